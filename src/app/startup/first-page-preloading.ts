import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { preloadPopups } from '../modals/app-popups';

/** Longest wait for the first page to show before the page modules load anyway. */
export const PRELOAD_FALLBACK_MS = 10_000;

/** Resolves when the page has drawn a frame and the main thread has a moment free. */
function afterIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
      .requestIdleCallback;
    const next = () => (idle ? idle(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 0));
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(next, 0));
    else next();
  });
}

/**
 * Resolves once no page is kept invisible any more: Ionic shows a page it
 * brings in only when every component on it is ready, and that can come
 * well after the navigation has settled.
 */
function pagesShown(givenUp: () => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') return resolve();
    const check = () => (!givenUp() && document.querySelector('.ion-page-invisible') ? requestAnimationFrame(check) : resolve());
    check();
  });
}

/**
 * Opens when start-up's first page is on screen. Start-up calls `opened`
 * once its first navigation has settled, whatever its outcome; the gate
 * then waits for the page to be shown.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageGate {
  private open!: () => void;
  private readonly whenOpened: Promise<void> = new Promise<void>((resolve) => (this.open = resolve));
  private settled?: Promise<void>;

  opened(): void {
    this.open();
  }

  /**
   * When work kept off the way to the first page may run: the first page
   * is shown and the main thread has a moment free (or no first page was
   * shown within `PRELOAD_FALLBACK_MS`).
   */
  whenSettled(): Promise<void> {
    this.settled ??= new Promise<void>((resolve) => {
      let waitedLongEnough = false;
      const fallback = setTimeout(() => {
        waitedLongEnough = true;
        resolve();
      }, PRELOAD_FALLBACK_MS);
      void this.whenOpened
        .then(() => pagesShown(() => waitedLongEnough))
        .then(() => {
          clearTimeout(fallback);
          resolve();
        });
    }).then(afterIdle);
    return this.settled;
  }
}

/**
 * Every page module of the route table is loaded in the background, as with
 * the router's preload-all, but only once start-up's first page is shown: its
 * module, components and dictionary then never wait behind modules no one has
 * asked for yet. The app-wide popups load with them. A module that fails to
 * load is left for its first visit.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePreloading implements PreloadingStrategy {
  private readonly gate = inject(FirstPageGate);
  private ready?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.ready ??= this.gate.whenSettled().then(preloadPopups);
    return from(this.ready).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
