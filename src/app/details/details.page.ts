import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AlertAnswer, AlertPage } from '../modals/alert/alert.page';
import { textOf } from '../providers/api-services/answer-messages';
import { answerOf } from '../providers/api-services/api-result';
import { JsonObject } from '../providers/api-services/json-reading';
import { LinkedLabel, parseLinkedLabels } from '../providers/api-services/label-models';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { GlobalService } from '../providers/global/global.service';
import { VisitGuard } from '../providers/global/visit-guard';
import { HOME_BOARD } from '../scan/scan-page-frame';
import {
  ARTICLE_ID_CAPTION,
  DetailsProduct,
  InfoRow,
  LabelInfo,
  buildSaveBody,
  editableValue,
  handleDuplicateData,
  labelInfo,
  labelLinkRows,
  labelViewRows,
  parseProduct,
  productCode,
  readOnlyRows,
  saveOutcome,
  shownValue,
  writeField,
} from './details-rules';

export type InfoAction = 'edit' | 'back' | 'save' | 'cancelEdit' | 'confirm';

/**
 * The information of one product (with editing of the fields the user may
 * edit, and saving) or of one label, opened from the blinking page in
 * information mode and leading back to it.
 */
@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
  standalone: false,
})
export class DetailsPage implements OnInit, OnDestroy {
  private static created = 0;
  readonly instance = ++DetailsPage.created;
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiServicesService);
  private readonly global = inject(GlobalService);

  readonly articleIdCaption = ARTICLE_ID_CAPTION;
  pageName = '';
  type = '';
  /** The product; undefined for a label, or when the parameter held no record. */
  data?: DetailsProduct;
  editOption = false;
  /** The product's fields as they were when "Edit" was tapped; "Cancel" puts them back. */
  private beforeEdit?: JsonObject;
  /** The names of the fields the user may edit, as the sign-in gave them. */
  readonly productEditInfo: string[] = [...this.global.productEditInfo];
  duplicateData: JsonObject = {};
  labelData: LinkedLabel[] = [];
  labelInfodata?: LabelInfo;
  /** The rows that never change while the page shows one record. */
  readOnly: InfoRow[] = [];
  labelView: InfoRow[] = [];
  linkRows: InfoRow[] = labelLinkRows([]);

  /** From the save tap until its answer (or a cancelled confirmation); a second tap waits for it. */
  private saving = false;
  /** Only the answer to the latest label list request counts. */
  private labelRequest = 0;
  private params?: Subscription;
  private destroyed = false;
  /** A save's late answer does nothing once the page was left. */
  private readonly visits = new VisitGuard();

  ngOnInit(): void {
    this.params = this.route.paramMap.subscribe((map) => this.takeParams(map));
  }

  ionViewWillLeave(): void {
    this.visits.leave();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visits.end();
    this.params?.unsubscribe();
  }

  get isLabel(): boolean {
    return this.type === 'label';
  }

  get titleKey(): string {
    return this.pageName.toUpperCase();
  }

  /** The article ID as shown in its row. */
  get articleId(): string {
    return shownValue(this.data?.id);
  }

  valueOf(name: string): string {
    return this.data ? editableValue(this.data.data, name) : '';
  }

  /** What the user types goes into the record at once. */
  typed(name: string, value: string): void {
    if (this.data && this.editOption) writeField(this.data.data, name, value);
  }

  private takeParams(map: ParamMap): void {
    this.pageName = map.get('pageName') ?? '';
    this.type = map.get('type') ?? '';
    const text = map.get('data');
    this.labelRequest++;
    this.labelData = [];
    this.linkRows = labelLinkRows([]);
    if (this.isLabel) {
      this.data = undefined;
      this.duplicateData = {};
      this.readOnly = [];
      this.labelInfodata = labelInfo(this.global.severType, this.global.portalVersion, text);
      this.labelView = labelViewRows(this.global.severType, this.labelInfodata);
      return;
    }
    this.data = parseProduct(text);
    this.handleDuplicateData();
    this.labelInfodata = undefined;
    this.labelView = [];
    void this.getLabelData();
  }

  handleDuplicateData(): void {
    this.duplicateData = handleDuplicateData(this.data?.data ?? {}, this.productEditInfo);
    this.readOnly = readOnlyRows(this.duplicateData);
  }

  /** The labels linked to the product; a failure changes nothing and shows nothing. */
  async getLabelData(): Promise<void> {
    const id = productCode(this.data);
    if (id === undefined) return;
    const request = this.labelRequest;
    const result = await this.api.LabelData(this.global.currentStationCode, id);
    if (request !== this.labelRequest || this.destroyed) return;
    const labels = answerOf(result, parseLinkedLabels);
    if (!labels) return;
    this.labelData = labels;
    this.linkRows = labelLinkRows(labels);
  }

  handleInfoForm(action: InfoAction): void {
    switch (action) {
      case 'edit':
        if (this.data) this.beforeEdit = { ...this.data.data };
        this.editOption = true;
        return;
      case 'cancelEdit':
        if (this.data && this.beforeEdit) this.data.data = this.beforeEdit;
        this.beforeEdit = undefined;
        this.editOption = false;
        return;
      case 'save':
        void this.handleSave();
        return;
      case 'back':
        this.closeModal('product');
        return;
      case 'confirm':
        this.closeModal('label');
        return;
    }
  }

  /** Asks before saving; only "confirm" saves, any other closing keeps the page as it is. */
  async handleSave(): Promise<void> {
    if (this.saving || !this.data) return;
    this.saving = true;
    const here = this.visits.here();
    try {
      const modal = await this.modals.create({
        component: AlertPage,
        cssClass: 'custom-modal1',
        componentProps: { isPopupType: { title: 'save' } },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<AlertAnswer>();
      if (data?.type === 'confirm' && here()) await this.saveData();
    } finally {
      this.saving = false;
    }
  }

  async saveData(): Promise<void> {
    if (!this.data) return;
    const body = buildSaveBody(this.data);
    const here = this.visits.here();
    void this.global.showLoading();
    this.api.checkWiFI();
    const result = await this.api.saveInfoData(body);
    this.global.hideLoading();
    if (!here()) return;
    const outcome = saveOutcome(result, this.global);
    if (outcome.kind === 'saved') {
      this.closeModal('product');
      return;
    }
    // edit mode and the edits stay for another try
    await this.global.handleError(textOf(outcome.message, (k) => this.global.getTranslatedString(k)), '');
  }

  /** Back to the blinking page below, which then empties, validates and focuses its field. */
  closeModal(pageName: 'product' | 'label'): void {
    void this.nav.navigateForward(['/blinking', { pageName, type: this.pageName }]);
    this.global.callHome('clearField');
    this.global.callHome('setValidationInfo');
    this.global.callHome('selectedValue');
  }

  clickToHomeScreen(): void {
    void this.nav.navigateForward(HOME_BOARD);
  }
}
