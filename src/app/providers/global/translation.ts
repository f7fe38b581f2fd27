import { Injectable, Provider } from '@angular/core';
import { type InterpolatableTranslation, TranslateStore } from '@ngx-translate/core';

/**
 * The text a flat dictionary holds for exactly this key, or undefined.
 * Own members only: a server message such as "constructor" is no key.
 */
export function ownText(dictionary: unknown, key: string): string | undefined {
  if (typeof dictionary !== 'object' || dictionary === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(dictionary, key)) return undefined;
  const text: unknown = (dictionary as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

/**
 * Looks keys up in the current language's dictionary only: exact keys (no
 * dotted paths, nothing inherited) and never another language's text.
 */
@Injectable()
export class OwnKeyTranslateStore extends TranslateStore {
  override getTranslation(key: string): InterpolatableTranslation {
    return ownText(this.getTranslations(this.getCurrentLang()), key);
  }
}

export const translateStoreProvider: Provider = { provide: TranslateStore, useClass: OwnKeyTranslateStore };
