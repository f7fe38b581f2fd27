/*
 * Checks the multi-assign link in two halves: how multiLinkBody turns product IDs, label and
 * template into a request body, and how LinkRequest turns the server's answers into a link end.
 * The first half works on plain values. The second drives a real LinkRequest against the fake
 * dependencies of harness, which log the API calls in order and count the indicators. Every
 * harness starts with its own log and count, so the cases share only constants and small answer
 * builders.
 */
import { LinkDeps, LinkEnd, LinkRequest } from '../linking/link-request';
import { ApiResult } from '../providers/api-services/api-result';
import { LinkBody, WhitelistBody } from '../providers/api-services/product-models';
import { ServerType } from '../providers/global/models';
import { MULTI_ASSIGN_KEYS, multiLinkBody } from './multi-link';

describe('multi-assign link body', () => {
  // [case, server type, product IDs, label, template name set, "Choose Template" ticked, body]
  it.each([
    [
      '"ORVA": every ID in order, duplicates kept, no arrow, the label in upper case, no template key on a new page',
      'ORVA',
      ['1003', '1001', '1003'],
      'a1b2c3d4e5f6',
      undefined,
      false,
      '{"articleIdList":["1003","1001","1003"],"labelCode":"A1B2C3D4E5F6"}',
    ],
    ['"ORVA+" with the template a lookup set', 'ORVA+', ['1', '2'], '0a1b2c3d4e5f', 'TPL_PROMO_29', true, '{"articleIdList":["1","2"],"labelCode":"0A1B2C3D4E5F","templateName":"TPL_PROMO_29"}'],
    ['"ORVA" after a lookup that found no template: the empty name is sent', 'ORVA', ['1', '2'], 'LABEL0000001', '', true, '{"articleIdList":["1","2"],"labelCode":"LABEL0000001","templateName":""}'],
    ['the tick cleared after an earlier label\'s template: no template key', 'ORVA', ['1', '2'], 'LABEL0000002', 'TPL_PROMO_29', false, '{"articleIdList":["1","2"],"labelCode":"LABEL0000002"}'],
    ['"CLOUD" the same keys', 'CLOUD', ['9', '9'], 'label0000001', undefined, true, '{"articleIdList":["9","9"],"labelCode":"LABEL0000001"}'],
  ] as const)('%s', (_, type, ids, label, template, ticked, text) => {
    // Comparing the JSON text pins the key order as well as the values. It also separates the two
    // template cases: an undefined templateName vanishes from the text, while an empty one stays
    // as "".
    expect(JSON.stringify(multiLinkBody(type, ids, label, template, ticked))).toBe(text);
  });

  it('the body sent keeps its list when the page empties its own', () => {
    const ids = ['1', '2'];
    const body = multiLinkBody('ORVA', ids, 'LABEL0000001', undefined, false);
    // Setting the length to 0 empties the very array passed in, so a body that merely referred to
    // it would now show an empty list.
    ids.length = 0;
    expect(body?.articleIdList).toEqual(['1', '2']);
  });

  it.each([
    ['no product', []],
    ['one product', ['1001']],
  ])('%s: no body, on every server type', (_, ids) => {
    // The ticked template 'TPL' is passed along to show that a template does not make up for a
    // missing second product.
    for (const type of ['ORVA', 'ORVA+', 'CLOUD'] as const) expect(multiLinkBody(type, ids, 'LABEL0000001', 'TPL', true)).toBeNull();
  });
});

/** The REST client as the link sees it, answering from a table and counting indicators. */
function harness(
  type: ServerType,
  link: ApiResult,
  whitelist: ApiResult | (() => Promise<ApiResult>) = { status: 200, data: '', headers: {} },
  whitelistSelected = 'no',
) {
  const calls: string[] = [];
  // Shows minus hides: 1 means an indicator is still up, 0 that they balance, and a negative count
  // that one hide was too many.
  let indicators = 0;
  const deps: LinkDeps = {
    state: { severType: type, currentStationCode: 'S001', whitelistSelected, internetConnection: true, Wifi_Issue_message: 'CONNECTED' },
    screen: {
      showLoading: () => indicators++,
      hideLoading: () => indicators--,
    },
    api: {
      checkWiFI: () => void calls.push('checkWiFI'),
      // The comma expression logs the call and then yields the prepared result. The label is
      // logged from the body, so the log shows its upper-case form.
      linkArticle: async (store: string, body: LinkBody) => (calls.push(`linkArticle ${store} ${body.labelCode}`), link),
      assign: async (store: string, body: LinkBody) => (calls.push(`assign ${store} ${body.labelCode}`), link),
      calWhitelistApi: async (body: WhitelistBody) => {
        calls.push(`calWhitelistApi ${JSON.stringify(body)}`);
        // A function lets a test hold the whitelist answer back until it chooses; a plain result
        // is returned at once.
        return typeof whitelist === 'function' ? whitelist() : whitelist;
      },
    },
  };
  // The count goes out as a function because a number would be copied here and stay 0, whereas the
  // log is an array and stays live.
  return { request: new LinkRequest(deps, MULTI_ASSIGN_KEYS), calls, indicators: () => indicators };
}

const answer = (status: number): ApiResult => ({ status, data: '', headers: {} });
/**
 * An object body is turned into JSON text, so error is a string whichever way a case states it.
 */
const fail = (status: number, body: unknown = '', headers: Record<string, string> = {}): ApiResult => ({
  status,
  error: typeof body === 'string' ? body : JSON.stringify(body),
  headers,
});
const failed = (key: string, params?: Record<string, string>): LinkEnd => ({ kind: 'failed', message: params ? { key, params } : { key } });
const linked: LinkEnd = { kind: 'linked' };
/**
 * Two IDs are given, so the body is not null. The label is in lower case to keep the typed
 * duplabel0001, which messages name, apart from the DUPLABEL0001 of the body.
 */
const BODY = multiLinkBody('ORVA', ['1001', '1002'], 'duplabel0001', undefined, false)!;
const HTML = { 'content-type': 'text/html;charset=utf-8' };

describe('multi-assign link answers', () => {
  it.each([
    // an accepted link is a link on every type: "failed" would invite a second one
    ['200', 'ORVA', answer(200), linked],
    ['202', 'ORVA', answer(202), linked],
    ['202', 'ORVA+', answer(202), linked],
    ['202', 'CLOUD', answer(202), linked],
    ['410', 'ORVA', fail(410), failed('Multi Assign Failed')],
    ['410', 'ORVA+', fail(410), failed('cs_not_working')],
    ['415 HTML', 'ORVA', fail(415, '<html/>', HTML), failed('Unsupported Media Type')],
    ['415 other', 'ORVA+', fail(415, '', { 'content-type': 'text/html' }), failed('Multi Assign Failed')],
    ['404', 'ORVA', fail(404), failed('Tag ID or Template not found')],
    ['405 checksum', 'ORVA+', fail(405, { returnMsg: 'Checksum of labelCode' }), failed('Checksum of label code is not matched.')],
    ['406, whitelist off', 'ORVA', fail(406), failed('The label is not allowed in this store. Please ask to the system manager.')],
    ['500', 'ORVA+', fail(500), failed('Multi Assign Failed')],
    ['no answer', 'ORVA', fail(-1), failed('Unable_Reach_server')],
    ['a msg key names the label as typed', 'CLOUD', fail(400, { msg: 'LABEL_CODE_NOT_VALID' }), failed('LABEL_CODE_NOT_VALID', { name: 'duplabel0001' })],
    ['no answer', 'CLOUD', fail(-1), failed('Unable_Reach_server')],
    ['no JSON error text', 'CLOUD', fail(502, 'Bad Gateway'), failed('LABEL_CODE_NOT_FOUND')],
    ['no msg', 'CLOUD', fail(500, { returnMsg: 'x' }), failed('LABEL_CODE_NOT_FOUND')],
  ] as const)('%s on "%s": %j', async (_, type, result, end) => {
    const h = harness(type, result);
    expect(await h.request.send(BODY, 'duplabel0001')).toEqual(end);
    // Failures included, the shows and hides must cancel out, or the indicator would stay over the
    // page.
    expect(h.indicators()).toBe(0);
  });

  it('409 names the stores of this answer and the label as typed; "ORVA+" asks to free it', async () => {
    const stores = [
      { name: 'Harbour Mall', code: 'S002' },
      { name: 'Cabin Road', code: 'S003' },
    ];
    // The store list is encoded twice, once here and once more inside fail, so two parses are
    // needed to get the array back.
    const result = fail(409, { returnMsg: JSON.stringify(stores) });
    // The names are joined in the order of the answer with a bare comma; the codes S002 and S003
    // do not appear.
    const params = { name: 'duplabel0001', msg: 'Harbour Mall,Cabin Road' };
    expect(await harness('ORVA', result).request.send(BODY, 'duplabel0001')).toEqual({
      kind: 'duplicate',
      stores,
      confirm: false,
      message: { key: 'duplicate_store_errorORVA', params },
    });
    // Just these two fields are compared, so the message on "ORVA+" is left open.
    expect(await harness('ORVA+', result).request.send(BODY, 'duplabel0001')).toMatchObject({ kind: 'duplicate', confirm: true });
  });

  it('the request of each type: on-premise with a Wi-Fi check, "CLOUD" without', async () => {
    for (const [type, calls] of [
      ['ORVA', ['checkWiFI', 'linkArticle S001 DUPLABEL0001']],
      ['ORVA+', ['checkWiFI', 'linkArticle S001 DUPLABEL0001']],
      ['CLOUD', ['assign S001 DUPLABEL0001']],
    ] as const) {
      const h = harness(type, answer(200));
      await h.request.send(BODY, 'duplabel0001');
      // Comparing the whole log also catches an extra call or a Wi-Fi check made after the link.
      expect(h.calls).toEqual(calls);
    }
  });

  it('"ORVA" 406 with the whitelist on: the whole list goes to the whitelist, pending only once it took it', async () => {
    const ok = harness('ORVA', fail(406), answer(200), 'yes');
    expect(await ok.request.send(BODY, 'duplabel0001')).toEqual({ kind: 'whitelisted' });
    // The refused body travels whole as the single entry of assignList, and nothing is called
    // after it.
    expect(ok.calls.at(-1)).toBe(`calWhitelistApi {"assignList":[${JSON.stringify(BODY)}]}`);
    expect(ok.indicators()).toBe(0);
    // The 500 answers the whitelist request, not the link, and its message replaces the one for
    // 406.
    const refused = harness('ORVA', fail(406), fail(500), 'yes');
    expect(await refused.request.send(BODY, 'duplabel0001')).toEqual(failed('Failed to update pending Whitelist'));
    // "ORVA+" never asks the whitelist
    const plus = harness('ORVA+', fail(406), answer(200), 'yes');
    expect(await plus.request.send(BODY, 'duplabel0001')).toEqual(failed('The label is not allowed in this store. Please ask to the system manager.'));
    expect(plus.calls.some((c) => c.startsWith('calWhitelistApi'))).toBe(false);
  });

  it('the whitelist follow-up runs under the link\'s indicator and hides it once, never another request\'s', async () => {
    // Set only when the whitelist call is made, so once it is a function the follow-up is known to
    // be waiting.
    let release: (() => void) | undefined;
    const slow = () => new Promise<ApiResult>((resolve) => (release = () => resolve(answer(200))));
    const h = harness('ORVA', fail(406), slow, 'yes');
    const sent = h.request.send(BODY, 'duplabel0001');
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    // A count of 0 here would mean the link hid its indicator too early, and 2 that the follow-up
    // showed a second one.
    expect(h.indicators()).toBe(1);
    release!();
    await sent;
    expect(h.indicators()).toBe(0);
  });

  it('a page left before the 406 came asks the whitelist nothing, and its indicator goes', async () => {
    const h = harness('ORVA', fail(406), answer(200), 'yes');
    // The third argument answers whether the result is still wanted; with false the 406 ends in
    // null instead of a failure.
    expect(await h.request.send(BODY, 'duplabel0001', () => false)).toBeNull();
    expect(h.calls.some((c) => c.startsWith('calWhitelistApi'))).toBe(false);
    expect(h.indicators()).toBe(0);
  });

  it('one link at a time: a second send while the first is out sends nothing', async () => {
    const h = harness('ORVA+', answer(200));
    // Left without await so that the first send is still out when the second starts.
    const first = h.request.send(BODY, 'duplabel0001');
    expect(await h.request.send(BODY, 'duplabel0001')).toBeNull();
    expect(await first).toEqual(linked);
    expect(h.calls.filter((c) => c.startsWith('linkArticle'))).toHaveLength(1);
    // The block ends with the first answer: the same request object can send again and links.
    expect(await h.request.send(BODY, 'duplabel0001')).toEqual(linked);
  });
});
