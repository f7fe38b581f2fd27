/*
 * Runs the app against ESL test servers from sign-in through the store list to the home board,
 * then checks the screen, the requests the server received and what the app stored. A typical test
 * creates a server, presets storage to point at it, signs in and waits for the next page before it
 * inspects anything. Faults are set on the server just before the request they should hit, and
 * most are limited to one use. The last tests cover reloads, where the stored user must be known
 * before stores are requested.
 */
import { Page } from '@playwright/test';
import {
  E2E_APP_URL,
  EslServer,
  EslServerOptions,
  expect,
  expectPage,
  holdPlatformReady,
  presetStorage,
  releasePlatformReady,
  storedValue,
  test,
} from '../esl-fixture';

// Signing in and choosing a store, on every server type, against ESL test servers.

type Hook = {
  /**
   * Types only the parts of the hook used through this alias; global is an open record because
   * tests read single fields such as lbsEnabled by name.
   */
  tagvaneDevice: {
    credentials: { get(key: string): Promise<unknown> };
    app: { global: Record<string, unknown> };
  };
};

/** The server forms the journeys run on; each has its own path for a user's stores. */
const FORMS: { name: string; options: Omit<EslServerOptions, 'port' | 'host'>; userStoresPath: RegExp }[] = [
  { name: 'ORVA in a container', options: { type: 'ORVA', docker: true }, userStoresPath: /^\/dashboardservice\/common\/store\/pdaGetStationsByUser$/ },
  { name: 'ORVA+ 3.4.1', options: { type: 'ORVA+', portalVersion: '3.4.1' }, userStoresPath: /^\/Stations\/getStationsByUser$/ },
  { name: 'ORVA 3.3.2', options: { type: 'ORVA', portalVersion: '3.3.2' }, userStoresPath: /^\/Stations\/getStationsByUser$/ },
  { name: 'CLOUD', options: { type: 'CLOUD' }, userStoresPath: /^\/zeb\/dashboardWeb\/common\/store\/pdaGetStationsByUser$/ },
];

/**
 * The ö is there on purpose for the storage check: percent-encoded it becomes %C3%B6, so the plain
 * and the encoded form are two different texts to search for.
 */
const SECRET = 'Pa55-wörd!secret';

/** Adds a user of the server's own stores S001 and S002 with a password nothing else contains. */
function addClerk(server: EslServer): void {
  // Must run before the sign-in, as the server answers from this data. ARTICLE_ID and BARCODE
  // return later as the two entries of ScanDropDownList.
  server.data.users.push({
    username: 'clerk.one@store',
    password: SECRET,
    userGroupId: 2,
    stores: ['S001', 'S002'],
    signIn: { useSecondaryFields: true, mappedArticleId: 'ARTICLE_ID', secondaryFields: ['BARCODE'] },
  });
}

/** Starts the app the way it restarts after a server was added: stored server, nobody signed in. */
async function bootAtSignIn(page: Page, server: EslServer): Promise<void> {
  // Empty strings for user and store match what a sign-out leaves behind, so start-up ends on the
  // sign-in page.
  const settings = {
    BaseURL: server.baseURL,
    serverType: server.type,
    selectedDocker: server.docker,
    selectedLanguage: { language: 'en' },
    getLoginInfo: '',
    getStoreInfo: '',
  };
  // only the first load: a reload must find what the app itself stored
  await presetStorage(page, settings, true);
  await page.goto(E2E_APP_URL);
  await expectPage(page, 'LoginPage');
}

/**
 * The root excludes hidden pages, since an earlier sign-in page could still be in the document.
 * Locators are resolved at each use, so the returned object keeps working when the page redraws.
 */
const form = (page: Page) => {
  const root = page.locator('.ion-page:not(.ion-page-hidden) [data-page="LoginPage"]');
  return {
    id: root.locator('ion-input.username input'),
    password: root.locator('ion-input.password input'),
    stay: root.locator('ion-checkbox.stay-signed-in'),
    login: root.locator('ion-button.login-button'),
  };
};

async function signIn(page: Page, id: string, password: string, stay: boolean): Promise<void> {
  const f = form(page);
  await f.id.fill(id);
  await f.password.fill(password);
  // The box can open ticked when a sign-in was remembered, so it is clicked only if its state
  // differs: ticked with stay false gives one click, ticked with stay true none.
  const ticked = ((await f.stay.getAttribute('class')) ?? '').includes('checkbox-checked');
  if (ticked !== stay) await f.stay.click();
  await f.login.click();
}

const stored = storedValue;

/**
 * Asks the app's own credential store, which returns the record in clear; storageDump looks at the
 * raw data underneath.
 */
const remembered = (page: Page) => page.evaluate(() => (window as unknown as Hook).tagvaneDevice.credentials.get('userData'));

const popup = (page: Page) => page.locator('ion-modal .card');

const rows = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="StorelistPage"] .store-row');

async function storeCodes(page: Page): Promise<string[]> {
  // A row without the attribute gives an empty string, so the result has one entry for each row.
  return rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-store-code') ?? ''));
}

/** Everything the browser keeps for the app: localStorage and every IndexedDB record, as text. */
async function storageDump(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    // Keys are dumped along with the values, because a secret could end up in either.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    // Turns a record into text recursively. The two buffer checks must come before the object
    // check: an ArrayBuffer has no enumerable values, and a byte array would come out as a row of
    // numbers, so text inside either would be missed.
    const text = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      // The truth test comes first because typeof null is 'object' and Object.values(null) throws.
      if (v && typeof v === 'object') return Object.values(v).map(text).join(' ');
      return String(v);
    };
    // Listing the databases avoids naming them here, so one that the app adds later is searched as
    // well.
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, a database comes up at its current version and no
        // upgrade is triggered.
        const req = indexedDB.open(info.name ?? '');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(...values.map(text));
      }
      // An open connection would block the app from upgrading or deleting the database later.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Moves by the app's own router with the direction 'root', so the target becomes the new bottom of
 * the stack instead of lying on top of the current page.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate(
    (u) => (window as unknown as { tagvaneDevice: { navigate(u: string, d: string): Promise<boolean> } }).tagvaneDevice.navigate(u, 'root'),
    url,
  );

/** Signs out by the side menu, which opens the sign-in page anew. */
async function backToSignIn(page: Page): Promise<void> {
  // the page opened last: during a page change the one below is still on screen
  await page.locator('ion-menu-button:visible').last().click();
  await expect(page.locator('ion-menu.custom')).toHaveClass(/show-menu/);
  await page.locator('ion-menu [data-entry="logout"]').click();
  await page.locator('ion-modal.custom-modal1 .confirm').click();
  await expectPage(page, 'LoginPage');
  // The page can change before storage is updated; waiting here keeps the next sign-in from racing
  // with the clearing of the old user.
  await expect.poll(() => stored(page, 'getLoginInfo')).toBe('');
}

test.describe('sign-in and store list', () => {
  for (const { name, options, userStoresPath } of FORMS) {
    test(`${name}: a user signs in, finds and chooses a store; the form is filled again afterwards`, async ({ page, eslServer, problems }) => {
      const server = await eslServer(options);
      addClerk(server);
      await bootAtSignIn(page, server);

      // the ID goes out as typed; Enter in the password field signs in
      const f = form(page);
      // Fills the form directly instead of using signIn, since that helper clicks the button and
      // this test is about Enter.
      await f.id.fill('clerk.one@store');
      await f.password.fill(SECRET);
      await f.stay.click();
      await f.password.press('Enter');

      await expectPage(page, 'StorelistPage');
      await expect(rows(page)).toHaveCount(2);
      expect(await storeCodes(page)).toEqual(['S001', 'S002']);
      const login = server.requestsFor('login');
      // Exactly one request proves that Enter does not submit the form twice.
      expect(login).toHaveLength(1);
      // Compared as text, so the order of the fields and the absence of extra ones are checked
      // too.
      expect(login[0].body).toBe(JSON.stringify({ username: 'clerk.one@store', password: SECRET }));
      const own = server.requestsFor('getStationsByUserName');
      expect(own).toHaveLength(1);
      expect(own[0].path).toMatch(userStoresPath);
      // The at sign has to arrive percent-encoded, as %40.
      expect(own[0].query).toBe('userName=clerk.one%40store');
      // CLOUD servers are asked for neither the group nor the system data, the other three forms
      // once for each.
      expect(server.requestsFor('groupId')).toHaveLength(options.type === 'CLOUD' ? 0 : 1);
      expect(server.requestsFor('system')).toHaveLength(options.type === 'CLOUD' ? 0 : 1);
      expect(await stored(page, 'getLoginInfo')).toBe('clerk.one@store');
      // The store stays empty until one is chosen from the list, even though the user is already
      // stored.
      expect(await stored(page, 'getStoreInfo')).toBe('');
      // The mapped article field comes first, followed by the secondary fields from the user's
      // sign-in data.
      expect(await stored(page, 'ScanDropDownList')).toEqual(['ARTICLE_ID', 'BARCODE']);
      expect(await stored(page, 'getnSecond')).toBe(true);

      // the search narrows the list by name or code, in any letter case
      const search = page.locator('.ion-page:not(.ion-page-hidden) ion-searchbar input');
      await search.fill('HARB');
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).first()).toContainText('Harbour Mall');
      // Lower-case 's00' matches the codes S001 and S002, while 'HARB' above matched a name.
      await search.fill('s00');
      await expect(rows(page)).toHaveCount(2);
      // As a regular expression a lone bracket would be a syntax error, so this shows that the
      // input is taken literally.
      await search.fill('(');
      await expect(rows(page)).toHaveCount(0);
      // The note about missing stores belongs to an empty list from the server, not to a search
      // without a match.
      await expect(page.locator('.no-stores')).toHaveCount(0);
      await search.fill('');
      await expect(rows(page)).toHaveCount(2);

      // choosing a store opens the home board with its code in the title
      await rows(page).filter({ hasText: 'S001' }).click();
      await expectPage(page, 'ManagementPage');
      await expect(page.locator('.ion-page:not(.ion-page-hidden) .board-title')).toContainText('(S001)');
      expect(await stored(page, 'getStoreInfo')).toBe('S001');
      // A single summary request, for the chosen store, is sent on the way to the board.
      expect(server.requestsFor('getStatusSummary').map((r) => r.query)).toEqual(['store=S001']);

      await backToSignIn(page);
      await expect(form(page).id).toHaveValue('clerk.one@store');
      await expect(form(page).password).toHaveValue(SECRET);
      // The box was ticked at the first sign-in, so name, password and tick all come back from the
      // remembered record.
      await expect(form(page).stay).toHaveClass(/checkbox-checked/);
      expect(problems.errors).toEqual([]);
    });
  }

  test('"admin" sees every store; the user "Admin" only its own', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.0' });
    // Differs from the built-in 'admin' by its capital letter alone and owns one store, so a
    // comparison that ignored case would show three rows instead of one.
    server.data.users.push({ username: 'Admin', password: 'pw', userGroupId: 2, stores: ['S003'], signIn: {} });
    await bootAtSignIn(page, server);
    await signIn(page, 'admin', 'admin', false);
    await expectPage(page, 'StorelistPage');
    await expect(rows(page)).toHaveCount(3);
    expect(await storeCodes(page)).toEqual(['S001', 'S002', 'S003']);
    expect(server.requestsFor('getAllStores')).toHaveLength(1);
    // The special user takes its list from getAllStores and must not also ask by name.
    expect(server.requestsFor('getStationsByUserName')).toHaveLength(0);

    await backToSignIn(page);
    // The first sign-in was made without staying signed in, so the form has nothing to fill in.
    await expect(form(page).id).toHaveValue('');
    await signIn(page, 'Admin', 'pw', false);
    await expectPage(page, 'StorelistPage');
    await expect(rows(page)).toHaveCount(1);
    expect(await storeCodes(page)).toEqual(['S003']);
    expect(server.requestsFor('getStationsByUserName').map((r) => r.query)).toEqual(['userName=Admin']);
  });

  for (const type of ['ORVA', 'CLOUD'] as const) {
    test(`${type}: a wrong password shows the popup and keeps nothing`, async ({ page, eslServer }) => {
      const server = await eslServer({ type });
      await bootAtSignIn(page, server);
      // Stay signed in is ticked here, so the missing record further down shows that a failed
      // sign-in does not save one.
      await signIn(page, 'staff', 'wrong', true);
      await expect(popup(page).locator('.header')).toHaveText(/failed to sign in/i);
      await expect(popup(page).locator('.message')).toHaveText(/please check your credentials and try again!/i);
      await expectPage(page, 'LoginPage');
      expect(await stored(page, 'getLoginInfo')).toBe('');
      expect(await stored(page, 'ScanDropDownList')).toBeUndefined();
      expect(await remembered(page)).toBeNull();
      await popup(page).locator('button.ok').click();
      await expect(popup(page)).toHaveCount(0);
      // Closing the popup leaves the typed password in place, so the user can correct it.
      await expect(form(page).password).toHaveValue('wrong');
    });
  }

  for (const type of ['ORVA', 'ORVA+'] as const) {
    test(`${type}: a group answer 403 fails the sign-in and keeps nothing`, async ({ page, eslServer }) => {
      const server = await eslServer({ type });
      // The login request itself succeeds; the failure comes from the step after it, which must
      // undo or hold back whatever the sign-in would store.
      server.fault('groupId', { status: 403, json: { returnMsg: 'Forbidden' } });
      await bootAtSignIn(page, server);
      await signIn(page, 'staff', 'staff', true);
      await expect(popup(page).locator('.header')).toHaveText(/failed to sign in/i);
      await expect(popup(page).locator('.message')).toHaveText(/please try again!/i);
      // The system request comes after the group answer, so a refused group ends the sequence
      // before it is sent.
      expect(server.requestsFor('system')).toHaveLength(0);
      await expectPage(page, 'LoginPage');
      expect(await stored(page, 'getLoginInfo')).toBe('');
      expect(await stored(page, 'additionalInfo')).toBeUndefined();
      expect(await stored(page, 'getnSecond')).toBeUndefined();
      expect(await remembered(page)).toBeNull();

      // a restart still asks for a sign-in
      await page.reload();
      await expectPage(page, 'LoginPage');
    });
  }

  test('the status table: 500, the HTML 415 page and no answer', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await bootAtSignIn(page, server);
    // Each row gives a fault with the expected header and message, where null means that no
    // message is shown. The two 415 rows differ by one space in the content type:
    // 'text/html;charset=utf-8' is reported as an unsupported media type, the form with a space as
    // a failed sign-in.
    const cases: [fault: Parameters<EslServer['fault']>[1], header: RegExp, message: RegExp | null][] = [
      [{ status: 500, json: { returnMsg: 'boom' } }, /internal server error/i, null],
      [{ status: 415, text: '<html></html>', contentType: 'text/html;charset=utf-8' }, /unsupported media type/i, null],
      [{ status: 415, text: '<html></html>', contentType: 'text/html; charset=utf-8' }, /failed to sign in/i, /check your credentials/i],
      [{ drop: true }, /failed to sign in/i, /check your credentials/i],
      [{ status: 200, text: 'Welcome' }, /failed to sign in/i, /please try again!/i],
    ];
    for (const [fault, header, message] of cases) {
      // until cleared: the browser may resend a request whose connection was dropped
      server.fault('login', fault);
      // The same page is used for all rows; fill replaces the earlier input, so no row depends on
      // the one before it.
      await signIn(page, 'staff', 'staff', false);
      await expect(popup(page).locator('.header')).toHaveText(header);
      server.clearFaults();
      if (message) await expect(popup(page).locator('.message')).toHaveText(message);
      else await expect(popup(page).locator('.message')).toHaveCount(0);
      // The popup has to be closed before the next round, otherwise it would cover the form and
      // its old header could satisfy the next check.
      await popup(page).locator('button.ok').click();
      await expect(popup(page)).toHaveCount(0);
    }
    // A single check after the loop is enough, since any row that had signed the user in would
    // have left the name here.
    expect(await stored(page, 'getLoginInfo')).toBe('');
  });

  test('empty fields ask to fill them and send nothing', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await bootAtSignIn(page, server);
    // The ID is left empty while the password is filled, so one missing field is enough to stop
    // the request.
    await form(page).password.fill('staff');
    await form(page).login.click();
    await expect(popup(page).locator('.header')).toHaveText(/please fill details/i);
    await expect(popup(page).locator('.message')).toHaveCount(0);
    expect(server.requestsFor('login')).toHaveLength(0);
  });

  test('the store summary decides the positioning service', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1' });
    await bootAtSignIn(page, server);
    await signIn(page, 'admin', 'admin', false);
    await expectPage(page, 'StorelistPage');
    // Reads the live flag on each call instead of keeping a copy, so it can be compared again
    // after each store.
    const lbs = () => page.evaluate(() => (window as unknown as Hook).tagvaneDevice.app.global['lbsEnabled']);
    const board = page.locator('.ion-page:not(.ion-page-hidden) [data-page="ManagementPage"]');

    await rows(page).filter({ hasText: 'S001' }).click();
    await expectPage(page, 'ManagementPage');
    expect(await lbs()).toBe(true);
    await expect(board.locator('[data-tile="pageChange"]')).toBeVisible();

    // S002 switches the service off by its own summary. S001 had it on in the first round, so
    // there the false comes from the faulty answer: a 404 or unreadable text counts as off.
    for (const [code, fault] of [
      ['S002', undefined],
      ['S001', { status: 404, json: { returnMsg: 'Store not found' } }],
      ['S001', { status: 200, text: 'not json' }],
    ] as const) {
      await page.goBack();
      await expectPage(page, 'StorelistPage');
      // Limited to one use, so a fault cannot leak into the next round.
      if (fault) server.fault('getStatusSummary', { ...fault, times: 1 });
      await rows(page).filter({ hasText: code }).click();
      await expectPage(page, 'ManagementPage');
      // Read once without polling, so the flag must be settled by the time the board shows.
      expect(await lbs()).toBe(false);
      await expect(board.locator('[data-tile="pageChange"]')).toHaveCount(0);
      // A failed summary does not stop the choice: the board opens and the store is stored all the
      // same.
      expect(await stored(page, 'getStoreInfo')).toBe(code);
    }
  });

  test('a second tap while the first store summary is on its way is ignored', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+' });
    // The delay keeps the first request pending long enough for the second tap to fall within it.
    server.fault('getStatusSummary', { delayMs: 800, times: 1 });
    await bootAtSignIn(page, server);
    await signIn(page, 'admin', 'admin', false);
    await expectPage(page, 'StorelistPage');
    await rows(page).filter({ hasText: 'S002' }).click();
    await rows(page).filter({ hasText: 'S003' }).click();
    await expectPage(page, 'ManagementPage');
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .board-title')).toContainText('(S002)');
    // One entry shows that the tap on S003 was dropped, not queued or sent after the first.
    expect(server.requestsFor('getStatusSummary').map((r) => r.query)).toEqual(['store=S002']);
    expect(await stored(page, 'getStoreInfo')).toBe('S002');
  });

  test('a store list that fails or is not a list', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    server.fault('getAllStores', { status: 503, json: { returnMsg: 'down' }, times: 1 });
    await bootAtSignIn(page, server);
    // Signing in as 'admin' is needed here, because that user's list comes from getAllStores,
    // where the faults are set.
    await signIn(page, 'admin', 'admin', false);
    await expectPage(page, 'StorelistPage');
    await expect(popup(page).locator('.header')).toHaveText(/no stores found/i);
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .no-stores')).toHaveText('No Stores Available');
    await popup(page).locator('button.ok').click();

    // a new store list page each time, as the side menu's store selection opens it
    const reopen = async () => {
      // The detour over the help page, itself opened as a root, removes the old store list, so the
      // next navigation builds a new page that loads again.
      await navigate(page, '/help');
      await expectPage(page, 'HelpPage');
      await navigate(page, '/storelist');
      await expectPage(page, 'StorelistPage');
    };
    // Valid JSON with status 200, but an object where a list is expected. It leads to the note
    // alone, while the 503 above also raised the popup.
    server.fault('getAllStores', { status: 200, json: { stores: [] }, times: 1 });
    await reopen();
    // Two requests, the failed one and this one, show that the new page asked again and did not
    // reuse the earlier result.
    await expect.poll(() => server.requestsFor('getAllStores').length).toBe(2);
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .no-stores')).toHaveText('No Stores Available');
    await expect(popup(page)).toHaveCount(0);

    // Three entries become two rows: the number 7 turns into the text '7', the entry without a
    // code gets an empty one, and the plain string is dropped.
    server.fault('getAllStores', { status: 200, json: [{ code: 7, name: null }, { name: 'No code' }, 'junk'], times: 1 });
    await reopen();
    await expect(rows(page)).toHaveCount(2);
    expect(await storeCodes(page)).toEqual(['7', '']);
  });

  test('the remembered sign-in is not readable in clear from the browser storage', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    addClerk(server);
    await bootAtSignIn(page, server);
    await signIn(page, 'clerk.one@store', SECRET, true);
    await expectPage(page, 'StorelistPage');
    // the record is written without the page waiting for it
    await expect.poll(() => remembered(page)).toEqual({ name: 'clerk.one@store', password: SECRET, staySigned: true });
    const dump = await storageDump(page);
    expect(dump).not.toContain(SECRET);
    expect(dump).not.toContain('staySigned');
    // Covers a record that was merely percent-encoded, which the search for the plain text would
    // not find.
    expect(dump).not.toContain(encodeURIComponent(SECRET));

    // unticked on the next sign-in: the record is gone and the form opens empty
    await backToSignIn(page);
    await expect(form(page).password).toHaveValue(SECRET);
    // The form opens with the box ticked from the record, so passing false makes signIn click it
    // once to clear it.
    await signIn(page, 'clerk.one@store', SECRET, false);
    await expectPage(page, 'StorelistPage');
    await expect.poll(() => remembered(page)).toBeNull();
    await backToSignIn(page);
    await expect(form(page).id).toHaveValue('');
    await expect(form(page).password).toHaveValue('');
  });

  test('after a restart on the store list the version is asked first, so the user gets the version\'s path', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.0' });
    // No portal version is among these settings, so after the restart the app has to learn it from
    // the server.
    await presetStorage(page, {
      BaseURL: server.baseURL,
      serverType: 'ORVA',
      selectedDocker: false,
      getLoginInfo: 'staff',
      getStoreInfo: '',
    });
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'StorelistPage');
    await expect(rows(page)).toHaveCount(2);
    // Requests without a recognised operation are left out; the rest keep the order in which they
    // arrived.
    const ops = server.requests.filter((r) => r.op).map((r) => r.op);
    expect(ops.indexOf('getServerSummary')).toBeLessThan(ops.indexOf('getStationsByUserName'));
    expect(server.requestsFor('getStationsByUserName')[0].path).toBe('/Stations/getStationsByUser');
    await expect(popup(page)).toHaveCount(0);
  });

  // a reload on a slow handheld: the web view builds the page of the address before the platform is ready
  async function reloadAtStoreList(page: Page, server: EslServer, store: string): Promise<void> {
    // The hold must be in place before the page loads and be released only after the store list is
    // up; otherwise start-up could restore the user first and the case would not arise.
    await holdPlatformReady(page);
    await presetStorage(page, { BaseURL: server.baseURL, serverType: 'ORVA', selectedDocker: false, getLoginInfo: 'staff', getStoreInfo: store });
    // Opens the store list by its address, so the page is built from the URL and not by start-up's
    // own choice of first page.
    await page.goto(E2E_APP_URL + '/storelist');
    // the page is up before start-up has restored the user
    await expectPage(page, 'StorelistPage');
    await releasePlatformReady(page);
  }

  test('a reload while the store list shows asks for the stored user\'s stores, never all of them', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.0' });
    await reloadAtStoreList(page, server, '');
    await expect(rows(page)).toHaveCount(2);
    await expect(popup(page)).toHaveCount(0);
    // A request without an operation contributes an empty array, which flatMap removes.
    const ops = server.requests.flatMap((r) => r.op ?? []);
    expect(ops.filter((op) => op === 'getAllStores')).toEqual([]);
    // The page exists before the user is known, so it has to wait and then ask once, neither twice
    // nor with an empty name.
    expect(ops.filter((op) => op === 'getStationsByUserName')).toHaveLength(1);
    expect(server.requestsFor('getStationsByUserName')[0].url).toBe('/Stations/getStationsByUser?userName=staff');
  });

  test('the same reload with a store chosen opens the home board and asks for no store list', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.0' });
    await reloadAtStoreList(page, server, 'S001');
    // With a store already chosen, start-up moves on from the store list to the board.
    await expectPage(page, 'ManagementPage');
    await expect(popup(page)).toHaveCount(0);
    // The list page was built from the address but must not have sent its request before start-up
    // led away from it.
    expect(server.requests.filter((r) => r.op === 'getAllStores' || r.op === 'getStationsByUserName')).toEqual([]);
  });

  test('a plain reload of the store list keeps the user\'s own stores', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.0' });
    await presetStorage(page, { BaseURL: server.baseURL, serverType: 'ORVA', selectedDocker: false, getLoginInfo: 'staff', getStoreInfo: '' });
    await page.goto(E2E_APP_URL);
    // The first list has to be complete before the reload, so that its request is counted below.
    await expect(rows(page)).toHaveCount(2);
    await page.reload();
    await expectPage(page, 'StorelistPage');
    await expect(rows(page)).toHaveCount(2);
    expect(server.requests.filter((r) => r.op === 'getAllStores')).toEqual([]);
    // One request for each of the two page loads, both for the user's own stores.
    expect(server.requestsFor('getStationsByUserName')).toHaveLength(2);
  });
});
