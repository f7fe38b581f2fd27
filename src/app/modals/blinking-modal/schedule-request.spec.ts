/*
 * Checks the path of a schedule from picker values to the outcome the modal shows. The first suite
 * covers reading and writing wall-clock values, the next two the request bodies and the meaning of
 * answers, and the last runs `runSchedule` over fakes that log each step. Expected times are fixed
 * texts built from local dates, so the same cases hold in whatever zone the run uses.
 */
import { ApiResult } from '../../providers/api-services/api-result';
import { LadderState } from '../../providers/api-services/status-ladder';
import {
  ScheduleRequests,
  ScheduleDeps,
  ScheduleState,
  ScheduleTimes,
  checksWifi,
  pickerPart,
  pickerText,
  pickerValue,
  readsAs,
  runSchedule,
  scheduleOutcome,
  scheduleRecord,
  scheduleRequest,
  scheduleTime,
  sendSchedule,
  wallClockOf,
  withTime,
} from './schedule-request';

// These run in the machine's zone and, from `npm test`, again under
// TZ=Asia/Tokyo and TZ=America/Los_Angeles: a value that went through UTC
// would move by hours, and across midnight by a day.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Every picker at one moment, as the modal starts them. */
function initialTimes(at: Date): ScheduleTimes {
  // All six fields get the same text, so a test that needs a different part overrides just that
  // field.
  const value = pickerValue(at);
  return { startTime: value, startHour: value, startMinute: value, endTime: value, endHour: value, endMinute: value };
}

describe(`schedule times (time zone ${zone})`, () => {
  it('runs in the zone it was started with', () => {
    // Read through `globalThis` so that an environment without `process` gives undefined, and both
    // zone checks below are then skipped.
    const tz = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env['TZ'];
    // `getTimezoneOffset` is UTC minus local time in minutes, so UTC+9 gives -540. If the zone
    // setting did not take hold, this fails instead of letting the other cases pass in the wrong
    // zone.
    if (tz === 'Asia/Tokyo') expect(new Date(2030, 0, 1).getTimezoneOffset()).toBe(-540);
    // 1 January falls in standard time, UTC-8, hence 480; a summer date would give 420.
    if (tz === 'America/Los_Angeles') expect(new Date(2030, 0, 1).getTimezoneOffset()).toBe(480);
  });

  // Date months count from 0, so month 2 must come out as "03". The two half-hour cases sit where
  // UTC has another date: 00:30 in Tokyo is 15:30 UTC of the day before, and 23:30 in Los Angeles
  // is 07:30 UTC of the day after.
  it.each([
    ['a morning', new Date(2030, 2, 2, 9, 5, 7), '2030-03-02T09:05:07'],
    ['half an hour after midnight', new Date(2026, 11, 31, 0, 30), '2026-12-31T00:30:00'],
    ['half an hour before midnight', new Date(2026, 11, 31, 23, 30), '2026-12-31T23:30:00'],
    ['new year at midnight', new Date(2027, 0, 1, 0, 0), '2027-01-01T00:00:00'],
  ])('the pickers start from the local date and time: %s', (_, at, value) => {
    expect(pickerValue(at)).toBe(value);
  });

  // A date alone yields no hour or minute, and a time alone no year, month or day. Callers rely on
  // those gaps to tell which part a value lacks.
  it.each([
    ['a date-time', '2030-03-02T09:05:00', { year: 2030, month: 3, day: 2, hour: 9, minute: 5 }],
    ['with milliseconds', '2030-03-02T09:05:00.123', { year: 2030, month: 3, day: 2, hour: 9, minute: 5 }],
    ['a "Z" is not applied', '2026-12-31T23:30:00Z', { year: 2026, month: 12, day: 31, hour: 23, minute: 30 }],
    ['an offset is not applied', '2026-12-31T00:30:00+09:00', { year: 2026, month: 12, day: 31, hour: 0, minute: 30 }],
    ['a negative offset', '2027-01-01T00:05-08:00', { year: 2027, month: 1, day: 1, hour: 0, minute: 5 }],
    ['a date alone', '2019-01-01', { year: 2019, month: 1, day: 1 }],
    ['a time alone', '07:45', { hour: 7, minute: 45 }],
    ['a time with an offset', '23:59:00+05:30', { hour: 23, minute: 59 }],
    ['29 February of a leap year', '2028-02-29T12:00', { year: 2028, month: 2, day: 29, hour: 12, minute: 0 }],
  ])('a picker value shows its own digits: %s', (_, value, parts) => {
    expect(wallClockOf(value)).toEqual(parts);
  });

  // The first five have the right form but an impossible part: month 13, day 29 where February
  // 2027 has 28, day 31 in April, hour 24, minute 60. The other strings match neither pattern, and
  // the rest are not strings at all.
  it.each([['2030-13-01'], ['2027-02-29T10:00'], ['2030-04-31'], ['2030-03-02T24:00'], ['10:60'], ['1 March'], [''], [null], [undefined], [7], ['2030-03-02Tnoon']])(
    'no picker value: %s',
    (value) => {
      expect(wallClockOf(value)).toBeNull();
    },
  );

  // Each argument gives one part and its other digits are ignored. In the second case the date
  // comes from 2031-01-02T22:58, the hour from 09:33 and the minute from 11:40, which makes
  // 2031-01-02 09:40.
  it.each([
    ['date, hour and minute of one value', '2030-03-02T09:05:00', '2030-03-02T09:05:00', '2030-03-02T09:05:00', '2030-03-02 09:05'],
    ['each part from its own picker', '2031-01-02T22:58:00', '2020-06-07T09:33:00', '2025-05-05T11:40:00', '2031-01-02 09:40'],
    ['a date picked, hour and minute untouched', '2029-07-14T00:00:00', '2026-12-31T23:07:00', '2026-12-31T23:07:00', '2029-07-14 23:07'],
    ['time pickers handing over "HH:mm"', '2030-03-02', '00:55', '18:15', '2030-03-02 00:15'],
    ['values with offsets keep their digits', '2026-12-31T23:30:00Z', '2027-01-01T00:10:00+09:00', '2027-01-01T00:10:00-08:00', '2026-12-31 00:10'],
    ['the untouched minute 07, which no picker offers', '2026-12-30T17:07:00', '2026-12-30T17:07:00', '2026-12-30T17:07:00', '2026-12-30 17:07'],
  ])('start or end text: %s', (_, date, hour, minute, text) => {
    expect(scheduleTime(date, hour, minute)).toBe(text);
  });

  // "17:30" has no day to serve as the date, and "2030-03-02" has no hour. Both throw, so no
  // half-filled time can reach a request.
  it('a value without its part is refused', () => {
    expect(() => scheduleTime('17:30', '2030-03-02T09:05', '2030-03-02T09:05')).toThrow();
    expect(() => scheduleTime('2030-03-02', '2030-03-02', '2030-03-02T09:05')).toThrow();
  });

  // Seconds are cut, not rounded: 17:07:59 stays 17:07.
  it.each([
    ['just after midnight', new Date(2027, 0, 1, 0, 7), '2027-01-01 00:07'],
    ['just before midnight', new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
    ['in the afternoon', new Date(2030, 2, 2, 17, 7, 59), '2030-03-02 17:07'],
  ])('untouched pickers give equal start and end, the local creation time: %s', (_, at, text) => {
    expect(scheduleRecord('1', initialTimes(at))).toEqual({ displayPage: '1', startTime: text, endTime: text });
  });

  // The end takes its day from 2030-03-01, its hour from "08:00" and its minute from "10:55",
  // giving 08:55 on the day before the start. No order check steps in.
  it('an end before the start is sent as chosen', () => {
    const times = { ...initialTimes(new Date(2030, 2, 2, 9, 0)), endTime: '2030-03-01T09:00:00', endHour: '08:00', endMinute: '10:55' };
    expect(scheduleRecord('7', times)).toEqual({ displayPage: '7', startTime: '2030-03-02 09:00', endTime: '2030-03-01 08:55' });
  });

  // The text is null both when the value is unreadable ("soon") and when it is a good value
  // without the part asked for, such as the date of "00:30".
  it.each([
    ['date', '2030-03-02T09:05:00', '2030 03 02'],
    ['hour', '2030-03-02T09:05:00', '09'],
    ['minute', '2030-03-02T09:05:00', '05'],
    ['minute', '2026-12-31T23:07:00+09:00', '07'],
    ['hour', '00:30', '00'],
    ['date', '00:30', null],
    ['hour', 'soon', null],
  ] as const)('a %s picker shows %s as %s', (part, value, text) => {
    expect(pickerText(part, value)).toBe(text);
  });

  // Seconds go back to 00 whichever part is set, so 23:07:42 with hour 0 becomes 00:07:00 on the
  // same day. A missing minute counts as 0, and a value without a date stays a plain time.
  it.each([
    ['2026-12-31T23:07:42', 'hour', 0, '2026-12-31T00:07:00'],
    ['2026-12-31T23:07:42', 'minute', 55, '2026-12-31T23:55:00'],
    ['09:05', 'minute', 10, '09:10:00'],
    ['2019-01-01', 'hour', 5, '2019-01-01T05:00:00'],
  ] as const)('%s with the %s set to %s: %s', (value, part, n, picked) => {
    expect(withTime(value, part, n)).toBe(picked);
  });

  // The slot `starttime` is spelt in lower case, unlike the field `startTime` it fills. The slot
  // names have to match exactly, since the part is worked out from them.
  it.each([
    ['starttime', 'date'],
    ['endTime', 'date'],
    ['startHour', 'hour'],
    ['endHour', 'hour'],
    ['startMinute', 'minute'],
    ['endMinute', 'minute'],
  ] as const)('slot %s sets the %s', (slot, part) => {
    expect(pickerPart(slot)).toBe(part);
  });

  // One bad part spoils the whole value: in 09:65 the hour is fine, but nothing is read from it.
  it.each([
    ['date', '2030-03-02', true],
    ['date', '09:05', false],
    ['hour', '09:05', true],
    ['hour', '2030-03-02', false],
    ['minute', '2030-03-02T09:05:00', true],
    ['minute', null, false],
    ['minute', '2030-03-02T09:65:00', false],
  ] as const)('a %s picker takes %s: %s', (part, value, takes) => {
    expect(readsAs(part, value)).toBe(takes);
  });
});

describe('schedule bodies', () => {
  const record = { displayPage: '3', startTime: '2030-03-02 09:05', endTime: '2030-03-09 18:55' };
  // Kept as text because the bodies are compared as JSON strings. `JSON.stringify` writes keys in
  // the order they were added, so a reordered key fails here, while `toEqual` would let it pass.
  const list = '"scheduleList":[{"displayPage":"3","startTime":"2030-03-02 09:05","endTime":"2030-03-09 18:55"}]';

  // Label codes go out in upper case, product IDs as given. The store appears in the body for the
  // on-premise product request alone; the cloud requests get it as a separate argument.
  it.each([
    ['product', 'ORVA', 'schedule', `{"articleList":[{"articleId":"a-0012","stationCode":"S 1"}],${list}}`],
    ['product', 'ORVA+', 'schedule', `{"articleList":[{"articleId":"a-0012","stationCode":"S 1"}],${list}}`],
    ['product', 'CLOUD', 'scheduleproductCloud', `{"scheduleData":{"articleIds":["a-0012"],${list}}}`],
    ['label', 'ORVA', 'scheduleLabel', `{"scheduleData":{"labelCodes":["A-0012"],${list}}}`],
    ['label', 'ORVA+', 'scheduleLabel', `{"scheduleData":{"labelCodes":["A-0012"],${list}}}`],
    ['label', 'CLOUD', 'scheduleLabelCloud', `{"scheduleData":{"labelCodes":["A-0012"],${list}}}`],
  ] as const)('%s on %s: %s with its keys in order', (kind, serverType, op, text) => {
    const request = scheduleRequest({ kind, serverType, barcode: 'a-0012', store: 'S 1', record });
    expect(request.op).toBe(op);
    expect(JSON.stringify(request.body)).toBe(text);
    expect(checksWifi(request)).toBe(serverType !== 'CLOUD');
  });

  it('the display page is a text', () => {
    const request = scheduleRequest({ kind: 'label', serverType: 'ORVA', barcode: 'LABEL0000001', store: 'S1', record: scheduleRecord('7', initialTimes(new Date())) });
    expect(JSON.stringify(request.body)).toContain('"displayPage":"7"');
  });

  it('each request sends through its own operation, the hosted ones with the store', async () => {
    const calls: unknown[][] = [];
    const answer: ApiResult = { status: 200, data: '', headers: {} };
    const api: ScheduleRequests = {
      // The comma expression logs the call and then returns the one shared answer, which lets the
      // test check that very object comes back.
      schedule: async (...args) => (calls.push(['schedule', ...args]), answer),
      scheduleLabel: async (...args) => (calls.push(['scheduleLabel', ...args]), answer),
      scheduleproductCloud: async (...args) => (calls.push(['scheduleproductCloud', ...args]), answer),
      scheduleLabelCloud: async (...args) => (calls.push(['scheduleLabelCloud', ...args]), answer),
    };
    // One pair for each of the four operations; ORVA and ORVA+ share theirs, so either will do.
    for (const [kind, serverType] of [['product', 'ORVA'], ['label', 'ORVA+'], ['product', 'CLOUD'], ['label', 'CLOUD']] as const) {
      const request = scheduleRequest({ kind, serverType, barcode: 'LABEL0000001', store: 'S9', record });
      expect(await sendSchedule(api, request, 'S9')).toBe(answer);
    }
    // The length counts the operation's name too: 2 is name and body, 3 is name, store and body.
    expect(calls.map((c) => [c[0], c.length])).toEqual([
      ['schedule', 2],
      ['scheduleLabel', 2],
      ['scheduleproductCloud', 3],
      ['scheduleLabelCloud', 3],
    ]);
    expect(calls[2][1]).toBe('S9');
    expect(calls[3][1]).toBe('S9');
  });
});

describe('schedule answers', () => {
  // In this state the ladder has a message for -1 but none for 400, 415 or 500, so those cases are
  // settled by the answer itself.
  const UP: LadderState = { internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
  // The body says "Success" whatever the status, so the 202 and 204 cases show that the status
  // decides and not the text.
  const ok = (status: number): ApiResult => ({ status, data: '{"returnMsg":"Success"}', headers: {} });
  const fail = (status: number, error = '', headers: Record<string, string> = {}): ApiResult => ({ status, error, headers });
  // No space after the semicolon. The cases below with a space or in capitals are not taken as the
  // servers' HTML page and end as "Invalid input".
  const html = { 'content-type': 'text/html;charset=utf-8' };

  it.each([
    ['200', ok(200), { kind: 'done' }],
    ['202 is not done', ok(202), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['204 is not done', ok(204), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['400', fail(400, '{"returnMsg":"Invalid input"}'), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['415 with the servers\' HTML page', fail(415, '<html></html>', html), { kind: 'failed', message: { key: 'Unsupported Media Type' } }],
    ['415 with HTML written otherwise', fail(415, '', { 'content-type': 'text/html; charset=utf-8' }), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['415 in capitals', fail(415, '', { 'content-type': 'TEXT/HTML;CHARSET=UTF-8' }), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['500 with HTML', fail(500, '', html), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['no answer', fail(-1), { kind: 'failed', message: { key: 'Unable_Reach_server' } }],
  ] as const)('on-premise %s', (_, result, outcome) => {
    expect(scheduleOutcome('ORVA', result, 'a-1', UP)).toEqual(outcome);
    expect(scheduleOutcome('ORVA+', result, 'a-1', UP)).toEqual(outcome);
  });

  // The ladder's message wins over the answer, so even a 415 with the HTML page reports the
  // network. The Wi-Fi message is passed on as plain text, while the missing internet is a
  // translation key.
  it.each([
    ['no Wi-Fi', { internetConnection: false, Wifi_Issue_message: 'WiFi is not enabled' }, { text: 'WiFi is not enabled' }],
    ['Wi-Fi but no internet', { internetConnection: false, Wifi_Issue_message: 'CONNECTED' }, { key: 'Internet_not_available' }],
  ])('on-premise with the network down, %s, whatever the status', (_, state, message) => {
    for (const status of [-1, 400, 415, 500]) {
      expect(scheduleOutcome('ORVA', fail(status, '', html), 'a-1', state)).toEqual({ kind: 'failed', message });
    }
    // Success is settled before the network state is looked at, so a 200 counts as done even with
    // the connection marked as down.
    expect(scheduleOutcome('ORVA+', ok(200), 'a-1', state)).toEqual({ kind: 'done' });
  });

  // A usable `msg` in a JSON object becomes the message key, with the code as its `name`
  // parameter. Everything else, including a list holding such an object, falls back to "Invalid
  // input".
  it.each([
    ['200', ok(200), { kind: 'done' }],
    ['202 is not done', ok(202), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['its msg names the code as handed over', fail(404, '{"msg":"LABEL_CODE_NOT_FOUND"}'), { kind: 'failed', message: { key: 'LABEL_CODE_NOT_FOUND', params: { name: 'label0000001' } } }],
    ['a body that is not JSON', fail(500, '<html>'), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['a JSON body without msg', fail(400, '{"code":1}'), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['a list', fail(400, '[{"msg":"X"}]'), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['no body', fail(500), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['no answer, no ladder', fail(-1), { kind: 'failed', message: { key: 'Invalid input' } }],
    ['415 with HTML is no case of its own', fail(415, '', html), { kind: 'failed', message: { key: 'Invalid input' } }],
  ] as const)('"CLOUD" %s', (_, result, outcome) => {
    expect(scheduleOutcome('CLOUD', result, 'label0000001', UP)).toEqual(outcome);
  });

  // With the same state and status, the on-premise types would report "WiFi is not enabled"; the
  // cloud branch returns before the ladder is asked.
  it('"CLOUD" ignores the network state', () => {
    const down: LadderState = { internetConnection: false, Wifi_Issue_message: 'WiFi is not enabled' };
    expect(scheduleOutcome('CLOUD', fail(-1), 'x', down)).toEqual({ kind: 'failed', message: { key: 'Invalid input' } });
  });
});

describe('runSchedule', () => {
  // Start and end are equal because one moment fills all the pickers, and its 42 seconds are
  // dropped.
  const record = '"scheduleList":[{"displayPage":"1","startTime":"2026-12-30 17:07","endTime":"2026-12-30 17:07"}]';

  /** Records requests, the indicator and the Wi-Fi refresh in the order they happened. */
  function fakes(answer: () => Promise<ApiResult>) {
    // One log for the indicator, the refresh and the requests, so their order relative to each
    // other can be checked.
    const log: string[] = [];
    const state: ScheduleState = { severType: 'ORVA', currentStationCode: 'S1', internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
    const send =
      (op: string) =>
      (...args: unknown[]) => {
        // Strings are logged bare and objects as JSON, so a cloud call reads as operation, store,
        // body.
        log.push(`${op} ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`);
        // The answer is made when the request is sent, so a rejecting fake fails inside
        // `runSchedule` and not during setup.
        return answer();
      };
    const deps: ScheduleDeps = {
      state,
      screen: { showLoading: () => log.push('show'), hideLoading: () => log.push('hide') },
      api: {
        schedule: send('schedule'),
        scheduleLabel: send('scheduleLabel'),
        scheduleproductCloud: send('scheduleproductCloud'),
        scheduleLabelCloud: send('scheduleLabelCloud'),
        checkWiFI: () => log.push('wifi'),
      },
    };
    return { log, state, deps };
  }
  const ok: ApiResult = { status: 200, data: '', headers: {} };
  // Built from local parts, so the record reads 17:07 in every zone.
  const times = initialTimes(new Date(2026, 11, 30, 17, 7, 42));

  // An empty server type takes the ORVA route, with the refresh and the on-premise operation. The
  // cloud rows have no "wifi" step.
  it.each([
    ['ORVA', 'product', ['show', 'wifi', `schedule {"articleList":[{"articleId":"a-1","stationCode":"S1"}],${record}}`, 'hide']],
    ['ORVA+', 'label', ['show', 'wifi', `scheduleLabel {"scheduleData":{"labelCodes":["A-1"],${record}}}`, 'hide']],
    ['CLOUD', 'product', ['show', `scheduleproductCloud S1 {"scheduleData":{"articleIds":["a-1"],${record}}}`, 'hide']],
    ['CLOUD', 'label', ['show', `scheduleLabelCloud S1 {"scheduleData":{"labelCodes":["A-1"],${record}}}`, 'hide']],
    ['', 'label', ['show', 'wifi', `scheduleLabel {"scheduleData":{"labelCodes":["A-1"],${record}}}`, 'hide']],
  ] as const)('%s %s: the indicator, the Wi-Fi refresh on the on-premise types only, the request', async (type, kind, steps) => {
    const { log, state, deps } = fakes(async () => ok);
    state.severType = type;
    expect(await runSchedule(deps, { kind, barcode: 'a-1', displayPage: '1', times })).toEqual({ kind: 'done' });
    // The whole log is compared, so an extra step or a changed order fails as well as a missing
    // one.
    expect(log).toEqual(steps);
  });

  it('the answer is read for the server type, with the code as handed over', async () => {
    const { state, deps } = fakes(async () => ({ status: 404, error: '{"msg":"LABEL_CODE_NOT_FOUND"}', headers: {} }));
    state.severType = 'CLOUD';
    // The request itself carries LABEL0000001, yet the message names the code in the lower case it
    // was given, because the outcome is built from the caller's `barcode` and not from the body.
    expect(await runSchedule(deps, { kind: 'label', barcode: 'label0000001', displayPage: '1', times })).toEqual({
      kind: 'failed',
      message: { key: 'LABEL_CODE_NOT_FOUND', params: { name: 'label0000001' } },
    });
  });

  it('a request that throws still takes the indicator away', async () => {
    const { log, deps } = fakes(() => Promise.reject(new Error('boom')));
    // The error is passed on to the caller rather than turned into a failed outcome, so callers
    // must handle a rejection too.
    await expect(runSchedule(deps, { kind: 'label', barcode: 'LABEL0000001', displayPage: '1', times })).rejects.toThrow('boom');
    // "hide" comes last even though no answer arrived; without the `finally` the loading indicator
    // would stay up.
    expect(log.at(-1)).toBe('hide');
  });
});
