/** A message for the error popup: a translation key with its placeholders, or a text already in the user's language. */
export type ShownText = { key: string; params?: Record<string, string> } | { text: string };

export const key = (k: string, params?: Record<string, string>): ShownText => (params ? { key: k, params } : { key: k });

/** The text to show, given the translation lookup. */
export function textOf(message: ShownText, translate: (key: string, params?: Record<string, string>) => string): string {
  return 'text' in message ? message.text : translate(message.key, message.params);
}
