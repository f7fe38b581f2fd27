import { ApiResult, isHtmlAnswer, parseReturnMsg } from '../providers/api-services/api-result';
import { DuplicateStore, LinkBody, parseDuplicateStores } from '../providers/api-services/product-models';
import { ShownText, UNSUPPORTED, cloudFailure, key, ladderMessage } from '../providers/api-services/answer-messages';
import { LadderState } from '../providers/api-services/status-ladder';
import { ServerType } from '../providers/global/models';

/** What a link body is built from. */
export interface LinkInput {
  type: ServerType;
  /** The arrow chosen; "ORVA" sends the empty text without one. */
  arrow?: string;
  productIds: readonly string[];
  /** As the user typed it; the body carries it in upper case. */
  labelCode: string;
  /** Left out of the body while none was set. */
  templateName?: string;
  /** "ORVA": the extra fields' keys and values, in list order. */
  extraValues?: readonly (readonly [key: string, value: string])[];
  /** No arrow and no extra fields on any type (a page without those steps). */
  plain?: boolean;
}

/** The link body with its keys in the order the servers expect. */
export function buildLinkBody(input: LinkInput): LinkBody {
  const body: Partial<LinkBody> & Record<string, unknown> = {};
  const extras = input.type === 'ORVA' && !input.plain;
  if (extras) body.arrow = input.arrow ?? '';
  body.articleIdList = [...input.productIds];
  body.labelCode = input.labelCode.toUpperCase();
  if (input.templateName !== undefined) body.templateName = input.templateName;
  if (extras) {
    for (const [k, value] of input.extraValues ?? []) body[k] = value;
  }
  return body as LinkBody;
}

export type LinkOutcome =
  | { kind: 'linked' }
  /** "ORVA" 406 with the whitelist setting on: the link goes to the store's whitelist as pending. */
  | { kind: 'whitelist' }
  /** 409: the label is held by these stores; "ORVA+" asks whether to take it from them. */
  | { kind: 'duplicate'; stores: DuplicateStore[]; confirm: boolean; message: ShownText }
  | { kind: 'failed'; message: ShownText };

export interface LinkRules {
  /** "yes" or "no". */
  whitelistSelected: string;
  /** The statuses that count as linked. */
  accepted?: readonly number[];
  /** The message of a status the table does not name. */
  failedKey?: string;
  /** "CLOUD": the message when no answer came (-1); without it, `failedKey`. */
  unansweredKey?: string;
}

export const ASSIGN_FAILED = 'Assign Failed';
const NOT_FOUND = 'Tag ID or Template not found';
const NOT_ALLOWED = 'The label is not allowed in this store. Please ask to the system manager.';

/** A 405's `returnMsg`, searched for the server's phrases in this order. */
export function checksumOrWrongTag(returnMsg: string | undefined): string {
  const msg = returnMsg ?? '';
  if (msg.includes('Checksum')) return 'Checksum of label code is not matched.';
  if (msg.includes('labelCode field is invalid')) return 'Wrong Tag ID';
  if (msg.includes('Label is already')) return 'Already assigned in other store';
  return 'Wrong Tag ID';
}

/**
 * What an on-premise link answer means for the user: linked, pending on the
 * whitelist, held by other stores, or a message. The network and Wi-Fi come
 * first (the status ladder), then the table of the server type.
 */
export function linkOutcome(
  type: 'ORVA' | 'ORVA+',
  result: ApiResult,
  labelAsTyped: string,
  state: LadderState,
  rules: LinkRules,
): LinkOutcome {
  const failedKey = rules.failedKey ?? ASSIGN_FAILED;
  if ((rules.accepted ?? [200, 202]).includes(result.status)) return { kind: 'linked' };
  const ladder = ladderMessage(state, result.status);
  if (ladder) return { kind: 'failed', message: ladder };
  const failed = (k: string): LinkOutcome => ({ kind: 'failed', message: key(k) });
  switch (result.status) {
    case 409: {
      const stores = parseDuplicateStores(result.error);
      if (!stores) return failed(failedKey);
      const params = { name: labelAsTyped, msg: stores.map((s) => s.name).join(',') };
      return type === 'ORVA'
        ? { kind: 'duplicate', stores, confirm: false, message: key('duplicate_store_errorORVA', params) }
        : { kind: 'duplicate', stores, confirm: true, message: key('duplicate_store_errorORVAPlus', params) };
    }
    case 404:
      return failed(NOT_FOUND);
    case 405:
      return failed(checksumOrWrongTag(parseReturnMsg(result.error)));
    case 406:
      return type === 'ORVA' && rules.whitelistSelected === 'yes' ? { kind: 'whitelist' } : failed(NOT_ALLOWED);
    case 410:
      return failed(type === 'ORVA+' ? 'cs_not_working' : failedKey);
    case 415:
      return failed(isHtmlAnswer(result) ? UNSUPPORTED : failedKey);
    default:
      return failed(failedKey);
  }
}

/** The hosted service's answer: linked, or its `msg` key naming the label, or the page's own text. */
export function cloudLinkOutcome(
  result: ApiResult,
  labelAsTyped: string,
  rules: Omit<LinkRules, 'whitelistSelected'> = {},
): Exclude<LinkOutcome, { kind: 'whitelist' | 'duplicate' }> {
  if ((rules.accepted ?? [200, 202]).includes(result.status)) return { kind: 'linked' };
  const failedKey = rules.failedKey ?? ASSIGN_FAILED;
  const ownKey = result.status === -1 ? (rules.unansweredKey ?? failedKey) : failedKey;
  return { kind: 'failed', message: cloudFailure(result, labelAsTyped, ownKey) };
}
