/*
 * Checks the home board of a signed-in user: which tiles it offers, where they lead and how a
 * guest's board differs. Each test stores its settings first and then boots, so the app restores
 * the session and lands on the board without a sign-in. Tiles either route forward at once or
 * first ask for product or label in a modal, whose answer reaches the next page as route
 * parameters. Going back has to end on the board again.
 */
import { Page } from '@playwright/test';
import { E2E_APP_URL, expect, expectPage, presetStorage, test } from '../fixtures';

/** Puts the stored settings of a signed-in user with a chosen store in place before the app boots. */
async function bootSignedIn(page: Page, settings: Record<string, unknown>): Promise<void> {
  await presetStorage(page, settings);
  await page.goto(E2E_APP_URL);
  await expectPage(page, 'ManagementPage');
}

/**
 * Nothing answers at this loopback address. The tile tests need no server, and the status tab test
 * relies on the failure to get its error popup. Spreading this object and adding a key changes one
 * setting for one test.
 */
const base = { BaseURL: 'http://127.0.0.1:9/portal', selectedDocker: true, getLoginInfo: 'bob', getStoreInfo: 'S001' };

test.describe('home board', () => {
  test('shows the store in the title and the blinking tiles without the positioning service', async ({ page, problems }) => {
    await bootSignedIn(page, { ...base, lbsEnabledInfo: false });
    // The pattern is anchored at the end, so any text may come before the store in brackets, but
    // nothing after it.
    await expect(page.locator('.board-title')).toHaveText(/\(S001\)$/);
    await expect(page.locator('[data-tile="blinkingProduct"]')).toBeVisible();
    await expect(page.locator('[data-tile="blinkingLabel"]')).toBeVisible();
    await expect(page.locator('[data-tile="pageChange"]')).toHaveCount(0);
    await page.locator('[data-tile="blinkingLabel"]').click();
    await expectPage(page, 'BlinkingPage');
    await expect(page.locator('[data-page="BlinkingPage"]')).toHaveAttribute('data-page-name', 'label');
    await expect(page.locator('[data-page="BlinkingPage"]')).toHaveAttribute('data-type', 'blinking');
    expect(problems.errors).toEqual([]);
  });

  test('with the positioning service the third row asks product or label, and offers the anchors', async ({ page }) => {
    await bootSignedIn(page, { ...base, lbsEnabledInfo: true });
    await expect(page.locator('[data-tile="blinkingProduct"]')).toHaveCount(0);
    await page.locator('[data-tile="pageChange"]').click();
    await expect(page.locator('ion-modal [data-page="LbsAnchorSettingsPage"]')).toBeVisible();
  });

  const outcomes: [tile: string, card: 'product' | 'label', page: string, type: string][] = [
    ['info', 'product', 'BlinkingPage', 'info'],
    ['info', 'label', 'BlinkingPage', 'info'],
    ['schedule', 'product', 'SchedulePage', 'schedule'],
    ['schedule', 'label', 'SchedulePage', 'schedule'],
    ['blinking', 'product', 'BlinkingPage', 'blinking'],
    ['blinking', 'label', 'BlinkingPage', 'blinking'],
  ];
  for (const [tile, card, target, type] of outcomes) {
    test(`${tile} then ${card} opens ${target} with type ${type}`, async ({ page }) => {
      // The single blinking tile that asks product or label goes with the positioning service;
      // without the service the board has two direct tiles instead. So "blinking" rows boot with
      // it on, while "info" and "schedule" rows boot with it off.
      await bootSignedIn(page, { ...base, lbsEnabledInfo: tile === 'blinking' });
      await page.locator(`[data-tile="${tile}"]`).click();
      await page.locator(`ion-modal [data-page="SelectTypePage"] .card.${card}`).click();
      await expectPage(page, target);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The chosen card becomes the page name and the tile decides the type: "info" then "label"
      // must give data-page-name "label" and data-type "info".
      await expect(page.locator(`[data-page="${target}"]`)).toHaveAttribute('data-page-name', card);
      await expect(page.locator(`[data-page="${target}"]`)).toHaveAttribute('data-type', type);
      // back returns to the board below
      await page.goBack();
      await expectPage(page, 'ManagementPage');
    });
  }

  test('closing the product-or-label modal without a choice goes nowhere', async ({ page }) => {
    await bootSignedIn(page, base);
    await page.locator('[data-tile="schedule"]').click();
    await expect(page.locator('ion-modal [data-page="SelectTypePage"]')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectPage(page, 'ManagementPage');
  });

  test('the banner, tiles and the floating button route forward; the Overview tab shows the status page', async ({ page }) => {
    await bootSignedIn(page, base);
    for (const [tile, target] of [
      ['assign', 'AssignPage'],
      ['unassign', 'UnassignPage'],
      ['multiassign', 'MultiAssignPage'],
      ['nfc', 'NfcPage'],
    ]) {
      await page.locator(`[data-tile="${tile}"]`).click();
      await expectPage(page, target);
      // Each round ends back on the board, because the next tile can only be clicked there.
      await page.goBack();
      await expectPage(page, 'ManagementPage');
    }
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.locator('ion-tab-button[tab="status"]').click();
    await expectPage(page, 'StatusPage');
    // nothing listens at this server address: the tab says so
    await expect(page.locator('ion-modal app-error-popup .header')).toHaveText('UNABLE TO REACH SERVER.');
    // The popup lies over the tab bar, so it is confirmed and gone before the management tab is
    // clicked.
    await page.locator('ion-modal app-error-popup .ok').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.locator('ion-tab-button[tab="management"]').click();
    await expectPage(page, 'ManagementPage');
  });

  test('a guest sees the guest title and no tab bar', async ({ page }) => {
    await bootSignedIn(page, { ...base, getLoginInfo: 'Guest' });
    await expect(page.locator('.board-title')).toHaveText('Guest (S001)');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
  });
});
