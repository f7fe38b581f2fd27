import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { SelectTypePage } from '../modals/select-type/select-type.page';
import { LbsAnchorSettingsPage } from '../modals/lbs-anchor-settings/lbs-anchor-settings.page';
import { PageWorld, json, pageWorld, settle } from '../testing/page-fakes';
import { ManagementPage } from './management.page';

/** What each tap asked for: a forward navigation or a modal, in order. */
class Taps {
  readonly log: string[] = [];
  readonly nav = {
    navigateForward: async (commands: unknown[]) => {
      this.log.push(`forward ${JSON.stringify(commands)}`);
      return true;
    },
  };
  /**
   * Components are told apart by class identity, and missing props are logged as null, so a modal
   * opened without props reads "modal LbsAnchorSettingsPage null my-custom-modal-css". The
   * returned object has only `present`, the one method the board calls on it.
   */
  readonly modals = {
    create: async (opts: { component: unknown; componentProps?: unknown; cssClass?: string }) => {
      const name = opts.component === SelectTypePage ? 'SelectTypePage' : opts.component === LbsAnchorSettingsPage ? 'LbsAnchorSettingsPage' : 'other';
      this.log.push(`modal ${name} ${JSON.stringify(opts.componentProps ?? null)} ${opts.cssClass}`);
      return { present: async () => undefined };
    },
  };
}

describe('ManagementPage', () => {
  let w: PageWorld;
  let taps: Taps;

  beforeEach(() => {
    // The board's constructor sets a 1000 ms timer for the splash screen. With fake timers it
    // stays pending, as the tests here advance the clock by 0.
    vi.useFakeTimers();
    w = pageWorld();
    taps = new Taps();
    TestBed.configureTestingModule({
      providers: [...w.providers, { provide: NavController, useValue: taps.nav }, { provide: ModalController, useValue: taps.modals }],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The board calls `inject()` in its field initialisers and constructor, which throws outside an
  // injection context.
  const board = () => TestBed.runInInjectionContext(() => new ManagementPage());

  it.each([
    ['assign', 'forward ["/assign"]'],
    ['unassign', 'forward ["/unassign"]'],
    ['multiassign', 'forward ["/multi-assign"]'],
    ['blinkingProduct', 'forward ["/blinking",{"pageName":"product","type":"blinking"}]'],
    ['blinkingLabel', 'forward ["/blinking",{"pageName":"label","type":"blinking"}]'],
    ['nfc', 'forward ["/nfc"]'],
    ['schedule', 'modal SelectTypePage {"page":"schedule"} my-custom-modal-css'],
    ['info', 'modal SelectTypePage {"page":"info"} my-custom-modal-css'],
    ['blinking', 'modal SelectTypePage {"page":"blinking"} my-custom-modal-css'],
    ['pageChange', 'modal LbsAnchorSettingsPage null my-custom-modal-css'],
  ])('the key %j leads to %s', async (key, expected) => {
    board().openPage(key);
    // `openPage` returns before its navigation or modal promise settles; advancing by 0 lets those
    // promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(taps.log).toEqual([expected]);
  });

  // Names such as "toString" exist on every plain object through its prototype, so a bare lookup
  // in the tile tables would find a function. "Assign" shows that keys are case-sensitive.
  it.each(['', 'Assign', 'toString', 'constructor', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'a key the board lacks (%j) does nothing',
    async (key) => {
      board().openPage(key);
      await vi.advanceTimersByTimeAsync(0);
      expect(taps.log).toEqual([]);
    },
  );

  describe('the version request and the title', () => {
    const B = 'http://10.0.0.5:8080/portal';

    // Plays what start-up brings back: server, store and user in the shared state, plus a server
    // ready to answer the version request.
    function restore(): void {
      Object.assign(w.global, { baseURL: B, severType: 'ORVA', currentStationCode: 'S001', isLogin: true, getLoginUserName: 'bob' });
      w.http.on('/system?option=os', json(200, { portalVersion: '3.4.1' }));
    }

    function created(): ManagementPage {
      const page = board();
      page.ngOnInit();
      return page;
    }

    it('a board created after start-up asks once, at once', async () => {
      restore();
      const page = created();
      await vi.advanceTimersByTimeAsync(0);
      expect(w.http.paths()).toEqual(['GET /portal/system?option=os']);
      expect(w.global.portalVersion).toBe('3.4.1');
      expect([page.currentStationCode, page.isMaster]).toEqual(['S001', true]);
    });

    describe('a reload while the board is shown', () => {
      // the web view builds the board from its address before start-up has restored the server
      beforeEach(() => {
        // Replaces the outer set-up: real timers, and a test bed rebuilt on a world where start-up
        // is still pending. `taps` is kept from the outer set-up.
        vi.useRealTimers();
        TestBed.resetTestingModule();
        w = pageWorld({ started: false });
        TestBed.configureTestingModule({
          providers: [...w.providers, { provide: NavController, useValue: taps.nav }, { provide: ModalController, useValue: taps.modals }],
        });
      });

      it('asks nothing until start-up keeps the board, then the restored server, and takes the restored title', async () => {
        const page = created();
        await settle();
        expect(w.http.sent).toEqual([]);
        expect([page.currentStationCode, page.isMaster]).toEqual(['', false]);
        // The state must be filled before `startupDone`, because the board reads store and login
        // once its wait resolves and does not look again.
        restore();
        w.global.startupDone('/tabs/management');
        await settle();
        expect(w.http.sent.map((r) => r.url)).toEqual([`${B}/system?option=os`]);
        expect(w.global.portalVersion).toBe('3.4.1');
        expect([page.currentStationCode, page.isMaster]).toEqual(['S001', true]);
      });

      // The state is restored here as well, so the empty title proves that the board stops before
      // copying "S001" when another page opens first.
      it.each(['/storelist', '/login', '/addserver'])('start-up opens %s instead: the board asks nothing', async (first) => {
        const page = created();
        restore();
        w.global.startupDone(first);
        await settle();
        expect(w.http.sent).toEqual([]);
        expect(w.global.portalVersion).toBe('');
        expect(page.currentStationCode).toBe('');
      });
    });
  });
});
