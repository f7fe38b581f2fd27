import { MessageScreen, key, showMessage, textOf } from '../providers/api-services/answer-messages';
import type { ApiServicesService } from '../providers/api-services/api-services.service';
import { isAnswer } from '../providers/api-services/api-result';
import { LinkBody } from '../providers/api-services/product-models';
import { LadderState } from '../providers/api-services/status-ladder';
import { ServerType } from '../providers/global/models';
import { ASSIGN_FAILED, LinkOutcome, cloudLinkOutcome, linkOutcome } from './link-rules';

/** How a link ended once its follow-ups are done: the whitelist has answered. */
export type LinkEnd = Exclude<LinkOutcome, { kind: 'whitelist' }> | { kind: 'whitelisted' };

/** A link that did not go through. */
export type LinkRefusal = Extract<LinkEnd, { kind: 'duplicate' | 'failed' }>;

/** The page's own text for a status the tables do not name. */
export interface LinkKeys {
  onPremise: string;
  cloud: string;
  /** "CLOUD", no answer at all; without it, `cloud`. */
  cloudUnanswered?: string;
}

export const ASSIGN_KEYS: LinkKeys = { onPremise: ASSIGN_FAILED, cloud: ASSIGN_FAILED };

export interface LinkState extends LadderState {
  severType: ServerType | '';
  currentStationCode: string;
  /** "yes" or "no". */
  whitelistSelected: string;
}

export interface LinkDeps {
  state: LinkState;
  screen: { showLoading(): unknown; hideLoading(): void };
  api: Pick<ApiServicesService, 'linkArticle' | 'assign' | 'calWhitelistApi' | 'checkWiFI'>;
}

/**
 * One link request of a page and its whitelist follow-up, on every server
 * type, under one loading indicator. A page sends one link at a time: a
 * second one while the first is on its way is not sent.
 */
export class LinkRequest {
  private busy = false;

  constructor(
    private readonly deps: LinkDeps,
    private readonly keys: LinkKeys,
  ) {}

  /**
   * The end of the link, or null when another link of the page is still on
   * its way or the page was left (`alive` false) before the follow-up.
   */
  async send(body: LinkBody, labelAsTyped: string, alive: () => boolean = () => true): Promise<LinkEnd | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      return this.deps.state.severType === 'CLOUD' ? await this.cloud(body, labelAsTyped) : await this.onPremise(body, labelAsTyped, alive);
    } finally {
      this.busy = false;
    }
  }

  private async onPremise(body: LinkBody, labelAsTyped: string, alive: () => boolean): Promise<LinkEnd | null> {
    const { state, screen, api } = this.deps;
    void screen.showLoading();
    api.checkWiFI();
    const result = await api.linkArticle(state.currentStationCode, body);
    const type = state.severType === 'ORVA' ? 'ORVA' : 'ORVA+';
    const outcome = linkOutcome(type, result, labelAsTyped, state, { whitelistSelected: state.whitelistSelected, failedKey: this.keys.onPremise });
    // the indicator stays up while the whitelist is asked, and goes once for both; not for a page left
    const end = outcome.kind !== 'whitelist' ? outcome : alive() ? await this.calWhitelistApi(body) : null;
    screen.hideLoading();
    return end;
  }

  /** Puts the link on the store's whitelist as pending; only a 2xx makes it pending. */
  private async calWhitelistApi(body: LinkBody): Promise<LinkEnd> {
    const result = await this.deps.api.calWhitelistApi({ assignList: [body] });
    console.info(`pending whitelist answered ${result.status}`);
    return isAnswer(result) ? { kind: 'whitelisted' } : { kind: 'failed', message: key('Failed to update pending Whitelist') };
  }

  private async cloud(body: LinkBody, labelAsTyped: string): Promise<LinkEnd> {
    const { state, screen, api } = this.deps;
    void screen.showLoading();
    const result = await api.assign(state.currentStationCode, body);
    screen.hideLoading();
    return cloudLinkOutcome(result, labelAsTyped, { failedKey: this.keys.cloud, unansweredKey: this.keys.cloudUnanswered });
  }
}

/** A refused link's message; a 409 that asks holds the store codes the confirmation frees the label in. */
export function raiseRefusal(screen: MessageScreen, refusal: LinkRefusal): void {
  if (refusal.kind === 'duplicate' && refusal.confirm) {
    const text = textOf(refusal.message, (k, params) => screen.translateMessage(k, params));
    void screen.handleErrorConfirmation(text, '', refusal.stores.map((s) => s.code));
  } else {
    showMessage(screen, refusal.message);
  }
}
