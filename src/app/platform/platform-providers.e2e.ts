import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppStateAdapter } from './app-state';
import { CameraScannerAdapter } from './camera-scanner';
import { CredentialStore, WebCryptoCredentialStore } from './credential-store';
import { DeviceInfoAdapter } from './device-info';
import { KeyValueStore, PreferencesKeyValueStore } from './key-value-store';
import { NetworkEventsAdapter } from './network-events';
import { SoftKeyboardAdapter } from './soft-keyboard';
import { SplashScreenAdapter, StatusBarAdapter } from './status-bar';
import {
  SimulatedAppState,
  SimulatedCameraScanner,
  SimulatedDeviceInfo,
  SimulatedNetworkEvents,
  SimulatedSoftKeyboard,
  SimulatedSplashScreen,
  SimulatedStatusBar,
} from './simulated/sim-adapters';
import { simulatedDevice } from './simulated/sim-device';

const device = simulatedDevice();
const credentials = new WebCryptoCredentialStore();
device.credentials = credentials;

/** The simulated Android handheld of the browser tests. */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
  { provide: CredentialStore, useValue: credentials },
  { provide: DeviceInfoAdapter, useClass: SimulatedDeviceInfo },
  { provide: AppStateAdapter, useClass: SimulatedAppState },
  { provide: NetworkEventsAdapter, useClass: SimulatedNetworkEvents },
  { provide: StatusBarAdapter, useClass: SimulatedStatusBar },
  { provide: SplashScreenAdapter, useClass: SimulatedSplashScreen },
  { provide: CameraScannerAdapter, useClass: SimulatedCameraScanner },
  { provide: SoftKeyboardAdapter, useClass: SimulatedSoftKeyboard },
  // lets a test navigate the way a page does, before the pages that do it exist
  provideAppInitializer(() => {
    const nav = inject(NavController);
    device.navigate = (url: string, direction: 'forward' | 'root' | 'back') =>
      direction === 'root' ? nav.navigateRoot(url) : direction === 'back' ? nav.navigateBack(url) : nav.navigateForward(url);
  }),
];
