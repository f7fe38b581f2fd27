import { AdditionalInfo, ScanTypeRecord, ServerDetails, ServerType } from './models';

/**
 * Every key of the device's key-value store with the form of its value.
 * The remembered sign-in ("userData") is not here: it lives in protected storage.
 */
export interface StoredSettings {
  serverType: ServerType;
  serverDetails: ServerDetails;
  BaseURL: string;
  selectedDocker: boolean;
  selectedLanguage: { language: string };
  getLoginInfo: string;
  getStoreInfo: string;
  getnSecond: boolean;
  ScanDropDownList: string[];
  additionalInfo: AdditionalInfo;
  getScanType: ScanTypeRecord;
  lbsEnabledInfo: boolean;
  getAppVersion: string;
  selectedKeyboard: string;
  selectedWhitelist: string;
  selectedEAN: boolean;
}

export type SettingKey = keyof StoredSettings;

/** Key of the remembered sign-in record in protected storage. */
export const USER_DATA_KEY = 'userData';
