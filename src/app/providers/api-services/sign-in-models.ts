/**
 * The sign-in: its request body and answer, the server's version and system
 * records, and the user's store list.
 */
import { AdditionalField, EanRule, ProductIdExtraction } from '../global/models';
import {
  JsonObject,
  JsonValue,
  asCode,
  asObject,
  asScalar,
  asTexts,
  objectBody,
  objects,
  parseJson,
} from './json-reading';

// --- sign-in ---

export interface LoginBody {
  username: string;
  password: string;
}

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
