/**
 * Products, templates and links: the product lookups' answers, the template
 * lists, the link and whitelist bodies, and the stores a 409 names.
 */
import { parseReturnMsg } from './api-result';
import { JsonObject, JsonValue, asCode, asList, asObject, objectBody, objects, parseJson } from './json-reading';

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

// --- links ---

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
