/**
 * Built-in values that no screen changes. Read only through `appSettings`;
 * none of them is ever written to the console.
 */
export interface AppSettings {
  /** Default key of the on-premise server types (44 characters). */
  defaultOnPremiseApiKey: string;
  /** Key of the hosted service (44 characters: 8 letters, a point, 35 letters). */
  cloudApiKey: string;
  /** AES-128 key and IV of the device configuration file's "apiKey" value (16 characters each). */
  configFileKey: string;
  configFileIv: string;
  /** Domain of the hosted service; an address containing it is a hosted address. */
  hostedDomain: string;
  /** Contact texts of the side menu and the help page. */
  website: string;
  helpServiceEmail: string;
  contactEmail: string;
}

export const appSettings: AppSettings = {
  defaultOnPremiseApiKey: 'TgvOnPremDefaultKey0123456789abcdefABCDEF012',
  cloudApiKey: 'tagvanec.loudKeyAbcdefghijklmnopqrstuvwxyzAB',
  configFileKey: 'TgvCfgKey16Bytes',
  configFileIv: 'TgvCfgIv16Bytes!',
  hostedDomain: 'cloud.tagvane.example',
  website: 'https://www.tagvane.example',
  helpServiceEmail: 'help@tagvane.example',
  contactEmail: 'contact@tagvane.example',
};
