import { ShownText, key } from '../../providers/api-services/answer-messages';
import { ApiResult, parseReturnMsg } from '../../providers/api-services/api-result';
import { MIN_LABEL_LENGTH } from '../../scan/scan-input';

export type AnchorMode = 'connect' | 'disconnect';

/** The three red lines under the inputs. */
export interface AnchorLines {
  validationPosition: boolean;
  validationLabel: boolean;
  labelLengthValidation: boolean;
}

/** What SUBMIT goes on with: the connect chain, the disconnect, or nothing. */
export type AnchorAction = 'connect' | 'disconnect' | null;

/** The position input changed. */
export function positionChanged(value: string): Pick<AnchorLines, 'validationPosition'> {
  return { validationPosition: value === '' };
}

/** The label input changed. */
export function labelChanged(value: string): Pick<AnchorLines, 'validationLabel' | 'labelLengthValidation'> {
  if (value === '') return { validationLabel: true, labelLengthValidation: false };
  return { validationLabel: false, labelLengthValidation: value.length < MIN_LABEL_LENGTH };
}

/**
 * SUBMIT's checks: which lines it switches (the others stay as they are) and
 * what it starts. Ids are taken as they stand, blanks and letter case included.
 */
export function submitCheck(mode: AnchorMode, positionId: string, labelId: string): { lines: Partial<AnchorLines>; action: AnchorAction } {
  const shortLabel = labelId.length < MIN_LABEL_LENGTH;
  if (mode === 'disconnect') {
    // the position plays no part
    if (labelId === '') return { lines: { validationLabel: true, labelLengthValidation: false }, action: null };
    if (shortLabel) return { lines: { labelLengthValidation: true }, action: null };
    return { lines: {}, action: 'disconnect' };
  }
  if (positionId !== '' && labelId !== '') {
    return shortLabel ? { lines: { labelLengthValidation: true }, action: null } : { lines: {}, action: 'connect' };
  }
  if (labelId !== '') return { lines: { validationPosition: true }, action: null };
  if (positionId !== '') return { lines: { validationLabel: true, labelLengthValidation: false }, action: null };
  return { lines: { validationPosition: true, validationLabel: true, labelLengthValidation: false }, action: null };
}

/** The lines on screen: the position's only while its input is enabled. */
export function shownLines(state: AnchorLines & { positionIdEnable: boolean }): { position: boolean; label: boolean; length: boolean } {
  return {
    position: !state.positionIdEnable && state.validationPosition,
    label: state.validationLabel,
    length: state.labelLengthValidation,
  };
}

/** Where a request failed: the two lookups, the save, or the disconnect. */
export type AnchorStep = 'lookup' | 'save' | 'disconnect';

/** The error popup's two lines; a null message leaves the second line empty. */
export interface AnchorReport {
  header: ShownText;
  message: ShownText | null;
}

const only = (header: ShownText): AnchorReport => ({ header, message: null });

const NO_STORE = key('There is no stationcode or access point');
const LBS_OFF = key('The LBS function is not enabled in the store.');
const PARAMETER_INVALID = 'Parameter invalid';

/** A 405: two messages of the server have their own header, any other is shown over "Parameter invalid". */
function refusedParameter(serverMessage: string | undefined): AnchorReport {
  if (serverMessage === 'The parameter is invalid.') return only(key(PARAMETER_INVALID));
  if (serverMessage === 'AccessPoint Configuration failed.') return only(key('AccessPoint Configuration failed.'));
  return { header: { text: serverMessage ?? '' }, message: key(PARAMETER_INVALID) };
}

/** Statuses of the save that name their reason. */
const SAVE_REASONS: Record<number, ShownText> = {
  406: key('The label does not support the LBS function.'),
  417: key('Check if the label is online or not.'),
  422: key('Unassigned Labels'),
  428: LBS_OFF,
  500: key('Internal Server Error'),
};

/**
 * What the popup says when a step fails. The server's own message (the
 * error body's `returnMsg`) is shown as sent; a body without one gives an
 * empty text. A lookup or save that got no answer names the unreachable
 * server instead of an empty popup.
 */
export function anchorFailure(step: AnchorStep, result: Pick<ApiResult, 'status' | 'error'>): AnchorReport {
  const { status } = result;
  const serverMessage = parseReturnMsg(result.error);
  if (status === 404) return only(NO_STORE);
  if (status === 405) return refusedParameter(serverMessage);
  if (step === 'disconnect') return only(status === 500 ? LBS_OFF : key('Label Code not Deleted. Try again!'));
  if (status === -1) return only(key('Unable_Reach_server'));
  if (step === 'lookup' && status === 500) return only(LBS_OFF);
  if (step === 'save' && Object.hasOwn(SAVE_REASONS, status)) return only(SAVE_REASONS[status]);
  return only({ text: serverMessage ?? '' });
}
