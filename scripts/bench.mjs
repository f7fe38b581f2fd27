// How quick the store list stays with 10,000 stores: the search filter in Node,
// then the built app in headless Chromium (keystroke to updated list, first
// draw, a long scroll). Prints numbers; nothing here passes or fails.
//   npm run bench               builds the app first
//   npm run bench -- --no-build uses the build in dist/app as it is
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const STORES = 10_000;
const PORT_BASE = Number(process.env.TAGVANE_PORT_BASE ?? 4300);
const PORT = PORT_BASE + 2;

const WORDS = ['Harbour', 'Cabin', 'Market', 'Central', 'North', 'Riverside', 'Garden', 'Station', 'Plaza', 'Outlet'];
const stores = Array.from({ length: STORES }, (_, i) => ({
  code: `S${String(i).padStart(5, '0')}`,
  name: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
  region: i % 3 === 0 ? 'N' : 'S',
}));

const ms = (n) => `${n.toFixed(2)} ms`;
function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${ms(at(0.5))}  p95 ${ms(at(0.95))}  max ${ms(sorted[sorted.length - 1])}`;
}

// --- the filter alone ---

async function loadFilter() {
  const dir = mkdtempSync(join(tmpdir(), 'tagvane-bench-'));
  const outfile = join(dir, 'store-search.mjs');
  await build({ entryPoints: ['src/app/store-search.ts'], bundle: true, format: 'esm', platform: 'node', outfile, logLevel: 'warning' });
  const mod = await import(pathToFileURL(outfile).href);
  rmSync(dir, { recursive: true, force: true });
  return mod.searchStores;
}

const TERMS = ['s', 's0', 's00', 's001', 's0012', 'harb', 'cabin market', 'zzz', '(.*)'];

function benchFilter(searchStores) {
  console.log(`\nSearch filter over ${STORES} stores (Node, 200 runs per term)`);
  for (let i = 0; i < 50; i++) searchStores(stores, 'warm');
  for (const term of TERMS) {
    const samples = [];
    let kept = 0;
    for (let i = 0; i < 200; i++) {
      const t0 = performance.now();
      kept = searchStores(stores, term).length;
      samples.push(performance.now() - t0);
    }
    console.log(`  ${JSON.stringify(term).padEnd(16)} keeps ${String(kept).padStart(5)}   ${stats(samples)}`);
  }
}

// --- the built app ---

function serveApp() {
  const child = spawn('node', ['e2e/serve-app.mjs', 'dist/app/browser', String(PORT)], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`app server exited (${code})`)));
    child.stdout.once('data', () => resolve(child));
  });
}

async function benchBrowser(searchStores) {
  const { chromium } = await import('@playwright/test');
  const server = await serveApp();
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    const origin = `http://127.0.0.1:${PORT}`;
    // a signed-in "admin" without a store: start-up opens the store list, which asks for all stores
    await page.addInitScript((base) => {
      const put = (k, v) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      put('BaseURL', base);
      put('selectedDocker', false);
      put('serverType', 'ORVA');
      put('getLoginInfo', 'admin');
      put('getStoreInfo', '');
      put('selectedLanguage', { language: 'en' });
    }, `${origin}/bench`);
    const body = JSON.stringify(stores);
    await page.route('**/Stations', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));

    const t0 = Date.now();
    await page.goto(`${origin}/storelist`);
    const firstRow = page.locator('[data-page="StorelistPage"] .store-row').first();
    await firstRow.waitFor();
    const loadMs = Date.now() - t0;
    const rowsInDom = await page.locator('[data-page="StorelistPage"] .store-row').count();
    console.log(`\nBuilt app in headless Chromium, ${STORES} stores`);
    console.log(`  open to first row drawn:   ${ms(loadMs)} (boot and served list included)`);
    console.log(`  rows in the page:          ${rowsInDom} of ${STORES}`);

    // long tasks (over 50 ms) while typing and scrolling
    await page.evaluate(() => {
      const w = window;
      w.__longTasks = [];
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
      const matches = searchStores(stores, term);
      const expectFirst = matches.length ? matches[0].code : null;
      const elapsed = await page.evaluate(
        async ({ term, expectFirst }) => {
          const input = document.querySelector('[data-page="StorelistPage"]')?.closest('.ion-page')?.querySelector('ion-searchbar input');
          if (!input) throw new Error('search field not found');
          const shown = () => {
            const rows = document.querySelectorAll('[data-page="StorelistPage"] .store-row');
            return expectFirst === null ? rows.length === 0 : rows[0]?.getAttribute('data-store-code') === expectFirst;
          };
          const start = performance.now();
          input.value = term;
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
        const target = Math.floor((fraction * (viewport.scrollHeight - viewport.clientHeight)) / 64);
        await new Promise((resolve) => {
          const check = () => {
            const codes = [...document.querySelectorAll('[data-page="StorelistPage"] .store-row')].map((r) =>
              Number(r.getAttribute('data-store-code')?.slice(1)),
            );
            codes.some((c) => Math.abs(c - target) < 20) ? resolve() : requestAnimationFrame(check);
          };
          check();
        });
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        samples.push(performance.now() - start);
      }
      return samples;
    });
    console.log(`  jump-scroll to 25/50/75/100/0 %: ${scroll.map(ms).join(', ')}`);
    const longTasks = await page.evaluate(() => window.__longTasks);
    console.log(
      `  long tasks while typing and scrolling: ${longTasks.length}${longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : ''}`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

const noBuild = process.argv.includes('--no-build');
if (!noBuild) run('npx', ['ng', 'build']);
const searchStores = await loadFilter();
benchFilter(searchStores);
await benchBrowser(searchStores);
