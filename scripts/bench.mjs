// How quick the app is on a slow handheld. Prints figures; nothing here passes or fails.
//   1. start-up: a cold start of the app beside the blank Ionic shell, interleaved, CPU 4x
//   2. returning start: the same from a signed-in user's stored settings to the home board
//   3. the store search filter over 10,000 stores in Node
//   4. the store list with 10,000 stores in the built app, CPU 1x and 4x
//   5. the assign page: Enter to lookup request at 4x, focus losses over 50 cycles at 8x
//   6. the scan rhythm: the assign page at 4x with each next scan the moment a result shows
//
//   npm run bench                         builds the app (and, once, the blank shell) first
//   npm run bench -- --no-build           uses the build in dist/app as it is
//   npm run bench -- --only startup,assign   runs some sections (startup, returning, filter, storelist, assign, rhythm)
//   npm run bench -- --runs 21 --cycles 50   runs per side of both start-up sections, assign cycles at 8x
//   npm run bench -- --blank-shell DIR    the blank shell's folder (else BLANK_SHELL_DIR, else
//                                         shared/bench/blank-shell beside a parent folder)
// Ports: TAGVANE_PORT_BASE + 2 (app), + 3 (blank shell), + 4 (ESL test server).
import { benchAssign, benchScanRhythm, loadEslServer } from './bench/assign.mjs';
import { buildBlankShell, findBlankShell } from './bench/blank-shell.mjs';
import { CHROMIUM_ARGS, PORTS, importBundled, numberArg, serve, stats } from './bench/common.mjs';
import { benchReturning } from './bench/returning.mjs';
import { benchStartup } from './bench/startup.mjs';
import { STORES, STORE_LIST, benchStoreList } from './bench/storelist.mjs';
import { buildApp } from './build-app.mjs';
import { ensureChromium } from './chromium.mjs';

const argv = process.argv.slice(2);
const onlyArg = argv.indexOf('--only');
const sections = new Set(onlyArg >= 0 ? argv[onlyArg + 1].split(',') : ['startup', 'returning', 'filter', 'storelist', 'assign', 'rhythm']);
const RUNS = numberArg(argv, '--runs', 15);
const CYCLES = numberArg(argv, '--cycles', 50);
const APP_DIR = 'dist/app/browser';

// --- the filter alone ---

async function loadFilter() {
  return (await importBundled({ entryPoints: ['src/app/storelist/store-search.ts'] })).searchStores;
}

const TERMS = ['s', 's0', 's00', 's001', 's0012', 'harb', 'cabin market', 'zzz', '(.*)'];

function benchFilter(searchStores) {
  console.log(`\nSearch filter over ${STORES} stores (Node, 200 runs per term)`);
  for (let i = 0; i < 50; i++) searchStores(STORE_LIST, 'warm');
  for (const term of TERMS) {
    const samples = [];
    let kept = 0;
    for (let i = 0; i < 200; i++) {
      const t0 = performance.now();
      kept = searchStores(STORE_LIST, term).length;
      samples.push(performance.now() - t0);
    }
    console.log(`  ${JSON.stringify(term).padEnd(16)} keeps ${String(kept).padStart(5)}   ${stats(samples)}`);
  }
}

// --- the run ---

if (!argv.includes('--no-build')) buildApp();
let blankDir;
if (sections.has('startup') || sections.has('returning')) {
  const source = findBlankShell(argv);
  if (source) blankDir = buildBlankShell(source);
  else console.log('\nStart-up: no blank shell found (give --blank-shell DIR); start-up sections skipped');
}

const searchStores = await loadFilter();
if (sections.has('filter')) benchFilter(searchStores);

const { chromium } = await import('@playwright/test');
const servers = [await serve(APP_DIR, PORTS.app)];
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
let esl;
try {
  const appOrigin = `http://127.0.0.1:${PORTS.app}`;
  const blank = { url: `http://127.0.0.1:${PORTS.blank}/`, title: 'app-home ion-title', dir: blankDir };
  if (blankDir) servers.push(await serve(blankDir, PORTS.blank));
  if (blankDir && sections.has('startup')) {
    // a fresh profile: start-up opens the add-server page
    await benchStartup(browser, { url: `${appOrigin}/`, title: 'app-addserver ion-title', dir: APP_DIR }, blank, RUNS);
  }
  if (sections.has('returning') || sections.has('assign') || sections.has('rhythm')) {
    const { EslServer, demoData } = await loadEslServer();
    esl = await new EslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false, port: PORTS.esl, data: demoData() }).start();
  }
  if (blankDir && sections.has('returning')) {
    await benchReturning(browser, appOrigin, { host: '127.0.0.1', port: esl.port, docker: esl.docker }, blank, RUNS);
  }
  if (sections.has('storelist')) {
    await benchStoreList(browser, appOrigin, searchStores, 1);
    await benchStoreList(browser, appOrigin, searchStores, 4);
  }
  if (sections.has('assign') || sections.has('rhythm')) {
    const server = { baseURL: esl.baseURL, appOrigin };
    if (sections.has('assign')) await benchAssign(browser, server, { lookups: 15, requestRate: 4, cycles: CYCLES, focusRate: 8 });
    if (sections.has('rhythm')) await benchScanRhythm(browser, server, esl, { cycles: 30, rate: 4 });
  }
} finally {
  await browser.close();
  await esl?.stop();
  for (const s of servers) s.kill();
}
