import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  platform: DevicePlatform;
  /** The operating system's version text, such as "13" or "5.1.1". */
  osVersion: string;
}

export abstract class DeviceInfoAdapter {
  abstract getInfo(): Promise<DeviceDetails>;
  /** Two-letter code of the device's language, such as "de". */
  abstract getLanguageCode(): Promise<string>;
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfoAdapter {
  async getInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return { platform: info.platform, osVersion: info.osVersion };
  }

  async getLanguageCode(): Promise<string> {
    const { value } = await Device.getLanguageCode();
    return value.slice(0, 2).toLowerCase();
  }
}
