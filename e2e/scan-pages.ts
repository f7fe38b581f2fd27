import { Page } from '@playwright/test';
import { AssignSetup, ServerAt, bodies, loading, openScanPage } from './assign-page';
import { EslServer, expect as baseExpect, slowCpu } from './esl-fixture';

// What the journeys of the five scanning pages share: the pages and their
// fields, the overlays over them, and the steps staff take at a scanner's pace.

const expect = baseExpect.configure({ timeout: 20_000 });

/** Every scanning journey runs at full speed and on a CPU slowed six times. */
export const SPEEDS = [1, 6];

export const shown = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${name}"]`);
export const input = (page: Page, name: string, id: string) => shown(page, name).locator(`[id="${id}"] input`);
/** A done card: the assign page's and the unlink's (not the unlink's question). */
export const card = (page: Page) => page.locator('ion-modal app-assign-complete [data-done-card]');
export const confirmation = (page: Page) => page.locator('ion-modal app-assign-complete .card[data-face="unassign"]');
export const blinkModal = (page: Page) => page.locator('ion-modal [data-page="BlinkingModalPage"]');

export const SCAN_PAGES = {
  assign: { path: '/assign', name: 'AssignPage', field: 'Default' },
  multi: { path: '/multi-assign', name: 'MultiAssignPage', field: 'multi-prod-id' },
  multiLabel: { path: '/multi-assign', name: 'MultiAssignPage', field: 'multi-label-id' },
  unassign: { path: '/unassign', name: 'UnassignPage', field: 'Default' },
  blinkLabel: { path: '/blinking;pageName=label;type=blinking', name: 'BlinkingPage', field: 'blinking-id' },
  infoProduct: { path: '/blinking;pageName=product;type=info', name: 'BlinkingPage', field: 'blinking-id' },
  scheduleLabel: { path: '/schedule;pageName=label;type=schedule', name: 'SchedulePage', field: 'schedule-id' },
  scheduleProduct: { path: '/schedule;pageName=product;type=schedule', name: 'SchedulePage', field: 'schedule-id' },
} as const;
export type ScanPageKey = keyof typeof SCAN_PAGES;

export const field = (page: Page, key: ScanPageKey) => input(page, SCAN_PAGES[key].name, SCAN_PAGES[key].field);

/** Opens a scanning page signed in, waits until its field has the focus, then slows the CPU. */
export async function open(page: Page, server: ServerAt, key: ScanPageKey, cpu: number, setup: AssignSetup = {}): Promise<void> {
  const p = SCAN_PAGES[key];
  await openScanPage(page, server, p.path, p.name, setup);
  await expect(field(page, key)).toBeFocused();
  if (cpu > 1) await slowCpu(page, cpu);
}

/** The URLs the server got for an operation, in order. */
export const urls = (server: EslServer, op: string) => server.requestsFor(op).map((r) => r.url);

/** The product codes the server was asked to look up, in order, with the operation asked. */
export function productLookups(server: EslServer): string[] {
  return server.requests
    .filter((r) => r.op?.startsWith('getArt'))
    .map((r) => `${r.op} ${new URLSearchParams(r.query).get('articleId') ?? decodeURIComponent(r.path.split('/').at(-1) ?? '')}`);
}

/** The products and the label of every link the server got, in order. */
export const links = (server: EslServer) =>
  bodies(server, 'linkArticle').map((b) => {
    const link = JSON.parse(b) as { articleIdList: string[]; labelCode: string };
    return [link.articleIdList, link.labelCode];
  });

/** Taps the loading indicator away, as staff do when an answer is slow. */
export async function tapIndicatorAway(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(1);
  await loading(page).locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(loading(page)).toHaveCount(0);
}

/** A slow answer: 2.5 s, twice that on a slowed CPU, so the user is done before it comes. */
export const slowAnswer = (cpu: number) => ({ delayMs: cpu > 1 ? 5000 : 2500 });

/** The answer must still be out, or the journey proves nothing. */
export function expectStillOut(server: EslServer, op: string): void {
  expect(server.requestsFor(op).at(-1)?.status, `${op} answered too early`).toBeUndefined();
}

/** Counts, in the page, every required line that shows from now on, however briefly. */
export async function countRequiredLines(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { requiredLines: number };
    w.requiredLines = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) if (n instanceof Element && n.matches('.required-line')) w.requiredLines++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { requiredLines: number }).requiredLines);
}

/** The side menu. */
export const menu = (page: Page) => page.locator('ion-menu.custom');

/** The input of the "Shelf note" field on assign's extra-info step. */
export const shelfNoteInput = (page: Page) => shown(page, 'AssignPage').locator('.extra-field[data-key="addInfo3"] input');

/** A sign-in whose assign asks one extra field, "Shelf note", after the label. */
export const SHELF_NOTE = {
  additionalInfo: {
    additionalFieldOnAssign: [{ id: 3, name: 'Shelf note', enable: true }],
    productEditInfo: [],
    productIdExtraction: {},
    eanConversion: false,
  },
};
