import { menuOpen, openOverlays, overlaysOnScreen } from './overlay-wait';

/**
 * What covers the page a key is typed on: nothing; something a scan waits
 * under (a loading indicator, a done card, an overlay that is closing); or
 * something that waits for the user's answer (a popup, a confirmation, a
 * choice, the open side menu).
 */
export type OverlayHold = 'none' | 'waits' | 'asks';

/** Marks the content of an overlay that only reports (a done card): a scan typed while it shows waits for the page. */
export const DONE_CARD_ATTRIBUTE = 'data-done-card';

/** What is on top of the pages now. */
export function overlayHold(doc: Document): OverlayHold {
  if (menuOpen(doc)) return 'asks';
  // Ionic appends each overlay as it is created, so the last one shown is on top; one that is closing asks nothing
  const top = openOverlays(doc).at(-1);
  if (!top) return overlaysOnScreen(doc).length > 0 ? 'waits' : 'none';
  return top.tagName === 'ION-LOADING' || top.querySelector(`[${DONE_CARD_ATTRIBUTE}]`) ? 'waits' : 'asks';
}

/** Where a key typed on a scanning page goes. */
export type KeyFate = 'pass' | 'keep' | 'drop';

/** The keys a scan is made of: characters, its Enter, and the editing keys that correct it. */
export type KeyKind = 'char' | 'enter' | 'erase';

/** The page as a key finds it. */
export interface KeyScene {
  hold: OverlayHold;
  /** The key goes to the page's scan field. */
  inField: boolean;
  /** The key goes to another text input (a popup's own, an extra-info field). */
  inText: boolean;
  /** The key goes to a focused control a keypad presses (a button, tick, select, menu entry, wheel). */
  onControl: boolean;
  /** The current step shows a scan field. */
  hasField: boolean;
  /** What the last submit or tap started is still on its way. */
  busy: boolean;
}

/** A key as the keeper saw it come. */
export interface KeyMoment {
  kind: KeyKind;
  /** A character came since the last Enter. */
  typed: boolean;
  /** Enter or Space pressed on its own: a keypad, never a scanner. */
  deliberate: boolean;
  /** Earlier keys are kept. */
  waiting: boolean;
}

/** A scanner's keys follow each other closer than this; a keypad's do not. */
export const DELIBERATE_GAP_MS = 100;

/**
 * Another text input takes its own keys. A deliberate Enter or Space
 * presses the control that has the focus, on the page or in a popup. A popup
 * that waits for an answer takes nothing else: no scan answers it unseen.
 * While the page is covered by what a scan waits under, busy, or keys are
 * kept, keys are kept for the field, also those that reach it, so nothing
 * the page does afterwards erases or splits them; a second Enter with
 * nothing typed since the first (a CR+LF ending) is nothing. At rest a key
 * into the field is the field's; one to nothing is kept for it, except a
 * lone Enter on a step without a scan field.
 */
export function keyFate(key: KeyMoment, scene: KeyScene): KeyFate {
  if (scene.inText) return 'pass';
  if (key.deliberate && scene.onControl) return 'pass';
  if (scene.hold === 'asks') return 'drop';
  const held = scene.hold === 'waits' || scene.busy || key.waiting;
  const lone = key.kind === 'enter' && !key.typed;
  if (lone && (held || !scene.hasField)) return 'drop';
  if (held) return 'keep';
  // an editing key at rest edits what it reaches
  return scene.inField || key.kind === 'erase' ? 'pass' : 'keep';
}

/** The kept form of Enter. */
const ENTER = '\n';

/** The kind of a key, or null for one a scan is not made of (Tab, arrows, Escape, modifiers). */
export function keyKind(key: string): KeyKind | null {
  if (key === 'Enter') return 'enter';
  if (key === 'Backspace' || key === 'Delete') return 'erase';
  return key.length === 1 ? 'char' : null;
}

/**
 * The keys of a hardware scanner typed while the scan field could not take
 * them, kept in order until it can. A scan is never split: once keys are
 * kept, later ones queue behind them even when the field has the focus.
 */
export class KeptKeys {
  private keys: string[] = [];
  /** A character came since the last Enter. */
  private typed = false;
  /** When the last key came (any key), on the events' clock. */
  private lastAt = -Infinity;

  get waiting(): boolean {
    return this.keys.length > 0;
  }

  /**
   * Decides a key (its `KeyboardEvent.key`) that came at `at` ms, and keeps
   * it when that is its fate; null for a key a scan is not made of, which
   * goes its own way.
   */
  take(key: string, at: number, scene: KeyScene): KeyFate | null {
    const gap = at - this.lastAt;
    this.lastAt = at;
    const kind = keyKind(key);
    if (kind === null) return null;
    const deliberate = (key === 'Enter' || key === ' ') && !this.typed && gap >= DELIBERATE_GAP_MS;
    const fate = keyFate({ kind, typed: this.typed, deliberate, waiting: this.waiting }, scene);
    if (kind === 'enter') this.typed = false;
    else if (kind === 'char' && scene.inText) {
      // typing moved to another input: a part-scan kept before it was no scan
      this.dropUnfinished();
      this.typed = false;
    } else if (kind === 'char' && !(deliberate && scene.onControl)) this.typed = true;
    if (fate === 'keep') this.keep(key, kind);
    return fate;
  }

  /** A whole code from elsewhere (the camera) with its Enter, behind what is kept. */
  keepCode(code: string): void {
    this.keys.push(...code, ENTER);
    this.typed = false;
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

  private keep(key: string, kind: KeyKind): void {
    if (kind === 'enter') this.keys.push(ENTER);
    else if (kind === 'char') this.keys.push(key);
    // Backspace takes back the kept character before it; Delete, at the end of the kept text, has nothing after it
    else if (key === 'Backspace' && this.keys.length > 0 && this.keys.at(-1) !== ENTER) this.keys.pop();
  }

  /** Forgets the kept characters after the last kept Enter. */
  private dropUnfinished(): void {
    this.keys.splice(this.keys.lastIndexOf(ENTER) + 1);
  }
}

/** A control that takes typed text. */
export function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.tagName === 'TEXTAREA') return true;
  return target.tagName === 'INPUT' && !NOT_TEXT.has((target as HTMLInputElement).type);
}

/** A focused element a keypad presses, toggles or opens: anything but the page itself and text entries. */
export function isControl(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target === target.ownerDocument.body || target === target.ownerDocument.documentElement) return false;
  return !isTextEntry(target);
}

const NOT_TEXT = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image']);
