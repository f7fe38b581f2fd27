/*
 * Scans codes into the blinking page in a browser and checks the screen together with what reached
 * the simulated server. A test starts a server of one type, opens the page for a kind (product or
 * label) and a mode (blinking or info), then scans; the page answers with a choice, a modal, a
 * popup or the information page. Request bodies and URLs are compared as exact text, so key order
 * and empty fields count. Faults that replace an operation's answer are set before the scan or tap
 * that triggers it. Tests that go on scanning first wait for the page to be ready again.
 */
import { appSettings } from '../../src/environments/settings';
import {
  bodies,
  blinking,
  cardTimeAfter,
  choice,
  closePopup,
  detailsParams,
  expectReady,
  field,
  modal,
  openBlinking,
  overlays,
  pick,
  popup,
  recordOverlays,
  scan,
} from '../blinking-page';
import { EslServer, expect, expectPage, navigate, test } from '../esl-fixture';

// The blinking and information page on the simulated handheld against ESL
// test servers of each type: a code scanned into the focused field, the blink
// modal with its choices and its answers, and the information the page finds.

const title = (page: import('@playwright/test').Page) => page.locator('app-blinking:not(.ion-page-hidden) ion-title');

/** The card closes 2000 ms after the blink's answer, never earlier. */
async function expectCardClosesAfterTwoSeconds(page: import('@playwright/test').Page, path: string): Promise<void> {
  // The complete view has to be checked first, while the card still shows: it closes by itself
  // soon after.
  await expect(modal(page).locator('[data-view="complete"] .title')).toHaveText('COMPLETE');
  await expect(modal(page).locator('.note')).toHaveText('After 2 seconds, Auto Close');
  const ms = await cardTimeAfter(page, path);
  // The 5 ms below 2000 leave room for timer rounding, and the wide upper limit for a busy
  // machine: 1997 passes, 1990 and 4500 fail.
  expect(ms).toBeGreaterThanOrEqual(1995);
  expect(ms).toBeLessThan(4500);
}

/** The body a server answers to a GET, as the app received it. */
async function answerOf(server: EslServer, url: string): Promise<string> {
  // The key's header is named differently on the cloud type. This fetch comes from the test
  // process but goes to the same server as the page's requests, so the label information test
  // compares the recorded URLs before it calls this.
  const headers = server.type === 'CLOUD' ? { apiKey: appSettings.cloudApiKey } : { 'api-key': appSettings.defaultOnPremiseApiKey };
  return (await fetch(server.origin + url, { headers })).text();
}

test.describe('blinking page', () => {
  test.beforeEach(async ({ page }) => {
    // Recording starts before a page is opened, so the first overlay of a test is already in the
    // list.
    await recordOverlays(page);
  });

  test('"ORVA" by product: two products by the mapping, the choice, and the chosen one blinks', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openBlinking(page, server, 'product', 'blinking');
    await expect(title(page)).toHaveText('Blinking');
    await expect(blinking(page).locator('.kind-caption')).toHaveText('product');
    await expect(field(page)).toHaveAttribute('placeholder', 'Input the product ID');

    // This barcode belongs to two products, which is what brings up the choice; the list below
    // checks their number and order too.
    await scan(page, '4009999000001');
    await expect(choice(page).locator('.product-name')).toHaveText(['Apple red', 'Apple green']);
    await choice(page).locator('.product-row', { hasText: 'Apple green' }).click();

    // The modal carries the chosen product's ID, not the barcode that was scanned.
    await expect(modal(page).locator('.code')).toHaveText('1004');
    await expect(modal(page).locator('.caption')).toHaveText(['PRODUCT ID', 'DURATION', 'COLOR']);
    // the field is empty while the modal shows
    await expect(field(page)).toHaveValue('');
    // Both picks differ from the 30s and RED that the tests without a pick send, so the body below
    // shows that the picks reach the request.
    await pick(page, '.time-select', '10s');
    await pick(page, '.color-select', 'BLUE');
    await modal(page).locator('.submit-button').click();

    await expectCardClosesAfterTwoSeconds(page, '/labels/contents/led/article');
    expect(bodies(server, 'ledblinkwithproduct')).toEqual(['[{"duration":"10s","stationCode":"S001","color":"BLUE","patternId":"","articleId":"1004"}]']);
    // One lookup is enough: picking a product from the choice sends no second article request for
    // it.
    expect(server.requests.filter((r) => r.op?.startsWith('getArt')).map((r) => r.op)).toEqual(['getArticlebydefault']);
    await expectReady(page);
    expect(problems.errors).toEqual([]);
  });

  // The same blink in three request forms. The first two share a body and differ in the
  // stationCode query; the cloud form names the store in its path and wraps the entry in
  // "ledList", without stationCode or patternId.
  const byLabel: { type: 'ORVA' | 'ORVA+' | 'CLOUD'; op: string; url: string; body: string }[] = [
    {
      type: 'ORVA',
      op: 'ledblinkwithlabel',
      url: '/labels/contents/led',
      body: '[{"duration":"30s","stationCode":"S001","color":"RED","patternId":"","labelCode":"A1B2C3D4E5F6"}]',
    },
    {
      type: 'ORVA+',
      op: 'ledblinkwithlabel',
      url: '/labels/contents/led?stationCode=S001',
      body: '[{"duration":"30s","stationCode":"S001","color":"RED","patternId":"","labelCode":"A1B2C3D4E5F6"}]',
    },
    {
      type: 'CLOUD',
      op: 'ledblinkwithlabelCloud',
      url: '/zeb/api/v1/esl/led/S001',
      body: '{"ledList":[{"labelCode":"A1B2C3D4E5F6","color":"RED","duration":"30s"}]}',
    },
  ];
  for (const { type, op, url, body } of byLabel) {
    test(`"${type}" by label: the modal at once, the label in capitals, the card closes after 2000 ms`, async ({ page, eslServer, problems }) => {
      const server = await eslServer({ type });
      await openBlinking(page, server, 'label', 'blinking');
      await expect(field(page)).toHaveAttribute('placeholder', 'Input the label ID');
      // Counted after the page has opened, so start-up requests stay out. The same count with the
      // modal open shows that a label goes to the modal without a lookup.
      const before = server.requests.length;

      await scan(page, 'a1b2c3d4e5f6');
      await expect(modal(page).locator('.code')).toHaveText('A1B2C3D4E5F6');
      await expect(modal(page).locator('.caption').first()).toHaveText('LABEL ID');
      expect(server.requests.length).toBe(before);

      await modal(page).locator('.submit-button').click();
      await expectCardClosesAfterTwoSeconds(page, url);
      // Comparing the whole list of pairs also fails on a second blink. The label is scanned in
      // small letters and must be sent in capitals.
      expect(server.requestsFor(op).map((r) => [r.url, r.body])).toEqual([[url, body]]);
      await expectReady(page);
      expect(problems.errors).toEqual([]);
    });
  }

  test('an 11-character label shows the length line and sends nothing; 12 characters go on', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openBlinking(page, server, 'label', 'info');
    await scan(page, 'A1B2C3D4E5F');
    await expect(blinking(page).locator('.length-line')).toHaveText('Please Enter Valid Label ID');
    await expect(field(page)).toBeFocused();
    // The key goes to whatever has the focus, so this relies on the focus check above. It
    // completes the 11 characters to "A1B2C3D4E5F6".
    await page.keyboard.type('6');
    await expect(blinking(page).locator('.length-line')).toHaveCount(0);
    expect(server.requestsFor('getInfobyLabel')).toEqual([]);
  });

  test('a failed blink closes the modal first, then the popup names the failure', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openBlinking(page, server, 'label', 'blinking');
    // The code has 12 characters and so passes the length rule; the failure has to come from the
    // server's answer to the blink.
    await scan(page, 'NOLEDLABEL01');
    await modal(page).locator('.submit-button').click();
    // The text is read once through evaluate, because toHaveText folds repeated blanks and could
    // not tell two from one. That read does not retry, so the popup must be visible first.
    await expect(popup(page)).toBeVisible();
    // the two blanks of the message stay as written
    expect(await popup(page).locator('.header').evaluate((el) => el.textContent?.trim())).toBe(
      "THE TAG ID ISN'T REGISTERED IN THIS STORE  OR ISN'T SUPPORT LED.",
    );
    await expect(modal(page)).toHaveCount(0);
    // The opening of the modal is left out, as it precedes the failure. The rest must show the
    // modal fully closed before the popup starts to open.
    const order = (await overlays(page)).map((o) => o.what).filter((w) => w !== 'blink opening');
    expect(order).toEqual(['blink closing', 'blink closed', 'popup opening']);
    expect(server.data.blinks).toEqual([]);
    await expect(field(page)).toHaveValue('');
    await closePopup(page);
    await expectReady(page);
  });

  test('"CLOUD": a 202 to a blink is no success', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    // HTTP clients commonly count the whole 2xx range as success, so a 202 has to be turned down
    // explicitly. The fault covers the blink alone; the product lookup before it still answers
    // normally and opens the modal.
    server.fault('ledblinkwithproductCloud', { status: 202, json: { msg: 'ACCEPTED' } });
    await openBlinking(page, server, 'product', 'blinking');
    await scan(page, '1001');
    await expect(modal(page).locator('.code')).toHaveText('1001');
    await modal(page).locator('.submit-button').click();
    await expect(popup(page).locator('.header')).toHaveText('INVALID INPUT');
    await expect(modal(page)).toHaveCount(0);
    expect(bodies(server, 'ledblinkwithproductCloud')).toEqual(['{"ledList":[{"articleId":"1001","color":"RED","duration":"30s"}]}']);
    await closePopup(page);
    await expectReady(page);
  });

  // The server type and portal version decide the URL: one form passes store and label as a query,
  // the other puts the label into the path.
  const labelInfo: { name: string; type: 'ORVA' | 'ORVA+'; portalVersion: string; url: string }[] = [
    { name: '"ORVA" 3.4.1', type: 'ORVA', portalVersion: '3.4.1', url: '/dashboardWeb/common/labels?store=S001&label=A1B2C3D4E5F6' },
    { name: '"ORVA+"', type: 'ORVA+', portalVersion: '3.4.0', url: '/labels/A1B2C3D4E5F6?stationCode=S001&aliveInterval=24' },
  ];
  for (const { name, type, portalVersion, url } of labelInfo) {
    test(`label information on ${name} opens the information page with the answer as received`, async ({ page, eslServer, problems }) => {
      const server = await eslServer({ type, portalVersion });
      await openBlinking(page, server, 'label', 'info');
      await expect(title(page)).toHaveText('Info');
      await scan(page, 'a1b2c3d4e5f6');
      await expectPage(page, 'DetailsPage');
      expect(server.requestsFor('getInfobyLabel').map((r) => r.url)).toEqual([url]);
      // The data parameter is compared as raw text, so parsing the answer and writing it out again
      // with other spacing or key order would fail here.
      expect(detailsParams(page)).toEqual({ pageName: 'info', type: 'label', data: await answerOf(server, url) });

      // the information page leads back to the same page, the code still in its field until it is emptied
      await navigate(page, '/blinking;pageName=label;type=info', 'forward');
      await expectPage(page, 'BlinkingPage');
      // The field keeps the code as typed, in small letters, although the request used capitals.
      await expect(field(page)).toHaveValue('a1b2c3d4e5f6');
      await expect(title(page)).toHaveText('Info');
      expect(problems.errors).toEqual([]);
    });
  }

  test('label information on "ORVA" 3.4.1 for a label the store does not have: "Label ID not found"', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1' });
    await openBlinking(page, server, 'label', 'info');
    await scan(page, 'B2C3D4E5F6A7');
    await expect(popup(page).locator('.header')).toHaveText('LABEL ID NOT FOUND');
    await expectPage(page, 'BlinkingPage');
    await expect(field(page)).toHaveValue('');
    await closePopup(page);
    await expectReady(page);
  });

  test('"ORVA" product information: one product by the mapping opens the information page with its record', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openBlinking(page, server, 'product', 'info');
    await scan(page, '4001234567890');
    await expectPage(page, 'DetailsPage');
    const params = detailsParams(page);
    expect([params['pageName'], params['type']]).toEqual(['info', 'product']);
    // The check covers the named fields; the record may hold more, such as its store.
    expect(JSON.parse(params['data'])).toMatchObject({ id: '1001', name: 'Milk 1L', data: { PRICE: '1.29' } });
  });

  test('"CLOUD" label information in the modal: the articles by index, numbered, "-" for a missing name', async ({ page, eslServer, problems }) => {
    const server = await eslServer({ type: 'CLOUD' });
    // The entries come in the order 3, 1, 2 and the second has no name. Sorted by articleIndex
    // they give the values 1001, Milk 1L, 1002, "-", 1003, Apple red, two for each heading.
    server.fault('productinfowithlabelcode', {
      status: 200,
      json: [
        { articleId: '1003', articleName: 'Apple red', articleIndex: 3 },
        { articleId: '1001', articleName: 'Milk 1L', articleIndex: 1 },
        { articleId: '1002', articleIndex: 2 },
      ],
    });
    await openBlinking(page, server, 'label', 'info');
    await scan(page, 'a1b2c3d4e5f6');
    await expect(modal(page).locator('.label-line')).toHaveText('LABEL: A1B2C3D4E5F6');
    await expect(modal(page).locator('.info-title')).toHaveText(['ARTICLE INFORMATION 1', 'ARTICLE INFORMATION 2', 'ARTICLE INFORMATION 3']);
    await expect(modal(page).locator('.value')).toHaveText(['1001', 'Milk 1L', '1002', '-', '1003', 'Apple red']);
    await expect(modal(page).locator('.submit-button')).toHaveCount(0);
    expect(server.requestsFor('productinfowithlabelcode').map((r) => r.url)).toEqual(['/zeb/api/v1/esl/info/link/A1B2C3D4E5F6']);
    await modal(page).locator('.close-picture').click();
    await expectReady(page);
    expect(problems.errors).toEqual([]);
  });

  test('"CLOUD" product information in the modal, and an unknown product named in the popup', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    await openBlinking(page, server, 'product', 'info');
    await scan(page, '1001');
    await expect(modal(page).locator('.info-title')).toHaveText(['PRODUCT INFORMATION']);
    await expect(modal(page).locator('.caption')).toHaveText(['PRODUCT ID', 'PRODUCT NAME']);
    await expect(modal(page).locator('.value')).toHaveText(['1001', 'Milk 1L']);
    await modal(page).locator('.close-picture').click();
    await expectReady(page);

    // The second scan uses the same page, so it also shows that closing the modal left the field
    // ready for input.
    await scan(page, '9999');
    await expect(popup(page).locator('.header')).toHaveText('ARTICLE ID - 9999 IS INVALID');
    await expect(modal(page)).toHaveCount(0);
    await closePopup(page);
    await expectReady(page);
  });

  test('"CLOUD": an article the server sent without its id shows "-" in the information view', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    // a server that left out the first article's id
    server.fault('getArtclebyArticleId', { status: 200, json: [{ name: 'Milk 1L' }, { id: '1001', name: 'Milk 1L' }] });
    await openBlinking(page, server, 'product', 'info');
    await scan(page, '1001');
    // The article without an id keeps its place in the list: it is neither dropped nor filled with
    // the scanned code, unlike in blinking mode.
    await expect(modal(page).locator('.info-title')).toHaveText(['PRODUCT INFORMATION', 'PRODUCT INFORMATION']);
    await expect(modal(page).locator('.value')).toHaveText(['-', 'Milk 1L', '1001', 'Milk 1L']);
    await modal(page).locator('.close-picture').click();
    await expectReady(page);
  });

  test('"CLOUD": a product whose article came without its id blinks by the code scanned', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    server.fault('getArtclebyArticleId', { status: 200, json: [{ name: 'Milk 1L' }] });
    await openBlinking(page, server, 'product', 'blinking');
    await scan(page, '1001');
    // With no id in the answer the modal falls back to the scanned 1001, and the blink is sent
    // with the same value.
    await expect(modal(page).locator('.code')).toHaveText('1001');
    await expect(popup(page)).toHaveCount(0);
    await modal(page).locator('.submit-button').click();
    // The tap returns before the request has reached the server, so the bodies are polled rather
    // than read once.
    await expect.poll(() => bodies(server, 'ledblinkwithproductCloud')).toEqual(['{"ledList":[{"articleId":"1001","color":"RED","duration":"30s"}]}']);
  });
});
