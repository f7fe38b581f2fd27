/*
 * Drives the scanning pages with single key presses and checks both what the screen shows and
 * which requests reach a mock server. The tests run once per CPU speed, and many also once for
 * Enter and once for Space. A typical test opens a page, scans a code to reach the state it needs,
 * tabs to a control, presses the key and then compares the request bodies or addresses literally.
 * Scanner input and keypad input go through separate helpers, because the app must tell them
 * apart: a keypad's Enter presses the focused control, a scanner's Enter must not.
 */
import { Locator, Page } from '@playwright/test';
import { bodies, loading } from '../assign-page';
import { expect as baseExpect, expectPage, keypad, scanner, storedValue, test } from '../esl-fixture';
import { blinkModal, card, confirmation, countRequiredLines, field, menu, open, shown, SPEEDS, urls } from '../scan-pages';

// Store staff with a keypad on the scanning pages: Tab to a button, a tick,
// a select, a wheel or a menu entry, then Enter or Space, one key at a time.
// The key does what it does on any page, on the page and in what opens over
// it; a scanner's keys never press anything. Every journey runs at full
// speed and on a CPU slowed six times.

const expect = baseExpect.configure({ timeout: 20_000 });
/**
 * The constant tuple keeps the two literal key names, from which the Key type is derived; a space
 * character is the name Playwright gives the Space key.
 */
const KEYS = ['Enter', ' '] as const;
type Key = (typeof KEYS)[number];
const keyName = (key: Key) => (key === ' ' ? 'Space' : key);

const choice = (page: Page) => page.locator('ion-modal app-select-product');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * A dismissed wheel can stay in the document with the overlay-hidden class, so only one that is
 * showing counts.
 */
const wheel = (page: Page) => page.locator('ion-modal.picker-wheel:not(.overlay-hidden)');
const picker = (page: Page, slot: string) => blinkModal(page).locator(`app-schedule-picker[data-slot="${slot}"] .picker-value`);
const signOutQuestion = (page: Page) => page.locator('ion-modal.custom-modal1');
/**
 * The child selectors keep to the page directly in the router outlet, so a home button in a hidden
 * page or in an overlay can't match.
 */
const homeButton = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) > ion-header .home-button');

/** The element, or a part of it (a shadow button, an inner input), has the focus. */
function hasFocus(target: Locator): Promise<boolean> {
  // When the focus is inside a shadow root, document.activeElement is the host, which the equality
  // covers. For an input in the light DOM below the target, contains covers it.
  return target.evaluate((el) => {
    const active = document.activeElement;
    return !!active && (el === active || el.contains(active));
  });
}

/** Tab (or Shift+Tab) until the focus is on `target`, as a user watching the focus ring does. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  await expect(target).toBeVisible();
  // The focus is checked before each press, so a control that already has it costs no key. After
  // 12 presses the loop gives up and the next line fails with a readable message, rather than
  // tabbing round for ever.
  for (let i = 0; i < 12 && !(await hasFocus(target)); i++) await keypad(page, key);
  expect(await hasFocus(target), 'the keypad reached the control').toBe(true);
}

/** In an open select's list: down until the entry has the focus, that key on it, then OK. */
async function chooseInList(page: Page, entry: string, key: Key): Promise<void> {
  await expect(alert(page)).toBeVisible();
  // The text has to match from start to end. A plain hasText matches substrings, so an entry such
  // as "10s" would also find a longer one that contains it.
  const option = alert(page).locator('.alert-radio-button', { hasText: new RegExp(`^${entry}$`) });
  // Entries of a radio list are reached with the arrow keys, not with Tab, which moves on to the
  // buttons; that is why the OK button below is reached by tabTo.
  for (let i = 0; i < 12 && !(await hasFocus(option)); i++) await keypad(page, 'ArrowDown');
  expect(await hasFocus(option), `the keypad reached ${entry}`).toBe(true);
  await keypad(page, key);
  await tabTo(page, alert(page).locator('.alert-button', { hasText: 'OK' }));
  await keypad(page, key);
  // Waiting for the list to be gone keeps the caller's next Tab from landing in a closing alert.
  await expect(alert(page)).toHaveCount(0);
}

/**
 * With only the arrow field enabled and the other extras empty or off, the assign page asks for an
 * arrow after the label, which the arrow test needs.
 */
const arrowOnly = {
  additionalFieldOnAssign: [{ id: 1, name: 'Arrow', enable: true }],
  productEditInfo: [],
  productIdExtraction: {},
  eanConversion: false,
};

/** Assign, product then label scanned: the label step with its field focused. */
async function toAssignLabelStep(page: Page, product: string): Promise<void> {
  await scanner(page, product);
  await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'Label ID');
  await expect(field(page, 'assign')).toBeFocused();
  // the field keeps the focus under the indicator: the page is at rest once it has gone
  await expect(loading(page)).toHaveCount(0);
}

for (const cpu of SPEEDS) {
  test.describe(`a keypad, CPU ${cpu}x`, () => {
    // The limit grows with the slowdown: 90 seconds at full speed, 540 seconds at a factor of six.
    test.describe.configure({ timeout: 90_000 * cpu });

    test.describe('on a scanning page at rest, Enter and Space press the focused control', () => {
      for (const key of KEYS) {
        test(`multi-assign's row remove button takes its row away (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA+' });
          await open(page, server, 'multi', cpu);
          const rows = shown(page, 'MultiAssignPage').locator('.product-list.collecting .product-row');
          for (const [i, code] of ['1001', '1002'].entries()) {
            await scanner(page, code);
            // Each scan has to show its row before the next begins: one row after 1001, two after
            // 1002.
            await expect(rows).toHaveCount(i + 1);
          }
          // The count starts before the key press and is read afterwards through the returned
          // function. A warning line that came and went in between would be missed by looking at
          // the page only at the end.
          const requiredLines = await countRequiredLines(page);
          await tabTo(page, rows.filter({ hasText: '1002' }).locator('button.remove'));
          await keypad(page, key);
          // Only 1002 may go. The empty field below shows that the key was not typed into it,
          // which matters most for Space.
          await expect(rows.locator('.product-id')).toHaveText(['1001']);
          await expect(field(page, 'multi')).toHaveValue('');
          expect(await requiredLines()).toBe(0);
          expect(problems.errors).toEqual([]);
        });

        // Enter passes on the old build too (the kept Enter submitted the field): it guards that a pressed arrow still submits, once
        test(`the scan field's arrow button submits the field's code (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA+' });
          await open(page, server, 'assign', cpu);
          // a soft keyboard's text: no keys of its own
          await page.keyboard.insertText('1002');
          await tabTo(page, shown(page, 'AssignPage').locator('.arrow-button'));
          await keypad(page, key);
          await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'Label ID');
          await expect(shown(page, 'AssignPage').locator('.product-code')).toHaveText('1002');
          await expect(field(page, 'assign')).toHaveValue('');
          // The whole list is compared, so a second submit of the same code would fail here as an
          // extra entry.
          expect(urls(server, 'getArticle')).toEqual(['/articles/1002?stationCode=S001']);
          expect(problems.errors).toEqual([]);
        });
      }

      // The two keys are paired with two different arrows, so two tests cover both keys and also
      // show that the pressed arrow, not a default one, is sent.
      for (const [key, arrow] of [
        ['Enter', 'left'],
        [' ', 'down'],
      ] as const) {
        test(`assign's arrow step: the focused arrow goes with the link (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA' });
          await open(page, server, 'assign', cpu, { additionalInfo: arrowOnly });
          await toAssignLabelStep(page, '1001');
          await scanner(page, '0A1B2C3D4E60');
          await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'arrow');
          await tabTo(page, shown(page, 'AssignPage').locator(`.arrow-pick.${arrow}`));
          await keypad(page, key);
          // The result card appears once the link is through, so waiting for it makes it right to
          // read the server's requests on the next line without a retry.
          await expect(card(page)).toHaveCount(1);
          // Bodies are compared as text, so the order of the properties counts as well as their
          // values.
          expect(bodies(server, 'linkArticle')).toEqual([`{"arrow":"${arrow}","articleIdList":["1001"],"labelCode":"0A1B2C3D4E60"}`]);
          expect(problems.errors).toEqual([]);
        });
      }

      // as on the sign-in page's "Stay signed in": Ionic's tick toggles on Space and does nothing on Enter
      for (const [key, ticked] of [
        [' ', true],
        ['Enter', false],
      ] as const) {
        test(`"Choose Template" takes ${keyName(key)} as a tick does anywhere, and the next label lands in the field`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA+' });
          await open(page, server, 'assign', cpu);
          await toAssignLabelStep(page, '1002');
          const tick = shown(page, 'AssignPage').locator('ion-checkbox.template-tick');
          const requiredLines = await countRequiredLines(page);
          // The tick comes before the focused field in the tab order, so it is reached backwards.
          await tabTo(page, tick, 'Shift+Tab');
          await keypad(page, key);
          await expect(tick).toHaveJSProperty('checked', ticked);
          await expect(field(page, 'assign')).toHaveValue('');
          expect(await requiredLines()).toBe(0);

          // the focus is on the tick: the scanner's keys still go to the field
          await scanner(page, '0A1B2C3D4E5F');
          // The same scan ends in two ways. With the tick set, the page asks for the label's
          // templates and links nothing yet; without it, the label is linked at once and no
          // templates are requested.
          if (ticked) {
            await expect(shown(page, 'AssignPage').locator('ion-select.template-select')).toBeVisible();
            expect(urls(server, 'templateName')).toEqual(['/templates?labelCode=0A1B2C3D4E5F&isIncludeData=false']);
            expect(server.requestsFor('linkArticle')).toEqual([]);
          } else {
            await expect(card(page)).toHaveCount(1);
            expect(bodies(server, 'linkArticle')).toEqual(['{"articleIdList":["1002"],"labelCode":"0A1B2C3D4E5F"}']);
            expect(server.requestsFor('templateName')).toEqual([]);
          }
          expect(problems.errors).toEqual([]);
        });
      }

      // each of the five pages as it opens
      for (const [i, pageKey] of (['assign', 'multi', 'unassign', 'blinkLabel', 'scheduleLabel'] as const).entries()) {
        // The keys alternate over the list, so each page is tested with one of them: assign,
        // unassign and scheduleLabel with Enter, multi and blinkLabel with Space.
        const key = KEYS[i % 2];
        test(`${pageKey}: the header's home button opens the home board (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA+' });
          await open(page, server, pageKey, cpu);
          const requiredLines = await countRequiredLines(page);
          await tabTo(page, homeButton(page), 'Shift+Tab');
          await keypad(page, key);
          await expectPage(page, 'ManagementPage');
          expect(new URL(page.url()).pathname).toBe('/tabs/management');
          expect(await requiredLines()).toBe(0);
          expect(problems.errors).toEqual([]);
        });
      }
    });

    test.describe('in what opens over a scanning page, Enter and Space press the focused button', () => {
      for (const key of KEYS) {
        test(`unassign's confirmation: the confirm picture sends the unlink (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA' });
          await open(page, server, 'unassign', cpu);
          await scanner(page, 'A1B2C3D4E5F6');
          await tabTo(page, confirmation(page).locator('.confirm'));
          await keypad(page, key);
          await expect(card(page)).toHaveCount(1);
          expect(urls(server, 'unassignArticle')).toEqual(['/labels/unlink?labelCode=A1B2C3D4E5F6']);
          expect(problems.errors).toEqual([]);
        });

        test(`the product choice: the focused row is the product (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA' });
          await open(page, server, 'assign', cpu);
          // This code belongs to two products, so the page can't go on by itself and opens the
          // choice. Picking the second row, with code 1004, shows that the focused row counts and
          // not the first.
          await scanner(page, '4009999000001');
          await expect(choice(page).locator('.product-name')).toHaveText(['Apple red', 'Apple green']);
          await tabTo(page, choice(page).locator('.product-row', { hasText: 'Apple green' }));
          await keypad(page, key);
          await expect(choice(page)).toHaveCount(0);
          await expect(shown(page, 'AssignPage')).toHaveAttribute('data-step', 'Label ID');
          await expect(shown(page, 'AssignPage').locator('.product-code')).toHaveText('1004');
          await expect(field(page, 'assign')).toBeFocused();
          expect(problems.errors).toEqual([]);
        });

        test(`the blink modal: its selects open and choose, SUBMIT sends the chosen blink (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA' });
          await open(page, server, 'blinkLabel', cpu);
          await scanner(page, 'A1B2C3D4E5F6');
          await expect(blinkModal(page)).toHaveAttribute('data-view', 'blinking');
          for (const [select, entry] of [
            ['.time-select', '10s'],
            ['.color-select', 'BLUE'],
          ] as const) {
            await tabTo(page, blinkModal(page).locator(select));
            await keypad(page, key);
            await chooseInList(page, entry, key);
            // The value is checked before moving on, so a key that only closed the list without
            // choosing fails here and not later in the request body.
            await expect(blinkModal(page).locator(select)).toHaveJSProperty('value', entry);
          }
          await tabTo(page, blinkModal(page).locator('.submit-button'));
          await keypad(page, key);
          await expect(blinkModal(page)).toHaveAttribute('data-view', 'complete');
          // The request has to carry both chosen values, 10s and BLUE, together with the scanned
          // label; the list has one entry, so SUBMIT went out once.
          expect(bodies(server, 'ledblinkwithlabel')).toEqual([
            '[{"duration":"10s","stationCode":"S001","color":"BLUE","patternId":"","labelCode":"A1B2C3D4E5F6"}]',
          ]);
          // No key closes the modal: it goes away by itself after the complete view, and the field
          // gets the focus back for the next scan.
          await expect(blinkModal(page)).toHaveCount(0);
          await expect(field(page, 'blinkLabel')).toBeFocused();
          expect(problems.errors).toEqual([]);
        });

        test(`the schedule modal: a wheel turned by ArrowDown, SUBMIT sends the turned value (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          // The clock is pinned before the page opens, so the times in the request are
          // predictable. Months count from 0 here, so 11 is December, and the end hour starts at
          // 17.
          await page.clock.setFixedTime(new Date(2026, 11, 30, 17, 7));
          const server = await eslServer({ type: 'ORVA+' });
          await open(page, server, 'scheduleLabel', cpu);
          await scanner(page, '0A1B2C3D4E5F');
          await expect(blinkModal(page)).toHaveAttribute('data-view', 'schedule');
          await expect(picker(page, 'endHour')).toHaveText('17');
          await tabTo(page, picker(page, 'endHour'));
          await keypad(page, key);
          const column = wheel(page).locator('ion-picker-column');
          await tabTo(page, column);
          // One press moves the wheel one step, from 17 to 18. Only the hour changes, so the end
          // time goes from 17:07 to 18:07 while the start stays at 17:07.
          await keypad(page, 'ArrowDown');
          // The turned option has to be active before the wheel is closed, or the old hour could
          // still be taken.
          await expect(column.locator('ion-picker-column-option.option-active')).toHaveText('18');
          await tabTo(page, wheel(page).locator('.wheel-done'));
          await keypad(page, key);
          await expect(wheel(page)).toHaveCount(0);
          await expect(picker(page, 'endHour')).toHaveText('18');
          await tabTo(page, blinkModal(page).locator('.submit-button'));
          await keypad(page, key);
          await expect(blinkModal(page)).toHaveAttribute('data-view', 'complete');
          expect(bodies(server, 'scheduleLabel')).toEqual([
            '{"scheduleData":{"labelCodes":["0A1B2C3D4E5F"],"scheduleList":[{"displayPage":"1","startTime":"2026-12-30 17:07","endTime":"2026-12-30 18:07"}]}}',
          ]);
          expect(problems.errors).toEqual([]);
        });

        test(`the side menu: the Settings entry opens the settings page (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA' });
          await open(page, server, 'unassign', cpu);
          const requiredLines = await countRequiredLines(page);
          // The menu itself is opened with a click; the keypad part begins at the entry.
          await page.locator('ion-menu-button:visible').last().click();
          await expect(menu(page)).toHaveClass(/show-menu/);
          await tabTo(page, menu(page).locator('[data-entry="settings"]'));
          await keypad(page, key);
          await expectPage(page, 'SettingsPage');
          // The entry both navigates and closes the menu, so both are checked, and no warning may
          // have appeared on the page being left.
          await expect(menu(page)).not.toHaveClass(/show-menu/);
          expect(await requiredLines()).toBe(0);
          expect(problems.errors).toEqual([]);
        });

        test(`the side menu's sign-out question: confirm signs out to the sign-in page (${keyName(key)})`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA' });
          await open(page, server, 'blinkLabel', cpu);
          await page.locator('ion-menu-button:visible').last().click();
          await expect(menu(page)).toHaveClass(/show-menu/);
          await tabTo(page, menu(page).locator('[data-entry="logout"]'));
          await keypad(page, key);
          await expect(signOutQuestion(page)).toBeVisible();
          await tabTo(page, signOutQuestion(page).locator('.confirm'));
          await keypad(page, key);
          await expectPage(page, 'LoginPage');
          // The sign-in page can show before the storage write is done, so the stored user is
          // polled until it is empty.
          await expect.poll(() => storedValue(page, 'getLoginInfo')).toBe('');
          expect(problems.errors).toEqual([]);
        });
      }

      test('Tab past the blink modal\'s last button stays in the modal: nothing of the page behind it takes the focus', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'ORVA' });
        await open(page, server, 'blinkLabel', cpu);
        await scanner(page, 'A1B2C3D4E5F6');
        await expect(blinkModal(page)).toHaveAttribute('data-view', 'blinking');
        await tabTo(page, blinkModal(page).locator('.submit-button'));
        const focusInModal: boolean[] = [];
        for (let i = 0; i < 4; i++) {
          await keypad(page, 'Tab');
          // With the focus on the body or on the page behind, closest finds no ion-modal and the
          // round records false. Collecting all four rounds lets a failure show at which Tab the
          // focus left.
          focusInModal.push(await page.evaluate(() => !!document.activeElement?.closest('ion-modal')));
        }
        expect(focusInModal).toEqual([true, true, true, true]);
        // and the modal still works from there
        await tabTo(page, blinkModal(page).locator('.submit-button'));
        await keypad(page, 'Enter');
        await expect(blinkModal(page)).toHaveAttribute('data-view', 'complete');
        expect(server.requestsFor('ledblinkwithlabel')).toHaveLength(1);
        expect(problems.errors).toEqual([]);
      });
    });

    // the scan part passes on the old build too (it dropped every key under a question): it guards that a scanner's Enter is never a keypad's
    test.describe("a scanner's Enter never presses the focused confirm picture", () => {
      // Scanners may end a code with Enter alone or with CR+LF; both endings are sent while the
      // confirm picture has the focus.
      for (const ending of ['enter', 'crlf'] as const) {
        test(`a label scanned with ${ending === 'crlf' ? 'CR+LF' : 'Enter'} over the confirmation sends no unlink; the keypad's Enter then does`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA' });
          await open(page, server, 'unassign', cpu);
          await scanner(page, 'A1B2C3D4E5F6');
          const confirm = confirmation(page).locator('.confirm');
          await tabTo(page, confirm);
          await scanner(page, '0A1B2C3D4E5F', ending);
          // long enough for a pressed picture's unlink to go out
          await page.waitForTimeout(1500);
          // A request that never comes can't be waited for, so the fixed pause above stands in for
          // it. The question must still be open and the focus still on the picture, ready for the
          // keypad's Enter.
          expect(server.requestsFor('unassignArticle')).toEqual([]);
          await expect(confirmation(page)).toHaveCount(1);
          expect(await hasFocus(confirm)).toBe(true);

          await keypad(page, 'Enter');
          await expect(card(page)).toHaveCount(1);
          // The card has to come and go before the field is checked. Only after that would a
          // held-back second scan show up, as text in the field or as a new question.
          await expect(card(page)).toHaveCount(0);
          await expect(field(page, 'unassign')).toBeFocused();
          // the scan over the question was nobody's: it is not unlinked after either
          await expect(field(page, 'unassign')).toHaveValue('');
          await expect(confirmation(page)).toHaveCount(0);
          // One unlink for the first label: the code scanned over the question appears in no
          // request.
          expect(urls(server, 'unassignArticle')).toEqual(['/labels/unlink?labelCode=A1B2C3D4E5F6']);
          expect(problems.errors).toEqual([]);
        });
      }
    });
  });
}
