import { defineConfig } from '@playwright/test';

const chromium = process.env['CHROMIUM_PATH'];

export const APP_URL = 'http://127.0.0.1:4300';
export const E2E_APP_URL = 'http://127.0.0.1:4301';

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
    { command: 'node e2e/serve-app.mjs dist/app/browser 4300', url: APP_URL, reuseExistingServer: !process.env['CI'] },
    { command: 'node e2e/serve-app.mjs dist/e2e/browser 4301', url: E2E_APP_URL, reuseExistingServer: !process.env['CI'] },
  ],
});
