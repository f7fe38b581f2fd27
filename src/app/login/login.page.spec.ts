/*
 * Drives the login page's class without rendering its template, against the fakes of `pageWorld`
 * for HTTP, storage, credentials, navigation and global state. Each test picks a server type with
 * `create`, may replace a prepared answer, signs in or enters the page, and then compares what was
 * sent, stored, published and shown. The failure cases matter as much as the successful ones: they
 * hold the page to keeping nothing until every check has passed.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../providers/events/events.service';
import { ServerType } from '../providers/global/models';
import { PageWorld, json, pageWorld, settle } from '../testing/page-fakes';
import { LoginPage } from './login.page';

/**
 * The path part, '/portal', has to come back in front of every request path the tests compare.
 */
const B = 'http://10.0.0.5:8080/portal';
/**
 * The blank in 'g 1' shows that the group ID is encoded in the path, as 'g%201'.
 * `productIdExtraction.enable` is true, so `eanConversion` is expected to be true as well.
 */
const ANSWER = {
  userGroupId: 'g 1',
  useSecondaryFields: true,
  mappedArticleId: 'EAN',
  secondaryFields: ['SKU'],
  addInfoConfigList: [{ id: 1, name: 'Arrow', enable: false }],
  editableProductInfo: ['price'],
  productIdExtraction: { enable: true, list: [] },
};

describe('LoginPage', () => {
  let w: PageWorld;
  let page: LoginPage;
  let published: unknown[];
  let names: string[];

  // The type is set before the page is built. The page's fields call `inject()`, which works only
  // inside an injection context, hence the wrapper around the plain `new`.
  function create(type: ServerType): void {
    w.global.severType = type;
    page = TestBed.runInInjectionContext(() => new LoginPage());
  }

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    w = pageWorld();
    TestBed.configureTestingModule({ providers: w.providers });
    // These starting values differ from what a sign-in leaves behind, so a test can tell "cleared"
    // ('') from "not touched" ('OLD').
    w.global.baseURL = B;
    w.global.getLoginUserName = '';
    w.global.currentStationCode = 'OLD';
    const events = TestBed.inject(EventsService);
    published = [];
    names = [];
    // Both channels are subscribed before the page exists, so nothing it announces is missed.
    events.subscribe('user:logout', (d) => published.push(d));
    events.subscribeLoginInfo().subscribe((n) => names.push(n));
    w.http
      .on('/dashboard/login', json(200, ANSWER))
      .on('/api/v1/user/login', json(200, ANSWER))
      .on('/dashboard/group/getrolebygroup/', json(200, { role: 'x' }))
      .on('/system', json(200, { type: 'CENTRAL' }));
  });

  // The default name has outer blanks and capitals to show that it is neither trimmed nor
  // lower-cased. `settle` follows `login` because the page starts its storage writes and the
  // navigation without awaiting them.
  async function signIn(username = ' Bob@Store ', password = 'pw', stay = true): Promise<void> {
    page.username = username;
    page.password = password;
    page.staySignedIn = stay;
    await page.login();
    await settle();
  }

  it('on "ORVA" checks group and system, then keeps everything in order and opens the store list', async () => {
    create('ORVA');
    await signIn();
    expect(w.http.paths()).toEqual([
      'POST /portal/dashboard/login',
      'GET /portal/dashboard/group/getrolebygroup/g%201',
      'GET /portal/system',
    ]);
    // the ID goes out as typed, the members in this order
    expect(w.http.sent[0].body).toBe('{"username":" Bob@Store ","password":"pw"}');
    // The order is that of the statements in `completeSignIn`, so moving one there changes this
    // list. 'getStoreInfo' is emptied after the new user is written, and 'additionalInfo' is
    // removed before it is written again.
    expect(w.storage.calls).toEqual([
      'secure set userData',
      'write getnSecond true',
      'write ScanDropDownList ["EAN","SKU"]',
      `write BaseURL "${B}"`,
      'write getLoginInfo " Bob@Store "',
      'write getStoreInfo ""',
      'remove additionalInfo',
      'write additionalInfo {"additionalFieldOnAssign":[{"id":1,"name":"Arrow","enable":false}],"productEditInfo":["price"],"productIdExtraction":{"enable":true,"list":[]},"eanConversion":true}',
    ]);
    expect(w.credentials.records.get('userData')).toEqual({ name: ' Bob@Store ', password: 'pw', staySigned: true });
    expect(w.global).toMatchObject({ getLoginUserName: ' Bob@Store ', currentStationCode: '', nSecond: true, eanConversion: true });
    expect(published).toEqual([{ type: 'login' }]);
    expect(names).toEqual([' Bob@Store ']);
    expect(w.nav.navigations).toEqual(['root /storelist']);
    expect(w.global.popups).toEqual([]);
    // One indicator spans all three requests.
    expect(w.global.loadingShown).toBe(1);
    expect(w.global.loadingHidden).toBe(1);
  });

  // Without the group check this type needs one request only. `staySignedIn` is false here, so the
  // remembered record is removed instead of set.
  it('on "CLOUD" sends neither group nor system request and keeps the per-user options', async () => {
    create('CLOUD');
    w.global.productEditInfo = ['kept'];
    await signIn('carol', 'pw', false);
    expect(w.http.paths()).toEqual(['POST /portal/api/v1/user/login']);
    expect(w.storage.calls).toContain('secure remove userData');
    expect(w.storage.calls.some((c) => c.includes('additionalInfo'))).toBe(false);
    expect(w.global.productEditInfo).toEqual(['kept']);
    expect(w.nav.navigations).toEqual(['root /storelist']);
  });

  // The group check and the per-user options follow different rules: "ORVA+" takes part in the
  // first but not in the second.
  it('on "ORVA+" checks the group but leaves the per-user options alone', async () => {
    create('ORVA+');
    w.global.productEditInfo = ['kept'];
    await signIn();
    expect(w.http.paths()).toHaveLength(3);
    expect(w.storage.calls.some((c) => c.includes('additionalInfo'))).toBe(false);
    expect(w.global.productEditInfo).toEqual(['kept']);
    expect(w.nav.navigations).toEqual(['root /storelist']);
  });

  // The fake translation wraps each key as 't(...)'. An empty message stays '' because the page
  // does not translate empty keys.
  const tryAgain = ['t(Failed to Sign In)', 't(Please try again!)'];
  const credentials = ['t(Failed to Sign In)', 't(Please check your credentials and try again!)'];
  // The arrangements are functions because the table is built before `beforeEach` has set `w`. The
  // 503 row has a body that is valid JSON, so it is the status that stops the sign-in there, not
  // the parser.
  it.each<[string, ServerType, () => void, string[]]>([
    ['wrong password (401)', 'ORVA', () => w.http.on('/dashboard/login', json(401, { returnMsg: 'bad' })), credentials],
    ['no answer', 'ORVA', () => w.http.on('/dashboard/login', 'drop'), credentials],
    ['500', 'ORVA', () => w.http.on('/dashboard/login', json(500, '')), ['t(Internal Server Error)', '']],
    [
      '415 as the HTML error page',
      'ORVA',
      () => w.http.on('/dashboard/login', json(415, '<html>', { 'content-type': 'text/html;charset=utf-8' })),
      ['t(Unsupported Media Type)', ''],
    ],
    ['a body that is not JSON', 'ORVA', () => w.http.on('/dashboard/login', json(200, 'Welcome!')), tryAgain],
    ['the JSON null', 'CLOUD', () => w.http.on('/api/v1/user/login', json(200, 'null')), tryAgain],
    ['a JSON list', 'CLOUD', () => w.http.on('/api/v1/user/login', json(200, [ANSWER])), tryAgain],
    ['no userGroupId', 'ORVA', () => w.http.on('/dashboard/login', json(200, { ...ANSWER, userGroupId: undefined })), tryAgain],
    ['group 403', 'ORVA', () => w.http.on('/getrolebygroup/', json(403, '')), tryAgain],
    ['group unreachable', 'ORVA+', () => w.http.on('/getrolebygroup/', 'drop'), tryAgain],
    ['system not JSON', 'ORVA', () => w.http.on('/system', json(200, '<html></html>')), tryAgain],
    ['system failed', 'ORVA+', () => w.http.on('/system', json(503, '{"a":1}')), tryAgain],
  ])('%s on %s: popup, nothing kept, no page change', async (_, type, arrange, popup) => {
    create(type);
    arrange();
    // A record from an earlier sign-in is put in place first; a failed attempt must neither
    // overwrite nor remove it.
    w.credentials.records.set('userData', { name: 'prev', password: 'p', staySigned: true });
    await signIn();
    expect(w.global.popups).toEqual([popup]);
    expect(w.storage.calls).toEqual([]);
    expect(w.credentials.records.get('userData')).toEqual({ name: 'prev', password: 'p', staySigned: true });
    expect(w.global).toMatchObject({ getLoginUserName: '', currentStationCode: 'OLD', nSecond: false });
    expect(published).toEqual([]);
    expect(names).toEqual([]);
    expect(w.nav.navigations).toEqual([]);
    // Compared with each other, not with a number: whatever was shown has to be hidden on the
    // failing paths too.
    expect(w.global.loadingHidden).toBe(w.global.loadingShown);
    // the form keeps what was typed
    expect(page.password).toBe('pw');
  });

  it.each([
    ['', 'pw'],
    ['bob', ''],
  ])('ID %j and password %j: "Please fill details" and no request', async (username, password) => {
    create('ORVA');
    await signIn(username, password);
    expect(w.global.popups).toEqual([['t(Please fill details)', '']]);
    expect(w.http.sent).toEqual([]);
  });

  // The second answer has status 200 but an unreadable body, and '3.4.1' must survive it.
  it('asks for the server version when created; a failure keeps the version known', async () => {
    w.http.on('/system?option=os', json(200, { portalVersion: '3.4.1' }));
    create('ORVA');
    page.ngOnInit();
    await settle();
    expect(w.http.paths()).toEqual(['GET /portal/system?option=os']);
    expect(w.global.portalVersion).toBe('3.4.1');
    w.http.on('/system?option=os', json(200, 'not json'));
    page.ngOnInit();
    await settle();
    expect(w.global.portalVersion).toBe('3.4.1');
  });

  describe('filling the form on entry', () => {
    // The third column is the checkbox before entry. A record that is not marked switches it off,
    // whereas a missing record leaves it as it was, ticked or not.
    it.each<[string, object | undefined, boolean, { username: string; password: string; staySignedIn: boolean }]>([
      ['a remembered record', { name: 'bob', password: 'pw', staySigned: true }, false, { username: 'bob', password: 'pw', staySignedIn: true }],
      ['a record not marked', { name: 'bob', password: 'pw', staySigned: false }, true, { username: '', password: '', staySignedIn: false }],
      ['no record', undefined, true, { username: '', password: '', staySignedIn: true }],
      ['no record, box off', undefined, false, { username: '', password: '', staySignedIn: false }],
    ])('%s', async (_, record, ticked, expected) => {
      create('ORVA');
      if (record) w.credentials.records.set('userData', record);
      page.username = 'typed';
      page.password = 'typed';
      page.staySignedIn = ticked;
      page.ionViewWillEnter();
      await settle();
      expect({ username: page.username, password: page.password, staySignedIn: page.staySignedIn }).toEqual(expected);
    });

    // 'typed' is there beforehand to prove that the form is emptied even though the read fails.
    it('a storage that cannot be read leaves the form empty', async () => {
      create('ORVA');
      w.credentials.failReads = true;
      page.username = 'typed';
      page.ionViewWillEnter();
      await settle();
      expect(page.username).toBe('');
    });
  });
});
