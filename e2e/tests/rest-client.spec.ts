/*
 * Checks what the app's REST client puts on the wire and what it hands back, by calling it inside
 * the page and inspecting the requests a test server received. A test starts a server, copies its
 * address and type into the app's shared state with `configure`, then names an operation to
 * `call`. The client reads that state, but its headers come from a set built separately, so the
 * order of changing a key and rebuilding matters. Faults set on a server apply to one named
 * operation and shape its answer.
 */
import { Page } from '@playwright/test';
import { appSettings } from '../../src/environments/settings';
import { E2E_APP_URL, EslServer, expect, test } from '../esl-fixture';

// The REST client of the app itself, driven through the simulated-device build's
// test hook (`tagvaneDevice.app.api`), against ESL test servers on other loopback ports.

interface Result {
  /**
   * The HTTP status, or -1 when no answer arrived at all.
   */
  status: number;
  /**
   * The body as raw text, never parsed, and present on success even when empty; a failing answer
   * carries its body in `error` instead.
   */
  data?: string;
  error?: string;
  /**
   * Keyed by lower-case header names.
   */
  headers: Record<string, string>;
}

/**
 * Fields are assigned by name onto the app's shared state, so the spelling must match the app's. A
 * field left out keeps its present value.
 */
interface Settings {
  baseURL?: string;
  severType?: string;
  portalVersion?: string;
  trackPortal?: boolean;
  currentStationCode?: string;
  apiKeyOrva?: string;
}

type Hook = {
  tagvaneDevice: {
    app: {
      api: Record<string, (...args: unknown[]) => unknown>;
      global: Record<string, unknown>;
    };
    state: { wifi: unknown };
  };
};

async function openApp(page: Page): Promise<void> {
  await page.goto(E2E_APP_URL + '/help');
  // The page can finish loading before the app has installed its hook, so every step of the path
  // is optional until it appears.
  await page.waitForFunction(() => !!(window as unknown as Partial<Hook>).tagvaneDevice?.app?.api);
}

/** Sets shared state as the add-server page would, then rebuilds the header set. */
async function configure(page: Page, settings: Settings, rebuild = true): Promise<void> {
  await page.evaluate(
    ([s, r]) => {
      const { api, global } = (window as unknown as Hook).tagvaneDevice.app;
      Object.assign(global, s);
      // Skipping this leaves the shared state and the header set out of step, which the key tests
      // use on purpose.
      if (r) api['checkServerType']();
    },
    [settings, rebuild] as const,
  );
}

function forServer(server: EslServer, over: Settings = {}): Settings {
  // `over` is spread last, so a test can replace any value taken from the server.
  return { baseURL: server.baseURL, severType: server.type, trackPortal: server.docker, portalVersion: server.portalVersion, ...over };
}

async function call(page: Page, op: string, ...args: unknown[]): Promise<Result> {
  // `evaluate` waits for the promise the operation returns, then copies the record out of the
  // page; the operation is looked up by its name.
  return page.evaluate(
    ([o, a]) => (window as unknown as Hook).tagvaneDevice.app.api[o](...a) as Promise<Result>,
    [op, args] as const,
  );
}

test.describe('REST client against the ESL test server', () => {
  test.beforeEach(async ({ page }) => openApp(page));

  test('a GET carries "Content-Type" and the key header of the type, and no body', async ({ page, eslServer }) => {
    const orva = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
    await configure(page, forServer(orva, { apiKeyOrva: appSettings.defaultOnPremiseApiKey }));
    const result = await call(page, 'getServerSummary');
    expect(result.status).toBe(200);
    expect(JSON.parse(result.data!)).toMatchObject({ portalVersion: '3.4.1' });
    expect(result.headers['content-type']).toBe('application/json');
    const [req] = orva.requestsFor('getServerSummary');
    expect([req.method, req.url, req.body]).toEqual(['GET', '/system?option=os', '']);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['api-key']).toBe(appSettings.defaultOnPremiseApiKey);
    // The key travels under a different header name for each type: "api-key" for ORVA, "apikey"
    // for CLOUD. Each half of this test also checks that the other name is absent.
    expect(req.headers['apikey']).toBeUndefined();

    const cloud = await eslServer({ type: 'CLOUD' });
    await configure(page, forServer(cloud));
    expect((await call(page, 'getAllStores')).status).toBe(200);
    const [cloudReq] = cloud.requestsFor('getAllStores');
    expect(cloudReq.url).toBe('/zeb/api/v1/stores/list');
    expect(cloudReq.headers['apikey']).toBe(appSettings.cloudApiKey);
    expect(cloudReq.headers['api-key']).toBeUndefined();
    expect(cloudReq.headers['content-type']).toBe('application/json');
  });

  test('a changed key reaches requests only after the header set is rebuilt', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+', portalVersion: '3.4.0' });
    await configure(page, forServer(server, { apiKeyOrva: appSettings.defaultOnPremiseApiKey }));
    // Only the shared state changes here. The next request still carries the default key and gets
    // 200; the empty `configure` after it alters no setting but rebuilds, and the refused key then
    // goes out and gets 401.
    await configure(page, { apiKeyOrva: 'A-KEY-THE-SERVER-REFUSES' }, false);
    expect((await call(page, 'system')).status).toBe(200);
    await configure(page, {});
    const refused = await call(page, 'system');
    expect(refused).toEqual({ status: 401, error: '{"returnMsg":"Unauthorized"}', headers: expect.objectContaining({ 'content-type': 'application/json' }) });
    expect(server.requestsFor('system').map((r) => r.headers['api-key'])).toEqual([appSettings.defaultOnPremiseApiKey, 'A-KEY-THE-SERVER-REFUSES']);

    // the connection test rebuilds by itself
    server.apiKey = 'A-KEY-THE-SERVER-REFUSES';
    // The header set still holds the key the server now accepts, so a test with old headers would
    // give 200. The 401 shows that "ANOTHER" was sent, and the 200 after the server switches to
    // that key confirms it.
    await configure(page, { apiKeyOrva: 'ANOTHER' }, false);
    expect((await call(page, 'testURL', server.origin)).status).toBe(401);
    server.apiKey = 'ANOTHER';
    expect((await call(page, 'testURL', server.origin)).status).toBe(200);
  });

  test('no answer gives -1 with empty error and headers: closed port, dropped connection, untrusted certificate', async ({
    page,
    eslServer,
    closedPort,
  }) => {
    const port = await closedPort();
    await configure(page, { baseURL: `http://127.0.0.1:${port}`, severType: 'ORVA', trackPortal: false });
    // One record stands for every kind of failure to connect, so a caller can tell "no answer"
    // from an HTTP error by the status alone.
    const none = { status: -1, error: '', headers: {} };
    expect(await call(page, 'getAllStores')).toEqual(none);
    expect(await call(page, 'testURL', `http://127.0.0.1:${port}`)).toEqual(none);

    const server = await eslServer({ type: 'ORVA', docker: true });
    await configure(page, forServer(server));
    server.fault('getAllStores', { drop: true });
    expect(await call(page, 'getAllStores')).toEqual(none);

    const tls = await eslServer({ type: 'ORVA', https: true });
    await configure(page, forServer(tls));
    expect(await call(page, 'getAllStores')).toEqual(none);
    // The ".invalid" top-level domain is reserved and never resolves, so this covers a failed name
    // lookup without depending on the network.
    expect(await call(page, 'testURL', 'http://no-such-host.invalid:1')).toEqual(none);
  });

  test('answers of every kind complete as the result record', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1' });
    await configure(page, forServer(server, { currentStationCode: 'S001' }));

    // An answer without content still counts as success, and its `data` is an empty string rather
    // than missing.
    expect(await call(page, 'getanchorinfobylabelId', 'NOTANANCHOR01')).toEqual({ status: 204, data: '', headers: expect.any(Object) });

    const dup = await call(page, 'linkArticle', 'S001', { arrow: '', articleIdList: ['1001'], labelCode: 'DUPLABEL0001', templateName: '' });
    expect(dup.status).toBe(409);
    expect(dup.data).toBeUndefined();
    // Parsed twice because `returnMsg` is itself a string of JSON inside the JSON body.
    expect(JSON.parse(JSON.parse(dup.error!).returnMsg)).toEqual([{ name: 'Harbour Mall', code: 'S002' }]);
    expect(dup.headers['content-type']).toBe('application/json');

    // The content type promises JSON but the text is not; it has to come through untouched, which
    // leaves parsing and its failures to the caller.
    server.fault('getAllStores', { status: 200, text: 'not { json', contentType: 'application/json' });
    expect(await call(page, 'getAllStores')).toMatchObject({ status: 200, data: 'not { json' });
    server.fault('getAllStores', { status: 415, text: '<html></html>', contentType: 'text/html;charset=utf-8' });
    expect(await call(page, 'getAllStores')).toMatchObject({ status: 415, error: '<html></html>', headers: { 'content-type': 'text/html;charset=utf-8' } });
    // `times: 1` uses the fault up with one request, so the call after it reaches the normal
    // answer and gets 200.
    server.fault('getAllStores', { status: 500, times: 1 });
    expect(await call(page, 'getAllStores')).toMatchObject({ status: 500, error: '' });
    expect((await call(page, 'getAllStores')).status).toBe(200);
  });

  test('values are encoded so they never change the path or the query', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+', portalVersion: '3.4.0' });
    // The server needs a store under this odd code, otherwise a correctly encoded request could
    // not be answered with 200.
    server.data.stores.push({ ...server.data.stores[0], code: 'A/B 1?#%é', name: 'Odd' });
    await configure(page, forServer(server));
    const summary = await call(page, 'getStatusSummary', 'A/B 1?#%é');
    expect(summary.status).toBe(200);
    // Traced: "/" becomes %2F, the space %20, "?" %3F, "#" %23, "%" %25, and "é" its two UTF-8
    // bytes %C3%A9. Left raw, "#" would cut the address off and "?" or "/" would shift its parts.
    expect(server.requestsFor('getStatusSummary')[0].url).toBe('/dashboardWeb/common/store/summary?store=A%2FB%201%3F%23%25%C3%A9');

    await call(page, 'getAccesspointsSUmmary', 'A/B 1?#%é');
    expect(server.requestsFor('getAccesspointsSUmmary')[0].url).toBe('/stations/A%2FB%201%3F%23%25%C3%A9?accessPoints=true');

    // a code of dots would be resolved away by the browser: it is never sent
    const before = server.requests.length;
    // As a path segment, "/labels/.." would collapse to "/" and address something else. The client
    // answers 404 by itself and marks the record `unsent`; the unchanged request count proves that
    // nothing left the page.
    expect(await call(page, 'doUnAssignLabelCodes', '..', 'S001')).toEqual({ status: 404, error: '', headers: {}, unsent: true });
    expect(server.requests.length).toBe(before);
  });

  test('POST and PUT send JSON bodies; the unlink sends "[null]"; DELETE sends none', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA+', portalVersion: '3.4.0' });
    await configure(page, forServer(server, { currentStationCode: 'S001' }));
    expect((await call(page, 'unassignArticle', 'S001', 'A1B2C3D4E5F6')).status).toBe(200);
    expect(await call(page, 'doUnAssignLabelCodes', 'DUPLABEL0001', 'S002')).toMatchObject({ status: 200 });
    const blink = [{ duration: '10', stationCode: 'S001', color: 'RED', patternId: '', labelCode: 'A1B2C3D4E5F6' }];
    // The first argument turns up in neither the address nor the body; the station in the query is
    // S001.
    expect((await call(page, 'ledblinkwithlabel', 'IGNORED', blink)).status).toBe(200);

    const [unlink] = server.requestsFor('unassignArticle');
    expect([unlink.method, unlink.url, unlink.body, unlink.headers['content-type']]).toEqual([
      'POST',
      '/labels/unlink?labelCode=A1B2C3D4E5F6&stationCode=S001',
      '[null]',
      'application/json',
    ]);
    const [del] = server.requestsFor('doUnAssignLabelCodes');
    expect([del.method, del.url, del.body]).toEqual(['DELETE', '/labels/DUPLABEL0001?stationCode=S002', '']);
    const [led] = server.requestsFor('ledblinkwithlabel');
    expect([led.method, led.url, led.body]).toEqual(['PUT', '/labels/contents/led?stationCode=S001', JSON.stringify(blink)]);
    // The DELETE named S002 only, so the label must remain linked to S001.
    expect(server.data.labels.find((l) => l.labelCode === 'DUPLABEL0001')?.stores).toEqual(['S001']);
  });

  test('Docker paths go to the base less "/portal"; a request in flight is not held up by another', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '', docker: true });
    await configure(page, forServer(server, { currentStationCode: 'S001' }));
    // Delaying only the first operation makes the order of completion tell: if requests were
    // queued, the fast one would have to wait and "slow" would come first.
    server.fault('getStationsByUserName', { delayMs: 1500, times: 1 });
    const order = await page.evaluate(async () => {
      const { api } = (window as unknown as Hook).tagvaneDevice.app;
      const order: string[] = [];
      // Both calls start before either is awaited, and each notes its name on completion while
      // passing its result through.
      const slow = (api['getStationsByUserName']('staff') as Promise<Result>).then((r) => (order.push('slow'), r));
      const fast = (api['getStatusSummary']('S001') as Promise<Result>).then((r) => (order.push('fast'), r));
      await Promise.all([slow, fast]);
      return order;
    });
    expect(order).toEqual(['fast', 'slow']);
    expect(server.requestsFor('getStationsByUserName')[0].url).toBe('/dashboardservice/common/store/pdaGetStationsByUser?userName=staff');
    expect(server.requestsFor('getStatusSummary')[0].url).toBe('/dashboardservice/common/tagvane/store/summary?store=S001');
  });

  test('checkWiFI reads the handheld in the current language; a handheld that knows nothing keeps the last state', async ({ page }) => {
    const wifiMessage = () => page.evaluate(() => (window as unknown as Hook).tagvaneDevice.app.global['Wifi_Issue_message']);
    const setLanguage = (code: string) =>
      page.evaluate((c) => ((window as unknown as Hook).tagvaneDevice.app.global['setLanguage'] as (c: string) => Promise<void>)(c), code);
    // the simulated handheld answers at once: one turn of the event loop lets the check complete
    const setWifi = (wifi: { enabled: boolean; ssid: string | null } | null) =>
      page.evaluate(async (w) => {
        const device = (window as unknown as Hook).tagvaneDevice;
        device.state.wifi = w;
        device.app.api['checkWiFI']();
        await new Promise((r) => setTimeout(r, 0));
      }, wifi);
    // No check has yet stored a message at this point, so the later texts come from the calls
    // below.
    expect(await wifiMessage()).toBeNull();
    await setLanguage('en');
    await setWifi({ enabled: true, ssid: 'Store-WLAN' });
    expect(await wifiMessage()).toBe('CONNECTED');
    // A null state differs from a disabled one: nothing is known, so the earlier "CONNECTED"
    // stays. Enabled without a network name gives "WiFi Not Available", and disabled gives "WiFi
    // Not Enabled".
    await setWifi(null);
    expect(await wifiMessage()).toBe('CONNECTED');
    await setWifi({ enabled: true, ssid: null });
    expect(await wifiMessage()).toBe('WiFi Not Available');
    await setWifi({ enabled: false, ssid: null });
    expect(await wifiMessage()).toBe('WiFi Not Enabled');
    await setLanguage('de');
    // The check is run again after the language change, and the same disabled state now yields the
    // German text.
    await setWifi({ enabled: false, ssid: null });
    expect(await wifiMessage()).toBe('WiFi nicht konfiguriert');
  });

  test('the status ladder of a page: no answer with the network up says "Unable to reach Server."', async ({ page, closedPort }) => {
    const port = await closedPort();
    await configure(page, { baseURL: `http://127.0.0.1:${port}`, severType: 'ORVA', trackPortal: false, currentStationCode: 'S001' });
    const message = await page.evaluate(async () => {
      const { api, global } = (window as unknown as Hook).tagvaneDevice.app;
      await (global['setLanguage'] as (c: string) => Promise<void>)('en');
      const result = (await api['getArticle']('1001', 'S001')) as Result;
      // The callback offers its own text for whatever status it is given, so the expected message
      // shows that this text does not win when the status is -1.
      return (api['ladderMessage'] as (r: Result, own: (s: number) => string | null) => string | null)(result, () => 'INTERNAL SERVER ERROR');
    });
    expect(message).toBe('Unable to reach Server.');
  });
});
