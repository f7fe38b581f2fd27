import { Component, OnInit, inject } from '@angular/core';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { LbsAnchorSettingsPage } from '../modals/lbs-anchor-settings/lbs-anchor-settings.page';
import { SelectTypePage, SelectTypeTarget } from '../modals/select-type/select-type.page';
import { SplashScreenAdapter } from '../platform/status-bar';
import { EventsService } from '../providers/events/events.service';
import { GlobalService } from '../providers/global/global.service';
import { ServerVersionService } from '../providers/global/server-version.service';

/** Where each tile of the board leads. */
const TILE_ROUTES: Record<string, unknown[]> = {
  assign: ['/assign'],
  unassign: ['/unassign'],
  multiassign: ['/multi-assign'],
  blinkingProduct: ['/blinking', { pageName: 'product', type: 'blinking' }],
  blinkingLabel: ['/blinking', { pageName: 'label', type: 'blinking' }],
  nfc: ['/nfc'],
};

const TILE_MODALS: Record<string, SelectTypeTarget> = {
  schedule: 'schedule',
  info: 'info',
  blinking: 'blinking',
};

/** The home board: every function of the app starts here. */
@Component({
  selector: 'app-management',
  templateUrl: './management.page.html',
  styleUrls: ['./management.page.scss'],
  standalone: false,
})
export class ManagementPage implements OnInit {
  readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly events = inject(EventsService);
  private readonly version = inject(ServerVersionService);

  /** The store in the title, copied once when the board is created. */
  currentStationCode = '';
  isMaster = false;

  constructor() {
    if (this.global.currentStationCode) this.currentStationCode = this.global.currentStationCode;
    const splash = inject(SplashScreenAdapter);
    setTimeout(() => void splash.hide(), 1000);
    this.events.destroy('user:logout:homepage');
    this.events.subscribe('user:logout:homepage', () => (this.isMaster = false));
  }

  ngOnInit(): void {
    void this.menu.enable(true);
    this.isMaster = this.global.isLogin;
    // after a reload the board is built from the address before the stored server,
    // user and store are known: its title and version request wait for them
    void this.global.whenStarted('/tabs/management').then((load) => {
      if (!load) return;
      if (this.global.currentStationCode) this.currentStationCode = this.global.currentStationCode;
      this.isMaster = this.global.isLogin;
      this.getServerSummary();
    });
  }

  openPage(key: string): void {
    // own keys only: a name such as "toString" is not a tile
    if (Object.hasOwn(TILE_ROUTES, key)) {
      void this.nav.navigateForward(TILE_ROUTES[key]);
    } else if (Object.hasOwn(TILE_MODALS, key)) {
      void this.openModal(TILE_MODALS[key]);
    } else if (key === 'pageChange') {
      void this.openAnchorSettingModal();
    }
  }

  async openModal(page: SelectTypeTarget): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SelectTypePage,
      componentProps: { page },
      cssClass: 'my-custom-modal-css',
    });
    await modal.present();
  }

  async openAnchorSettingModal(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: LbsAnchorSettingsPage, cssClass: 'my-custom-modal-css' });
    await modal.present();
  }

  /** The server's version decides between older and newer request paths; failures change nothing. */
  getServerSummary(): void {
    void this.version.refreshPortalVersion();
  }
}
