import type { AlertPage } from '../alert/alert.page';
import type { ErrorPopupPage } from './error-popup/error-popup.page';

// The popups the shell and the shared state open. The first page never needs
// them, so their code loads on first use, or in the background once it shows.

let errorPopup: Promise<typeof ErrorPopupPage> | undefined;
let alert: Promise<typeof AlertPage> | undefined;

/** A failed load is tried again at the next use. */
function kept<T>(load: () => Promise<T>, forget: () => void): Promise<T> {
  return load().catch((err: unknown) => {
    forget();
    throw err;
  });
}

export function errorPopupPage(): Promise<typeof ErrorPopupPage> {
  return (errorPopup ??= kept(
    () => import('./error-popup/error-popup.page').then((m) => m.ErrorPopupPage),
    () => (errorPopup = undefined),
  ));
}

export function alertPage(): Promise<typeof AlertPage> {
  return (alert ??= kept(
    () => import('../alert/alert.page').then((m) => m.AlertPage),
    () => (alert = undefined),
  ));
}

/** Loads both in the background; a failure waits for their first use. */
export function preloadPopups(): void {
  errorPopupPage().catch(() => undefined);
  alertPage().catch(() => undefined);
}
