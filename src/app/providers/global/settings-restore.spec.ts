/*
 * Feeds one stored value at a time to the restorer of its key and compares the fields that key
 * governs. The table sets missing keys beside good and damaged values. Some fields are given a
 * value of their own first, so that leaving a field alone and resetting it give different results.
 */
import { GlobalState } from './global-state';
import { RestoredKey, restoreStored } from './settings-restore';

type Case = [key: RestoredKey, stored: unknown, expected: Partial<GlobalState>];

// A missing key (undefined) and a damaged value each land as the missing outcome.
const cases: Case[] = [
  ['serverType', undefined, { severType: '' }],
  ['serverType', 'ORVA+', { severType: 'ORVA+' }],
  ['serverType', 'FOO', { severType: '' }],
  ['serverDetails', undefined, { serverDetails: null }],
  ['serverDetails', {}, { serverDetails: null }],
  [
    'serverDetails',
    { ipdomain: '10.0.0.2', port: '9000', protocol: 'http://', server: 'ORVA', extra: 1 },
    { serverDetails: { ipdomain: '10.0.0.2', port: '9000', protocol: 'http://', server: 'ORVA' } },
  ],
  ['selectedDocker', undefined, { trackPortal: true }],
  ['selectedDocker', false, { trackPortal: false }],
  ['selectedEAN', undefined, { EAN_Mapping: false }],
  ['selectedEAN', true, { EAN_Mapping: true }],
  ['selectedKeyboard', undefined, { keyboardSelected: 'default' }],
  ['selectedKeyboard', 'numeric', { keyboardSelected: 'numeric' }],
  ['selectedWhitelist', undefined, { whitelistSelected: 'no' }],
  ['selectedWhitelist', 'yes', { whitelistSelected: 'yes' }],
  ['getScanType', undefined, { scanType: 'External', getSelectedScanDropDown: '' }],
  ['getScanType', { devicescanType: '', articleScanType: '' }, { scanType: 'External', getSelectedScanDropDown: '' }],
  ['getScanType', { devicescanType: 'Camera', articleScanType: 'EAN' }, { scanType: 'Camera', getSelectedScanDropDown: 'EAN' }],
  ['additionalInfo', undefined, { productEditInfo: [], eanConversion: false, productIdExtraction: null }],
  [
    'additionalInfo',
    {
      additionalFieldOnAssign: [{ id: 1, name: 'Arrow', enable: false }],
      productEditInfo: ['price'],
      productIdExtraction: { enable: true, list: [] },
      eanConversion: true,
    },
    {
      additionalFieldOnAssign: [{ id: 1, name: 'Arrow', enable: false }],
      productEditInfo: ['price'],
      productIdExtraction: { enable: true, list: [] },
      eanConversion: true,
    },
  ],
  ['lbsEnabledInfo', undefined, { lbsEnabled: false }],
  ['lbsEnabledInfo', true, { lbsEnabled: true }],
  ['getnSecond', undefined, { nSecond: true }],
  ['getnSecond', '', { nSecond: false }],
  ['ScanDropDownList', undefined, { getScanDropDownList: ['kept'] }],
  ['ScanDropDownList', ['EAN', 'SKU'], { getScanDropDownList: ['EAN', 'SKU'] }],
  ['ScanDropDownList', '', { getScanDropDownList: [] }],
];

describe('restoring stored settings', () => {
  it.each(cases)('%s stored as %j', (key, stored, expected) => {
    // A new state for each case, because restorers change it in place. A missing `getScanType`
    // expects 'External', which the restorer itself does not write; it is this state's own
    // default.
    const state = new GlobalState();
    // fields that a missing key must leave alone start from a value of their own
    state.nSecond = true;
    // Tells two outcomes apart: a missing key leaves ['kept'] in place, while a stored '' empties
    // the list.
    state.getScanDropDownList = ['kept'];
    // A filled start value shows that `getScanType` clears the choice when nothing usable is
    // stored.
    state.getSelectedScanDropDown = 'previous';
    // A key of union type gives a union of functions, whose value parameter would accept only what
    // suits them all. The cast widens it to unknown, so damaged values can be passed.
    (restoreStored[key] as (s: GlobalState, v: unknown) => void)(state, stored);
    expect(state).toMatchObject(expected);
  });
});
