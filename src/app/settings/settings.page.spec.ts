/*
 * Builds SettingsPage as a plain object, with no template rendered, on fakes of the shared state,
 * the store and the home navigation. The page's constructor copies shared choices and starts the
 * store read, so a test that needs other values sets them before create(). Nothing runs the
 * lifecycle here, so tests call ngOnInit by hand. The stored language arrives only when a test
 * calls store.answer, which lets the order of the two language switches be checked.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../providers/global/global.service';
import { HomeNavigationService } from '../providers/global/home-navigation';
import { SettingsStore } from '../providers/global/settings-store';
import { SettingsPage } from './settings.page';

/** The parts of the shared state the page touches, with the language switches it asked for. */
class FakeGlobal {
  scanType = 'External';
  selectedLanguage = 'en';
  keyboardSelected = 'default';
  whitelistSelected = 'no';
  switches: string[] = [];
  /**
   * Nothing is awaited inside, so the switch is recorded before the call returns and can be
   * checked right after ngOnInit.
   */
  async setLanguage(code: string): Promise<void> {
    this.switches.push(code);
    this.selectedLanguage = code;
  }
}

/** A store whose read of "selectedLanguage" answers when the test says so. */
class FakeStore {
  writes: [string, unknown][] = [];
  /**
   * Assigned by read(), which the page's constructor calls, so it can be used only after create().
   */
  answer!: (value: unknown) => void;
  read(): Promise<unknown> {
    return new Promise((r) => (this.answer = r));
  }
  write(key: string, value: unknown): void {
    this.writes.push([key, value]);
  }
}

describe('SettingsPage', () => {
  let global: FakeGlobal;
  let store: FakeStore;

  beforeEach(() => {
    global = new FakeGlobal();
    store = new FakeStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: SettingsStore, useValue: store },
        { provide: HomeNavigationService, useValue: { clickToHomeScreen: async () => false } },
      ],
    });
  });

  // The page calls inject() in its field initialisers, which throws outside an injection context.
  const create = () => TestBed.runInInjectionContext(() => new SettingsPage());
  // The timer fires after the pending promise callbacks, so the page has handled the stored record
  // by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Only the exact values "default" and "no" keep their choice; anything else, even an empty text,
  // shows as numeric and yes.
  it.each([
    ['default', 'no', 'default', 'no'],
    ['numeric', 'yes', 'numeric', 'yes'],
    ['', '', 'numeric', 'yes'],
    ['qwerty', 'maybe', 'numeric', 'yes'],
  ])('keyboard %j and whitelist %j show as %s and %s', (keyboard, whitelist, shownKeyboard, shownWhitelist) => {
    global.keyboardSelected = keyboard;
    global.whitelistSelected = whitelist;
    const page = create();
    expect([page.keyboardType, page.whitelist]).toEqual([shownKeyboard, shownWhitelist]);
  });

  it('shows the shared scanner kind once initialised', () => {
    global.scanType = 'Camera';
    const page = create();
    expect(page.scanType).toBe('External');
    page.ngOnInit();
    expect(page.scanType).toBe('Camera');
  });

  it('switches to the shared language first, then to the stored one when it answers', async () => {
    global.selectedLanguage = 'fr';
    const page = create();
    expect(page.languageSelected).toBe('fr');
    page.ngOnInit();
    expect(global.switches).toEqual(['fr']);
    store.answer({ language: 'de' });
    await flush();
    expect(global.switches).toEqual(['fr', 'de']);
    expect(page.languageSelected).toBe('de');
    // A language that came from the store is not written back to it.
    expect(store.writes).toEqual([]);
  });

  it.each([[undefined], [{ language: '' }], [{}], [{ language: 5 }]])(
    'a stored record %j leaves the shared language in force',
    async (stored) => {
      global.selectedLanguage = 'ko';
      const page = create();
      page.ngOnInit();
      store.answer(stored);
      await flush();
      expect(global.switches).toEqual(['ko']);
      expect(page.languageSelected).toBe('ko');
    },
  );

  // The store read stays unanswered here, so no stored language can replace the "ja" chosen below.
  it('each confirmed choice goes into the shared state; all but the scanner kind are stored', () => {
    const page = create();
    page.ngOnInit();
    page.selectedValue('Camera');
    page.handleLanguageSelection('ja');
    page.handleKeyboardSelection('numeric');
    page.handleWhitelistSelection('yes');
    expect(global).toMatchObject({
      scanType: 'Camera',
      selectedLanguage: 'ja',
      keyboardSelected: 'numeric',
      whitelistSelected: 'yes',
    });
    expect(page).toMatchObject({ scanType: 'Camera', languageSelected: 'ja', keyboardType: 'numeric', whitelist: 'yes' });
    // ngOnInit has already asked for "en", so only the last switch belongs to the choice.
    expect(global.switches.at(-1)).toBe('ja');
    expect(store.writes).toEqual([
      ['selectedLanguage', { language: 'ja' }],
      ['selectedKeyboard', 'numeric'],
      ['selectedWhitelist', 'yes'],
    ]);
  });
});
