/*
 * Runs the unassign page from scan to result against a fake server: a label code is entered, a
 * question is confirmed or dismissed, and the server is asked to unlink the label. The tests look
 * at both ends, the screen and the requests the server recorded. Success, cancelling and refusal
 * share one rule: the field ends up empty and focused, so the next scan can follow without a
 * touch. A code rejected for its length is the exception and stays in the field.
 */
import { Page } from '@playwright/test';
import { card, cardTimeAfter, closePopup, loading, openScanPage, popup, recordCards, scanInto, AssignSetup, ServerAt } from '../assign-page';
import { expect, test } from '../esl-fixture';

// Taking a label off the shelf: scan it, confirm, and it is unlinked.

const unassign = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="UnassignPage"]');
const field = (page: Page) => unassign(page).locator('#Default input');
/**
 * Tied to the unassign face of the card, so another kind of completion card does not match.
 */
const confirmation = (page: Page) => page.locator('ion-modal app-assign-complete .card[data-face="unassign"]');

function openUnassign(page: Page, server: ServerAt, setup: AssignSetup = {}): Promise<void> {
  return openScanPage(page, server, '/unassign', 'UnassignPage', setup);
}

/**
 * Ends with the click on confirm and does not wait for the outcome, so callers can expect either
 * the completion card or a popup.
 */
async function scanAndConfirm(page: Page, label: string): Promise<void> {
  await scanInto(page, field(page), label);
  await expect(confirmation(page).locator('.title')).toHaveText('UNASSIGN');
  await expect(confirmation(page).locator('.question')).toHaveText('Are you sure ?');
  // the code itself is not on the question
  await expect(confirmation(page)).not.toContainText(label.toUpperCase());
  await confirmation(page).locator('.confirm').click();
}

/** The field after a card or a popup: empty, no lines, focused. */
async function expectReady(page: Page): Promise<void> {
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  await expect(unassign(page).locator('.scan-warning')).toHaveCount(0);
}

test.describe('unassign page', () => {
  test.beforeEach(async ({ page }) => {
    // Recording is set up before a test opens the page, so cardTimeAfter has the card's times to
    // work with later.
    await recordCards(page);
  });

  // The three types place the store differently: ORVA sends the label alone, ORVA+ adds the store
  // as a query value, and CLOUD puts it in the path before the label.
  const journeys = [
    { type: 'ORVA', url: '/labels/unlink?labelCode=A1B2C3D4E5F6' },
    { type: 'ORVA+', url: '/labels/unlink?labelCode=A1B2C3D4E5F6&stationCode=S001' },
    { type: 'CLOUD', url: '/zeb/api/v1/esl/unlink/S001/A1B2C3D4E5F6' },
  ] as const;

  for (const j of journeys) {
    test(`"${j.type}": a lower-case label, confirmed, is unlinked in upper case; the card for 2 s, then an empty focused field`, async ({
      page,
      eslServer,
      problems,
    }) => {
      const server = await eslServer({ type: j.type });
      await openUnassign(page, server);
      await expect(unassign(page).locator('.kind-caption')).toHaveText('Label');
      await expect(field(page)).toHaveAttribute('placeholder', 'Input the label ID');
      // Typed in lower case on purpose: the URLs above hold the same code in upper case, so the
      // page has to convert it.
      await scanAndConfirm(page, 'a1b2c3d4e5f6');
      await expect(card(page).locator('.title')).toHaveText('UNASSIGN COMPLETE');
      await expect(card(page).locator('.note')).toHaveText('After 2 seconds, Auto Close');
      await expect(loading(page)).toHaveCount(0);
      const closed = await cardTimeAfter(page, '/unlink', 'assignComplete');
      // The card is meant to stay 2000 ms; the 5 ms of slack allows for small timer differences.
      expect(closed.ms).toBeGreaterThanOrEqual(1995);
      await expect(card(page)).toHaveCount(0);
      await expectReady(page);
      // The fake server records the same action under a different name for CLOUD.
      const op = j.type === 'CLOUD' ? 'unassign' : 'unassignArticle';
      // Comparing the whole list also proves that the label was sent once and not repeated.
      expect(server.requestsFor(op).map((r) => [r.method, r.url, r.body])).toEqual([['POST', j.url, '[null]']]);
      // Checks the server's own data, so the unlink took effect there and was not merely announced
      // on screen.
      expect(server.data.labels.find((l) => l.labelCode === 'A1B2C3D4E5F6')?.articleIds).toEqual([]);
      // the next label goes the same way
      await scanInto(page, field(page), '0A1B2C3D4E60');
      await expect(confirmation(page)).toBeVisible();
      expect(problems.errors).toEqual([]);
    });
  }

  test('cancelled: nothing is sent, the field is emptied and focused again', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openUnassign(page, server);
    await scanInto(page, field(page), 'A1B2C3D4E5F6');
    await confirmation(page).locator('.cancel').click();
    await expect(confirmation(page)).toHaveCount(0);
    await expectReady(page);
    // closed without an answer counts the same
    await scanInto(page, field(page), 'A1B2C3D4E5F6');
    // The question must be open before Escape is pressed, or the key would reach the page with
    // nothing to close.
    await expect(confirmation(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(confirmation(page)).toHaveCount(0);
    await expectReady(page);
    // Covers both ways out, the cancel button and Escape.
    expect(server.requestsFor('unassignArticle')).toEqual([]);
  });

  test('short and empty codes stay on the page with their lines', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    await openUnassign(page, server);
    // Eleven characters, one short of a full label code.
    await scanInto(page, field(page), 'A1B2C3D4E5F');
    await expect(unassign(page).locator('.length-line')).toHaveText('Please Enter Valid Label ID');
    await expect(field(page)).toHaveValue('A1B2C3D4E5F');
    // Typed without clicking the field first, so it also depends on the focus having stayed there.
    // The twelfth character completes the code and the line goes away.
    await page.keyboard.type('6');
    await expect(unassign(page).locator('.length-line')).toHaveCount(0);
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // Enter on the emptied field gives the "required" line instead of the length line, and no
    // question opens.
    await page.keyboard.press('Enter');
    await expect(unassign(page).locator('.required-line')).toHaveText('Label ID field is required');
    await expect(confirmation(page)).toHaveCount(0);
    expect(server.requestsFor('unassignArticle')).toEqual([]);
  });

  test('refusals: each type\'s message, then an empty focused field', async ({ page, eslServer }) => {
    const plus = await eslServer({ type: 'ORVA+' });
    // Good for one request, so the second label below gets the server's regular answer.
    plus.fault('unassignArticle', { status: 410, json: { returnMsg: 'Gone' }, times: 1 });
    await openUnassign(page, plus);
    await scanAndConfirm(page, 'A1B2C3D4E5F6');
    await expect(popup(page).locator('.header')).toHaveText('SERVICE IS NOT AVAILABLE. PLEASE CONTACT SYSTEM ADMIN.');
    await expect(loading(page)).toHaveCount(0);
    // The field is already empty while the popup is still open; focus is checked only after it
    // closes.
    await expect(field(page)).toHaveValue('');
    await closePopup(page);
    await expectReady(page);
    // a label the store does not hold
    await scanAndConfirm(page, 'B2C3D4E5F6A7');
    await expect(popup(page).locator('.header')).toHaveText('TAG ID NOT FOUND');
    await closePopup(page);
    await expectReady(page);
  });

  test('"CLOUD": a 202 is the server\'s "not done"; a refusal names the label as typed', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    // 202 counts as success in HTTP, so the page has to treat it as a failure explicitly.
    server.fault('unassign', { status: 202, json: { msg: 'ACCEPTED' }, times: 1 });
    await openUnassign(page, server);
    await scanAndConfirm(page, 'A1B2C3D4E5F6');
    await expect(popup(page).locator('.header')).toHaveText('UN ASSIGN FAILED');
    await closePopup(page);
    server.fault('unassign', { status: 400, json: { msg: 'LABEL_CODE_NOT_VALID' }, times: 1 });
    // Also twelve characters long, which gets it past the length check and through to the planted
    // 400.
    await scanAndConfirm(page, 'nolabel00001');
    await expect(popup(page).locator('.header')).toHaveText('LABEL ID - NOLABEL00001 IS INVALID');
    await closePopup(page);
    await expectReady(page);
    // Both attempts reached the server, one request each, with the lower-case code sent in upper
    // case.
    expect(server.requestsFor('unassign').map((r) => r.url)).toEqual(['/zeb/api/v1/esl/unlink/S001/A1B2C3D4E5F6', '/zeb/api/v1/esl/unlink/S001/NOLABEL00001']);
  });

  test('the home button makes the home board the root', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openUnassign(page, server);
    // The home button is outside the element that carries data-page, so the path climbs to the
    // nearest enclosing ion-page and searches from there.
    await unassign(page).locator('xpath=ancestor::*[contains(@class,"ion-page")][1]').locator('.home-button').click();
    await expect(page.locator('.ion-page:not(.ion-page-hidden) [data-page="ManagementPage"]')).toBeVisible();
    // Count zero means the page was removed, not just hidden, which is what a new root implies.
    await expect(page.locator('app-unassign')).toHaveCount(0);
  });
});
