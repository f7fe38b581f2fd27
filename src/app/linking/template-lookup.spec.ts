/*
 * Two layers are checked here. The pure functions `templateOutcome`, `templateChoice` and
 * `linkDelayAfterTemplate` run against tables of input and expected value. `TemplateLookupChain`
 * then runs on hand-made state, screen and API objects that record what it calls, so both the
 * answer and the way to it can be compared: which requests went out, in what order, and how many
 * loading indicators were up.
 */
import { ApiResult } from '../providers/api-services/api-result';
import { LadderState } from '../providers/api-services/status-ladder';
import { ServerType } from '../providers/global/models';
import { TemplateLookupChain, linkDelayAfterTemplate, templateChoice, templateOutcome } from './template-lookup';

/**
 * With this state the ladder has no message for 404, 405, 500 or 204, so those rows reach the
 * status checks behind it; -1 still gets its own message.
 */
const UP: LadderState = { internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
/**
 * A string goes through as it is, so 'not json' and '' reach the parser raw; anything else is
 * serialised, which turns `ok(null)` into the text "null".
 */
const ok = (body: unknown): ApiResult => ({ status: 200, data: typeof body === 'string' ? body : JSON.stringify(body), headers: {} });
const fail = (status: number): ApiResult => ({ status, error: '', headers: {} });
const failed = (key: string) => ({ kind: 'failed', message: { key } });

describe('template answers', () => {
  // The same status can end differently per request: 404 gives the fall-back for 'latest' but a
  // failure for 'older', which has no further request to turn to. An empty list stays a list,
  // while a single bad entry, such as the 7 in ['T1', 7], fails the whole answer.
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

  // `templateOutcome` asks the ladder before it looks at 404; the other order would send a second
  // request over a dead network.
  it('with the network down a 404 is the network message, not a fall-back', () => {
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
    expect(templateChoice(templates)).toEqual(choice);
  });
});

describe('template lookup chain', () => {
  /** Answers from a table per request; records the requests and counts the indicators. */
  function chain(type: ServerType, latest: ApiResult, older: ApiResult) {
    const calls: string[] = [];
    let indicators = 0;
    // High-water mark of indicators shown at the same time. A final [0, 1] means every show had
    // its hide and the fall-back did not open a second one.
    let most = 0;
    const lookup = new TemplateLookupChain({
      state: { ...UP, severType: type },
      screen: {
        showLoading: () => (most = Math.max(most, ++indicators)),
        hideLoading: () => indicators--,
      },
      api: {
        checkWiFI: () => void calls.push('checkWiFI'),
        // The comma expression records the call first and then gives the prepared answer.
        templateNameLatest: async (label: string) => (calls.push(`latest ${label}`), latest),
        templateName: async (label: string) => (calls.push(`older ${label}`), older),
      },
    });
    // `indicators` is a function so that the counts are read after the lookup, not copied when the
    // chain is built.
    return { lookup, calls, indicators: () => [indicators, most] };
  }
  const records = ok([{ id: 1, name: 'T1' }]);

  // The label goes in as 'a1b2c3d4e5f6' and is expected in capitals in both requests. 'checkWiFI'
  // is missing from the "ORVA+" row because only the newer request's path calls it.
  it.each([
    ['"ORVA", the newer request answers', 'ORVA', ok(['N1']), records, 'latest', ['checkWiFI', 'latest A1B2C3D4E5F6'], [{ name: 'N1' }]],
    ['"ORVA", the newer request unknown', 'ORVA', fail(404), records, 'older', ['checkWiFI', 'latest A1B2C3D4E5F6', 'older A1B2C3D4E5F6'], [{ name: 'T1' }]],
    ['"ORVA+" asks the older request only', 'ORVA+', ok(['N1']), records, 'older', ['older A1B2C3D4E5F6'], [{ name: 'T1' }]],
  ] as const)('%s: the list and which request gave it, under one indicator', async (_, type, latest, older, request, calls, templates) => {
    const c = chain(type, latest, older);
    expect(await c.lookup.getTemplateName('a1b2c3d4e5f6')).toEqual({ request, outcome: { kind: 'list', templates } });
    expect(c.calls).toEqual(calls);
    expect(c.indicators()).toEqual([0, 1]);
  });

  it('a failure of the newer request is its own answer, with no older request', async () => {
    const c = chain('ORVA', fail(405), records);
    expect(await c.lookup.getTemplateName('L')).toEqual({ request: 'latest', outcome: failed('Label Code is invaild') });
    expect(c.calls).toEqual(['checkWiFI', 'latest L']);
    expect(c.indicators()).toEqual([0, 1]);
  });

  // Only 'multiAssign' with 'older' gives 0; either the assign page or the newer request is enough
  // for the 300 ms.
  it.each([
    ['assign', 'latest', 300],
    ['assign', 'older', 300],
    ['multiAssign', 'latest', 300],
    ['multiAssign', 'older', 0],
  ] as const)('one template on the %s page, from the %s request: the link %i ms later', (page, request, ms) => {
    expect(linkDelayAfterTemplate(page, request)).toBe(ms);
  });
});
