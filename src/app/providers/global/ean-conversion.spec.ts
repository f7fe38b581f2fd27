/*
 * Calls `convertEanCode` directly, without any Angular setup, and checks which rule applies, how
 * much of the code is kept and how the rest is filled up. `rule` builds one rule from its values
 * and `on` wraps rules into the object the function takes; most conversions run from the table,
 * while the switch, absent rules, malformed data and repeated calls have tests of their own.
 * Undefined and the empty text are different results here: the first means that nothing converted
 * the code.
 */
import { convertEanCode } from './ean-conversion';
import { EanRule, ProductIdExtraction } from './models';

const rule = (
  prefix: string,
  validDigits: EanRule['validDigits'],
  paddingValue: string,
  totalDigits: EanRule['totalDigits'],
): EanRule => ({ prefix, validDigits, paddingValue, totalDigits });

/**
 * The function reads only `list` from this object; its third argument, not `enable`, decides
 * whether conversion runs.
 */
const on = (...list: EanRule[]): ProductIdExtraction => ({ enable: true, list });

describe('convertEanCode', () => {
  // Example: prefix '20', keep 7, total 13 turns '2012345678901' into '2012345' plus six zeros.
  // The padding is repeated once per missing character, so '00' adds twelve characters and the
  // result has 19. '2154321987654' starts with both '2' and '21', so the later rule decides:
  // '215432' plus four nines. An empty prefix starts every code and replaces an earlier match, but
  // is then rejected, hence undefined.
  const cases: [name: string, rules: EanRule[], code: string, expected: string | undefined][] = [
    ['cut and filled up', [rule('20', 7, '0', 13)], '2012345678901', '2012345000000'],
    ['a short code is filled up', [rule('20', 7, '0', 13)], '20123', '2012300000000'],
    ['no prefix matches', [rule('20', 7, '0', 13)], '4012345678901', undefined],
    ['both apply, the later wins', [rule('2', 8, '0', 13), rule('21', 6, '9', 10)], '2154321987654', '2154329999'],
    ['only the first applies', [rule('2', 8, '0', 13), rule('21', 6, '9', 10)], '2254321987654', '2254321900000'],
    ['reversed order: the general rule wins', [rule('21', 6, '9', 10), rule('2', 8, '0', 13)], '2154321987654', '2154321900000'],
    ['kept part longer than the total is not shortened', [rule('20', 10, '0', 8)], '2012345678901', '2012345678'],
    ['a two-character padding is appended whole', [rule('20', 7, '00', 13)], '2012345678901', '2012345000000000000'],
    ['a code equal to the prefix', [rule('20', 7, '0', 13)], '20', '2000000000000'],
    ['counts as texts', [rule('20', '7', '0', '13')], '2012345678901', '2012345000000'],
    ['a fractional keep count keeps its whole part', [rule('20', 7.9, '0', 13)], '2012345678901', '2012345000000'],
    ['a fractional keep count as text', [rule('20', '7.9', '0', '13.5')], '2012345678901', '2012345000000'],
    ['a keep count larger than the code keeps the whole code', [rule('20', 99, '0', 13)], '20123', '2012300000000'],
    ['a negative keep count keeps nothing', [rule('20', -3, '0', 4)], '2012345678901', '0000'],
    ['a keep count of zero keeps nothing', [rule('20', 0, '1', 3)], '2012345678901', '111'],
    ['a keep count without leading digits keeps nothing', [rule('20', 'abc', '0', 2)], '2012345678901', '00'],
    ['a negative total appends nothing', [rule('20', 4, '0', -13)], '2012345678901', '2012'],
    ['a total without leading digits appends nothing', [rule('20', 4, '0', 'x13')], '2012345678901', '2012'],
    ['counts with trailing text are read by their leading digits', [rule('20', '4digits', '0', '6 chars')], '2012345678901', '201200'],
    ['nothing kept and nothing appended gives the empty text', [rule('20', 0, '0', 0)], '2012345678901', ''],
    ['an empty-prefix rule applies to every code and gives nothing', [rule('', 7, '0', 13)], '4012345678901', undefined],
    ['a last empty-prefix rule wins over an earlier match', [rule('20', 7, '0', 13), rule('', 7, '0', 13)], '2012345678901', undefined],
    ['an empty-prefix rule before a match does not matter', [rule('', 7, '0', 13), rule('20', 7, '0', 13)], '2012345678901', '2012345000000'],
    ['an empty rule list', [], '2012345678901', undefined],
  ];

  for (const [name, rules, code, expected] of cases) {
    it(name, () => {
      // `toBe` tells undefined from the empty text, which a truthiness check would merge.
      expect(convertEanCode(code, on(...rules), true)).toBe(expected);
    });
  }

  it('counts given as texts convert exactly as the same counts given as numbers', () => {
    // The first three codes match both rules and use the second; the last matches only '2', so
    // both rules are exercised.
    for (const code of ['2012345678901', '20123', '20', '2154321987654']) {
      const numbers = on(rule('2', 8, '0', 13), rule('20', 7, '00', 13));
      const texts = on(rule('2', '8', '0', '13'), rule('20', '7', '00', '13'));
      expect(convertEanCode(code, texts, true)).toBe(convertEanCode(code, numbers, true));
    }
  });

  it('converts nothing while conversion is off', () => {
    // The rule matches this code, so the switch alone accounts for the undefined result.
    expect(convertEanCode('2012345678901', on(rule('20', 7, '0', 13)), false)).toBeUndefined();
  });

  it('converts nothing without rules', () => {
    expect(convertEanCode('2012345678901', null, true)).toBeUndefined();
    expect(convertEanCode('2012345678901', undefined, true)).toBeUndefined();
    expect(convertEanCode('2012345678901', {}, true)).toBeUndefined();
    expect(convertEanCode('2012345678901', { enable: true }, true)).toBeUndefined();
  });

  it('never writes "undefined" for a missing padding or prefix', () => {
    // Nine characters are missing, but a missing padding counts as empty text, so repeating it
    // leaves '2012'.
    const noPadding = { prefix: '20', validDigits: 4, totalDigits: 13 } as unknown as EanRule;
    expect(convertEanCode('2012345678901', on(noPadding), true)).toBe('2012');
    const noPrefix = { validDigits: 4, paddingValue: '0', totalDigits: 13 } as unknown as EanRule;
    // The code starts with the word itself, so a missing prefix turned into "undefined" would
    // match and show up here.
    expect(convertEanCode('undefined12345', on(noPrefix), true)).toBeUndefined();
  });

  it('ignores list entries that are not rules', () => {
    // null needs its own check in the function, because its `typeof` is 'object' just like that of
    // a rule.
    const list = [null, 'x', rule('20', 7, '0', 13), 5] as unknown as EanRule[];
    expect(convertEanCode('2012345678901', on(...list), true)).toBe('2012345000000');
  });

  it('keeps no state between calls', () => {
    // One rules object serves all three calls; the miss between two hits would reveal a remembered
    // match.
    const rules = on(rule('20', 7, '0', 13));
    expect(convertEanCode('2012345678901', rules, true)).toBe('2012345000000');
    expect(convertEanCode('4012345678901', rules, true)).toBeUndefined();
    expect(convertEanCode('2099999999999', rules, true)).toBe('2099999000000');
  });
});
