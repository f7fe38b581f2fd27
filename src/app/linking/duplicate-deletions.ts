import { ApiResult, parseReturnMsg } from '../providers/api-services/api-result';
import type { ApiServicesService } from '../providers/api-services/api-services.service';
import { ShownText, key } from '../providers/api-services/answer-messages';

/** The topic on which the error popup hands over the stores to free the label in. */
export const DUPLICATE_STORES_TOPIC = 'duplicate Stores created';

/** What one deletion answer shows, and whether it was the last one to arrive. */
export interface DeletionStep {
  last: boolean;
  messages: ShownText[];
}

/**
 * Counts the answers of the deletions that free a label in other stores.
 * They are all in flight at once and may arrive in any order; the one that
 * completes the count is the last. 417 and unknown failures are told as they
 * arrive; a "not found" or "not valid" is told with the last answer; the
 * success text comes only when every deletion succeeded, so a failure is
 * never covered by it.
 */
export class DeletionTally {
  private answered = 0;
  private anyFailed = false;
  private readonly deferred: ShownText[] = [];

  constructor(
    readonly total: number,
    /** The store names of the duplicate answer, for the success text. */
    private readonly storeNames: readonly string[],
    /** The label as the user typed it. */
    private readonly labelAsTyped: string,
  ) {}

  get count(): number {
    return this.answered;
  }

  answer(result: Pick<ApiResult, 'status' | 'error'>): DeletionStep {
    this.answered++;
    const last = this.answered === this.total;
    const messages: ShownText[] = [];
    switch (result.status) {
      case 200:
      case 202:
        break;
      case 404:
        this.fail();
        this.defer(key('LABEL_CODE_NOT_FOUND'));
        break;
      case 405:
        this.fail();
        this.defer(key('LABEL_CODE_NOT_VALID', { name: this.labelAsTyped }));
        break;
      case 417: {
        this.fail();
        const oracle = parseReturnMsg(result.error);
        messages.push(oracle === undefined ? key('failed_to_get_label_details') : key('zandor_update_failed', { oracle }));
        break;
      }
      default:
        this.fail();
        messages.push(key('failed_to_get_label_details'));
    }
    if (last) {
      if (this.anyFailed) messages.push(...this.deferred);
      else messages.push(key('label_delete', { msg: this.storeNames.join(',') }));
    }
    return { last, messages };
  }

  private fail(): void {
    this.anyFailed = true;
  }

  /** One message per kind: two stores without the label need not say so twice. */
  private defer(message: ShownText): void {
    if (!('key' in message) || !this.deferred.some((m) => 'key' in m && m.key === message.key)) this.deferred.push(message);
  }
}

/** The store codes the confirmation handed over; anything but a list of texts holds none. */
export function storeCodesOf(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((c): c is string => typeof c === 'string') : [];
}

export interface DeletionDeps {
  api: Pick<ApiServicesService, 'doUnAssignLabelCodes'>;
  screen: { showLoading(): unknown; hideLoading(): void };
}

/** What the page hears of each deletion answer as it arrives: the answers counted so far and what to show. */
export type DeletionAnswered = (count: number, messages: ShownText[]) => void;

/**
 * Frees the label in each of the other stores: every deletion goes out at
 * once, under one loading indicator that the last answer to arrive hides.
 * `label` is as typed; the requests carry it in upper case. Settles when
 * every answer is in.
 */
export function deleteInOtherStores(
  deps: DeletionDeps,
  label: string,
  storeCodes: readonly string[],
  storeNames: readonly string[],
  answered: DeletionAnswered,
): Promise<void> {
  const tally = new DeletionTally(storeCodes.length, storeNames, label);
  void deps.screen.showLoading();
  const initAPIforDuplicateStores = async (store: string): Promise<void> => {
    const result = await deps.api.doUnAssignLabelCodes(label.toUpperCase(), store);
    const step = tally.answer(result);
    if (step.last) deps.screen.hideLoading();
    answered(tally.count, step.messages);
  };
  return Promise.all(storeCodes.map(initAPIforDuplicateStores)).then(() => undefined);
}
