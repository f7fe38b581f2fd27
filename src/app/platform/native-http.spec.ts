/*
 * Checks the helpers that turn native answers into plain text and lower-case headers, and the
 * fetch-based client used in a browser. The helpers are called directly with sample values, while
 * the client runs against a stubbed global fetch, so no request leaves the test. The stub is
 * removed after each test so that it cannot reach the next one.
 */
import { BrowserHttp, lowerCaseHeaders, nativeBodyText } from './native-http';

describe('native HTTP adapter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('the native layer hands parsed JSON back: it becomes text again', () => {
    expect(nativeBodyText('{"a":1}')).toBe('{"a":1}');
    expect(nativeBodyText({ a: [1, 'x'] })).toBe('{"a":[1,"x"]}');
    expect(nativeBodyText([null])).toBe('[null]');
    expect(nativeBodyText(12)).toBe('12');
    // A JSON null is an answer and becomes the text "null"; undefined stands for no body and
    // becomes empty text.
    expect(nativeBodyText(null)).toBe('null');
    expect(nativeBodyText(undefined)).toBe('');
  });

  it('header names become lower case; empty names and missing values are dropped', () => {
    expect(lowerCaseHeaders({ 'Content-Type': 'application/json', '': 'HTTP/1.1 200', 'X-N': 3, 'X-U': undefined })).toEqual({
      'content-type': 'application/json',
      'x-n': '3',
    });
    expect(lowerCaseHeaders(null)).toEqual({});
  });

  it('the browser form sends the verb, headers and body as given and keeps the answer as text', async () => {
    // Cut-off JSON with an error status on purpose: parsing it would throw, and send still has to
    // resolve for a 409.
    const fetch = vi.fn(async () => new Response('{"broken":', { status: 409, headers: { 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    const answer = await new BrowserHttp().send({
      method: 'POST',
      url: 'http://127.0.0.1:1/labels/link/S1',
      headers: { 'api-key': 'k', 'Content-Type': 'application/json' },
      body: '[null]',
    });
    expect(answer).toEqual({ status: 409, body: '{"broken":', headers: { 'content-type': 'application/json' } });
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:1/labels/link/S1', {
      method: 'POST',
      headers: { 'api-key': 'k', 'Content-Type': 'application/json' },
      body: '[null]',
      cache: 'no-store',
    });
  });

  it('the browser form rejects when fetch gets no answer', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new BrowserHttp().send({ method: 'GET', url: 'http://127.0.0.1:1/', headers: {} })).rejects.toThrow();
  });
});
