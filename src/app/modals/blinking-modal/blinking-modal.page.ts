import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { showMessage } from '../../providers/api-services/answer-messages';
import { ApiServicesService } from '../../providers/api-services/api-services.service';
import { GlobalService } from '../../providers/global/global.service';
import { codeKindOf } from '../../scan/scan-input';
import { whenOwnModalCloses } from '../own-modal';
import {
  BlinkKind,
  BlinkModalEntry,
  BlinkOutcome,
  COLORS,
  DURATIONS,
  InfoBlock,
  blinkBody,
  blinkOutcome,
  cloudBlinkBody,
  cloudBlinkOutcome,
  labelInfoBlocks,
  productInfoBlocks,
  sortByArticleIndex,
} from './blink-rules';
import { DISPLAY_PAGES, PICKER_SLOTS, PickerChange, PickerSlot, ScheduleKind, pickerPart, pickerValue, readsAs, runSchedule } from './schedule-request';

/** The card shown: the input `page`, or the completion card once a request succeeded. */
export type BlinkModalView = 'blinking' | 'schedule' | 'info' | 'complete' | 'none';

/** The two ends of the schedule window, with the slots of their date, hour and minute pickers. */
export const WINDOW_ENDS = [
  { name: 'start', caption: 'START TIME', date: 'starttime', hour: 'startHour', minute: 'startMinute' },
  { name: 'end', caption: 'END TIME', date: 'endTime', hour: 'endHour', minute: 'endMinute' },
] as const satisfies readonly { name: string; caption: string; date: PickerSlot; hour: PickerSlot; minute: PickerSlot }[];

/** The completion card closes itself this long after a success. */
export const CLOSE_AFTER_MS = 2000;

/**
 * The LED blink of one product or label, the display-page schedule, and the
 * hosted service's product and label information, over the scan page that
 * opened it. It hands nothing back: when it closes it empties and refocuses
 * that page's field through `home`.
 */
@Component({
  selector: 'app-blinking-modal',
  templateUrl: './blinking-modal.page.html',
  styleUrls: ['./blinking-modal.page.scss'],
  standalone: false,
})
export class BlinkingModalPage implements OnInit, OnDestroy {
  /** "product" or "label". */
  @Input() type = '';
  /** "blinking", "schedule" or "info". */
  @Input() page = '';
  @Input() barcode = '';
  @Input() data?: BlinkModalEntry[];
  /** The opening page's scan-field choice; kept, not used. */
  @Input() scanType = '';

  readonly durations: readonly string[] = DURATIONS;
  selectedTime = '30s';
  readonly colors: readonly string[] = COLORS;
  selectedColor = 'RED';
  get displayPages(): readonly string[] {
    return DISPLAY_PAGES;
  }
  schedulePage = '1';
  startTime: string;
  startHour: string;
  startMinute: string;
  endTime: string;
  endHour: string;
  endMinute: string;
  completed = false;
  readonly windowEnds = WINDOW_ENDS;
  /** The information view's blocks, in the order shown. */
  blocks: InfoBlock[] = [];

  private readonly global = inject(GlobalService);
  private readonly api = inject(ApiServicesService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** A request of SUBMIT is out: another tap waits for it. */
  private sending = false;
  /** The modal is closing, by its own close or another way (the back action): late answers do nothing. */
  private closing = false;
  private readonly unlisten = whenOwnModalCloses(this.host, () => (this.closing = true));

  constructor() {
    // local wall-clock time, never UTC: the pickers show and send what the handheld's clock says
    const now = pickerValue(new Date());
    this.startTime = this.startHour = this.startMinute = now;
    this.endTime = this.endHour = this.endMinute = now;
  }

  ngOnInit(): void {
    if (this.type === 'label' && Array.isArray(this.data)) this.data = sortByArticleIndex(this.data);
    if (this.page === 'info') this.blocks = this.type === 'label' ? labelInfoBlocks(this.data) : productInfoBlocks(this.data);
  }

  ngOnDestroy(): void {
    this.closing = true;
    this.unlisten();
  }

  get view(): BlinkModalView {
    if (this.completed && this.page !== 'info') return 'complete';
    return this.page === 'blinking' || this.page === 'schedule' || this.page === 'info' ? this.page : 'none';
  }

  private get kind(): BlinkKind {
    return codeKindOf(this.type);
  }

  /** SUBMIT of the blink and schedule views. */
  async submitData(): Promise<void> {
    if (this.sending || this.completed || this.closing) return;
    this.sending = true;
    try {
      if (this.page === 'schedule') await this.submitSchedule();
      else if (this.page === 'blinking') {
        if (this.global.severType !== 'CLOUD') await this.blinkOnPremise();
        else if (this.kind === 'product') await this.blinkProductCloud();
        else await this.blinkLabelCloud();
      }
    } finally {
      this.sending = false;
    }
  }

  /** SUBMIT of the schedule view. */
  protected submitSchedule(): Promise<void> {
    return this.kind === 'product' ? this.scheduleProduct() : this.scheduleLabel();
  }

  /** The display page of the product's labels from the start to the end chosen. */
  scheduleProduct(): Promise<void> {
    return this.schedule('product');
  }

  /** The display page of the label from the start to the end chosen. */
  scheduleLabel(): Promise<void> {
    return this.schedule('label');
  }

  private async schedule(kind: ScheduleKind): Promise<void> {
    const outcome = await runSchedule(
      { state: this.global, screen: this.global, api: this.api },
      { kind, barcode: this.barcode, displayPage: this.schedulePage, times: this },
    );
    await this.answered(outcome);
  }

  /** "ORVA" and "ORVA+": the blink by product or by label. */
  async blinkOnPremise(): Promise<void> {
    const g = this.global;
    const kind = this.kind;
    const body = blinkBody({
      kind,
      barcode: this.barcode,
      selectedTime: this.selectedTime,
      selectedColor: this.selectedColor,
      stationCode: g.currentStationCode,
    });
    void g.showLoading();
    this.api.checkWiFI();
    const result =
      kind === 'product'
        ? await this.api.ledblinkwithproduct(g.currentStationCode, body)
        : await this.api.ledblinkwithlabel(g.currentStationCode, body);
    g.hideLoading();
    await this.answered(blinkOutcome(kind, result, g));
  }

  blinkProductCloud(): Promise<void> {
    return this.blinkCloud('product');
  }

  blinkLabelCloud(): Promise<void> {
    return this.blinkCloud('label');
  }

  private async blinkCloud(kind: BlinkKind): Promise<void> {
    const g = this.global;
    const body = cloudBlinkBody({ kind, barcode: this.barcode, selectedTime: this.selectedTime, selectedColor: this.selectedColor });
    void g.showLoading();
    const result =
      kind === 'product'
        ? await this.api.ledblinkwithproductCloud(g.currentStationCode, body)
        : await this.api.ledblinkwithlabelCloud(g.currentStationCode, body);
    g.hideLoading();
    await this.answered(cloudBlinkOutcome(result, this.barcode));
  }

  /** Done: the completion card, closed 2000 ms later. Failed: closed at once, then the message. */
  protected async answered(outcome: BlinkOutcome): Promise<void> {
    // closed while the request was out: no card, no message, nothing done to the page below
    if (this.closing) return;
    if (outcome.kind === 'done') {
      this.completed = true;
      setTimeout(() => void this.closeModal(), CLOSE_AFTER_MS);
      return;
    }
    await this.closeModal();
    showMessage(this.global, outcome.message);
  }

  /** A picker changed: its value goes to the field of its slot, when it holds the date, hour or minute that slot reads. */
  getDate(event: PickerChange, slot: PickerSlot): void {
    const value = event.detail?.value;
    const text = Array.isArray(value) ? value[0] : value;
    if (slot in PICKER_SLOTS && readsAs(pickerPart(slot), text)) this[PICKER_SLOTS[slot]] = text;
  }

  /**
   * Dismisses this modal's own instance, then empties and refocuses the scan
   * page's field. A second call (the close timer after a tap on the picture)
   * does nothing.
   */
  async closeModal(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const dismissed = this.host.closest('ion-modal')?.dismiss() ?? Promise.resolve(false);
    this.global.callHome('clearField');
    this.global.callHome('setValidation');
    this.global.callHome('selectedValue');
    await dismissed;
  }
}
