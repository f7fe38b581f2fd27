import { Component } from '@angular/core';
import { LinkPageFrame } from '../linking/link-page';
import { TemplateRequest } from '../linking/template-lookup';
import { DoneFace } from '../modals/assign-complete/completion-card';
import { FoundProduct } from '../scan/product-lookup';
import { SCAN_FRAME } from '../scan/scan-frame-config';
import { CodeKind, MIN_LABEL_LENGTH, isEmptyOrSpaces } from '../scan/scan-input';
import { MIN_PRODUCTS, MULTI_ASSIGN_KEYS, multiLinkBody } from './multi-link';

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
export class MultiAssignPage extends LinkPageFrame {
  private static created = 0;
  readonly instance = ++MultiAssignPage.created;

  type: MultiAssignStep = 'Product ID';
  /** The product IDs collected, in the order found; the same ID may stand more than once. */
  productNames: string[] = [];

  constructor() {
    super(SCAN_FRAME.MultiAssignPage, MULTI_ASSIGN_KEYS);
  }

  get fieldId(): string {
    return this.type === 'Product ID' ? 'multi-prod-id' : 'multi-label-id';
  }

  get codeKind(): CodeKind {
    return this.type === 'Product ID' ? 'product' : 'label';
  }

  /** The select and the "Assign" footer; the tick, once cleared, hides a choice still open. */
  get templateChoiceShown(): boolean {
    return this.type === 'Label ID' && this.isTemplateSelectionRequired && this.templateOption;
  }

  submitCurrent(): Promise<void> {
    return this.typeChange(this.type);
  }

  /** Submit of the field of the step; settles once its work is over. */
  async typeChange(step: MultiAssignStep): Promise<void> {
    const code = this.takeCode(step === 'Product ID' ? 'product' : 'label');
    if (code === null) return;
    if (step === 'Product ID') await this.article(code);
    else await this.labelSubmitted(code);
  }

  isEmptyOrSpaces(text: string | null | undefined): boolean {
    return isEmptyOrSpaces(text);
  }

  protected override fieldChanged(value: string): void {
    if (this.type === 'Label ID' && value.length < MIN_LABEL_LENGTH) this.templateOption = false;
  }

  // --- the product step ---

  article(code: string): Promise<void> {
    return this.lookUp(code);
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
    if (this.productNames.length < MIN_PRODUCTS) return;
    this.requestFocus();
    this.setFieldValue('');
    this.type = 'Label ID';
    this.setValidation();
    this.selectedValue();
  }

  // --- the label step ---

  protected labelSubmitted(code: string): Promise<void> {
    this.submittedLabel = code;
    if (this.global.severType !== 'CLOUD' && this.isTemplateSelectionRequired) return this.getTemplateName(code);
    return this.multiAssign(code);
  }

  /** The tick changes nothing else, not even the focus. */
  ChangedTemplateSelection(checked: boolean): void {
    this.isTemplateSelectionRequired = checked;
  }

  protected oneTemplateOrNone(request: TemplateRequest, code: string): Promise<void> {
    return this.linkAfterTemplate('multiAssign', request, () => this.multiAssign(code));
  }

  /** The footer's "Assign": the link, unless a submit or tap is on its way. */
  assignTapped(): void {
    void this.act(() => this.multiAssign());
  }

  /** The link of the label to every product of the list; "CLOUD" the same way with its own request. */
  async multiAssign(label: string = this.submittedLabel): Promise<void> {
    if (this.destroyed || !this.labelToLink(label)) return;
    const body = multiLinkBody(this.global.severType || 'ORVA+', this.productNames, label, this.selectedTemplateName, this.isTemplateSelectionRequired);
    if (!body) {
      // fewer than two products: back to collecting them
      this.reset();
      return;
    }
    const end = await this.sendLink(body, label);
    if (!end) return;
    if (end.kind === 'linked' || end.kind === 'whitelisted') {
      // at once an empty product step under the card, for the next scan; the request already sent keeps its list
      this.productNames = [];
      this.reset();
      await this.openSuccessModel(end.kind === 'linked' ? 'assignComplete' : 'whitelistComplete');
      return;
    }
    // the list stays for another label
    this.emptyAndRefocus();
  }

  protected override deletionAnswered(): void {
    this.emptyField();
  }

  // --- completion ---

  /** The card only closes: the page is already on its product step. */
  openSuccessModel(face: DoneFace): Promise<void> {
    return this.showDone(face, () => this.selectedValue());
  }

  /** Back to an empty product step; the tick, the template name and the lists stay. */
  reset(): void {
    if (this.destroyed) return;
    this.type = 'Product ID';
    this.freshField();
    this.selectedValue();
  }

  goToMoreFuction(): void {
    this.clickToHomeScreen();
  }

  /** Empties the field of the step and gives it the focus again. */
  private emptyAndRefocus(): void {
    this.emptyField();
    this.selectedValue();
  }
}
