/*
 * Checks the rules behind the login page without the page itself: which popup a status leads to,
 * and which options an answer leaves in the global state. The option tests go through the local
 * `signIn`, which runs a sample answer through the real parser, reads the options for a server
 * type and applies them to a state filled with old values. Because of that filling, each row shows
 * whether a value was replaced, cleared or left alone.
 */
import { parseSignInAnswer } from '../providers/api-services/sign-in-models';
import { GlobalState } from '../providers/global/global-state';
import { ServerType } from '../providers/global/models';
import { applySignInOptions, readSignInOptions, signInFailure } from './sign-in';

describe('sign-in status table', () => {
  const failed = { header: 'Failed to Sign In', message: 'Please check your credentials and try again!' };
  // Only 200 gives null; 201 and 204 count as failures like any other status. The content type
  // matters for 415 alone and is compared exactly: a blank after the semicolon or capitals already
  // lead to the general message. For 500 the header makes no difference.
  it.each([
    [200, {}, null],
    [500, {}, { header: 'Internal Server Error', message: '' }],
    [500, { 'content-type': 'text/html;charset=utf-8' }, { header: 'Internal Server Error', message: '' }],
    [415, { 'content-type': 'text/html;charset=utf-8' }, { header: 'Unsupported Media Type', message: '' }],
    [415, { 'content-type': 'text/html; charset=utf-8' }, failed],
    [415, { 'content-type': 'TEXT/HTML;charset=utf-8' }, failed],
    [415, { 'content-type': 'application/json' }, failed],
    [415, {}, failed],
    [401, {}, failed],
    [403, { 'content-type': 'text/html;charset=utf-8' }, failed],
    [404, {}, failed],
    [-1, {}, failed],
    [201, {}, failed],
    [204, {}, failed],
  ])('status %i with headers %j', (status, headers, expected) => {
    expect(signInFailure({ status, headers })).toEqual(expected);
  });
});

/** The options a sample answer gives, applied to a state that already holds other values. */
function signIn(answer: object, type: ServerType) {
  // The sample is serialised and parsed again, so it takes the same way as a body from the server.
  // An unreadable sample stops the test at once instead of showing up later as a wrong option.
  const parsed = parseSignInAnswer(JSON.stringify(answer));
  if (!parsed) throw new Error('sample answer not readable');
  const state = new GlobalState();
  // Every value here differs from what an answer without options produces, for example
  // `eanConversion` true against false, so a missed reset is noticed.
  Object.assign(state, {
    nSecond: true,
    getScanDropDownList: ['old'],
    getSelectedScanDropDown: 'old',
    additionalFieldOnAssign: [{ id: 9, name: 'Old', enable: true }],
    productEditInfo: ['oldField'],
    productIdExtraction: { enable: true, list: [] },
    eanConversion: true,
  });
  const options = readSignInOptions(parsed, type);
  applySignInOptions(state, options);
  return { state, options };
}

/**
 * Repeats the per-user part of the values that `signIn` puts into the state; the two have to be
 * changed together.
 */
const previousOptions = {
  additionalFieldOnAssign: [{ id: 9, name: 'Old', enable: true }],
  productEditInfo: ['oldField'],
  productIdExtraction: { enable: true, list: [] },
  eanConversion: true,
};

describe('per-user options from the sign-in answer', () => {
  // Passed through as a whole: the tests expect the rule back with its members unchanged and never
  // apply it to a product number.
  const rule = { prefix: '20', validDigits: 5, paddingValue: '0', totalDigits: 13 };
  const full = {
    userGroupId: 7,
    addInfoConfigList: [
      { id: 1, name: 'Arrow', enable: true },
      { id: 2, name: 'Shelf', enable: false },
    ],
    editableProductInfo: ['price', 'name'],
    productIdExtraction: { enable: true, list: [rule] },
  };

  // Lists that are missing or null both become [], but `productIdExtraction` keeps the difference:
  // missing gives {}, null stays null. `eanConversion` follows `enable` and is true only in the
  // first row, where `enable` is true; { list: [rule] } without the switch gives false.
  it.each<[string, object, object]>([
    [
      'all three, items switched off kept',
      full,
      {
        additionalFieldOnAssign: full.addInfoConfigList,
        productEditInfo: ['price', 'name'],
        productIdExtraction: { enable: true, list: [rule] },
        eanConversion: true,
      },
    ],
    [
      'no productIdExtraction',
      { userGroupId: 7, addInfoConfigList: [], editableProductInfo: ['price'] },
      { additionalFieldOnAssign: [], productEditInfo: ['price'], productIdExtraction: {}, eanConversion: false },
    ],
    [
      'productIdExtraction null, null lists',
      { userGroupId: 7, addInfoConfigList: null, editableProductInfo: null, productIdExtraction: null },
      { additionalFieldOnAssign: [], productEditInfo: [], productIdExtraction: null, eanConversion: false },
    ],
    [
      'productIdExtraction without enable',
      { productIdExtraction: { list: [rule] } },
      { additionalFieldOnAssign: [], productEditInfo: [], productIdExtraction: { list: [rule] }, eanConversion: false },
    ],
    [
      'productIdExtraction switched off',
      { productIdExtraction: { enable: false, list: [] } },
      { productIdExtraction: { enable: false, list: [] }, eanConversion: false },
    ],
    [
      'none of them: the previous options are cleared',
      { userGroupId: 7 },
      { additionalFieldOnAssign: [], productEditInfo: [], productIdExtraction: {}, eanConversion: false },
    ],
  ])('"ORVA", %s', (_, answer, expected) => {
    const { state, options } = signIn(answer, 'ORVA');
    expect(state).toMatchObject(expected);
    // `userOptions` is what the login page stores as 'additionalInfo', so it has to agree with the
    // state member by member; otherwise the stored options would differ from those in use.
    expect(options.userOptions).toEqual({
      additionalFieldOnAssign: state.additionalFieldOnAssign,
      productEditInfo: state.productEditInfo,
      productIdExtraction: state.productIdExtraction,
      eanConversion: state.eanConversion,
    });
  });

  // Undefined, and not an object of empty lists, is what tells the login page to leave the stored
  // options alone. The answer used is the full one, so the type alone makes the difference.
  it.each<ServerType>(['ORVA+', 'CLOUD'])('%s reads none of them and leaves the previous ones', (type) => {
    const { state, options } = signIn(full, type);
    expect(options.userOptions).toBeUndefined();
    expect(state).toMatchObject(previousOptions);
  });
});

describe('scan fields from the sign-in answer', () => {
  // The list is `mappedArticleId` followed by the secondary fields: 'EAN' and ['SKU', 'PLU'] give
  // three entries. Whether `useSecondaryFields` is present decides if the list is built and the
  // chosen field reset; its value only sets `nSecond`. The text 'true' is therefore present but
  // off: the list is ['EAN'] and `nSecond` is false.
  it.each<[string, object, { nSecond: boolean; getScanDropDownList: string[]; getSelectedScanDropDown: string }]>([
    [
      'switched on',
      { useSecondaryFields: true, mappedArticleId: 'EAN', secondaryFields: ['SKU', 'PLU'] },
      { nSecond: true, getScanDropDownList: ['EAN', 'SKU', 'PLU'], getSelectedScanDropDown: '' },
    ],
    [
      'switched off still lists the fields',
      { useSecondaryFields: false, mappedArticleId: 'EAN', secondaryFields: ['SKU', 'PLU'] },
      { nSecond: false, getScanDropDownList: ['EAN', 'SKU', 'PLU'], getSelectedScanDropDown: '' },
    ],
    [
      'without useSecondaryFields: empty list, the chosen field kept',
      { mappedArticleId: 'EAN', secondaryFields: ['SKU'] },
      { nSecond: false, getScanDropDownList: [], getSelectedScanDropDown: 'old' },
    ],
    [
      'secondaryFields not a list counts as empty',
      { useSecondaryFields: true, mappedArticleId: 'EAN', secondaryFields: 'SKU' },
      { nSecond: true, getScanDropDownList: ['EAN'], getSelectedScanDropDown: '' },
    ],
    [
      'secondaryFields null counts as empty',
      { useSecondaryFields: true, mappedArticleId: 'EAN', secondaryFields: null },
      { nSecond: true, getScanDropDownList: ['EAN'], getSelectedScanDropDown: '' },
    ],
    [
      'no mappedArticleId is left out',
      { useSecondaryFields: true, secondaryFields: ['SKU'] },
      { nSecond: true, getScanDropDownList: ['SKU'], getSelectedScanDropDown: '' },
    ],
    [
      'a non-boolean switch counts as off',
      { useSecondaryFields: 'true', mappedArticleId: 'EAN' },
      { nSecond: false, getScanDropDownList: ['EAN'], getSelectedScanDropDown: '' },
    ],
  ])('%s', (_, answer, expected) => {
    // Unlike the per-user options, the scan fields do not depend on the server type, so every row
    // must hold for all three.
    for (const type of ['ORVA', 'ORVA+', 'CLOUD'] as const) {
      expect(signIn(answer, type).state).toMatchObject(expected);
    }
  });
});
