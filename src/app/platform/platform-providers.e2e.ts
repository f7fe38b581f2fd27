/*
 * Wires the app to a simulated handheld for browser tests. Most adapters are simulated classes
 * working on the shared device object, while key-value storage, credentials and HTTP use the forms
 * a browser can really run. An initializer then goes the other way and hangs app services and
 * helper functions on the device, so that a test can navigate, read the API headers or open an
 * alert. Those hooks exist only once the initializer has run.
 */
import { EnvironmentProviders, NgZone, Provider, inject, provideAppInitializer } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { AlertAnswer, AlertPage } from '../modals/alert/alert.page';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { EventsService } from '../providers/events/events.service';
import { GlobalService } from '../providers/global/global.service';
import { AppStateAdapter } from './app-state';
import { CameraScannerAdapter } from './camera-scanner';
import { CredentialStore, WebCryptoCredentialStore } from './credential-store';
import { DeviceInfoAdapter } from './device-info';
import { FilesAdapter } from './files';
import { KeyValueStore, PreferencesKeyValueStore } from './key-value-store';
import { BrowserHttp, NativeHttpAdapter } from './native-http';
import { NetworkEventsAdapter } from './network-events';
import { SoftKeyboardAdapter } from './soft-keyboard';
import { NfcAdapter } from './nfc';
import { SplashScreenAdapter, StatusBarAdapter } from './status-bar';
import { WifiStateAdapter } from './wifi-state';
import {
  SimulatedAppState,
  SimulatedCameraScanner,
  SimulatedDeviceInfo,
  SimulatedFiles,
  SimulatedNetworkEvents,
  SimulatedSoftKeyboard,
  SimulatedNfc,
  SimulatedSplashScreen,
  SimulatedStatusBar,
  SimulatedWifiState,
} from './simulated/sim-adapters';
import { simulatedDevice } from './simulated/sim-device';

const device = simulatedDevice();
/**
 * One instance serves both sides: the app gets it through useValue and the device holds the same
 * object. With useClass Angular would build a second store beside the one on the device.
 */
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
  // the handheld's requests reach the ESL test server through the browser's fetch
  { provide: NativeHttpAdapter, useClass: BrowserHttp },
  { provide: WifiStateAdapter, useClass: SimulatedWifiState },
  { provide: FilesAdapter, useClass: SimulatedFiles },
  { provide: NfcAdapter, useClass: SimulatedNfc },
  // lets a test navigate the way a page does, before the pages that do it exist
  provideAppInitializer(() => {
    // inject works only while the initializer itself runs, so the services are fetched here and
    // the functions below, called later, close over them.
    const nav = inject(NavController);
    const api = inject(ApiServicesService);
    // Copied anew at each call, so a test sees the headers of that moment and adding or removing
    // one in the copy leaves the service's own record alone.
    device.apiHeaders = () => ({ ...api.headers });
    const zone = inject(NgZone);
    // a test's call comes from outside Angular; pages built by it must redraw after their own timers
    device.navigate = (url: string, direction: 'forward' | 'root' | 'back') =>
      zone.run(() =>
        direction === 'root' ? nav.navigateRoot(url) : direction === 'back' ? nav.navigateBack(url) : nav.navigateForward(url),
      );
    const modals = inject(ModalController);
    device.app = {
      global: inject(GlobalService),
      events: inject(EventsService),
      api: inject(ApiServicesService),
      // Resolves once the alert is presented, not once it is answered.
      openAlert: async (title: string) => {
        const modal = await modals.create({ component: AlertPage, cssClass: 'custom-modal1', componentProps: { isPopupType: { title } } });
        await modal.present();
        // The pending answer is wrapped in an object because an async function would wait for a
        // promise returned directly, and the test could then never get control back to press a
        // button.
        return { answer: modal.onWillDismiss<AlertAnswer>().then((result) => result.data) };
      },
    };
  }),
];
