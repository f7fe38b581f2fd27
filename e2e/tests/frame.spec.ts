/*
 * Checks the app's routing from the browser: what a first boot shows, which paths open which page,
 * and what a refused path leaves behind. A table of paths yields one test per row, which starts
 * the app, navigates as a root change and reads the page element's data attributes, where route
 * parameters show up. Forward navigation then tells a return to a page already on the stack from a
 * newly built one, by comparing instance marks. The last test leaves routing aside and reads the
 * browser's credential database directly, to compare the raw record with what the app's own store
 * gives back.
 */
import { APP_URL, expect, expectPage, navigate, startApp, test } from '../fixtures';

// [path, page, the route parameters as the page carries them on its element]
const routes: [path: string, page: string, attributes?: Record<string, string>][] = [
  ['/addserver', 'AddserverPage'],
  ['/addserver;edit=true', 'AddserverPage'],
  ['/login', 'LoginPage'],
  ['/help', 'HelpPage'],
  ['/assign', 'AssignPage'],
  ['/unassign', 'UnassignPage'],
  ['/multi-assign', 'MultiAssignPage'],
  ['/storelist', 'StorelistPage'],
  ['/tabs/management', 'ManagementPage'],
  ['/tabs/status', 'StatusPage'],
  ['/blinking;pageName=product;type=blinking', 'BlinkingPage'],
  ['/schedule;pageName=label;type=schedule', 'SchedulePage', { 'data-page-name': 'label', 'data-type': 'schedule' }],
  ['/settings', 'SettingsPage'],
  ['/nfc', 'NfcPage'],
  ['/details;pageName=info;type=product;data=%7B%22id%22%3A%22A1%22%7D', 'DetailsPage'],
];

test.describe('app frame', () => {
  test('boots from empty storage without an uncaught error', async ({ page, problems }) => {
    await page.goto(APP_URL);
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('#main-content')).toBeAttached();
    await expectPage(page, 'AddserverPage');
    expect(problems.errors).toEqual([]);
  });

  // Rows without a third element skip the attribute loop through the empty object; the schedule
  // row, for instance, also demands data-page-name "label" and data-type "schedule".
  for (const [path, name, attributes] of routes) {
    test(`${path} shows ${name}`, async ({ page, problems }) => {
      await startApp(page);
      await navigate(page, path, 'root');
      await expectPage(page, name);
      for (const [attribute, value] of Object.entries(attributes ?? {})) {
        await expect(page.locator(`[data-page="${name}"]`)).toHaveAttribute(attribute, value);
      }
      expect(problems.errors).toEqual([]);
    });
  }

  test('the blinking page takes its kind of code and its function from the route', async ({ page }) => {
    await startApp(page);
    await navigate(page, '/blinking;pageName=label;type=info', 'root');
    const shown = page.locator('.ion-page:not(.ion-page-hidden) [data-page="BlinkingPage"]');
    await expect(shown).toHaveAttribute('data-page-name', 'label');
    await expect(shown).toHaveAttribute('data-type', 'info');
    await expect(page.locator('app-blinking ion-title')).toHaveText('Info');
    await expect(shown.locator('#blinking-id input')).toHaveAttribute('placeholder', 'Input the label ID');
  });

  test('a path outside the table leaves the current page', async ({ page }) => {
    await page.goto(APP_URL);
    await expectPage(page, 'AddserverPage');
    // pushState fires no popstate by itself, so the event is dispatched by hand, as a browser step
    // would raise it. The 300 ms pause gives a wrong page time to appear; without it the read
    // could come before any reaction and pass for nothing.
    const navigated = await page.evaluate(async () => {
      history.pushState({}, '', '/nowhere');
      dispatchEvent(new PopStateEvent('popstate'));
      await new Promise((r) => setTimeout(r, 300));
      return document.querySelector('.ion-page:not(.ion-page-hidden) [data-page]')?.getAttribute('data-page');
    });
    expect(navigated).toBe('AddserverPage');
  });

  // only the table's paths navigate; the tab shell's pages only below "/tabs"
  for (const path of ['/management', '/status', '/tabs/tabs', '/tabs/nowhere', '/storelist/x']) {
    test(`${path} is refused and leaves the current page`, async ({ page }) => {
      await startApp(page);
      // Both outcomes become a plain value, so a rejected navigation doesn't end the test before
      // the page and the address are checked too.
      const outcome = await navigate(page, path, 'forward').then(
        () => 'navigated',
        () => 'refused',
      );
      expect(outcome).toBe('refused');
      await expectPage(page, 'AddserverPage');
      expect(new URL(page.url()).pathname).toBe('/addserver');
    });
  }

  test('a forward navigation to a page further down with the same parameters returns to it', async ({ page }) => {
    await startApp(page);
    await navigate(page, '/blinking;pageName=product;type=info', 'root');
    await expectPage(page, 'BlinkingPage');
    // The mark is read while the first blinking page is showing; comparing it later tells the same
    // page from a rebuilt one with equal parameters.
    const first = await page.locator('[data-page="BlinkingPage"]').getAttribute('data-instance');
    const forward = (url: string) => navigate(page, url, 'forward');
    await forward('/details;pageName=info;type=product;data=%7B%7D');
    await expectPage(page, 'DetailsPage');
    await forward('/blinking;pageName=product;type=info');
    await expectPage(page, 'BlinkingPage');
    const again = page.locator('.ion-page:not(.ion-page-hidden) [data-page="BlinkingPage"]');
    await expect(again).toHaveAttribute('data-instance', first!);
    // Returning drops the page above: details was opened over blinking, so it must be gone from
    // the document, not just hidden.
    await expect(page.locator('[data-page="DetailsPage"]')).toHaveCount(0);
    // other parameters: a fresh page
    await forward('/blinking;pageName=label;type=info');
    const fresh = page.locator('[data-page="BlinkingPage"][data-page-name="label"][data-type="info"]');
    await expect(fresh).toBeVisible();
    await expect(fresh).not.toHaveAttribute('data-instance', first!);
  });

  test('protected storage keeps the sign-in record encrypted under a key that cannot be exported', async ({ page }) => {
    await startApp(page);
    const password = 'S3cret-Pa55word';
    const result = await page.evaluate(async (pw) => {
      type Store = { set(k: string, v: object): Promise<void>; get(k: string): Promise<unknown> };
      const store = (window as unknown as { tagvaneDevice: { credentials: Store } }).tagvaneDevice.credentials;
      await store.set('userData', { name: 'alice', password: pw, staySigned: true });
      // The open names no version, so it takes the database as it stands. It has to follow the set
      // above: opening a database that doesn't exist creates one without object stores, and the
      // reads below would throw.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('tagvane-credentials');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const read = (storeName: string, key: string) =>
        new Promise<unknown>((resolve) => {
          const req = db.transaction(storeName).objectStore(storeName).get(key);
          req.onsuccess = () => resolve(req.result);
        });
      const sealed = (await read('records', 'userData')) as { iv: Uint8Array; data: ArrayBuffer };
      const key = (await read('keys', 'master')) as CryptoKey;
      // This decoding gives one character per byte and accepts arbitrary bytes, so a name or
      // password stored in clear would turn up as a plain substring.
      const raw = new TextDecoder('latin1').decode(new Uint8Array(sealed.data));
      // Only a throw from exportKey turns this to false; a successful export leaves it true and
      // fails the test.
      let exported = true;
      try {
        await crypto.subtle.exportKey('raw', key);
      } catch {
        exported = false;
      }
      return {
        inRecord: raw.includes(pw) || raw.includes('alice'),
        inLocalStorage: JSON.stringify({ ...localStorage }).includes(pw),
        exported,
        extractable: key.extractable,
        back: await store.get('userData'),
      };
    }, password);
    expect(result).toEqual({
      inRecord: false,
      inLocalStorage: false,
      exported: false,
      extractable: false,
      back: { name: 'alice', password, staySigned: true },
    });
  });
});
