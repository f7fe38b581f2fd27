/*
 * Checks the substring test on versions: text around 3.3.2 and a longer number such as 3.3.21
 * still match, while empty text does not.
 */
import { isOlderPortal } from './portal-version';

describe('isOlderPortal', () => {
  it.each([
    ['3.3.2', true],
    ['v3.3.2-b', true],
    ['ORVA 3.3.21', true],
    ['3.4.1', false],
    ['3.3.1', false],
    ['', false],
  ])('%j → %s', (version, older) => {
    expect(isOlderPortal(version)).toBe(older);
  });

  it('an unknown version is not the older one', () => {
    expect(isOlderPortal(null)).toBe(false);
    expect(isOlderPortal(undefined)).toBe(false);
  });
});
