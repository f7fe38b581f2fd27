import { AdditionalField, AdditionalInfo, ProductIdExtraction } from '../providers/global/models';

/** The entry of this name stands for the arrow on the label, not for a text field. */
export const ARROW_ENTRY = 'Arrow';

export type ArrowDirection = 'up' | 'down' | 'left' | 'right';

/** What follows the label (or a single template, or "Next"). */
export type NextStep = 'arrow' | 'extraInfo' | 'link';

export function isArrowEntry(entry: AdditionalField): boolean {
  return entry.name === ARROW_ENTRY;
}

/** Stored lists may carry anything in `enable`; only true switches an entry on. */
function isOn(entry: AdditionalField): boolean {
  return entry.enable === true;
}

/** The key an extra field's value travels under in the link body. */
export function extraInfoKey(entry: AdditionalField): string {
  return 'addInfo' + String(entry.id);
}

/** The switched-on text fields, in list order. */
export function enabledExtraFields(list: readonly AdditionalField[]): AdditionalField[] {
  return list.filter((entry) => isOn(entry) && !isArrowEntry(entry));
}

/**
 * The first switched-on entry decides: "Arrow" leads to the arrow step, any
 * other entry to the extra-info step (an "Arrow" after it is then not asked);
 * none switched on sends the link.
 */
export function nextStep(list: readonly AdditionalField[]): NextStep {
  const first = list.find(isOn);
  if (!first) return 'link';
  return isArrowEntry(first) ? 'arrow' : 'extraInfo';
}

/** After an arrow was chosen: the extra fields when any is switched on, else the link. */
export function stepAfterArrow(list: readonly AdditionalField[]): Exclude<NextStep, 'arrow'> {
  return enabledExtraFields(list).length > 0 ? 'extraInfo' : 'link';
}

/** The stored "additionalInfo" record; its switch follows the rules' own `enable`. */
export function additionalInfoRecord(
  list: AdditionalField[],
  productEditInfo: string[],
  productIdExtraction: ProductIdExtraction | null,
): AdditionalInfo {
  return {
    additionalFieldOnAssign: list,
    productEditInfo,
    productIdExtraction,
    eanConversion: productIdExtraction?.enable === true,
  };
}
