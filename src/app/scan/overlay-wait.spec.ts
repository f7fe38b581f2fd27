/*
 * Pins down when `whenNoOverlay` calls back and what the two focus predicates answer, using bare
 * elements in the real test document instead of Ionic's components. The wait tests share a `calls`
 * counter and fake timers: each sets up overlays, starts a wait, ends the overlays in some order
 * and then advances the clock, because the callback comes from a zero-delay timer. The predicate
 * tests need no clock, as both functions read the document synchronously.
 */
import { LEAVES_FOCUS_CLASS } from '../providers/global/overlay-focus';
import { FOCUS_TAKING_OVERLAYS, focusLeavingOverlayUp, focusStaysBehind, whenNoOverlay } from './overlay-wait';

/** An overlay element as Ionic's controllers leave it in the document: created hidden, shown while it presents. */
class FakeOverlay {
  readonly el: HTMLElement;
  constructor(tag: string, shown = true) {
    this.el = document.createElement(tag);
    if (!shown) this.el.classList.add('overlay-hidden');
    document.body.append(this.el);
  }
  present(): this {
    this.el.classList.remove('overlay-hidden');
    return this;
  }
  /** The end of a dismissal: the event while the element still shows, then hidden and removed at once. */
  dismissed(event: string): void {
    // A wait's capture listener on the document hears this while the element still counts as on
    // screen, so a check made inside the handler would find the page still covered.
    this.el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    this.el.classList.add('overlay-hidden');
    this.el.remove();
  }
}

describe('whenNoOverlay', () => {
  let calls: number;
  const then = () => calls++;

  beforeEach(() => {
    // test files share one document: an overlay another file left in it must not hold these waits
    for (const el of document.querySelectorAll(FOCUS_TAKING_OVERLAYS)) el.remove();
    // Must be installed before a wait starts, so that the wait's `setTimeout` is the fake one and
    // runs only when a test advances the clock.
    vi.useFakeTimers();
    calls = 0;
  });

  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it.each([
    ['no overlay', []],
    ['a toast, which never takes the focus', ['ion-toast']],
    ['a created overlay that has not started to present', ['ion-modal:hidden']],
  ])('%s: at once', (_, tags) => {
    // 'ion-modal:hidden' gives the tag 'ion-modal' and shown = false; 'ion-toast' is shown, but
    // the overlay selector doesn't match it.
    for (const tag of tags) new FakeOverlay(tag.split(':')[0], !tag.endsWith(':hidden'));
    whenNoOverlay(document, then);
    // No time has been advanced, so the call came from inside `whenNoOverlay` itself.
    expect(calls).toBe(1);
  });

  it.each([
    ['ion-loading', 'ionLoadingDidDismiss'],
    ['ion-modal', 'ionModalDidDismiss'],
    ['ion-alert', 'ionAlertDidDismiss'],
    ['ion-popover', 'ionPopoverDidDismiss'],
    ['ion-action-sheet', 'ionActionSheetDidDismiss'],
  ])('%s presenting, shown or closing: waits until it has gone', async (tag, event) => {
    const overlay = new FakeOverlay(tag);
    whenNoOverlay(document, then);
    // Time alone never ends a wait: there is no timeout to fall back on.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toBe(0);
    overlay.dismissed(event);
    // The element is already gone, yet the callback still waits for its timer.
    expect(calls).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(1);
  });

  it('the card closing while the link\'s indicator still shows: waits for both, in either order', async () => {
    const loading = new FakeOverlay('ion-loading');
    const card = new FakeOverlay('ion-modal');
    whenNoOverlay(document, then);
    card.dismissed('ionModalDidDismiss');
    // The card's event sets off a recheck, which finds the indicator still on screen and goes on
    // waiting.
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toBe(0);
    loading.dismissed('ionLoadingDidDismiss');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(1);
  });

  it('an overlay that presents while it waits extends the wait', async () => {
    const loading = new FakeOverlay('ion-loading');
    const card = new FakeOverlay('ion-modal', false);
    whenNoOverlay(document, then);
    // Presenting fires no event the wait listens to; the card is found only by the recheck after
    // the indicator's dismissal.
    card.present();
    loading.dismissed('ionLoadingDidDismiss');
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toBe(0);
    card.dismissed('ionModalDidDismiss');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(1);
  });

  it('an overlay removed without its event ends the wait too', async () => {
    const overlay = new FakeOverlay('ion-modal');
    whenNoOverlay(document, then);
    // Only the observer on the parent's child list can notice this; its callback starts the same
    // zero-delay recheck as an event does.
    overlay.el.remove();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(1);
  });

  it('comes after the focus Ionic hands back when an overlay has gone, so it has the last word', async () => {
    const previous = document.createElement('button');
    const field = document.createElement('input');
    document.body.append(previous, field);
    const overlay = new FakeOverlay('ion-modal');
    // Ionic's hand-back: a microtask after the dismissal's end
    overlay.el.addEventListener('ionModalDidDismiss', () => void Promise.resolve().then(() => previous.focus()));
    // The wait's capture listener runs before the overlay's own one, so calling back at once, or
    // in a microtask queued there, would let `previous` take the focus last.
    whenNoOverlay(document, () => field.focus());
    overlay.dismissed('ionModalDidDismiss');
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(field);
  });

  it('a cancelled wait never calls back, and one event never calls back twice', async () => {
    const a = new FakeOverlay('ion-modal');
    const cancel = whenNoOverlay(document, then);
    cancel();
    a.dismissed('ionModalDidDismiss');
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toBe(0);

    const b = new FakeOverlay('ion-alert');
    whenNoOverlay(document, then);
    b.dismissed('ionAlertDidDismiss');
    // Arrives while the first event's timer is still pending, so the recheck returns early and no
    // second timer is set.
    document.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toBe(1);
  });
});

describe('overlays that leave the focus behind them', () => {
  afterEach(() => document.body.replaceChildren());

  /** "loading", "card" (both leave the focus), "popup"; ":hidden" created, not yet presenting; "menu" the open side menu. */
  function arrange(items: string[]): void {
    // 'loading:hidden' splits into 'loading' and 'hidden'; a plain 'card' leaves `state`
    // undefined, which means shown.
    for (const item of items) {
      const [what, state] = item.split(':');
      if (what === 'menu') {
        document.body.append(Object.assign(document.createElement('ion-menu'), { className: 'show-menu' }));
        continue;
      }
      const el = document.createElement(what === 'loading' ? 'ion-loading' : 'ion-modal');
      // A card and a popup are both `ion-modal`; this class alone tells them apart.
      if (what !== 'popup') el.classList.add(LEAVES_FOCUS_CLASS);
      if (state === 'hidden') el.classList.add('overlay-hidden');
      document.body.append(el);
    }
  }

  // A hidden overlay isn't on screen, so it never bars the field from the focus, but a hidden
  // indicator still counts as one being presented: 'loading:hidden' gives true, true, while
  // 'popup:hidden' gives true, false.
  it.each<[string, string[], boolean, boolean]>([
    // [what, on screen, the field may have the focus, a focus lost now is a presenting one's blur]
    ['nothing', [], true, false],
    ['an indicator presenting (created, not yet shown)', ['loading:hidden'], true, true],
    ['an indicator shown', ['loading'], true, true],
    ['a done card over an indicator', ['loading', 'card'], true, true],
    ['an error popup', ['popup'], false, false],
    ['an indicator over a popup', ['popup', 'loading'], false, false],
    ['an indicator with the side menu open', ['loading', 'menu'], false, false],
    ['a popup created, not yet presenting', ['popup:hidden'], true, false],
  ])('%s', (_, items, stays, presenting) => {
    arrange(items);
    expect([focusStaysBehind(document), focusLeavingOverlayUp(document)]).toEqual([stays, presenting]);
  });
});
