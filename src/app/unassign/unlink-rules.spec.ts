/*
 * Pins down what the user is told for each answer to an unlink request. The on-premise types run
 * through one table side by side, then again with the network down, where the status must no
 * longer matter. The hosted type has its own table, since it reads success and failures
 * differently and ignores the network state.
 */
import { ApiResult } from '../providers/api-services/api-result';
import { LadderState } from '../providers/api-services/status-ladder';
import { ServerType } from '../providers/global/models';
import { unlinkOutcome } from './unlink-rules';

/**
 * Network up, so the on-premise cases get past the connection checks to the status table.
 */
const UP: LadderState = { internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
const ok = (status = 200): ApiResult => ({ status, data: '', headers: {} });
/**
 * Objects are serialised because the error body is text; a string passes unchanged, which allows
 * bodies that are not JSON.
 */
const fail = (status: number, body: unknown = '', headers: Record<string, string> = {}): ApiResult => ({
  status,
  error: typeof body === 'string' ? body : JSON.stringify(body),
  headers,
});
const done = { kind: 'unlinked' };
const msg = (key: string, params?: Record<string, string>) => ({ kind: 'failed', message: params ? { key, params } : { key } });
/**
 * Written without a blank and in this letter case on purpose: the 415 rows expect other spellings
 * not to count as the servers' page.
 */
const HTML = { 'content-type': 'text/html;charset=utf-8' };

describe('unlink answers', () => {
  // Columns are name, answer, "ORVA" outcome and "ORVA+" outcome; only the 410 row differs between
  // the two types.
  it.each([
    ['200', ok(200), done, done],
    ['202', ok(202), done, done],
    ['404', fail(404, { returnMsg: 'Label not found' }), msg('Tag ID not found'), msg('Tag ID not found')],
    ['406', fail(406), msg('Already unassign is in progress for this label.'), msg('Already unassign is in progress for this label.')],
    ['410', fail(410), msg('Un Assign Failed'), msg('cs_not_working')],
    ['415 with the servers\' HTML page', fail(415, '<html/>', HTML), msg('Unsupported Media Type'), msg('Unsupported Media Type')],
    ['415 with a blank in the type', fail(415, '', { 'content-type': 'text/html; charset=utf-8' }), msg('Un Assign Failed'), msg('Un Assign Failed')],
    ['415 in upper case', fail(415, '', { 'content-type': 'TEXT/HTML;CHARSET=UTF-8' }), msg('Un Assign Failed'), msg('Un Assign Failed')],
    ['415 JSON', fail(415, '', { 'content-type': 'application/json' }), msg('Un Assign Failed'), msg('Un Assign Failed')],
    ['500', fail(500), msg('Un Assign Failed'), msg('Un Assign Failed')],
    ['no answer', fail(-1), msg('Unable_Reach_server'), msg('Unable_Reach_server')],
  ] as const)('%s: "ORVA" %j, "ORVA+" %j', (_, result, forOrva, forPlus) => {
    expect(unlinkOutcome('ORVA', result, 'lab000000001', UP)).toEqual(forOrva);
    expect(unlinkOutcome('ORVA+', result, 'lab000000001', UP)).toEqual(forPlus);
  });

  it.each([
    ['Wi-Fi off', { internetConnection: false, Wifi_Issue_message: 'WiFi is not enabled' }, { kind: 'failed', message: { text: 'WiFi is not enabled' } }],
    ['Wi-Fi on, no internet', { internetConnection: false, Wifi_Issue_message: 'CONNECTED' }, msg('Internet_not_available')],
  ] as const)('on-premise with the network down (%s): only the network message, whatever the status', (_, state, outcome) => {
    for (const type of ['ORVA', 'ORVA+'] as ServerType[]) {
      // With the network up, 404, 410, 415 and -1 each give a message of their own, so one shared
      // outcome here proves the network check comes first.
      for (const status of [404, 410, 415, -1]) expect(unlinkOutcome(type, fail(status, '', HTML), 'L', state)).toEqual(outcome);
    }
  });

  // The label stays in lower case in the message parameters, although requests carry it in upper
  // case. A body without msg, or one that is not JSON, falls back to the page's own text.
  it.each([
    ['200', ok(200), done],
    ['202 is the server\'s "not done"', ok(202), msg('Un Assign Failed')],
    ['a msg key names the label as typed', fail(404, { msg: 'LABEL_CODE_NOT_FOUND' }), msg('LABEL_CODE_NOT_FOUND', { name: 'lab000000001' })],
    ['no msg', fail(400, { returnMsg: 'x' }), msg('Un Assign Failed')],
    ['not JSON', fail(502, 'Bad Gateway'), msg('Un Assign Failed')],
    ['no answer', fail(-1), msg('Un Assign Failed')],
  ] as const)('"CLOUD" %s', (_, result, outcome) => {
    expect(unlinkOutcome('CLOUD', result, 'lab000000001', UP)).toEqual(outcome);
  });

  it('"CLOUD" never reads the network state: its own message with the network down', () => {
    expect(unlinkOutcome('CLOUD', fail(-1), 'L', { internetConnection: false, Wifi_Issue_message: 'WiFi is not enabled' })).toEqual(msg('Un Assign Failed'));
  });
});
