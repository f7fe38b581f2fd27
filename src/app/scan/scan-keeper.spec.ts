/*
 * Checks how keys typed around a scan field are routed and kept. The keyFate tests pass in a
 * ready-made moment and scene, while the KeptKeys tests feed keys with times through take and
 * takeText, so the keeper works out the moment itself from its own state. What was kept is then
 * read back through next, which empties the queue as it goes. The last two groups build real DOM
 * elements to check which targets count as controls and what an overlay on top means for a scan.
 */
import { TextEdit } from './kept-text';
import { DONE_CARD_ATTRIBUTE, KeptKeys, KeyFate, KeyMoment, KeyPress, KeyScene, isControl, keyFate, overlayHold } from './scan-keeper';

/**
 * The baseline scene: the scan field has the focus, nothing covers the page and nothing is on its
 * way. Tests spread their differences over it, so a change here shifts the meaning of many rows
 * below.
 */
const atRest: KeyScene = { hold: 'none', inField: true, inText: false, onControl: false, hasField: true, busy: false };
const aChar: KeyMoment = { kind: 'char', typed: false, deliberate: false, waiting: false };
/**
 * With typed and deliberate both false this is a lone Enter, the kind a CR+LF ending leaves
 * behind. The two variants below each flip one flag, which is enough to change its fate under a
 * hold or on a button.
 */
const anEnter: KeyMoment = { ...aChar, kind: 'enter' };
const aCodesEnter: KeyMoment = { ...anEnter, typed: true };
const aKeypadEnter: KeyMoment = { ...anEnter, deliberate: true };
const aBackspace: KeyMoment = { ...aChar, kind: 'erase' };
/**
 * These partial scenes leave hold and busy at their resting values, so a row has to add those
 * itself when it needs them.
 */
const toNothing: Partial<KeyScene> = { inField: false };
const onButton: Partial<KeyScene> = { inField: false, onControl: true };

describe('keyFate', () => {
  // The rows pin the order of the checks in keyFate: another text input wins first, then a
  // deliberate press on a control, then a popup that asks, and a lone Enter is dropped before the
  // rule that keeps held keys. For example, Enter while busy is dropped with typed false but kept
  // with typed true.
  it.each<[string, KeyMoment, Partial<KeyScene>, string]>([
    // [what, the key, the scene, fate]
    ['a key into the focused field at rest', aChar, {}, 'pass'],
    ['Enter in the focused field at rest, also on an empty field', anEnter, {}, 'pass'],
    ['a key into another text input at rest', aChar, { inField: false, inText: true }, 'pass'],
    ['a key into another text input while keys are kept: it is that input\'s', { ...aChar, waiting: true }, { inField: false, inText: true }, 'pass'],
    ['a key to nothing (the body)', aChar, toNothing, 'keep'],
    ['a scanner\'s key to a focused button', aChar, onButton, 'keep'],
    ['a key under an indicator or a done card', aChar, { inField: false, hold: 'waits' }, 'keep'],
    ['a key that reaches the field behind a done card or a closing modal', aChar, { hold: 'waits' }, 'keep'],
    ['a code\'s Enter that reaches the field behind a done card', aCodesEnter, { hold: 'waits' }, 'keep'],
    ['a key into the field while the last submit is on its way', aChar, { busy: true }, 'keep'],
    ['the second Enter of CR+LF while the first is on its way', anEnter, { busy: true }, 'drop'],
    ['a whole code and its Enter while the last is on its way', aCodesEnter, { busy: true }, 'keep'],
    ['a key into the field behind kept keys: it queues behind them', { ...aChar, waiting: true }, {}, 'keep'],
    ['the second Enter of CR+LF behind kept keys', { ...anEnter, waiting: true }, toNothing, 'drop'],
    ['a lone Enter on a step without a scan field', anEnter, { ...toNothing, hasField: false }, 'drop'],
    ['a code scanned on a step without a scan field: kept for the next one', aChar, { ...toNothing, hasField: false }, 'keep'],
    ['its Enter', aCodesEnter, { ...toNothing, hasField: false }, 'keep'],
    ['a key while a popup asks', aChar, { hold: 'asks', inField: false }, 'drop'],
    ['a scan\'s Enter while a popup asks: its button is not pressed', aCodesEnter, { hold: 'asks', ...onButton }, 'drop'],
    ['a quick lone Enter on a popup\'s button (a CR+LF ending)', anEnter, { hold: 'asks', ...onButton }, 'drop'],
    ['typing into the popup\'s own input', aChar, { hold: 'asks', inField: false, inText: true }, 'pass'],
    ['a keypad\'s Enter on a focused button at rest', aKeypadEnter, onButton, 'pass'],
    ['a keypad\'s Enter or Space on a popup\'s button or a menu entry', aKeypadEnter, { hold: 'asks', ...onButton }, 'pass'],
    ['a keypad\'s Enter on an arrow of a step without a scan field', aKeypadEnter, { ...onButton, hasField: false }, 'pass'],
    ['a keypad\'s Enter to nothing: the field\'s submit', aKeypadEnter, toNothing, 'keep'],
    ['Backspace in the field at rest', aBackspace, {}, 'pass'],
    ['Backspace to nothing at rest', aBackspace, onButton, 'pass'],
    ['Backspace while keys are kept', { ...aBackspace, waiting: true }, {}, 'keep'],
    ['Backspace while the last submit is on its way', aBackspace, { busy: true }, 'keep'],
  ])('%s: %s', (_, key, scene, fate) => {
    expect(keyFate(key, { ...atRest, ...scene })).toBe(fate);
  });
});

describe('KeptKeys', () => {
  // The focus is on neither the field nor a control, so characters typed in this scene are kept
  // even at rest.
  const away: KeyScene = { ...atRest, inField: false };
  /** Types `text` ("\n" for Enter, "\b" for Backspace) `gap` ms a key from `from` on. */
  const typeAll = (keys: KeptKeys, text: string, scene: KeyScene = away, from = 0, gap = 10) =>
    [...text].map((c, i) => keys.take(c === '\n' ? 'Enter' : c === '\b' ? 'Backspace' : c, from + i * gap, scene));

  it('hands over the kept codes one at a time, each with its Enter', () => {
    const keys = new KeptKeys();
    // The two Enters close two codes and AB stays behind as the open part, which is why the third
    // next reports no Enter.
    typeAll(keys, '4012345000031\n0A1B2C3D4E5F\nAB');
    expect(keys.next()).toEqual({ text: '4012345000031', enter: true });
    expect(keys.next()).toEqual({ text: '0A1B2C3D4E5F', enter: true });
    expect(keys.next()).toEqual({ text: 'AB', enter: false });
    expect(keys.waiting).toBe(false);
  });

  it('a CR+LF ending keeps one Enter, also when the first Enter reached the field', () => {
    const keys = new KeptKeys();
    // The first Enter follows typed characters and is kept, which also resets typed. The second
    // then has nothing typed before it while a code is waiting, so it is dropped instead of
    // submitting an empty code.
    expect(typeAll(keys, '1001\n\n')).toEqual(['keep', 'keep', 'keep', 'keep', 'keep', 'drop']);
    const field = new KeptKeys();
    expect(typeAll(field, '1001\n', atRest)).toEqual(['pass', 'pass', 'pass', 'pass', 'pass']);
    // The field took the first Enter at 40 ms, so nothing is kept here. The drop comes from busy
    // together with typed being false, which shows that typed is tracked for passed keys as well.
    expect(field.take('Enter', 53, { ...atRest, busy: true })).toBe('drop');
    // a code typed after it is a new scan again
    expect(typeAll(field, '7\n', { ...atRest, busy: true }, 60)).toEqual(['keep', 'keep']);
  });

  it('Backspace takes back the kept character before it, in order; never a kept Enter', () => {
    const keys = new KeptKeys();
    typeAll(keys, '0A1B2C3D4E5X\bF\n', { ...away, busy: true });
    expect(keys.next()).toEqual({ text: '0A1B2C3D4E5F', enter: true });
    // Enter has already moved 1002 out of the open part, so both Backspaces find an empty part and
    // the 7 starts a new one.
    typeAll(keys, '1002\n\b\b7', { ...away, busy: true }, 500);
    expect(keys.next()).toEqual({ text: '1002', enter: true });
    expect(keys.next()).toEqual({ text: '7', enter: false });
    // A deletion with nothing to delete is still kept from the field, because the page is busy,
    // yet it leaves nothing waiting.
    expect(keys.take('Delete', 900, { ...away, busy: true })).toBe('keep');
    expect(keys.waiting).toBe(false);
  });

  describe('kept text is edited as the field would edit it', () => {
    // The field has the focus, but the last submit is still on its way, so keys that reach the
    // field are kept rather than passed.
    const busy: KeyScene = { ...atRest, busy: true };
    const ctrl = (key: string) => ({ key, ctrlKey: true, metaKey: false, altKey: false });
    const cmd = (key: string) => ({ key, ctrlKey: false, metaKey: true, altKey: false });
    type Step = string | KeyPress | TextEdit;
    /** Each step at 10 ms: a one-character string or a key name is a key, an object with `kind` is input-method text. */
    function run(keys: KeptKeys, steps: Step[], scene: KeyScene = busy): (string | null)[] {
      return steps.map((step, i) => {
        // Only a TextEdit has a kind property, so this check separates it from a KeyPress, which
        // is an object too.
        if (typeof step === 'object' && 'kind' in step) return keys.takeText(step, i * 10, scene);
        return keys.take(step, i * 10, scene);
      });
    }
    // Splits a code into single keys. Key names such as End or Delete stay whole strings in the
    // step lists and would otherwise be typed letter by letter.
    const chars = (text: string) => [...text];

    // The rows end in the same label by different edits. In the caret row, 0A1B2C3D4EF and
    // ArrowLeft put the caret before the F, and the 5 goes in there to give 0A1B2C3D4E5F. Enter
    // closes the whole part wherever the caret stands, so End is not what makes the text complete.
    it.each<[string, Step[], string]>([
      ['select-all and Delete, then the label scanned', [...chars('0A1B2C3D4E5X'), ctrl('a'), 'Delete', ...chars('0A1B2C3D4E5F'), 'Enter'], '0A1B2C3D4E5F'],
      ['Cmd+A and Backspace', [...chars('XY'), cmd('A'), 'Backspace', ...chars('0A1B2C3D4E5F'), 'Enter'], '0A1B2C3D4E5F'],
      ['a character put in behind the caret', [...chars('0A1B2C3D4EF'), 'ArrowLeft', '5', 'End', 'Enter'], '0A1B2C3D4E5F'],
      ['Home, then Delete takes the first character', [...chars('X0A1B2C3D4E5F'), 'Home', 'Delete', 'Enter'], '0A1B2C3D4E5F'],
      ['ArrowRight past the end stays at the end', [...chars('0A1B2C3D4E5'), 'ArrowRight', 'ArrowRight', 'F', 'Enter'], '0A1B2C3D4E5F'],
      ['a paste goes in at the caret', [...chars('0A1B2C3D4E'), { kind: 'insert', text: '5F' }, 'Enter'], '0A1B2C3D4E5F'],
      ['a paste replaces the selection', [...chars('1234'), ctrl('a'), { kind: 'insert', text: '0A1B2C3D4E5F' }, 'Enter'], '0A1B2C3D4E5F'],
      ['input-method text and its deletion', [{ kind: 'insert', text: '0A1B2C3D4E5X' }, { kind: 'backspace' }, { kind: 'insert', text: 'F' }, 'Enter'], '0A1B2C3D4E5F'],
      ['other Ctrl keys do nothing while something is kept', [...chars('0A1B2C3D4E5F'), ctrl('z'), ctrl('x'), 'Enter'], '0A1B2C3D4E5F'],
    ])('%s', (_, steps, linked) => {
      const keys = new KeptKeys();
      run(keys, steps);
      expect(keys.next()).toEqual({ text: linked, enter: true });
      // Nothing may be left over: an edit that split the text would show up here as a second
      // piece.
      expect(keys.waiting).toBe(false);
    });

    it('a caret key edits only the part being typed, never a kept whole code', () => {
      const keys = new KeptKeys();
      // After Enter the kept code still counts as waiting, so Home and Ctrl+A are taken by the
      // keeper, but they act on the empty open part. The finished 1002 is out of their reach.
      run(keys, [...chars('1002'), 'Enter', 'Home', 'Backspace', ctrl('a'), 'Delete', ...chars('7')]);
      expect(keys.next()).toEqual({ text: '1002', enter: true });
      expect(keys.next()).toEqual({ text: '7', enter: false });
    });

    // Null means the keeper leaves the key alone, which differs from drop: Ctrl+Z is swallowed
    // while something is kept, whereas Ctrl+V has to go on so that its paste event can deliver the
    // text. With nothing kept, caret and shortcut keys belong to the field even while the page is
    // busy.
    it.each<[string, KeyPress | string, KeyScene, boolean, KeyFate | null]>([
      // [what, the key, the scene, something kept, fate]
      ['an arrow key with nothing kept: the field\'s own', 'ArrowLeft', busy, false, null],
      ['Ctrl+A with nothing kept: the field\'s own', ctrl('a'), busy, false, null],
      ['Ctrl+C with nothing kept', ctrl('c'), busy, false, null],
      ['an arrow key with something kept', 'ArrowLeft', busy, true, 'keep'],
      ['Ctrl+A with something kept', ctrl('a'), busy, true, 'keep'],
      ['Ctrl+V with something kept: its paste brings the text', ctrl('v'), busy, true, null],
      ['Ctrl+Z with something kept', ctrl('z'), busy, true, 'drop'],
      ['the Control key itself', ctrl('Control'), busy, true, null],
      ['Tab with something kept goes its way', 'Tab', busy, true, null],
      ['an arrow key in another input', 'ArrowLeft', { ...busy, inField: false, inText: true }, true, null],
      ['an arrow key while a popup asks', 'ArrowDown', { ...busy, inField: false, hold: 'asks' }, true, null],
      ['an input method\'s own keydown', 'Unidentified', busy, true, null],
    ])('%s: %s', (_, key, scene, kept, fate) => {
      const keys = new KeptKeys();
      // One kept character is enough to make the keeper waiting before the tested key arrives.
      if (kept) keys.take('1', 0, busy);
      expect(keys.take(key, 500, scene)).toBe(fate);
    });

    // Text without a key gets its fate from the same rules, but it is never deliberate and its
    // result is never null. The row for another input is busy as well and still passes, because
    // the text input check comes first.
    it.each<[string, TextEdit, KeyScene, KeyFate]>([
      ['input-method text into the field at rest', { kind: 'insert', text: '1' }, atRest, 'pass'],
      ['into the field that holds the submitted code while its lookup is out', { kind: 'insert', text: '0A' }, busy, 'keep'],
      ['under an indicator', { kind: 'insert', text: '0A' }, { ...atRest, inField: false, hold: 'waits' }, 'keep'],
      ['into another input', { kind: 'insert', text: 'Top' }, { ...busy, inField: false, inText: true }, 'pass'],
      ['while a popup asks', { kind: 'insert', text: '0A' }, { ...atRest, inField: false, hold: 'asks' }, 'drop'],
      ['a deletion while the lookup is out', { kind: 'backspace' }, busy, 'keep'],
    ])('text without a key, %s: %s', (_, edit, scene, fate) => {
      expect(new KeptKeys().takeText(edit, 0, scene)).toBe(fate);
    });

    it('the Enter after input-method text is that code\'s Enter, never a lone one', () => {
      const keys = new KeptKeys();
      expect(keys.takeText({ kind: 'insert', text: '0A1B2C3D4E5F' }, 0, busy)).toBe('keep');
      // The gap of 500 ms alone would make this Enter look like a keypad's. It is the inserted
      // text, counted as typed, that makes it the code's own Enter.
      expect(keys.take('Enter', 500, busy)).toBe('keep');
      expect(keys.next()).toEqual({ text: '0A1B2C3D4E5F', enter: true });
    });

    it('input-method text typed into another input drops the part-scan kept before it', () => {
      const keys = new KeptKeys();
      // This step has no scan field, so the T is kept for a later one, until the text typed into
      // the other input shows that it was no scan.
      keys.take('T', 0, { ...atRest, inField: false, hasField: false });
      keys.takeText({ kind: 'insert', text: 'Top shelf' }, 500, { ...atRest, inField: false, inText: true, hasField: false });
      expect(keys.waiting).toBe(false);
    });
  });

  describe('a keypad\'s Enter or Space presses the focused control; a scanner\'s never does', () => {
    const button: KeyScene = { ...away, onControl: true };
    // A press is deliberate when nothing was typed since the last Enter or Tab and at least 100 ms
    // have passed. The first key of a row has no predecessor, so its gap is infinite. In the popup
    // row the scan's Enter at 1010 is dropped and clears typed, so the Enter at 1400, 390 ms
    // later, presses the button. In the Tab row the Space passes although 12 is still kept.
    it.each<[string, [string, number][], KeyScene, (string | null)[]]>([
      ['Enter, Space, Enter 300 ms apart', [['Enter', 1000], [' ', 1300], ['Enter', 1600]], button, ['pass', 'pass', 'pass']],
      ['a code and its Enter 10 ms apart', [['1', 1000], ['2', 1010], ['Enter', 1020]], button, ['keep', 'keep', 'keep']],
      ['a code typed slowly, then Enter: not on its own', [['1', 1000], ['2', 1300], ['Enter', 1600]], button, ['keep', 'keep', 'keep']],
      ['Enter 50 ms after a Tab', [['Tab', 1000], ['Enter', 1050]], button, [null, 'keep']],
      ['Enter 150 ms after a Tab', [['Tab', 1000], ['Enter', 1150]], button, [null, 'pass']],
      ['a code typed into the field, Tab to the arrow, Space', [['1', 1000], ['2', 1300], ['Tab', 1600], [' ', 1900]], button, ['keep', 'keep', null, 'pass']],
      ['a popup asks: a scan goes nowhere, a keypad\'s Enter presses', [['1', 1000], ['Enter', 1010], ['Enter', 1400]], { ...button, hold: 'asks' }, ['drop', 'drop', 'pass']],
      ['Space to nothing is a character', [[' ', 1000]], away, ['keep']],
    ])('%s', (_, keys, scene, fates) => {
      const kept = new KeptKeys();
      // One keeper takes the keys in sequence, since each fate depends on the time and the typed
      // state the earlier keys left.
      expect(keys.map(([key, at]) => kept.take(key, at, scene))).toEqual(fates);
    });

    it('a character typed into another input does not count as typed since the last Enter', () => {
      const keys = new KeptKeys();
      typeAll(keys, 'Top', { ...away, inText: true });
      // Were the letters of Top counted as typed, this Enter would be taken for the end of a code
      // and kept instead of pressing the button.
      expect(keys.take('Enter', 1000, { ...away, onControl: true })).toBe('pass');
    });
  });

  it('typing into another input drops the part-scan kept before it, never a whole code', () => {
    const keys = new KeptKeys();
    // The step has no scan field, yet the Enter is kept because characters came before it. That
    // leaves 1002 as a whole code and T as the open part, and the o discards the T alone.
    typeAll(keys, '1002\nT', { ...away, hasField: false });
    expect(keys.take('o', 500, { ...away, inText: true })).toBe('pass');
    expect(keys.next()).toEqual({ text: '1002', enter: true });
    expect(keys.waiting).toBe(false);
  });

  it('a code from the camera queues behind the kept keys with its Enter', () => {
    const keys = new KeptKeys();
    typeAll(keys, '1002\n');
    // The open part is empty at this point, so the camera's code forms an entry of its own behind
    // 1002.
    keys.keepCode('0A1B2C3D4E5F');
    expect(keys.next()).toEqual({ text: '1002', enter: true });
    expect(keys.next()).toEqual({ text: '0A1B2C3D4E5F', enter: true });
  });

  it('clear forgets what was kept', () => {
    const keys = new KeptKeys();
    typeAll(keys, '12');
    keys.clear();
    expect(keys.waiting).toBe(false);
    // An empty keeper answers with empty text and no Enter rather than null, so waiting is what
    // tells whether there is something to hand over.
    expect(keys.next()).toEqual({ text: '', enter: false });
  });
});

describe('isControl', () => {
  // A checkbox input counts as a control because its type is listed as not taking text, while a
  // plain input defaults to text. The body is ruled out explicitly, as keys that go to nothing
  // land there.
  it.each<[string, () => HTMLElement, boolean]>([
    ['a button', () => document.createElement('button'), true],
    ['a tick', () => document.createElement('ion-checkbox'), true],
    ['a text input', () => document.createElement('input'), false],
    ['a checkbox input', () => Object.assign(document.createElement('input'), { type: 'checkbox' }), true],
    ['the body', () => document.body, false],
  ])('%s: %s', (_, make, control) => {
    expect(isControl(make())).toBe(control);
  });
});

describe('overlayHold', () => {
  // overlayHold reads the live document, so an overlay left in the body would be counted in the
  // next row.
  afterEach(() => document.body.replaceChildren());

  // The order of the calls is the stacking order: each element is appended, and overlayHold takes
  // the last open one as the top.
  function add(tag: string, inner = '', hidden = false): HTMLElement {
    const el = document.createElement(tag);
    el.innerHTML = inner;
    if (hidden) el.classList.add('overlay-hidden');
    document.body.append(el);
    return el;
  }
  /** Ionic takes an overlay's pointer events while it closes. */
  const closing = (el: HTMLElement) => el.style.setProperty('pointer-events', 'none');

  // The rows hold functions rather than elements, so the overlays are built inside the test that
  // needs them and not while the table is read.
  it.each<[string, () => void, string]>([
    ['nothing on screen', () => undefined, 'none'],
    ['a created overlay that has not presented', () => add('ion-modal', '', true), 'none'],
    ['a toast', () => add('ion-toast'), 'none'],
    ['a loading indicator', () => add('ion-loading'), 'waits'],
    ['a done card', () => add('ion-modal', `<div ${DONE_CARD_ATTRIBUTE}></div>`), 'waits'],
    ['an error popup or a confirmation', () => add('ion-modal', '<div class="card"></div>'), 'asks'],
    ['a confirmation that is closing', () => closing(add('ion-modal', '<div class="card"></div>')), 'waits'],
    ['a popup closing over another popup: the one below asks', () => (add('ion-modal'), closing(add('ion-modal'))), 'asks'],
    ['an alert', () => add('ion-alert'), 'asks'],
    ['an indicator over a popup: the one on top counts', () => (add('ion-modal'), add('ion-loading')), 'waits'],
    ['a popup over a done card', () => (add('ion-modal', `<p ${DONE_CARD_ATTRIBUTE}></p>`), add('ion-modal')), 'asks'],
    ['the open side menu', () => add('ion-menu').classList.add('show-menu'), 'asks'],
  ])('%s: %s', (_, arrange, hold) => {
    arrange();
    expect(overlayHold(document)).toBe(hold);
  });
});
