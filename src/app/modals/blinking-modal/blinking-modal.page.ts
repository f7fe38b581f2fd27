import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { textOf } from '../../assign/shown-text';
import { ApiServicesService } from '../../providers/api-services/api-services.service';
import { GlobalService } from '../../providers/global/global.service';
import { PickerChange, ScheduleForm } from './schedule-form';
import { DISPLAY_PAGES, PickerSlot, ScheduleKind } from './schedule-request';

/** How long the completion card shows. */
const DONE_CARD_MS = 2000;

/** The blink and schedule modal (schedule view). */
@Component({
  selector: 'app-blinking-modal',
  templateUrl: './blinking-modal.page.html',
  styleUrls: ['./blinking-modal.page.scss'],
  standalone: false,
})
export class BlinkingModalPage implements OnDestroy {
  @Input() type = '';
  @Input() page = '';
  @Input() barcode = '';
  @Input() data?: unknown[];
  @Input() scanType?: string;

  private readonly global = inject(GlobalService);
  private readonly api = inject(ApiServicesService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly displayPages = DISPLAY_PAGES;
  /** The display page and the six picker values, at the creation time at first. */
  readonly schedule = new ScheduleForm({ state: this.global, screen: this.global, api: this.api });
  completed = false;
  private closed = false;
  private closeTimer?: ReturnType<typeof setTimeout>;

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
  }

  /** The code as the schedule view shows it. */
  get shownCode(): string {
    if (!this.barcode) return '000 000 000 000';
    return this.type === 'label' ? this.barcode.toUpperCase() : this.barcode;
  }

  getDate(event: PickerChange, slot: PickerSlot): void {
    this.schedule.getDate(event, slot);
  }

  submitData(): void {
    if (this.page !== 'schedule') return;
    if (this.type === 'product') void this.scheduleProduct();
    else void this.scheduleLabel();
  }

  scheduleProduct(): Promise<void> {
    return this.runSchedule('product');
  }

  scheduleLabel(): Promise<void> {
    return this.runSchedule('label');
  }

  private async runSchedule(kind: ScheduleKind): Promise<void> {
    const outcome = await this.schedule.send(kind, this.barcode);
    if (!outcome) return;
    if (outcome.kind === 'done') {
      this.completed = true;
      this.closeTimer = setTimeout(() => void this.closeModal(), DONE_CARD_MS);
      return;
    }
    // the modal goes first; the popup then opens over the page below
    await this.closeModal();
    void this.global.handleError(textOf(outcome.message, (k, p) => this.global.translateMessage(k, p)), '');
  }

  /** Closes this modal, then hands the scan page an empty, focused field. */
  async closeModal(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const modal = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    const dismissed = modal?.dismiss();
    this.global.callHome('clearField');
    this.global.callHome('setValidation');
    this.global.callHome('selectedValue');
    await dismissed;
  }
}
