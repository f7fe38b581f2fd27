import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { AlertController, IonInput } from '@ionic/angular';
import { textOf } from '../../providers/api-services/answer-messages';
import { CameraScannerAdapter, scanOrLog } from '../../platform/camera-scanner';
import { SoftKeyboardAdapter } from '../../platform/soft-keyboard';
import { AnchorPair } from '../../providers/api-services/anchor-models';
import { ApiResult } from '../../providers/api-services/api-result';
import { ApiServicesService } from '../../providers/api-services/api-services.service';
import { GlobalService } from '../../providers/global/global.service';
import { whenOwnModalCloses } from '../own-modal';
import { AnchorMode, AnchorReport, AnchorStep, anchorFailure, labelChanged, positionChanged, shownLines, submitCheck } from './anchor-rules';

/** The question kinds of the connect chain: the position is taken, the label is connected elsewhere. */
export type AnchorQuestion = 'anchorInfo' | 'server';

/** Where a step of the chain came from: a YES, or the step before directly. */
export type StepOrigin = 'alert' | '';

const POSITION_TAKEN = 'There is the other Label Code connected to this Position ID. Do you want to add the label?';
const LABEL_CONNECTED = 'This label is already connected to the other position ID.Do you want to overwrite?';

/** How long the done card shows before the modal closes. */
const DONE_CARD_MS = 2000;

/**
 * Connects a label to a position of the store's positioning service, asking
 * before either side's existing link is replaced, or disconnects a label.
 * A failed request closes the modal and the error popup reports it over the
 * page below.
 */
@Component({
  selector: 'app-lbs-anchor-settings',
  templateUrl: './lbs-anchor-settings.page.html',
  styleUrls: ['./lbs-anchor-settings.page.scss'],
  standalone: false,
})
export class LbsAnchorSettingsPage implements OnDestroy {
  readonly global = inject(GlobalService);
  private readonly api = inject(ApiServicesService);
  private readonly alerts = inject(AlertController);
  private readonly camera = inject(CameraScannerAdapter);
  private readonly keyboard = inject(SoftKeyboardAdapter);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @ViewChild('positionInput') positionInput?: IonInput;
  @ViewChild('labelInput') labelInput?: IonInput;

  mapping: AnchorMode = 'connect';
  positionId = '';
  labelId = '';
  /** Disconnect mode: the position input is disabled. */
  positionIdEnable = false;
  /** The done card replaces the form. */
  completed = false;
  validationPosition = false;
  validationLabel = false;
  labelLengthValidation = false;

  /** A chain or disconnect is under way; SUBMIT waits for it to end. */
  private running = false;
  private closing?: Promise<boolean>;
  private doneTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** The modal started to close, however: a chain under way asks, sends and reports nothing more. */
  private left = false;
  private readonly unlisten = whenOwnModalCloses(this.host, () => (this.left = true));

  get lines(): { position: boolean; label: boolean; length: boolean } {
    return shownLines(this);
  }

  ionViewDidEnter(): void {
    this.setFocus();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.left = true;
    this.unlisten();
    clearTimeout(this.doneTimer);
  }

  /** The input the mode starts with gets the focus 300 ms later. */
  setFocus(): void {
    setTimeout(() => {
      if (this.destroyed || this.completed) return;
      void (this.mapping === 'connect' ? this.positionInput : this.labelInput)?.setFocus();
    }, 300);
  }

  /** Hardware scanners type on Android: the soft keyboard stays down. */
  keyboard_show(): void {
    if (this.keyboard.keepsDownForScanFields) setTimeout(() => this.keyboard.hide(), 0.01);
  }

  handleChanges(event: CustomEvent<{ value?: unknown }>): void {
    const mode = event.detail.value;
    if (mode !== 'connect' && mode !== 'disconnect') return;
    this.mapping = mode;
    this.positionId = '';
    this.labelId = '';
    this.positionIdEnable = mode === 'disconnect';
    this.setFocus();
  }

  handleInputValPos(event: CustomEvent<{ value?: string | null }>): void {
    this.setPosition(event.detail.value ?? '');
  }

  handleInputValLabel(event: CustomEvent<{ value?: string | null }>): void {
    this.setLabel(event.detail.value ?? '');
  }

  /** A camera scan fills one input; nothing is submitted. */
  async openScan(field: 'position' | 'label'): Promise<void> {
    if (this.global.scanType !== 'Camera') return;
    const result = await scanOrLog(this.camera);
    if (!result || result.cancelled || this.destroyed) return;
    // a scan changes the input like typing does, so its line follows it
    if (field === 'position') this.setPosition(result.text);
    else this.setLabel(result.text);
  }

  private setPosition(value: string): void {
    this.positionId = value;
    Object.assign(this, positionChanged(value));
  }

  private setLabel(value: string): void {
    this.labelId = value;
    Object.assign(this, labelChanged(value));
  }

  handleSubmit(): void {
    if (this.running || this.closing) return;
    const { lines, action } = submitCheck(this.mapping, this.positionId, this.labelId);
    Object.assign(this, lines);
    if (action === null) return;
    // the pair as submitted: an edit behind the indicator does not change a chain under way
    const pair: AnchorPair = { positionId: this.positionId, labelId: this.labelId };
    this.running = true;
    const run = action === 'connect' ? this.anchorinfobypositionId(pair) : this.calDisconnectAPI(pair.labelId);
    void run.finally(() => (this.running = false));
  }

  // --- the connect chain ---

  /** Step 1: which label holds the position. */
  async anchorinfobypositionId(pair: AnchorPair): Promise<void> {
    void this.global.showLoading();
    const result = await this.api.getanchorinfobypositionId(pair.positionId);
    if (this.left) return this.global.hideLoading();
    await this.afterLookup(result, POSITION_TAKEN, 'anchorInfo', (origin) => this.anchorinfobylabelId(pair, origin));
  }

  /** Step 2: where the label is connected; after step 1's answer the indicator is still up. */
  async anchorinfobylabelId(pair: AnchorPair, origin: StepOrigin): Promise<void> {
    if (origin === 'alert') void this.global.showLoading();
    const result = await this.api.getanchorinfobylabelId(pair.labelId);
    if (this.left) return this.global.hideLoading();
    await this.afterLookup(result, LABEL_CONNECTED, 'server', (next) => this.updateanchorinfo(pair, next));
  }

  /** 200: ask first, the indicator down; 204: straight on under the same indicator. */
  private async afterLookup(result: ApiResult, question: string, kind: AnchorQuestion, next: (origin: StepOrigin) => Promise<void>): Promise<void> {
    if (result.status === 200) {
      this.global.hideLoading();
      if (await this.presentAlert(question, kind)) await next('alert');
    } else if (result.status === 204) {
      await next('');
    } else {
      await this.fail('lookup', result);
    }
  }

  /** Step 3: save the pair. */
  async updateanchorinfo(pair: AnchorPair, origin: StepOrigin): Promise<void> {
    if (origin === 'alert') void this.global.showLoading();
    const result = await this.api.updateanchorinfo(pair);
    this.global.hideLoading();
    if (this.left) return;
    if (result.status === 200) this.done();
    else await this.report('save', result);
  }

  async calDisconnectAPI(labelId: string): Promise<void> {
    void this.global.showLoading();
    const result = await this.api.deleteanchorinfo(labelId);
    this.global.hideLoading();
    if (this.left) return;
    if (result.status === 200) this.done();
    else await this.report('disconnect', result);
  }

  /**
   * The chain's question, with YES and NO. Resolves true for YES once the
   * question has gone; NO, or closing it any other way, resolves false and
   * leaves the form as it was.
   */
  async presentAlert(message: string, _kind: AnchorQuestion): Promise<boolean> {
    let yes = false;
    const alert = await this.alerts.create({
      message,
      buttons: [{ text: 'YES', handler: () => void (yes = true) }, { text: 'NO', role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
    return yes && !this.left;
  }

  /** Closes this modal (never whichever overlay is on top), without a result. */
  closeModal(): Promise<boolean> {
    if (!this.closing) {
      const modal = this.host.closest('ion-modal');
      this.closing = modal ? modal.dismiss() : Promise.resolve(false);
    }
    return this.closing;
  }

  private done(): void {
    this.completed = true;
    this.doneTimer = setTimeout(() => void this.closeModal(), DONE_CARD_MS);
  }

  /** A lookup failed: the indicator goes with the modal. */
  private async fail(step: AnchorStep, result: ApiResult): Promise<void> {
    const closed = this.closeModal();
    this.global.hideLoading();
    await closed;
    await this.show(anchorFailure(step, result));
  }

  /** The indicator is already down: close, then report over the page below. */
  private async report(step: AnchorStep, result: ApiResult): Promise<void> {
    await this.closeModal();
    await this.show(anchorFailure(step, result));
  }

  private show(report: AnchorReport): Promise<void> {
    const translate = (k: string) => this.global.getTranslatedString(k);
    return this.global.handleError(textOf(report.header, translate), report.message ? textOf(report.message, translate) : '');
  }
}
