import { Injectable } from '@angular/core';
import { CapacitorWifi, CapacitorWifiPlugin, PermissionState } from '@capgo/capacitor-wifi';

/** Wi-Fi as the device reports it; null when it can tell nothing. */
export type WifiState = { enabled: false } | { enabled: true; connected: boolean };

export abstract class WifiStateAdapter {
  abstract read(): Promise<WifiState | null>;
}

/** Android reports this while no network is joined (or the SSID may not be read). */
const NO_SSID = '<unknown ssid>';

@Injectable()
export class CapacitorWifiState extends WifiStateAdapter {
  /** The queries used; a field so tests can stand in for the plugin. */
  plugin: Pick<CapacitorWifiPlugin, 'isEnabled' | 'getSsid' | 'checkPermissions' | 'requestPermissions'> = CapacitorWifi;

  /** The user is asked for the location permission once a run, however many reads wait on the answer. */
  private question?: Promise<PermissionState>;

  async read(): Promise<WifiState | null> {
    let enabled: boolean;
    try {
      ({ enabled } = await this.plugin.isEnabled());
    } catch {
      // not offered on this platform
      return null;
    }
    if (!enabled) return { enabled: false };
    // Android names the joined network only with the location permission; without it
    // nothing is known, which is not the same as "not connected".
    if (!(await this.mayReadNetwork())) return null;
    try {
      const { ssid } = await this.plugin.getSsid();
      return { enabled: true, connected: !!ssid && ssid !== NO_SSID };
    } catch {
      return { enabled: true, connected: false };
    }
  }

  private async mayReadNetwork(): Promise<boolean> {
    try {
      let { location } = await this.plugin.checkPermissions();
      if (location === 'prompt') {
        this.question ??= this.plugin.requestPermissions({ permissions: ['location'] }).then((s) => s.location);
        location = await this.question;
      }
      return location === 'granted';
    } catch {
      return false;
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
