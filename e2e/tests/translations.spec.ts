/*
 * Follows a language switch while the page stays open, with the German dictionary held back by the
 * test. This makes the time between asking for a language and having it observable: the page text
 * and the direct lookup are checked before the release, after it, and again when both dictionaries
 * are already there.
 */
import { recordApp, TestWindow } from '../app-hooks';
import { expect, expectPage, openOnDevice, test } from '../fixtures';

test('switching to German redraws the open page once the dictionary is there; English comes back at once', async ({ page, problems }) => {
  const fetched: string[] = [];
  let releaseGerman!: () => void;
  // The promise's resolver is kept outside, so the route below waits for de.json until the test
  // calls releaseGerman.
  const germanHeld = new Promise<void>((r) => (releaseGerman = r));
  await page.route('**/assets/i18n/*.json', async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop()!;
    fetched.push(file);
    if (file === 'de.json') await germanHeld;
    await route.continue();
  });
  await openOnDevice(page, '/nfc', 'NfcPage');
  await expectPage(page, 'NfcPage');
  await recordApp(page);
  const title = page.locator('.ion-page:not(.ion-page-hidden) ion-title').last();
  const use = (code: string) =>
    page.evaluate((c) => {
      // The result is dropped with void so that evaluate returns at once. Waiting for a switch
      // that needs the held file would block the test before it could release it.
      void (window as unknown as TestWindow).tagvaneDevice.app.global.setLanguage(c);
    }, code);
  const lookup = (key: string) =>
    page.evaluate((k) => {
      return (window as unknown as TestWindow).tagvaneDevice.app.global.getTranslatedString(k);
    }, key);

  await use('en');
  await expect.poll(() => lookup('Product ID')).toBe('Product');
  await expect(title).toHaveText('NFC REMOTE');

  await use('de');
  await expect.poll(() => fetched).toContain('de.json');
  // still on its way: the page keeps English, the immediate lookup is empty
  await expect(title).toHaveText('NFC REMOTE');
  expect(await lookup('Product ID')).toBe('');
  releaseGerman();
  await expect(title).toHaveText('NFC-FERNBEDIENUNG');
  expect(await lookup('Product ID')).toBe('Produkt');

  await use('en');
  // Read once without polling: English is already loaded, so the lookup must be right immediately.
  expect(await lookup('Product ID')).toBe('Product');
  await expect(title).toHaveText('NFC REMOTE');
  await use('de');
  await expect(title).toHaveText('NFC-FERNBEDIENUNG');
  // Four switches, but one fetch for each dictionary, so going back to a language must not load it
  // again.
  expect(fetched.filter((f) => f === 'en.json' || f === 'de.json').sort()).toEqual(['de.json', 'en.json']);
  expect(problems.errors).toEqual([]);
});
