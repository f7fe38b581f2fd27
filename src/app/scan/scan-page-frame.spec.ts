/*
 * Drives ScanPageFrame through a small concrete page, TestScanPage, and checks what a user or a
 * scanner would notice: the field's text, the warning lines, the focus and the list of submitted
 * codes. Shared state, camera, soft keyboard and navigation are fakes put in by dependency
 * injection, while the event service is the real one. Time is faked as well, so a test performs an
 * action, advances the clock with settle and then looks at the page or the DOM. Each test opens
 * its pages through open, which picks the configuration row before the component is created. The
 * later groups imitate fast scanner input and check that a code arriving at a bad moment is kept
 * whole, submitted once, or dropped.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CameraScan, CameraScannerAdapter } from '../platform/camera-scanner';
import { SoftKeyboardAdapter, Unlisten } from '../platform/soft-keyboard';
import { EventsService } from '../providers/events/events.service';
import { GlobalService } from '../providers/global/global.service';
import { ScanPage } from '../providers/global/models';
import { SCAN_FRAME, ScanFrameConfig, ScanPageName } from './scan-frame-config';
import { LEAVES_FOCUS_CLASS } from '../providers/global/overlay-focus';
import { FOCUS_TAKING_OVERLAYS } from './overlay-wait';
import { CodeKind } from './scan-input';
import { ScanPageFrame } from './scan-page-frame';

/** The shared state as the frame uses it. */
class FakeGlobal {
  /**
   * Holds at most one page. It is typed as the interface and compared by identity, so the tests
   * can check which instance registered last.
   */
  home: ScanPage | null = null;
  scanType = 'External';
  keyboardSelected = 'default';
  getScanDropDownList: string[] = [];
  getSelectedScanDropDown = '';
  registerHome(page: ScanPage): void {
    this.home = page;
  }
  /**
   * Clears the entry only if the leaving page still holds it. With pages A then B opened,
   * destroying A leaves B registered, while destroying B sets null and does not bring A back.
   */
  leaveHome(page: ScanPage): void {
    if (this.home === page) this.home = null;
  }
}

class FakeCamera extends CameraScannerAdapter {
  opened = 0;
  /**
   * A test replaces this function to choose the outcome: a text, an empty text or a rejection.
   * Left alone, it reports a cancel, which the cancel rows of the camera table rely on.
   */
  next: () => Promise<CameraScan> = async () => ({ cancelled: true });
  scan(): Promise<CameraScan> {
    // Counted before the outcome is known, so a scan that is cancelled or fails still counts as
    // opened.
    this.opened++;
    return this.next();
  }
}

class FakeKeyboard extends SoftKeyboardAdapter {
  /**
   * Stands for a platform where scan fields keep the keyboard down. A test sets it to false to
   * check that hide is then not called.
   */
  keepsDownForScanFields = true;
  /** Times hide was called, with the fake clock's time of each call. */
  hides: number[] = [];
  /**
   * Public so that a test can fire the callbacks itself and count those still registered after a
   * page is destroyed.
   */
  readonly listeners: Record<'willShow' | 'willHide' | 'didShow', (() => void)[]> = { willShow: [], willHide: [], didShow: [] };
  hide(): void {
    this.hides.push(Date.now());
  }
  private add(list: (() => void)[], fn: () => void): Unlisten {
    list.push(fn);
    // Removes this one registration by identity. Call it once per registration: it looks the
    // function up again at that moment, because earlier removals may have shifted its index.
    return () => list.splice(list.indexOf(fn), 1);
  }
  onWillShow(fn: () => void): Unlisten {
    return this.add(this.listeners.willShow, fn);
  }
  onWillHide(fn: () => void): Unlisten {
    return this.add(this.listeners.willHide, fn);
  }
  onDidShow(fn: () => void): Unlisten {
    return this.add(this.listeners.didShow, fn);
  }
}

/** A scan page of each table row, with a plain input as its field. */
@Component({
  selector: 'app-test-scan',
  template: `<input [id]="fieldId" [value]="barcodeValue" (input)="getBarcodeValue($any($event.target).value)" (keydown.enter)="submit()" />`,
  standalone: false,
})
class TestScanPage extends ScanPageFrame {
  /**
   * Static because the test bed creates the component without arguments, so the constructor has to
   * find its configuration row here. It must be set before createComponent, and a later change
   * does not reach a page that already exists.
   */
  static config: ScanFrameConfig = SCAN_FRAME.AssignPage;
  /**
   * Lets a test move the page from the product step to the label step in the middle of a scenario;
   * the codeKind getter hands the current value to the frame.
   */
  kind: CodeKind = 'product';
  submits: string[] = [];
  constructor() {
    super(TestScanPage.config);
  }
  get fieldId(): string {
    return 'test-field';
  }
  get codeKind(): CodeKind {
    return this.kind;
  }
  /** What a submit starts; it settles when the test says. */
  work?: () => Promise<void>;
  /**
   * Records each attempt, with '<refused>' where takeCode returned null, so a refused submit can
   * be told apart from no submit at all. The returned promise is what makes a submit count as
   * still on its way. Calling this directly skips whatever submit() checks first, which the field
   * tests use to look at takeCode alone.
   */
  submitCurrent(): void | Promise<void> {
    const code = this.takeCode();
    this.submits.push(code === null ? '<refused>' : code);
    return code === null ? undefined : this.work?.();
  }
  /**
   * Hands out the check that asynchronous work would hold on to. It belongs to the visit in which
   * it was taken: once the page is left it answers false, and a later visit needs a new one.
   */
  guard(): () => boolean {
    return this.here();
  }
  /**
   * Plays the part of a page step that writes the field itself, such as emptying it for the next
   * code.
   */
  put(value: string): void {
    this.setFieldValue(value);
  }
  opensOwnPage(): void {
    this.openingOwnPage();
  }
}

describe('ScanPageFrame', () => {
  let global: FakeGlobal;
  let camera: FakeCamera;
  let keyboard: FakeKeyboard;
  let events: EventsService;
  let nav: { forward: string[]; root: string[] };
  let fixtures: ComponentFixture<TestScanPage>[];

  beforeEach(() => {
    // test files share one document: an overlay another file left in it must not hold these waits
    for (const el of document.querySelectorAll(FOCUS_TAKING_OVERLAYS)) el.remove();
    // Installed before any page exists, so that timers a page starts during creation are fake too.
    // Starting the clock at 0 makes recorded times count from the start of the test.
    vi.useFakeTimers({ now: 0 });
    global = new FakeGlobal();
    camera = new FakeCamera();
    keyboard = new FakeKeyboard();
    nav = { forward: [], root: [] };
    fixtures = [];
    // A static value outlives a test, so without this reset a row chosen by one test would still
    // be set in the next.
    TestScanPage.config = SCAN_FRAME.AssignPage;
    TestBed.configureTestingModule({
      declarations: [TestScanPage],
      providers: [
        EventsService,
        { provide: GlobalService, useValue: global },
        { provide: CameraScannerAdapter, useValue: camera },
        { provide: SoftKeyboardAdapter, useValue: keyboard },
        {
          provide: NavController,
          useValue: {
            // The push runs as soon as the method is called, before its promise settles, so a test
            // can check the recorded address without awaiting anything.
            navigateForward: async (url: string) => nav.forward.push(url),
            navigateRoot: async (url: string) => nav.root.push(url),
          },
        },
      ],
    });
    // The same instance the pages are given, so an event published by a test reaches their
    // subscriptions.
    events = TestBed.inject(EventsService);
  });

  afterEach(() => {
    // Runs while the clock is still fake, so the pages drop their timers and listeners before real
    // time returns. Fixtures a test has destroyed already are still in the list, which does no
    // harm: a second destroy does nothing.
    for (const f of fixtures) f.destroy();
    vi.useRealTimers();
  });

  // Creates a page for the named row and returns it with its real input element. Pages opened
  // earlier in the same test stay alive, and fixtures keeps them in order of opening, so
  // fixtures[1] is the second page.
  function open(name: ScanPageName = 'AssignPage'): { page: TestScanPage; input: HTMLInputElement } {
    TestScanPage.config = SCAN_FRAME[name];
    const fixture = TestBed.createComponent(TestScanPage);
    fixtures.push(fixture);
    // Runs the init hook and the first binding of the template. Later changes to page properties
    // reach the input only through another detectChanges or through a direct write by the frame.
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    return { page: fixture.componentInstance, input };
  }

  /** Lets the focus request of a view update land. */
  async function settle(ms: number): Promise<void> {
    // The async variant also lets promise callbacks run between timers. That is why settle(0) is
    // enough to finish a resolved submit and whatever it queues with no delay.
    await vi.advanceTimersByTimeAsync(ms);
  }

  describe('the field', () => {
    it('drops one trailing carriage return and the field shows the rest', () => {
      const { page, input } = open();
      input.value = 'A1B2\r';
      input.dispatchEvent(new Event('input'));
      expect(page.barcodeValue).toBe('A1B2');
      // No change detection runs between the event and this check, so the frame has to write the
      // shortened text into the element itself.
      expect(input.value).toBe('A1B2');
      expect(page.validated).toBe(true);
    });

    it('emptying it shows the required line and ends the length line', () => {
      const { page } = open();
      // The flag is inverted: false means that the length warning is wanted, true that there is
      // nothing to complain about.
      page.labelLength = false;
      page.getBarcodeValue('');
      expect(page.validated).toBe(false);
      expect(page.labelLength).toBe(true);
    });

    // A refused submit switches the length line on, and from then on it follows the typing: 11
    // characters show it, 12 hide it, 11 show it again. Emptying the field ends that mode, so the
    // last 11 characters bring no warning until another submit is refused.
    it('the length line follows the label as typed', () => {
      const { page } = open();
      page.kind = 'label';
      page.getBarcodeValue('ABCDEF12345');
      page.submitCurrent();
      expect(page.submits).toEqual(['<refused>']);
      expect(page.lengthLineShown).toBe(true);
      page.getBarcodeValue('ABCDEF123456');
      expect(page.lengthLineShown).toBe(false);
      page.getBarcodeValue('ABCDEF12345');
      expect(page.lengthLineShown).toBe(true);
      page.getBarcodeValue('');
      expect(page.lengthLineShown).toBe(false);
      expect(page.validated).toBe(false);
      page.getBarcodeValue('ABCDEF12345');
      expect(page.lengthLineShown).toBe(false);
    });

    // On this row a refused product code keeps its warning while '10', '' and '100' are typed.
    // Only a value ending in a carriage return is judged: '1001\r' is stored as '1001' and counts
    // as valid, whereas '\r' alone leaves an empty code and counts as invalid. In the label step a
    // single 'A' is enough to clear the warning.
    it('multi-assign: typing a product code leaves the required line; a code ended by a carriage return sets it', () => {
      const { page } = open('MultiAssignPage');
      page.submitCurrent();
      expect(page.validated).toBe(false);
      page.getBarcodeValue('10');
      page.getBarcodeValue('');
      page.getBarcodeValue('100');
      expect(page.validated).toBe(false);
      page.getBarcodeValue('1001\r');
      expect([page.barcodeValue, page.validated]).toEqual(['1001', true]);
      page.getBarcodeValue('\r');
      expect(page.validated).toBe(false);
      // the label step follows every change
      page.kind = 'label';
      page.getBarcodeValue('A');
      expect(page.validated).toBe(true);
    });

    // Three spaces are refused as a product code on the multi-assign row but passed on unchanged
    // on the assign row. A label is judged by its length with blanks included, so twelve spaces
    // reach the minimum of 12 and are taken.
    it('a product code of spaces only is refused on the multi-assign page, taken elsewhere', () => {
      const { page: multi, input } = open('MultiAssignPage');
      // the multi-assign page reads the field element itself
      input.value = '   ';
      multi.submitCurrent();
      expect([multi.submits, multi.validated]).toEqual([['<refused>'], false]);
      const assign = open('AssignPage').page;
      assign.getBarcodeValue('   ');
      assign.submitCurrent();
      expect(assign.submits).toEqual(['   ']);
      // blanks count in a label code on every page
      multi.kind = 'label';
      input.value = ' '.repeat(12);
      multi.submitCurrent();
      expect(multi.submits).toEqual(['<refused>', ' '.repeat(12)]);
    });

    // Three conditions must hold together: the page's row allows it, the current step asks for a
    // product code, and the setting is 'numeric'. The value is worked out on each read, so a
    // change of setting or step shows without reopening the page.
    it('numeric keyboard only for a product field of a page that has one, by the keyboard setting', () => {
      const { page } = open();
      expect(page.numericField).toBe(false);
      global.keyboardSelected = 'numeric';
      expect(page.numericField).toBe(true);
      page.kind = 'label';
      expect(page.numericField).toBe(false);
      const unassign = open('UnassignPage').page;
      expect(unassign.numericField).toBe(false);
    });
  });

  describe('submit', () => {
    it('an empty product code: the required line, nothing taken, the field focused 300 ms later', async () => {
      const { page, input } = open();
      page.submitCurrent();
      expect(page.submits).toEqual(['<refused>']);
      expect(page.validated).toBe(false);
      // The waits add up: 299 ms and then 1 ms more pin the focus to exactly 300 ms, so neither an
      // earlier nor a later timer would pass.
      await settle(299);
      expect(document.activeElement).not.toBe(input);
      await settle(1);
      expect(document.activeElement).toBe(input);
    });

    it('an empty copy reads the field element itself', () => {
      const { page, input } = open();
      // Set without an input event, as when text lands in the element and the page is not told.
      // The page's own copy is still empty, which makes the submit look at the element.
      input.value = '0815';
      page.submitCurrent();
      expect(page.submits).toEqual(['0815']);
    });

    it('a code read from the field element becomes the page\'s copy, so later steps use it', () => {
      const { page, input } = open();
      page.kind = 'label';
      input.value = 'a1b2c3d4e5f6\r';
      page.submitCurrent();
      expect(page.submits).toEqual(['a1b2c3d4e5f6']);
      // Work that starts after the submit reads barcodeValue, so the text found in the element has
      // to be stored there and not just returned.
      expect(page.barcodeValue).toBe('a1b2c3d4e5f6');
    });

    // The page's copy is not empty here, so a fallback for empty copies alone would submit
    // 'stale'. Getting 'fresh' shows that this row goes to the element whatever its copy holds.
    it('the multi-assign row always reads the field element', () => {
      const { page, input } = open('MultiAssignPage');
      page.barcodeValue = 'stale';
      fixtures[0].detectChanges();
      input.value = 'fresh';
      page.submitCurrent();
      expect(page.submits).toEqual(['fresh']);
    });

    it('label codes: 11 characters refused, 12 and 40 taken', () => {
      const { page } = open();
      page.kind = 'label';
      // 11 and 12 sit on either side of the minimum length; 40 shows that a much longer label is
      // still accepted.
      for (const code of ['ABCDEFGHIJK', 'ABCDEFGHIJKL', 'X'.repeat(40)]) {
        page.getBarcodeValue(code);
        page.submitCurrent();
      }
      expect(page.submits).toEqual(['<refused>', 'ABCDEFGHIJKL', 'X'.repeat(40)]);
    });
  });

  describe('timers', () => {
    it('setValidation hides the required line 200 ms later', async () => {
      const { page } = open();
      page.validated = false;
      page.setValidation();
      await settle(199);
      expect(page.validated).toBe(false);
      await settle(1);
      expect(page.validated).toBe(true);
    });

    // With no stored choice a page starts on the first entry of the list, here 'articleId'.
    // Choosing 'ean' on the assign page writes it to the shared state; the unassign row does not
    // write, so its 'other' leaves 'ean' in place.
    it('selectedValue copies the scan-field choice where the row says so', () => {
      global.getScanDropDownList = ['articleId', 'ean'];
      const assign = open('AssignPage').page;
      expect(assign.scanType).toBe('articleId');
      assign.scanType = 'ean';
      assign.selectedValue();
      expect(global.getSelectedScanDropDown).toBe('ean');
      const unassign = open('UnassignPage').page;
      unassign.scanType = 'other';
      unassign.selectedValue();
      expect(global.getSelectedScanDropDown).toBe('ean');
    });

    it('the page takes the stored scan-field choice when there is one', () => {
      global.getScanDropDownList = ['articleId', 'ean'];
      global.getSelectedScanDropDown = 'ean';
      expect(open().page.scanType).toBe('ean');
    });

    it('a destroyed page\'s timers touch nothing', async () => {
      const { page, input } = open();
      page.validated = false;
      page.selectedValue();
      page.setValidation();
      fixtures[0].destroy();
      // Longer than both the 200 ms validation timer and the 300 ms focus timer, so either would
      // have fired by now had it survived the destroy.
      await settle(400);
      expect(page.validated).toBe(false);
      expect(document.activeElement).not.toBe(input);
    });
  });

  describe('home and "hbtndismiss"', () => {
    it('the page created last is home; a destroyed page leaves it', () => {
      const first = open().page;
      expect(global.home).toBe(first);
      const second = open('BlinkingPage').page;
      expect(global.home).toBe(second);
      fixtures[1].destroy();
      // Null and not the first page: earlier pages are not remembered, so an older page does not
      // become home again by itself.
      expect(global.home).toBeNull();
    });

    it('only the page initialised last hears a closed popup', async () => {
      const first = open().page;
      const second = open().page;
      const calls: string[] = [];
      // Replaced on the instance, which works because the frame looks the method up when the event
      // arrives. The second publish, after the newest page is gone, checks that the older page
      // does not start listening again.
      first.selectedValue = () => calls.push('first');
      second.selectedValue = () => calls.push('second');
      events.publish('hbtndismiss', '');
      expect(calls).toEqual(['second']);
      fixtures[1].destroy();
      events.publish('hbtndismiss', '');
      expect(calls).toEqual(['second']);
    });
  });

  describe('camera', () => {
    it('with the scanner setting "External" the button does nothing', async () => {
      const { page } = open();
      await page.openScan();
      expect(camera.opened).toBe(0);
      expect(page.submits).toEqual([]);
    });

    it('a scanned code is submitted at once', async () => {
      global.scanType = 'Camera';
      // The leading zeros matter: the code has to stay a string all the way, since turning it into
      // a number would submit 12345.
      camera.next = async () => ({ cancelled: false, text: '00012345' });
      const { page, input } = open();
      await page.openScan();
      expect(page.submits).toEqual(['00012345']);
      expect(input.value).toBe('00012345');
    });

    // a scan that reads nothing (an empty text, no cancel) counts as a cancel
    const empty: CameraScan = { cancelled: false, text: '' };
    // Each row gives the page, the submits expected and, optionally, the scan result; without one
    // the fake camera cancels. The multi-assign and unassign rows go on to submit after a cancel,
    // and since the field has just been emptied, that submit is refused.
    for (const [name, submits, scan] of [
      ['AssignPage', []],
      ['BlinkingPage', []],
      ['SchedulePage', []],
      ['MultiAssignPage', ['<refused>']],
      ['UnassignPage', ['<refused>']],
      ['AssignPage', [], empty],
      ['BlinkingPage', [], empty],
      ['SchedulePage', [], empty],
      ['MultiAssignPage', ['<refused>'], empty],
      ['UnassignPage', ['<refused>'], empty],
    ] as [ScanPageName, string[], CameraScan?][]) {
      it(`${name}: ${scan ? 'an empty scan' : 'a cancel'} empties the field, valid after 200 ms, focused after 300 ms${submits.length ? ', and submits' : ''}`, async () => {
        global.scanType = 'Camera';
        if (scan) camera.next = async () => scan;
        const { page, input } = open(name);
        input.value = 'typed';
        // Fills the page's copy as well as the element, so that a leftover in either one would
        // show up after the cancel.
        page.getBarcodeValue('typed');
        await page.openScan();
        expect(input.value).toBe('');
        expect(page.submits).toEqual(submits);
        await settle(200);
        expect(page.validated).toBe(true);
        // 200 ms and 100 ms make the 300 ms after which the focus is due.
        await settle(100);
        expect(document.activeElement).toBe(input);
      });
    }

    it('a scanner failure leaves the page as it was', async () => {
      global.scanType = 'Camera';
      // openScan has to handle this rejection itself: it is awaited below without a catch, so a
      // rejection passed on would fail the test.
      camera.next = () => Promise.reject(new Error('camera broke'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page } = open();
      page.getBarcodeValue('kept');
      await page.openScan();
      expect(page.barcodeValue).toBe('kept');
      expect(page.submits).toEqual([]);
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });
  });

  describe('focus and overlays', () => {
    /** An Ionic overlay on screen: presenting, shown or closing. */
    function overlay(tag: string): { gone(event: string): void } {
      const el = document.createElement(tag);
      document.body.append(el);
      return {
        gone(event) {
          // Sent while the element is still in the document, because an event from a detached
          // element would not bubble up to a listener on the document. Whoever hears it therefore
          // still finds the closing overlay in the DOM.
          el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
          el.remove();
        },
      };
    }

    afterEach(() => {
      for (const el of document.querySelectorAll('ion-modal,ion-loading')) el.remove();
    });

    // The focus falls due at 300 ms with two overlays up. Closing the card alone is not enough,
    // since the loading indicator still blocks, and the focus lands only when the last one goes.
    // Dropping the request at 300 ms, or granting it at the first dismissal, would both fail here.
    it('the refocus waits while a card closes over a loading indicator, then lands in the field', async () => {
      const { page, input } = open();
      const loading = overlay('ion-loading');
      const card = overlay('ion-modal');
      page.selectedValue();
      await settle(300);
      expect(document.activeElement).not.toBe(input);
      card.gone('ionModalDidDismiss');
      await settle(50);
      expect(document.activeElement).not.toBe(input);
      loading.gone('ionLoadingDidDismiss');
      await settle(0);
      expect(document.activeElement).toBe(input);
    });

    it('the field that lost the focus to nothing takes it back once no overlay is left', async () => {
      const { input } = open();
      input.focus();
      const loading = overlay('ion-loading');
      input.blur();
      await settle(10);
      expect(document.activeElement).toBe(document.body);
      loading.gone('ionLoadingDidDismiss');
      await settle(0);
      expect(document.activeElement).toBe(input);
      // with nothing on screen, at once
      input.blur();
      await settle(0);
      expect(document.activeElement).toBe(input);
    });

    // Here the blur names a new holder of the focus, unlike a blur to nothing. Taking the focus
    // back in this case would make other controls on the page unusable.
    it('focus moved on purpose to another control stays there', async () => {
      const { input } = open();
      const other = document.createElement('button');
      document.body.append(other);
      input.focus();
      other.focus();
      await settle(10);
      expect(document.activeElement).toBe(other);
      other.remove();
    });
  });

  describe('at a scanner\'s pace', () => {
    /** Keys as a scanner sends them, to whatever has the focus; a key the page lets through types into an input. */
    function type(text: string): void {
      for (const ch of text) {
        const key = ch === '\n' ? 'Enter' : ch;
        // Looked up again for each character, so when a key moves the focus, the following
        // characters go to the new element, as they would in a browser.
        const target = document.activeElement ?? document.body;
        const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
        target.dispatchEvent(down);
        // A prevented key inserts nothing, Enter adds no text to a single-line input, and an
        // element that is not an input swallows the character. A character prevented by the page
        // therefore reaches the field only if the page puts it there.
        if (down.defaultPrevented || key === 'Enter' || !(target instanceof HTMLInputElement)) continue;
        target.value += ch;
        target.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }

    /** Work that ends when `end` is called. */
    function pending(page: TestScanPage): { end(): void } {
      let end = () => undefined as void;
      page.work = () => new Promise<void>((resolve) => (end = resolve));
      return { end: () => end() };
    }

    function overlay(tag: string, inner = ''): HTMLElement {
      const el = document.createElement(tag);
      el.innerHTML = inner;
      document.body.append(el);
      return el;
    }

    afterEach(() => {
      for (const el of document.querySelectorAll('ion-modal,ion-loading')) el.remove();
    });

    it('keys typed while nothing has the focus go to the field, Enter included', async () => {
      const { page, input } = open();
      // Makes sure no control holds the focus, so the keys are sent to the body and the page
      // itself has to pick them up.
      (document.activeElement as HTMLElement | null)?.blur();
      type('4012345000031\n');
      await settle(0);
      expect(document.activeElement).toBe(input);
      expect(page.submits).toEqual(['4012345000031']);
      expect(input.value).toBe('4012345000031');
    });

    // '4012' is typed with the field blurred, '345000031' after it has the focus again. Letting
    // the second part straight into the field would split the code, so it has to queue behind the
    // first until the indicator is gone, and then the one submit reads '4012345000031'.
    it('a code typed under an indicator is kept whole until it has gone, never split', async () => {
      const { page, input } = open();
      input.focus();
      const loading = overlay('ion-loading');
      input.blur();
      type('4012');
      // the field gets the focus back halfway through the code: the rest queues behind what was kept
      input.focus();
      type('345000031\n');
      expect(page.submits).toEqual([]);
      loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
      loading.remove();
      await settle(10);
      expect(page.submits).toEqual(['4012345000031']);
    });

    // The second Enter comes while 1001 is being worked on and is dropped, so it neither repeats
    // the code nor submits an empty one. '1002' with its own Enter is a complete code and is kept
    // until the work ends.
    it('while a submit is on its way: a second Enter is nothing, the next code waits for the next step', async () => {
      const { page, input } = open();
      const work = pending(page);
      input.focus();
      type('1001\n\n');
      expect(page.submits).toEqual(['1001']);
      type('1002\n');
      await settle(50);
      expect(page.submits).toEqual(['1001']);
      // the step the work ends on takes it
      page.put('');
      work.end();
      await settle(0);
      expect(page.submits).toEqual(['1001', '1002']);
      expect(input.value).toBe('1002');
    });

    it('a second arrow tap while the first submit is on its way does nothing', async () => {
      const { page, input } = open();
      const work = pending(page);
      input.value = '1001';
      page.submit();
      page.submit();
      expect(page.submits).toEqual(['1001']);
      work.end();
      await settle(0);
      // The same code is accepted again once the work has ended: what blocks the second tap is the
      // unfinished submit, not a comparison with the previous code.
      page.submit();
      expect(page.submits).toEqual(['1001', '1001']);
    });

    // The counterpart of the ignored second Enter: with no submit on its way and nothing kept, an
    // Enter is a real submit, and the user has to see why it fails.
    it('an Enter on an empty field at rest still shows the required line', () => {
      const { page, input } = open();
      input.focus();
      type('\n');
      expect(page.submits).toEqual(['<refused>']);
      expect(page.validated).toBe(false);
    });

    // Unlike a done card, a popup waiting for an answer discards scanner input. If it reached the
    // button, the Enter at the end of a code could confirm the question unread; if it were kept,
    // the code would be submitted after the user had answered something else.
    it('a popup that asks takes no scan: its button is not pressed and nothing reaches the page later', async () => {
      const { page, input } = open();
      const popup = overlay('ion-modal', '<button class="ok">OK</button>');
      const ok = popup.querySelector('button')!;
      let pressed = 0;
      // Listens on the button itself, so a count of 0 means that the key was stopped on its way
      // down, before it reached its target.
      ok.addEventListener('keydown', () => pressed++);
      ok.focus();
      const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      type('1001');
      ok.dispatchEvent(enter);
      expect(enter.defaultPrevented).toBe(true);
      expect(pressed).toBe(0);
      popup.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
      popup.remove();
      input.focus();
      await settle(50);
      expect(page.submits).toEqual([]);
      expect(input.value).toBe('');
    });

    it('a code typed while a done card shows is submitted once the card has gone', async () => {
      const { page, input } = open();
      // The data-done-card attribute is what sets this modal apart from one that asks a question:
      // codes typed meanwhile are kept, not discarded.
      const card = overlay('ion-modal', '<div data-done-card></div>');
      type('0A1B2C3D4E5F\n');
      await settle(50);
      expect(page.submits).toEqual([]);
      card.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
      card.remove();
      await settle(10);
      expect(document.activeElement).toBe(input);
      expect(page.submits).toEqual(['0A1B2C3D4E5F']);
    });

    // The new code must not be appended to 'OLD', nor be wiped by the reset that comes with the
    // close. It is therefore held outside the field until the card has gone, and the additional
    // Enter typed during the close causes no second submit.
    it('a code that reaches the field behind a done card waits for the reset of its close, then goes whole', async () => {
      const { page, input } = open();
      page.put('OLD');
      const card = overlay('ion-modal', '<div data-done-card></div>');
      input.focus();
      type('4012345000055\n');
      expect(input.value).toBe('OLD');
      // the modal's close empties the field as it starts
      card.style.setProperty('pointer-events', 'none');
      page.put('');
      type('\n');
      card.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
      card.remove();
      await settle(10);
      expect(page.submits).toEqual(['4012345000055']);
    });

    it('the field focused under an overlay gives the focus to it, and takes it back once it has gone', async () => {
      const { input } = open();
      const modal = overlay('ion-modal');
      // Without a tabindex a plain element cannot take the focus from a script, and the hand-over
      // checked below could not happen.
      modal.tabIndex = -1;
      input.focus();
      expect(document.activeElement).toBe(modal);
      modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
      modal.remove();
      await settle(10);
      expect(document.activeElement).toBe(input);
    });

    // The rule covers other controls of the page too, not just the scan field. The focus moves
    // back within the same call, so no key can reach the control behind the popup in between.
    it('a control of the page behind a popup (a keypad\'s Tab past its last button) gives the focus back to the popup', () => {
      const { input } = open();
      const button = document.createElement('button');
      input.after(button);
      const modal = overlay('ion-modal');
      modal.tabIndex = -1;
      button.focus();
      expect(document.activeElement).toBe(modal);
    });

    // With pointer-events set to none the indicator counts as closing, and a tap on the page is
    // then meant for the page. Handing the focus back here would take it from the input the user
    // just chose.
    it('an input of the page tapped while an indicator closes (its taps pass) keeps the focus', () => {
      const { input } = open();
      const note = document.createElement('input');
      input.after(note);
      const loading = overlay('ion-loading');
      loading.tabIndex = -1;
      loading.style.setProperty('pointer-events', 'none');
      note.focus();
      expect(document.activeElement).toBe(note);
    });

    // Writing the scanned text at once would replace '1001' while its work is still running. The
    // scan goes the way of typed keys instead: it waits, then is submitted when the work ends on
    // an emptied field.
    it('a camera scan while a submit is on its way changes nothing, then is submitted like a kept scan', async () => {
      global.scanType = 'Camera';
      camera.next = async () => ({ cancelled: false, text: '0A1B2C3D4E5F' });
      const { page, input } = open();
      const work = pending(page);
      input.value = '1001';
      page.submit();
      await page.openScan();
      expect(input.value).toBe('1001');
      expect(page.submits).toEqual(['1001']);
      page.put('');
      work.end();
      await settle(10);
      expect(page.submits).toEqual(['1001', '0A1B2C3D4E5F']);
    });

    /** 1001 submitted, 1002 scanned while its work is out, then the page opens its own next page. */
    async function keptAsOwnPageOpens(): Promise<{ page: TestScanPage; input: HTMLInputElement }> {
      const { page, input } = open();
      const work = pending(page);
      input.value = '1001';
      page.submit();
      (document.activeElement as HTMLElement | null)?.blur();
      type('1002\n');
      // Comes before the work ends, so that the end finds the page already on its way out and
      // leaves 1002 waiting. In the other order 1002 would be submitted on a page about to be
      // covered.
      page.opensOwnPage();
      work.end();
      await settle(50);
      return { page, input };
    }

    describe('text without a character key: the soft keyboard, an input-method scanner, a paste', () => {
      /** What a browser does with text for `target`: its beforeinput, then the text in the input unless refused. */
      function insert(target: Element, text: string, inputType = 'insertText'): void {
        // Sent before the text is inserted and cancelable, which gives the page its chance to take
        // the text and keep it out of the element.
        const before = new InputEvent('beforeinput', { inputType, data: text, bubbles: true, cancelable: true });
        target.dispatchEvent(before);
        if (before.defaultPrevented || !(target instanceof HTMLInputElement)) return;
        target.value += text;
        target.dispatchEvent(new InputEvent('input', { inputType, data: text, bubbles: true }));
      }
      /** The soft keyboard or an input-method scanner: a keydown "Unidentified" per character, the text as input events; its Enter a real Enter. */
      function softType(text: string): void {
        for (const ch of text) {
          if (ch === '\n') {
            type('\n');
            continue;
          }
          const target = document.activeElement ?? document.body;
          // This keydown names no character, so a page that collects keys alone would miss the
          // whole code. The text can be learned only from the input events that follow.
          target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Unidentified', keyCode: 229, bubbles: true, cancelable: true }));
          insert(target, ch);
        }
      }
      function paste(target: Element, text: string): Event {
        // A plain event with a stub for the clipboard, answering for 'text/plain' only. It inserts
        // nothing itself; the caller reads defaultPrevented to see whether the page took the text
        // or left it to the browser.
        const event = Object.assign(new Event('paste', { bubbles: true, cancelable: true }), {
          clipboardData: { getData: (kind: string) => (kind === 'text/plain' ? text : '') },
        });
        target.dispatchEvent(event);
        return event;
      }
      /** The lookup of 1001 is out, the field still shows it. */
      function lookupOut(): { page: TestScanPage; input: HTMLInputElement; work: { end(): void } } {
        const { page, input } = open();
        const work = pending(page);
        input.focus();
        type('1001\n');
        return { page, input, work };
      }
      /** The lookup answers: the label step's fresh field. */
      async function answered(page: TestScanPage, work: { end(): void }): Promise<void> {
        // Step and field change before the work ends, because the end hands a kept code to
        // whatever step the page is in by then. The 12-character code then has to pass as a label,
        // and an old text in the field would be joined to it.
        page.kind = 'label';
        page.put('');
        work.end();
        await settle(10);
      }

      it('typed into the field that holds the submitted code: kept for the next step, never joined to it', async () => {
        const { page, input, work } = lookupOut();
        softType('0A1B2C3D4E5F\n');
        expect(input.value).toBe('1001');
        await answered(page, work);
        expect(page.submits).toEqual(['1001', '0A1B2C3D4E5F']);
      });

      // Each character arrives twice, as a key and as text. Exactly one of the two may count: at
      // rest the key is let through and the text fills the field. If the key were also kept, a
      // second code would come up after the answer.
      it('the keys a browser turns into text are taken once: at rest they are the field\'s', async () => {
        const { page, input } = open();
        const work = pending(page);
        input.focus();
        for (const ch of '1001') {
          const down = new KeyboardEvent('keydown', { key: ch, bubbles: true, cancelable: true });
          input.dispatchEvent(down);
          if (!down.defaultPrevented) insert(input, ch);
        }
        type('\n');
        await answered(page, work);
        expect(page.submits).toEqual(['1001']);
        expect(input.value).toBe('');
      });

      it('a composition committed while the lookup is out leaves the field as it was and is kept', async () => {
        const { page, input, work } = lookupOut();
        input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
        // The value is changed first because a browser does not let a page refuse composition text
        // beforehand. The frame can only undo it: the field goes back to '1001', and the 12
        // characters from the event's data are kept as a separate code.
        input.value = '10010A1B2C3D4E5F';
        input.dispatchEvent(new InputEvent('input', { inputType: 'insertCompositionText', data: '0A1B2C3D4E5F', bubbles: true }));
        input.dispatchEvent(new CompositionEvent('compositionend', { data: '0A1B2C3D4E5F', bubbles: true }));
        expect(input.value).toBe('1001');
        type('\n');
        await answered(page, work);
        expect(page.submits).toEqual(['1001', '0A1B2C3D4E5F']);
      });

      // The pasted text ends in a line break and a separate Enter follows, yet one submit is
      // expected, without the line break in the code. Since no input has the focus, the page must
      // prevent the paste and keep the text itself.
      it('a paste under the indicator, where no field takes it, is kept and linked with its Enter', async () => {
        const { page, work } = lookupOut();
        const loading = overlay('ion-loading');
        loading.tabIndex = -1;
        loading.focus();
        expect(paste(loading, '0A1B2C3D4E5F\r\n').defaultPrevented).toBe(true);
        type('\n');
        loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
        loading.remove();
        await answered(page, work);
        expect(page.submits).toEqual(['1001', '0A1B2C3D4E5F']);
      });

      // Keeping the focus and taking the code are separate matters. The field regains the focus at
      // once, which keeps an input-method scanner connected to it, but the finished code still
      // waits for two things: the end of the work and the dismissal of the indicator. The check
      // between them shows that the first alone is not enough.
      it('under an indicator that leaves the focus: the field keeps it as the indicator presents, and a scanner typing through the input method is kept whole', async () => {
        const { page, input, work } = lookupOut();
        const loading = overlay('ion-loading');
        loading.classList.add(LEAVES_FOCUS_CLASS);
        // Ionic blurs what has the focus as any overlay presents
        input.blur();
        expect(document.activeElement).toBe(input);
        softType('0A1B2C3D4E5F\n');
        expect(input.value).toBe('1001');
        await answered(page, work);
        expect(page.submits).toEqual(['1001']);
        loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
        loading.remove();
        await settle(10);
        expect(page.submits).toEqual(['1001', '0A1B2C3D4E5F']);
      });

      // The class excuses only the overlay that carries it. As soon as a popup without it is on
      // screen, the popup gets the focus, even though the indicator is still there too.
      it('a field focused under an indicator that leaves the focus keeps it; under a popup it does not', () => {
        const { input } = open();
        const loading = overlay('ion-loading');
        loading.classList.add(LEAVES_FOCUS_CLASS);
        loading.tabIndex = -1;
        input.focus();
        expect(document.activeElement).toBe(input);
        const popup = overlay('ion-modal');
        popup.tabIndex = -1;
        input.blur();
        input.focus();
        expect(document.activeElement).toBe(popup);
      });

      it('the field of the page being left, still focused as this one opens, is nobody\'s: a scan typed into it is this page\'s', async () => {
        const { page, input } = open();
        const outlet = document.createElement('ion-router-outlet');
        // The hidden page inside the router outlet still owns the focused input. What is typed
        // there belongs to no visible field, so the open page has to claim it, and the old input
        // has to stay empty.
        outlet.innerHTML = '<div class="ion-page ion-page-hidden"><input id="left-field" /></div>';
        document.body.append(outlet);
        const left = outlet.querySelector('input')!;
        left.focus();
        softType('1001');
        type('\n');
        await settle(10);
        expect(left.value).toBe('');
        expect(page.submits).toEqual(['1001']);
        expect(input.value).toBe('1001');
        outlet.remove();
      });

      it('a paste into the field at rest is the field\'s', () => {
        const { input } = open();
        input.focus();
        expect(paste(input, '1001').defaultPrevented).toBe(false);
      });

      // The 'T' typed while the lookup is out is kept as the possible start of a scan. Text going
      // to another input shows that it was none, so it is dropped; otherwise it would turn up in
      // the label field after the answer.
      it('text for another input goes to it, and a part-scan kept before it was no scan', async () => {
        const { page, input, work } = lookupOut();
        const note = document.createElement('input');
        input.after(note);
        type('T');
        note.focus();
        softType('Top shelf');
        expect(note.value).toBe('Top shelf');
        await answered(page, work);
        expect(page.submits).toEqual(['1001']);
        expect(input.value).toBe('');
      });
    });

    describe('a page come back to', () => {
      // The work ends after the page was left, so nothing empties the field and '1001' would still
      // be in it on return. Entering again resets the text, the page's copy and both warning
      // flags, so the next scan is submitted as '1004' and not joined to the old code.
      it('shows a fresh field: a submit whose answer was dropped as it was left leaves no code in it', async () => {
        const { page, input } = open();
        const work = pending(page);
        input.focus();
        type('1001\n');
        page.ionViewWillLeave();
        work.end();
        await settle(10);
        page.ionViewWillEnter();
        expect([input.value, page.barcodeValue, page.validated, page.labelLength]).toEqual(['', '', true, true]);
        page.ionViewDidEnter();
        await settle(10);
        type('1004\n');
        expect(page.submits).toEqual(['1001', '1004']);
      });

      // Nothing in this test empties the field, so the reset on entering has to do it before the
      // kept code goes in. Without it the submit could read '10011002'.
      it('back from its own next page, a code kept there is submitted alone, once', async () => {
        const { page, input } = await keptAsOwnPageOpens();
        page.ionViewWillLeave();
        page.ionViewWillEnter();
        page.ionViewDidEnter();
        await settle(10);
        expect(page.submits).toEqual(['1001', '1002']);
        expect(input.value).toBe('1002');
      });
    });

    describe('the side menu', () => {
      function menu(): { close(): void } {
        const el = overlay('ion-menu');
        // The events and the show-menu class together describe the menu's state. On closing, the
        // class is removed before ionDidClose is sent, so a listener that looks for an open menu
        // at that moment finds none.
        el.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
        el.classList.add('show-menu');
        return {
          close() {
            el.classList.remove('show-menu');
            el.dispatchEvent(new CustomEvent('ionDidClose', { bubbles: true }));
          },
        };
      }
      afterEach(() => document.querySelectorAll('ion-menu').forEach((el) => el.remove()));

      // The work ends while the menu is open, which would normally release the kept code; the menu
      // has to hold it back as an overlay does. On close the field needs the focus again too,
      // since the user is still on the same page.
      it('kept keys wait while it is open; closed on the same page, the field takes the focus and them', async () => {
        const { page, input } = open();
        const work = pending(page);
        input.value = '1001';
        page.submit();
        (document.activeElement as HTMLElement | null)?.blur();
        type('0A1B2C3D4E5F\n');
        const side = menu();
        page.put('');
        work.end();
        await settle(50);
        expect(page.submits).toEqual(['1001']);
        side.close();
        await settle(10);
        expect(document.activeElement).toBe(input);
        expect(page.submits).toEqual(['1001', '0A1B2C3D4E5F']);
      });

      it('closed as it leads elsewhere: the field is left alone', async () => {
        const { page, input } = open();
        (document.activeElement as HTMLElement | null)?.blur();
        const side = menu();
        // No routes are set up here, so the navigation fails and its rejection is swallowed. The
        // attempt is enough to tell a menu closed by choosing a destination from one that was
        // simply closed.
        await TestBed.inject(Router).navigateByUrl('/elsewhere').catch(() => undefined);
        side.close();
        await settle(50);
        expect(document.activeElement).not.toBe(input);
        expect(page.submits).toEqual([]);
      });
    });

    // The kept code outlives the leave only because the page announced that it was opening its own
    // page. It is not submitted during the absence either, and comes up once the page has entered
    // again with an empty field.
    it('keys kept as the page opens its own next page wait for its return; a plain leave drops them', async () => {
      const { page } = await keptAsOwnPageOpens();
      page.ionViewWillLeave();
      await settle(50);
      expect(page.submits).toEqual(['1001']);
      page.ionViewWillEnter();
      page.put('');
      page.ionViewDidEnter();
      await settle(10);
      expect(page.submits).toEqual(['1001', '1002']);
    });

    it('a page left does nothing more: its work\'s guard turns false, kept keys go, keys pass it by', async () => {
      const { page, input } = open();
      const work = pending(page);
      input.value = '1001';
      page.submit();
      // Taken before the leave, as running work would take it at its start. It has to turn false
      // for that work while a guard taken on the next visit is true, so it cannot simply report
      // whether the page is showing now.
      const guard = page.guard();
      (document.activeElement as HTMLElement | null)?.blur();
      type('1002\n');
      page.ionViewWillLeave();
      expect(guard()).toBe(false);
      work.end();
      await settle(50);
      expect(page.submits).toEqual(['1001']);
      const key = new KeyboardEvent('keydown', { key: '7', bubbles: true, cancelable: true });
      document.body.dispatchEvent(key);
      // A key not prevented has been left to others. A page in the navigation stack that kept
      // listening would steal keys from the page now showing.
      expect(key.defaultPrevented).toBe(false);
      page.submit();
      expect(page.submits).toEqual(['1001']);
      // shown again: a new visit with its own work
      page.ionViewWillEnter();
      expect(page.guard()()).toBe(true);
    });
  });

  describe('soft keyboard', () => {
    // Two calls are expected on this row, one inside keyboard_show and one from a timer of at most
    // 1 ms, so the count goes from 1 to 2.
    it('the assign page hides it at once and again from its timer', async () => {
      const { page } = open();
      page.keyboard_show();
      expect(keyboard.hides).toHaveLength(1);
      await settle(1);
      expect(keyboard.hides).toHaveLength(2);
    });

    it('the other pages hide it once, from their timer', async () => {
      const { page } = open('BlinkingPage');
      page.keyboard_show();
      expect(keyboard.hides).toHaveLength(0);
      await settle(1);
      expect(keyboard.hides).toHaveLength(1);
    });

    it('off Android nothing is hidden', async () => {
      keyboard.keepsDownForScanFields = false;
      const { page } = open();
      page.keyboard_show();
      await settle(1);
      expect(keyboard.hides).toEqual([]);
    });

    // The unassign row does not follow these events, so its flag stays false. It is still alive
    // when the assign page is destroyed, so an empty listener list shows both that the assign page
    // unregistered and that the other had not registered for willShow.
    it('will-show and will-hide reach the pages that follow them, until they are destroyed', () => {
      const assign = open('AssignPage').page;
      const unassign = open('UnassignPage').page;
      for (const fn of keyboard.listeners.willShow) fn();
      expect(assign.keyboardHandle).toBe(true);
      expect(unassign.keyboardHandle).toBe(false);
      for (const fn of keyboard.listeners.willHide) fn();
      expect(assign.keyboardHandle).toBe(false);
      fixtures[0].destroy();
      expect(keyboard.listeners.willShow).toHaveLength(0);
    });
  });

  it('the home button goes forward to the home board; the unassign page makes it the root', () => {
    open().page.clickToHomeScreen();
    open('UnassignPage').page.clickToHomeScreen();
    // Compares the whole record, so each page must have navigated exactly once and in its own way:
    // one entry under forward from the assign page, one under root from the unassign page.
    expect(nav).toEqual({ forward: ['/tabs/management'], root: ['/tabs/management'] });
  });
});
