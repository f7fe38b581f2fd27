// The store list with 10,000 stores in the built app: keystroke to updated
// list, first draw, long scrolls, long tasks.
import { ms, presetStorage, stats, throttle } from './common.mjs';

export const STORES = 10_000;
const WORDS = ['Harbour', 'Cabin', 'Market', 'Central', 'North', 'Riverside', 'Garden', 'Station', 'Plaza', 'Outlet'];
/**
 * Codes carry the index, S00000 to S09999, and the scroll check below relies on that. For i = 12
 * the entry is S00012, "Market North 12" (words 2 and 84 % 10 = 4), region N. Nothing is random,
 * so runs can be compared.
 */
export const STORE_LIST = Array.from({ length: STORES }, (_, i) => ({
  code: `S${String(i).padStart(5, '0')}`,
  name: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
  region: i % 3 === 0 ? 'N' : 'S',
}));

/**
 * `searchStores` runs here in Node as the reference: its first match tells the page which row to
 * wait for.
 */
export async function benchStoreList(browser, origin, searchStores, rate) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    // Set before the navigation, so the boot is slowed as well.
    if (rate > 1) await throttle(context, page, rate);
    // a signed-in "admin" without a store: start-up opens the store list, which asks for all stores
    await presetStorage(page, {
      BaseURL: `${origin}/bench`,
      selectedDocker: false,
      serverType: 'ORVA',
      getLoginInfo: 'admin',
      getStoreInfo: '',
      selectedLanguage: { language: 'en' },
    });
    const body = JSON.stringify(STORE_LIST);
    // Must be registered before the page opens, since the list is requested during the load. The
    // body is serialised once, ahead of the clock.
    await page.route('**/Stations', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));

    const t0 = Date.now();
    await page.goto(`${origin}/storelist`);
    const firstRow = page.locator('[data-page="StorelistPage"] .store-row').first();
    await firstRow.waitFor({ timeout: 60_000 });
    const loadMs = Date.now() - t0;
    const rowsInDom = await page.locator('[data-page="StorelistPage"] .store-row').count();
    console.log(`\nStore list in the built app, headless Chromium, CPU ${rate}x, ${STORES} stores`);
    console.log(`  open to first row drawn:   ${ms(loadMs)} (boot and served list included)`);
    console.log(`  rows in the page:          ${rowsInDom} of ${STORES}`);

    // long tasks (over 50 ms) while typing and scrolling
    await page.evaluate(() => {
      const w = window;
      w.__longTasks = [];
      // Unbuffered, so long tasks from the boot and the first draw stay out of the count.
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
        type: 'longtask',
        buffered: false,
      });
    });

    // each step: one keystroke's worth of change to the field, until the rows show the result and a frame is painted
    const steps = ['s', 's0', 's00', 's001', 's0012', 's001', 's00', 's0', 's', '', 'h', 'ha', 'har', 'harb', 'harbour h', 'zzz', ''];
    const samples = [];
    console.log('  keystroke to updated list:');
    for (const term of steps) {
      const matches = searchStores(STORE_LIST, term);
      // Null stands for no match; the page then waits until no row is left.
      const expectFirst = matches.length ? matches[0].code : null;
      const elapsed = await page.evaluate(
        async ({ term, expectFirst }) => {
          // The search bar is looked up from the enclosing .ion-page, so it need not sit inside
          // the StorelistPage element.
          const input = document.querySelector('[data-page="StorelistPage"]')?.closest('.ion-page')?.querySelector('ion-searchbar input');
          if (!input) throw new Error('search field not found');
          const shown = () => {
            const rows = document.querySelectorAll('[data-page="StorelistPage"] .store-row');
            return expectFirst === null ? rows.length === 0 : rows[0]?.getAttribute('data-store-code') === expectFirst;
          };
          // Timed on the page's own clock, which leaves out Playwright's round trip and the
          // reference search.
          const start = performance.now();
          input.value = term;
          // Setting `value` from script fires no event, so the app would not notice the change
          // without this one.
          input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
          await new Promise((resolve) => {
            const check = () => (shown() ? resolve() : requestAnimationFrame(check));
            check();
          });
          // the frame that draws it
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          return performance.now() - start;
        },
        { term, expectFirst },
      );
      samples.push(elapsed);
      console.log(`    ${JSON.stringify(term).padEnd(13)} ${String(matches.length).padStart(5)} rows   ${ms(elapsed)}`);
    }
    console.log(`  keystrokes: ${stats(samples)}`);

    const scroll = await page.evaluate(async () => {
      const viewport = document.querySelector('[data-page="StorelistPage"] cdk-virtual-scroll-viewport');
      const samples = [];
      for (const fraction of [0.25, 0.5, 0.75, 1, 0]) {
        const start = performance.now();
        viewport.scrollTop = fraction * (viewport.scrollHeight - viewport.clientHeight);
        // The offset divided by 64 is taken as the store number at the top: 160,000 px gives 2500.
        // Number and position agree only in the unfiltered list, which is why the typing steps end
        // on an empty term.
        const target = Math.floor((fraction * (viewport.scrollHeight - viewport.clientHeight)) / 64);
        await new Promise((resolve) => {
          const check = () => {
            // Drops the "S", so "S02500" becomes 2500; a row without a code gives NaN, which never
            // matches.
            const codes = [...document.querySelectorAll('[data-page="StorelistPage"] .store-row')].map((r) =>
              Number(r.getAttribute('data-store-code')?.slice(1)),
            );
            // The tolerance accepts any drawn row close to the target: for 2500, stores 2481 to
            // 2519.
            codes.some((c) => Math.abs(c - target) < 20) ? resolve() : requestAnimationFrame(check);
          };
          check();
        });
        // A frame callback runs before its paint, so the timeout inside it ends the sample after
        // the frame.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        samples.push(performance.now() - start);
      }
      return samples;
    });
    console.log(`  jump-scroll to 25/50/75/100/0 %: ${scroll.map(ms).join(', ')}`);
    const longTasks = await page.evaluate(() => window.__longTasks);
    // The longest is printed only when there are entries, as Math.max of none is -Infinity.
    console.log(
      `  long tasks while typing and scrolling: ${longTasks.length}${longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : ''}`,
    );
  } finally {
    await context.close();
  }
}

