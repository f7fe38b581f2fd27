/*
 * Drives the anchor modal in a real browser and checks it from two sides: what the screen shows,
 * and which requests and anchor records the test server holds afterwards. A test creates its own
 * server, lets openAnchors preset the storage and open the modal, then goes through enterPair and
 * submit. Listeners installed before the page loads keep counters on window, which the tests read
 * back later to judge indicators, modal order and timing. Server faults have to be set before the
 * request they are meant to slow or drop.
 */
import { Page } from '@playwright/test';
import { AssignSetup, ServerAt, closePopup, loading, popup, storedFor } from '../assign-page';
import { E2E_APP_URL, EslServer, expect, expectPage, presetStorage, test } from '../esl-fixture';

const modal = (page: Page) => page.locator('ion-modal app-lbs-anchor-settings');
const form = (page: Page) => modal(page).locator('[data-page="LbsAnchorSettingsPage"]');
const positionField = (page: Page) => modal(page).locator('#positionId input');
const labelField = (page: Page) => modal(page).locator('#labelId input');
/**
 * Validation messages under the inputs; a count of 0 means the form has no complaint.
 */
const lines = (page: Page) => modal(page).locator('p.line');
const question = (page: Page) => page.locator('ion-alert');

/**
 * toHaveText compares the whole string, so this must match the app's wording to the letter.
 */
const POSITION_TAKEN = 'There is the other Label Code connected to this Position ID. Do you want to add the label?';
/**
 * The missing space after "ID." is part of the expected text; adding one here would fail the
 * comparison.
 */
const LABEL_CONNECTED = 'This label is already connected to the other position ID.Do you want to overwrite?';

/** Records, in the page, every loading indicator put on screen and the order in which modals come and go. */
async function recordOverlays(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on a navigation, so this must be registered
  // before goto. A further page load would set the counters back to zero.
  await page.addInitScript(() => {
    const w = window as unknown as { indicators: number; modalEvents: string[]; anchorClosing: number[] };
    w.indicators = 0;
    w.modalEvents = [];
    w.anchorClosing = [];
    // The overlay is identified by the component inside it, so the lookup has to happen while that
    // content is still attached.
    const name = (e: Event) => ((e.target as HTMLElement).querySelector('app-lbs-anchor-settings') ? 'anchor' : (e.target as HTMLElement).querySelector('app-error-popup') ? 'popup' : 'other');
    // Counts presentations, not what is visible now: an indicator that goes away and comes back
    // adds 2.
    document.addEventListener('ionLoadingWillPresent', () => w.indicators++);
    document.addEventListener('ionModalWillPresent', (e) => w.modalEvents.push(`${name(e)} opens`));
    document.addEventListener('ionModalDidDismiss', (e) => w.modalEvents.push(`${name(e)} closed`));
    // Uses the start of the dismissal, so the leave animation does not add to the measured time.
    // performance.now() shares its time origin with the resource timings it is later subtracted
    // from.
    document.addEventListener('ionModalWillDismiss', (e) => {
      if (name(e) === 'anchor') w.anchorClosing.push(performance.now());
    });
  });
}

const indicators = (page: Page) => page.evaluate(() => (window as unknown as { indicators: number }).indicators);
const modalEvents = (page: Page) => page.evaluate(() => (window as unknown as { modalEvents: string[] }).modalEvents);

/** Signed in on `server` in a store with the positioning service; the anchor modal open. */
async function openAnchors(page: Page, server: ServerAt, setup: AssignSetup = {}): Promise<void> {
  // Has to come first: listeners added after goto would miss the load.
  await recordOverlays(page);
  // The flag is spread in last, so it wins over whatever storedFor returns for the given setup.
  await presetStorage(page, { ...storedFor(server, setup), lbsEnabledInfo: true }, true);
  await page.goto(E2E_APP_URL);
  await expectPage(page, 'ManagementPage');
  await page.locator('[data-tile="pageChange"]').click();
  await expect(form(page)).toHaveAttribute('data-mode', 'connect');
  // Waiting for focus matters because enterPair types on the keyboard, not into a given element.
  await expect(positionField(page)).toBeFocused();
}

/** Types the pair as a user would: the position into the focused input, then the label. */
async function enterPair(page: Page, position: string, label: string): Promise<void> {
  // Keystrokes go to whichever element has focus; without this wait the first characters could be
  // lost.
  await expect(positionField(page)).toBeFocused();
  await page.keyboard.type(position);
  await labelField(page).click();
  await page.keyboard.type(label);
}

/**
 * Resolves once the click is done, not when the requests have finished, so callers must wait for a
 * visible result.
 */
const submit = (page: Page) => modal(page).locator('ion-button.submit').click();

async function expectDoneCard(page: Page): Promise<void> {
  await expect(form(page)).toHaveAttribute('data-face', 'done');
  await expect(modal(page).locator('.title')).toHaveText('Complete');
  await expect(modal(page).locator('.note')).toHaveText('After 2 seconds, Auto Close');
  await expect(loading(page)).toHaveCount(0);
}

/**
 * Flattens records to strings such as "S001 P-01 ANCHOR000001" and sorts them, so comparisons do
 * not depend on the order in which the server stores them.
 */
const anchorsOf = (server: EslServer) => server.data.anchors.map((a) => `${a.storeCode} ${a.positionId} ${a.labelId}`).sort();

/**
 * The new server starts with one anchor, label ANCHOR000001 on position P-01 in store S001; the
 * expectations below build on that record.
 */
async function newServer(eslServer: (o: { type: 'ORVA'; portalVersion: string; docker: boolean }) => Promise<EslServer>): Promise<EslServer> {
  return eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
}

test.describe('anchor settings', () => {
  test('a free label on a free position: one indicator throughout, the done card, closed 2000 ms after the save', async ({ page, eslServer, problems }) => {
    const server = await newServer(eslServer);
    // slow answers: an indicator that went and came back between the steps would be seen
    for (const op of ['getanchorinfobypositionId', 'getanchorinfobylabelId', 'updateanchorinfo']) server.fault(op, { delayMs: 400 });
    await openAnchors(page, server);
    await expect(modal(page).locator('.title')).toHaveText('LBS Anchor');
    await expect(positionField(page)).toHaveAttribute('placeholder', 'Input postion ID');
    await expect(labelField(page)).toHaveAttribute('placeholder', 'Input label ID');
    await enterPair(page, 'P-02', '0A1B2C3D4E5F');
    await expect(lines(page)).toHaveCount(0);
    await submit(page);
    // Polls until the save has arrived. Its answer is held back for 400 ms, which leaves time for
    // the next line to see the indicator still up.
    await expect.poll(() => server.requestsFor('updateanchorinfo').length).toBe(1);
    await expect(loading(page)).toBeVisible();
    await expectDoneCard(page);
    // Three delayed requests but a count of 1: the indicator stayed up across both lookups and the
    // save.
    expect(await indicators(page)).toBe(1);
    await expect(question(page)).toHaveCount(0);
    // Compared as raw text, so the key order matters as well as the values.
    expect(server.requestsFor('updateanchorinfo')[0].body).toBe('{"positionId":"P-02","labelId":"0A1B2C3D4E5F"}');
    expect(anchorsOf(server)).toEqual(['S001 P-01 ANCHOR000001', 'S001 P-02 0A1B2C3D4E5F']);

    await expect(modal(page)).toHaveCount(0, { timeout: 5000 });
    const ms = await page.evaluate(() => {
      const closing = (window as unknown as { anchorClosing: number[] }).anchorClosing[0];
      // The lookup addresses continue after "config", so this suffix leaves them out; at(-1) takes
      // the latest match.
      const save = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.endsWith('/lbs/anchor/config')).at(-1)!;
      return closing - save.responseEnd;
    });
    // Allows 50 ms below the nominal 2000. A save ending at 5000 and a dismissal starting at 7010
    // give 2010, which passes both bounds.
    expect(ms).toBeGreaterThanOrEqual(1950);
    expect(ms).toBeLessThan(3000);
    await expect(popup(page)).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a position already taken: NO keeps the form and asks again, YES goes on and saves', async ({ page, eslServer }) => {
    const server = await newServer(eslServer);
    await openAnchors(page, server);
    await enterPair(page, 'P-01', '0A1B2C3D4E5F');
    await submit(page);
    await expect(question(page).locator('.alert-message')).toHaveText(POSITION_TAKEN);
    await expect(question(page).locator('.alert-button')).toHaveText(['YES', 'NO']);
    // The indicator has to be gone while the question waits for an answer.
    await expect(loading(page)).toHaveCount(0);
    await question(page).locator('.alert-button', { hasText: 'NO' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(positionField(page)).toHaveValue('P-01');
    await expect(labelField(page)).toHaveValue('0A1B2C3D4E5F');
    // The position is checked before the label, so answering NO ends the chain before any label
    // lookup.
    expect(server.requestsFor('getanchorinfobylabelId')).toHaveLength(0);

    await submit(page);
    await expect(question(page).locator('.alert-message')).toHaveText(POSITION_TAKEN);
    // One lookup per submit: the earlier answer is not reused, so the second attempt asks the
    // server again.
    expect(server.requestsFor('getanchorinfobypositionId')).toHaveLength(2);
    await question(page).locator('.alert-button', { hasText: 'YES' }).click();
    await expectDoneCard(page);
    expect(server.requestsFor('getanchorinfobylabelId').map((r) => r.url)).toEqual(['/lbs/anchor/config/getByLabel/0A1B2C3D4E5F']);
    // The new label replaces ANCHOR000001 on P-01; there is still one record, not two.
    expect(anchorsOf(server)).toEqual(['S001 P-01 0A1B2C3D4E5F']);
  });

  test('a label already connected elsewhere: YES overwrites its position', async ({ page, eslServer }) => {
    const server = await newServer(eslServer);
    await openAnchors(page, server);
    // P-03 is free and the label sits on P-01, so the label question is the one that appears.
    await enterPair(page, 'P-03', 'ANCHOR000001');
    await submit(page);
    await expect(question(page).locator('.alert-message')).toHaveText(LABEL_CONNECTED);
    await question(page).locator('.alert-button', { hasText: 'YES' }).click();
    await expectDoneCard(page);
    expect(anchorsOf(server)).toEqual(['S001 P-03 ANCHOR000001']);
    // One indicator ran before the question and a second after YES, unlike the uninterrupted
    // chain, which shows one.
    expect(await indicators(page)).toBe(2);
  });

  test('disconnect: the position is emptied and disabled, the label alone is checked, then removed', async ({ page, eslServer }) => {
    const server = await newServer(eslServer);
    await openAnchors(page, server);
    // Eleven characters, one short of the seeded ANCHOR000001, which is enough to make the label
    // invalid.
    await enterPair(page, 'P-01', 'ANCHOR00000');
    await expect(lines(page)).toHaveText(['Please Enter Valid Label ID']);
    await submit(page);
    // The invalid label stops the submit before the first request.
    expect(server.requestsFor('getanchorinfobypositionId')).toHaveLength(0);

    await modal(page).locator('ion-select.mapping').click();
    await expect(page.locator('ion-alert .alert-button')).toHaveText(['CANCEL', 'OK']);
    // Picking the radio is not enough; the mode changes after OK is pressed.
    await page.locator('ion-alert').getByRole('radio', { name: 'Disconnect', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(form(page)).toHaveAttribute('data-mode', 'disconnect');
    await expect(positionField(page)).toHaveValue('');
    await expect(positionField(page)).toBeDisabled();
    await expect(labelField(page)).toHaveValue('');
    await expect(labelField(page)).toBeFocused();

    await submit(page);
    await expect(lines(page)).toHaveText(['Label ID field is required']);
    // The click on SUBMIT took the focus away, so the field needs it back before typing.
    await labelField(page).click();
    await page.keyboard.type('ANCHOR000001');
    await expect(lines(page)).toHaveCount(0);
    await submit(page);
    await expectDoneCard(page);
    expect(server.requestsFor('deleteanchorinfo').map((r) => `${r.method} ${r.url}`)).toEqual(['DELETE /lbs/anchor/config/ANCHOR000001']);
    // Still zero after a completed removal: disconnecting does not look up a position.
    expect(server.requestsFor('getanchorinfobypositionId')).toHaveLength(0);
    expect(anchorsOf(server)).toEqual([]);
    await expect(modal(page)).toHaveCount(0, { timeout: 5000 });
  });

  test('a store without the service answers 500: the modal closes, then the popup names it', async ({ page, eslServer }) => {
    const server = await newServer(eslServer);
    await openAnchors(page, server, { store: 'S002' });
    await enterPair(page, 'P-01', '0A1B2C3D4E5F');
    await submit(page);
    await expect(popup(page).locator('.header')).toHaveText('THE LBS FUNCTION IS NOT ENABLED IN THE STORE.');
    await expect(popup(page).locator('.message')).toHaveCount(0);
    await expect(modal(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    // The closing is logged when the dismissal has finished and the opening when the presentation
    // starts, so this order proves the two modals never overlap.
    expect(await modalEvents(page)).toEqual(['anchor opens', 'anchor closed', 'popup opens']);
    expect(server.requestsFor('getanchorinfobypositionId')[0].url).toBe('/lbs/anchor/config/getByPosition/P-01?storeId=S002');
    await closePopup(page);
    await expectPage(page, 'ManagementPage');
  });

  test('the save of an offline label reports the server\'s reason; no answer names the unreachable server', async ({ page, eslServer }) => {
    const server = await newServer(eslServer);
    await openAnchors(page, server);
    await enterPair(page, 'P-05', 'OFFLINE00001');
    await submit(page);
    await expect(popup(page).locator('.header')).toHaveText('CHECK IF THE LABEL IS ONLINE OR NOT.');
    await closePopup(page);

    // the browser tries a dropped request again: every try is dropped
    server.fault('getanchorinfobypositionId', { drop: true });
    await page.locator('[data-tile="pageChange"]').click();
    // The reopened modal must start from an empty form, with nothing left from the failed attempt.
    await expect(form(page)).toHaveAttribute('data-face', 'form');
    await expect(positionField(page)).toHaveValue('');
    await enterPair(page, 'P-05', '0A1B2C3D4E5F');
    await submit(page);
    await expect(popup(page).locator('.header')).toHaveText('UNABLE TO REACH SERVER.');
    await expect(modal(page)).toHaveCount(0);
    // Just the seeded anchor remains; neither attempt stored anything.
    expect(server.data.anchors).toHaveLength(1);
  });

  test('lower-case ids are sent as typed, in the paths and in the save', async ({ page, eslServer }) => {
    const server = await newServer(eslServer);
    // Copies a known label under a lower-case code, so the server can find the id exactly as
    // typed.
    server.data.labels.push({ ...server.data.labels.find((l) => l.labelCode === '0A1B2C3D4E5F')!, labelCode: 'anchorlow001' });
    await openAnchors(page, server);
    await enterPair(page, 'p-low 1', 'anchorlow001');
    await submit(page);
    await expectDoneCard(page);
    // The space becomes %20 in the path, while the JSON body of the save keeps it as a plain
    // space.
    expect(server.requestsFor('getanchorinfobypositionId').map((r) => r.url)).toEqual(['/lbs/anchor/config/getByPosition/p-low%201?storeId=S001']);
    expect(server.requestsFor('getanchorinfobylabelId').map((r) => r.url)).toEqual(['/lbs/anchor/config/getByLabel/anchorlow001']);
    expect(server.requestsFor('updateanchorinfo').map((r) => r.body)).toEqual(['{"positionId":"p-low 1","labelId":"anchorlow001"}']);
    expect(anchorsOf(server)).toContain('S001 p-low 1 anchorlow001');
  });

  test('a second SUBMIT while a chain runs starts nothing', async ({ page, eslServer }) => {
    const server = await newServer(eslServer);
    // Holds the first lookup for 1500 ms, long enough to dismiss the indicator and press SUBMIT
    // again. With times set to 1, a wrongly started second lookup would not be delayed.
    server.fault('getanchorinfobypositionId', { delayMs: 1500, times: 1 });
    await openAnchors(page, server);
    await enterPair(page, 'P-02', '0A1B2C3D4E5F');
    await submit(page);
    await expect(loading(page)).toBeVisible();
    // a tap beside the indicator removes it; SUBMIT is in reach again
    await loading(page).locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(loading(page)).toHaveCount(0);
    await submit(page);
    await expectDoneCard(page);
    // The done card belongs to the first chain; a second one would raise these counts to 2.
    expect(server.requestsFor('getanchorinfobypositionId')).toHaveLength(1);
    expect(server.requestsFor('updateanchorinfo')).toHaveLength(1);
  });

  test('with the camera setting each input takes a scan and nothing is sent', async ({ page, eslServer }) => {
    const server = await newServer(eslServer);
    await openAnchors(page, server, { scanner: 'Camera' });
    // Hands the page's device object the result for the next scan, so it must be called before the
    // scan button is clicked.
    const queue = (r: unknown) =>
      page.evaluate((x) => (window as unknown as { tagvaneDevice: { queueCameraResult(r: unknown): void } }).tagvaneDevice.queueCameraResult(x), r);
    await queue({ text: 'P-09' });
    await modal(page).locator('[data-scan="position"]').click();
    await expect(positionField(page)).toHaveValue('P-09');
    await queue({ text: 'SHORT' });
    await modal(page).locator('[data-scan="label"]').click();
    await expect(labelField(page)).toHaveValue('SHORT');
    // A scanned value passes through the same validation as a typed one.
    await expect(lines(page)).toHaveText(['Please Enter Valid Label ID']);
    await queue({ cancel: true });
    await modal(page).locator('[data-scan="label"]').click();
    // A cancelled scan leaves the earlier value in place instead of clearing it.
    await expect(labelField(page)).toHaveValue('SHORT');
    expect(server.requestsFor('getanchorinfobypositionId')).toHaveLength(0);
  });
});
