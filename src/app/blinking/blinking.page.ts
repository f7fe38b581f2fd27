import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ShownText, cloudFailure, showMessage } from '../providers/api-services/answer-messages';
import { BlinkModalEntry } from '../modals/blinking-modal/blink-rules';
import { showBlinkModal } from '../modals/blinking-modal/show-blink-modal';
import { parseLinkedArticles } from '../providers/api-services/label-models';
import { ProductRecord, parseMasterArticles } from '../providers/api-services/product-models';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { FoundProduct, ProductLookupCaller } from '../scan/product-lookup';
import { ProductLookupService } from '../scan/product-lookup.service';
import { SCAN_FRAME } from '../scan/scan-frame-config';
import { CodeKind, codeKindOf } from '../scan/scan-input';
import { ScanPageFrame } from '../scan/scan-page-frame';
import { blinkHandOff, labelInfoOutcome, productInfoData, submitStep } from './blinking-rules';

/**
 * Blinking a label's LED, and a product's or a label's information, from one
 * scanned code. The route chooses product or label (`pageName`) and the
 * function (`type`); the page is reused when the information page comes
 * back to it, so it follows every change of its parameters.
 */
@Component({
  selector: 'app-blinking',
  templateUrl: './blinking.page.html',
  standalone: false,
})
export class BlinkingPage extends ScanPageFrame implements ProductLookupCaller, OnDestroy {
  private static created = 0;
  readonly instance = ++BlinkingPage.created;
  private readonly route = inject(ActivatedRoute);
  private readonly products = inject(ProductLookupService);
  private readonly api = inject(ApiServicesService);
  private readonly modals = inject(ModalController);

  /** "product", or anything else for a label (the route's `pageName`). */
  type = '';
  /** "blinking" or "info" (the route's `type`). */
  pageType = '';
  /** What the modal is handed as `data`. */
  productData: BlinkModalEntry[] | undefined = [];
  idNsecondlyData: ProductRecord[] = [];
  /** The function of the product lookup under way, and its code as entered (after the conversion). */
  private flow: 'info' | 'blinking' = 'blinking';
  private lookupCode = '';
  private readonly params: Subscription;

  constructor() {
    super(SCAN_FRAME.BlinkingPage);
    this.params = this.route.paramMap.subscribe((map) => this.readParams(map));
  }

  override ngOnDestroy(): void {
    this.params.unsubscribe();
    super.ngOnDestroy();
  }

  private readParams(map: ParamMap): void {
    this.type = map.get('pageName') ?? '';
    this.pageType = map.get('type') ?? '';
  }

  /** The header title: the function in capitals, as a key. */
  get titleKey(): string {
    return this.pageType.toUpperCase();
  }

  get fieldId(): string {
    return 'blinking-id';
  }

  get codeKind(): CodeKind {
    return codeKindOf(this.type);
  }

  submitCurrent(): Promise<void> {
    return this.handleData();
  }

  /** The submit: Enter, the arrow button, a camera scan; settles once the modal shows or the work is over. */
  async handleData(): Promise<void> {
    const code = this.takeCode();
    if (code === null) {
      if (this.barcodeValue === '') this.labelLength = true;
      return;
    }
    const g = this.global;
    const step = submitStep(this.type, this.pageType, g.severType, code);
    switch (step.kind) {
      case 'product':
        if (step.flow === 'convertOnly') this.convertCode(code);
        else if (step.flow === 'info' && g.severType === 'CLOUD') await this.getInfoCloudProd(code);
        else if (step.flow === 'info') await this.startLookup('info', code);
        else await this.openBlinking(code);
        return;
      case 'labelInfo':
        await (step.cloud ? this.getInfoCloud(code) : this.getLabelInfo(code));
        return;
      case 'labelBlink':
        await this.openModal(code);
        return;
      default:
        return;
    }
  }

  /** The product blink: the lookup chain of the server type, then the modal. */
  openBlinking(code: string = this.barcodeValue): Promise<void> {
    return this.startLookup('blinking', code);
  }

  private startLookup(flow: 'info' | 'blinking', code: string): Promise<void> {
    this.flow = flow;
    this.lookupCode = code;
    return this.products.lookup(code, this, this.here());
  }

  /** "ORVA" codes pass the user's conversion rules; the field shows the result. */
  private convertCode(code: string): void {
    if (this.global.severType !== 'ORVA') return;
    const converted = this.global.eanConversionHandler(code);
    if (converted) this.setFieldValue(converted);
  }

  // --- the lookup's continuations ---

  showCode(code: string): void {
    this.lookupCode = code;
    this.setFieldValue(code);
  }

  /** Blinking goes on with the code as entered when the secondary fields match nothing. */
  goesOnWithoutMatch(step: 'secondary' | 'cloud'): boolean {
    return step === 'secondary' && this.flow === 'blinking';
  }

  async productFound(product: FoundProduct): Promise<void> {
    if (this.destroyed) return;
    if (this.flow === 'blinking') {
      const handOff = blinkHandOff(product, this.lookupCode);
      this.setFieldValue(handOff.barcode);
      this.productData = handOff.data;
      await this.openModal(handOff.barcode);
      return;
    }
    if (product.chosen) this.setFieldValue(product.id);
    this.openDetails('product', productInfoData(product));
  }

  lookupFailed(): void {
    this.clearField();
  }

  // --- information ---

  /** "ORVA" and "ORVA+": the label's information page, by the server's version. */
  async getLabelInfo(code: string): Promise<void> {
    const g = this.global;
    const here = this.here();
    void g.showLoading();
    this.api.checkWiFI();
    const result = await this.api.getInfobyLabel(g.currentStationCode, code.toUpperCase());
    g.hideLoading();
    if (!here()) return;
    const outcome = labelInfoOutcome(g.severType === 'ORVA' ? 'ORVA' : 'ORVA+', g.portalVersion, result, g);
    if (outcome.kind === 'details') this.openDetails('label', outcome.data);
    else this.failed(outcome.message);
  }

  /** "CLOUD" product information, shown in the modal's information view. */
  async getInfoCloudProd(code: string): Promise<void> {
    const g = this.global;
    const here = this.here();
    void g.showLoading();
    const result = await this.api.getArtclebyArticleId(g.currentStationCode, code);
    g.hideLoading();
    if (!here()) return;
    if (result.status !== 200) {
      this.failed(cloudFailure(result, code, 'Product code not found'));
      return;
    }
    this.productData = [parseMasterArticles(result.data) ?? []];
    await this.openModal(code);
  }

  /** "CLOUD" label information: the label's linked articles in the modal's information view. */
  async getInfoCloud(code: string): Promise<void> {
    const g = this.global;
    const here = this.here();
    void g.showLoading();
    const result = await this.api.productinfowithlabelcode(g.currentStationCode, code.toUpperCase());
    g.hideLoading();
    if (!here()) return;
    if (result.status !== 200) {
      this.failed(cloudFailure(result, code, 'Label code not found'));
      return;
    }
    this.productData = parseLinkedArticles(result.data) ?? [];
    await this.openModal(code);
  }

  /** The information page; the code stays in the field until it leads back. */
  private openDetails(type: 'product' | 'label', data: string): void {
    this.openingOwnPage();
    void this.nav.navigateForward(['/details', { pageName: 'info', type, data }]);
  }

  // --- the modal ---

  /** The blink modal (or "CLOUD" information view) with the code submitted; the field is empty while it shows. */
  async openModal(code: string): Promise<void> {
    const componentProps = {
      type: this.type,
      page: this.pageType,
      barcode: code,
      data: this.productData,
      scanType: this.scanType,
    };
    await showBlinkModal(this.modals, componentProps, () => this.clearField(), () => this.selectedValue());
  }

  // --- operations the modal and the information page call through `home` ---

  clearField(): void {
    this.emptyField();
  }

  /** The required line goes 500 ms later (after the information page). */
  setValidationInfo(): void {
    setTimeout(() => {
      if (!this.destroyed) this.validated = true;
    }, 500);
  }

  private failed(message: ShownText): void {
    showMessage(this.global, message);
    this.clearField();
  }
}
