import { textOf } from '../../providers/api-services/answer-messages';
import { AnchorLines, AnchorMode, AnchorStep, anchorFailure, labelChanged, positionChanged, shownLines, submitCheck } from './anchor-rules';

describe('live checks', () => {
  // Only the empty string raises the line. A single blank counts as a position, because nothing is
  // trimmed.
  it.each([
    ['', { validationPosition: true }],
    ['p', { validationPosition: false }],
    [' ', { validationPosition: false }],
  ])('position %j → %j', (value, expected) => {
    expect(positionChanged(value)).toEqual(expected);
  });

  // The limit lies between the 11 and the 12 character rows: 11 still raises the length line, 12
  // clears it. An empty label raises the missing line alone, so the two label lines are not on
  // together.
  it.each([
    ['', { validationLabel: true, labelLengthValidation: false }],
    ['A', { validationLabel: false, labelLengthValidation: true }],
    ['ABCDEFGHIJK', { validationLabel: false, labelLengthValidation: true }],
    ['ABCDEFGHIJKL', { validationLabel: false, labelLengthValidation: false }],
    ['abcdefghijklmnopqrstuvwxyz', { validationLabel: false, labelLengthValidation: false }],
  ])('label %j → %j', (value, expected) => {
    expect(labelChanged(value)).toEqual(expected);
  });
});

describe('SUBMIT after typing', () => {
  // Eleven characters, one under the minimum; `L12` just reaches it.
  const L11 = 'ANCHOR00000';
  const L12 = 'ANCHOR000001';

  /** Types what is given (an empty input is never touched), submits, and reads the screen. */
  function submitAfterTyping(mode: AnchorMode, position: string, label: string) {
    // All lines start off. `positionIdEnable` is true in disconnect mode, where it means that the
    // position input is disabled and its line hidden.
    const state: AnchorLines & { positionIdEnable: boolean } = {
      validationPosition: false,
      validationLabel: false,
      labelLengthValidation: false,
      positionIdEnable: mode === 'disconnect',
    };
    // An untouched input fires no change, so the live check is skipped for it and only SUBMIT can
    // raise its line.
    if (position) Object.assign(state, positionChanged(position));
    if (label) Object.assign(state, labelChanged(label));
    const { lines, action } = submitCheck(mode, position, label);
    // The merge keeps what typing raised. For connect with no position and `L11`, typing sets the
    // length line, SUBMIT returns only the position line, and both end up shown.
    Object.assign(state, lines);
    const shown = shownLines(state);
    return { lines: (['position', 'label', 'length'] as const).filter((k) => shown[k]), request: action };
  }

  // Lines are listed in the fixed order position, label, length, and a request is expected only
  // where no line is shown. In disconnect mode the position changes nothing, so those rows come in
  // equal pairs.
  it.each([
    ['connect', '', '', ['position', 'label'], null],
    ['connect', 'P-01', '', ['label'], null],
    ['connect', '', L11, ['position', 'length'], null],
    ['connect', 'P-01', L11, ['length'], null],
    ['connect', '', L12, ['position'], null],
    ['connect', 'P-01', L12, [], 'connect'],
    ['disconnect', '', '', ['label'], null],
    ['disconnect', 'P-01', '', ['label'], null],
    ['disconnect', '', L11, ['length'], null],
    ['disconnect', 'P-01', L11, ['length'], null],
    ['disconnect', '', L12, [], 'disconnect'],
    ['disconnect', 'P-01', L12, [], 'disconnect'],
  ] as const)('%s, position %j, label %j: lines %j, request %j', (mode, position, label, lines, request) => {
    expect(submitAfterTyping(mode, position, label)).toEqual({ lines, request });
  });

  // The label is 6 letters and 7 blanks, 13 characters in all. It would be too short if blanks
  // were stripped, and the position of one blank would be missing.
  it('submits from a field holding more than 12 characters of any kind, blanks included', () => {
    expect(submitCheck('connect', ' ', ' a b c d e f ').action).toBe('connect');
  });

  // The length line must be returned as false, not left out, or a line raised earlier would stay
  // on beside the missing-label line.
  it('an empty label on submit takes the length line away', () => {
    expect(submitCheck('connect', 'P', '').lines).toEqual({ validationLabel: true, labelLengthValidation: false });
  });
});

describe('failure tables', () => {
  const body = (returnMsg: string) => JSON.stringify({ returnMsg });
  // The translator wraps its key, so `t(...)` in an expected value marks a translated text and a
  // bare string marks the server's own words. A null message means that the second line stays
  // empty.
  const shown = (step: AnchorStep, status: number, error: string) => {
    const report = anchorFailure(step, { status, error });
    const t = (k: string) => `t(${k})`;
    return [textOf(report.header, t), report.message ? textOf(report.message, t) : null];
  };

  /** The 405 rows, the same in every table. */
  const refused405: [string, string, string | null][] = [
    [body('The parameter is invalid.'), 't(Parameter invalid)', null],
    [body('AccessPoint Configuration failed.'), 't(AccessPoint Configuration failed.)', null],
    [body('Label is busy'), 'Label is busy', 't(Parameter invalid)'],
    ['<html>Method Not Allowed</html>', '', 't(Parameter invalid)'],
    [JSON.stringify({ message: 'x' }), '', 't(Parameter invalid)'],
    ['', '', 't(Parameter invalid)'],
  ];

  // Each row holds step, status, raw error body, expected header and expected message. The 405
  // rows are spread into all three steps because 404 and 405 are decided before the step is looked
  // at. Status -1 stands for no answer: lookup and save name the unreachable server, while
  // disconnect uses its general failure text. Bodies without a readable `returnMsg` give an empty
  // header.
  const cases: [AnchorStep, number, string, string, string | null][] = [
    // A: the two lookups
    ['lookup', 404, body('no'), 't(There is no stationcode or access point)', null],
    ...refused405.map(([e, h, m]) => ['lookup', 405, e, h, m] as [AnchorStep, number, string, string, string | null]),
    ['lookup', 500, body('boom'), 't(The LBS function is not enabled in the store.)', null],
    ['lookup', -1, '', 't(Unable_Reach_server)', null],
    ['lookup', 406, body('Not here'), 'Not here', null],
    ['lookup', 417, body('Offline'), 'Offline', null],
    ['lookup', 422, '', '', null],
    ['lookup', 428, 'not json', '', null],
    ['lookup', 202, '', '', null],
    // B: the save
    ['save', 404, '', 't(There is no stationcode or access point)', null],
    ...refused405.map(([e, h, m]) => ['save', 405, e, h, m] as [AnchorStep, number, string, string, string | null]),
    ['save', 406, body('x'), 't(The label does not support the LBS function.)', null],
    ['save', 417, body('x'), 't(Check if the label is online or not.)', null],
    ['save', 422, body('x'), 't(Unassigned Labels)', null],
    ['save', 428, body('x'), 't(The LBS function is not enabled in the store.)', null],
    ['save', 500, body('x'), 't(Internal Server Error)', null],
    ['save', -1, '', 't(Unable_Reach_server)', null],
    ['save', 409, body('Position locked'), 'Position locked', null],
    ['save', 401, 'Unauthorized', '', null],
    // C: the disconnect
    ['disconnect', 404, body('x'), 't(There is no stationcode or access point)', null],
    ...refused405.map(([e, h, m]) => ['disconnect', 405, e, h, m] as [AnchorStep, number, string, string, string | null]),
    ['disconnect', 500, body('x'), 't(The LBS function is not enabled in the store.)', null],
    ['disconnect', -1, '', 't(Label Code not Deleted. Try again!)', null],
    ['disconnect', 406, body('x'), 't(Label Code not Deleted. Try again!)', null],
    ['disconnect', 417, body('x'), 't(Label Code not Deleted. Try again!)', null],
    ['disconnect', 422, body('x'), 't(Label Code not Deleted. Try again!)', null],
    ['disconnect', 428, body('x'), 't(Label Code not Deleted. Try again!)', null],
  ];

  it.each(cases)('%s answered %i with %j: %j over %j', (step, status, error, header, message) => {
    expect(shown(step, status, error)).toEqual([header, message]);
  });

  // Status 409 has no fixed reason for the save, so the server's text is used. It must come back
  // as `text`, not as a key, or the translator would replace it.
  it('a server message that looks like a key is still shown as sent', () => {
    expect(anchorFailure('save', { status: 409, error: body('Unable_Reach_server') }).header).toEqual({ text: 'Unable_Reach_server' });
  });
});
