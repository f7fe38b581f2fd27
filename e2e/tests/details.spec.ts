/*
 * Opens the information page over a blinking page and checks its rows, its buttons and the
 * requests it sends. In the first two groups the test hands the record or label answer over
 * directly as the data parameter, which allows odd and broken input; the last group gets there by
 * scanning. A product goes from view to edit mode, through a confirmation to the save, and then
 * back. A label is read-only and has just "Confirm". The sign-in's additionalInfo decides which
 * product fields can be edited and in what order, so it is set before the page opens.
 */
import { Page } from '@playwright/test';
import {
  bootSignedIn,
  confirmation,
  details,
  editInput,
  editable,
  expectBackOn,
  footerButton,
  openDetailsOver,
  popup,
  recordHomeCalls,
  resetHomeCalls,
  shownRows,
} from '../details-page';
import { blinking, openBlinking, scan } from '../blinking-page';
import { EslServer, expect, expectPage, test } from '../esl-fixture';

// The information page as the blinking page opens it: a product's data with
// the fields the user may edit and the save, or a label's state; and the way
// back to the blinking page below.

/** The product record as the server's lookups answer it. */
function recordOf(server: EslServer, id: string): string {
  // The id must exist in the server's data, or reading the product throws. The result is text, so
  // later changes on the server do not reach a page that was opened with it.
  const p = server.data.products.find((x) => x.id === id)!;
  return JSON.stringify({ id: p.id, name: p.name, nfc: p.nfc, stationCode: p.stationCode, data: p.data });
}

async function answerOf(server: EslServer, path: string): Promise<string> {
  // Asks the server directly, outside the page. The status check makes a wrong path fail here and
  // not later as a strangely empty view.
  const res = await fetch(server.origin + path, { headers: { 'api-key': server.apiKey } });
  expect(res.status).toBe(200);
  return res.text();
}

const loading = (page: Page) => page.locator('ion-loading');

/** The demo label "A1B2C3D4E5F6" on "ORVA" 3.4.1, linked to product 1001 with its template. */
const A1_ON_ORVA = [
  ['Label', 'A1B2C3D4E5F6'],
  ['Gateway', '10.0.0.21'],
  ['FirmwareVer', '3.1.7'],
  ['Signal Strength', 'EXCELLENT'],
  ['Battery Status', 'GOOD'],
  ['Label Status', 'ONLINE'],
  ['Type', 'TV-22R'],
  ['Template', 'TPL_PRICE'],
  ['Assigned Product', '1001'],
];

type OverlayShown = 'ionModalDidPresent' | 'ionLoadingDidPresent';

/** Starts counting an overlay's "has opened" event; the returned wait ends once it came. */
async function watchOverlay(page: Page, event: OverlayShown): Promise<() => Promise<void>> {
  // The counter lives on window under the event's own name and starts at 0 with each call, so an
  // earlier overlay does not satisfy the wait. Call this before the tap that opens the overlay, or
  // the event may be missed.
  await page.evaluate((name) => {
    const w = window as unknown as Record<string, number>;
    w[name] = 0;
    document.addEventListener(name, () => w[name]++);
  }, event);
  // a tap beside the overlay reaches its backdrop only once it has opened
  return async () => {
    await page.waitForFunction((name) => (window as unknown as Record<string, number>)[name] > 0, event);
  };
}

async function confirmSave(page: Page): Promise<void> {
  // Needs edit mode, where Save is shown. It returns right after the tap on confirm, with the save
  // possibly still running, so callers wait for the way back, the popup or the recorded request.
  await footerButton(page, 'save').click();
  await expect(confirmation(page).locator('.heading')).toHaveText('Save');
  await expect(confirmation(page).locator('.question')).toHaveText('Are you sure ?');
  await confirmation(page).locator('.confirm').click();
}

test.describe('information page, product', () => {
  test('"ORVA": every row, an edit saved with its typed text, and back on the blinking page', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await bootSignedIn(page, server, { additionalInfo: editable(['PROMO_TEXT', 'PRICE', 'SHELF']) });
    const below = await openDetailsOver(page, 'product', recordOf(server, '1001'));

    await expect(page.locator('app-details:not(.ion-page-hidden) ion-title')).toHaveText('Info');
    await expect(page.locator('app-details:not(.ion-page-hidden) .kind-caption')).toHaveText('product');
    await expect
      .poll(() => shownRows(page))
      .toEqual([
        ['Article ID', '1001'],
        // editable, in the sign-in's order; null and missing fields show empty
        ['PROMO_TEXT', ''],
        ['PRICE', '1.29'],
        ['SHELF', ''],
        // the rest by name, without "ARTICLE_ID"
        ['BARCODE', '4001234567890'],
        ['NAME', 'Milk 1L'],
        ['PLU', '11'],
        ['Label Link', 'A1B2C3D4E5F6'],
      ]);
    // The label list is asked for once, for the record's article and store, and fills the "Label
    // Link" row above.
    expect(server.requestsFor('LabelData').map((r) => r.url)).toEqual([
      '/labels/article?stationCode=S001&articleId=1001&contents=false&aliveInterval=24',
    ]);
    // An empty string here means the attribute is present: the field is visible but locked until
    // Edit.
    await expect(editInput(page, 'PRICE')).toHaveAttribute('readonly', '');
    await expect(footerButton(page, 'save')).toHaveCount(0);

    await footerButton(page, 'edit').click();
    await expect(details(page)).toHaveAttribute('data-mode', 'edit');
    // One pencil for each editable name, also for SHELF, which the record does not have.
    await expect(details(page).locator('.editable-row .pencil')).toHaveCount(3);
    await expect(footerButton(page, 'back')).toHaveCount(0);
    await editInput(page, 'PRICE').fill('1.49');
    await confirmSave(page);

    await expectBackOn(page, below, 'product');
    // The body holds the full record with one changed value. PROMO_TEXT was shown empty but goes
    // back as null, and SHELF, missing from the record and left untouched, is not added.
    const [save] = server.requestsFor('saveInfoData');
    expect(save.url).toBe('/articles');
    expect(save.body).toBe(
      '{"dataList":[{"data":{"ARTICLE_ID":"1001","NAME":"Milk 1L","PRICE":"1.49","BARCODE":"4001234567890","PLU":"11","PROMO_TEXT":null},"id":"1001","name":"Milk 1L","nfc":null,"stationCode":"S001"}]}',
    );
    await expect(loading(page)).toHaveCount(0);
    await expect(popup(page)).toHaveCount(0);
    // the server keeps the record: the next lookup answers it
    expect(JSON.parse(await answerOf(server, '/articles/mapping?stationCode=S001&articleId=1001'))[0].data.PRICE).toBe('1.49');
    expect(problems.errors).toEqual([]);
  });

  test('a typed value goes into a field the record lacked; the record\'s own store goes back, not the current one', async ({ page, eslServer }) => {
    // Product 2001 belongs to store S002 while the sign-in is for another store, so the body shows
    // which of the two the save uses.
    const server = await eslServer({ type: 'ORVA+', portalVersion: '3.4.0' });
    // a product of another store, as a lookup by ID may hand it over
    await bootSignedIn(page, server, { additionalInfo: editable(['SHELF']) });
    // "ORVA+" keeps no per-user options of its own: the stored ones count
    await openDetailsOver(page, 'product', recordOf(server, '2001'));
    await footerButton(page, 'edit').click();
    // The tags in the typed text must arrive as plain characters, neither stripped nor escaped.
    await editInput(page, 'SHELF').fill('Aisle 4 <b>top</b>');
    await confirmSave(page);
    // Waits until the request has reached the server; reading its body straight after the
    // confirmation could find none.
    await expect.poll(() => server.requestsFor('saveInfoData').length).toBe(1);
    const body = JSON.parse(server.requestsFor('saveInfoData')[0].body);
    expect(body.dataList[0].stationCode).toBe('S002');
    expect(body.dataList[0].data.SHELF).toBe('Aisle 4 <b>top</b>');
    expect(server.data.products.find((p) => p.id === '2001')!.data['SHELF']).toBe('Aisle 4 <b>top</b>');
  });

  test('Cancel in the confirmation keeps the typed values; Cancel of edit mode puts back those from before Edit and sends nothing', async ({
    page,
    eslServer,
  }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await bootSignedIn(page, server, { additionalInfo: editable(['PRICE', 'PROMO_TEXT']) });
    await openDetailsOver(page, 'product', recordOf(server, '1002'));
    await footerButton(page, 'edit').click();
    // Two edits, one over an existing price and one over a null, so that the cancel has to restore
    // both kinds of value.
    await editInput(page, 'PRICE').fill('2.99');
    await editInput(page, 'PROMO_TEXT').fill('Weekend');

    await footerButton(page, 'save').click();
    await confirmation(page).locator('.cancel').click();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(details(page)).toHaveAttribute('data-mode', 'edit');
    // Declining the confirmation returns to edit mode with 2.99 still typed.
    await expect(editInput(page, 'PRICE')).toHaveValue('2.99');

    // a tap outside closes the confirmation without an answer: also a cancel
    const opened = await watchOverlay(page, 'ionModalDidPresent');
    // The confirmation must have finished opening before the tap in the corner, which would
    // otherwise not reach its backdrop.
    await footerButton(page, 'save').click();
    await opened();
    await page.mouse.click(5, 5);
    await expect(confirmation(page)).toHaveCount(0);

    await footerButton(page, 'cancel').click();
    await expect(details(page)).toHaveAttribute('data-mode', 'view');
    // Back to the values from before Edit: 2.99 becomes 2.49 again, and the null field is empty
    // once more.
    await expect(editInput(page, 'PRICE')).toHaveValue('2.49');
    await expect(editInput(page, 'PROMO_TEXT')).toHaveValue('');
    await expect(footerButton(page, 'edit')).toBeVisible();
    expect(server.requestsFor('saveInfoData')).toHaveLength(0);

    // Edit, then Save sends none of the cancelled edits; what is typed now goes
    await footerButton(page, 'edit').click();
    // Just this field is typed after the cancel. PRICE must go out as 2.49: had the cancel reset
    // the inputs but not the values behind them, the body below would carry 2.99.
    await editInput(page, 'PROMO_TEXT').fill('Sunday');
    await confirmSave(page);
    await expect.poll(() => server.requestsFor('saveInfoData').length).toBe(1);
    expect(JSON.parse(server.requestsFor('saveInfoData')[0].body).dataList[0].data).toEqual({
      ARTICLE_ID: '1002',
      NAME: 'Rye bread',
      PRICE: '2.49',
      BARCODE: '4001234567906',
      PLU: '12',
      PROMO_TEXT: 'Sunday',
    });
  });

  // The two 415 rows differ in the spelling of the content type. "text/html;charset=utf-8" gives
  // the media type message, while the same type with a blank and capitals gives the general one,
  // so the text is matched exactly and not by its meaning.
  const failures: { name: string; fault: Parameters<EslServer['fault']>[1]; message: string }[] = [
    { name: '500', fault: { status: 500, json: { returnMsg: 'boom' } }, message: 'INTERNAL SERVER ERROR' },
    { name: '415 with the servers\' HTML page', fault: { status: 415, text: '<html></html>', contentType: 'text/html;charset=utf-8' }, message: 'UNSUPPORTED MEDIA TYPE' },
    { name: '415 of another type', fault: { status: 415, text: '<html></html>', contentType: 'text/html; charset=UTF-8' }, message: 'INTERNAL SERVER ERROR' },
    { name: 'no answer', fault: { drop: true }, message: 'UNABLE TO REACH SERVER.' },
  ];
  for (const { name, fault, message } of failures) {
    test(`a failing save (${name}) keeps edit mode and the edits, and a second try saves`, async ({ page, eslServer }) => {
      const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
      await bootSignedIn(page, server, { additionalInfo: editable(['PRICE']) });
      const below = await openDetailsOver(page, 'product', recordOf(server, '1001'));
      // every request: the browser sends a request again once when its reused connection closes unanswered
      server.fault('saveInfoData', fault);
      await footerButton(page, 'edit').click();
      await editInput(page, 'PRICE').fill('0.99');
      await confirmSave(page);
      // the popup shows its lines in capitals
      await expect(popup(page).locator('.header')).toHaveText(message);
      await expect(popup(page).locator('.message')).toHaveCount(0);
      await popup(page).locator('.ok').click();
      await expect(popup(page)).toHaveCount(0);
      // The loading indicator must be gone after a failure too, or it would cover the form the
      // user has to correct.
      await expect(loading(page)).toHaveCount(0);
      await expect(details(page)).toHaveAttribute('data-mode', 'edit');
      await expect(editInput(page, 'PRICE')).toHaveValue('0.99');
      // The server still has 1.29, since the fault answered in place of the real save.
      expect(server.data.products.find((p) => p.id === '1001')!.data['PRICE']).toBe('1.29');

      // The fault was set without a number of times and stays until it is cleared here.
      server.clearFaults();
      // The failed round may have sent more than one request, as a dropped connection can be tried
      // again by the browser. The second try is therefore counted from here and not against a
      // fixed total.
      const tries = server.requestsFor('saveInfoData').length;
      // Drops the calls noted so far, so that what the way back is judged by comes from the second
      // save.
      await resetHomeCalls(page);
      await confirmSave(page);
      await expectBackOn(page, below, 'product');
      expect(server.requestsFor('saveInfoData')).toHaveLength(tries + 1);
      expect(server.data.products.find((p) => p.id === '1001')!.data['PRICE']).toBe('0.99');
    });
  }

  test('with the network down the save says so and nothing is lost', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await bootSignedIn(page, server, { additionalInfo: editable(['PRICE']) });
    await openDetailsOver(page, 'product', recordOf(server, '1001'));
    await footerButton(page, 'edit').click();
    await editInput(page, 'PRICE').fill('0.89');
    // Tells the app through the simulated device that the network is gone. The browser's own
    // connection stays up, so a request could still reach the test server.
    await page.evaluate(() => (window as unknown as { tagvaneDevice: { setNetwork(c: boolean): void } }).tagvaneDevice.setNetwork(false));
    // Should a request get through, it is answered with a 500. The popup must still name the
    // missing network and not "INTERNAL SERVER ERROR", which a 500 gives when the network is up.
    server.fault('saveInfoData', { status: 500, times: 1 });
    await confirmSave(page);
    await expect(popup(page).locator('.header')).toHaveText('INTERNET NOT AVAILABLE');
    await popup(page).locator('.ok').click();
    await expect(editInput(page, 'PRICE')).toHaveValue('0.89');
    await expect(details(page)).toHaveAttribute('data-mode', 'edit');
  });

  test('one save at a time: taps while a save runs start nothing', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await bootSignedIn(page, server, { additionalInfo: editable(['PRICE']) });
    const below = await openDetailsOver(page, 'product', recordOf(server, '1001'));
    await footerButton(page, 'edit').click();
    await editInput(page, 'PRICE').fill('1.11');
    // Two quick taps must open one confirmation, not two on top of each other.
    await footerButton(page, 'save').dblclick();
    await expect(confirmation(page)).toHaveCount(1);
    // The delay of 2500 ms keeps the save running long enough to remove the indicator and tap Save
    // again.
    server.fault('saveInfoData', { status: 200, json: { returnMsg: 'Success' }, delayMs: 2500, times: 1 });
    // Set up before the tap on confirm, which is what brings up the indicator.
    const shown = await watchOverlay(page, 'ionLoadingDidPresent');
    await confirmation(page).locator('.confirm').click();
    await shown();
    // a tap beside the indicator removes it, as on the handheld; the save is still on its way
    await page.mouse.click(20, 700);
    await expect(loading(page)).toHaveCount(0);
    // With the indicator gone nothing covers the button any more, so the page itself has to
    // remember that a save is running.
    await footerButton(page, 'save').click();
    await expect(confirmation(page)).toHaveCount(0);
    await expectBackOn(page, below, 'product');
    // Read after the page has closed, when a second save started by the extra tap would have been
    // recorded.
    expect(server.requestsFor('saveInfoData')).toHaveLength(1);
  });

  test('"Back" leaves without a request, to the blinking page below', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await bootSignedIn(page, server, { additionalInfo: editable(['PRICE']) });
    const below = await openDetailsOver(page, 'product', recordOf(server, '1003'));
    // Waits for the label list request, so that the page is left after its loading has begun.
    await expect.poll(() => server.requestsFor('LabelData').length).toBe(1);
    await footerButton(page, 'back').click();
    await expectBackOn(page, below, 'product');
    expect(server.requestsFor('saveInfoData')).toHaveLength(0);
  });

  test('the labels of the product fill "Label Link" row by row; a failed label list leaves one empty row and no popup', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    // Links a second label to product 1001, so its list has two entries and the second row shows
    // an empty caption.
    server.data.labels.find((l) => l.labelCode === '0A1B2C3D4E5F')!.articleIds = ['1001'];
    await bootSignedIn(page, server);
    await openDetailsOver(page, 'product', recordOf(server, '1001'));
    await expect
      .poll(async () => (await shownRows(page)).filter((r) => r[1].startsWith('A1') || r[1].startsWith('0A') || r[0] === 'Label Link'))
      .toEqual([
        ['Label Link', 'A1B2C3D4E5F6'],
        ['', '0A1B2C3D4E5F'],
      ]);
    // with no editable names every field is read-only
    await expect(details(page).locator('.editable-row')).toHaveCount(0);
    // The page must be closed before the next one opens, as the locators expect a single
    // information page.
    await footerButton(page, 'back').click();
    await expectOnBlinking(page);

    // an entry without a label code still has its row, in answer order
    server.fault('LabelData', { status: 200, json: [{ labelCode: 'A1B2C3D4E5F6' }, { labelCode: null }, {}, { labelCode: '0A1B2C3D4E5F' }], times: 1 });
    await openDetailsOver(page, 'product', recordOf(server, '1001'));
    // Four entries must give the last four rows: a null code and a missing one both take up an
    // empty row and are not skipped.
    await expect
      .poll(async () => (await shownRows(page)).slice(-4))
      .toEqual([
        ['Label Link', 'A1B2C3D4E5F6'],
        ['', ''],
        ['', ''],
        ['', '0A1B2C3D4E5F'],
      ]);
    await footerButton(page, 'back').click();
    await expectOnBlinking(page);

    // Four ways for the list to fail: a server error, an empty 404, a 200 that is not JSON, and a
    // 200 with an object where a list belongs. The label list is a side detail of the page, so
    // none of them may disturb the user.
    for (const fault of [{ status: 500, json: { returnMsg: 'boom' } }, { status: 404, text: '' }, { status: 200, text: 'not json' }, { status: 200, json: { labelCode: 'X' } }]) {
      server.fault('LabelData', { ...fault, times: 1 });
      // Requests add up over the rounds, so each round compares with the count from before it.
      const before = server.requestsFor('LabelData').length;
      await openDetailsOver(page, 'product', recordOf(server, '1001'));
      await expect.poll(() => server.requestsFor('LabelData').length).toBe(before + 1);
      // The poll shows that the request was made, not that its answer was handled. Waiting for the
      // network to go quiet gives a wrong popup or an extra row the time to appear.
      await page.waitForLoadState('networkidle');
      // The filter also keeps rows with an empty caption, so a leftover second label row would be
      // noticed.
      expect((await shownRows(page)).filter((r) => r[0] === 'Label Link' || r[0] === '')).toEqual([['Label Link', '']]);
      await expect(popup(page)).toHaveCount(0);
      await expect(loading(page)).toHaveCount(0);
      await footerButton(page, 'back').click();
      await expectOnBlinking(page);
    }
  });

  test('a data parameter that is missing, not JSON or not an object shows the empty view, with no uncaught error', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await bootSignedIn(page, server, { additionalInfo: editable(['PRICE']) });
    // Broken JSON, a JSON string, a list and null. The last three parse without an error, so
    // catching the parse error alone is not enough: the result must also be checked to be a plain
    // object.
    for (const data of ['{id: 1001', '"1001"', '[1,2]', 'null']) {
      const below = await openDetailsOver(page, 'product', data);
      expect(await shownRows(page)).toEqual([
        ['Article ID', ''],
        ['Label Link', ''],
      ]);
      // PRICE is editable by the sign-in, but without a record there is nothing to edit or save.
      await expect(footerButton(page, 'edit')).toHaveCount(0);
      await footerButton(page, 'back').click();
      await expectBackOn(page, below, 'product');
    }
    // No article ID could be read in any of the four rounds, so no label list may be asked for.
    expect(server.requestsFor('LabelData')).toHaveLength(0);
    expect(problems.errors).toEqual([]);
  });

  test('server texts show as text, never as markup', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    // The editable name holds markup itself, so captions are tested as well as values, and the
    // name must match the record's key character by character.
    await bootSignedIn(page, server, { additionalInfo: editable(['<i>PRICE</i>']) });
    const record = JSON.stringify({ id: '<b>9</b>', name: 'x', nfc: null, stationCode: 'S001', data: { '<img src=x onerror=alert(1)>': '<b>bold</b>', '<i>PRICE</i>': '<u>1</u>' } });
    await openDetailsOver(page, 'product', record);
    await expect
      .poll(() => shownRows(page))
      .toEqual([
        ['Article ID', '<b>9</b>'],
        ['<i>PRICE</i>', '<u>1</u>'],
        ['<img src=x onerror=alert(1)>', '<b>bold</b>'],
        ['Label Link', ''],
      ]);
    // Had any of the texts been inserted as markup, its elements would be found here; the image
    // would also have run its onerror handler.
    await expect(details(page).locator('b, i, u, img')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('information page, label', () => {
  test('"ORVA" 3.4.1: the first label of the answer, every row, and "Confirm" back to the label page', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    // The label is changed on the server before its answer is fetched, so the text handed to the
    // page already has both articles and the template.
    const l = server.data.labels.find((x) => x.labelCode === 'A1B2C3D4E5F6')!;
    l.articleIds = ['1001', '1002'];
    l.templateName = 'TPL_PRICE';
    await bootSignedIn(page, server);
    const body = await answerOf(server, '/dashboardWeb/common/labels?store=S001&label=A1B2C3D4E5F6');
    const below = await openDetailsOver(page, 'label', body);
    await expect(page.locator('app-details:not(.ion-page-hidden) .kind-caption')).toHaveText('label');
    // The second article follows in a row of its own with an empty caption, as with several labels
    // of a product.
    expect(await shownRows(page)).toEqual([...A1_ON_ORVA, ['', '1002']]);
    await expect(footerButton(page, 'edit')).toHaveCount(0);
    await expect(footerButton(page, 'confirm')).toHaveText('Confirm');
    // The answer handed over already holds the label's rows, so the page asks for nothing more.
    expect(server.requestsFor('LabelData')).toHaveLength(0);
    await footerButton(page, 'confirm').click();
    await expectBackOn(page, below, 'label');
  });

  test('"ORVA" 3.4.1: an offline label with an empty model, no gateway address and no templates', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await bootSignedIn(page, server);
    // What an incomplete label turns into: an empty gateway object gives an empty value, while an
    // empty firmware, a signal of 0 and an empty model give "-". Type follows the model here, so
    // "2.2 inch" is not shown, and with both lists empty the Template and Assigned Product rows
    // are left out.
    const body = JSON.stringify({
      labelList: [{ labelCode: 'OFFLINE00001', gateway: {}, firmwareVersion: '', signal: 0, battery: 'LOW', model: '', type: '2.2 inch', templateName: [], articleList: [] }],
    });
    await openDetailsOver(page, 'label', body);
    expect(await shownRows(page)).toEqual([
      ['Label', 'OFFLINE00001'],
      ['Gateway', ''],
      ['FirmwareVer', '-'],
      ['Signal Strength', '-'],
      ['Battery Status', 'LOW'],
      ['Label Status', 'OFFLINE'],
      ['Type', '-'],
    ]);
  });

  test('"ORVA+": the record, every row', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+', portalVersion: '3.4.0' });
    server.data.labels.find((x) => x.labelCode === 'A1B2C3D4E5F6')!.templateName = 'TPL_PROMO';
    await bootSignedIn(page, server);
    // This address answers with a single record and not with a labelList around it, so the page
    // has to tell the two forms apart.
    const body = await answerOf(server, '/labels/A1B2C3D4E5F6?stationCode=S001&aliveInterval=24');
    const below = await openDetailsOver(page, 'label', body);
    // Type shows the record's size text here, where the other form shows the model, such as
    // "TV-22R".
    expect(await shownRows(page)).toEqual([
      ['Label', 'A1B2C3D4E5F6'],
      ['Gateway', '10.0.0.21'],
      ['FirmwareVer', '3.1.7'],
      ['Signal Strength', 'EXCELLENT'],
      ['Battery Status', 'GOOD'],
      ['Label Status', 'ONLINE'],
      ['Type', '2.2 inch'],
      ['Template', 'TPL_PROMO'],
      ['Assigned Product', '1001'],
    ]);
    // the captions show each word with a capital initial
    await expect(details(page).locator('.label-row .caption').nth(3)).toHaveCSS('text-transform', 'capitalize');
    await footerButton(page, 'confirm').click();
    await expectBackOn(page, below, 'label');
  });

  test('"ORVA" 3.3.2 reads the record form; a label answer that is not JSON shows the empty view', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.3.2' });
    await bootSignedIn(page, server);
    // An older portal has its own address for one label, but the answer is read as a record like
    // the one above. Without a template this form shows "-" where the list form leaves the row
    // out.
    const body = await answerOf(server, '/labels/detail/OFFLINE00001');
    await openDetailsOver(page, 'label', body);
    expect(await shownRows(page)).toEqual([
      ['Label', 'OFFLINE00001'],
      ['Gateway', '10.0.0.21'],
      ['FirmwareVer', '3.1.7'],
      ['Signal Strength', 'BAD'],
      ['Battery Status', 'LOW'],
      ['Label Status', 'OFFLINE'],
      ['Type', '2.2 inch'],
      ['Template', '-'],
    ]);
    await footerButton(page, 'confirm').click();
    await expectOnBlinking(page);
    await openDetailsOver(page, 'label', '<html>');
    // Text that cannot be parsed still gives the seven fixed rows from Label to Type, each with
    // "-", and no Template row.
    expect((await shownRows(page)).map((r) => r[1])).toEqual(['-', '-', '-', '-', '-', '-', '-']);
    expect(problems.errors).toEqual([]);
  });
});

async function expectOnBlinking(page: Page): Promise<void> {
  // A lighter check than expectBackOn: it does not ask which instance of the page came back. Ionic
  // keeps covered pages in the document, so the count of 0 shows that the information page was
  // removed and not merely hidden.
  await expect(page.locator('.ion-page:not(.ion-page-hidden) [data-page="BlinkingPage"]')).toBeVisible();
  await expect(page.locator('[data-page="DetailsPage"]')).toHaveCount(0);
}

test.describe('information page, from the blinking page', () => {
  /** The blinking page in information mode, its calls from the information page recorded. */
  async function fromBlinking(page: Page, server: EslServer, kind: 'product' | 'label', productEditInfo: string[] = []): Promise<string> {
    await openBlinking(page, server, kind, 'info', { additionalInfo: editable(productEditInfo) });
    // Recording begins once the blinking page is open, and before the scan that leads away from
    // it.
    await recordHomeCalls(page);
    // The instance mark identifies this very page, so the way back can be told from a newly
    // created blinking page that looks the same.
    return (await blinking(page).getAttribute('data-instance')) ?? '';
  }

  test('"ORVA": product information, edit, save, back to an empty focused field; the next lookup shows the saved value', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    const below = await fromBlinking(page, server, 'product', ['PRICE']);
    await scan(page, '4001234567890');
    await expectPage(page, 'DetailsPage');
    // Two rows are enough here: the article ID comes first and the editable PRICE directly after
    // it.
    await expect.poll(async () => (await shownRows(page)).slice(0, 2)).toEqual([
      ['Article ID', '1001'],
      ['PRICE', '1.29'],
    ]);
    await footerButton(page, 'edit').click();
    await editInput(page, 'PRICE').fill('1.59');
    await confirmSave(page);
    await expectBackOn(page, below, 'product');
    expect(JSON.parse(server.requestsFor('saveInfoData')[0].body).dataList[0]).toMatchObject({ id: '1001', stationCode: 'S001', data: { PRICE: '1.59' } });

    // The first way back has already left calls in the record; without this they would mix with
    // those of the second.
    await resetHomeCalls(page);
    await scan(page, '4001234567890');
    await expectPage(page, 'DetailsPage');
    // The second scan must bring 1.59 from the server, so neither page may reuse the record from
    // the first lookup.
    await expect.poll(async () => (await shownRows(page))[1]).toEqual(['PRICE', '1.59']);
    await footerButton(page, 'back').click();
    await expectBackOn(page, below, 'product');
    expect(problems.errors).toEqual([]);
  });

  test('"ORVA+": product information by ID, Cancel after typing, Back to an empty focused field', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+', portalVersion: '3.4.0' });
    const below = await fromBlinking(page, server, 'product', ['PRICE']);
    await scan(page, '1002');
    await expectPage(page, 'DetailsPage');
    await footerButton(page, 'edit').click();
    await editInput(page, 'PRICE').fill('9.99');
    await footerButton(page, 'cancel').click();
    // Cancel restores the 2.49 the lookup delivered, and Back then leaves with no save sent.
    await expect(editInput(page, 'PRICE')).toHaveValue('2.49');
    await footerButton(page, 'back').click();
    await expectBackOn(page, below, 'product');
    expect(server.requestsFor('saveInfoData')).toHaveLength(0);
  });

  test('"ORVA": a record with a numeric id and no name is saved back as the server gave it', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    // The id is a number and the name is missing, two things a save could easily change by turning
    // the id into text or adding an empty name.
    const record = { id: 1001, nfc: null, stationCode: 'S001', data: { ARTICLE_ID: '1001', PRICE: '1.29' } };
    server.fault('getArticlebydefault', { status: 200, json: [record], times: 1 });
    const below = await fromBlinking(page, server, 'product', ['PRICE']);
    await scan(page, '4001234567890');
    await expectPage(page, 'DetailsPage');
    await expect.poll(async () => (await shownRows(page)).slice(0, 2)).toEqual([
      ['Article ID', '1001'],
      ['PRICE', '1.29'],
    ]);
    // For the address the numeric id is written as text, the same as for an ordinary product.
    expect(server.requestsFor('LabelData').map((r) => r.url)).toEqual([
      '/labels/article?stationCode=S001&articleId=1001&contents=false&aliveInterval=24',
    ]);
    await footerButton(page, 'edit').click();
    await editInput(page, 'PRICE').fill('1.39');
    await confirmSave(page);
    await expectBackOn(page, below, 'product');
    // The id goes back as the number 1001 without quotes, no name key appears, and PRICE is the
    // one value that differs from the record received.
    expect(server.requestsFor('saveInfoData').map((r) => r.body)).toEqual([
      '{"dataList":[{"data":{"ARTICLE_ID":"1001","PRICE":"1.39"},"id":1001,"nfc":null,"stationCode":"S001"}]}',
    ]);
  });

  test('"ORVA" 3.4.1: label information, every row, Confirm back to an empty focused field', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    const below = await fromBlinking(page, server, 'label');
    await scan(page, 'a1b2c3d4e5f6');
    await expectPage(page, 'DetailsPage');
    // The rows show the code in capitals although it was scanned in small letters. This label
    // still has its single article, so the shared table fits without an extra row.
    expect(await shownRows(page)).toEqual(A1_ON_ORVA);
    await footerButton(page, 'confirm').click();
    await expectBackOn(page, below, 'label');
  });
});
