/*
 * Feeds literal answer bodies to the parsers of the REST answers and compares the typed values
 * they return. One shared test sends unreadable text through the whole parser table; the tests
 * after it pin, for each kind of answer, which members are kept, converted, defaulted or dropped,
 * and which shapes make the answer undefined. The last block checks answerOf, which combines an
 * answer's status with such a parser. Parsers differ on purpose-relevant details such as bad list
 * entries, so an expectation for one does not carry over to another.
 */
import { ApiResult, answerOf, isHtmlAnswer, parseCloudMsg, parseReturnMsg } from './api-result';
import { parseLabelInfo, parseLabelRecord, parseLinkedArticles, parseLinkedLabels } from './label-models';
import {
  parseDuplicateStores,
  parseMasterArticles,
  parseProductHits,
  parseProductRecord,
  parseTemplateNames,
  parseTemplateRecords,
} from './product-models';
import { parseServerSummary, parseSignInAnswer, parseStoreList, parseSystemAnswer } from './sign-in-models';
import { parseAccessPointsSummary, parseStoreSummary } from './summary-models';

/**
 * The shorthand keys give the shared test below each parser's name for its failure messages. A new
 * parser has to be entered here by hand to be covered by that test.
 */
const parsers = {
  parseSignInAnswer,
  parseServerSummary,
  parseSystemAnswer,
  parseStoreList,
  parseStoreSummary,
  parseAccessPointsSummary,
  parseProductHits,
  parseProductRecord,
  parseMasterArticles,
  parseTemplateNames,
  parseTemplateRecords,
  parseReturnMsg,
  parseCloudMsg,
  parseDuplicateStores,
  parseLabelInfo,
  parseLabelRecord,
  parseLinkedArticles,
  parseLinkedLabels,
};

describe('answer parsers', () => {
  it('none throws, whatever the text; unreadable text gives undefined', () => {
    // Three kinds of input: no text, valid JSON of the wrong type such as 12 or "x", and text that
    // is not JSON. The last two are names that plain objects inherit, which would find something
    // if a text were used as a lookup key. '{}' could not join the list, since parseSignInAnswer
    // reads it as an empty answer.
    const texts = [undefined, '', 'null', 'true', '12', '"x"', '{', '<html>', '[', '{"a":', 'constructor', '__proto__'];
    for (const [name, parse] of Object.entries(parsers)) {
      // All pairs run inside one test, so the message passed to expect is what tells which parser
      // and text failed.
      for (const text of texts) {
        expect(() => parse(text), `${name}(${text})`).not.toThrow();
        expect(parse(text), `${name}(${text})`).toBeUndefined();
      }
    }
  });

  describe('sign-in answer', () => {
    // The token does not come through, although the answer carries it. Ids keep the type they were
    // sent with: 1 stays a number and '3' a text.
    it('reads every member the sign-in uses', () => {
      const text = JSON.stringify({
        token: 'ignored',
        useSecondaryFields: true,
        mappedArticleId: 'ARTICLE_ID',
        secondaryFields: ['BARCODE', 'PLU'],
        userGroupId: 7,
        addInfoConfigList: [{ id: 1, name: 'Arrow', enable: false }, { id: '3', name: 'Note', enable: true }],
        editableProductInfo: ['PRICE'],
        productIdExtraction: { enable: true, list: [{ prefix: '20', validDigits: '7', paddingValue: '0', totalDigits: 13 }] },
      });
      expect(parseSignInAnswer(text)).toEqual({
        useSecondaryFields: true,
        mappedArticleId: 'ARTICLE_ID',
        secondaryFields: ['BARCODE', 'PLU'],
        userGroupId: 7,
        addInfoConfigList: [{ id: 1, name: 'Arrow', enable: false }, { id: '3', name: 'Note', enable: true }],
        editableProductInfo: ['PRICE'],
        productIdExtraction: { enable: true, list: [{ prefix: '20', validDigits: '7', paddingValue: '0', totalDigits: 13 }] },
      });
    });

    // Callers can tell null from missing: productIdExtraction sent as null stays null.
    // secondaryFields becomes an empty list here although the text has none, because
    // useSecondaryFields is present.
    it('tells a missing member from a null one and keeps the presence of useSecondaryFields', () => {
      expect(parseSignInAnswer('{"useSecondaryFields":false,"productIdExtraction":null,"addInfoConfigList":null}')).toEqual({
        useSecondaryFields: false,
        secondaryFields: [],
        productIdExtraction: null,
        addInfoConfigList: null,
      });
      // With useSecondaryFields missing, no empty secondaryFields list is added either. toEqual
      // ignores members that are undefined, so this does not prove that the keys are absent.
      expect(parseSignInAnswer('{}')).toEqual({});
      // A value of the wrong type does not spoil the answer: "yes" is not true and counts as
      // false, and an object in place of the list gives an empty list.
      expect(parseSignInAnswer('{"useSecondaryFields":"yes","secondaryFields":{"a":1}}')).toEqual({
        useSecondaryFields: false,
        secondaryFields: [],
      });
    });
  });

  // An array is refused even though it holds a version text.
  it('server version: only an object with a portalVersion', () => {
    expect(parseServerSummary('{"portalVersion":"3.4.1","os":"linux"}')).toEqual({ portalVersion: '3.4.1' });
    expect(parseServerSummary('{"os":"linux"}')).toBeUndefined();
    expect(parseServerSummary('["3.4.1"]')).toBeUndefined();
  });

  // The numeric code 7 becomes '7', and a record lacking a member stays with an empty text. Only
  // "junk", which is no record, is dropped, so four entries give three stores.
  it('store list: an array of records, empty code or name where one is missing', () => {
    expect(parseStoreList('[{"code":"S1","name":"Main","x":1},{"name":"No code"},{"code":7},"junk"]')).toEqual([
      { code: 'S1', name: 'Main' },
      { code: '', name: 'No code' },
      { code: '7', name: '' },
    ]);
    expect(parseStoreList('{"code":"S1"}')).toBeUndefined();
  });

  // Unlike ids, counts are not converted: "9" is left out rather than read as 9, and "true" is not
  // taken for a boolean. The summary itself stays readable, even with nothing left in it.
  it('store summary: counts that are numbers and a boolean lbsEnabled', () => {
    expect(parseStoreSummary('{"updatedLabelCount":3,"totalLabelCount":"9","lbsEnabled":true}')).toEqual({ updatedLabelCount: 3, lbsEnabled: true });
    expect(parseStoreSummary('{"lbsEnabled":"true"}')).toEqual({});
  });

  // Gaps inside the two required parts are tolerated: a gateway without a status gets an empty
  // one, and the missing batteryStatus becomes an empty object.
  it('access-point summary: gateways and label counts, missing parts empty', () => {
    expect(
      parseAccessPointsSummary(
        '{"accessPoints":[{"status":"DISCONNECTED"},{}],"summaryOfLabels":{"status":{"successfulTagCount":2},"signalStrength":{"badSignalTagCount":1}}}',
      ),
    ).toEqual({
      accessPoints: [{ status: 'DISCONNECTED' }, { status: '' }],
      summaryOfLabels: { status: { successfulTagCount: 2 }, batteryStatus: {}, signalStrength: { badSignalTagCount: 1 } },
    });
  });

  // Both accessPoints as a list and summaryOfLabels as an object are required. Without them the
  // result is undefined, so an unrelated answer cannot pass for a store with no gateways and no
  // labels.
  it.each([
    ['an object of another kind', '{"code":"S001","name":"Main"}'],
    ['no gateway list', '{"summaryOfLabels":{"status":{}}}'],
    ['gateways that are no list', '{"accessPoints":{"status":"CONNECTED"},"summaryOfLabels":{}}'],
    ['no label summary', '{"accessPoints":[]}'],
    ['a label summary that is no object', '{"accessPoints":[],"summaryOfLabels":[]}'],
    ['a list', '[]'],
  ])('access-point summary of another shape is unreadable: %s', (_, text) => {
    expect(parseAccessPointsSummary(text)).toBeUndefined();
  });

  // Each hit holds two views: record has the id as '1001' and a name filled in, while served keeps
  // the number 1001 and gains no name. The entry without an id is dropped.
  it('products keep their other fields and give ids as texts, beside the record as it came', () => {
    expect(parseProductHits('[{"id":1001,"data":{"PRICE":"1.29"},"nfc":null},{"name":"no id"}]')).toEqual([
      { record: { id: '1001', name: '', data: { PRICE: '1.29' }, nfc: null }, served: { id: 1001, data: { PRICE: '1.29' }, nfc: null } },
    ]);
    // data has to be an object; the list [1] is left out and the product is still read.
    expect(parseProductRecord('{"id":"A","name":"B","stationCode":"S1","data":[1]}')).toEqual({ id: 'A', name: 'B', stationCode: 'S1' });
    // Master articles without an id are kept, unlike product hits; only "junk" goes.
    expect(parseMasterArticles('[{"id":"M1","name":"x"},{"id":2},{"name":"no id"},"junk"]')).toEqual([
      { id: 'M1', name: 'x' },
      { id: '2', name: '' },
      { name: 'no id' },
    ]);
  });

  // One bad entry makes the whole list undefined, where the store list would just skip it. The two
  // parsers are not interchangeable: each refuses the form the other reads.
  it('templates: names of either answer as records; a list of any other form is unreadable', () => {
    expect(parseTemplateNames('["T1","T2"]')).toEqual([{ name: 'T1' }, { name: 'T2' }]);
    expect(parseTemplateRecords('[{"name":"T1","type":"2.2"},{"name":"T2"}]')).toEqual([{ name: 'T1' }, { name: 'T2' }]);
    for (const names of ['["T1",3]', '["T1",null]', '[{"name":"T1"}]', '[["T1"]]', '{"0":"T1"}']) {
      expect(parseTemplateNames(names)).toBeUndefined();
    }
    for (const records of ['[{"name":"T1"},{"id":4}]', '[{"name":3}]', '["T1"]', '[null]', '{"name":"T1"}']) {
      expect(parseTemplateRecords(records)).toBeUndefined();
    }
  });

  it('error bodies: returnMsg, msg and the duplicate-store list', () => {
    expect(parseReturnMsg('{"returnMsg":"Checksum of labelCode is not matched"}')).toBe('Checksum of labelCode is not matched');
    expect(parseCloudMsg('{"msg":"LABEL_CODE_NOT_VALID"}')).toBe('LABEL_CODE_NOT_VALID');
    expect(parseCloudMsg('{"returnMsg":"x"}')).toBeUndefined();
    // The store list travels as JSON text inside the returnMsg member, hence the double stringify
    // here and two rounds of parsing.
    const dup = JSON.stringify({ returnMsg: JSON.stringify([{ name: 'Main', code: 'S1' }, { name: 'Mall', code: 'S2' }]) });
    expect(parseDuplicateStores(dup)).toEqual([{ name: 'Main', code: 'S1' }, { name: 'Mall', code: 'S2' }]);
    expect(parseDuplicateStores('{"returnMsg":"not a list"}')).toBeUndefined();
    // The inner text is valid JSON this time, but an object and not a list.
    expect(parseDuplicateStores('{"returnMsg":"{\\"name\\":\\"x\\"}"}')).toBeUndefined();
  });

  it('label information of both forms', () => {
    // A labelList that is no list gives an empty one, not undefined.
    expect(parseLabelInfo('{"labelList":"x"}')).toEqual({ labelList: [] });
    expect(
      parseLabelInfo('{"labelList":[{"labelCode":"L1","gateway":{"ipAddress":"10.0.0.9"},"networkStatus":true,"templateName":["T1"],"articleList":[{"articleId":"A1"}]}]}'),
    ).toEqual({
      labelList: [{ labelCode: 'L1', gateway: { ipAddress: '10.0.0.9' }, networkStatus: true, templateName: ['T1'], articleList: [{ articleId: 'A1' }] }],
    });
    // The single record has its own form: templateName is one text instead of a list, and articles
    // carry id instead of articleId.
    expect(parseLabelRecord('{"labelCode":"L1","sLabelStatus":{"battery":"GOOD"},"templateName":"T1","articleList":[{"id":"A1"}]}')).toEqual({
      labelCode: 'L1',
      sLabelStatus: { battery: 'GOOD' },
      templateName: 'T1',
      articleList: [{ id: 'A1' }],
    });
  });

  // Five label entries give five rows: 42 turns into '42', and entries without a usable code, even
  // the bare 7, become empty texts instead of being dropped.
  it('linked articles and linked labels', () => {
    expect(parseLinkedArticles('[{"articleId":"A1","articleName":"Milk","articleIndex":2}]')).toEqual([
      { articleId: 'A1', articleName: 'Milk', articleIndex: 2 },
    ]);
    // one row per entry, in answer order
    expect(parseLinkedLabels('[{"labelCode":"L1"},{"x":1},{"labelCode":null},7,{"labelCode":42}]')).toEqual(
      ['L1', '', '', '', '42'].map((labelCode) => ({ labelCode })),
    );
    expect(parseLinkedLabels('{"labelCode":"L1"}')).toBeUndefined();
  });

  // The two headers differ only by the space after the semicolon, which is enough for the second
  // to be refused.
  it('the HTML error page is told by its exact content type', () => {
    expect(isHtmlAnswer({ status: 415, error: '', headers: { 'content-type': 'text/html;charset=utf-8' } })).toBe(true);
    expect(isHtmlAnswer({ status: 415, error: '', headers: { 'content-type': 'text/html; charset=utf-8' } })).toBe(false);
  });
});

describe('answerOf', () => {
  // Stands in for a real parser and keeps to the same contract: undefined for text it cannot read.
  const parseNumber = (body: string) => (/^\d+$/.test(body) ? Number(body) : undefined);
  // The 202 and 404 rows carry '42', which parseNumber would read, so their undefined comes from
  // the status and not from the body.
  it.each<[string, ApiResult, number | undefined]>([
    ['a 200 read by its parser', { status: 200, data: '42', headers: {} }, 42],
    ['a 200 its parser refuses', { status: 200, data: 'x', headers: {} }, undefined],
    ['another success status', { status: 202, data: '42', headers: {} }, undefined],
    ['a failure carrying a body', { status: 404, error: '42', headers: {} }, undefined],
    ['no answer', { status: -1, error: '', headers: {} }, undefined],
  ])('%s', (_case, result, expected) => {
    expect(answerOf(result, parseNumber)).toBe(expected);
  });
});
