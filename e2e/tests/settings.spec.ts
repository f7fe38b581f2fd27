import { Locator, Page } from '@playwright/test';
import { Dictionaries } from '../dictionaries';
import { APP_URL, E2E_APP_URL, expect, expectPage, navigate, test } from '../fixtures';
import { openPage } from '../journey';

type Row = 'scan-type' | 'language' | 'keyboard' | 'whitelist';
type SharedField = 'scanType' | 'selectedLanguage' | 'keyboardSelected' | 'whitelistSelected';

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="SettingsPage"]');
const select = (page: Page, row: Row): Locator => shown(page).locator(`ion-select.${row}`);
/** What the closed list shows: the chosen option's text, or its placeholder. */
const shownChoice = (page: Page, row: Row): Locator => select(page, row).locator('[part="text"], [part="placeholder"]');
const title = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-title').last();
const alert = (page: Page) => page.locator('ion-alert');

/** Opens a row's list and picks an option, then leaves the list by one of its ways out. */
async function choose(page: Page, row: Row, option: string, leave: { button: string } | 'backdrop'): Promise<void> {
  await select(page, row).click();
  await alert(page).getByRole('radio', { name: option, exact: true }).click();
  if (leave === 'backdrop') {
    await alert(page).locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
  } else {
    await alert(page).locator('button.alert-button', { hasText: leave.button }).click();
  }
  await expect(alert(page)).toHaveCount(0);
}

type Shared = { [K in SharedField]: string };
type TestWindow = { tagvaneDevice: { global: Shared & { [key: string]: unknown } } };

async function sharedState(page: Page): Promise<Shared> {
  return page.evaluate(() => {
    const g = (window as unknown as TestWindow).tagvaneDevice.global;
    return { scanType: g.scanType, selectedLanguage: g.selectedLanguage, keyboardSelected: g.keyboardSelected, whitelistSelected: g.whitelistSelected };
  });
}

/** Sets shared fields the way other screens would, before they exist. */
async function setShared(page: Page, fields: Record<string, string>): Promise<void> {
  await page.evaluate((f) => Object.assign((window as unknown as TestWindow).tagvaneDevice.global, f), fields);
}

/** The app's key-value store as the browser keeps it: JSON under "CapacitorStorage.<key>". */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('CapacitorStorage.' + k);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

async function openSettings(page: Page, base = E2E_APP_URL): Promise<Dictionaries> {
  const dictionaries = await Dictionaries.install(page);
  await openPage(page, '/settings', 'SettingsPage', base);
  return dictionaries;
}

test.describe('settings page', () => {
  test('shows the four rows in order with the choices of a fresh device', async ({ page, problems }) => {
    const t = await openSettings(page);
    const labels = shown(page).locator('ion-select .choice-label');
    await expect(labels).toHaveText([
      await t.text('en', 'Scanning Type'),
      await t.text('en', 'Language'),
      await t.text('en', 'Keyboard Type'),
      await t.text('en', 'whitelist'),
    ]);
    await expect(shownChoice(page, 'scan-type')).toHaveText(await t.text('en', 'External Scanner'));
    await expect(shownChoice(page, 'language')).toHaveText('English');
    await expect(shownChoice(page, 'keyboard')).toHaveText(await t.text('en', 'Default'));
    await expect(shownChoice(page, 'whitelist')).toHaveText(await t.text('en', 'disable'));
    await expect(title(page)).toHaveText(await t.text('en', 'SETTINGS'));
    expect(problems.errors).toEqual([]);
  });

  test('the list dialog offers the choices with OK and CANCEL', async ({ page }) => {
    const t = await openSettings(page);
    await select(page, 'whitelist').click();
    await expect(alert(page).getByRole('radio')).toHaveText([await t.text('en', 'disable'), await t.text('en', 'enable')]);
    await expect(alert(page).locator('button.alert-button')).toHaveText([await t.text('en', 'CANCEL'), await t.text('en', 'OK')], {
      ignoreCase: true,
    });
    await page.keyboard.press('Escape');
    await expect(alert(page)).toHaveCount(0);
    await select(page, 'language').click();
    await expect(alert(page).getByRole('radio')).toHaveText(['English', 'German', 'French', 'Japanese']);
  });

  test('a confirmed choice goes into the shared state at once; all but the scanner kind are stored', async ({ page, problems }) => {
    const t = await openSettings(page);
    await choose(page, 'scan-type', await t.text('en', 'Camera'), { button: await t.text('en', 'OK') });
    await choose(page, 'keyboard', await t.text('en', 'Numeric'), { button: await t.text('en', 'OK') });
    await choose(page, 'whitelist', await t.text('en', 'enable'), { button: await t.text('en', 'OK') });
    await expect(shownChoice(page, 'scan-type')).toHaveText(await t.text('en', 'Camera'));
    await expect(shownChoice(page, 'keyboard')).toHaveText(await t.text('en', 'Numeric'));
    await expect(shownChoice(page, 'whitelist')).toHaveText(await t.text('en', 'enable'));
    expect(await sharedState(page)).toEqual({
      scanType: 'Camera',
      selectedLanguage: 'en',
      keyboardSelected: 'numeric',
      whitelistSelected: 'yes',
    });
    await expect.poll(() => stored(page, 'selectedKeyboard')).toBe('numeric');
    await expect.poll(() => stored(page, 'selectedWhitelist')).toBe('yes');
    // the scanner kind waits for the app to go to the background
    expect(await stored(page, 'getScanType')).toBeUndefined();
    expect(await stored(page, 'selectedLanguage')).toBeUndefined();
    expect(problems.errors).toEqual([]);
  });

  for (const leave of ['CANCEL', 'backdrop'] as const) {
    test(`leaving a list by ${leave} changes nothing`, async ({ page }) => {
      const t = await openSettings(page);
      const before = await sharedState(page);
      const way = leave === 'backdrop' ? 'backdrop' : { button: await t.text('en', 'CANCEL') };
      await choose(page, 'scan-type', await t.text('en', 'Camera'), way);
      await choose(page, 'language', 'German', way);
      await choose(page, 'keyboard', await t.text('en', 'Numeric'), way);
      await choose(page, 'whitelist', await t.text('en', 'enable'), way);
      await expect(shownChoice(page, 'scan-type')).toHaveText(await t.text('en', 'External Scanner'));
      await expect(shownChoice(page, 'language')).toHaveText('English');
      await expect(shownChoice(page, 'keyboard')).toHaveText(await t.text('en', 'Default'));
      await expect(shownChoice(page, 'whitelist')).toHaveText(await t.text('en', 'disable'));
      await expect(shown(page).locator('.choice-label').first()).toHaveText(await t.text('en', 'Scanning Type'));
      expect(await sharedState(page)).toEqual(before);
      for (const key of ['selectedLanguage', 'selectedKeyboard', 'selectedWhitelist', 'getScanType']) {
        expect(await stored(page, key)).toBeUndefined();
      }
    });
  }

  test('choosing a language switches the page at once and is stored', async ({ page, problems }) => {
    const t = await openSettings(page);
    await choose(page, 'language', 'German', { button: await t.text('en', 'OK') });
    const labels = shown(page).locator('.choice-label');
    await expect(title(page)).toHaveText(await t.text('de', 'SETTINGS'));
    await expect(labels).toHaveText([
      await t.text('de', 'Scanning Type'),
      await t.text('de', 'Language'),
      await t.text('de', 'Keyboard Type'),
      await t.text('de', 'whitelist'),
    ]);
    await expect(shownChoice(page, 'scan-type')).toHaveText(await t.text('de', 'External Scanner'));
    await expect(shownChoice(page, 'language')).toHaveText('German');
    await expect.poll(() => stored(page, 'selectedLanguage')).toEqual({ language: 'de' });
    expect((await sharedState(page)).selectedLanguage).toBe('de');

    // the dialog's buttons follow the language too; the language names do not
    await select(page, 'language').click();
    await expect(alert(page).getByRole('radio')).toHaveText(['English', 'German', 'French', 'Japanese']);
    await expect(alert(page).locator('button.alert-button')).toHaveText([await t.text('de', 'CANCEL'), await t.text('de', 'OK')], {
      ignoreCase: true,
    });
    await alert(page).getByRole('radio', { name: 'English', exact: true }).click();
    await alert(page).locator('button.alert-button', { hasText: await t.text('de', 'OK') }).click();
    await expect(title(page)).toHaveText(await t.text('en', 'SETTINGS'));
    await expect(labels.first()).toHaveText(await t.text('en', 'Scanning Type'));
    await expect.poll(() => stored(page, 'selectedLanguage')).toEqual({ language: 'en' });
    expect(problems.errors).toEqual([]);
  });

  test('the stored choices survive a reload', async ({ page, problems }) => {
    const t = await openSettings(page);
    await choose(page, 'language', 'German', { button: await t.text('en', 'OK') });
    await expect(title(page)).toHaveText(await t.text('de', 'SETTINGS'));
    const ok = { button: await t.text('de', 'OK') };
    await choose(page, 'keyboard', await t.text('de', 'Numeric'), ok);
    await choose(page, 'whitelist', await t.text('de', 'enable'), ok);
    await choose(page, 'scan-type', await t.text('de', 'Camera'), ok);
    await expect.poll(() => stored(page, 'selectedWhitelist')).toBe('yes');

    await page.reload();
    await expectPage(page, 'SettingsPage');
    // the page takes the stored language itself when it opens
    await expect(shownChoice(page, 'language')).toHaveText('German');
    await expect(title(page)).toHaveText(await t.text('de', 'SETTINGS'));
    expect(await stored(page, 'selectedLanguage')).toEqual({ language: 'de' });
    expect(await stored(page, 'selectedKeyboard')).toBe('numeric');
    expect(await stored(page, 'selectedWhitelist')).toBe('yes');
    expect(problems.errors).toEqual([]);
  });

  test('a Korean device shows no language choice until one is picked', async ({ page }) => {
    const t = await Dictionaries.install(page);
    await openPage(page, '/help', 'HelpPage');
    await page.evaluate(() => (window as unknown as { tagvaneDevice: { global: { setLanguage(c: string): Promise<void> } } }).tagvaneDevice.global.setLanguage('ko'));
    await navigate(page, '/settings', 'forward');
    await expectPage(page, 'SettingsPage');
    await expect(shownChoice(page, 'language')).toHaveText('');
    await choose(page, 'language', 'French', { button: await t.text('ko', 'OK') });
    await expect(title(page)).toHaveText(await t.text('fr', 'SETTINGS'));
    await expect.poll(() => stored(page, 'selectedLanguage')).toEqual({ language: 'fr' });
    expect((await sharedState(page)).selectedLanguage).toBe('fr');
  });

  test('shows the shared choices when opened, and "Select One" for an unknown scanner kind', async ({ page }) => {
    const t = await Dictionaries.install(page);
    await openPage(page, '/help', 'HelpPage');
    await setShared(page, { scanType: '', keyboardSelected: 'numeric', whitelistSelected: 'yes' });
    await navigate(page, '/settings', 'forward');
    await expectPage(page, 'SettingsPage');
    await expect(shownChoice(page, 'scan-type')).toHaveText('Select One');
    await expect(shownChoice(page, 'keyboard')).toHaveText(await t.text('en', 'Numeric'));
    await expect(shownChoice(page, 'whitelist')).toHaveText(await t.text('en', 'enable'));
  });

  test('a language stored earlier is taken when the page opens', async ({ page }) => {
    const t = await Dictionaries.install(page);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.selectedLanguage', JSON.stringify({ language: 'ja' })));
    await openPage(page, '/settings', 'SettingsPage');
    await expect(shownChoice(page, 'language')).toHaveText('Japanese');
    await expect(title(page)).toHaveText(await t.text('ja', 'SETTINGS'));
  });

  test('in the production build a choice is stored and shown', async ({ page, problems }) => {
    const t = await openSettings(page, APP_URL);
    await choose(page, 'keyboard', await t.text('en', 'Numeric'), { button: await t.text('en', 'OK') });
    await expect(shownChoice(page, 'keyboard')).toHaveText(await t.text('en', 'Numeric'));
    await expect.poll(() => stored(page, 'selectedKeyboard')).toBe('numeric');
    await choose(page, 'language', 'French', { button: await t.text('en', 'OK') });
    await expect(title(page)).toHaveText(await t.text('fr', 'SETTINGS'));
    await expect.poll(() => stored(page, 'selectedLanguage')).toEqual({ language: 'fr' });
    expect(problems.errors).toEqual([]);
  });
});

test.describe('home button', () => {
  const table: [state: Record<string, string>, target: string | null, name: string][] = [
    [{ baseURL: '', getLoginUserName: 'bob', currentStationCode: 'S1' }, null, 'no server: stays'],
    [{ baseURL: 'http://127.0.0.1:1/portal', getLoginUserName: '', currentStationCode: 'S1' }, 'LoginPage', 'no user: sign-in page'],
    [{ baseURL: 'http://127.0.0.1:1/portal', getLoginUserName: 'bob', currentStationCode: '' }, 'StorelistPage', 'no store: store list'],
    [{ baseURL: 'http://127.0.0.1:1/portal', getLoginUserName: 'bob', currentStationCode: 'S1' }, 'ManagementPage', 'user and store: home board'],
  ];

  for (const from of ['SettingsPage', 'HelpPage'] as const) {
    for (const [state, target, name] of table) {
      test(`${from}, ${name}`, async ({ page, problems }) => {
        await openPage(page, from === 'SettingsPage' ? '/settings' : '/help', from);
        await setShared(page, state);
        const current = page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${from}"]`);
        await page.locator('.ion-page:not(.ion-page-hidden) ion-button.home-button').click();
        if (target === null) {
          // nothing to wait for: give a navigation the time it would take, then check none happened
          await page.waitForTimeout(500);
          await expect(current).toBeVisible();
          await expect(page).toHaveURL(/\/(settings|help)$/);
        } else {
          await expectPage(page, target);
          // a forward navigation: the page stays below and the back button returns to it
          await expect(page.locator(`[data-page="${from}"]`)).toHaveCount(1);
          await page.evaluate(() => (window as unknown as { tagvaneDevice: { backButton(): void } }).tagvaneDevice.backButton());
          await expectPage(page, from);
        }
        expect(problems.errors).toEqual([]);
      });
    }
  }
});
