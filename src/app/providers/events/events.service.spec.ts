/*
 * Checks the topic channels and the login-name stream of EventsService, with a fresh instance for
 * each test so that no subscription carries over. Together the cases fix that delivery is
 * synchronous, that nothing is replayed, and that destroying a topic cuts off its earlier
 * subscribers.
 */
import { EventsService } from './events.service';

describe('EventsService', () => {
  let events: EventsService;
  beforeEach(() => (events = new EventsService()));

  it('drops a publish to a topic nobody subscribed, and replays nothing later', () => {
    events.publish('hbtndismiss', '');
    const seen: unknown[] = [];
    events.subscribe('hbtndismiss', (d) => seen.push(d));
    expect(seen).toEqual([]);
  });

  it('leaves only the last page subscribed when each destroys before subscribing', () => {
    const seen: string[] = [];
    for (const page of ['assign', 'multi-assign']) {
      // Without this call both handlers would share one channel and seen would be ['assign',
      // 'multi-assign']. In the first round there is no channel yet, so it does nothing.
      events.destroy('duplicate Stores created');
      events.subscribe('duplicate Stores created', () => seen.push(page));
    }
    events.publish('duplicate Stores created', []);
    expect(seen).toEqual(['multi-assign']);
  });

  it('hands the very payload object to the subscriber before publish returns', () => {
    const list = ['S1', 'S2'];
    let got: unknown;
    events.subscribe('duplicate Stores created', (d) => (got = d));
    events.publish('duplicate Stores created', list);
    expect(got).toBe(list);
  });

  it('destroying a topic without a channel does nothing', () => {
    expect(() => events.destroy('never')).not.toThrow();
  });

  it('gives login-name subscribers only names published after they subscribed', () => {
    events.publishLoginInfo('early');
    const names: string[] = [];
    events.subscribeLoginInfo().subscribe((n) => names.push(n));
    events.publishLoginInfo('alice');
    expect(names).toEqual(['alice']);
  });
});
