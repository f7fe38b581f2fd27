/**
 * A simulated Android handheld for the browser tests. Only the e2e build
 * includes this file; tests drive it through `window.tagvaneDevice`.
 */
export interface SimulatedDeviceState {
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
  language: string;
  networkConnected: boolean;
  /** The on-screen keyboard: shown while an input has the focus, until the app hides it. */
  softKeyboard: { shown: boolean; hides: number };
  /** How often the app opened the camera scanner. */
  cameraScans: number;
  /** Wi-Fi as the handheld reports it; null: it can tell nothing. `ssid` null: no network joined. */
  wifi: { enabled: boolean; ssid: string | null } | null;
  /** Set once the app asked to exit. */
  exited: boolean;
  /** The app's external files directory: name to content. */
  files: Record<string, string>;
  /** NFC requests of the app, in order, such as "readerMode NFC-A,NFC-V" and "scanNdef". */
  nfcCalls: string[];
  /** The phone's NFC and the FeliCa label of the tests. */
  nfc: SimulatedNfcState;
  /** The status bar as the app styled it last. */
  statusBar: { style: 'default' | 'lightContent' | ''; background: string };
  /** The platform is not ready until a test lets it go: a slow handheld whose web view has just reloaded. */
  holdReady: boolean;
}

import type { CredentialStore } from '../credential-store';
import type { AlertAnswer } from '../../modals/alert/alert.page';
import type { ApiServicesService } from '../../providers/api-services/api-services.service';
import type { EventsService } from '../../providers/events/events.service';
import type { GlobalService } from '../../providers/global/global.service';

/** The app's own services, for tests that raise popups or switch language before a page does. */
export interface SimulatedAppHooks {
  global: GlobalService;
  events: EventsService;
  /** The REST client, for tests that send requests before the pages that do it exist. */
  api: ApiServicesService;
  /** Opens the yes-or-no modal as its callers do, once it is on screen; `answer` comes when it starts to close. */
  openAlert(title: string): Promise<{ answer: Promise<AlertAnswer | undefined> }>;
}
import type { NfcTagInfo } from '../nfc';
import { SimulatedNfcPlugin, SimulatedNfcState, initialNfcState } from './sim-felica';

export type SoftKeyboardEvent = 'willShow' | 'willHide' | 'didShow';

/** A camera scan as a test scripts it: a code, the user backing out, or the scanner failing. */
export type SimulatedCameraResult = { text: string } | { cancel: true } | { fail: string };

function isTextInput(target: EventTarget | null): boolean {
  return target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && target.type !== 'checkbox');
}

export class SimulatedDevice {
  /** The app's protected storage, so tests can check what it keeps on disk. */
  credentials?: CredentialStore;
  app?: SimulatedAppHooks;
  /** The REST client's current header set. */
  apiHeaders?: () => Record<string, string>;
  /** Navigates as a page would. */
  navigate?: (url: string, direction: 'forward' | 'root' | 'back') => Promise<boolean>;
  readonly state: SimulatedDeviceState = {
    platform: 'android',
    osVersion: '13',
    language: 'en',
    networkConnected: true,
    softKeyboard: { shown: false, hides: 0 },
    cameraScans: 0,
    wifi: { enabled: true, ssid: 'Store-WLAN' },
    exited: false,
    files: {},
    nfcCalls: [],
    nfc: initialNfcState(),
    statusBar: { style: '', background: '' },
    holdReady: false,
  };
  private readonly networkListeners: ((connected: boolean) => void)[] = [];
  private readonly keyboardListeners: { [E in SoftKeyboardEvent]: (() => void)[] } = { willShow: [], willHide: [], didShow: [] };
  private readonly cameraQueue: SimulatedCameraResult[] = [];
  private readonly cameraWaiting: ((result: SimulatedCameraResult) => void)[] = [];
  /** What the app's NFC adapter calls, as it would call the Cordova plugin. */
  readonly nfcPlugin = new SimulatedNfcPlugin(() => this.state.nfc);

  constructor() {
    // a test may prepare the device before the app boots
    const preset = (window as unknown as { tagvaneDevicePreset?: Partial<SimulatedDeviceState> }).tagvaneDevicePreset;
    if (preset) Object.assign(this.state, preset);
    // a focused text input brings up the on-screen keyboard, as on a handheld
    document.addEventListener('focusin', (e) => {
      if (isTextInput(e.target)) this.showKeyboard();
    });
    document.addEventListener('focusout', (e) => {
      if (!isTextInput(e.relatedTarget)) this.closeKeyboard();
    });
  }

  // --- platform ready ---

  private releaseHeld?: () => void;
  private held?: Promise<void>;

  /** Resolves at once, or while `holdReady` is set, when a test calls `releaseReady`. */
  platformReady(): Promise<void> {
    if (!this.state.holdReady) return Promise.resolve();
    this.held ??= new Promise<void>((resolve) => (this.releaseHeld = resolve));
    return this.held;
  }

  releaseReady(): void {
    this.state.holdReady = false;
    this.releaseHeld?.();
  }

  // --- soft keyboard ---

  onKeyboard(event: SoftKeyboardEvent, listener: () => void): () => void {
    const list = this.keyboardListeners[event];
    list.push(listener);
    return () => {
      const i = list.indexOf(listener);
      if (i >= 0) list.splice(i, 1);
    };
  }

  showKeyboard(): void {
    if (this.state.softKeyboard.shown) return;
    this.emitKeyboard('willShow');
    this.state.softKeyboard.shown = true;
    this.emitKeyboard('didShow');
  }

  /** The app hiding the keyboard. */
  hideKeyboard(): void {
    this.state.softKeyboard.hides++;
    this.closeKeyboard();
  }

  private closeKeyboard(): void {
    if (!this.state.softKeyboard.shown) return;
    this.emitKeyboard('willHide');
    this.state.softKeyboard.shown = false;
  }

  private emitKeyboard(event: SoftKeyboardEvent): void {
    for (const listener of [...this.keyboardListeners[event]]) listener();
  }

  // --- camera scanner ---

  /** What the next camera scan gives; a scan already open gets it at once. */
  queueCameraResult(result: SimulatedCameraResult): void {
    const waiting = this.cameraWaiting.shift();
    if (waiting) waiting(result);
    else this.cameraQueue.push(result);
  }

  /** The app opened the camera scanner: the next queued result, or the one a test queues later. */
  nextCameraResult(): Promise<SimulatedCameraResult> {
    this.state.cameraScans++;
    const queued = this.cameraQueue.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve) => this.cameraWaiting.push(resolve));
  }

  onNetworkChange(listener: (connected: boolean) => void): void {
    this.networkListeners.push(listener);
  }

  setNetwork(connected: boolean): void {
    this.state.networkConnected = connected;
    for (const listener of this.networkListeners) listener(connected);
  }

  /** Holds a tag to the reader. */
  nfcTap(tag: NfcTagInfo): void {
    this.nfcPlugin.report(tag);
  }

  /** Holds the FeliCa label to the phone (`state.nfc.label`); reader mode for NFC-F reports it. */
  holdLabel(): void {
    this.nfcPlugin.holdLabel();
  }

  /** Takes the label away: connects fail from now on. */
  removeLabel(): void {
    this.nfcPlugin.removeLabel();
  }

  /**
   * Presses the hardware back button. Ionic starts listening for it only
   * once the page is idle after boot, so the press waits until it does.
   */
  async backButton(): Promise<void> {
    const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));
    for (let i = 0; i < 100 && !this.backButtonListened(); i++) await tick(50);
    // Ionic ignores a press while the handler of the one before is still running
    await tick(0);
    document.dispatchEvent(new Event('backbutton'));
    await tick(0);
  }

  /** A probe press that a handler above all others swallows, so no handler of the app sees it. */
  private backButtonListened(): boolean {
    let seen = false;
    const probe = (ev: Event): void => {
      seen = true;
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        Number.MAX_SAFE_INTEGER,
        () => undefined,
      );
    };
    document.addEventListener('ionBackButton', probe);
    document.dispatchEvent(new Event('backbutton'));
    document.removeEventListener('ionBackButton', probe);
    return seen;
  }

  pause(): void {
    document.dispatchEvent(new Event('pause'));
  }

  resume(): void {
    document.dispatchEvent(new Event('resume'));
  }
}

let device: SimulatedDevice | undefined;

export function simulatedDevice(): SimulatedDevice {
  if (!device) {
    device = new SimulatedDevice();
    (window as unknown as { tagvaneDevice: SimulatedDevice }).tagvaneDevice = device;
  }
  return device;
}
