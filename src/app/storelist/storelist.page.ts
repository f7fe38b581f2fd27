import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { SplashScreenAdapter } from '../platform/status-bar';
import { ApiResult, answerOf, isAnswer } from '../providers/api-services/api-result';
import { StoreRecord, parseStoreList } from '../providers/api-services/sign-in-models';
import { parseStoreSummary } from '../providers/api-services/summary-models';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { GlobalService } from '../providers/global/global.service';
import { ServerVersionService } from '../providers/global/server-version.service';
import { SettingsStore } from '../providers/global/settings-store';
import { VisitGuard } from '../providers/global/visit-guard';

/** Users who see every store of the server; letter case counts. */
const ALL_STORES_USERS = ['admin', 'Guest'];

/** Row height in pixels; the virtual scroll draws only the rows that fit. */
export const STORE_ROW_HEIGHT = 64;

/** Where a signed-in user chooses the store to work in. */
@Component({
  selector: 'app-storelist',
  templateUrl: './storelist.page.html',
  styleUrls: ['./storelist.page.scss'],
  standalone: false,
})
export class StorelistPage implements OnInit, OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly api = inject(ApiServicesService);
  private readonly version = inject(ServerVersionService);
  private readonly settings = inject(SettingsStore);
  private readonly nav = inject(NavController);
  private readonly splash = inject(SplashScreenAdapter);

  readonly rowHeight = STORE_ROW_HEIGHT;
  Allstations: StoreRecord[] = [];
  searchTerm = '';
  /** A store is being chosen; further taps wait until the board is open. */
  private choosing = false;
  /** Late answers do nothing once the page was left. */
  private readonly visits = new VisitGuard();

  ngOnInit(): void {
    setTimeout(() => void this.splash.hide(), 1000);
    // after a reload the page is built from the address before the stored user is known
    void this.global.whenStarted('/storelist').then((load) => {
      if (load) void this.calApiMethods();
    });
  }

  ionViewWillLeave(): void {
    this.searchTerm = '';
    this.visits.leave();
  }

  ngOnDestroy(): void {
    this.visits.end();
  }

  async calApiMethods(): Promise<void> {
    const user = this.global.getLoginUserName;
    const here = this.visits.here();
    await this.global.showLoading();
    // after a restart the version is not known yet; it picks the path of the user's stores
    // and of the store summary read when a store is chosen
    if (!this.global.portalVersion) await this.version.refreshPortalVersion();
    if (!here()) return this.global.hideLoading();
    const result: ApiResult = ALL_STORES_USERS.includes(user)
      ? await this.api.getAllStores()
      : await this.api.getStationsByUserName(user);
    this.global.hideLoading();
    if (!here()) return;
    if (result.status !== 200) {
      await this.global.handleError(this.global.getTranslatedString('no_stores_available'), '');
      return;
    }
    const stores = isAnswer(result) ? parseStoreList(result.data) : undefined;
    if (stores) this.Allstations = stores;
  }

  async gotoStation(store: StoreRecord): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    const here = this.visits.here();
    try {
      this.global.currentStationCode = store.code;
      this.settings.write('getStoreInfo', store.code);
      await this.getLbsFeatureOption(store.code);
      if (here()) await this.nav.navigateForward('/tabs/management');
    } finally {
      this.choosing = false;
    }
  }

  /** Whether the store has the positioning service; any failure counts as no. */
  async getLbsFeatureOption(code: string): Promise<void> {
    const result = await this.api.getStatusSummary(code);
    const summary = answerOf(result, parseStoreSummary);
    this.global.lbsEnabled = summary?.lbsEnabled ?? false;
  }
}
