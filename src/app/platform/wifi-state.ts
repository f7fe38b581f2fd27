import { Injectable } from '@angular/core';
import { CapacitorWifi, CapacitorWifiPlugin } from '@capgo/capacitor-wifi';

/** Wi-Fi as the device reports it; null when it can tell nothing. */
export type WifiState = { enabled: false } | { enabled: true; connected: boolean };

export abstract class WifiStateAdapter {
  abstract read(): Promise<WifiState | null>;
}

/** Android reports this while no network is joined (or the SSID may not be read). */
const NO_SSID = '<unknown ssid>';

@Injectable()
export class CapacitorWifiState extends WifiStateAdapter {
  /** The two queries used; a field so tests can stand in for the plugin. */
  plugin: Pick<CapacitorWifiPlugin, 'isEnabled' | 'getSsid'> = CapacitorWifi;

  async read(): Promise<WifiState | null> {
    let enabled: boolean;
    try {
      ({ enabled } = await this.plugin.isEnabled());
    } catch {
      // not offered on this platform
      return null;
    }
    if (!enabled) return { enabled: false };
    try {
      const { ssid } = await this.plugin.getSsid();
      return { enabled: true, connected: !!ssid && ssid !== NO_SSID };
    } catch {
      return { enabled: true, connected: false };
    }
  }
}

/** A browser knows nothing about Wi-Fi. */
@Injectable()
export class BrowserWifiState extends WifiStateAdapter {
  async read(): Promise<WifiState | null> {
    return null;
  }
}
