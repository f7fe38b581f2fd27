/**
 * The JSON of the servers' answers: its value types and the small readers the
 * answer readers are made of. None throws; a value of another shape reads as
 * undefined.
 */

export type JsonScalar = string | number | boolean | null;
export type JsonValue = JsonScalar | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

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

export function asList(value: JsonValue | undefined): JsonValue[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function asScalar(value: JsonValue | undefined): JsonScalar | undefined {
  return value === null || typeof value !== 'object' ? value : undefined;
}

/** Codes travel as texts; a number from the server becomes its text. */
export function asCode(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function asNumber(value: JsonValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The texts of a list; its other elements are left out. */
export function asTexts(value: JsonValue | undefined): string[] | undefined {
  const list = asList(value);
  return list?.filter((v): v is string => typeof v === 'string');
}

/** The objects of a list; its other elements are left out. */
export function objects(value: JsonValue | undefined): JsonObject[] | undefined {
  return asList(value)?.flatMap((v): JsonObject[] => {
    const o = asObject(v);
    return o ? [o] : [];
  });
}

/** A body text that is a JSON object. */
export function objectBody(text: string | undefined): JsonObject | undefined {
  return asObject(parseJson(text));
}
