/*
 * Implements the platform adapters on top of one simulated device, so that browser tests can set
 * what the app perceives and look at what it did. Each method asks simulatedDevice() at the time
 * of the call and keeps nothing itself, so a change a test makes to the state shows at the next
 * call. Simple adapters read or write that state, others pass listeners on to the device, and the
 * NFC and app-state ones extend the real classes to keep their logic in play.
 */
import { Injectable } from '@angular/core';
import { DeviceDetails, DeviceInfoAdapter } from '../device-info';
import { FilesAdapter } from '../files';
import { CordovaNfcAdapter, CordovaNfcPlugin, NfcTagInfo, NfcTech } from '../nfc';
import { IonicAppState } from '../app-state';
import { CameraScan, CameraScannerAdapter } from '../camera-scanner';
import { NetworkEventsAdapter } from '../network-events';
import { SoftKeyboardAdapter, Unlisten } from '../soft-keyboard';
import { SplashScreenAdapter, StatusBarAdapter } from '../status-bar';
import { WifiState, WifiStateAdapter } from '../wifi-state';
import { simulatedDevice } from './sim-device';

@Injectable()
export class SimulatedDeviceInfo extends DeviceInfoAdapter {
  async getInfo(): Promise<DeviceDetails> {
    const { platform, osVersion } = simulatedDevice().state;
    return { platform, osVersion };
  }

  async getLanguageCode(): Promise<string> {
    // Handed out as the state holds it, without the cutting and lower-casing of the Capacitor
    // form, so the state itself must hold a code such as "de".
    return simulatedDevice().state.language;
  }
}

@Injectable()
export class SimulatedAppState extends IonicAppState {
  override async ready(): Promise<unknown> {
    // The simulated device has to report ready first; until then the app's start-up waits here,
    // and the inherited ready follows.
    await simulatedDevice().platformReady();
    return super.ready();
  }

  override exitApp(): void {
    // Leaves only a mark, so the page stays open and the test can check that the app asked to
    // exit.
    simulatedDevice().state.exited = true;
  }
}

@Injectable()
export class SimulatedNetworkEvents extends NetworkEventsAdapter {
  onChange(listener: (connected: boolean) => void): void {
    simulatedDevice().onNetworkChange(listener);
  }
}

@Injectable()
export class SimulatedStatusBar extends StatusBarAdapter {
  async styleDefault(): Promise<void> {
    simulatedDevice().state.statusBar.style = 'default';
  }

  async styleLightContent(): Promise<void> {
    simulatedDevice().state.statusBar.style = 'lightContent';
  }

  async setBackgroundColor(color: string): Promise<void> {
    simulatedDevice().state.statusBar.background = color;
  }
}

/** Files live in the device state, so tests can place and read them. */
@Injectable()
export class SimulatedFiles extends FilesAdapter {
  private get files(): Record<string, string> {
    return simulatedDevice().state.files;
  }

  async exists(name: string): Promise<boolean> {
    // An own-property check, because a file with empty text still exists and an inherited name
    // such as "toString" must not count as a file.
    return Object.prototype.hasOwnProperty.call(this.files, name);
  }

  async create(name: string): Promise<void> {
    // An existing file keeps its text; only a missing one starts empty.
    if (!(await this.exists(name))) this.files[name] = '';
  }

  async write(name: string, text: string): Promise<void> {
    this.files[name] = text;
  }

  async read(name: string): Promise<string> {
    // Reading a missing file must reject as the adapter promises; the bare lookup would resolve
    // with undefined.
    if (!(await this.exists(name))) throw new Error(`${name}: no such file`);
    return this.files[name];
  }
}

/**
 * The device adapter over the simulated plugin, so tests drive the code a
 * handheld runs; it records reader-mode and NDEF-scan requests besides.
 */
@Injectable()
export class SimulatedNfc extends CordovaNfcAdapter {
  /**
   * The one point where the simulation enters: the inherited methods reach the plugin through this
   * lookup, so listener handling and flags stay those of the device adapter.
   */
  protected override plugin(): CordovaNfcPlugin {
    return simulatedDevice().nfcPlugin;
  }

  override readerMode(techs: NfcTech[], onTag: (tag: NfcTagInfo) => void, onError: (err: unknown) => void): void {
    // Logs the technologies of this call alone, such as "readerMode NFC-A,NFC-V", although the
    // inherited method then adds them to those asked for earlier.
    simulatedDevice().state.nfcCalls.push('readerMode ' + techs.join(','));
    super.readerMode(techs, onTag, onError);
  }

  override scanNdef(): Promise<NfcTagInfo> {
    simulatedDevice().state.nfcCalls.push('scanNdef');
    return super.scanNdef();
  }
}

@Injectable()
export class SimulatedSplashScreen extends SplashScreenAdapter {
  /**
   * There is no splash screen to take down, so the call resolves at once.
   */
  async hide(): Promise<void> {}
}

/** The handheld's on-screen keyboard; scan fields keep it down on Android. */
@Injectable()
export class SimulatedSoftKeyboard extends SoftKeyboardAdapter {
  get keepsDownForScanFields(): boolean {
    // Read at each access, so a test that switches the platform in the state changes the answer
    // too.
    return simulatedDevice().state.platform === 'android';
  }
  hide(): void {
    simulatedDevice().hideKeyboard();
  }
  onWillShow(listener: () => void): Unlisten {
    return simulatedDevice().onKeyboard('willShow', listener);
  }
  onWillHide(listener: () => void): Unlisten {
    return simulatedDevice().onKeyboard('willHide', listener);
  }
  onDidShow(listener: () => void): Unlisten {
    return simulatedDevice().onKeyboard('didShow', listener);
  }
}

/** The camera scanner gives whatever the test queued on the device. */
@Injectable()
export class SimulatedCameraScanner extends CameraScannerAdapter {
  async scan(): Promise<CameraScan> {
    // Waits for the device to supply a result, which lets a test decide when the scan ends as well
    // as how.
    const result = await simulatedDevice().nextCameraResult();
    // The kind of result is told by which key is present, not by its value: fail rejects, cancel
    // resolves as cancelled, and what remains carries the scanned text.
    if ('fail' in result) throw new Error(result.fail);
    if ('cancel' in result) return { cancelled: true };
    return { cancelled: false, text: result.text };
  }
}

@Injectable()
export class SimulatedWifiState extends WifiStateAdapter {
  async read(): Promise<WifiState | null> {
    const wifi = simulatedDevice().state.wifi;
    if (!wifi) return null;
    // No wifi record gives null above. With one, a null ssid means switched on but not connected,
    // and while wifi is disabled the ssid is ignored and no connected field is returned.
    return wifi.enabled ? { enabled: true, connected: wifi.ssid !== null } : { enabled: false };
  }
}
