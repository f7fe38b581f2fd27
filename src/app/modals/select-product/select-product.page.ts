import { Component, ElementRef, Input, inject } from '@angular/core';

/** A product the choice lists; the whole record goes back with the choice. */
export interface ProductChoiceRecord {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** The answer of a row tapped. */
export interface SelectProductAnswer<T extends ProductChoiceRecord = ProductChoiceRecord> {
  productIdPasssed: string;
  productData: T;
}

/** The product choice: several products matched one code, the user taps the one meant. */
@Component({
  selector: 'app-select-product',
  templateUrl: './select-product.page.html',
  styleUrls: ['./select-product.page.scss'],
  standalone: false,
})
export class SelectProductPage {
  @Input() data: ProductChoiceRecord[] = [];
  /** The kind of lookup; callers pass "N_SECOND". */
  @Input() type = '';

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  selectProductId(record: ProductChoiceRecord): void {
    const answer: SelectProductAnswer = { productIdPasssed: record.id, productData: record };
    // this modal's own element, never whichever is on top
    void this.host.closest('ion-modal')?.dismiss(answer);
  }
}
