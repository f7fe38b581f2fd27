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

/** Created overlays wait hidden until they present, and are hidden again once dismissed. */
const HIDDEN = 'overlay-hidden';

/** The overlays that are presenting, shown or dismissing. */
export function overlaysOnScreen(doc: Document): Element[] {
  return [...doc.querySelectorAll(FOCUS_TAKING_OVERLAYS)].filter((el) => !el.classList.contains(HIDDEN));
}

export type CancelWait = () => void;

/**
 * Calls `then` once no overlay is presenting, shown or dismissing: at once
 * when none is, else after the last one has gone and Ionic has handed back
 * the focus it took (a macrotask later), so `then` has the last word. An
 * overlay that presents while the wait runs extends it.
 */
export function whenNoOverlay(doc: Document, then: () => void): CancelWait {
  if (overlaysOnScreen(doc).length === 0) {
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
    for (const name of OVERLAY_DISMISSED_EVENTS) doc.removeEventListener(name, recheck, true);
  };
  function recheck(): void {
    if (done || timer !== undefined) return;
    // after Ionic's own focus hand-back, which follows the dismissal in microtasks
    timer = setTimeout(() => {
      timer = undefined;
      if (done) return;
      if (overlaysOnScreen(doc).length > 0) {
        watch();
        return;
      }
      stop();
      then();
    }, 0);
  }

  for (const name of OVERLAY_DISMISSED_EVENTS) doc.addEventListener(name, recheck, true);
  watch();
  return stop;
}
