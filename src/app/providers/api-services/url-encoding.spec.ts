/*
 * Pins how values are written into URLs. The first block runs one table through both the query and
 * the path encoder, the second checks that route picks the right encoder by position, and the last
 * covers the dot segments that encoding can't neutralise. Several cases pass the result to the
 * platform's URL parser, because that parser's reading decides where a request goes.
 */
import { encodePathSegment, encodeQueryValue, hasDotSegment, route } from './url-encoding';

describe('URL value encoding', () => {
  // The two expected columns differ only for values made up entirely of dots.
  const cases: [value: string | number | null | undefined, query: string, segment: string][] = [
    ['A/B 1', 'A%2FB%201', 'A%2FB%201'],
    ['abcXYZ019-._~', 'abcXYZ019-._~', 'abcXYZ019-._~'],
    ["!'()*", '%21%27%28%29%2A', '%21%27%28%29%2A'],
    ['?#&=+%', '%3F%23%26%3D%2B%25', '%3F%23%26%3D%2B%25'],
    ['100%25', '100%2525', '100%2525'],
    ['Müller', 'M%C3%BCller', 'M%C3%BCller'],
    ['店舗', '%E5%BA%97%E8%88%97', '%E5%BA%97%E8%88%97'],
    ['😀', '%F0%9F%98%80', '%F0%9F%98%80'],
    // a lone surrogate cannot be UTF-8: it becomes U+FFFD instead of throwing
    ['\uD800x', '%EF%BF%BDx', '%EF%BF%BDx'],
    ['.', '.', '%2E'],
    ['..', '..', '%2E%2E'],
    ['...', '...', '%2E%2E%2E'],
    ['a.b', 'a.b', 'a.b'],
    ['.a', '.a', '.a'],
    ['', '', ''],
    [42, '42', '42'],
    [null, '', ''],
    [undefined, '', ''],
  ];

  for (const [value, query, segment] of cases) {
    it(`${JSON.stringify(value)} is ${query} in a query and ${segment} in a path`, () => {
      expect(encodeQueryValue(value)).toBe(query);
      expect(encodePathSegment(value)).toBe(segment);
    });
  }

  it('never leaves a byte outside the unreserved set unencoded', () => {
    let all = '';
    // 0x250 gives the 592 code units from 0 to 0x24F: all of ASCII plus two-byte UTF-8 characters,
    // and no surrogates, so the text can be decoded back exactly.
    for (let c = 0; c < 0x250; c++) all += String.fromCharCode(c);
    const out = encodeQueryValue(all);
    // With the escapes removed, only unreserved characters may remain. An escape in lowercase hex
    // would leave its "%" behind and fail.
    expect(out.replace(/%[0-9A-F]{2}/g, '')).toMatch(/^[A-Za-z0-9\-._~]*$/);
    expect(decodeURIComponent(out)).toBe(all);
  });
});

describe('route', () => {
  it('encodes values before "?" as segments and after it as query values', () => {
    expect(route`/articles/${'..'}?stationCode=${'..'}&articleId=${'a b'}`).toBe('/articles/%2E%2E?stationCode=..&articleId=a%20b');
  });

  it('keeps fixed parts as written, the closing slash included', () => {
    expect(route`/api/v1/esl/unlink/${'S/1'}/${'L?1'}`).toBe('/api/v1/esl/unlink/S%2F1/L%3F1');
    expect(route`/labels/link/${'S1'}/`).toBe('/labels/link/S1/');
  });

  it('a value cannot add a segment, a query or a fragment', () => {
    // The host is there only because URL needs an absolute address.
    const url = new URL('http://h' + route`/labels/${'../x?y=1#z'}?stationCode=${'s&admin=1#f'}`);
    expect(url.pathname).toBe('/labels/..%2Fx%3Fy%3D1%23z');
    expect([...url.searchParams.entries()]).toEqual([['stationCode', 's&admin=1#f']]);
    expect(url.hash).toBe('');
  });

  it('URL parsers resolve an encoded dot segment like a plain one', () => {
    // the reason the client refuses such a path instead of sending it
    expect(new URL('http://h/portal' + route`/labels/${'..'}`).pathname).toBe('/portal/');
    // Three dots have no special meaning to the parser, so the segment stays.
    expect(new URL('http://h/portal' + route`/labels/${'...'}`).pathname).toBe('/portal/labels/%2E%2E%2E');
  });
});

describe('hasDotSegment', () => {
  // "%252E" decodes to the text "%2E", not to a dot, and dots after "?" are not part of the path.
  const cases: [path: string, dot: boolean][] = [
    ['/labels/%2E', true],
    ['/labels/%2e%2E?stationCode=S1', true],
    ['/labels/..', true],
    ['/labels/.%2E/x', true],
    ['/labels/%2E%2E%2E', false],
    ['/labels/a.b', false],
    ['/labels/%252E', false],
    ['/articles/P1?stationCode=..', false],
    ['/labels/contents/schedule/article/', false],
    ['', false],
  ];
  for (const [path, dot] of cases) {
    it(`${path || '(empty)'}: ${dot}`, () => expect(hasDotSegment(path)).toBe(dot));
  }
});
