import type { AlertPage } from '../alert/alert.page';
import type { ErrorPopupPage } from './error-popup/error-popup.page';

// The popups the shell and the shared state open. The first page never needs
// them, so their code loads on first use, or in the background once it shows.
// A failed load is tried again at the next use.

let errorPopup: Promise<typeof ErrorPopupPage> | undefined;
let alert: Promise<typeof AlertPage> | undefined;

export function errorPopupPage(): Promise<typeof ErrorPopupPage> {
  return (errorPopup ??= import('./error-popup/error-popup.page').then(
    (m) => m.ErrorPopupPage,
    (err: unknown) => {
      errorPopup = undefined;
      throw err;
    },
  ));
}

export function alertPage(): Promise<typeof AlertPage> {
  return (alert ??= import('../alert/alert.page').then(
    (m) => m.AlertPage,
    (err: unknown) => {
      alert = undefined;
      throw err;
    },
  ));
}

/** Loads both in the background; a failure waits for their first use. */
export function preloadPopups(): void {
  errorPopupPage().catch(() => undefined);
  alertPage().catch(() => undefined);
}
