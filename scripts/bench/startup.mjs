// Cold start of the app beside the blank Ionic shell, interleaved in one browser:
// a new context (fresh profile) per run, CPU slowed 4x, a phone viewport.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE, median, throttle } from './common.mjs';

const STARTUP_RATE = 4;

/**
 * Watches, from the first script of the page, for the first moment the title is
 * visible: displayed, opacity above 0 up its ancestors, hydrated, with text
 * (with `text`, exactly that text).
 */
function watchTitle([selector, text]) {
  const w = window;
  const shown = (el) => {
    const t = (el.textContent ?? '').trim();
    return text ? t === text : t !== '';
  };
  const visible = (el) =>
    el.classList.contains('hydrated') &&
    shown(el) &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true });
  const check = () => {
    if ([...document.querySelectorAll(selector)].some(visible)) w.__benchTitleAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * One cold start in a new context; `state` (a Playwright storage state) is
 * what an earlier run left in the browser's storage.
 */
export async function coldStart(browser, { url, title, text, state }, rate) {
  const context = await browser.newContext({ ...PHONE, storageState: state });
  try {
    const page = await context.newPage();
    await throttle(context, page, rate);
    await page.addInitScript(watchTitle, [title, text ?? '']);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchTitleAt !== undefined, null, { polling: 250, timeout: 60_000 });
    // the paint that shows the title is reported after the frame it was found in
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { polling: 100, timeout: 5_000 })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const at = window.__benchTitleAt;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= at)
        .reduce((sum, e) => sum + e.decodedBodySize, 0);
      return { title: at, fcp, js };
    });
  } finally {
    await context.close();
  }
}

/** Files the page loads before any script runs a dynamic import: index.html's scripts, preloads, style sheets and their static imports. */
function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  const queue = [...refs];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || !existsSync(join(dir, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // static imports and re-exports only; import("...") is a lazy chunk
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)"\.\/([^"]+\.js)"/g)) queue.push(m[1]);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of seen) {
    const body = readFileSync(join(dir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: seen.size, raw, gzip };
}

export const bytes = (n) => `${Math.round(n).toLocaleString('en-US')} B`;
const secs = (n) => `${(n / 1000).toFixed(3)} s`;

function row(name, app, blank, format) {
  const ratio = (app / blank).toFixed(2);
  console.log(`  ${name.padEnd(36)} ${format(app).padStart(12)} ${format(blank).padStart(12)} ${ratio.padStart(7)}`);
}

/**
 * Cold starts of `app` and `blank` ({ url, title (selector), text?, state? }),
 * A B A B after one warm-up each, under `heading`; prints the medians of the
 * title and the first paint, the rows `more(median, row)` adds, and the ratio
 * per pair followed by `note`. The samples of both sides are returned.
 */
export async function interleavedStarts(browser, { heading, app, blank, runs, more = () => undefined, note = '' }) {
  console.log(
    `\n${heading}: app beside the blank Ionic shell, interleaved (A B A B), ${runs} runs each after a warm-up,` +
      ` CPU ${STARTUP_RATE}x, ${PHONE.viewport.width}x${PHONE.viewport.height}, a new browser context per run`,
  );
  await coldStart(browser, app, STARTUP_RATE);
  await coldStart(browser, blank, STARTUP_RATE);
  const samples = { app: [], blank: [] };
  for (let i = 0; i < runs; i++) {
    samples.app.push(await coldStart(browser, app, STARTUP_RATE));
    samples.blank.push(await coldStart(browser, blank, STARTUP_RATE));
  }
  const mid = (side, key) => median(samples[side].map((s) => s[key]));
  const pairs = samples.app.map((s, i) => s.title / samples.blank[i].title).sort((a, b) => a - b);

  console.log(`  ${''.padEnd(36)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(7)}`);
  row('navigation to first title visible', mid('app', 'title'), mid('blank', 'title'), secs);
  row('first contentful paint', mid('app', 'fcp'), mid('blank', 'fcp'), secs);
  more((name, key, format = bytes) => row(name, mid('app', key), mid('blank', key), format), row);
  // the ratio of each interleaved pair, so a busy spell hits both sides of it
  console.log(
    `  title ratio per pair: median ${median(pairs).toFixed(2)}, range ${pairs[0].toFixed(2)}-${pairs.at(-1).toFixed(2)}${note}`,
  );
  return samples;
}

/**
 * `app` and `blank`: { url, title (selector), dir (build folder) }. A fresh
 * profile on both sides: the app's first page is the add-server page.
 */
export async function benchStartup(browser, app, blank, runs) {
  const appFiles = initialFiles(app.dir);
  const blankFiles = initialFiles(blank.dir);
  await interleavedStarts(browser, {
    heading: 'Start-up, cold',
    app,
    blank,
    runs,
    more: (median, row) => {
      row('initial JS + CSS, raw', appFiles.raw, blankFiles.raw, bytes);
      row('initial JS + CSS, gzip', appFiles.gzip, blankFiles.gzip, bytes);
      median('JS fetched before the first page', 'js');
    },
    note: `; initial files ${appFiles.files} and ${blankFiles.files}`,
  });
}
