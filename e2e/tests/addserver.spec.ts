/*
 * Drives the add-server page in a browser against simulated label servers and checks what is
 * shown, requested and stored. A test usually presets stored values, starts the app, works the
 * form through the locators of screen(), and compares the server's request log and the app's
 * key-value store with the expected result. Values must be preset before the start, whereas the
 * credential and header helpers reach into the running app and work only after it. Steps inside
 * one test share the same page, so later steps depend on what earlier ones left in the form.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { appSettings } from '../../src/environments/settings';
import { backButton, EslServer, EslServerOptions, expect, expectPage, navigate, test } from '../esl-fixture';
import { presetStorage, startApp, storedValue } from '../fixtures';

// The add-server page on the simulated handheld, against ESL test servers on loopback ports.

type Stored = Record<string, unknown>;

/** Chromium sends every "*.localhost" name to the loopback, so this one is on the hosted domain and reachable. */
const HOSTED_ADDRESS = appSettings.hostedDomain + '.localhost';
const KEY = appSettings.defaultOnPremiseApiKey;
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const dictionary = (code: string) => JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>;

/** Puts values into the key-value store before the app boots, as an earlier run would have left them. */
const preset = (page: Page, values: Stored) => presetStorage(page, values);
const stored = storedValue;

type Credentials = { get(k: string): Promise<unknown>; set(k: string, v: object): Promise<void> };
/**
 * Goes through the object the running app puts on window, so it can be used only after startApp.
 * The value is handed over as an argument because a function run in the browser cannot see
 * variables of the test.
 */
const credentials = (page: Page) => ({
  set: (value: object) =>
    page.evaluate((v) => (window as unknown as { tagvaneDevice: { credentials: Credentials } }).tagvaneDevice.credentials.set('userData', v), value),
  get: () => page.evaluate(() => (window as unknown as { tagvaneDevice: { credentials: Credentials } }).tagvaneDevice.credentials.get('userData')),
});

/**
 * Reads the headers the app holds at this moment, which shows the effect of a key edit without
 * sending a request.
 */
const apiHeaders = (page: Page) =>
  page.evaluate(() => (window as unknown as { tagvaneDevice: { apiHeaders(): Record<string, string> } }).tagvaneDevice.apiHeaders());

/**
 * isActive gives a promise inside the page; evaluate waits for it and returns the plain boolean.
 */
const menuActive = (page: Page) =>
  page.locator('ion-menu').evaluate((m) => (m as unknown as { isActive(): Promise<boolean> }).isActive());

/** The add-server page on screen, and what a user sees and taps on it. */
function screen(page: Page) {
  // Pages below the current one stay in the document and are only marked hidden, so without the
  // :not part a covered page could match too. Locators search anew at each use, so one screen
  // object stays valid after leaving the page and coming back.
  const root = page.locator('.ion-page:not(.ion-page-hidden) [data-page="AddserverPage"]');
  return {
    root,
    title: page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title'),
    address: root.locator('ion-input[data-row="address"] input'),
    port: root.locator('ion-input[data-row="port"] input'),
    apiKey: root.locator('ion-input[data-row="apiKey"] input'),
    shownChoice: (row: string) => root.locator(`ion-select[data-row="${row}"] .select-text`),
    choiceButton: (row: string) => root.locator(`ion-select[data-row="${row}"] button`),
    success: root.locator('[data-status="success"]'),
    failure: root.locator('[data-status="failure"]'),
    button: (action: 'test' | 'add' | 'edit' | 'cancel') => root.locator(`[data-action="${action}"]`),
    buttons: root.locator('[data-action]'),
  };
}

/** Opens a choice list, picks an option and confirms it with "OK" (or closes it with "CANCEL"). */
async function choose(page: Page, row: string, option: string, confirm = 'OK'): Promise<void> {
  await screen(page).root.locator(`ion-select[data-row="${row}"]`).click();
  const list = page.locator('ion-alert');
  await expect(list).toBeVisible();
  // The exact match is essential: "ORVA" would otherwise also fit "ORVA+", and "HTTP" would fit
  // "HTTPS".
  await list.getByRole('radio', { name: option, exact: true }).click();
  await list.getByRole('button', { name: confirm, exact: true }).click();
  // Waits until the list is gone so that the next click reaches the form and not the overlay.
  await expect(list).toHaveCount(0);
}

/**
 * fill replaces what the field held, and the protocol, type and Docker choices stay as they are.
 */
async function enter(page: Page, address: string, port: string): Promise<void> {
  const s = screen(page);
  await s.address.fill(address);
  await s.port.fill(port);
}

async function expectConnected(s: ReturnType<typeof screen>): Promise<void> {
  await expect(s.success).toBeVisible();
  await expect(s.failure).toHaveCount(0);
  // Exactly one button means ADD SERVER has taken the place of TEST SERVER and does not stand
  // beside it.
  await expect(s.buttons).toHaveCount(1);
  await expect(s.button('add')).toBeVisible();
}

/**
 * Says nothing about the red failure line, because that may rightly remain from an earlier test
 * while the fields are edited.
 */
async function expectUntested(s: ReturnType<typeof screen>): Promise<void> {
  await expect(s.success).toHaveCount(0);
  await expect(s.button('add')).toHaveCount(0);
  await expect(s.button('test')).toBeVisible();
}

/**
 * Can match several notices at once, so a text check after repeated failures needs first().
 */
const toast = (page: Page) => page.locator('ion-toast');
const popup = (page: Page) => page.locator('ion-modal app-error-popup');

async function closePopup(page: Page): Promise<void> {
  await popup(page).getByRole('button', { name: 'OK' }).click();
  await expect(popup(page)).toHaveCount(0);
}

/** Opens the page in edit mode over what start-up made of the stored settings. */
async function openEdit(page: Page, firstPage: string): Promise<void> {
  // The start must have settled on its first page before navigating. Which page that is depends on
  // the stored user, store and base URL, so the caller names it.
  await startApp(page, firstPage);
  await navigate(page, '/addserver;edit=true', 'root');
  await expectPage(page, 'AddserverPage');
}

test.describe('add-server page', () => {
  test('first start: an empty form on HTTP, "ORVA" and Docker Enable, only TEST SERVER, no side menu', async ({
    page,
    problems,
  }) => {
    await startApp(page);
    const s = screen(page);
    await expect(s.title).toHaveText('ADD SERVER');
    await expect(s.address).toHaveValue('');
    await expect(s.address).toHaveAttribute('placeholder', 'IP Address/Domain');
    await expect(s.port).toHaveValue('');
    await expect(s.port).toHaveAttribute('placeholder', 'Port Number');
    await expect(s.port).toHaveAttribute('type', 'text');
    await expect(s.shownChoice('protocol')).toHaveText('HTTP');
    await expect(s.shownChoice('serverType')).toHaveText('ORVA');
    await expect(s.shownChoice('language')).toHaveText('English');
    await expect(s.shownChoice('docker')).toHaveText('Enable');
    await expect(s.apiKey).toHaveValue(KEY);
    await expect(s.apiKey).toHaveAttribute('type', 'password');
    await expect(s.root.locator('ion-input[data-row="apiKey"]')).toContainText('API KEY :');
    await expect(s.buttons).toHaveCount(1);
    await expect(s.button('test')).toHaveText('TEST SERVER');
    await expect(s.success).toHaveCount(0);
    await expect(s.failure).toHaveCount(0);
    // The menu is off while no server is set up.
    expect(await menuActive(page)).toBe(false);
    expect(problems.errors).toEqual([]);
  });

  // Runs the same flow for four combinations; the type and Docker decide the expected base URL and
  // stored values.
  for (const type of ['ORVA', 'ORVA+'] as const) {
    for (const docker of [true, false]) {
      test(`"${type}" with Docker ${docker ? 'Enable' : 'Disable'}: test, add, sign-in page above the page`, async ({
        page,
        eslServer,
        problems,
      }) => {
        const server = await eslServer({ type, docker });
        // Left over from an earlier server on purpose: adding the new one has to remove it, which
        // is checked further down.
        await preset(page, { additionalInfo: { additionalFieldOnAssign: [], productEditInfo: [], productIdExtraction: {}, eanConversion: true } });
        await startApp(page);
        // Has to follow startApp, since the credential store is reached through the running app.
        // Adding the server must clear this sign-in.
        await credentials(page).set({ name: 'alice', password: 'pw', staySigned: true });
        const s = screen(page);
        await enter(page, '127.0.0.1', String(server.port));
        // "ORVA" and Docker Enable are the defaults of the form, so a choice is made only where
        // the case differs.
        if (type === 'ORVA+') await choose(page, 'serverType', 'ORVA+');
        if (!docker) await choose(page, 'docker', 'Disable');
        await s.button('test').click();
        await expectConnected(s);
        const tests = server.requestsFor('testURL');
        // One request to the root path with the default key, and no "/portal" in it even when
        // Docker is Enable; the suffix belongs to the stored base URL only.
        expect(tests.map((r) => [r.method, r.url, r.headers['api-key']])).toEqual([['GET', '/', KEY]]);
        // the type is stored with the server, not by the test
        expect(await stored(page, 'serverType')).toBeUndefined();

        await s.button('add').click();
        await expectPage(page, 'LoginPage');
        // The add-server page must remain underneath, as the back button returns to it later in
        // this test.
        await expect(page.locator('.ion-page-hidden [data-page="AddserverPage"]')).toHaveCount(1);
        // With Docker the base is the origin plus "/portal", otherwise the bare origin. The next
        // line makes sure the test server sees it the same way.
        const base = docker ? server.origin + '/portal' : server.origin;
        expect(base).toBe(server.baseURL);
        // Polling gives the app time to write. Once the base URL is there, the other values are
        // read directly.
        await expect.poll(() => stored(page, 'BaseURL')).toBe(base);
        expect(await stored(page, 'serverDetails')).toEqual({ ipdomain: '127.0.0.1', port: String(server.port), protocol: 'http://', server: type });
        expect(await stored(page, 'serverType')).toBe(type);
        // The Docker choice is stored when it is changed, so the untouched default leaves no
        // value.
        expect(await stored(page, 'selectedDocker')).toBe(docker ? undefined : false);
        // User and store are emptied but kept as keys, while additionalInfo and the credentials
        // are removed.
        expect(await stored(page, 'getLoginInfo')).toBe('');
        expect(await stored(page, 'getStoreInfo')).toBe('');
        expect(await stored(page, 'additionalInfo')).toBeUndefined();
        expect(await credentials(page).get()).toBeNull();
        // Adding relies on the earlier test and sends no second one.
        expect(server.requestsFor('testURL')).toHaveLength(1);

        // back to the page as it was left; adding again stores the same base URL
        await backButton(page);
        await expectPage(page, 'AddserverPage');
        await expectConnected(s);
        await s.button('add').click();
        await expectPage(page, 'LoginPage');
        expect(await stored(page, 'BaseURL')).toBe(base);
        expect(problems.errors).toEqual([]);
      });
    }
  }

  test('a stored "CLOUD" server: no type shown, its heartbeat tested with the cloud key, its cloud base added', async ({
    page,
    eslServer,
  }) => {
    const cloud = await eslServer({ type: 'CLOUD' });
    const details = { ipdomain: HOSTED_ADDRESS, port: String(cloud.port), protocol: 'http://', server: 'CLOUD' };
    // User and store are included so that start-up goes to the home board, from where edit mode is
    // opened.
    await preset(page, {
      BaseURL: `http://${HOSTED_ADDRESS}:${cloud.port}/zeb`,
      serverType: 'CLOUD',
      serverDetails: details,
      getLoginInfo: 'bob',
      getStoreInfo: 'S1',
    });
    await openEdit(page, 'ManagementPage');
    const s = screen(page);
    await expect(s.address).toHaveValue(HOSTED_ADDRESS);
    // The stored type has no matching option in the list, so nothing is shown as chosen.
    await expect(s.shownChoice('serverType')).toHaveText('');
    await s.button('edit').click();
    await s.button('test').click();
    await expectConnected(s);
    const [req] = cloud.requestsFor('testURL');
    // Hosted servers get their key in the "apikey" header. The undefined entry makes sure the
    // on-premise "api-key" header is not sent along.
    expect([req.url, req.headers['apikey'], req.headers['api-key']]).toEqual(['/zeb/api/v1/heartbeat', appSettings.cloudApiKey, undefined]);

    // Docker is Enable, yet a cloud base never gets "/portal"
    await expect(s.shownChoice('docker')).toHaveText('Enable');
    await s.button('add').click();
    await expectPage(page, 'LoginPage');
    await expect.poll(() => stored(page, 'BaseURL')).toBe(`http://${HOSTED_ADDRESS}:${cloud.port}/zeb`);
    expect(await stored(page, 'serverType')).toBe('CLOUD');
    expect(await stored(page, 'serverDetails')).toEqual(details);
  });

  test('a failed test: the notice and the red line, no ADD SERVER, nothing stored; the line stays through edits', async ({
    page,
    eslServer,
  }) => {
    const server = await eslServer({ type: 'ORVA', docker: false });
    await startApp(page);
    const s = screen(page);
    await enter(page, '127.0.0.1', String(server.port));
    await s.apiKey.fill('wrong-key');
    await s.button('test').click();
    await expect(toast(page)).toContainText('Please re-check server Details entered.');
    await expect(s.failure).toHaveText('Server connection is Failed. Server Not Found.');
    await expect(s.button('add')).toHaveCount(0);
    await expect(s.button('test')).toBeVisible();
    // The 401 in the log proves that the request arrived and was refused for its key, and did not
    // fail on the way.
    expect(server.requestsFor('testURL').map((r) => [r.status, r.headers['api-key']])).toEqual([[401, 'wrong-key']]);

    // edits leave the red line; a status other than 200 fails the same way
    await s.apiKey.fill(KEY);
    await expect(s.failure).toBeVisible();
    // Applies to one request, so the second test gets the 500 and the third is answered normally
    // with no clean-up.
    server.fault('testURL', { status: 500, json: { returnMsg: 'boom' }, times: 1 });
    await s.button('test').click();
    // The red line is still there from the first failure and cannot signal the second answer, so
    // the request count is awaited first.
    await expect.poll(() => server.requestsFor('testURL').length).toBe(2);
    await expect(s.failure).toBeVisible();
    await expect(s.button('add')).toHaveCount(0);

    await s.button('test').click();
    await expectConnected(s);
    // Even a good test stores nothing; only adding does.
    expect(await stored(page, 'BaseURL')).toBeUndefined();
    expect(await stored(page, 'serverType')).toBeUndefined();
  });

  test('a change of a tested field after a good test hides ADD SERVER; language and Docker keep it', async ({
    page,
    eslServer,
  }) => {
    const server = await eslServer({ type: 'ORVA', docker: true });
    await startApp(page);
    const s = screen(page);
    const port = String(server.port);
    await enter(page, '127.0.0.1', port);
    // Returns the form to the tested state, from which each change in the table starts.
    const retest = async () => {
      await s.button('test').click();
      await expectConnected(s);
    };
    await retest();

    // Each entry changes one field and then restores it. The address differs only by a trailing
    // blank, which shows that the typed text counts and not the tidied address.
    const changes: [what: string, change: () => Promise<void>, undo: () => Promise<void>][] = [
      ['address', () => s.address.fill('127.0.0.1 '), () => s.address.fill('127.0.0.1')],
      ['port', () => s.port.fill(port + '0'), () => s.port.fill(port)],
      ['protocol', () => choose(page, 'protocol', 'HTTPS'), () => choose(page, 'protocol', 'HTTP')],
      ['type', () => choose(page, 'serverType', 'ORVA+'), () => choose(page, 'serverType', 'ORVA')],
      ['API key', () => s.apiKey.fill(KEY + 'x'), () => s.apiKey.fill(KEY)],
    ];
    for (const [what, change, undo] of changes) {
      await test.step(what, async () => {
        await change();
        await expectUntested(s);
        await undo();
        // Restoring the old value does not bring the result back; a new test is needed.
        await expectUntested(s);
        await retest();
      });
    }
    // the header set follows the key field at once
    await s.apiKey.fill('typed-key');
    // The key reaches the header set by typing alone, before any test or save.
    expect((await apiHeaders(page))['api-key']).toBe('typed-key');
    await s.apiKey.fill(KEY);
    await retest();

    await choose(page, 'language', 'German');
    // The page has switched language, so button texts are taken from the German dictionary from
    // here on.
    await expect(s.button('add')).toHaveText(dictionary('de')['ADD SERVER']);
    await choose(page, 'docker', 'Disable');
    await expect(s.success).toBeVisible();
    // Docker is written as soon as it is chosen, without adding the server, and leaves the good
    // test result in place.
    await expect.poll(() => stored(page, 'selectedDocker')).toBe(false);
    expect(await stored(page, 'selectedLanguage')).toEqual({ language: 'de' });
    // a list closed with CANCEL changes nothing
    await choose(page, 'protocol', 'HTTPS', dictionary('de')['CANCEL']);
    await expect(s.shownChoice('protocol')).toHaveText('HTTP');
    await expect(s.button('add')).toBeVisible();
  });

  test.describe('only the latest test counts', () => {
    // long enough for the second test to be answered first; the test waits for both answers, not for this
    const SLOW_MS = 4000;

    /** Resolves each time a test request of the page has been answered and the page has dealt with it. */
    async function countAnswers(page: Page): Promise<() => Promise<number>> {
      // Wraps the app's own testURL inside the page. It must be installed after startApp and
      // before the first test, or answers go uncounted.
      await page.evaluate(() => {
        type Api = { testURL(url: string): Promise<unknown> };
        const w = window as unknown as { tagvaneDevice: { app: { api: Api } }; testAnswers: number };
        const api = w.tagvaneDevice.app.api;
        // bind keeps the method tied to its object once it is stored in a variable.
        const send = api.testURL.bind(api);
        w.testAnswers = 0;
        // Only resolved calls are counted. The cases below therefore rely on a failed test
        // resolving as well, as the closed port's does.
        api.testURL = (url: string) =>
          send(url).then((result) => {
            // after the page's own handling of the answer, and a redraw
            setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => w.testAnswers++)));
            // Hands the answer on unchanged, so the page behaves as it would without the counter.
            return result;
          });
      });
      return () => page.evaluate(() => (window as unknown as { testAnswers: number }).testAnswers);
    }

    // Frees the form for edits while the first request is still running. Closing the indicator
    // does not end the request, whose answer the tests see arrive later.
    async function dismissLoading(page: Page): Promise<void> {
      const loading = page.locator('ion-loading');
      await expect(loading).toBeVisible();
      // a tap beside the indicator, not on it
      await loading.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(loading).toHaveCount(0);
    }

    test('a slow good answer to the first test cannot make the second URL addable', async ({ page, eslServer, closedPort }) => {
      const slow = await eslServer({ type: 'ORVA', docker: false });
      // Delays a single request; the result would be good, but it comes after the URL has been
      // changed.
      slow.fault('testURL', { delayMs: SLOW_MS, times: 1 });
      // A port with no listener makes the second test fail fast, well inside the delay of the
      // first.
      const dead = await closedPort();
      await startApp(page);
      const answers = await countAnswers(page);
      const s = screen(page);
      await enter(page, '127.0.0.1', String(slow.port));
      await s.button('test').click();
      await dismissLoading(page);
      await s.port.fill(String(dead));
      await s.button('test').click();
      await expect(s.failure).toBeVisible();
      // the second answer came first: the first is still on its way
      await expect.poll(answers).toBe(1);
      // An undefined status means the server has received the request but not answered it, which
      // confirms the intended order.
      expect(slow.requestsFor('testURL').map((r) => r.status)).toEqual([undefined]);
      // The limit is twice the delay, 8000 ms for 4000 ms, because the slow answer alone may use
      // up an ordinary waiting time.
      await expect.poll(answers, { timeout: 2 * SLOW_MS }).toBe(2);
      expect(slow.requestsFor('testURL').map((r) => r.status)).toEqual([200]);
      // Checked only after both answers were handled; earlier it would pass without the late one
      // having had a chance to do harm.
      await expect(s.success).toHaveCount(0);
      await expect(s.button('add')).toHaveCount(0);
      await expect(s.failure).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('a slow failure of the first test spoils neither the good second test nor what it adds', async ({ page, eslServer }) => {
      const slow = await eslServer({ type: 'ORVA', docker: false });
      // The mirror case: the first request ends in a 500 after the second has succeeded.
      slow.fault('testURL', { delayMs: SLOW_MS, status: 500, times: 1 });
      const good = await eslServer({ type: 'ORVA+', docker: false });
      await startApp(page);
      const answers = await countAnswers(page);
      const s = screen(page);
      // With Docker off the stored base is the bare origin, which the last line compares with the
      // second server.
      await choose(page, 'docker', 'Disable');
      await enter(page, '127.0.0.1', String(slow.port));
      await s.button('test').click();
      await dismissLoading(page);
      await s.port.fill(String(good.port));
      await s.button('test').click();
      await expectConnected(s);
      await expect.poll(answers).toBe(1);
      expect(slow.requestsFor('testURL').map((r) => r.status)).toEqual([undefined]);
      await expect.poll(answers, { timeout: 2 * SLOW_MS }).toBe(2);
      expect(slow.requestsFor('testURL').map((r) => r.status)).toEqual([500]);
      await expectConnected(s);
      // The late failure must not raise a notice either, as it concerns a URL that is no longer in
      // the form.
      await expect(toast(page)).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await s.button('add').click();
      await expectPage(page, 'LoginPage');
      // Shows that the server added is the one tested last, not the one whose answer came last.
      await expect.poll(() => stored(page, 'BaseURL')).toBe(good.origin);
    });
  });

  test('entries the rules refuse or tidy', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', docker: false });
    const port = String(server.port);
    await startApp(page);
    const s = screen(page);
    // A function, so that each use counts the log anew.
    const testCount = () => server.requestsFor('testURL').length;

    await test.step('both fields empty: the popup, no request', async () => {
      await s.button('test').click();
      await expect(popup(page).locator('.header')).toHaveText('SERVER DETAILS CAN NOT BE EMPTY');
      await closePopup(page);
      await expectUntested(s);
    });
    await test.step('an IPv4 address without a port: the popup, no request', async () => {
      await s.address.fill('https://127.0.0.1');
      await s.button('test').click();
      await expect(popup(page).locator('.header')).toHaveText('PLEASE ENTER PORT NUMBER.');
      await closePopup(page);
      // The scheme is removed from the field even though the test was refused.
      await expect(s.address).toHaveValue('127.0.0.1');
      expect(testCount()).toBe(0);
    });
    await test.step('a typed scheme leaves the field and the protocol choice is used', async () => {
      await s.address.fill('https://127.0.0.1');
      await s.port.fill(port);
      await s.button('test').click();
      // The server speaks plain HTTP, so a connection is possible only if the typed "https" was
      // ignored in favour of the HTTP choice.
      await expectConnected(s);
      await expect(s.address).toHaveValue('127.0.0.1');
      expect(testCount()).toBe(1);
    });
    await test.step('a trailing "/" leaves the field', async () => {
      // The port is still the one from the step before.
      await s.address.fill('localhost/');
      await s.button('test').click();
      await expectConnected(s);
      await expect(s.address).toHaveValue('localhost');
    });
    await test.step('an address that is no host: the notice and the red line', async () => {
      // With a port present, an empty address counts as a failed test and not as empty details, so
      // the line appears where the first step got the popup.
      await s.address.fill('');
      await s.button('test').click();
      await expect(s.failure).toBeVisible();
      // first() is needed because notices from repeated failures can overlap.
      await expect(toast(page).first()).toContainText('Please re-check server Details entered.');
      await s.address.fill('no host here');
      await s.button('test').click();
      await expect(s.button('add')).toHaveCount(0);
      await expect(s.failure).toBeVisible();
      // No indicator may be left over from an address that could not be tested.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
    await test.step('blanks around an address: tested without them, stored with them', async () => {
      await s.address.fill(' 127.0.0.1 ');
      await s.button('test').click();
      await expectConnected(s);
      await s.button('add').click();
      await expectPage(page, 'LoginPage');
      // The base URL has no blanks, and "/portal" is added because Docker was left on Enable,
      // whatever form the server really has.
      await expect.poll(() => stored(page, 'BaseURL')).toBe(server.origin + '/portal');
      // The details keep the address exactly as typed, blanks included.
      expect(await stored(page, 'serverDetails')).toMatchObject({ ipdomain: ' 127.0.0.1 ', port });
    });
  });

  test.describe('edit mode', () => {
    // the server the pages opened by start-up talk to; the stored record says HTTPS to tell the fields apart
    type StartServer = (options: Omit<EslServerOptions, 'port' | 'host'>) => Promise<EslServer>;
    // Call it before openEdit, since start-up reads these values. The given values are spread last
    // and can override any default, and the returned details supply the port for comparison.
    async function storedServer(page: Page, eslServer: StartServer, values: Stored) {
      const server = await eslServer({ type: 'ORVA+', docker: false });
      const details = { ipdomain: '127.0.0.1', port: String(server.port), protocol: 'https://', server: 'ORVA+' };
      await preset(page, { BaseURL: server.baseURL, serverDetails: details, serverType: 'ORVA+', selectedDocker: false, ...values });
      return details;
    }

    test('loads the stored server locked; only the language list is usable', async ({ page, eslServer }) => {
      const details = await storedServer(page, eslServer, { getLoginInfo: 'admin', getStoreInfo: 'S001' });
      await openEdit(page, 'ManagementPage');
      const s = screen(page);
      await expect(s.title).toHaveText('EDIT SERVER');
      await expect(s.address).toHaveValue('127.0.0.1');
      await expect(s.port).toHaveValue(details.port);
      await expect(s.shownChoice('protocol')).toHaveText('HTTPS');
      await expect(s.shownChoice('docker')).toHaveText('Disable');
      await expect(s.shownChoice('serverType')).toHaveText('ORVA+');
      // Covers each field except the language list, which is checked separately because it must
      // stay usable.
      for (const locked of [s.address, s.port, s.apiKey, s.choiceButton('protocol'), s.choiceButton('serverType'), s.choiceButton('docker')]) {
        await expect(locked).toBeDisabled();
      }
      await expect(s.choiceButton('language')).toBeEnabled();
      await expect(s.buttons).toHaveCount(2);
      await expect(s.button('edit')).toHaveText('EDIT SERVER');
      await expect(s.button('cancel')).toHaveText('CANCEL');
      await expect(s.success).toHaveCount(0);
      await expect(s.failure).toHaveCount(0);
      expect(await menuActive(page)).toBe(false);

      await choose(page, 'language', 'French');
      await expect.poll(() => stored(page, 'selectedLanguage')).toEqual({ language: 'fr' });

      // Unlocks the fields and leaves a single button, so the stored server has to be tested again
      // before it can be added.
      await s.button('edit').click();
      await expect(s.address).toBeEnabled();
      await expect(s.buttons).toHaveCount(1);
      await expect(s.button('test')).toBeVisible();
      // The title still says edit, now in French because the language was changed while the form
      // was locked.
      await expect(s.title).toHaveText(dictionary('fr')['EDIT SERVER']);
    });

    // The last value is how many add-server pages lie hidden afterwards: 1 when the target opens
    // above the page, 0 when the target becomes the root and nothing remains beneath.
    const cancel: [what: string, values: Stored, firstPage: string, target: string, below: number][] = [
      ['a user and a store: the home board', { getLoginInfo: 'admin', getStoreInfo: 'S001' }, 'ManagementPage', 'ManagementPage', 1],
      ['a user and no store: the store list as the root', { getLoginInfo: 'admin', getStoreInfo: '' }, 'StorelistPage', 'StorelistPage', 0],
      ['no user: the sign-in page', { getLoginInfo: '' }, 'LoginPage', 'LoginPage', 1],
    ];
    for (const [what, values, firstPage, target, below] of cancel) {
      test(`CANCEL with ${what}`, async ({ page, eslServer }) => {
        await storedServer(page, eslServer, values);
        await openEdit(page, firstPage);
        await screen(page).button('cancel').click();
        await expectPage(page, target);
        await expect(page.locator('.ion-page-hidden [data-page="AddserverPage"]')).toHaveCount(below);
        // Leaving edit mode has to turn the side menu on again, whichever page comes next.
        expect(await menuActive(page)).toBe(true);
      });
    }

    test('CANCEL without a base URL: the page stays and the side menu is on again', async ({ page }) => {
      // Nothing is preset, so start-up itself ends on the add-server page before edit mode opens
      // it again.
      await openEdit(page, 'AddserverPage');
      const s = screen(page);
      expect(await menuActive(page)).toBe(false);
      await s.button('cancel').click();
      // No page change marks the end of this action, so the menu state is polled.
      await expect.poll(() => menuActive(page)).toBe(true);
      await expectPage(page, 'AddserverPage');
      await expect(s.button('edit')).toBeVisible();
    });
  });
});
