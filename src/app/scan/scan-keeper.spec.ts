import { DONE_CARD_ATTRIBUTE, KeptKeys, KeyScene, keyFate, overlayHold } from './scan-keeper';

const atRest: KeyScene = { hold: 'none', inField: true, inText: false, busy: false };

describe('keyFate', () => {
  it.each<[string, boolean, boolean, boolean, Partial<KeyScene>, string]>([
    // [what, enter, typed since the last Enter, keys waiting, scene, fate]
    ['a key into the focused field at rest', false, false, false, {}, 'pass'],
    ['Enter in the focused field at rest, also on an empty field', true, false, false, {}, 'pass'],
    ['a key into another text input at rest', false, false, false, { inField: false, inText: true }, 'pass'],
    ['a key to nothing (the body, a button)', false, false, false, { inField: false }, 'keep'],
    ['a key under an indicator or a done card', false, false, false, { inField: false, hold: 'waits' }, 'keep'],
    ['a key into the field while the last submit is on its way', false, false, false, { busy: true }, 'keep'],
    ['the second Enter of CR+LF while the first is on its way', true, false, false, { busy: true }, 'drop'],
    ['a whole code and its Enter while the last is on its way', true, true, false, { busy: true }, 'keep'],
    ['a key into the field behind kept keys: it queues behind them', false, false, true, {}, 'keep'],
    ['the second Enter of CR+LF behind kept keys', true, false, true, { inField: false }, 'drop'],
    ['a key while a popup asks', false, true, true, { hold: 'asks', inField: false }, 'drop'],
    ['Enter while a popup asks: its button is not pressed', true, true, false, { hold: 'asks', inField: false }, 'drop'],
    ['typing into the popup\'s own input', false, false, false, { hold: 'asks', inField: false, inText: true }, 'pass'],
  ])('%s: %s', (_, enter, typed, waiting, scene, fate) => {
    expect(keyFate(enter, typed, waiting, { ...atRest, ...scene })).toBe(fate);
  });
});

describe('KeptKeys', () => {
  const away: KeyScene = { ...atRest, inField: false };
  const typeAll = (keys: KeptKeys, text: string, scene: KeyScene = away) =>
    [...text].map((c) => keys.take(c === '\n' ? 'Enter' : c, scene));

  it('hands over the kept codes one at a time, each with its Enter', () => {
    const keys = new KeptKeys();
    typeAll(keys, '4012345000031\n0A1B2C3D4E5F\nAB');
    expect(keys.next()).toEqual({ text: '4012345000031', enter: true });
    expect(keys.next()).toEqual({ text: '0A1B2C3D4E5F', enter: true });
    expect(keys.next()).toEqual({ text: 'AB', enter: false });
    expect(keys.waiting).toBe(false);
  });

  it('a CR+LF ending keeps one Enter, also when the first Enter reached the field', () => {
    const keys = new KeptKeys();
    expect(typeAll(keys, '1001\n\n')).toEqual(['keep', 'keep', 'keep', 'keep', 'keep', 'drop']);
    const field = new KeptKeys();
    expect(typeAll(field, '1001\n', atRest)).toEqual(['pass', 'pass', 'pass', 'pass', 'pass']);
    expect(field.take('Enter', { ...atRest, busy: true })).toBe('drop');
    // a code typed after it is a new scan again
    expect(typeAll(field, '7\n', { ...atRest, busy: true })).toEqual(['keep', 'keep']);
  });

  it('clear forgets what was kept', () => {
    const keys = new KeptKeys();
    typeAll(keys, '12');
    keys.clear();
    expect(keys.waiting).toBe(false);
    expect(keys.next()).toEqual({ text: '', enter: false });
  });
});

describe('overlayHold', () => {
  afterEach(() => document.body.replaceChildren());

  function add(tag: string, inner = '', hidden = false): HTMLElement {
    const el = document.createElement(tag);
    el.innerHTML = inner;
    if (hidden) el.classList.add('overlay-hidden');
    document.body.append(el);
    return el;
  }

  it.each<[string, () => void, string]>([
    ['nothing on screen', () => undefined, 'none'],
    ['a created overlay that has not presented', () => add('ion-modal', '', true), 'none'],
    ['a toast', () => add('ion-toast'), 'none'],
    ['a loading indicator', () => add('ion-loading'), 'waits'],
    ['a done card', () => add('ion-modal', `<div ${DONE_CARD_ATTRIBUTE}></div>`), 'waits'],
    ['an error popup or a confirmation', () => add('ion-modal', '<div class="card"></div>'), 'asks'],
    ['an alert', () => add('ion-alert'), 'asks'],
    ['an indicator over a popup: the one on top counts', () => (add('ion-modal'), add('ion-loading')), 'waits'],
    ['a popup over a done card', () => (add('ion-modal', `<p ${DONE_CARD_ATTRIBUTE}></p>`), add('ion-modal')), 'asks'],
    ['the open side menu', () => add('ion-menu').classList.add('show-menu'), 'asks'],
  ])('%s: %s', (_, arrange, hold) => {
    arrange();
    expect(overlayHold(document)).toBe(hold);
  });
});
