import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { showMessage } from '../assign/link-request';
import { confirmUnlink, showDoneCard } from '../modals/assign-complete/completion-card';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { SCAN_FRAME } from '../scan/scan-frame-config';
import { CodeKind } from '../scan/scan-input';
import { ScanPageFrame } from '../scan/scan-page-frame';
import { UnlinkOutcome, unlinkOutcome } from './unlink-rules';

/**
 * Unlinks one label: the label code, a confirmation, the unlink of the
 * server type, then the done card and an empty field for the next label.
 */
@Component({
  selector: 'app-unassign',
  templateUrl: './unassign.page.html',
  styleUrls: ['./unassign.page.scss'],
  standalone: false,
})
export class UnassignPage extends ScanPageFrame {
  private static created = 0;
  readonly instance = ++UnassignPage.created;
  private readonly api = inject(ApiServicesService);
  private readonly modals = inject(ModalController);

  constructor() {
    super(SCAN_FRAME.UnassignPage);
  }

  get fieldId(): string {
    return 'Default';
  }

  get codeKind(): CodeKind {
    return 'label';
  }

  /** The label code as entered; requests carry it in upper case. */
  get labelCode(): string {
    return this.barcodeValue;
  }

  submitCurrent(): void {
    this.typeChange();
  }

  /** A label of 12 characters or more is unlinked once the user confirms. */
  typeChange(): void {
    const code = this.takeCode('label');
    if (code !== null) void this.confirm(code);
  }

  private async confirm(code: string): Promise<void> {
    const confirmed = await confirmUnlink(this.modals, code.toUpperCase());
    if (this.destroyed) return;
    if (confirmed) {
      void this.calUnAssignApi(code);
      return;
    }
    this.setValidation();
    // the page's own handler empties the field and focuses it
    this.events.publish('hbtndismiss', '');
  }

  /** The unlink of the server type; "CLOUD" has no Wi-Fi check and no status ladder. */
  async calUnAssignApi(code: string = this.labelCode): Promise<void> {
    if (this.global.severType === 'CLOUD') return this.calUnAssignCloudApi(code);
    const g = this.global;
    this.api.checkWiFI();
    void g.showLoading();
    const result = await this.api.unassignArticle(g.currentStationCode, code.toUpperCase());
    g.hideLoading();
    this.answered(unlinkOutcome(g.severType === 'ORVA' ? 'ORVA' : 'ORVA+', result, code, g));
  }

  async calUnAssignCloudApi(code: string = this.labelCode): Promise<void> {
    const g = this.global;
    void g.showLoading();
    const result = await this.api.unassign(g.currentStationCode, code.toUpperCase());
    g.hideLoading();
    this.answered(unlinkOutcome('CLOUD', result, code, g));
  }

  private answered(outcome: UnlinkOutcome): void {
    if (this.destroyed) return;
    if (outcome.kind === 'unlinked') {
      this.showsuccesspopup();
      return;
    }
    showMessage(this.global, outcome.message);
    this.emptyField();
  }

  /** The done card for 2 s; then the field is empty and focused at once. */
  showsuccesspopup(): void {
    showDoneCard(this.modals, 'assignComplete', 'unassign', () => {
      if (this.destroyed) return;
      this.emptyField();
      this.requestFocus();
    });
  }

  /** A closed error popup or a cancelled confirmation: the field is emptied before it gets the focus. */
  protected override onPopupClosed(): void {
    this.emptyField();
    this.selectedValue();
  }
}
