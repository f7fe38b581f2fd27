/**
 * Calls `closing` once the modal that holds `host` starts to close, however
 * it closes (its own close, a timer, the back action); returns the unlisten.
 */
export function whenOwnModalCloses(host: HTMLElement, closing: () => void): () => void {
  const listener = (event: Event): void => {
    if (event.target instanceof Node && event.target.contains(host)) closing();
  };
  document.addEventListener('ionModalWillDismiss', listener, true);
  return () => document.removeEventListener('ionModalWillDismiss', listener, true);
}
