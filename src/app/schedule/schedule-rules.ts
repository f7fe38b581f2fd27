import { FoundProduct } from '../scan/product-lookup';

/**
 * The code the schedule modal gets for a product found: the hit's ID where
 * the code mapping found one product or the user chose one; otherwise the
 * code as entered (after the conversion rules), whatever the answer's ID.
 */
export function scheduleCode(found: FoundProduct, entered: string): string {
  return found.chosen || found.source === 'mapping' ? found.id : entered;
}
