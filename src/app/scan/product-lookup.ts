import type { ApiResult } from '../providers/api-services/api-result';
import type { JsonObject } from '../providers/api-services/json-reading';
import type { MasterArticle, ProductHit, ProductRecord } from '../providers/api-services/product-models';
import { parseCloudMsg } from '../providers/api-services/api-result';
import { parseMasterArticles, parseProductHits } from '../providers/api-services/product-models';
import type { ApiServicesService } from '../providers/api-services/api-services.service';
import { ladderStep } from '../providers/api-services/status-ladder';
import type { ServerType } from '../providers/global/models';
import type { SelectProductAnswer } from '../modals/select-product/select-product.page';

/** Which request found the product; a product chosen from a list keeps the request that listed it. */
export type LookupSource = 'mapping' | 'secondary' | 'id' | 'cloud';

export interface FoundProduct {
  /** The product ID that later requests carry. */
  id: string;
  /** The record the answer gave (none for the lookup by ID, whose body is not read). */
  record?: ProductRecord | MasterArticle;
  /** A list answer's record as the server sent it, for the information page. */
  served?: JsonObject;
  source: LookupSource;
  /** The user picked it in the product choice. */
  chosen?: boolean;
  /** The lookup by ID's answer body as received (that request's record is not read). */
  body?: string;
}

/** The scanning page that runs a lookup: its list of matches and its two continuations. */
export interface ProductLookupCaller {
  /** The list of matches, emptied when an on-premise list request starts. */
  idNsecondlyData: ProductRecord[];
  /** The field shows the code as the conversion rules made it. */
  showCode(code: string): void;
  /** May return the work it starts (a modal opening), which the lookup's promise then waits for. */
  productFound(product: FoundProduct): void | Promise<void>;
  /** After the message was raised; the page stays at its product step. */
  lookupFailed(): void;
  /**
   * A lookup by ID and secondary fields, or a "CLOUD" master-article lookup,
   * whose 200 answer lists no product: true when the caller goes on with the
   * code itself (found with no record) instead of the not-found message.
   */
  goesOnWithoutMatch?(step: 'secondary' | 'cloud'): boolean;
}

/** A caller as the chain uses it: its continuations run only while it is still there. */
export interface LiveCaller extends ProductLookupCaller {
  /** False once the page that started the lookup was left: no popup, no choice, no continuation. */
  alive(): boolean;
}

/** The caller's continuations guarded by `alive`; the list of matches is the caller's own. */
function liveCaller(caller: ProductLookupCaller, alive: () => boolean): LiveCaller {
  return {
    alive,
    get idNsecondlyData() {
      return caller.idNsecondlyData;
    },
    set idNsecondlyData(list: ProductRecord[]) {
      caller.idNsecondlyData = list;
    },
    showCode: (code) => {
      if (alive()) caller.showCode(code);
    },
    productFound: (product) => (alive() ? caller.productFound(product) : undefined),
    lookupFailed: () => {
      if (alive()) caller.lookupFailed();
    },
    goesOnWithoutMatch: (step) => caller.goesOnWithoutMatch?.(step) ?? false,
  };
}

/** The shared state the chain reads. */
export interface LookupState {
  severType: ServerType | '';
  currentStationCode: string;
  nSecond: boolean;
  getLoginUserName: string;
  internetConnection: boolean;
  Wifi_Issue_message: string | null;
}

/** The screen helpers of the shared state the chain uses. */
export interface LookupScreen {
  showLoading(): unknown;
  hideLoading(): void;
  handleError(header: string, msg: string): unknown;
  /** The text of a key in the current language with its placeholders filled. */
  translateMessage(key: string, params?: Record<string, string>): string;
  eanConversionHandler(code: string): string | false | null | undefined;
}

export type LookupRequests = Pick<
  ApiServicesService,
  'getArticlebydefault' | 'getArticleIdNSecondly' | 'getArticle' | 'getArtclebyArticleId' | 'checkWiFI'
>;

/** Opens the product choice; resolves with the row tapped, or undefined when it closed without one. */
export type ChooseProduct = (data: ProductRecord[], type: string) => Promise<SelectProductAnswer<ProductRecord> | undefined>;

export interface LookupDeps {
  state: LookupState;
  screen: LookupScreen;
  api: LookupRequests;
  chooseProduct: ChooseProduct;
}

/** The choice type every caller passes; its answer carries the record's `id`. */
export const CHOICE_TYPE = 'N_SECOND';

/** Shown as it is, in every language. */
export const INTERNAL_SERVER_ERROR = 'INTERNAL SERVER ERROR';

/**
 * Finds the one product of the current store a code stands for, on any
 * server type: "ORVA" asks the code mapping, then by ID and secondary fields
 * or by ID; "ORVA+" by ID; "CLOUD" the master article. The loading indicator
 * is shown and hidden once per lookup; every failure is raised in the error
 * popup before the caller's failure continuation. Each promise settles when
 * its part of the lookup is over.
 */
export class ProductLookupChain {
  constructor(private readonly deps: LookupDeps) {}

  /**
   * Starts a lookup of a non-empty code the page took from its field; once
   * `alive` turns false, its answers only hide the indicator.
   */
  lookup(code: string, page: ProductLookupCaller, alive: () => boolean = () => true): Promise<void> {
    const { state, screen } = this.deps;
    const caller = liveCaller(page, alive);
    switch (state.severType) {
      case 'ORVA': {
        const converted = screen.eanConversionHandler(code);
        if (typeof converted === 'string' && converted !== '') {
          code = converted;
          caller.showCode(code);
        }
        return this.getProductNameByArtcileIdwithDeafult(code, caller);
      }
      case 'CLOUD':
        return this.getProductNmaeByAricleId(code, caller);
      default:
        screen.showLoading();
        return this.getProductNameByArtcileIdwithORVA(code, caller);
    }
  }

  /** "ORVA" first step, by the server's code mapping; it never reports, it falls back. */
  async getProductNameByArtcileIdwithDeafult(code: string, caller: LiveCaller): Promise<void> {
    const { state, screen, api } = this.deps;
    caller.idNsecondlyData = [];
    screen.showLoading();
    const result = await api.getArticlebydefault(code, state.currentStationCode);
    if (result.status === 200) {
      const hits = productHits(result);
      if (hits.length > 0) {
        screen.hideLoading();
        caller.idNsecondlyData = hits.map((h) => h.record);
        return this.takeList(hits, 'mapping', caller);
      }
    }
    if (!caller.alive()) {
      // the page was left: no fallback goes out
      screen.hideLoading();
      return;
    }
    // the indicator stays up for the fallback
    if (state.nSecond && state.getLoginUserName !== 'Guest') return this.getProductNameByArticleIdNSecondly(code, caller);
    return this.getProductNameByArtcileIdwithORVA(code, caller);
  }

  /** "ORVA" fallback by ID and secondary fields. */
  async getProductNameByArticleIdNSecondly(code: string, caller: LiveCaller): Promise<void> {
    const { state, screen, api } = this.deps;
    api.checkWiFI();
    caller.idNsecondlyData = [];
    const result = await api.getArticleIdNSecondly(code, state.currentStationCode);
    screen.hideLoading();
    if (result.status === 200) {
      const hits = productHits(result);
      caller.idNsecondlyData = hits.map((h) => h.record);
      if (hits.length > 0) return this.takeList(hits, 'secondary', caller);
      if (caller.goesOnWithoutMatch?.('secondary')) {
        return caller.productFound({ id: code, source: 'secondary' });
      }
      return this.fail(this.notFound(code), caller);
    }
    return this.fail(this.onPremiseMessage(result, code), caller);
  }

  /** Plain lookup by ID: "ORVA+" at once, "ORVA" as the last fallback. The code itself is the ID. */
  async getProductNameByArtcileIdwithORVA(code: string, caller: LiveCaller): Promise<void> {
    const { state, screen, api } = this.deps;
    api.checkWiFI();
    caller.idNsecondlyData = [];
    const result = await api.getArticle(code, state.currentStationCode);
    screen.hideLoading();
    if (result.status === 200) {
      return caller.productFound({ id: code, source: 'id', body: result.data });
    }
    return this.fail(this.onPremiseMessage(result, code), caller);
  }

  /** "CLOUD": the master article; the first record counts, there is never a choice. */
  async getProductNmaeByAricleId(code: string, caller: LiveCaller): Promise<void> {
    const { state, screen, api } = this.deps;
    screen.showLoading();
    const result = await api.getArtclebyArticleId(state.currentStationCode, code);
    screen.hideLoading();
    if (result.status === 200) {
      const first = (parseMasterArticles(result.data) ?? [])[0];
      if (first) {
        // an article the server found by this code, though it left out its `id`, is this code's
        return caller.productFound({ id: first.id ?? code, record: first, source: 'cloud' });
      }
      if (caller.goesOnWithoutMatch?.('cloud')) {
        return caller.productFound({ id: code, source: 'cloud' });
      }
      return this.fail(this.notFound(code), caller);
    }
    const msg = parseCloudMsg(result.error);
    return this.fail(msg ? screen.translateMessage(msg, { name: code }) : this.notFound(code), caller);
  }

  /** Opens the product choice; a row tapped decides, closing it without one ends the lookup quietly. */
  async handleProductSelect(
    list: ProductRecord[],
    type: string,
    caller: LiveCaller,
    source: LookupSource = 'mapping',
    /** The records of `list` as the server sent them, in the same order. */
    served: readonly JsonObject[] = [],
  ): Promise<void> {
    if (!caller.alive()) return;
    const answer = await this.deps.chooseProduct(list, type);
    if (!answer || typeof answer.productIdPasssed !== 'string') return;
    const record = answer.productData;
    return caller.productFound({ id: answer.productIdPasssed, record, served: served[list.indexOf(record)], source, chosen: true });
  }

  private takeList(hits: ProductHit[], source: LookupSource, caller: LiveCaller): Promise<void> {
    const list = hits.map((h) => h.record);
    if (list.length > 1) return this.handleProductSelect(list, CHOICE_TYPE, caller, source, hits.map((h) => h.served));
    return Promise.resolve(caller.productFound({ id: list[0].id, record: list[0], served: hits[0].served, source }));
  }

  /** The status ladder, then the on-premise lookups' own table. */
  private onPremiseMessage(result: ApiResult, code: string): string {
    // a code the client would not send: no server knows it, whatever the network
    if (result.unsent) return this.notFound(code);
    const step = ladderStep(this.deps.state, result.status, (status) =>
      status === 204 ? this.notFound(code) : INTERNAL_SERVER_ERROR,
    );
    if (step.kind === 'key') return this.deps.screen.translateMessage(step.key);
    return step.text ?? INTERNAL_SERVER_ERROR;
  }

  private notFound(code: string): string {
    return this.deps.screen.translateMessage('Product code not found', { name: code });
  }

  private fail(message: string, caller: LiveCaller): void {
    if (!caller.alive()) return;
    this.deps.screen.handleError(message, '');
    caller.lookupFailed();
  }
}

/** A 200 body that is not a JSON array of products holds no product. */
function productHits(result: ApiResult): ProductHit[] {
  return parseProductHits(result.data) ?? [];
}
