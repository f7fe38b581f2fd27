import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { appSettings } from '../../environments/settings';
import { CredentialStore } from '../platform/credential-store';
import { SplashScreenAdapter } from '../platform/status-bar';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { TestTarget, addedBaseUrl, planConnectionTest } from '../providers/api-services/server-address';
import { EventsService } from '../providers/events/events.service';
import { GlobalService } from '../providers/global/global.service';
import { homeScreenTarget } from '../providers/global/home-navigation';
import { ServerType } from '../providers/global/models';
import { USER_DATA_KEY } from '../providers/global/settings-keys';
import { SettingsStore } from '../providers/global/settings-store';

/** The fields whose change makes a passed test count no longer. */
type TestedField = 'IPaddress' | 'portNumber' | 'protocal' | 'serverType';

interface Choice {
  value: string;
  text: string;
}

const SERVER_TYPES: readonly string[] = ['ORVA', 'ORVA+', 'CLOUD'] satisfies ServerType[];

function isServerType(value: string): value is ServerType {
  return SERVER_TYPES.includes(value);
}

// Add-server pages on screen; the side menu stays off while any is shown.
let pagesShown = 0;

/** Where the one ESL server is entered, tested and added (or, with `edit`, changed). */
@Component({
  selector: 'app-addserver',
  templateUrl: './addserver.page.html',
  styleUrls: ['./addserver.page.scss'],
  standalone: false,
})
export class AddserverPage implements OnInit, OnDestroy {
  IPaddress = '';
  portNumber = '';
  protocal = 'http://';
  serverType = 'ORVA';
  languageSelected: string;
  /** "true" or "false"; unset until the stored choice has been read. */
  dockerEnabled: string | undefined;
  serverConnected = false;
  errorMsg = false;
  portUrl = '';
  urlVantrel = '';
  typeEdit: string | undefined;
  inputEnable = false;
  editOption = false;

  // option labels are the same in every language
  readonly protocolChoices: Choice[] = [
    { value: 'https://', text: 'HTTPS' },
    { value: 'http://', text: 'HTTP' },
  ];
  readonly serverTypeChoices: Choice[] = [
    { value: 'ORVA', text: 'ORVA' },
    { value: 'ORVA+', text: 'ORVA+' },
  ];
  readonly languageChoices: Choice[] = [
    { value: 'en', text: 'English' },
    { value: 'de', text: 'German' },
    { value: 'fr', text: 'French' },
    { value: 'ja', text: 'Japanese' },
  ];
  readonly dockerChoices: Choice[] = [
    { value: 'true', text: 'Enable' },
    { value: 'false', text: 'Disable' },
  ];

  readonly global = inject(GlobalService);
  private readonly api = inject(ApiServicesService);
  private readonly events = inject(EventsService);
  private readonly settings = inject(SettingsStore);
  private readonly credentials = inject(CredentialStore);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly route = inject(ActivatedRoute);
  // the screen is redrawn by itself only after its own events; answers arrive later
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Counts tests and changes of a tested field; an answer counts only while
   * its test is still the latest and nothing tested has changed since.
   */
  private testRun = 0;
  /** The test that answered 200: what ADD SERVER adds. */
  private passed: TestTarget | null = null;
  private adding = false;
  private shown = false;

  constructor() {
    this.languageSelected = this.global.selectedLanguage;
  }

  ngOnInit(): void {
    setTimeout(() => {
      this.splash.hide().catch((err: unknown) => console.error('hiding the splash screen failed', String(err)));
    }, 1000);
    const edit = this.route.snapshot.paramMap.get('edit');
    if (edit === null) return;
    this.typeEdit = edit;
    this.inputEnable = this.editOption = true;
    const stored = this.global.serverDetails;
    if (stored) {
      this.IPaddress = stored.ipdomain;
      this.portNumber = stored.port;
      this.protocal = stored.protocol;
      this.serverType = stored.server;
    }
    this.global.serverDetails = {
      ipdomain: this.IPaddress,
      port: this.portNumber,
      protocol: this.protocal,
      server: this.serverType,
    };
  }

  ionViewWillEnter(): void {
    if (!this.shown) {
      this.shown = true;
      pagesShown++;
    }
    void this.menu.enable(false);
    void this.readStoredLanguage();
    void this.readStoredDocker();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  private leave(): void {
    if (!this.shown) return;
    this.shown = false;
    if (--pagesShown === 0) void this.menu.enable(true);
  }

  private async readStoredLanguage(): Promise<void> {
    const record = await this.settings.read('selectedLanguage');
    if (record === undefined || record === null || typeof record !== 'object') return;
    const code = typeof record.language === 'string' ? record.language : '';
    if (code !== '') this.languageSelected = code;
    void this.global.setLanguage(this.languageSelected);
    this.cdr.markForCheck();
  }

  private async readStoredDocker(): Promise<void> {
    const docker = await this.settings.read('selectedDocker');
    this.dockerEnabled = docker === false ? 'false' : 'true';
    this.cdr.markForCheck();
  }

  // --- the form ---

  /** A tested field as the user set it; the same value again is no change. */
  setField(field: TestedField, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    if (this[field] === text) return;
    this[field] = text;
    this.handleChanges();
  }

  setApiKey(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    if (this.global.apiKeyOrva === text) return;
    this.global.apiKeyOrva = text;
    this.handleChanges();
  }

  handleChanges(): void {
    this.serverConnected = false;
    this.passed = null;
    this.testRun++;
    if (isServerType(this.serverType)) {
      this.global.severType = this.serverType;
      this.api.checkServerType();
    }
  }

  handleLanguageSelection(code: unknown): void {
    if (typeof code !== 'string' || code === '') return;
    this.languageSelected = code;
    void this.global.setLanguage(code);
    this.settings.write('selectedLanguage', { language: code });
  }

  onDockerChoice(value: unknown): void {
    if (value !== 'true' && value !== 'false') return;
    this.dockerEnabled = value;
    this.handleDockerSelection();
  }

  handleDockerSelection(): void {
    this.global.trackPortal = this.dockerEnabled === 'true';
    this.settings.write('selectedDocker', this.global.trackPortal);
  }

  // --- the connection test ---

  async testServer(): Promise<void> {
    const plan = planConnectionTest(
      { address: this.IPaddress, port: this.portNumber, protocol: this.protocal, serverType: this.serverType },
      appSettings.hostedDomain,
    );
    if (plan.kind === 'empty') {
      await this.global.handleError(this.text('server_details_can_not_be_empty'), '');
      return;
    }
    const target = plan.target;
    this.IPaddress = target.address;
    this.portUrl = target.portUrl;
    if (target.cloudBase !== undefined) this.urlVantrel = target.cloudBase;
    // from here an earlier test's answer no longer counts
    const run = ++this.testRun;
    this.passed = null;
    if (plan.kind === 'portRequired') {
      await this.global.handleError(this.text('Please enter port number.'), '');
      return;
    }

    void this.global.showLoading();
    const result = await this.api.testURL(target.portUrl);
    this.global.hideLoading();
    if (run !== this.testRun) return;
    if (result.status === 200) {
      this.serverConnected = true;
      this.errorMsg = false;
      this.passed = target;
      if (isServerType(this.serverType)) this.global.severType = this.serverType;
    } else {
      this.errorMsg = true;
      void this.presentToast(this.text('Please re-check server Details entered.'));
    }
    this.cdr.markForCheck();
  }

  presentToast(text: string): Promise<void> {
    return this.global.presentToast(text);
  }

  // --- adding, unlocking, cancelling ---

  async addNewServer(): Promise<void> {
    const tested = this.passed;
    if (!this.serverConnected || !tested || this.adding) return;
    this.adding = true;
    const g = this.global;
    g.trackPortal = this.dockerEnabled === 'true';
    // the sign-in page reads the remembered sign-in when it opens, so it opens once this is gone
    const forgotten = this.credentials
      .remove(USER_DATA_KEY)
      .catch((err: unknown) => console.error(`removal of "${USER_DATA_KEY}" failed`, String(err)));
    const base = addedBaseUrl(tested, g.trackPortal);
    g.baseURL = base;
    g.serverDetails = {
      ipdomain: this.IPaddress,
      port: this.portNumber,
      protocol: this.protocal,
      server: this.serverType,
    };
    // the type is stored with the server it was tested with, never apart from it
    if (isServerType(this.serverType)) this.settings.write('serverType', this.serverType);
    this.settings.write('serverDetails', g.serverDetails);
    this.settings.write('BaseURL', base);
    g.resetUserAndStore();
    void this.settings.written('getLoginInfo', '').then((ok) => {
      if (ok) this.events.publish('user:logout', { type: 'signout' });
    });
    this.settings.write('getStoreInfo', '');
    this.settings.remove('additionalInfo');
    try {
      await forgotten;
      await this.nav.navigateForward('/login');
    } finally {
      this.adding = false;
    }
  }

  editServer(): void {
    this.inputEnable = this.editOption = this.serverConnected = false;
  }

  /** The home button's three tests; the store list, though, replaces the whole stack. */
  async goBackToHome(): Promise<void> {
    void this.menu.enable(true);
    const target = homeScreenTarget(this.global);
    if (target === null) return;
    if (target === '/storelist') await this.nav.navigateRoot(target);
    else await this.nav.navigateForward(target);
  }

  /** The translation, or the key while the dictionary is still on its way: a notice is never blank. */
  private text(key: string): string {
    return this.global.getTranslatedString(key) || key;
  }
}
