/*
 * Checks where the home button leads, first as a plain function of server, user and store, then
 * through the service with a recording `NavController`. The service tests change one shared
 * `state` object between taps, so they also show that the target is worked out anew each time.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { GlobalService } from './global.service';
import { HomeNavigationService, HomeTarget, homeScreenTarget } from './home-navigation';

describe('homeScreenTarget', () => {
  // The checks run in the order server, user, store, so the first one lacking decides: without a
  // user, store 'S1' still leads to '/login'. 'Guest' is not empty and passes as a user.
  const cases: [baseURL: string, user: string, store: string, target: HomeTarget | null][] = [
    ['', 'bob', 'S1', null],
    ['', '', '', null],
    ['http://srv/portal', '', 'S1', '/login'],
    ['http://srv/portal', '', '', '/login'],
    ['http://srv/portal', 'bob', '', '/storelist'],
    ['http://srv/portal', 'Guest', '', '/storelist'],
    ['http://srv/portal', 'bob', 'S1', '/tabs/management'],
  ];
  it.each(cases)('base %j, user %j, store %j: %s', (baseURL, getLoginUserName, currentStationCode, target) => {
    expect(homeScreenTarget({ baseURL, getLoginUserName, currentStationCode })).toBe(target);
  });
});

describe('HomeNavigationService', () => {
  let calls: [string, string][];
  let state: Pick<GlobalService, 'baseURL' | 'getLoginUserName' | 'currentStationCode'>;

  beforeEach(() => {
    calls = [];
    state = { baseURL: '', getLoginUserName: 'Guest', currentStationCode: '' };
    // Keeps the kind of navigation beside the address, so a root navigation to the right page
    // would still fail the test.
    const record = (kind: string) => async (url: string) => {
      calls.push([kind, url]);
      return true;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: state },
        {
          provide: NavController,
          useValue: { navigateForward: record('forward'), navigateRoot: record('root'), navigateBack: record('back') },
        },
      ],
    });
  });

  it('goes forward, never as a new root, and reads the state at each tap', async () => {
    const home = TestBed.inject(HomeNavigationService);
    // No server is set yet, so this tap resolves false and leaves no entry in `calls`.
    expect(await home.clickToHomeScreen()).toBe(false);
    state.baseURL = 'http://srv/portal';
    state.currentStationCode = 'S1';
    await home.clickToHomeScreen();
    state.getLoginUserName = '';
    await home.clickToHomeScreen();
    expect(calls).toEqual([
      ['forward', '/tabs/management'],
      ['forward', '/login'],
    ]);
  });
});
