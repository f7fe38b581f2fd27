/*
 * Drives `RemoteState` by hand through the calls a real run makes: press, run started, run ended,
 * then the success or failure reset. Two helpers reduce the state to the lit lamps and the pressed
 * buttons, so each step is compared as a whole and a stray lamp or button fails the test. The last
 * block covers how the NFC state answer is sorted into an outcome.
 */
import { ActionKey, BUTTON_FLAGS, REMOTE_ACTIONS, RemoteState, nfcCheck } from './remote-display';

/**
 * Names come out in this list's order, not the order they were lit, so green with grey reads
 * ['green', 'dim'].
 */
const lamps = (s: RemoteState) =>
  (['pinkLight', 'greenLight', 'yellowLight', 'dimLight'] as const).filter((l) => s[l]).map((l) => l.replace('Light', ''));
const pressed = (s: RemoteState) => BUTTON_FLAGS.filter((f) => s[f]);

/**
 * Starting with all six buttons pressed shows that a step releases the others, which a fresh state
 * could not.
 */
function pressedAll(): RemoteState {
  const s = new RemoteState();
  for (const f of BUTTON_FLAGS) s[f] = true;
  return s;
}

describe('remote display', () => {
  it('starts idle: the grey lamp, nothing pressed, not busy', () => {
    const s = new RemoteState();
    expect(lamps(s)).toEqual(['dim']);
    expect(pressed(s)).toEqual([]);
    expect(s.inProgress).toBe(false);
    expect(s.lock).toBeNull();
  });

  // The dot buttons at the sides give the permanent lock and the hyphen ones the temporal lock;
  // the two main buttons give none. Shut down has no flag of its own, so its press leaves every
  // button released.
  it.each<[ActionKey, string[], 'permanent' | 'temporal' | null]>([
    ['dotMain', ['mainSwitchDot'], null],
    ['hypenMain', ['mainSwitchHypen'], null],
    ['dotLeft', ['mainSwitchDotLeft'], 'permanent'],
    ['hypenLeft', ['mainSwitchHypenLeft'], 'temporal'],
    ['dotRight', ['mainSwitchDotRight'], 'permanent'],
    ['hypenRight', ['mainSwitchHypenRight'], 'temporal'],
    ['shutDown', [], null],
  ])('a press of %s shows %j pressed, lock %s', (key, flags, lock) => {
    const s = pressedAll();
    s.press(REMOTE_ACTIONS[key]);
    expect(pressed(s)).toEqual(flags);
    expect(s.lock).toBe(lock);
  });

  it.each<[ActionKey, string]>([
    ['dotMain', 'pink'],
    ['hypenLeft', 'pink'],
    ['shutDown', 'yellow'],
  ])('%s runs with the %s lamp in place of the grey one', (key, lamp) => {
    const s = new RemoteState();
    // Lit beforehand, as if left from an earlier success, to show that a new run puts it out.
    s.greenLight = true;
    s.runStarted(REMOTE_ACTIONS[key].command);
    expect(lamps(s)).toEqual([lamp]);
    expect(s.inProgress).toBe(true);
  });

  it('a single command: result toast, green, then the success reset releases its buttons', () => {
    const s = new RemoteState();
    s.press(REMOTE_ACTIONS.dotLeft);
    s.runStarted('PreviousPagePermanentLock');
    const shown = s.runEnded({ command: 'PreviousPagePermanentLock', mode: 'normal', run: 0, succeeded: true });
    expect(shown).toEqual({ toast: 'Previous Page with Permanent lock command executed Successfully.', successReset: true });
    expect(lamps(s)).toEqual(['green']);
    // The lock is derived from the pressed button, so it lasts until the success reset releases
    // that button.
    expect(s.lock).toBe('permanent');
    s.successReset('PreviousPagePermanentLock');
    expect(lamps(s)).toEqual(['dim']);
    expect(pressed(s)).toEqual([]);
    expect(s.inProgress).toBe(false);
  });

  it('shut down ends with green in place of yellow', () => {
    const s = new RemoteState();
    s.runStarted('PowerOff');
    expect(s.runEnded({ command: 'PowerOff', mode: 'normal', run: 0, succeeded: true }).toast).toBe('Shut down command executed successfully.');
    expect(lamps(s)).toEqual(['green']);
  });

  it('a repeat stays pink and pressed through runs 1 and 2 and goes green after run 3', () => {
    const s = new RemoteState();
    s.press(REMOTE_ACTIONS.hypenMain);
    // Only run 3 passes the `end.run < 3` check in repeat mode; the earlier runs return before any
    // lamp changes, which leaves the state busy and the button pressed for the next run.
    for (const run of [1, 2]) {
      s.runStarted('WakeUpRefreshRepeat');
      expect(s.runEnded({ command: 'WakeUpRefreshRepeat', mode: 'repeat', run, succeeded: true })).toEqual({
        toast: 'Wakeup & Refresh command executed successfully.',
        successReset: false,
      });
      expect(lamps(s)).toEqual(['pink']);
      expect(pressed(s)).toEqual(['mainSwitchHypen']);
    }
    s.runStarted('WakeUpRefreshRepeat');
    expect(s.runEnded({ command: 'WakeUpRefreshRepeat', mode: 'repeat', run: 3, succeeded: true }).successReset).toBe(true);
    expect(lamps(s)).toEqual(['green']);
    s.successReset('WakeUpRefreshRepeat');
    expect(pressed(s)).toEqual([]);
  });

  // Success is checked before mode and run number, so even a third repeat run ends without green
  // when its write was refused. Pink stays lit because clearing it is left to the failure reset.
  it.each([
    ['normal', 0],
    ['repeat', 1],
    ['repeat', 3],
  ] as const)('a run with a refused write (%s %i) shows no result toast and no green lamp', (mode, run) => {
    const s = new RemoteState();
    s.runStarted('WakeUpRefresh');
    expect(s.runEnded({ command: 'WakeUpRefresh', mode, run, succeeded: false })).toEqual({ toast: null, successReset: false });
    expect(lamps(s)).toEqual(['pink']);
  });

  it('the failure reset: grey, not busy, every button released; green stays as it was', () => {
    const s = pressedAll();
    s.runStarted('PowerOff');
    // Set after `runStarted`, which would have put green out again.
    s.greenLight = true;
    s.failureReset();
    expect(lamps(s)).toEqual(['green', 'dim']);
    expect(pressed(s)).toEqual([]);
    expect(s.inProgress).toBe(false);
  });
});

describe('NFC check', () => {
  // The two known values decide whether they arrive as a success or a failure. With any other
  // value `ok` decides: a success without a value still enables reader mode, and an unknown
  // failure does nothing.
  it.each([
    [{ ok: true, value: 'NFC_OK' }, 'enable'],
    [{ ok: true, value: undefined }, 'enable'],
    [{ ok: false, value: 'NO_NFC' }, 'noNfc'],
    [{ ok: true, value: 'NO_NFC' }, 'noNfc'],
    [{ ok: false, value: 'NFC_DISABLED' }, 'disabled'],
    [{ ok: true, value: 'NFC_DISABLED' }, 'disabled'],
    [{ ok: false, value: 'Invalid action' }, 'none'],
  ])('%j: %s', (answer, outcome) => {
    expect(nfcCheck(answer)).toBe(outcome);
  });
});
