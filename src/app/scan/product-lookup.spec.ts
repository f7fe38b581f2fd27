/*
 * Runs the product lookup chain against three in-memory fakes: one answers requests, one stands
 * for the screen, one for the page that asked. A test sets server type and flags in a shared state
 * object, gives an answer per operation, awaits the lookup and compares what the fakes recorded.
 * The logs keep their order, so they show which requests went out and that the indicator was gone
 * before a popup came. Message texts are resolved through the app's real dictionaries, so
 * rewording a translation can break expectations here. State, fakes and chain are rebuilt before
 * each test.
 */
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';
import ja from '../../assets/i18n/ja.json';
import ko from '../../assets/i18n/ko.json';
import type { ApiResult } from '../providers/api-services/api-result';
import type { ProductRecord } from '../providers/api-services/product-models';
import type { SelectProductAnswer } from '../modals/select-product/select-product.page';
import {
  FoundProduct,
  LookupRequests,
  LookupScreen,
  LookupState,
  ProductLookupCaller,
  ProductLookupChain,
} from './product-lookup';

/**
 * Short names for the four requests of the chain; they key the prepared answers and also start
 * each log entry, so an expected log reads like "mapping(4711,S 1)".
 */
type Op = 'mapping' | 'secondary' | 'byId' | 'cloud';

const ok = (status: number, data: string): ApiResult => ({ status, data, headers: {} });
/**
 * The tables below use status -1 for a request that got no answer at all, as opposed to an error
 * status sent by a server.
 */
const failure = (status: number, error = ''): ApiResult => ({ status, error, headers: {} });
/**
 * Builds a list body as JSON text, because the chain parses `data` itself: products('A', 'B')
 * gives two records named "name of A" and "name of B", each with price 1.
 */
const products = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, name: `name of ${id}`, price: 1 })));

/** Answers each request with what the test set for its operation and records it. */
class FakeApi implements LookupRequests {
  readonly log: string[] = [];
  answers: Partial<Record<Op, ApiResult>> = {};

  /**
   * Logs before it looks for an answer, so even an unprepared request leaves its trace. The throw
   * happens inside an async step of the chain and therefore rejects the lookup's promise, which
   * makes an unexpected request fail the test instead of passing unnoticed.
   */
  private answer(op: Op, args: string[]): Promise<ApiResult> {
    this.log.push(`${op}(${args.join(',')})`);
    const result = this.answers[op];
    if (!result) throw new Error(`no answer set for ${op}`);
    return Promise.resolve(result);
  }
  getArticlebydefault(product: string, store: string) {
    return this.answer('mapping', [product, store]);
  }
  getArticleIdNSecondly(product: string, store: string) {
    return this.answer('secondary', [product, store]);
  }
  getArticle(product: string, store: string) {
    return this.answer('byId', [product, store]);
  }
  /**
   * Takes the store before the product, the reverse of the other three requests. The log keeps the
   * order received, so "cloud(S 1,4711)" would catch swapped arguments.
   */
  getArtclebyArticleId(store: string, product: string) {
    return this.answer('cloud', [store, product]);
  }
  checkWiFI(): void {
    this.log.push('wifi');
  }
}

/** The app's own dictionaries: what a lookup shows must come from the language in force. */
const DICTIONARIES: Record<string, Record<string, string>> = { en, de, fr, ja, ko };

class FakeScreen implements LookupScreen {
  language = 'en';
  /** show, hide and popups in the order they happened. */
  readonly log: string[] = [];
  /**
   * Undefined means no conversion, so by default the chain keeps the code as entered; the
   * conversion tests replace this function.
   */
  convert: (code: string) => string | false | undefined = () => undefined;
  readonly converted: string[] = [];

  get shown(): number {
    return this.log.filter((e) => e === 'show').length;
  }
  get hidden(): number {
    return this.log.filter((e) => e === 'hide').length;
  }
  get popups(): string[] {
    // The slice drops the six characters of "popup:", leaving the text the user would see.
    return this.log.filter((e) => e.startsWith('popup:')).map((e) => e.slice(6));
  }
  showLoading(): void {
    this.log.push('show');
  }
  hideLoading(): void {
    this.log.push('hide');
  }
  handleError(header: string, msg: string): void {
    // The second part is added only when there is one. The chain passes its whole message as the
    // header and an empty `msg`, so its entries hold no "|".
    this.log.push(`popup:${header}${msg ? '|' + msg : ''}`);
  }
  translateMessage(key: string, params?: Record<string, string>): string {
    // A key the dictionary lacks comes back as itself. The "CLOUD" case with the unknown "msg"
    // SOMETHING_NEW relies on this to see the server's own word in the popup.
    const text = DICTIONARIES[this.language]?.[key] ?? key;
    // Fills placeholders written with double braces from `params`, so `name` set to 4711 yields
    // "Article Id - 4711 is Invalid"; one without a matching parameter stays visible as written.
    return text.replace(/{{\s*(\w+)\s*}}/g, (whole, name: string) => params?.[name] ?? whole);
  }
  eanConversionHandler(code: string): string | false | undefined {
    this.converted.push(code);
    return this.convert(code);
  }
}

class FakeCaller implements ProductLookupCaller {
  /**
   * The chain reads and writes this through accessors that forward to the page object, so the
   * tests see each new list here on the caller itself.
   */
  idNsecondlyData: ProductRecord[] = [];
  found: FoundProduct[] = [];
  failed = 0;
  shownCodes: string[] = [];
  showCode(code: string): void {
    this.shownCodes.push(code);
  }
  productFound(product: FoundProduct): void {
    this.found.push(product);
  }
  lookupFailed(): void {
    this.failed++;
  }
}

describe('ProductLookupChain', () => {
  let state: LookupState;
  let api: FakeApi;
  let screen: FakeScreen;
  let caller: FakeCaller;
  /** What the choice was offered, with the indicators up at that moment. */
  let offered: { ids: string[]; type: string; indicatorsUp: number }[];
  let choose: (list: ProductRecord[]) => SelectProductAnswer<ProductRecord> | undefined;
  let chain: ProductLookupChain;

  beforeEach(() => {
    // With these defaults a mapping miss goes on to the lookup by ID, since `nSecond` is off. The
    // chain holds this same object and reads it during a lookup, so a test may change fields after
    // the chain was built.
    state = {
      severType: 'ORVA',
      currentStationCode: 'S 1',
      nSecond: false,
      getLoginUserName: 'alice',
      internetConnection: true,
      Wifi_Issue_message: 'CONNECTED',
    };
    api = new FakeApi();
    screen = new FakeScreen();
    caller = new FakeCaller();
    offered = [];
    choose = () => undefined;
    chain = new ProductLookupChain({
      state,
      screen,
      api,
      chooseProduct: async (data, type) => {
        // Shows minus hides gives the indicators up at the moment the choice opens. It has to be
        // taken here, because totals read after the lookup could not tell whether the hide came
        // before or after the dialog.
        offered.push({ ids: data.map((p) => p.id), type, indicatorsUp: screen.shown - screen.hidden });
        // Reads `choose` when the dialog opens, so a test can assign it after the chain exists.
        return choose(data);
      },
    });
  });

  const run = (code = '4711') => chain.lookup(code, caller);

  // Exactly one show and one hide per lookup, also when a fallback request followed. The fallbacks
  // only hide, relying on the show of the step before them; a second show would leave the count
  // unbalanced.
  function expectOneIndicator(): void {
    expect(screen.shown).toBe(1);
    expect(screen.hidden).toBe(1);
  }

  describe('"ORVA" by mapping', () => {
    it('one record: that product, with the indicator hidden before anything else', async () => {
      api.answers.mapping = ok(200, products('P-1'));
      await run();
      expect(api.log).toEqual(['mapping(4711,S 1)']);
      const record = { id: 'P-1', name: 'name of P-1', price: 1 };
      expect(caller.found).toEqual([{ id: 'P-1', record, served: record, source: 'mapping' }]);
      expect(caller.idNsecondlyData.map((p) => p.id)).toEqual(['P-1']);
      expect(screen.log).toEqual(['show', 'hide']);
    });

    it('two records with the same name: the choice decides, with no indicator up while it is open', async () => {
      // The second ID is a number on purpose: the parsed record carries '2' as text while `served`
      // keeps the number 2, so a mix-up of the two forms would show.
      api.answers.mapping = ok(200, JSON.stringify([{ id: 'A', name: 'Milk' }, { id: 2, name: 'Milk', nfc: null }]));
      // The row returned must be the very object from the list. The chain finds the served form by
      // its position with `indexOf`, and a copy would not be found.
      choose = (list) => ({ productIdPasssed: list[1].id, productData: list[1] });
      await run();
      expect(offered).toEqual([{ ids: ['A', '2'], type: 'N_SECOND', indicatorsUp: 0 }]);
      expect(caller.idNsecondlyData.map((p) => p.id)).toEqual(['A', '2']);
      // the record chosen, also as the server sent it
      expect(caller.found).toEqual([
        { id: '2', record: { id: '2', name: 'Milk', nfc: null }, served: { id: 2, name: 'Milk', nfc: null }, source: 'mapping', chosen: true },
      ]);
      expectOneIndicator();
    });

    it('the choice closed without a row: no product, no message, the code stays', async () => {
      api.answers.mapping = ok(200, products('A', 'B'));
      // `choose` still returns undefined here, which stands for a dialog closed without a tap; the
      // chain then ends without calling either continuation.
      await run();
      expect(offered).toHaveLength(1);
      expect(caller.found).toEqual([]);
      expect(caller.failed).toBe(0);
      expect(screen.popups).toEqual([]);
      expectOneIndicator();
    });

    // a 200 without products, a 200 that is no list, and any failure fall back without a word
    const fallbacks: [name: string, answer: ApiResult][] = [
      ['an empty list', ok(200, '[]')],
      ['a JSON object', ok(200, '{"id":"P-1"}')],
      ['a body that is not JSON', ok(200, '<html>')],
      ['an empty body', ok(200, '')],
      ['records without an id', ok(200, '[{"name":"x"}]')],
      ['404', failure(404, '{"returnMsg":"nothing"}')],
      ['500', failure(500)],
      ['no answer', failure(-1)],
    ];
    for (const [name, answer] of fallbacks) {
      it(`${name}: the lookup by ID follows, the indicator stays up until its answer`, async () => {
        api.answers.mapping = answer;
        // An empty body is enough for a hit, since the lookup by ID goes by status 200 alone and
        // takes the code as the product ID.
        api.answers.byId = ok(200, '');
        await run();
        expect(api.log).toEqual(['mapping(4711,S 1)', 'wifi', 'byId(4711,S 1)']);
        expect(caller.found).toEqual([{ id: '4711', source: 'id', body: '' }]);
        expect(screen.log).toEqual(['show', 'hide']);
      });
    }

    it('nSecond on: the fallback asks by ID and secondary fields', async () => {
      state.nSecond = true;
      api.answers.mapping = failure(404);
      api.answers.secondary = ok(200, products('SEC-9'));
      await run();
      expect(api.log).toEqual(['mapping(4711,S 1)', 'wifi', 'secondary(4711,S 1)']);
      expect(caller.found).toEqual([expect.objectContaining({ id: 'SEC-9', source: 'secondary' })]);
      expect(screen.log).toEqual(['show', 'hide']);
    });

    // The secondary request needs both `nSecond` and a user other than "Guest"; failing either
    // one, a mapping miss goes to the lookup by ID.
    it('nSecond on and the user "Guest": the lookup by ID, never the secondary one', async () => {
      state.nSecond = true;
      state.getLoginUserName = 'Guest';
      api.answers.mapping = failure(404);
      api.answers.byId = ok(200, '');
      await run();
      expect(api.log).toEqual(['mapping(4711,S 1)', 'wifi', 'byId(4711,S 1)']);
    });

    it('secondary fields matching two products: the choice, and the product keeps where it came from', async () => {
      state.nSecond = true;
      api.answers.mapping = failure(404);
      api.answers.secondary = ok(200, products('X', 'Y'));
      choose = (list) => ({ productIdPasssed: list[0].id, productData: list[0] });
      await run();
      expect(offered).toEqual([{ ids: ['X', 'Y'], type: 'N_SECOND', indicatorsUp: 0 }]);
      expect(caller.found).toEqual([expect.objectContaining({ id: 'X', source: 'secondary', chosen: true })]);
    });

    it('secondary fields matching nothing: a caller that goes on without a match gets the code and no record', async () => {
      state.nSecond = true;
      api.answers.mapping = failure(404);
      api.answers.secondary = ok(200, '[]');
      // The fake has no such method, hence the cast to the interface, where it is optional. When
      // it is absent the chain takes the answer as false and raises the not-found message.
      (caller as ProductLookupCaller).goesOnWithoutMatch = () => true;
      await run();
      expect(caller.found).toEqual([{ id: '4711', source: 'secondary' }]);
      expect(caller.failed).toBe(0);
      expect(screen.popups).toEqual([]);
      expectOneIndicator();
    });

    it('secondary fields matching nothing: any other caller gets the not-found message', async () => {
      state.nSecond = true;
      api.answers.mapping = failure(404);
      api.answers.secondary = ok(200, '[]');
      (caller as ProductLookupCaller).goesOnWithoutMatch = () => false;
      await run();
      expect(caller.found).toEqual([]);
      expect(screen.popups).toEqual(['Product ID not found']);
    });
  });

  describe('a caller for which an empty list still finds the code (the schedule page)', () => {
    // Runs after the outer `beforeEach`, so it changes the fresh caller of each test and nothing
    // carries over.
    beforeEach(() => ((caller as ProductLookupCaller).goesOnWithoutMatch = () => true));

    for (const [name, answer] of [
      ['an empty list', ok(200, '[]')],
      ['a 200 that is no list', ok(200, '{"id":"M1"}')],
    ] as const) {
      it(`by ID and secondary fields, ${name}: the code itself, no message`, async () => {
        // Without this flag the mapping miss would lead to the lookup by ID, which does not ask
        // the caller whether to go on.
        state.nSecond = true;
        api.answers.mapping = ok(200, '[]');
        api.answers.secondary = answer;
        await run();
        expect(api.log).toEqual(['mapping(4711,S 1)', 'wifi', 'secondary(4711,S 1)']);
        expect(caller.found).toEqual([{ id: '4711', source: 'secondary' }]);
        expect(screen.log).toEqual(['show', 'hide']);
      });

      it(`"CLOUD", ${name}: the code itself, no message`, async () => {
        state.severType = 'CLOUD';
        api.answers.cloud = answer;
        await run();
        expect(caller.found).toEqual([{ id: '4711', source: 'cloud' }]);
        expect(screen.log).toEqual(['show', 'hide']);
      });
    }

    // The caller's consent covers only a 200 without products in the secondary and "CLOUD" steps.
    // An empty mapping list is still followed by a request, and statuses 204 and 404 are still
    // raised as errors. Both lookups share one screen, so the second check sees two popups.
    it('an empty mapping list still falls back, and a failure still reports', async () => {
      api.answers.mapping = ok(200, '[]');
      api.answers.byId = ok(204, '');
      await run();
      expect(api.log).toEqual(['mapping(4711,S 1)', 'wifi', 'byId(4711,S 1)']);
      expect(screen.popups).toEqual(['Product ID not found']);
      state.severType = 'CLOUD';
      api.answers.cloud = failure(404);
      await run();
      expect(screen.popups).toEqual(['Product ID not found', 'Product ID not found']);
      expect(caller.found).toEqual([]);
    });
  });

  describe('failures of the on-premise fallbacks', () => {
    // [status, network up, Wi-Fi, English text]
    const table: [name: string, result: ApiResult, up: boolean, wifi: string | null, text: string][] = [
      ['204', ok(204, ''), true, 'CONNECTED', 'Product ID not found'],
      ['500', failure(500, '{"returnMsg":"boom"}'), true, 'CONNECTED', 'INTERNAL SERVER ERROR'],
      ['404', failure(404), true, 'CONNECTED', 'INTERNAL SERVER ERROR'],
      ['another success status', ok(202, ''), true, 'CONNECTED', 'INTERNAL SERVER ERROR'],
      ['no answer, network up', failure(-1), true, 'WiFi Not Enabled', 'Unable to reach Server.'],
      ['network down, Wi-Fi off', failure(-1), false, 'WiFi Not Enabled', 'WiFi Not Enabled'],
      ['network down, no network joined', failure(500), false, 'WiFi Not Available', 'WiFi Not Available'],
      ['network down, Wi-Fi connected', failure(-1), false, 'CONNECTED', 'Internet not Available'],
      // a code the client would not send ("." or ".." in the path): nobody's fault but the code's
      ['a code never sent', { status: 404, error: '', headers: {}, unsent: true }, true, 'CONNECTED', 'Product ID not found'],
      ['a code never sent, network down', { status: 404, error: '', headers: {}, unsent: true }, false, 'WiFi Not Enabled', 'Product ID not found'],
    ];
    for (const [step, setup] of [
      ['by ID', () => undefined],
      ['by ID and secondary fields', () => (state.nSecond = true)],
    ] as const) {
      for (const [name, result, up, wifi, text] of table) {
        it(`${step}, ${name}: "${text}", then the failure continuation`, async () => {
          setup();
          state.internetConnection = up;
          state.Wifi_Issue_message = wifi;
          // The mapping fails in each row too. As exactly one popup is expected, this also shows
          // that the first step stays silent.
          api.answers.mapping = failure(-1);
          // Both fallbacks get the same result; `nSecond` alone decides which one is asked, so one
          // table serves both.
          api.answers.byId = result;
          api.answers.secondary = result;
          await run();
          expect(screen.popups).toEqual([text]);
          expect(caller.failed).toBe(1);
          expect(caller.found).toEqual([]);
          // the popup comes after the indicator went
          expect(screen.log).toEqual(['show', 'hide', `popup:${text}`]);
        });
      }
    }

    it('by ID and secondary fields, an empty list: "Product code not found"', async () => {
      state.nSecond = true;
      api.answers.mapping = failure(404);
      api.answers.secondary = ok(200, '{"not":"a list"}');
      await run();
      // The chain looks up the key 'Product code not found', whose English text is "Product ID not
      // found"; the key is not what the user reads.
      expect(screen.popups).toEqual(['Product ID not found']);
      expect(caller.failed).toBe(1);
    });

    for (const language of Object.keys(DICTIONARIES)) {
      it(`${language}: "INTERNAL SERVER ERROR" as written, the other texts from the dictionary`, async () => {
        screen.language = language;
        // Three lookups on one screen, so the popups line up in this order: fixed text, not-found
        // text, unreachable server. The last one needs the network up, as the default state has
        // it.
        for (const result of [failure(500), ok(204, ''), failure(-1)]) {
          api.answers.mapping = failure(404);
          api.answers.byId = result;
          await run();
        }
        const dictionary = DICTIONARIES[language];
        expect(screen.popups).toEqual([
          'INTERNAL SERVER ERROR',
          dictionary['Product code not found'],
          dictionary['Unable_Reach_server'],
        ]);
        // The dictionaries do hold a different text under this key. That gives the check above its
        // force: a chain that translated the message would show that other text.
        expect(dictionary['INTERNAL SERVER ERROR']).not.toBe('INTERNAL SERVER ERROR');
      });
    }
  });

  describe('"ORVA+"', () => {
    beforeEach(() => (state.severType = 'ORVA+'));

    it('asks by ID only; 200 makes the code itself the product ID', async () => {
      api.answers.byId = ok(200, '{"id":"something else"}');
      // The leading zeros must survive, as the code is passed on as text and becomes the product
      // ID unchanged, whatever `id` the body names.
      await run('0042');
      expect(api.log).toEqual(['wifi', 'byId(0042,S 1)']);
      // the body rides along unread, for a caller that hands it on
      expect(caller.found).toEqual([{ id: '0042', source: 'id', body: '{"id":"something else"}' }]);
      expect(screen.log).toEqual(['show', 'hide']);
    });

    it('a failure reports by the same table', async () => {
      api.answers.byId = ok(204, '');
      await run();
      expect(screen.popups).toEqual(['Product ID not found']);
      expect(caller.failed).toBe(1);
    });
  });

  describe('"CLOUD"', () => {
    beforeEach(() => (state.severType = 'CLOUD'));

    it('three records: the first one, no choice, no Wi-Fi refresh', async () => {
      api.answers.cloud = ok(200, JSON.stringify([{ id: 'M1', name: 'a' }, { id: 'M2', name: 'b' }, { id: 'M3', name: 'c' }]));
      await run();
      expect(api.log).toEqual(['cloud(S 1,4711)']);
      expect(offered).toEqual([]);
      expect(caller.found).toEqual([{ id: 'M1', record: { id: 'M1', name: 'a' }, source: 'cloud' }]);
      expect(screen.log).toEqual(['show', 'hide']);
    });

    // Only the first article counts, even without an `id`: the chain falls back to the code 4711
    // and does not move on to M2.
    it('a first article without an id: found, as the code asked for', async () => {
      api.answers.cloud = ok(200, JSON.stringify([{ name: 'a' }, { id: 'M2', name: 'b' }]));
      await run();
      expect(caller.found).toEqual([{ id: '4711', record: { name: 'a' }, source: 'cloud' }]);
      expect(screen.popups).toEqual([]);
    });

    // "CLOUD" failures do not go through the network and Wi-Fi rules of the on-premise steps. A
    // readable "msg" is translated with the code filled in; whatever else fails, even no answer,
    // ends in the not-found text.
    const table: [name: string, result: ApiResult, text: string][] = [
      ['"msg" ARTICLE_ID_NOT_FOUND', failure(400, '{"msg":"ARTICLE_ID_NOT_FOUND"}'), 'Article Id - 4711 is Invalid'],
      ['a "msg" the dictionary lacks', failure(400, '{"msg":"SOMETHING_NEW"}'), 'SOMETHING_NEW'],
      ['an error body without "msg"', failure(500, '{"error":"x"}'), 'Product ID not found'],
      ['an error body that is not JSON', failure(502, '<html>bad gateway</html>'), 'Product ID not found'],
      ['no answer', failure(-1), 'Product ID not found'],
      ['200 with an empty list', ok(200, '[]'), 'Product ID not found'],
      ['200 that is no list', ok(200, '{"id":"M1"}'), 'Product ID not found'],
    ];
    for (const [name, result, text] of table) {
      it(`${name}: "${text}"`, async () => {
        api.answers.cloud = result;
        await run();
        expect(screen.log).toEqual(['show', 'hide', `popup:${text}`]);
        expect(caller.failed).toBe(1);
        expect(caller.found).toEqual([]);
      });
    }

    it('the message is in the language in force', async () => {
      screen.language = 'de';
      api.answers.cloud = failure(400, '{"msg":"ARTICLE_ID_NOT_FOUND"}');
      await run('99');
      expect(screen.popups).toEqual(['Artikel-ID - 99 ist ungültig']);
    });
  });

  describe('product code conversion', () => {
    it('"ORVA": the converted code goes into every request and into the field', async () => {
      screen.convert = () => '2012345000000';
      state.nSecond = true;
      api.answers.mapping = failure(404);
      api.answers.secondary = failure(404);
      await run('2012345678901');
      // One entry proves that conversion happens once, at the start; the fallback receives the
      // converted code and does not convert it again.
      expect(screen.converted).toEqual(['2012345678901']);
      expect(caller.shownCodes).toEqual(['2012345000000']);
      expect(api.log).toEqual(['mapping(2012345000000,S 1)', 'wifi', 'secondary(2012345000000,S 1)']);
    });

    it('"ORVA" by ID: the converted code becomes the product ID', async () => {
      screen.convert = () => '2012345000000';
      api.answers.mapping = failure(404);
      api.answers.byId = ok(200, '');
      await run('2012345678901');
      expect(caller.found).toEqual([{ id: '2012345000000', source: 'id', body: '' }]);
    });

    for (const [name, result] of [
      ['no rule', undefined],
      ['a rule with an empty prefix', false],
      ['an empty result', ''],
    ] as const) {
      it(`"ORVA", ${name}: the code as entered`, async () => {
        screen.convert = () => result;
        api.answers.mapping = ok(200, products('P'));
        await run('2012345678901');
        // The field is rewritten only after a real conversion, so an unusable result must leave
        // what the user typed.
        expect(caller.shownCodes).toEqual([]);
        expect(api.log).toEqual(['mapping(2012345678901,S 1)']);
      });
    }

    for (const type of ['ORVA+', 'CLOUD'] as const) {
      it(`${type}: never converted`, async () => {
        state.severType = type;
        screen.convert = () => 'CONVERTED';
        api.answers.byId = ok(200, '');
        api.answers.cloud = ok(200, products('M'));
        await run('2012345678901');
        expect(screen.converted).toEqual([]);
        // The Wi-Fi refresh is filtered out because "ORVA+" triggers it and "CLOUD" does not,
        // which lets both types share one expectation.
        expect(api.log.filter((e) => e !== 'wifi')).toEqual([
          type === 'CLOUD' ? 'cloud(S 1,2012345678901)' : 'byId(2012345678901,S 1)',
        ]);
      });
    }
  });

  it('each on-premise request empties the list of matches first', async () => {
    caller.idNsecondlyData = [{ id: 'OLD', name: 'old' }];
    api.answers.mapping = failure(404);
    let atByIdRequest: string[] | undefined;
    // Replaces the request to look at the list at the moment it goes out. A check after the lookup
    // could not tell whether the list was emptied before or after the request.
    api.getArticle = (product: string) => {
      atByIdRequest = caller.idNsecondlyData.map((p) => p.id);
      return Promise.resolve(ok(200, product));
    };
    await run();
    expect(atByIdRequest).toEqual([]);
  });

  describe('a page left while an answer was out', () => {
    it.each<[string, LookupState['severType'], Partial<Record<Op, ApiResult>>, string[]]>([
      ['"ORVA" mapping hit', 'ORVA', { mapping: ok(200, products('P-1')) }, ['mapping(4711,S 1)']],
      ['"ORVA" mapping miss: the fallback does not go out', 'ORVA', { mapping: failure(404) }, ['mapping(4711,S 1)']],
      ['"ORVA" two records: no choice opens', 'ORVA', { mapping: ok(200, products('A', 'B')) }, ['mapping(4711,S 1)']],
      ['"ORVA+" found', 'ORVA+', { byId: ok(200, '') }, ['wifi', 'byId(4711,S 1)']],
      ['"ORVA+" refused: no popup', 'ORVA+', { byId: failure(500) }, ['wifi', 'byId(4711,S 1)']],
      ['"CLOUD" not found: no popup', 'CLOUD', { cloud: ok(200, '[]') }, ['cloud(S 1,4711)']],
    ])('%s: nothing reaches the page, the indicator goes', async (_, type, answers, requests) => {
      state.severType = type;
      api.answers = answers;
      let here = true;
      // The call runs up to its first `await` at once, so the request goes out while the page is
      // still there. Clearing `here` on the next line comes before the answer is handled, which is
      // the moment under test.
      const lookup = chain.lookup('4711', caller, () => here);
      here = false;
      await lookup;
      expect(api.log).toEqual(requests);
      expect(caller.found).toEqual([]);
      expect(caller.failed).toBe(0);
      expect(offered).toEqual([]);
      expect(screen.popups).toEqual([]);
      // Leaving the page silences popups, choice and continuations, but the indicator belongs to
      // the shared screen and must still be taken down, on the mapping miss as well.
      expect(screen.shown).toBe(screen.hidden);
    });
  });
});
