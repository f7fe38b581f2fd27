import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type LanguageCode = 'en' | 'de' | 'fr' | 'ja' | 'ko';

const loaded = new Map<LanguageCode, Record<string, string>>();

/** The text the app shows for `key` in `code`: the shipped dictionary's text, or the key itself. */
export function text(code: LanguageCode, key: string): string {
  let dictionary = loaded.get(code);
  if (!dictionary) {
    dictionary = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${code}.json`), 'utf8')) as Record<string, string>;
    loaded.set(code, dictionary);
  }
  return Object.hasOwn(dictionary, key) ? dictionary[key] : key;
}
