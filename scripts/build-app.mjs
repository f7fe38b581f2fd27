// Builds the web app as it ships: `ng build` with the builder's chunk
// optimisation, which merges the many small shared chunks of the lazy page
// modules into few files, so start-up fetches and parses fewer of them. The
// index.html of the production build, and of the e2e build that the journeys
// run so they see the start-up that ships, then preloads what the home board
// needs first (`board-preloads.mjs`), found in the builder's stats JSON.
//   node scripts/build-app.mjs [ng build options, e.g. --configuration e2e]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BOARD_INPUTS, loadedScripts, preloadFiles, withPreloads } from './board-preloads.mjs';
import { run } from './run.mjs';

/** The configuration an `ng build` with these options builds. */
function configurationOf(args) {
  for (let i = 0; i < args.length; i++) {
    const [name, value] = args[i].split('=');
    if (name === '--configuration' || name === '-c') return value ?? args[i + 1];
  }
  return 'production';
}

/** The configurations whose index.html gets the board preloads. */
const PRELOADED = ['production', 'e2e'];

/** Where `ng build` puts the output of a configuration. */
function outputPathOf(configuration) {
  const { options, configurations } = JSON.parse(readFileSync('angular.json', 'utf8')).projects.tagvane.architect.build;
  return configurations[configuration]?.outputPath ?? options.outputPath;
}

function addBoardPreloads(configuration) {
  const out = outputPathOf(configuration);
  const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  const index = join(out, 'browser', 'index.html');
  const html = readFileSync(index, 'utf8');
  const files = preloadFiles(stats, BOARD_INPUTS, loadedScripts(html));
  writeFileSync(index, withPreloads(html, files));
  const bytes = files.reduce((sum, file) => sum + stats.outputs[file].bytes, 0);
  console.log(`index.html: ${files.length} module preloads for the home board, ${Math.round(bytes / 1000)} kB`);
}

export function buildApp(args = []) {
  const configuration = configurationOf(args);
  const preloaded = PRELOADED.includes(configuration);
  run('npx', ['ng', 'build', ...args, ...(preloaded ? ['--stats-json'] : [])], {
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (preloaded) addBoardPreloads(configuration);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) buildApp(process.argv.slice(2));
