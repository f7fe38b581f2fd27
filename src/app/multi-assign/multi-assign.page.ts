import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { DUPLICATE_STORES_TOPIC, deleteInOtherStores, storeCodesOf } from '../assign/duplicate-deletions';
import { LinkRequest, raiseRefusal, showMessage } from '../assign/link-request';
import { ShownText } from '../assign/shown-text';
import { TemplateAnswer, linkDelayAfterTemplate, templateChoice } from '../assign/template-lookup';
import { TemplateLookupService } from '../assign/template-lookup.service';
import { DoneFace, showDoneCard } from '../modals/assign-complete/completion-card';
import { ProductRecord, TemplateRecord } from '../providers/api-services/api-models';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { FoundProduct, ProductLookupCaller } from '../scan/product-lookup';
import { ProductLookupService } from '../scan/product-lookup.service';
import { SCAN_FRAME } from '../scan/scan-frame-config';
import { CodeKind, MIN_LABEL_LENGTH, checkCode, isEmptyOrSpaces } from '../scan/scan-input';
import { ScanPageFrame } from '../scan/scan-page-frame';
import { MULTI_ASSIGN_KEYS, multiLinkBody } from './multi-link';

export type MultiAssignStep = 'Product ID' | 'Label ID';

/**
 * Links one label to several products with one link: the product step
 * collects two or more product IDs, the label step takes the label (and,
 * when asked, one of its templates). Nothing of it is stored.
 */
@Component({
  selector: 'app-multi-assign',
  templateUrl: './multi-assign.page.html',
  styleUrls: ['./multi-assign.page.scss'],
  standalone: false,
})
export class MultiAssignPage extends ScanPageFrame implements ProductLookupCaller, OnInit, OnDestroy {
  private static created = 0;
  readonly instance = ++MultiAssignPage.created;
  private readonly products = inject(ProductLookupService);
  private readonly api = inject(ApiServicesService);
  private readonly templates = inject(TemplateLookupService);
  private readonly modals = inject(ModalController);

  type: MultiAssignStep = 'Product ID';
  /** The product IDs collected, in the order found; the same ID may stand more than once. */
  productNames: string[] = [];
  /** The label of the last link, as typed; the duplicate-store deletions use it. */
  labelCode = '';
  idNsecondlyData: ProductRecord[] = [];

  /** The "Choose Template" tick; it stays from one assignment to the next. */
  isTemplateSelectionRequired = false;
  templateNames: TemplateRecord[] = [];
  /** The last lookup found several templates. */
  templateOption = false;
  /** Left out of the link body until a template lookup sets it; kept from one link to the next. */
  selectedTemplateName?: string;

  /** Store names and codes of the last duplicate-store answer. */
  parseArrName: string[] = [];
  parseArrCode: string[] = [];
  /** Deletion answers counted so far. */
  Rcount = 0;

  private readonly link = new LinkRequest({ state: this.global, screen: this.global, api: this.api }, MULTI_ASSIGN_KEYS);
  private duplicateSubscription?: Subscription;

  constructor() {
    super(SCAN_FRAME.MultiAssignPage);
    this.placeholderType = 'Input the product ID';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // of the pages that link, the one created last frees labels in other stores
    this.events.destroy(DUPLICATE_STORES_TOPIC);
    this.duplicateSubscription = this.events.subscribe(DUPLICATE_STORES_TOPIC, (codes) => this.deleteInOtherStores(codes));
  }

  override ngOnDestroy(): void {
    this.duplicateSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  get fieldId(): string {
    return this.type === 'Product ID' ? 'multi-prod-id' : 'multi-label-id';
  }

  get codeKind(): CodeKind {
    return this.type === 'Product ID' ? 'product' : 'label';
  }

  /** The select and the "Assign" footer. */
  get templateChoiceShown(): boolean {
    return this.type === 'Label ID' && this.isTemplateSelectionRequired && this.templateOption;
  }

  submitCurrent(): void {
    this.typeChange(this.type);
  }

  /** Submit of the field of the step. */
  typeChange(step: MultiAssignStep): void {
    const code = this.takeCode(step === 'Product ID' ? 'product' : 'label');
    if (code === null) return;
    if (step === 'Product ID') this.article(code);
    else this.labelSubmitted(code);
  }

  isEmptyOrSpaces(text: string | null | undefined): boolean {
    return isEmptyOrSpaces(text);
  }

  protected override fieldChanged(value: string): void {
    if (this.type === 'Label ID' && value.length < MIN_LABEL_LENGTH) this.templateOption = false;
  }

  // --- the product step ---

  article(code: string): void {
    void this.products.lookup(code, this);
  }

  showCode(code: string): void {
    this.setFieldValue(code);
  }

  productFound(product: FoundProduct): void {
    if (this.destroyed) return;
    this.productNames.push(product.id);
    this.emptyAndRefocus();
  }

  lookupFailed(): void {
    if (!this.destroyed) this.emptyAndRefocus();
  }

  /** The remove picture of a row: the later rows move up and are numbered anew. */
  deleteBarcode(index: number): void {
    if (this.productNames.length > 0) this.productNames.splice(index, 1);
    this.selectedValue();
  }

  /** "SUBMIT": on to the label step with the list collected. */
  goToLabel(): void {
    if (this.productNames.length < 2) return;
    this.requestFocus();
    this.setFieldValue('');
    this.type = 'Label ID';
    this.placeholderType = 'Input the label ID';
    this.setValidation();
    this.selectedValue();
  }

  // --- the label step ---

  protected labelSubmitted(code: string): void {
    if (this.global.severType !== 'CLOUD' && this.isTemplateSelectionRequired) void this.getTemplateName(code);
    else void this.multiAssign(code);
  }

  /** The tick changes nothing else, not even the focus. */
  ChangedTemplateSelection(checked: boolean): void {
    this.isTemplateSelectionRequired = checked;
  }

  /** A template chosen in the select. */
  handleChanges(name: unknown): void {
    if (typeof name !== 'string') return;
    this.selectedTemplateName = name;
    void this.templates.presentToast(name);
  }

  async getTemplateName(code: string): Promise<void> {
    this.templatesAnswered(await this.templates.getTemplateName(code), code);
  }

  private templatesAnswered({ request, outcome }: TemplateAnswer, code: string): void {
    if (this.destroyed) return;
    if (outcome.kind === 'failed') {
      this.show(outcome.message);
      this.emptyField();
      return;
    }
    this.templateNames = outcome.templates;
    const choice = templateChoice(outcome.templates);
    this.templateOption = choice.templateOption;
    this.selectedTemplateName = choice.selectedTemplateName;
    if (choice.templateOption) return;
    const delay = linkDelayAfterTemplate('multiAssign', request);
    if (delay === 0) void this.multiAssign(code);
    else setTimeout(() => void this.multiAssign(code), delay);
  }

  /** The link of the label to every product of the list; "CLOUD" the same way with its own request. */
  async multiAssign(label: string = this.barcodeValue): Promise<void> {
    if (this.link.linking || this.destroyed) return;
    // no link goes out without a label: the "Assign" footer may outlive a changed field
    if (checkCode('label', label) !== 'ok') {
      this.takeCode('label');
      return;
    }
    const g = this.global;
    this.labelCode = label;
    const body = multiLinkBody(g.severType || 'ORVA+', this.productNames, label, this.selectedTemplateName);
    const end = await this.link.send(body, label);
    if (!end || this.destroyed) return;
    switch (end.kind) {
      case 'linked':
      case 'whitelisted':
        this.templateOption = false;
        // the request already sent keeps its list
        this.productNames = [];
        this.openSuccessModel(end.kind === 'linked' ? 'assignComplete' : 'whitelistComplete');
        if (end.kind === 'whitelisted') this.emptyAndRefocus();
        return;
      case 'duplicate':
        this.parseArrName = end.stores.map((s) => s.name);
        this.parseArrCode = end.stores.map((s) => s.code);
        raiseRefusal(g, end);
        this.emptyAndRefocus();
        return;
      case 'failed':
        raiseRefusal(g, end);
        this.emptyAndRefocus();
        return;
    }
  }

  // --- duplicate stores ---

  /** The user confirmed: the label of the last link is deleted in each of those stores at once. */
  private deleteInOtherStores(data: unknown): void {
    if (this.destroyed) return;
    const codes = storeCodesOf(data);
    if (codes.length === 0) return;
    this.Rcount = 0;
    void deleteInOtherStores({ api: this.api, screen: this.global }, this.labelCode, codes, this.parseArrName, (count, messages) => {
      this.Rcount = count;
      if (this.destroyed) return;
      this.emptyField();
      for (const message of messages) this.show(message);
    });
  }

  // --- completion ---

  openSuccessModel(face: DoneFace): void {
    showDoneCard(this.modals, face, 'assign', () => this.reset());
  }

  /** Back to an empty product step; the tick, the template name and the lists stay. */
  reset(): void {
    if (this.destroyed) return;
    this.setFieldValue('');
    this.type = 'Product ID';
    this.placeholderType = 'Input the product ID';
    this.setValidation();
    this.selectedValue();
  }

  goToMoreFuction(): void {
    this.clickToHomeScreen();
  }

  // --- helpers ---

  /** Empties the field of the step and gives it the focus again. */
  private emptyAndRefocus(): void {
    this.emptyField();
    this.selectedValue();
  }

  /** Empties the field of the step; it counts as valid again 200 ms later. */
  private emptyField(): void {
    this.setFieldValue('');
    this.setValidation();
  }

  private show(message: ShownText): void {
    showMessage(this.global, message);
  }
}
