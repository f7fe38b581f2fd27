/**
 * A simulated Android handheld for the browser tests. Only the e2e build
 * includes this file; tests drive it through `window.tagvaneDevice`.
 */
export interface SimulatedDeviceState {
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
  language: string;
  networkConnected: boolean;
  /** Set once the app asked to exit. */
  exited: boolean;
}

import type { CredentialStore } from '../credential-store';
import type { GlobalService } from '../../providers/global/global.service';

export class SimulatedDevice {
  /** The app's protected storage, so tests can check what it keeps on disk. */
  credentials?: CredentialStore;
  /** The app's shared state, so tests can set up what no screen sets yet. */
  global?: GlobalService;
  /** Navigates as a page would. */
  navigate?: (url: string, direction: 'forward' | 'root' | 'back') => Promise<boolean>;
  readonly state: SimulatedDeviceState = {
    platform: 'android',
    osVersion: '13',
    language: 'en',
    networkConnected: true,
    exited: false,
  };
  private readonly networkListeners: ((connected: boolean) => void)[] = [];

  constructor() {
    // a test may prepare the device before the app boots
    const preset = (window as unknown as { tagvaneDevicePreset?: Partial<SimulatedDeviceState> }).tagvaneDevicePreset;
    if (preset) Object.assign(this.state, preset);
  }

  onNetworkChange(listener: (connected: boolean) => void): void {
    this.networkListeners.push(listener);
  }

  setNetwork(connected: boolean): void {
    this.state.networkConnected = connected;
    for (const listener of this.networkListeners) listener(connected);
  }

  backButton(): void {
    document.dispatchEvent(new Event('backbutton'));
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
