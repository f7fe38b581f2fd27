/*
 * Runs the real `GlobalService` and `EventsService` in the test bed, with fakes for the overlay
 * controllers, the network and the translations. The fakes hold back what a device finishes in its
 * own time, so a test decides when an indicator appears, when a popup closes and when the network
 * changes. Created overlays are collected in `indicators` and `modalsOpened`, in order of
 * creation, and are fresh for each test. The service awaits the creation of an indicator, so tests
 * call `flush` before they touch one.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { TranslateService, TranslateStore } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NetworkEventsAdapter } from '../../platform/network-events';
import { EventsService } from '../events/events.service';
import { GlobalService } from './global.service';
import { ScanPage } from './models';

/** An indicator whose `present` completes when the test says so. */
class FakeIndicator {
  dismissed = false;
  private release!: () => void;
  /**
   * A promise runs its executor at once, so `release` is set before a test can call `show`.
   */
  private readonly presented = new Promise<void>((r) => (this.release = r));
  present(): Promise<void> {
    // Until `show` is called, `showLoading` stays pending here and the indicator counts as still
    // on its way.
    return this.presented;
  }
  show(): void {
    this.release();
  }
  dismiss(): Promise<boolean> {
    // Set synchronously, so a test can check it right after the hide, even with fake timers.
    this.dismissed = true;
    return Promise.resolve(true);
  }
  onDidDismiss(): Promise<unknown> {
    // Never resolves, so the service's handler for a dismissed indicator does not run and the
    // counts follow from shows and hides alone.
    return new Promise(() => undefined);
  }
}

class FakeNetwork extends NetworkEventsAdapter {
  listener?: (connected: boolean) => void;
  onChange(listener: (connected: boolean) => void): void {
    this.listener = listener;
  }
}

describe('GlobalService', () => {
  let global: GlobalService;
  let indicators: FakeIndicator[];
  let network: FakeNetwork;
  let modalsOpened: { onWillDismiss: () => Promise<unknown>; close: () => void }[];

  beforeEach(() => {
    indicators = [];
    modalsOpened = [];
    // Has to exist before the providers are configured, because `useValue` takes this very
    // instance.
    network = new FakeNetwork();
    TestBed.configureTestingModule({
      providers: [
        GlobalService,
        EventsService,
        { provide: NetworkEventsAdapter, useValue: network },
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              const i = new FakeIndicator();
              // Recorded at creation, before `present`, so a test can reach an indicator that is
              // not on screen yet.
              indicators.push(i);
              return i;
            },
          },
        },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
        {
          provide: ModalController,
          useValue: {
            create: async () => {
              let close!: () => void;
              // `close` settles the promise the service waits on before it publishes the event.
              const willDismiss = new Promise<void>((r) => (close = r));
              const modal = { onWillDismiss: () => willDismiss, present: async () => undefined, close };
              modalsOpened.push(modal);
              return modal;
            },
          },
        },
        {
          provide: TranslateService,
          useValue: { getCurrentLang: () => 'en', instant: (k: string) => k, setFallbackLang: () => of({}), use: () => of({}) },
        },
        { provide: TranslateStore, useValue: { hasTranslationFor: () => true } },
      ],
    });
    // Constructing the service also registers its network listener, so `network.listener` is set
    // from here on.
    global = TestBed.inject(GlobalService);
  });

  // Restores real timers even after a failed expectation; with fake ones left on, `flush` in the
  // next test would never finish.
  afterEach(() => vi.useRealTimers());

  // A timer callback runs after the promise callbacks already queued, so the fake creation has
  // completed by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  describe('hideLoading timing', () => {
    // Only 'CONNECTED' together with a network that is up removes the indicator at once; if either
    // is lacking, the hide waits 100 ms.
    it.each([
      [null, true, 100],
      ['CONNECTED', false, 100],
      ['WiFi Not Enabled', true, 100],
      ['CONNECTED', true, 0],
    ])('Wi-Fi %s, network up %s: removes the indicator after %i ms', async (wifi, up, delay) => {
      global.Wifi_Issue_message = wifi;
      network.listener?.(up);
      const shown = global.showLoading();
      await flush();
      indicators[0].show();
      await shown;
      // Switched on after `flush`, which needs a real timer, and before the hide, whose timer has
      // to be a fake one.
      vi.useFakeTimers();
      global.hideLoading();
      if (delay > 0) {
        expect(indicators[0].dismissed).toBe(false);
        // Checking at 99 ms and again one millisecond later pins the delay to exactly 100 ms.
        vi.advanceTimersByTime(99);
        expect(indicators[0].dismissed).toBe(false);
        vi.advanceTimersByTime(1);
      }
      expect(indicators[0].dismissed).toBe(true);
    });
  });

  it('a hide that arrives before the indicator is on screen removes it once shown', async () => {
    // With the network up by default, this makes hides immediate, so no timers are needed.
    global.Wifi_Issue_message = 'CONNECTED';
    const shown = global.showLoading();
    await flush();
    // Nothing is on screen yet, so the hide is owed: the count is 0 shown + 1 coming - 1 owed = 0,
    // and `onScreen` pays the debt.
    global.hideLoading();
    expect(indicators[0].dismissed).toBe(false);
    indicators[0].show();
    await shown;
    expect(indicators[0].dismissed).toBe(true);
    expect(global.loadingCount).toBe(0);
  });

  it('two shows and one hide leave one indicator; extra hides never go below zero', async () => {
    global.Wifi_Issue_message = 'CONNECTED';
    const a = global.showLoading();
    const b = global.showLoading();
    await flush();
    indicators.forEach((i) => i.show());
    await Promise.all([a, b]);
    global.hideLoading();
    expect(indicators.filter((i) => i.dismissed)).toHaveLength(1);
    global.hideLoading();
    // Nothing is shown or coming at this point, so no debt is kept; otherwise the third indicator
    // would be dismissed on arrival.
    global.hideLoading();
    expect(global.loadingCount).toBe(0);
    const c = global.showLoading();
    await flush();
    indicators[2].show();
    await c;
    expect(indicators[2].dismissed).toBe(false);
    expect(global.loadingCount).toBe(1);
  });

  it('the last registered scan page is called back; a destroyed one leaves the registry', () => {
    const calls: string[] = [];
    const assign: ScanPage = { selectedValue: () => calls.push('assign') };
    const blinking: ScanPage = { selectedValue: () => calls.push('blinking') };
    global.registerHome(assign);
    global.registerHome(blinking);
    global.callHome('selectedValue');
    global.leaveHome(assign); // not the registered one: no effect
    global.callHome('selectedValue');
    global.leaveHome(blinking);
    global.callHome('selectedValue');
    // With the registry empty, a call does nothing and does not throw.
    global.callHome('clearField');
    expect(calls).toEqual(['blinking', 'blinking']);
  });

  it('two popups in a row each publish "hbtndismiss" once when they close', async () => {
    const events = TestBed.inject(EventsService);
    let dismissals = 0;
    events.subscribe('hbtndismiss', () => dismissals++);
    await global.handleError('first', '');
    await global.handleError('second', '');
    expect(modalsOpened).toHaveLength(2);
    // Closed in reverse order, which shows that each popup publishes for itself and not for the
    // latest one.
    modalsOpened[1].close();
    await flush();
    expect(dismissals).toBe(1);
    modalsOpened[0].close();
    await flush();
    expect(dismissals).toBe(2);
  });

  it('network events keep internetConnection', () => {
    expect(global.internetConnection).toBe(true);
    network.listener?.(false);
    expect(global.internetConnection).toBe(false);
    network.listener?.(true);
    expect(global.internetConnection).toBe(true);
  });

  it('signing out resets the user, the store and the per-user options', () => {
    // `nSecond` is no per-user option; it is set here to show that the reset leaves it alone.
    Object.assign(global, {
      getLoginUserName: 'bob',
      currentStationCode: 'S1',
      productEditInfo: ['x'],
      eanConversion: true,
      additionalFieldOnAssign: [{ id: 1, name: 'Arrow', enable: true }],
      nSecond: true,
    });
    global.resetUserAndStore();
    // The rules become an empty object, not the null they start with; both convert nothing.
    expect(global).toMatchObject({
      getLoginUserName: '',
      currentStationCode: '',
      productEditInfo: [],
      eanConversion: false,
      additionalFieldOnAssign: [],
      productIdExtraction: {},
      nSecond: true,
    });
  });

  it('converts product codes by the rules and the switch it holds at the time of the call', () => {
    const code = '2012345678901';
    expect(global.eanConversionHandler(code)).toBeUndefined();
    // Rules alone are not enough: the next call still gives undefined because the switch is off.
    global.productIdExtraction = { enable: true, list: [{ prefix: '20', validDigits: 7, paddingValue: '0', totalDigits: 13 }] };
    expect(global.eanConversionHandler(code)).toBeUndefined();
    global.eanConversion = true;
    expect(global.eanConversionHandler(code)).toBe('2012345000000');
    global.resetUserOptions();
    expect(global.eanConversionHandler(code)).toBeUndefined();
  });
});
