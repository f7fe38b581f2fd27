/*
 * Checks how a product code on the assign page becomes a product ID, which requests each server
 * type gets on the way, and what the user sees when that fails. A test opens the page against a
 * test server, enters a code by keyboard or simulated camera, and waits for the label step or a
 * popup. It then compares the recorded product lookups with the exact list expected, so an extra
 * request fails as surely as a missing one. Camera, soft keyboard and language are reached through
 * an object the app exposes on the window. The last tests cover the label step's messages and
 * layout.
 */
import { Page } from '@playwright/test';
import { assign, closePopup, expectLabelStep, field, loading, openAssign, popup, scan } from '../assign-page';
import { EslServer, expect, expectPage, test } from '../esl-fixture';

// The assign page's product step on the simulated handheld, against ESL test
// servers of each type: codes typed the way a hardware scanner types them
// (the characters into the focused field, then Enter), the camera scanner,
// the product choice, and the failures the user sees.

interface DeviceState {
  /**
   * The number of hides is kept beside the current state, because "not shown" alone cannot tell a
   * keyboard that was put down from one that never came up.
   */
  softKeyboard: { shown: boolean; hides: number };
  cameraScans: number;
}

/**
 * The key present decides how the simulated scan ends: with a code, by the user's cancel, or with
 * an error.
 */
type CameraResult = { text: string } | { cancel: true } | { fail: string };

const choice = (page: Page) => page.locator('ion-modal app-select-product');

/**
 * The callback runs in the browser and cannot see variables of the test, so the result is handed
 * over as an argument and has to be plain data.
 */
const queueCamera = (page: Page, result: CameraResult) =>
  page.evaluate((r) => (window as unknown as { tagvaneDevice: { queueCameraResult(r: unknown): void } }).tagvaneDevice.queueCameraResult(r), result);

/**
 * Returns a snapshot and not a live view. To watch a value change, call it again each time, as the
 * polling checks do.
 */
const deviceState = (page: Page) =>
  page.evaluate(() => structuredClone((window as unknown as { tagvaneDevice: { state: DeviceState } }).tagvaneDevice.state));

/**
 * Keeps the product lookups only, in the order they were sent. The prefix is cut short at "getArt"
 * because the "CLOUD" operation is spelled getArtclebyArticleId and would miss a longer one.
 * Requests without an operation name are dropped too.
 */
const ops = (server: EslServer) => server.requests.filter((r) => r.op?.startsWith('getArt')).map((r) => `${r.op} ${r.url}`);

test.describe('assign page, product step', () => {
  test('"ORVA": a scanned EAN code is found by the mapping and the page moves to the label step', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server);
    await expect(field(page)).toHaveAttribute('placeholder', 'Input the product ID');
    await scan(page, '4001234567890');
    await expectLabelStep(page, '1001');
    // One request is enough: when the mapping knows the code, the lookup by ID is not sent.
    expect(ops(server)).toEqual(['getArticlebydefault /articles/mapping?stationCode=S001&articleId=4001234567890']);
    expect(problems.errors).toEqual([]);
  });

  test('"ORVA": a code the mapping does not know falls back to the lookup by ID, with no message in between', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // Forces the mapping to fail for every code, so product 1003 can only be found by the second
    // lookup.
    server.fault('getArticlebydefault', { status: 404, json: { returnMsg: 'NOT_FOUND' } });
    await openAssign(page, server);
    await scan(page, '1003');
    await expectLabelStep(page, '1003');
    expect(ops(server)).toEqual([
      'getArticlebydefault /articles/mapping?stationCode=S001&articleId=1003',
      'getArticle /articles/1003?stationCode=S001',
    ]);
    // The first 404 must stay silent, since the fallback may still find the product.
    await expect(popup(page)).toHaveCount(0);
  });

  test('"ORVA" with secondary fields: a PLU is found by ID and secondary fields', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // This setting changes only the fallback: after the mapping fails, the page asks idNSecondly
    // instead of the plain lookup by ID. The code 12 then leads to product 1002, although it is
    // not that product's ID.
    await openAssign(page, server, { nSecond: true });
    await scan(page, '12');
    await expectLabelStep(page, '1002');
    expect(ops(server)).toEqual([
      'getArticlebydefault /articles/mapping?stationCode=S001&articleId=12',
      'getArticleIdNSecondly /articles/idNSecondly?stationCode=S001&articleId=12',
    ]);
  });

  test('"ORVA+": the code is looked up by ID only', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server);
    await scan(page, '1002');
    await expectLabelStep(page, '1002');
    expect(ops(server)).toEqual(['getArticle /articles/1002?stationCode=S001']);
  });

  test('"CLOUD": the master article is found', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    await openAssign(page, server);
    await scan(page, '1003');
    await expectLabelStep(page, '1003');
    // The store is in the path and the code in the query, the reverse of the lookup by ID on the
    // other types.
    expect(ops(server)).toEqual(['getArtclebyArticleId /zeb/api/v1/article/master/id/S001?articleId=1003']);
  });

  test('"CLOUD": an unknown code shows the server\'s message with the code in it', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    await openAssign(page, server);
    await scan(page, '777');
    await expect(popup(page)).toContainText('ARTICLE ID - 777 IS INVALID');
    await page.locator('ion-modal app-error-popup .ok').click();
    await expect(popup(page)).toHaveCount(0);
    // A failed lookup leaves the page on the product step with an empty, focused field, so the
    // next scan works without a tap.
    await expect(assign(page)).toHaveAttribute('data-step', 'Product ID');
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
  });

  test('two products behind one code: the choice lists both and the tapped row decides', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server);
    // Two products share this code, so the page cannot settle on an ID and has to ask.
    await scan(page, '4009999000001');
    await expect(choice(page)).toBeVisible();
    await expect(choice(page)).toContainText('Duplicate information found.');
    await expect(choice(page)).toContainText('Please select a product');
    await expect(choice(page).locator('.product-name')).toHaveText(['Apple red', 'Apple green']);
    // The indicator must be gone while the choice is open, or it would lie over the rows and take
    // the tap.
    await expect(loading(page)).toHaveCount(0);
    await choice(page).locator('.product-row', { hasText: 'Apple green' }).click();
    await expect(choice(page)).toHaveCount(0);
    await expectLabelStep(page, '1004');
  });

  test('two products with the same name: the row tapped decides the ID', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // The server's data is changed before the page opens. With equal names on both rows, a choice
    // resolved by name would land on the first product.
    const twin = server.data.products.find((p) => p.id === '1004')!;
    twin.name = 'Apple red';
    await openAssign(page, server);
    await scan(page, '4009999000001');
    await expect(choice(page).locator('.product-name')).toHaveText(['Apple red', 'Apple red']);
    // Rows are counted from zero, so this is the second one, which belongs to product 1004.
    await choice(page).locator('.product-row').nth(1).click();
    await expectLabelStep(page, '1004');
  });

  test('a code no server type knows: "Product code not found" in the popup, and the field back in focus', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server);
    await scan(page, '999999');
    await expect(popup(page)).toContainText('PRODUCT ID NOT FOUND');
    await expect(loading(page)).toHaveCount(0);
    await page.locator('ion-modal app-error-popup .ok').click();
    await expect(popup(page)).toHaveCount(0);
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue('');
    await expect(assign(page)).toHaveAttribute('data-step', 'Product ID');
  });

  // A path segment of one or two dots is resolved away when a URL is parsed: "/articles/.." would
  // become "/". Such a code can therefore travel in a query but not as part of a path.
  for (const [type, code] of [
    ['ORVA+', '.'],
    ['ORVA', '..'],
  ] as const) {
    test(`"${type}": the code "${code}", which no path can carry, is a product the server does not know`, async ({ page, eslServer }) => {
      const server = await eslServer({ type });
      await openAssign(page, server);
      // Opening the page may already have caused requests, so the count is taken here and only
      // what follows the scan is looked at.
      const before = server.requests.length;
      await scan(page, code);
      await expect(popup(page)).toContainText('PRODUCT ID NOT FOUND');
      await closePopup(page);
      await expect(field(page)).toBeFocused();
      await expect(field(page)).toHaveValue('');
      // "ORVA" still asks the mapping, whose query can carry any code; the lookup by ID is never sent
      expect(server.requests.slice(before).flatMap((r) => r.op ?? [])).toEqual(type === 'ORVA' ? ['getArticlebydefault'] : []);
    });
  }

  test('a server error: "INTERNAL SERVER ERROR" exactly, also in German', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    // The server's own text "boom" must not reach the popup; the status alone decides the message.
    server.fault('getArticle', { status: 500, json: { returnMsg: 'boom' } });
    await openAssign(page, server);
    await page.evaluate(() =>
      (window as unknown as { tagvaneDevice: { app: { global: { setLanguage(c: string): Promise<void> } } } }).tagvaneDevice.app.global.setLanguage('de'),
    );
    // The German placeholder shows that the change of language has taken effect. Scanning earlier
    // could pass with the English text still active.
    await expect(field(page)).toHaveAttribute('placeholder', 'Geben Sie die Produkt-ID ein');
    await field(page).click();
    await scan(page, '1002');
    await expect(popup(page).locator('.header')).toHaveText('INTERNAL SERVER ERROR');
  });

  test('Enter in an empty field: the required line, nothing sent, the field focused again', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server);
    await expect(field(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(assign(page).locator('.required-line')).toHaveText('Product ID field is required');
    // Enter moves the focus nowhere for good: the user can type at once, as the next lines do.
    await expect(field(page)).toBeFocused();
    // typing hides it again
    await page.keyboard.type('1');
    await expect(assign(page).locator('.required-line')).toHaveCount(0);
    // The single character typed was never confirmed with Enter, so it causes no lookup either.
    expect(ops(server)).toEqual([]);
  });

  test('the code conversion rules of the user: the converted code is looked up and shown', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // The converted code is given to the first product, 1001, so that the mapping can find it. The
    // code as scanned stays unknown to the server.
    server.data.products[0].mappedCodes.push('2012345000000');
    await openAssign(page, server, {
      additionalInfo: {
        additionalFieldOnAssign: [],
        productEditInfo: [],
        productIdExtraction: { enable: true, list: [{ prefix: '20', validDigits: 7, paddingValue: '0', totalDigits: 13 }] },
        eanConversion: true,
      },
    });
    // The rule for prefix 20 keeps the first 7 digits, 2012345, and fills up with zeros to 13 in
    // total, giving 2012345000000. The last six digits scanned, 678901, play no part in the
    // lookup.
    await scan(page, '2012345678901');
    await expectLabelStep(page, '1001');
    expect(ops(server)).toEqual(['getArticlebydefault /articles/mapping?stationCode=S001&articleId=2012345000000']);
  });

  test('numeric keyboard setting: the product field is numeric and keeps leading zeros', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    // An ID with leading zeros shows up any conversion to a number: 000123 would turn into 123 and
    // not be found.
    server.data.products.push({ id: '000123', name: 'Loose tea', nfc: null, stationCode: 'S001', data: {}, mappedCodes: [] });
    await openAssign(page, server, { keyboard: 'numeric' });
    // The numeric keyboard comes from the input mode alone while the type stays text, so the value
    // remains a string and keeps its zeros.
    await expect(field(page)).toHaveAttribute('inputmode', 'numeric');
    await expect(field(page)).toHaveAttribute('type', 'text');
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('000123');
    await expect(field(page)).toHaveValue('000123');
    await page.keyboard.press('Enter');
    await expectLabelStep(page, '000123');
    expect(ops(server)).toEqual(['getArticle /articles/000123?stationCode=S001']);
    // the label field takes any text
    await expect(field(page)).toHaveAttribute('inputmode', 'text');
  });

  test('on the Android handheld the focused scan field keeps the soft keyboard down', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server);
    await expect(field(page)).toBeFocused();
    // Polled because the keyboard is put down some time after the field gets the focus. The number
    // of hides may vary, so any number is accepted here.
    await expect.poll(async () => (await deviceState(page)).softKeyboard).toEqual({ shown: false, hides: expect.any(Number) });
    // At least one hide shows that the page put the keyboard down itself.
    expect((await deviceState(page)).softKeyboard.hides).toBeGreaterThan(0);
  });

  test('scanner setting "External": the barcode picture does nothing', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server);
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('77');
    // a scanner opened by the tap would count at once
    await assign(page).locator('.camera-button').click();
    // Read once and not polled: polling for zero would succeed at once and prove no more.
    expect((await deviceState(page)).cameraScans).toBe(0);
    await expect(field(page)).toHaveValue('77');
    expect(ops(server)).toEqual([]);
  });

  test('camera scan: the code is submitted at once', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server, { scanner: 'Camera' });
    // The result is queued before the tap, so the scanner finds it waiting and the scan ends
    // immediately.
    await queueCamera(page, { text: '1002' });
    await assign(page).locator('.camera-button').click();
    // The label step is reached without Enter, since a camera code is submitted by the page
    // itself.
    await expectLabelStep(page, '1002');
    expect((await deviceState(page)).cameraScans).toBe(1);
    expect(ops(server)).toEqual(['getArticle /articles/1002?stationCode=S001']);
  });

  test('camera scan cancelled: the field is emptied and focused again, nothing is sent', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server, { scanner: 'Camera' });
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('55');
    await assign(page).locator('.camera-button').click();
    // Here the scan must be open before the cancel is queued, so that the cancel ends a scan
    // really under way.
    await expect.poll(async () => (await deviceState(page)).cameraScans).toBe(1);
    await queueCamera(page, { cancel: true });
    // The typed 55 is dropped and not submitted, even though it was in the field before the scan.
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    // An empty field after a cancel is not an empty submission, so the required line stays away.
    await expect(assign(page).locator('.required-line')).toHaveCount(0);
    await expect(assign(page)).toHaveAttribute('data-step', 'Product ID');
    expect(ops(server)).toEqual([]);
  });

  test('the home button goes forward to the home board', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openAssign(page, server);
    // Ionic keeps earlier pages in the document and marks them hidden, so the selector leaves out
    // any hidden copy of the assign page.
    await page.locator('app-assign:not(.ion-page-hidden) .home-button').click();
    await expectPage(page, 'ManagementPage');
  });

  test('no server at the address: the mapping fails quietly, the fallback reports it', async ({ page, closedPort }) => {
    const port = await closedPort();
    // A plain object takes the place of a test server here, as there is nothing to start: the
    // address points to a port where nobody listens.
    await openAssign(page, { type: 'ORVA', baseURL: `http://127.0.0.1:${port}`, docker: false });
    await scan(page, '1001');
    // Both the mapping and the fallback fail, but only one popup may appear. One popup for each
    // failed request would make this two.
    await expect(popup(page)).toHaveCount(1);
    await expect(popup(page).locator('.header')).toHaveText('UNABLE TO REACH SERVER.');
    await expect(loading(page)).toHaveCount(0);
  });

  test('label step: the length line follows the label code, the required line an empty field', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server);
    await scan(page, '1002');
    await expectLabelStep(page, '1002');
    const length = assign(page).locator('.length-line');
    const required = assign(page).locator('.required-line');
    // These are 11 characters, one short of a label code, so Enter brings up the length line and
    // the step does not change.
    await scan(page, 'ABCDEFGHIJK');
    await expect(length).toHaveText('Please Enter Valid Label ID');
    await expect(field(page)).toBeFocused();
    // The twelfth character clears the line without Enter, and taking it away again brings the
    // line back: after the first attempt the check follows each change.
    await page.keyboard.type('L');
    await expect(length).toHaveCount(0);
    await page.keyboard.press('Backspace');
    await expect(length).toHaveText('Please Enter Valid Label ID');
    // An empty field gets the required line instead of the length line, so the two messages are
    // not shown together.
    await field(page).fill('');
    await expect(length).toHaveCount(0);
    await expect(required).toHaveText('Label ID field is required');
    await page.keyboard.press('Enter');
    await expect(required).toHaveText('Label ID field is required');
    await expect(assign(page)).toHaveAttribute('data-step', 'Label ID');
  });

  test('label step, top to bottom: the label picture, "Label", the barcode picture, the product line, the tick, the field', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server);
    await scan(page, '1002');
    await expectLabelStep(page, '1002');
    // The array is in the expected order from top to bottom, and the checks below pick parts by
    // their index. A new part must go in at its place, and the indexes after it must be adjusted.
    const parts = [
      assign(page).locator('.kind-picture'),
      assign(page).locator('.kind-caption'),
      assign(page).locator('.camera-button'),
      assign(page).locator('.product-line'),
      assign(page).locator('ion-checkbox.template-tick'),
      assign(page).locator('ion-input#Default'),
    ];
    await expect(parts[1]).toHaveText('Label');
    await expect(parts[3]).toHaveText('Product : 1002');
    await expect(parts[4]).toHaveText('Choose Template');
    const tops: number[] = [];
    // A part that is not visible has no box, and reading its position then throws, so the test
    // fails for a missing part as well.
    for (const part of parts) tops.push((await part.boundingBox())!.y);
    // Compares the positions with a sorted copy, so they must already run downwards. Equal values
    // would pass this: 10, 20, 20 is sorted too.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // Rules out such ties: a set of 10, 20, 20 has two members for three parts, so two parts side
    // by side at the same height fail.
    expect(new Set(tops).size).toBe(tops.length);
  });
});
