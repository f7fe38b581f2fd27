import { CapacitorWifiState } from './wifi-state';

describe('Wi-Fi state on a device', () => {
  const cases: [name: string, enabled: () => Promise<{ enabled: boolean }>, ssid: () => Promise<{ ssid: string }>, state: unknown][] = [
    ['off', async () => ({ enabled: false }), async () => ({ ssid: 'x' }), { enabled: false }],
    ['on and joined', async () => ({ enabled: true }), async () => ({ ssid: 'Store-WLAN' }), { enabled: true, connected: true }],
    ['on, none joined', async () => ({ enabled: true }), async () => ({ ssid: '<unknown ssid>' }), { enabled: true, connected: false }],
    ['on, the query fails', async () => ({ enabled: true }), () => Promise.reject(new Error('No SSID found')), { enabled: true, connected: false }],
    ['a platform without the query', () => Promise.reject(new Error('not implemented')), async () => ({ ssid: 'x' }), null],
  ];
  for (const [name, enabled, ssid, state] of cases) {
    it(name, async () => {
      const adapter = new CapacitorWifiState();
      adapter.plugin = { isEnabled: enabled, getSsid: ssid };
      expect(await adapter.read()).toEqual(state);
    });
  }
});
