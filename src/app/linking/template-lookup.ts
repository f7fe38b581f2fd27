import { ApiResult } from '../providers/api-services/api-result';
import { TemplateRecord, parseTemplateNames, parseTemplateRecords } from '../providers/api-services/product-models';
import type { ApiServicesService } from '../providers/api-services/api-services.service';
import { LadderState } from '../providers/api-services/status-ladder';
import { ServerType } from '../providers/global/models';
import { ShownText, key, ladderMessage } from '../providers/api-services/answer-messages';

/** The newer request ("ORVA") answers names, the older one template records. */
export type TemplateRequest = 'latest' | 'older';

export type TemplateOutcome =
  | { kind: 'list'; templates: TemplateRecord[] }
  /** The newer request is unknown to this server: ask the older one. */
  | { kind: 'fallback' }
  | { kind: 'failed'; message: ShownText };

const NOT_FOUND = 'Tag ID or Template not found';

/**
 * What a template answer gives: the list, the fall-back to the older
 * request, or a message. A 200 body that is no list of templates is not
 * taken as "no template": the label would be linked without the template
 * the user asked to choose.
 */
export function templateOutcome(request: 'older', result: ApiResult, state: LadderState): Exclude<TemplateOutcome, { kind: 'fallback' }>;
export function templateOutcome(request: TemplateRequest, result: ApiResult, state: LadderState): TemplateOutcome;
export function templateOutcome(request: TemplateRequest, result: ApiResult, state: LadderState): TemplateOutcome {
  if (result.status === 200) {
    const list = request === 'latest' ? parseTemplateNames(result.data) : parseTemplateRecords(result.data);
    return list ? { kind: 'list', templates: list } : { kind: 'failed', message: key(NOT_FOUND) };
  }
  const ladder = ladderMessage(state, result.status);
  if (ladder) return { kind: 'failed', message: ladder };
  if (result.status === 404 && request === 'latest') return { kind: 'fallback' };
  return { kind: 'failed', message: key(result.status === 405 ? 'Label Code is invaild' : NOT_FOUND) };
}

/** Several templates wait for the user's choice, the first preselected; one or none is taken at once. */
export function templateChoice(templates: readonly TemplateRecord[]): { templateOption: boolean; selectedTemplateName: string } {
  return { templateOption: templates.length > 1, selectedTemplateName: templates[0]?.name ?? '' };
}

/** A lookup's end, with the request that gave it. */
export interface TemplateAnswer {
  request: TemplateRequest;
  outcome: Exclude<TemplateOutcome, { kind: 'fallback' }>;
}

export interface TemplateLookupDeps {
  state: LadderState & { severType: ServerType | '' };
  screen: { showLoading(): unknown; hideLoading(): void };
  api: Pick<ApiServicesService, 'templateNameLatest' | 'templateName' | 'checkWiFI'>;
}

/**
 * The label's templates: "ORVA" asks the newer request and, when the server
 * does not know it, the older one; the other types the older one. One loading
 * indicator covers the lookup, the fall-back included.
 */
export class TemplateLookupChain {
  constructor(private readonly deps: TemplateLookupDeps) {}

  getTemplateName(code: string): Promise<TemplateAnswer> {
    if (this.deps.state.severType === 'ORVA') return this.getTemplateNew(code);
    void this.deps.screen.showLoading();
    return this.getTemplateOld(code);
  }

  async getTemplateNew(code: string): Promise<TemplateAnswer> {
    const { state, screen, api } = this.deps;
    void screen.showLoading();
    api.checkWiFI();
    const outcome = templateOutcome('latest', await api.templateNameLatest(code.toUpperCase()), state);
    if (outcome.kind === 'fallback') return this.getTemplateOld(code);
    screen.hideLoading();
    return { request: 'latest', outcome };
  }

  async getTemplateOld(code: string): Promise<TemplateAnswer> {
    const result = await this.deps.api.templateName(code.toUpperCase());
    this.deps.screen.hideLoading();
    return { request: 'older', outcome: templateOutcome('older', result, this.deps.state) };
  }
}

/** The pages that link after a template lookup. */
export type TemplatePage = 'assign' | 'multiAssign';

const LINK_AFTER_TEMPLATE_MS = 300;

/**
 * How long the link waits after one template or none: on the assign page
 * always 300 ms; on the multi-assign page only after the newer request, at
 * once after the older one.
 */
export function linkDelayAfterTemplate(page: TemplatePage, request: TemplateRequest): number {
  return page === 'assign' || request === 'latest' ? LINK_AFTER_TEMPLATE_MS : 0;
}
