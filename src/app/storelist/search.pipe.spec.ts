/*
 * Checks the store filter, mostly through searchStores itself, with one case to show that the pipe
 * passes its arguments on.
 */
import { SearchPipe, searchStores } from './search.pipe';

/**
 * The term "ab" finds XAB1 by code and Cabin by name. The last store carries regular-expression
 * characters, so a filter that built a pattern from the term would fail.
 */
const stores = [
  { code: 'XAB1', name: 'Harbour' },
  { code: 'S002', name: 'Cabin' },
  { code: 'S003', name: 'Depot' },
  { code: 'a.b(1)', name: 'Odd [store]' },
];

describe('store search', () => {
  const codes = (list: { code?: unknown }[]) => list.map((s) => s.code);

  it.each([
    ['ab', ['XAB1', 'S002']],
    ['AB', ['XAB1', 'S002']],
    ['cAbIn', ['S002']],
    ['s00', ['S002', 'S003']],
    ['zzz', []],
    // regular-expression characters match only themselves
    ['.', ['a.b(1)']],
    ['b(1', ['a.b(1)']],
    ['[store]', ['a.b(1)']],
    ['.*', []],
  ])('term %j keeps %j', (term, expected) => {
    expect(codes(searchStores(stores, term))).toEqual(expected);
  });

  // toBe checks identity: without a term the caller gets its own array back, not a copy, so
  // changing the result changes the source.
  it('an empty or missing term gives the whole list in its order', () => {
    expect(searchStores(stores, '')).toBe(stores);
    expect(searchStores(stores, null)).toBe(stores);
    expect(searchStores(stores, undefined)).toBe(stores);
  });

  // The empty term is tried too because the list check must come before the shortcut that returns
  // the items unchanged.
  it.each([[null], [undefined], [{ code: 'X' }], ['stores']])('no list (%j) gives an empty list', (items) => {
    expect(searchStores(items as never, 'x')).toEqual([]);
    expect(searchStores(items as never, '')).toEqual([]);
  });

  // The number 1234 is matched as text, so "23" finds it; a null entry is skipped, and an empty
  // object matches no term.
  it('stores with a missing, null or numeric name or code do not break the search', () => {
    const odd = [{ code: 1234, name: null }, { name: 'Abbey' }, { code: 'AB9' }, null, {}];
    expect(searchStores(odd as never, '23')).toEqual([{ code: 1234, name: null }]);
    expect(searchStores(odd as never, 'ab')).toEqual([{ name: 'Abbey' }, { code: 'AB9' }]);
  });

  it('the pipe filters like the function', () => {
    expect(codes(new SearchPipe().transform(stores, 'ab'))).toEqual(['XAB1', 'S002']);
  });
});
