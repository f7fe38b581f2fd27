/*
 * Checks that the router's first navigation runs for any non-empty address, a query alone
 * included, and is skipped for the empty one.
 */
import { navigateToAddress } from './start-address';

describe('the first navigation', () => {
  it.each([
    ['', false],
    ['/tabs/management', true],
    ['/storelist', true],
    ['/addserver;edit=true', true],
    ['?lang=de', true],
  ])('an address of %j is built at bootstrap: %s', (path, built) => {
    let navigations = 0;
    navigateToAddress({ initialNavigation: () => navigations++ }, { path: () => path });
    expect(navigations).toBe(built ? 1 : 0);
  });
});
