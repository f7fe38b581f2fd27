/*
 * Decides which implementation stands behind each platform adapter. Code that injects an abstract
 * adapter class receives the class paired with it here, so callers need no platform checks of
 * their own. The function takes the platform as an argument, which lets both lists be built
 * anywhere; the exported constant applies it to the platform the app is running on.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppStateAdapter, IonicAppState } from './app-state';
import { BrowserCameraScanner, CameraScannerAdapter, MlkitCameraScanner } from './camera-scanner';
import { CredentialStore, NativeCredentialStore, WebCryptoCredentialStore } from './credential-store';
import { CapacitorDeviceInfo, DeviceInfoAdapter } from './device-info';
import { CapacitorFiles, FilesAdapter } from './files';
import { KeyValueStore, PreferencesKeyValueStore } from './key-value-store';
import { BrowserHttp, CapacitorNativeHttp, NativeHttpAdapter } from './native-http';
import { CapacitorNetworkEvents, NetworkEventsAdapter } from './network-events';
import { BrowserSoftKeyboard, CapacitorSoftKeyboard, SoftKeyboardAdapter } from './soft-keyboard';
import { BrowserNfcAdapter, CordovaNfcAdapter, NfcAdapter } from './nfc';
import { CapacitorSplashScreen, CapacitorStatusBar, SplashScreenAdapter, StatusBarAdapter } from './status-bar';
import { BrowserWifiState, CapacitorWifiState, WifiStateAdapter } from './wifi-state';

/** The adapters of a device (`native`), or of a plain browser. */
export function platformProvidersFor(native: boolean): (Provider | EnvironmentProviders)[] {
  // Entries without a condition use a class that serves both cases, since its Capacitor plugin has
  // a web form too or the class itself does not depend on the platform. The others switch on
  // native: with false, for example, NativeHttpAdapter resolves to BrowserHttp and NfcAdapter to
  // BrowserNfcAdapter.
  return [
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    { provide: CredentialStore, useClass: native ? NativeCredentialStore : WebCryptoCredentialStore },
    { provide: DeviceInfoAdapter, useClass: CapacitorDeviceInfo },
    { provide: AppStateAdapter, useClass: IonicAppState },
    { provide: NetworkEventsAdapter, useClass: CapacitorNetworkEvents },
    { provide: StatusBarAdapter, useClass: CapacitorStatusBar },
    { provide: SplashScreenAdapter, useClass: CapacitorSplashScreen },
    { provide: CameraScannerAdapter, useClass: native ? MlkitCameraScanner : BrowserCameraScanner },
    { provide: SoftKeyboardAdapter, useClass: native ? CapacitorSoftKeyboard : BrowserSoftKeyboard },
    { provide: NativeHttpAdapter, useClass: native ? CapacitorNativeHttp : BrowserHttp },
    { provide: WifiStateAdapter, useClass: native ? CapacitorWifiState : BrowserWifiState },
    { provide: FilesAdapter, useClass: CapacitorFiles },
    { provide: NfcAdapter, useClass: native ? CordovaNfcAdapter : BrowserNfcAdapter },
  ];
}

/**
 * Evaluated once, when the module is first loaded; the choice stays fixed from then on.
 */
export const platformProviders = platformProvidersFor(Capacitor.isNativePlatform());
