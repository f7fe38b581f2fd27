/**
 * The few answer readers the REST client itself needs. They live apart from
 * the parsers in api-models.ts, which only the pages use, so those parsers
 * are not part of what start-up loads. No reader throws.
 */
import type { ApiAnswer, ApiResult, JsonObject, JsonValue, ServerSummary } from './api-models';

export function isAnswer(result: ApiResult): result is ApiAnswer {
  return result.data !== undefined;
}

export function parseJson(text: string | undefined | null): JsonValue | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

export function asObject(value: JsonValue | undefined): JsonObject | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/** Codes travel as texts; a number from the server becomes its text. */
export function asCode(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function objectBody(text: string | undefined): JsonObject | undefined {
  return asObject(parseJson(text));
}

/** The version answer; undefined unless it is an object with a `portalVersion` text. */
export function parseServerSummary(text: string | undefined): ServerSummary | undefined {
  const version = asCode(objectBody(text)?.['portalVersion']);
  return version === undefined ? undefined : { portalVersion: version };
}
