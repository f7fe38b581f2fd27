import { LEAVES_FOCUS_CLASS } from '../providers/global/overlay-focus';

/**
 * Ionic's overlays that take the focus while they show (every one but the
 * toast): each traps the focus inside itself from the start of its present
 * until its element is gone, and hands the focus back on its own when it
 * closes. A field focused meanwhile loses the focus to the overlay and then
 * to nothing.
 */
export const FOCUS_TAKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';

/** Fired by each of them when its dismissal has ended, while its element is still in the document. */
const OVERLAY_DISMISSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
] as const;

/** What ends a wait: an overlay dismissed, the side menu closed. */
const WAIT_END_EVENTS = [...OVERLAY_DISMISSED_EVENTS, 'ionDidClose'] as const;

/** Created overlays wait hidden until they present, and are hidden again once dismissed. */
const HIDDEN = 'overlay-hidden';

/** The side menu while it is open or moving. */
const OPEN_MENU = 'ion-menu.show-menu';

/** The overlays that are presenting, shown or dismissing. */
export function overlaysOnScreen(doc: Document): Element[] {
  return [...doc.querySelectorAll(FOCUS_TAKING_OVERLAYS)].filter((el) => !el.classList.contains(HIDDEN));
}

/** An overlay on screen that has started to close: Ionic takes its pointer events for the whole dismissal. */
export function isClosing(el: Element): boolean {
  return el instanceof HTMLElement && el.style.pointerEvents === 'none';
}

/** The overlays on screen that have not started to close: the focus is theirs, and a tap can't pass them. */
export function openOverlays(doc: Document): Element[] {
  return overlaysOnScreen(doc).filter((el) => !isClosing(el));
}

/**
 * Every overlay on screen leaves the focus where it is (the indicator, a
 * done card) and the side menu is closed: the field may have the focus now.
 */
export function focusStaysBehind(doc: Document): boolean {
  return !menuOpen(doc) && overlaysOnScreen(doc).every((el) => el.classList.contains(LEAVES_FOCUS_CLASS));
}

/**
 * One of the overlays that leave the focus is being presented or shown,
 * and nothing else is on screen: a focus lost now is Ionic's blur of the
 * focused element as an overlay presents.
 */
export function focusLeavingOverlayUp(doc: Document): boolean {
  const created = [...doc.querySelectorAll(FOCUS_TAKING_OVERLAYS)];
  return created.some((el) => el.classList.contains(LEAVES_FOCUS_CLASS)) && focusStaysBehind(doc);
}

/** The side menu is open (or opening, or closing). */
export function menuOpen(doc: Document): boolean {
  return doc.querySelector(OPEN_MENU) !== null;
}

/**
 * Gives the focus to the open overlay on top, as Ionic's own present does
 * (its dialog wrapper, else the overlay itself); false when there is none or
 * it took no focus.
 */
export function focusTopOverlay(doc: Document): boolean {
  const top = openOverlays(doc).at(-1);
  if (!(top instanceof HTMLElement)) return false;
  const target = top.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex]') ?? top;
  target.focus({ preventScroll: true });
  return top.contains(doc.activeElement) || doc.activeElement === top;
}

export type CancelWait = () => void;

/** Something that takes the focus covers the pages: an overlay, or the open side menu. */
function covered(doc: Document): boolean {
  return overlaysOnScreen(doc).length > 0 || menuOpen(doc);
}

/**
 * Calls `then` once no overlay is presenting, shown or dismissing and the
 * side menu is closed: at once when so, else after the last one has gone
 * and Ionic has handed back the focus it took (a macrotask later), so
 * `then` has the last word. An overlay that presents while the wait runs
 * extends it.
 */
export function whenNoOverlay(doc: Document, then: () => void): CancelWait {
  if (!covered(doc)) {
    then();
    return () => undefined;
  }
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = typeof MutationObserver === 'function' ? new MutationObserver(() => recheck()) : undefined;

  const watch = (): void => {
    // an overlay removed without its event (a failed dismissal) ends the wait too
    for (const parent of new Set(overlaysOnScreen(doc).map((el) => el.parentNode))) {
      if (parent) observer?.observe(parent, { childList: true });
    }
  };
  const stop = (): void => {
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    observer?.disconnect();
    for (const name of WAIT_END_EVENTS) doc.removeEventListener(name, recheck, true);
  };
  function recheck(): void {
    if (done || timer !== undefined) return;
    // after Ionic's own focus hand-back, which follows the dismissal in microtasks
    timer = setTimeout(() => {
      timer = undefined;
      if (done) return;
      if (covered(doc)) {
        watch();
        return;
      }
      stop();
      then();
    }, 0);
  }

  for (const name of WAIT_END_EVENTS) doc.addEventListener(name, recheck, true);
  watch();
  return stop;
}
