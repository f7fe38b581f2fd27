// The blank Ionic shell the start-up figures are measured against: copied
// from its shared folder into the gitignored .bench-cache/ and built there
// once; rebuilt only when its files change.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync, chmodSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { run } from '../run.mjs';

const CACHE = resolve('.bench-cache/blank-shell');
const OUTPUT = join(CACHE, 'dist/blank/browser');
const STAMP = join(CACHE, '.source-hash');

/** The shell's folder: --blank-shell DIR, BLANK_SHELL_DIR, else shared/bench/blank-shell beside a parent folder. */
export function findBlankShell(argv) {
  const i = argv.indexOf('--blank-shell');
  const given = i >= 0 ? argv[i + 1] : process.env.BLANK_SHELL_DIR;
  if (given) return existsSync(join(given, 'package.json')) ? resolve(given) : undefined;
  for (let dir = resolve('..'); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared/bench/blank-shell');
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return undefined;
  }
}

function files(dir, skip = new Set(['node_modules', 'dist', '.angular'])) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => !skip.has(e.name))
    .flatMap((e) => (e.isDirectory() ? files(join(dir, e.name), skip) : [join(dir, e.name)]))
    .sort();
}

function sourceHash(dir) {
  const hash = createHash('sha256');
  for (const file of files(dir)) hash.update(relative(dir, file)).update('\0').update(readFileSync(file)).update('\0');
  return hash.digest('hex');
}

function makeWritable(dir) {
  for (const file of files(dir, new Set())) chmodSync(file, statSync(file).mode | 0o200);
  chmodSync(dir, statSync(dir).mode | 0o700);
  for (const e of readdirSync(dir, { withFileTypes: true })) if (e.isDirectory()) makeWritable(join(dir, e.name));
}

/** The built shell's browser folder, building it first when the cache is missing or stale. */
export function buildBlankShell(source) {
  const hash = sourceHash(source);
  const fresh =
    existsSync(join(OUTPUT, 'index.html')) && existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === hash;
  if (fresh) {
    console.log(`\nBlank shell: cached build in ${relative(process.cwd(), OUTPUT)}`);
    return OUTPUT;
  }
  console.log(`\nBlank shell: building ${source} in ${relative(process.cwd(), CACHE)}`);
  rmSync(CACHE, { recursive: true, force: true });
  cpSync(source, CACHE, { recursive: true, filter: (src) => !/[\\/](node_modules|dist|\.angular)$/.test(src) });
  makeWritable(CACHE);
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: CACHE });
  run('npx', ['ng', 'build'], { cwd: CACHE });
  writeFileSync(STAMP, hash + '\n');
  return OUTPUT;
}
