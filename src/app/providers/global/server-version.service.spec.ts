/*
 * Runs the version refresh against the fake page world and checks what ends up in the shared
 * `portalVersion`. The state starts at 3.3.2, so an answer that yields no version shows as that
 * value surviving. The last test sends the request without the service that stores its answer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpAnswer } from '../../platform/native-http';
import { ApiServicesService } from '../api-services/api-services.service';
import { PageWorld, json, pageWorld } from '../../testing/page-fakes';
import { ServerVersionService } from './server-version.service';

describe('ServerVersionService', () => {
  let w: PageWorld;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    w = pageWorld();
    TestBed.configureTestingModule({ providers: w.providers });
    Object.assign(w.global, { baseURL: 'http://10.0.0.5:8080/portal', severType: 'ORVA', portalVersion: '3.3.2' });
  });

  it.each<[string, HttpAnswer | 'drop', string]>([
    ['200 with a version', json(200, { portalVersion: '3.4.1' }), '3.4.1'],
    ['200 with a numeric version', json(200, { portalVersion: 3.4 }), '3.4'],
    ['200 without the field', json(200, { other: 1 }), '3.3.2'],
    ['200 that is not JSON', json(200, 'oops'), '3.3.2'],
    ['500 with a version', json(500, { portalVersion: '9.9.9' }), '3.3.2'],
    ['no answer', 'drop', '3.3.2'],
  ])('%s leaves portalVersion %j and shows nothing', async (_, reply, expected) => {
    w.http.on('/system?option=os', reply);
    await TestBed.inject(ServerVersionService).refreshPortalVersion();
    // The /portal part comes from the base URL set above, so this covers how the address is put
    // together, and that a single request goes out without a retry.
    expect(w.http.paths()).toEqual(['GET /portal/system?option=os']);
    expect(w.global.portalVersion).toBe(expected);
    expect(w.global.popups).toEqual([]);
  });

  it('the request alone only answers: the shared version stays as it was', async () => {
    w.http.on('/system?option=os', json(200, { portalVersion: '3.4.1' }));
    const result = await TestBed.inject(ApiServicesService).getServerSummary();
    expect(result.status).toBe(200);
    // Still the starting value although the answer named 3.4.1, because only
    // `refreshPortalVersion` writes the field.
    expect(w.global.portalVersion).toBe('3.3.2');
  });
});
