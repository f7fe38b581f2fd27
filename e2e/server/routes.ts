/*
 * Holds the table of operations that a simulated label server answers, together with the helpers
 * its handlers share. An entry joins a method and path pattern with optional limits on server
 * type, version and query, and its handler turns a RouteContext into a Reply. Handlers work
 * directly on the objects in c.data, so a link, saved product or anchor written by one request is
 * what later requests read. Malformed input is thrown as BadRequest by the small checking helpers,
 * while refusals that belong to an operation are returned as normal replies, on-premise and hosted
 * ones in different body forms. Checks come before writes throughout, so a refused request leaves
 * the data as it was.
 */
import { EslData, EslLabel, EslProduct, EslServerType, EslStore, Json } from './model';

export interface RouteContext {
  type: EslServerType;
  portalVersion: string;
  /**
   * Shared between requests and changed in place. The anchor handlers also replace c.data.anchors
   * as a whole, so read the array through c.data each time instead of keeping a reference to it.
   */
  data: EslData;
  /**
   * Keyed by the names in the path pattern: for "/labels/:label" the handler reads
   * c.params['label'].
   */
  params: { [name: string]: string };
  query: URLSearchParams;
  /** The parsed JSON body of a POST or PUT. */
  body: Json | undefined;
}

/**
 * The root connection test fills text and contentType, noContent fills neither body field, and the
 * other replies carry json.
 */
export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

/**
 * Several entries may share one op when servers differ in path. "getInfobyLabel" has four: three
 * for "ORVA", split by version, and one for "ORVA+". A change to the operation's answer may
 * therefore be needed in more than one handler.
 */
export interface Route {
  /** The client operation this answers; faults are set by this name. */
  op: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path pattern; ":name" takes one decoded segment. */
  path: string;
  /** "dash": behind "dashboardWeb", or in the Docker form "dashboardservice" at the root. */
  area?: 'dash';
  /**
   * Left out where one form serves each type, as with the anchors.
   */
  types?: EslServerType[];
  /** Whether a server of this version has the path. */
  when?: (version: string) => boolean;
  /** Two operations on one path, told apart by the query. */
  query?: (q: URLSearchParams) => boolean;
  /**
   * Runs synchronously, so the checks and writes of one handler are not interleaved with those of
   * another request.
   */
  handle: (c: RouteContext) => Reply;
}

/** A request that lacks what the operation needs. */
export class BadRequest extends Error {}

/**
 * These arrays are shared by reference among many entries; changing one in place would change each
 * route that uses it.
 */
const ON_PREM: EslServerType[] = ['ORVA', 'ORVA+'];
const ORVA: EslServerType[] = ['ORVA'];
const ORVA_PLUS: EslServerType[] = ['ORVA+'];
const CLOUD: EslServerType[] = ['CLOUD'];

/**
 * Compares by substring, so has('3.4.0') accepts "3.4.0-b2" as well as "3.4.0". An empty version
 * text matches none of the listed versions.
 */
const has =
  (...versions: string[]) =>
  (version: string) =>
    versions.some((v) => version.includes(v));
/**
 * The exact complement of has. When two entries use the same list, one with has and one with
 * hasNone, a version meets exactly one of them and the operation is neither doubled nor lost.
 */
const hasNone =
  (...versions: string[]) =>
  (version: string) =>
    !has(...versions)(version);

/**
 * The default body also stands in for an explicit undefined, because default parameters work that
 * way; null is sent as null.
 */
const ok = (json: unknown = { returnMsg: 'Success' }): Reply => ({ status: 200, json });
/**
 * Several on-premise lookups answer this, not a 404, when nothing matches.
 */
const noContent = (): Reply => ({ status: 204 });
/** On-premise error body. */
const onPrem = (status: number, returnMsg: string): Reply => ({ status, json: { returnMsg } });
/** Hosted-service error body: `msg` is a translation key. */
const cloud = (status: number, msg: string): Reply => ({ status, json: { msg } });

/**
 * Only an absent parameter is refused. "?store=" yields an empty text, which passes here and has
 * to be dealt with by the lookup that follows; of repeated parameters the first counts.
 */
function need(c: RouteContext, name: string): string {
  const value = c.query.get(name);
  if (value === null) throw new BadRequest(`query "${name}" missing`);
  return value;
}

/**
 * The null and array tests are both needed, since typeof gives 'object' for either. A missing body
 * is undefined and is refused by the same line.
 */
function obj(value: Json | undefined): { [key: string]: Json } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new BadRequest('a JSON object was expected');
  return value;
}

/**
 * Vouches for the outer array only. Its elements can still be of any JSON kind, which is why
 * callers map them through obj or text.
 */
function list(value: Json | undefined): Json[] {
  if (!Array.isArray(value)) throw new BadRequest('a JSON array was expected');
  return value;
}

/**
 * Numbers are accepted, so 12 becomes "12". Null, booleans, objects and missing fields become an
 * empty text without an error, and the refusal then comes from the caller's own check or lookup.
 */
function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A schedule list as the servers take it: display pages "1" to "7" as texts, times "YYYY-MM-DD HH:mm". */
function scheduleList(value: Json | undefined): Json[] {
  // An empty list is accepted, as the loop then has nothing to refuse.
  const items = list(value);
  // Tests digit counts and separators, not the calendar: a month of 13 matches, a time with
  // seconds does not.
  const time = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
  for (const item of items.map(obj)) {
    const page = item['displayPage'];
    // The type is tested before the pattern because a number would be turned into text by the
    // regular expression: 3 is refused here, "3" is accepted.
    if (typeof page !== 'string' || !/^[1-7]$/.test(page)) throw new BadRequest('displayPage must be a text "1" to "7"');
    for (const key of ['startTime', 'endTime']) {
      const t = item[key];
      if (typeof t !== 'string' || !time.test(t)) throw new BadRequest(`${key} must read "YYYY-MM-DD HH:mm"`);
    }
  }
  return items;
}

const store = (c: RouteContext, code: string): EslStore | undefined => c.data.stores.find((s) => s.code === code);
/**
 * A product is identified by id and store together, so the same id in another store is a different
 * record.
 */
const product = (c: RouteContext, id: string, storeCode: string): EslProduct | undefined =>
  c.data.products.find((p) => p.id === id && p.stationCode === storeCode);
/**
 * Finds the label whatever store holds it; use labelIn where the store has to match as well.
 */
const label = (c: RouteContext, code: string): EslLabel | undefined => c.data.labels.find((l) => l.labelCode === code);
const labelIn = (c: RouteContext, code: string, storeCode: string): EslLabel | undefined =>
  c.data.labels.find((l) => l.labelCode === code && l.stores.includes(storeCode));
/** Label codes are 12 or more upper-case letters and digits. */
const validLabelCode = (code: string) => /^[0-9A-Z]{12,}$/.test(code);

/**
 * mappedCodes stays out of the answer even when the product was found through one of them.
 */
function productJson(p: EslProduct) {
  return { id: p.id, name: p.name, nfc: p.nfc, stationCode: p.stationCode, data: p.data };
}

function storeJson(s: EslStore) {
  return { code: s.code, name: s.name, lbsEnabled: s.lbsEnabled };
}

/** The label of the newer "ORVA" information answer. */
function labelDetail(l: EslLabel) {
  // Template names go out as an array here, so a label whose template was cleared by unlink
  // answers [] and not an empty text. Article entries use the key articleId, where labelRecord
  // uses id.
  return {
    labelCode: l.labelCode,
    gateway: { ipAddress: l.gateway },
    firmwareVersion: l.firmwareVersion,
    signal: l.signal,
    battery: l.battery,
    networkStatus: l.networkStatus,
    model: l.model,
    type: l.type,
    templateName: l.templateName ? [l.templateName] : [],
    articleList: l.articleIds.map((articleId) => ({ articleId })),
  };
}

/** The label record of older servers and of "ORVA+". */
function labelRecord(l: EslLabel) {
  // The boolean networkStatus becomes "ONLINE" or "OFFLINE", and templateName stays a plain text,
  // empty when there is none.
  return {
    labelCode: l.labelCode,
    accessPoint: { ipAddress: l.gateway },
    sLabelStatus: { firmwareVersion: l.firmwareVersion, signalStrength: l.signal, battery: l.battery },
    status: l.networkStatus ? 'ONLINE' : 'OFFLINE',
    type: l.type,
    templateName: l.templateName,
    articleList: l.articleIds.map((id) => ({ id })),
  };
}

function storesOfUser(c: RouteContext, userName: string): Reply {
  const user = c.data.users.find((u) => u.username === userName);
  if (!user) return onPrem(404, 'User not found');
  // Codes in the user's list that match no store drop out silently, and the result keeps the order
  // of c.data.stores. The cast is needed because TypeScript loses the narrowing of user.stores
  // inside the callback.
  const stores = user.stores === 'all' ? c.data.stores : c.data.stores.filter((s) => (user.stores as string[]).includes(s.code));
  return ok(stores.map(storeJson));
}

function summaryOf(c: RouteContext, code: string): Reply {
  const s = store(c, code);
  // Spread order matters: lbsEnabled comes after the summary, so the store's own flag wins over a
  // summary field of that name.
  return s ? ok({ storeCode: s.code, ...s.summary, lbsEnabled: s.lbsEnabled }) : onPrem(404, 'Store not found');
}

/**
 * Gives either the names or a finished refusal, which callers tell apart with Array.isArray. A
 * label type without templates yields an empty list and so a successful answer.
 */
function templatesOf(c: RouteContext, code: string): string[] | Reply {
  if (!validLabelCode(code)) return onPrem(405, 'labelCode field is invalid');
  const l = label(c, code);
  if (!l) return onPrem(404, 'Label not found');
  return c.data.templates[l.type] ?? [];
}

/** The on-premise link: every refusal the link page tells apart, in a fixed order. */
function link(c: RouteContext, storeCode: string): Reply {
  // The body's shape is checked before any lookup, so a missing article list is a BadRequest even
  // when the store is unknown too.
  const body = obj(c.body);
  const code = text(body['labelCode']);
  const articleIds = list(body['articleIdList']).map(text);
  if (!store(c, storeCode)) return onPrem(404, 'Store not found');
  if (!validLabelCode(code)) return onPrem(405, 'labelCode field is invalid');
  const l = label(c, code);
  if (!l) return onPrem(404, 'Label not found');
  if (!l.checksumOk) return onPrem(405, 'Checksum of labelCode is not matched');
  // A label already held by this store may be linked again; only other stores count as a conflict.
  // For stores ["S1", "S2"] and a link into "S1", the 409 lists "S2" alone.
  const others = l.stores.filter((s) => s !== storeCode);
  if (others.length > 0) {
    const holders = others.map((s) => ({ name: store(c, s)?.name ?? s, code: s }));
    // returnMsg is itself JSON text, so a client parses the body first and then this field to
    // reach the names and codes.
    return onPrem(409, JSON.stringify(holders));
  }
  if (!l.whitelisted) return onPrem(406, 'The label is not allowed in this store');
  // An empty article list gets the same answer as an unknown article, and one unknown id refuses
  // the whole link.
  if (articleIds.length === 0 || articleIds.some((id) => !product(c, id, storeCode))) return onPrem(404, 'Article not found');
  const template = text(body['templateName']);
  // The template is optional: an empty or absent name skips this test and keeps the label's
  // present template below.
  if (template && !(c.data.templates[l.type] ?? []).includes(template)) return onPrem(404, 'Template not found');
  // Writing starts only here, once each refusal has been ruled out.
  l.stores = [storeCode];
  l.articleIds = articleIds;
  l.templateName = template || l.templateName;
  l.arrow = text(body['arrow']);
  // The extra fields are replaced, not merged. A body with addInfo1 "A" and arrow "L" stores {
  // addInfo1: "A" }, and fields from an earlier link are gone.
  l.extraFields = Object.fromEntries(Object.entries(body).filter(([k]) => k.startsWith('addInfo')).map(([k, v]) => [k, text(v)]));
  return ok();
}

/**
 * Serves both server families. A null storeCode finds the label in any store, and err receives the
 * on-premise text and the hosted key so that each caller can build its own body form from one set
 * of checks.
 */
function unlink(c: RouteContext, code: string, storeCode: string | null, err: (status: number, text: string, key: string) => Reply): Reply {
  // The body must be an array although its contents are not used; the label comes from the
  // arguments.
  list(c.body);
  const l = storeCode === null ? label(c, code) : labelIn(c, code, storeCode);
  if (!l) return err(404, 'Label not found', 'LABEL_CODE_NOT_FOUND');
  if (l.unlinkInProgress) return err(406, 'Unassign already in progress', 'UNASSIGN_IN_PROGRESS');
  // Only articles and template are cleared. The label stays in its stores, so labelIn still finds
  // it and a link from another store is still answered with 409.
  l.articleIds = [];
  l.templateName = '';
  return ok();
}

/**
 * Returns a reply only on refusal; undefined means the store exists and has LBS enabled.
 */
function anchorStore(c: RouteContext, storeCode: string): Reply | undefined {
  const s = store(c, storeCode);
  if (!s) return onPrem(404, 'There is no stationcode or access point');
  if (!s.lbsEnabled) return onPrem(500, 'The LBS function is not enabled in the store.');
  return undefined;
}

/**
 * Narrow entries stand ahead of wider ones that would fit the same request: "/articles/mapping"
 * before "/articles/:product", and "/system" with option=os before plain "/system". Keep that
 * order when adding a path.
 */
export const routes: Route[] = [
  // --- connection test ---
  { op: 'testURL', method: 'GET', path: '/', handle: () => ({ status: 200, text: 'Tagvane ESL test server', contentType: 'text/plain; charset=utf-8' }) },
  { op: 'testURL', method: 'GET', path: '/api/v1/heartbeat', types: CLOUD, handle: () => ok({ status: 'UP' }) },

  // --- system and sign-in ---
  {
    op: 'login',
    method: 'POST',
    path: '/dashboard/login',
    types: ON_PREM,
    // Comparison is strict, so a password sent as a number matches no user. The signIn fields are
    // spread last and override username or userGroupId if they repeat them.
    handle: (c) => {
      const body = obj(c.body);
      const user = c.data.users.find((u) => u.username === body['username'] && u.password === body['password']);
      if (!user) return onPrem(401, 'Invalid username or password');
      return ok({ username: user.username, userGroupId: user.userGroupId, ...user.signIn });
    },
  },
  {
    op: 'login',
    method: 'POST',
    path: '/api/v1/user/login',
    types: CLOUD,
    handle: (c) => {
      const body = obj(c.body);
      const user = c.data.users.find((u) => u.username === body['username'] && u.password === body['password']);
      if (!user) return cloud(401, 'INVALID_CREDENTIALS');
      // The token is a fixed text and nothing about the session is written to the data.
      return ok({ username: user.username, token: 'demo-session', ...user.signIn });
    },
  },
  {
    op: 'groupId',
    method: 'GET',
    path: '/dashboard/group/getrolebygroup/:group',
    types: ON_PREM,
    handle: (c) => {
      const group = c.data.groups[c.params['group']];
      return group ? ok(group) : onPrem(404, 'Group not found');
    },
  },
  {
    op: 'getServerSummary',
    method: 'GET',
    path: '/system',
    query: (q) => q.get('option') === 'os',
    handle: (c) => ok({ portalVersion: c.portalVersion, os: 'Linux', serverType: c.type }),
  },
  { op: 'system', method: 'GET', path: '/system', handle: (c) => ok({ type: 'CENTRAL', version: c.portalVersion }) },

  // --- stores ---
  { op: 'getAllStores', method: 'GET', path: '/Stations', types: ON_PREM, handle: (c) => ok(c.data.stores.map(storeJson)) },
  {
    op: 'getAllStores',
    method: 'GET',
    path: '/api/v1/stores/list',
    types: CLOUD,
    // The hosted list carries code and name only, so it cannot use storeJson, which adds
    // lbsEnabled.
    handle: (c) => ok(c.data.stores.map((s) => ({ code: s.code, name: s.name }))),
  },
  {
    op: 'getStationsByUserName',
    method: 'GET',
    path: '/Stations/getStationsByUser',
    when: has('3.4.0', '3.4.1', '3.3.2'),
    handle: (c) => storesOfUser(c, need(c, 'userName')),
  },
  {
    op: 'getStationsByUserName',
    method: 'GET',
    path: '/common/store/pdaGetStationsByUser',
    area: 'dash',
    when: hasNone('3.4.0', '3.4.1', '3.3.2'),
    handle: (c) => storesOfUser(c, need(c, 'userName')),
  },
  {
    op: 'getStatusSummary',
    method: 'GET',
    path: '/dashboardWeb/common/store/summary',
    when: has('3.4.0', '3.4.1'),
    // For these versions "dashboardWeb" is part of the path itself, so the entry has no area; the
    // entry for the remaining versions has one.
    handle: (c) => summaryOf(c, need(c, 'store')),
  },
  {
    op: 'getStatusSummary',
    method: 'GET',
    path: '/common/tagvane/store/summary',
    area: 'dash',
    when: hasNone('3.4.0', '3.4.1'),
    handle: (c) => summaryOf(c, need(c, 'store')),
  },
  {
    op: 'getAccesspointsSUmmary',
    method: 'GET',
    path: '/stations/:store',
    handle: (c) => {
      // Checked before the store lookup, so a wrong flag is a BadRequest even for an unknown
      // store.
      if (need(c, 'accessPoints') !== 'true') throw new BadRequest('accessPoints must be true');
      const s = store(c, c.params['store']);
      if (!s) return onPrem(404, 'Store not found');
      const m = s.summary;
      // unassignedTagCount is computed, not stored: 100 labels with 80 assigned products give 20.
      // The other counts are copied under the names this answer uses.
      return ok({
        code: s.code,
        name: s.name,
        accessPoints: s.accessPoints,
        summaryOfLabels: {
          status: {
            processingTagCount: m.inProgressLabelCount,
            successfulTagCount: m.updatedLabelCount,
            timeoutTagCount: m.notUpdatedLabelCount,
            unassignedTagCount: m.totalLabelCount - m.totalAssignedProductCount,
          },
          batteryStatus: { badBatteryTagCount: m.lowBatteryCount },
          signalStrength: { badSignalTagCount: m.badSignalLabelCount },
        },
      });
    },
  },

  // --- products ---
  {
    op: 'getArticlebydefault',
    method: 'GET',
    path: '/articles/mapping',
    types: ORVA,
    handle: (c) => {
      const code = need(c, 'articleId');
      const s = need(c, 'stationCode');
      // More than one product can match, one by its own id and another by a mapped code, hence a
      // list even for a single hit.
      const found = c.data.products.filter((p) => p.stationCode === s && (p.id === code || p.mappedCodes.includes(code)));
      return found.length ? ok(found.map(productJson)) : noContent();
    },
  },
  {
    op: 'getArticleIdNSecondly',
    method: 'GET',
    path: '/articles/idNSecondly',
    types: ORVA,
    handle: (c) => {
      const code = need(c, 'articleId');
      const s = need(c, 'stationCode');
      // Compares the code with whole field values of the product data; a code that is only part of
      // a value does not match.
      const found = c.data.products.filter((p) => p.stationCode === s && (p.id === code || Object.values(p.data).includes(code)));
      return found.length ? ok(found.map(productJson)) : noContent();
    },
  },
  {
    op: 'getArticle',
    method: 'GET',
    path: '/articles/:product',
    types: ON_PREM,
    handle: (c) => {
      const p = product(c, c.params['product'], need(c, 'stationCode'));
      return p ? ok(productJson(p)) : noContent();
    },
  },
  {
    op: 'getArtclebyArticleId',
    method: 'GET',
    path: '/api/v1/article/master/id/:store',
    types: CLOUD,
    handle: (c) => {
      // An unknown store is reported before a missing articleId parameter is noticed.
      if (!store(c, c.params['store'])) return cloud(404, 'STORE_NOT_FOUND');
      const p = product(c, need(c, 'articleId'), c.params['store']);
      return p ? ok([{ id: p.id, name: p.name, storeCode: p.stationCode }]) : cloud(404, 'ARTICLE_ID_NOT_FOUND');
    },
  },
  {
    op: 'saveInfoData',
    method: 'POST',
    path: '/articles',
    types: ON_PREM,
    handle: (c) => {
      const items = list(obj(c.body)['dataList']).map(obj);
      // every record is checked before any is written, so a refused list changes nothing
      const found = items.map((item) => ({ item, p: product(c, text(item['id']), text(item['stationCode'])), data: obj(item['data']) }));
      if (found.some((f) => !f.p)) return onPrem(404, 'Article not found');
      // Data is replaced as a whole, so keys absent from the new record disappear. If one product
      // occurs twice in the list, the last record decides.
      for (const { item, p, data } of found) {
        // the record as saved is what later lookups answer
        p!.data = { ...data };
        // The "in" tests separate an absent field, which keeps the old value, from a present one.
        // A name sent as null becomes an empty text, while an nfc sent as null stays null.
        if ('name' in item) p!.name = text(item['name']);
        if ('nfc' in item) p!.nfc = item['nfc'] === null ? null : text(item['nfc']);
      }
      return ok();
    },
  },

  // --- links, unlinks and templates ---
  { op: 'linkArticle', method: 'POST', path: '/labels/link/:store', types: ON_PREM, handle: (c) => link(c, c.params['store']) },
  {
    op: 'assign',
    method: 'POST',
    path: '/api/v1/esl/link/:store',
    types: CLOUD,
    handle: (c) => {
      const body = obj(c.body);
      const storeCode = c.params['store'];
      if (!store(c, storeCode)) return cloud(404, 'STORE_NOT_FOUND');
      const l = label(c, text(body['labelCode']));
      // An unknown label and a failed checksum share one answer, unlike the separate ones of the
      // on-premise link.
      if (!l || !l.checksumOk) return cloud(400, 'LABEL_CODE_NOT_VALID');
      const articleIds = list(body['articleIdList']).map(text);
      if (articleIds.length === 0 || articleIds.some((id) => !product(c, id, storeCode))) return cloud(404, 'ARTICLE_ID_NOT_FOUND');
      // Replaces the label's stores without a conflict answer, so a label held elsewhere moves to
      // this store. The template is left alone.
      l.stores = [storeCode];
      l.articleIds = articleIds;
      return ok({ msg: 'SUCCESS' });
    },
  },
  {
    op: 'calWhitelistApi',
    method: 'PUT',
    path: '/common/whiteList/pending',
    area: 'dash',
    types: ORVA,
    handle: (c) => {
      need(c, 'store');
      const body = obj(c.body);
      list(body['assignList']);
      // Only queues the request. No label's whitelisted flag changes here, so link keeps answering
      // 406 for a label that is not whitelisted.
      c.data.whitelistPending.push(body);
      return ok({ returnMsg: 'Pending' });
    },
  },
  {
    op: 'unassignArticle',
    method: 'POST',
    path: '/labels/unlink',
    types: ON_PREM,
    // "ORVA+" must name the store and finds the label only there; "ORVA" passes null and finds it
    // in any store.
    handle: (c) => unlink(c, need(c, 'labelCode'), c.type === 'ORVA+' ? need(c, 'stationCode') : null, (s, t) => onPrem(s, t)),
  },
  {
    op: 'unassign',
    method: 'POST',
    path: '/api/v1/esl/unlink/:store/:label',
    types: CLOUD,
    handle: (c) => unlink(c, c.params['label'], c.params['store'], (s, _t, key) => cloud(s, key)),
  },
  {
    op: 'doUnAssignLabelCodes',
    method: 'DELETE',
    path: '/labels/:label',
    types: ON_PREM,
    handle: (c) => {
      const storeCode = need(c, 'stationCode');
      const l = labelIn(c, c.params['label'], storeCode);
      if (!l) return onPrem(404, 'Label not found');
      // The reverse of unlink: the store is removed while articles and template stay on the label.
      // Once no store is left, another store can link it without a 409.
      l.stores = l.stores.filter((s) => s !== storeCode);
      return ok();
    },
  },
  {
    op: 'templateName',
    method: 'GET',
    path: '/templates',
    types: ON_PREM,
    handle: (c) => {
      if (need(c, 'isIncludeData') !== 'false') throw new BadRequest('isIncludeData must be false');
      const names = templatesOf(c, need(c, 'labelCode'));
      // Ids are positions counted from 1, so templates ["A", "B"] get ids 1 and 2. If names is a
      // refusal it is passed on unchanged.
      return Array.isArray(names) ? ok(names.map((name, i) => ({ id: i + 1, name, labelType: label(c, need(c, 'labelCode'))?.type }))) : names;
    },
  },
  {
    op: 'templateNameLatest',
    method: 'GET',
    path: '/common/pda/templates/type',
    area: 'dash',
    types: ORVA,
    handle: (c) => {
      // The store has to be named but does not narrow the answer.
      need(c, 'storeCode');
      const names = templatesOf(c, need(c, 'labelCode'));
      return Array.isArray(names) ? ok(names) : names;
    },
  },

  // --- LED blinking and schedules ---
  {
    op: 'ledblinkwithproduct',
    method: 'PUT',
    path: '/labels/contents/led/article',
    types: ON_PREM,
    handle: (c) => {
      for (const item of list(c.body).map(obj)) {
        const storeCode = text(item['stationCode']);
        // A missing articleId is a malformed request, while one that matches no product is
        // answered with 406 below.
        if (!text(item['articleId'])) throw new BadRequest('articleId missing');
        if (!store(c, storeCode)) return onPrem(404, 'Store not found');
        if (!product(c, text(item['articleId']), storeCode)) return onPrem(406, 'Article not found');
      }
      // Reached only when each record passed, so c.data.blinks holds accepted requests only. The
      // null fallback just satisfies the type, as list has already thrown on an undefined body.
      c.data.blinks.push(c.body ?? null);
      return ok();
    },
  },
  {
    op: 'ledblinkwithlabel',
    method: 'PUT',
    path: '/labels/contents/led',
    types: ON_PREM,
    handle: (c) => {
      // "ORVA+" names the store in the query, "ORVA" in each record
      const queryStore = c.type === 'ORVA+' ? need(c, 'stationCode') : undefined;
      for (const item of list(c.body).map(obj)) {
        // An empty store in the query is kept, because ?? falls through on undefined only; the
        // record's stationCode is not consulted then.
        const storeCode = queryStore ?? text(item['stationCode']);
        const code = text(item['labelCode']);
        if (!store(c, storeCode)) return onPrem(404, 'Store not found');
        if (!validLabelCode(code)) return onPrem(400, 'labelCode field is invalid');
        const l = labelIn(c, code, storeCode);
        if (!l || !l.ledSupport) return onPrem(405, "The label isn't registered in this store or doesn't support LED");
      }
      c.data.blinks.push(c.body ?? null);
      return ok();
    },
  },
  {
    op: 'ledblinkwithproductCloud',
    method: 'POST',
    path: '/api/v1/esl/led/article/:store',
    types: CLOUD,
    handle: (c) => {
      if (!store(c, c.params['store'])) return cloud(404, 'STORE_NOT_FOUND');
      // Hosted requests wrap the records in ledList, where on-premise ones send the bare array.
      for (const item of list(obj(c.body)['ledList']).map(obj)) {
        if (!product(c, text(item['articleId']), c.params['store'])) return cloud(404, 'ARTICLE_ID_NOT_FOUND');
      }
      c.data.blinks.push(c.body ?? null);
      return ok({ msg: 'SUCCESS' });
    },
  },
  {
    op: 'ledblinkwithlabelCloud',
    method: 'POST',
    path: '/api/v1/esl/led/:store',
    types: CLOUD,
    handle: (c) => {
      if (!store(c, c.params['store'])) return cloud(404, 'STORE_NOT_FOUND');
      for (const item of list(obj(c.body)['ledList']).map(obj)) {
        const l = labelIn(c, text(item['labelCode']), c.params['store']);
        // A label without LED support is answered like one that is not in the store.
        if (!l || !l.ledSupport) return cloud(404, 'LABEL_CODE_NOT_FOUND');
      }
      c.data.blinks.push(c.body ?? null);
      return ok({ msg: 'SUCCESS' });
    },
  },
  {
    op: 'schedule',
    method: 'POST',
    path: '/labels/contents/schedule/article/',
    types: ON_PREM,
    handle: (c) => {
      const body = obj(c.body);
      // The times are checked before the articles, so a malformed schedule is a BadRequest even if
      // an article is unknown as well.
      scheduleList(body['scheduleList']);
      for (const item of list(body['articleList']).map(obj)) {
        if (!product(c, text(item['articleId']), text(item['stationCode']))) return onPrem(400, 'Invalid input');
      }
      c.data.schedules.push(body);
      return ok();
    },
  },
  {
    op: 'scheduleLabel',
    method: 'POST',
    path: '/labels/contents/schedule',
    types: ON_PREM,
    handle: (c) => {
      if (c.type === 'ORVA+') need(c, 'stationCode');
      const data = obj(obj(c.body)['scheduleData']);
      scheduleList(data['scheduleList']);
      // Labels are looked up across all stores, also for "ORVA+", where the store is only required
      // to be present.
      if (list(data['labelCodes']).some((code) => !label(c, text(code)))) return onPrem(400, 'Invalid input');
      c.data.schedules.push(c.body ?? null);
      return ok();
    },
  },
  {
    op: 'scheduleproductCloud',
    method: 'POST',
    path: '/api/v1/esl/schedule/article/:store',
    types: CLOUD,
    handle: (c) => {
      const data = obj(obj(c.body)['scheduleData']);
      scheduleList(data['scheduleList']);
      // The store is not looked up on its own; a wrong one shows as an article that cannot be
      // found there.
      if (list(data['articleIds']).some((id) => !product(c, text(id), c.params['store']))) return cloud(404, 'ARTICLE_ID_NOT_FOUND');
      c.data.schedules.push(c.body ?? null);
      return ok({ msg: 'SUCCESS' });
    },
  },
  {
    op: 'scheduleLabelCloud',
    method: 'POST',
    path: '/api/v1/esl/schedule/:store',
    types: CLOUD,
    handle: (c) => {
      const data = obj(obj(c.body)['scheduleData']);
      scheduleList(data['scheduleList']);
      if (list(data['labelCodes']).some((code) => !labelIn(c, text(code), c.params['store']))) return cloud(404, 'LABEL_CODE_NOT_FOUND');
      c.data.schedules.push(c.body ?? null);
      return ok({ msg: 'SUCCESS' });
    },
  },

  // --- label and product information ---
  {
    op: 'getInfobyLabel',
    method: 'GET',
    path: '/dashboardWeb/common/labels',
    types: ORVA,
    when: has('3.4.0', '3.4.1'),
    handle: (c) => {
      const l = labelIn(c, need(c, 'label'), need(c, 'store'));
      // An unknown label still gives 200 with an empty labelList, so clients must look at the list
      // and not at the status.
      return ok({ labelList: l ? [labelDetail(l)] : [] });
    },
  },
  {
    op: 'getInfobyLabel',
    method: 'GET',
    path: '/labels/detail/:label',
    types: ORVA,
    when: has('3.3.2'),
    handle: (c) => {
      const l = label(c, c.params['label']);
      return l ? ok(labelRecord(l)) : onPrem(404, 'Label not found');
    },
  },
  {
    op: 'getInfobyLabel',
    method: 'GET',
    path: '/common/tagvane/labels',
    area: 'dash',
    types: ORVA,
    when: hasNone('3.4.0', '3.4.1', '3.3.2'),
    handle: (c) => {
      const l = labelIn(c, need(c, 'label'), need(c, 'store'));
      return ok({ labelList: l ? [labelDetail(l)] : [] });
    },
  },
  {
    op: 'LabelData',
    method: 'GET',
    path: '/labels/article',
    types: ON_PREM,
    handle: (c) => {
      const storeCode = need(c, 'stationCode');
      const id = need(c, 'articleId');
      // Both conditions are on the label, so an unknown store or article simply gives an empty
      // list.
      const labels = c.data.labels.filter((l) => l.stores.includes(storeCode) && l.articleIds.includes(id));
      return ok(labels.map((l) => ({ labelCode: l.labelCode, type: l.type, templateName: l.templateName })));
    },
  },
  {
    op: 'getInfobyLabel',
    method: 'GET',
    path: '/labels/:label',
    types: ORVA_PLUS,
    handle: (c) => {
      const l = labelIn(c, c.params['label'], need(c, 'stationCode'));
      return l ? ok(labelRecord(l)) : onPrem(404, 'Label not found');
    },
  },
  {
    op: 'productinfowithlabelcode',
    method: 'GET',
    path: '/api/v1/esl/info/link/:label',
    types: CLOUD,
    handle: (c) => {
      const l = label(c, c.params['label']);
      if (!l) return cloud(404, 'LABEL_CODE_NOT_FOUND');
      // Indexes follow the order of the link, counted from 1. The name is taken from the first
      // product with that id in any store, and is empty when there is none.
      return ok(
        l.articleIds.map((id, i) => ({
          articleId: id,
          articleName: c.data.products.find((p) => p.id === id)?.name ?? '',
          articleIndex: i + 1,
        })),
      );
    },
  },

  // --- positioning anchors, one form for every type ---
  {
    op: 'getanchorinfobypositionId',
    method: 'GET',
    path: '/lbs/anchor/config/getByPosition/:position',
    handle: (c) => {
      const storeCode = need(c, 'storeId');
      const refused = anchorStore(c, storeCode);
      // A refused store ends the request; a store in order but with no anchor at the position
      // gives 204.
      if (refused) return refused;
      const anchor = c.data.anchors.find((a) => a.storeCode === storeCode && a.positionId === c.params['position']);
      return anchor ? ok(anchor) : noContent();
    },
  },
  {
    op: 'getanchorinfobylabelId',
    method: 'GET',
    path: '/lbs/anchor/config/getByLabel/:label',
    handle: (c) => {
      const anchor = c.data.anchors.find((a) => a.labelId === c.params['label']);
      return anchor ? ok(anchor) : noContent();
    },
  },
  {
    op: 'updateanchorinfo',
    method: 'POST',
    path: '/lbs/anchor/config',
    handle: (c) => {
      const body = obj(c.body);
      const positionId = text(body['positionId']);
      const labelId = text(body['labelId']);
      const l = label(c, labelId);
      if (!positionId || !l) return onPrem(405, 'The parameter is invalid.');
      // Must come before the reads of l.stores[0] below, which would be undefined for a label
      // without a store.
      if (l.stores.length === 0) return onPrem(422, 'Unassigned Labels');
      const refused = anchorStore(c, l.stores[0]);
      // This operation reports disabled LBS as 428, so the helper's 500 is translated; its 404
      // passes through unchanged.
      if (refused) return refused.status === 500 ? onPrem(428, 'The LBS function is not enabled in the store.') : refused;
      // Only an explicit false refuses; a label that does not state lbsSupport passes.
      if (l.lbsSupport === false) return onPrem(406, 'The label does not support the LBS function.');
      if (!l.networkStatus) return onPrem(417, 'Check if the label is online or not.');
      // Dropping both matches keeps at most one anchor per label and per position. With A at P1
      // and B at P2, placing A at P2 removes both old records and leaves only A at P2.
      c.data.anchors = c.data.anchors.filter((a) => a.labelId !== labelId && a.positionId !== positionId);
      c.data.anchors.push({ storeCode: l.stores[0], positionId, labelId });
      return ok();
    },
  },
  {
    op: 'deleteanchorinfo',
    method: 'DELETE',
    path: '/lbs/anchor/config/:label',
    handle: (c) => {
      const held = c.data.anchors.find((a) => a.labelId === c.params['label']);
      // Without an anchor this is undefined and the store check is skipped; the unchanged length
      // below then leads to the 405.
      const refused = held && anchorStore(c, held.storeCode);
      if (refused) return refused;
      const before = c.data.anchors.length;
      c.data.anchors = c.data.anchors.filter((a) => a.labelId !== c.params['label']);
      return c.data.anchors.length < before ? ok() : onPrem(405, 'The parameter is invalid.');
    },
  },
];
