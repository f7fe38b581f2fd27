import { Page } from '@playwright/test';
import { portalVersion } from './app-hooks';
import { AssignSetup, ServerAt, openBoard } from './assign-page';
import { field } from './blinking-page';
import { expect, expectPage, navigate } from './esl-fixture';

/** The per-user options of an "ORVA" sign-in that names editable product fields. */
export const editable = (productEditInfo: string[]) => ({
  additionalFieldOnAssign: [],
  productEditInfo,
  productIdExtraction: {},
  eanConversion: false,
});

export const details = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="DetailsPage"]');
export const detailsFooter = (page: Page) => page.locator('app-details:not(.ion-page-hidden) ion-footer');
export const footerButton = (page: Page, name: 'edit' | 'back' | 'save' | 'cancel' | 'confirm') =>
  detailsFooter(page).locator(`.${name}-button`);
export const editInput = (page: Page, field: string) => details(page).locator(`.editable-row[data-field="${field}"] input`);
export const confirmation = (page: Page) => page.locator('ion-modal app-alert');
export const popup = (page: Page) => page.locator('ion-modal app-error-popup');

/** Matrix parameter text: also the characters that Angular's URL parser reads as syntax. */
export function matrixValue(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** Caption and value of every row shown, top to bottom (an editable row's value is its input's). */
export function shownRows(page: Page): Promise<string[][]> {
  return details(page)
    .locator('.row')
    .evaluateAll((rows) =>
      rows.map((r) => {
        const input = r.querySelector('input');
        const caption = r.querySelector('.caption')?.textContent?.trim() ?? '';
        return [caption, input ? input.value : (r.querySelector('.value')?.textContent ?? '')];
      }),
    );
}

/** Starts the app signed in with a store chosen, on the home board; waits for the server version where there is one. */
export async function bootSignedIn(page: Page, server: ServerAt & { portalVersion: string }, setup: AssignSetup = {}): Promise<void> {
  await openBoard(page, server, setup);
  if (server.portalVersion) await expect.poll(() => portalVersion(page)).toBe(server.portalVersion);
}

/**
 * Records, in the page, the calls the current scan page receives through
 * `home` from now on, in order; the page's own methods still run.
 */
export async function recordHomeCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Home = Record<string, ((...a: unknown[]) => unknown) | undefined>;
    const w = window as unknown as { homeCalls: string[]; tagvaneDevice: { app: { global: { home: Home | null } } } };
    w.homeCalls = [];
    const home = w.tagvaneDevice.app.global.home;
    if (!home) throw new Error('no scan page registered');
    // the same page again: its methods are recorded already
    if (home['__recorded']) return;
    home['__recorded'] = () => undefined;
    for (const name of ['clearField', 'setValidationInfo', 'selectedValue']) {
      const own = home[name];
      if (typeof own !== 'function') continue;
      home[name] = function (this: unknown, ...args: unknown[]) {
        w.homeCalls.push(name);
        return own.apply(this, args);
      };
    }
  });
}

export const resetHomeCalls = (page: Page) => page.evaluate(() => void ((window as unknown as { homeCalls: string[] }).homeCalls = []));

export const homeCalls = (page: Page) => page.evaluate(() => (window as unknown as { homeCalls: string[] }).homeCalls);

/** The blinking page of information mode, then the information page over it, as the blinking page opens it. */
export async function openDetailsOver(page: Page, kind: 'product' | 'label', data: string): Promise<string> {
  await navigate(page, `/blinking;pageName=${kind};type=info`, 'forward');
  await expectPage(page, 'BlinkingPage');
  const below = (await page.locator('.ion-page:not(.ion-page-hidden) [data-page="BlinkingPage"]').getAttribute('data-instance')) ?? '';
  await recordHomeCalls(page);
  await navigate(page, `/details;pageName=info;type=${kind};data=${matrixValue(data)}`, 'forward');
  await expectPage(page, 'DetailsPage');
  return below;
}

/**
 * Back on the blinking page that opened the information page, with the
 * information page gone, called back in order, its field empty and focused.
 */
export async function expectBackOn(page: Page, instance: string, pageName: 'product' | 'label'): Promise<void> {
  await expectPage(page, 'BlinkingPage');
  await expect(page.locator('.ion-page:not(.ion-page-hidden) [data-page="BlinkingPage"]')).toHaveAttribute('data-instance', instance);
  await expect(page.locator('[data-page="DetailsPage"]')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe(`/blinking;pageName=${pageName};type=info`);
  await expect.poll(() => homeCalls(page)).toEqual(['clearField', 'setValidationInfo', 'selectedValue']);
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  await expect(page.locator('.ion-page:not(.ion-page-hidden) [data-page="BlinkingPage"] .required-line')).toHaveCount(0);
}
