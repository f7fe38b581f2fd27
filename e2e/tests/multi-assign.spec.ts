/*
 * Drives the multi-assign page in a browser against a simulated server and checks both what the
 * page shows and what it sends. A test starts a server of one type, opens the page, collects
 * products with collect(), moves on with toLabelStep(), and then scans a label, which sends the
 * link or first asks for a template. The outcome is read from the card or popup and from the
 * requests the server recorded. Server faults have to be set before the request they should
 * affect, and card recording is set up before the page opens.
 */
import { Page } from '@playwright/test';
import {
  AssignSetup,
  ServerAt,
  bodies,
  card,
  cardTimeAfter,
  closePopup,
  confirmFreeingDuplabel2,
  loading,
  openScanPage,
  popup,
  recordCards,
  scanInto,
} from '../assign-page';
import { expect, test } from '../esl-fixture';

// One label for several products (a bundle, a multipack), as store staff do
// it at the shelf: collect the products, then scan the label.

const multi = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="MultiAssignPage"]');
/**
 * Goes through multi(), so it finds nothing while the page is hidden. Ionic can keep a page that
 * was left in the DOM, marked ion-page-hidden.
 */
const productField = (page: Page) => multi(page).locator('#multi-prod-id input');
const labelField = (page: Page) => multi(page).locator('#multi-label-id input');
const rows = (page: Page) => multi(page).locator('.product-row');
/**
 * Found from the page's host element instead of through multi(), so the lookup does not depend on
 * the footer being inside the data-page element.
 */
const footer = (page: Page) => page.locator('app-multi-assign:not(.ion-page-hidden) ion-footer');
const submit = (page: Page) => footer(page).locator('.submit-button');
const templateSelect = (page: Page) => multi(page).locator('ion-select.template-select');
const tick = (page: Page) => multi(page).locator('ion-checkbox.template-tick');

/**
 * Without a setup the page opens on the defaults of openScanPage. The whitelist and camera tests
 * pass their own settings here.
 */
function openMulti(page: Page, server: ServerAt, setup: AssignSetup = {}): Promise<void> {
  return openScanPage(page, server, '/multi-assign', 'MultiAssignPage', setup);
}

/** Scans product codes one by one; each found product adds a row. */
async function collect(page: Page, codes: string[]): Promise<void> {
  // The codes go in strictly one after another. A code that adds no row stops the helper at the
  // count check, so a test that expects a refusal calls scanInto directly.
  for (const code of codes) {
    // count() does not wait, so the baseline is read before the scan; read afterwards, it could
    // already include the new row. It also lets collect run on a list that has rows: with one row
    // present, the next code waits for two.
    const before = await rows(page).count();
    await scanInto(page, productField(page), code);
    await expect(rows(page)).toHaveCount(before + 1);
    // as at the shelf: the next code once the indicator has gone
    await expect(loading(page)).toHaveCount(0);
    await expect(productField(page)).toHaveValue('');
  }
}

/**
 * With an array, toHaveText checks the number of elements and their order too, so a surplus or
 * swapped row fails here.
 */
async function expectRows(page: Page, numbers: string[], ids: string[]): Promise<void> {
  await expect(rows(page).locator('.row-number')).toHaveText(numbers);
  await expect(rows(page).locator('.product-id')).toHaveText(ids);
}

/** "SUBMIT", then the label step with the list and an empty, focused label field. */
async function toLabelStep(page: Page, ids: string[]): Promise<void> {
  // Needs at least two rows on the list: with one row the button's disabled property is still
  // true.
  await submit(page).click();
  await expect(multi(page)).toHaveAttribute('data-step', 'Label ID');
  // The label step words its numbers differently from the product step: index 0 gives "Product 1:"
  // here, where the product step shows "1 :".
  await expectRows(page, ids.map((_, i) => `Product ${i + 1}:`), ids);
  await expect(labelField(page)).toHaveAttribute('placeholder', 'Input the label ID');
  await expect(labelField(page)).toBeFocused();
}

/**
 * Hands the simulated camera its next result. It can be called while a scan is waiting or before
 * one starts; the camera test does both.
 */
const queueCamera = (page: Page, result: { text: string }) =>
  page.evaluate((r) => (window as unknown as { tagvaneDevice: { queueCameraResult(r: unknown): void } }).tagvaneDevice.queueCameraResult(r), result);

/**
 * Polled after a tap on the camera button to know that the scan has started before a result is
 * queued.
 */
const cameraScans = (page: Page) =>
  page.evaluate(() => (window as unknown as { tagvaneDevice: { state: { cameraScans: number } } }).tagvaneDevice.state.cameraScans);

/** Notes from now on whether the required line showed at all, for however short a time. */
async function recordRequiredLine(page: Page): Promise<void> {
  // The flag and its observer live in the page and are lost on a page load, so call this once the
  // page is open and before the action that may show the line.
  await page.evaluate(() => {
    const w = window as unknown as { requiredLineShown: boolean };
    w.requiredLineShown = false;
    new MutationObserver(() => {
      // The flag is set here and not cleared again, so it can still be read after the line has
      // gone. Searching the document also finds a line that arrives inside a larger added element.
      if (document.querySelector('[data-page="MultiAssignPage"] .required-line')) w.requiredLineShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const requiredLineShown = (page: Page) => page.evaluate(() => (window as unknown as { requiredLineShown: boolean }).requiredLineShown);

/** After the reset: the product step, empty, without rows, focused. */
async function expectEmptyProductStep(page: Page): Promise<void> {
  // Waiting for the card to go comes first, because the checks below describe the page after the
  // reset. Eight seconds leave room for the whitelist card, which stays for about five.
  await expect(card(page)).toHaveCount(0, { timeout: 8000 });
  await expect(multi(page)).toHaveAttribute('data-step', 'Product ID');
  await expect(rows(page)).toHaveCount(0);
  await expect(productField(page)).toHaveValue('');
  await expect(productField(page)).toBeFocused();
  // Read as a property of the Ionic element. An empty list has to switch the button off again, as
  // two collected rows had switched it on.
  await expect(submit(page)).toHaveJSProperty('disabled', true);
  await expect(multi(page).locator('.required-line')).toHaveCount(0);
}

test.describe('multi-assign page', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the test body opens the page, so the recording is in place when the first card
    // appears and cardTimeAfter has something to read.
    await recordCards(page);
  });

  test('"ORVA": three products, one removed and the rest renumbered, linked to one label; the card, then an empty product step', async ({
    page,
    eslServer,
    problems,
  }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openMulti(page, server);
    await expect(multi(page).locator('.kind-caption')).toHaveText('Product');
    await expect(productField(page)).toHaveAttribute('placeholder', 'Input the product ID');
    await expect(submit(page)).toHaveJSProperty('disabled', true);

    // the mapping's one record gives its own ID, not the code scanned
    await collect(page, ['4001234567890']);
    await expectRows(page, ['1 :'], ['1001']);
    // One product is not enough for a multi-assign. SUBMIT stays off at one row and is on at
    // three; the test with 1002 scanned twice shows that two rows suffice.
    await expect(submit(page)).toHaveJSProperty('disabled', true);
    await collect(page, ['1002', '1003']);
    await expectRows(page, ['1 :', '2 :', '3 :'], ['1001', '1002', '1003']);
    await expect(submit(page)).toHaveJSProperty('disabled', false);

    // nth counts from 0, so this removes the row numbered 2, product 1002. Product 1003 then moves
    // from "3 :" to "2 :".
    await rows(page).nth(1).locator('.remove').click();
    await expectRows(page, ['1 :', '2 :'], ['1001', '1003']);
    // The tap on the remove button must not keep the focus, or the next scan would miss the field.
    await expect(productField(page)).toBeFocused();

    await toLabelStep(page, ['1001', '1003']);
    await expect(multi(page).locator('.kind-caption')).toHaveText('Label');
    // With the tick off the label scan links at once, which is why the body checked below has no
    // templateName.
    await expect(tick(page)).toHaveJSProperty('checked', false);
    await scanInto(page, labelField(page), '0A1B2C3D4E60');

    await expect(card(page).locator('.title')).toHaveText('ASSIGN COMPLETE');
    await expect(card(page).locator('.note')).toHaveText('After 2 seconds, Auto Close');
    await expect(loading(page)).toHaveCount(0);
    // the list is spent with the answer; the request already sent kept it
    await expect(rows(page)).toHaveCount(0);
    const closed = await cardTimeAfter(page, '/labels/link/S001');
    expect(closed.face).toBe('assignComplete');
    // The limit lies 5 ms under the two seconds that the card's note announces.
    expect(closed.ms).toBeGreaterThanOrEqual(1995);
    await expectEmptyProductStep(page);

    // Comparing the whole list also proves that exactly one link was sent. The removed 1002 is
    // missing, and the order is that of the rows.
    expect(server.requestsFor('linkArticle').map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/labels/link/S001', '{"articleIdList":["1001","1003"],"labelCode":"0A1B2C3D4E60"}'],
    ]);
    // Looks at the server's own data as well, so the link has to have taken effect and not just
    // been sent.
    expect(server.data.labels.find((l) => l.labelCode === '0A1B2C3D4E60')?.articleIds).toEqual(['1001', '1003']);
    // nothing of the page is stored
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /multi|product/i.test(k)))).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  test('the same product twice enables SUBMIT and is sent twice; blanks and empty codes are refused on the page', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openMulti(page, server);
    // Three blanks count as an empty code: the required line appears and no lookup goes out.
    await scanInto(page, productField(page), '   ');
    await expect(multi(page).locator('.required-line')).toHaveText('Product ID field is required');
    // typing does not take the line away; the next lookup's reset does
    await expect(productField(page)).toBeFocused();
    // Selects the blanks so that the typed digits replace them. The keys go to whatever has the
    // focus, hence the focus check before.
    await page.keyboard.press('Control+A');
    // The code 1002 is typed in two halves, "10" and "02", to look at the required line while the
    // field is partly filled.
    await page.keyboard.type('10');
    await expect(multi(page).locator('.required-line')).toHaveCount(1);
    await page.keyboard.type('02');
    await page.keyboard.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect(multi(page).locator('.required-line')).toHaveCount(0);
    // One lookup in total: neither the blanks nor the half-typed "10" reached the server.
    expect(server.requestsFor('getArticle').map((r) => r.url)).toEqual(['/articles/1002?stationCode=S001']);

    // A repeated product gets a row of its own, so collect waits for the count to go from 1 to 2,
    // and that second row enables SUBMIT.
    await collect(page, ['1002']);
    await expect(submit(page)).toHaveJSProperty('disabled', false);
    await toLabelStep(page, ['1002', '1002']);
    // Eleven characters, one fewer than the label codes that the page accepts in these tests.
    await scanInto(page, labelField(page), 'SHORTLABEL1');
    await expect(multi(page).locator('.length-line')).toHaveText('Please Enter Valid Label ID');
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Enter');
    await expect(multi(page).locator('.required-line')).toHaveText('Label ID field is required');
    // Typed in lower case, but the body below carries 0A1B2C3D4E5F: the page sends the label in
    // upper case.
    await scanInto(page, labelField(page), '0a1b2c3d4e5f');
    await expect(card(page)).toBeVisible();
    // A single body shows that the short code and the empty one were stopped before a request.
    expect(bodies(server, 'linkArticle')).toEqual(['{"articleIdList":["1002","1002"],"labelCode":"0A1B2C3D4E5F"}']);
  });

  test('"ORVA+" with three templates: the choice and "Assign"; with the tick cleared the next link sends no template', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openMulti(page, server);
    await collect(page, ['1001', '1002']);
    await toLabelStep(page, ['1001', '1002']);
    await tick(page).click();
    await expect(tick(page)).toHaveJSProperty('checked', true);
    // the tick leaves the focus where it is: the user taps the field
    await labelField(page).click();
    await scanInto(page, labelField(page), '0A1B2C3D4E5F');
    // The first template is preselected, so "TPL_PROMO_29" chosen below is a real change and not
    // the default.
    await expect(templateSelect(page)).toHaveJSProperty('value', 'TPL_PRICE_29');
    await expect(loading(page)).toHaveCount(0);
    expect(server.requestsFor('templateName').map((r) => r.url)).toEqual(['/templates?labelCode=0A1B2C3D4E5F&isIncludeData=false']);
    // With several templates the scan must not link yet. The indicator has gone by now, so an
    // early link would already be among the requests.
    expect(server.requestsFor('linkArticle')).toEqual([]);

    await templateSelect(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-label')).toHaveText(['TPL_PRICE_29', 'TPL_PROMO_29', 'TPL_EMPTY_29']);
    // A tap on a radio button only marks it in the alert; the select takes the value with "OK".
    await alert.locator('.alert-radio-button', { hasText: 'TPL_PROMO_29' }).click();
    await alert.locator('.alert-button', { hasText: 'OK' }).click();
    // The property is compared exactly, so the two spaces after "Selected" are part of the
    // expected text.
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Selected  "TPL_PROMO_29"');
    // While a template is being chosen, this button sends the link, not another scan of the label.
    await footer(page).locator('.assign-button').click();
    await expect(card(page)).toBeVisible();
    await expectEmptyProductStep(page);
    expect(bodies(server, 'linkArticle')).toEqual(['{"articleIdList":["1001","1002"],"labelCode":"0A1B2C3D4E5F","templateName":"TPL_PROMO_29"}']);

    // the tick stays; cleared, the link goes at once without the template chosen for the other label
    await collect(page, ['1003', '1004']);
    await toLabelStep(page, ['1003', '1004']);
    await expect(tick(page)).toHaveJSProperty('checked', true);
    // The tick outlived the reset, so this click clears it.
    await tick(page).click();
    await labelField(page).click();
    await scanInto(page, labelField(page), 'ANCHOR000001');
    await expect(card(page)).toBeVisible();
    // Index 1 is the second link of this test; index 0 is the one sent with the template.
    expect(bodies(server, 'linkArticle')[1]).toBe('{"articleIdList":["1003","1004"],"labelCode":"ANCHOR000001"}');
    expect(server.requestsFor('linkArticle').map((r) => r.status)).toEqual([200, 200]);
    // Still the single lookup of the first label: without the tick no templates are asked for.
    expect(server.requestsFor('templateName')).toHaveLength(1);
  });

  test('"ORVA+" one template: the link goes at once with it, no choice', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openMulti(page, server);
    await collect(page, ['1001', '1003']);
    await toLabelStep(page, ['1001', '1003']);
    await tick(page).click();
    await labelField(page).click();
    await scanInto(page, labelField(page), '0A1B2C3D4E60');
    await expect(card(page)).toBeVisible();
    // The server has one template for this label, so there is nothing to choose and TPL_LARGE goes
    // straight into the link.
    await expect(templateSelect(page)).toHaveCount(0);
    expect(bodies(server, 'linkArticle')).toEqual(['{"articleIdList":["1001","1003"],"labelCode":"0A1B2C3D4E60","templateName":"TPL_LARGE"}']);
  });

  test('"ORVA" 406 with the whitelist on: every ID goes to the whitelist, the pending card for 5 s, then an empty product step', async ({
    page,
    eslServer,
  }) => {
    const server = await eslServer({ type: 'ORVA' });
    // The whitelist setting makes the page answer this refusal with a pending request in place of
    // an error popup.
    await openMulti(page, server, { whitelist: 'yes' });
    await collect(page, ['1001', '1002', '1003']);
    await toLabelStep(page, ['1001', '1002', '1003']);
    await scanInto(page, labelField(page), 'NOTALLOWED01');
    await expect(card(page).locator('.title')).toHaveText(
      'THE TAG IS NOT INCLUDED IN THE WHITELIST. SO THE ASSIGN PROCESS IS PENDING. AFTER SOME TIME, IT WILL BE PROCESSED AUTOMATICALLY',
    );
    await expect(card(page).locator('.note')).toHaveText('After 5 seconds, Auto Close');
    await expect(loading(page)).toHaveCount(0);
    // Kept as text because the same JSON is expected twice: as the body of the refused link, and
    // unchanged as the entry in assignList.
    const link = '{"articleIdList":["1001","1002","1003"],"labelCode":"NOTALLOWED01"}';
    expect(bodies(server, 'linkArticle')).toEqual([link]);
    expect(server.requestsFor('calWhitelistApi').map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/dashboardWeb/common/whiteList/pending?store=S001', `{"assignList":[${link}]}`],
    ]);
    const closed = await cardTimeAfter(page, '/common/whiteList/pending');
    expect(closed.face).toBe('whitelistComplete');
    // 5 ms under the five seconds in the note, the same margin as for the two-second card.
    expect(closed.ms).toBeGreaterThanOrEqual(4995);
    await expectEmptyProductStep(page);
    await expect(popup(page)).toHaveCount(0);
  });

  test('"ORVA+" 409 confirmed: one deletion per other store, all at once, for the label in upper case; the list stays for the next try', async ({
    page,
    eslServer,
  }) => {
    const server = await eslServer({ type: 'ORVA+' });
    // Holds back the answers to the deletions for 800 ms, so that deletions sent together are open
    // at the same time.
    server.fault('doUnAssignLabelCodes', { delayMs: 800 });
    await openMulti(page, server);
    await collect(page, ['1001', '1002']);
    await toLabelStep(page, ['1001', '1002']);
    await scanInto(page, labelField(page), 'duplabel0002');
    // the field is already empty when the question shows; the deletions still carry the label
    await expect(popup(page)).toHaveCount(1);
    await expect(labelField(page)).toHaveValue('');
    await confirmFreeingDuplabel2(page, server);
    // Freeing the label does not send the link again. The page stays on the label step, and the
    // user has to scan the label once more.
    await expect(multi(page)).toHaveAttribute('data-step', 'Label ID');
    await expectRows(page, ['Product 1:', 'Product 2:'], ['1001', '1002']);
    await expect(labelField(page)).toBeFocused();

    await scanInto(page, labelField(page), 'DUPLABEL0002');
    await expect(card(page)).toBeVisible();
    expect(bodies(server, 'linkArticle')).toEqual([
      '{"articleIdList":["1001","1002"],"labelCode":"DUPLABEL0002"}',
      '{"articleIdList":["1001","1002"],"labelCode":"DUPLABEL0002"}',
    ]);
    // The same body is refused with 409 while the label is taken and accepted once the deletions
    // have freed it.
    expect(server.requestsFor('linkArticle').map((r) => r.status)).toEqual([409, 200]);
  });

  test('"ORVA": a refused link keeps the list, empties the label field and focuses it; "Multi Assign Failed" in quotes', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // times: 1 spends the fault on the first link, so the second try further down gets a normal
    // answer.
    server.fault('linkArticle', { status: 500, json: { returnMsg: 'boom' }, times: 1 });
    await openMulti(page, server);
    await collect(page, ['1001', '1002']);
    await toLabelStep(page, ['1001', '1002']);
    await scanInto(page, labelField(page), '0A1B2C3D4E60');
    await expect(popup(page).locator('.header')).toHaveText("'MULTI ASSIGN FAILED'");
    await closePopup(page);
    await expect(multi(page)).toHaveAttribute('data-step', 'Label ID');
    await expectRows(page, ['Product 1:', 'Product 2:'], ['1001', '1002']);
    await expect(labelField(page)).toHaveValue('');
    await expect(labelField(page)).toBeFocused();
    // Typed without tapping the field first, which works because the focus is back in it after the
    // popup closes.
    await page.keyboard.type('0A1B2C3D4E60');
    await page.keyboard.press('Enter');
    await expect(card(page)).toBeVisible();
  });

  test('"CLOUD": a link that got no answer says the server could not be reached; the list stays for another try', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    await openMulti(page, server);
    await collect(page, ['1001', '1002']);
    await toLabelStep(page, ['1001', '1002']);
    // every request: the browser sends a request again once when its reused connection closes unanswered
    server.fault('assign', { drop: true });
    await scanInto(page, labelField(page), '0A1B2C3D4E60');
    await expect(popup(page).locator('.header')).toHaveText('UNABLE TO REACH SERVER.');
    await closePopup(page);
    await expectRows(page, ['Product 1:', 'Product 2:'], ['1001', '1002']);
    await expect(labelField(page)).toHaveValue('');
    await expect(labelField(page)).toBeFocused();
    // The drop fault has no limit of times, so without this the next try would go unanswered too.
    server.clearFaults();
    await scanInto(page, labelField(page), '0A1B2C3D4E60');
    await expect(card(page)).toBeVisible();
    await expectEmptyProductStep(page);
  });

  test('camera scan that reads nothing: taken as a cancel, the required line shows and the field takes the focus', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openMulti(page, server, { scanner: 'Camera' });
    // Has to run before the camera opens: the line may be gone again before an ordinary check
    // could see it.
    await recordRequiredLine(page);
    await multi(page).locator('.camera-button').click();
    // The empty result is queued once the scan is under way, so it answers this scan.
    await expect.poll(() => cameraScans(page)).toBe(1);
    await queueCamera(page, { text: '' });
    await expect(productField(page)).toBeFocused();
    await expect(productField(page)).toHaveValue('');
    await expect.poll(() => requiredLineShown(page)).toBe(true);
    // the validation reset hides it again
    await expect(multi(page).locator('.required-line')).toHaveCount(0);
    // The prefix covers both lookups, getArticle and getArtclebyArticleId. Requests without an op
    // are passed over by the optional chaining.
    expect(server.requests.filter((r) => r.op?.startsWith('getArt'))).toEqual([]);

    // the field goes on taking codes, and a code the camera reads goes in at once
    await queueCamera(page, { text: '1001' });
    // This time the result is already queued when the camera opens, and the row appears without
    // Enter being pressed.
    await multi(page).locator('.camera-button').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(productField(page)).toBeFocused();
  });

  test('"CLOUD": each product by its master article under the indicator, one link for all; a refusal names the label as typed', async ({
    page,
    eslServer,
  }) => {
    const server = await eslServer({ type: 'CLOUD' });
    // Delays the first lookup by 400 ms so that the indicator can be seen; the second product is
    // answered without the delay.
    server.fault('getArtclebyArticleId', { delayMs: 400, times: 1 });
    await openMulti(page, server);
    // collect would wait for the new row first and could miss the indicator, so the first product
    // is scanned directly.
    await scanInto(page, productField(page), '1001');
    await expect(loading(page)).toHaveCount(1);
    await expect(rows(page)).toHaveCount(1);
    await expect(loading(page)).toHaveCount(0);
    await collect(page, ['1003']);
    await toLabelStep(page, ['1001', '1003']);
    // the tick asks nothing of a "CLOUD" server
    await tick(page).click();
    await labelField(page).click();
    await scanInto(page, labelField(page), 'nolabel00001');
    // The label went in as nolabel00001; the popup and the request below both show it in upper
    // case.
    await expect(popup(page).locator('.header')).toHaveText('LABEL ID - NOLABEL00001 IS INVALID');
    await closePopup(page);
    await expect(labelField(page)).toBeFocused();
    await scanInto(page, labelField(page), '0A1B2C3D4E60');
    await expect(card(page)).toBeVisible();
    await expectEmptyProductStep(page);
    expect(server.requests.filter((r) => r.op?.startsWith('templateName'))).toEqual([]);
    // Both links carry the same two products, so the refusal left the list as it was.
    expect(server.requestsFor('assign').map((r) => [r.url, r.body])).toEqual([
      ['/zeb/api/v1/esl/link/S001', '{"articleIdList":["1001","1003"],"labelCode":"NOLABEL00001"}'],
      ['/zeb/api/v1/esl/link/S001', '{"articleIdList":["1001","1003"],"labelCode":"0A1B2C3D4E60"}'],
    ]);
  });
});
