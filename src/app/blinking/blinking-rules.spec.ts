/*
 * Checks the pure decisions behind the blinking page: which step a submit leads to, what the blink
 * modal and the information page receive, and how label answers and failures turn into details or
 * messages. The rules hold no state, so each table row passes plain values in and compares the
 * result. The groups follow the page's own order, from the submitted code through the product
 * found to the server's answer. On-premise label answers go through the status ladder, while
 * "CLOUD" failures are read from the answer body.
 */
import { ApiResult } from '../providers/api-services/api-result';
import { LadderState } from '../providers/api-services/status-ladder';
import { FoundProduct } from '../scan/product-lookup';
import { cloudFailure } from '../providers/api-services/answer-messages';
import { blinkHandOff, labelInfoOutcome, productInfoData, submitStep } from './blinking-rules';

const UP: LadderState = { internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
/**
 * The status can be overridden to build answers that carry data without being a 200, such as 204
 * and 202, which must not count as success.
 */
const ok = (data: string, status = 200): ApiResult => ({ status, data, headers: {} });
const fail = (status: number, error = ''): ApiResult => ({ status, error, headers: {} });

/**
 * Eleven characters, one below the shortest label accepted; L12 sits exactly on the limit, so the
 * pair pins the boundary from both sides.
 */
const L11 = 'A1B2C3D4E5F';
const L12 = 'a1b2c3d4e5f6';

describe('blinking page submit', () => {
  // The code is checked before the function, so an empty code is "required" even where a full one
  // would blink. For labels, 36 characters (L12 three times) still pass, as there is a lower limit
  // but no upper one. The server type matters only to label information, where "CLOUD" sets the
  // flag.
  it.each([
    // [pageName, type, server, code, step]
    ['product', 'blinking', 'ORVA', '', { kind: 'required' }],
    ['product', 'info', 'CLOUD', '', { kind: 'required' }],
    ['product', 'info', 'ORVA', '4711', { kind: 'product', flow: 'info' }],
    ['product', 'info', 'CLOUD', '4711', { kind: 'product', flow: 'info' }],
    ['product', 'blinking', 'ORVA+', '4711', { kind: 'product', flow: 'blinking' }],
    // a product has no length rule
    ['product', 'blinking', 'CLOUD', '1', { kind: 'product', flow: 'blinking' }],
    ['product', 'schedule', 'ORVA', '4711', { kind: 'product', flow: 'convertOnly' }],
    ['product', '', 'ORVA', '4711', { kind: 'product', flow: 'convertOnly' }],
    ['label', 'blinking', 'ORVA', '', { kind: 'required' }],
    ['label', 'info', 'CLOUD', L11, { kind: 'short' }],
    ['label', 'blinking', 'ORVA+', L11, { kind: 'short' }],
    ['label', 'info', 'CLOUD', L12, { kind: 'labelInfo', cloud: true }],
    ['label', 'info', 'ORVA', L12, { kind: 'labelInfo', cloud: false }],
    ['label', 'info', 'ORVA+', L12, { kind: 'labelInfo', cloud: false }],
    ['label', 'blinking', 'CLOUD', L12, { kind: 'labelBlink' }],
    ['label', 'blinking', 'ORVA', L12 + L12 + L12, { kind: 'labelBlink' }],
    ['label', 'schedule', 'ORVA', L12, { kind: 'nothing' }],
    // every pageName but "product" is a label
    ['', 'blinking', 'ORVA', L11, { kind: 'short' }],
    ['Product', 'blinking', 'ORVA', L12, { kind: 'labelBlink' }],
  ] as const)('%s / %s on %s, "%s"', (pageName, type, server, code, step) => {
    // The pageName column goes into the parameter that submitStep calls `type`, and the type
    // column into `pageType`; swapping them would turn every product row into a label.
    expect(submitStep(pageName, type, server, code)).toEqual(step);
  });
});

describe('what the blink modal is handed', () => {
  // The record's ID differs from the entered code 4001, so each expected barcode shows which of
  // the two was used.
  const record = { id: 'P-9', name: 'Milk' };
  // A chosen product is decided before its source is looked at: from the mapping list it hands on
  // its record, while the same product found without a choice hands on an empty list. No record
  // after a secondary lookup gives undefined, which is kept apart from the empty list.
  it.each<[string, FoundProduct, { barcode: string; data: unknown }]>([
    ['one product by mapping: its ID, the empty list', { id: 'P-9', record, source: 'mapping' }, { barcode: 'P-9', data: [] }],
    ['one by secondary fields: the code as entered, the record', { id: 'P-9', record, source: 'secondary' }, { barcode: '4001', data: [record] }],
    ['secondary fields matching nothing: the code, no data', { id: '4001', source: 'secondary' }, { barcode: '4001', data: undefined }],
    ['chosen from the mapping list: its ID and record', { id: 'P-9', record, source: 'mapping', chosen: true }, { barcode: 'P-9', data: [record] }],
    ['chosen from the secondary list: its ID and record', { id: 'P-9', record, source: 'secondary', chosen: true }, { barcode: 'P-9', data: [record] }],
    ['by ID: the code, the empty list', { id: '4001', source: 'id', body: '{"id":"x"}' }, { barcode: '4001', data: [] }],
    ['"CLOUD": the code as entered, never the article ID', { id: 'M-1', record, source: 'cloud' }, { barcode: '4001', data: [] }],
  ])('%s', (_, product, handOff) => {
    expect(blinkHandOff(product, '4001')).toEqual(handOff);
  });

  // `served` wins over `record`, so the numeric id 1001 and the null name survive, although the
  // app's own record holds '1001' and ''. An answer by ID is not parsed at all.
  it.each<[string, FoundProduct, string]>([
    ['a record as JSON text', { id: 'P-9', record: { id: 'P-9', name: 'Milk', data: { PRICE: '1' } }, source: 'mapping' }, '{"id":"P-9","name":"Milk","data":{"PRICE":"1"}}'],
    ['the chosen record', { id: 'B', record: { id: 'B', name: 'x' }, source: 'secondary', chosen: true }, '{"id":"B","name":"x"}'],
    ['the answer by ID as received', { id: '4001', source: 'id', body: '{ "id" : "4001" }' }, '{ "id" : "4001" }'],
    [
      'the record as the server sent it: a numeric id, no name',
      { id: '1001', record: { id: '1001', name: '', data: {} }, served: { id: 1001, data: {}, nfc: null }, source: 'mapping' },
      '{"id":1001,"data":{},"nfc":null}',
    ],
    [
      'the chosen record as the server sent it',
      { id: '7', record: { id: '7', name: '' }, served: { id: 7, name: null }, source: 'secondary', chosen: true },
      '{"id":7,"name":null}',
    ],
  ])('information page data: %s', (_, product, data) => {
    // An exact text comparison, since the spaces in the answer by ID and the key order would be
    // lost if both sides were parsed first.
    expect(productInfoData(product)).toBe(data);
  });
});

describe('label information on the on-premise types', () => {
  const withEntry = JSON.stringify({ labelList: [{ labelCode: 'A1B2C3D4E5F6' }] });
  // For "ORVA" the body must parse as JSON before the version counts, so '<html>' fails even on
  // 3.3.2, while an empty list passes there. Without that version the list needs at least one
  // entry, and an object in its place does not count. "ORVA+" skips both checks and hands on the
  // raw text.
  it.each([
    // [server, version, answer, outcome]
    ['ORVA', '3.4.1', ok(withEntry), { kind: 'details', data: withEntry }],
    ['ORVA', '', ok(withEntry), { kind: 'details', data: withEntry }],
    ['ORVA', '3.4.1', ok('{"labelList":[]}'), { kind: 'failed', message: { key: 'Label code not found' } }],
    ['ORVA', '3.4.0', ok('{}'), { kind: 'failed', message: { key: 'Label code not found' } }],
    ['ORVA', '', ok('{"labelList":{"a":1}}'), { kind: 'failed', message: { key: 'Label code not found' } }],
    ['ORVA', '', ok('[]'), { kind: 'failed', message: { key: 'Label code not found' } }],
    ['ORVA', 'v3.3.2-b7', ok('{"labelList":[]}'), { kind: 'details', data: '{"labelList":[]}' }],
    ['ORVA', '3.3.2', ok('{"labelCode":"X"}'), { kind: 'details', data: '{"labelCode":"X"}' }],
    // not JSON finds nothing, whatever the version
    ['ORVA', '3.3.2', ok('<html>'), { kind: 'failed', message: { key: 'Label code not found' } }],
    ['ORVA', '3.3.2', ok(''), { kind: 'failed', message: { key: 'Label code not found' } }],
    ['ORVA+', '', ok('<html>'), { kind: 'details', data: '<html>' }],
    ['ORVA+', '3.4.0', ok('{"labelList":[]}'), { kind: 'details', data: '{"labelList":[]}' }],
    ['ORVA', '3.4.1', ok('', 204), { kind: 'failed', message: { key: 'Label code not found' } }],
    ['ORVA', '3.4.1', fail(500, '{"returnMsg":"boom"}'), { kind: 'failed', message: { key: 'Label code not found' } }],
    ['ORVA+', '', fail(404), { kind: 'failed', message: { key: 'Label code not found' } }],
    ['ORVA+', '', fail(-1), { kind: 'failed', message: { key: 'Unable_Reach_server' } }],
  ] as const)('%s "%s" %j', (server, version, result, outcome) => {
    // With the network up, -1 is the one status in the table that brings its own message; the
    // returnMsg in the 500 body is not shown.
    expect(labelInfoOutcome(server, version, result, UP)).toEqual(outcome);
  });

  it.each([
    [{ internetConnection: false, Wifi_Issue_message: 'WiFi Not Enabled' }, { text: 'WiFi Not Enabled' }],
    [{ internetConnection: false, Wifi_Issue_message: 'CONNECTED' }, { key: 'Internet_not_available' }],
  ])('network down: the ladder first (%j)', (state, message) => {
    // A 500 alone would read "Label code not found", so these messages prove that the network
    // state is looked at first. The stored Wi-Fi text is shown as it is, unless it says CONNECTED,
    // which would explain nothing.
    expect(labelInfoOutcome('ORVA', '3.4.1', fail(500), state)).toEqual({ kind: 'failed', message });
  });
});

describe('"CLOUD" failures', () => {
  // Only a filled `msg` is used, as a translation key with the code as its `name` placeholder. An
  // empty one, another field name or a body that is not JSON gives the caller's fallback key. So
  // does -1, which on the on-premise types reads Unable_Reach_server.
  it.each([
    [fail(404, '{"msg":"LABEL_CODE_NOT_FOUND"}'), { key: 'LABEL_CODE_NOT_FOUND', params: { name: 'abc' } }],
    [fail(400, '{"msg":""}'), { key: 'Label code not found' }],
    [fail(400, '{"returnMsg":"x"}'), { key: 'Label code not found' }],
    [fail(500, '<html>'), { key: 'Label code not found' }],
    [fail(-1), { key: 'Label code not found' }],
    [ok('[]', 202), { key: 'Label code not found' }],
  ])('%j', (result, message) => {
    expect(cloudFailure(result, 'abc', 'Label code not found')).toEqual(message);
  });
});
