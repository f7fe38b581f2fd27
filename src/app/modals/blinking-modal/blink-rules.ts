import { ShownText, UNSUPPORTED, cloudFailure, key, ladderMessage } from '../../providers/api-services/answer-messages';
import { ApiResult, isHtmlAnswer } from '../../providers/api-services/api-result';
import { BlinkRecord, CloudBlinkBody, LinkedArticle } from '../../providers/api-services/label-models';
import { MasterArticle, ProductRecord } from '../../providers/api-services/product-models';
import { LadderState } from '../../providers/api-services/status-ladder';
import { CodeKind } from '../../scan/scan-input';

/** Blink durations offered, sent as the text shown. */
export const DURATIONS = ['0', '10s', '30s', '1m', '2m', '5m', '10m', '15m', '20m', '30m', '60m'] as const;
/** LED colours offered; each is also a translation key. */
export const COLORS = ['RED', 'GREEN', 'YELLOW', 'BLUE', 'MAGENTA', 'CYAN', 'WHITE'] as const;

export type BlinkKind = CodeKind;

/**
 * What the modal is handed: for blinking the product's record (or nothing),
 * for a product's information one list of master articles, for a label's
 * information its linked articles.
 */
export type BlinkModalEntry = ProductRecord | MasterArticle | MasterArticle[] | LinkedArticle;

/** What a blink is made of. */
export interface BlinkInput {
  kind: BlinkKind;
  /** A product is sent as it stands, a label in upper case. */
  barcode: string;
  selectedTime: string;
  selectedColor: string;
  stationCode: string;
}

/** The on-premise blink: a list of one record, keys in the servers' order. */
export function blinkBody(input: BlinkInput): BlinkRecord[] {
  const record: BlinkRecord = {
    duration: input.selectedTime,
    stationCode: input.stationCode,
    color: input.selectedColor,
    patternId: '',
  };
  if (input.kind === 'product') record.articleId = input.barcode;
  else record.labelCode = input.barcode.toUpperCase();
  return [record];
}

/** The hosted service's blink: `ledList` with one record, the code first. */
export function cloudBlinkBody(input: Omit<BlinkInput, 'stationCode'>): CloudBlinkBody {
  const code = input.kind === 'product' ? { articleId: input.barcode } : { labelCode: input.barcode.toUpperCase() };
  return { ledList: [{ ...code, color: input.selectedColor, duration: input.selectedTime }] };
}

export type BlinkOutcome = { kind: 'done' } | { kind: 'failed'; message: ShownText };

/** Two blanks before "or", as the dictionaries have it. */
const LABEL_NOT_REGISTERED = "The Tag ID isn't registered in this store  or isn't support LED.";

function onPremiseText(kind: BlinkKind, result: ApiResult): string {
  const byProduct = kind === 'product';
  switch (result.status) {
    case 400:
      return 'Bad Request';
    case 404:
      return 'Resource not found';
    case 405:
      return byProduct ? 'Wrong Input' : LABEL_NOT_REGISTERED;
    case 406:
      return byProduct ? 'Product code not found' : 'Resource not found';
    case 415:
      if (isHtmlAnswer(result)) return UNSUPPORTED;
      return byProduct ? 'Wrong Input' : 'Wrong Tag ID';
    default:
      return byProduct ? 'Wrong Input' : 'Wrong Tag ID';
  }
}

/** An on-premise blink answer: 200 and 202 are done; a failure goes up the status ladder, then the table. */
export function blinkOutcome(kind: BlinkKind, result: ApiResult, state: LadderState): BlinkOutcome {
  if (result.status === 200 || result.status === 202) return { kind: 'done' };
  return { kind: 'failed', message: ladderMessage(state, result.status) ?? key(onPremiseText(kind, result)) };
}

/** A hosted-service blink answer: only 200 is done; its `msg` names the code as sent to the modal. */
export function cloudBlinkOutcome(result: ApiResult, barcode: string): BlinkOutcome {
  if (result.status === 200) return { kind: 'done' };
  return { kind: 'failed', message: cloudFailure(result, barcode, 'Invalid input') };
}

// --- the information view ---

/** One block of the information view: its title (a key, and the number after it) and its two rows. */
export interface InfoBlock {
  title: string;
  number?: number;
  rows: { caption: string; value: string }[];
}

/** A missing or empty value shows "-". */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value === '' ? '-' : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '-';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function indexOf(entry: unknown): number {
  const index = isRecord(entry) ? entry['articleIndex'] : undefined;
  return typeof index === 'number' && Number.isFinite(index) ? index : 0;
}

/** The linked articles ascending by `articleIndex`; equal ones keep their order. A new list. */
export function sortByArticleIndex<T>(data: readonly T[]): T[] {
  return data
    .map((entry, position) => ({ entry, position }))
    .sort((a, b) => indexOf(a.entry) - indexOf(b.entry) || a.position - b.position)
    .map((e) => e.entry);
}

/** A label's linked articles, in the order given; numbered only when there are several. */
export function labelInfoBlocks(data: readonly unknown[] | undefined): InfoBlock[] {
  const entries = data ?? [];
  return entries.map((entry, i) => {
    const article = isRecord(entry) ? entry : {};
    return {
      title: 'ARTICLE INFORMATION',
      number: entries.length > 1 ? i + 1 : undefined,
      rows: [
        { caption: 'Article Number', value: shownValue(article['articleId']) },
        { caption: 'Article Name', value: shownValue(article['articleName']) },
      ],
    };
  });
}

/** The products of the first element of `data` (the master-article answer); never numbered. */
export function productInfoBlocks(data: readonly unknown[] | undefined): InfoBlock[] {
  const first = data?.[0];
  const products = Array.isArray(first) ? (first as unknown[]) : [];
  return products.map((entry) => {
    const product = isRecord(entry) ? entry : {};
    return {
      title: 'PRODUCT INFORMATION',
      rows: [
        { caption: 'PRODUCT ID', value: shownValue(product['id']) },
        { caption: 'PRODUCT NAME', value: shownValue(product['name']) },
      ],
    };
  });
}
