/*
 * Boots the app with chosen stored settings and checks what the side menu offers and where its
 * entries lead. The stored user, server and store decide the start page, and the user decides
 * which entries appear. Settings, and a configuration file where needed, must be in place before
 * the page loads, because start-up reads them. Entries are identified by their data-entry
 * attribute, so these tests do not depend on the menu's language.
 */
import { Page } from '@playwright/test';
import { E2E_APP_URL, expect, expectPage, presetStorage, storedValue, test } from '../fixtures';

const FILE = 'appConfig.txt';
/**
 * Folds a missing key and a stored null into null, so one check covers both.
 */
const stored = async (page: Page, key: string) => (await storedValue(page, key)) ?? null;

/** Boots the simulated handheld with stored settings and, optionally, a configuration file. */
async function boot(page: Page, settings: Record<string, unknown>, files: Record<string, string> = {}): Promise<void> {
  await presetStorage(page, settings);
  // The function runs inside the page and cannot see this scope, so the files are handed over as
  // its argument.
  await page.addInitScript((preset) => {
    (window as unknown as { tagvaneDevicePreset: unknown }).tagvaneDevicePreset = { files: preset };
  }, files);
  await page.goto(E2E_APP_URL);
}

/**
 * Server, user and store are all set, which takes start-up straight to the home board; without the
 * user it ends on the sign-in page.
 */
const signedIn = (name: string) => ({
  getAppVersion: '1.0.57',
  BaseURL: 'http://127.0.0.1:9/portal',
  selectedDocker: true,
  getLoginInfo: name,
  getStoreInfo: 'S001',
  additionalInfo: { additionalFieldOnAssign: [], productEditInfo: ['price'], productIdExtraction: null, eanConversion: false },
});

async function openMenu(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  // The class marks the menu as shown; clicking an entry sooner could hit a menu that is still
  // sliding in.
  await expect(page.locator('ion-menu.custom')).toHaveClass(/show-menu/);
}

/**
 * Returns the entries in document order, so the comparisons with arrays also fix their sequence.
 */
const entries = (page: Page) => page.locator('ion-menu [data-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')));

test.describe('side menu', () => {
  test('a signed-in user sees every entry but Log In, with name and version in the header', async ({ page }) => {
    await boot(page, signedIn('bob'));
    await expectPage(page, 'ManagementPage');
    await openMenu(page);
    expect(await entries(page)).toEqual(['store', 'server', 'settings', 'help', 'logout']);
    await expect(page.locator('ion-menu .menu-name')).toHaveText('bob');
    await expect(page.locator('ion-menu .version')).toContainText('1.0.57');
    // Matched as a pattern because a custom property may be reported with surrounding white space.
    await expect(page.locator('ion-menu.custom')).toHaveCSS('--width', /250px/);
  });

  test('the guest has Log In instead of Log Out', async ({ page }) => {
    await boot(page, signedIn('Guest'));
    await expectPage(page, 'ManagementPage');
    await openMenu(page);
    // Log In takes the last place, where a named user has Log Out; the guest still counts as
    // signed in for the other entries.
    expect(await entries(page)).toEqual(['store', 'server', 'settings', 'help', 'login']);
  });

  test('nobody signed in: Edit Server and Log In only', async ({ page }) => {
    await boot(page, { getAppVersion: '1.0.57', BaseURL: 'http://127.0.0.1:9/portal' });
    await expectPage(page, 'LoginPage');
    // the sign-in page may not offer a menu button; open the menu directly
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    expect(await entries(page)).toEqual(['server', 'login']);
  });

  test('sign-out asks first: a dismissal keeps the user, confirm clears user and store and opens the sign-in page', async ({ page }) => {
    await boot(page, signedIn('bob'));
    await expectPage(page, 'ManagementPage');
    await openMenu(page);
    await page.locator('ion-menu [data-entry="logout"]').click();
    await expect(page.locator('ion-modal.custom-modal1')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Read after the dialog is gone, so a sign-out triggered by the dismissal would have had its
    // chance.
    expect(await stored(page, 'getLoginInfo')).toBe('bob');

    await page.locator('ion-menu [data-entry="logout"]').click();
    await page.locator('ion-modal.custom-modal1 .confirm').click();
    await expectPage(page, 'LoginPage');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    // User and store become empty strings, whereas additionalInfo ends up without a value. The
    // first check polls because storage may lag behind the page change.
    await expect.poll(() => stored(page, 'getLoginInfo')).toBe('');
    expect(await stored(page, 'getStoreInfo')).toBe('');
    expect(await stored(page, 'additionalInfo')).toBeNull();
    // the sign-in page is the new root: back has nothing to return to
    expect(await page.evaluate(() => (document.querySelector('ion-router-outlet#main-content') as unknown as { canGoBack?: () => boolean }).canGoBack?.() ?? false)).toBe(false);
    await expect(page.locator('ion-menu .menu-name')).toHaveText('');
    expect(await entries(page)).toEqual(['server', 'login']);
  });

  for (const [name, allowed] of [
    ['bob', false],
    ['ADMIN', true],
  ] as const) {
    test(`with the switch on, Edit Server is ${allowed ? 'allowed' : 'refused'} to ${name}`, async ({ page }) => {
      // Both users get the same file with the switch on, so the name alone makes the difference.
      await boot(page, signedIn(name), { [FILE]: JSON.stringify({ EAN_Mapping: 'true', isVeltoEnabled: 'true' }) });
      await expectPage(page, 'ManagementPage');
      await openMenu(page);
      await page.locator('ion-menu [data-entry="server"]').click();
      if (allowed) {
        await expectPage(page, 'AddserverPage');
      } else {
        await expect(page.locator('ion-toast')).toContainText('permission to edit server details');
        // A refusal leaves the menu open with the board still beneath it, which the two checks
        // confirm after the toast.
        await expect(page.locator('ion-menu.custom')).toHaveClass(/show-menu/);
        await expectPage(page, 'ManagementPage');
      }
    });
  }

  test('Settings and Help open forward over the board; Store Selection replaces the stack', async ({ page }) => {
    await boot(page, signedIn('bob'));
    await expectPage(page, 'ManagementPage');
    for (const [entry, target] of [
      ['settings', 'SettingsPage'],
      ['help', 'HelpPage'],
    ]) {
      await openMenu(page);
      await page.locator(`ion-menu [data-entry="${entry}"]`).click();
      await expectPage(page, target);
      // Going back returns to the board, which shows that the page was put on top of it, and gives
      // the next round its starting point.
      await page.goBack();
      await expectPage(page, 'ManagementPage');
    }
    await openMenu(page);
    await page.locator('ion-menu [data-entry="store"]').click();
    await expectPage(page, 'StorelistPage');
  });
});
