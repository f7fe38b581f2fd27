import { FoundProduct } from '../scan/product-lookup';

/**
 * The code the schedule modal gets for a product found: the hit's ID where
 * the code mapping found one product or the user chose one; otherwise the
 * code as entered (after the conversion rules), whatever the answer's ID.
 */
export function scheduleCode(found: FoundProduct, entered: string): string {
  return found.chosen || found.source === 'mapping' ? found.id : entered;
}

/** The input's placeholder for the kind of code the route asks for. */
export function schedulePlaceholder(pageName: string): string {
  return pageName === 'product' ? 'Input the product ID' : 'Input the label ID';
}
