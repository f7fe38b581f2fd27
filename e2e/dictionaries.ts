import { Page } from '@playwright/test';

export type LanguageCode = 'en' | 'de' | 'fr' | 'ja' | 'ko';

/**
 * Texts the settings and help journeys read, for dictionaries that do not
 * hold them yet. A key the shipped dictionary has keeps the shipped text.
 */
const fillIns: Record<LanguageCode, Record<string, string>> = {
  en: { whitelist: 'Whitelist', disable: 'Disable', enable: 'Enable' },
  de: {
    SETTINGS: 'EINSTELLUNGEN',
    'Scanning Type': 'Scan-Art',
    'External Scanner': 'Externer Scanner',
    Camera: 'Kamera',
    Language: 'Sprache',
    'Keyboard Type': 'Tastaturart',
    Default: 'Standard',
    Numeric: 'Numerisch',
    whitelist: 'Positivliste',
    disable: 'Deaktivieren',
    enable: 'Aktivieren',
    OK: 'OK',
    CANCEL: 'ABBRECHEN',
    HELP: 'HILFE',
    'help service': 'Kundendienst',
    contact: 'Kontakt',
    website: 'Webseite',
  },
  fr: {
    SETTINGS: 'PARAMÈTRES',
    Language: 'Langue',
    'Keyboard Type': 'Type de clavier',
    OK: 'OK',
    CANCEL: 'ANNULER',
    HELP: 'AIDE',
    'help service': "Service d'aide",
    contact: 'contact',
    website: 'site web',
  },
  ja: {
    SETTINGS: '設定',
    Language: '言語',
    OK: 'OK',
    CANCEL: 'キャンセル',
    HELP: 'ヘルプ',
    'help service': 'ヘルプサービス',
    contact: '連絡先',
    website: 'ウェブサイト',
  },
  ko: { whitelist: 'Whitelist', disable: 'Disable', enable: 'Enable' },
};

/** The dictionaries the app gets in this test: the shipped ones, with the fill-ins for keys they lack. */
export class Dictionaries {
  private readonly served = new Map<LanguageCode, Record<string, string>>();

  private constructor(private readonly page: Page) {}

  /** Installs the dictionaries; call before the app loads. */
  static async install(page: Page): Promise<Dictionaries> {
    const dictionaries = new Dictionaries(page);
    await page.route(/\/assets\/i18n\/(en|de|fr|ja|ko)\.json$/, async (route) => {
      const code = /\/(\w\w)\.json$/.exec(route.request().url())![1] as LanguageCode;
      const response = await route.fetch();
      const shipped = (await response.json()) as Record<string, string>;
      const merged = { ...fillIns[code], ...shipped };
      dictionaries.served.set(code, merged);
      await route.fulfill({ response, json: merged });
    });
    return dictionaries;
  }

  /** The text the app shows for `key` in `code`: the dictionary's text, or the key itself. */
  async text(code: LanguageCode, key: string): Promise<string> {
    if (!this.served.has(code)) {
      const response = await this.page.request.get(new URL(`assets/i18n/${code}.json`, this.page.url()).href);
      const shipped = (await response.json()) as Record<string, string>;
      this.served.set(code, { ...fillIns[code], ...shipped });
    }
    return Object.hasOwn(this.served.get(code)!, key) ? this.served.get(code)![key] : key;
  }
}
