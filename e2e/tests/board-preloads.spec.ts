/*
 * Checks how the list of preloads is worked out from a build's stats and written into index.html.
 * A small made-up graph of chunks covers the rules: start at the chunks that hold the board's
 * inputs, follow their static imports, and leave out what the page loads anyway. The last tests
 * apply the same functions to the real builds, so both output folders must exist before these run.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { BOARD_INPUTS, loadedScripts, preloadFiles, withPreloads } from '../../scripts/board-preloads.mjs';

// The builds' preloads for the home board, as build-app.mjs derives them from the stats JSON.

const ionic = (bundle: string) => `node_modules/@ionic/core/dist/esm/${bundle}.entry.js`;
/**
 * Makes static import entries; dynamic ones are written out by hand in the graph, since the kind
 * decides whether an import is followed.
 */
const statics = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' }));
const out = (inputs: string[], imports: { path: string; kind: string }[] = []) => ({
  bytes: 100,
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 100 }])),
  imports,
});

/**
 * The graph holds the awkward cases: shared.js and helper.js import each other, status.js is
 * reached by a dynamic import alone, and ion-item-option has a name that begins like ion-item.
 */
const STATS = {
  outputs: {
    'main.js': out(['src/main.ts', 'src/app/app.module.ts'], [{ path: 'tabs.js', kind: 'dynamic-import' }]),
    'tabs.js': out(
      ['src/app/tabs/tabs.page.ts', 'src/app/tabs/tabs.module.ts', 'src/app/management/management.module.ts'],
      [...statics('main.js', 'shared.js'), { path: 'status.js', kind: 'dynamic-import' }],
    ),
    // chunks can import each other in a ring
    'shared.js': out(['src/app/modals/own-modal.ts'], statics('main.js', 'helper.js')),
    'helper.js': out(['node_modules/@ionic/core/dist/esm/index-DV3sJJW8.js'], statics('shared.js')),
    'status.js': out(['src/app/status/status.module.ts'], statics('main.js', 'shared.js')),
    'tab-bar.js': out([ionic('ion-tab-bar_2')], statics('main.js', 'helper.js')),
    'item.js': out([ionic('ion-item_8')], statics('main.js')),
    'item-option.js': out([ionic('ion-item-option_3')], statics('main.js')),
    'fab.js': out([ionic('ion-fab_3')], statics('main.js')),
    'button.js': out([ionic('ion-button_2')], statics('main.js')),
    'back-button.js': out([ionic('ion-back-button')], statics('main.js')),
    'ripple.js': out([ionic('ion-ripple-effect')], statics('main.js')),
    'styles.css': out(['src/global.scss']),
  },
};

test.describe('the home board preloads', () => {
  test('are the board\'s chunks with their static imports; what index.html loads, lazy chunks and other components stay out', () => {
    const files = preloadFiles(STATS, BOARD_INPUTS, ['polyfills.js', 'main.js']);
    // Traced from tabs.js: main.js is already loaded, shared.js brings helper.js, and helper.js
    // points back to shared.js, where the walk must stop. The dynamic import of status.js is not
    // followed, and item-option.js and back-button.js hold no board input.
    expect(files.sort()).toEqual(['button.js', 'fab.js', 'helper.js', 'item.js', 'ripple.js', 'shared.js', 'tab-bar.js', 'tabs.js']);
  });

  test('are found when node_modules is a link, whose inputs the builder names by their real path', () => {
    // Rewrites the package inputs to a path outside the project and leaves the src inputs alone;
    // the result must not change.
    const linked = Object.fromEntries(
      Object.entries(STATS.outputs).map(([file, o]) => [
        file,
        { ...o, inputs: Object.fromEntries(Object.entries(o.inputs).map(([input, v]) => [input.replace(/^node_modules\//, '../main/node_modules/'), v])) },
      ]),
    );
    expect(preloadFiles({ outputs: linked }, BOARD_INPUTS, ['main.js']).sort()).toEqual(preloadFiles(STATS, BOARD_INPUTS, ['main.js']).sort());
  });

  test('a board input no output holds stops the build instead of leaving it out', () => {
    // Takes out the one chunk that holds ion-fab; the error must name the missing input.
    const { 'fab.js': _fab, ...rest } = STATS.outputs;
    expect(() => preloadFiles({ outputs: rest }, BOARD_INPUTS)).toThrow(/ion-fab/);
  });

  test('go after index.html\'s own scripts', () => {
    const html = '<head></head><body><app-root></app-root><script src="polyfills-A.js" type="module"></script><script src="main-B.js" type="module"></script></body>';
    expect(loadedScripts(html)).toEqual(['polyfills-A.js', 'main-B.js']);
    // The links keep the order of the list and stand directly before the closing body tag.
    expect(withPreloads(html, ['tabs.js', 'fab.js'])).toBe(
      '<head></head><body><app-root></app-root><script src="polyfills-A.js" type="module"></script><script src="main-B.js" type="module"></script>' +
        '<link rel="modulepreload" href="tabs.js"><link rel="modulepreload" href="fab.js"></body>',
    );
  });

  // the journeys run the simulated-device build: it loads what ships, or its start-up runs with other timing
  for (const dir of ['dist/app', 'dist/e2e']) {
    test(`the build in ${dir} preloads the board as derived from its own stats, and not the Overview tab`, () => {
      const stats = JSON.parse(readFileSync(`${dir}/stats.json`, 'utf8')) as { outputs: Record<string, { inputs: object }> };
      const holding = (input: string) => Object.keys(stats.outputs).find((file) => input in stats.outputs[file].inputs);
      const html = readFileSync(`${dir}/browser/index.html`, 'utf8');
      const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
      // Neither list is sorted here, so the order of the links in the built page must match as
      // well.
      expect(preloads).toEqual(preloadFiles(stats, BOARD_INPUTS, loadedScripts(html)));
      expect(preloads).toContain(holding('src/app/management/management.page.ts'));
      expect(preloads).toContain(holding('src/app/tabs/tabs.page.ts'));
      expect(preloads).not.toContain(holding('src/app/status/status.page.ts'));
    });
  }
});
