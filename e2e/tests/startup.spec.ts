/*
 * Runs the app in a browser and checks start-up, pausing, the hardware back button and the first
 * HTTP requests by their visible results. A typical test seeds the simulated device and the
 * key-value store, loads an address, waits for the page that start-up picks, then reads state back
 * from the page through window.tagvaneDevice or the store. Seeding has to come before page.goto,
 * since init scripts take effect when a document loads. Results that may land after the page is
 * shown are polled instead of read once.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { Page } from '@playwright/test';
import { appSettings } from '../../src/environments/settings';
import {
  APP_URL,
  E2E_APP_URL,
  expect,
  expectPage,
  holdPlatformReady,
  navigate,
  releasePlatformReady,
  presetStorage,
  storedValue,
  test,
} from '../esl-fixture';
import type { EslServerOptions } from '../esl-fixture';

const FILE = 'appConfig.txt';

// The rollout tool's encryption, done here with Node's own AES rather than the app's.
function encrypt(text: string): string {
  // AES-128-CBC needs a 16-byte key and a 16-byte IV, so both settings must be 16 ASCII characters
  // or Node throws here. Padding fills the last block: the 7 bytes of 'old-key' become one 16-byte
  // block, which is 24 Base64 characters.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(appSettings.configFileKey, 'ascii'), Buffer.from(appSettings.configFileIv, 'ascii'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function decrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(appSettings.configFileKey, 'ascii'), Buffer.from(appSettings.configFileIv, 'ascii'));
  // The buffers are joined before decoding, so a UTF-8 character split between update and final
  // survives. final throws when the length or the padding does not fit, so a badly encrypted value
  // usually fails a test here, before its comparison.
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Handed to the page as an init script argument, so it may hold serialisable data only. An empty
 * object stands for a handheld with nothing preset.
 */
interface DevicePreset {
  osVersion?: string;
  language?: string;
  /**
   * Raw file text by file name, not parsed or checked, which lets a test plant broken JSON.
   */
  files?: Record<string, string>;
}

/**
 * The part of the simulation's state that tests read. It is reached through a cast, so the
 * compiler does not notice if the page's object has a different shape.
 */
interface DeviceState {
  files: Record<string, string>;
  nfcCalls: string[];
  exited: boolean;
  statusBar: { style: string; background: string };
}

/** Prepares the simulated handheld and its key-value store before the app boots. */
async function prepare(page: Page, device: DevicePreset, stored: Record<string, unknown> = {}): Promise<void> {
  // Init scripts run before the page's own scripts and again on each navigation or reload, so the
  // app finds the preset from its first line. The callback runs in the browser and cannot see
  // variables of this module, hence the argument.
  await page.addInitScript((preset) => {
    (window as unknown as { tagvaneDevicePreset: unknown }).tagvaneDevicePreset = preset;
  }, device);
  await presetStorage(page, stored);
}

/**
 * Returns a snapshot of four fields. Later changes in the page do not reach it, so tests that wait
 * for a change call this again inside expect.poll.
 */
const deviceState = (page: Page) =>
  page.evaluate(() => {
    const { files, nfcCalls, exited, statusBar } = (window as unknown as { tagvaneDevice: { state: DeviceState } }).tagvaneDevice.state;
    return structuredClone({ files, nfcCalls, exited, statusBar });
  });

/**
 * Inside prepare this name is hidden by the parameter called stored, which holds the values to
 * preset, not this reader.
 */
const stored = storedValue;

const apiHeaders = (page: Page) =>
  page.evaluate(() => (window as unknown as { tagvaneDevice: { apiHeaders(): Record<string, string> } }).tagvaneDevice.apiHeaders());

/**
 * Throws if the file is absent or is not valid JSON, so call it once the file is known to be
 * complete.
 */
const fileValues = async (page: Page) => JSON.parse((await deviceState(page)).files[FILE]) as Record<string, string>;

/**
 * page.evaluate waits for the promise that backButton returns, so the next step runs after it has
 * settled.
 */
const backButton = (page: Page) =>
  page.evaluate(() => (window as unknown as { tagvaneDevice: { backButton(): Promise<void> } }).tagvaneDevice.backButton());

/**
 * pause returns nothing to wait for, so writes it sets off may still be running when this
 * resolves. Tests poll for their results.
 */
const pause = (page: Page) => page.evaluate(() => (window as unknown as { tagvaneDevice: { pause(): void } }).tagvaneDevice.pause());

/**
 * With these keys stored, start-up lands on ManagementPage; with an empty store it lands on
 * AddserverPage.
 */
const SIGNED_IN = { BaseURL: 'http://127.0.0.1:9000/portal', getLoginInfo: 'bob', getStoreInfo: 'S1' };
/**
 * Stored as serverDetails in the tests that expect a pause to rewrite the file.
 */
const SERVER = { ipdomain: '127.0.0.1', port: '9000', protocol: 'http://', server: 'ORVA' };
const popup = (page: Page) => page.locator('ion-modal app-error-popup');

test.describe('start-up on the Android handheld', () => {
  test('first start writes the file with its defaults and opens the add-server page', async ({ page, problems }) => {
    await prepare(page, {});
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'AddserverPage');
    const content = (await deviceState(page)).files[FILE];
    expect(content).not.toContain('\n');
    const values = JSON.parse(content) as Record<string, string>;
    // Object.keys follows the order in the JSON text, so this checks the order of the keys as well
    // as their names.
    expect(Object.keys(values)).toEqual(['EAN_Mapping', 'isVeltoEnabled', 'apiKey']);
    expect(values).toMatchObject({ EAN_Mapping: 'true', isVeltoEnabled: 'false' });
    expect(decrypt(values['apiKey'])).toBe(appSettings.defaultOnPremiseApiKey);
    await expect.poll(() => stored(page, 'getAppVersion')).toBe('1.0.57');
    expect((await apiHeaders(page))['api-key']).toBe(appSettings.defaultOnPremiseApiKey);
    expect((await deviceState(page)).statusBar).toEqual({ style: 'lightContent', background: '#000000' });
    await expect(popup(page)).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a signed-in user with a chosen store starts on the home board', async ({ page }) => {
    await prepare(page, {}, SIGNED_IN);
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'ManagementPage');
  });

  test('a key placed in the file by the rollout tool becomes the api-key header', async ({ page }) => {
    const key = 'rollout-Key-2024+/=';
    // The stored version equals the one start-up records, 1.0.57, so the file's values are kept.
    // With 1.0.56 they would be replaced by the defaults, as the update test shows.
    await prepare(page, { files: { [FILE]: JSON.stringify({ EAN_Mapping: 'false', isVeltoEnabled: 'true', apiKey: encrypt(key) }) } }, {
      getAppVersion: '1.0.57',
      serverType: 'ORVA',
      ...SIGNED_IN,
    });
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'ManagementPage');
    await expect.poll(async () => (await apiHeaders(page))['api-key']).toBe(key);
    // read, not rewritten
    expect(await fileValues(page)).toMatchObject({ EAN_Mapping: 'false', isVeltoEnabled: 'true' });
    await expect(popup(page)).toHaveCount(0);
  });

  test('a key that is not Base64 shows the popup, empties the key, and start-up still finishes', async ({ page }) => {
    // Hyphens are outside the standard Base64 alphabet, which makes this text invalid as an
    // encrypted key.
    await prepare(page, { files: { [FILE]: '{"apiKey":"plain-text-key"}' } }, { getAppVersion: '1.0.57', ...SIGNED_IN });
    await page.goto(E2E_APP_URL);
    await expect(popup(page)).toBeVisible();
    await expect(popup(page)).toContainText(/Api-key/i);
    await expect(popup(page)).toContainText(/The value should be in base 64\. Please use our encryption tool to generate/i);
    // The popup lies over the page, so this asks just for the page to be in the DOM.
    await expect(page.locator('[data-page="ManagementPage"]')).toBeAttached();
    // The header ends up empty and does not fall back to the default key.
    expect((await apiHeaders(page))['api-key']).toBe('');
  });

  test('a damaged file changes nothing, shows nothing, and the next pause writes a complete file', async ({ page }) => {
    // The text breaks off inside a key name, so JSON.parse rejects it as a whole, including the
    // complete EAN_Mapping pair.
    await prepare(page, { files: { [FILE]: '{"EAN_Mapping":"false","apiK' } }, {
      getAppVersion: '1.0.57',
      serverDetails: SERVER,
      ...SIGNED_IN,
    });
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'ManagementPage');
    await expect(popup(page)).toHaveCount(0);
    expect((await apiHeaders(page))['api-key']).toBe(appSettings.defaultOnPremiseApiKey);
    await pause(page);
    // Requires one line with exactly these three keys in this order and a non-empty key. The
    // encrypted text is left open here and checked by decrypting it below.
    await expect.poll(async () => (await deviceState(page)).files[FILE]).toMatch(/^\{"EAN_Mapping":"false","isVeltoEnabled":"false","apiKey":"[^"]+"\}$/);
    expect(decrypt((await fileValues(page))['apiKey'])).toBe(appSettings.defaultOnPremiseApiKey);
  });

  test('an update from 1.0.56 rewrites the file with its defaults', async ({ page }) => {
    // All three values differ from the defaults, so any one that survived the update would show.
    await prepare(page, { files: { [FILE]: JSON.stringify({ EAN_Mapping: 'false', isVeltoEnabled: 'true', apiKey: encrypt('old-key') }) } }, {
      getAppVersion: '1.0.56',
      ...SIGNED_IN,
    });
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'ManagementPage');
    // Read once without polling: the rewrite must be finished by the time the first page is open.
    const values = await fileValues(page);
    expect(values).toMatchObject({ EAN_Mapping: 'true', isVeltoEnabled: 'false' });
    expect(decrypt(values['apiKey'])).toBe(appSettings.defaultOnPremiseApiKey);
    expect((await apiHeaders(page))['api-key']).toBe(appSettings.defaultOnPremiseApiKey);
    await expect.poll(() => stored(page, 'getAppVersion')).toBe('1.0.57');
  });

  test('Android 5 without a file: no file is made and the first page still opens', async ({ page }) => {
    await prepare(page, { osVersion: '5.1.1' });
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'AddserverPage');
    expect((await deviceState(page)).files).toEqual({});
  });

  test('NFC reader mode for NFC-A and NFC-V and one NDEF scan start after the first page', async ({ page }) => {
    await prepare(page, {});
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'AddserverPage');
    // The whole list is compared, so reader mode has to come before the scan and neither may
    // appear twice.
    await expect.poll(async () => (await deviceState(page)).nfcCalls, { timeout: 10_000 }).toEqual(['readerMode NFC-A,NFC-V', 'scanNdef']);
  });

  test('a pause stores the scan choice and the positioning switch, and rewrites the file once a server is known', async ({
    page,
  }) => {
    await prepare(page, { files: { [FILE]: JSON.stringify({ apiKey: encrypt('kept-key') }) } }, {
      getAppVersion: '1.0.57',
      getScanType: { devicescanType: 'Camera', articleScanType: 'EAN' },
      lbsEnabledInfo: true,
      serverDetails: SERVER,
      ...SIGNED_IN,
    });
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'ManagementPage');
    // Start-up may already have written these values, so both keys are removed and the file is
    // spoiled. Whatever reappears afterwards must come from the pause, written from what the app
    // holds in memory.
    await page.evaluate(() => {
      localStorage.removeItem('CapacitorStorage.getScanType');
      localStorage.removeItem('CapacitorStorage.lbsEnabledInfo');
      // The name is spelled out because FILE does not exist in the browser; the two must stay
      // equal.
      (window as unknown as { tagvaneDevice: { state: DeviceState } }).tagvaneDevice.state.files['appConfig.txt'] = 'stale';
    });
    await pause(page);
    await expect.poll(() => stored(page, 'getScanType')).toEqual({ devicescanType: 'Camera', articleScanType: 'EAN' });
    await expect.poll(() => stored(page, 'lbsEnabledInfo')).toBe(true);
    await expect.poll(async () => (await deviceState(page)).files[FILE]).not.toBe('stale');
    // The spoiled file no longer held this key, so it must have been kept since start-up read it.
    expect(decrypt((await fileValues(page))['apiKey'])).toBe('kept-key');
  });

  test('a pause before any server is added stores the two keys but leaves the file alone', async ({ page }) => {
    await prepare(page, {});
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'AddserverPage');
    const before = (await deviceState(page)).files[FILE];
    await pause(page);
    await expect.poll(() => stored(page, 'getScanType')).toEqual({ devicescanType: 'External', articleScanType: '' });
    await expect.poll(() => stored(page, 'lbsEnabledInfo')).toBe(false);
    // Compared after both keys have arrived in the store, so the pause has demonstrably run by
    // then.
    expect((await deviceState(page)).files[FILE]).toBe(before);
  });
});

test.describe('hardware back button', () => {
  const toast = (page: Page) => page.locator('ion-toast');

  test('on a page without history the second press exits', async ({ page }) => {
    await prepare(page, {}, SIGNED_IN);
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'ManagementPage');
    await backButton(page);
    await expect(toast(page)).toContainText('Press back again to exit Tagvane app');
    expect((await deviceState(page)).exited).toBe(false);
    await expect(toast(page)).toHaveCount(0, { timeout: 5_000 });
    // the flag does not expire with the toast
    await backButton(page);
    await expect.poll(async () => (await deviceState(page)).exited).toBe(true);
  });

  // Four presses: the first warns and sets the flag, the second goes back from the settings and
  // clears it, the third warns again, the fourth exits. Had the flag survived, the third press
  // would have exited.
  test('a press on a page with history goes back and clears the flag', async ({ page }) => {
    await prepare(page, {}, SIGNED_IN);
    await page.goto(E2E_APP_URL);
    await expectPage(page, 'ManagementPage');
    await backButton(page);
    await expect(toast(page)).toBeVisible();
    await navigate(page, '/settings', 'forward');
    await expectPage(page, 'SettingsPage');
    await backButton(page);
    await expectPage(page, 'ManagementPage');
    // The first toast must be gone, or the next check could pass on its text instead of on a new
    // warning.
    await expect(toast(page)).toHaveCount(0, { timeout: 5_000 });
    await backButton(page);
    await expect(toast(page)).toContainText('Press back again to exit Tagvane app');
    expect((await deviceState(page)).exited).toBe(false);
    await backButton(page);
    await expect.poll(async () => (await deviceState(page)).exited).toBe(true);
  });
});

test.describe('the first page', () => {
  interface Watch {
    /**
     * Stays undefined until the first page's title has been seen.
     */
    menuAtFirstPage?: boolean;
  }
  const watched = (page: Page) => page.evaluate(() => (window as unknown as { watch: Watch }).watch);

  // Looks from inside the page on each animation frame, because a check from the test would come
  // too late to tell what that first frame held. It must be installed before page.goto.
  const watchStart = (page: Page) =>
    page.addInitScript(() => {
      const watch: Watch = {};
      (window as unknown as { watch: Watch }).watch = watch;
      // the first frame that shows the first page's title
      const check = () => {
        const title = document.querySelector('app-addserver ion-title');
        // Being in the DOM is not enough: the title must be hydrated and not hidden by opacity or
        // visibility. The loop ends at the first match, so the answer is recorded once and later
        // menu changes cannot alter it.
        if (title?.classList.contains('hydrated') && title.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
          watch.menuAtFirstPage = document.querySelector('ion-menu [data-entry]') !== null;
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  test('the closed side menu is built only once start-up has opened the first page', async ({ page }) => {
    await holdPlatformReady(page);
    await page.goto(E2E_APP_URL);
    await expect(page.locator('ion-menu.hydrated')).toHaveCount(1);
    // An empty result means something only because the menu itself was seen hydrated just before.
    await expect(page.locator('ion-menu [data-entry]')).toHaveCount(0);
    await releasePlatformReady(page);
    await expectPage(page, 'AddserverPage');
    // the first page replaced the empty tab shell of the start address
    await expect(page.locator('app-tabs')).toHaveCount(0);
    await expect(page.locator('ion-menu [data-entry="server"]')).toHaveCount(1);
  });

  test('on a screen wide enough for the menu to stay open beside the pages, its content is there with the first page', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await watchStart(page);
    await page.goto(`${APP_URL}/`);
    await expectPage(page, 'AddserverPage');
    await expect.poll(async () => (await watched(page)).menuAtFirstPage).toBe(true);
  });

  test('a cold start at the start address builds start-up\'s first page only, and the history is followed after it', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { builtShell: boolean };
      w.builtShell = false;
      // The flag is set once and never reset, so a tab shell that appears and is removed again
      // before the test looks still counts.
      new MutationObserver(() => {
        if (document.querySelector('app-tabs')) w.builtShell = true;
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(`${APP_URL}/`);
    await expectPage(page, 'AddserverPage');
    await expect(page).toHaveURL(`${APP_URL}/addserver`);
    expect(await page.evaluate(() => (window as unknown as { builtShell: boolean }).builtShell)).toBe(false);
    // the router still follows the browser's back and forward
    await page.goBack();
    await expect(page).toHaveURL(`${APP_URL}/`);
    await expect(page.locator('app-tabs')).toHaveCount(1);
    await page.goForward();
    await expectPage(page, 'AddserverPage');
  });

  // Yields one test per build; the build name in the title keeps the two titles distinct.
  for (const [build, url] of [['production', APP_URL], ['simulated handheld', E2E_APP_URL]]) {
    test(`a page loaded from its address, then reloaded, gives way to the first page the stored keys choose (${build} build)`, async ({
      page,
    }) => {
      await presetStorage(page, SIGNED_IN, true);
      await page.goto(`${url}/settings`);
      await expectPage(page, 'ManagementPage');
      await expect(page).toHaveURL(`${url}/tabs/management`);
      // The first pass checks the load from /settings, the second the reload, by which time the
      // address is already /tabs/management.
      for (const reloaded of [false, true]) {
        if (reloaded) {
          await page.reload();
          await expectPage(page, 'ManagementPage');
        }
        await expect(page.locator('.board-title')).toHaveText('Tagvane (S1)');
        await expect(page.locator('ion-tab-bar')).toBeVisible();
        await expect(page.locator('app-settings')).toHaveCount(0);
      }
    });
  }

  test('a menu opened before start-up has opened the first page shows its entries', async ({ page }) => {
    await holdPlatformReady(page);
    await page.goto(E2E_APP_URL);
    await expect(page.locator('ion-menu.hydrated')).toHaveCount(1);
    await expect(page.locator('ion-menu [data-entry]')).toHaveCount(0);
    // The platform is still held back here and is not released in this test, so opening the menu
    // must be enough to build its entries.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await expect(page.locator('ion-menu [data-entry="server"]')).toBeVisible();
    await expect(page.locator('ion-menu [data-entry="login"]')).toBeVisible();
  });
});

// at a reload the board is built from its address (its chunk is preloaded) and sends the moment start-up is done
test.describe('the first requests carry the stored server type\'s key', () => {
  // Header name and value. The two names differ by the hyphen alone: apikey for CLOUD, api-key for
  // the other server types.
  const CLOUD_KEY = ['apikey', appSettings.cloudApiKey] as const;
  const ON_PREMISE_KEY = ['api-key', appSettings.defaultOnPremiseApiKey] as const;
  const SERVERS: Omit<EslServerOptions, 'port' | 'host'>[] = [
    { type: 'CLOUD', portalVersion: '1.8.0' },
    { type: 'ORVA+', portalVersion: '3.4.0', docker: false },
    { type: 'ORVA', portalVersion: '3.4.1', docker: false },
  ];
  // Holds the default key, so the expected header is the same for the starts with and without the
  // file.
  const FILE_AS_ROLLED_OUT = { [FILE]: JSON.stringify({ EAN_Mapping: 'true', isVeltoEnabled: 'false', apiKey: encrypt(appSettings.defaultOnPremiseApiKey) }) };
  // The production entry has no device, and the test passes an empty preset in its place.
  const STARTS: [name: string, url: string, device?: DevicePreset][] = [
    ['production build', APP_URL],
    ['handheld with the file', E2E_APP_URL, { files: FILE_AS_ROLLED_OUT }],
    ['handheld without the file', E2E_APP_URL, {}],
  ];

  // Three server types, three starts and three addresses give 27 tests.
  for (const options of SERVERS) {
    for (const [start, url, device] of STARTS) {
      for (const address of ['/tabs/management', '/tabs/status', '']) {
        test(`${options.type} opened at ${address || 'the start address'} (${start})`, async ({ page, eslServer }) => {
          const server = await eslServer(options);
          const [key, value] = options.type === 'CLOUD' ? CLOUD_KEY : ON_PREMISE_KEY;
          // The header that must be absent. For ORVA, key is api-key and otherKey is apikey, so
          // sending both counts as wrong.
          const [otherKey] = options.type === 'CLOUD' ? ON_PREMISE_KEY : CLOUD_KEY;
          const values = { BaseURL: server.baseURL, serverType: options.type, getLoginInfo: 'admin', getStoreInfo: 'S001', getAppVersion: '1.0.57' };
          // selectedDocker is stored just for an explicit false; CLOUD leaves docker undefined and
          // gets no such key.
          await prepare(page, device ?? {}, options.docker === false ? { ...values, selectedDocker: false } : values);
          await page.goto(url + address);
          await expectPage(page, 'ManagementPage');
          await expect(page.locator('.board-title')).toHaveText('Tagvane (S001)');
          // Exactly one summary request with status 200 is expected; a failed attempt followed by
          // a retry would give two entries and not match.
          await expect.poll(() => server.requestsFor('getServerSummary').map((r) => r.status)).toEqual([200]);
          // Lets requests still under way reach the server's list before it is examined.
          await page.waitForLoadState('networkidle');
          // Preflight OPTIONS requests are skipped because browsers send them without the custom
          // headers themselves. Each offender becomes a readable line with its method, address and
          // key headers, so a failed comparison with the empty list names the culprits.
          const wrong = server.requests
            .filter((r) => r.method !== 'OPTIONS' && (r.headers[key] !== value || otherKey in r.headers))
            .map((r) => `${r.method} ${r.url} with ${Object.keys(r.headers).filter((h) => h.endsWith('key')).join(', ') || 'no key'}`);
          expect(wrong).toEqual([]);
        });
      }
    }
  }
});
