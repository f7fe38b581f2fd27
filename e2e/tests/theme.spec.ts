/*
 * Checks the look of the app on the NFC page: where its font comes from, the values of its navy
 * palette, and that a dark device setting changes nothing. The tests read computed styles and
 * recorded requests, or compare screenshots, so they judge what the browser really applies rather
 * than what the style sheets say.
 */
import { Page } from '@playwright/test';
import { recordApp, TestWindow } from '../app-hooks';
import { E2E_APP_URL, expect, expectPage, openOnDevice, test } from '../fixtures';

test('the font ships with the app and is the font of every text', async ({ page }) => {
  const requests: string[] = [];
  // Registered before the page opens, because the font files are fetched during the first load.
  page.on('request', (r) => requests.push(r.url()));
  await openOnDevice(page, '/nfc', 'NfcPage');
  await expectPage(page, 'NfcPage');
  const title = page.locator('ion-title').last();
  // The font must come first in the list, quoted or not, and the comma requires at least one
  // fallback after it.
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?SourceSansPro-Regular"?,/);
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    // A declared font that no text uses is not loaded, so the status filter proves real use. Some
    // browsers keep quotes in the family name, hence the replace.
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
  });
  expect(loaded).toContain('SourceSansPro-Regular');
  const fonts = requests.filter((u) => /\.(woff2?|ttf|otf)(\?|$)/.test(u));
  expect(fonts.length).toBeGreaterThan(0);
  for (const url of fonts) expect(url).toMatch(new RegExp(`^${E2E_APP_URL}/assets/fonts/`));
  expect(requests.filter((u) => !u.startsWith(E2E_APP_URL))).toEqual([]);
});

test('the navy palette, also as the named colour "new"', async ({ page }) => {
  await openOnDevice(page, '/nfc', 'NfcPage');
  await expectPage(page, 'NfcPage');
  const colours = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const values = (name: string) =>
      ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'].map((s) => root.getPropertyValue(`--ion-color-${name}${s}`).trim());
    // A real button is added because a named colour needs both the variables and the ion-color-new
    // class rules to work.
    const button = document.createElement('ion-button');
    button.setAttribute('color', 'new');
    button.textContent = 'x';
    document.querySelector('[data-page="NfcPage"]')!.appendChild(button);
    return { primary: values('primary'), new: values('new'), button };
  });
  // The hex and rgb forms must agree: 1b, 2b and 3e are 27, 43 and 62, the same numbers the
  // button's background is checked for.
  const navy = ['#1b2b3e', '27, 43, 62', '#ffffff', '255, 255, 255', '#182637', '#324051'];
  expect(colours.primary).toEqual(navy);
  expect(colours.new).toEqual(navy);
  const button = page.locator('ion-button[color="new"]');
  await expect(button).toHaveClass(/ion-color-new/);
  await expect
    .poll(() => button.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).backgroundColor))
    .toBe('rgb(27, 43, 62)');
});

async function showPopup(page: Page): Promise<void> {
  await openOnDevice(page, '/nfc', 'NfcPage');
  await expectPage(page, 'NfcPage');
  await recordApp(page);
  await page.evaluate(() => (window as unknown as TestWindow).tagvaneDevice.app.global.handleError('Light or dark', 'the same'));
  await expect(page.locator('ion-modal .card')).toBeVisible();
  // A font arriving between the two screenshots would change the text and make them differ.
  await page.evaluate(() => document.fonts.ready);
}

test('a device set to a dark scheme sees exactly the same screen', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await showPopup(page);
  const light = await page.screenshot({ animations: 'disabled' });
  await page.emulateMedia({ colorScheme: 'dark' });
  // Proves the dark setting reached the page; without it, two equal pictures would mean nothing.
  expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(true);
  const dark = await page.screenshot({ animations: 'disabled' });
  // Compares the image files byte by byte, so there is no tolerance for even one different pixel.
  expect(dark.equals(light)).toBe(true);
});
