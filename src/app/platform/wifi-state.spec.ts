/*
 * Runs CapacitorWifiState against a stubbed plugin and pins what read() gives for combinations of
 * radio state, location permission and query outcome. adapterWith builds a fresh adapter for each
 * test, because the adapter remembers its permission question and would carry it into the next
 * case. The table covers single reads, and the two tests after it read one adapter repeatedly.
 */
import type { PermissionState } from '@capgo/capacitor-wifi';
import { CapacitorWifiState } from './wifi-state';

type Plugin = CapacitorWifiState['plugin'];

/**
 * The defaults describe Wi-Fi on, joined and permitted, so a test passes only what differs.
 */
function adapterWith(over: Partial<Plugin>): { adapter: CapacitorWifiState; requests: () => number } {
  let requests = 0;
  const adapter = new CapacitorWifiState();
  adapter.plugin = {
    isEnabled: async () => ({ enabled: true }),
    getSsid: async () => ({ ssid: 'Store-WLAN' }),
    checkPermissions: async () => ({ location: 'granted' }),
    requestPermissions: async () => ({ location: 'granted' }),
    ...over,
  };
  // Wrapped after the overrides are spread in, so a test's own requestPermissions is counted too.
  const request = adapter.plugin.requestPermissions;
  adapter.plugin.requestPermissions = (o) => {
    requests++;
    return request(o);
  };
  // A function, because a plain number would be copied here as 0.
  return { adapter, requests: () => requests };
}

const permission = (location: PermissionState) => async () => ({ location });

describe('Wi-Fi state on a device', () => {
  // "off" also denies the permission: read() answers before it checks that.
  const cases: [name: string, plugin: Partial<Plugin>, state: unknown][] = [
    ['off', { isEnabled: async () => ({ enabled: false }), checkPermissions: permission('denied') }, { enabled: false }],
    ['on and joined', {}, { enabled: true, connected: true }],
    ['on, none joined', { getSsid: async () => ({ ssid: '<unknown ssid>' }) }, { enabled: true, connected: false }],
    ['on, the query fails', { getSsid: () => Promise.reject(new Error('No SSID found')) }, { enabled: true, connected: false }],
    ['a platform without the query', { isEnabled: () => Promise.reject(new Error('not implemented')) }, null],
    // without the location permission Android hides the joined network: that is not "not connected"
    ['location refused', { checkPermissions: permission('denied') }, null],
    ['location asked and refused', { checkPermissions: permission('prompt'), requestPermissions: permission('denied') }, null],
    ['location asked and allowed', { checkPermissions: permission('prompt') }, { enabled: true, connected: true }],
    ['the permission check fails', { checkPermissions: () => Promise.reject(new Error('no activity')) }, null],
  ];
  for (const [name, plugin, state] of cases) {
    it(name, async () => {
      expect(await adapterWith(plugin).adapter.read()).toEqual(state);
    });
  }

  // checkPermissions keeps saying "prompt", so all three reads reach the question; they share one
  // stored promise, hence one request.
  it('asks for the location permission once a run, however many reads come', async () => {
    const { adapter, requests } = adapterWith({ checkPermissions: permission('prompt'), requestPermissions: permission('denied') });
    const states = await Promise.all([adapter.read(), adapter.read()]);
    expect(await adapter.read()).toBeNull();
    expect(states).toEqual([null, null]);
    expect(requests()).toBe(1);
  });

  // "denied" is not "prompt", so nothing is asked, and the permission is checked afresh at each
  // read.
  it('a permission granted later in the system settings counts at the next read', async () => {
    let location: PermissionState = 'denied';
    const { adapter, requests } = adapterWith({ checkPermissions: async () => ({ location }) });
    expect(await adapter.read()).toBeNull();
    location = 'granted';
    expect(await adapter.read()).toEqual({ enabled: true, connected: true });
    expect(requests()).toBe(0);
  });
});
