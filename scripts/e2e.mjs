// Builds the production and the simulated-device web builds and the ESL test
// server, then runs the browser journeys against them.
import { ensureChromium } from './chromium.mjs';
import { buildApp } from './build-app.mjs';
import { run } from './run.mjs';

const chromium = ensureChromium();
buildApp();
buildApp(['--configuration', 'e2e']);
run('node', ['scripts/build-server.mjs']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: chromium } });
