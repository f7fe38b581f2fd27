import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { SelectTypePage } from '../modals/select-type/select-type.page';
import { LbsAnchorSettingsPage } from '../modals/lbs-anchor-settings/lbs-anchor-settings.page';
import { PageWorld, pageWorld } from '../testing/page-fakes';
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
    vi.useFakeTimers();
    w = pageWorld();
    taps = new Taps();
    TestBed.configureTestingModule({
      providers: [...w.providers, { provide: NavController, useValue: taps.nav }, { provide: ModalController, useValue: taps.modals }],
    });
  });

  afterEach(() => vi.useRealTimers());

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
    await vi.advanceTimersByTimeAsync(0);
    expect(taps.log).toEqual([expected]);
  });

  it.each(['', 'Assign', 'toString', 'constructor', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'a key the board lacks (%j) does nothing',
    async (key) => {
      board().openPage(key);
      await vi.advanceTimersByTimeAsync(0);
      expect(taps.log).toEqual([]);
    },
  );
});
