// Builds the web app as it ships: `ng build` with the builder's chunk
// optimisation, which merges the many small shared chunks of the lazy page
// modules into few files, so start-up fetches and parses fewer of them.
//   node scripts/build-app.mjs [ng build options, e.g. --configuration e2e]
import { pathToFileURL } from 'node:url';
import { run } from './run.mjs';

export function buildApp(args = []) {
  run('npx', ['ng', 'build', ...args], { env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) buildApp(process.argv.slice(2));
