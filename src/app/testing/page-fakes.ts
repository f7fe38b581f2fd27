/**
 * Fakes of the platform and the screen for page tests: the real REST client
 * runs against a scripted HTTP layer, and every storage call is logged in order.
 */
import { Provider } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { CredentialStore } from '../platform/credential-store';
import { HttpAnswer, HttpRequest, NativeHttpAdapter } from '../platform/native-http';
import { SplashScreenAdapter } from '../platform/status-bar';
import { WifiState, WifiStateAdapter } from '../platform/wifi-state';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { EventsService } from '../providers/events/events.service';
import { GlobalState } from '../providers/global/global-state';
import { GlobalService } from '../providers/global/global.service';
import { SettingKey, StoredSettings } from '../providers/global/settings-keys';
import { SettingsStore } from '../providers/global/settings-store';

/**
 * A promise lets a test hold an answer back until it resolves it; 'drop' stands for a connection
 * that fails without any status.
 */
export type Reply = HttpAnswer | Promise<HttpAnswer> | 'drop';

/**
 * A string body goes out unquoted, so '' stays an empty body and malformed JSON can be sent; other
 * values are serialised. Passed headers override the default content type only if the key is
 * written in lower case.
 */
export const json = (status: number, body: unknown, headers: Record<string, string> = {}): HttpAnswer => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
  headers: { 'content-type': 'application/json', ...headers },
});

/** Answers by the first rule whose pattern the URL contains; unknown URLs get a 404. */
export class ScriptedHttp extends NativeHttpAdapter {
  /**
   * Filled before a reply is chosen, so dropped and unmatched requests are listed too.
   */
  readonly sent: HttpRequest[] = [];
  rules: [pattern: string, reply: (req: HttpRequest) => Reply][] = [];

  /**
   * New rules go to the front, so a later call overrides an earlier one for the same URL. With
   * '/a' added first and '/a/b' second, '/a/b' gets the second reply; added the other way round,
   * '/a' would catch both. A function is run for each request, while a fixed reply is reused.
   */
  on(pattern: string, reply: Reply | ((req: HttpRequest) => Reply)): this {
    this.rules.unshift([pattern, typeof reply === 'function' ? reply : () => reply]);
    return this;
  }

  paths(): string[] {
    return this.sent.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+/, '')}`);
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    this.sent.push(request);
    const rule = this.rules.find(([pattern]) => request.url.includes(pattern));
    const reply = rule ? rule[1](request) : json(404, '');
    // Thrown inside an async method, so the caller sees a rejected promise, not an answer with a
    // status.
    if (reply === 'drop') throw new Error('connection refused');
    return reply;
  }
}

/** The shared state of an app whose start-up has opened its first page, unless told otherwise. */
export class FakeGlobal extends GlobalState {
  constructor(started = true) {
    super();
    // Pages waiting for start-up go on without further steps; with false, the test must call
    // startupDone itself.
    if (started) this.startupDone('/login');
  }
  popups: [header: string, message: string][] = [];
  /**
   * Separate counters, so a test can see a missing or an extra hide as well as a missing show.
   */
  loadingShown = 0;
  loadingHidden = 0;
  /**
   * Wraps the key, so an expected text shows both which key was used and that it went through
   * translation.
   */
  getTranslatedString(key: string): string {
    return `t(${key})`;
  }
  async showLoading(): Promise<void> {
    this.loadingShown++;
  }
  hideLoading(): void {
    this.loadingHidden++;
  }
  /**
   * Resolves at once, without waiting for a user to close the popup.
   */
  async handleError(header: string, msg: string): Promise<void> {
    this.popups.push([header, msg]);
  }
}

/** One log of every storage call, the key-value store's and the protected storage's, in order. */
export class StorageLog {
  /**
   * Gets writes and removals only; reads leave no entry.
   */
  readonly calls: string[] = [];
  readonly values = new Map<string, unknown>();
}

/**
 * Reads see a write immediately, because the value is in the map before write returns. A test
 * presets a stored setting by filling the log's values directly, which adds no call.
 */
export class FakeSettings {
  constructor(private readonly log: StorageLog) {}
  async read<K extends SettingKey>(key: K): Promise<StoredSettings[K] | undefined> {
    return this.log.values.get(key) as StoredSettings[K] | undefined;
  }
  write<K extends SettingKey>(key: K, value: StoredSettings[K]): void {
    // The value is logged as JSON, so a string keeps its quotes: write getStoreInfo "S1".
    this.log.calls.push(`write ${key} ${JSON.stringify(value)}`);
    this.log.values.set(key, value);
  }
  remove(key: SettingKey): void {
    this.log.calls.push(`remove ${key}`);
    this.log.values.delete(key);
  }
}

/**
 * Records live in their own map, apart from the settings, but the calls go to the shared log.
 * Entries name only the key, so a test checks the stored content through records.
 */
export class FakeCredentials extends CredentialStore {
  readonly records = new Map<string, object>();
  /**
   * Makes only get reject; set and remove keep working.
   */
  failReads = false;
  constructor(private readonly log: StorageLog) {
    super();
  }
  async get<T>(key: string): Promise<T | null> {
    if (this.failReads) throw new Error('storage unavailable');
    return (this.records.get(key) as T | undefined) ?? null;
  }
  /**
   * Keeps the object itself, not a copy, so later changes to it show in the record.
   */
  async set(key: string, value: object): Promise<void> {
    this.log.calls.push(`secure set ${key}`);
    this.records.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.log.calls.push(`secure remove ${key}`);
    this.records.delete(key);
  }
}

/**
 * Only notes the target with its kind of navigation and reports success; no page is opened or
 * left.
 */
export class FakeNav {
  readonly navigations: string[] = [];
  async navigateRoot(url: string): Promise<boolean> {
    this.navigations.push(`root ${url}`);
    return true;
  }
  async navigateForward(url: string): Promise<boolean> {
    this.navigations.push(`forward ${url}`);
    return true;
  }
}

class FakeWifi extends WifiStateAdapter {
  async read(): Promise<WifiState | null> {
    return null;
  }
}

export interface PageWorld {
  http: ScriptedHttp;
  global: FakeGlobal;
  storage: StorageLog;
  credentials: FakeCredentials;
  nav: FakeNav;
  providers: Provider[];
}

/**
 * Builds a fresh world on each call, so tests share no state. The returned fakes are the same
 * instances the providers hand out, so a rule or flag set on them reaches the page under test.
 * Settings and credentials write to one log, which makes the order between the two stores
 * checkable.
 */
export function pageWorld(options: { started?: boolean } = {}): PageWorld {
  const http = new ScriptedHttp();
  const global = new FakeGlobal(options.started ?? true);
  const storage = new StorageLog();
  const credentials = new FakeCredentials(storage);
  const nav = new FakeNav();
  return {
    http,
    global,
    storage,
    credentials,
    nav,
    providers: [
      ApiServicesService,
      EventsService,
      { provide: GlobalService, useValue: global },
      { provide: NativeHttpAdapter, useValue: http },
      { provide: WifiStateAdapter, useValue: new FakeWifi() },
      { provide: SettingsStore, useValue: new FakeSettings(storage) },
      { provide: CredentialStore, useValue: credentials },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { enable: async () => undefined } },
      { provide: SplashScreenAdapter, useValue: { hide: async () => undefined } },
    ],
  };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
