/*
 * Checks the rules of the details page for its two views. For a product, the `data` parameter is
 * parsed, split into editable and read-only rows, changed by typing and turned into the save body,
 * whose answer then becomes "saved" or a message. For a label, the server type and version decide
 * which form of record is read before it becomes captioned rows. The tests chain these functions
 * in that order, since each takes the result of the one before, and compare rows as plain pairs of
 * caption and value.
 */
import { ApiResult } from '../providers/api-services/api-result';
import { JsonObject } from '../providers/api-services/json-reading';
import { LadderState } from '../providers/api-services/status-ladder';
import {
  buildSaveBody,
  editableValue,
  handleDuplicateData,
  labelInfo,
  labelLinkRows,
  labelRows,
  labelViewRows,
  parseProduct,
  readOnlyRows,
  saveOutcome,
  writeField,
} from './details-rules';

/** The product view's data rows as the page builds them from a record and the editable names. */
function rowsOf(data: JsonObject, editable: string[]) {
  // Editable rows keep the order of the names asked for, as with PROMO before PRICE, while the
  // read-only rows come from what is left of the record once those names are taken out.
  return {
    editable: editable.map((name) => [name, editableValue(data, name)]),
    readOnly: readOnlyRows(handleDuplicateData(data, editable)).map((r) => [r.caption, r.value]),
  };
}

describe('product rows', () => {
  // A null value hides a read-only field but not an editable one, which shows empty so that it can
  // be filled in. Names match by exact case, so PRICE finds nothing in a record with Price and
  // price. In code order the underscore falls between capitals and small letters, which puts _u
  // after Zeta and before alpha. An editable hasOwnProperty must show empty, not the function
  // every object inherits.
  it.each([
    [
      'an editable name the record lacks: an empty row, and no field until typed',
      { PRICE: '1.29', NAME: 'Milk' },
      ['PROMO', 'PRICE'],
      { editable: [['PROMO', ''], ['PRICE', '1.29']], readOnly: [['NAME', 'Milk']] },
    ],
    [
      'null values and "ARTICLE_ID" are not shown',
      { ARTICLE_ID: '1001', PROMO_TEXT: null, NAME: 'Milk', EMPTY: '' },
      [],
      { editable: [], readOnly: [['EMPTY', ''], ['NAME', 'Milk']] },
    ],
    [
      'UTF-16 code order: digits, then capitals, then small letters',
      { alpha: 'a', Zeta: 'z', '1x': 'd', A: 'c', _u: 'u', beta: 'b' },
      [],
      { editable: [], readOnly: [['1x', 'd'], ['A', 'c'], ['Zeta', 'z'], ['_u', 'u'], ['alpha', 'a'], ['beta', 'b']] },
    ],
    [
      'a name differing only in case hides nothing and shows the field it names',
      { Price: '2', price: '3' },
      ['PRICE', 'price'],
      { editable: [['PRICE', ''], ['price', '3']], readOnly: [['Price', '2']] },
    ],
    [
      'an editable field with the value null shows empty, once',
      { PRICE: null, NAME: 'x' },
      ['PRICE'],
      { editable: [['PRICE', '']], readOnly: [['NAME', 'x']] },
    ],
    [
      'values that are not texts show as text',
      { N: 12.5, B: false, O: { a: 1 }, L: ['x', 2] },
      ['N'],
      { editable: [['N', '12.5']], readOnly: [['B', 'false'], ['L', '["x",2]'], ['O', '{"a":1}']] },
    ],
    [
      'names of object members are plain fields',
      { constructor: 'c', toString: 't' },
      ['hasOwnProperty', 'constructor'],
      { editable: [['hasOwnProperty', ''], ['constructor', 'c']], readOnly: [['toString', 't']] },
    ],
  ] as const)('%s', (_, data, editable, expected) => {
    // The copy turns the read-only tuple made by `as const` into the plain string array that
    // rowsOf takes.
    expect(rowsOf(data as JsonObject, [...editable])).toEqual(expected);
  });

  it('"Label Link": one empty row without labels, else the caption on the first of them', () => {
    expect(labelLinkRows([])).toEqual([{ caption: 'Label Link', value: '' }]);
    expect(labelLinkRows([{ labelCode: 'L1' }, { labelCode: 'L2' }])).toEqual([
      { caption: 'Label Link', value: 'L1' },
      { caption: '', value: 'L2' },
    ]);
  });
});

describe('the data parameter', () => {
  // Only a JSON object counts as a product. A list, a text and null are all valid JSON, so parsing
  // without an error is not enough.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{id: 1'],
    ['a list', '[{"id":"1"}]'],
    ['a text', '"1001"'],
    ['null', 'null'],
  ])('%s: no product', (_, text) => {
    expect(parseProduct(text)).toBeUndefined();
  });

  it('a record without data gets an empty data object; its own values stay as they came', () => {
    expect(parseProduct('{"id":1001,"nfc":null}')).toEqual({ id: 1001, nfc: null, data: {} });
    // A `data` that is not an object is replaced by an empty one, so the row and save rules can
    // rely on an object being there. The id keeps its type: 1001 stays a number above, '1' a text
    // here.
    expect(parseProduct('{"id":"1","data":"x"}')).toEqual({ id: '1', data: {} });
  });
});

describe('save body', () => {
  it('every field, the hidden and null ones too, typed values as texts, then the record in key order', () => {
    // The keys stand in a different order from the expected body, and `extra` is a field the body
    // must not carry, so the test shows both the fixed key order and the dropping of unknown
    // record fields.
    const product = parseProduct(
      JSON.stringify({ stationCode: 'S002', nfc: 'N1', name: 'Milk', id: '1001', extra: 'kept out', data: { ARTICLE_ID: '1001', PROMO_TEXT: null, PRICE: 1.29, NAME: 'Milk' } }),
    )!;
    // Writing changes product.data in place, and the save body is built from that same object.
    // PRICE keeps its position but turns from the number 1.29 into the text "1.49"; NEW_FIELD is
    // added at the end, even though its value is empty.
    writeField(product.data, 'PRICE', '1.49');
    writeField(product.data, 'NEW_FIELD', '');
    // Compared as text because toEqual ignores key order. Only the record's own keys are put in
    // order; those inside `data` stay as they came.
    expect(JSON.stringify(buildSaveBody(product))).toBe(
      '{"dataList":[{"data":{"ARTICLE_ID":"1001","PROMO_TEXT":null,"PRICE":"1.49","NAME":"Milk","NEW_FIELD":""},"id":"1001","name":"Milk","nfc":"N1","stationCode":"S002"}]}',
    );
  });

  it('a field the record lacks is left out; a field named "__proto__" is kept like any other', () => {
    const product = parseProduct('{"id":"7","data":{}}')!;
    // A plain assignment of a text to `__proto__` is silently ignored by JavaScript and would
    // vanish from the JSON, so the write has to create an own property.
    writeField(product.data, '__proto__', 'typed');
    expect(editableValue(product.data, '__proto__')).toBe('typed');
    // The name, nfc and stationCode that this record lacks do not appear at all, not even as null.
    expect(JSON.stringify(buildSaveBody(product))).toBe('{"dataList":[{"data":{"__proto__":"typed"},"id":"7"}]}');
  });
});

describe('save answer', () => {
  const UP: LadderState = { internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
  const fail = (status: number, headers: Record<string, string> = {}): ApiResult => ({ status, error: '', headers });

  // The 415 message needs both the status and the exact header text: one space after the
  // semicolon, or the same header on a 500, gives the general error. A 200 counts as saved even
  // with an empty body, while a 201 does not. With the network down the status no longer matters,
  // as the -1 and 500 rows show.
  it.each([
    ['200 saves', { status: 200, data: '', headers: {} }, UP, { kind: 'saved' }],
    ['201 is not the answer the page waits for', { status: 201, data: '', headers: {} }, UP, { kind: 'failed', message: { text: 'INTERNAL SERVER ERROR' } }],
    ['415 with the exact HTML type', fail(415, { 'content-type': 'text/html;charset=utf-8' }), UP, { kind: 'failed', message: { text: 'Unsupported Media Type' } }],
    ['415 with a near HTML type', fail(415, { 'content-type': 'text/html; charset=utf-8' }), UP, { kind: 'failed', message: { text: 'INTERNAL SERVER ERROR' } }],
    ['415 without a type', fail(415), UP, { kind: 'failed', message: { text: 'INTERNAL SERVER ERROR' } }],
    ['500 with the HTML type', fail(500, { 'content-type': 'text/html;charset=utf-8' }), UP, { kind: 'failed', message: { text: 'INTERNAL SERVER ERROR' } }],
    ['-1 with the network up', fail(-1), UP, { kind: 'failed', message: { key: 'Unable_Reach_server' } }],
    ['network down, Wi-Fi connected', fail(-1), { internetConnection: false, Wifi_Issue_message: 'CONNECTED' }, { kind: 'failed', message: { key: 'Internet_not_available' } }],
    ['network down, Wi-Fi off', fail(500), { internetConnection: false, Wifi_Issue_message: 'WiFi is off' }, { kind: 'failed', message: { text: 'WiFi is off' } }],
  ] as const)('%s', (_, result, state, expected) => {
    expect(saveOutcome(result as ApiResult, state)).toEqual(expected);
  });
});

describe('label view', () => {
  // A second label follows the one under test, so reading the wrong entry would show SECOND.
  const orvaList = (label: object) => JSON.stringify({ labelList: [label, { labelCode: 'SECOND' }] });
  // Both `model` and `type` are filled so that the full view proves which one wins: the Type row
  // shows TV-22R, and `type` is used only when `model` is missing.
  const full = {
    labelCode: 'A1B2C3D4E5F6',
    gateway: { ipAddress: '10.0.0.21' },
    firmwareVersion: '3.1.7',
    signal: 'EXCELLENT',
    battery: 'GOOD',
    networkStatus: true,
    model: 'TV-22R',
    type: '2.2 inch',
    templateName: ['TPL_A', 'TPL_B'],
    articleList: [{ articleId: '1001' }, { articleId: '1002' }],
  };
  // Runs the parser and the row builder together. An unreadable text gives no label info, which
  // the row builder still turns into rows of "-".
  const rows = (severType: string, version: string, text: string | null) =>
    labelRows(labelInfo(severType, version, text)).map((r) => [r.caption, r.value]);

  it('"ORVA": the first label of the list, every row', () => {
    expect(rows('ORVA', '3.4.1', orvaList(full))).toEqual([
      ['Label', 'A1B2C3D4E5F6'],
      ['Gateway', '10.0.0.21'],
      ['FirmwareVer', '3.1.7'],
      ['Signal Strength', 'EXCELLENT'],
      ['Battery Status', 'GOOD'],
      ['Label Status', 'ONLINE'],
      ['Type', 'TV-22R'],
      ['Template', 'TPL_A'],
      ['', 'TPL_B'],
      ['Assigned Product', '1001'],
      ['', '1002'],
    ]);
  });

  // Missing and empty fields can give different rows, so a field can be dropped as well as
  // overridden: an empty `model` shows "-", a missing one lets `type` through.
  const orvaSingle = (over: object, drop: string[] = []) => {
    // Deleting from a copy keeps `full` whole for the other rows of the table.
    const label: Record<string, unknown> = { ...full, ...over };
    for (const k of drop) delete label[k];
    return orvaList(label);
  };
  // Picks rows by caption, so the further lines of a list, whose caption is empty, are left out.
  // The default version is empty, which selects the `labelList` form because it does not contain
  // 3.3.2.
  const value = (caption: string, text: string, version = '') =>
    rows('ORVA', version, text).filter((r) => r[0] === caption).map((r) => r[1]);

  // A direct field that is empty, 0, false or null shows "-". For nested data the "-" means that
  // the object itself is absent; a gateway without an address gives an empty box. Only a real
  // `true` means ONLINE, not the text 'true'. Empty or missing template lists give no row at all.
  it.each([
    ['networkStatus false', orvaSingle({ networkStatus: false }), 'Label Status', ['OFFLINE']],
    ['networkStatus missing', orvaSingle({}, ['networkStatus']), 'Label Status', ['OFFLINE']],
    ['networkStatus "true" as text', orvaSingle({ networkStatus: 'true' }), 'Label Status', ['OFFLINE']],
    ['model "" with type set', orvaSingle({ model: '' }), 'Type', ['-']],
    ['no model: the type', orvaSingle({}, ['model']), 'Type', ['2.2 inch']],
    ['neither', orvaSingle({}, ['model', 'type']), 'Type', ['-']],
    ['gateway {}: an empty box', orvaSingle({ gateway: {} }), 'Gateway', ['']],
    ['no gateway', orvaSingle({}, ['gateway']), 'Gateway', ['-']],
    ['gateway null', orvaSingle({ gateway: null }), 'Gateway', ['-']],
    ['no templates', orvaSingle({ templateName: [] }), 'Template', []],
    ['templates missing', orvaSingle({}, ['templateName']), 'Template', []],
    ['signal 0', orvaSingle({ signal: 0 }), 'Signal Strength', ['-']],
    ['battery false', orvaSingle({ battery: false }), 'Battery Status', ['-']],
    ['firmware null', orvaSingle({ firmwareVersion: null }), 'FirmwareVer', ['-']],
    ['labelCode ""', orvaSingle({ labelCode: '' }), 'Label', ['-']],
    ['no products', orvaSingle({ articleList: [] }), 'Assigned Product', []],
    ['a product without its ID: an empty box', orvaSingle({ articleList: [{}] }), 'Assigned Product', ['']],
  ])('"ORVA" without 3.3.2, %s', (_, text, caption, expected) => {
    expect(value(caption, text)).toEqual(expected);
  });

  // The other form of label record: no `labelList` around it, the address under `accessPoint`,
  // three values under `sLabelStatus`, the status as a ready text, a single template name and
  // products keyed by `id` instead of `articleId`.
  const record = {
    labelCode: 'A1B2C3D4E5F6',
    accessPoint: { ipAddress: '10.0.0.21' },
    sLabelStatus: { firmwareVersion: '3.1.7', signalStrength: 'GOOD', battery: 'LOW' },
    status: 'ONLINE',
    type: '2.9 inch',
    templateName: 'TPL_A',
    articleList: [{ id: '1001' }, { id: '1002' }],
  };

  // "ORVA+" reads this form even without a version, while "ORVA" does so only when its version
  // contains 3.3.2, also with text around it.
  it.each([
    ['ORVA+', ''],
    ['ORVA', '3.3.2'],
    ['ORVA', 'v3.3.2-r1'],
  ])('%s %s: the record, every row', (type, version) => {
    expect(rows(type, version, JSON.stringify(record))).toEqual([
      ['Label', 'A1B2C3D4E5F6'],
      ['Gateway', '10.0.0.21'],
      ['FirmwareVer', '3.1.7'],
      ['Signal Strength', 'GOOD'],
      ['Battery Status', 'LOW'],
      ['Label Status', 'ONLINE'],
      ['Type', '2.9 inch'],
      ['Template', 'TPL_A'],
      ['Assigned Product', '1001'],
      ['', '1002'],
    ]);
  });

  // Builds the rows while the table is being set up, so the test below receives finished rows and
  // only has to filter them.
  const plus = (over: object, drop: string[] = []) => {
    const r: Record<string, unknown> = { ...record, ...over };
    for (const k of drop) delete r[k];
    return rows('ORVA+', '3.4.0', JSON.stringify(r));
  };

  // Unlike the `labelList` form, a missing template here gives one row with "-" instead of none.
  // The three status rows share one source object: without it all three show "-", and with an
  // empty one all three are empty boxes.
  it.each([
    ['no templateName: "-"', plus({}, ['templateName']), 'Template', ['-']],
    ['templateName "": "-"', plus({ templateName: '' }), 'Template', ['-']],
    ['no sLabelStatus: "-" three times', plus({}, ['sLabelStatus']), 'FirmwareVer|Signal Strength|Battery Status', ['-', '-', '-']],
    ['sLabelStatus {}: empty boxes', plus({ sLabelStatus: {} }), 'FirmwareVer|Signal Strength|Battery Status', ['', '', '']],
    ['no accessPoint', plus({}, ['accessPoint']), 'Gateway', ['-']],
    ['status missing', plus({}, ['status']), 'Label Status', ['-']],
    ['no products', plus({}, ['articleList']), 'Assigned Product', []],
  ])('"ORVA+", %s', (_, got, captions, expected) => {
    // One table row can name several captions, joined by a bar, so that the three status values
    // are checked together.
    const wanted = captions.split('|');
    expect(got.filter((r) => wanted.includes(r[0])).map((r) => r[1])).toEqual(expected);
  });

  it.each([
    ['"ORVA" with an empty list', 'ORVA', '3.4.1', '{"labelList":[]}'],
    ['"ORVA" with no list', 'ORVA', '', '{"labelCode":"X"}'],
    ['not JSON', 'ORVA+', '', 'label'],
    ['missing', 'ORVA+', '', null],
    ['a list', 'ORVA', '3.3.2', '[]'],
  ])('%s: the empty view', (_, type, version, text) => {
    expect(labelInfo(type, version, text)).toBeUndefined();
    // The empty view has the seven fixed rows only; Template and Assigned Product are missing
    // because there is nothing to list.
    expect(rows(type, version, text)).toEqual(
      ['Label', 'Gateway', 'FirmwareVer', 'Signal Strength', 'Battery Status', 'Label Status', 'Type'].map((c) => [c, '-']),
    );
  });

  it('"CLOUD" has no label view, not even its empty form', () => {
    // The record is a valid one, so the missing view comes from the server type and not from
    // unreadable data.
    const info = labelInfo('CLOUD', '', JSON.stringify(record));
    expect(info).toBeUndefined();
    // The info is undefined in both calls, so the type alone decides between no rows at all and
    // the seven rows of the empty view.
    expect(labelViewRows('CLOUD', info)).toEqual([]);
    expect(labelViewRows('ORVA+', info)).toHaveLength(7);
  });
});
