/** What the ladder looks at besides the answer's status. */
export interface LadderState {
  internetConnection: boolean;
  /** "CONNECTED", a translated Wi-Fi text, or null before the first check. */
  Wifi_Issue_message: string | null;
}

/** The ladder's own message, still to be translated, or the page's text. */
export type LadderStep =
  | { kind: 'wifi'; text: string }
  | { kind: 'key'; key: 'Internet_not_available' | 'Unable_Reach_server' }
  | { kind: 'page'; text: string | null };

/**
 * Which message a failed request gets: the network first, then Wi-Fi, then
 * the status. `pageMessage` gives the page's own text for a status, or null
 * for none. With the network down and no Wi-Fi check finished yet, nothing is
 * known about Wi-Fi, so the internet text is the honest one.
 */
export function ladderStep(state: LadderState, status: number, pageMessage: (status: number) => string | null): LadderStep {
  if (!state.internetConnection) {
    const wifi = state.Wifi_Issue_message;
    if (wifi !== null && wifi !== 'CONNECTED') return { kind: 'wifi', text: wifi };
    return { kind: 'key', key: 'Internet_not_available' };
  }
  if (status === -1) return { kind: 'key', key: 'Unable_Reach_server' };
  return { kind: 'page', text: pageMessage(status) };
}
