import { appSettings } from '../../src/environments/settings';
import { Dictionaries, LanguageCode } from '../dictionaries';
import { APP_URL, expect, test } from '../fixtures';
import { openPage } from '../journey';

type TestWindow = { tagvaneDevice: { global: { setLanguage(code: string): Promise<void> } } };

test.describe('help page', () => {
  for (const code of ['en', 'de', 'fr', 'ja', 'ko'] as LanguageCode[]) {
    test(`in "${code}" the contact texts stay as configured`, async ({ page, problems }) => {
      const t = await Dictionaries.install(page);
      await openPage(page, '/help', 'HelpPage');
      await page.evaluate((c) => (window as unknown as TestWindow).tagvaneDevice.global.setLanguage(c), code);
      const help = page.locator('.ion-page:not(.ion-page-hidden) [data-page="HelpPage"]');
      await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title').last()).toHaveText(await t.text(code, 'HELP'));
      // the heading shows in capital letters
      await expect
        .poll(() => help.locator('.help-heading').evaluate((el) => (el as HTMLElement).innerText))
        .toBe((await t.text(code, 'help service')).toLocaleUpperCase());
      await expect(help.locator('.contact-label')).toHaveText(await t.text(code, 'contact'));
      await expect(help.locator('.website-label')).toHaveText(await t.text(code, 'website'));
      await expect(help.locator('.contact-email')).toHaveText([appSettings.helpServiceEmail, appSettings.contactEmail]);
      await expect(help.locator('.website')).toHaveText(appSettings.website);
      expect(problems.errors).toEqual([]);
    });
  }

  test('shows its pictures, with the logo at the bottom edge', async ({ page }) => {
    await openPage(page, '/help', 'HelpPage', APP_URL);
    const help = page.locator('.ion-page:not(.ion-page-hidden) [data-page="HelpPage"]');
    for (const img of [help.locator('.help-picture'), help.locator('.footer-logo'), page.locator('.ion-page:not(.ion-page-hidden) .home-button img')]) {
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    const logo = await help.locator('.footer-logo').boundingBox();
    const viewport = page.viewportSize()!;
    expect(Math.round(logo!.y + logo!.height)).toBe(viewport.height);
    // the addresses are plain text, not links
    await expect(help.locator('a')).toHaveCount(0);
  });
});
