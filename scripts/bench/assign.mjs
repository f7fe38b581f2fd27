// The assign page against the project's ESL test server ("ORVA"), as store
// staff use it with a hardware scanner: product code and Enter, label code and
// Enter, the completion card, again. Enter-to-request is taken on the page's
// own clock: the Enter keydown's time stamp to the start of the lookup request.
import { PHONE, importBundled, presetStorage, stats, throttle } from './common.mjs';

const PRODUCT = '4001234567890';
const LABEL = '0A1B2C3D4E60';
const LOOKUP_PATH = '/articles/mapping';
/** How long the field may take to get the focus once the page is idle on a scan step. */
const FOCUS_GRACE_MS = 2_000;

/** The ESL test server, bundled from its TypeScript sources. */
export function loadEslServer() {
  return importBundled({
    stdin: {
      contents: "export { EslServer } from './e2e/server/esl-server';\nexport { demoData } from './e2e/server/demo-data';\n",
      resolveDir: process.cwd(),
      loader: 'ts',
    },
  });
}

/** Records Enter keydowns and the lookup requests' starts, both on the page's clock. */
function recordInPage(lookupPath) {
  const w = window;
  w.__bench = { enters: [], lookups: [] };
  performance.setResourceTimingBufferSize(100_000);
  document.addEventListener('keydown', (e) => e.key === 'Enter' && w.__bench.enters.push(e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (new URL(e.name).pathname.endsWith(lookupPath)) w.__bench.lookups.push(e.startTime);
  }).observe({ type: 'resource', buffered: true });
}

const PAGE = '.ion-page:not(.ion-page-hidden) [data-page="AssignPage"]';

/**
 * Waits until the page is idle on `step` (no indicator, no modal), then up to
 * FOCUS_GRACE_MS for the field to hold the focus. False when it never came:
 * a scan now would go nowhere. The field is then tapped, as staff would.
 */
async function focusedWhenIdle(page, step) {
  await page.waitForFunction(
    ([sel, s]) =>
      document.querySelector(sel)?.getAttribute('data-step') === s &&
      !document.querySelector('ion-loading') &&
      !document.querySelector('ion-modal'),
    [PAGE, step],
    { polling: 50, timeout: 60_000 },
  );
  const field = `${PAGE} #Default input`;
  const focused = await page
    .waitForFunction((sel) => document.activeElement === document.querySelector(sel), field, {
      polling: 50,
      timeout: FOCUS_GRACE_MS,
    })
    .then(
      () => true,
      () => false,
    );
  if (!focused) await page.locator(field).click();
  return focused;
}

/** One product-label-link cycle; the number of steps where the focus was lost. */
async function cycle(page) {
  let losses = 0;
  if (!(await focusedWhenIdle(page, 'Product ID'))) losses++;
  await page.keyboard.type(PRODUCT);
  await page.keyboard.press('Enter');
  if (!(await focusedWhenIdle(page, 'Label ID'))) losses++;
  await page.keyboard.type(LABEL);
  await page.keyboard.press('Enter');
  await page.locator('ion-modal app-assign-complete').waitFor({ timeout: 60_000 });
  return losses;
}

async function openAssign(browser, server, rate) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await presetStorage(
    page,
    {
      serverType: 'ORVA',
      BaseURL: server.baseURL,
      selectedDocker: false,
      selectedLanguage: { language: 'en' },
      getLoginInfo: 'staff',
      getStoreInfo: 'S001',
      getnSecond: false,
      getScanType: { devicescanType: 'External', articleScanType: '' },
      selectedKeyboard: 'default',
    },
    true,
  );
  await page.addInitScript(recordInPage, LOOKUP_PATH);
  await page.goto(server.appOrigin);
  await page.locator('[data-tile="assign"]').click({ timeout: 60_000 });
  await page.locator(PAGE).waitFor({ timeout: 60_000 });
  await throttle(context, page, rate);
  return { context, page };
}

/**
 * `server`: { baseURL, appOrigin }. Enter-to-request over `lookups` cycles at
 * `requestRate`, then the focus losses over `cycles` cycles at `focusRate`.
 */
export async function benchAssign(browser, server, { lookups, requestRate, cycles, focusRate }) {
  console.log(`\nAssign page, built app against the ESL test server ("ORVA"), hardware-scanner input`);
  {
    const { context, page } = await openAssign(browser, server, requestRate);
    let losses = 0;
    for (let i = 0; i < lookups; i++) losses += await cycle(page);
    const { enters, lookups: starts } = await page.evaluate(() => window.__bench);
    await context.close();
    // each product Enter is followed by its lookup; label Enters by none
    const samples = starts.map((start) => start - Math.max(...enters.filter((t) => t <= start)));
    console.log(`  CPU ${requestRate}x, Enter to lookup request start (${samples.length} lookups): ${stats(samples)}; focus losses ${losses}`);
  }
  {
    const { context, page } = await openAssign(browser, server, focusRate);
    let losses = 0;
    for (let i = 0; i < cycles; i++) losses += await cycle(page);
    await page.locator('ion-modal app-assign-complete').waitFor({ state: 'detached', timeout: 60_000 });
    const last = await focusedWhenIdle(page, 'Product ID');
    await context.close();
    console.log(`  CPU ${focusRate}x, focus losses over ${cycles} cycles (product, label, link, card): ${losses + (last ? 0 : 1)}`);
  }
}

/** A hardware scanner: 10 ms a key, then Enter, into whatever has the focus. */
async function scanKeys(page, code) {
  await page.keyboard.type(code, { delay: 10 });
  await page.keyboard.press('Enter');
}

/**
 * The scan rhythm: product, label, and the next product scanned the moment
 * the done card shows, `cycles` times at CPU `rate`x; nothing waits for the
 * field. A scan is lost when no lookup or link went out for its whole code.
 */
export async function benchScanRhythm(browser, server, esl, { cycles, rate }) {
  console.log(`\nScan rhythm on the assign page ("ORVA"), CPU ${rate}x: the next product scanned as soon as the card shows`);
  const { context, page } = await openAssign(browser, server, rate);
  await focusedWhenIdle(page, 'Product ID');
  const lookupsBefore = esl.requestsFor('getArticlebydefault').length;
  const linksBefore = esl.requestsFor('linkArticle').length;
  const card = page.locator('ion-modal app-assign-complete [data-done-card]');
  const t0 = Date.now();
  await scanKeys(page, PRODUCT);
  for (let i = 0; i < cycles; i++) {
    // the product's result: its label step, once the last card has gone
    await page.waitForFunction(
      (sel) =>
        document.querySelector(sel)?.getAttribute('data-step') === 'Label ID' &&
        !document.querySelector('ion-modal app-assign-complete [data-done-card]'),
      PAGE,
      { polling: 20, timeout: 60_000 },
    );
    await scanKeys(page, LABEL);
    await card.waitFor({ timeout: 60_000 });
    if (i < cycles - 1) await scanKeys(page, PRODUCT);
    else await card.waitFor({ state: 'detached', timeout: 60_000 });
  }
  const minutes = (Date.now() - t0) / 60_000;
  await context.close();
  const lookups = esl.requestsFor('getArticlebydefault').slice(lookupsBefore);
  const links = esl.requestsFor('linkArticle').slice(linksBefore);
  const whole = lookups.filter((r) => new URLSearchParams(r.query).get('articleId') === PRODUCT).length;
  const linked = links.filter((r) => JSON.parse(r.body).labelCode === LABEL).length;
  const lost = 2 * cycles - Math.min(whole, cycles) - Math.min(linked, cycles);
  console.log(`  ${cycles} cycles in ${(minutes * 60).toFixed(1)} s: ${(linked / minutes).toFixed(1)} links per minute`);
  console.log(`  scans lost: ${lost} (lookups ${lookups.length}, of them whole ${whole}; links ${links.length}, with the whole label ${linked})`);
}
