import { appSettings } from '../../../environments/settings';
import { AdditionalField, ProductIdExtraction, ServerDetails, ServerType } from './models';

/** The app's shared state in memory; `GlobalService` adds the screen helpers. */
export class GlobalState {
  baseURL = '';
  currentStationCode = '';
  getLoginUserName = 'Guest';
  severType: ServerType | '' = '';
  scanType = 'External';
  getScanDropDownList: string[] = [];
  getSelectedScanDropDown = '';
  nSecond = false;
  isLogin = false;
  selectedLanguage = 'en';
  tagID: number[] | null = null;
  productEditInfo: string[] = [];
  eanConversion = false;
  additionalFieldOnAssign: AdditionalField[] = [];
  productIdExtraction: ProductIdExtraction | null = null;
  EAN_Mapping = false;
  trackPortal = true;
  isVeltoEnabled = false;
  portalVersion = '';
  keyboardSelected = 'default';
  apiKeyOrva = appSettings.defaultOnPremiseApiKey;
  whitelistSelected = 'no';
  Wifi_Issue_message: string | null = null;
  internetConnection = true;
  lbsEnabled = false;
  serverDetails: ServerDetails | null = null;

  /** Signing out and adding a server forget the user, the store and the per-user options. */
  resetUserAndStore(): void {
    this.getLoginUserName = '';
    this.currentStationCode = '';
    this.resetUserOptions();
  }

  /** The four options of an "ORVA" sign-in answer. */
  resetUserOptions(): void {
    this.additionalFieldOnAssign = [];
    this.productEditInfo = [];
    this.productIdExtraction = {};
    this.eanConversion = false;
  }
}
