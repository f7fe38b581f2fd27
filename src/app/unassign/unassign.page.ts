import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { showMessage } from '../providers/api-services/answer-messages';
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

  submitCurrent(): Promise<void> {
    return this.typeChange();
  }

  /** A label of 12 characters or more is unlinked once the user confirms; settles once that is over. */
  async typeChange(): Promise<void> {
    const code = this.takeCode('label');
    if (code !== null) await this.confirm(code);
  }

  private async confirm(code: string): Promise<void> {
    const here = this.here();
    const confirmed = await confirmUnlink(this.modals, code.toUpperCase());
    if (!here()) return;
    if (confirmed) {
      await this.calUnAssignApi(code);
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
    const here = this.here();
    this.api.checkWiFI();
    void g.showLoading();
    const result = await this.api.unassignArticle(g.currentStationCode, code.toUpperCase());
    g.hideLoading();
    if (here()) await this.answered(unlinkOutcome(g.severType === 'ORVA' ? 'ORVA' : 'ORVA+', result, code, g));
  }

  async calUnAssignCloudApi(code: string = this.labelCode): Promise<void> {
    const g = this.global;
    const here = this.here();
    void g.showLoading();
    const result = await this.api.unassign(g.currentStationCode, code.toUpperCase());
    g.hideLoading();
    if (here()) await this.answered(unlinkOutcome('CLOUD', result, code, g));
  }

  private async answered(outcome: UnlinkOutcome): Promise<void> {
    if (outcome.kind === 'unlinked') {
      await this.showsuccesspopup();
      return;
    }
    showMessage(this.global, outcome.message);
    this.emptyField();
  }

  /** The done card for 2 s; then the field is empty, with no line, and focused at once. */
  showsuccesspopup(): Promise<void> {
    const here = this.here();
    return showDoneCard(this.modals, 'assignComplete', 'unassign', () => {
      if (!here()) return;
      this.freshField();
      this.requestFocus();
    });
  }

  /** A closed error popup or a cancelled confirmation: the field is emptied before it gets the focus. */
  protected override onPopupClosed(): void {
    this.emptyField();
    this.selectedValue();
  }
}
