// Every test: unit tests, then both web builds and the browser journeys, then
// the Android project synced from the production build and checked.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const chromium = ensureChromium();
run('npx', ['ng', 'test', '--watch=false']);
run('node', ['scripts/e2e.mjs'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
run('node', ['scripts/android-sync.mjs', '--no-build']);
