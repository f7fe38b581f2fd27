import { appSettings } from '../../src/environments/settings';
import { EslServer, expect, test } from '../esl-fixture';

// The ESL test server on its own, as every browser journey relies on it.

const KEY = appSettings.defaultOnPremiseApiKey;
const onPrem = { 'api-key': KEY };
const cloud = { apiKey: appSettings.cloudApiKey };

async function get(server: EslServer, path: string, headers: Record<string, string> = server.type === 'CLOUD' ? cloud : onPrem) {
  const res = await fetch(server.origin + path, { headers });
  return { status: res.status, body: await res.text(), type: res.headers.get('content-type') };
}

test.describe('ESL test server', () => {
  test('refuses a missing or wrong key header with 401 and takes the key of its type', async ({ eslServer }) => {
    const orva = await eslServer({ type: 'ORVA' });
    expect((await get(orva, '/Stations', {})).status).toBe(401);
    expect((await get(orva, '/Stations', { 'api-key': 'wrong' })).status).toBe(401);
    expect((await get(orva, '/Stations', { apiKey: KEY })).status).toBe(401);
    expect((await get(orva, '/Stations')).status).toBe(200);
    expect((await get(orva, '/')).status).toBe(200);

    const c = await eslServer({ type: 'CLOUD' });
    expect((await get(c, '/zeb/api/v1/heartbeat', onPrem)).status).toBe(401);
    expect((await get(c, '/zeb/api/v1/heartbeat')).status).toBe(200);
    // a cloud server reached off the hosted domain has its paths at the root
    expect((await get(c, '/api/v1/stores/list')).status).toBe(200);

    orva.apiKey = 'changed';
    expect((await get(orva, '/Stations', { 'api-key': 'changed' })).status).toBe(200);
  });

  test('answers preflights for every verb and the key headers', async ({ eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    const res = await fetch(server.origin + '/labels/link/S001', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'DELETE', 'Access-Control-Request-Headers': 'api-key,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('api-key, apiKey, Content-Type');
    for (const verb of ['GET', 'POST', 'PUT', 'DELETE']) expect(res.headers.get('access-control-allow-methods')).toContain(verb);
  });

  test('the deployment forms: Docker under "/portal" with "dashboardservice" at the root, else "dashboardWeb"', async ({ eslServer }) => {
    const docker = await eslServer({ type: 'ORVA', docker: true });
    expect(docker.baseURL).toBe(docker.origin + '/portal');
    expect((await get(docker, '/portal/Stations')).status).toBe(200);
    expect((await get(docker, '/Stations')).status).toBe(404);
    expect((await get(docker, '/dashboardservice/common/tagvane/store/summary?store=S001')).status).toBe(200);
    expect((await get(docker, '/dashboardWeb/common/tagvane/store/summary?store=S001')).status).toBe(404);
    expect((await get(docker, '/portal/dashboardservice/common/tagvane/store/summary?store=S001')).status).toBe(404);

    const plain = await eslServer({ type: 'ORVA' });
    expect(plain.baseURL).toBe(plain.origin);
    expect((await get(plain, '/dashboardWeb/common/tagvane/store/summary?store=S001')).status).toBe(200);
    expect((await get(plain, '/dashboardservice/common/tagvane/store/summary?store=S001')).status).toBe(404);
  });

  test('has the paths of its version and type', async ({ eslServer }) => {
    const v341 = await eslServer({ type: 'ORVA', portalVersion: '3.4.10' });
    expect((await get(v341, '/system?option=os')).body).toContain('"portalVersion":"3.4.10"');
    expect((await get(v341, '/dashboardWeb/common/store/summary?store=S001')).status).toBe(200);
    expect((await get(v341, '/dashboardWeb/common/tagvane/store/summary?store=S001')).status).toBe(404);
    const info = JSON.parse((await get(v341, '/dashboardWeb/common/labels?store=S001&label=A1B2C3D4E5F6')).body);
    expect(info.labelList[0]).toMatchObject({ labelCode: 'A1B2C3D4E5F6', gateway: { ipAddress: '10.0.0.21' }, articleList: [{ articleId: '1001' }] });

    const v332 = await eslServer({ type: 'ORVA', portalVersion: '3.3.2' });
    expect((await get(v332, '/Stations/getStationsByUser?userName=staff')).status).toBe(200);
    expect((await get(v332, '/dashboardWeb/common/tagvane/store/summary?store=S001')).status).toBe(200);
    expect(JSON.parse((await get(v332, '/labels/detail/A1B2C3D4E5F6')).body)).toMatchObject({ sLabelStatus: { battery: 'GOOD' }, articleList: [{ id: '1001' }] });

    const plus = await eslServer({ type: 'ORVA+' });
    expect((await get(plus, '/articles/mapping?stationCode=S001&articleId=1001')).status).toBe(204);
    expect((await get(plus, '/articles/1001?stationCode=S001')).status).toBe(200);
    expect((await get(plus, '/api/v1/stores/list')).status).toBe(404);
  });

  test('sign-in answers and link refusals carry the fields the pages read', async ({ eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1' });
    const post = async (path: string, body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) => {
      const res = await fetch(server.origin + path, { method: 'POST', headers: { ...onPrem, ...headers }, body: JSON.stringify(body) });
      return { status: res.status, body: await res.text(), type: res.headers.get('content-type') };
    };
    const signIn = JSON.parse((await post('/dashboard/login', { username: 'admin', password: 'admin' })).body);
    for (const key of ['userGroupId', 'useSecondaryFields', 'mappedArticleId', 'secondaryFields', 'addInfoConfigList', 'editableProductInfo', 'productIdExtraction']) {
      expect(signIn).toHaveProperty(key);
    }
    expect((await post('/dashboard/login', { username: 'admin', password: 'nope' })).status).toBe(401);
    expect(await post('/dashboard/login', { username: 'admin', password: 'admin' }, { 'Content-Type': 'text/plain' })).toMatchObject({
      status: 415,
      type: 'text/html;charset=utf-8',
    });

    const linkOf = (labelCode: string) => post('/labels/link/S001', { arrow: '', articleIdList: ['1001'], labelCode, templateName: '' });
    const returnMsg = async (labelCode: string) => {
      const r = await linkOf(labelCode);
      return [r.status, JSON.parse(r.body).returnMsg];
    };
    expect(await returnMsg('DUPLABEL0001')).toEqual([409, '[{"name":"Harbour Mall","code":"S002"}]']);
    expect(await returnMsg('NOTALLOWED01')).toEqual([406, 'The label is not allowed in this store']);
    expect(await returnMsg('BADCHECKSUM1')).toEqual([405, 'Checksum of labelCode is not matched']);
    expect(await returnMsg('short')).toEqual([405, 'labelCode field is invalid']);
    expect(await returnMsg('FFFFFFFFFFFF')).toEqual([404, 'Label not found']);
    expect((await linkOf('0A1B2C3D4E5F')).status).toBe(200);
    expect(server.data.labels.find((l) => l.labelCode === '0A1B2C3D4E5F')?.articleIds).toEqual(['1001']);
  });

  test('a saved product is what later lookups answer; a list with an unknown product changes nothing', async ({ eslServer }) => {
    const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1' });
    const save = (body: unknown) =>
      fetch(server.origin + '/articles', { method: 'POST', headers: { ...onPrem, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const record = (over: object) => ({ data: { ARTICLE_ID: '1001', PRICE: '1.49', PROMO_TEXT: null, SHELF: '4' }, id: '1001', name: 'Milk 1L', nfc: null, stationCode: 'S001', ...over });
    expect((await save({ dataList: [record({}), record({ id: 'NOPE' })] })).status).toBe(404);
    expect(server.data.products.find((p) => p.id === '1001')!.data['PRICE']).toBe('1.29');

    expect((await save({ dataList: [record({ name: 'Milk 1 l' })] })).status).toBe(200);
    const [found] = JSON.parse((await get(server, '/articles/mapping?stationCode=S001&articleId=1001')).body);
    expect(found).toEqual({ id: '1001', name: 'Milk 1 l', nfc: null, stationCode: 'S001', data: { ARTICLE_ID: '1001', PRICE: '1.49', PROMO_TEXT: null, SHELF: '4' } });
    expect(JSON.parse((await get(server, '/articles/1001?stationCode=S001')).body).data.SHELF).toBe('4');
    // the record's own store: the same ID in another store is another product
    expect((await save({ dataList: [record({ stationCode: 'S002' })] })).status).toBe(404);

    const labels = JSON.parse((await get(server, '/labels/article?stationCode=S001&articleId=1001&contents=false&aliveInterval=24')).body);
    expect(labels.map((l: { labelCode: string }) => l.labelCode)).toEqual(['A1B2C3D4E5F6']);
  });

  test('answers the schedules of every type, keeps each one taken and refuses what a server would', async ({ eslServer }) => {
    const list = [{ displayPage: '3', startTime: '2030-03-02 09:10', endTime: '2030-03-09 18:07' }];
    const cases: [type: 'ORVA' | 'ORVA+' | 'CLOUD', path: string, good: unknown, unknown: unknown, refusal: [number, string]][] = [
      ['ORVA', '/labels/contents/schedule/article/', { articleList: [{ articleId: '1001', stationCode: 'S001' }], scheduleList: list }, { articleList: [{ articleId: '1001', stationCode: 'S002' }], scheduleList: list }, [400, '{"returnMsg":"Invalid input"}']],
      ['ORVA', '/labels/contents/schedule', { scheduleData: { labelCodes: ['A1B2C3D4E5F6'], scheduleList: list } }, { scheduleData: { labelCodes: ['a1b2c3d4e5f6'], scheduleList: list } }, [400, '{"returnMsg":"Invalid input"}']],
      ['ORVA+', '/labels/contents/schedule?stationCode=S001', { scheduleData: { labelCodes: ['A1B2C3D4E5F6'], scheduleList: list } }, { scheduleData: { labelCodes: ['FFFFFFFFFFFF'], scheduleList: list } }, [400, '{"returnMsg":"Invalid input"}']],
      ['CLOUD', '/api/v1/esl/schedule/article/S001', { scheduleData: { articleIds: ['1001'], scheduleList: list } }, { scheduleData: { articleIds: ['2001'], scheduleList: list } }, [404, '{"msg":"ARTICLE_ID_NOT_FOUND"}']],
      ['CLOUD', '/api/v1/esl/schedule/S001', { scheduleData: { labelCodes: ['A1B2C3D4E5F6'], scheduleList: list } }, { scheduleData: { labelCodes: ['B2C3D4E5F6A7'], scheduleList: list } }, [404, '{"msg":"LABEL_CODE_NOT_FOUND"}']],
    ];
    for (const [type, path, good, unknownCode, [status, refusal]] of cases) {
      const server = await eslServer({ type });
      const post = async (body: unknown, at = path) => {
        const res = await fetch(server.origin + at, {
          method: 'POST',
          headers: { ...(type === 'CLOUD' ? cloud : onPrem), 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        return [res.status, await res.text()];
      };
      expect((await post(good))[0], `${type} ${path}`).toBe(200);
      expect(server.data.schedules).toEqual([good]);
      expect(await post(unknownCode)).toEqual([status, refusal]);
      // a page as a number, or a time in another form, is no schedule
      const withRecord = (record: unknown) => JSON.parse(JSON.stringify(good).replace(JSON.stringify(list[0]), JSON.stringify(record)));
      expect((await post(withRecord({ ...list[0], displayPage: 3 })))[0]).toBe(400);
      expect((await post(withRecord({ ...list[0], startTime: '2030-03-02T09:10:00Z' })))[0]).toBe(400);
      expect(server.data.schedules).toHaveLength(1);
    }
    // "ORVA+" names the store of a label schedule in the query
    const plus = await eslServer({ type: 'ORVA+' });
    const res = await fetch(plus.origin + '/labels/contents/schedule', {
      method: 'POST',
      headers: { ...onPrem, 'Content-Type': 'application/json' },
      body: JSON.stringify(cases[2][2]),
    });
    expect(res.status).toBe(400);
  });

  test('blinks: the refusals the blink answers tell apart, on every type', async ({ eslServer }) => {
    const send = async (server: EslServer, method: string, path: string, body: unknown) => {
      const headers = { ...(server.type === 'CLOUD' ? cloud : onPrem), 'Content-Type': 'application/json' };
      const res = await fetch(server.origin + path, { method, headers, body: JSON.stringify(body) });
      return [res.status, await res.text()];
    };
    const led = (over: Record<string, string>) => [{ duration: '30s', stationCode: 'S001', color: 'RED', patternId: '', ...over }];
    const orva = await eslServer({ type: 'ORVA' });
    expect((await send(orva, 'PUT', '/labels/contents/led/article', led({ articleId: '1001' })))[0]).toBe(200);
    expect((await send(orva, 'PUT', '/labels/contents/led/article', led({ articleId: '9999' })))[0]).toBe(406);
    expect((await send(orva, 'PUT', '/labels/contents/led/article', led({ articleId: '1001', stationCode: 'S404' })))[0]).toBe(404);
    expect((await send(orva, 'PUT', '/labels/contents/led/article', led({})))[0]).toBe(400);
    expect((await send(orva, 'PUT', '/labels/contents/led', led({ labelCode: 'A1B2C3D4E5F6' })))[0]).toBe(200);
    expect((await send(orva, 'PUT', '/labels/contents/led', led({ labelCode: 'NOLEDLABEL01' })))[0]).toBe(405);
    // a label of another store is not registered here
    expect((await send(orva, 'PUT', '/labels/contents/led', led({ labelCode: 'B2C3D4E5F6A7' })))[0]).toBe(405);
    expect((await send(orva, 'PUT', '/labels/contents/led', led({ labelCode: 'a1b2c3d4e5f6' })))[0]).toBe(400);
    expect(orva.data.blinks).toHaveLength(2);

    const plus = await eslServer({ type: 'ORVA+' });
    expect((await send(plus, 'PUT', '/labels/contents/led?stationCode=S001', led({ labelCode: 'A1B2C3D4E5F6' })))[0]).toBe(200);
    expect((await send(plus, 'PUT', '/labels/contents/led?stationCode=S002', led({ labelCode: 'A1B2C3D4E5F6' })))[0]).toBe(405);
    expect((await send(plus, 'PUT', '/labels/contents/led', led({ labelCode: 'A1B2C3D4E5F6' })))[0]).toBe(400);

    const c = await eslServer({ type: 'CLOUD' });
    const list = (item: Record<string, string>) => ({ ledList: [{ ...item, color: 'RED', duration: '30s' }] });
    expect(await send(c, 'POST', '/api/v1/esl/led/S001', list({ labelCode: 'A1B2C3D4E5F6' }))).toEqual([200, '{"msg":"SUCCESS"}']);
    expect(await send(c, 'POST', '/api/v1/esl/led/S001', list({ labelCode: 'NOLEDLABEL01' }))).toEqual([404, '{"msg":"LABEL_CODE_NOT_FOUND"}']);
    expect(await send(c, 'POST', '/api/v1/esl/led/article/S001', list({ articleId: '9999' }))).toEqual([404, '{"msg":"ARTICLE_ID_NOT_FOUND"}']);
    expect(await send(c, 'POST', '/api/v1/esl/led/article/S404', list({ articleId: '1001' }))).toEqual([404, '{"msg":"STORE_NOT_FOUND"}']);
  });

  test('records each request raw and lets a test force answers', async ({ eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await fetch(server.origin + '/articles/A%2FB%201?stationCode=S%20001', { headers: { ...onPrem, 'X-Test': 'yes' } });
    const [req] = server.requestsFor('getArticle');
    expect(req).toMatchObject({ method: 'GET', url: '/articles/A%2FB%201?stationCode=S%20001', path: '/articles/A%2FB%201', query: 'stationCode=S%20001', body: '', status: 204 });
    expect(req.headers['x-test']).toBe('yes');

    server.fault('getAllStores', { status: 503, text: 'down for maintenance', times: 2 });
    expect(await get(server, '/Stations')).toMatchObject({ status: 503, body: 'down for maintenance' });
    expect((await get(server, '/Stations', {})).status).toBe(503);
    expect((await get(server, '/Stations')).status).toBe(200);

    server.fault('*', { status: 500, json: { returnMsg: 'boom' } });
    expect(await get(server, '/system')).toMatchObject({ status: 500, body: '{"returnMsg":"boom"}', type: 'application/json' });
    server.clearFaults();

    server.fault('system', { drop: true });
    await expect(fetch(server.origin + '/system', { headers: onPrem })).rejects.toThrow();
    expect(server.requestsFor('system').at(-1)?.status).toBeUndefined();
  });
});
