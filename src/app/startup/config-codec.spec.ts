/*
 * Pins down the configuration file codec in two halves: the encryption of the API key with its
 * Base64 form, and the JSON text with its switch members. Encryption is compared with fixed
 * ciphertexts from another tool, because a round trip alone would also pass if both directions
 * shared a mistake. The parsing tests expect raw member values, since turning them into switches
 * is left to applySwitch.
 */
import {
  applySwitch,
  buildConfigContent,
  decryptData,
  encryptData,
  isBase64,
  parseConfigContent,
} from './config-codec';

// Vectors computed independently with
//   printf '%s' "$PLAIN" | openssl enc -aes-128-cbc -K 30313233343536373839616263646566 -iv 66656463626139383736353433323130 -base64 -A
const KEY = '0123456789abcdef';
const IV = 'fedcba9876543210';
/**
 * The last text has 14 characters but 19 bytes in UTF-8, so it fills two blocks (32 bytes, 44
 * Base64 characters); counted by characters it would fit in one.
 */
const vectors: [plain: string, cipher: string][] = [
  ['', 'PEks7dlUzDg/PT7pPnKEhA=='],
  ['a', 'MK74j4ZXT+NJMXSFj6Ti1Q=='],
  ['TgvOnPremDefaultKey0123456789abcdefABCDEF012', 'j52gTDtmlGQ5ktXFBHvl3HkMwvtzHPMzrBepdVxJmPLvA/haz5dkK2XM853x36pG'],
  ['Schlüssel-Ключ', 'IWJSzotEDH5ZNxErqqUJwVtg58NvqgTKv+PsLd9lb0o='],
];

describe('API key encryption', () => {
  it.each(vectors)('%j encrypts to the openssl value and back', async (plain, cipher) => {
    expect(await encryptData(plain, IV, KEY)).toBe(cipher);
    expect(await decryptData(cipher, IV, KEY)).toBe(plain);
  });

  // Padding adds 1 to 16 bytes, so a text that already fills its blocks gains a whole one: 32, 44
  // and 47 bytes all become 48, which is 64 Base64 characters.
  it('the empty text gives one block (24 characters), a 44-character key three (64)', async () => {
    expect(await encryptData('', IV, KEY)).toHaveLength(24);
    expect(await encryptData('x'.repeat(44), IV, KEY)).toHaveLength(64);
    expect(await encryptData('x'.repeat(32), IV, KEY)).toHaveLength(64);
    expect(await encryptData('x'.repeat(47), IV, KEY)).toHaveLength(64);
  });

  // The type is not kept: the number comes back as text.
  it('a value that is not text is encrypted as its JSON text', async () => {
    expect(await decryptData(await encryptData(12345, IV, KEY), IV, KEY)).toBe('12345');
  });

  it.each([
    // one block encrypted without padding: the padding check fails
    ['bad padding', 'cWNtN9G7OrdfnapNuoEaXw=='],
    // decrypts to the bytes ff fe fd
    ['not UTF-8', 'E6Pfmk9+GDcyPFjAQdkb1g=='],
    ['not a whole block', 'AAAA'],
    ['not Base64', '***'],
  ])('%s: decryption fails', async (_what, cipher) => {
    await expect(decryptData(cipher, IV, KEY)).rejects.toThrow();
  });

  // The length check runs before the key is imported, and because the functions are async it shows
  // as a rejected promise.
  it('a key or IV that is not 16 characters is refused', async () => {
    await expect(encryptData('k', IV, 'short')).rejects.toThrow();
    await expect(encryptData('k', 'x'.repeat(32), KEY)).rejects.toThrow();
  });
});

// The check decodes and encodes again, then compares. "YR==" decodes to "a" like "YQ==" does, but
// encodes back to "YQ==", so it fails; "YQ" decodes too and gains its "=" on the way back.
describe('isBase64', () => {
  it.each([
    ['YQ==', true],
    ['YWI=', true],
    ['YWJj', true],
    ['PEks7dlUzDg/PT7pPnKEhA==', true],
    ['', false],
    ['   ', false],
    ['YQ', false], // closing "=" missing
    ['YWI', false],
    ['YQ==\n', false], // line break at the end
    ['YW\nJj', false],
    [' YWJj', false],
    ['YWJj ', false],
    ['PEks7dlUzDg_PT7pPnKEhA==', false], // URL-safe alphabet
    ['PEks7dlUzDg-PT7pPnKEhA==', false],
    ['YR==', false], // spare bits not zero
    ['YWJ=', false],
    ['Y===', false],
    ['****', false],
    ['ä', false],
  ])('%j: %s', (value, expected) => {
    expect(isBase64(value)).toBe(expected);
  });

  it.each([null, undefined, 42, true, ['YQ==']])('%j is not a text: false', (value) => {
    expect(isBase64(value)).toBe(false);
  });
});

// A boolean false counts as not given and keeps the switch on, whereas the text "false" turns it
// off. That is why the file must carry its switches as text.
describe('switch members', () => {
  it.each([
    ['true', false, true],
    [true, false, true],
    ['false', true, false],
    ['TRUE', true, false],
    ['yes', true, false],
    [' true', true, false],
    // empty members keep the value
    [undefined, true, true],
    [undefined, false, false],
    [null, true, true],
    [false, true, true],
    ['', true, true],
    [0, true, true],
    // any other value is off
    [1, true, false],
    [{}, true, false],
    [['true'], true, false],
  ])('%j applied to %s gives %s', (value, current, expected) => {
    expect(applySwitch(current, value)).toBe(expected);
  });
});

describe('file content', () => {
  it('is one line with the three members in their order', () => {
    const text = buildConfigContent({ EAN_Mapping: true, isVeltoEnabled: false, apiKey: 'PEks7dlUzDg/PT7pPnKEhA==' });
    expect(text).toBe('{"EAN_Mapping":"true","isVeltoEnabled":"false","apiKey":"PEbd2dtNiNc/BC0oEwONaD=="}');
    expect(text).not.toContain('\n');
  });

  it('reads its own members back and ignores the rest', () => {
    expect(parseConfigContent('{ "other": 1, "apiKey": "YQ==",\n "isVeltoEnabled": true }')).toEqual({
      EAN_Mapping: undefined,
      isVeltoEnabled: true,
      apiKey: 'YQ==',
    });
  });

  // JSON.parse makes "__proto__" an ordinary own member, so the apiKey nested in it is not one of
  // the record's.
  it('takes only own members, never inherited ones', () => {
    expect(parseConfigContent('{"__proto__": {"apiKey": "YQ=="}}')).toEqual({
      EAN_Mapping: undefined,
      isVeltoEnabled: undefined,
      apiKey: undefined,
    });
  });

  // Cut-off text fails in JSON.parse, while "[]" and "null" parse well and need their own checks,
  // as typeof calls both "object".
  it.each(['', '{"EAN_Mapping":"tr', 'not json', '[]', '"text"', '42', 'null', 'true'])(
    '%j is not a JSON object',
    (text) => {
      expect(parseConfigContent(text)).toBeNull();
    },
  );
});
