// The start staff see many times a shift: a cold start of the app from what a
// signed-in user with a chosen store left in the browser's storage, to the
// home board's title, beside the blank Ionic shell. The stored values come
// from one real run through add-server, sign-in and the store list against
// the ESL test server, taken as they stand (localStorage and IndexedDB).
import { PHONE } from './common.mjs';
import { interleavedStarts } from './startup.mjs';

const USER = { name: 'staff', password: 'staff' };
const STORE = 'S001';
const shown = (page, name) => page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${name}"]`);
const WAIT = { timeout: 60_000 };

/**
 * Adds the server, signs in and chooses the store in a new context, as staff
 * do once; returns the storage the app left and the board title it shows.
 */
export async function signedInState(browser, appOrigin, server) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(appOrigin);
    const add = shown(page, 'AddserverPage');
    await add.locator('ion-input[data-row="address"] input').fill(server.host, WAIT);
    await add.locator('ion-input[data-row="port"] input').fill(String(server.port));
    if (!server.docker) {
      await add.locator('ion-select[data-row="docker"]').click();
      await page.locator('ion-alert').getByRole('radio', { name: 'Disable', exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
    }
    await add.locator('[data-action="test"]').click();
    await add.locator('[data-action="add"]').click(WAIT);
    const login = shown(page, 'LoginPage');
    await login.locator('ion-input.username input').fill(USER.name, WAIT);
    await login.locator('ion-input.password input').fill(USER.password);
    await login.locator('ion-button.login-button').click();
    await shown(page, 'StorelistPage').locator('.store-row').filter({ hasText: STORE }).click(WAIT);
    const title = page.locator('.ion-page:not(.ion-page-hidden) app-management ion-title');
    await title.filter({ hasText: `(${STORE})` }).waitFor(WAIT);
    // the board's own writes (its version request's answer) land before the storage is taken
    await page.waitForLoadState('networkidle');
    const text = (await title.textContent()).trim();
    return { state: await context.storageState({ indexedDB: true }), text };
  } finally {
    await context.close();
  }
}

/**
 * `server`: { host, port, docker } of the ESL test server; `blank`: the
 * shell's { url, title }. Prints the title, the first paint and the JS
 * fetched before the title, with the ratios.
 */
export async function benchReturning(browser, appOrigin, server, blank, runs) {
  const { state, text } = await signedInState(browser, appOrigin, server);
  const keys = state.origins.flatMap((o) => o.localStorage.map((e) => e.name.replace(/^CapacitorStorage\./, '')));
  const app = { url: `${appOrigin}/`, title: 'app-management ion-title', text, state };
  await interleavedStarts(browser, {
    heading: `Returning start, cold (signed in, store ${STORE} chosen)`,
    app,
    blank,
    runs,
    more: (median) => median('JS fetched before the title', 'js'),
    note: `; stored: ${keys.sort().join(', ')}; title "${text}"`,
  });
}
