// What index.html preloads for the home board, found in the
// builder's stats JSON (an esbuild metafile) by input path, so the list
// follows the hashed file names of every build.

// a node_modules reached through a link is named by its real path, relative to the project
const ionicBundle = (name) => new RegExp(`^(.*/)?node_modules/@ionic/core/dist/esm/ion-${name}(_\\d+)?\\.entry\\.js$`);

/**
 * A returning start opens the board inside the tabs page; Ionic shows it only
 * once every component on it is ready, and each lazy level costs a frame.
 * Ionic names a lazy bundle after its first component.
 */
export const BOARD_INPUTS = [
  /^src\/app\/tabs\/tabs\.module\.ts$/,
  /^src\/app\/management\/management\.module\.ts$/,
  ionicBundle('tab-bar'),
  ionicBundle('item'),
  ionicBundle('fab'),
  ionicBundle('button'),
  ionicBundle('ripple-effect'),
];

/**
 * The JS files holding an input that matches one of `inputs`, with their
 * static imports, in the order found; the files of `loaded` (what index.html
 * loads already) are left out. Throws when a pattern matches no input, so a
 * renamed source or Ionic bundle can't quietly drop out of the list.
 */
export function preloadFiles(stats, inputs, loaded = []) {
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const found = [];
  for (const pattern of inputs) {
    const holding = outputs.filter(([, out]) => Object.keys(out.inputs).some((input) => pattern.test(input)));
    if (holding.length === 0) throw new Error(`no output file holds an input matching ${pattern}`);
    found.push(...holding.map(([file]) => file));
  }
  const skip = new Set(loaded);
  const seen = new Set();
  const queue = [...found];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || skip.has(file)) continue;
    seen.add(file);
    const imports = stats.outputs[file]?.imports ?? [];
    queue.push(...imports.filter((i) => i.kind === 'import-statement').map((i) => i.path));
  }
  return [...seen];
}

/** The scripts index.html loads itself. */
export function loadedScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** `html` with a module preload for each file, after its own scripts. */
export function withPreloads(html, files) {
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  return html.replace('</body>', `${links}</body>`);
}
