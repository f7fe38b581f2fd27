import { Page } from '@playwright/test';
import { AssignSetup, ServerAt, openScanPage, scanInto } from './assign-page';
import { expect } from './esl-fixture';

export { bodies, closePopup, loading, popup } from './assign-page';

/** Starts the app signed in on `server` with a store chosen, then opens the blinking and information page. */
export function openBlinking(page: Page, server: ServerAt, pageName: string, type: string, setup: AssignSetup = {}): Promise<void> {
  return openScanPage(page, server, `/blinking;pageName=${pageName};type=${type}`, 'BlinkingPage', setup);
}

export const blinking = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="BlinkingPage"]');
export const field = (page: Page) => blinking(page).locator('#blinking-id input');
export const modal = (page: Page) => page.locator('ion-modal app-blinking-modal');
export const choice = (page: Page) => page.locator('ion-modal app-select-product');

/** Types into whatever has the focus, as a hardware scanner does. */
export function scan(page: Page, code: string): Promise<void> {
  return scanInto(page, field(page), code);
}

/** The page ready for the next code: empty, focused, no line, no overlay. */
export async function expectReady(page: Page): Promise<void> {
  await expect(modal(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  await expect(blinking(page).locator('.required-line')).toHaveCount(0);
}

/** Picks an entry of one of the modal's selects with OK. */
export async function pick(page: Page, select: string, entry: string): Promise<void> {
  await modal(page).locator(select).click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: new RegExp(`^${entry}$`) }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The information page's route parameters, read from the address (matrix parameters, decoded). */
export function detailsParams(page: Page): Record<string, string> {
  const url = new URL(page.url());
  const [path, ...pairs] = url.pathname.split(';');
  expect(path).toBe('/details');
  return Object.fromEntries(
    pairs.map((pair) => {
      const at = pair.indexOf('=');
      return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
    }),
  );
}

/**
 * Records, in the page, when the blink modal starts and ends closing and when
 * an error popup starts to show; install before the app loads.
 */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { overlays: { what: string; view?: string | null; at: number }[] };
    w.overlays = [];
    const seen = (what: string) => (e: Event) => {
      const el = e.target as HTMLElement;
      const blink = el.querySelector('app-blinking-modal .card');
      if (blink) w.overlays.push({ what: `blink ${what}`, view: blink.getAttribute('data-view'), at: performance.now() });
      if (el.querySelector('app-error-popup')) w.overlays.push({ what: `popup ${what}`, at: performance.now() });
    };
    document.addEventListener('ionModalWillDismiss', seen('closing'));
    document.addEventListener('ionModalDidDismiss', seen('closed'));
    document.addEventListener('ionModalWillPresent', seen('opening'));
  });
}

export function overlays(page: Page): Promise<{ what: string; view?: string | null; at: number }[]> {
  return page.evaluate(() => (window as unknown as { overlays: { what: string; view?: string | null; at: number }[] }).overlays);
}

/** How long after the answer of the last request to `path` the completion card started to close. */
export async function cardTimeAfter(page: Page, path: string): Promise<number> {
  await expect.poll(async () => (await overlays(page)).some((o) => o.what === 'blink closing'), { timeout: 10_000 }).toBe(true);
  return page.evaluate((p) => {
    const list = (window as unknown as { overlays: { what: string; view?: string | null; at: number }[] }).overlays;
    const closing = list.filter((o) => o.what === 'blink closing').at(-1)!;
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(p)) as PerformanceResourceTiming[];
    if (closing.view !== 'complete') return -1;
    return closing.at - answers.at(-1)!.responseEnd;
  }, path);
}
