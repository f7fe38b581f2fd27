import { ApiResult, TemplateRecord, parseTemplateNames, parseTemplateRecords } from '../providers/api-services/api-models';
import { LadderState, ladderStep } from '../providers/api-services/status-ladder';
import { ShownText, key } from './shown-text';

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
  const step = ladderStep(state, result.status, () => null);
  if (step.kind === 'wifi') return { kind: 'failed', message: { text: step.text } };
  if (step.kind === 'key') return { kind: 'failed', message: key(step.key) };
  if (result.status === 404 && request === 'latest') return { kind: 'fallback' };
  return { kind: 'failed', message: key(result.status === 405 ? 'Label Code is invaild' : NOT_FOUND) };
}

/** Several templates wait for the user's choice, the first preselected; one or none is taken at once. */
export function templateChoice(templates: readonly TemplateRecord[]): { templateOption: boolean; selectedTemplateName: string } {
  return { templateOption: templates.length > 1, selectedTemplateName: templates[0]?.name ?? '' };
}
