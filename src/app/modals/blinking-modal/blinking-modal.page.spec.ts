/*
 * Renders the modal through its real module and template and checks what it shows, sends and calls
 * back. Only the global service, the API service and the surrounding ion-modal are replaced, and
 * all three write to one shared log, so a test can assert the order of indicator, request,
 * dismissal, scan-page calls and popup. Server type, answer and clock are set first, then `render`
 * creates the modal, then the test submits, picks or closes. The clock has to come before
 * `render`, because the pickers take their start value in the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { ApiResult } from '../../providers/api-services/api-result';
import { BlinkRecord, CloudBlinkBody } from '../../providers/api-services/label-models';
import { PickerSlot } from './schedule-request';
import { ApiServicesService } from '../../providers/api-services/api-services.service';
import { GlobalService } from '../../providers/global/global.service';
import { ScanPage } from '../../providers/global/models';
import { BlinkingModalPageModule } from './blinking-modal.module';
import { BlinkingModalPage } from './blinking-modal.page';

/** One log of everything that happens, in order. */
let log: string[];

/**
 * Serves as server state, loading indicator and popup at once, since the modal passes this one
 * service for all of them. `severType` is read at SUBMIT, so a test may change it at any point
 * before that.
 */
class FakeGlobal {
  severType = 'ORVA';
  currentStationCode = 'S001';
  internetConnection = true;
  Wifi_Issue_message: string | null = 'CONNECTED';
  /** A scan page with only some of the operations, as the information page's caller may be. */
  home: ScanPage | null = {
    // Each operation only logs its name, which is enough to prove that it ran and when.
    clearField: () => log.push('home.clearField'),
    setValidation: () => log.push('home.setValidation'),
    selectedValue: () => log.push('home.selectedValue'),
  };
  async showLoading(): Promise<void> {
    log.push('showLoading');
  }
  hideLoading(): void {
    log.push('hideLoading');
  }
  /**
   * Looks the operation up by name and skips it when the scan page is null or lacks it, so the
   * modal can call all three without checking.
   */
  callHome(operation: keyof ScanPage): void {
    const fn = this.home?.[operation];
    if (typeof fn === 'function') fn.call(this.home);
  }
  translateMessage(key: string, params?: Record<string, string>): string {
    return params?.['name'] ? `${key}(${params['name']})` : key;
  }
  /**
   * The source of every "popup ..." entry: the header stands in the log where the real popup would
   * open.
   */
  async handleError(header: string): Promise<void> {
    log.push(`popup ${header}`);
  }
}

class FakeApi {
  /**
   * A field rather than a method, so a test can swap in another status or a promise it settles
   * itself. Untouched, each request gets a 200.
   */
  answer: () => Promise<ApiResult> = async () => ({ status: 200, data: '', headers: {} });
  checkWiFI(): void {
    log.push('wifi');
  }
  /**
   * Logs before the answer settles, so a request still waiting already counts as sent. The body is
   * logged as JSON text, which makes the expected strings depend on key order as well as on
   * values.
   */
  private send(op: string, body: BlinkRecord[] | CloudBlinkBody | object): Promise<ApiResult> {
    log.push(`${op} ${JSON.stringify(body)}`);
    return this.answer();
  }
  schedule(body: object) {
    return this.send('schedule', body);
  }
  scheduleLabel(body: object) {
    return this.send('scheduleLabel', body);
  }
  /**
   * The station argument is dropped here and in the methods below; a log entry shows the station
   * only where the body carries it.
   */
  scheduleproductCloud(_s: string, body: object) {
    return this.send('scheduleproductCloud', body);
  }
  scheduleLabelCloud(_s: string, body: object) {
    return this.send('scheduleLabelCloud', body);
  }
  ledblinkwithproduct(_s: string, body: BlinkRecord[]) {
    return this.send('ledblinkwithproduct', body);
  }
  ledblinkwithlabel(_s: string, body: BlinkRecord[]) {
    return this.send('ledblinkwithlabel', body);
  }
  ledblinkwithproductCloud(_s: string, body: CloudBlinkBody) {
    return this.send('ledblinkwithproductCloud', body);
  }
  ledblinkwithlabelCloud(_s: string, body: CloudBlinkBody) {
    return this.send('ledblinkwithlabelCloud', body);
  }
}

/** The modal inside a stand-in ion-modal that records its dismissals. */
function render(inputs: Partial<Pick<BlinkingModalPage, 'type' | 'page' | 'barcode' | 'data'>>) {
  const fixture = TestBed.createComponent(BlinkingModalPage);
  // Inputs go in before the first change detection, because `ngOnInit` sorts the articles and
  // builds the information blocks once, from what it finds then.
  Object.assign(fixture.componentInstance, inputs);
  // `closeModal` looks for the nearest ion-modal around its host element. Without this wrapper
  // nothing would be dismissed and no "dismiss" entry could appear.
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss(data?: unknown): Promise<boolean> };
  modal.dismiss = async () => {
    log.push('dismiss');
    return true;
  };
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the DOM at the moment of the call, so after a state change the test has to run
  // `fixture.detectChanges()` before asking for texts again.
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
  return { fixture, page: fixture.componentInstance, el, texts };
}

describe('BlinkingModalPage', () => {
  let global: FakeGlobal;
  let api: FakeApi;

  beforeEach(() => {
    // The fakes refer to the variable, not to the array, so a new array here is picked up by them
    // and no entry leaks from one test into the next.
    log = [];
    global = new FakeGlobal();
    api = new FakeApi();
    // The fakes are registered as values, so the objects a test alters are the very ones the modal
    // injects. No dictionary is loaded, so the expected texts are the translation keys themselves.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), BlinkingModalPageModule],
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: ApiServicesService, useValue: api },
      ],
    });
  });

  afterEach(() => {
    // Runs after a failed test too, so a frozen clock or a leftover modal cannot affect the next
    // one.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('starts with 30s and RED, and shows the code in capitals', () => {
    const { page, texts } = render({ type: 'product', page: 'blinking', barcode: 'ab-12' });
    expect([page.selectedTime, page.selectedColor, page.schedulePage, page.completed]).toEqual(['30s', 'RED', '1', false]);
    expect(texts('.code')).toEqual(['AB-12']);
    expect(texts('.caption')).toEqual(['PRODUCT ID', 'DURATION', 'COLOR']);
  });

  it('a failed blink closes the modal and calls the scan page back before the popup shows', async () => {
    // 406 means different things by kind: for a product the table gives "Product code not found",
    // for a label "Resource not found".
    api.answer = async () => ({ status: 406, error: '', headers: {} });
    const { page } = render({ type: 'product', page: 'blinking', barcode: 'ab-12' });
    await page.submitData();
    // The popup comes last because `answered` awaits `closeModal` before it shows the message. The
    // article code stays "ab-12": capitals are for display, and only label codes are sent in upper
    // case.
    expect(log).toEqual([
      'showLoading',
      'wifi',
      'ledblinkwithproduct [{"duration":"30s","stationCode":"S001","color":"RED","patternId":"","articleId":"ab-12"}]',
      'hideLoading',
      'dismiss',
      'home.clearField',
      'home.setValidation',
      'home.selectedValue',
      'popup Product code not found',
    ]);
  });

  it('a success shows the card for 2000 ms, then closes its own modal once', async () => {
    // Must precede the submit, which starts the close timer. Promises still settle under fake
    // timers, so `submitData` can be awaited while the 2000 ms stand still.
    vi.useFakeTimers();
    global.severType = 'CLOUD';
    const { page, fixture, texts } = render({ type: 'label', page: 'blinking', barcode: 'a1b2c3d4e5f6' });
    await page.submitData();
    fixture.detectChanges();
    expect(page.view).toBe('complete');
    expect(texts('.title, .note')).toEqual(['COMPLETE', 'After 2 seconds, Auto Close']);
    // The hosted service gets no "wifi" step, and its record starts with the code, unlike the
    // on-premise one.
    expect(log).toEqual(['showLoading', 'ledblinkwithlabelCloud {"ledList":[{"labelCode":"A1B2C3D4E5F6","color":"RED","duration":"30s"}]}', 'hideLoading']);
    // Pins the limit from both sides: nothing at 1999 ms, the close at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(log).not.toContain('dismiss');
    vi.advanceTimersByTime(1);
    // The timer has already closed the modal, so this call returns at the `closing` guard and adds
    // no second dismissal.
    await page.closeModal();
    expect(log.filter((l) => l === 'dismiss')).toHaveLength(1);
    expect(log.slice(3)).toEqual(['dismiss', 'home.clearField', 'home.setValidation', 'home.selectedValue']);
  });

  it('a second SUBMIT while the blink is out sends nothing', async () => {
    let answer!: (r: ApiResult) => void;
    // Keeps the request open until the test calls `answer`. The modal reaches the request without
    // awaiting anything first, so `answer` is assigned by the time `submitData` returns its
    // promise.
    api.answer = () => new Promise((resolve) => (answer = resolve));
    const { page } = render({ type: 'label', page: 'blinking', barcode: 'A1B2C3D4E5F6' });
    const first = page.submitData();
    // Stopped by `sending`, while the later call after the answer is stopped by `completed`; the
    // count of one covers both guards.
    await page.submitData();
    answer({ status: 202, data: '', headers: {} });
    await first;
    await page.submitData();
    expect(log.filter((l) => l.startsWith('ledblinkwithlabel'))).toHaveLength(1);
    expect(page.completed).toBe(true);
  });

  it('closing calls only what the scan page has', async () => {
    // With two of the three operations missing, the close must still go through and reach the last
    // one.
    global.home = { selectedValue: () => log.push('home.selectedValue') };
    const { page } = render({ type: 'label', page: 'info', barcode: 'a1b2c3d4e5f6', data: [] });
    await page.closeModal();
    expect(log).toEqual(['dismiss', 'home.selectedValue']);
  });

  it('label information: the code in capitals, the articles by index, numbered, "-" for what is missing', () => {
    // Given in the order 3, 1, 2, so the expected 1, 2, 3 can only come from sorting by
    // `articleIndex`. The block numbers count positions after the sort.
    const data = [
      { articleId: 'C3', articleName: 'Tea', articleIndex: 3 },
      { articleId: 'A1', articleName: '', articleIndex: 1 },
      { articleId: 'B2', articleName: 'Jam', articleIndex: 2 },
    ];
    const { page, el, texts } = render({ type: 'label', page: 'info', barcode: 'a1b2c3d4e5f6', data });
    expect(texts('.label-line')).toEqual(['LABEL ID: A1B2C3D4E5F6']);
    expect(texts('.info-title')).toEqual(['ARTICLE INFORMATION 1', 'ARTICLE INFORMATION 2', 'ARTICLE INFORMATION 3']);
    // Number and name alternate block by block; the "-" is the empty name of A1.
    expect(texts('.value')).toEqual(['A1', '-', 'B2', 'Jam', 'C3', 'Tea']);
    expect(el.querySelector('.submit-button')).toBeNull();
    (el.querySelector('.close-picture') as HTMLElement).click();
    expect(log).toContain('dismiss');
    expect(page.view).toBe('info');
  });

  it('product information: one unnumbered block per article', () => {
    // The list is nested because products are read from the first element of `data`. The block
    // stays unnumbered however many there are.
    const { texts } = render({ type: 'product', page: 'info', barcode: '4711', data: [[{ id: 'M1', name: 'Milk' }]] });
    expect(texts('.info-title')).toEqual(['PRODUCT INFORMATION']);
    expect(texts('.caption')).toEqual(['PRODUCT ID', 'PRODUCT NAME']);
    expect(texts('.value')).toEqual(['M1', 'Milk']);
  });

  // Only the schedule view fills an empty label with zeros and leaves a product code as typed; the
  // blinking view shows an empty code as empty.
  it.each([
    ['schedule', 'label', '', '000 000 000 000'],
    ['schedule', 'label', 'a1b2c3d4e5f6', 'A1B2C3D4E5F6'],
    ['schedule', 'product', 'ab-12', 'ab-12'],
    ['blinking', 'label', '', ''],
  ])('the %s view of a %s "%s" shows "%s"', (view, type, barcode, shown) => {
    const { texts } = render({ type, page: view, barcode });
    expect(texts('.code')).toEqual([shown]);
  });

  it('the schedule view lists seven pages and its SUBMIT sends the schedule, no blink', async () => {
    // Only `Date` is faked, so timers and promises run as usual. Month 11 is December, which gives
    // the 2026-12-30 expected below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 23, 7, 0));
    const { page, el } = render({ type: 'label', page: 'schedule', barcode: 'a1b2c3d4e5f6' });
    expect(el.querySelectorAll('.page-select ion-select-option').length).toBe(7);
    await page.submitData();
    expect(log).toEqual([
      'showLoading',
      'wifi',
      'scheduleLabel {"scheduleData":{"labelCodes":["A1B2C3D4E5F6"],"scheduleList":[{"displayPage":"1","startTime":"2026-12-30 23:07","endTime":"2026-12-30 23:07"}]}}',
      'hideLoading',
    ]);
    expect(page.view).toBe('complete');
  });

  it('SUBMIT of a product schedule sends the picked values, each part from its own picker', async () => {
    global.severType = 'CLOUD';
    const { page } = render({ type: 'product', page: 'schedule', barcode: 'ab-12' });
    const picks: [PickerSlot, string][] = [
      ['starttime', '2030-03-02T00:00:00'],
      ['startHour', '2026-12-30T09:07:00'],
      ['startMinute', '2026-12-30T17:10:00'],
      ['endTime', '2030-03-01T12:00:00'],
      ['endHour', '23:00'],
      ['endMinute', '10:55'],
    ];
    // Each slot keeps just its own part: 09 from "09:07" and 10 from "17:10" make 09:10, 23 from
    // "23:00" and 55 from "10:55" make 23:55. The dates come from the two date slots alone.
    for (const [slot, value] of picks) page.getDate({ detail: { value } }, slot);
    page.schedulePage = '7';
    await page.submitData();
    // Index 1, because the hosted path logs only "showLoading" before the request.
    expect(log[1]).toBe(
      'scheduleproductCloud {"scheduleData":{"articleIds":["ab-12"],"scheduleList":[{"displayPage":"7","startTime":"2030-03-02 09:10","endTime":"2030-03-01 23:55"}]}}',
    );
  });

  // A 202 fails here although an on-premise blink takes it as done, so the two outcomes cannot
  // share one success check.
  it.each([
    ['a 202', { status: 202, data: '', headers: {} }, 'popup Invalid input'],
    ['a 415 with the servers\' HTML page', { status: 415, error: '', headers: { 'content-type': 'text/html;charset=utf-8' } }, 'popup Unsupported Media Type'],
    ['no answer', { status: -1, error: '', headers: {} }, 'popup Unable_Reach_server'],
  ])('a failed schedule, %s: the modal closes and calls the scan page back before the popup', async (_, answer, popup) => {
    api.answer = async () => answer as ApiResult;
    const { page } = render({ type: 'product', page: 'schedule', barcode: 'ab-12' });
    await page.submitData();
    // The first three entries, indicator, Wi-Fi refresh and request, are the same in each case and
    // are skipped.
    expect(log.slice(3)).toEqual(['hideLoading', 'dismiss', 'home.clearField', 'home.setValidation', 'home.selectedValue', popup]);
  });

  it('a second SUBMIT while the schedule is out sends nothing', async () => {
    let answer!: (r: ApiResult) => void;
    api.answer = () => new Promise((resolve) => (answer = resolve));
    const { page } = render({ type: 'label', page: 'schedule', barcode: 'A1B2C3D4E5F6' });
    const first = page.submitData();
    await page.submitData();
    // A failure leaves `completed` false, so the single request is owed to the `sending` guard
    // alone.
    answer({ status: 500, error: '', headers: {} });
    await first;
    expect(log.filter((l) => l.startsWith('scheduleLabel'))).toHaveLength(1);
    expect(log).toContain('popup Invalid input');
  });

  // A value must hold the part its slot reads: a date slot refuses "09:30" and the impossible 30
  // February, an hour slot refuses a bare date.
  it.each([
    ['starttime', 'no value', undefined],
    ['endMinute', 'a cleared picker', null],
    ['starttime', 'a time alone', '09:30'],
    ['endTime', 'no real date', '2030-02-30'],
    ['startHour', 'a date alone', '2030-03-02'],
  ] as const)('a change of %s with %s leaves the field as it was', (slot, _, value) => {
    const { page } = render({ type: 'label', page: 'schedule', barcode: 'A1B2C3D4E5F6' });
    // A shallow copy is enough, since the compared fields are strings.
    const before = { ...page };
    page.getDate({ detail: { value } }, slot);
    expect([page.startTime, page.startHour, page.endTime, page.endMinute]).toEqual([before.startTime, before.startHour, before.endTime, before.endMinute]);
  });

  it('the pickers start at the creation time, and a change goes to the field of its slot', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 23, 7, 0));
    const { page, fixture, texts } = render({ type: 'label', page: 'schedule', barcode: 'A1B2C3D4E5F6' });
    expect(texts('.caption')).toEqual(['LABEL ID', 'DISPLAY PAGE', 'START TIME', 'END TIME']);
    expect(texts('.picker')).toEqual(['2026 12 30', '23', '07', '2026 12 30', '23', '07']);
    page.getDate(new CustomEvent('ionChange', { detail: { value: '2027-03-04T09:15:00' } }), 'endMinute');
    page.getDate(new CustomEvent('ionChange', { detail: { value: '2027-03-05T10:20:00' } }), 'starttime');
    fixture.detectChanges();
    // Only two cells move: the start date, and the end minute from 07 to 15. The hours stay 23
    // although both new values carry another hour.
    expect(texts('.picker')).toEqual(['2027 03 05', '23', '07', '2026 12 30', '23', '15']);
    // The field keeps the whole picked text; the part is cut out when it is shown or sent.
    expect([page.startTime, page.endMinute]).toEqual(['2027-03-05T10:20:00', '2027-03-04T09:15:00']);
  });
});
