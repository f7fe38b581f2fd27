import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Connect and disconnect events of the device's network. */
export abstract class NetworkEventsAdapter {
  abstract onChange(listener: (connected: boolean) => void): void;
}

/** Capacitor Network: native events on a device, online/offline events in a browser. */
@Injectable()
export class CapacitorNetworkEvents extends NetworkEventsAdapter {
  onChange(listener: (connected: boolean) => void): void {
    void Network.addListener('networkStatusChange', (status) => listener(status.connected));
  }
}
