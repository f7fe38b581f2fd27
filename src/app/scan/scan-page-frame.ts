import { AfterViewChecked, ChangeDetectorRef, Directive, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CameraScannerAdapter, scanOrLog } from '../platform/camera-scanner';
import { SoftKeyboardAdapter, Unlisten } from '../platform/soft-keyboard';
import { EventsService } from '../providers/events/events.service';
import { GlobalService } from '../providers/global/global.service';
import { ScanPage } from '../providers/global/models';
import { VisitGuard } from '../providers/global/visit-guard';
import { ScanFrameConfig } from './scan-frame-config';
import { PageKeeper } from './page-keeper';
import { CODE_PLACEHOLDER, CodeKind, checkCode, showsLengthLine, stripCarriageReturn } from './scan-input';

/** The route of the home board. */
export const HOME_BOARD = '/tabs/management';

/**
 * What the five scanning pages share: one input field that a hardware
 * scanner types into (ending with Enter), the keyboard or the camera fills;
 * its change handler, the required and length lines, the focus rules, the
 * soft keyboard, the camera button, the `home` registration and the
 * "hbtndismiss" topic. A page extends it with its table row and says what its
 * field is and what a submit does.
 *
 * Scanners type at their own pace: what is typed while the field can't
 * take it is kept and handed to the field once the page is at rest again
 * (`PageKeeper`); a submit or tap while
 * the last one's work is on its way does nothing; and once the page is left,
 * its late answers do nothing (`here`).
 */
@Directive()
export abstract class ScanPageFrame implements ScanPage, OnInit, AfterViewChecked, OnDestroy {
  protected readonly global = inject(GlobalService);
  protected readonly events = inject(EventsService);
  protected readonly nav = inject(NavController);
  private readonly camera = inject(CameraScannerAdapter);
  private readonly keyboard = inject(SoftKeyboardAdapter);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The page's copy of the field's value. */
  barcodeValue = '';
  /** False shows the required line. */
  validated = true;
  /** False (with a short label in the field) shows the length line. */
  labelLength = true;
  /** A pending focus request, served by the next view update. */
  needsFocus = false;
  /** True while the soft keyboard is shown (pages that track it). */
  keyboardHandle = false;
  /** The page's scan-field choice and the list it comes from; not the device's scanner setting. */
  scanType = '';
  scanDropDownList: string[] = [];

  /** The page has been destroyed: its timers and topic handlers do nothing. */
  protected destroyed = false;
  private popupSubscription?: Subscription;
  private readonly unlisten: Unlisten[] = [];
  /** Work started in an earlier visit does nothing. */
  private readonly visits = new VisitGuard();
  /** The visit whose submit or tap is on its way, or -1. */
  private busyVisit = -1;
  /** What is typed while the field can't take it, and the field's focus. */
  private readonly keeper = new PageKeeper(
    {
      host: this.host,
      present: () => this.visits.present,
      busy: () => this.busy,
      field: () => this.fieldElement(),
      fieldOnScreen: () => this.fieldOnScreen(),
      put: (value) => this.setFieldValue(value),
      read: () => this.readField(),
      submit: () => this.submit(),
    },
    inject(Router),
  );

  constructor(protected readonly frame: ScanFrameConfig) {
    this.global.registerHome(this);
    const list = this.global.getScanDropDownList;
    if (list.length > 0) {
      this.scanDropDownList = list;
      this.scanType = this.global.getSelectedScanDropDown || list[0];
    }
  }

  /** The element id of the field the current step shows. */
  abstract get fieldId(): string;

  /** The kind of code the field asks for now. */
  abstract get codeKind(): CodeKind;

  /** The field's placeholder key: it follows the kind of code asked for. */
  get placeholderType(): string {
    return CODE_PLACEHOLDER[this.codeKind];
  }

  /**
   * The page's submit with the current kind of code; its promise settles
   * once what it started is over (the page at rest on a step, a modal shown).
   */
  abstract submitCurrent(): void | Promise<void>;

  ngOnInit(): void {
    if (this.frame.tracksKeyboard) {
      this.unlisten.push(
        this.keyboard.onWillShow(() => this.zone.run(() => (this.keyboardHandle = true))),
        this.keyboard.onWillHide(() => this.zone.run(() => (this.keyboardHandle = false))),
      );
    }
    // destroying the topic ends earlier pages' subscriptions: this page owns it now
    this.events.destroy('hbtndismiss');
    this.popupSubscription = this.events.subscribe('hbtndismiss', () => {
      if (!this.destroyed) this.onPopupClosed();
    });
    this.unlisten.push(this.keyboard.onDidShow(() => this.zone.run(() => this.scrollFieldIntoView())));
    this.keeper.start();
  }

  /**
   * A page come back to shows the fresh field of its step: what it had
   * submitted (an answer dropped as it was left, the code of the
   * information page) would join the next scan. Before kept keys go to it.
   */
  ionViewWillEnter(): void {
    // not present: it was left since it was last shown
    if (!this.visits.present) this.freshField();
    this.visits.enter();
    this.keeper.entered();
  }

  ionViewDidEnter(): void {
    this.requestFocus();
  }

  /**
   * Home button, side menu, back action: what this visit started acts no
   * more, and its kept keys go. The page's own next page keeps them for the
   * return.
   */
  ionViewWillLeave(): void {
    this.visits.leave();
    this.keeper.left();
  }

  ngAfterViewChecked(): void {
    this.serveFocus();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visits.end();
    this.popupSubscription?.unsubscribe();
    for (const off of this.unlisten.splice(0)) off();
    this.keeper.stop();
    this.global.leaveHome(this);
  }

  // --- one action at a time, and none after leaving ---

  /** A guard for work started now: false once the page was left or destroyed. */
  protected here(): () => boolean {
    return this.visits.here();
  }

  /** What a submit or tap started is still on its way. */
  protected get busy(): boolean {
    return this.busyVisit === this.visits.current;
  }

  /** Before the page opens a page of its own: keys kept meanwhile are handed over once it is back. */
  protected openingOwnPage(): void {
    this.keeper.openingOwnPage();
  }

  /** The field's Enter, its arrow button and a camera scan: the page's submit, unless one is on its way. */
  submit(): void {
    void this.act(() => this.submitCurrent());
  }

  /**
   * Runs a submit or a tap's work unless another is on its way; keys typed
   * meanwhile are kept and handed to the field once it is over.
   */
  protected async act(work: () => unknown): Promise<void> {
    if (this.busy || !this.visits.present) return;
    const visit = this.visits.current;
    this.busyVisit = visit;
    try {
      await work();
    } catch (err) {
      console.error('scan page action failed', String(err));
    } finally {
      if (this.busyVisit === visit) this.busyVisit = -1;
    }
    if (this.visits.current === visit) this.keeper.handOverWhenFree();
  }

  // --- the field ---

  /** Change handler of the field: every change, also one the page makes itself. */
  getBarcodeValue(raw: string | null | undefined): void {
    const value = stripCarriageReturn(raw);
    this.barcodeValue = value;
    const ended = value !== (raw ?? '');
    if (ended) this.writeField(value);
    // on some pages typing a product code leaves the lines to submits and resets
    const keepsLines = this.frame.productTypingKeepsLines && this.codeKind === 'product' && !ended;
    if (keepsLines) {
      this.fieldChanged(value);
      return;
    }
    if (value) {
      this.validated = true;
    } else {
      this.validated = false;
      this.labelLength = true;
    }
    this.fieldChanged(value);
  }

  /** For pages that do more on a change (the assign page hides its template choice). */
  protected fieldChanged(_value: string): void {}

  /** Puts a value into the field as the page; the change handler sees it like any other. */
  protected setFieldValue(value: string): void {
    this.barcodeValue = value;
    this.writeField(value);
    this.getBarcodeValue(value);
  }

  /** Empties the field; it counts as valid again 200 ms later. */
  protected emptyField(): void {
    this.setFieldValue('');
    this.setValidation();
  }

  /** An empty field for a fresh step, with no line. */
  protected freshField(): void {
    this.setFieldValue('');
    this.validated = true;
    this.labelLength = true;
  }

  /** The length line of a label step. */
  get lengthLineShown(): boolean {
    return this.codeKind === 'label' && showsLengthLine(this.labelLength, this.barcodeValue);
  }

  /** The product field takes the numeric keyboard by the keyboard setting; its value stays text. */
  get numericField(): boolean {
    return this.frame.numericProduct && this.codeKind === 'product' && this.global.keyboardSelected === 'numeric';
  }

  /**
   * The checks of a submit: the code to go on with, or null when the page
   * refused it (the required or length line shows and the field is focused
   * again).
   */
  protected takeCode(kind: CodeKind = this.codeKind): string | null {
    if (this.frame.focusesBeforeSubmit) this.requestFocus();
    const value = this.submittedValue();
    switch (checkCode(kind, value, this.frame.blankProductIsEmpty)) {
      case 'empty':
        this.validated = false;
        this.selectedValue();
        return null;
      case 'short':
        this.validated = true;
        this.labelLength = false;
        this.selectedValue();
        return null;
      case 'ok':
        return value;
    }
  }

  /** The value a submit goes on with, read as the page's table row says. */
  protected submittedValue(): string {
    let value = this.barcodeValue;
    if (this.frame.readsField === 'afterViewUpdate') this.updateView();
    if (this.frame.readsField !== 'whenEmpty') value = this.readField();
    else if (!value) {
      // the field holds a code the change handler never saw: the page goes on with it
      value = stripCarriageReturn(this.readField());
      this.barcodeValue = value;
    }
    return value;
  }

  // --- operations modals call through `home` ---

  /** Copies the scan-field choice into the shared state, then focuses the field 300 ms later. */
  selectedValue(): void {
    if (this.frame.copiesScanChoice) this.global.getSelectedScanDropDown = this.scanType;
    setTimeout(() => this.requestFocus(), 300);
  }

  /** The required line goes 200 ms later. */
  setValidation(): void {
    setTimeout(() => {
      if (!this.destroyed) this.validated = true;
    }, 200);
  }

  /** An error popup closed; the unassign page empties its field first. */
  protected onPopupClosed(): void {
    this.selectedValue();
  }

  // --- camera, keyboard, header ---

  /** The camera button: only with the scanner setting "Camera". */
  async openScan(): Promise<void> {
    if (this.global.scanType !== 'Camera') return;
    const result = await scanOrLog(this.camera);
    if (!result || this.destroyed) return;
    if (this.busy || this.keeper.waiting) {
      // a second action: like a hardware scan, it waits for the page to be at rest
      if (!result.cancelled && result.text) this.keeper.keepCode(result.text);
      return;
    }
    // a scan that read nothing is a cancel: the field must not be left without the focus
    const cancelled = result.cancelled || result.text === '';
    if (cancelled) {
      this.setValidation();
      this.selectedValue();
    }
    const text = result.cancelled ? '' : result.text;
    this.setFieldValue(text);
    if (!cancelled || this.frame.submitsAfterCameraCancel) this.submit();
  }

  /** Focus of the field: on Android the soft keyboard stays down, hardware scanners type regardless. */
  keyboard_show(): void {
    if (!this.keyboard.keepsDownForScanFields) return;
    if (this.frame.hidesKeyboardAtOnce) this.keyboard.hide();
    setTimeout(() => this.keyboard.hide(), this.frame.keyboardHideDelay);
  }

  /** The right header button. */
  clickToHomeScreen(): void {
    void (this.frame.homeAsRoot ? this.nav.navigateRoot(HOME_BOARD) : this.nav.navigateForward(HOME_BOARD));
  }

  // --- focus and the field element ---

  /** Sets `needsFocus` and updates the view at once, so the field gets the focus. */
  protected requestFocus(): void {
    if (this.destroyed) return;
    this.needsFocus = true;
    this.updateView();
    this.serveFocus();
  }

  /** A pending focus request goes to the field once the view is up to date. */
  private serveFocus(): void {
    if (!this.needsFocus) return;
    this.needsFocus = false;
    // after this view update, so the focus events start a fresh one
    if (this.fieldOnScreen()) void Promise.resolve().then(() => this.keeper.focusField());
  }

  protected updateView(): void {
    if (!this.destroyed) this.cdr.detectChanges();
  }

  /** The field of the current step, found by its id inside this page. */
  protected fieldElement(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(`[id="${this.fieldId}"]`);
  }

  /** The field, when this page is the one shown and the step has it. */
  private fieldOnScreen(): HTMLElement | null {
    if (this.destroyed || !this.host.isConnected || this.host.classList.contains('ion-page-hidden')) return null;
    return this.fieldElement();
  }

  private readField(): string {
    const value: unknown = (this.fieldElement() as { value?: unknown } | null)?.value;
    return typeof value === 'string' ? value : value == null ? '' : String(value);
  }

  private writeField(value: string): void {
    const field = this.fieldElement() as { value?: unknown } | null;
    if (!field) return;
    field.value = value;
    // the inner input at once too, so a key typed before the next render lands after this value
    const inner = (field as unknown as HTMLElement).querySelector?.('input');
    if (inner && inner !== field) inner.value = value;
  }

  private scrollFieldIntoView(): void {
    this.fieldOnScreen()?.scrollIntoView({ block: 'center' });
  }
}
