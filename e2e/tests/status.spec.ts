/*
 * Drives the Status tab in a browser against a fake label server and checks which figures it shows
 * for different server versions and for failing answers. A test sets up the server's type, version
 * and data, boots signed in, enters the tab and reads the rows and cards back as plain strings.
 * Entering the tab is what loads the figures, so tests that need a second load go to the board
 * first and change the data or plant a fault there. Failure tests compare the screen with what an
 * earlier good load left on it.
 */
import { Page } from '@playwright/test';
import { closePopup, loading, popup, storedFor } from '../assign-page';
import { portalVersion } from '../app-hooks';
import { bootSignedIn } from '../details-page';
import { E2E_APP_URL, EslServer, expect, expectPage, holdPlatformReady, presetStorage, releasePlatformReady, test } from '../esl-fixture';

/**
 * Ionic can keep a page it has left in the DOM, marked ion-page-hidden, so the filter stops these
 * lookups from matching a copy that is not on screen.
 */
const status = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="StatusPage"]');
const figure = (page: Page, name: string) => status(page).locator(`[data-figure="${name}"]`);

async function openOverview(page: Page): Promise<void> {
  // Waits until the loading indicator has gone, so it suits loads that simply finish. Tests that
  // must catch the indicator, or that expect a popup, click the tab themselves.
  await page.locator('ion-tab-button[tab="status"]').click();
  await expectPage(page, 'StatusPage');
  await expect(loading(page)).toHaveCount(0);
}

async function openBoard(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="management"]').click();
  await expectPage(page, 'ManagementPage');
}

/** The update rows: percentage and the count line, in screen order. */
async function updateRows(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements and gives an empty list when there are none, so callers
  // poll this until the expected rows appear.
  const rows = status(page).locator('.update-row');
  return (await rows.evaluateAll((els) => els.map((e) => `${e.querySelector('.percent')!.textContent!.trim()} ${e.querySelector('.count')!.textContent!.trim()}`)));
}

/** Every card: caption and value, in screen order. */
async function cards(page: Page): Promise<string[]> {
  // Reads once without waiting, like the rows. Call it after the rows are known to be right, or it
  // may catch the cards before the answer is drawn.
  return status(page)
    .locator('.card')
    .evaluateAll((els) => els.map((e) => `${e.querySelector('.caption')!.textContent!.trim()}=${e.querySelector('.value')!.textContent!.trim()}`));
}

/** S001's demo figures: 30, 6 and 4 of 40 labels. */
const S001_ROWS = ['75% 30ea/40ea', '15% 6ea/40ea', '10% 4ea/40ea'];

/** The tab loaded once with S001's figures, then left for the board; gives the cards it showed. */
async function loadedThenLeft(page: Page, server: EslServer): Promise<string[]> {
  await bootSignedIn(page, server);
  await openOverview(page);
  // The rows must hold S001's figures before the cards are read. Otherwise the result could be the
  // state before loading, and later "figures kept" comparisons would prove nothing.
  await expect.poll(() => updateRows(page)).toEqual(S001_ROWS);
  const shown = await cards(page);
  // Leaving matters as much as loading: the caller's next click on the tab is then a new entry,
  // which asks the server again.
  await openBoard(page);
  return shown;
}

test.describe('Overview tab', () => {
  test('a 3.4.1 server shows every figure of the current summary', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await bootSignedIn(page, server);
    await openOverview(page);
    await expect(status(page)).toHaveAttribute('data-form', 'current');
    // The title is looked up in the whole page, so last() picks one when several pages in the DOM
    // have a title.
    await expect(page.locator('.status-title').last()).toHaveText('Overview (S001)');
    expect(server.requestsFor('getStatusSummary').at(-1)!.url).toBe('/dashboardWeb/common/store/summary?store=S001');
    await expect.poll(() => updateRows(page)).toEqual(S001_ROWS);
    expect(await cards(page)).toEqual([
      'Total Product=120',
      'Assigned Product=35',
      'Total Label=42',
      'Label Offline=2',
      'Bad Signal=3',
      'Low Battery=1',
      'Misused=0',
      'Gateway Offline=1',
      'Total Gateway=3',
    ]);
    await expect(status(page).locator('.heading')).toHaveText(['Label Status', 'Exception Status', 'Gateway Status']);
    expect(problems.errors).toEqual([]);
  });

  test('percentages round half up, and a zero total reads 0%', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+', portalVersion: '3.4.0', docker: false });
    // stores[1] is S002. With 3 in progress and 4 not updated, the one updated label makes a total
    // of 8.
    server.data.stores[1].summary.inProgressLabelCount = 3;
    server.data.stores[1].summary.notUpdatedLabelCount = 4;
    await bootSignedIn(page, server, { store: 'S002' });
    await openOverview(page);
    // 1, 3 and 4 of 8: 12.5 and 37.5 round up
    await expect.poll(() => updateRows(page)).toEqual(['13% 1ea/8ea', '38% 3ea/8ea', '50% 4ea/8ea']);
    // The zero counts are set while the board is open, so the tab can only pick them up through a
    // fresh load on the next entry.
    await openBoard(page);
    // The spread keeps the other summary fields and zeroes just the counts behind the rows. The
    // total is the divisor, and 0 of 0 must give 0% rather than NaN.
    server.data.stores[1].summary = { ...server.data.stores[1].summary, updatedLabelCount: 0, inProgressLabelCount: 0, notUpdatedLabelCount: 0, totalUpdatedLabelCount: 0 };
    await openOverview(page);
    await expect.poll(() => updateRows(page)).toEqual(['0% 0ea/0ea', '0% 0ea/0ea', '0% 0ea/0ea']);
  });

  test('a "v3.3.2-b" server shows the older layout from the store record', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: 'v3.3.2-b', docker: true });
    // One more disconnected gateway, which the expected 2 offline of 4 below include.
    server.data.stores[0].accessPoints.push({ ipAddress: '10.0.0.24', status: 'DisConnected' });
    await bootSignedIn(page, server);
    await openOverview(page);
    await expect(status(page)).toHaveAttribute('data-form', 'older');
    // The older form takes its figures from one station request and must not touch the summary
    // endpoint, which the next check confirms.
    expect(server.requestsFor('getAccesspointsSUmmary').map((r) => r.url)).toEqual(['/portal/stations/S001?accessPoints=true']);
    expect(server.requestsFor('getStatusSummary')).toHaveLength(0);
    // 6 processing, 30 done, 4 failed of 40
    await expect.poll(() => updateRows(page)).toEqual(S001_ROWS);
    expect(await cards(page)).toEqual([
      'Unassigned Product=7',
      'Total Label=40',
      'Low Battery=1',
      'Bad Signal=3',
      'Gateway Offline=2',
      'Total Gateway=4',
    ]);
  });

  test('a 404 on a later entry keeps the figures and shows nothing', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    const before = await loadedThenLeft(page, server);
    // Planted after the good load and limited to one use, so this entry fails and the one after it
    // gets the normal answer.
    server.fault('getStatusSummary', { status: 404, json: { returnMsg: 'Store not found' }, times: 1 });
    await openOverview(page);
    // Waits until the server has really answered 404. Without this, the unchanged figures could be
    // checked before the request had even been made.
    await expect.poll(() => server.requestsFor('getStatusSummary').filter((r) => r.status === 404).length).toBe(1);
    await expect(loading(page)).toHaveCount(0);
    await expect(popup(page)).toHaveCount(0);
    expect(await updateRows(page)).toEqual(S001_ROWS);
    expect(await cards(page)).toEqual(before);
    // and the next entry loads again
    await openBoard(page);
    // The first load showed 2 offline labels, so a 5 can only come from the new answer.
    server.data.stores[0].summary.offlineLabelCount = 5;
    await openOverview(page);
    await expect(figure(page, 'labelOffline').locator('.value')).toHaveText('5');
  });

  test('a "3.3.2" store record of another shape keeps the figures, as one that is not JSON does', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.3.2', docker: false });
    const before = await loadedThenLeft(page, server);
    // Three unusable bodies sent with status 200: a record without the expected parts, one whose
    // label summary is null, and text that does not parse.
    const answers = [{ json: { code: 'S001', name: 'Main store' } }, { json: { accessPoints: [], summaryOfLabels: null } }, { text: 'not json' }];
    for (const answer of answers) {
      // The one-second delay keeps the indicator up long enough for the next check to see it.
      server.fault('getAccesspointsSUmmary', { status: 200, ...answer, delayMs: 1000, times: 1 });
      // Clicked directly because openOverview waits for no indicator, which is also true before
      // the indicator appears.
      await page.locator('ion-tab-button[tab="status"]').click();
      // the answer is read as the indicator goes
      await expect(loading(page)).toHaveCount(1);
      // Once the indicator has come and gone the answer has been handled, so the rows and cards
      // can be read once without polling.
      await expect(loading(page)).toHaveCount(0);
      expect(await updateRows(page)).toEqual(S001_ROWS);
      expect(await cards(page)).toEqual(before);
      await expect(popup(page)).toHaveCount(0);
      await openBoard(page);
    }
  });

  test('no answer shows "Unable to reach Server." and keeps the figures', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    const before = await loadedThenLeft(page, server);
    // the browser tries a dropped request again: every try is dropped
    server.fault('getStatusSummary', { drop: true });
    await page.locator('ion-tab-button[tab="status"]').click();
    await expect(popup(page).locator('.header')).toHaveText('UNABLE TO REACH SERVER.');
    server.clearFaults();
    // This popup has a header alone, with no message line under it.
    await expect(popup(page).locator('.message')).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    await closePopup(page);
    expect(await updateRows(page)).toEqual(S001_ROWS);
    expect(await cards(page)).toEqual(before);
  });

  test('with the network down the ladder names the internet', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await bootSignedIn(page, server);
    await page.evaluate(() => (window as unknown as { tagvaneDevice: { setNetwork(up: boolean): void } }).tagvaneDevice.setNetwork(false));
    // The 503 makes the request fail while the device reports no network. The header must then
    // speak of the internet, not of the server as in the test above.
    server.fault('getStatusSummary', { status: 503, times: 1 });
    await page.locator('ion-tab-button[tab="status"]').click();
    await expect(popup(page).locator('.header')).toHaveText('INTERNET NOT AVAILABLE');
    await closePopup(page);
    // This tab never had a good load, so there are no earlier figures to keep and the rows stay at
    // zero.
    await expect.poll(() => updateRows(page)).toEqual(['0% 0ea/0ea', '0% 0ea/0ea', '0% 0ea/0ea']);
  });

  // a reload on a slow handheld: the web view builds the tab of the address before the platform is ready
  test('a reload at the tab asks nothing before start-up, then shows the restored store', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    const summaries: string[] = [];
    // Listening starts before the page is opened, so a request sent too early during start-up is
    // recorded as well.
    page.on('request', (r) => {
      if (r.url().includes('/summary')) summaries.push(r.url());
    });
    // The hold and the stored sign-in must both be in place before goto, since the app meets them
    // while it starts.
    await holdPlatformReady(page);
    await presetStorage(page, storedFor(server, { store: 'S001' }));
    await page.goto(E2E_APP_URL + '/tabs/status');
    await expectPage(page, 'StatusPage');
    // Released only once the status page is seen, which proves the tab was built while the
    // platform was still not ready.
    await releasePlatformReady(page);
    // start-up opens the board
    await expectPage(page, 'ManagementPage');
    // The server's version decides which form the tab uses, so the test waits until start-up has
    // it before entering.
    await expect.poll(() => portalVersion(page)).toBe('3.4.1');
    await openOverview(page);
    await expect(page.locator('.status-title').last()).toHaveText('Overview (S001)');
    await expect.poll(() => updateRows(page)).toEqual(S001_ROWS);
    // Exactly one request, for the restored store. A request made before start-up would show up
    // here as an extra entry.
    expect(summaries).toEqual([`${server.origin}/dashboardWeb/common/store/summary?store=S001`]);
    await expect(popup(page)).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});
