import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text; only POST and PUT carry one. */
  body?: string;
}

/** What came back: the status, the body as text and the headers with lower-case names. */
export interface HttpAnswer {
  status: number;
  body: string;
  headers: Record<string, string>;
}

/**
 * Sends one request. Rejects when no HTTP answer came (refused, unknown host,
 * dropped connection, certificate refused, malformed URL); any status resolves.
 * Certificates are verified by the platform; nothing here turns that off.
 */
export abstract class NativeHttpAdapter {
  abstract send(request: HttpRequest): Promise<HttpAnswer>;
}

export function lowerCaseHeaders(headers: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name && value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

/** Capacitor's native client on a device. */
@Injectable()
export class CapacitorNativeHttp extends NativeHttpAdapter {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const answer = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body,
      responseType: 'text',
    });
    return { status: answer.status, body: nativeBodyText(answer.data), headers: lowerCaseHeaders(answer.headers) };
  }
}

/**
 * The native layer parses JSON answers into values before handing them over;
 * the callers want the text, so a parsed value is written back as JSON.
 */
export function nativeBodyText(data: unknown): string {
  if (data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * The browser's fetch. The plugin's own web form would parse JSON answers and
 * fail on a broken JSON body; this one keeps every body as text.
 */
@Injectable()
export class BrowserHttp extends NativeHttpAdapter {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      cache: 'no-store',
    });
    const body = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { status: response.status, body, headers };
  }
}
