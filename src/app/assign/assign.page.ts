import { Component, inject } from '@angular/core';
import { ProductRecord } from '../providers/api-services/api-models';
import { FoundProduct, ProductLookupCaller } from '../scan/product-lookup';
import { ProductLookupService } from '../scan/product-lookup.service';
import { SCAN_FRAME } from '../scan/scan-frame-config';
import { CodeKind, MIN_LABEL_LENGTH } from '../scan/scan-input';
import { ScanPageFrame } from '../scan/scan-page-frame';

export type AssignStep = 'Product ID' | 'Label ID' | 'arrow' | 'extraInfo';
export type ScannerKind = 'Product ID' | 'Label ID';

/** Links one label to one product: the product step, then the label step. */
@Component({
  selector: 'app-assign',
  templateUrl: './assign.page.html',
  styleUrls: ['./assign.page.scss'],
  standalone: false,
})
export class AssignPage extends ScanPageFrame implements ProductLookupCaller {
  private static created = 0;
  readonly instance = ++AssignPage.created;
  private readonly products = inject(ProductLookupService);

  type: AssignStep = 'Product ID';
  /** The kind of code the submit and the camera button work on; follows the step. */
  scannerChange: ScannerKind = 'Product ID';
  /** The ID of the product found on the product step. */
  productCode = '';
  labelCode = '';
  /** The products a list request matched, offered in the choice. */
  idNsecondlyData: ProductRecord[] = [];
  /** How the product of the label step was found (the step row marks the label step after secondary fields). */
  foundProduct?: FoundProduct;
  /** A choice among the label's templates is open. */
  templateOption = false;

  constructor() {
    super(SCAN_FRAME.AssignPage);
    this.placeholderType = 'Input the product ID';
  }

  get fieldId(): string {
    return 'Default';
  }

  get codeKind(): CodeKind {
    return this.scannerChange === 'Product ID' ? 'product' : 'label';
  }

  submitCurrent(): void {
    this.typeChange(this.scannerChange);
  }

  /** Submit of the field with the kind of code of the step. */
  typeChange(kind: ScannerKind): void {
    const code = this.takeCode(kind === 'Product ID' ? 'product' : 'label');
    if (code === null) return;
    if (kind === 'Product ID') void this.products.lookup(code, this);
    else this.labelSubmitted(code);
  }

  protected override fieldChanged(value: string): void {
    if (!value || (this.type === 'Label ID' && value.length < MIN_LABEL_LENGTH)) this.templateOption = false;
  }

  // --- the lookup's continuations ---

  showCode(code: string): void {
    this.setFieldValue(code);
  }

  productFound(product: FoundProduct): void {
    this.productCode = product.id;
    this.foundProduct = product;
    this.selectedValue();
    this.type = 'Label ID';
    this.scannerChange = 'Label ID';
    this.placeholderType = 'Input the label ID';
    this.setFieldValue('');
    this.setValidation();
  }

  lookupFailed(): void {
    this.setFieldValue('');
    this.setValidation();
  }

  /**
   * A label code of 12 characters or more on the label step. The template
   * lookup, the extra-field steps and the link belong here.
   */
  protected labelSubmitted(code: string): void {
    this.labelCode = code;
  }
}
