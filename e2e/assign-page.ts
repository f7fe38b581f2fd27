import { Locator, Page } from '@playwright/test';
import { E2E_APP_URL, EslServer, expect, expectPage, navigate, presetStorage } from './esl-fixture';

/** What the app finds stored on the handheld when it starts. */
export interface AssignSetup {
  user?: string;
  store?: string;
  nSecond?: boolean;
  scanner?: 'External' | 'Camera';
  keyboard?: 'default' | 'numeric';
  whitelist?: 'yes' | 'no';
  /** The per-user options of an "ORVA" sign-in, as stored. */
  additionalInfo?: unknown;
}

export type ServerAt = Pick<EslServer, 'type' | 'baseURL' | 'docker'>;

/** The stored values of a signed-in user with a store chosen. */
export function storedFor(server: ServerAt, setup: AssignSetup = {}): Record<string, unknown> {
  const stored: Record<string, unknown> = {
    serverType: server.type,
    BaseURL: server.baseURL,
    selectedDocker: server.docker,
    selectedLanguage: { language: 'en' },
    getLoginInfo: setup.user ?? 'staff',
    getStoreInfo: setup.store ?? 'S001',
    getnSecond: setup.nSecond ?? false,
    getScanType: { devicescanType: setup.scanner ?? 'External', articleScanType: '' },
    selectedKeyboard: setup.keyboard ?? 'default',
  };
  if (setup.whitelist) stored['selectedWhitelist'] = setup.whitelist;
  if (setup.additionalInfo) stored['additionalInfo'] = setup.additionalInfo;
  return stored;
}

/** Starts the app signed in on `server` with a store chosen: the home board. */
export async function openBoard(page: Page, server: ServerAt, setup: AssignSetup = {}): Promise<void> {
  // only on the first load: a reload starts from what the app stored itself
  await presetStorage(page, storedFor(server, setup), true);
  await page.goto(E2E_APP_URL);
  await expectPage(page, 'ManagementPage');
}

/** Starts the app signed in on `server` with a store chosen (the home board), then opens a scanning page. */
export async function openScanPage(page: Page, server: ServerAt, path: string, name: string, setup: AssignSetup = {}): Promise<void> {
  await openBoard(page, server, setup);
  await navigate(page, path, 'forward');
  await expectPage(page, name);
}

export function openAssign(page: Page, server: ServerAt, setup: AssignSetup = {}): Promise<void> {
  return openScanPage(page, server, '/assign', 'AssignPage', setup);
}

export const assign = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="AssignPage"]');
export const field = (page: Page) => assign(page).locator('#Default input');
export const popup = (page: Page) => page.locator('ion-modal app-error-popup');
export const card = (page: Page) => page.locator('ion-modal app-assign-complete');
export const loading = (page: Page) => page.locator('ion-loading');
/** The footer buttons of the page shown. */
export const footer = (page: Page) => page.locator('app-assign:not(.ion-page-hidden) ion-footer');

/** Types into whatever has the focus, as a hardware scanner does, once `into` has it. */
export async function scanInto(page: Page, into: Locator, code: string): Promise<void> {
  await expect(into).toBeFocused();
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

export function scan(page: Page, code: string): Promise<void> {
  return scanInto(page, field(page), code);
}

export async function expectLabelStep(page: Page, productId: string): Promise<void> {
  await expect(assign(page)).toHaveAttribute('data-step', 'Label ID');
  await expect(assign(page).locator('.product-code')).toHaveText(productId);
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toHaveAttribute('placeholder', 'Input the label ID');
  await expect(field(page)).toBeFocused();
  await expect(loading(page)).toHaveCount(0);
}

/** The page after a reset: an empty, focused product field. */
export async function expectFreshProductStep(page: Page): Promise<void> {
  await expect(assign(page)).toHaveAttribute('data-step', 'Product ID');
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toHaveAttribute('placeholder', 'Input the product ID');
  await expect(field(page)).toBeFocused();
  await expect(assign(page).locator('.required-line')).toHaveCount(0);
}

/** The card of the link, then the page back on an empty product step. */
export async function expectLinkedAndFresh(page: Page): Promise<void> {
  // the card shows 2 s, longer on a slowed CPU
  await expect(card(page)).toHaveCount(1, { timeout: 20_000 });
  await expect(card(page)).toHaveCount(0, { timeout: 20_000 });
  await expectFreshProductStep(page);
}

/** The raw bodies the server received for an operation, in order. */
export const bodies = (server: EslServer, op: string) => server.requestsFor(op).map((r) => r.body);

/** Closes the error popup by its OK picture. */
export async function closePopup(page: Page): Promise<void> {
  await popup(page).locator('.ok').click();
  await expect(popup(page)).toHaveCount(0);
}

/**
 * Records, in the page, when each completion card starts to close; install
 * before the app loads.
 */
export async function recordCards(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { cardsClosing: { face: string | null; at: number }[] };
    w.cardsClosing = [];
    document.addEventListener('ionModalWillDismiss', (e) => {
      const face = (e.target as HTMLElement).querySelector('app-assign-complete .card');
      if (face) w.cardsClosing.push({ face: face.getAttribute('data-face'), at: performance.now() });
    });
  });
}

/**
 * How long after the answer of the last request to `path` the completion
 * card started to close: the card's timer starts once that answer is in.
 */
export async function cardTimeAfter(page: Page, path: string, face?: string): Promise<{ face: string | null; ms: number }> {
  type Closing = { face: string | null; at: number };
  const closings = (f: string | null) =>
    page.evaluate((only) => (window as unknown as { cardsClosing: Closing[] }).cardsClosing.filter((c) => only === null || c.face === only), f);
  await expect.poll(async () => (await closings(face ?? null)).length, { timeout: 10_000 }).toBeGreaterThan(0);
  const closing = (await closings(face ?? null)).at(-1)!;
  return page.evaluate(
    ([p, c]) => {
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(p)) as PerformanceResourceTiming[];
      return { face: c.face, ms: c.at - answers.at(-1)!.responseEnd };
    },
    [path, closing] as const,
  );
}

/**
 * An "ORVA+" 409 for DUPLABEL0002 (held by two other stores) confirmed: both
 * deletions go out at once under one indicator, for the label in upper case,
 * and the success text follows the last answer. Slow the deletions first.
 */
export async function confirmFreeingDuplabel2(page: Page, server: EslServer): Promise<void> {
  await expect(popup(page).locator('.header')).toHaveText(
    'THE LABEL(DUPLABEL0002) IS ASSIGNED ON HARBOUR MALL,CABIN ROAD. DO YOU WANT TO USE THE LABEL ON THIS STORE?',
  );
  await popup(page).locator('.confirm').click();
  await expect.poll(() => server.requestsFor('doUnAssignLabelCodes').length).toBe(2);
  // both are out before the first answer
  expect(server.requestsFor('doUnAssignLabelCodes').map((r) => r.status)).toEqual([undefined, undefined]);
  await expect(loading(page)).toHaveCount(1);
  await expect(popup(page).locator('.header')).toHaveText('THE LABEL IS DELETING NOW. PLEASE ASSIGN THE LABEL AFTER FOR A WHILE.');
  await expect(popup(page)).toHaveCount(1);
  await expect(loading(page)).toHaveCount(0);
  // sent together, they may arrive in either order
  expect(server.requestsFor('doUnAssignLabelCodes').map((r) => `${r.method} ${r.url}`).sort()).toEqual([
    'DELETE /labels/DUPLABEL0002?stationCode=S002',
    'DELETE /labels/DUPLABEL0002?stationCode=S003',
  ]);
  await closePopup(page);
}
