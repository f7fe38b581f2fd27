/*
 * Checks how the REST client turns a call into a request and an answer into a result, with HTTP,
 * Wi-Fi and the app state replaced by in-memory fakes. A test sets fields on the shared `global`,
 * calls the service, then looks at what `http` recorded, what came back or what was written to
 * `global`. The injector hands the service the same objects the test holds, so a change between
 * two calls reaches it. URL settings count at the moment of the call, whereas the key header is a
 * copy renewed by `checkServerType` or `testURL`, so the order of these calls matters in the
 * header tests. Failures are expected as result records, not as rejected promises.
 */
import { TestBed } from '@angular/core/testing';
import { appSettings } from '../../../environments/settings';
import { HttpAnswer, HttpRequest, NativeHttpAdapter } from '../../platform/native-http';
import { WifiState, WifiStateAdapter } from '../../platform/wifi-state';
import { GlobalState } from '../global/global-state';
import { GlobalService } from '../global/global.service';
import { ApiResult } from './api-result';
import { ApiServicesService } from './api-services.service';

/** Records every request and answers with whatever the test set. */
class FakeHttp extends NativeHttpAdapter {
  /**
   * In call order. A request is added before its reply is made, so one that fails is recorded too,
   * and an empty list proves that nothing went out.
   */
  sent: HttpRequest[] = [];
  /**
   * Tests replace this to steer the answer. The default is a success with an empty body, enough
   * for tests that look only at the request.
   */
  reply: (req: HttpRequest) => Promise<HttpAnswer> = async () => ({ status: 200, body: '', headers: {} });
  /**
   * Deliberately not `async`: a `reply` that throws at once then throws out of `send` itself
   * instead of giving a rejected promise, and one result case needs exactly that.
   */
  send(request: HttpRequest): Promise<HttpAnswer> {
    this.sent.push(request);
    return this.reply(request);
  }
}

/**
 * Answers each read through `next`, which a test swaps to give a state, reject, or hold the
 * promise open. The default null stands for "nothing known".
 */
class FakeWifi extends WifiStateAdapter {
  next: () => Promise<WifiState | null> = async () => null;
  read(): Promise<WifiState | null> {
    return this.next();
  }
}

/**
 * Inherits the real state fields, so the service reads and writes them as usual; only translation
 * and the error popup are replaced.
 */
class FakeGlobal extends GlobalState {
  /**
   * Pairs of header and message, in the order shown.
   */
  popups: [string, string][] = [];
  /**
   * Wraps the key instead of translating it, so an expected text such as "t(WiFi_not_enabled)"
   * proves both that a translation was asked for and with which key. A text without the wrapper
   * did not pass through here.
   */
  getTranslatedString(key: string): string {
    return `t(${key})`;
  }
  async handleError(header: string, msg: string): Promise<void> {
    this.popups.push([header, msg]);
  }
}

/**
 * The state fields that the expected URLs depend on. `DEFAULTS` has to give all five, while a
 * table row names only those it changes.
 */
type Settings = Pick<GlobalState, 'baseURL' | 'severType' | 'portalVersion' | 'trackPortal' | 'currentStationCode'>;

/**
 * Ends in "/portal" on purpose: some operations keep that ending and others strip it, which leaves
 * `ROOT`.
 */
const B = 'http://10.0.0.5:8080/portal';
const ROOT = 'http://10.0.0.5:8080';
/**
 * Has a path but no "/portal" ending, so nothing is stripped from it and the operation's path
 * follows directly.
 */
const C = 'https://cloud.tagvane.example/zeb';
/**
 * The empty version matches no special case and so selects the default paths. "CUR1" differs from
 * the "S1" most calls pass, so a URL shows whether the argument or the current store was used.
 */
const DEFAULTS: Settings = { baseURL: B, severType: 'ORVA', portalVersion: '', trackPortal: true, currentStationCode: 'CUR1' };

/**
 * Waits for one timer turn, which comes after the promise callbacks already queued. `checkWiFI`
 * returns nothing to await, so this is how a test lets its result land.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ApiServicesService', () => {
  let api: ApiServicesService;
  let http: FakeHttp;
  let wifi: FakeWifi;
  let global: FakeGlobal;

  // New fakes and a new service for each test, so recorded requests, popups and the header copy do
  // not leak from one test to the next.
  beforeEach(() => {
    http = new FakeHttp();
    wifi = new FakeWifi();
    global = new FakeGlobal();
    TestBed.configureTestingModule({
      providers: [
        ApiServicesService,
        { provide: GlobalService, useValue: global },
        { provide: NativeHttpAdapter, useValue: http },
        { provide: WifiStateAdapter, useValue: wifi },
      ],
    });
    // Must follow the provider setup, since the service receives its fakes when it is created
    // here.
    api = TestBed.inject(ApiServicesService);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Codes are percent-encoded in path and query: "7/8" becomes "7%2F8" and so stays one path
  // segment. `testURL` is the exception, its text goes out as typed, blanks included. Some
  // operations take a store argument that the URL must not contain; those rows pass "IGNORED" or
  // say so in their name.
  describe('every operation: verb, exact URL and body', () => {
    // The key order matters: one row compares the body with a literal text, so a client that
    // rebuilt the object in another order would fail. The empty `templateName` must be sent, not
    // dropped.
    const link = { arrow: 'left', articleIdList: ['A1'], labelCode: 'LAB000000001', templateName: '', addInfo3: 'x' };
    const blink = [{ duration: '10', stationCode: 'CUR1', color: 'RED', patternId: '', labelCode: 'LAB000000001' }];
    // One body for both the on-premise and the hosted label schedule, which differ in URL only.
    const sched = { scheduleData: { labelCodes: ['LAB000000001'], scheduleList: [{ displayPage: '2', startTime: 's', endTime: 'e' }] } };
    // `body` is left out for requests that carry none; the comparison then expects undefined, so
    // sending an empty text or null would fail.
    type Row = [name: string, settings: Partial<Settings>, call: (a: ApiServicesService) => Promise<ApiResult>, method: string, url: string, body?: string];
    // Versions match as contained text: "3.4.10" contains "3.4.1" and takes its path, and
    // "v3.3.2-b7" counts as 3.3.2. If a text contains two, `getInfobyLabel` prefers 3.4.0, then
    // 3.3.2, then 3.4.1, and only for "ORVA"; for "ORVA+" or an empty type the version changes
    // nothing. With `trackPortal` on, the default paths drop a final "/portal" from the base and
    // add "/dashboardservice"; with it off the base stays whole and "/dashboardWeb" follows. A
    // "/portal" in the middle of the base is kept.
    const rows: Row[] = [
      // system and sign-in
      ['testURL sends the URL unchanged', {}, (a) => a.testURL('http://10.0.0.5:8080/x y?q=a b'), 'GET', 'http://10.0.0.5:8080/x y?q=a b'],
      ['login on-premise', {}, (a) => a.login({ username: 'Ann', password: 'p w' }), 'POST', `${B}/dashboard/login`, '{"username":"Ann","password":"p w"}'],
      ['login ORVA+', { severType: 'ORVA+' }, (a) => a.login({ username: 'u', password: 'p' }), 'POST', `${B}/dashboard/login`, '{"username":"u","password":"p"}'],
      ['login with no type yet', { severType: '' }, (a) => a.login({ username: 'u', password: 'p' }), 'POST', `${B}/dashboard/login`, '{"username":"u","password":"p"}'],
      ['login CLOUD', { severType: 'CLOUD', baseURL: C }, (a) => a.login({ username: 'u', password: 'p' }), 'POST', `${C}/api/v1/user/login`, '{"username":"u","password":"p"}'],
      ['groupId', {}, (a) => a.groupId('7/8'), 'GET', `${B}/dashboard/group/getrolebygroup/7%2F8`],
      ['groupId as a number', {}, (a) => a.groupId(12), 'GET', `${B}/dashboard/group/getrolebygroup/12`],
      ['groupId missing', {}, (a) => a.groupId(undefined), 'GET', `${B}/dashboard/group/getrolebygroup/`],
      ['system', {}, (a) => a.system(), 'GET', `${B}/system`],
      ['getServerSummary', {}, (a) => a.getServerSummary(), 'GET', `${B}/system?option=os`],
      // stores
      ['getAllStores on-premise', {}, (a) => a.getAllStores(), 'GET', `${B}/Stations`],
      ['getAllStores ORVA+', { severType: 'ORVA+' }, (a) => a.getAllStores(), 'GET', `${B}/Stations`],
      ['getAllStores CLOUD', { severType: 'CLOUD', baseURL: C }, (a) => a.getAllStores(), 'GET', `${C}/api/v1/stores/list`],
      ['getStationsByUserName 3.4.0', { portalVersion: '3.4.0' }, (a) => a.getStationsByUserName('anna b'), 'GET', `${B}/Stations/getStationsByUser?userName=anna%20b`],
      ['getStationsByUserName 3.4.1', { portalVersion: '3.4.1' }, (a) => a.getStationsByUserName('anna'), 'GET', `${B}/Stations/getStationsByUser?userName=anna`],
      ['getStationsByUserName 3.3.2', { portalVersion: 'v3.3.2-b7' }, (a) => a.getStationsByUserName('anna'), 'GET', `${B}/Stations/getStationsByUser?userName=anna`],
      ['getStationsByUserName 3.4.10 takes the 3.4.1 path', { portalVersion: '3.4.10' }, (a) => a.getStationsByUserName('anna'), 'GET', `${B}/Stations/getStationsByUser?userName=anna`],
      ['getStationsByUserName default, Docker', {}, (a) => a.getStationsByUserName('ä&b'), 'GET', `${ROOT}/dashboardservice/common/store/pdaGetStationsByUser?userName=%C3%A4%26b`],
      ['getStationsByUserName default, no Docker', { trackPortal: false, baseURL: ROOT }, (a) => a.getStationsByUserName('anna'), 'GET', `${ROOT}/dashboardWeb/common/store/pdaGetStationsByUser?userName=anna`],
      ['getStationsByUserName 3.5, CLOUD (same URL for every type)', { severType: 'CLOUD', baseURL: C, portalVersion: '3.5.0' }, (a) => a.getStationsByUserName('anna'), 'GET', `${C}/dashboardservice/common/store/pdaGetStationsByUser?userName=anna`],
      ['getStatusSummary 3.4.0', { portalVersion: '3.4.0' }, (a) => a.getStatusSummary('A/B 1'), 'GET', `${B}/dashboardWeb/common/store/summary?store=A%2FB%201`],
      ['getStatusSummary 3.4.1', { portalVersion: '3.4.1' }, (a) => a.getStatusSummary('S1'), 'GET', `${B}/dashboardWeb/common/store/summary?store=S1`],
      ['getStatusSummary 3.4.10 takes the 3.4.1 path', { portalVersion: '3.4.10' }, (a) => a.getStatusSummary('S1'), 'GET', `${B}/dashboardWeb/common/store/summary?store=S1`],
      ['getStatusSummary 3.3.2 takes the default path', { portalVersion: '3.3.2' }, (a) => a.getStatusSummary('A/B 1'), 'GET', `${ROOT}/dashboardservice/common/tagvane/store/summary?store=A%2FB%201`],
      ['getStatusSummary default, Docker', {}, (a) => a.getStatusSummary('S1'), 'GET', `${ROOT}/dashboardservice/common/tagvane/store/summary?store=S1`],
      ['getStatusSummary default, no Docker', { trackPortal: false, baseURL: ROOT }, (a) => a.getStatusSummary('S1'), 'GET', `${ROOT}/dashboardWeb/common/tagvane/store/summary?store=S1`],
      ['getStatusSummary Docker with a base lacking "/portal"', { baseURL: 'http://h:1' }, (a) => a.getStatusSummary('S1'), 'GET', 'http://h:1/dashboardservice/common/tagvane/store/summary?store=S1'],
      ['getStatusSummary only strips a "/portal" ending', { baseURL: 'http://h:1/portal/x' }, (a) => a.getStatusSummary('S1'), 'GET', 'http://h:1/portal/x/dashboardservice/common/tagvane/store/summary?store=S1'],
      ['getStatusSummary CLOUD', { severType: 'CLOUD', baseURL: C, trackPortal: false }, (a) => a.getStatusSummary('S1'), 'GET', `${C}/dashboardWeb/common/tagvane/store/summary?store=S1`],
      ['getAccesspointsSUmmary', { portalVersion: '3.3.2' }, (a) => a.getAccesspointsSUmmary('S 1'), 'GET', `${B}/stations/S%201?accessPoints=true`],
      // products
      ['getArticlebydefault', {}, (a) => a.getArticlebydefault('4711 ä', 'S1'), 'GET', `${B}/articles/mapping?stationCode=S1&articleId=4711%20%C3%A4`],
      ['getArticleIdNSecondly', {}, (a) => a.getArticleIdNSecondly('P#1', 'S?1'), 'GET', `${B}/articles/idNSecondly?stationCode=S%3F1&articleId=P%231`],
      ['getArticle', {}, (a) => a.getArticle('0042', 'S1'), 'GET', `${B}/articles/0042?stationCode=S1`],
      ['getArticle with dots in the query only', {}, (a) => a.getArticle('...', '.'), 'GET', `${B}/articles/%2E%2E%2E?stationCode=.`],
      ['getInfo: arguments in the other order', {}, (a) => a.getInfo('S1', 'a.b'), 'GET', `${B}/articles/a.b?stationCode=S1`],
      ['getArtclebyArticleId', { severType: 'CLOUD', baseURL: C }, (a) => a.getArtclebyArticleId('S1', '100%'), 'GET', `${C}/api/v1/article/master/id/S1?articleId=100%25`],
      ['saveInfoData', {}, (a) => a.saveInfoData({ dataList: [{ data: { PRICE: '1' }, id: 'A1', name: 'n', nfc: null, stationCode: 'S2' }] }), 'POST', `${B}/articles`, '{"dataList":[{"data":{"PRICE":"1"},"id":"A1","name":"n","nfc":null,"stationCode":"S2"}]}'],
      // links, unlinks, templates
      ['linkArticle keeps the key order', {}, (a) => a.linkArticle('S/1', link), 'POST', `${B}/labels/link/S%2F1`, '{"arrow":"left","articleIdList":["A1"],"labelCode":"LAB000000001","templateName":"","addInfo3":"x"}'],
      ['assign', { severType: 'CLOUD', baseURL: C }, (a) => a.assign('S 1', { articleIdList: ['A1'], labelCode: 'L' }), 'POST', `${C}/api/v1/esl/link/S%201`, '{"articleIdList":["A1"],"labelCode":"L"}'],
      ['calWhitelistApi, Docker', { currentStationCode: 'C&D' }, (a) => a.calWhitelistApi({ assignList: [link] }), 'PUT', `${ROOT}/dashboardservice/common/whiteList/pending?store=C%26D`, JSON.stringify({ assignList: [link] })],
      ['calWhitelistApi, no Docker', { trackPortal: false }, (a) => a.calWhitelistApi({ assignList: [] }), 'PUT', `${B}/dashboardWeb/common/whiteList/pending?store=CUR1`, '{"assignList":[]}'],
      ['unassignArticle ORVA', {}, (a) => a.unassignArticle('S1', 'lab/1'), 'POST', `${B}/labels/unlink?labelCode=lab%2F1`, '[null]'],
      ['unassignArticle ORVA+', { severType: 'ORVA+' }, (a) => a.unassignArticle('S 1', 'LAB1'), 'POST', `${B}/labels/unlink?labelCode=LAB1&stationCode=S%201`, '[null]'],
      ['unassignArticle other type', { severType: 'CLOUD' }, (a) => a.unassignArticle('S1', 'LAB1'), 'POST', `${B}/labels/unlink?labelCode=LAB1`, '[null]'],
      ['unassign', { severType: 'CLOUD', baseURL: C }, (a) => a.unassign('S1', 'L/1'), 'POST', `${C}/api/v1/esl/unlink/S1/L%2F1`, '[null]'],
      ['doUnAssignLabelCodes', { severType: 'ORVA+' }, (a) => a.doUnAssignLabelCodes('LAB1', 'S2'), 'DELETE', `${B}/labels/LAB1?stationCode=S2`],
      ['templateName', { severType: 'ORVA+' }, (a) => a.templateName('LAB 1'), 'GET', `${B}/templates?labelCode=LAB%201&isIncludeData=false`],
      ['templateNameLatest, Docker', {}, (a) => a.templateNameLatest('LAB1'), 'GET', `${ROOT}/dashboardservice/common/pda/templates/type?labelCode=LAB1&storeCode=CUR1`],
      ['templateNameLatest, no Docker', { trackPortal: false }, (a) => a.templateNameLatest('LAB1'), 'GET', `${B}/dashboardWeb/common/pda/templates/type?labelCode=LAB1&storeCode=CUR1`],
      // blinking and schedules
      ['ledblinkwithproduct ignores the store', {}, (a) => a.ledblinkwithproduct('IGNORED', blink), 'PUT', `${B}/labels/contents/led/article`, JSON.stringify(blink)],
      ['ledblinkwithlabel ORVA', {}, (a) => a.ledblinkwithlabel('IGNORED', blink), 'PUT', `${B}/labels/contents/led`, JSON.stringify(blink)],
      ['ledblinkwithlabel ORVA+ takes the current store', { severType: 'ORVA+' }, (a) => a.ledblinkwithlabel('IGNORED', blink), 'PUT', `${B}/labels/contents/led?stationCode=CUR1`, JSON.stringify(blink)],
      ['ledblinkwithproductCloud', { severType: 'CLOUD', baseURL: C }, (a) => a.ledblinkwithproductCloud('S1', { ledList: [] }), 'POST', `${C}/api/v1/esl/led/article/S1`, '{"ledList":[]}'],
      ['ledblinkwithlabelCloud', { severType: 'CLOUD', baseURL: C }, (a) => a.ledblinkwithlabelCloud('S1', { ledList: [] }), 'POST', `${C}/api/v1/esl/led/S1`, '{"ledList":[]}'],
      ['schedule keeps the closing slash', {}, (a) => a.schedule({ articleList: [], scheduleList: [] }), 'POST', `${B}/labels/contents/schedule/article/`, '{"articleList":[],"scheduleList":[]}'],
      ['scheduleLabel ORVA', {}, (a) => a.scheduleLabel(sched), 'POST', `${B}/labels/contents/schedule`, JSON.stringify(sched)],
      ['scheduleLabel ORVA+', { severType: 'ORVA+', currentStationCode: 'S 9' }, (a) => a.scheduleLabel(sched), 'POST', `${B}/labels/contents/schedule?stationCode=S%209`, JSON.stringify(sched)],
      ['scheduleproductCloud', { severType: 'CLOUD', baseURL: C }, (a) => a.scheduleproductCloud('S1', { scheduleData: { articleIds: ['A'], scheduleList: [] } }), 'POST', `${C}/api/v1/esl/schedule/article/S1`, '{"scheduleData":{"articleIds":["A"],"scheduleList":[]}}'],
      ['scheduleLabelCloud', { severType: 'CLOUD', baseURL: C }, (a) => a.scheduleLabelCloud('S1', sched), 'POST', `${C}/api/v1/esl/schedule/S1`, JSON.stringify(sched)],
      // information
      ['getInfobyLabel ORVA 3.4.0', { portalVersion: '3.4.0' }, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${B}/dashboardWeb/common/labels?store=S1&label=L1`],
      ['getInfobyLabel ORVA 3.3.2', { portalVersion: '3.3.2' }, (a) => a.getInfobyLabel('S1', 'L/1'), 'GET', `${B}/labels/detail/L%2F1`],
      ['getInfobyLabel ORVA 3.4.1', { portalVersion: '3.4.1' }, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${B}/dashboardWeb/common/labels?store=S1&label=L1`],
      ['getInfobyLabel ORVA 3.4.10 takes the 3.4.1 path', { portalVersion: '3.4.10' }, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${B}/dashboardWeb/common/labels?store=S1&label=L1`],
      ['getInfobyLabel ORVA 3.3.2 before 3.4.1', { portalVersion: '3.4.1 (3.3.2)' }, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${B}/labels/detail/L1`],
      ['getInfobyLabel ORVA 3.4.0 before 3.3.2', { portalVersion: '3.3.2/3.4.0' }, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${B}/dashboardWeb/common/labels?store=S1&label=L1`],
      ['getInfobyLabel ORVA default, Docker', {}, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${ROOT}/dashboardservice/common/tagvane/labels?store=S1&label=L1`],
      ['getInfobyLabel ORVA default, no Docker', { trackPortal: false }, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${B}/dashboardWeb/common/tagvane/labels?store=S1&label=L1`],
      ['getInfobyLabel ORVA+ ignores version and Docker', { severType: 'ORVA+', portalVersion: '3.3.2' }, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${B}/labels/L1?stationCode=S1&aliveInterval=24`],
      ['getInfobyLabel ORVA+ 3.4.0 without Docker', { severType: 'ORVA+', portalVersion: '3.4.0', trackPortal: false }, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${B}/labels/L1?stationCode=S1&aliveInterval=24`],
      ['getInfobyLabel with no type yet', { severType: '' }, (a) => a.getInfobyLabel('S1', 'L1'), 'GET', `${B}/labels/L1?stationCode=S1&aliveInterval=24`],
      ['productinfowithlabelcode ignores the store', { severType: 'CLOUD', baseURL: C }, (a) => a.productinfowithlabelcode('S1', 'L1'), 'GET', `${C}/api/v1/esl/info/link/L1`],
      ['LabelData', {}, (a) => a.LabelData('S1', 'P 1'), 'GET', `${B}/labels/article?stationCode=S1&articleId=P%201&contents=false&aliveInterval=24`],
      // anchors, one form for every type
      ['getanchorinfobypositionId', { severType: 'CLOUD', baseURL: C }, (a) => a.getanchorinfobypositionId('POS 1'), 'GET', `${C}/lbs/anchor/config/getByPosition/POS%201?storeId=CUR1`],
      ['getanchorinfobylabelId', {}, (a) => a.getanchorinfobylabelId('lab.1'), 'GET', `${B}/lbs/anchor/config/getByLabel/lab.1`],
      ['updateanchorinfo', {}, (a) => a.updateanchorinfo({ positionId: 'P1', labelId: 'lab1' }), 'POST', `${B}/lbs/anchor/config`, '{"positionId":"P1","labelId":"lab1"}'],
      ['deleteanchorinfo', {}, (a) => a.deleteanchorinfo('lab1'), 'DELETE', `${B}/lbs/anchor/config/lab1`],
    ];

    for (const [name, settings, call, method, url, body] of rows) {
      it(name, async () => {
        // Later sources win, so the row's settings must come after the defaults.
        Object.assign(global, DEFAULTS, settings);
        await call(api);
        // Exactly one: an operation that tried a second path or probed the server first would fail
        // here, even if its first request were right.
        expect(http.sent).toHaveLength(1);
        const [req] = http.sent;
        // Bodies are compared as text, not as parsed JSON, so key order and spacing count. One
        // array shows a wrong verb, URL and body in a single failure.
        expect([req.method, req.url, req.body]).toEqual([method, url, body]);
      });
    }

    // URL parsing resolves "." and ".." as path steps even when written as "%2E", so encoding
    // cannot protect them and the request would reach another path. Three dots have no such
    // meaning and are sent encoded, and a "." in the query is harmless; the table above covers
    // both.
    it('a path code "." or ".." is never sent: it fails as a code the server does not know', async () => {
      Object.assign(global, DEFAULTS);
      // One bad segment is enough: `unassign` gets a valid label code, but its store is "..".
      const calls = [
        api.doUnAssignLabelCodes('..', 'S1'),
        api.getArticle('.', 'S1'),
        api.unassign('..', 'L1'),
        api.deleteanchorinfo('..'),
      ];
      // The strict comparison also rejects a `data` key set to undefined. `unsent` is what tells
      // this record from a 404 that the server gave.
      for (const result of await Promise.all(calls)) expect(result).toStrictEqual({ status: 404, error: '', headers: {}, unsent: true });
      expect(http.sent).toHaveLength(0);
    });

    it('reads the settings when called, not when the service was made', async () => {
      Object.assign(global, DEFAULTS);
      await api.templateNameLatest('L1');
      // Changes the same object the service was given, so the second URL differs only if the
      // service reads the fields anew and keeps no base or store of its own.
      Object.assign(global, { currentStationCode: 'NEW', trackPortal: false, baseURL: ROOT });
      await api.templateNameLatest('L1');
      expect(http.sent.map((r) => r.url)).toEqual([
        `${ROOT}/dashboardservice/common/pda/templates/type?labelCode=L1&storeCode=CUR1`,
        `${ROOT}/dashboardWeb/common/pda/templates/type?labelCode=L1&storeCode=NEW`,
      ]);
    });
  });

  describe('header set', () => {
    it('carries the on-premise key header and "Content-Type" on every verb, GET included', async () => {
      Object.assign(global, DEFAULTS, { apiKeyOrva: 'K1' });
      // Builds the header set from the current key and type, so it has to come after the settings
      // are assigned.
      api.checkServerType();
      await api.system();
      await api.deleteanchorinfo('L');
      await api.login({ username: 'u', password: 'p' });
      // Compares the whole set, so an extra header fails as well. The three calls cover GET,
      // DELETE and POST.
      for (const req of http.sent) expect(req.headers).toEqual({ 'api-key': 'K1', 'Content-Type': 'application/json' });
    });

    // The type decides both the header's name and the source of the key: here it comes from the
    // app settings, not from `apiKeyOrva`, and no "api-key" header may remain beside it.
    it('carries the cloud key under "apiKey" for "CLOUD"', async () => {
      Object.assign(global, DEFAULTS, { severType: 'CLOUD' });
      api.checkServerType();
      await api.getAllStores();
      expect(http.sent[0].headers).toEqual({ apiKey: appSettings.cloudApiKey, 'Content-Type': 'application/json' });
    });

    it('keeps its copy of the key until the next rebuild', async () => {
      Object.assign(global, DEFAULTS, { apiKeyOrva: 'OLD' });
      api.checkServerType();
      // Both the key and the type change, yet the next request must still carry "OLD"; only the
      // rebuild after it switches to the cloud header.
      global.apiKeyOrva = 'NEW';
      global.severType = 'CLOUD';
      await api.system();
      api.checkServerType();
      await api.system();
      expect(http.sent.map((r) => r.headers)).toEqual([
        { 'api-key': 'OLD', 'Content-Type': 'application/json' },
        { apiKey: appSettings.cloudApiKey, 'Content-Type': 'application/json' },
      ]);
    });

    it('testURL rebuilds the header set first', async () => {
      Object.assign(global, DEFAULTS, { apiKeyOrva: 'OLD' });
      api.checkServerType();
      global.apiKeyOrva = 'TYPED';
      // The user may just have typed a new key, so the probe itself must carry "TYPED", not only
      // the requests after it.
      await api.testURL('http://h:1');
      await api.system();
      expect(http.sent.map((r) => r.headers['api-key'])).toEqual(['TYPED', 'TYPED']);
    });

    // `checkServerType` is not called here, so the first request has to build the header set by
    // itself instead of going out without a key.
    it('a request before any rebuild builds one from the current values', async () => {
      Object.assign(global, DEFAULTS, { apiKeyOrva: 'LATE' });
      await api.system();
      expect(http.sent[0].headers).toEqual({ 'api-key': 'LATE', 'Content-Type': 'application/json' });
    });

    it('a rebuild does not touch a request in flight', async () => {
      Object.assign(global, DEFAULTS, { apiKeyOrva: 'A' });
      api.checkServerType();
      // Assigned when `send` runs the promise executor. The `!` holds only because `api.system()`
      // reaches `send` before it returns; if it sent later, `answer()` below would call undefined.
      let answer!: () => void;
      http.reply = () => new Promise((r) => (answer = () => r({ status: 200, body: '', headers: {} })));
      const pending = api.system();
      global.apiKeyOrva = 'B';
      api.checkServerType();
      answer();
      await pending;
      // The recorded request is the object the service passed on. A rebuild that changed the
      // headers in place would show "B" here, so each rebuild has to make a new object.
      expect(http.sent[0].headers['api-key']).toBe('A');
      expect(api.headers['api-key']).toBe('B');
    });

    it('never writes the key, the headers or the sign-in body to the console', async () => {
      const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
      Object.assign(global, DEFAULTS, { apiKeyOrva: 'SECRET-KEY' });
      // A refused request takes the failure path, where details of the request are most likely to
      // be logged.
      http.reply = async () => Promise.reject(new Error('refused'));
      await api.login({ username: 'u', password: 'SECRET-PW' });
      // Joins the arguments of all five console methods into one text, so a key nested inside a
      // logged object is found as well.
      const written = JSON.stringify(spies.flatMap((s) => s.mock.calls));
      expect(written).not.toContain('SECRET-KEY');
      expect(written).not.toContain('SECRET-PW');
    });
  });

  describe('result record', () => {
    // The success range is 200 to 299, so 199 and 300 mark its edges and give `error`. A
    // rejection, a synchronous throw and status 0 all end as -1 with empty `error` and `headers`.
    // A body is passed on as text whatever it holds; being no JSON does not turn a 202 into a
    // failure.
    const cases: [name: string, reply: () => Promise<HttpAnswer>, result: ApiResult][] = [
      ['200 with a body', async () => ({ status: 200, body: '{"a":1}', headers: { 'content-type': 'application/json' } }), { status: 200, data: '{"a":1}', headers: { 'content-type': 'application/json' } }],
      ['204 with an empty body', async () => ({ status: 204, body: '', headers: {} }), { status: 204, data: '', headers: {} }],
      ['202 with a body that is not JSON', async () => ({ status: 202, body: '<html>', headers: {} }), { status: 202, data: '<html>', headers: {} }],
      ['409 with JSON', async () => ({ status: 409, body: '{"returnMsg":"[]"}', headers: { 'content-type': 'application/json' } }), { status: 409, error: '{"returnMsg":"[]"}', headers: { 'content-type': 'application/json' } }],
      ['500 with an empty body', async () => ({ status: 500, body: '', headers: {} }), { status: 500, error: '', headers: {} }],
      ['199 is no answer of the success range', async () => ({ status: 199, body: 'x', headers: {} }), { status: 199, error: 'x', headers: {} }],
      ['300 is a failure', async () => ({ status: 300, body: '', headers: {} }), { status: 300, error: '', headers: {} }],
      ['no answer (closed port, unknown host, dropped, bad certificate)', () => Promise.reject(new TypeError('Failed to fetch')), { status: -1, error: '', headers: {} }],
      ['an adapter that throws at once', () => { throw new Error('boom'); }, { status: -1, error: '', headers: {} }],
      ['a status that is no HTTP status', async () => ({ status: 0, body: '', headers: {} }), { status: -1, error: '', headers: {} }],
    ];
    for (const [name, reply, expected] of cases) {
      it(name, async () => {
        Object.assign(global, DEFAULTS);
        http.reply = reply;
        const result = await api.getServerSummary();
        expect(result).toStrictEqual(expected);
        // `in` binds tighter than `!==`, so this demands exactly one of the two keys. For a 204
        // that is true !== false: `data` must be there even though its text is empty.
        expect('data' in result !== 'error' in result).toBe(true);
      });
    }

    it('a body that cannot be written as JSON completes as no answer', async () => {
      // An object that contains itself makes `JSON.stringify` throw. The service must turn this
      // into a result record, since callers expect no rejection, and must do so before anything is
      // sent.
      const circular: Record<string, unknown> = {};
      circular['self'] = circular;
      const result = await api.saveInfoData(circular as never);
      expect(result).toStrictEqual({ status: -1, error: '', headers: {} });
      expect(http.sent).toHaveLength(0);
    });

    it('requests in flight complete in the order their answers arrive, none waits for another', async () => {
      Object.assign(global, DEFAULTS);
      // Resolvers by URL, so the test can answer the requests in an order of its choice.
      const release: Record<string, () => void> = {};
      http.reply = (req) =>
        new Promise((resolve) => (release[req.url] = () => resolve({ status: 200, body: req.url, headers: {} })));
      const order: string[] = [];
      // The answer's body is its own URL, so `order` shows which request completed when.
      const first = api.system().then((r) => order.push(r.data!));
      const second = api.getServerSummary().then((r) => order.push(r.data!));
      // Both are out before either is answered; a client that queued its requests would have sent
      // one.
      expect(http.sent).toHaveLength(2);
      release[`${B}/system?option=os`]();
      release[`${B}/system`]();
      await Promise.all([first, second]);
      expect(order).toEqual([`${B}/system?option=os`, `${B}/system`]);
    });
  });

  describe('checkWiFI', () => {
    // `before` and `after` are the message field around the check. A null state must leave it as
    // it was, even when it was never set, so a platform that cannot tell does not wipe an earlier
    // finding.
    const cases: [name: string, state: WifiState | null, before: string | null, after: string | null][] = [
      ['Wi-Fi off', { enabled: false }, null, 't(WiFi_not_enabled)'],
      ['Wi-Fi on, a network joined', { enabled: true, connected: true }, 't(WiFi_not_enabled)', 'CONNECTED'],
      ['Wi-Fi on, no network', { enabled: true, connected: false }, 'CONNECTED', 't(WiFi_not_available)'],
      ['nothing known keeps the field', null, 'CONNECTED', 'CONNECTED'],
      ['nothing known before any check', null, null, null],
    ];
    for (const [name, state, before, after] of cases) {
      it(name, async () => {
        global.Wifi_Issue_message = before;
        wifi.next = async () => state;
        // The caller gets nothing to wait for; the field changes only once the platform has
        // answered, hence the flush before the next check.
        expect(api.checkWiFI()).toBeUndefined();
        await flush();
        expect(global.Wifi_Issue_message).toBe(after);
      });
    }

    // No caller holds the promise, so the service has to catch the rejection itself; otherwise it
    // would surface as an unhandled one.
    it('returns at once and a failing platform query changes nothing', async () => {
      global.Wifi_Issue_message = 'CONNECTED';
      wifi.next = () => Promise.reject(new Error('no plugin'));
      api.checkWiFI();
      await flush();
      expect(global.Wifi_Issue_message).toBe('CONNECTED');
    });

    it('of overlapping checks the last to complete counts', async () => {
      // Resolvers in the order the checks started: `done[1]` belongs to the second check.
      const done: ((s: WifiState) => void)[] = [];
      wifi.next = () => new Promise((r) => done.push(r));
      api.checkWiFI();
      api.checkWiFI();
      // The later check answers first and writes "not enabled"; the earlier one then overwrites it
      // with "CONNECTED". Completion order counts, not starting order.
      done[1]({ enabled: false });
      await flush();
      done[0]({ enabled: true, connected: true });
      await flush();
      expect(global.Wifi_Issue_message).toBe('CONNECTED');
    });
  });

  describe('status ladder helper', () => {
    // Stands in for a page's own choice of message by status; null means the page has nothing to
    // show.
    const page = (status: number) => (status === 404 ? 'Tag ID not found' : null);

    // Three failures give two popups: -1 gets the common text, 404 the page's own text
    // untranslated, and 500 none because `page` returns null for it.
    it('network up: no answer is "Unable_Reach_server" in the current language, else the page decides', async () => {
      Object.assign(global, { internetConnection: true, Wifi_Issue_message: 'CONNECTED' });
      await api.reportFailure({ status: -1 }, page);
      await api.reportFailure({ status: 404 }, page);
      await api.reportFailure({ status: 500 }, page);
      expect(global.popups).toEqual([
        ['t(Unable_Reach_server)', ''],
        ['Tag ID not found', ''],
      ]);
    });

    // A lost network outranks the page: the 404 has a page text, but the Wi-Fi text is returned.
    // "CONNECTED" is a marker and not a message for the user, so with it the translated internet
    // text takes its place, also for -1.
    it('network down: the Wi-Fi text, or the internet text while Wi-Fi is connected', () => {
      Object.assign(global, { internetConnection: false, Wifi_Issue_message: 'WiFi Not Enabled' });
      expect(api.ladderMessage({ status: 404 }, page)).toBe('WiFi Not Enabled');
      global.Wifi_Issue_message = 'CONNECTED';
      expect(api.ladderMessage({ status: -1 }, page)).toBe('t(Internet_not_available)');
    });
  });
});
