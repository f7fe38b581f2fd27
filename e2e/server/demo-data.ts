/*
 * Builds the sample world that a test server answers from: two small helpers fill in ordinary
 * store counts and an ordinary label, and the exported function overrides only what makes each
 * entry special. A call creates new objects throughout, so servers given separate calls can change
 * their data without affecting one another. Entries refer to each other by plain codes (store
 * codes, article ids, label codes, group ids, label types) and nothing here checks them, so a
 * renamed code has to be changed wherever it is used.
 */
import { EslData, EslLabel, EslStoreSummary } from './model';

/**
 * The counts are fixed numbers, not computed from the products and labels below: a store reports
 * 120 products although the list holds five. Keep the update counts adding up when overriding
 * them: 30 updated, 6 in progress and 4 not updated give the total of 40, and S002 passes 1, 0 and
 * 7 with a total of 8.
 */
function summary(over: Partial<EslStoreSummary> = {}): EslStoreSummary {
  // Overrides are spread last, so they win over the defaults, and a count left out keeps its
  // default; S003 sets its four update counts to 0 yet still reports 42 labels.
  return {
    updatedLabelCount: 30,
    inProgressLabelCount: 6,
    notUpdatedLabelCount: 4,
    totalUpdatedLabelCount: 40,
    totalLabelCount: 42,
    totalProductCount: 120,
    totalAssignedProductCount: 35,
    offlineLabelCount: 2,
    lowBatteryCount: 1,
    badSignalLabelCount: 3,
    misUsedLabelCount: 0,
    onlineGwCount: 2,
    offlineGwCount: 1,
    notReadyGwCount: 0,
    ...over,
  };
}

/**
 * The defaults describe a label that passes the checks: whitelisted, correct check digit, LED
 * support, online and no unlink running. An entry can therefore switch off one property and leave
 * the rest normal, as NOLEDLABEL01 does. `lbsSupport` has no default and stays undefined unless
 * given; NOLBSLABEL01 sets it to false.
 */
function label(labelCode: string, over: Partial<EslLabel> = {}): EslLabel {
  // An override replaces a whole array and does not add to it: a label given stores S001 and S002
  // lists both itself, and an empty list removes the default S001.
  return {
    labelCode,
    stores: ['S001'],
    type: '2.2 inch',
    model: 'TV-22R',
    firmwareVersion: '3.1.7',
    signal: 'EXCELLENT',
    battery: 'GOOD',
    networkStatus: true,
    gateway: '10.0.0.21',
    articleIds: [],
    templateName: '',
    whitelisted: true,
    checksumOk: true,
    ledSupport: true,
    unlinkInProgress: false,
    ...over,
  };
}

/** A small store world: three stores, an admin and a store user, products, labels, templates, one anchor in S001. */
export function demoData(): EslData {
  // Several entries exist for their edge cases. Products 1003 and 1004 share the code
  // 4009999000001, so a lookup by it has two candidates. DUPLABEL0001 is held by two stores and
  // DUPLABEL0002 by three, one of which, S003, is outside the staff user's stores, while
  // NOSTORE00001 is held by none. Linked labels need an existing product and a template offered
  // for their type: A1B2C3D4E5F6 shows 1001 with TPL_PRICE, which is listed under 2.2 inch. The
  // anchor's label is in the label list too.
  return {
    stores: [
      {
        code: 'S001',
        name: 'Main Street',
        lbsEnabled: true,
        summary: summary(),
        accessPoints: [
          { ipAddress: '10.0.0.21', status: 'CONNECTED' },
          { ipAddress: '10.0.0.22', status: 'DISCONNECTED' },
          { ipAddress: '10.0.0.23', status: 'connected' },
        ],
      },
      {
        code: 'S002',
        name: 'Harbour Mall',
        lbsEnabled: false,
        summary: summary({ updatedLabelCount: 1, inProgressLabelCount: 0, notUpdatedLabelCount: 7, totalUpdatedLabelCount: 8, offlineGwCount: 0 }),
        accessPoints: [{ ipAddress: '10.1.0.21', status: 'CONNECTED' }],
      },
      {
        code: 'S003',
        name: 'Cabin Road',
        lbsEnabled: false,
        summary: summary({ updatedLabelCount: 0, inProgressLabelCount: 0, notUpdatedLabelCount: 0, totalUpdatedLabelCount: 0 }),
        accessPoints: [],
      },
    ],
    users: [
      {
        username: 'admin',
        password: 'admin',
        userGroupId: 1,
        stores: 'all',
        signIn: {
          useSecondaryFields: false,
          mappedArticleId: 'ARTICLE_ID',
          secondaryFields: ['BARCODE', 'PLU'],
          addInfoConfigList: [
            { id: 1, name: 'Arrow', enable: false },
            { id: 3, name: 'Shelf note', enable: false },
          ],
          editableProductInfo: ['PRICE', 'PROMO_TEXT'],
          productIdExtraction: { enable: true, list: [{ prefix: '20', validDigits: 7, paddingValue: '0', totalDigits: 13 }] },
        },
      },
      {
        username: 'staff',
        password: 'staff',
        userGroupId: 2,
        stores: ['S001', 'S002'],
        signIn: {
          useSecondaryFields: true,
          mappedArticleId: 'ARTICLE_ID',
          secondaryFields: ['BARCODE', 'PLU'],
          addInfoConfigList: [{ id: 1, name: 'Arrow', enable: true }],
          editableProductInfo: ['PRICE'],
          productIdExtraction: { enable: false, list: [] },
        },
      },
    ],
    groups: {
      '1': { groupId: '1', groupName: 'Administrators', roles: ['ADMIN', 'ASSIGN', 'UNASSIGN'] },
      '2': { groupId: '2', groupName: 'Store staff', roles: ['ASSIGN', 'UNASSIGN'] },
    },
    products: [
      {
        id: '1001',
        name: 'Milk 1L',
        nfc: null,
        stationCode: 'S001',
        data: { ARTICLE_ID: '1001', NAME: 'Milk 1L', PRICE: '1.29', BARCODE: '4001234567890', PLU: '11', PROMO_TEXT: null },
        mappedCodes: ['4001234567890'],
      },
      {
        id: '1002',
        name: 'Rye bread',
        nfc: null,
        stationCode: 'S001',
        data: { ARTICLE_ID: '1002', NAME: 'Rye bread', PRICE: '2.49', BARCODE: '4001234567906', PLU: '12', PROMO_TEXT: '' },
        mappedCodes: ['4001234567906'],
      },
      {
        id: '1003',
        name: 'Apple red',
        nfc: null,
        stationCode: 'S001',
        data: { ARTICLE_ID: '1003', NAME: 'Apple red', PRICE: '0.59', BARCODE: '4009999000001', PLU: '31' },
        mappedCodes: ['4009999000001'],
      },
      {
        id: '1004',
        name: 'Apple green',
        nfc: null,
        stationCode: 'S001',
        data: { ARTICLE_ID: '1004', NAME: 'Apple green', PRICE: '0.55', BARCODE: '4009999000001', PLU: '32' },
        mappedCodes: ['4009999000001'],
      },
      {
        id: '2001',
        name: 'Coffee 500g',
        nfc: null,
        stationCode: 'S002',
        data: { ARTICLE_ID: '2001', NAME: 'Coffee 500g', PRICE: '6.99', BARCODE: '4005555000017', PLU: '41' },
        mappedCodes: ['4005555000017'],
      },
    ],
    labels: [
      label('A1B2C3D4E5F6', { articleIds: ['1001'], templateName: 'TPL_PRICE' }),
      label('0A1B2C3D4E5F', { type: '2.9 inch', model: 'TV-29R' }),
      label('0A1B2C3D4E60', { type: '4.2 inch', model: 'TV-42R' }),
      label('DUPLABEL0001', { stores: ['S001', 'S002'] }),
      label('DUPLABEL0002', { stores: ['S001', 'S002', 'S003'] }),
      label('NOTALLOWED01', { whitelisted: false }),
      label('BADCHECKSUM1', { checksumOk: false }),
      label('NOLEDLABEL01', { ledSupport: false }),
      label('OFFLINE00001', { networkStatus: false, signal: 'BAD', battery: 'LOW' }),
      label('ANCHOR000001', { type: '2.9 inch', model: 'TV-29R' }),
      label('NOLBSLABEL01', { lbsSupport: false }),
      label('NOSTORE00001', { stores: [] }),
      label('B2C3D4E5F6A7', { stores: ['S002'], articleIds: ['2001'], templateName: 'TPL_PRICE', gateway: '10.1.0.21' }),
    ],
    templates: {
      '2.2 inch': ['TPL_PRICE', 'TPL_PROMO'],
      '2.9 inch': ['TPL_PRICE_29', 'TPL_PROMO_29', 'TPL_EMPTY_29'],
      '4.2 inch': ['TPL_LARGE'],
    },
    anchors: [{ storeCode: 'S001', positionId: 'P-01', labelId: 'ANCHOR000001' }],
    whitelistPending: [],
    blinks: [],
    schedules: [],
  };
}
