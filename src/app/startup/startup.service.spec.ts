/*
 * Runs the whole start-up against fakes and checks the page it opens, the state it restores and
 * the order in which it waits for things. `setup` wires the fakes into one harness,
 * `initializeApp` starts the work, and `drain` completes the storage reads one by one in a chosen
 * order, so that a result depending on read timing shows up. Tests that look in the middle of
 * start-up hold chosen reads back. Tests of delays use fake timers and move the promises on by
 * hand, because `drain` itself needs a real `setTimeout`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AppStateAdapter } from '../platform/app-state';
import { DeviceDetails, DeviceInfoAdapter } from '../platform/device-info';
import { KeyValueStore, MissingKeyError } from '../platform/key-value-store';
import { BrowserNfcAdapter, NfcAdapter, NfcTagInfo, NfcTech } from '../platform/nfc';
import { StatusBarAdapter } from '../platform/status-bar';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { EventsService } from '../providers/events/events.service';
import { GlobalState } from '../providers/global/global-state';
import { GlobalService } from '../providers/global/global.service';
import { ConfigFileService } from './config-file.service';
import { BACK_BUTTON_PRIORITY, EXIT_TOAST, StartupService } from './startup.service';

/**
 * A key-value store whose reads complete only when the test lets them,
 * in whatever order it picks. It logs each read as it is asked for and
 * as it completes, so the tests can check what waited for what.
 */
class ControlledStore extends KeyValueStore {
  values: Record<string, unknown> = {};
  failing = new Set<string>();
  log: string[] = [];
  writes: [string, unknown][] = [];
  pending: { key: string; settle: () => void }[] = [];

  get<T>(key: string): Promise<T> {
    this.log.push('read ' + key);
    return new Promise<T>((resolve, reject) => {
      this.pending.push({
        key,
        // The value is looked up when the read completes, not when it is asked for, so a change
        // made meanwhile is seen. A failing key rejects even if it has a value, and a found value
        // is cloned so the service cannot alter the stored one.
        settle: () => {
          this.log.push('done ' + key);
          if (this.failing.has(key)) reject(new Error('storage failure'));
          else if (key in this.values) resolve(structuredClone(this.values[key]) as T);
          else reject(new MissingKeyError(key));
        },
      });
    });
  }

  /**
   * Writes are recorded and do not reach `values`, so a later read still returns what the test
   * stored.
   */
  async set(key: string, value: unknown): Promise<void> {
    this.writes.push([key, value]);
  }

  async remove(): Promise<void> {}
}

class FakeGlobal extends GlobalState {
  toasts: string[] = [];
  languages: string[] = [];
  setLanguage(code: string): Promise<void> {
    this.selectedLanguage = code;
    this.languages.push(code);
    return Promise.resolve();
  }
  presentToast(msg: string): Promise<void> {
    this.toasts.push(msg);
    return Promise.resolve();
  }
}

class FakeConfigFile {
  present = false;
  calls: string[] = [];
  /** What the step does to the stored values besides. */
  during = () => {};
  async exists(): Promise<boolean> {
    return this.present;
  }
  async creatFile(): Promise<void> {
    // The call is logged before `during` changes the stored values, and the step's promise
    // resolves after both. Reads completed later therefore see the changed values.
    this.calls.push('creatFile');
    this.during();
  }
  async readFile(): Promise<void> {
    this.calls.push('readFile');
    this.during();
  }
  async writeFileLocally(): Promise<void> {
    this.calls.push('writeFileLocally');
  }
}

class FakeNfc extends BrowserNfcAdapter {
  calls: string[] = [];
  override readerMode(techs: NfcTech[]): void {
    this.calls.push('readerMode ' + techs.join(','));
  }
  override scanNdef(): Promise<NfcTagInfo> {
    this.calls.push('scanNdef');
    // Stays pending like a scan that meets no tag, so nothing that would follow a scan runs in
    // these tests.
    return new Promise(() => undefined);
  }
}

/**
 * Gets the number of reads that can complete and the step count, and returns an index from 0 to
 * `count - 1`.
 */
type Order = (count: number, step: number) => number;

/** Deterministic pseudo-random picks, so a failing order can be replayed. */
function shuffled(seed: number): Order {
  let s = seed;
  return (count) => {
    // The next state is a fixed function of the last, so a seed gives the same picks each time.
    // With seed 1 the first state is 1103527590, and with 4 reads ready that picks index 2.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s % count;
  };
}

/**
 * Start-up must give the same result for all of these orders; tests that loop over them would
 * expose a step that uses a value before its read is done.
 */
const ORDERS: [string, Order][] = [
  ['as asked', () => 0],
  ['newest first', (n) => n - 1],
  ['shuffled 1', shuffled(1)],
  ['shuffled 7', shuffled(7)],
  ['shuffled 42', shuffled(42)],
  ['shuffled 1234', shuffled(1234)],
];

/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn.
 * With `setTimeout` faked this does not resolve until the timers are advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

interface Harness {
  service: StartupService;
  store: ControlledStore;
  global: FakeGlobal;
  nav: string[];
  configFile: FakeConfigFile;
  nfc: FakeNfc;
  checkServerType: string[];
  backButton: (processNext?: () => void) => void;
  pause: Subject<void>;
  exits: number;
  /**
   * An object and not a plain boolean, so a test can change the answer after start-up has been
   * given the function that reads it.
   */
  canGoBack: { value: boolean };
  events: EventsService;
  /** Called as the first page is opened, before the navigation completes. */
  onNavigate: () => void;
  /** Settles the pending reads in the given order until none is left. */
  drain(order?: Order, hold?: (key: string) => boolean): Promise<void>;
}

/**
 * A null device language makes the language lookup fail, which is a different case from an
 * unsupported code.
 */
function setup(device: DeviceDetails = { platform: 'web', osVersion: '' }, deviceLanguage: string | null = 'en'): Harness {
  const store = new ControlledStore();
  const global = new FakeGlobal();
  const nav: string[] = [];
  const configFile = new FakeConfigFile();
  const nfc = new FakeNfc();
  const checkServerType: string[] = [];
  const pause = new Subject<void>();
  const canGoBack = { value: false };
  let back: ((processNext: () => void) => void) | undefined;
  // Created before the providers, because their callbacks refer to it. The other members are
  // filled in further down, once the service can be injected; `exits` is left out there and keeps
  // counting on this object.
  const h = { exits: 0 } as Harness;

  TestBed.configureTestingModule({
    providers: [
      StartupService,
      EventsService,
      { provide: KeyValueStore, useValue: store },
      { provide: GlobalService, useValue: global },
      { provide: ApiServicesService, useValue: { checkServerType: () => checkServerType.push(global.severType) } },
      {
        provide: NavController,
        useValue: {
          navigateRoot: (url: string) => {
            // The page is recorded and the hook runs before the promise is returned, so
            // `onNavigate` sees the state exactly as the navigation begins.
            nav.push(url);
            h.onNavigate();
            return Promise.resolve(true);
          },
        },
      },
      {
        provide: DeviceInfoAdapter,
        useValue: {
          getInfo: async () => device,
          getLanguageCode: async () => {
            if (deviceLanguage === null) throw new Error('no language');
            return deviceLanguage;
          },
        },
      },
      {
        provide: AppStateAdapter,
        useValue: {
          ready: async () => 'dom',
          onBackButton: (priority: number, handler: (next: () => void) => void) => {
            // Checked at registration, so a handler registered under another priority makes the
            // test fail there and not at a press.
            expect(priority).toBe(BACK_BUTTON_PRIORITY);
            back = handler;
          },
          pause,
          resume: new Subject<void>(),
          exitApp: () => h.exits++,
        },
      },
      {
        provide: StatusBarAdapter,
        useValue: { styleDefault: async () => {}, styleLightContent: async () => {}, setBackgroundColor: async () => {} },
      },
      {
        provide: ConfigFileService,
        useValue: {
          exists: () => configFile.exists(),
          creatFile: () => configFile.creatFile(),
          readFile: () => configFile.readFile(),
          writeFileLocally: () => configFile.writeFileLocally(),
        },
      },
      { provide: NfcAdapter, useValue: nfc },
    ],
  });

  Object.assign(h, {
    service: TestBed.inject(StartupService),
    events: TestBed.inject(EventsService),
    store,
    global,
    nav,
    configFile,
    nfc,
    checkServerType,
    pause,
    canGoBack,
    onNavigate: () => undefined,
    // Works once start-up has registered its handler; a press before that would find none.
    backButton: (processNext = () => undefined) => back!(processNext),
    async drain(order: Order = () => 0, hold: (key: string) => boolean = () => false) {
      // Completes one read per round, with a flush in between, because the answer to one read may
      // lead start-up to ask for more.
      for (let step = 0; ; step++) {
        await flush();
        // Held reads stay in `pending`, so a later `drain` without a hold can still complete them.
        const ready = store.pending.filter((p) => !hold(p.key));
        if (ready.length === 0) {
          await flush();
          // A second look after one more turn: work that was still on its way may have asked for
          // another read, and stopping too soon would leave it open.
          if (store.pending.filter((p) => !hold(p.key)).length === 0) return;
          continue;
        }
        const chosen = ready[order(ready.length, step)];
        // The index belongs to the filtered list, so the entry is looked up again in `pending`. It
        // is removed before it settles, which keeps it from being chosen twice.
        store.pending.splice(store.pending.indexOf(chosen), 1);
        chosen.settle();
      }
    },
  });
  return h;
}

/** Starts the app with the given stored values and lets every read complete. */
async function start(values: Record<string, unknown>, order?: Order, h = setup()): Promise<Harness> {
  h.store.values = values;
  // The values must be in place by now, and the history answer is passed as a function so that it
  // is evaluated at each press.
  h.service.initializeApp(() => h.canGoBack.value);
  await h.drain(order);
  return h;
}

/**
 * Ends in "/portal" already, so with no Docker switch stored it comes out unchanged.
 */
const BASE = 'http://10.0.0.2:9000/portal';
const CLOUD_BASE = 'https://cloud.tagvane.example/zeb';

describe('start-up', () => {
  afterEach(() => vi.useRealTimers());

  describe('first page', () => {
    // The optional last entry names keys whose read fails. For the store code and the base URL, a
    // failed read must lead to the same page as a value that is not there.
    const cases: [what: string, values: Record<string, unknown>, page: string, failing?: string[]][] = [
      ['nothing stored', {}, '/addserver'],
      ['an empty base URL', { BaseURL: '' }, '/addserver'],
      ['a base URL whose read fails', { BaseURL: BASE, getLoginInfo: 'bob' }, '/addserver', ['BaseURL']],
      ['a base URL, no user', { BaseURL: BASE }, '/login'],
      ['an empty user name, a store code', { BaseURL: BASE, getLoginInfo: '', getStoreInfo: 'S1' }, '/login'],
      ['a user, no store key', { BaseURL: BASE, getLoginInfo: 'bob' }, '/storelist'],
      ['a user, an empty store code', { BaseURL: BASE, getLoginInfo: 'bob', getStoreInfo: '' }, '/storelist'],
      ['a user, a store read that fails', { BaseURL: BASE, getLoginInfo: 'bob', getStoreInfo: 'S1' }, '/storelist', ['getStoreInfo']],
      ['a user and a store', { BaseURL: BASE, getLoginInfo: 'bob', getStoreInfo: 'S1' }, '/tabs/management'],
      ['the guest and a store', { BaseURL: BASE, getLoginInfo: 'Guest', getStoreInfo: 'S1' }, '/tabs/management'],
    ];

    // Ten cases in six orders make sixty tests, each starting from a new setup.
    for (const [orderName, order] of ORDERS) {
      it.each(cases)(`%s opens %s as root (reads completing ${orderName})`, async (_what, values, page, failing) => {
        const h = setup();
        for (const key of failing ?? []) h.store.failing.add(key);
        await start(values, order, h);
        // Comparing the whole list also rules out a second navigation, such as one to a page
        // chosen too early and then replaced.
        expect(h.nav).toEqual([page]);
        // a page built from the address before start-up loads only when it is the first page
        expect(await h.global.whenStarted(page)).toBe(true);
        expect(h.global.currentStationCode).toBe(page === '/tabs/management' ? 'S1' : '');
        if (page === '/addserver') {
          expect(h.global.baseURL).toBe('');
          // without a server the stored user is not restored
          expect(h.global.getLoginUserName).toBe(new GlobalState().getLoginUserName);
          expect(h.service.shell).toMatchObject({ isLogin: false, isGuestLogin: false, menuName: '' });
        }
        // The lookup options belong to a signed-in user, so on these two pages they must not even
        // be asked for.
        if (page === '/addserver' || page === '/login') expect(h.store.log).not.toContain('read getnSecond');
      });
    }

    it('reads the four keys that choose the first page and the server type together as start-up begins, the lookup options once a user is found', async () => {
      for (const [, order] of ORDERS) {
        // The test bed cannot be configured again once something was injected from it, so each
        // round of the loop resets it.
        TestBed.resetTestingModule();
        const h = setup();
        h.store.values = { BaseURL: BASE, selectedDocker: true, getLoginInfo: 'bob', getStoreInfo: 'S1' };
        // Nothing is awaited between this call and the next check, so the five reads must be
        // issued synchronously. The log is sorted there because the order of asking does not
        // matter.
        h.service.initializeApp(() => false);
        // before the platform is ready
        expect([...h.store.log].sort()).toEqual(['read BaseURL', 'read getLoginInfo', 'read getStoreInfo', 'read selectedDocker', 'read serverType']);
        await h.drain(order);
        const at = (entry: string) => h.store.log.indexOf(entry);
        // Compares positions in the log. A read that was not asked for has position -1 and fails
        // the check as well.
        for (const key of ['getnSecond', 'ScanDropDownList']) expect(at('read ' + key)).toBeGreaterThan(at('done getLoginInfo'));
        expect(h.store.log.filter((e) => e === 'read BaseURL')).toHaveLength(1);
        expect(h.nav).toEqual(['/tabs/management']);
      }
    });

    it('opens the first page while the other reads are still on their way', async () => {
      const h = setup();
      h.store.values = { BaseURL: BASE, getLoginInfo: 'bob', getStoreInfo: 'S1', selectedKeyboard: 'numeric', lbsEnabledInfo: true };
      h.service.initializeApp(() => false);
      const held = ['serverDetails', 'selectedEAN', 'selectedKeyboard', 'selectedWhitelist', 'getScanType', 'additionalInfo', 'lbsEnabledInfo'];
      // Seven reads remain open after this, yet the page must be opened; the keyboard still has
      // its initial value and takes the stored one when the reads complete.
      await h.drain(undefined, (key) => held.includes(key));
      expect(h.nav).toEqual(['/tabs/management']);
      expect(h.global.keyboardSelected).toBe('default');
      await h.drain();
      expect(h.global).toMatchObject({ keyboardSelected: 'numeric', lbsEnabled: true });
    });

    it('the stored app version is not waited for off Android, and "1.0.57" is stored', async () => {
      const h = setup();
      h.service.initializeApp(() => false);
      // With the version read held back, start-up must still reach its first page, which shows
      // that off Android nothing on that path depends on it.
      await h.drain(undefined, (key) => key === 'getAppVersion');
      expect(h.nav).toEqual(['/addserver']);
      expect(h.store.writes).toContainEqual(['getAppVersion', '1.0.57']);
    });
  });

  describe('base URL', () => {
    // An undefined switch means that none is stored, which must act like "on". With the switch off
    // one "/portal" is removed, so ".../portal/portal" becomes ".../portal" and not the bare
    // address.
    const cases: [stored: string, docker: boolean | undefined, expected: string, trackPortal: boolean][] = [
      ['http://10.0.0.2:9000', undefined, 'http://10.0.0.2:9000/portal', true],
      ['http://10.0.0.2:9000/portal', undefined, 'http://10.0.0.2:9000/portal', true],
      ['http://10.0.0.2:9000', true, 'http://10.0.0.2:9000/portal', true],
      ['http://10.0.0.2:9000/portal', true, 'http://10.0.0.2:9000/portal', true],
      ['http://10.0.0.2:9000/portal', false, 'http://10.0.0.2:9000', false],
      ['http://10.0.0.2:9000', false, 'http://10.0.0.2:9000', false],
      ['http://10.0.0.2:9000/portal/portal', false, 'http://10.0.0.2:9000/portal', false],
      // a cloud base never gets "/portal"
      [CLOUD_BASE, undefined, CLOUD_BASE, true],
      [CLOUD_BASE, true, CLOUD_BASE, true],
      [CLOUD_BASE, false, CLOUD_BASE, false],
    ];

    for (const [orderName, order] of ORDERS) {
      it.each(cases)(`%s with the Docker switch %s becomes %s (${orderName})`, async (stored, docker, expected, trackPortal) => {
        const values: Record<string, unknown> = { BaseURL: stored };
        // The key is left out and not set to undefined, because the store tests with `in` and
        // would otherwise resolve instead of reporting a missing key.
        if (docker !== undefined) values['selectedDocker'] = docker;
        const h = await start(values, order);
        expect(h.global.baseURL).toBe(expected);
        expect(h.global.trackPortal).toBe(trackPortal);
        // The adjusted address is kept in memory; the stored one has to stay as it was, so that
        // switching Docker can be applied to it again.
        expect(h.store.writes.map(([key]) => key)).not.toContain('BaseURL');
      });
    }
  });

  describe('sign-in state', () => {
    // The guest name is compared with its letter case, so "guest" and "GUEST" are ordinary users.
    it.each([
      ['Guest', { isLogin: false, isGuestLogin: true }],
      ['guest', { isLogin: true, isGuestLogin: false }],
      ['GUEST', { isLogin: true, isGuestLogin: false }],
      ['bob', { isLogin: true, isGuestLogin: false }],
    ])('stored user %s', async (name, expected) => {
      const h = await start({ BaseURL: BASE, getLoginInfo: name, getStoreInfo: 'S1' }, shuffled(3));
      expect(h.service.shell).toMatchObject({ ...expected, menuName: name });
      expect(h.global.isLogin).toBe(expected.isLogin);
      expect(h.global.getLoginUserName).toBe(name);
    });

    it('no stored user: signed out with an empty name', async () => {
      const h = await start({ BaseURL: BASE, getLoginInfo: '' });
      expect(h.service.shell).toMatchObject({ isLogin: false, isGuestLogin: false, menuName: '' });
      expect(h.global).toMatchObject({ isLogin: false, getLoginUserName: '' });
    });

    it('restores the lookup options only for a stored user', async () => {
      // The options are stored in both runs and just the user name differs, so the user alone
      // decides whether they are restored.
      const values = { BaseURL: BASE, getnSecond: true, ScanDropDownList: ['EAN', 'SKU'] };
      const none = await start({ ...values, getLoginInfo: '' });
      expect(none.global).toMatchObject({ nSecond: false, getScanDropDownList: [] });
      TestBed.resetTestingModule();
      const bob = await start({ ...values, getLoginInfo: 'bob' });
      expect(bob.global).toMatchObject({ nSecond: true, getScanDropDownList: ['EAN', 'SKU'] });
    });

    it('"user:logout" moves the shell in and out; the guest leaves its state either way', async () => {
      const h = await start({ BaseURL: BASE, getLoginInfo: 'Guest', getStoreInfo: 'S1' });
      // Set before the event, because the menu name expected right after it is the one in the
      // shared state.
      h.global.getLoginUserName = 'alice';
      h.events.publish('user:logout', { type: 'login' });
      expect(h.service.shell).toMatchObject({ isLogin: true, isGuestLogin: false, menuName: 'alice' });
      expect(h.global.isLogin).toBe(true);
      h.global.getLoginUserName = '';
      h.events.publish('user:logout', { type: 'signout' });
      expect(h.service.shell).toMatchObject({ isLogin: false, isGuestLogin: false, menuName: '' });
      expect(h.global.isLogin).toBe(false);
    });

    it('the login-name stream sets the menu name; an empty name is ignored', async () => {
      const h = await start({});
      h.events.publishLoginInfo('carol');
      // Sent after a real name, so the check shows that the empty one did not clear it.
      h.events.publishLoginInfo('');
      expect(h.service.shell.menuName).toBe('carol');
    });
  });

  describe('language', () => {
    // A stored code wins even without a dictionary check, as "es" shows, while the device's "es"
    // falls back to "en". The last case stores a bare text, which is no record, so the device
    // language is used.
    const cases: [stored: unknown, device: string | null, expected: string][] = [
      [{ language: 'ja' }, 'de', 'ja'],
      [{ language: 'de' }, 'en', 'de'],
      [{ language: 'es' }, 'fr', 'es'], // a stored code is used whatever it is
      [{ language: '' }, 'ko', 'ko'],
      [{}, 'fr', 'fr'],
      [undefined, 'de', 'de'],
      [undefined, 'ja', 'ja'],
      [undefined, 'es', 'en'],
      [undefined, 'en', 'en'],
      [undefined, null, 'en'],
      ['de', 'fr', 'fr'], // not a record
    ];

    it.each(cases)('stored %j, device %s: %s', async (stored, device, expected) => {
      const h = setup({ platform: 'web', osVersion: '' }, device);
      await start(stored === undefined ? {} : { selectedLanguage: stored }, undefined, h);
      // One entry means that the language was set once, without a passing switch to English before
      // the stored one was known.
      expect(h.global.languages).toEqual([expected]);
      expect(h.global.selectedLanguage).toBe(expected);
    });
  });

  describe('server type', () => {
    // An empty, unknown or absent type leaves the initial value and causes no header rebuild, so
    // the expected list is empty.
    it.each([
      ['ORVA+', 'ORVA+', ['ORVA+']],
      ['CLOUD', 'CLOUD', ['CLOUD']],
      ['', '', []],
      ['FOO', '', []],
      [undefined, '', []],
    ])('stored %j: severType %j, header rebuilds %j', async (stored, severType, rebuilds) => {
      const h = await start(stored === undefined ? {} : { serverType: stored });
      expect(h.global.severType).toBe(severType);
      expect(h.checkServerType).toEqual(rebuilds);
    });

    const firstPages: [values: Record<string, unknown>, page: string][] = [
      [{ BaseURL: CLOUD_BASE, getLoginInfo: 'admin', getStoreInfo: 'S001' }, '/tabs/management'],
      [{ BaseURL: CLOUD_BASE, getLoginInfo: 'admin' }, '/storelist'],
      [{ BaseURL: CLOUD_BASE }, '/login'],
    ];
    const devices: [string, DeviceDetails][] = [
      ['off Android', { platform: 'web', osVersion: '' }],
      ['on Android', { platform: 'android', osVersion: '13' }],
    ];

    // a page built from its address (a reload) sends the moment start-up is done
    for (const [deviceName, device] of devices) {
      for (const [orderName, order] of ORDERS) {
        it.each(firstPages)(`is in the header set before %j opens %s (${deviceName}, reads completing ${orderName})`, async (values, page) => {
          for (const type of ['CLOUD', 'ORVA+', 'ORVA']) {
            TestBed.resetTestingModule();
            const h = setup(device);
            h.configFile.present = true;
            const seen: string[] = [];
            // Joins the current type with the type at the last rebuild. If the type were set but
            // the headers not yet rebuilt, the second part would differ or read "undefined".
            const headers = () => `${h.global.severType} ${h.checkServerType.at(-1)}`;
            // Registered before start-up begins, as a page built from its address would do. The
            // order of `seen` then shows that the navigation comes before such a page is released.
            void h.global.whenStarted(page).then(() => seen.push('waiting page: ' + headers()));
            h.onNavigate = () => seen.push('navigation: ' + headers());
            // With the file present and the version equal to this build's, the Android runs take
            // the step that reads the file.
            await start({ ...values, getAppVersion: '1.0.57', serverType: type }, order, h);
            expect(h.nav).toEqual([page]);
            expect(seen).toEqual([`navigation: ${type} ${type}`, `waiting page: ${type} ${type}`]);
          }
        });
      }
    }

    it('is read with the keys that choose the first page, once off Android and again after the file step on Android', async () => {
      for (const [device, reads] of [[devices[0][1], 1], [devices[1][1], 2]] as const) {
        TestBed.resetTestingModule();
        const h = setup(device);
        h.configFile.present = true;
        // Changes the stored type in the middle of the file step. On Android the second read has
        // to pick up "CLOUD"; off Android the step does not run, so "ORVA" stays.
        h.configFile.during = () => (h.store.values['serverType'] = 'CLOUD');
        h.store.values = { BaseURL: CLOUD_BASE, getLoginInfo: 'admin', getStoreInfo: 'S001', getAppVersion: '1.0.57', serverType: 'ORVA' };
        h.service.initializeApp(() => false);
        expect(h.store.log).toContain('read serverType');
        await h.drain();
        expect(h.store.log.filter((e) => e === 'read serverType')).toHaveLength(reads);
        // what the file step left is what the first page's requests go out with
        expect(h.global.severType).toBe(reads === 2 ? 'CLOUD' : 'ORVA');
        expect(h.checkServerType.at(-1)).toBe(h.global.severType);
      }
    });
  });

  describe('on Android', () => {
    const android = (osVersion = '13'): DeviceDetails => ({ platform: 'android', osVersion });

    // An existing file is read if the stored version is this build's or newer, and made anew if
    // the version is older, empty or absent. Without a file it is made whatever the version.
    it.each([
      [true, '1.0.56', ['creatFile']],
      [true, undefined, ['creatFile']],
      [true, '', ['creatFile']],
      [true, '1.0.57', ['readFile']],
      [true, '1.0.58', ['readFile']],
      [false, '1.0.57', ['creatFile']],
      [false, undefined, ['creatFile']],
    ])('file there %s, stored version %j: %j, then appInit once', async (exists, version, calls) => {
      const h = setup(android());
      h.configFile.present = exists;
      await start(version === undefined ? {} : { getAppVersion: version }, undefined, h);
      expect(h.configFile.calls).toEqual(calls);
      // This read belongs to `appInit`, so finding it once in the log shows that `appInit` ran
      // once.
      expect(h.store.log.filter((e) => e === 'read selectedLanguage')).toHaveLength(1);
      expect(h.nav).toEqual(['/addserver']);
    });

    it('the file decision waits for the stored version', async () => {
      const h = setup(android());
      h.configFile.present = true;
      h.store.values = { getAppVersion: '1.0.57' };
      h.service.initializeApp(() => false);
      // Everything but the version completes here, so a file step or an `appInit` that did not
      // wait for it would already show.
      await h.drain(undefined, (key) => key === 'getAppVersion');
      expect(h.configFile.calls).toEqual([]);
      expect(h.store.log).not.toContain('read selectedLanguage');
      await h.drain();
      expect(h.configFile.calls).toEqual(['readFile']);
      expect(h.store.log).toContain('read selectedLanguage');
    });

    it.each([
      ['a user and a store stored during it', true, { getLoginInfo: 'bob', getStoreInfo: 'S1' }, '/tabs/management'],
      ['the base URL removed during it', true, { BaseURL: undefined }, '/addserver'],
      ['a user stored while the file is made', false, { getLoginInfo: 'bob' }, '/storelist'],
    ])('the first page follows the keys as the file step left them: %s', async (_what, exists, change, page) => {
      const h = setup(android());
      h.configFile.present = exists;
      // Runs inside the file step, after the first reads have completed with the old values. The
      // right page can be found just by reading the keys again.
      h.configFile.during = () => {
        for (const [key, value] of Object.entries(change)) {
          // Deleted and not set to undefined, so that the store reports the key as missing.
          if (value === undefined) delete h.store.values[key];
          else h.store.values[key] = value;
        }
      };
      // reads complete as asked: those of the start are done before the step
      await start({ getAppVersion: '1.0.57', BaseURL: BASE }, undefined, h);
      expect(h.nav).toEqual([page]);
    });

    it('Android 5 without a file: no file is made and appInit runs 2000 ms later', async () => {
      // Just `setTimeout` is faked, so promise callbacks still run. `flush` would hang here, which
      // is why the loops below await resolved promises instead.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const h = setup(android('5.1.1'));
      h.service.initializeApp(() => false);
      // the ready event, the device info and the version read
      for (let i = 0; i < 20 && !h.store.log.includes('read getAppVersion'); i++) await Promise.resolve();
      // Completes the reads asked for so far, among them the version, which is not stored and so
      // rejects as a missing key.
      h.store.pending.splice(0).forEach((p) => p.settle());
      for (let i = 0; i < 20; i++) await Promise.resolve();
      // One millisecond short of the delay; the single step after it proves that the limit is
      // exactly 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(h.store.log).not.toContain('read selectedLanguage');
      vi.advanceTimersByTime(1);
      expect(h.store.log.filter((e) => e === 'read selectedLanguage')).toHaveLength(1);
      expect(h.configFile.calls).toEqual([]);
    });

    it('starts reader mode for NFC-A and NFC-V and one NDEF scan 2000 ms after appInit', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const h = setup(android());
      h.configFile.present = true;
      h.store.values = { getAppVersion: '1.0.57' };
      h.service.initializeApp(() => false);
      // Stops as soon as the language read is asked for, which marks the start of `appInit`, so
      // the 2000 ms are counted from there. The limit of 50 rounds ends the loop if that read does
      // not come.
      for (let i = 0; i < 50 && !h.store.log.includes('read selectedLanguage'); i++) {
        h.store.pending.splice(0).forEach((p) => p.settle());
        await Promise.resolve();
      }
      vi.advanceTimersByTime(1999);
      expect(h.nfc.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(h.nfc.calls).toEqual(['readerMode NFC-A,NFC-V', 'scanNdef']);
    });

    it('a pause rewrites the file and stores the scan choice and the positioning switch', async () => {
      const h = setup(android());
      await start({}, undefined, h);
      // Changed after start-up, so the pause has to store the current values and not those it
      // restored.
      Object.assign(h.global, { scanType: 'Camera', getSelectedScanDropDown: 'EAN', lbsEnabled: true });
      h.pause.next();
      // Gives the asynchronous work set off by the pause a turn to reach the fakes before they are
      // checked.
      await flush();
      expect(h.configFile.calls).toContain('writeFileLocally');
      expect(h.store.writes).toContainEqual(['getScanType', { devicescanType: 'Camera', articleScanType: 'EAN' }]);
      expect(h.store.writes).toContainEqual(['lbsEnabledInfo', true]);
    });
  });

  describe('off Android', () => {
    it('no file, no NFC; a pause stores only the two keys', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const h = setup();
      h.service.initializeApp(() => false);
      // A fixed number of rounds, each completing the open reads and letting the promise callbacks
      // go on, in place of `drain`, which would wait for a faked timer.
      for (let i = 0; i < 50; i++) {
        h.store.pending.splice(0).forEach((p) => p.settle());
        await Promise.resolve();
      }
      // Well past the 2000 ms after which Android starts its NFC calls, so a call made here by
      // mistake would be recorded.
      vi.advanceTimersByTime(5000);
      h.pause.next();
      expect(h.configFile.calls).toEqual([]);
      expect(h.nfc.calls).toEqual([]);
      // The exact list: the version comes from start-up, the other two from the pause.
      expect(h.store.writes.map(([key]) => key)).toEqual(['getAppVersion', 'getScanType', 'lbsEnabledInfo']);
      expect(h.store.writes).toContainEqual(['getScanType', { devicescanType: 'External', articleScanType: '' }]);
    });
  });

  describe('back button', () => {
    it('a second press on a page without history exits, however long after', async () => {
      const h = await start({});
      let handedOn = 0;
      h.backButton(() => handedOn++);
      expect(h.global.toasts).toEqual([EXIT_TOAST]);
      expect(h.exits).toBe(0);
      h.backButton(() => handedOn++);
      expect(h.exits).toBe(1);
      // The handler passes the event on at both presses, the one that exits included.
      expect(handedOn).toBe(2);
    });

    it('a press on a page with history clears the flag', async () => {
      const h = await start({});
      h.backButton();
      // With history the press must neither show the toast nor exit, and it forgets the earlier
      // press. The third press then counts as a first one and shows the toast again.
      h.canGoBack.value = true;
      h.backButton();
      h.canGoBack.value = false;
      h.backButton();
      expect(h.exits).toBe(0);
      expect(h.global.toasts).toEqual([EXIT_TOAST, EXIT_TOAST]);
      // Follows directly on a press without history, so this one exits.
      h.backButton();
      expect(h.exits).toBe(1);
    });
  });
});
