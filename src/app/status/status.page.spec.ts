/*
 * Drives StatusPage without its template, against a fake server, global state and navigation. A
 * test sets the portal version and the replies, enters the tab by calling its Ionic hook, lets
 * pending promises finish, and then reads the figures, popups and recorded requests. The cases
 * cover which request a version leads to, what a failed or late answer does to figures already
 * shown, and how the page behaves when it is built before start-up has finished.
 */
import { TestBed } from '@angular/core/testing';
import { HttpAnswer } from '../platform/native-http';
import { PageWorld, json, pageWorld, settle } from '../testing/page-fakes';
import { summaryAnswer } from '../testing/summary-answer';
import { StatusPage } from './status.page';

describe('StatusPage', () => {
  let w: PageWorld;

  // The global state has to be filled before a page is created, because the page copies the store
  // code in a field initializer.
  beforeEach(() => {
    w = pageWorld();
    w.global.baseURL = 'http://esl.test';
    w.global.trackPortal = false;
    w.global.severType = 'ORVA';
    w.global.currentStationCode = 'S001';
    w.global.portalVersion = '3.4.1';
    TestBed.configureTestingModule({ providers: w.providers });
  });

  // The page calls inject() in its field initializers, which throws outside an injection context.
  // Created this way it has no view, so lifecycle hooks run only when a test calls them.
  const open = () => TestBed.runInInjectionContext(() => new StatusPage());
  /** One entry of the tab, with every answer in. */
  const enter = async (page: StatusPage) => {
    // The hook returns nothing to await; without settle() the assertions would run before the
    // answer is applied.
    page.ionViewWillEnter();
    await settle();
  };

  // An empty version is not treated as older: it still asks for a store summary, on the tagvane
  // path. The text around the number in v3.3.2-b does not stop it from selecting the older
  // request.
  it.each([
    ['3.4.1', 'GET /dashboardWeb/common/store/summary?store=S001'],
    ['', 'GET /dashboardWeb/common/tagvane/store/summary?store=S001'],
    ['v3.3.2-b', 'GET /stations/S001?accessPoints=true'],
  ])('on version %j asks %s', async (version, expected) => {
    w.global.portalVersion = version;
    await enter(open());
    expect(w.http.paths()).toEqual([expected]);
  });

  // The title's code is a copy, not a live view of the global state. A load, by contrast, reads
  // the global code each time it asks.
  it('takes the store code when created and keeps it in the title', async () => {
    const page = open();
    w.global.currentStationCode = 'S002';
    expect(page.currentStationCode).toBe('S001');
  });

  // Two routes lead to the same silence: the 404 goes through the failure report without a
  // message, while the two 200 answers fail to yield a summary and are dropped.
  it('keeps the figures after a 404 and after an unreadable answer, and says nothing', async () => {
    w.http.on('/store/summary', json(200, summaryAnswer()));
    const page = open();
    await enter(page);
    expect(page.successPercentage).toBe(75);
    // A clone rather than a reference, so that changing the figures in place would be noticed too.
    const before = structuredClone(page.dashboardInfo);
    for (const reply of [json(404, { returnMsg: 'Store not found' }), json(200, 'not json'), json(200, [1, 2])]) {
      w.http.on('/store/summary', reply);
      await enter(page);
      expect(page.dashboardInfo).toEqual(before);
      expect(page.successPercentage).toBe(75);
    }
    expect(w.global.popups).toEqual([]);
    // One good load plus three bad ones: each shows the loading indicator and has to hide it
    // again, whatever the answer was.
    expect(w.global.loadingShown).toBe(4);
    expect(w.global.loadingHidden).toBe(4);
  });

  // A dropped request gives a message that depends on whether the network is up. A 500 is silent
  // with the network up, but with it down the Wi-Fi text is shown as it stands.
  it.each([
    [true, 'CONNECTED', 'drop', 't(Unable_Reach_server)'],
    [false, 'CONNECTED', 'drop', 't(Internet_not_available)'],
    [false, 'WiFi Not Enabled', 500, 'WiFi Not Enabled'],
    [true, 'CONNECTED', 500, null],
  ] as const)('network up %s, Wi-Fi %j, answer %j: popup %j with the figures kept', async (up, wifi, answer, shown) => {
    w.http.on('/store/summary', json(200, summaryAnswer()));
    const page = open();
    await enter(page);
    // The network state changes after the first load has succeeded, so there are real figures (30
    // successes) that the failure could wrongly clear.
    w.global.internetConnection = up;
    w.global.Wifi_Issue_message = wifi;
    w.http.on('/store/summary', answer === 'drop' ? 'drop' : json(answer, ''));
    await enter(page);
    expect(w.global.popups).toEqual(shown === null ? [] : [[shown, '']]);
    expect(page.dashboardInfo.successTags).toBe(30);
  });

  // The first request is held open while the second is answered at once, so 10 appears first and
  // the late answer replaces it with 20. Of the 40 updated labels that is 50 %.
  it('overwrites in the order the answers arrive, not the order they were asked', async () => {
    let releaseFirst!: (a: HttpAnswer) => void;
    const first = new Promise<HttpAnswer>((r) => (releaseFirst = r));
    let calls = 0;
    w.http.on('/store/summary', () => (++calls === 1 ? first : json(200, summaryAnswer({ updatedLabelCount: 10 }))));
    const page = open();
    // Two entries with no wait between them put both requests out together.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await settle();
    expect(page.dashboardInfo.successTags).toBe(10);
    releaseFirst(json(200, summaryAnswer({ updatedLabelCount: 20 })));
    await settle();
    expect(page.dashboardInfo.successTags).toBe(20);
    expect(page.successPercentage).toBe(50);
  });

  // Total products, offline and misused labels survive because the older figures have no such
  // keys. Low battery is different: the older form sets it, so a missing battery part resets it to
  // 0. The total is 0 + 1 + 2 = 3, giving 33, 0 and 67 %.
  it('the older form leaves the counts it does not set as the current form left them', async () => {
    w.http.on('/store/summary', json(200, summaryAnswer({ totalProductCount: 77, offlineLabelCount: 9, misUsedLabelCount: 4 })));
    w.http.on(
      '/stations/S001',
      json(200, {
        accessPoints: [{ status: 'DisConnected' }, { status: 'CONNECTED' }],
        summaryOfLabels: { status: { processingTagCount: 0, successfulTagCount: 1, timeoutTagCount: 2, unassignedTagCount: 5 } },
      }),
    );
    const page = open();
    await enter(page);
    // The version is read again on each entry, so the same page instance switches form here.
    w.global.portalVersion = '3.3.2';
    await enter(page);
    expect(page.dashboardInfo).toMatchObject({
      label_totalproduct: 77,
      label_offline: 9,
      label_misused: 4,
      label_total: 3,
      label_assignedproduct: 5,
      gateway_offline: 1,
      gateway_total: 2,
      label_lowBattery: 0,
    });
    expect([page.successPercentage, page.processingPercentage, page.timeoutPercentage]).toEqual([33, 0, 67]);
  });

  it('the home button opens the board without making it the root', () => {
    open().clickToHomeScreen();
    expect(w.nav.navigations).toEqual(['forward /tabs/management']);
  });

  describe('a reload while the tab is shown', () => {
    // the web view builds the tab from its address before start-up has restored the server and store
    let page: StatusPage;

    // The outer setup has already configured the test module, so it is reset before a world that
    // has not started is provided. The page is created and entered here, while start-up is still
    // pending.
    beforeEach(() => {
      TestBed.resetTestingModule();
      w = pageWorld({ started: false });
      TestBed.configureTestingModule({ providers: w.providers });
      w.http.on('/store/summary', json(200, summaryAnswer()));
      page = open();
      page.ionViewWillEnter();
    });

    // Stands for what start-up loads from storage. It has to run before startupDone, since the
    // page reads the store code once that promise resolves.
    function restore(): void {
      Object.assign(w.global, { baseURL: 'http://esl.test', trackPortal: false, severType: 'ORVA', currentStationCode: 'S001', portalVersion: '3.4.1' });
    }

    // Start-up opens the board, not this tab, so the waiting entry is told not to load. The title
    // callback ignores that answer and fills in the empty code regardless.
    it('that entry asks nothing; the title takes the restored store, and the next entry asks the restored server', async () => {
      // Gives a request sent too early the chance to show up in the recorded list.
      await settle();
      restore();
      w.global.startupDone('/tabs/management');
      await settle();
      expect(w.http.sent).toEqual([]);
      expect(w.global.loadingShown).toBe(0);
      expect(w.global.popups).toEqual([]);
      expect(page.currentStationCode).toBe('S001');
      await enter(page);
      expect(w.http.sent.map((r) => r.url)).toEqual(['http://esl.test/dashboardWeb/common/store/summary?store=S001']);
      expect(page.successPercentage).toBe(75);
    });
  });
});
