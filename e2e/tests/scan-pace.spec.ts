/*
 * Registers one group of browser tests per entry of SPEEDS and plays scans, taps and back actions
 * against a simulated label server. A test starts its own server through the eslServer fixture,
 * opens a page and scans, then compares what the page shows with the requests the server recorded.
 * Where an answer has to be late, a fault is set on the server before the action that sends the
 * request, the user leaves while it is out, and the board or page is judged after the answer has
 * come. The look at problems.errors closes each test, so that errors raised by late timers count
 * too.
 */
import { Page } from '@playwright/test';
import { AssignSetup, bodies, loading, openBoard, popup } from '../assign-page';
import { backButton, EslServerOptions, expect as baseExpect, expectPage, navigate, scanner, slowCpu, test } from '../esl-fixture';
import { ScanPageKey, SPEEDS, blinkModal, card, confirmation, countRequiredLines, expectStillOut, field, open, shown, slowAnswer, tapIndicatorAway, urls } from '../scan-pages';

// Store staff at a scanner's pace: the next code the moment a result shows,
// a scanner that ends with CR+LF, the home button while an answer is out.
// Every journey runs at full speed and on a CPU slowed six times.

const expect = baseExpect.configure({ timeout: 20_000 });

/**
 * Product IDs of the list while it carries the collecting class. Going through shown() matters
 * because Ionic keeps earlier pages in the DOM, where their rows would be counted as well.
 */
const rows = (page: Page) => shown(page, 'MultiAssignPage').locator('.product-list.collecting .product-row .product-id');

/** The home button of the page shown, then the home board with nothing over it. */
async function goHome(page: Page): Promise<void> {
  // The child combinators and the hidden-page filter narrow this to the header of the visible
  // page. Pages left behind stay in the outlet with their own home buttons, and a click on a
  // locator that matches several elements fails in Playwright.
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) > ion-header .home-button').click();
  await expectPage(page, 'ManagementPage');
}

/** Long enough for a delayed answer and every timer after it. */
async function waitPastAnswer(page: Page, cpu: number): Promise<void> {
  // The factor is capped at 2, so a CPU slowed six times gets 5000 ms and not 15000; full speed
  // gets 2500 ms.
  await page.waitForTimeout(2500 * Math.min(cpu, 2));
}

/**
 * Call it only after the late answer has had its time, as waitPastAnswer gives it. A count of zero
 * passes the moment it is true, so an earlier call would succeed before a stray modal had a chance
 * to open.
 */
async function expectNothingOnBoard(page: Page): Promise<void> {
  await expectPage(page, 'ManagementPage');
  // Ionic can leave a dismissed overlay in the DOM with the class overlay-hidden, so only those
  // without it count as open.
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
  // The address is read once, with no retry, which is why it follows the checks that wait for the
  // board.
  expect(new URL(page.url()).pathname).toBe('/tabs/management');
}

/** Multi-assign: 1001 and 1002 scanned, then SUBMIT: the label step, its field focused. */
async function collectTwo(page: Page): Promise<void> {
  // The index turns into the expected row count: 1 after 1001, 2 after 1002. Waiting for each row
  // keeps the second scan from starting while the first lookup is still open.
  for (const [i, code] of ['1001', '1002'].entries()) {
    await scanner(page, code);
    await expect(rows(page)).toHaveCount(i + 1);
  }
  await page.locator('app-multi-assign:not(.ion-page-hidden) ion-footer .submit-button').click();
  await expect(shown(page, 'MultiAssignPage')).toHaveAttribute('data-step', 'Label ID');
  // Callers scan a label right after this returns, and scanner() is given no field, so the focus
  // has to be in place by now.
  await expect(field(page, 'multiLabel')).toBeFocused();
}

// The tests are registered while the file loads, once per speed. The speed is part of the group
// title, which keeps the full titles unique as Playwright demands.
for (const cpu of SPEEDS) {
  test.describe(`at a scanner's pace, CPU ${cpu}x`, () => {
    // The limit of a whole test grows with the slowdown, to 360 seconds at six times, while a
    // single expect keeps its 20 seconds at either speed.
    test.describe.configure({ timeout: 60_000 * cpu });

    test.describe('the next code scanned while a done card shows is submitted in the next step', () => {
      // The page has to take the third code as a product although the card of the finished link
      // still covers it. If 1003 were read as a label, there would be a second linkArticle request
      // and no lookup for /articles/1003.
      test('assign ("ORVA+"): it is the next product', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'ORVA+' });
        await open(page, server, 'assign', cpu);
        await scanner(page, '1002');
        await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'Label ID');
        await expect(field(page, 'assign')).toBeFocused();
        await scanner(page, '0A1B2C3D4E5F');
        await expect(card(page)).toHaveCount(1);
        // Scanned with the card known to be up and no wait in between; waiting for the card to go
        // first would miss the moment this test is about.
        await scanner(page, '1003');
        await expect(card(page)).toHaveCount(0);
        await expect(shown(page, 'AssignPage').locator('.product-code')).toHaveText('1003');
        await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'Label ID');
        // Only the path is compared: everything from the question mark on is cut off before the
        // two lookups are matched in order.
        expect(urls(server, 'getArticle').map((u) => u.split('?')[0])).toEqual(['/articles/1002', '/articles/1003']);
        expect(server.requestsFor('linkArticle')).toHaveLength(1);
        expect(problems.errors).toEqual([]);
      });

      // After a finished submit the list has to start over, so the expected rows are 1003 alone
      // and not 1001, 1002, 1003.
      test('multi-assign ("CLOUD"): a row for it on an empty product step', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'CLOUD' });
        await open(page, server, 'multi', cpu);
        await collectTwo(page);
        await scanner(page, '0A1B2C3D4E5F');
        await expect(card(page)).toHaveCount(1);
        // Counting starts before the scan, and the returned function reads the total later. A
        // required line that flashes up and goes between two checks is still caught this way.
        const requiredLines = await countRequiredLines(page);
        await scanner(page, '1003');
        await expect(card(page)).toHaveCount(0);
        await expect(rows(page)).toHaveText(['1003']);
        expect(await requiredLines()).toBe(0);
        await expect(shown(page, 'MultiAssignPage')).toHaveAttribute('data-step', 'Product ID');
        // One body with the first two products shows that 1003 was collected for the next round
        // and not sent along with the old one.
        expect(bodies(server, 'assign').map((b) => JSON.parse(b).articleIdList)).toEqual([['1001', '1002']]);
        expect(problems.errors).toEqual([]);
      });

      // Unassigning asks before it sends, so the second scan must close the done card and bring up
      // a new confirmation for its own label.
      test('unassign ("ORVA"): its confirmation', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'ORVA' });
        await open(page, server, 'unassign', cpu);
        await scanner(page, 'A1B2C3D4E5F6');
        await confirmation(page).locator('.confirm').click();
        await expect(card(page)).toHaveCount(1);
        await scanner(page, '0A1B2C3D4E5F');
        await expect(card(page)).toHaveCount(0);
        await expect(confirmation(page)).toHaveCount(1);
        await confirmation(page).locator('.confirm').click();
        // Polled because the click returns before the server has recorded the request. The exact
        // array also proves the order and that neither label was unlinked twice.
        await expect.poll(() => urls(server, 'unassignArticle')).toEqual([
          '/labels/unlink?labelCode=A1B2C3D4E5F6',
          '/labels/unlink?labelCode=0A1B2C3D4E5F',
        ]);
        expect(problems.errors).toEqual([]);
      });

      // The const assertion keeps the keys and server types as literals, so that they fit the
      // narrower parameter types of open() and eslServer().
      for (const [key, type] of [
        ['blinkLabel', 'ORVA+'],
        ['scheduleLabel', 'CLOUD'],
      ] as const) {
        test(`${key} ("${type}"): the modal for the next label`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type });
          await open(page, server, key, cpu);
          await scanner(page, '0A1B2C3D4E5F');
          await blinkModal(page).getByRole('button', { name: 'SUBMIT' }).click();
          await expect(blinkModal(page)).toHaveAttribute('data-view', 'complete');
          // The modal still shows its complete view here. The next code has to replace it, which
          // the code text and the count of exactly one modal check together.
          await scanner(page, '0A1B2C3D4E60');
          await expect(blinkModal(page).locator('.code')).toHaveText('0A1B2C3D4E60');
          await expect(blinkModal(page)).toHaveCount(1);
          expect(problems.errors).toEqual([]);
        });
      }
    });

    // Each pause moves the next scan to another point after the page has changed, where a late
    // focus change or a late clearing of the field could swallow characters. A code that lost some
    // would show up as a different row, lookup path or label code.
    test('a code scanned 0 to 800 ms after a product row or a step change lands whole in the field', async ({ page, eslServer, problems }) => {
      const server = await eslServer({ type: 'ORVA+' });
      const pauses = [0, 100, 300, 800];
      await open(page, server, 'multi', cpu);
      // One code more than there are pauses, since the first is scanned before the loop. With i =
      // 0 the loop waits for one row, pauses 0 ms and scans 1002; with i = 3 it waits for four
      // rows, pauses 800 ms and scans 1001. The repeated 1002 and 1001 are expected as rows of
      // their own.
      const codes = ['1001', '1002', '1003', '1002', '1001'];
      await scanner(page, codes[0]);
      for (const [i, pause] of pauses.entries()) {
        await expect(rows(page)).toHaveCount(i + 1);
        await page.waitForTimeout(pause);
        await scanner(page, codes[i + 1]);
      }
      await expect(rows(page)).toHaveText(codes);
      // Five lookups for five scans: a product already in the list is looked up again.
      expect(urls(server, 'getArticle').map((u) => u.split('?')[0])).toEqual(codes.map((c) => `/articles/${c}`));

      await navigate(page, '/assign', 'forward');
      await expectPage(page, 'AssignPage');
      for (const pause of pauses) {
        // From the second round on, this and the card check wait until the previous link is over,
        // so that 1002 is scanned into a product step and not over a card.
        await expect(field(page, 'assign')).toHaveAttribute('placeholder', 'Input the product ID');
        await expect(card(page)).toHaveCount(0);
        await scanner(page, '1002');
        await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'Label ID');
        await page.waitForTimeout(pause);
        await scanner(page, '0A1B2C3D4E5F');
        await expect(card(page)).toHaveCount(1);
      }
      // Four pauses give four bodies, each with the full twelve characters of the label.
      await expect.poll(() => bodies(server, 'linkArticle').map((b) => JSON.parse(b).labelCode)).toEqual(pauses.map(() => '0A1B2C3D4E5F'));
      expect(problems.errors).toEqual([]);
    });

    test.describe('a code ending in CR+LF is one submit', () => {
      // The line feed after the carriage return must not act as a second submit, neither of the
      // same code again nor of the emptied field.
      test('multi-assign: one lookup, one row', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'ORVA+' });
        await open(page, server, 'multi', cpu);
        await scanner(page, '1001', 'crlf');
        await expect(rows(page)).toHaveText(['1001']);
        await scanner(page, '1002', 'crlf');
        await expect(rows(page)).toHaveText(['1001', '1002']);
        // A second submit would take a moment to show. The row count is therefore checked again
        // after a second, along with the number of lookups and the absence of a popup.
        await page.waitForTimeout(1000);
        await expect(rows(page)).toHaveCount(2);
        expect(server.requestsFor('getArticle')).toHaveLength(2);
        await expect(popup(page)).toHaveCount(0);
        expect(problems.errors).toEqual([]);
      });

      // A doubled submit could show here in two places: as a second confirmation over the first,
      // or as one that appears once the done card has closed. Both moments are checked.
      test('unassign: one confirmation, one unlink', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'ORVA+' });
        await open(page, server, 'unassign', cpu);
        await scanner(page, 'A1B2C3D4E5F6', 'crlf');
        await expect(confirmation(page)).toHaveCount(1);
        await page.waitForTimeout(500);
        await expect(confirmation(page)).toHaveCount(1);
        await confirmation(page).locator('.confirm').click();
        await expect(card(page)).toHaveCount(1);
        // Nothing closes the card here; it has to go by itself before the last look for a leftover
        // confirmation.
        await expect(card(page)).toHaveCount(0);
        await expect(confirmation(page)).toHaveCount(0);
        expect(server.requestsFor('unassignArticle')).toHaveLength(1);
        expect(problems.errors).toEqual([]);
      });

      // The last entry names the lookup that must go out exactly once. It is undefined for the
      // label page, where the test counts modals only.
      for (const [key, type, code, op] of [
        ['blinkLabel', 'ORVA', '0A1B2C3D4E5F', undefined],
        ['scheduleProduct', 'ORVA+', '1002', 'getArticle'],
      ] as const) {
        test(`${key}: one modal`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type });
          await open(page, server, key, cpu);
          await scanner(page, code, 'crlf');
          await expect(blinkModal(page)).toHaveCount(1);
          await page.waitForTimeout(1000);
          await expect(blinkModal(page)).toHaveCount(1);
          if (op) expect(server.requestsFor(op)).toHaveLength(1);
          expect(problems.errors).toEqual([]);
        });
      }

      test('assign: one lookup, one link', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'ORVA+' });
        await open(page, server, 'assign', cpu);
        await scanner(page, '1002', 'crlf');
        await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'Label ID');
        await scanner(page, '0A1B2C3D4E5F', 'crlf');
        await expect(card(page)).toHaveCount(1);
        // Started while the card is still up, so the count covers the whole change from the done
        // card to the empty product step.
        const requiredLines = await countRequiredLines(page);
        await expect(card(page)).toHaveCount(0);
        await expect(field(page, 'assign')).toHaveAttribute('placeholder', 'Input the product ID');
        await expect(field(page, 'assign')).toBeFocused();
        // the fresh product step shows no required line, not even for a moment
        await page.waitForTimeout(500);
        expect(await requiredLines()).toBe(0);
        expect(server.requestsFor('getArticle')).toHaveLength(1);
        expect(server.requestsFor('linkArticle')).toHaveLength(1);
        expect(problems.errors).toEqual([]);
      });
    });

    test.describe('leaving by the home button while an answer is out shows nothing and sends nothing more', () => {
      // One row per journey. The operation in slow is the one whose answer is held back, setup and
      // before bring the page to the point where scan triggers it, and an empty never means that
      // only the board is judged.
      const cases: {
        name: string;
        server: EslServerOptions;
        key: ScanPageKey;
        setup?: AssignSetup;
        slow: string;
        before?: (page: Page) => Promise<void>;
        scan: string;
        /** The requests that must not have gone out. */
        never: string[];
      }[] = [
        { name: 'schedule, its product lookup', server: { type: 'ORVA+' }, key: 'scheduleProduct', slow: 'getArticle', scan: '1002', never: [] },
        {
          name: 'assign on "ORVA", a code the mapping does not know',
          server: { type: 'ORVA' },
          key: 'assign',
          slow: 'getArticlebydefault',
          scan: '4000000000009',
          never: ['getArticle', 'getArticleIdNSecondly'],
        },
        {
          name: 'assign on "ORVA", a link refused for the whitelist',
          server: { type: 'ORVA' },
          key: 'assign',
          setup: { whitelist: 'yes' },
          slow: 'linkArticle',
          // Takes the page through its product step first, so that the code in scan is read as a
          // label and leads to the link request.
          before: async (page) => {
            await scanner(page, '1001');
            await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'Label ID');
          },
          scan: 'NOTALLOWED01',
          never: ['calWhitelistApi'],
        },
        { name: 'multi-assign, a product not found', server: { type: 'CLOUD' }, key: 'multi', slow: 'getArtclebyArticleId', scan: '4000000000009', never: [] },
        {
          name: 'unassign, its unlink',
          server: { type: 'CLOUD' },
          key: 'unassign',
          slow: 'unassign',
          scan: 'A1B2C3D4E5F6',
          never: [],
        },
      ];
      for (const c of cases) {
        test(c.name, async ({ page, eslServer, problems }) => {
          const server = await eslServer(c.server);
          await open(page, server, c.key, cpu, c.setup);
          // The order counts: preparation first, then the fault, then the scan that sends the
          // request to be delayed.
          await c.before?.(page);
          server.fault(c.slow, slowAnswer(cpu));
          await scanner(page, c.scan);
          // On this page the scan alone opens a confirmation; the unlink goes out only after the
          // tap.
          if (c.key === 'unassign') await confirmation(page).locator('.confirm').click();
          await tapIndicatorAway(page);
          await goHome(page);
          // Proves that the board was reached before the answer came. Without it, a quick answer
          // would let the test pass without having covered the case.
          expectStillOut(server, c.slow);
          // The status stays undefined until the server has answered. Its value is left open
          // because the table mixes requests that succeed with ones that are refused or find
          // nothing.
          await expect.poll(() => server.requestsFor(c.slow).at(-1)?.status).toBeDefined();
          await waitPastAnswer(page, cpu);
          await expectNothingOnBoard(page);
          // The operation name is passed as the message, so a failure tells which request went
          // out.
          for (const op of c.never) expect(server.requestsFor(op), op).toHaveLength(0);
          expect(problems.errors).toEqual([]);
        });
      }

      // This journey passes through two pages before the save, so it opens the board itself and
      // does not use open(). The slowdown therefore has to be switched on by hand, once the
      // details page is there.
      test('the information page, its save', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
        await openBoard(page, server, {
          additionalInfo: { additionalFieldOnAssign: [], productEditInfo: ['PRICE'], productIdExtraction: {}, eanConversion: false },
        });
        await navigate(page, '/blinking;pageName=product;type=info', 'forward');
        await expectPage(page, 'BlinkingPage');
        await expect(field(page, 'blinkLabel')).toBeFocused();
        await scanner(page, '1002');
        await expectPage(page, 'DetailsPage');
        if (cpu > 1) await slowCpu(page, cpu);
        const footer = page.locator('app-details:not(.ion-page-hidden) ion-footer');
        await footer.locator('.edit-button').click();
        await shown(page, 'DetailsPage').locator('.editable-row[data-field="PRICE"] input').fill('3.99');
        server.fault('saveInfoData', slowAnswer(cpu));
        await footer.locator('.save-button').click();
        await page.locator('ion-modal app-alert .confirm').click();
        await tapIndicatorAway(page);
        await goHome(page);
        expectStillOut(server, 'saveInfoData');
        // The save itself must succeed although the user has left; only its result on screen has
        // to stay away.
        await expect.poll(() => server.requestsFor('saveInfoData').at(-1)?.status).toBe(200);
        await waitPastAnswer(page, cpu);
        await expectNothingOnBoard(page);
        expect(problems.errors).toEqual([]);
      });
    });

    // Closing the modal does not call back the request. Its late answer must not touch the page
    // below, where the next code is already being typed.
    test('the blink modal closed by the back action while its blink is out: the page below is left as it is', async ({ page, eslServer, problems }) => {
      const server = await eslServer({ type: 'ORVA+' });
      await open(page, server, 'blinkLabel', cpu);
      await scanner(page, '0A1B2C3D4E5F');
      server.fault('ledblinkwithlabel', slowAnswer(cpu));
      await blinkModal(page).getByRole('button', { name: 'SUBMIT' }).click();
      await tapIndicatorAway(page);
      await backButton(page);
      await expect(blinkModal(page)).toHaveCount(0);
      expectStillOut(server, 'ledblinkwithlabel');
      // Keyboard input goes to whatever has the focus, so the field has to have it back before the
      // typing starts.
      await expect(field(page, 'blinkLabel')).toBeFocused();
      // staff start on the next label meanwhile
      await page.keyboard.type('0A1B2C', { delay: 10 });
      await expect.poll(() => server.requestsFor('ledblinkwithlabel').at(-1)?.status).toBe(200);
      await waitPastAnswer(page, cpu);
      // Six of twelve characters, with no Enter after them, so nothing is submitted. An answer
      // that cleared the field on arrival would leave less than 0A1B2C.
      await expect(field(page, 'blinkLabel')).toHaveValue('0A1B2C');
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
      expect(problems.errors).toEqual([]);
    });

    // Here the card does not run out by itself. The list has to work for the next product all the
    // same, with the first pair sent only once.
    test('multi-assign: a done card closed early by the back action, then the next product scanned', async ({ page, eslServer, problems }) => {
      const server = await eslServer({ type: 'ORVA' });
      await open(page, server, 'multi', cpu);
      await collectTwo(page);
      await scanner(page, '0A1B2C3D4E60');
      await expect(card(page)).toHaveCount(1);
      // at once an empty product step under the card
      await expect(shown(page, 'MultiAssignPage')).toHaveAttribute('data-step', 'Product ID');
      await backButton(page);
      await expect(card(page)).toHaveCount(0);
      await scanner(page, '1003');
      await expect(rows(page)).toHaveText(['1003']);
      // Gives a late popup time to appear, since a count of zero taken at once would prove little.
      await page.waitForTimeout(2500);
      await expect(popup(page)).toHaveCount(0);
      expect(bodies(server, 'linkArticle').map((b) => JSON.parse(b).articleIdList)).toEqual([['1001', '1002']]);
      expect(problems.errors).toEqual([]);
    });
  });
}
