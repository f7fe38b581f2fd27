/*
 * Drives the settings page through its four lists and follows a choice to three places: the text
 * on the closed list, the app's shared state in memory and the device storage. A choice reaches
 * the shared state on confirmation, while storage follows a little later, or for the scanner kind
 * when the app is paused, so stored values are mostly polled. Expected labels come from the
 * dictionaries, which means a test that changes the language must look up later labels in the new
 * one. The second group sets the shared state directly and checks where the home button leads from
 * the settings and help pages.
 */
import { Locator, Page } from '@playwright/test';
import { text } from '../dictionaries';
import { expect, expectPage, navigate, openOnDevice, startApp, storedValue, test } from '../fixtures';

/**
 * These values double as the CSS classes of the selects, so renaming one means changing the page's
 * class too.
 */
type Row = 'scan-type' | 'language' | 'keyboard' | 'whitelist';

interface Shared {
  scanType: string;
  selectedLanguage: string;
  keyboardSelected: string;
  whitelistSelected: string;
}
/**
 * Describes just the part of the app's device hook that these tests call; the casts on window rely
 * on it matching the running app.
 */
type TestWindow = {
  tagvaneDevice: {
    app: { global: Shared & { setLanguage(code: string): Promise<void> } };
    pause(): void;
    backButton(): void;
  };
};

/**
 * Pages lower in the navigation stack stay in the document, so hidden ones are left out, and the
 * last match is the page opened most recently.
 */
const onTop = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${name}"]`).last();
const settings = (page: Page) => onTop(page, 'SettingsPage');
const title = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-title').last();
const select = (page: Page, row: Row): Locator => settings(page).locator(`ion-select.${row}`);
/** What the closed list shows: the chosen option's text, or its placeholder. */
const shownChoice = (page: Page, row: Row): Locator => select(page, row).locator('[part="text"], [part="placeholder"]');
const alert = (page: Page) => page.locator('ion-alert');

/** Opens a row's list and picks an option, then leaves the list by one of its ways out. */
async function choose(page: Page, row: Row, option: string, leave: { button: string } | 'backdrop'): Promise<void> {
  await select(page, row).click();
  // Without exact, Playwright accepts any name that contains the text in any letter case.
  await alert(page).getByRole('radio', { name: option, exact: true }).click();
  if (leave === 'backdrop') {
    // A click goes to the centre of an element by default, where the alert box covers the
    // backdrop; a point near the corner hits the backdrop itself.
    await alert(page).locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
  } else {
    await alert(page).locator('button.alert-button', { hasText: leave.button }).click();
  }
  // The next call must not start while this alert is still closing, or its locators could match
  // the old list.
  await expect(alert(page)).toHaveCount(0);
}

/**
 * Copies the four fields inside the page, because evaluate can return only serialisable data and
 * not the live object with its methods.
 */
async function sharedState(page: Page): Promise<Shared> {
  return page.evaluate(() => {
    const g = (window as unknown as TestWindow).tagvaneDevice.app.global;
    return { scanType: g.scanType, selectedLanguage: g.selectedLanguage, keyboardSelected: g.keyboardSelected, whitelistSelected: g.whitelistSelected };
  });
}

/** Sets shared fields the way other screens would, before they exist. */
async function setShared(page: Page, fields: Record<string, string>): Promise<void> {
  // Assigns onto the live object, so fields that are not named keep their values.
  await page.evaluate((f) => Object.assign((window as unknown as TestWindow).tagvaneDevice.app.global, f), fields);
}

const stored = storedValue;

const openSettings = (page: Page) => openOnDevice(page, '/settings', 'SettingsPage');

/** After a restart: start-up's first page, then the settings page as the side menu opens it. */
async function restart(page: Page): Promise<void> {
  // Reloading drops everything held in memory, so what the page shows afterwards must come from
  // storage or defaults.
  await page.reload();
  await expectPage(page, 'AddserverPage');
  await navigate(page, '/settings', 'forward');
  await expectPage(page, 'SettingsPage');
}

/**
 * Holds the English label; a test that has switched the language has to build its own button from
 * that language's dictionary.
 */
const OK = { button: text('en', 'OK') };

test.describe('settings page', () => {
  test('shows the four rows in order with the choices of a fresh device', async ({ page, problems }) => {
    await openSettings(page);
    await expect(title(page)).toHaveText(text('en', 'SETTINGS'));
    // An array makes toHaveText check the number and the order of the labels as well as their
    // wording.
    await expect(settings(page).locator('ion-select .choice-label')).toHaveText([
      text('en', 'Scanning Type'),
      text('en', 'Language'),
      text('en', 'Keyboard Type'),
      text('en', 'whitelist'),
    ]);
    await expect(shownChoice(page, 'scan-type')).toHaveText(text('en', 'External Scanner'));
    await expect(shownChoice(page, 'language')).toHaveText('English');
    await expect(shownChoice(page, 'keyboard')).toHaveText(text('en', 'Default'));
    await expect(shownChoice(page, 'whitelist')).toHaveText(text('en', 'disable'));
    expect(problems.errors).toEqual([]);
  });

  test('the list dialog offers the choices with OK and CANCEL', async ({ page }) => {
    await openSettings(page);
    await select(page, 'whitelist').click();
    await expect(alert(page).getByRole('radio')).toHaveText([text('en', 'disable'), text('en', 'enable')]);
    // Letter case is ignored since styling may change the case of the button text.
    await expect(alert(page).locator('button.alert-button')).toHaveText([text('en', 'CANCEL'), text('en', 'OK')], { ignoreCase: true });
    // The open alert covers the page, so it has to be gone before the next list can be clicked.
    await page.keyboard.press('Escape');
    await expect(alert(page)).toHaveCount(0);
    await select(page, 'language').click();
    await expect(alert(page).getByRole('radio')).toHaveText(['English', 'German', 'French', 'Japanese']);
  });

  test('a confirmed choice goes into the shared state at once; all but the scanner kind are stored', async ({ page, problems }) => {
    await openSettings(page);
    await choose(page, 'scan-type', text('en', 'Camera'), OK);
    await choose(page, 'keyboard', text('en', 'Numeric'), OK);
    await choose(page, 'whitelist', text('en', 'enable'), OK);
    await expect(shownChoice(page, 'scan-type')).toHaveText(text('en', 'Camera'));
    await expect(shownChoice(page, 'keyboard')).toHaveText(text('en', 'Numeric'));
    await expect(shownChoice(page, 'whitelist')).toHaveText(text('en', 'enable'));
    // The language was not touched here and stays at the fresh device's 'en'. Shared state holds
    // codes such as 'numeric' and 'yes', not the translated labels that were clicked.
    expect(await sharedState(page)).toEqual({
      scanType: 'Camera',
      selectedLanguage: 'en',
      keyboardSelected: 'numeric',
      whitelistSelected: 'yes',
    });
    // Polled because the write to storage may finish after the page already shows the choice.
    await expect.poll(() => stored(page, 'selectedKeyboard')).toBe('numeric');
    await expect.poll(() => stored(page, 'selectedWhitelist')).toBe('yes');
    // the scanner kind waits for the app to go to the background
    expect(await stored(page, 'getScanType')).toBeUndefined();
    // The shared state says 'en', yet nothing is stored: a default must not be written as if the
    // user had picked it.
    expect(await stored(page, 'selectedLanguage')).toBeUndefined();
    expect(problems.errors).toEqual([]);
  });

  for (const leave of ['CANCEL', 'backdrop'] as const) {
    test(`leaving a list by ${leave} changes nothing`, async ({ page }) => {
      await openSettings(page);
      // A snapshot is taken instead of fixed values, so the comparison covers whatever the device
      // started with.
      const before = await sharedState(page);
      const way = leave === 'backdrop' ? 'backdrop' : { button: text('en', 'CANCEL') };
      // Each list gets an option other than its current one, so a choice applied despite leaving
      // would show up below.
      await choose(page, 'scan-type', text('en', 'Camera'), way);
      await choose(page, 'language', 'German', way);
      await choose(page, 'keyboard', text('en', 'Numeric'), way);
      await choose(page, 'whitelist', text('en', 'enable'), way);
      await expect(shownChoice(page, 'scan-type')).toHaveText(text('en', 'External Scanner'));
      await expect(shownChoice(page, 'language')).toHaveText('English');
      await expect(shownChoice(page, 'keyboard')).toHaveText(text('en', 'Default'));
      await expect(shownChoice(page, 'whitelist')).toHaveText(text('en', 'disable'));
      await expect(title(page)).toHaveText(text('en', 'SETTINGS'));
      expect(await sharedState(page)).toEqual(before);
      // A fresh device has none of these keys, so even writing back the unchanged value would fail
      // here.
      for (const key of ['selectedLanguage', 'selectedKeyboard', 'selectedWhitelist', 'getScanType']) {
        expect(await stored(page, key)).toBeUndefined();
      }
    });
  }

  test('choosing a language switches the page at once and is stored', async ({ page, problems }) => {
    await openSettings(page);
    await choose(page, 'language', 'German', OK);
    const labels = settings(page).locator('.choice-label');
    // Waiting for the German title first makes sure the switch has happened before the other
    // labels are compared.
    await expect(title(page)).toHaveText(text('de', 'SETTINGS'));
    await expect(labels).toHaveText([
      text('de', 'Scanning Type'),
      text('de', 'Language'),
      text('de', 'Keyboard Type'),
      text('de', 'whitelist'),
    ]);
    await expect(shownChoice(page, 'scan-type')).toHaveText(text('de', 'External Scanner'));
    await expect(shownChoice(page, 'keyboard')).toHaveText(text('de', 'Default'));
    await expect(shownChoice(page, 'language')).toHaveText('German');
    // Storage wraps the code in an object, { language: 'de' }, while the shared state holds the
    // bare 'de'.
    await expect.poll(() => stored(page, 'selectedLanguage')).toEqual({ language: 'de' });
    expect((await sharedState(page)).selectedLanguage).toBe('de');
    // the side menu follows at once too
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await expect(page.locator('ion-menu [data-entry="server"]')).toHaveText(text('de', 'Edit Server'));
    await expect(page.locator('ion-menu .version')).toContainText(text('de', 'App Version'));
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close());
    // The menu slides out with an animation and would be in the way of the click on the language
    // list that follows.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    // the dialog's buttons follow the language too; the language names do not
    await select(page, 'language').click();
    await expect(alert(page).getByRole('radio')).toHaveText(['English', 'German', 'French', 'Japanese']);
    await expect(alert(page).locator('button.alert-button')).toHaveText([text('de', 'CANCEL'), text('de', 'OK')], { ignoreCase: true });
    // Done by hand instead of with choose, because the list is already open for the checks above.
    await alert(page).getByRole('radio', { name: 'English', exact: true }).click();
    await alert(page).locator('button.alert-button', { hasText: text('de', 'OK') }).click();
    await expect(title(page)).toHaveText(text('en', 'SETTINGS'));
    await expect(labels.first()).toHaveText(text('en', 'Scanning Type'));
    await expect.poll(() => stored(page, 'selectedLanguage')).toEqual({ language: 'en' });
    expect(problems.errors).toEqual([]);
  });

  test('on a Korean device the language list shows no choice until one is picked', async ({ page }) => {
    // Has to be registered before the app is opened, since an init script acts only on page loads
    // that come after it.
    await page.addInitScript(() => {
      (window as unknown as { tagvaneDevicePreset: unknown }).tagvaneDevicePreset = { language: 'ko' };
    });
    await openSettings(page);
    expect((await sharedState(page)).selectedLanguage).toBe('ko');
    // The app runs in 'ko', but the list offers English, German, French and Japanese, so no option
    // matches and the closed list stays blank.
    await expect(shownChoice(page, 'language')).toHaveText('');
    // The alert's buttons are in Korean although that language cannot be picked, so the button is
    // looked up under 'ko'.
    await choose(page, 'language', 'French', { button: text('ko', 'OK') });
    await expect(title(page)).toHaveText(text('fr', 'SETTINGS'));
    await expect.poll(() => stored(page, 'selectedLanguage')).toEqual({ language: 'fr' });
    expect((await sharedState(page)).selectedLanguage).toBe('fr');
  });

  test('shows the shared choices when opened, and "Select One" for an unknown scanner kind', async ({ page }) => {
    // The app is started on its first page so that the fields can be changed before the settings
    // page is created and reads them.
    await startApp(page);
    // The empty scanner kind matches neither option and brings up the placeholder, while the other
    // two are valid and must show their labels.
    await setShared(page, { scanType: '', keyboardSelected: 'numeric', whitelistSelected: 'yes' });
    await navigate(page, '/settings', 'forward');
    await expectPage(page, 'SettingsPage');
    await expect(shownChoice(page, 'scan-type')).toHaveText('Select One');
    await expect(shownChoice(page, 'keyboard')).toHaveText(text('en', 'Numeric'));
    await expect(shownChoice(page, 'whitelist')).toHaveText(text('en', 'enable'));
  });

  test('each choice survives a restart, the scanner kind once the app went to the background', async ({ page, problems }) => {
    await openSettings(page);
    await choose(page, 'language', 'German', OK);
    // The following lookups use German texts and would miss their options if the page had not
    // switched yet.
    await expect(title(page)).toHaveText(text('de', 'SETTINGS'));
    const ok = { button: text('de', 'OK') };
    await choose(page, 'keyboard', text('de', 'Numeric'), ok);
    await choose(page, 'whitelist', text('de', 'enable'), ok);
    await choose(page, 'scan-type', text('de', 'Camera'), ok);
    // The whitelist value has to be in storage before the restart, which would otherwise cut off a
    // pending write.
    await expect.poll(() => stored(page, 'selectedWhitelist')).toBe('yes');
    // Simulates the app going to the background, the moment at which the scanner kind is written.
    await page.evaluate(() => (window as unknown as TestWindow).tagvaneDevice.pause());
    // The camera choice lands in devicescanType; articleScanType is stored alongside it and stays
    // empty. Waiting here also keeps the reload from overtaking the write.
    await expect.poll(() => stored(page, 'getScanType')).toEqual({ devicescanType: 'Camera', articleScanType: '' });

    await restart(page);
    await expect(title(page)).toHaveText(text('de', 'SETTINGS'));
    await expect(shownChoice(page, 'language')).toHaveText('German');
    await expect(shownChoice(page, 'keyboard')).toHaveText(text('de', 'Numeric'));
    await expect(shownChoice(page, 'whitelist')).toHaveText(text('de', 'enable'));
    await expect(shownChoice(page, 'scan-type')).toHaveText(text('de', 'Camera'));
    expect(problems.errors).toEqual([]);
  });

  test('a scanner kind the app never took to the background is not kept', async ({ page }) => {
    await openSettings(page);
    await choose(page, 'scan-type', text('en', 'Camera'), OK);
    await expect(shownChoice(page, 'scan-type')).toHaveText(text('en', 'Camera'));
    // No pause comes before this reload, so the choice existed in memory only and the default
    // returns.
    await restart(page);
    await expect(shownChoice(page, 'scan-type')).toHaveText(text('en', 'External Scanner'));
  });
});

test.describe('home button', () => {
  const server = 'http://127.0.0.1:1/portal';
  // The rows fix the order of the checks: the first has a user and a store but no server and still
  // stays, the second has a store but no user and goes to sign-in. The first missing value
  // decides.
  const table: [state: Record<string, string>, target: string | null, name: string][] = [
    [{ baseURL: '', getLoginUserName: 'bob', currentStationCode: 'S1' }, null, 'no server: stays'],
    [{ baseURL: server, getLoginUserName: '', currentStationCode: 'S1' }, 'LoginPage', 'no user: sign-in page'],
    [{ baseURL: server, getLoginUserName: 'bob', currentStationCode: '' }, 'StorelistPage', 'no store: store list'],
    [{ baseURL: server, getLoginUserName: 'bob', currentStationCode: 'S1' }, 'ManagementPage', 'user and store: home board'],
  ];

  // Two pages times four states gives eight tests, since both pages carry the same button.
  for (const from of ['SettingsPage', 'HelpPage'] as const) {
    for (const [state, target, name] of table) {
      test(`${from}, ${name}`, async ({ page, problems }) => {
        await openOnDevice(page, from === 'SettingsPage' ? '/settings' : '/help', from);
        // Set after the page has opened, so the button has to read the state when it is tapped and
        // not when the page was created.
        await setShared(page, state);
        await page.locator('.ion-page:not(.ion-page-hidden) ion-button.home-button').last().click();
        if (target === null) {
          // nothing to wait for: give a navigation the time it would take, then check none happened
          await page.waitForTimeout(500);
          await expect(onTop(page, from)).toBeVisible();
          // The pattern accepts either address; the visibility check before it tells which of the
          // two pages is showing.
          await expect(page).toHaveURL(/\/(settings|help)$/);
        } else {
          await expectPage(page, target);
          // a forward navigation: the page stays below and the back button returns to it
          await expect(page.locator(`[data-page="${from}"]`)).toHaveCount(1);
          // Uses the device's back button through the hook, not the browser's history.
          await page.evaluate(() => (window as unknown as TestWindow).tagvaneDevice.backButton());
          await expectPage(page, from);
        }
        expect(problems.errors).toEqual([]);
      });
    }
  }
});
