import { Page } from '@playwright/test';
import { AssignSetup, ServerAt, bodies, loading, openBoard, openScanPage } from '../assign-page';
import { details, editable, footerButton } from '../details-page';
import { EslServer, expect as baseExpect, expectPage, navigate, scanner, slowCpu, test } from '../esl-fixture';
import { blinkModal, shown, SPEEDS } from '../scan-pages';

// What a scanner or a hand types while the page is covered (a modal's done
// card, a lookup's indicator, the page's own information page) reaches the
// page whole and in order, at full speed and on a CPU slowed six times.

const expect = baseExpect.configure({ timeout: 20_000 });

/** A product whose code is as long as a shelf barcode: a cut one is easy to tell. */
const LONG_CODE = '4012345000055';

function addLongProduct(server: EslServer): void {
  server.data.products.push({
    id: LONG_CODE,
    name: 'Oat flakes',
    nfc: null,
    stationCode: 'S001',
    data: { ARTICLE_ID: LONG_CODE, NAME: 'Oat flakes', PRICE: '1.89', BARCODE: LONG_CODE, PLU: '51' },
    mappedCodes: [LONG_CODE],
  });
}

/** The product codes the server was asked to look up, in order, with the operation asked. */
function lookups(server: EslServer): string[] {
  return server.requests
    .filter((r) => r.op?.startsWith('getArt'))
    .map((r) => `${r.op} ${new URLSearchParams(r.query).get('articleId') ?? r.path.split('/').at(-1)}`);
}

type Moment = { what: string; key?: string; at: number };

/**
 * Records, in the page, every key pressed and when the blink modal opens,
 * shows its COMPLETE card, starts closing and has closed; install before the
 * app loads. With `tapSubmitOnOpen` set, SUBMIT is tapped the moment the
 * modal has opened: on a slow handheld the lookup's indicator is still
 * fading then, and its focus hand-back comes while SUBMIT's indicator opens.
 */
async function recordModal(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { moments: { what: string; key?: string; at: number }[]; tapSubmitOnOpen?: boolean };
    w.moments = [];
    window.addEventListener('keydown', (e) => w.moments.push({ what: 'key', key: e.key, at: e.timeStamp }), true);
    const blink = (what: string) => (e: Event) => {
      if (!(e.target as HTMLElement).querySelector('app-blinking-modal')) return;
      w.moments.push({ what, at: performance.now() });
      if (what === 'opened' && w.tapSubmitOnOpen) {
        w.tapSubmitOnOpen = false;
        (e.target as HTMLElement).querySelector<HTMLElement>('app-blinking-modal .submit-button')!.click();
      }
    };
    document.addEventListener('ionModalWillPresent', blink('opening'));
    document.addEventListener('ionModalDidPresent', blink('opened'));
    document.addEventListener('ionModalWillDismiss', blink('closing'));
    document.addEventListener('ionModalDidDismiss', blink('closed'));
    let complete = false;
    new MutationObserver(() => {
      const now = document.querySelector('app-blinking-modal [data-view="complete"]') !== null;
      if (now && !complete) w.moments.push({ what: 'complete', at: performance.now() });
      complete = now;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-view'] });
  });
}

const moments = (page: Page) => page.evaluate(() => (window as unknown as { moments: Moment[] }).moments);

const MODAL_PAGES = {
  blink: { path: '/blinking;pageName=product;type=blinking', name: 'BlinkingPage', field: 'blinking-id' },
  schedule: { path: '/schedule;pageName=product;type=schedule', name: 'SchedulePage', field: 'schedule-id' },
} as const;

/** What SUBMIT of the modal sends, by page and server type. */
const SUBMIT_OP = {
  blink: { ORVA: 'ledblinkwithproduct', CLOUD: 'ledblinkwithproductCloud' },
  schedule: { ORVA: 'schedule', CLOUD: 'scheduleproductCloud' },
} as const;

async function openAt(page: Page, server: ServerAt, path: string, name: string, field: string, cpu: number, setup: AssignSetup = {}) {
  await openScanPage(page, server, path, name, setup);
  await expect(shown(page, name).locator(`[id="${field}"] input`)).toBeFocused();
  if (cpu > 1) await slowCpu(page, cpu);
}

const SCAN_MOMENTS = ['as the card shows', 'in the card\'s last 300 ms', 'during its close'] as const;

/** Waits, on the page's clock, for the moment the next scan begins. */
async function untilMoment(page: Page, when: (typeof SCAN_MOMENTS)[number]): Promise<void> {
  await page.waitForFunction(
    (w) => {
      const m = (window as unknown as { moments: Moment[] }).moments;
      const complete = m.find((x) => x.what === 'complete');
      if (w === 'during its close') return m.some((x) => x.what === 'closing');
      // the card closes itself 2000 ms after it shows
      return !!complete && (w === 'as the card shows' || performance.now() >= complete.at + 1700);
    },
    when,
    { polling: 5, timeout: 20_000 },
  );
}

for (const cpu of SPEEDS) {
  test.describe(`kept keys, CPU ${cpu}x`, () => {
    test.describe.configure({ timeout: 60_000 * cpu });

    // the moment the card shows is when the focus could slip into the page's field; the later
    // two pass on the old build too and guard that keys reaching the field behind a card are kept
    test.describe('the next product scanned while the modal\'s COMPLETE card shows or closes is looked up whole, once the card has gone', () => {
      const cases = SCAN_MOMENTS.flatMap((when) =>
        (['blink', 'schedule'] as const).flatMap((key) => (['ORVA', 'CLOUD'] as const).map((type) => ({ when, key, type }))),
      );
      for (const { when, key, type } of cases) {
        test(`${key} by product ("${type}"), ${when}`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type });
          addLongProduct(server);
          await recordModal(page);
          const p = MODAL_PAGES[key];
          await openAt(page, server, p.path, p.name, p.field, cpu);
          await page.evaluate(() => void ((window as unknown as { tapSubmitOnOpen: boolean }).tapSubmitOnOpen = true));
          await scanner(page, '1002');
          await untilMoment(page, when);
          await scanner(page, LONG_CODE);

          await expect(blinkModal(page).locator('.code')).toHaveText(LONG_CODE);
          await expect(blinkModal(page)).toHaveAttribute('data-view', key === 'blink' ? 'blinking' : 'schedule');
          // the next modal only after the card has gone
          const overlays = async () => (await moments(page)).filter((x) => x.what !== 'key').map((x) => x.what);
          await expect.poll(overlays).toEqual(['opening', 'opened', 'complete', 'closing', 'closed', 'opening', 'opened']);
          const m = await moments(page);
          // the scan's own keys are the last ones: the code and its Enter
          const first = m.filter((x) => x.what === 'key').at(-(LONG_CODE.length + 1))!.at;
          const at = (what: string) => m.find((x) => x.what === what)!.at;
          const [from, to] = when === 'during its close' ? ['closing', 'closed'] : ['complete', 'closing'];
          expect(first >= at(from) && first < at(to), `the scan began ${when}`).toBe(true);
          const op = type === 'ORVA' ? 'getArticlebydefault' : 'getArtclebyArticleId';
          expect(lookups(server)).toEqual([`${op} 1002`, `${op} ${LONG_CODE}`]);
          expect(bodies(server, SUBMIT_OP[key][type])).toEqual([expect.stringContaining('"1002"')]);
          await expect(page.locator('app-error-popup')).toHaveCount(0);
          expect(problems.errors).toEqual([]);
        });
      }
    });

    test('INFO by product ("ORVA" 3.4.1): a second code scanned during the first lookup is looked up after "Back"', async ({ page, eslServer, problems }) => {
      const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
      await openBoard(page, server, { additionalInfo: editable(['PRICE']) });
      await navigate(page, '/blinking;pageName=product;type=info', 'forward');
      await expectPage(page, 'BlinkingPage');
      await expect(shown(page, 'BlinkingPage').locator('#blinking-id input')).toBeFocused();
      if (cpu > 1) await slowCpu(page, cpu);
      server.fault('getArticlebydefault', { delayMs: 1500 * cpu, times: 1 });
      await scanner(page, '1002');
      await expect(loading(page)).toHaveCount(1);
      await scanner(page, '1001');
      expect(server.requestsFor('getArticlebydefault').at(-1)?.status, 'the first lookup answered before the second scan').toBeUndefined();

      await expect(details(page)).toContainText('Rye bread');
      expect(lookups(server)).toEqual(['getArticlebydefault 1002']);
      await footerButton(page, 'back').click();
      await expect.poll(() => lookups(server)).toEqual(['getArticlebydefault 1002', 'getArticlebydefault 1001']);
      await expect(details(page).last()).toContainText('Milk 1L');
      expect(problems.errors).toEqual([]);
    });

    test('assign ("ORVA+"): a label typed by hand during the product lookup, corrected with Backspace, is linked as corrected', async ({
      page,
      eslServer,
      problems,
    }) => {
      const server = await eslServer({ type: 'ORVA+' });
      await openAt(page, server, '/assign', 'AssignPage', 'Default', cpu);
      // long enough for every key of the label to come while the lookup is out
      server.fault('getArticle', { delayMs: cpu > 1 ? 10_000 : 5000, times: 1 });
      await scanner(page, '1002');
      await expect(loading(page)).toHaveCount(1);
      // a person's pace
      await page.keyboard.type('0A1B2C3D4E5X', { delay: 150 });
      for (const key of ['Backspace', 'F', 'Enter']) {
        await page.waitForTimeout(150);
        await page.keyboard.press(key);
      }
      expect(server.requestsFor('getArticle').at(-1)?.status, 'the lookup answered before the label was typed').toBeUndefined();

      const links = () => bodies(server, 'linkArticle').map((b) => JSON.parse(b) as { articleIdList: string[]; labelCode: string });
      await expect.poll(() => links().map((l) => [l.articleIdList, l.labelCode]), { timeout: 30_000 }).toEqual([[['1002'], '0A1B2C3D4E5F']]);
      expect(problems.errors).toEqual([]);
    });
  });
}
