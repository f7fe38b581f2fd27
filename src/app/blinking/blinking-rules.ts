import { ShownText, key, ladderMessage } from '../providers/api-services/answer-messages';
import { ApiResult } from '../providers/api-services/api-result';
import { JsonValue, asObject, parseJson } from '../providers/api-services/json-reading';
import { LadderState } from '../providers/api-services/status-ladder';
import { ServerType } from '../providers/global/models';
import { isOlderPortal } from '../providers/global/portal-version';
import { FoundProduct } from '../scan/product-lookup';
import { CodeCheck, checkCode, codeKindOf } from '../scan/scan-input';

/** What a submit of the blinking and information page goes on with. */
export type SubmitStep =
  /** The required line shows; nothing is sent. */
  | { kind: 'required' }
  /** A label of 1 to 11 characters: the length line shows. */
  | { kind: 'short' }
  /** A product code: the lookup for information or for blinking, or (another function) the code conversion only. */
  | { kind: 'product'; flow: 'info' | 'blinking' | 'convertOnly' }
  /** Label information: on "CLOUD" the linked articles, on the other types the label request. */
  | { kind: 'labelInfo'; cloud: boolean }
  /** Label blinking: the blink modal at once, no request. */
  | { kind: 'labelBlink' }
  | { kind: 'nothing' };

/**
 * The submit by the kind of code (`pageName`: every value but "product" is a
 * label), the function (`type`: "blinking" or "info") and the server type.
 */
export function submitStep(type: string, pageType: string, server: ServerType | '', code: string): SubmitStep {
  const kind = codeKindOf(type);
  const check: CodeCheck = checkCode(kind, code);
  if (check === 'empty') return { kind: 'required' };
  if (check === 'short') return { kind: 'short' };
  if (kind === 'product') {
    return { kind: 'product', flow: pageType === 'info' || pageType === 'blinking' ? pageType : 'convertOnly' };
  }
  if (pageType === 'info') return { kind: 'labelInfo', cloud: server === 'CLOUD' };
  if (pageType === 'blinking') return { kind: 'labelBlink' };
  return { kind: 'nothing' };
}

/** What the blink modal gets of a product found: the code it shows and sends, and the record it is handed. */
export interface BlinkHandOff {
  barcode: string;
  /** The empty list, the product's record, or none (a lookup by secondary fields that listed nothing). */
  data: NonNullable<FoundProduct['record']>[] | undefined;
}

/**
 * The code and data the blink modal opens with. A product of the code
 * mapping, or one the user chose, is blinked by its own ID; a product of the
 * secondary fields keeps the code as entered and hands on its record; a
 * product found by ID ("ORVA" last fallback, "ORVA+", "CLOUD") is the code
 * itself.
 */
export function blinkHandOff(product: FoundProduct, codeAsEntered: string): BlinkHandOff {
  if (product.chosen) return { barcode: product.id, data: product.record ? [product.record] : [] };
  switch (product.source) {
    case 'mapping':
      return { barcode: product.id, data: [] };
    case 'secondary':
      return { barcode: codeAsEntered, data: product.record ? [product.record] : undefined };
    case 'id':
    case 'cloud':
      return { barcode: codeAsEntered, data: [] };
  }
}

/**
 * The `data` parameter of the information page for a product: the record of
 * a list answer as the server sent it, as JSON text, or the lookup by ID's
 * answer body as received. The page saves back what it was given, so it
 * never gets the app's reading of the record (ids made texts, names filled in).
 */
export function productInfoData(product: FoundProduct): string {
  if (product.source === 'id') return product.body ?? '';
  return JSON.stringify(product.served ?? product.record ?? {});
}

/** Where a label information answer of the on-premise types leads. */
export type LabelInfoOutcome = { kind: 'details'; data: string } | { kind: 'failed'; message: ShownText };

const LABEL_NOT_FOUND = 'Label code not found';

/**
 * A label information answer of "ORVA" or "ORVA+". "ORVA" needs an entry in
 * `labelList` unless its version contains "3.3.2"; a body that is not JSON
 * finds nothing on any version. "ORVA+" opens whatever it answered. Failures
 * go up the status ladder, then all read "Label code not found".
 */
export function labelInfoOutcome(
  server: 'ORVA' | 'ORVA+',
  portalVersion: string,
  result: ApiResult,
  state: LadderState,
): LabelInfoOutcome {
  if (result.status === 200 && result.data !== undefined) {
    if (server === 'ORVA+') return { kind: 'details', data: result.data };
    const body: JsonValue | undefined = parseJson(result.data);
    if (body === undefined) return { kind: 'failed', message: key(LABEL_NOT_FOUND) };
    const list = asObject(body)?.['labelList'];
    if ((Array.isArray(list) && list.length > 0) || isOlderPortal(portalVersion)) return { kind: 'details', data: result.data };
    return { kind: 'failed', message: key(LABEL_NOT_FOUND) };
  }
  return { kind: 'failed', message: ladderMessage(state, result.status) ?? key(LABEL_NOT_FOUND) };
}
