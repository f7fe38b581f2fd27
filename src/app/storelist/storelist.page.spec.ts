/*
 * Drives StorelistPage without its template, against a fake server, storage and navigation. The
 * first half follows the loading of the list: which request a user and version lead to, and what
 * failures, odd entries and an unfinished start-up do. The second half follows the choice of a
 * store, which saves the code, asks for the store's summary to set lbsEnabled and opens the board.
 * The last cases check that answers arriving after the page was left have no visible effect.
 */
import { TestBed } from '@angular/core/testing';
import { HttpAnswer } from '../platform/native-http';
import { PageWorld, json, pageWorld, settle } from '../testing/page-fakes';
import { StorelistPage } from './storelist.page';

/**
 * The base has a path of its own, so the recorded requests show which calls keep /portal and which
 * go to /dashboardservice instead.
 */
const B = 'http://10.0.0.5:8080/portal';
const STORES = [
  { code: 'S001', name: 'Harbour', region: 'N' },
  { code: 'S002', name: 'Cabin' },
];

describe('StorelistPage', () => {
  let w: PageWorld;
  let page: StorelistPage;

  // The per-user path answers with just the second store while the full list has two, so the
  // length of the list also tells which request was used.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    w = pageWorld();
    TestBed.configureTestingModule({ providers: w.providers });
    Object.assign(w.global, { baseURL: B, severType: 'ORVA', trackPortal: true });
    w.http
      .on('/Stations', json(200, STORES))
      .on('pdaGetStationsByUser', json(200, [STORES[1]]))
      .on('/store/summary', json(200, { lbsEnabled: true }));
  });

  // An empty version, the default, makes the page ask the server for it before it asks for stores.
  // ngOnInit is called by hand because no component fixture does it.
  async function open(user: string, version = ''): Promise<void> {
    w.global.getLoginUserName = user;
    w.global.portalVersion = version;
    page = TestBed.runInInjectionContext(() => new StorelistPage());
    page.ngOnInit();
    await settle();
  }

  // "admin" and "Guest" get the full list, but "Admin" gets the per-user request, so the case of
  // the name matters. The version then picks the per-user path: 2.9 uses the dashboard service and
  // 3.4.1 the portal. The space in "bob smith" has to arrive encoded as %20.
  it.each([
    ['admin', '3.4.0', ['GET /portal/Stations']],
    ['Guest', '', ['GET /portal/system?option=os', 'GET /portal/Stations']],
    ['Admin', '2.9', ['GET /dashboardservice/common/store/pdaGetStationsByUser?userName=Admin']],
    ['bob smith', '3.4.1', ['GET /portal/Stations/getStationsByUser?userName=bob%20smith']],
    // no version yet: ask for it first, so a 3.x server gets its own path
    ['bob', '', ['GET /portal/system?option=os', 'GET /portal/Stations/getStationsByUser?userName=bob']],
  ])('user %j with version %j asks %j', async (user, version, paths) => {
    // This reply matters just for the rows with an empty version; the others must not ask for it.
    w.http.on('/system?option=os', json(200, { portalVersion: '3.3.2' }));
    w.http.on('/Stations/getStationsByUser', json(200, STORES));
    await open(user, version);
    expect(w.http.paths()).toEqual(paths);
    expect(page.Allstations.map((s) => s.code)).toEqual(user === 'Admin' ? ['S002'] : ['S001', 'S002']);
    // The loading indicator is shown and hidden once for the whole load, even when a version
    // request comes first.
    expect([w.global.loadingShown, w.global.loadingHidden]).toEqual([1, 1]);
    expect(w.global.popups).toEqual([]);
  });

  // Without a version the page falls back to the dashboard service path, whose reply holds one
  // store. The failure of this first step is not reported, since the list can still be loaded.
  it('a failed version request still loads the default path, without a popup', async () => {
    w.http.on('/system?option=os', 'drop');
    await open('bob');
    expect(w.http.paths()).toEqual([
      'GET /portal/system?option=os',
      'GET /dashboardservice/common/store/pdaGetStationsByUser?userName=bob',
    ]);
    expect(page.Allstations).toHaveLength(1);
    expect(w.global.popups).toEqual([]);
  });

  // A failed request says that no stores are available, while a 200 with an unusable body stays
  // silent. In both cases the list keeps its previous value, here the initial empty one, and the
  // loading indicator is hidden.
  it.each<[string, HttpAnswer | 'drop', string[][]]>([
    ['a failure', json(500, ''), [['t(no_stores_available)', '']]],
    ['no answer', 'drop', [['t(no_stores_available)', '']]],
    ['a body that is not JSON', json(200, '<html>'), []],
    ['an object where a list belongs', json(200, { stores: STORES }), []],
    ['null', json(200, 'null'), []],
  ])('%s: list unchanged, popup %j', async (_, reply, popups) => {
    w.http.on('/Stations', reply);
    await open('admin');
    expect(page.Allstations).toEqual([]);
    expect(w.global.popups).toEqual(popups);
    expect(w.global.loadingHidden).toBe(1);
  });

  // The number 17 becomes the text '17', and null or missing fields become empty texts. An entry
  // that is not an object is dropped, but one without a code is kept.
  it('stores with missing or numeric fields are listed with texts', async () => {
    w.http.on('/Stations', json(200, [{ code: 17, name: null }, { name: 'No code' }, 'junk']));
    await open('admin');
    expect(page.Allstations).toEqual([
      { code: '17', name: '' },
      { code: '', name: 'No code' },
    ]);
  });

  describe('a reload while the store list is shown', () => {
    // the web view builds the page from its address before start-up has restored the user
    beforeEach(() => {
      // The outer setup has already configured the test module, so it must be reset before a world
      // that has not started can be provided. ngOnInit runs here while start-up is still pending.
      TestBed.resetTestingModule();
      w = pageWorld({ started: false });
      TestBed.configureTestingModule({ providers: w.providers });
      Object.assign(w.global, { baseURL: B, severType: 'ORVA', trackPortal: true, portalVersion: '3.4.1' });
      w.http.on('/Stations', json(200, STORES)).on('/Stations/getStationsByUser', json(200, [STORES[1]]));
      page = TestBed.runInInjectionContext(() => new StorelistPage());
      page.ngOnInit();
    });

    // Start-up ends on the page's own path, which tells the page to load. The user name is set
    // before that, as the request is chosen from it; the answer must be bob's single store, not
    // the full list.
    it('asks nothing until the stored user is known, then that user\'s stores', async () => {
      await settle();
      expect(w.http.sent).toEqual([]);
      expect(w.global.loadingShown).toBe(0);
      w.global.getLoginUserName = 'bob';
      w.global.startupDone('/storelist');
      await settle();
      expect(w.http.paths()).toEqual(['GET /portal/Stations/getStationsByUser?userName=bob']);
      expect(page.Allstations).toEqual([{ code: 'S002', name: 'Cabin' }]);
    });

    // Start-up chose another page, so this one must stay idle even when a user is known, as in the
    // board case.
    it.each(['/tabs/management', '/login', '/addserver'])('start-up opens %s instead: the page loads nothing', async (first) => {
      w.global.getLoginUserName = first === '/tabs/management' ? 'bob' : '';
      w.global.startupDone(first);
      await settle();
      expect(w.http.sent).toEqual([]);
      expect(w.global.loadingShown).toBe(0);
      expect(w.global.popups).toEqual([]);
    });
  });

  describe('choosing a store', () => {
    // Only a real boolean true in a 200 answer turns the flag on: the text 'true' and a true
    // inside a 404 both give false. No failure keeps the board from opening or the store from
    // being saved.
    it.each<[string, HttpAnswer | 'drop', boolean]>([
      ['lbsEnabled true', json(200, { lbsEnabled: true }), true],
      ['lbsEnabled false', json(200, { lbsEnabled: false }), false],
      ['no such field', json(200, { totalLabelCount: 3 }), false],
      ['a text "true"', json(200, { lbsEnabled: 'true' }), false],
      ['not JSON', json(200, 'oops'), false],
      ['404', json(404, { lbsEnabled: true }), false],
      ['no answer', 'drop', false],
    ])('summary with %s: lbsEnabled %s and the board opens', async (_, reply, lbs) => {
      await open('admin', '3.4.0');
      // Starts from the opposite value, so the test fails if the page leaves the flag untouched
      // instead of setting it.
      w.global.lbsEnabled = !lbs;
      w.http.on('/store/summary', reply);
      await page.gotoStation(page.Allstations[1]);
      expect(w.global.currentStationCode).toBe('S002');
      // The code is stored as JSON text, hence the quotes inside the recorded call.
      expect(w.storage.calls).toEqual(['write getStoreInfo "S002"']);
      expect(w.http.paths().at(-1)).toBe('GET /portal/dashboardWeb/common/store/summary?store=S002');
      expect(w.global.lbsEnabled).toBe(lbs);
      expect(w.nav.navigations).toEqual(['forward /tabs/management']);
      // This one showing belongs to the loading of the list; choosing a store adds none.
      expect(w.global.loadingShown).toBe(1);
    });

    // The version starts empty and is fetched with the list. The summary request must then use
    // that fetched 3.4.1, not the path meant for an unknown version.
    it('after a restart, "admin" gets the summary path of the version fetched first', async () => {
      w.http.on('/system?option=os', json(200, { portalVersion: '3.4.1' }));
      await open('admin');
      w.http.on('/store/summary', json(200, { lbsEnabled: true }));
      await page.gotoStation(page.Allstations[0]);
      expect(w.http.paths().at(-1)).toBe('GET /portal/dashboardWeb/common/store/summary?store=S001');
      expect(w.global.lbsEnabled).toBe(true);
    });

    it('a second tap while the first summary is outstanding is ignored', async () => {
      await open('admin');
      let answer!: (a: HttpAnswer) => void;
      // An answer that stays pending keeps the first choice unfinished until the test releases it.
      w.http.on('/store/summary', new Promise<HttpAnswer>((r) => (answer = r)));
      const first = page.gotoStation(page.Allstations[0]);
      // Lets the first choice get as far as its summary request before the second tap comes.
      await settle();
      // The ignored tap returns at once, so awaiting it does not hang although the summary is
      // still out. It must not change the chosen store either.
      await page.gotoStation(page.Allstations[1]);
      expect(w.global.currentStationCode).toBe('S001');
      answer(json(200, { lbsEnabled: true }));
      await first;
      expect(w.nav.navigations).toEqual(['forward /tabs/management']);
      expect(w.http.paths().filter((p) => p.includes('summary'))).toHaveLength(1);
      // once the board is open the list takes taps again
      w.http.on('/store/summary', json(200, {}));
      // Shows that the block on taps is lifted when a choice completes; a block left on would make
      // the list dead when the user comes back to it.
      await page.gotoStation(page.Allstations[1]);
      expect(w.global.currentStationCode).toBe('S002');
    });
  });

  it('leaving the page empties the search', async () => {
    await open('admin');
    page.searchTerm = 'cab';
    page.ionViewWillLeave();
    expect(page.searchTerm).toBe('');
  });

  // Covers both waits of the page, for the list and for the summary. Each time the page is left
  // first and the answer released afterwards.
  it('left while an answer is out (the side menu): no popup, no list, no board', async () => {
    let stores!: (a: HttpAnswer) => void;
    w.http.on('/Stations', new Promise<HttpAnswer>((r) => (stores = r)));
    w.global.getLoginUserName = 'admin';
    w.global.portalVersion = '3.4.0';
    page = TestBed.runInInjectionContext(() => new StorelistPage());
    // calApiMethods is called directly because its promise can be awaited, which tells the test
    // exactly when the late answer has been dealt with.
    const load = page.calApiMethods();
    await settle();
    page.ionViewWillLeave();
    // A 500 would normally bring up the popup about missing stores, so its absence shows that
    // leaving suppressed it.
    stores(json(500, ''));
    await load;
    expect(w.global.popups).toEqual([]);
    // Leaving must not strand the loading indicator: it has to be hidden as often as it was shown.
    expect(w.global.loadingShown - w.global.loadingHidden).toBe(0);

    // The failed load left the list empty, so a store is put in by hand to have something to
    // choose.
    page.Allstations = [{ code: 'S001', name: 'Harbour' }] as typeof page.Allstations;
    let summary!: (a: HttpAnswer) => void;
    w.http.on('/store/summary', new Promise<HttpAnswer>((r) => (summary = r)));
    const chosen = page.gotoStation(page.Allstations[0]);
    await settle();
    page.ionViewWillLeave();
    summary(json(200, { lbsEnabled: true }));
    await chosen;
    expect(w.nav.navigations).toEqual([]);
  });
});
