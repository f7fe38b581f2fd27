/*
 * Drives the app in a browser against a test server, and judges each journey by what the page
 * shows and by the ordered list of product lookups the server received. Every test is registered
 * once per CPU speed and once per way of going back. Two journeys hold a lookup's answer back so
 * that a second scan, or leaving the page, falls while it is out; the delay therefore has to be
 * set before the scan that triggers the lookup. The remaining one goes back with no lookup
 * pending.
 */
import { Page } from '@playwright/test';
import { expectFreshProductStep, loading, popup } from '../assign-page';
import { expectReady } from '../blinking-page';
import { details } from '../details-page';
import { backButton, expect as baseExpect, expectPage, scanner, test } from '../esl-fixture';
import { expectStillOut, field, menu, open, productLookups, shown, slowAnswer, SPEEDS, tapIndicatorAway } from '../scan-pages';

// A scanning page come back to, by the handheld's back button or the
// browser's, shows the fresh field of its step: the code it had submitted
// before it was left never joins the next one. Every journey runs at full
// speed and on a CPU slowed six times.

const expect = baseExpect.configure({ timeout: 20_000 });

/**
 * The result is typed unknown because page.goBack() resolves to a response or null, while the
 * tests only wait for the press to finish.
 */
const BACKS: { name: string; back: (page: Page) => Promise<unknown> }[] = [
  { name: 'the hardware back button', back: backButton },
  { name: 'the browser\'s back', back: (page) => page.goBack() },
];


for (const cpu of SPEEDS) {
  test.describe(`coming back, CPU ${cpu}x`, () => {
    // The limit grows with the slowdown: a factor of 6 gives 360,000 ms per test.
    test.describe.configure({ timeout: 60_000 * cpu });

    for (const { name, back } of BACKS) {
      test.describe(`by ${name}`, () => {
        test('INFO by product: a second code scanned under the first lookup is looked up alone once its information page is left', async ({
          page,
          eslServer,
          problems,
        }) => {
          const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
          await open(page, server, 'infoProduct', cpu);
          // Written after the spread, times: 1 wins over any value slowAnswer brings, so the delay
          // is meant for the lookup of 1001 and not for that of 1002.
          server.fault('getArticlebydefault', { ...slowAnswer(cpu), times: 1 });
          await scanner(page, '1001');
          await expect(loading(page)).toHaveCount(1);
          await scanner(page, '1002');
          // Had the first lookup been answered already, the second scan would not have overlapped
          // it and the rest would prove nothing.
          expectStillOut(server, 'getArticlebydefault');

          await expect(details(page)).toContainText('Milk 1L');
          // the information page with nothing over it: a back press would close an indicator first
          await expect(loading(page)).toHaveCount(0);
          // While the information page of 1001 is open, 1002 must still be waiting; its lookup may
          // start only after the return.
          expect(productLookups(server)).toEqual(['getArticlebydefault 1001']);
          await back(page);
          await expect.poll(() => productLookups(server)).toEqual(['getArticlebydefault 1001', 'getArticlebydefault 1002']);
          await expectPage(page, 'DetailsPage');
          await expect(details(page)).toContainText('Rye bread');
          await expect(popup(page)).toHaveCount(0);
          // A length check does not retry, so the pause gives a surplus lookup time to reach the
          // server before the count is taken.
          await page.waitForTimeout(1000);
          expect(productLookups(server)).toHaveLength(2);
          expect(problems.errors).toEqual([]);
        });

        test('INFO by product: with nothing kept, the blinking page\'s field is empty', async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
          await open(page, server, 'infoProduct', cpu);
          await scanner(page, '1001');
          await expect(details(page)).toContainText('Milk 1L');
          await expect(loading(page)).toHaveCount(0);
          await back(page);
          await expectPage(page, 'BlinkingPage');
          await expectReady(page);
          await scanner(page, '1002');
          await expect(details(page)).toContainText('Rye bread');
          // A leftover 1001 in the field would show here as a joined code such as 10011002 instead
          // of 1002.
          expect(productLookups(server)).toEqual(['getArticlebydefault 1001', 'getArticlebydefault 1002']);
          expect(problems.errors).toEqual([]);
        });

        test('assign, left for Settings while the product lookup is out: an empty product field, and the next product alone', async ({
          page,
          eslServer,
          problems,
        }) => {
          const server = await eslServer({ type: 'ORVA+' });
          await open(page, server, 'assign', cpu);
          // long enough to reach Settings before it answers
          server.fault('getArticle', { delayMs: cpu > 1 ? 10_000 : 5000, times: 1 });
          await scanner(page, '1001');
          await tapIndicatorAway(page);
          await page.locator('app-assign:not(.ion-page-hidden) ion-header ion-menu-button').click();
          await expect(menu(page)).toHaveClass(/show-menu/);
          await page.locator('ion-menu [data-entry="settings"]').click();
          await expectPage(page, 'SettingsPage');
          // a back press during the page's transition is not taken
          await expect(page.locator('app-assign')).toHaveClass(/ion-page-hidden/);
          // Checked once Settings is showing, so the answer is known to arrive after the assign
          // page was left.
          expectStillOut(server, 'getArticle');

          await back(page);
          // Settings has to be out of the DOM, not just covered, before the assign page is
          // examined.
          await expect(page.locator('app-settings')).toHaveCount(0);
          await expectPage(page, 'AssignPage');
          await expectFreshProductStep(page);
          // the late answer of the page left changes nothing
          await expect.poll(() => server.requestsFor('getArticle').at(-1)?.status).toBe(200);
          // The status shows only that the server has answered; the page gets a second to react
          // before its product step is checked again.
          await page.waitForTimeout(1000);
          await expectFreshProductStep(page);

          await scanner(page, '1004');
          // Had the late answer for 1001 or its code lingered, the second entry, the step or the
          // product code below would differ.
          await expect.poll(() => productLookups(server)).toEqual(['getArticle 1001', 'getArticle 1004']);
          await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'Label ID');
          await expect(shown(page, 'AssignPage').locator('.product-code')).toHaveText('1004');
          await expect(field(page, 'assign')).toHaveValue('');
          await expect(popup(page)).toHaveCount(0);
          expect(problems.errors).toEqual([]);
        });
      });
    }
  });
}
