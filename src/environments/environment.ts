import { appSettings } from './settings';

export const environment = {
  production: false,
  /** The simulated handheld of the browser tests; only the e2e build sets it. */
  simulatedDevice: false,
  settings: appSettings,
};
