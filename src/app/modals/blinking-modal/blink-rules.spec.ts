/*
 * Pins the rules of blinking for both server families: the request bodies, what each answer means
 * to the user, and the rows of the information view. The on-premise and "CLOUD" rules are tested
 * apart because the same status can mean opposite things, as 202 does. Outcomes carry either a
 * translation key or a ready text, and the tests compare them exactly.
 */
import en from '../../../assets/i18n/en.json';
import { ApiResult } from '../../providers/api-services/api-result';
import { LadderState } from '../../providers/api-services/status-ladder';
import {
  BlinkKind,
  blinkBody,
  blinkOutcome,
  cloudBlinkBody,
  cloudBlinkOutcome,
  labelInfoBlocks,
  productInfoBlocks,
  sortByArticleIndex,
} from './blink-rules';

/**
 * With the network up the ladder has nothing to report, so the status alone decides the message.
 */
const UP: LadderState = { internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
/**
 * A success carries its body in `data`, a failure in `error`; the "CLOUD" rules read their message
 * from the latter.
 */
const ok = (status = 200): ApiResult => ({ status, data: '', headers: {} });
const fail = (status: number, error = '', headers: Record<string, string> = {}): ApiResult => ({ status, error, headers });
const HTML = { 'content-type': 'text/html;charset=utf-8' };

describe('blink bodies', () => {
  const input = (kind: BlinkKind, barcode: string, selectedTime = '30s') => ({
    kind,
    barcode,
    selectedTime,
    selectedColor: 'MAGENTA',
    stationCode: 'S 1',
  });

  // Comparing the JSON text also fixes the member order and shows that just one of `articleId` and
  // `labelCode` is sent. Labels are put in upper case, while product codes keep the case they were
  // typed in.
  it.each([
    ['product, code unchanged', input('product', 'ab-12'), '[{"duration":"30s","stationCode":"S 1","color":"MAGENTA","patternId":"","articleId":"ab-12"}]'],
    ['label in upper case', input('label', 'a1b2c3d4e5f6'), '[{"duration":"30s","stationCode":"S 1","color":"MAGENTA","patternId":"","labelCode":"A1B2C3D4E5F6"}]'],
    ['duration "0" stays a text', input('label', 'A1B2C3D4E5F6', '0'), '[{"duration":"0","stationCode":"S 1","color":"MAGENTA","patternId":"","labelCode":"A1B2C3D4E5F6"}]'],
  ])('on-premise: %s', (_, given, text) => {
    expect(JSON.stringify(blinkBody(given))).toBe(text);
  });

  // The hosted form wraps its entries in `ledList` and carries neither station nor pattern,
  // although the same input with its `stationCode` is given.
  it.each([
    ['product, code unchanged', input('product', 'ab-12'), '{"ledList":[{"articleId":"ab-12","color":"MAGENTA","duration":"30s"}]}'],
    ['label in upper case', input('label', 'a1b2c3d4e5f6'), '{"ledList":[{"labelCode":"A1B2C3D4E5F6","color":"MAGENTA","duration":"30s"}]}'],
    ['duration "0" stays a text', input('product', '7', '0'), '{"ledList":[{"articleId":"7","color":"MAGENTA","duration":"0"}]}'],
  ])('"CLOUD": %s', (_, given, text) => {
    expect(JSON.stringify(cloudBlinkBody(given))).toBe(text);
  });
});

describe('on-premise blink answers', () => {
  // A 204 is a failure here although it is a 2xx status. Statuses without a message of their own
  // fall back to "Wrong Input" for products and "Wrong Tag ID" for labels, and the 500 row shows
  // that a `returnMsg` in the body does not change that.
  it.each([
    // [status or result, by product, by label]
    [ok(200), 'done', 'done'],
    [ok(202), 'done', 'done'],
    [ok(204), 'Wrong Input', 'Wrong Tag ID'],
    [fail(400), 'Bad Request', 'Bad Request'],
    [fail(404), 'Resource not found', 'Resource not found'],
    [fail(405), 'Wrong Input', "The Tag ID isn't registered in this store  or isn't support LED."],
    [fail(406), 'Product code not found', 'Resource not found'],
    [fail(415, '<html/>', HTML), 'Unsupported Media Type', 'Unsupported Media Type'],
    // only that exact content type is the servers' own page
    [fail(415, '<html/>', { 'content-type': 'text/html; charset=utf-8' }), 'Wrong Input', 'Wrong Tag ID'],
    [fail(415, '<html/>', { 'content-type': 'TEXT/HTML;charset=utf-8' }), 'Wrong Input', 'Wrong Tag ID'],
    [fail(415), 'Wrong Input', 'Wrong Tag ID'],
    [fail(500, '{"returnMsg":"Bad Request"}'), 'Wrong Input', 'Wrong Tag ID'],
    [fail(-1), 'Unable_Reach_server', 'Unable_Reach_server'],
  ] as const)('%j: product %s, label %s', (result, byProduct, byLabel) => {
    // Every row is run for both kinds, so a change to one kind's message cannot slip into the
    // other unnoticed.
    for (const [kind, expected] of [['product', byProduct], ['label', byLabel]] as const) {
      const outcome = blinkOutcome(kind, result, UP);
      expect(outcome).toEqual(expected === 'done' ? { kind: 'done' } : { kind: 'failed', message: { key: expected } });
    }
  });

  // The text itself is the dictionary key, so tidying the double blank in one place alone would
  // break the lookup.
  it('the 405 label text keeps its two blanks, as the dictionary has it', () => {
    const text = "The Tag ID isn't registered in this store  or isn't support LED.";
    expect(Object.keys(en)).toContain(text);
    expect(text).toContain('store  or');
  });

  // A label's 406 would read "Resource not found", yet with the connection down the network
  // message wins. A real reason is shown as plain `text`; "CONNECTED" or null gives no reason, so
  // the general key is used.
  it.each([
    [{ internetConnection: false, Wifi_Issue_message: 'WiFi Not Available' }, { text: 'WiFi Not Available' }],
    [{ internetConnection: false, Wifi_Issue_message: 'CONNECTED' }, { key: 'Internet_not_available' }],
    [{ internetConnection: false, Wifi_Issue_message: null }, { key: 'Internet_not_available' }],
  ])('network down: the ladder decides before the status (%j)', (state, message) => {
    expect(blinkOutcome('label', fail(406), state)).toEqual({ kind: 'failed', message });
  });
});

describe('"CLOUD" blink answers', () => {
  // A `msg` in a JSON error body becomes the key, with the blinked code as `name`. Text that is
  // not JSON, or JSON without that member such as an array, ends as "Invalid input". So does -1,
  // as no network state is passed in here.
  it.each([
    [ok(200), { kind: 'done' }],
    // the hosted service's 202 is its "not done"
    [ok(202), { kind: 'failed', message: { key: 'Invalid input' } }],
    [fail(404, '{"msg":"ARTICLE_ID_NOT_FOUND"}'), { kind: 'failed', message: { key: 'ARTICLE_ID_NOT_FOUND', params: { name: 'ab-12' } } }],
    [fail(500, 'Internal Server Error'), { kind: 'failed', message: { key: 'Invalid input' } }],
    [fail(400, '["msg"]'), { kind: 'failed', message: { key: 'Invalid input' } }],
    [fail(-1), { kind: 'failed', message: { key: 'Invalid input' } }],
  ])('%j', (result, outcome) => {
    expect(cloudBlinkOutcome(result, 'ab-12')).toEqual(outcome);
  });

  it('the article message names the code in English', () => {
    // The placeholder must match the `name` parameter of the outcome, or the code would be missing
    // from the message.
    expect(en['ARTICLE_ID_NOT_FOUND' as keyof typeof en]).toContain('{{name}}');
  });
});

describe('the information view', () => {
  it('sorts by articleIndex, keeping the order of equal ones, and numbers the titles', () => {
    const data = [
      { articleId: 'C', articleName: 'c', articleIndex: 3 },
      { articleId: 'A', articleName: 'a', articleIndex: 1 },
      { articleId: 'B1', articleName: 'b1', articleIndex: 2 },
      { articleId: 'B2', articleName: 'b2', articleIndex: 2 },
    ];
    const sorted = sortByArticleIndex(data);
    expect(sorted.map((a) => a.articleId)).toEqual(['A', 'B1', 'B2', 'C']);
    // The sort must return a new array: the caller's list still starts with C.
    expect(data[0].articleId).toBe('C');
    const blocks = labelInfoBlocks(sorted);
    // Numbers follow the position in the sorted list, not `articleIndex`: B2 has index 2 but is
    // numbered 3.
    expect(blocks.map((b) => [b.title, b.number])).toEqual([
      ['ARTICLE INFORMATION', 1],
      ['ARTICLE INFORMATION', 2],
      ['ARTICLE INFORMATION', 3],
      ['ARTICLE INFORMATION', 4],
    ]);
  });

  // `toEqual` treats an undefined member like an absent one, so this holds whether `number` is
  // left out or set to undefined.
  it('a single label entry has no number; missing and empty values show "-"', () => {
    expect(labelInfoBlocks([{ articleId: '', articleIndex: 1 }])).toEqual([
      {
        title: 'ARTICLE INFORMATION',
        number: undefined,
        rows: [
          { caption: 'Article Number', value: '-' },
          { caption: 'Article Name', value: '-' },
        ],
      },
    ]);
  });

  // The answer is a list whose first element is the product list, hence the double brackets. The
  // id 7 arrives as a number and must come out as the text "7".
  it('products come from the first element, never numbered; a number shows as text', () => {
    const blocks = productInfoBlocks([[{ id: 'M1', name: 'Milk' }, { id: 7 }]]);
    expect(blocks).toEqual([
      { title: 'PRODUCT INFORMATION', rows: [{ caption: 'PRODUCT ID', value: 'M1' }, { caption: 'PRODUCT NAME', value: 'Milk' }] },
      { title: 'PRODUCT INFORMATION', rows: [{ caption: 'PRODUCT ID', value: '7' }, { caption: 'PRODUCT NAME', value: '-' }] },
    ]);
  });

  // `it.each` unpacks the outer brackets of each row, so the values tried are undefined, an empty
  // list, a list holding an empty list, and a list whose first element is a string.
  it.each([[undefined], [[]], [[[]]], [['not a list']]])('no products to show in %j', (data) => {
    expect(productInfoBlocks(data)).toEqual([]);
  });
});
