// What a sync must leave in the Android project: the current web build, the
// app's id, and every native plugin the platform adapters use in the lists of
// plugins the Android app loads.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const ADAPTERS = 'src/app/platform';
const ASSETS = 'android/app/src/main/assets';

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
const packageOf = (specifier) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

/** Packages the device forms of the adapters import (tests and the simulated handheld left out). */
export function adapterPackages(dir = ADAPTERS) {
  const found = new Set();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.ts') || name.endsWith('.spec.ts') || name.includes('.e2e.')) continue;
    const source = readFileSync(join(dir, name), 'utf8');
    for (const [, specifier] of source.matchAll(/^\s*import\s+(?!type\b)[^'"]*?from\s+['"]([^'".][^'"]*)['"]/gm)) {
      found.add(packageOf(specifier));
    }
  }
  return [...found].sort();
}

/** The package's manifest, or undefined when it is not installed. */
function manifestOf(pkg) {
  const file = join('node_modules', pkg, 'package.json');
  return existsSync(file) ? readJson(file) : undefined;
}

/** The native plugins among `packages`, with how Android loads each. */
export function nativePlugins(packages) {
  const plugins = [];
  for (const pkg of packages) {
    const manifest = manifestOf(pkg);
    if (manifest?.capacitor) plugins.push({ pkg, kind: 'capacitor', android: !!manifest.capacitor.android });
  }
  // Cordova plugins are reached through the globals they install, not through imports.
  for (const pkg of Object.keys(readJson('package.json').dependencies ?? {})) {
    const manifest = manifestOf(pkg);
    if (manifest?.cordova) plugins.push({ pkg, kind: 'cordova', id: manifest.cordova.id ?? pkg, android: (manifest.cordova.platforms ?? ['android']).includes('android') });
  }
  return plugins;
}

/** Everything wrong with the synced project; empty when it is right. */
export function checkAndroidSync() {
  const problems = [];
  const built = 'dist/app/browser/index.html';
  const copied = join(ASSETS, 'public/index.html');
  if (!existsSync(built)) return [`no web build at ${built}`];
  if (!existsSync(copied) || readFileSync(copied, 'utf8') !== readFileSync(built, 'utf8')) {
    problems.push(`${copied} is not the current web build: the sync did not run`);
  }
  const configFile = join(ASSETS, 'capacitor.config.json');
  if (!existsSync(configFile) || readJson(configFile).appId !== 'com.vantrel.tagvane') {
    problems.push(`${configFile} is missing or has another app id`);
  }
  const listFile = join(ASSETS, 'capacitor.plugins.json');
  const listed = new Set(existsSync(listFile) ? readJson(listFile).map((p) => p.pkg) : []);
  const cordovaFile = join(ASSETS, 'public/cordova_plugins.js');
  const cordovaList = existsSync(cordovaFile) ? readFileSync(cordovaFile, 'utf8') : '';

  const plugins = nativePlugins(adapterPackages());
  if (plugins.length === 0) problems.push('the adapters use no native plugin: the import scan found nothing');
  for (const plugin of plugins) {
    if (!plugin.android) problems.push(`${plugin.pkg} has no Android part`);
    else if (plugin.kind === 'capacitor' && !listed.has(plugin.pkg)) problems.push(`${plugin.pkg} is not in ${listFile}`);
    else if (plugin.kind === 'cordova' && !cordovaList.includes(`"${plugin.id}"`)) problems.push(`${plugin.pkg} (${plugin.id}) is not in ${cordovaFile}`);
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkAndroidSync();
  for (const p of problems) console.error(p);
  process.exit(problems.length ? 1 : 0);
}
