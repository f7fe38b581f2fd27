/*
 * Checks how the home board learns the server's portal version from a mock server. Settings are
 * stored before the app boots, so it starts signed in and opens the board directly; the tests then
 * compare the version the app holds with the number of summary requests the server has received.
 * They cover a normal answer, unusable answers and a reload in which the board exists before the
 * platform is ready.
 */
import { Page } from '@playwright/test';
import { portalVersion } from '../app-hooks';
import { E2E_APP_URL, expect, expectPage, holdPlatformReady, presetStorage, releasePlatformReady, test } from '../esl-fixture';

async function bootOn(page: Page, baseURL: string): Promise<void> {
  await presetStorage(page, { BaseURL: baseURL, selectedDocker: false, getLoginInfo: 'bob', getStoreInfo: 'S001', serverType: 'ORVA' });
  await page.goto(E2E_APP_URL);
  await expectPage(page, 'ManagementPage');
}

test('the board asks the server version once, keeps it, and asks nothing more on return', async ({ page, eslServer }) => {
  const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
  await bootOn(page, server.baseURL);
  await expect.poll(() => portalVersion(page)).toBe('3.4.1');
  await page.locator('[data-tile="unassign"]').click();
  await expectPage(page, 'UnassignPage');
  await page.goBack();
  await expectPage(page, 'ManagementPage');
  expect(server.requestsFor('getServerSummary')).toHaveLength(1);
});

// The three answers fail in different ways: an error status, a body that can't be parsed, and
// valid JSON without the expected content.
for (const fault of [{ status: 500 }, { status: 200, text: 'not json' }, { status: 200, json: { other: 1 } }]) {
  test(`a version answer ${JSON.stringify(fault)} changes nothing and shows nothing`, async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    server.fault('getServerSummary', fault);
    await bootOn(page, server.baseURL);
    // The version is empty before the answer as well as after a bad one, so the test first waits
    // for the request and then for a quiet network. Checking earlier would prove nothing.
    await expect.poll(() => server.requestsFor('getServerSummary').length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(await portalVersion(page)).toBe('');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
}

// a reload on a slow handheld: the web view builds the board of the address before the platform is ready
test('a reload at the board asks the restored server for its version and shows the restored title', async ({ page, eslServer }) => {
  const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
  // The hold has to be in place before the page loads, or the platform could become ready before
  // the board is built.
  await holdPlatformReady(page);
  await presetStorage(page, { BaseURL: server.baseURL, selectedDocker: false, getLoginInfo: 'bob', getStoreInfo: 'S001', serverType: 'ORVA' });
  await page.goto(E2E_APP_URL + '/tabs/management');
  await expectPage(page, 'ManagementPage');
  await releasePlatformReady(page);
  await expect.poll(() => portalVersion(page)).toBe('3.4.1');
  expect(server.requestsFor('getServerSummary')).toHaveLength(1);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // the title and the tab bar follow the restored user and store
  await expect(page.locator('.board-title')).toHaveText('Tagvane (S001)');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});
