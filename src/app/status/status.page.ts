import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ApiResult, isAnswer } from '../providers/api-services/api-result';
import { parseAccessPointsSummary, parseStoreSummary } from '../providers/api-services/summary-models';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { GlobalService } from '../providers/global/global.service';
import { isOlderPortal } from '../providers/global/portal-version';
import {
  CURRENT_LAYOUT,
  DashboardInfo,
  OLDER_LAYOUT,
  Percentages,
  StatusFigures,
  StatusLayout,
  UPDATE_ROWS,
  currentFormFigures,
  emptyDashboard,
  olderFormFigures,
} from './status-figures';

const STATUS_PATH = '/tabs/status';

/**
 * The Overview tab: the chosen store's label update results, totals,
 * exceptions and gateways, fetched again on every entry of the tab.
 */
@Component({
  selector: 'app-status',
  templateUrl: './status.page.html',
  styleUrls: ['./status.page.scss'],
  standalone: false,
})
export class StatusPage implements Percentages {
  readonly global = inject(GlobalService);
  private readonly api = inject(ApiServicesService);
  private readonly nav = inject(NavController);

  /** The store in the title, as it was when the tab was first opened. */
  currentStationCode = this.global.currentStationCode;
  /** The figures of the last successful load; all 0 before the first. */
  dashboardInfo: DashboardInfo = emptyDashboard();
  successPercentage = 0;
  processingPercentage = 0;
  timeoutPercentage = 0;
  readonly updateRows = UPDATE_ROWS;

  constructor() {
    // after a reload the tab is built from the address before the stored store is known
    void this.global.whenStarted(STATUS_PATH).then(() => {
      if (!this.currentStationCode) this.currentStationCode = this.global.currentStationCode;
    });
  }

  /**
   * Every entry of the tab, the first one included. An entry before start-up
   * has restored the server (a reload) asks nothing: start-up opens the board.
   */
  ionViewWillEnter(): void {
    void this.global.whenStarted(STATUS_PATH).then((load) => {
      if (!load) return;
      if (isOlderPortal(this.global.portalVersion)) void this.getStatusSummaryforOldVersions();
      else void this.getStatusSummary();
    });
  }

  /** The layout follows the same version test as the request. */
  get olderForm(): boolean {
    return isOlderPortal(this.global.portalVersion);
  }

  get layout(): StatusLayout {
    return this.olderForm ? OLDER_LAYOUT : CURRENT_LAYOUT;
  }

  getStatusSummary(): Promise<void> {
    return this.load((store) => this.api.getStatusSummary(store), parseStoreSummary, currentFormFigures);
  }

  getStatusSummaryforOldVersions(): Promise<void> {
    return this.load((store) => this.api.getAccesspointsSUmmary(store), parseAccessPointsSummary, olderFormFigures);
  }

  /** A share drawn as a bar never runs past its track. */
  barWidth(percent: number): number {
    return Math.min(100, Math.max(0, percent));
  }

  clickToHomeScreen(): void {
    void this.nav.navigateForward('/tabs/management');
  }

  /**
   * One load: each answer sets its figures when it arrives, so a later
   * entry's answer that comes first is overwritten by the earlier one's.
   */
  private async load<T>(
    request: (store: string) => Promise<ApiResult>,
    parse: (text: string) => T | undefined,
    figuresOf: (answer: T) => StatusFigures,
  ): Promise<void> {
    this.api.checkWiFI();
    void this.global.showLoading();
    const result = await request(this.global.currentStationCode);
    this.global.hideLoading();
    if (result.status !== 200) {
      // other statuses are silent while the network is up
      await this.api.reportFailure(result, () => null);
      return;
    }
    // an unreadable summary leaves the figures as they were
    const answer = isAnswer(result) ? parse(result.data) : undefined;
    if (answer !== undefined) this.apply(figuresOf(answer));
  }

  private apply({ dashboardInfo, percentages }: StatusFigures): void {
    this.dashboardInfo = { ...this.dashboardInfo, ...dashboardInfo };
    this.successPercentage = percentages.successPercentage;
    this.processingPercentage = percentages.processingPercentage;
    this.timeoutPercentage = percentages.timeoutPercentage;
  }
}
