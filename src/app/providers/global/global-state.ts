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

  /** The first page start-up opened, once it had restored the stored user and store. */
  private firstPage?: string;
  private firstPageKnown!: (path: string) => void;
  private readonly firstPageChosen = new Promise<string>((resolve) => (this.firstPageKnown = resolve));

  /** Start-up has restored the stored user and store and opens `path` as the first page. */
  startupDone(path: string): void {
    if (this.firstPage !== undefined) return;
    this.firstPage = path;
    this.firstPageKnown(path);
  }

  /**
   * Resolves once the stored user is known: true when a page at `path` is to
   * load what it shows. A page the web view built from its address before
   * start-up had restored the user (a reload) loads only when start-up keeps
   * it as the first page; it is dropped otherwise.
   */
  whenStarted(path: string): Promise<boolean> {
    if (this.firstPage !== undefined) return Promise.resolve(true);
    return this.firstPageChosen.then((first) => first === path);
  }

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
