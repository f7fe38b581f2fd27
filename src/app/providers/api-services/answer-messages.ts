import { ApiResult, parseCloudMsg } from './api-result';
import { LadderState, ladderStep } from './status-ladder';

// The messages that server answers of every feature end in, and how one reaches the popup.

/** A message for the error popup: a translation key with its placeholders, or a text already in the user's language. */
export type ShownText = { key: string; params?: Record<string, string> } | { text: string };

export const key = (k: string, params?: Record<string, string>): ShownText => (params ? { key: k, params } : { key: k });

/** The text to show, given the translation lookup. */
export function textOf(message: ShownText, translate: (key: string, params?: Record<string, string>) => string): string {
  return 'text' in message ? message.text : translate(message.key, message.params);
}

/** No dictionary has it: shown as written. */
export const UNSUPPORTED = 'Unsupported Media Type';

/** The network's or Wi-Fi's message for a failed on-premise request, or null to go on with the page's status table. */
export function ladderMessage(state: LadderState, status: number): ShownText | null {
  const step = ladderStep(state, status, () => null);
  if (step.kind === 'wifi') return { text: step.text };
  if (step.kind === 'key') return key(step.key);
  return null;
}

/** A failed answer of the hosted service: its `msg` key naming the code as typed, or the page's own text. */
export function cloudFailure(result: ApiResult, codeAsTyped: string, failedKey: string): ShownText {
  const msg = parseCloudMsg(result.error);
  return msg ? key(msg, { name: codeAsTyped }) : key(failedKey);
}

export interface MessageScreen {
  handleError(header: string, msg: string): unknown;
  handleErrorConfirmation(header: string, msg: string, passData: string[]): unknown;
  translateMessage(key: string, params?: Record<string, string>): string;
}

/** A message in the error popup, in the user's language. */
export function showMessage(screen: MessageScreen, message: ShownText): void {
  void screen.handleError(textOf(message, (k, params) => screen.translateMessage(k, params)), '');
}
