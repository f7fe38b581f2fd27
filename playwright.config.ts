/*
 * Configures the browser tests: one Chromium project at a handheld's size, and two local servers
 * for two separate builds of the app.
 */
import { defineConfig } from '@playwright/test';

/**
 * When this is unset, executablePath is undefined and Playwright uses its own Chromium.
 */
const chromium = process.env['CHROMIUM_PATH'];

// Every port of a test run derives from one base, so two checkouts can test side by side.
const base = Number(process.env['TAGVANE_PORT_BASE'] ?? 4300);
const APP_URL = `http://127.0.0.1:${base}`;
/**
 * The second build takes the next port, so the default base of 4300 occupies 4300 and 4301. Bases
 * for parallel runs must differ by at least two.
 */
const E2E_APP_URL = `http://127.0.0.1:${base + 1}`;

export default defineConfig({
  testDir: 'e2e/tests',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 400, height: 800 },
    trace: 'off',
  },
  webServer: [
    { command: `node e2e/serve-app.mjs dist/app/browser ${base}`, url: APP_URL, reuseExistingServer: false },
    { command: `node e2e/serve-app.mjs dist/e2e/browser ${base + 1}`, url: E2E_APP_URL, reuseExistingServer: false },
  ],
});
