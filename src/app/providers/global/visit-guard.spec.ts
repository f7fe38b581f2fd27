/*
 * Takes guards before and after a page is left or ended and checks which still hold, and that
 * `present` follows entering and leaving.
 */
import { VisitGuard } from './visit-guard';

describe('VisitGuard', () => {
  it('work of a visit counts until the page is left, also after it is shown again', () => {
    const visits = new VisitGuard();
    const first = visits.here();
    expect(first()).toBe(true);
    visits.leave();
    // Holds without an `enter`, because a guard compares only the visit number, which `leave`
    // moved from 0 to 1.
    const second = visits.here();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    expect(visits.current).toBe(1);
  });

  it('present from the start, not while left, again once entered, never once gone', () => {
    const visits = new VisitGuard();
    expect(visits.present).toBe(true);
    visits.leave();
    expect(visits.present).toBe(false);
    visits.enter();
    expect(visits.present).toBe(true);
    visits.end();
    // Has no effect, since nothing resets the ended state.
    visits.enter();
    expect(visits.present).toBe(false);
  });

  it('nothing counts once the page is gone', () => {
    const visits = new VisitGuard();
    const work = visits.here();
    visits.end();
    expect(work()).toBe(false);
    expect(visits.here()()).toBe(false);
  });
});
