// What the bench sections share: ports, serving a build, the phone's browser
// context, stored values, bundled sources, CPU slow-down, figures.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

export const PORT_BASE = Number(process.env.TAGVANE_PORT_BASE ?? 4300);
export const PORTS = { app: PORT_BASE + 2, blank: PORT_BASE + 3, esl: PORT_BASE + 4 };
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The browser context of a handheld: its screen, touch and mobile view port. */
export const PHONE = { viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true };

/** Serves a built app folder from 127.0.0.1 with the browser tests' static server. */
export function serve(dir, port) {
  const child = spawn('node', ['e2e/serve-app.mjs', dir, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`static server for ${dir} exited (${code})`)));
    child.stdout.once('data', () => resolve(child));
  });
}

/**
 * Puts values into the app's key-value store before it boots (Capacitor
 * Preferences keeps them in localStorage as "CapacitorStorage.<key>", JSON-encoded).
 * With `once`, a reload in the same tab keeps what the app wrote since.
 */
export function presetStorage(page, values, once = false) {
  return page.addInitScript(
    ([v, onlyOnce]) => {
      if (onlyOnce) {
        if (sessionStorage.getItem('bench-preset')) return;
        sessionStorage.setItem('bench-preset', '1');
      }
      for (const [key, value] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    [values, once],
  );
}

/** Bundles TypeScript sources for Node (esbuild's `entryPoints` or `stdin`) and imports the bundle. */
export async function importBundled(input) {
  const dir = mkdtempSync(join(tmpdir(), 'tagvane-bench-'));
  const outfile = join(dir, 'bundle.mjs');
  try {
    await build({ ...input, bundle: true, format: 'esm', platform: 'node', outfile, logLevel: 'warning' });
    return await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Slows the page's CPU `rate` times through the DevTools protocol. */
export async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const ms = (n) => `${n.toFixed(2)} ms`;

function quantile(samples, q) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export const median = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export function stats(samples) {
  return `median ${ms(median(samples))}  p95 ${ms(quantile(samples, 0.95))}  max ${ms(Math.max(...samples))}`;
}

/** A number argument such as --runs 15. */
export function numberArg(argv, name, fallback) {
  const i = argv.indexOf(name);
  const value = i >= 0 ? Number(argv[i + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
