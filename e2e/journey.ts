import { Page } from '@playwright/test';
import { E2E_APP_URL, expectPage } from './fixtures';

/**
 * Opens the app on a page of the settings and help journeys. Until the side
 * menu leads there, a journey enters by the page's address.
 */
export async function openPage(page: Page, path: '/settings' | '/help', name: string, base = E2E_APP_URL): Promise<void> {
  await page.goto(base + path);
  await expectPage(page, name);
}
