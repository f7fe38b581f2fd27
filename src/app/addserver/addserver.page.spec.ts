/*
 * Checks the add-server page's logic without rendering its template: the page object is built by
 * hand over fakes and driven through its fields and lifecycle methods. The fakes write their
 * effects into one shared `log`, so a test can assert the order of effects across settings,
 * credentials, menu and navigation. Connection tests and the removal of the remembered sign-in
 * stay pending until a test settles them, which lets late and out-of-order answers be played
 * through. State the page reads on start, such as a stored server, has to be set before `create`
 * is called.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { CredentialStore } from '../platform/credential-store';
import { SplashScreenAdapter } from '../platform/status-bar';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { EventsService } from '../providers/events/events.service';
import { GlobalState } from '../providers/global/global-state';
import { GlobalService } from '../providers/global/global.service';
import { SettingKey, StoredSettings } from '../providers/global/settings-keys';
import { SettingsStore } from '../providers/global/settings-store';
import { AddserverPage } from './addserver.page';

/** Every effect the page has on the world, in the order it happened. */
let log: string[];

/**
 * Extends the real state class, so the page's resets and the home-screen choice work on real
 * fields; only the effects are replaced. Translations return their key, which is why popups and
 * toasts are compared with keys.
 */
class FakeGlobal extends GlobalState {
  popups: string[] = [];
  toasts: string[] = [];
  getTranslatedString(key: string): string {
    return key;
  }
  async setLanguage(code: string): Promise<void> {
    this.selectedLanguage = code;
    log.push(`language ${code}`);
  }
  async showLoading(): Promise<void> {}
  hideLoading(): void {}
  async presentToast(msg: string): Promise<void> {
    this.toasts.push(msg);
  }
  async handleError(header: string): Promise<void> {
    this.popups.push(header);
  }
}

/** A test request that answers when the test says so. */
class FakeApi {
  headerRebuilds = 0;
  sent: { url: string; answer: (status: number) => void }[] = [];
  checkServerType(): void {
    this.headerRebuilds++;
  }
  /**
   * Stays pending until the test calls `answer`, so two requests can be answered in either order.
   * `sent` keeps them in the order they were made.
   */
  testURL(url: string): Promise<{ status: number }> {
    return new Promise((resolve) => this.sent.push({ url, answer: (status) => resolve({ status }) }));
  }
}

class FakeSettings {
  stored = new Map<string, unknown>();
  /**
   * Keys whose `written` resolves to false. Plain `write` logs the same line but reports no
   * outcome, so a key listed here changes nothing for it.
   */
  failWrites = new Set<string>();
  async read<K extends SettingKey>(key: K): Promise<StoredSettings[K] | undefined> {
    return this.stored.get(key) as StoredSettings[K] | undefined;
  }
  write(key: SettingKey, value: unknown): void {
    log.push(`write ${key} ${JSON.stringify(value)}`);
  }
  written(key: SettingKey, value: unknown): Promise<boolean> {
    log.push(`write ${key} ${JSON.stringify(value)}`);
    return Promise.resolve(!this.failWrites.has(key));
  }
  remove(key: SettingKey): void {
    log.push(`remove ${key}`);
  }
}

class FakeCredentials {
  /**
   * Set only when `remove` is called, so a test has to start adding a server before it can call
   * this.
   */
  finish!: () => void;
  remove(key: string): Promise<void> {
    log.push(`forget ${key}`);
    return new Promise((resolve) => (this.finish = resolve));
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the page's continuations on
 * settled promises are done when this resolves. It needs real timers.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('AddserverPage', () => {
  let global: FakeGlobal;
  let api: FakeApi;
  let settings: FakeSettings;
  let credentials: FakeCredentials;
  let events: EventsService;
  let splashHidden: number;

  // `params` become the route's parameters: with none, `edit` reads as null and the page starts in
  // add mode. Call it once per test, because TestBed refuses new configuration after its injector
  // has been used.
  function create(params: Record<string, string> = {}): AddserverPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: ApiServicesService, useValue: api },
        { provide: EventsService, useValue: events },
        { provide: SettingsStore, useValue: settings },
        { provide: CredentialStore, useValue: credentials },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string) => log.push(`forward ${url}`),
            navigateRoot: async (url: string) => log.push(`root ${url}`),
          },
        },
        { provide: MenuController, useValue: { enable: async (on: boolean) => log.push(`menu ${on}`) } },
        { provide: SplashScreenAdapter, useValue: { hide: async () => splashHidden++ } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ],
    });
    // The page's fields call `inject()`, which works only inside an injection context. No Angular
    // view owns this object, so lifecycle hooks run only when a test calls them.
    const page = TestBed.runInInjectionContext(() => new AddserverPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    log = [];
    global = new FakeGlobal();
    api = new FakeApi();
    settings = new FakeSettings();
    credentials = new FakeCredentials();
    events = new EventsService();
    splashHidden = 0;
  });

  // Restored even after a failed test; left fake, the timeout in `flush` would never fire for the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  it('hides the splash screen 1000 ms after it was created', () => {
    // Has to come before `create`, since `ngOnInit` schedules the hiding at once.
    vi.useFakeTimers();
    create();
    vi.advanceTimersByTime(999);
    expect(splashHidden).toBe(0);
    vi.advanceTimersByTime(1);
    expect(splashHidden).toBe(1);
  });

  // The count of shown pages belongs to the page's module, not to an instance, so it carries over
  // between tests: the menu tests need pages entered earlier to have left again.
  it('switches the side menu off while shown and on again once left', () => {
    const page = create();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(log.filter((l) => l.startsWith('menu'))).toEqual(['menu false', 'menu true']);
  });

  it('keeps the side menu off while a second add-server page replaces the first', () => {
    const first = create();
    first.ionViewWillEnter();
    // Built directly, because a second `create` would configure TestBed again.
    const second = TestBed.runInInjectionContext(() => new AddserverPage());
    second.ionViewWillEnter();
    // The second page enters before the first leaves, so the count goes 1, 2, 1. The destroy that
    // follows must not lower it again, or it would reach 0 and switch the menu on under the second
    // page.
    first.ionViewWillLeave();
    first.ngOnDestroy();
    expect(log.filter((l) => l.startsWith('menu'))).toEqual(['menu false', 'menu false']);
    second.ionViewWillLeave();
    expect(log.at(-1)).toBe('menu true');
  });

  describe('entering', () => {
    // With nothing stored the language is never set again; a record with an empty code keeps the
    // current one but still sets it. Docker is off only for a stored `false`, so a missing value
    // reads as "true".
    const cases: [what: string, stored: Partial<StoredSettings>, language: string, docker: string, switched: string[]][] = [
      ['nothing stored', {}, 'en', 'true', []],
      ['a stored language and Docker off', { selectedLanguage: { language: 'ja' }, selectedDocker: false }, 'ja', 'false', ['language ja']],
      ['a record without a language', { selectedLanguage: { language: '' }, selectedDocker: true }, 'en', 'true', ['language en']],
    ];
    it.each(cases)('%s', async (_what, stored, language, docker, switched) => {
      for (const [k, v] of Object.entries(stored)) settings.stored.set(k, v);
      const page = create();
      expect(page.dockerEnabled).toBeUndefined();
      page.ionViewWillEnter();
      await flush();
      expect([page.languageSelected, page.dockerEnabled]).toEqual([language, docker]);
      expect(log.filter((l) => l.startsWith('language'))).toEqual(switched);
    });
  });

  it('rebuilds the headers at once on a changed field, and not for the same value again', () => {
    const page = create();
    page.setField('serverType', 'ORVA+');
    expect([global.severType, api.headerRebuilds]).toEqual(['ORVA+', 1]);
    page.setField('serverType', 'ORVA+');
    expect(api.headerRebuilds).toBe(1);
    // The API key goes through the same change handling as the tested fields, hence the second
    // rebuild.
    page.setApiKey('new-key');
    expect([global.apiKeyOrva, api.headerRebuilds]).toEqual(['new-key', 2]);
  });

  describe('only the latest test counts', () => {
    it('a slow first answer cannot make the second URL addable', async () => {
      const page = create();
      page.setField('IPaddress', 'slow.example');
      // Not awaited, as it would wait for an answer that is not given yet. The request is already
      // in `sent`, because the method runs synchronously up to it.
      void page.testServer();
      page.setField('IPaddress', 'dead.example');
      const second = page.testServer();
      api.sent[1].answer(-1);
      await second;
      // Each edit and each test raises the run counter: the first test holds run 2, the second run
      // 4, so this 200 no longer matches and is ignored.
      api.sent[0].answer(200);
      await flush();
      expect(api.sent.map((s) => s.url)).toEqual(['http://slow.example', 'http://dead.example']);
      expect([page.serverConnected, page.errorMsg]).toEqual([false, true]);
      await page.addNewServer();
      expect(log.some((l) => l.startsWith('write BaseURL') || l.startsWith('forward'))).toBe(false);
    });

    it('an answer that comes after a tested field changed is dropped', async () => {
      const page = create();
      page.setField('IPaddress', 'esl.example');
      const test = page.testServer();
      // Changing the port raises the run counter, so the 200 below neither connects nor shows a
      // toast.
      page.setField('portNumber', '9');
      api.sent[0].answer(200);
      await test;
      expect(page.serverConnected).toBe(false);
      expect(global.toasts).toEqual([]);
    });

    it('a second test answered 200 adds its own URL, whatever the first says later', async () => {
      const page = create();
      page.setField('IPaddress', 'first.example');
      void page.testServer();
      // The test drops the trailing slash and writes the cleaned address straight to the field,
      // not through `setField`, which would have voided the test just started.
      page.setField('IPaddress', 'second.example/');
      const second = page.testServer();
      api.sent[1].answer(200);
      await second;
      api.sent[0].answer(500);
      await flush();
      expect([page.serverConnected, page.errorMsg, page.IPaddress]).toEqual([true, false, 'second.example']);
      page.dockerEnabled = 'false';
      // Left pending, since the removal of the sign-in is never finished here; the base URL is
      // written before that wait.
      void page.addNewServer();
      expect(log).toContain('write BaseURL "http://second.example"');
    });
  });

  it('a failed answer shows the notice and keeps the failure line through edits until a test passes', async () => {
    const page = create();
    page.setField('IPaddress', 'esl.example');
    const first = page.testServer();
    api.sent[0].answer(404);
    await first;
    expect(global.toasts).toEqual(['Please re-check server Details entered.']);
    // An edit clears the connected state but not the failure line; only a 200 clears that.
    page.setField('portNumber', '8080');
    expect(page.errorMsg).toBe(true);
    const again = page.testServer();
    api.sent[1].answer(200);
    await again;
    expect([page.serverConnected, page.errorMsg, global.severType]).toEqual([true, false, 'ORVA']);
  });

  it('refuses an empty entry and an IPv4 address without port before any request', async () => {
    const page = create();
    await page.testServer();
    page.setField('IPaddress', 'https://10.0.0.8');
    await page.testServer();
    expect(global.popups).toEqual(['server_details_can_not_be_empty', 'Please enter port number.']);
    expect(api.sent).toEqual([]);
    expect([page.IPaddress, page.portUrl]).toEqual(['10.0.0.8', 'http://10.0.0.8']);
  });

  describe('adding', () => {
    // Answers the newest request with 200, then empties the log so that later checks see only what
    // adding does.
    async function passedTest(page: AddserverPage): Promise<void> {
      const test = page.testServer();
      api.sent.at(-1)!.answer(200);
      await test;
      log = [];
    }

    it('stores the server, signs out, and opens sign-in only once the remembered sign-in is gone', async () => {
      const page = create();
      // The spaces stay in the stored record, while the tested URL and the base built from it are
      // trimmed.
      page.setField('IPaddress', ' 10.0.0.9 ');
      page.setField('portNumber', '9000');
      // Set by hand, because the stored choice is read only on entering, which this test skips.
      // "true" puts `/portal` on the base.
      page.dockerEnabled = 'true';
      await passedTest(page);
      global.getLoginUserName = 'alice';
      global.currentStationCode = 'S1';
      global.productEditInfo = ['price'];
      const signouts: unknown[] = [];
      events.subscribe('user:logout', (d) => signouts.push(d));

      const added = page.addNewServer();
      // Lets everything run that doesn't wait for the credentials, so the list below also proves
      // that sign-in has not opened yet.
      await flush();
      expect(log).toEqual([
        'forget userData',
        'write serverType "ORVA"',
        'write serverDetails {"ipdomain":" 10.0.0.9 ","port":"9000","protocol":"http://","server":"ORVA"}',
        'write BaseURL "http://10.0.0.9:9000/portal"',
        'write getLoginInfo ""',
        'write getStoreInfo ""',
        'remove additionalInfo',
      ]);
      expect(signouts).toEqual([{ type: 'signout' }]);
      expect([global.baseURL, global.trackPortal, global.getLoginUserName, global.currentStationCode]).toEqual([
        'http://10.0.0.9:9000/portal',
        true,
        '',
        '',
      ]);
      expect([global.productEditInfo, global.productIdExtraction, global.eanConversion]).toEqual([[], {}, false]);
      credentials.finish();
      await added;
      expect(log.at(-1)).toBe('forward /login');
    });

    it('does not publish the sign-out when the empty user name could not be stored', async () => {
      // `written` now resolves to false for the user name, which holds back the sign-out event but
      // not the navigation.
      settings.failWrites.add('getLoginInfo');
      const page = create();
      page.setField('IPaddress', 'esl.example');
      await passedTest(page);
      const signouts: unknown[] = [];
      events.subscribe('user:logout', (d) => signouts.push(d));
      const added = page.addNewServer();
      credentials.finish();
      await added;
      expect(signouts).toEqual([]);
      expect(log.at(-1)).toBe('forward /login');
    });

    it('stores a stored cloud server again as cloud, on its cloud base', async () => {
      global.serverDetails = { ipdomain: 'cloud.tagvane.example', port: '', protocol: 'https://', server: 'CLOUD' };
      const page = create({ edit: 'true' });
      page.editServer();
      // Docker is on, yet the stored base ends in `/zeb`: a cloud base is used without the portal
      // suffix.
      page.dockerEnabled = 'true';
      await passedTest(page);
      expect(api.sent[0].url).toBe('https://cloud.tagvane.example/zeb/api/v1/heartbeat');
      expect([page.portUrl, page.urlVantrel]).toEqual([api.sent[0].url, 'https://cloud.tagvane.example/zeb']);
      void page.addNewServer();
      expect(log).toContain('write serverType "CLOUD"');
      expect(log).toContain('write BaseURL "https://cloud.tagvane.example/zeb"');
    });

    // `urlVantrel` changes only when a test finds a cloud base, so it still shows the first
    // server's after the second test. The base that gets stored comes from the passed test
    // instead.
    it('takes the base from the test that passed, never a cloud base an earlier test found', async () => {
      global.serverDetails = { ipdomain: 'cloud.tagvane.example', port: '', protocol: 'https://', server: 'CLOUD' };
      const page = create({ edit: 'true' });
      page.editServer();
      await passedTest(page);
      // off the hosted domain, the heartbeat path typed in: no cloud base of its own
      page.setField('IPaddress', 'esl.example/zeb/api/v1/heartbeat');
      page.dockerEnabled = 'false';
      await passedTest(page);
      expect([page.portUrl, page.urlVantrel]).toEqual([
        'https://esl.example/zeb/api/v1/heartbeat',
        'https://cloud.tagvane.example/zeb',
      ]);
      void page.addNewServer();
      expect(log).toContain('write BaseURL "https://esl.example/zeb/api/v1/heartbeat"');
    });
  });

  describe('edit mode', () => {
    it('loads the stored server locked', () => {
      global.serverDetails = { ipdomain: 'esl.example', port: '9', protocol: 'https://', server: 'ORVA+' };
      const page = create({ edit: 'true' });
      expect([page.IPaddress, page.portNumber, page.protocal, page.serverType]).toEqual(['esl.example', '9', 'https://', 'ORVA+']);
      expect([page.inputEnable, page.editOption, page.typeEdit]).toEqual([true, true, 'true']);
      expect(global.serverDetails).toEqual({ ipdomain: 'esl.example', port: '9', protocol: 'https://', server: 'ORVA+' });
    });

    it('without a stored server keeps a record of the initial fields in memory', () => {
      // Any value of `edit` turns edit mode on, not just "true".
      create({ edit: 'x' });
      expect(global.serverDetails).toEqual({ ipdomain: '', port: '', protocol: 'http://', server: 'ORVA' });
      expect(log.filter((l) => l.startsWith('write'))).toEqual([]);
    });

    // The checks run in order: base URL, user, store. The menu is switched on even when the page
    // stays, and only the store list replaces the navigation stack.
    const cancel: [what: string, state: Partial<GlobalState>, nav: string[]][] = [
      ['no base URL: stays', { baseURL: '' }, []],
      ['no user', { baseURL: 'http://x', getLoginUserName: '' }, ['forward /login']],
      ['a user, no store', { baseURL: 'http://x', getLoginUserName: 'bob', currentStationCode: '' }, ['root /storelist']],
      ['a user and a store', { baseURL: 'http://x', getLoginUserName: 'bob', currentStationCode: 'S1' }, ['forward /tabs/management']],
    ];
    it.each(cancel)('CANCEL with %s', async (_what, state, nav) => {
      Object.assign(global, state);
      const page = create({ edit: 'true' });
      await page.goBackToHome();
      expect(log).toEqual(['menu true', ...nav]);
    });
  });
});
