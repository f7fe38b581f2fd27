/** A value an operation writes into a URL; null and undefined write nothing. */
export type UrlValue = string | number | boolean | null | undefined;

const HEX = '0123456789ABCDEF';
const encoder = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

function percent(byte: number): string {
  return '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
}

function text(value: UrlValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * UTF-8 percent-encoding of everything but letters, digits and "-._~".
 * Stricter than encodeURIComponent (which keeps "!'()*") and never throws:
 * a lone surrogate becomes U+FFFD instead of a URIError.
 */
export function encodeQueryValue(value: UrlValue): string {
  let out = '';
  for (const byte of encoder.encode(text(value))) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : percent(byte);
  }
  return out;
}

/** As a query value; a segment of dots only is encoded whole so it can never act as "." or "..". */
export function encodePathSegment(value: UrlValue): string {
  const encoded = encodeQueryValue(value);
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * Builds a path from fixed parts and values, the way the operations read:
 * route`/articles/${product}?stationCode=${store}`. A value before the first
 * "?" is a path segment, after it a query value; fixed parts stay as written.
 */
export function route(parts: TemplateStringsArray, ...values: UrlValue[]): string {
  let out = parts[0];
  let inQuery = parts[0].includes('?');
  values.forEach((value, i) => {
    out += inQuery ? encodeQueryValue(value) : encodePathSegment(value);
    const next = parts[i + 1];
    inQuery ||= next.includes('?');
    out += next;
  });
  return out;
}

/**
 * Whether a path holds a segment that URL parsers treat as "." or "..": they
 * resolve the encoded forms "%2E" and "%2E%2E" too, so no encoding of such a
 * value is safe to send.
 */
export function hasDotSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/, 1)[0];
  return pathPart.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}
