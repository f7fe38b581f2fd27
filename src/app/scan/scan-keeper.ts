import { KeptText, TextEdit, editKept, keyEdit } from './kept-text';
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

/** The kind of a key, or null for one a scan is not made of (Tab, arrows, Escape, modifiers, an input method's keys). */
export function keyKind(key: string): KeyKind | null {
  if (key === 'Enter') return 'enter';
  if (key === 'Backspace' || key === 'Delete') return 'erase';
  return key.length === 1 ? 'char' : null;
}

/** A keydown as the keeper reads it. */
export interface KeyPress {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
}

const NOTHING: KeptText = { text: '', caret: 0, anchor: 0 };

const MODIFIERS = new Set(['Control', 'Meta', 'Alt', 'AltGraph', 'Shift']);

const plain = (key: string): KeyPress => ({ key, ctrlKey: false, metaKey: false, altKey: false });

/** Ctrl+V (Cmd+V): its paste event brings the text, so the key itself must go on. */
function isPasteKey(key: KeyPress): boolean {
  return (key.ctrlKey || key.metaKey) && !key.altKey && (key.key === 'v' || key.key === 'V');
}

/**
 * What a scanner or a person typed while the scan field could not take it,
 * kept in order until it can: whole codes, each ended by its Enter, and the
 * part being typed, edited as the field would edit it (caret, selection,
 * Backspace, Delete, paste). A scan is never split: once something is kept,
 * later keys queue behind it even when the field has the focus. Text that
 * comes without a character key (the soft keyboard, an input-method
 * scanner, a paste) follows the same rules as keys.
 */
export class KeptKeys {
  /** Whole codes, each ended by its Enter. */
  private codes: string[] = [];
  /** The part after the last kept Enter. */
  private part: KeptText = NOTHING;
  /** A character came since the last Enter. */
  private typed = false;
  /** When the last key came (any key), on the events' clock. */
  private lastAt = -Infinity;

  get waiting(): boolean {
    return this.codes.length > 0 || this.part.text !== '';
  }

  /**
   * Decides a key that came at `at` ms, and keeps it when that is its
   * fate; null for a key that goes its own way. While something is kept,
   * caret keys and select-all edit it, and other keys with Ctrl, Alt or
   * Meta do nothing.
   */
  take(press: KeyPress | string, at: number, scene: KeyScene): KeyFate | null {
    const key = typeof press === 'string' ? plain(press) : press;
    const gap = at - this.lastAt;
    this.lastAt = at;
    const kind = key.ctrlKey || key.metaKey || key.altKey ? null : keyKind(key.key);
    // a keypad moving on (to the arrow, say): what was typed is behind it, and its next Enter or Space is its own
    if (key.key === 'Tab') this.typed = false;
    if (kind === null) return this.takeOther(key, scene);
    const deliberate = (key.key === 'Enter' || key.key === ' ') && !this.typed && gap >= DELIBERATE_GAP_MS;
    const fate = keyFate({ kind, typed: this.typed, deliberate, waiting: this.waiting }, scene);
    if (kind === 'enter') this.typed = false;
    else if (kind === 'char') this.noteTyping(scene, deliberate && scene.onControl);
    if (fate === 'keep') {
      // a character, Backspace or Delete: the edit it makes to what is kept
      const edit = kind === 'enter' ? null : keyEdit(key);
      if (edit) this.edit(edit);
      else this.endCode();
    }
    return fate;
  }

  /** Decides text that came without a character key (an input method's text or deletion, a paste) at `at` ms. */
  takeText(edit: TextEdit, at: number, scene: KeyScene): KeyFate {
    this.lastAt = at;
    const kind: KeyKind = edit.kind === 'insert' ? 'char' : 'erase';
    const fate = keyFate({ kind, typed: this.typed, deliberate: false, waiting: this.waiting }, scene);
    if (kind === 'char') this.noteTyping(scene, false);
    if (fate === 'keep') this.edit(edit);
    return fate;
  }

  /** A whole code from elsewhere (the camera) with its Enter, behind what is kept. */
  keepCode(code: string): void {
    this.edit({ kind: 'end' });
    this.edit({ kind: 'insert', text: code });
    this.endCode();
    this.typed = false;
  }

  /** The first kept code with its Enter, else the part being typed. */
  next(): { text: string; enter: boolean } {
    const code = this.codes.shift();
    if (code !== undefined) return { text: code, enter: true };
    const text = this.part.text;
    this.part = NOTHING;
    return { text, enter: false };
  }

  clear(): void {
    this.codes = [];
    this.part = NOTHING;
    this.typed = false;
  }

  private takeOther(key: KeyPress, scene: KeyScene): KeyFate | null {
    if (!this.waiting || scene.inText || scene.hold === 'asks' || isPasteKey(key) || MODIFIERS.has(key.key)) return null;
    const edit = keyEdit(key);
    if (edit && edit.kind !== 'insert') {
      this.edit(edit);
      return 'keep';
    }
    return key.ctrlKey || key.metaKey || key.altKey ? 'drop' : null;
  }

  /** A character typed: into another input, a part-scan kept before it was no scan. */
  private noteTyping(scene: KeyScene, pressesControl: boolean): void {
    if (scene.inText) {
      this.part = NOTHING;
      this.typed = false;
    } else if (!pressesControl) this.typed = true;
  }

  private edit(edit: TextEdit): void {
    this.part = editKept(this.part, edit);
  }

  private endCode(): void {
    this.codes.push(this.part.text);
    this.part = NOTHING;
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
