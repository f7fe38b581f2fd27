/*
 * Checks how a label is freed in several stores at once and how the separate answers become
 * messages. The tally is first fed bare answers, which pins down what is told at once and what is
 * held back until the count is complete. Then the whole run is driven through a stubbed API whose
 * answers the test releases in its own order, and last the reading of store codes from a
 * confirmation's payload is checked.
 */
import { ApiResult } from '../providers/api-services/api-result';
import { DeletionTally, deleteInOtherStores, storeCodesOf } from './duplicate-deletions';

/**
 * A string body is passed on untouched, so 'oops' stays invalid JSON, while an object is turned
 * into JSON text first.
 */
const answer = (status: number, body: unknown = '') => ({ status, error: typeof body === 'string' ? body : JSON.stringify(body) });
const deleted = { key: 'label_delete', params: { msg: 'Harbour Mall,Cabin Road' } };
const notFound = { key: 'LABEL_CODE_NOT_FOUND' };
const notValid = { key: 'LABEL_CODE_NOT_VALID', params: { name: 'duplabel0002' } };
const details = { key: 'failed_to_get_label_details' };
const zandor = { key: 'zandor_update_failed', params: { oracle: 'ZD down' } };

/** The messages of each answer, in the order the answers arrive. */
function run(statuses: ReturnType<typeof answer>[]) {
  // The expected count comes from the number of statuses, so the final one in each row completes
  // the tally.
  const tally = new DeletionTally(statuses.length, ['Harbour Mall', 'Cabin Road'], 'duplabel0002');
  return statuses.map((s) => tally.answer(s));
}

describe('duplicate-store deletions', () => {
  // Each row gives the answers in arrival order and one message list per answer. 404 and 405 are
  // held until the last answer, 417, 500 and -1 speak at once, and the success text appears only
  // if nothing failed.
  it.each([
    ['all deleted: the success text once, with the last', [answer(200), answer(202)], [[], [deleted]]],
    ['a 404 first, a 200 last: the failure, never the success', [answer(404), answer(200)], [[], [notFound]]],
    ['a 200 first, a 404 last', [answer(200), answer(404)], [[], [notFound]]],
    ['a 405 names the label as typed', [answer(405), answer(200)], [[], [notValid]]],
    ['two 404s say it once', [answer(404), answer(404)], [[], [notFound]]],
    ['404 and 405: both, in arrival order', [answer(405), answer(404)], [[], [notValid, notFound]]],
    ['a 417 is told when it arrives, first', [answer(417, { returnMsg: 'ZD down' }), answer(200)], [[zandor], []]],
    ['a 417 is told when it arrives, last', [answer(200), answer(417, { returnMsg: 'ZD down' })], [[], [zandor]]],
    ['a 417 whose body is not JSON', [answer(417, 'oops'), answer(200)], [[details], []]],
    ['no answer and 500 each tell their own', [answer(-1), answer(500)], [[details], [details]]],
    ['a 417 before a 404', [answer(417, { returnMsg: 'ZD down' }), answer(404)], [[zandor], [notFound]]],
  ])('%s', (_, statuses, messages) => {
    expect(run(statuses).map((s) => s.messages)).toEqual(messages);
  });

  it('only the answer that completes the count is the last, in whatever order they come', () => {
    const steps = run([answer(404), answer(200), answer(500)]);
    expect(steps.map((s) => s.last)).toEqual([false, false, true]);
  });

  it('one store: its one answer is the last', () => {
    const tally = new DeletionTally(1, ['Harbour Mall'], 'L');
    expect(tally.answer(answer(200))).toEqual({ last: true, messages: [{ key: 'label_delete', params: { msg: 'Harbour Mall' } }] });
    expect(tally.count).toBe(1);
  });
});

describe('freeing the label in the other stores', () => {
  it('every deletion goes out at once, the label in upper case; the last answer to arrive hides the one indicator', async () => {
    const pending: Record<string, (r: ApiResult) => void> = {};
    const sent: string[] = [];
    const heard: [number, unknown[], number][] = [];
    let indicators = 0;
    const done = deleteInOtherStores(
      {
        api: {
          doUnAssignLabelCodes: (label, store) => {
            sent.push(`${label}@${store}`);
            // Each request stays open until the test calls the resolver kept under its store code.
            return new Promise((resolve) => (pending[store] = resolve));
          },
        },
        screen: { showLoading: () => indicators++, hideLoading: () => indicators-- },
      },
      'duplabel0002',
      ['S002', 'S003'],
      ['Harbour Mall', 'Cabin Road'],
      (count, messages) => heard.push([count, messages, indicators]),
    );
    // Checked before any answer is released, so the second request cannot have waited for the
    // first.
    expect(sent).toEqual(['DUPLABEL0002@S002', 'DUPLABEL0002@S003']);
    expect(indicators).toBe(1);
    pending['S003']({ status: 200, data: '', headers: {} });
    // S002 is still open here, so the first entry must record the indicator as showing.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    pending['S002']({ status: 404, error: '', headers: {} });
    await done;
    // The third number is the indicator count during the callback: 0 on the last entry means it
    // was hidden before the messages were handed over.
    expect(heard).toEqual([
      [1, [], 1],
      [2, [notFound], 0],
    ]);
  });

  // Entries that are not strings are dropped, and a bare string is not taken as a list of one.
  it.each([
    [['S002', 'S003'], ['S002', 'S003']],
    [['S002', 7, null], ['S002']],
    ['S002', []],
    [undefined, []],
  ])('the confirmation\'s payload %j holds the store codes %j', (data, codes) => {
    expect(storeCodesOf(data)).toEqual(codes);
  });
});
