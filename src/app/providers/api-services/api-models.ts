/**
 * The result record of every request, the request bodies the pages build, and
 * the server answers the callers read, with parsers that take the body text
 * and give a typed value or undefined. No parser throws.
 */
import { AdditionalField, EanRule, ProductIdExtraction } from '../global/models';

export type JsonScalar = string | number | boolean | null;
export type JsonValue = JsonScalar | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

// --- the result record ---

/** Status 200 to 299: the body in `data` (empty text for an empty body). */
export interface ApiAnswer {
  status: number;
  data: string;
  error?: undefined;
  /** Header names in lower case. */
  headers: Record<string, string>;
  unsent?: undefined;
}

/**
 * Any other status, or -1 when no answer came (then `error` and `headers` are
 * empty). A request the client would not send, because a code in its path
 * would act as "." or "..", fails as a code the server does not know: 404
 * with `unsent` set and nothing else.
 */
export interface ApiFailure {
  status: number;
  error: string;
  data?: undefined;
  headers: Record<string, string>;
  unsent?: true;
}

export type ApiResult = ApiAnswer | ApiFailure;

export function isAnswer(result: ApiResult): result is ApiAnswer {
  return result.data !== undefined;
}

/** A 200 answer read by `parse`; undefined for any other answer or a body `parse` refuses. */
export function answerOf<T>(result: ApiResult, parse: (body: string) => T | undefined): T | undefined {
  return result.status === 200 && isAnswer(result) ? parse(result.data) : undefined;
}

/** The body text of either form. */
export function bodyText(result: ApiResult): string {
  return result.data ?? result.error;
}

/** The servers' own HTML error page, which some callers name "Unsupported Media Type". */
export function isHtmlAnswer(result: ApiResult): boolean {
  return result.headers['content-type'] === 'text/html;charset=utf-8';
}

// --- request bodies ---

export interface LoginBody {
  username: string;
  password: string;
}

/** The link record: `arrow` and the "addInfo<id>" keys on "ORVA" only. */
export interface LinkBody {
  arrow?: string;
  articleIdList: string[];
  labelCode: string;
  templateName?: string;
  [extraField: `addInfo${string}`]: string;
}

export interface WhitelistBody {
  assignList: LinkBody[];
}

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

export interface AnchorPair {
  positionId: string;
  labelId: string;
}

// --- small readers ---

export function parseJson(text: string | undefined | null): JsonValue | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

export function asObject(value: JsonValue | undefined): JsonObject | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

function asList(value: JsonValue | undefined): JsonValue[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

function asScalar(value: JsonValue | undefined): JsonScalar | undefined {
  return value === null || typeof value !== 'object' ? value : undefined;
}

/** Codes travel as texts; a number from the server becomes its text. */
function asCode(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

function asNumber(value: JsonValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function asTexts(value: JsonValue | undefined): string[] | undefined {
  const list = asList(value);
  return list?.filter((v): v is string => typeof v === 'string');
}

function objects(value: JsonValue | undefined): JsonObject[] | undefined {
  return asList(value)?.flatMap((v): JsonObject[] => {
    const o = asObject(v);
    return o ? [o] : [];
  });
}

function objectBody(text: string | undefined): JsonObject | undefined {
  return asObject(parseJson(text));
}

// --- sign-in ---

/**
 * The sign-in answer. A member the server left out is undefined; one it sent
 * as null stays null where the sign-in tells the two apart.
 */
export interface SignInAnswer {
  /** Present whenever the answer has the member; true only for the value true. */
  useSecondaryFields?: boolean;
  mappedArticleId?: string;
  /** With `useSecondaryFields` present and no list here, an empty list. */
  secondaryFields?: string[];
  userGroupId?: string | number;
  addInfoConfigList?: AdditionalField[] | null;
  editableProductInfo?: string[] | null;
  productIdExtraction?: ProductIdExtraction | null;
}

function additionalField(value: JsonObject): AdditionalField | undefined {
  const id = value['id'];
  const name = value['name'];
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') return undefined;
  return { id, name, enable: value['enable'] === true };
}

function eanRule(value: JsonObject): EanRule {
  const count = (v: JsonValue | undefined): number | string =>
    typeof v === 'number' || typeof v === 'string' ? v : 0;
  return {
    prefix: typeof value['prefix'] === 'string' ? value['prefix'] : String(asScalar(value['prefix']) ?? ''),
    validDigits: count(value['validDigits']),
    paddingValue: typeof value['paddingValue'] === 'string' ? value['paddingValue'] : String(asScalar(value['paddingValue']) ?? ''),
    totalDigits: count(value['totalDigits']),
  };
}

function productIdExtraction(value: JsonValue | undefined): ProductIdExtraction | null | undefined {
  if (value === undefined || value === null) return value;
  const record = asObject(value);
  if (!record) return null;
  const out: ProductIdExtraction = {};
  if (typeof record['enable'] === 'boolean') out.enable = record['enable'];
  const rules = objects(record['list']);
  if (rules) out.list = rules.map(eanRule);
  return out;
}

export function parseSignInAnswer(text: string | undefined): SignInAnswer | undefined {
  const body = objectBody(text);
  if (!body) return undefined;
  const answer: SignInAnswer = {};
  if ('useSecondaryFields' in body) {
    answer.useSecondaryFields = body['useSecondaryFields'] === true;
    answer.secondaryFields = asTexts(body['secondaryFields']) ?? [];
  } else {
    const secondary = asTexts(body['secondaryFields']);
    if (secondary) answer.secondaryFields = secondary;
  }
  const mapped = asCode(body['mappedArticleId']);
  if (mapped !== undefined) answer.mappedArticleId = mapped;
  const group = body['userGroupId'];
  if (typeof group === 'string' || typeof group === 'number') answer.userGroupId = group;
  if ('addInfoConfigList' in body) {
    const list = objects(body['addInfoConfigList']);
    answer.addInfoConfigList = list ? list.flatMap((item) => additionalField(item) ?? []) : null;
  }
  if ('editableProductInfo' in body) answer.editableProductInfo = asTexts(body['editableProductInfo']) ?? null;
  if ('productIdExtraction' in body) answer.productIdExtraction = productIdExtraction(body['productIdExtraction']);
  return answer;
}

// --- system ---

export interface ServerSummary {
  portalVersion: string;
}

/** The version answer; undefined unless it is an object with a `portalVersion` text. */
export function parseServerSummary(text: string | undefined): ServerSummary | undefined {
  const version = asCode(objectBody(text)?.['portalVersion']);
  return version === undefined ? undefined : { portalVersion: version };
}

/** The system record: any JSON object (its `type`, such as "CENTRAL", changes nothing). */
export function parseSystemAnswer(text: string | undefined): JsonObject | undefined {
  return objectBody(text);
}

// --- stores ---

export interface StoreRecord {
  code: string;
  name: string;
}

/** A JSON array of stores; a record without a code or name gets an empty one. */
export function parseStoreList(text: string | undefined): StoreRecord[] | undefined {
  return objects(parseJson(text))?.map((s) => ({ code: asCode(s['code']) ?? '', name: asCode(s['name']) ?? '' }));
}

export interface StoreSummary {
  updatedLabelCount?: number;
  inProgressLabelCount?: number;
  notUpdatedLabelCount?: number;
  totalUpdatedLabelCount?: number;
  totalLabelCount?: number;
  totalProductCount?: number;
  totalAssignedProductCount?: number;
  offlineLabelCount?: number;
  lowBatteryCount?: number;
  badSignalLabelCount?: number;
  misUsedLabelCount?: number;
  onlineGwCount?: number;
  offlineGwCount?: number;
  notReadyGwCount?: number;
  /** Absent when the answer lacks a boolean `lbsEnabled`. */
  lbsEnabled?: boolean;
}

const SUMMARY_COUNTS = [
  'updatedLabelCount',
  'inProgressLabelCount',
  'notUpdatedLabelCount',
  'totalUpdatedLabelCount',
  'totalLabelCount',
  'totalProductCount',
  'totalAssignedProductCount',
  'offlineLabelCount',
  'lowBatteryCount',
  'badSignalLabelCount',
  'misUsedLabelCount',
  'onlineGwCount',
  'offlineGwCount',
  'notReadyGwCount',
] as const;

export function parseStoreSummary(text: string | undefined): StoreSummary | undefined {
  const body = objectBody(text);
  if (!body) return undefined;
  const summary: StoreSummary = {};
  for (const key of SUMMARY_COUNTS) {
    const n = asNumber(body[key]);
    if (n !== undefined) summary[key] = n;
  }
  if (typeof body['lbsEnabled'] === 'boolean') summary.lbsEnabled = body['lbsEnabled'];
  return summary;
}

/** The older store record with its gateways. */
export interface AccessPointsSummary {
  accessPoints: { status: string }[];
  summaryOfLabels: {
    status: {
      processingTagCount?: number;
      successfulTagCount?: number;
      timeoutTagCount?: number;
      unassignedTagCount?: number;
    };
    batteryStatus: { badBatteryTagCount?: number };
    signalStrength: { badSignalTagCount?: number };
  };
}

/** The older store record: its gateway list and its label summary must be there; a count it lacks reads as none. */
export function parseAccessPointsSummary(text: string | undefined): AccessPointsSummary | undefined {
  const body = objectBody(text);
  const gateways = objects(body?.['accessPoints']);
  const labels = asObject(body?.['summaryOfLabels']);
  if (!gateways || !labels) return undefined;
  const status = asObject(labels['status']) ?? {};
  const battery = asObject(labels['batteryStatus']) ?? {};
  const signal = asObject(labels['signalStrength']) ?? {};
  const counts = <K extends string>(from: JsonObject, keys: readonly K[]): Partial<Record<K, number>> => {
    const out: Partial<Record<K, number>> = {};
    for (const key of keys) {
      const n = asNumber(from[key]);
      if (n !== undefined) out[key] = n;
    }
    return out;
  };
  return {
    accessPoints: gateways.map((ap) => ({ status: asCode(ap['status']) ?? '' })),
    summaryOfLabels: {
      status: counts(status, ['processingTagCount', 'successfulTagCount', 'timeoutTagCount', 'unassignedTagCount'] as const),
      batteryStatus: counts(battery, ['badBatteryTagCount'] as const),
      signalStrength: counts(signal, ['badSignalTagCount'] as const),
    },
  };
}

// --- products ---

/** A product as the on-premise lookups and the information page see it; other fields ride along. */
export interface ProductRecord {
  id: string;
  name: string;
  nfc?: JsonValue;
  stationCode?: JsonValue;
  data?: JsonObject;
  [field: string]: JsonValue | undefined;
}

function productRecord(value: JsonObject): ProductRecord | undefined {
  const id = asCode(value['id']);
  if (id === undefined) return undefined;
  const record: ProductRecord = { ...value, id, name: asCode(value['name']) ?? '' };
  const data = asObject(value['data']);
  if (data) record.data = data;
  else delete record.data;
  return record;
}

/** A product of a list answer: as the app reads it, and as the server sent it. */
export interface ProductHit {
  record: ProductRecord;
  served: JsonObject;
}

/** A JSON array of products; records without an `id` are left out. */
export function parseProductHits(text: string | undefined): ProductHit[] | undefined {
  return objects(parseJson(text))?.flatMap((served) => {
    const record = productRecord(served);
    return record ? [{ record, served }] : [];
  });
}

export function parseProductRecord(text: string | undefined): ProductRecord | undefined {
  const body = objectBody(text);
  return body && productRecord(body);
}

/** The hosted service's master article; one without an `id` still counts (the information view shows "-"). */
export interface MasterArticle {
  id?: string;
  name: string;
}

export function parseMasterArticles(text: string | undefined): MasterArticle[] | undefined {
  return objects(parseJson(text))?.map((a) => {
    const id = asCode(a['id']);
    const name = asCode(a['name']) ?? '';
    return id === undefined ? { name } : { id, name };
  });
}

// --- templates ---

export interface TemplateRecord {
  name: string;
}

/**
 * The newer template answer: a list of names, each made into a record. Any
 * other form (records, numbers, nulls among the names) is unreadable: taken
 * as "no template", it would link the label without the one asked for.
 */
export function parseTemplateNames(text: string | undefined): TemplateRecord[] | undefined {
  const list = asList(parseJson(text));
  if (!list?.every((n): n is string => typeof n === 'string')) return undefined;
  return list.map((name) => ({ name }));
}

/** The older template answer: a list of template records, each with its name as text; any other form is unreadable. */
export function parseTemplateRecords(text: string | undefined): TemplateRecord[] | undefined {
  const list = asList(parseJson(text));
  const names = list?.map((t) => asObject(t)?.['name']);
  if (!names?.every((n): n is string => typeof n === 'string')) return undefined;
  return names.map((name) => ({ name }));
}

// --- failures ---

/** `returnMsg` of an on-premise error body. */
export function parseReturnMsg(errorText: string | undefined): string | undefined {
  const msg = objectBody(errorText)?.['returnMsg'];
  return typeof msg === 'string' ? msg : undefined;
}

/** `msg` of a hosted-service error body: a translation key. */
export function parseCloudMsg(errorText: string | undefined): string | undefined {
  const msg = objectBody(errorText)?.['msg'];
  return typeof msg === 'string' ? msg : undefined;
}

export interface DuplicateStore {
  name: string;
  code: string;
}

/** A duplicate-store answer: `returnMsg` holds a JSON array of the stores that have the label. */
export function parseDuplicateStores(errorText: string | undefined): DuplicateStore[] | undefined {
  return objects(parseJson(parseReturnMsg(errorText)))?.map((s) => ({
    name: asCode(s['name']) ?? '',
    code: asCode(s['code']) ?? '',
  }));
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
