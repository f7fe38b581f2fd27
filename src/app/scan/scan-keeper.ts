import { overlaysOnScreen } from './overlay-wait';

/**
 * What covers the page a key is typed on: nothing; something a scan waits
 * under (a loading indicator, a done card); or something that waits for the
 * user's answer (a popup, a confirmation, a choice, the open side menu).
 */
export type OverlayHold = 'none' | 'waits' | 'asks';

/** Marks the content of an overlay that only reports (a done card): a scan typed while it shows waits for the page. */
export const DONE_CARD_ATTRIBUTE = 'data-done-card';

/** What is on top of the pages now. */
export function overlayHold(doc: Document): OverlayHold {
  if (doc.querySelector('ion-menu.show-menu')) return 'asks';
  // Ionic appends each overlay as it is created, so the last one shown is on top
  const top = overlaysOnScreen(doc).at(-1);
  if (!top) return 'none';
  return top.tagName === 'ION-LOADING' || top.querySelector(`[${DONE_CARD_ATTRIBUTE}]`) ? 'waits' : 'asks';
}

/** Where a key typed on a scanning page goes. */
export type KeyFate = 'pass' | 'keep' | 'drop';

/** The page as a key finds it. */
export interface KeyScene {
  hold: OverlayHold;
  /** The key goes to the page's scan field. */
  inField: boolean;
  /** The key goes to another text input (a popup's own, an extra-info field). */
  inText: boolean;
  /** What the last submit or tap started is still on its way. */
  busy: boolean;
}

/** The kept form of Enter. */
const ENTER = '\n';

/**
 * The keys of a hardware scanner typed while the scan field could not take
 * them, kept in order until it can. A scan is never split: once keys are
 * kept, later ones queue behind them even when the field has the focus.
 */
export class KeptKeys {
  private keys: string[] = [];
  /** A character came since the last Enter. */
  private typed = false;

  get waiting(): boolean {
    return this.keys.length > 0;
  }

  /** Decides a key (a character, or "Enter") and keeps it when that is its fate. */
  take(key: string, scene: KeyScene): KeyFate {
    const enter = key === 'Enter';
    const fate = keyFate(enter, this.typed, this.waiting, scene);
    if (fate === 'drop') return fate;
    if (fate === 'keep') this.keys.push(enter ? ENTER : key);
    this.typed = !enter;
    return fate;
  }

  /** The kept characters up to the first kept Enter, and whether that Enter was there. */
  next(): { text: string; enter: boolean } {
    const at = this.keys.indexOf(ENTER);
    const part = at < 0 ? this.keys.splice(0) : this.keys.splice(0, at + 1);
    const enter = at >= 0;
    return { text: (enter ? part.slice(0, -1) : part).join(''), enter };
  }

  clear(): void {
    this.keys = [];
    this.typed = false;
  }
}

/**
 * A popup that waits for an answer takes no scan (its own text input
 * aside): Enter must not press its button, and nothing typed meanwhile is
 * fed to a step later. A second Enter with nothing typed since the first
 * (a CR+LF ending) while the first's work is on its way is nothing.
 * Otherwise keys reach a text field that has the focus while the page is at
 * rest and nothing is kept; all others are kept for the field.
 */
export function keyFate(enter: boolean, typedSinceEnter: boolean, waiting: boolean, scene: KeyScene): KeyFate {
  if (scene.hold === 'asks') return scene.inText ? 'pass' : 'drop';
  if (scene.busy || waiting) return enter && !typedSinceEnter ? 'drop' : 'keep';
  return scene.inField || scene.inText ? 'pass' : 'keep';
}

/** A control that takes typed text. */
export function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.tagName === 'TEXTAREA') return true;
  return target.tagName === 'INPUT' && !NOT_TEXT.has((target as HTMLInputElement).type);
}

const NOT_TEXT = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image']);
