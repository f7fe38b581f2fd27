/*
 * Checks which class stands behind each adapter on a device and in a plain browser. The table of
 * expected forms is compared with what platformProvidersFor returns for true and for false, and
 * the exported default list is compared with the browser one. A new adapter needs a row in the
 * table as well as a provider, or the size check fails.
 */
import { AbstractType, ClassProvider, Type } from '@angular/core';
import { AppStateAdapter, IonicAppState } from './app-state';
import { BrowserCameraScanner, CameraScannerAdapter, MlkitCameraScanner } from './camera-scanner';
import { CredentialStore, NativeCredentialStore, WebCryptoCredentialStore } from './credential-store';
import { CapacitorDeviceInfo, DeviceInfoAdapter } from './device-info';
import { CapacitorFiles, FilesAdapter } from './files';
import { KeyValueStore, PreferencesKeyValueStore } from './key-value-store';
import { BrowserHttp, CapacitorNativeHttp, NativeHttpAdapter } from './native-http';
import { CapacitorNetworkEvents, NetworkEventsAdapter } from './network-events';
import { BrowserNfcAdapter, CordovaNfcAdapter, NfcAdapter } from './nfc';
import { platformProviders, platformProvidersFor } from './platform-providers';
import { BrowserSoftKeyboard, CapacitorSoftKeyboard, SoftKeyboardAdapter } from './soft-keyboard';
import { CapacitorSplashScreen, CapacitorStatusBar, SplashScreenAdapter, StatusBarAdapter } from './status-bar';
import { BrowserWifiState, CapacitorWifiState, WifiStateAdapter } from './wifi-state';

// adapter → [the device form, the plain browser form]
const FORMS: [adapter: AbstractType<unknown>, device: Type<unknown>, browser: Type<unknown>][] = [
  [KeyValueStore, PreferencesKeyValueStore, PreferencesKeyValueStore],
  [CredentialStore, NativeCredentialStore, WebCryptoCredentialStore],
  [DeviceInfoAdapter, CapacitorDeviceInfo, CapacitorDeviceInfo],
  [AppStateAdapter, IonicAppState, IonicAppState],
  [NetworkEventsAdapter, CapacitorNetworkEvents, CapacitorNetworkEvents],
  [StatusBarAdapter, CapacitorStatusBar, CapacitorStatusBar],
  [SplashScreenAdapter, CapacitorSplashScreen, CapacitorSplashScreen],
  [CameraScannerAdapter, MlkitCameraScanner, BrowserCameraScanner],
  [SoftKeyboardAdapter, CapacitorSoftKeyboard, BrowserSoftKeyboard],
  [NativeHttpAdapter, CapacitorNativeHttp, BrowserHttp],
  [WifiStateAdapter, CapacitorWifiState, BrowserWifiState],
  [FilesAdapter, CapacitorFiles, CapacitorFiles],
  [NfcAdapter, CordovaNfcAdapter, BrowserNfcAdapter],
];

function chosen(native: boolean): Map<unknown, unknown> {
  // Keyed by adapter class, with the chosen implementation as value. A repeated adapter would
  // collapse into one entry holding the last class, which is also the one Angular would use.
  return new Map(platformProvidersFor(native).map((p) => [(p as ClassProvider).provide, (p as ClassProvider).useClass]));
}

describe('adapters chosen by platform', () => {
  it('a device gets the native form of every adapter, and no adapter is left out', () => {
    const device = chosen(true);
    // This finds adapters that have a row but no provider; the size check after it finds providers
    // that have no row.
    expect([...device.keys()]).toEqual(expect.arrayContaining(FORMS.map(([adapter]) => adapter)));
    expect(device.size).toBe(FORMS.length);
    // The adapter's name is the failure message, so a mismatch inside the loop tells which row it
    // came from.
    for (const [adapter, form] of FORMS) expect(device.get(adapter), adapter.name).toBe(form);
  });

  it('a plain browser gets the browser forms', () => {
    const browser = chosen(false);
    // The empty place in the pattern skips the device form.
    for (const [adapter, , form] of FORMS) expect(browser.get(adapter), adapter.name).toBe(form);
  });

  it('the app uses the browser forms when Capacitor reports no native platform (as here)', () => {
    // Compares two separately built lists, which works because the providers are plain records
    // pointing at the same classes.
    expect(platformProviders).toEqual(platformProvidersFor(false));
  });
});
