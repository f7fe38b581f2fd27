/*
 * Drives the anchor settings page as a plain class, without rendering its template, against a fake
 * server, fake alerts and a fake camera. Most tests set the two ids, call `handleSubmit`, let
 * pending promises settle and then read the requests sent, the questions asked and the page's
 * state. A connect runs position lookup, label lookup and save in that order, with a question
 * wherever a lookup finds an existing pair. The shared `events` list records modal closings and
 * error popups together, so their order can be checked.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { CameraScan, CameraScannerAdapter } from '../../platform/camera-scanner';
import { HttpAnswer } from '../../platform/native-http';
import { SoftKeyboardAdapter } from '../../platform/soft-keyboard';
import { PageWorld, Reply, json, pageWorld } from '../../testing/page-fakes';
import { LbsAnchorSettingsPage } from './lbs-anchor-settings.page';

type Button = { text: string; role?: string; handler?: () => void };

/** Alerts answered from a queue of button texts; an empty queue closes the alert by the backdrop. */
class FakeAlerts {
  /**
   * Keeps each question's message, so tests can check both that it was asked and how it was
   * worded.
   */
  readonly asked: string[] = [];
  answers: string[] = [];
  async create(opts: { message: string; buttons: Button[] }) {
    this.asked.push(opts.message);
    // Assigned at once, since a promise runs its executor synchronously; `present` can therefore
    // rely on it.
    let dismissed!: () => void;
    const gone = new Promise<void>((r) => (dismissed = r));
    return {
      present: async () => {
        // The handler runs before the alert counts as dismissed. With an empty queue `pick` is
        // undefined, no button matches, and the alert closes without any handler having run.
        const pick = this.answers.shift();
        opts.buttons.find((b) => b.text === pick)?.handler?.();
        dismissed();
      },
      // The role is 'backdrop' even after a button was picked, so YES can reach the page only
      // through its handler.
      onDidDismiss: () => gone.then(() => ({ role: 'backdrop' })),
    };
  }
}

const L1 = 'LABELANCHOR1';
/**
 * A lookup that finds an existing pair answers 200 with it; `none` answers 204 with an empty body,
 * which the page takes as free.
 */
const taken = (positionId: string, labelId: string) => json(200, { storeCode: 'S001', positionId, labelId });
const none = (): HttpAnswer => ({ status: 204, body: '', headers: {} });

describe('LbsAnchorSettingsPage', () => {
  let w: PageWorld;
  let alerts: FakeAlerts;
  let camera: { next: () => Promise<CameraScan> };
  let dismiss: ReturnType<typeof vi.fn>;
  let events: string[];

  beforeEach(() => {
    // Installed before a page exists, so the card's 2000 ms wait runs on the fake clock.
    vi.useFakeTimers();
    w = pageWorld();
    Object.assign(w.global, { baseURL: 'http://esl.test', trackPortal: false, severType: 'ORVA+', currentStationCode: 'S001' });
    alerts = new FakeAlerts();
    // The default scan is a cancel; camera tests replace `next` to return a text or to throw.
    camera = { next: async () => ({ cancelled: true }) };
    events = [];
    const modal = document.createElement('ion-modal');
    // Records the closing in the same list as the popups, which is what lets a test prove that the
    // modal closed first.
    dismiss = vi.fn(async () => {
      events.push('closed');
      return true;
    });
    Object.assign(modal, { dismiss });
    // The page's host element sits inside the modal, so a search upwards with
    // `closest('ion-modal')` finds this one and its recorded `dismiss`.
    const host = modal.appendChild(document.createElement('div'));
    // Bound before it is replaced, so the wrapper can note the popup and still hand on to the
    // original.
    const handleError = w.global.handleError.bind(w.global);
    w.global.handleError = async (h, m) => {
      events.push(`popup ${h}|${m}`);
      return handleError(h, m);
    };
    TestBed.configureTestingModule({
      providers: [
        ...w.providers,
        { provide: AlertController, useValue: alerts },
        { provide: CameraScannerAdapter, useValue: { scan: () => camera.next() } },
        { provide: SoftKeyboardAdapter, useValue: { keepsDownForScanFields: false, hide: () => undefined } },
        { provide: ElementRef, useValue: new ElementRef(host) },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const open = (position = 'P-02', label = L1) => {
    // Built in an injection context because the class asks for its services while it is
    // constructed. No view is created, so the tests set fields and call handlers themselves.
    const page = TestBed.runInInjectionContext(() => new LbsAnchorSettingsPage());
    page.positionId = position;
    page.labelId = label;
    return page;
  };
  // Moving the clock by 0 ms lets pending promises run without reaching the closing delay.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  /** The answers of the three steps; the save's path is a prefix of the lookups', so it goes in first. */
  const chain = (position: Reply | (() => Reply), label: Reply, save: Reply = json(404, '')) =>
    w.http.on('/lbs/anchor/config', save).on('/getByPosition/', position).on('/getByLabel/', label);
  // One string per request: method, path without the base URL, and the body if there is one.
  const sent = () => w.http.sent.map((r) => `${r.method} ${r.url.replace('http://esl.test', '')}${r.body ? ' ' + r.body : ''}`);

  it('a free label on a free position is saved under one indicator, then the card closes its own modal after 2000 ms', async () => {
    // Both lookups find nothing, so no question interrupts the chain and all three requests share
    // one loading indicator.
    chain(none(), none(), json(200, { returnMsg: 'Success' }));
    const page = open('p-02', 'labelanchor1');
    page.handleSubmit();
    await settle();
    // The ids are lower case here and must arrive that way, in the paths as well as in the body.
    expect(sent()).toEqual([
      'GET /lbs/anchor/config/getByPosition/p-02?storeId=S001',
      'GET /lbs/anchor/config/getByLabel/labelanchor1',
      'POST /lbs/anchor/config {"positionId":"p-02","labelId":"labelanchor1"}',
    ]);
    expect([w.global.loadingShown, w.global.loadingHidden]).toEqual([1, 1]);
    expect(page.completed).toBe(true);
    expect(alerts.asked).toEqual([]);
    // One millisecond short of the delay the modal must still be open; the next one closes it,
    // exactly once.
    await vi.advanceTimersByTimeAsync(1999);
    expect(dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(w.global.popups).toEqual([]);
  });

  // NO ends the first run after a single request. The second SUBMIT starts over with the position
  // lookup, then sends the label lookup and the save, which makes 1 + 3 = 4 requests.
  it('NO at the taken position keeps the form; a new SUBMIT asks again, YES goes on with the label', async () => {
    chain(taken('P-01', 'ANCHOR000001'), none(), json(200, {}));
    const page = open('P-01');
    alerts.answers = ['NO'];
    page.handleSubmit();
    await settle();
    expect(alerts.asked).toEqual(['There is the other Label Code connected to this Position ID. Do you want to add the label?']);
    expect(sent()).toHaveLength(1);
    expect([page.positionId, page.labelId, page.completed]).toEqual(['P-01', L1, false]);
    expect([w.global.loadingShown, w.global.loadingHidden]).toEqual([1, 1]);

    alerts.answers = ['YES'];
    page.handleSubmit();
    await settle();
    expect(sent()).toHaveLength(4);
    expect(sent()[3]).toBe(`POST /lbs/anchor/config {"positionId":"P-01","labelId":"${L1}"}`);
    // One indicator for the first run and two for the second: it is hidden while the question is
    // open and shown again after YES.
    expect([w.global.loadingShown, w.global.loadingHidden]).toEqual([3, 3]);
    expect(page.completed).toBe(true);
  });

  it('closing a question by the backdrop counts as NO', async () => {
    // The position is free and the label is taken, so the question comes after the second lookup
    // and the save must not follow.
    chain(none(), taken('P-09', L1));
    const page = open();
    page.handleSubmit();
    await settle();
    expect(alerts.asked).toEqual(['This label is already connected to the other position ID.Do you want to overwrite?']);
    expect(sent()).toHaveLength(2);
    expect(page.completed).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('YES at the connected label overwrites', async () => {
    // Same start as the backdrop case, but YES lets the save go out with the new position P-02
    // instead of the stored P-09.
    chain(none(), taken('P-09', L1), json(200, {}));
    alerts.answers = ['YES'];
    const page = open();
    page.handleSubmit();
    await settle();
    expect(sent().at(-1)).toBe(`POST /lbs/anchor/config {"positionId":"P-02","labelId":"${L1}"}`);
    expect([w.global.loadingShown, w.global.loadingHidden]).toEqual([2, 2]);
    expect(page.completed).toBe(true);
  });

  it('a second SUBMIT while a chain runs sends nothing, and the chain keeps the pair it was started with', async () => {
    let answer!: (a: HttpAnswer) => void;
    // The position lookup stays open until `answer` is called, which holds the chain in its first
    // step while the second SUBMIT arrives.
    chain(() => new Promise<HttpAnswer>((r) => (answer = r)), none(), json(200, {}));
    const page = open();
    page.handleSubmit();
    await settle();
    // Changed in the middle of the chain; the save must still carry P-02, the value at the first
    // SUBMIT.
    page.positionId = 'P-77';
    page.handleSubmit();
    await settle();
    expect(sent()).toHaveLength(1);
    answer(none());
    await settle();
    expect(sent().at(-1)).toBe(`POST /lbs/anchor/config {"positionId":"P-02","labelId":"${L1}"}`);
  });

  // The order matters: the form's modal goes first, then the popup appears. The indicator must be
  // hidden on this path too.
  it('a failed lookup closes the modal first, then reports', async () => {
    w.http.on('/getByPosition/', json(500, { returnMsg: 'x' }));
    open().handleSubmit();
    await settle();
    expect(events).toEqual(['closed', 'popup t(The LBS function is not enabled in the store.)|']);
    expect([w.global.loadingShown, w.global.loadingHidden]).toEqual([1, 1]);
  });

  // Each reply reaches a different branch of the save's failure table: no answer, a 405 with its
  // own message over the fixed second line, and a status with a fixed reason.
  it.each([
    ['drop', 'popup t(Unable_Reach_server)|'],
    [json(405, { returnMsg: 'Busy' }), 'popup Busy|t(Parameter invalid)'],
    [json(422, ''), 'popup t(Unassigned Labels)|'],
  ] as const)('a save answered %j reports %s after the modal closed', async (reply, popup) => {
    chain(none(), none(), reply);
    open().handleSubmit();
    await settle();
    expect(events).toEqual(['closed', popup]);
  });

  it('disconnect sends the label as typed and shows the card; a failure reports by its own table', async () => {
    w.http.on('/lbs/anchor/config/', json(200, {}));
    const page = open();
    page.handleChanges(new CustomEvent('ionChange', { detail: { value: 'disconnect' } }));
    // Set after the mode change, because `handleChanges` empties both inputs.
    page.labelId = 'anchor000001';
    page.handleSubmit();
    await settle();
    expect(sent()).toEqual(['DELETE /lbs/anchor/config/anchor000001']);
    expect(page.completed).toBe(true);

    // Registered later for the same path, so the second page gets this reply instead of the
    // earlier 200.
    w.http.on('/lbs/anchor/config/', 'drop');
    const again = open('', 'ANCHOR000001');
    // Set directly, not through `handleChanges`, so the label passed to `open` is kept. The empty
    // position does not hold back a disconnect.
    again.mapping = 'disconnect';
    again.handleSubmit();
    await settle();
    expect(events.at(-1)).toBe('popup t(Label Code not Deleted. Try again!)|');
  });

  // Unencoded, the slash would split the path, and `?` or `#` would cut the id short. The JSON
  // body needs no such encoding and carries the ids as typed.
  it('ids travel percent-encoded in the paths and unchanged in the body', async () => {
    chain(none(), none(), json(200, {}));
    open('a/b c', 'label?x=1#frag').handleSubmit();
    await settle();
    expect(sent()).toEqual([
      'GET /lbs/anchor/config/getByPosition/a%2Fb%20c?storeId=S001',
      'GET /lbs/anchor/config/getByLabel/label%3Fx%3D1%23frag',
      'POST /lbs/anchor/config {"positionId":"a/b c","labelId":"label?x=1#frag"}',
    ]);
  });

  it('a mode change empties both inputs, disables the position, and leaves the lines alone', () => {
    const page = open();
    page.validationPosition = true;
    page.labelLengthValidation = true;
    page.handleChanges(new CustomEvent('ionChange', { detail: { value: 'disconnect' } }));
    expect([page.positionId, page.labelId, page.positionIdEnable]).toEqual(['', '', true]);
    // The raised flags survive the mode change. The position line is only hidden while its input
    // is disabled, so it shows again on return to connect.
    expect([page.validationPosition, page.labelLengthValidation]).toEqual([true, true]);
    expect(page.lines.position).toBe(false);
    page.handleChanges(new CustomEvent('ionChange', { detail: { value: 'connect' } }));
    expect(page.positionIdEnable).toBe(false);
    expect(page.lines.position).toBe(true);
  });

  describe('camera', () => {
    // The camera opens only under this setting; the last test of the group switches it to show
    // that.
    beforeEach(() => (w.global.scanType = 'Camera'));

    it('fills the chosen input and its line follows; nothing is sent', async () => {
      const page = open('', '');
      page.validationLabel = true;
      camera.next = async () => ({ cancelled: false, text: 'short' });
      await page.openScan('label');
      // A scan passes the same check as typing: 'short' has 5 characters, so the missing line goes
      // and the length line comes.
      expect([page.labelId, page.validationLabel, page.labelLengthValidation]).toEqual(['short', false, true]);
      camera.next = async () => ({ cancelled: false, text: 'P-05' });
      await page.openScan('position');
      expect(page.positionId).toBe('P-05');
      expect(sent()).toEqual([]);
    });

    it('a cancel or a scanner failure changes nothing', async () => {
      const page = open('P-1', 'L');
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Uses the default cancel, which leaves the label alone and logs nothing; the single logged
      // error below belongs to the thrown scan.
      await page.openScan('label');
      camera.next = async () => {
        throw new Error('no camera');
      };
      await page.openScan('position');
      expect([page.positionId, page.labelId]).toEqual(['P-1', 'L']);
      expect(errors).toHaveBeenCalledTimes(1);
      errors.mockRestore();
    });

    it('does nothing with the external scanner setting', async () => {
      w.global.scanType = 'External';
      const page = open('', '');
      // The camera would deliver 'X' if asked, so an empty label shows that no scan result was
      // taken.
      camera.next = async () => ({ cancelled: false, text: 'X' });
      await page.openScan('label');
      expect(page.labelId).toBe('');
    });
  });

  it('closed (the back action) while a lookup is out: no question, no further request, no popup, the indicator goes', async () => {
    // Three answers that would otherwise lead to a question, a further request or a popup. The
    // rounds share one world and one modal, so lists are emptied at the start and the modal is
    // detached at the end.
    for (const [name, position] of [
      ['taken', taken('P-01', 'ANCHOR000001')],
      ['free', none()],
      ['refused', json(500, '')],
    ] as const) {
      w.http.sent.length = 0;
      let answer!: (a: HttpAnswer) => void;
      // The position lookup is held open, so the modal can close before its answer arrives.
      chain(new Promise<HttpAnswer>((r) => (answer = r)), none(), json(200, {}));
      const page = open();
      events.length = 0;
      page.handleSubmit();
      await settle();
      dismiss.mockClear();
      const modal = page['host'].closest('ion-modal')!;
      // Attached to the document so that the bubbling event also reaches listeners above the
      // modal.
      document.body.append(modal);
      modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
      // The answer arrives only now, after the closing was announced, and must have no visible
      // effect.
      answer(position);
      await settle();
      expect(sent(), name).toEqual(['GET /lbs/anchor/config/getByPosition/P-02?storeId=S001']);
      expect(alerts.asked, name).toEqual([]);
      // An empty list means neither a popup nor a second closing of the modal.
      expect(events, name).toEqual([]);
      // The counters add up over the rounds, so only their difference says whether an indicator is
      // still up.
      expect(w.global.loadingShown - w.global.loadingHidden, name).toBe(0);
      // Destroyed before the next round, which reuses the same modal for a new page.
      page.ngOnDestroy();
      modal.remove();
    }
  });
});
