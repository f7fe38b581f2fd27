// Draws the Android launcher icons and splash screens from the app's own label
// artwork, at the sizes the Android project already holds. Run it after the
// artwork changes: node scripts/android-resources.mjs
import { readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';

const NAVY = '#1b2b3e';
const res = 'android/app/src/main/res';
const art = readFileSync('src/assets/images/login_logo_1.svg', 'utf8');

/** Width and height from a PNG's header. */
function pngSize(file) {
  const b = readFileSync(file);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

/** The page for one picture: the artwork at `share` of the shorter side on `shape`. */
function page({ width, height }, shape, share) {
  const side = Math.round(Math.min(width, height) * share);
  const background = {
    square: `background:${NAVY};border-radius:${Math.round(width * 0.18)}px`,
    round: `background:${NAVY};border-radius:50%`,
    full: `background:${NAVY}`,
    none: 'background:transparent',
  }[shape];
  return `<html><body style="margin:0;width:${width}px;height:${height}px;overflow:hidden">
    <div style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;${background}">
      <div style="width:${side}px;height:${side}px">${art.replace('<svg ', `<svg width="${side}" height="${side}" `)}</div>
    </div></body></html>`;
}

const jobs = [];
for (const dir of readdirSync(res)) {
  const at = (name) => join(res, dir, name);
  if (dir.startsWith('mipmap-') && existsSync(at('ic_launcher.png'))) {
    jobs.push([at('ic_launcher.png'), 'square', 0.8]);
    jobs.push([at('ic_launcher_round.png'), 'round', 0.72]);
    // the adaptive icon's foreground keeps to the 66 of 108 units every mask shows
    jobs.push([at('ic_launcher_foreground.png'), 'none', 0.56]);
  }
  if (dir.startsWith('drawable') && existsSync(at('splash.png'))) jobs.push([at('splash.png'), 'full', 0.3]);
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
for (const [file, shape, share] of jobs) {
  const size = pngSize(file);
  const tab = await browser.newPage({ viewport: size });
  await tab.setContent(page(size, shape, share));
  writeFileSync(file, await tab.screenshot({ omitBackground: shape !== 'full' }));
  await tab.close();
}
await browser.close();
console.log(`${jobs.length} pictures drawn`);
