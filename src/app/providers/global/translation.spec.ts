/*
 * Asks for texts through the global service, the library's own service and a rendered pipe, and
 * checks that they agree on which dictionary is in force. A hand-driven loader decides when each
 * dictionary arrives, which lets tests look at the time of loading, at overlapping choices and at
 * failures. The second block tests the real loader with a fetch function passed in.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { TranslateLoader, TranslateModule, TranslatePipe, TranslateService, TranslateStore } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import { NetworkEventsAdapter } from '../../platform/network-events';
import { EventsService } from '../events/events.service';
import { GlobalService } from './global.service';
import { createTranslateLoader, translateStoreProvider } from './translation';

type Dictionary = Record<string, string>;

/** Hands out each dictionary only when the test delivers it. */
class ManualLoader extends TranslateLoader {
  /**
   * Languages in the order they were asked for; a repeated entry would reveal a second fetch.
   */
  readonly requested: string[] = [];
  private readonly pending = new Map<string, Subject<Dictionary>>();
  /**
   * Answers with a subject that stays silent, so a language choice hangs until `deliver` or `fail`
   * is called with the same code.
   */
  getTranslation(lang: string): Observable<Dictionary> {
    this.requested.push(lang);
    const arrival = new Subject<Dictionary>();
    this.pending.set(lang, arrival);
    return arrival;
  }
  deliver(lang: string, dictionary: Dictionary): void {
    // Needs an earlier request for this language; without one there is no subject and the next
    // line throws.
    const arrival = this.pending.get(lang)!;
    arrival.next(dictionary);
    // Ends the stream after its one value, as the promise-based loader does.
    arrival.complete();
  }
  fail(lang: string): void {
    this.pending.get(lang)!.error(new Error('404'));
  }
}

@Component({ selector: 'app-probe', template: '<span>{{ key() | translate }}</span>', imports: [TranslatePipe] })
class ProbeComponent {
  readonly key = input.required<string>();
}

describe('translation lookups', () => {
  let loader: ManualLoader;
  let global: GlobalService;
  let translate: TranslateService;
  // Lets queued promise callbacks run, since a timeout fires only after the waiting microtasks.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  /** Chooses a language and waits until its dictionary has taken effect. */
  async function choose(code: string, dictionary: Dictionary): Promise<void> {
    // The choice must start first, because it makes the loader create the subject that `deliver`
    // looks up. Awaiting it before the delivery would never finish.
    const done = global.setLanguage(code);
    loader.deliver(code, dictionary);
    await done;
  }

  function shown(key: string): string {
    const fixture = TestBed.createComponent(ProbeComponent);
    // A required input throws when read unset, so it is set before the first change detection
    // renders the template.
    fixture.componentRef.setInput('key', key);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  beforeEach(() => {
    // Created before the module is configured, because `useValue` takes the object as it is at
    // that moment. A new one per test also empties the request log.
    loader = new ManualLoader();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot({ loader: { provide: TranslateLoader, useValue: loader } }), ProbeComponent],
      providers: [
        translateStoreProvider,
        GlobalService,
        EventsService,
        { provide: NetworkEventsAdapter, useValue: { onChange: () => undefined } },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    global = TestBed.inject(GlobalService);
    translate = TestBed.inject(TranslateService);
  });

  it('a key the dictionary lacks shows as itself, with its placeholders unfilled', async () => {
    await choose('en', en);
    // Values for both placeholders are passed below, yet none is filled in: filling applies to
    // dictionary texts, not to an echoed key.
    const key = 'Label {{name}} was not found in {{msg}}';
    expect(global.translateMessage(key, { name: 'A1', msg: 'S1' })).toBe(key);
    expect(translate.instant(key, { name: 'A1' })).toBe(key);
    expect(global.getTranslatedString('Internal Server Error')).toBe('Internal Server Error');
  });

  // The first five are names every plain object inherits, which a bare index would answer with
  // something that is no text. The last lacks the dots of the existing key 'Please wait...' and
  // must not match it loosely.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'Please wait'])(
    'the server message "%s" shows as sent',
    async (message) => {
      await choose('en', en);
      expect(global.translateMessage(message, { name: 'A1' })).toBe(message);
      expect(global.getTranslatedString(message)).toBe(message);
      expect(translate.instant(message)).toBe(message);
      expect(shown(message)).toBe(message);
    },
  );

  // The library's usual lookup splits keys at dots into nested steps; here the dots belong to the
  // key.
  it('keys with dots and spaces are found as they stand', async () => {
    await choose('de', de);
    expect(global.getTranslatedString('Please wait...')).toBe('Bitte warten...');
    expect(shown('Type Label ID..')).toBe('Label-ID eingeben..');
    expect(global.getTranslatedString('Overview')).toBe(global.getTranslatedString('OVERVIEW'));
  });

  it('getTranslatedString leaves placeholders as written', async () => {
    await choose('en', en);
    expect(global.getTranslatedString('LABEL_CODE_NOT_VALID')).toBe('Label ID - {{name}} is Invalid');
  });

  it('an immediate lookup fills every occurrence, ignores extra values and keeps unknown ones', async () => {
    await choose('en', en);
    // The store list is filled in at both places and the label at one, while `oracle` names no
    // placeholder and changes nothing.
    expect(global.translateMessage('duplicate_store_errorORVA', { name: 'L1', msg: 'S1, S2', oracle: 'x' })).toBe(
      'This tag (L1) is currently in use by the store S1, S2 and is registered with the system.<br>' +
        'If you would like to use this tag, please disconnect from the store S1, S2 and try again.',
    );
    // An entry without a {{name}} comes back exactly as the dictionary has it, including any
    // placeholder that got no value.
    expect(global.translateMessage('zandor_update_failed', { name: 'L1' })).toBe(en['zandor_update_failed']);
    // values go in as plain text, never read as patterns or further placeholders
    expect(global.translateMessage('EAN_NOT_FOUND', { name: '$& {{msg}}', msg: 'no' })).toBe('EAN - $& {{msg}} is Invalid');
  });

  it('French keeps the label and the stores in the duplicate-store message', async () => {
    await choose('fr', fr);
    const text = global.translateMessage('duplicate_store_errorORVA', { name: 'L1', msg: 'S9' });
    expect(text).toContain('(L1)');
    // S9 comes only from the value passed in, so counting it counts the places that were filled.
    expect(text.match(/S9/g)).toHaveLength(2);
  });

  it('a message without a key gives the empty text instead of throwing', async () => {
    await choose('en', en);
    expect(global.translateMessage(undefined, { name: 'A1' })).toBe('');
    expect(global.translateMessage('')).toBe('');
    expect(global.getTranslatedString('')).toBe('');
  });

  // The two ways differ while no language is in force: the service gives the empty text, the pipe
  // gives the key.
  it('before any choice every text is its key and getTranslatedString is empty', () => {
    expect(global.getTranslatedString('Please wait...')).toBe('');
    expect(shown('HELP')).toBe('HELP');
  });

  it('while a new dictionary loads getTranslatedString is empty and screens keep the old language', async () => {
    await choose('en', en);
    // Not awaited, so the next checks see the time between the choice and the arrival.
    const pending = global.setLanguage('de');
    expect(global.getTranslatedString('HELP')).toBe('');
    // The library changes its current language only once the dictionary is there, so its lookups
    // still answer in English.
    expect(translate.instant('INTERNAL SERVER ERROR')).toBe('Internal Server Error');
    loader.deliver('de', de);
    await pending;
    expect(global.getTranslatedString('HELP')).toBe('HILFE');
    expect(global.translateMessage('EAN_NOT_FOUND', { name: '42' })).toBe('EAN - 42 ist ungültig');
  });

  it('a language already loaded takes effect at once, without a second fetch', async () => {
    await choose('en', en);
    await choose('de', de);
    // Not awaited on purpose of the check: the following lines run in the same turn, so the switch
    // has to happen before `setLanguage` returns.
    void global.setLanguage('en');
    expect(global.getTranslatedString('Product ID')).toBe('Product');
    expect(translate.getCurrentLang()).toBe('en');
    void global.setLanguage('de');
    expect(global.getTranslatedString('Product ID')).toBe('Produkt');
    expect(loader.requested).toEqual(['en', 'de']);
  });

  it('dictionaries arriving out of order never mix in another language', async () => {
    await choose('en', en);
    const toGerman = global.setLanguage('de');
    const toFrench = global.setLanguage('fr');
    const frenchLacking: Dictionary = { ...fr };
    // With its own HELP gone, French would betray a lookup in another language: German would
    // answer 'HILFE' instead of the key.
    delete frenchLacking['HELP'];
    loader.deliver('fr', frenchLacking);
    await toFrench;
    // German was chosen first but arrives last, and must not take over from French.
    loader.deliver('de', de);
    await toGerman;
    // The library now has German as its fallback, so the lookups below return the bare key only
    // because the store reads the current language alone.
    expect(TestBed.inject(TranslateStore).getFallbackLang()).toBe('de'); // the library's own bookkeeping
    expect(translate.getCurrentLang()).toBe('fr');
    expect(translate.instant('HELP')).toBe('HELP');
    expect(global.getTranslatedString('HELP')).toBe('HELP');
    expect(shown('HELP')).toBe('HELP');
    expect(global.getTranslatedString('Help')).toBe('Aide');
  });

  it('a choice overtaken by another one before arrival does not end the loading of the later one', async () => {
    await choose('en', en);
    const toGerman = global.setLanguage('de');
    const toFrench = global.setLanguage('fr');
    loader.deliver('de', de);
    await toGerman;
    // The German choice has resolved, but French is still on its way, so the text stays empty as
    // during any loading and no German appears in between.
    expect(global.getTranslatedString('HELP')).toBe('');
    loader.deliver('fr', fr);
    await toFrench;
    expect(global.getTranslatedString('HELP')).toBe('AIDE');
  });

  it('a dictionary that cannot be fetched leaves the language in force', async () => {
    // Keeps the expected error out of the test output and records that it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await choose('en', en);
    const pending = global.setLanguage('ja');
    loader.fail('ja');
    // Resolves although the load failed; a rejection here would fail the test.
    await pending;
    await settle();
    expect(global.getTranslatedString('HELP')).toBe('HELP');
    // 'HELP' above could be an echoed key; 'Product' differs from its key, so it proves the
    // English dictionary is in use again.
    expect(global.getTranslatedString('Product ID')).toBe('Product');
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('dictionary loader', () => {
  // A real Response, so `ok` follows from the status and `json()` truly parses the body.
  const answer = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

  it('fetches the language\'s file beside the app only when the translation service asks', async () => {
    const urls: string[] = [];
    // The comma expression notes the address and then returns the answer. Building the observable
    // calls nothing yet, so the list stays empty until `firstValueFrom` subscribes.
    const dictionary = createTranslateLoader((url) => (urls.push(url), answer(200, '{"OK":"OK","Done":"Fertig"}'))).getTranslation('de');
    expect(urls).toEqual([]);
    expect(await firstValueFrom(dictionary)).toEqual({ OK: 'OK', Done: 'Fertig' });
    expect(urls).toEqual(['./assets/i18n/de.json']);
  });

  it.each([
    ['a missing file', () => answer(404, 'Not found')],
    ['a file that is no JSON', () => answer(200, '<html>')],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s fails the load, so the language in force stays', async (_case, http) => {
    // The cases fail at different steps: the status check, the JSON parsing and the fetch itself.
    // Each surfaces as an error of the observable, which `firstValueFrom` turns into a rejection.
    await expect(firstValueFrom(createTranslateLoader(http).getTranslation('fr'))).rejects.toThrow();
  });
});
