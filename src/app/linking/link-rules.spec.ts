import { ApiResult } from '../providers/api-services/api-result';
import { LadderState } from '../providers/api-services/status-ladder';
import { buildLinkBody, checksumOrWrongTag, cloudLinkOutcome, linkOutcome } from './link-rules';

const UP: LadderState = { internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
const fail = (status: number, body: unknown = '', headers: Record<string, string> = {}): ApiResult => ({
  status,
  error: typeof body === 'string' ? body : JSON.stringify(body),
  headers,
});
const ok = (status = 200): ApiResult => ({ status, data: '', headers: {} });
const dupBody = (stores: unknown) => ({ returnMsg: JSON.stringify(stores) });

describe('link body', () => {
  it.each([
    [
      '"ORVA" with an arrow and two fields',
      { type: 'ORVA', arrow: 'left', productIds: ['1001'], labelCode: 'a1b2c3d4e5f6', templateName: 'TPL', extraValues: [['addInfo3', 'top'], ['addInfo5', '']] },
      '{"arrow":"left","articleIdList":["1001"],"labelCode":"A1B2C3D4E5F6","templateName":"TPL","addInfo3":"top","addInfo5":""}',
    ],
    [
      '"ORVA" without arrow or template: the empty arrow, no template key',
      { type: 'ORVA', productIds: ['1001'], labelCode: 'LABEL0000001' },
      '{"arrow":"","articleIdList":["1001"],"labelCode":"LABEL0000001"}',
    ],
    [
      '"ORVA" after an empty template answer: the empty template name',
      { type: 'ORVA', productIds: ['1'], labelCode: 'LABEL0000001', templateName: '' },
      '{"arrow":"","articleIdList":["1"],"labelCode":"LABEL0000001","templateName":""}',
    ],
    [
      '"ORVA+" has no arrow and no extra fields',
      { type: 'ORVA+', arrow: 'up', productIds: ['1', '2'], labelCode: 'label0000001', templateName: 'T', extraValues: [['addInfo2', 'x']] },
      '{"articleIdList":["1","2"],"labelCode":"LABEL0000001","templateName":"T"}',
    ],
    [
      '"ORVA" plain: no arrow, no extra fields',
      { type: 'ORVA', plain: true, arrow: 'up', productIds: ['1', '1'], labelCode: 'label0000001', templateName: '', extraValues: [['addInfo2', 'x']] },
      '{"articleIdList":["1","1"],"labelCode":"LABEL0000001","templateName":""}',
    ],
    [
      '"CLOUD" without a template',
      { type: 'CLOUD', productIds: ['9'], labelCode: 'label0000001' },
      '{"articleIdList":["9"],"labelCode":"LABEL0000001"}',
    ],
  ] as const)('%s', (_, input, text) => {
    expect(JSON.stringify(buildLinkBody(input))).toBe(text);
  });

  it('the body owns its product list', () => {
    const ids = ['1'];
    const body = buildLinkBody({ type: 'ORVA+', productIds: ids, labelCode: 'LABEL0000001' });
    ids.push('2');
    expect(body.articleIdList).toEqual(['1']);
  });
});

describe('405 phrases', () => {
  it.each([
    ['Checksum of labelCode is not matched', 'Checksum of label code is not matched.'],
    ['labelCode field is invalid', 'Wrong Tag ID'],
    ['Label is already assigned', 'Already assigned in other store'],
    // first match wins
    ['Label is already there, Checksum too', 'Checksum of label code is not matched.'],
    ['Label is already in labelCode field is invalid', 'Wrong Tag ID'],
    ['checksum', 'Wrong Tag ID'],
    ['', 'Wrong Tag ID'],
    [undefined, 'Wrong Tag ID'],
  ])('%j gives %j', (msg, text) => {
    expect(checksumOrWrongTag(msg)).toBe(text);
  });
});

describe('link answers', () => {
  const orva = (result: ApiResult, whitelist = 'no', state = UP) => linkOutcome('ORVA', result, 'duplabel0001', state, { whitelistSelected: whitelist });
  const plus = (result: ApiResult, whitelist = 'no') => linkOutcome('ORVA+', result, 'duplabel0001', UP, { whitelistSelected: whitelist });
  const msg = (k: string) => ({ kind: 'failed', message: { key: k } });

  it.each([
    ['200', ok(200), 'no', { kind: 'linked' }, { kind: 'linked' }],
    ['202', ok(202), 'no', { kind: 'linked' }, { kind: 'linked' }],
    ['404', fail(404, { returnMsg: 'x' }), 'no', msg('Tag ID or Template not found'), msg('Tag ID or Template not found')],
    ['405 checksum', fail(405, { returnMsg: 'Checksum of labelCode' }), 'no', msg('Checksum of label code is not matched.'), msg('Checksum of label code is not matched.')],
    ['405 not JSON', fail(405, '<html>'), 'no', msg('Wrong Tag ID'), msg('Wrong Tag ID')],
    ['405 without returnMsg', fail(405, { msg: 'Checksum' }), 'no', msg('Wrong Tag ID'), msg('Wrong Tag ID')],
    ['406, whitelist off', fail(406), 'no', msg('The label is not allowed in this store. Please ask to the system manager.'), msg('The label is not allowed in this store. Please ask to the system manager.')],
    ['406, whitelist on', fail(406), 'yes', { kind: 'whitelist' }, msg('The label is not allowed in this store. Please ask to the system manager.')],
    ['410', fail(410), 'no', msg('Assign Failed'), msg('cs_not_working')],
    ['415 HTML', fail(415, '<html/>', { 'content-type': 'text/html;charset=utf-8' }), 'no', msg('Unsupported Media Type'), msg('Unsupported Media Type')],
    ['415 HTML with a blank', fail(415, '<html/>', { 'content-type': 'text/html; charset=utf-8' }), 'no', msg('Assign Failed'), msg('Assign Failed')],
    ['415 upper case', fail(415, '', { 'content-type': 'TEXT/HTML;CHARSET=UTF-8' }), 'no', msg('Assign Failed'), msg('Assign Failed')],
    ['415 JSON', fail(415, '', { 'content-type': 'application/json' }), 'no', msg('Assign Failed'), msg('Assign Failed')],
    ['500', fail(500), 'no', msg('Assign Failed'), msg('Assign Failed')],
    ['no answer', fail(-1), 'no', msg('Unable_Reach_server'), msg('Unable_Reach_server')],
    ['409 not JSON', fail(409, 'Conflict'), 'no', msg('Assign Failed'), msg('Assign Failed')],
    ['409 returnMsg not JSON', fail(409, { returnMsg: 'in use' }), 'no', msg('Assign Failed'), msg('Assign Failed')],
    ['409 returnMsg an object', fail(409, dupBody({ name: 'A', code: 'S1' })), 'no', msg('Assign Failed'), msg('Assign Failed')],
    ['409 returnMsg an array, not a text', fail(409, { returnMsg: [{ name: 'A', code: 'S1' }] }), 'no', msg('Assign Failed'), msg('Assign Failed')],
  ])('%s: "ORVA" %j, "ORVA+" %j', (_, result, whitelist, forOrva, forPlus) => {
    expect(orva(result, whitelist)).toEqual(forOrva);
    expect(plus(result, whitelist)).toEqual(forPlus);
  });

  it('409 names the stores of this answer, joined without blanks, and the label as typed', () => {
    const stores = [
      { name: 'Harbour Mall', code: 'S002' },
      { name: 'Cabin Road', code: 'S003' },
    ];
    const result = fail(409, dupBody(stores));
    const params = { name: 'duplabel0001', msg: 'Harbour Mall,Cabin Road' };
    expect(orva(result)).toEqual({ kind: 'duplicate', stores, confirm: false, message: { key: 'duplicate_store_errorORVA', params } });
    expect(plus(result)).toEqual({ kind: 'duplicate', stores, confirm: true, message: { key: 'duplicate_store_errorORVAPlus', params } });
  });

  it('the network comes before the status: a 409 or 406 with the network down is the Wi-Fi or internet message', () => {
    const dup = fail(409, dupBody([{ name: 'A', code: 'S1' }]));
    expect(orva(dup, 'no', { internetConnection: false, Wifi_Issue_message: 'WiFi is not enabled' })).toEqual({
      kind: 'failed',
      message: { text: 'WiFi is not enabled' },
    });
    expect(orva(fail(406), 'yes', { internetConnection: false, Wifi_Issue_message: 'CONNECTED' })).toEqual(msg('Internet_not_available'));
    // a success is a success whatever the network says now
    expect(orva(ok(), 'no', { internetConnection: false, Wifi_Issue_message: null })).toEqual({ kind: 'linked' });
  });

  it('a page may accept 200 only and name its own failure', () => {
    const rules = { whitelistSelected: 'no', accepted: [200], failedKey: 'Multi Assign Failed' };
    expect(linkOutcome('ORVA', ok(202), 'L', UP, rules)).toEqual(msg('Multi Assign Failed'));
    expect(linkOutcome('ORVA', fail(410), 'L', UP, rules)).toEqual(msg('Multi Assign Failed'));
    expect(linkOutcome('ORVA+', fail(410), 'L', UP, rules)).toEqual(msg('cs_not_working'));
  });
});

describe('"CLOUD" link answers', () => {
  it.each([
    ['200', ok(200), { kind: 'linked' }],
    ['202', ok(202), { kind: 'linked' }],
    ['a msg key names the label as typed', fail(400, { msg: 'LABEL_CODE_NOT_VALID' }), { kind: 'failed', message: { key: 'LABEL_CODE_NOT_VALID', params: { name: 'lab000000001' } } }],
    ['no msg', fail(400, { returnMsg: 'x' }), { kind: 'failed', message: { key: 'Assign Failed' } }],
    ['not JSON', fail(502, 'Bad Gateway'), { kind: 'failed', message: { key: 'Assign Failed' } }],
    ['no answer', fail(-1), { kind: 'failed', message: { key: 'Assign Failed' } }],
  ])('%s', (_, result, outcome) => {
    expect(cloudLinkOutcome(result, 'lab000000001')).toEqual(outcome);
  });

  it.each([
    ['no answer', fail(-1), 'Unable_Reach_server'],
    ['not JSON', fail(502, 'Bad Gateway'), 'LABEL_CODE_NOT_FOUND'],
    ['no msg', fail(500, { returnMsg: 'x' }), 'LABEL_CODE_NOT_FOUND'],
  ])('a page with its own text for no answer: %s', (_, result, text) => {
    const rules = { failedKey: 'LABEL_CODE_NOT_FOUND', unansweredKey: 'Unable_Reach_server' };
    expect(cloudLinkOutcome(result, 'lab000000001', rules)).toEqual({ kind: 'failed', message: { key: text } });
  });
});
