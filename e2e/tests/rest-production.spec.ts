import { appSettings } from '../../src/environments/settings';
import { APP_URL, expect, expectPage, test } from '../esl-fixture';

// The production build's REST client as the connection test uses it: the header set of the type,
// a key change reaching the next request, and no answer at all.

test('the production build sends the key header of the type, follows a key change, and reports a closed port', async ({
  page,
  eslServer,
  closedPort,
}) => {
  const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
  const port = new URL(server.origin).port;
  await page.goto(APP_URL);
  await expectPage(page, 'AddserverPage');
  const form = page.locator('.ion-page:not(.ion-page-hidden) [data-page="AddserverPage"]');
  await form.locator('ion-input[data-row="address"] input').fill('127.0.0.1');
  await form.locator('ion-input[data-row="port"] input').fill(port);

  await form.locator('[data-action="test"]').click();
  await expect(form.locator('[data-status="success"]')).toBeVisible();
  const first = server.requests.at(-1)!;
  expect(first.method).toBe('GET');
  expect(first.headers['content-type']).toBe('application/json');
  expect(first.headers['api-key']).toBe(appSettings.defaultOnPremiseApiKey);
  expect(first.headers['apikey']).toBeUndefined();

  // a new key rebuilds the header set at once; the server refuses it
  await form.locator('ion-input[data-row="apiKey"] input').fill('another-key');
  await form.locator('[data-action="test"]').click();
  await expect(form.locator('[data-status="failure"]')).toBeVisible();
  await expect.poll(() => server.requests.at(-1)?.headers['api-key']).toBe('another-key');
  const counted = server.requests.length;

  // nothing listens: the request completes as a failure, never as a success
  await form.locator('ion-input[data-row="apiKey"] input').fill(appSettings.defaultOnPremiseApiKey);
  await form.locator('ion-input[data-row="port"] input').fill(String(await closedPort()));
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  await form.locator('[data-action="test"]').click();
  await expect(page.locator('ion-toast')).toContainText('Please re-check server Details entered.');
  await expect(form.locator('[data-status="failure"]')).toBeVisible();
  await expect(form.locator('[data-action="add"]')).toHaveCount(0);
  expect(server.requests.length).toBe(counted);
});
