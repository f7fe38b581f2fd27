/*
 * Checks the pure rules for a scanned code: dropping one trailing carriage return, judging the
 * code by kind and length, choosing when the length line shows, and mapping a page parameter to a
 * kind and its placeholder. Tables of inputs and expected results drive the tests, and nothing
 * carries over between rows.
 */
import { CODE_PLACEHOLDER, checkCode, CodeCheck, CodeKind, codeKindOf, showsLengthLine, stripCarriageReturn } from './scan-input';

describe('stripCarriageReturn', () => {
  const cases: [raw: string | null | undefined, kept: string][] = [
    ['4012345678901\r', '4012345678901'],
    ['4012345678901', '4012345678901'],
    ['\r', ''],
    // only one, and only at the end
    ['ABC\r\r', 'ABC\r'],
    ['AB\rC', 'AB\rC'],
    ['ABC\n', 'ABC\n'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ];
  for (const [raw, kept] of cases) {
    // JSON.stringify makes the carriage returns visible in the titles and tells null from an empty
    // string.
    it(`${JSON.stringify(raw)} keeps ${JSON.stringify(kept)}`, () => expect(stripCarriageReturn(raw)).toBe(kept));
  }
});

describe('checkCode', () => {
  const cases: [kind: CodeKind, value: string, check: CodeCheck][] = [
    ['label', '', 'empty'],
    ['label', 'A', 'short'],
    ['label', 'ABCDEF12345', 'short'],
    ['label', 'ABCDEF123456', 'ok'],
    ['label', 'A'.repeat(40), 'ok'],
    // blanks count like any other character
    ['label', ' '.repeat(11), 'short'],
    ['label', ' '.repeat(12), 'ok'],
    ['label', 'ABCDE 12345 ', 'ok'],
    ['product', '', 'empty'],
    // product codes have no length rule
    ['product', '7', 'ok'],
    ['product', '0001', 'ok'],
    ['product', ' ', 'ok'],
  ];
  // The label rows sit on both sides of the limit: ABCDEF12345 has 11 characters and is short,
  // ABCDEF123456 has 12 and is ok.
  for (const [kind, value, check] of cases) {
    it(`${kind} ${JSON.stringify(value)} is ${check}`, () => expect(checkCode(kind, value)).toBe(check));
  }

  // the multi-assign page: a product code of spaces only is no code
  const blankIsEmpty: [kind: CodeKind, value: string, check: CodeCheck][] = [
    ['product', '   ', 'empty'],
    ['product', ' 1 ', 'ok'],
    ['product', '\t', 'ok'],
    ['label', ' '.repeat(12), 'ok'],
  ];
  for (const [kind, value, check] of blankIsEmpty) {
    // The third argument turns on the spaces rule for products. A tab still passes because the
    // pattern matches the space character alone, and twelve spaces stay a valid label because the
    // flag is read for products only.
    it(`with blanks as empty, ${kind} ${JSON.stringify(value)} is ${check}`, () => expect(checkCode(kind, value, true)).toBe(check));
  }
});

describe('showsLengthLine', () => {
  const cases: [labelLength: boolean, value: string, shown: boolean][] = [
    [false, 'ABCDEF12345', true],
    // a twelfth character hides it, deleting back to 11 shows it again
    [false, 'ABCDEF123456', false],
    [false, 'ABCDEF1234', true],
    [true, 'ABCDEF12345', false],
    [false, '', false],
  ];
  // The empty value stays hidden although it is shorter than 12, since the line needs at least one
  // character.
  for (const [labelLength, value, shown] of cases) {
    it(`labelLength ${labelLength}, ${value.length} characters: ${shown ? 'shown' : 'hidden'}`, () =>
      expect(showsLengthLine(labelLength, value)).toBe(shown));
  }
});

describe('the code a page parameter asks for', () => {
  it.each([
    ['product', 'product', 'Input the product ID'],
    ['label', 'label', 'Input the label ID'],
    // only "product" exactly asks for a product code
    ['Product', 'label', 'Input the label ID'],
    ['', 'label', 'Input the label ID'],
  ] as const)('pageName %j: %s, placeholder %j', (pageName, kind, placeholder) => {
    expect(codeKindOf(pageName)).toBe(kind);
    expect(CODE_PLACEHOLDER[codeKindOf(pageName)]).toBe(placeholder);
  });
});
