import { Injectable, Provider } from '@angular/core';
import { type InterpolatableTranslation, TranslateLoader, TranslateStore } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';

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

/** How the web view itself fetches a file of the app (never the native HTTP client). */
export type WebViewFetch = (url: string) => Promise<Response>;

/** Flat dictionaries, one per language, fetched through the web view's own HTTP client. */
export function createTranslateLoader(http: WebViewFetch = (url) => fetch(url)): TranslateLoader {
  return {
    getTranslation: (code: string): Observable<Record<string, string>> =>
      defer(async () => {
        const url = './assets/i18n/' + code + '.json';
        const answer = await http(url);
        if (!answer.ok) throw new Error(`${url}: HTTP ${answer.status}`);
        return (await answer.json()) as Record<string, string>;
      }),
  };
}
