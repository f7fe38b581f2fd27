import { Location } from '@angular/common';
import { APP_BOOTSTRAP_LISTENER, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The router's first navigation, at bootstrap as the router would make it,
 * except at the start address: its page is an empty shell that start-up
 * replaces with the first page straight away, so there start-up's own
 * navigation comes first and the shell is never built on the way.
 */
export function navigateToAddress(router: Pick<Router, 'initialNavigation'>, location: Pick<Location, 'path'>): void {
  if (location.path() !== '') router.initialNavigation();
}

/** With the router's own first navigation switched off (it still follows the browser's history). */
export const firstNavigationProvider: Provider = {
  provide: APP_BOOTSTRAP_LISTENER,
  multi: true,
  useFactory: () => {
    const router = inject(Router);
    const location = inject(Location);
    return () => navigateToAddress(router, location);
  },
};
