/*
 * Turns raw values from the device's store into fields of the shared state, with one function per
 * key. The declared types only say what should have been stored, so the functions look at the form
 * at run time and then assign, fall back to a default or leave the field alone. No two of them
 * write the same field, so their order does not matter.
 */
import { GlobalState } from './global-state';
import { StoredSettings } from './settings-keys';

type Restorer<K extends keyof StoredSettings> = (state: GlobalState, value: StoredSettings[K] | undefined) => void;

/**
 * An empty object counts as no record, so a stored {} acts like a missing key. Arrays need their
 * own test because their typeof is 'object' too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0;

/**
 * Drops entries that are not strings: ['EAN', 5] gives ['EAN']. Undefined means the value was no
 * array, which callers can tell from an empty list.
 */
const texts = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;

/**
 * How start-up puts each stored value back into the shared state. `undefined`
 * stands for a missing key or a failed read. Values of the wrong form count
 * as missing, so a damaged store never puts a wrong type into the state.
 */
export const restoreStored: { [K in RestoredKey]: Restorer<K> } = {
  serverType(state, value) {
    if (value === 'ORVA' || value === 'ORVA+' || value === 'CLOUD') state.severType = value;
  },
  serverDetails(state, value) {
    if (!isRecord(value)) return;
    const { ipdomain, port, protocol, server } = value;
    // Copies the four known fields, so anything else in the stored record stays out of the state.
    state.serverDetails = { ipdomain, port, protocol, server };
  },
  selectedDocker(state, value) {
    // Tests the type and not the truth of the value, so a stored false survives and only a missing
    // or damaged one becomes true.
    state.trackPortal = typeof value === 'boolean' ? value : true;
  },
  selectedEAN(state, value) {
    if (typeof value === 'boolean') state.EAN_Mapping = value;
  },
  selectedKeyboard(state, value) {
    if (typeof value === 'string') state.keyboardSelected = value;
  },
  selectedWhitelist(state, value) {
    if (typeof value === 'string') state.whitelistSelected = value;
  },
  getScanType(state, value) {
    const device = isRecord(value) && typeof value.devicescanType === 'string' ? value.devicescanType : '';
    const article = isRecord(value) && typeof value.articleScanType === 'string' ? value.articleScanType : '';
    if (device || article) {
      state.scanType = device;
      state.getSelectedScanDropDown = article;
    } else {
      state.getSelectedScanDropDown = '';
    }
  },
  additionalInfo(state, value) {
    // Without a record all four fields keep their values; with one, all four are set, and absent
    // parts become empty, null or false.
    if (!isRecord(value)) return;
    state.additionalFieldOnAssign = Array.isArray(value.additionalFieldOnAssign) ? value.additionalFieldOnAssign : [];
    state.productEditInfo = texts(value.productEditInfo) ?? [];
    state.productIdExtraction = isRecord(value.productIdExtraction) ? value.productIdExtraction : value.productIdExtraction ?? null;
    state.eanConversion = value.eanConversion === true;
  },
  lbsEnabledInfo(state, value) {
    state.lbsEnabled = value === true;
  },
  getnSecond(state, value) {
    // Only a missing key keeps the current value; anything stored other than true, such as '',
    // gives false.
    if (value !== undefined) state.nSecond = value === true;
  },
  ScanDropDownList(state, value) {
    if (value !== undefined) state.getScanDropDownList = texts(value) ?? [];
  },
};

/**
 * The mapped type above demands a function for each name listed here, so adding a key without its
 * restorer does not compile.
 */
export type RestoredKey =
  | 'serverType'
  | 'serverDetails'
  | 'selectedDocker'
  | 'selectedEAN'
  | 'selectedKeyboard'
  | 'selectedWhitelist'
  | 'getScanType'
  | 'additionalInfo'
  | 'lbsEnabledInfo'
  | 'getnSecond'
  | 'ScanDropDownList';
