/*
 * Exercises the app's two kinds of modal, the error popup and the yes-or-no question, in a real
 * browser. Each test opens the scan page through `open`, raises a modal by calling the app's own
 * objects inside the page, then clicks it as a user would. What the app published or called back
 * is collected in a recording in the page, which the tests read with `recorded`. That recording
 * accumulates over a test, so the expected counts are totals since `open`, not per click.
 */
import { Page } from '@playwright/test';
import { recordApp, recorded, TestWindow } from '../app-hooks';
import { expect, expectPage, openOnDevice, test } from '../fixtures';

const popups = (page: Page) => page.locator('ion-modal.my-custom-modal-css');
/**
 * Locators are resolved anew at each use, and a modal raised later comes later in the page. Once
 * the top popup closes, the same call therefore yields the one that was beneath it.
 */
const topPopup = (page: Page) => popups(page).last();

async function open(page: Page): Promise<void> {
  await openOnDevice(page, '/nfc', 'NfcPage');
  await expectPage(page, 'NfcPage');
  // Recording starts only after the scan page is confirmed, so the tests count from a settled
  // page. English is set last because the tests find buttons and texts by their English wording.
  await recordApp(page);
  await page.evaluate(() => (window as unknown as TestWindow).tagvaneDevice.app.global.setLanguage('en'));
}

/** Raises an error popup without waiting for it, as a page does. */
function raise(page: Page, header: string, msg = ''): Promise<void> {
  // `evaluate` hands over a single argument, so header and message travel as a pair and are
  // unpacked inside the page.
  return page.evaluate(([h, m]) => (window as unknown as TestWindow).tagvaneDevice.app.global.handleError(h, m), [header, msg]);
}

const dismissals = async (page: Page) => (await recorded(page)).topics.filter((t) => t.topic === 'hbtndismiss').length;

test.describe('error popup', () => {
  test('two stacked popups: each close publishes "hbtndismiss" once and calls the scan page back', async ({ page, problems }) => {
    await open(page);
    await raise(page, 'first failure');
    await raise(page, 'second failure');
    await expect(popups(page)).toHaveCount(2);
    await expect(topPopup(page).locator('.header')).toHaveText('SECOND FAILURE');

    await topPopup(page).getByRole('button', { name: 'OK' }).click();
    await expect(popups(page)).toHaveCount(1);
    await expect(topPopup(page).locator('.header')).toHaveText('FIRST FAILURE');
    // The popup leaving the page and its topic being recorded are separate events, hence the
    // polling instead of a single read.
    await expect.poll(() => dismissals(page)).toBe(1);

    await topPopup(page).getByRole('button', { name: 'OK' }).click();
    await expect(popups(page)).toHaveCount(0);
    await expect.poll(() => dismissals(page)).toBe(2);
    // Read once, without polling: the callback has to be counted by the time the second dismissal
    // shows up.
    expect((await recorded(page)).homeCalls).toBe(2);
    expect(problems.errors).toEqual([]);
  });

  // The lower button is fired with a dispatched event because an ordinary click must reach its
  // target with the pointer, and the upper modal lies over it. If closing took whichever popup is
  // on top, "ABOVE" would vanish and "BELOW" would be left.
  test('a popup closes itself, not whichever is on top', async ({ page }) => {
    await open(page);
    await raise(page, 'below');
    await raise(page, 'above');
    await expect(popups(page)).toHaveCount(2);
    // the popup underneath closes (say, by a timer of the page that raised it)
    await popups(page).first().getByRole('button', { name: 'OK' }).dispatchEvent('click');
    await expect(popups(page)).toHaveCount(1);
    await expect(topPopup(page).locator('.header')).toHaveText('ABOVE');
    await expect.poll(() => dismissals(page)).toBe(1);
  });

  test('header and message show in capitals as given; empty texts leave only the sign and OK', async ({ page }) => {
    await open(page);
    await raise(page, 'Failed to Sign In', 'Please check your credentials and try again!');
    // `toHaveText` compares the text content of the element, not its rendered look, so the
    // capitals must be in the text itself; a CSS `text-transform` would not satisfy this.
    await expect(topPopup(page).locator('.header')).toHaveText('FAILED TO SIGN IN');
    await expect(topPopup(page).locator('.message')).toHaveText('PLEASE CHECK YOUR CREDENTIALS AND TRY AGAIN!');
    await topPopup(page).getByRole('button', { name: 'OK' }).click();

    await raise(page, '', '');
    await expect(topPopup(page).locator('.sign')).toBeVisible();
    // Count 0 means the elements are absent altogether, not merely empty.
    await expect(topPopup(page).locator('.header, .message')).toHaveCount(0);
    await expect(topPopup(page).getByRole('button')).toHaveCount(1);
    await expect(topPopup(page).getByRole('button', { name: 'OK' })).toBeVisible();
  });

  test('"<br>" becomes a line break and a code in the message stays plain text', async ({ page }) => {
    const dialogs: string[] = [];
    // Registered before the popup is raised, so an `alert` run by the message would be caught.
    // Once a listener exists, Playwright leaves dialogs to it, and one that is not dismissed would
    // stall the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await open(page);
    const code = '<img src=x onerror=alert(1)>';
    await page.evaluate((name) => {
      const g = (window as unknown as TestWindow).tagvaneDevice.app.global;
      // The markup enters as the `name` parameter of the translation, so it takes the same route
      // into the header as a real tag name.
      return g.handleError(g.translateMessage('duplicate_store_errorORVA', { name, msg: 'S1' }), '');
    }, code);
    const header = topPopup(page).locator('.header');
    await expect(header).toBeVisible();
    // The single `br` comes from the translated text, while the `img` from the parameter must not
    // become an element: the two are told apart within one string.
    await expect(header.locator('br')).toHaveCount(1);
    await expect(header.locator('img')).toHaveCount(0);
    // `innerText` renders a `br` as a newline, which `textContent` would not, so splitting on
    // newlines yields the two sentences checked below.
    const shown = await header.innerText();
    expect(shown).toContain(`THIS TAG (${code.toUpperCase()}) IS CURRENTLY IN USE BY THE STORE S1`);
    expect(shown.split('\n').map((line) => line.trim())).toEqual([
      `THIS TAG (${code.toUpperCase()}) IS CURRENTLY IN USE BY THE STORE S1 AND IS REGISTERED WITH THE SYSTEM.`,
      'IF YOU WOULD LIKE TO USE THIS TAG, PLEASE DISCONNECT FROM THE STORE S1 AND TRY AGAIN.',
    ]);
    expect(dialogs).toEqual([]);
  });

  test('the confirmation form hands the very list on once and does not call the scan page back', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      // The array is created inside the page because anything crossing `evaluate` is copied, which
      // would lose its identity. The `===` comparison also runs there, and only its boolean result
      // travels back.
      const stores = ['S2', 'S3'];
      w.tagvaneDevice.app.events.subscribe('duplicate Stores created', (data) =>
        w.recorded.topics.push({ topic: 'same list', data, sameList: data === stores }),
      );
      const g = w.tagvaneDevice.app.global;
      return g.handleErrorConfirmation(g.translateMessage('duplicate_store_errorORVAPlus', { name: 'L1', msg: 'S2,S3' }), '', stores);
    });
    await expect(topPopup(page).locator('.header')).toHaveText(
      'THE LABEL(L1) IS ASSIGNED ON S2,S3. DO YOU WANT TO USE THE LABEL ON THIS STORE?',
    );
    await expect(topPopup(page).getByRole('button', { name: 'OK' })).toHaveCount(0);
    await expect(topPopup(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
    // The second click of the double click must have no effect: both topic lists below hold
    // exactly one entry and there is one dismissal.
    await topPopup(page).getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(popups(page)).toHaveCount(0);
    await expect.poll(() => dismissals(page)).toBe(1);
    const after = await recorded(page);
    expect(after.topics.filter((t) => t.topic === 'duplicate Stores created').map((t) => t.data)).toEqual([['S2', 'S3']]);
    expect(after.topics.filter((t) => t.topic === 'same list').map((t) => t.sameList)).toEqual([true]);
    // Confirming still publishes "hbtndismiss", but unlike OK or Cancel it leaves the scan page
    // uncalled.
    expect(after.homeCalls).toBe(0);
  });

  test('cancel in the confirmation form publishes no stores and calls the scan page back', async ({ page }) => {
    await open(page);
    await page.evaluate(() => (window as unknown as TestWindow).tagvaneDevice.app.global.handleErrorConfirmation('taken', '', ['S2']));
    await topPopup(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(popups(page)).toHaveCount(0);
    await expect.poll(() => dismissals(page)).toBe(1);
    const after = await recorded(page);
    expect(after.topics.filter((t) => t.topic === 'duplicate Stores created')).toEqual([]);
    expect(after.homeCalls).toBe(1);
  });

  test('an empty list of stores gives the plain form', async ({ page }) => {
    await open(page);
    // With nothing to hand on there is nothing to confirm, so the single OK button appears and
    // closing it calls the scan page back as in the plain popup.
    await page.evaluate(() => (window as unknown as TestWindow).tagvaneDevice.app.global.handleErrorConfirmation('taken', '', []));
    await expect(topPopup(page).getByRole('button')).toHaveCount(1);
    await topPopup(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dismissals(page)).toBe(1);
    expect((await recorded(page)).homeCalls).toBe(1);
  });

  test('the popup card shows over the page, which stays visible around it', async ({ page }) => {
    await open(page);
    await raise(page, 'visible around');
    const card = topPopup(page).locator('.card');
    await expect(card).toBeVisible();
    const wrapper = topPopup(page).locator('.modal-wrapper');
    // A fully transparent wrapper lets the page show through around the card. The size limits
    // below then keep the card smaller than the screen: on a 400 by 800 viewport it must be under
    // 380 wide and under 480 high.
    expect(await wrapper.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    const box = (await card.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.width).toBeLessThan(viewport.width * 0.95);
    expect(box.height).toBeLessThan(viewport.height * 0.6);
  });
});

test.describe('yes-or-no modal', () => {
  const question = (page: Page) => page.locator('ion-modal.custom-modal1');

  function ask(page: Page, title: string): Promise<void> {
    return page.evaluate(async (t) => {
      const w = window as unknown as TestWindow;
      const { answer } = await w.tagvaneDevice.app.openAlert(t);
      // `answer` is deliberately not awaited. `evaluate` would otherwise wait for it, and the test
      // could never reach the click that produces it. An undefined answer is stored as null so
      // that it survives the transfer out of the page as a distinct entry.
      void answer.then((a) => w.recorded.answers.push(a ?? null));
    }, title);
  }

  test('sign-out question in German, answered by the confirm picture', async ({ page }) => {
    await open(page);
    await page.evaluate(() => (window as unknown as TestWindow).tagvaneDevice.app.global.setLanguage('de'));
    await ask(page, 'Log Out');
    await expect(question(page).locator('.heading')).toHaveText('ABMELDEN');
    await expect(question(page).locator('.question')).toHaveText('Möchten Sie sich wirklich abmelden ?');
    await question(page).getByRole('button', { name: 'Bestätigen' }).click();
    await expect(question(page)).toHaveCount(0);
    expect((await recorded(page)).answers).toEqual([{ type: 'confirm' }]);
  });

  test('save question: cancel answers cancel; closing it another way gives no answer', async ({ page }) => {
    await open(page);
    await ask(page, 'save');
    await expect(question(page).locator('.heading')).toHaveText('Save');
    await expect(question(page).locator('.question')).toHaveText('Are you sure ?');
    // a box of 90% by 30% of the screen
    const box = (await question(page).locator('.modal-wrapper').boundingBox())!;
    const viewport = page.viewportSize()!;
    // Both sides are rounded, since a percentage of the viewport can give fractions of a pixel.
    expect(Math.round(box.width)).toBe(Math.round(viewport.width * 0.9));
    expect(Math.round(box.height)).toBe(Math.round(viewport.height * 0.3));
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toHaveCount(0);

    await ask(page, 'save');
    await page.mouse.click(5, 5); // the dimmed page beside the box
    await expect(question(page)).toHaveCount(0);
    // The recording keeps both answers in order: the cancel from the first question, then null for
    // the one closed without a button.
    await expect.poll(async () => (await recorded(page)).answers).toEqual([{ type: 'cancel' }, null]);
  });
});
