import { ShownText, UNSUPPORTED, ladderMessage } from '../providers/api-services/answer-messages';
import { ApiResult, isHtmlAnswer } from '../providers/api-services/api-result';
import { JsonObject, JsonValue, asObject, parseJson } from '../providers/api-services/json-reading';
import {
  LabelDetail,
  LabelRecord,
  LinkedLabel,
  SaveInfoBody,
  parseLabelInfo,
  parseLabelRecord,
} from '../providers/api-services/label-models';
import { LadderState } from '../providers/api-services/status-ladder';
import { isOlderPortal } from '../providers/global/portal-version';
import { INTERNAL_SERVER_ERROR } from '../scan/product-lookup';

/** One line of the page: a caption on the left (empty on follow-on lines), a value in a box on the right. */
export interface InfoRow {
  caption: string;
  value: string;
}

/** Fixed captions, the same in every language. */
export const ARTICLE_ID_CAPTION = 'Article ID';
export const LABEL_LINK_CAPTION = 'Label Link';
/** Sent back with the record but never shown as a row. */
const HIDDEN_FIELD = 'ARTICLE_ID';
const EMPTY = '-';

// --- the product ---

/** The product the page shows and saves; the four record values go back exactly as they came. */
export interface DetailsProduct {
  id?: JsonValue;
  name?: JsonValue;
  nfc?: JsonValue;
  stationCode?: JsonValue;
  /** The record's data fields; edits are written into it. */
  data: JsonObject;
}

function own(record: JsonObject, name: string): JsonValue | undefined {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

/** The `data` parameter as a product; undefined unless it is the JSON text of an object. */
export function parseProduct(text: string | null | undefined): DetailsProduct | undefined {
  const record = asObject(parseJson(text));
  if (!record) return undefined;
  const product: DetailsProduct = { data: asObject(own(record, 'data')) ?? {} };
  for (const name of ['id', 'name', 'nfc', 'stationCode'] as const) {
    if (Object.hasOwn(record, name)) product[name] = record[name];
  }
  return product;
}

/** A server value as the page shows it; nothing is ever bound as HTML. */
export function shownValue(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The product ID as the label list request takes it, or undefined when the record has none. */
export function productCode(product: DetailsProduct | undefined): string | undefined {
  const id = product?.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
}

/** The data fields less those the user may edit (names compared exactly, letter case included). */
export function handleDuplicateData(data: JsonObject, productEditInfo: readonly string[]): JsonObject {
  const editable = new Set(productEditInfo);
  return Object.fromEntries(Object.entries(data).filter(([name]) => !editable.has(name)));
}

/** The read-only rows: by field name in UTF-16 code order, without null values and without "ARTICLE_ID". */
export function readOnlyRows(duplicateData: JsonObject): InfoRow[] {
  return Object.keys(duplicateData)
    .filter((name) => name !== HIDDEN_FIELD && duplicateData[name] !== null)
    .sort()
    .map((name) => ({ caption: name, value: shownValue(duplicateData[name]) }));
}

/** The value of an editable row; empty for a field the record lacks. */
export function editableValue(data: JsonObject, name: string): string {
  return shownValue(own(data, name));
}

/** Puts what the user typed into the record, also under a name such as "__proto__". */
export function writeField(data: JsonObject, name: string, value: string): void {
  Object.defineProperty(data, name, { value, writable: true, enumerable: true, configurable: true });
}

/** One row per linked label, the caption on the first; one empty row while there are none. */
export function labelLinkRows(labels: readonly LinkedLabel[]): InfoRow[] {
  if (labels.length === 0) return [{ caption: LABEL_LINK_CAPTION, value: '' }];
  return labels.map((l, i) => ({ caption: i === 0 ? LABEL_LINK_CAPTION : '', value: l.labelCode }));
}

/** The save request's body: every data field as it now is, then the record's own values in this order. */
export function buildSaveBody(product: DetailsProduct): SaveInfoBody {
  const { data, id, name, nfc, stationCode } = product;
  return { dataList: [{ data, id, name, nfc, stationCode }] };
}

// --- the save answer ---

export type SaveOutcome = { kind: 'saved' } | { kind: 'failed'; message: ShownText };

/** What a save answer means: saved on 200, else the status ladder, then the page's own texts, shown as written. */
export function saveOutcome(result: ApiResult, state: LadderState): SaveOutcome {
  if (result.status === 200) return { kind: 'saved' };
  const own = result.status === 415 && isHtmlAnswer(result) ? UNSUPPORTED : INTERNAL_SERVER_ERROR;
  return { kind: 'failed', message: ladderMessage(state, result.status) ?? { text: own } };
}

// --- the label ---

/** The label shown, in the shape its server type and version send. */
export type LabelInfo =
  | { shape: 'labelList'; label: LabelDetail; labeltype: JsonValue | undefined; labelStatus: 'ONLINE' | 'OFFLINE' }
  | { shape: 'record'; label: LabelRecord };

/**
 * The label of the `data` parameter: on "ORVA" without "3.3.2" the first of
 * its `labelList`, with its type and online state; else the record itself.
 * Undefined when there is none, and always on "CLOUD", which has no label view.
 */
export function labelInfo(severType: string, portalVersion: string, text: string | null | undefined): LabelInfo | undefined {
  if (severType === 'CLOUD') return undefined;
  if (severType === 'ORVA' && !isOlderPortal(portalVersion)) {
    const label = parseLabelInfo(text ?? undefined)?.labelList[0];
    if (!label) return undefined;
    const labeltype = 'model' in label ? label.model : label.type;
    return { shape: 'labelList', label, labeltype, labelStatus: label.networkStatus === true ? 'ONLINE' : 'OFFLINE' };
  }
  const label = parseLabelRecord(text ?? undefined);
  return label && { shape: 'record', label };
}

/** Missing, null, the empty text, zero and false all show "-". */
function orDash(value: JsonValue | undefined): string {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? EMPTY : shownValue(value);
}

/** A value read inside an object: "-" without the object, an empty box when the object lacks it. */
function inside<T extends object>(holder: T | undefined, read: (h: T) => JsonValue | undefined): string {
  return holder ? shownValue(read(holder)) : EMPTY;
}

function listRows(caption: string, values: readonly string[]): InfoRow[] {
  return values.map((value, i) => ({ caption: i === 0 ? caption : '', value }));
}

/** Captions of the label view are translation keys. */
const NO_LABEL: InfoRow[] = ['Label', 'Gateway', 'FirmwareVer', 'Signal Strength', 'Battery Status', 'Label Status', 'Type'].map(
  (caption) => ({ caption, value: EMPTY }),
);

/** The label view's rows on a server type; "CLOUD" has none. */
export function labelViewRows(severType: string, info: LabelInfo | undefined): InfoRow[] {
  return severType === 'CLOUD' ? [] : labelRows(info);
}

/** The rows of the label view, in the order of the screen. */
export function labelRows(info: LabelInfo | undefined): InfoRow[] {
  if (!info) return NO_LABEL.map((row) => ({ ...row }));
  if (info.shape === 'labelList') {
    const l = info.label;
    return [
      { caption: 'Label', value: orDash(l.labelCode) },
      { caption: 'Gateway', value: inside(l.gateway, (g) => g.ipAddress) },
      { caption: 'FirmwareVer', value: orDash(l.firmwareVersion) },
      { caption: 'Signal Strength', value: orDash(l.signal) },
      { caption: 'Battery Status', value: orDash(l.battery) },
      { caption: 'Label Status', value: info.labelStatus },
      { caption: 'Type', value: orDash(info.labeltype) },
      ...listRows('Template', l.templateName ?? []),
      ...listRows('Assigned Product', (l.articleList ?? []).map((a) => shownValue(a.articleId))),
    ];
  }
  const l = info.label;
  return [
    { caption: 'Label', value: orDash(l.labelCode) },
    { caption: 'Gateway', value: inside(l.accessPoint, (a) => a.ipAddress) },
    { caption: 'FirmwareVer', value: inside(l.sLabelStatus, (s) => s.firmwareVersion) },
    { caption: 'Signal Strength', value: inside(l.sLabelStatus, (s) => s.signalStrength) },
    { caption: 'Battery Status', value: inside(l.sLabelStatus, (s) => s.battery) },
    { caption: 'Label Status', value: orDash(l.status) },
    { caption: 'Type', value: orDash(l.type) },
    { caption: 'Template', value: orDash(l.templateName) },
    ...listRows('Assigned Product', (l.articleList ?? []).map((a) => shownValue(a.id))),
  ];
}
