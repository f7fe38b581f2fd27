/**
 * The result record of every request, and the messages of the servers' error
 * bodies.
 */
import { objectBody } from './json-reading';

/** Status 200 to 299: the body in `data` (empty text for an empty body). */
export interface ApiAnswer {
  status: number;
  data: string;
  error?: undefined;
  /** Header names in lower case. */
  headers: Record<string, string>;
  unsent?: undefined;
}

/**
 * Any other status, or -1 when no answer came (then `error` and `headers` are
 * empty). A request the client would not send, because a code in its path
 * would act as "." or "..", fails as a code the server does not know: 404
 * with `unsent` set and nothing else.
 */
export interface ApiFailure {
  status: number;
  error: string;
  data?: undefined;
  headers: Record<string, string>;
  unsent?: true;
}

export type ApiResult = ApiAnswer | ApiFailure;

export function isAnswer(result: ApiResult): result is ApiAnswer {
  return result.data !== undefined;
}

/** A 200 answer read by `parse`; undefined for any other answer or a body `parse` refuses. */
export function answerOf<T>(result: ApiResult, parse: (body: string) => T | undefined): T | undefined {
  return result.status === 200 && isAnswer(result) ? parse(result.data) : undefined;
}

/** The body text of either form. */
export function bodyText(result: ApiResult): string {
  return result.data ?? result.error;
}

/** The servers' own HTML error page, which some callers name "Unsupported Media Type". */
export function isHtmlAnswer(result: ApiResult): boolean {
  return result.headers['content-type'] === 'text/html;charset=utf-8';
}

// --- error bodies ---

/** `returnMsg` of an on-premise error body. */
export function parseReturnMsg(errorText: string | undefined): string | undefined {
  const msg = objectBody(errorText)?.['returnMsg'];
  return typeof msg === 'string' ? msg : undefined;
}

/** `msg` of a hosted-service error body: a translation key. */
export function parseCloudMsg(errorText: string | undefined): string | undefined {
  const msg = objectBody(errorText)?.['msg'];
  return typeof msg === 'string' ? msg : undefined;
}
