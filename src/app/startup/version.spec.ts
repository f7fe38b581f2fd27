/*
 * Runs a table of old and new version texts through isNewerVersion and checks each verdict.
 */
import { isNewerVersion } from './version';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.56', '1.0.57', true],
    ['1.0.57', '1.0.57', false],
    ['1.0.58', '1.0.57', false],
    ['', '1.0.57', true],
    ['1.0.57.3', '1.0.57', false],
    ['1.0.57', '1.0.57.1', true],
    ['1.0.x', '1.0.57', true],
    ['1.0.057', '1.0.57', false],
    ['2', '1.0.57', false],
    ['1.0.9', '1.0.10', true],
    ['0.9.99', '1.0.0', true],
    ['1.0.57', '1.0.x', false],
  ])('old %j, new %j: %s', (oldVer, newVer, expected) => {
    expect(isNewerVersion(oldVer, newVer)).toBe(expected);
  });
});
