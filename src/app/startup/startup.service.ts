import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppStateAdapter } from '../platform/app-state';
import { DeviceDetails, DeviceInfoAdapter } from '../platform/device-info';
import { NfcAdapter } from '../platform/nfc';
import { StatusBarAdapter } from '../platform/status-bar';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { EventsService } from '../providers/events/events.service';
import { GlobalService } from '../providers/global/global.service';
import { ServerType } from '../providers/global/models';
import { restoreStored } from '../providers/global/settings-restore';
import { SettingsStore } from '../providers/global/settings-store';
import { ConfigFileService } from './config-file.service';
import { FirstPageGate } from './first-page-preloading';
import { CURRENT_APP_VERSION, GUEST_NAME, adjustBaseUrl, deviceLanguage, storedLanguage } from './startup-rules';
import { isNewerVersion } from './version';

/** The shell's own state: the side menu shows it. */
export interface ShellSession {
  /** A user other than the guest is signed in. */
  isLogin: boolean;
  /** The name stored at the previous run was exactly "Guest". */
  isGuestLogin: boolean;
  /** The user name in the side menu's header. */
  menuName: string;
  /** The app version the previous start stored; empty when none. */
  isAppVersion: string;
}

type SignInState = 'signedIn' | 'guest' | 'signedOut';

/**
 * The stored keys that choose the first page, and the server type its
 * requests are sent for; undefined where a key is missing or its read failed.
 */
interface FirstPageKeys {
  baseUrl?: string;
  docker?: boolean;
  user?: string;
  store?: string;
  serverType?: ServerType;
}

export const EXIT_TOAST = 'Press back again to exit Tagvane app';
/** Above the overlays and the menu, so every press is seen; the press then goes on to them. */
export const BACK_BUTTON_PRIORITY = 1000;
const FIRST_PAGES = { addserver: '/addserver', login: '/login', storelist: '/storelist', home: '/tabs/management' };

/**
 * From the platform's ready event to the first page: the configuration file
 * on Android, the stored settings back into the shared state, the language,
 * the first page. Also the back-button rule and what a pause saves.
 * Stored values are read without waiting for one another; only the waits
 * noted below order them. The keys that choose the first page are read
 * together with the server type as start-up begins, and on Android again
 * after the configuration-file step.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  readonly shell: ShellSession = { isLogin: false, isGuestLogin: false, menuName: '', isAppVersion: '' };

  private readonly settings = inject(SettingsStore);
  private readonly global = inject(GlobalService);
  private readonly api = inject(ApiServicesService);
  private readonly nav = inject(NavController);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly appState = inject(AppStateAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly events = inject(EventsService);
  private readonly configFile = inject(ConfigFileService);
  private readonly nfc = inject(NfcAdapter);
  private readonly firstPage = inject(FirstPageGate);

  private device?: DeviceDetails;
  private firstPageKeys!: Promise<FirstPageKeys>;
  private appInitStarted = false;
  /** Set by a press that showed the exit notice; time never clears it. */
  private exitFlag = false;
  private canGoBack: () => boolean = () => false;

  private get android(): boolean {
    return this.device?.platform === 'android';
  }

  /** `canGoBack` tells whether the page area has a page to go back to. */
  initializeApp(canGoBack: () => boolean): void {
    this.canGoBack = canGoBack;
    // fetched while the platform gets ready: what the ready steps need to know
    // of the device, and the stored keys that choose the first page
    const device = this.deviceInfo.getInfo().catch((err: unknown): DeviceDetails => {
      console.error('device information not available', String(err));
      return { platform: 'web', osVersion: '' };
    });
    this.firstPageKeys = this.readFirstPageKeys();
    this.appState.ready().then(
      () => this.platformReady(device),
      (err: unknown) => console.error('platform did not get ready', String(err)),
    );
    this.events.subscribeLoginInfo().subscribe((name) => {
      if (name) this.shell.menuName = name;
    });
    this.appState.pause.subscribe(() => this.onPause());
  }

  private async platformReady(device: Promise<DeviceDetails>): Promise<void> {
    this.device = await device;
    const android = this.android;

    this.styleStatusBar(android);
    this.appState.onBackButton(BACK_BUTTON_PRIORITY, (processNextHandler) => this.onBackButton(processNextHandler));
    const versionRead = this.settings.read('getAppVersion').then((version) => {
      if (typeof version === 'string' && version !== '') this.shell.isAppVersion = version;
    });
    this.events.destroy('user:logout');
    this.events.subscribe('user:logout', (data) => this.onUserLogout(data));

    if (!android) {
      this.appInit();
      return;
    }
    await versionRead;
    try {
      await this.configFileStep(this.device.osVersion);
    } catch (err) {
      console.error('configuration file step failed', String(err));
      this.appInit();
    }
  }

  private styleStatusBar(android: boolean): void {
    void (async () => {
      await this.statusBar.styleDefault();
      if (!android) return;
      await this.statusBar.setBackgroundColor('#000000');
      await this.statusBar.styleLightContent();
    })().catch((err: unknown) => console.error('status bar could not be styled', String(err)));
  }

  /** Creates, rewrites or reads the configuration file; `appInit` follows on every path. */
  private async configFileStep(osVersion: string): Promise<void> {
    if (await this.configFile.exists()) {
      if (isNewerVersion(this.shell.isAppVersion, CURRENT_APP_VERSION)) await this.configFile.creatFile();
      else await this.configFile.readFile();
      this.appInit();
    } else if (osVersion.charAt(0) === '5') {
      setTimeout(() => this.appInit(), 2000);
    } else {
      await this.configFile.creatFile();
      this.appInit();
    }
  }

  /** Restores the stored settings and opens the first page; runs once per start. */
  appInit(): void {
    if (this.appInitStarted) return;
    this.appInitStarted = true;
    const g = this.global;

    void this.settings.read('selectedLanguage').then((record) => this.chooseLanguage(record));
    void this.settings.read('serverDetails').then((v) => restoreStored.serverDetails(g, v));
    // the configuration-file step may have rewritten them since start-up began
    const keys = this.android ? this.readFirstPageKeys() : this.firstPageKeys;
    void keys.then((k) => this.restoreFirstPage(k));
    void this.settings.read('selectedEAN').then((v) => restoreStored.selectedEAN(g, v));
    void this.settings.read('selectedKeyboard').then((v) => restoreStored.selectedKeyboard(g, v));
    void this.settings.read('selectedWhitelist').then((v) => restoreStored.selectedWhitelist(g, v));
    this.settings.write('getAppVersion', CURRENT_APP_VERSION);
    void this.settings.read('getScanType').then((v) => restoreStored.getScanType(g, v));
    void this.settings.read('additionalInfo').then((v) => restoreStored.additionalInfo(g, v));
    void this.settings.read('lbsEnabledInfo').then((v) => restoreStored.lbsEnabledInfo(g, v));
    if (this.android) setTimeout(() => this.enableNFC(), 2000);
  }

  /** Read together, so the first page waits for one round of reads, not a chain of them. */
  private readFirstPageKeys(): Promise<FirstPageKeys> {
    const s = this.settings;
    return Promise.all([
      s.read('BaseURL'),
      s.read('selectedDocker'),
      s.read('getLoginInfo'),
      s.read('getStoreInfo'),
      s.read('serverType'),
    ]).then(([baseUrl, docker, user, store, serverType]) => ({ baseUrl, docker, user, store, serverType }));
  }

  /**
   * The server type with its header set, the Docker switch, the base URL, the
   * sign-in state and the store, then the first page they choose.
   */
  private restoreFirstPage({ baseUrl, docker, user, store, serverType }: FirstPageKeys): void {
    const g = this.global;
    // a page built from its address sends as soon as start-up is done: its first request needs the type's key
    restoreStored.serverType(g, serverType);
    if (serverType && g.severType === serverType) this.api.checkServerType();
    restoreStored.selectedDocker(g, docker);
    if (typeof baseUrl !== 'string' || baseUrl === '') {
      g.baseURL = '';
      this.openFirstPage(FIRST_PAGES.addserver);
      return;
    }
    g.baseURL = adjustBaseUrl(baseUrl, g.trackPortal);
    if (typeof user !== 'string' || user === '') {
      g.getLoginUserName = '';
      this.setSignIn('signedOut');
      this.openFirstPage(FIRST_PAGES.login);
      return;
    }
    g.getLoginUserName = user;
    this.setSignIn(user === GUEST_NAME ? 'guest' : 'signedIn');
    void this.settings.read('getnSecond').then((v) => restoreStored.getnSecond(g, v));
    void this.settings.read('ScanDropDownList').then((v) => restoreStored.ScanDropDownList(g, v));
    if (typeof store === 'string' && store !== '') {
      g.currentStationCode = store;
      this.openFirstPage(FIRST_PAGES.home);
    } else {
      this.openFirstPage(FIRST_PAGES.storelist);
    }
  }

  private chooseLanguage(record: unknown): void {
    const stored = storedLanguage(record);
    const code: Promise<string> = stored
      ? Promise.resolve(stored)
      : this.deviceInfo.getLanguageCode().then(deviceLanguage, () => deviceLanguage(undefined));
    void code.then((c) => this.global.setLanguage(c));
  }

  private openFirstPage(url: string): void {
    this.global.startupDone(url);
    this.nav
      .navigateRoot(url)
      .catch((err: unknown) => console.error(`first page ${url} could not be opened`, String(err)))
      .finally(() => this.firstPage.opened());
  }

  /** The shell's flags, those of `GlobalService` and the menu name change together. */
  private setSignIn(state: SignInState): void {
    this.shell.isLogin = this.global.isLogin = state === 'signedIn';
    this.shell.isGuestLogin = state === 'guest';
    this.shell.menuName = this.global.getLoginUserName;
  }

  private onUserLogout(data: unknown): void {
    const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
    if (type === 'login') this.setSignIn('signedIn');
    else if (type === 'signout') this.setSignIn('signedOut');
  }

  /** Reader mode for NFC-A and NFC-V and one NDEF scan; what they read goes to the console only. */
  enableNFC(): void {
    this.nfc.readerMode(
      ['NFC-A', 'NFC-V'],
      (tag) => console.log('NFC tag', JSON.stringify(tag)),
      (err: unknown) => console.error('NFC reader mode failed', String(err)),
    );
    this.nfc.scanNdef().then(
      (tag) => console.log('NDEF tag', JSON.stringify(tag)),
      (err: unknown) => console.error('NDEF scan failed', String(err)),
    );
  }

  /** Two presses on a page without history exit; going back is the navigation stack's own handling. */
  private onBackButton(processNextHandler: () => void): void {
    if (this.canGoBack()) {
      this.exitFlag = false;
    } else if (this.exitFlag) {
      this.appState.exitApp();
    } else {
      this.global.presentToast(EXIT_TOAST).catch((err: unknown) => console.error('toast failed', String(err)));
      this.exitFlag = true;
    }
    processNextHandler();
  }

  private onPause(): void {
    const g = this.global;
    if (this.android) void this.configFile.writeFileLocally();
    this.settings.write('getScanType', { devicescanType: g.scanType, articleScanType: g.getSelectedScanDropDown });
    this.settings.write('lbsEnabledInfo', g.lbsEnabled);
  }
}
