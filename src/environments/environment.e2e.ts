/*
 * Settings for browser tests, with the simulated handheld switched on.
 */
import { appSettings } from './settings';

export const environment = {
  production: false,
  simulatedDevice: true,
  settings: appSettings,
};
