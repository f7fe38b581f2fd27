import { Component, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet, MenuController, ModalController, NavController } from '@ionic/angular';
import { appSettings } from '../environments/settings';
import type { AlertAnswer } from './modals/alert/alert.page';
import { alertPage } from './modals/app-popups';
import { EventsService } from './providers/events/events.service';
import { GlobalService } from './providers/global/global.service';
import { SettingsStore } from './providers/global/settings-store';
import { FirstPageGate } from './startup/first-page-preloading';
import { StartupService } from './startup/startup.service';
import { CURRENT_APP_VERSION } from './startup/startup-rules';
import { isNewerVersion } from './startup/version';

const SPLIT_VIEW = '(min-width: 992px)';

/** The shell: side menu and the one page area. Start-up itself lives in `StartupService`. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {
  /** The root navigation stack, asked by the back-button rule. */
  @ViewChild(IonRouterOutlet) routerOutlets?: IonRouterOutlet;
  readonly currentAppVersion = CURRENT_APP_VERSION;
  readonly website = appSettings.website;
  /** Screens on which the menu stays open beside the pages (Ionic's "lg"). */
  readonly splitView = SPLIT_VIEW;
  /**
   * The side menu's content: built at once where the menu shows beside the
   * pages, else (a closed menu) once the first page is on screen, or when
   * the menu is opened before that.
   */
  menuBuilt = typeof matchMedia === 'function' && matchMedia(SPLIT_VIEW).matches;
  private readonly startup = inject(StartupService);
  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);
  private readonly settings = inject(SettingsStore);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    this.initializeApp();
    void inject(FirstPageGate)
      .whenSettled()
      .then(() => (this.menuBuilt = true));
  }

  get isLogin(): boolean {
    return this.startup.shell.isLogin;
  }

  get isGuestLogin(): boolean {
    return this.startup.shell.isGuestLogin;
  }

  /** The user name shown in the side menu's header. */
  get menuName(): string {
    return this.startup.shell.menuName;
  }

  get isAppVersion(): string {
    return this.startup.shell.isAppVersion;
  }

  initializeApp(): void {
    this.startup.initializeApp(() => this.routerOutlets?.canGoBack() ?? false);
  }

  appInit(): void {
    this.startup.appInit();
  }

  isNewerVersion(oldVer: string, newVer: string): boolean {
    return isNewerVersion(oldVer, newVer);
  }

  enableNFC(): void {
    this.startup.enableNFC();
  }

  // --- side menu ---

  gotoStoreListPage(): void {
    if (!this.global.getLoginUserName) {
      void this.menu.close();
      void this.presentToast('Please login to go to store list.');
      void this.nav.navigateRoot('/login');
      return;
    }
    void this.nav.navigateRoot('/storelist');
    void this.menu.close();
  }

  /** "setting", "help", or anything else for editing the server. */
  gotoSettingsPage(e: string): void {
    if (e === 'setting' || e === 'help') {
      const [path, toast] =
        e === 'setting' ? ['/settings', 'Please login to go to Setting Page.'] : ['/help', 'Please login to go to Help Page.'];
      if (!this.global.getLoginUserName) {
        void this.presentToast(toast);
        void this.nav.navigateRoot('/login');
      } else {
        void this.nav.navigateForward(path);
      }
      void this.menu.close();
      return;
    }
    const name = this.global.getLoginUserName;
    if (this.global.isVeltoEnabled && name !== '' && name.toLowerCase() !== 'admin') {
      void this.presentToast(this.global.getTranslatedString("This user don't have permission to edit server details"));
      return;
    }
    // the add-server page switches the menu off, which also hides it
    void this.nav.navigateRoot(['/addserver', { edit: true }]);
  }

  login(): void {
    void this.nav.navigateRoot('/login');
    void this.menu.close();
  }

  logout(): void {
    if (!this.global.getLoginUserName) {
      void this.menu.close();
      void this.presentToast(this.global.getTranslatedString('you have not logged In.'));
      return;
    }
    void this.presentAlertConfirm({ title: 'Log Out' });
  }

  async presentAlertConfirm(selected: { title: string }): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: await alertPage(),
      cssClass: 'custom-modal1',
      componentProps: { isPopupType: selected },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<AlertAnswer>();
    if (data?.type === 'confirm') this.signOut();
  }

  presentToast(msg: string): Promise<void> {
    return this.global.presentToast(msg);
  }

  /** Listeners run before the storage writes start; "userData" survives so the form can be prefilled. */
  private signOut(): void {
    this.global.getLoginUserName = '';
    this.global.currentStationCode = '';
    this.events.publish('user:logout', { type: 'signout' });
    this.events.publish('user:logout:tab', {});
    this.events.publish('user:logout:homepage', {});
    this.settings.write('getLoginInfo', '');
    this.settings.write('getStoreInfo', '');
    this.global.resetUserOptions();
    this.settings.remove('additionalInfo');
    void this.nav.navigateRoot('/login');
    void this.menu.close();
  }
}
