/*
 * Drives the schedule page from a typed code to the modal it opens, with the real lookup chain
 * between fakes for state, server and modals. A test calls `open` first, sets the answers it
 * needs, then calls `submit`, which types the code and lets the promises settle. What the page did
 * is read back from the requests sent, the modals opened, the screen log and the field itself.
 * Time is faked, so the page's delayed steps run when a test advances the clock and not before.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { CameraScannerAdapter } from '../platform/camera-scanner';
import { SoftKeyboardAdapter } from '../platform/soft-keyboard';
import type { ApiResult } from '../providers/api-services/api-result';
import type { ProductRecord } from '../providers/api-services/product-models';
import { EventsService } from '../providers/events/events.service';
import { GlobalService } from '../providers/global/global.service';
import type { ScanPage, ServerType } from '../providers/global/models';
import { LookupRequests, ProductLookupChain } from '../scan/product-lookup';
import { ProductLookupService } from '../scan/product-lookup.service';
import { SchedulePage } from './schedule.page';

/**
 * Serves both as the key of a prepared answer and as the first word of a recorded request, as in
 * "mapping 4711".
 */
type Op = 'mapping' | 'secondary' | 'byId' | 'cloud';

/**
 * A string goes in as the raw body, anything else as JSON: `ok('')` is a 200 with an empty body,
 * while `ok([])` carries the text "[]".
 */
const ok = (data: unknown): ApiResult => ({ status: 200, data: typeof data === 'string' ? data : JSON.stringify(data), headers: {} });
const failure = (status: number, error = ''): ApiResult => ({ status, error, headers: {} });
const products = (...ids: string[]) => ids.map((id) => ({ id, name: `name of ${id}` }));

/**
 * One object plays both the page's global service and the chain's state and screen, so `log` holds
 * the calls of both in the order they came.
 */
class FakeGlobal {
  home: ScanPage | null = null;
  severType: ServerType = 'ORVA';
  currentStationCode = 'S1';
  nSecond = false;
  getLoginUserName = 'staff';
  internetConnection = true;
  Wifi_Issue_message: string | null = 'CONNECTED';
  scanType = 'External';
  keyboardSelected = 'default';
  getScanDropDownList: string[] = [];
  getSelectedScanDropDown = '';
  /**
   * By default no rule applies, and the code goes on as entered; a test replaces this to see a
   * conversion.
   */
  convert: (code: string) => string | undefined = () => undefined;
  readonly log: string[] = [];
  registerHome(page: ScanPage): void {
    this.home = page;
  }
  leaveHome(page: ScanPage): void {
    // Clears the registration only for its present holder, so a page destroyed late can't remove
    // its successor.
    if (this.home === page) this.home = null;
  }
  showLoading(): void {
    this.log.push('show');
  }
  hideLoading(): void {
    this.log.push('hide');
  }
  handleError(header: string): void {
    this.log.push(`popup:${header}`);
  }
  translateMessage(key: string, params?: Record<string, string>): string {
    // Appends the name in brackets, so an expected message also proves which code was passed in,
    // as in "Product code not found (4711)".
    return params?.['name'] ? `${key} (${params['name']})` : key;
  }
  eanConversionHandler(code: string): string | undefined {
    return this.convert(code);
  }
}

class FakeApi implements LookupRequests {
  readonly sent: string[] = [];
  answers: Partial<Record<Op, ApiResult>> = {};
  private answer(op: Op, code: string): Promise<ApiResult> {
    this.sent.push(`${op} ${code}`);
    // A request with no prepared answer fails with 500. Tests lean on this: leaving `mapping`
    // unset is what sends the chain on to its next lookup.
    return Promise.resolve(this.answers[op] ?? failure(500));
  }
  getArticlebydefault = (code: string) => this.answer('mapping', code);
  getArticleIdNSecondly = (code: string) => this.answer('secondary', code);
  getArticle = (code: string) => this.answer('byId', code);
  /**
   * The store is dropped from the record, so these tests don't check which one was asked for.
   */
  getArtclebyArticleId = (_store: string, code: string) => this.answer('cloud', code);
  checkWiFI(): void {}
}

/** The modals the page opened: their inputs and the field's value when each showed. */
class FakeModals {
  readonly opened: { props: unknown; cssClass: unknown; fieldWhenShown: string }[] = [];
  dismiss?: () => void;
  field?: () => string;
  /**
   * The dismissal promise is made here and stays pending until the test calls `dismiss`, which
   * keeps the modal open for as long as the test wants. With several modals, `dismiss` closes the
   * latest.
   */
  async create(opts: { componentProps: unknown; cssClass: unknown }) {
    let dismissed!: () => void;
    const gone = new Promise<void>((resolve) => (dismissed = resolve));
    this.dismiss = dismissed;
    return {
      present: async () => {
        // The field is read at the moment of showing, which proves it was emptied before the modal
        // appeared and not after.
        this.opened.push({ props: opts.componentProps, cssClass: opts.cssClass, fieldWhenShown: this.field?.() ?? '' });
      },
      onDidDismiss: () => gone.then(() => ({})),
    };
  }
}

describe('SchedulePage', () => {
  let global: FakeGlobal;
  let api: FakeApi;
  let modals: FakeModals;
  // A subject rather than a fixed value, so a test can change the route parameters under a page
  // that already exists.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let choose: (list: ProductRecord[]) => ProductRecord | undefined;
  let fixture: ComponentFixture<SchedulePage>;
  let page: SchedulePage;
  let input: HTMLInputElement;
  let focusRequests: number;

  beforeEach(() => {
    // Must come before the page is created, or its timers would run on the real clock.
    vi.useFakeTimers({ now: 0 });
    global = new FakeGlobal();
    api = new FakeApi();
    modals = new FakeModals();
    params = new BehaviorSubject(convertToParamMap({ pageName: 'product', type: 'schedule' }));
    choose = () => undefined;
    const chain = new ProductLookupChain({
      state: global,
      screen: global,
      api,
      // Reads `choose` at call time, so a test may set it after this setup. Undefined stands for a
      // choice closed without a row.
      chooseProduct: async (data) => {
        const row = choose(data);
        return row ? { productIdPasssed: row.id, productData: row } : undefined;
      },
    });
    TestBed.configureTestingModule({
      declarations: [SchedulePage],
      providers: [
        EventsService,
        { provide: GlobalService, useValue: global },
        { provide: ProductLookupService, useValue: chain },
        { provide: ModalController, useValue: modals },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: CameraScannerAdapter, useValue: { scan: async () => ({ cancelled: true }) } },
        {
          provide: SoftKeyboardAdapter,
          useValue: { keepsDownForScanFields: false, hide() {}, onWillShow: () => () => {}, onWillHide: () => () => {}, onDidShow: () => () => {} },
        },
        { provide: NavController, useValue: {} },
      ],
    });
    // Cuts the template down to the field. The id binding lets the page find its element, and the
    // input event feeds the change handler, so typing takes the same way in as on the full page.
    TestBed.overrideTemplate(
      SchedulePage,
      `<input [id]="fieldId" [value]="barcodeValue" (input)="getBarcodeValue($any($event.target).value)" />`,
    );
  });

  afterEach(() => {
    // Destroyed while the clock is still fake; the optional call covers a test that failed before
    // it opened a page.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Server type and route are set before the component exists, so the page starts with them and
  // never sees the defaults of the setup.
  function open(pageName: string, type: ServerType = 'ORVA'): void {
    global.severType = type;
    params.next(convertToParamMap({ pageName, type: 'schedule' }));
    fixture = TestBed.createComponent(SchedulePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    modals.field = () => input.value;
    focusRequests = 0;
    // Wraps the method on the instance, so the page's own calls are counted too. The original
    // still runs and sets its focus timer; the count tells of requests, not of the field having
    // the focus.
    const selectedValue = page.selectedValue.bind(page);
    page.selectedValue = () => {
      focusRequests++;
      selectedValue();
    };
  }

  /** Types a code and presses Enter, then lets the lookup run. */
  async function submit(code: string): Promise<void> {
    input.value = code;
    input.dispatchEvent(new Event('input'));
    page.openSchedule();
    // Advancing by 0 ms settles the promises of the lookup and the modal but leaves the 200 and
    // 300 ms timers pending, so tests see the state before those fire.
    await vi.advanceTimersByTimeAsync(0);
  }

  const barcodes = () => modals.opened.map((m) => (m.props as { barcode: string }).barcode);

  it('follows the route: the kind of code, the placeholder, the page type', () => {
    open('product');
    expect([page.type, page.pageType, page.placeholderType, page.codeKind]).toEqual(['product', 'schedule', 'Input the product ID', 'product']);
    // The same page instance gets the new parameters: it has to keep following the route, not read
    // it once.
    params.next(convertToParamMap({ pageName: 'label', type: 'schedule' }));
    expect([page.type, page.placeholderType, page.codeKind]).toEqual(['label', 'Input the label ID', 'label']);
    expect(global.home).toBe(page);
    expect(page.fieldId).toBe('schedule-id');
  });

  describe('a label page', () => {
    // The server type must make no difference for labels. The code has lower case letters to show
    // that it reaches the modal unchanged.
    for (const type of ['ORVA', 'ORVA+', 'CLOUD'] as const) {
      it(`${type}: 12 characters open the modal with the code as typed, with no request`, async () => {
        open('label', type);
        await submit('label00000a1');
        expect(api.sent).toEqual([]);
        expect(modals.opened).toEqual([
          { props: { type: 'label', page: 'schedule', barcode: 'label00000a1' }, cssClass: 'my-custom-modal-css', fieldWhenShown: '' },
        ]);
      });
    }

    it('11 characters: the length line, the code kept, the focus back', async () => {
      open('label');
      await submit('LABEL000001');
      expect(modals.opened).toEqual([]);
      // One character short of the 12 a label needs. The required line stays away, since
      // `validated` is true, and the code remains in the field to be completed.
      expect([page.validated, page.labelLength, page.barcodeValue]).toEqual([true, false, 'LABEL000001']);
      expect(focusRequests).toBe(1);
    });

    it('empty: the required line and the focus back', async () => {
      open('label');
      await submit('');
      expect(modals.opened).toEqual([]);
      expect(page.validated).toBe(false);
      expect(focusRequests).toBe(1);
    });
  });

  describe('a product page', () => {
    it('empty: the required line, no request and no focus request', async () => {
      open('product');
      await submit('');
      expect(api.sent).toEqual([]);
      expect(page.validated).toBe(false);
      expect(focusRequests).toBe(0);
      // Well past the 200 ms after which an emptied field counts as valid again: here no such
      // timer was started, so the line stays.
      await vi.advanceTimersByTimeAsync(500);
      expect(page.validated).toBe(false);
    });

    it('takes the field when the page never saw its value', async () => {
      open('product', 'ORVA+');
      api.answers.byId = ok('{}');
      // Set without an input event, so the change handler never ran and the page's copy is still
      // empty. The leading zeros must survive, as the code is text.
      input.value = '0042';
      page.openSchedule();
      await vi.advanceTimersByTimeAsync(0);
      expect(api.sent).toEqual(['byId 0042']);
      expect(barcodes()).toEqual(['0042']);
    });

    // the code the modal gets, by lookup and answer
    const table: [name: string, type: ServerType, setup: () => void, sent: string[], barcode: string][] = [
      ['"ORVA" mapping, one product', 'ORVA', () => (api.answers.mapping = ok(products('P-9'))), ['mapping 4711'], 'P-9'],
      [
        '"ORVA" mapping, two products: the one chosen',
        'ORVA',
        () => {
          // Two hits make the chain ask for a choice; the second row is taken, so a page that used
          // the first hit would fail.
          api.answers.mapping = ok(products('P-1', 'P-2'));
          choose = (list) => list[1];
        },
        ['mapping 4711'],
        'P-2',
      ],
      [
        '"ORVA" secondary fields, one product: the code entered',
        'ORVA',
        () => {
          global.nSecond = true;
          // The hit has an ID of its own, yet the modal gets 4711: `scheduleCode` takes a hit's ID
          // only from the mapping or from a choice.
          api.answers.secondary = ok(products('SEC-1'));
        },
        ['mapping 4711', 'secondary 4711'],
        '4711',
      ],
      [
        '"ORVA" secondary fields, an empty list: the code entered',
        'ORVA',
        () => {
          global.nSecond = true;
          // An empty mapping list moves the chain on just as a failed request does, and an empty
          // secondary list still counts as found.
          api.answers.mapping = ok([]);
          api.answers.secondary = ok([]);
        },
        ['mapping 4711', 'secondary 4711'],
        '4711',
      ],
      [
        '"ORVA" secondary fields, two products: the one chosen',
        'ORVA',
        () => {
          global.nSecond = true;
          api.answers.secondary = ok(products('X', 'Y'));
          // A choice outweighs the source: the hit comes from the secondary fields, but because
          // the user chose it, its ID X is handed on.
          choose = (list) => list[0];
        },
        ['mapping 4711', 'secondary 4711'],
        'X',
      ],
      ['"ORVA" by ID: the code entered', 'ORVA', () => (api.answers.byId = ok('{"id":"other"}')), ['mapping 4711', 'byId 4711'], '4711'],
      [
        '"ORVA" a converted code is looked up and handed on',
        'ORVA',
        () => {
          // 4711 becomes 204711000. Both requests and the modal use the converted code, so "as
          // entered" means after conversion.
          global.convert = (c) => `20${c}000`;
          api.answers.byId = ok('');
        },
        ['mapping 204711000', 'byId 204711000'],
        '204711000',
      ],
      ['"ORVA+" by ID: the code entered', 'ORVA+', () => (api.answers.byId = ok('')), ['byId 4711'], '4711'],
      ['"CLOUD" a master article with another ID: the code entered', 'CLOUD', () => (api.answers.cloud = ok(products('M-1'))), ['cloud 4711'], '4711'],
      ['"CLOUD" an empty list: the code entered', 'CLOUD', () => (api.answers.cloud = ok([])), ['cloud 4711'], '4711'],
    ];
    for (const [name, type, setup, sent, barcode] of table) {
      it(`${name}: ${barcode}`, async () => {
        open('product', type);
        // The table is built before any fake exists, so each row brings a function, run here on
        // the fakes of this test.
        setup();
        await submit('4711');
        expect(api.sent).toEqual(sent);
        expect(modals.opened.map((m) => m.props)).toEqual([{ type: 'product', page: 'schedule', barcode }]);
        expect(modals.opened[0].fieldWhenShown).toBe('');
      });
    }

    it('"ORVA+" the page shows the indicator itself; the conversion rules are not asked', async () => {
      open('product', 'ORVA+');
      // Would show up in the request and in the modal if the rules were asked on this server type.
      global.convert = () => 'CONVERTED';
      api.answers.byId = ok('');
      await submit('4711');
      expect(global.log).toEqual(['show', 'hide']);
      expect(barcodes()).toEqual(['4711']);
    });

    // The message comes from the body's `msg` where it can be read, otherwise from a fallback. A
    // 204 counts as not found, although a 200 with an empty body counts as found. In the last row
    // the unanswered mapping request fails too, yet one popup is expected.
    it.each([
      ['"CLOUD" with a msg', 'CLOUD', 'cloud', failure(404, '{"msg":"ARTICLE_ID_NOT_FOUND"}'), 'ARTICLE_ID_NOT_FOUND (4711)'],
      ['"CLOUD" without one', 'CLOUD', 'cloud', failure(500, '<html>'), 'Product code not found (4711)'],
      ['"ORVA+" 204', 'ORVA+', 'byId', { status: 204, data: '', headers: {} }, 'Product code not found (4711)'],
      ['"ORVA" by ID 500', 'ORVA', 'byId', failure(500), 'INTERNAL SERVER ERROR'],
    ] as const)('a failed lookup, %s: the message, the field emptied, no modal', async (_, type, op, answer, text) => {
      open('product', type);
      api.answers[op] = answer;
      await submit('4711');
      expect(global.log.filter((l) => l.startsWith('popup:'))).toEqual([`popup:${text}`]);
      expect(modals.opened).toEqual([]);
      expect(input.value).toBe('');
      await vi.advanceTimersByTimeAsync(200);
      expect(page.validated).toBe(true);
    });

    it('the choice closed without a row: nothing opens, the code stays', async () => {
      open('product');
      api.answers.mapping = ok(products('A', 'B'));
      // `choose` still returns undefined, so the choice ends without a row; unlike a failed
      // lookup, this keeps 4711 in the field for another try.
      await submit('4711');
      expect(modals.opened).toEqual([]);
      expect(input.value).toBe('4711');
    });

    it('a chosen product without an ID: the required line instead of the modal', async () => {
      open('product');
      api.answers.mapping = ok(products('A', 'B'));
      // A chosen product hands on its own ID even when that is missing; 4711 is not used in its
      // place, so the page has no code to open the modal with.
      choose = () => ({ id: '', name: 'no id' });
      await submit('4711');
      expect(modals.opened).toEqual([]);
      expect([page.validated, input.value]).toEqual([false, '']);
      expect(focusRequests).toBe(1);
    });
  });

  it('the modal open: the field empty; when it has gone, the page asks for the focus', async () => {
    open('label');
    await submit('LABEL0000001');
    // No focus is asked for while the modal is open, as it would pull the input away from it.
    expect(focusRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.validated).toBe(true);
    modals.dismiss!();
    // Lets the dismissal reach the page; the request is counted at once, though the focus itself
    // follows 300 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(focusRequests).toBe(1);
  });

  it('clearField empties the field; the required line goes 200 ms later', async () => {
    open('label');
    input.value = 'LABEL0000001';
    input.dispatchEvent(new Event('input'));
    page.clearField();
    // Emptying runs through the change handler, which marks an empty field as invalid, so the
    // required line shows briefly until the timer takes it away.
    expect([input.value, page.barcodeValue, page.validated]).toEqual(['', '', false]);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.validated).toBe(true);
  });
});
