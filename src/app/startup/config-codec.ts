/**
 * The device configuration file's content and the encryption of its API key:
 * AES-128-CBC with PKCS#7 padding under a configured 16-byte key and IV,
 * ciphertext alone in standard Base64.
 */

/** What the file carries, as the app writes it. */
export interface ConfigFileValues {
  EAN_Mapping: boolean;
  isVeltoEnabled: boolean;
  /** Base64 of the encrypted key. */
  apiKey: string;
}

/** The members as read from a file: anything a hand-made file may hold. */
export interface ConfigFileMembers {
  EAN_Mapping?: unknown;
  isVeltoEnabled?: unknown;
  apiKey?: unknown;
}

/** One line of JSON, members in their fixed order, switches as "true"/"false". */
export function buildConfigContent(values: ConfigFileValues): string {
  return JSON.stringify({
    EAN_Mapping: String(values.EAN_Mapping),
    isVeltoEnabled: String(values.isVeltoEnabled),
    apiKey: values.apiKey,
  });
}

/** The three members of a file's text, or null when the text is not a JSON object. */
export function parseConfigContent(text: string): ConfigFileMembers | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const own = (name: string): unknown => (Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined);
  return { EAN_Mapping: own('EAN_Mapping'), isVeltoEnabled: own('isVeltoEnabled'), apiKey: own('apiKey') };
}

/** A member that counts as not given: absent, null, false, "" or 0. */
export function isEmptyMember(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0;
}

/**
 * A switch member applied to the current value: an empty member keeps it,
 * "true" or true sets it on, any other value off.
 */
export function applySwitch(current: boolean, value: unknown): boolean {
  if (isEmptyMember(value)) return current;
  return value === true || value === 'true';
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Standard Base64 in its one canonical form: converting it to bytes and back
 * gives the same text. So blanks, line breaks, missing "=", the URL alphabet
 * and non-zero spare bits all fail.
 */
export function isBase64(str: unknown): str is string {
  if (typeof str !== 'string' || str.trim() === '') return false;
  try {
    return bytesToBase64(base64ToBytes(str)) === str;
  } catch {
    return false;
  }
}

async function aesKey(key: string, iv: string, usage: KeyUsage): Promise<{ key: CryptoKey; iv: Uint8Array<ArrayBuffer> }> {
  const keyBytes = asciiBytes(key, 'key');
  const ivBytes = asciiBytes(iv, 'IV');
  const cryptoKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, [usage]);
  return { key: cryptoKey, iv: ivBytes };
}

/** The 16 bytes of a 16-character ASCII setting, used as they are. */
function asciiBytes(text: string, what: string): Uint8Array<ArrayBuffer> {
  if (text.length !== 16 || !/^[\x00-\x7f]*$/.test(text)) throw new Error(`the AES ${what} must be 16 ASCII characters`);
  return new TextEncoder().encode(text);
}

/** Base64 of the AES-128-CBC encryption of `data` (a value that is not text is encrypted as its JSON text). */
export async function encryptData(data: unknown, iv: string, key: string): Promise<string> {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  const k = await aesKey(key, iv, 'encrypt');
  const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: k.iv }, k.key, new TextEncoder().encode(text));
  return bytesToBase64(new Uint8Array(cipher));
}

/** The text that Base64 `encrypted` decrypts to; throws on bad Base64, bad padding or bytes that are not UTF-8. */
export async function decryptData(encrypted: string, iv: string, key: string): Promise<string> {
  const k = await aesKey(key, iv, 'decrypt');
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: k.iv }, k.key, base64ToBytes(encrypted));
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
}
