/**
 * Servers whose version names 3.3.2 anywhere speak the older forms: the
 * older store summary, and a label's information as the bare record.
 */
export function isOlderPortal(portalVersion: string | null | undefined): boolean {
  return String(portalVersion ?? '').includes('3.3.2');
}
