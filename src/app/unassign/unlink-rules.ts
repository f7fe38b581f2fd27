import { ApiResult, isHtmlAnswer } from '../providers/api-services/api-result';
import { LadderState } from '../providers/api-services/status-ladder';
import { ServerType } from '../providers/global/models';
import { ShownText, UNSUPPORTED, cloudFailure, key, ladderMessage } from '../providers/api-services/answer-messages';

export type UnlinkOutcome = { kind: 'unlinked' } | { kind: 'failed'; message: ShownText };

export const UNASSIGN_FAILED = 'Un Assign Failed';

/**
 * What an unlink answer means for the user. On-premise: 200 and 202 are done,
 * the network and Wi-Fi come before the status table. "CLOUD": 200 only; a
 * failure tells the server's `msg` key naming the label as typed, else the
 * page's own text.
 */
export function unlinkOutcome(type: ServerType, result: ApiResult, labelAsTyped: string, state: LadderState): UnlinkOutcome {
  const failed = (message: ShownText): UnlinkOutcome => ({ kind: 'failed', message });
  if (type === 'CLOUD') {
    return result.status === 200 ? { kind: 'unlinked' } : failed(cloudFailure(result, labelAsTyped, UNASSIGN_FAILED));
  }
  if (result.status === 200 || result.status === 202) return { kind: 'unlinked' };
  const ladder = ladderMessage(state, result.status);
  if (ladder) return failed(ladder);
  switch (result.status) {
    case 404:
      return failed(key('Tag ID not found'));
    case 406:
      return failed(key('Already unassign is in progress for this label.'));
    case 410:
      return failed(key(type === 'ORVA+' ? 'cs_not_working' : UNASSIGN_FAILED));
    case 415:
      return failed(key(isHtmlAnswer(result) ? UNSUPPORTED : UNASSIGN_FAILED));
    default:
      return failed(key(UNASSIGN_FAILED));
  }
}
