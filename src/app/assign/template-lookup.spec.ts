/*
 * Checks how a server's template answer becomes a list, a fall-back or a message, and how a list
 * becomes a preselection. Small builders make the 200 answers and the failures, and each table row
 * runs one of them through the real parsers and status ladder, with nothing mocked. Rows for both
 * requests stand together because the two differ in the form of body they accept and in what a 404
 * means.
 */
import { ApiResult } from '../providers/api-services/api-models';
import { LadderState } from '../providers/api-services/status-ladder';
import { templateChoice, templateOutcome } from './template-lookup';

const UP: LadderState = { internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
/**
 * A string goes in as the raw body and anything else as JSON, so ok('not json') reaches the parser
 * unreadable while ok(null) becomes the valid JSON text null.
 */
const ok = (body: unknown): ApiResult => ({ status: 200, data: typeof body === 'string' ? body : JSON.stringify(body), headers: {} });
const fail = (status: number): ApiResult => ({ status, error: '', headers: {} });
const failed = (key: string) => ({ kind: 'failed', message: { key } });

describe('template answers', () => {
  it.each([
    ['latest', ok(['T1', 'T2']), { kind: 'list', templates: [{ name: 'T1' }, { name: 'T2' }] }],
    ['latest', ok([]), { kind: 'list', templates: [] }],
    ['older', ok([{ id: 1, name: 'T1' }, { id: 2, name: 'T2' }]), { kind: 'list', templates: [{ name: 'T1' }, { name: 'T2' }] }],
    ['older', ok([]), { kind: 'list', templates: [] }],
    // an answer of the wrong form is no answer to link on
    ['latest', ok({ names: ['T1'] }), failed('Tag ID or Template not found')],
    // records where names belong, names where records belong: unreadable, nothing linked
    ['latest', ok([{ name: 'T1' }]), failed('Tag ID or Template not found')],
    ['older', ok(['T1']), failed('Tag ID or Template not found')],
    ['latest', ok(['T1', 7]), failed('Tag ID or Template not found')],
    ['older', ok([{ name: 'T1' }, { id: 2 }]), failed('Tag ID or Template not found')],
    ['latest', ok(null), failed('Tag ID or Template not found')],
    ['older', ok('not json'), failed('Tag ID or Template not found')],
    ['older', ok(''), failed('Tag ID or Template not found')],
    ['latest', fail(404), { kind: 'fallback' }],
    ['older', fail(404), failed('Tag ID or Template not found')],
    ['latest', fail(405), failed('Label Code is invaild')],
    ['older', fail(405), failed('Label Code is invaild')],
    ['latest', fail(500), failed('Tag ID or Template not found')],
    ['older', fail(204), failed('Tag ID or Template not found')],
    ['latest', fail(-1), failed('Unable_Reach_server')],
    ['older', fail(-1), failed('Unable_Reach_server')],
  ] as const)('%s request, status %#: %j', (request, result, outcome) => {
    expect(templateOutcome(request, result, UP)).toEqual(outcome);
  });

  it('with the network down a 404 is the network message, not a fall-back', () => {
    // The ladder has to be asked before the 404 check; the other way round, the newer request
    // would fall back to the older one while offline.
    expect(templateOutcome('latest', fail(404), { internetConnection: false, Wifi_Issue_message: 'No WiFi' })).toEqual({
      kind: 'failed',
      message: { text: 'No WiFi' },
    });
  });

  it.each([
    [[], { templateOption: false, selectedTemplateName: '' }],
    [[{ name: 'ONLY' }], { templateOption: false, selectedTemplateName: 'ONLY' }],
    [[{ name: 'A' }, { name: 'B' }, { name: 'C' }], { templateOption: true, selectedTemplateName: 'A' }],
  ])('the list %j: %j', (templates, choice) => {
    // The choice opens from two templates on: a single one gives false with ONLY selected, three
    // give true with A, and an empty list gives an empty name rather than undefined.
    expect(templateChoice(templates)).toEqual(choice);
  });
});
