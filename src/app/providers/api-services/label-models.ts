/**
 * Labels and the information page: the blink and schedule bodies, a label's
 * information in both forms, what is linked to a label or a product, and the
 * product save.
 */
import {
  JsonObject,
  JsonScalar,
  JsonValue,
  asCode,
  asList,
  asNumber,
  asObject,
  asScalar,
  asTexts,
  objectBody,
  objects,
  parseJson,
} from './json-reading';

// --- request bodies ---

/** One record of an on-premise blink list; `articleId` by product, `labelCode` by label. */
export interface BlinkRecord {
  duration: string;
  stationCode: string;
  color: string;
  patternId: string;
  articleId?: string;
  labelCode?: string;
}

export interface CloudBlinkBody {
  ledList: { articleId?: string; labelCode?: string; color: string; duration: string }[];
}

export interface ScheduleRecord {
  displayPage: string;
  startTime: string;
  endTime: string;
}

export interface ScheduleProductBody {
  articleList: { articleId: string; stationCode: string }[];
  scheduleList: ScheduleRecord[];
}

export interface ScheduleLabelBody {
  scheduleData: { labelCodes: string[]; scheduleList: ScheduleRecord[] };
}

export interface CloudScheduleProductBody {
  scheduleData: { articleIds: string[]; scheduleList: ScheduleRecord[] };
}

export interface SaveInfoBody {
  /** A value the record lacks is left out of the body. */
  dataList: { data: JsonObject; id?: JsonValue; name?: JsonValue; nfc?: JsonValue; stationCode?: JsonValue }[];
}

// --- labels ---

/** A label of the newer "ORVA" information answer. */
export interface LabelDetail {
  labelCode?: JsonScalar;
  gateway?: { ipAddress?: JsonScalar };
  firmwareVersion?: JsonScalar;
  signal?: JsonScalar;
  battery?: JsonScalar;
  networkStatus?: JsonScalar;
  model?: JsonScalar;
  type?: JsonScalar;
  templateName?: string[];
  articleList?: { articleId?: JsonScalar }[];
}

/** The label record of "ORVA" 3.3.2 and of "ORVA+". */
export interface LabelRecord {
  labelCode?: JsonScalar;
  accessPoint?: { ipAddress?: JsonScalar };
  sLabelStatus?: { firmwareVersion?: JsonScalar; signalStrength?: JsonScalar; battery?: JsonScalar };
  status?: JsonScalar;
  type?: JsonScalar;
  templateName?: JsonScalar;
  articleList?: { id?: JsonScalar }[];
}

function pick<K extends string>(from: JsonObject, keys: readonly K[]): Partial<Record<K, JsonScalar>> {
  const out: Partial<Record<K, JsonScalar>> = {};
  for (const key of keys) {
    if (key in from) {
      const v = asScalar(from[key]);
      if (v !== undefined) out[key] = v;
    }
  }
  return out;
}

function labelDetail(value: JsonObject): LabelDetail {
  const detail: LabelDetail = pick(value, ['labelCode', 'firmwareVersion', 'signal', 'battery', 'networkStatus', 'model', 'type'] as const);
  const gateway = asObject(value['gateway']);
  if (gateway) detail.gateway = pick(gateway, ['ipAddress'] as const);
  const templates = asTexts(value['templateName']);
  if (templates) detail.templateName = templates;
  const articles = objects(value['articleList']);
  if (articles) detail.articleList = articles.map((a) => pick(a, ['articleId'] as const));
  return detail;
}

/** The newer "ORVA" label information: a missing, empty or broken `labelList` gives an empty one. */
export function parseLabelInfo(text: string | undefined): { labelList: LabelDetail[] } | undefined {
  const body = objectBody(text);
  return body && { labelList: (objects(body['labelList']) ?? []).map(labelDetail) };
}

export function parseLabelRecord(text: string | undefined): LabelRecord | undefined {
  const body = objectBody(text);
  if (!body) return undefined;
  const record: LabelRecord = pick(body, ['labelCode', 'status', 'type', 'templateName'] as const);
  const ap = asObject(body['accessPoint']);
  if (ap) record.accessPoint = pick(ap, ['ipAddress'] as const);
  const status = asObject(body['sLabelStatus']);
  if (status) record.sLabelStatus = pick(status, ['firmwareVersion', 'signalStrength', 'battery'] as const);
  const articles = objects(body['articleList']);
  if (articles) record.articleList = articles.map((a) => pick(a, ['id'] as const));
  return record;
}

/** A product linked to a label, as the hosted service lists them. */
export interface LinkedArticle {
  articleId: string;
  articleName: string;
  articleIndex: number;
}

export function parseLinkedArticles(text: string | undefined): LinkedArticle[] | undefined {
  return objects(parseJson(text))?.map((a) => ({
    articleId: asCode(a['articleId']) ?? '',
    articleName: asCode(a['articleName']) ?? '',
    articleIndex: asNumber(a['articleIndex']) ?? 0,
  }));
}

/** A label linked to a product (the information page's label list). */
export interface LinkedLabel {
  labelCode: string;
}

/** One entry per element in answer order; one without a label code gives an empty code. */
export function parseLinkedLabels(text: string | undefined): LinkedLabel[] | undefined {
  return asList(parseJson(text))?.map((l) => ({ labelCode: asCode(asObject(l)?.['labelCode']) ?? '' }));
}
