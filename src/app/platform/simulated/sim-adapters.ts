import { Injectable } from '@angular/core';
import { DeviceDetails, DeviceInfoAdapter } from '../device-info';
import { IonicAppState } from '../app-state';
import { NetworkEventsAdapter } from '../network-events';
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
    return simulatedDevice().state.language;
  }
}

@Injectable()
export class SimulatedAppState extends IonicAppState {
  override exitApp(): void {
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
  async styleDefault(): Promise<void> {}
}

@Injectable()
export class SimulatedSplashScreen extends SplashScreenAdapter {
  async hide(): Promise<void> {}
}

@Injectable()
export class SimulatedWifiState extends WifiStateAdapter {
  async read(): Promise<WifiState | null> {
    const wifi = simulatedDevice().state.wifi;
    if (!wifi) return null;
    return wifi.enabled ? { enabled: true, connected: wifi.ssid !== null } : { enabled: false };
  }
}
