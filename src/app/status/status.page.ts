import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ApiResult, isAnswer, parseAccessPointsSummary, parseStoreSummary } from '../providers/api-services/api-models';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { GlobalService } from '../providers/global/global.service';
import { DashboardInfo, Percentages, StatusFigures, currentFormFigures, emptyDashboard, olderFormFigures, usesOlderForm } from './status-figures';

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
  readonly currentStationCode = this.global.currentStationCode;
  /** The figures of the last successful load; all 0 before the first. */
  dashboardInfo: DashboardInfo = emptyDashboard();
  successPercentage = 0;
  processingPercentage = 0;
  timeoutPercentage = 0;

  /** Every entry of the tab, the first one included. */
  ionViewWillEnter(): void {
    if (usesOlderForm(this.global.portalVersion)) void this.getStatusSummaryforOldVersions();
    else void this.getStatusSummary();
  }

  /** The older layout follows the same version test as the request. */
  get olderForm(): boolean {
    return usesOlderForm(this.global.portalVersion);
  }

  getStatusSummary(): Promise<void> {
    return this.load(
      (store) => this.api.getStatusSummary(store),
      (text) => {
        const summary = parseStoreSummary(text);
        return summary && currentFormFigures(summary);
      },
    );
  }

  getStatusSummaryforOldVersions(): Promise<void> {
    return this.load(
      (store) => this.api.getAccesspointsSUmmary(store),
      (text) => {
        const record = parseAccessPointsSummary(text);
        return record && olderFormFigures(record);
      },
    );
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
  private async load(request: (store: string) => Promise<ApiResult>, read: (text: string) => StatusFigures | undefined): Promise<void> {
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
    const figures = isAnswer(result) ? read(result.data) : undefined;
    if (figures) this.apply(figures);
  }

  private apply({ dashboardInfo, percentages }: StatusFigures): void {
    this.dashboardInfo = { ...this.dashboardInfo, ...dashboardInfo };
    this.successPercentage = percentages.successPercentage;
    this.processingPercentage = percentages.processingPercentage;
    this.timeoutPercentage = percentages.timeoutPercentage;
  }
}
