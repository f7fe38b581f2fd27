import type { AlertPage } from './alert/alert.page';
import { onUse } from '../startup/on-use';
import type { ErrorPopupPage } from './error-popup/error-popup.page';

// The popups the shell and the shared state open. The first page never needs
// them, so their code loads on first use, or in the background once it shows.

export const errorPopupPage: () => Promise<typeof ErrorPopupPage> = onUse(() =>
  import('./error-popup/error-popup.page').then((m) => m.ErrorPopupPage),
);

export const alertPage: () => Promise<typeof AlertPage> = onUse(() => import('./alert/alert.page').then((m) => m.AlertPage));

/** Loads both in the background; a failure waits for their first use. */
export function preloadPopups(): void {
  errorPopupPage().catch(() => undefined);
  alertPage().catch(() => undefined);
}
