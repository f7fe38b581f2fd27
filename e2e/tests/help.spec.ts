/*
 * Checks the help page's texts, pictures and background on a device-like start. The text test runs
 * once per language, switching it in the running app and comparing translated labels with the
 * dictionaries, while the contact details must equal the app settings in each of them. The picture
 * tests read sizes and styles from the rendered elements, so they wait for images to load before
 * measuring.
 */
import { appSettings } from '../../src/environments/settings';
import { contrastOf } from '../contrast';
import { LanguageCode, text } from '../dictionaries';
import { expect, expectPage, navigate, openOnDevice, test } from '../fixtures';

type TestWindow = { tagvaneDevice: { app: { global: { setLanguage(code: string): Promise<void> } } } };

/**
 * Ionic can keep earlier pages hidden in the document, so the locator skips those and takes the
 * last match, the one on top.
 */
const help = (page: import('@playwright/test').Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="HelpPage"]').last();

test.describe('help page', () => {
  for (const code of ['en', 'de', 'fr', 'ja', 'ko'] as LanguageCode[]) {
    test(`in "${code}" the contact texts stay as configured`, async ({ page, problems }) => {
      await openOnDevice(page, '/help', 'HelpPage');
      await page.evaluate((c) => (window as unknown as TestWindow).tagvaneDevice.app.global.setLanguage(c), code);
      await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title').last()).toHaveText(text(code, 'HELP'));
      // the heading shows in capital letters
      await expect
        .poll(() => help(page).locator('.help-heading').evaluate((el) => (el as HTMLElement).innerText))
        .toBe(text(code, 'help service').toLocaleUpperCase());
      await expect(help(page).locator('.contact-label')).toHaveText(text(code, 'contact'));
      await expect(help(page).locator('.website-label')).toHaveText(text(code, 'website'));
      // An array makes toHaveText demand exactly two elements in this order: the help service
      // address first, then the contact address.
      await expect(help(page).locator('.contact-email')).toHaveText([appSettings.helpServiceEmail, appSettings.contactEmail]);
      await expect(help(page).locator('.website')).toHaveText(appSettings.website);
      expect(problems.errors).toEqual([]);
    });
  }

  test('shows its pictures, with the logo at the bottom edge', async ({ page }) => {
    await openOnDevice(page, '/help', 'HelpPage');
    const pictures = [help(page).locator('.help-picture'), help(page).locator('.footer-logo'), page.locator('.ion-page:not(.ion-page-hidden) .home-button img').last()];
    for (const img of pictures) {
      // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, so this tells a real
      // picture from an empty image element.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    const logo = await help(page).locator('.footer-logo').boundingBox();
    expect(Math.round(logo!.y + logo!.height)).toBe(page.viewportSize()!.height);
    // the addresses are plain text, not links
    await expect(help(page).locator('a')).toHaveCount(0);
  });

  test('its background is the sign-in page\'s picture', async ({ page }) => {
    await openOnDevice(page, '/login', 'LoginPage');
    const signIn = await page.locator('[data-page="LoginPage"] .backdrop').evaluate((el) => (el as HTMLImageElement).src);
    await navigate(page, '/help', 'root');
    await expectPage(page, 'HelpPage');
    const background = await help(page).evaluate((el) => getComputedStyle(el).getPropertyValue('--background'));
    const url = /url\(["']?([^"')]+)["']?\)/.exec(background)?.[1];
    // The computed style may hold a relative or an absolute address, so it is resolved against the
    // page before the comparison. Without a url() in the background, the value is undefined and
    // the check fails.
    expect(url && new URL(url, page.url()).href).toBe(signIn);
    // Equal addresses alone would pass for a picture that doesn't exist; decode rejects when the
    // image can't be loaded.
    const width = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return img.naturalWidth;
    }, signIn);
    expect(width).toBeGreaterThan(0);
  });

  test('the logo stands out from the dark picture behind it', async ({ page }) => {
    await openOnDevice(page, '/help', 'HelpPage');
    const logo = help(page).locator('.footer-logo');
    await expect.poll(() => logo.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect((await contrastOf(page, logo)).share).toBeGreaterThan(0.8);
  });
});
