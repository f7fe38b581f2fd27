/*
 * Drives the assign page in a browser against a test ESL server of type "ORVA", "ORVA+" or "CLOUD"
 * and checks both what the page shows and what the server received. A test starts a server,
 * sometimes plants a fault on one operation, opens the page, scans a product and then a label, and
 * answers the steps that follow. Most checks come in pairs: the card, popup or step on screen,
 * then the recorded requests with their exact bodies. Faults must be in place before the scan that
 * triggers the request. After a successful link the page returns to the product step by itself, so
 * a test can go on with the next product on the same page.
 */
import { Page } from '@playwright/test';
import {
  assign,
  bodies,
  card,
  cardTimeAfter,
  closePopup,
  confirmFreeingDuplabel2,
  expectFreshProductStep,
  expectLabelStep,
  field,
  footer,
  loading,
  openAssign,
  popup,
  recordCards,
  scan,
} from '../assign-page';
import { expect, storedValue, test } from '../esl-fixture';

// Linking a label on the assign page, as store staff do it on the handheld:
// product, label, the template choice, the arrow and extra fields where the
// sign-in asked for them, the link, and what every kind of answer shows.

const extraInfo = (entries: { id: number; name: string; enable: boolean }[]) => ({
  additionalFieldOnAssign: entries,
  productEditInfo: [],
  productIdExtraction: {},
  eanConversion: false,
});

/**
 * Locators are looked up afresh at each use, so these helpers can be called before the step row
 * exists and again after the page has moved on.
 */
const stepRow = (page: Page) => assign(page).locator('.step-row .step');
const activeStep = (page: Page) => assign(page).locator('.step-row .step.active');
const templateSelect = (page: Page) => assign(page).locator('ion-select.template-select');

/** Scans a product code that is its own ID and waits for the label step. */
async function toLabelStep(page: Page, code: string): Promise<void> {
  // The same string is typed and then expected as the product ID, so this only suits codes equal
  // to their ID. The EAN 4001234567890 leads to product 1001 and would fail here.
  await scan(page, code);
  await expectLabelStep(page, code);
}

/** Opens the template select and picks a name with OK. */
async function chooseTemplate(page: Page, name: string): Promise<void> {
  // The click opens an alert that Ionic attaches outside the assign page, which is why the alert
  // is looked up from the whole page.
  await templateSelect(page).click();
  const alert = page.locator('ion-alert');
  // An array makes this check the number, text and order of the options. The helper therefore
  // works only for a label whose answer holds exactly these three templates.
  await expect(alert.locator('.alert-radio-label')).toHaveText(['TPL_PRICE_29', 'TPL_PROMO_29', 'TPL_EMPTY_29']);
  await alert.locator('.alert-radio-button', { hasText: name }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  // The alert must have gone before the caller taps anything else, since an overlay still closing
  // would take the click.
  await expect(alert).toHaveCount(0);
}

/**
 * The click toggles, so the box must be unticked on entry; calling this on a ticked box would
 * clear it and fail the check. The state is read as a property because the checkbox is a custom
 * element, not a native input.
 */
async function tickTemplateChoice(page: Page): Promise<void> {
  await assign(page).locator('ion-checkbox.template-tick').click();
  await expect(assign(page).locator('ion-checkbox.template-tick')).toHaveJSProperty('checked', true);
}

/** The done card, then the page back on the product step. */
async function expectDoneAndReset(page: Page, linkPath: string): Promise<void> {
  // The card's texts are checked first because it stays for only about two seconds. Any slow step
  // added before these lines could miss it.
  await expect(card(page).locator('.title')).toHaveText('ASSIGN COMPLETE');
  await expect(card(page).locator('.note')).toHaveText('After 2 seconds, Auto Close');
  await expect(loading(page)).toHaveCount(0);
  const closed = await cardTimeAfter(page, linkPath);
  // The face tells which card was shown, so the whitelist card, which has its own face, cannot
  // pass for a completed link.
  expect(closed.face).toBe('assignComplete');
  // the timer starts with the answer, so it cannot close earlier; a 5 s card would be far later
  expect(closed.ms).toBeGreaterThanOrEqual(1995);
  expect(closed.ms).toBeLessThan(4500);
  // The fresh product step is checked only once the card is gone.
  await expect(card(page)).toHaveCount(0);
  await expectFreshProductStep(page);
}

test.describe('assign page, link', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before each test body, and so before openAssign, so that the card times are there for
    // cardTimeAfter to read later.
    await recordCards(page);
  });

  // One full run for each server type. The product is what gets scanned and the id is what must
  // reach the body: for "ORVA" they differ, 4001234567890 against 1001, which proves that the ID
  // found is linked and not the scanned code. Only the "ORVA" body has an arrow key, sent even
  // when it is empty.
  const journeys: { type: 'ORVA' | 'ORVA+' | 'CLOUD'; product: string; id: string; label: string; op: string; path: string; body: string }[] = [
    {
      type: 'ORVA',
      product: '4001234567890',
      id: '1001',
      label: '0A1B2C3D4E60',
      op: 'linkArticle',
      path: '/labels/link/S001',
      body: '{"arrow":"","articleIdList":["1001"],"labelCode":"0A1B2C3D4E60"}',
    },
    {
      type: 'ORVA+',
      product: '1002',
      id: '1002',
      label: '0A1B2C3D4E5F',
      op: 'linkArticle',
      path: '/labels/link/S001',
      body: '{"articleIdList":["1002"],"labelCode":"0A1B2C3D4E5F"}',
    },
    {
      type: 'CLOUD',
      product: '1003',
      id: '1003',
      label: '0A1B2C3D4E60',
      op: 'assign',
      path: '/zeb/api/v1/esl/link/S001',
      body: '{"articleIdList":["1003"],"labelCode":"0A1B2C3D4E60"}',
    },
  ];

  for (const j of journeys) {
    test(`"${j.type}": product, label, link, the card for 2 s, then the next product`, async ({ page, eslServer, problems }) => {
      const server = await eslServer({ type: j.type });
      await openAssign(page, server);
      await scan(page, j.product);
      await expectLabelStep(page, j.id);
      await scan(page, j.label);
      await expectDoneAndReset(page, j.path);
      // Comparing the whole list also fixes the count: a second link request would fail here even
      // if it were identical to the first.
      expect(server.requestsFor(j.op).map((r) => [r.method, r.url])).toEqual([['POST', j.path]]);
      // Bodies are compared as raw strings, so the order of the keys counts as well as their
      // values.
      expect(bodies(server, j.op)).toEqual([j.body]);
      // Looks at the server's own data, to show that the link was stored and not just answered.
      expect(server.data.labels.find((l) => l.labelCode === j.label)?.articleIds).toEqual([j.id]);
      // no template lookup without the tick, on any type
      expect(server.requests.filter((r) => r.op?.startsWith('templateName'))).toEqual([]);
      // the next product goes the same way
      await scan(page, j.product);
      // Stops at the label step: reaching it a second time shows that no state of the first link
      // blocks the next product.
      await expectLabelStep(page, j.id);
      expect(problems.errors).toEqual([]);
    });
  }

  test('"ORVA" with Arrow and an extra field: arrow step, extra-info step, SUBMIT; the body carries both', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // The sign-in's list of extra fields decides which steps follow the label. With both entries
    // enabled the row grows from two steps to four.
    await openAssign(page, server, {
      additionalInfo: extraInfo([
        { id: 1, name: 'Arrow', enable: true },
        { id: 2, name: 'Shelf note', enable: true },
      ]),
    });
    const grid = assign(page).locator('.extra-grid ion-checkbox');
    await expect(assign(page).locator('.grid-caption')).toHaveText('Extra Info Set');
    await expect(grid).toHaveText(['Arrow', 'Shelf note']);
    // The grid starts from the enable flags of the sign-in, so an enabled entry is ticked without
    // a tap.
    await expect(grid.nth(0)).toHaveJSProperty('checked', true);
    await toLabelStep(page, '1001');
    await expect(stepRow(page)).toHaveText(['Product', 'Label', 'Arrow', 'Extra Info']);
    await expect(activeStep(page)).toHaveText('Label');

    await scan(page, 'A1B2C3D4E5F6');
    await expect(assign(page)).toHaveAttribute('data-step', 'arrow');
    await expect(activeStep(page)).toHaveText('Arrow');
    await expect(assign(page).locator('.arrow-caption')).toHaveText('Select Arrow to display on Label');
    // The arrow step has no scan field, so a code scanned now has nowhere to go; only a tap on an
    // arrow moves on.
    await expect(field(page)).toHaveCount(0);
    await assign(page).locator('.arrow-pick.left').click();

    // Picking the arrow does not link yet, because an enabled extra field is still to be filled
    // in.
    await expect(assign(page)).toHaveAttribute('data-step', 'extraInfo');
    await expect(activeStep(page)).toHaveText('Extra Info');
    // Arrow is in the same list of entries but gets its own step, so only the other field has an
    // input here.
    await expect(assign(page).locator('.extra-caption')).toHaveText(['Shelf note']);
    const input = assign(page).locator('.extra-input input');
    await input.click();
    // the soft keyboard shows for these inputs, and the footer makes way for it
    await expect(footer(page)).toHaveCount(0);
    await page.keyboard.type('top shelf');
    // Tapping the caption takes the focus out of the input, which lets the footer come back.
    // Without it the submit button on the next line would not be there to tap.
    await assign(page).locator('.extra-caption').click();
    await footer(page).locator('.submit-button').click();

    await expectDoneAndReset(page, '/labels/link/S001');
    expect(bodies(server, 'linkArticle')).toEqual([
      '{"arrow":"left","articleIdList":["1001"],"labelCode":"A1B2C3D4E5F6","addInfo2":"top shelf"}',
    ]);
    const linked = server.data.labels.find((l) => l.labelCode === 'A1B2C3D4E5F6')!;
    // The arrow and the extra text end up in separate places on the label: the arrow directly, the
    // text under its addInfo2 key.
    expect([linked.arrow, linked.extraFields]).toEqual(['left', { addInfo2: 'top shelf' }]);

    // the next label starts with no arrow and empty fields
    await toLabelStep(page, '1002');
    await scan(page, '0A1B2C3D4E60');
    await expect(assign(page)).toHaveAttribute('data-step', 'arrow');
    await assign(page).locator('.arrow-pick.down').click();
    // The locator made for the first label is reused; it resolves again and finds the input now on
    // the page, so an empty value means the text "top shelf" was cleared.
    await expect(input).toHaveValue('');
    await footer(page).locator('.submit-button').click();
    await expect(card(page)).toBeVisible();
    // An extra field left blank is still sent, as an empty string, while the step for it is
    // enabled.
    expect(bodies(server, 'linkArticle')[1]).toBe('{"arrow":"down","articleIdList":["1002"],"labelCode":"0A1B2C3D4E60","addInfo2":""}');
  });

  test('"ORVA": an extra field before Arrow leads straight to the extra-info step; Arrow is never asked', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server, {
      additionalInfo: extraInfo([
        { id: 2, name: 'Shelf note', enable: true },
        { id: 1, name: 'Arrow', enable: true },
      ]),
    });
    // The order of the entries matters: with the shelf note first, the label step is followed by
    // the extra-info step although Arrow is enabled too.
    await toLabelStep(page, '1001');
    await scan(page, '0A1B2C3D4E60');
    await expect(assign(page)).toHaveAttribute('data-step', 'extraInfo');
    await footer(page).locator('.submit-button').click();
    await expect(card(page)).toBeVisible();
    // The key is addInfo2 although the shelf note is first in the list here, so the number follows
    // the entry's id of 2 and not its position. The arrow that was not asked for goes out empty.
    expect(bodies(server, 'linkArticle')).toEqual(['{"arrow":"","articleIdList":["1001"],"labelCode":"0A1B2C3D4E60","addInfo2":""}']);
  });

  test('"ORVA": the grid choice is stored and still there after a restart', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server, {
      additionalInfo: extraInfo([
        { id: 1, name: 'Arrow', enable: true },
        { id: 3, name: 'Shelf note', enable: false },
      ]),
    });
    const arrowTick = assign(page).locator('.extra-grid ion-checkbox').nth(0);
    await arrowTick.click();
    await expect(arrowTick).toHaveJSProperty('checked', false);
    // Saving runs on after the tap, so the stored value is polled. It must have arrived before the
    // reload further down, or the restart could read the old choice. The match ignores keys that
    // are not listed, but the array must have exactly two entries.
    await expect
      .poll(() => storedValue(page, 'additionalInfo'))
      .toMatchObject({ additionalFieldOnAssign: [{ id: 1, name: 'Arrow', enable: false }, { id: 3, enable: false }] });

    // with every entry off the label links at once, though the step row shows
    await field(page).click();
    await toLabelStep(page, '1001');
    // The row follows the list of entries and not their ticks: four steps are shown even though
    // the arrow and extra-info steps are skipped.
    await expect(stepRow(page)).toHaveCount(4);
    await scan(page, '0A1B2C3D4E60');
    await expect(card(page)).toBeVisible();
    // With the extra field switched off its key is missing altogether, unlike an enabled field
    // left blank, which is sent as an empty string.
    expect(bodies(server, 'linkArticle')).toEqual(['{"arrow":"","articleIdList":["1001"],"labelCode":"0A1B2C3D4E60"}']);

    // The reload throws away everything held in memory, so the cleared tick seen afterwards can
    // only come from storage.
    await page.reload();
    await page.locator('[data-tile="assign"]').click();
    await expect(assign(page)).toBeVisible();
    await expect(assign(page).locator('.extra-grid ion-checkbox').nth(0)).toHaveJSProperty('checked', false);
  });

  test('"ORVA+" with three templates: the choice, a top toast for the name chosen, "Assign" links with it', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server);
    await toLabelStep(page, '1002');
    await tickTemplateChoice(page);
    await scan(page, '0A1B2C3D4E5F');
    // The first of the three templates is already selected when the choice appears.
    await expect(templateSelect(page)).toHaveJSProperty('value', 'TPL_PRICE_29');
    await expect(loading(page)).toHaveCount(0);
    expect(server.requestsFor('templateName').map((r) => r.url)).toEqual(['/templates?labelCode=0A1B2C3D4E5F&isIncludeData=false']);
    // With several templates the scan only asks for their names; the link waits for the "Assign"
    // button.
    expect(server.requestsFor('linkArticle')).toEqual([]);

    await chooseTemplate(page, 'TPL_PROMO_29');
    const toast = page.locator('ion-toast');
    // The message has two spaces before the quoted name. A property is compared exactly, whereas a
    // text check would fold them into one.
    await expect(toast).toHaveJSProperty('message', 'Selected  "TPL_PROMO_29"');
    await expect(toast).toHaveJSProperty('position', 'top');
    await expect(toast).toHaveJSProperty('duration', 1000);

    await footer(page).locator('.assign-button').click();
    await expectDoneAndReset(page, '/labels/link/S001');
    expect(bodies(server, 'linkArticle')).toEqual(['{"articleIdList":["1002"],"labelCode":"0A1B2C3D4E5F","templateName":"TPL_PROMO_29"}']);

    // the next product without a template choice carries no template of the last label
    await toLabelStep(page, '1001');
    // The tick outlives the link and the reset, although the chosen template does not. It has to
    // be cleared by a tap before the next label can link without a lookup.
    await expect(assign(page).locator('ion-checkbox.template-tick')).toHaveJSProperty('checked', true);
    await assign(page).locator('ion-checkbox.template-tick').click();
    // The tap on the tick moved the focus; scanning before it is back would send the characters
    // elsewhere.
    await expect(field(page)).toBeFocused();
    await scan(page, '0A1B2C3D4E60');
    await expect(card(page)).toBeVisible();
    expect(bodies(server, 'linkArticle')[1]).toBe('{"articleIdList":["1001"],"labelCode":"0A1B2C3D4E60"}');
  });

  test('the template choice goes when the label is cut below 12 characters', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server);
    await toLabelStep(page, '1002');
    await tickTemplateChoice(page);
    await scan(page, '0A1B2C3D4E5F');
    await expect(templateSelect(page)).toBeVisible();
    await expect(footer(page).locator('.assign-button')).toBeVisible();
    await expect(field(page)).toBeFocused();
    // the field keeps the focus under the indicator: the page is at rest once it has gone
    await expect(loading(page)).toHaveCount(0);
    // The caret is put at the end first so that Backspace removes the last character, taking the
    // label from 12 to 11.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect(field(page)).toHaveValue('0A1B2C3D4E5');
    await expect(templateSelect(page)).toHaveCount(0);
    // The footer goes together with the select, so no "Assign" button is left that could link the
    // shortened label.
    await expect(footer(page)).toHaveCount(0);
    expect(server.requestsFor('linkArticle')).toEqual([]);
  });

  test('"ORVA", one template: a lower-case label is asked and linked in upper case, with that template and no choice', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server);
    await toLabelStep(page, '1001');
    await tickTemplateChoice(page);
    await scan(page, '0a1b2c3d4e60');
    // A single template leaves nothing to choose, so the card comes straight after the scan with
    // no tap on "Assign".
    await expect(card(page)).toBeVisible();
    await expect(templateSelect(page)).toHaveCount(0);
    // The template request already carries the label in upper case, so the conversion happens
    // before the lookup and not just before the link.
    expect(server.requestsFor('templateNameLatest').map((r) => r.url)).toEqual([
      '/dashboardWeb/common/pda/templates/type?labelCode=0A1B2C3D4E60&storeCode=S001',
    ]);
    expect(bodies(server, 'linkArticle')).toEqual(['{"arrow":"","articleIdList":["1001"],"labelCode":"0A1B2C3D4E60","templateName":"TPL_LARGE"}']);
  });

  test('"ORVA", the newer template request unknown: the older one answers, one indicator across both', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // The delay keeps the first request open long enough for the indicator to be seen, and the 404
    // then sends the page to the older request.
    server.fault('templateNameLatest', { status: 404, json: { returnMsg: 'Not Found' }, delayMs: 300 });
    await openAssign(page, server);
    await toLabelStep(page, '1001');
    await tickTemplateChoice(page);
    await scan(page, 'A1B2C3D4E5F6');
    // Exactly one indicator: a second one stacked on top for the fallback would make this count
    // two.
    await expect(loading(page)).toHaveCount(1);
    await expect(templateSelect(page)).toHaveJSProperty('value', 'TPL_PRICE');
    await expect(loading(page)).toHaveCount(0);
    // The order is part of the check: the newer request goes first and the older one only after
    // it. The absence of a popup then shows that the 404 in between stayed silent.
    expect(server.requests.filter((r) => r.op?.startsWith('templateName')).map((r) => r.op)).toEqual(['templateNameLatest', 'templateName']);
    await expect(popup(page)).toHaveCount(0);
  });

  // Each type is given a shape it does not accept: objects with a name for "ORVA", plain strings
  // for "ORVA+". The const assertion keeps the type and operation as literals, so they fit the
  // parameters they are passed to.
  for (const [type, op, json] of [
    ['ORVA', 'templateNameLatest', [{ name: 'TPL_LARGE' }]],
    ['ORVA+', 'templateName', ['TPL_PRICE_29']],
  ] as const) {
    test(`"${type}": a template answer of the wrong form is "Tag ID or Template not found", and nothing is linked`, async ({ page, eslServer }) => {
      const server = await eslServer({ type });
      server.fault(op, { status: 200, json });
      await openAssign(page, server);
      // The two types use different products, and the same one must still be on the label step
      // after the popup is closed.
      await toLabelStep(page, type === 'ORVA' ? '1001' : '1002');
      await tickTemplateChoice(page);
      await scan(page, '0A1B2C3D4E60');
      await expect(popup(page).locator('.header')).toHaveText('TAG ID OR TEMPLATE NOT FOUND');
      await closePopup(page);
      await expectLabelStep(page, type === 'ORVA' ? '1001' : '1002');
      await expect(card(page)).toHaveCount(0);
      // An answer that arrives but cannot be used is not asked for a second time.
      expect(server.requestsFor(op)).toHaveLength(1);
      expect(server.requestsFor('linkArticle')).toEqual([]);
    });
  }

  test('"ORVA": a failed link from the arrow step goes back to the label step with the product kept', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server, { additionalInfo: extraInfo([{ id: 1, name: 'Arrow', enable: true }]) });
    await toLabelStep(page, '1001');
    // The code has 12 characters, so it passes the page's length check and the arrow step opens.
    // The refusal comes only from the server, once the arrow has been picked and the link sent.
    await scan(page, 'BADCHECKSUM1');
    await assign(page).locator('.arrow-pick.up').click();
    await expect(popup(page).locator('.header')).toHaveText('CHECKSUM OF LABEL ID IS NOT MATCHED.');
    await closePopup(page);
    await expectLabelStep(page, '1001');
    await expect(activeStep(page)).toHaveText('Label');

    await scan(page, '0A1B2C3D4E60');
    await assign(page).locator('.arrow-pick.right').click();
    await expect(card(page)).toBeVisible();
    // Both attempts carry product 1001, which was scanned only once, and the second has its own
    // arrow: "right", with nothing left of the earlier "up".
    expect(bodies(server, 'linkArticle')).toEqual([
      '{"arrow":"up","articleIdList":["1001"],"labelCode":"BADCHECKSUM1"}',
      '{"arrow":"right","articleIdList":["1001"],"labelCode":"0A1B2C3D4E60"}',
    ]);
  });

  test('"ORVA": a label the scanner put into the field without typing is the one linked from the arrow step', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server, { additionalInfo: extraInfo([{ id: 1, name: 'Arrow', enable: true }]) });
    await toLabelStep(page, '1001');
    // some scanner services set the field's value without any key or input event
    await assign(page).locator('ion-input#Default').evaluate((el) => {
      (el as HTMLElement & { value: string }).value = '0a1b2c3d4e60';
    });
    // Enter is the only event the page gets, so it must read the value from the element at this
    // point. A value remembered from input events would still be empty, and the arrow step would
    // link the wrong text.
    await field(page).press('Enter');
    await assign(page).locator('.arrow-pick.left').click();
    await expect(card(page)).toBeVisible();
    expect(bodies(server, 'linkArticle')).toEqual(['{"arrow":"left","articleIdList":["1001"],"labelCode":"0A1B2C3D4E60"}']);
  });

  test('"ORVA": a second tap while the link is on its way sends nothing more', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // A fault with only a delay still gives the normal answer, one second late. That second is the
    // window for the other tap.
    server.fault('linkArticle', { delayMs: 1000 });
    await openAssign(page, server, { additionalInfo: extraInfo([{ id: 1, name: 'Arrow', enable: true }]) });
    await toLabelStep(page, '1001');
    await scan(page, '0A1B2C3D4E60');
    await assign(page).locator('.arrow-pick.up').click();
    // a tap on the indicator removes it, and the arrows can be tapped again
    await loading(page).locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(loading(page)).toHaveCount(0);
    await assign(page).locator('.arrow-pick.down').click();
    await expect(card(page)).toBeVisible();
    // The arrow of the first tap stands; the later "down" neither sends a request nor changes the
    // one under way.
    expect(bodies(server, 'linkArticle')).toEqual(['{"arrow":"up","articleIdList":["1001"],"labelCode":"0A1B2C3D4E60"}']);
    await expectFreshProductStep(page);
    // Counted again after the page has reset, to catch a second request that was merely held back
    // until the first was answered.
    expect(server.requestsFor('linkArticle')).toHaveLength(1);
  });

  test('"ORVA" 406 with the whitelist on: the pending card for 5 s and one whitelist request', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server, { whitelist: 'yes' });
    await toLabelStep(page, '1001');
    await scan(page, 'NOTALLOWED01');
    await expect(card(page).locator('.title')).toHaveText(
      'THE TAG IS NOT INCLUDED IN THE WHITELIST. SO THE ASSIGN PROCESS IS PENDING. AFTER SOME TIME, IT WILL BE PROCESSED AUTOMATICALLY',
    );
    await expect(card(page).locator('.note')).toHaveText('After 5 seconds, Auto Close');
    // The refused link is reused word for word: the whitelist request wraps the same object in
    // assignList, so one string serves both checks.
    const link = '{"arrow":"","articleIdList":["1001"],"labelCode":"NOTALLOWED01"}';
    expect(server.requestsFor('calWhitelistApi').map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/dashboardWeb/common/whiteList/pending?store=S001', `{"assignList":[${link}]}`],
    ]);
    // The time runs from the whitelist request and not from the refused link, because the pending
    // card belongs to the whitelist's answer.
    const closed = await cardTimeAfter(page, '/common/whiteList/pending');
    expect(closed.face).toBe('whitelistComplete');
    expect(closed.ms).toBeGreaterThanOrEqual(4995);
    await expectFreshProductStep(page);
    // The page does not send the link again itself after the whitelist has taken it.
    expect(bodies(server, 'linkArticle')).toEqual([link]);
    expect(server.requestsFor('calWhitelistApi')).toHaveLength(1);
    await expect(popup(page)).toHaveCount(0);
  });

  test('"ORVA" 406 with the whitelist on, the whitelist refusing: the failure popup and no card', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // Without a limit on its uses the fault stays in force, so the single whitelist request
    // counted below shows that the page does not retry.
    server.fault('calWhitelistApi', { status: 500, json: { returnMsg: 'boom' } });
    await openAssign(page, server, { whitelist: 'yes' });
    await toLabelStep(page, '1001');
    await scan(page, 'NOTALLOWED01');
    await expect(popup(page).locator('.header')).toHaveText('FAILED TO UPDATE PENDING WHITELIST');
    await expect(card(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    expect(server.requestsFor('calWhitelistApi')).toHaveLength(1);
    await closePopup(page);
    // The product survives the failure, so staff can scan another label without starting over.
    await expectLabelStep(page, '1001');
  });

  test('"ORVA" 406 with the whitelist off: the not-allowed message, no whitelist request', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // Opened without the whitelist option, which is the one difference in setup from the pending
    // case; the same label now ends in a message.
    await openAssign(page, server);
    await toLabelStep(page, '1001');
    await scan(page, 'NOTALLOWED01');
    await expect(popup(page).locator('.header')).toHaveText('THE LABEL IS NOT ALLOWED IN THIS STORE. PLEASE ASK TO THE SYSTEM MANAGER.');
    expect(server.requestsFor('calWhitelistApi')).toEqual([]);
  });

  test('"ORVA" 409: the stores that hold the label are named, nothing is deleted', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server);
    await toLabelStep(page, '1001');
    // Typed in lower case, yet both the message and the body show DUPLABEL0001.
    await scan(page, 'duplabel0001');
    const header = popup(page).locator('.header');
    await expect(header).toHaveText(
      'THIS TAG (DUPLABEL0001) IS CURRENTLY IN USE BY THE STORE HARBOUR MALL AND IS REGISTERED WITH THE SYSTEM. ' +
        'IF YOU WOULD LIKE TO USE THIS TAG, PLEASE DISCONNECT FROM THE STORE HARBOUR MALL AND TRY AGAIN.',
    );
    // the "<br>" is a line break, never markup
    await expect(header.locator('br')).toHaveCount(1);
    // For "ORVA" the message is information only. The question with a confirm button, which can
    // free the label, belongs to "ORVA+".
    await expect(popup(page).locator('.confirm')).toHaveCount(0);
    expect(bodies(server, 'linkArticle')).toEqual(['{"arrow":"","articleIdList":["1001"],"labelCode":"DUPLABEL0001"}']);
    await closePopup(page);
    await expectLabelStep(page, '1001');
    expect(server.requestsFor('doUnAssignLabelCodes')).toEqual([]);
  });

  test('"ORVA+" 409 confirmed: one deletion per other store, all at once; then the label links', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    // slow deletions: both must be out before the first answer
    server.fault('doUnAssignLabelCodes', { delayMs: 800 });
    await openAssign(page, server);
    await toLabelStep(page, '1002');
    await scan(page, 'DUPLABEL0002');
    await confirmFreeingDuplabel2(page, server);
    // Freeing the label does not link it: the page waits on the label step, and the same label has
    // to be scanned again.
    await expectLabelStep(page, '1002');

    await scan(page, 'DUPLABEL0002');
    await expect(card(page)).toBeVisible();
    // The same label is refused at first and accepted once the deletions are through.
    expect(server.requestsFor('linkArticle').map((r) => r.status)).toEqual([409, 200]);
  });

  test('"ORVA+" 409 confirmed, one deletion failing: its message, never the success text', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    // The fault is used up by one request, so of the two deletions one fails and the other
    // succeeds. One failure is enough for the error to be shown.
    server.fault('doUnAssignLabelCodes', { status: 404, json: { returnMsg: 'Label not found' }, times: 1 });
    await openAssign(page, server);
    await toLabelStep(page, '1002');
    await scan(page, 'DUPLABEL0002');
    await popup(page).locator('.confirm').click();
    await expect(popup(page).locator('.header', { hasText: 'LABEL ID NOT FOUND' })).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // the question has gone; the failure is the one message left
    await expect(popup(page)).toHaveCount(1);
    await expect(popup(page).locator('.header')).toHaveText('LABEL ID NOT FOUND');
    // The second deletion is still sent and answered although the first one failed.
    expect(server.requestsFor('doUnAssignLabelCodes').map((r) => r.status)).toEqual([404, 200]);
  });

  test('"ORVA+" 409 cancelled: nothing is deleted, the field is empty and focused again', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server);
    await toLabelStep(page, '1002');
    await scan(page, 'DUPLABEL0001');
    await popup(page).locator('.cancel').click();
    await expect(popup(page)).toHaveCount(0);
    // Cancelling keeps product 1002; only the label has to be scanned again.
    await expectLabelStep(page, '1002');
    expect(server.requestsFor('doUnAssignLabelCodes')).toEqual([]);
  });

  test('"CLOUD": a refused label shows the server\'s message with the label as typed', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    await openAssign(page, server);
    await toLabelStep(page, '1003');
    await scan(page, 'nolabel00001');
    await expect(popup(page).locator('.header')).toHaveText('LABEL ID - NOLABEL00001 IS INVALID');
    expect(bodies(server, 'assign')).toEqual(['{"articleIdList":["1003"],"labelCode":"NOLABEL00001"}']);
    await closePopup(page);
    await expectLabelStep(page, '1003');
  });

  test('"ORVA": 415 with the servers\' HTML page is "Unsupported Media Type", other failures "Assign Failed"', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // The body is HTML and not JSON, so the message has to come from the status alone. The fault
    // is used up by one request, which leaves room for the next one.
    server.fault('linkArticle', { status: 415, text: '<html></html>', contentType: 'text/html;charset=utf-8', times: 1 });
    await openAssign(page, server);
    await toLabelStep(page, '1001');
    await scan(page, '0A1B2C3D4E60');
    await expect(popup(page).locator('.header')).toHaveText('UNSUPPORTED MEDIA TYPE');
    await closePopup(page);
    // Set only after the first popup is closed, so that the second scan meets this fault. 410
    // stands for a status without a message of its own and gets the general text.
    server.fault('linkArticle', { status: 410, json: { returnMsg: 'Gone' }, times: 1 });
    await scan(page, '0A1B2C3D4E60');
    await expect(popup(page).locator('.header')).toHaveText('ASSIGN FAILED');
    await closePopup(page);
    await expectLabelStep(page, '1001');
  });

  test('the card\'s timer closes the card only, never a popup opened over it', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server);
    await toLabelStep(page, '1002');
    await scan(page, '0A1B2C3D4E60');
    // The card has to be up first, because the test is about a popup that arrives while the card's
    // timer is already running.
    await expect(card(page)).toBeVisible();
    // Calls the app's own error handler through the test device, since the open card leaves
    // nothing on the page to tap that would raise an error.
    await page.evaluate(() =>
      (window as unknown as { tagvaneDevice: { app: { global: { handleError(h: string, m: string): Promise<void> } } } }).tagvaneDevice.app.global.handleError(
        'On top',
        '',
      ),
    );
    await expect(popup(page)).toBeVisible();
    // The limit is well above the card's two seconds, so a slow machine does not fail the wait.
    await expect(card(page)).toHaveCount(0, { timeout: 8000 });
    // The title was passed as "On top". The check reads the element's text and not its styling, so
    // the capitals are really in the text.
    await expect(popup(page).locator('.header')).toHaveText('ON TOP');
    await closePopup(page);
    // The page went back to the product step under the popup, so closing the popup reveals a page
    // ready for the next scan.
    await expectFreshProductStep(page);
  });
});
