import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { showBlinkModal } from '../modals/blinking-modal/show-blink-modal';
import { ProductRecord } from '../providers/api-services/product-models';
import { FoundProduct, ProductLookupCaller } from '../scan/product-lookup';
import { ProductLookupService } from '../scan/product-lookup.service';
import { SCAN_FRAME } from '../scan/scan-frame-config';
import { CodeKind, codeKindOf } from '../scan/scan-input';
import { ScanPageFrame } from '../scan/scan-page-frame';
import { scheduleCode } from './schedule-rules';

/** What the schedule page hands the blink and schedule modal: no data, no scan field choice. */
export interface ScheduleModalInputs {
  type: 'product' | 'label';
  page: 'schedule';
  barcode: string;
}

/**
 * Takes one product or label code, as the route says, checks a product with
 * the server and opens the blink and schedule modal in its schedule view,
 * which sends the schedule.
 */
@Component({
  selector: 'app-schedule',
  templateUrl: './schedule.page.html',
  standalone: false,
})
export class SchedulePage extends ScanPageFrame implements ProductLookupCaller, OnInit, OnDestroy {
  private static created = 0;
  readonly instance = ++SchedulePage.created;
  private readonly route = inject(ActivatedRoute);
  private readonly products = inject(ProductLookupService);
  private readonly modals = inject(ModalController);
  private paramsSubscription?: Subscription;

  /** The route's `pageName`: "product", else the page takes a label. */
  type = '';
  /** The route's `type`, always "schedule"; nothing depends on it. */
  pageType = '';
  idNsecondlyData: ProductRecord[] = [];
  /** The code submitted, after the conversion rules: what most hits hand on. */
  private enteredCode = '';

  constructor() {
    super(SCAN_FRAME.SchedulePage);
    this.paramsSubscription = this.route.paramMap.subscribe((params) => {
      this.type = params.get('pageName') ?? '';
      this.pageType = params.get('type') ?? '';
    });
  }

  override ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  get fieldId(): string {
    return 'schedule-id';
  }

  get codeKind(): CodeKind {
    return codeKindOf(this.type);
  }

  submitCurrent(): Promise<void> {
    return this.openSchedule();
  }

  /** The submit: a label goes to the modal at once, a product is looked up first; settles once the modal shows. */
  async openSchedule(): Promise<void> {
    if (this.codeKind === 'label') {
      const code = this.takeCode('label');
      if (code !== null) await this.openSheduleModal(code);
      return;
    }
    const code = this.submittedValue();
    if (!code) {
      // no focus request: the required line is all that happens
      this.validated = false;
      return;
    }
    this.enteredCode = code;
    await this.products.lookup(code, this, this.here());
  }

  /** Opens the modal for a code of the page's kind; an empty one shows the required line. */
  async openSheduleModal(code: string): Promise<void> {
    if (!code) {
      this.validated = false;
      if (this.codeKind === 'product') this.setFieldValue('');
      this.selectedValue();
      return;
    }
    const inputs: ScheduleModalInputs = { type: this.codeKind, page: 'schedule', barcode: code };
    await showBlinkModal(
      this.modals,
      inputs,
      () => this.clearField(),
      () => {
        if (!this.destroyed) this.selectedValue();
      },
    );
  }

  clearField(): void {
    this.emptyField();
  }

  // --- the lookup's continuations ---

  /** A 200 listing no product still opens the modal with the code entered, by secondary fields and on "CLOUD". */
  goesOnWithoutMatch(): boolean {
    return true;
  }

  showCode(code: string): void {
    this.enteredCode = code;
    this.setFieldValue(code);
  }

  productFound(product: FoundProduct): Promise<void> {
    return this.openSheduleModal(scheduleCode(product, this.enteredCode));
  }

  lookupFailed(): void {
    this.clearField();
  }
}
