// Every test: unit tests, then both web builds and the browser journeys, then
// the Android project synced from the production build and checked.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

/** Unit tests of local dates and times, run again in zones away from UTC (one ahead of it, one behind). */
const ZONED_SPECS = ['src/app/modals/blinking-modal/schedule-request.spec.ts'];
const ZONES = ['Asia/Tokyo', 'America/Los_Angeles'];

const chromium = ensureChromium();
run('npx', ['ng', 'test', '--watch=false']);
for (const zone of ZONES) {
  run('npx', ['ng', 'test', '--watch=false', ...ZONED_SPECS.flatMap((spec) => ['--include', spec])], { env: { ...process.env, TZ: zone } });
}
run('node', ['scripts/e2e.mjs'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
run('node', ['scripts/android-sync.mjs', '--no-build']);
