import { NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { CancelWait, focusLeavingOverlayUp, focusStaysBehind, focusTopOverlay, openOverlays, overlaysOnScreen, whenNoOverlay } from './overlay-wait';
import { TextEdit, inputEdit } from './kept-text';
import { KeptKeys, KeyFate, KeyScene, isControl, isTextEntry, overlayHold } from './scan-keeper';

/** An event listener as added: where, for what, and in the capture phase or not. */
type Listening = [EventTarget, string, EventListener, boolean];

/** What the keeper needs of its scanning page. */
export interface KeptPage {
  /** The page's element: its focus events are the keeper's. */
  readonly host: HTMLElement;
  /** This visit is on: entered, and neither left since nor destroyed. */
  present(): boolean;
  /** What a submit or tap started is still on its way. */
  busy(): boolean;
  /** The field of the current step inside the page, shown or not. */
  field(): HTMLElement | null;
  /** The field, when the page is the one shown and the step has it. */
  fieldOnScreen(): HTMLElement | null;
  /** Puts a value into the field. */
  put(value: string): void;
  /** What the field holds. */
  read(): string;
  /** The field's Enter. */
  submit(): void;
}

/**
 * The scanning page's hold on what is typed: keys that come while its field
 * can't take them (between steps, under an indicator or a done card, while
 * a submit's work is on its way) are kept and handed to the field once the
 * page is at rest again, and the field takes the focus back from whatever
 * overlay or side menu took it, so the next scan lands in it. The rules are
 * in `scan-keeper.ts`; this wires them to the document, the focus and the
 * router.
 */
export class PageKeeper {
  /** Keys typed while the field could not take them. */
  private readonly kept = new KeptKeys();
  /** Keys whose keydown was taken from the page: their keyup goes nowhere either. */
  private readonly swallowed = new Set<string>();
  /** A focus request waiting for the overlays to go. */
  private focusWait?: CancelWait;
  /** The page opens a page of its own (the information page): kept keys wait for its return. */
  private toOwnPage = false;
  /** A navigation started since the side menu opened: it closes on the way elsewhere. */
  private menuLeadsAway = false;
  private navigation?: Subscription;
  private stopped = false;
  /** The last keydown went on to its target: the text it inserts there is its own, not an input method's. */
  private keyInserts = false;
  /** A composition in the field began over this value. */
  private composingOver: string | null = null;

  constructor(
    private readonly page: KeptPage,
    private readonly router: Router,
  ) {}

  get waiting(): boolean {
    return this.kept.waiting;
  }

  start(): void {
    for (const [target, type, listener, capture] of this.listeners()) target.addEventListener(type, listener, capture);
    this.navigation = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.menuLeadsAway = true;
      // the page's own next page did not open after all: it is still here
      else if ((event instanceof NavigationCancel || event instanceof NavigationError) && this.toOwnPage && this.page.present()) {
        this.toOwnPage = false;
        this.handOverWhenFree();
      }
    });
  }

  stop(): void {
    this.stopped = true;
    for (const [target, type, listener, capture] of this.listeners()) target.removeEventListener(type, listener, capture);
    this.navigation?.unsubscribe();
    this.focusWait?.();
    this.focusWait = undefined;
    this.kept.clear();
  }

  /** The page's focus events; the document's keys, text, pastes and side menu, before anything on it sees them. */
  private listeners(): Listening[] {
    const at =
      (target: EventTarget, capture: boolean) =>
      (type: string, listener: (event: never) => void): Listening => [target, type, listener as EventListener, capture];
    const page = at(this.page.host, false);
    const doc = at(document, true);
    return [
      page('focusout', this.keepFocus),
      page('focusin', this.focusIn),
      doc('keydown', this.keyDown),
      doc('keyup', this.keyUp),
      doc('beforeinput', this.beforeInput),
      doc('compositionstart', this.compositionStart),
      doc('compositionend', this.compositionEnd),
      doc('paste', this.paste),
      doc('ionWillOpen', this.menuOpening),
      doc('ionDidClose', this.menuClosed),
    ];
  }

  /** The page is shown again, or for the first time. */
  entered(): void {
    this.toOwnPage = false;
  }

  /** The page was left: its kept keys go, unless it opened a page of its own, whose return takes them. */
  left(): void {
    if (!this.toOwnPage) this.kept.clear();
  }

  /** Before the page opens a page of its own. */
  openingOwnPage(): void {
    this.toOwnPage = true;
  }

  /** A whole code from elsewhere (the camera) with its Enter, behind what is kept, for once the page is at rest. */
  keepCode(code: string): void {
    this.kept.keepCode(code);
    this.handOverWhenFree();
  }

  /** Once nothing covers the page, kept keys go to the field, which is given the focus if it lacks it. */
  handOverWhenFree(): void {
    if (this.kept.waiting && !this.page.busy() && !this.toOwnPage) this.focusField();
  }

  /**
   * An overlay (loading indicator, modal, popup) that is presenting, shown or
   * closing takes the focus from the field and hands it to nothing when it
   * goes, and a scanner would then type into nothing: the field takes the
   * focus once no overlay is left, and kept keys go to it. One wait serves
   * every request made meanwhile. Under overlays that leave the focus alone
   * the field takes it at once; kept keys still wait for them to go.
   */
  focusField(): void {
    if (this.stopped) return;
    // under an indicator or a done card the field has the focus at once, so an input method's text lands in it (and is kept)
    const field = this.page.fieldOnScreen();
    if (field && !this.hasFocus() && overlaysOnScreen(document).length > 0 && focusStaysBehind(document)) focusElement(field);
    if (this.focusWait) return;
    let waiting = true;
    const cancel = whenNoOverlay(document, () => {
      waiting = false;
      this.focusWait = undefined;
      // the step may have changed meanwhile: the field it shows now
      const field = this.page.fieldOnScreen();
      if (!field) return;
      focusElement(field);
      // a field that had the focus already hears no focus event
      this.handOver();
    });
    if (waiting) this.focusWait = cancel;
  }

  /** Every key typed while this page is shown passes here first. */
  private readonly keyDown = (event: KeyboardEvent): void => {
    this.keyInserts = false;
    if (!this.shown() || event.isComposing) return;
    // the events' own time: on a slow handheld keys are handled late, but a scanner's still came close together
    const fate = this.kept.take(event, event.timeStamp, this.scene(event.target));
    if (fate === null) return;
    if (fate === 'pass') {
      this.keyInserts = true;
      return;
    }
    // neither the page nor a popup's button sees it
    this.swallowed.add(event.code || event.key);
    this.taken(event, fate);
  };

  private readonly keyUp = (event: KeyboardEvent): void => {
    this.keyInserts = false;
    if (!this.swallowed.delete(event.code || event.key)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  /**
   * Text without a character key of its own: the soft keyboard's and an
   * input-method scanner's (their keydowns are "Unidentified"), and their
   * deletions. A paste is the paste event's; a composition is judged once
   * it is committed.
   */
  private readonly beforeInput = (event: InputEvent): void => {
    if (this.keyInserts) {
      this.keyInserts = false;
      return;
    }
    if (!this.shown() || event.inputType === 'insertFromPaste' || event.inputType === 'insertCompositionText') return;
    const edit = inputEdit(event.inputType, event.data);
    if (edit) this.takeText(edit, event);
  };

  private readonly compositionStart = (event: CompositionEvent): void => {
    this.composingOver = this.shown() && this.inField(event.target) ? this.page.read() : null;
  };

  /** A composition can't be refused while it runs: a committed one that is kept leaves the field as it was before it. */
  private readonly compositionEnd = (event: CompositionEvent): void => {
    const before = this.composingOver;
    this.composingOver = null;
    if (!this.shown() || !event.data) return;
    const fate = this.kept.takeText({ kind: 'insert', text: event.data }, event.timeStamp, this.scene(event.target));
    if (fate === 'pass') return;
    if (before !== null) this.page.put(before);
    if (fate === 'keep') this.handOverWhenFree();
  };

  /** A paste (Ctrl+V, or the paste menu) is typed text: also one under an indicator, where no field would take it. */
  private readonly paste = (event: ClipboardEvent): void => {
    if (!this.shown()) return;
    // a one-line field drops line breaks from what is pasted; a paste is never an Enter
    const text = (event.clipboardData?.getData('text/plain') ?? '').replace(/[\r\n]/g, '');
    if (text) this.takeText({ kind: 'insert', text }, event);
  };

  private takeText(edit: TextEdit, event: Event): void {
    const fate = this.kept.takeText(edit, event.timeStamp, this.scene(event.target));
    if (fate !== 'pass') this.taken(event, fate);
  }

  /** A key or text the keeper took from the page: kept, or dropped. */
  private taken(event: Event, fate: KeyFate): void {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (fate === 'keep') this.handOverWhenFree();
  }

  /**
   * The page as a key or text aimed at `target` finds it. An input of the
   * page being left (its field still focused as this one opens) is nobody's:
   * what is typed there is kept for this page's field.
   */
  private scene(aimedAt: EventTarget | null): KeyScene {
    const target = inOtherPage(aimedAt, this.page.host) ? null : aimedAt;
    const inField = this.inField(target);
    return {
      hold: overlayHold(document),
      inField,
      inText: !inField && isTextEntry(target),
      onControl: !inField && isControl(target),
      hasField: !!this.page.field(),
      busy: this.page.busy(),
    };
  }

  /** The target is the field of the current step, or inside it. */
  private inField(target: EventTarget | null): boolean {
    const field = this.page.field();
    return !!field && target instanceof Node && field.contains(target);
  }

  /**
   * The field lost the focus to nothing (an overlay's own blur, a tap beside
   * it): while the page shows its field, the focus comes back once no overlay
   * is left, so the next scan still lands in the field.
   */
  private readonly keepFocus = (event: FocusEvent): void => {
    if (event.relatedTarget || !(event.target instanceof HTMLElement) || !this.inField(event.target)) return;
    // an indicator or a done card presenting blurs it, but leaves it the focus: back at once, before an input method's next character
    if (focusLeavingOverlayUp(document)) {
      event.target.focus({ preventScroll: true });
      return;
    }
    setTimeout(() => {
      const active = document.activeElement;
      if (!this.stopped && (active === null || active === document.body) && this.page.fieldOnScreen()) this.focusField();
    }, 0);
  };

  /**
   * Something on the page took the focus. Under an open overlay (an
   * indicator handing back the focus it took while a modal shows, a keypad's
   * Tab past a popup's last button) it is the overlay's, and the field takes
   * it back once they have gone; one that is closing lets taps through, so
   * what the user tapped keeps it. Only the field under overlays that leave
   * the focus (the indicator, a done card) keeps it. The field at rest takes
   * the kept keys.
   */
  private readonly focusIn = (event: FocusEvent): void => {
    if (!(event.target instanceof HTMLElement)) return;
    const inField = this.inField(event.target);
    if (openOverlays(document).length > 0 && !(inField && focusStaysBehind(document))) {
      if (!focusTopOverlay(document)) event.target.blur();
      if (inField) this.focusField();
      return;
    }
    if (inField && this.kept.waiting) this.handOverWhenFree();
  };

  private readonly menuOpening = (event: Event): void => {
    if (isMenu(event.target)) this.menuLeadsAway = false;
  };

  /** The side menu closed over this page without leading anywhere: the field takes the focus, kept keys with it. */
  private readonly menuClosed = (event: Event): void => {
    if (isMenu(event.target) && !this.menuLeadsAway && this.shown()) this.focusField();
  };

  /** Kept keys into the focused field, a submit at each kept Enter, until one starts work. */
  private handOver(): void {
    while (this.kept.waiting && !this.page.busy() && !this.toOwnPage && this.shown() && this.hasFocus()) {
      const part = this.kept.next();
      if (part.text) this.page.put(this.page.read() + part.text);
      if (part.enter) this.page.submit();
    }
  }

  private hasFocus(): boolean {
    const field = this.page.fieldOnScreen();
    return !!field && field.contains(document.activeElement);
  }

  /** This page is the one shown: its keys are its own. */
  private shown(): boolean {
    const { host } = this.page;
    return this.page.present() && host.isConnected && !host.classList.contains('ion-page-hidden');
  }
}

/** The target is in another page of the navigation stack than `host`: one being left, or one below it. */
function inOtherPage(target: EventTarget | null, host: HTMLElement): boolean {
  const page = target instanceof Element ? target.closest('ion-router-outlet > .ion-page') : null;
  return !!page && page !== host && !page.contains(host);
}

function isMenu(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target.tagName === 'ION-MENU';
}

function focusElement(field: HTMLElement): void {
  const input = field as HTMLElement & { setFocus?: () => Promise<void> };
  if (typeof input.setFocus === 'function') void input.setFocus();
  else field.focus();
}
