/*
 * Checks when the preloading strategy calls a route's loader: after the gate has been opened and
 * no page is marked invisible any more, or once the fallback wait has passed. The loaders record
 * their name when called, so an empty list proves that nothing has started. Some tests use real
 * time, others advance fake timers to the exact limit.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { FirstPageGate, FirstPagePreloading, PRELOAD_FALLBACK_MS } from './first-page-preloading';

/**
 * Real time in which a loader that was not held back would get its frame and idle moment and run.
 */
const idle = () => new Promise<void>((r) => setTimeout(r, 50));

describe('page modules load in the background once the first page shows', () => {
  let gate: FirstPageGate;
  let strategy: FirstPagePreloading;
  let loads: string[];
  const loader = (name: string, answer: Observable<unknown> = of(name)) => () => {
    loads.push(name);
    return answer;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({});
    // Comes from the same injector as the strategy, so opening this gate releases the very one the
    // strategy waits for.
    gate = TestBed.inject(FirstPageGate);
    strategy = TestBed.inject(FirstPagePreloading);
    loads = [];
  });

  afterEach(() => vi.useRealTimers());

  it('nothing loads before start-up has opened its first page; then every module does, once', async () => {
    const results = [
      firstValueFrom(strategy.preload({ path: 'assign' } as Route, loader('assign'))),
      firstValueFrom(strategy.preload({ path: 'login' } as Route, loader('login'))),
    ];
    await idle();
    expect(loads).toEqual([]);
    gate.opened();
    expect(await Promise.all(results)).toEqual(['assign', 'login']);
    expect(loads).toEqual(['assign', 'login']);
  });

  it('a module that fails to load is left for its first visit, without an error', async () => {
    gate.opened();
    const result = await firstValueFrom(strategy.preload({} as Route, loader('broken', throwError(() => new Error('offline')))));
    // The strategy turns the error into a null value, so the result still emits and does not
    // reject.
    expect(result).toBeNull();
    expect(loads).toEqual(['broken']);
  });

  it('asked after the first page is shown, a module loads without waiting again', async () => {
    gate.opened();
    await firstValueFrom(strategy.preload({} as Route, loader('first')));
    expect(await firstValueFrom(strategy.preload({} as Route, loader('later')))).toBe('later');
  });

  describe('a first page that Ionic still keeps invisible while its components load', () => {
    let entering: HTMLElement;

    beforeEach(() => {
      entering = document.createElement('div');
      // The gate looks for this class anywhere in the document, so a plain element can stand for a
      // page.
      entering.className = 'ion-page ion-page-invisible';
      document.body.append(entering);
    });

    afterEach(() => entering.remove());

    it('holds the modules back until it shows', async () => {
      const result = firstValueFrom(strategy.preload({ path: 'assign' } as Route, loader('assign')));
      gate.opened();
      await idle();
      expect(loads).toEqual([]);
      entering.classList.remove('ion-page-invisible');
      expect(await result).toBe('assign');
    });

    it('holds them back no longer than the fallback wait', async () => {
      // Must come before `preload`, which starts the fallback timer on its first call.
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
      const result = firstValueFrom(strategy.preload({} as Route, loader('assign')));
      gate.opened();
      await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS - 1);
      expect(loads).toEqual([]);
      // The first millisecond reaches the fallback at 10000 ms; the other 1099 leave room for a
      // frame and an idle callback that may take up to 1000 ms.
      await vi.advanceTimersByTimeAsync(1100);
      expect(await result).toBe('assign');
    });
  });

  it('when no first page ever opens, the modules still load after the fallback wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    const result = firstValueFrom(strategy.preload({} as Route, loader('assign')));
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS - 1);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1100);
    expect(await result).toBe('assign');
  });
});
