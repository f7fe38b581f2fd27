import { Injectable, inject } from '@angular/core';
import { appSettings } from '../../../environments/settings';
import { HttpMethod, HttpRequest, NativeHttpAdapter } from '../../platform/native-http';
import { WifiStateAdapter } from '../../platform/wifi-state';
import { GlobalService } from '../global/global.service';
import { AnchorPair } from './anchor-models';
import { ApiResult } from './api-result';
import {
  BlinkRecord,
  CloudBlinkBody,
  CloudScheduleProductBody,
  SaveInfoBody,
  ScheduleLabelBody,
  ScheduleProductBody,
} from './label-models';
import { LinkBody, WhitelistBody } from './product-models';
import { LoginBody } from './sign-in-models';
import { ladderStep } from './status-ladder';
import { UrlValue, hasDotSegment, route } from './url-encoding';

const PORTAL = '/portal';

/**
 * The app's one client of the ESL management server. Every operation reads the
 * server settings of `GlobalService` when it is called and completes with the
 * result record; it never rejects and never shows anything.
 */
@Injectable()
export class ApiServicesService {
  private readonly global = inject(GlobalService);
  private readonly http = inject(NativeHttpAdapter);
  private readonly wifi = inject(WifiStateAdapter);
  /** A copy of the key header: a later key change reaches requests at the next rebuild only. */
  headers: Record<string, string> = {};
  private headersBuilt = false;

  checkServerType(): void {
    this.headers =
      this.global.severType === 'CLOUD'
        ? { apiKey: appSettings.cloudApiKey, 'Content-Type': 'application/json' }
        : { 'api-key': this.global.apiKeyOrva, 'Content-Type': 'application/json' };
    this.headersBuilt = true;
  }

  // --- Wi-Fi and the status ladder ---

  /** Starts a refresh of `Wifi_Issue_message`; a platform that knows nothing leaves it as it is. */
  checkWiFI(): void {
    this.wifi.read().then(
      (state) => {
        if (!state) return;
        this.global.Wifi_Issue_message = !state.enabled
          ? this.global.getTranslatedString('WiFi_not_enabled')
          : state.connected
            ? 'CONNECTED'
            : this.global.getTranslatedString('WiFi_not_available');
      },
      () => undefined,
    );
  }

  /**
   * The message for a failed request by the status ladder: Wi-Fi or internet
   * while the network is down, "Unable_Reach_server" for no answer, else the
   * page's own text for the status (null: the page shows nothing).
   */
  ladderMessage(result: Pick<ApiResult, 'status'>, pageMessage: (status: number) => string | null): string | null {
    const step = ladderStep(this.global, result.status, pageMessage);
    return step.kind === 'key' ? this.global.getTranslatedString(step.key) : step.text;
  }

  /** `ladderMessage` shown in the error popup, as header with an empty second line. */
  async reportFailure(result: Pick<ApiResult, 'status'>, pageMessage: (status: number) => string | null): Promise<void> {
    const message = this.ladderMessage(result, pageMessage);
    if (message !== null) await this.global.handleError(message, '');
  }

  // --- system and sign-in ---

  /** The connection test: the header set is rebuilt, then the URL is fetched as given. */
  testURL(url: string): Promise<ApiResult> {
    this.checkServerType();
    return this.send('GET', { base: url, path: '' });
  }

  login(body: LoginBody): Promise<ApiResult> {
    return this.post(this.isType('CLOUD') ? '/api/v1/user/login' : '/dashboard/login', body);
  }

  groupId(group: UrlValue): Promise<ApiResult> {
    return this.get(route`/dashboard/group/getrolebygroup/${group}`);
  }

  system(): Promise<ApiResult> {
    return this.get('/system');
  }

  /** The server's version, `portalVersion` of the answer; the callers keep it. */
  getServerSummary(): Promise<ApiResult> {
    return this.get('/system?option=os');
  }

  // --- stores ---

  getAllStores(): Promise<ApiResult> {
    return this.get(this.isType('CLOUD') ? '/api/v1/stores/list' : '/Stations');
  }

  getStationsByUserName(user: string): Promise<ApiResult> {
    if (this.hasVersion('3.4.0') || this.hasVersion('3.4.1') || this.hasVersion('3.3.2')) {
      return this.get(route`/Stations/getStationsByUser?userName=${user}`);
    }
    return this.get(this.dashboard(route`/common/store/pdaGetStationsByUser?userName=${user}`));
  }

  getStatusSummary(store: string): Promise<ApiResult> {
    if (this.hasVersion('3.4.0') || this.hasVersion('3.4.1')) {
      return this.get(route`/dashboardWeb/common/store/summary?store=${store}`);
    }
    return this.get(this.dashboard(route`/common/tagvane/store/summary?store=${store}`));
  }

  getAccesspointsSUmmary(store: string): Promise<ApiResult> {
    return this.get(route`/stations/${store}?accessPoints=true`);
  }

  // --- products ---

  getArticlebydefault(product: string, store: string): Promise<ApiResult> {
    return this.get(route`/articles/mapping?stationCode=${store}&articleId=${product}`);
  }

  getArticleIdNSecondly(product: string, store: string): Promise<ApiResult> {
    return this.get(route`/articles/idNSecondly?stationCode=${store}&articleId=${product}`);
  }

  getArticle(product: string, store: string): Promise<ApiResult> {
    return this.get(route`/articles/${product}?stationCode=${store}`);
  }

  getInfo(store: string, product: string): Promise<ApiResult> {
    return this.getArticle(product, store);
  }

  getArtclebyArticleId(store: string, product: string): Promise<ApiResult> {
    return this.get(route`/api/v1/article/master/id/${store}?articleId=${product}`);
  }

  saveInfoData(body: SaveInfoBody): Promise<ApiResult> {
    return this.post('/articles', body);
  }

  // --- links, unlinks and templates ---

  linkArticle(store: string, body: LinkBody): Promise<ApiResult> {
    return this.post(route`/labels/link/${store}`, body);
  }

  assign(store: string, body: LinkBody): Promise<ApiResult> {
    return this.post(route`/api/v1/esl/link/${store}`, body);
  }

  calWhitelistApi(body: WhitelistBody): Promise<ApiResult> {
    const current = this.global.currentStationCode;
    return this.put(this.dashboard(route`/common/whiteList/pending?store=${current}`), body);
  }

  unassignArticle(store: string, label: string): Promise<ApiResult> {
    const path = this.isType('ORVA+')
      ? route`/labels/unlink?labelCode=${label}&stationCode=${store}`
      : route`/labels/unlink?labelCode=${label}`;
    return this.post(path, [null]);
  }

  unassign(store: string, label: string): Promise<ApiResult> {
    return this.post(route`/api/v1/esl/unlink/${store}/${label}`, [null]);
  }

  doUnAssignLabelCodes(label: string, store: string): Promise<ApiResult> {
    return this.delete(route`/labels/${label}?stationCode=${store}`);
  }

  templateName(label: string): Promise<ApiResult> {
    return this.get(route`/templates?labelCode=${label}&isIncludeData=false`);
  }

  templateNameLatest(label: string): Promise<ApiResult> {
    const current = this.global.currentStationCode;
    return this.get(this.dashboard(route`/common/pda/templates/type?labelCode=${label}&storeCode=${current}`));
  }

  // --- LED blinking and display schedules ---

  /** The store travels in the body; the argument is not part of the URL. */
  ledblinkwithproduct(_store: string, body: BlinkRecord[]): Promise<ApiResult> {
    return this.put('/labels/contents/led/article', body);
  }

  /** The store argument is not part of the URL; off "ORVA" the current store is. */
  ledblinkwithlabel(_store: string, body: BlinkRecord[]): Promise<ApiResult> {
    const current = this.global.currentStationCode;
    return this.put(this.isType('ORVA') ? '/labels/contents/led' : route`/labels/contents/led?stationCode=${current}`, body);
  }

  ledblinkwithproductCloud(store: string, body: CloudBlinkBody): Promise<ApiResult> {
    return this.post(route`/api/v1/esl/led/article/${store}`, body);
  }

  ledblinkwithlabelCloud(store: string, body: CloudBlinkBody): Promise<ApiResult> {
    return this.post(route`/api/v1/esl/led/${store}`, body);
  }

  /** The path keeps its closing slash. */
  schedule(body: ScheduleProductBody): Promise<ApiResult> {
    return this.post('/labels/contents/schedule/article/', body);
  }

  scheduleLabel(body: ScheduleLabelBody): Promise<ApiResult> {
    const current = this.global.currentStationCode;
    return this.post(this.isType('ORVA+') ? route`/labels/contents/schedule?stationCode=${current}` : '/labels/contents/schedule', body);
  }

  scheduleproductCloud(store: string, body: CloudScheduleProductBody): Promise<ApiResult> {
    return this.post(route`/api/v1/esl/schedule/article/${store}`, body);
  }

  scheduleLabelCloud(store: string, body: ScheduleLabelBody): Promise<ApiResult> {
    return this.post(route`/api/v1/esl/schedule/${store}`, body);
  }

  // --- label and product information ---

  getInfobyLabel(store: string, label: string): Promise<ApiResult> {
    if (!this.isType('ORVA')) {
      return this.get(route`/labels/${label}?stationCode=${store}&aliveInterval=24`);
    }
    // "3.3.2" is tested before "3.4.1"
    if (this.hasVersion('3.4.0')) return this.get(route`/dashboardWeb/common/labels?store=${store}&label=${label}`);
    if (this.hasVersion('3.3.2')) return this.get(route`/labels/detail/${label}`);
    if (this.hasVersion('3.4.1')) return this.get(route`/dashboardWeb/common/labels?store=${store}&label=${label}`);
    return this.get(this.dashboard(route`/common/tagvane/labels?store=${store}&label=${label}`));
  }

  /** The store argument is not part of the URL. */
  productinfowithlabelcode(_store: string, label: string): Promise<ApiResult> {
    return this.get(route`/api/v1/esl/info/link/${label}`);
  }

  LabelData(store: string, product: string): Promise<ApiResult> {
    return this.get(route`/labels/article?stationCode=${store}&articleId=${product}&contents=false&aliveInterval=24`);
  }

  // --- positioning anchors ---

  getanchorinfobypositionId(position: string): Promise<ApiResult> {
    const current = this.global.currentStationCode;
    return this.get(route`/lbs/anchor/config/getByPosition/${position}?storeId=${current}`);
  }

  getanchorinfobylabelId(label: string): Promise<ApiResult> {
    return this.get(route`/lbs/anchor/config/getByLabel/${label}`);
  }

  updateanchorinfo(body: AnchorPair): Promise<ApiResult> {
    return this.post('/lbs/anchor/config', body);
  }

  deleteanchorinfo(label: string): Promise<ApiResult> {
    return this.delete(route`/lbs/anchor/config/${label}`);
  }

  // --- the frame ---

  private isType(type: 'ORVA' | 'ORVA+' | 'CLOUD'): boolean {
    return this.global.severType === type;
  }

  private hasVersion(version: string): boolean {
    return String(this.global.portalVersion ?? '').includes(version);
  }

  /**
   * A `dashboardWeb` path after the base URL, or with the Docker switch on its
   * `dashboardservice` form after the base URL less "/portal".
   */
  private dashboard(path: string): Target {
    const base = this.global.baseURL;
    if (!this.global.trackPortal) return { base, path: '/dashboardWeb' + path };
    const root = base.endsWith(PORTAL) ? base.slice(0, -PORTAL.length) : base;
    return { base: root, path: '/dashboardservice' + path };
  }

  private get(path: string | Target): Promise<ApiResult> {
    return this.send('GET', this.target(path));
  }

  private post(path: string, body: unknown): Promise<ApiResult> {
    return this.send('POST', this.target(path), body);
  }

  private put(path: string | Target, body: unknown): Promise<ApiResult> {
    return this.send('PUT', this.target(path), body);
  }

  private delete(path: string): Promise<ApiResult> {
    return this.send('DELETE', this.target(path));
  }

  private target(path: string | Target): Target {
    return typeof path === 'string' ? { base: this.global.baseURL, path } : path;
  }

  private async send(method: HttpMethod, { base, path }: Target, body?: unknown): Promise<ApiResult> {
    try {
      // URL parsers resolve "%2E" and "%2E%2E" like "." and "..": no server can know such a code
      if (hasDotSegment(path)) return { status: 404, error: '', headers: {}, unsent: true };
      const url = base + path;
      if (!this.headersBuilt) this.checkServerType();
      const request: HttpRequest = { method, url, headers: { ...this.headers } };
      if (method === 'POST' || method === 'PUT') request.body = JSON.stringify(body === undefined ? null : body);
      // method and URL only: headers carry the key and bodies may carry a password
      console.debug(`${method} ${url}`);
      const answer = await this.http.send(request);
      if (!Number.isInteger(answer.status) || answer.status < 100) return noAnswer();
      const headers = answer.headers;
      return answer.status >= 200 && answer.status <= 299
        ? { status: answer.status, data: answer.body, headers }
        : { status: answer.status, error: answer.body, headers };
    } catch {
      return noAnswer();
    }
  }
}

/** Where a request goes: the base (or its Docker root) and the operation's encoded path. */
interface Target {
  base: string;
  path: string;
}

function noAnswer(): ApiResult {
  return { status: -1, error: '', headers: {} };
}
