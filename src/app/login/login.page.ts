/*
 * Takes the ID and password from the form, signs in through the REST client and, once every check
 * has passed, records the user and opens the store list. On entry the form is filled from the
 * credential store; `login` then runs `signIn`, which answers either a popup to show or null for
 * success. `completeSignIn` is the one place that changes the shared state and the stored
 * settings, and it runs after the last check, so a failed attempt leaves the previous values
 * alone.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { CredentialStore } from '../platform/credential-store';
import { SplashScreenAdapter } from '../platform/status-bar';
import { isAnswer } from '../providers/api-services/api-result';
import {
  LoginBody,
  SignInAnswer,
  parseSignInAnswer,
  parseSystemAnswer,
} from '../providers/api-services/sign-in-models';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { EventsService } from '../providers/events/events.service';
import { GlobalService } from '../providers/global/global.service';
import { ServerVersionService } from '../providers/global/server-version.service';
import { UserData } from '../providers/global/models';
import { USER_DATA_KEY } from '../providers/global/settings-keys';
import { SettingsStore } from '../providers/global/settings-store';
import {
  FILL_DETAILS,
  PopupText,
  TRY_AGAIN,
  applySignInOptions,
  needsGroupCheck,
  readSignInOptions,
  signInFailure,
} from './sign-in';

/**
 * Checks only that there is an object; the members stay `unknown`, so the caller has to test the
 * type of each before using it.
 */
function isUserData(value: unknown): value is { name: unknown; password: unknown; staySigned: unknown } {
  return typeof value === 'object' && value !== null;
}

/** Signs a user in to the configured server and loads the user's options. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly api = inject(ApiServicesService);
  private readonly version = inject(ServerVersionService);
  private readonly events = inject(EventsService);
  private readonly settings = inject(SettingsStore);
  private readonly credentials = inject(CredentialStore);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly splash = inject(SplashScreenAdapter);

  username = '';
  password = '';
  staySignedIn = false;

  ngOnInit(): void {
    // The splash screen stays for another second after the page is created; nothing waits for the
    // timer.
    setTimeout(() => void this.splash.hide(), 1000);
    void this.menu.enable(true);
    void this.getServerSummary();
  }

  /**
   * Ionic runs this hook on each entry, also when it shows a page it has kept, while `ngOnInit`
   * runs once per instance. Filling the form belongs here so that a return to the page does not
   * show old input.
   */
  ionViewWillEnter(): void {
    void this.checkStaySignedIn();
  }

  /** The server's version picks the paths of later requests; a failure leaves the one known. */
  getServerSummary(): Promise<void> {
    return this.version.refreshPortalVersion();
  }

  /** Fills the form from the remembered sign-in, if there is one. */
  async checkStaySignedIn(): Promise<void> {
    // Emptied before the read, so earlier input is gone while the store is still answering and
    // also when the read fails.
    this.username = '';
    this.password = '';
    let record: unknown = null;
    try {
      record = await this.credentials.get<UserData>(USER_DATA_KEY);
    } catch {
      record = null;
    }
    // With no record the checkbox keeps its value; only the fields have been emptied.
    if (!isUserData(record)) return;
    // All three conditions must hold. A record with `staySigned` true but a name that is not a
    // string goes to the other branch and clears the checkbox too.
    if (record.staySigned === true && typeof record.name === 'string' && typeof record.password === 'string') {
      this.username = record.name;
      this.password = record.password;
      this.staySignedIn = true;
    } else {
      this.username = '';
      this.password = '';
      this.staySignedIn = false;
    }
  }

  getJSONBody(username: string, password: string): LoginBody {
    return { username, password };
  }

  async login(): Promise<void> {
    // Only emptiness is tested. The ID is not trimmed, so ' Bob@Store ' is sent and stored with
    // its blanks.
    const username = this.username ?? '';
    const password = this.password ?? '';
    if (!username || !password) {
      await this.showPopup(FILL_DETAILS);
      return;
    }
    // Read before the first request, so a change of the checkbox during the sign-in has no effect
    // on this attempt.
    const staySignedIn = this.staySignedIn;
    // not awaited: a hide that comes first still removes the indicator once it is shown
    void this.global.showLoading();
    let popup: PopupText | null;
    try {
      popup = await this.signIn(username, password, staySignedIn);
    } finally {
      // Runs also when `signIn` throws; the error then goes on to the caller and no popup is
      // shown. Otherwise the popup opens only after the indicator has been told to hide.
      this.global.hideLoading();
    }
    if (popup) await this.showPopup(popup);
  }

  /**
   * The sign-in request and, on the on-premise types, the group and system checks.
   * Only when all of them passed is anything kept; the popup to show otherwise.
   */
  private async signIn(username: string, password: string, staySignedIn: boolean): Promise<PopupText | null> {
    const result = await this.api.login(this.getJSONBody(username, password));
    const failure = signInFailure(result);
    if (failure) return failure;
    const answer = parseSignInAnswer(result.data);
    if (!answer) return TRY_AGAIN;
    if (needsGroupCheck(this.global.severType)) {
      // Compared with undefined, not tested for truth, so a group ID of 0 would still be looked
      // up.
      if (answer.userGroupId === undefined) return TRY_AGAIN;
      if (!(await this.getGroup(answer.userGroupId))) return TRY_AGAIN;
      if (!(await this.checkSystem())) return TRY_AGAIN;
    }
    // State and settings are updated before the navigation starts, so the store list opens on the
    // new user's values.
    this.completeSignIn(answer, username, password, staySignedIn);
    void this.nav.navigateRoot('/storelist');
    return null;
  }

  /** True when the user's group answered 200. */
  async getGroup(id: string | number): Promise<boolean> {
    const result = await this.api.groupId(id);
    return result.status === 200;
  }

  /** True when the server's system record is readable JSON, whatever it holds. */
  async checkSystem(): Promise<boolean> {
    const result = await this.api.system();
    // Both parts are needed: an error status with a JSON body fails the first, a 200 with an HTML
    // page the second.
    return isAnswer(result) && parseSystemAnswer(result.data) !== undefined;
  }

  /**
   * Empties the station code in memory and in the settings together, so the store of the previous
   * user does not carry over.
   */
  clearLoginDetails(): void {
    this.global.currentStationCode = '';
    this.settings.write('getStoreInfo', '');
  }

  /** Records the user as signed in; storage writes are started in this order and not awaited. */
  private completeSignIn(answer: SignInAnswer, username: string, password: string, staySignedIn: boolean): void {
    const global = this.global;
    if (staySignedIn) {
      const record: UserData = { name: username, password, staySigned: true };
      // A rejected write is only logged; the sign-in goes on and the user is just not remembered.
      this.credentials.set(USER_DATA_KEY, record).catch(() => console.error('remembering the sign-in failed'));
    } else {
      this.credentials.remove(USER_DATA_KEY).catch(() => console.error('forgetting the sign-in failed'));
    }
    const options = readSignInOptions(answer, global.severType);
    // Must come before the two writes below, which read `nSecond` and the scan list back from the
    // global state.
    applySignInOptions(global, options);
    this.settings.write('getnSecond', global.nSecond);
    this.settings.write('ScanDropDownList', global.getScanDropDownList);
    global.getLoginUserName = username;
    void this.menu.enable(true);
    this.settings.write('BaseURL', global.baseURL);
    // The topic is 'user:logout' for a sign-in as well; the payload's type 'login' tells
    // subscribers which one it is.
    this.events.publish('user:logout', { type: 'login' });
    this.events.publishLoginInfo(username);
    this.settings.write('getLoginInfo', username);
    this.clearLoginDetails();
    // `userOptions` is undefined on the types that do not read per-user options, and what is
    // stored then stays.
    if (options.userOptions) {
      this.settings.remove('additionalInfo');
      this.settings.write('additionalInfo', options.userOptions);
    }
  }

  private async showPopup(popup: PopupText): Promise<void> {
    // An empty key stays empty and is not sent to the translation, as with the popups that have a
    // header only.
    const t = (key: string) => (key ? this.global.getTranslatedString(key) : '');
    await this.global.handleError(t(popup.header), t(popup.message));
  }
}
