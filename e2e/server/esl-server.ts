import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { AddressInfo } from 'node:net';
import { appSettings } from '../../src/environments/settings';
import { selfSignedCertificate } from './certificate';
import { demoData } from './demo-data';
import { EslData, EslServerType, Json } from './model';
import { BadRequest, Reply, Route, routes } from './routes';

export interface EslServerOptions {
  type: EslServerType;
  /** What the version request answers; chooses which version paths the server has. */
  portalVersion?: string;
  /** The container form: on-premise paths under "/portal", "dashboardservice" paths at the root. */
  docker?: boolean;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The key the server accepts; by default the app's built-in key of the type. */
  apiKey?: string;
  data?: EslData;
  /** Serve HTTPS with a self-signed certificate that no browser trusts. */
  https?: boolean;
}

/** One request as it arrived. */
export interface RecordedRequest {
  method: string;
  /** Raw path and query, exactly as sent. */
  url: string;
  /** Raw path without the query. */
  path: string;
  /** Raw query without "?", empty when there is none. */
  query: string;
  /** Header names in lower case. */
  headers: { [name: string]: string };
  body: string;
  /** The client operation the request was taken for; undefined for an unknown path and for preflights. */
  op?: string;
  /** The status answered; undefined for a dropped connection. */
  status?: number;
}

/** How a request of one operation is answered instead of the normal way. */
export interface Fault {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it stands (a non-JSON answer). */
  text?: string;
  contentType?: string;
  /** Wait before answering (or before dropping). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; every one until cleared when not given. */
  times?: number;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'api-key, apiKey, Content-Type',
  'Access-Control-Expose-Headers': '*',
};

function keyHeader(type: EslServerType): string {
  return type === 'CLOUD' ? 'apikey' : 'api-key';
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function splitPath(rawPath: string): string[] | undefined {
  try {
    return rawPath.split('/').slice(1).map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

function matchPattern(pattern: string, segments: string[]): { [name: string]: string } | undefined {
  const parts = pattern.split('/').slice(1);
  if (parts.length !== segments.length) return undefined;
  const params: { [name: string]: string } = {};
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].startsWith(':')) {
      if (segments[i] === '') return undefined;
      params[parts[i].slice(1)] = segments[i];
    } else if (parts[i] !== segments[i]) {
      return undefined;
    }
  }
  return params;
}

/** A loopback ESL management server of one type, version and deployment form. */
export class EslServer {
  readonly type: EslServerType;
  readonly portalVersion: string;
  readonly docker: boolean;
  readonly https: boolean;
  apiKey: string;
  data: EslData;
  readonly requests: RecordedRequest[] = [];
  private readonly faults = new Map<string, Fault>();
  private server?: Server;
  private readonly host: string;
  private readonly wantedPort: number;

  constructor(options: EslServerOptions) {
    this.type = options.type;
    this.portalVersion = options.portalVersion ?? '';
    this.docker = options.type !== 'CLOUD' && !!options.docker;
    this.https = !!options.https;
    this.apiKey = options.apiKey ?? (options.type === 'CLOUD' ? appSettings.cloudApiKey : appSettings.defaultOnPremiseApiKey);
    this.data = options.data ?? demoData();
    this.host = options.host ?? '127.0.0.1';
    this.wantedPort = options.port ?? 0;
  }

  async start(): Promise<this> {
    const handler = (req: IncomingMessage, res: ServerResponse) => void this.handle(req, res);
    const server = this.https ? createHttpsServer(selfSignedCertificate(), handler) : createServer(handler);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.wantedPort, this.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.server = server;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }

  get port(): number {
    return (this.server?.address() as AddressInfo | null)?.port ?? this.wantedPort;
  }

  /** Scheme, host and port, as the connection test reaches it. */
  get origin(): string {
    return `${this.https ? 'https' : 'http'}://${this.host}:${this.port}`;
  }

  /** The base URL the app puts in front of every path. */
  get baseURL(): string {
    return this.origin + (this.docker ? '/portal' : this.type === 'CLOUD' ? '/zeb' : '');
  }

  /** Answer requests of `op` (or every operation, "*") this way until cleared. */
  fault(op: string, fault: Fault): void {
    this.faults.set(op, { ...fault });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Requests taken for one operation, preflights left out. */
  requestsFor(op: string): RecordedRequest[] {
    return this.requests.filter((r) => r.op === op);
  }

  private takeFault(op: string | undefined): Fault | undefined {
    for (const key of [op, '*']) {
      if (key === undefined) continue;
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined && --fault.times <= 0) this.faults.delete(key);
      return fault;
    }
    return undefined;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    const headers: { [name: string]: string } = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const record: RecordedRequest = { method: req.method ?? '', url, path, query, headers, body: '' };
    this.requests.push(record);
    try {
      record.body = await readBody(req);
    } catch {
      return;
    }

    if (req.method === 'OPTIONS') {
      this.send(res, record, { status: 204 });
      return;
    }

    const found = this.route(req.method ?? '', path, query);
    record.op = found?.route.op;
    const fault = this.takeFault(record.op);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        const reply: Reply = { status: fault.status, contentType: fault.contentType };
        if (fault.text !== undefined) reply.text = fault.text;
        else if (fault.json !== undefined) reply.json = fault.json;
        this.send(res, record, reply);
        return;
      }
    }

    if (headers[keyHeader(this.type)] !== this.apiKey) {
      this.send(res, record, this.error(401, 'Unauthorized', 'UNAUTHORIZED'));
      return;
    }
    if (!found) {
      this.send(res, record, this.error(404, 'Not Found', 'NOT_FOUND'));
      return;
    }

    let body: Json | undefined;
    if (req.method === 'POST' || req.method === 'PUT') {
      if (!(headers['content-type'] ?? '').startsWith('application/json')) {
        // the servers' own page for a body they cannot read
        this.send(res, record, {
          status: 415,
          text: '<html><body>Unsupported Media Type</body></html>',
          contentType: 'text/html;charset=utf-8',
        });
        return;
      }
      try {
        body = JSON.parse(record.body) as Json;
      } catch {
        this.send(res, record, this.error(400, 'Malformed JSON', 'MALFORMED_JSON'));
        return;
      }
    }

    let reply: Reply;
    try {
      reply = found.route.handle({
        type: this.type,
        portalVersion: this.portalVersion,
        data: this.data,
        params: found.params,
        query: new URLSearchParams(query),
        body,
      });
    } catch (err) {
      reply = err instanceof BadRequest ? this.error(400, err.message, 'BAD_REQUEST') : this.error(500, 'Internal error', 'INTERNAL_ERROR');
      if (!(err instanceof BadRequest)) console.error('ESL test server:', err);
    }
    this.send(res, record, reply);
  }

  private error(status: number, returnMsg: string, msg: string): Reply {
    return { status, json: this.type === 'CLOUD' ? { msg } : { returnMsg } };
  }

  /** The route for a request: the type's prefix first, then the Docker or dashboard form. */
  private route(method: string, rawPath: string, query: string): { route: Route; params: { [name: string]: string } } | undefined {
    let segments = splitPath(rawPath);
    if (!segments) return undefined;
    const candidates: { segments: string[]; area?: 'dash' }[] = [];
    const dashRoots = this.type === 'CLOUD' ? ['dashboardWeb', 'dashboardservice'] : this.docker ? ['dashboardservice'] : ['dashboardWeb'];
    if (this.type === 'CLOUD' && segments[0] === 'zeb') segments = segments.slice(1);
    if (this.docker) {
      if (segments[0] === 'portal') candidates.push({ segments: segments.slice(1) });
      else if (segments.length === 1 && segments[0] === '') candidates.push({ segments });
    } else {
      candidates.push({ segments });
    }
    if (dashRoots.includes(segments[0])) candidates.push({ segments: segments.slice(1), area: 'dash' });

    const params = new URLSearchParams(query);
    for (const candidate of candidates) {
      for (const route of routes) {
        if (route.method !== method || route.area !== candidate.area) continue;
        if (route.types && !route.types.includes(this.type)) continue;
        if (route.when && !route.when(this.portalVersion)) continue;
        if (route.query && !route.query(params)) continue;
        const matched = matchPattern(route.path, candidate.segments);
        if (matched) return { route, params: matched };
      }
    }
    return undefined;
  }

  private send(res: ServerResponse, record: RecordedRequest, reply: Reply): void {
    record.status = reply.status;
    const headers: { [name: string]: string } = { ...CORS };
    let body = '';
    if (reply.text !== undefined) {
      body = reply.text;
      headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    } else if (reply.json !== undefined) {
      body = JSON.stringify(reply.json);
      headers['Content-Type'] = reply.contentType ?? 'application/json';
    } else if (reply.contentType) {
      headers['Content-Type'] = reply.contentType;
    }
    res.writeHead(reply.status, headers);
    res.end(reply.status === 204 || reply.status === 304 ? undefined : body);
  }
}
