/*
 * Exercises the schedule form without Angular, handing it plain objects for server state,
 * indicator and API. Each test builds these with `fakes`, creates a form at a fixed time, may
 * change pickers or server type, then calls `send` and checks the logged steps or the returned
 * outcome. The log keeps the order of calls, which matters because the indicator has to frame the
 * request.
 */
import { ApiResult } from '../../providers/api-services/api-models';
import { ScheduleDeps, ScheduleForm, ScheduleState } from './schedule-form';
import { PickerSlot } from './schedule-request';

/** Records requests, the indicator and the Wi-Fi refresh in the order they happened. */
function fakes(answer: () => Promise<ApiResult>) {
  const log: string[] = [];
  // Handed back beside `deps`, which holds the same object, so a test can switch `severType` after
  // the form's parts are built.
  const state: ScheduleState = { severType: 'ORVA', currentStationCode: 'S1', internetConnection: true, Wifi_Issue_message: 'CONNECTED' };
  // Strings are logged bare and objects as JSON, so a station code passed as its own argument
  // shows up between the operation and the body.
  const send = (op: string) => (...args: unknown[]) => {
    log.push(`${op} ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`);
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
const change = (value: unknown) => ({ detail: { value } });

describe('ScheduleForm', () => {
  // The odd 42 seconds show that the fields keep them while the request times stop at the minute.
  const created = new Date(2026, 11, 30, 17, 7, 42);

  it('starts with page "1" and every picker at the creation time, in local time', () => {
    const form = new ScheduleForm(fakes(async () => ok).deps, created);
    expect(form.schedulePage).toBe('1');
    for (const field of ['startTime', 'startHour', 'startMinute', 'endTime', 'endHour', 'endMinute'] as const) {
      expect(form[field]).toBe('2026-12-30T17:07:42');
    }
  });

  // The minute 07 would expose any rounding to a step of five or ten. The label code goes out in
  // capitals although it was handed over in lower case.
  it('untouched: the same start and end, the creation minute 07 kept', async () => {
    const { log, deps } = fakes(async () => ok);
    await new ScheduleForm(deps, created).send('label', 'label0000001');
    expect(log).toEqual([
      'show',
      'wifi',
      'scheduleLabel {"scheduleData":{"labelCodes":["LABEL0000001"],"scheduleList":[{"displayPage":"1","startTime":"2026-12-30 17:07","endTime":"2026-12-30 17:07"}]}}',
      'hide',
    ]);
  });

  it('each slot sets its own field; the body takes date, hour and minute from their own pickers', async () => {
    const { log, deps } = fakes(async () => ok);
    const form = new ScheduleForm(deps, created);
    const changes: [PickerSlot, string][] = [
      ['starttime', '2030-03-02'],
      ['startHour', '2026-12-30T09:07:42'],
      ['startMinute', '2026-12-30T17:05:00'],
      ['endTime', '2030-03-09T00:00:00'],
      ['endHour', '23:00'],
      ['endMinute', '10:55'],
    ];
    // Mixes full timestamps with a bare date and bare times: a slot accepts either as long as its
    // own part is there. Start becomes 09 from `startHour` and 05 from `startMinute`.
    for (const [slot, value] of changes) form.getDate(change(value), slot);
    form.schedulePage = '3';
    await form.send('product', 'a-12');
    // Index 2 follows "show" and "wifi". The on-premise product body names the station beside each
    // article, where the label body has no station.
    expect(log[2]).toBe(
      'schedule {"articleList":[{"articleId":"a-12","stationCode":"S1"}],"scheduleList":[{"displayPage":"3","startTime":"2030-03-02 09:05","endTime":"2030-03-09 23:55"}]}',
    );
  });

  // A list is refused as a whole here, whereas the modal's own `getDate` takes its first element.
  it.each([
    ['no event', undefined],
    ['no value', change(undefined)],
    ['a cleared picker', change(null)],
    ['a list of dates', change(['2030-03-02'])],
    ['a time for the date slot', change('09:30')],
    ['no real date', change('2030-02-30')],
  ])('a change with %s leaves the field as it was', (_, event) => {
    const form = new ScheduleForm(fakes(async () => ok).deps, created);
    form.getDate(event, 'starttime');
    expect(form.startTime).toBe('2026-12-30T17:07:42');
  });

  it('an unknown slot sets nothing', () => {
    const form = new ScheduleForm(fakes(async () => ok).deps, created);
    // `schedulePage` is a real field of the form but no picker slot; the cast gets it past the
    // type check to prove that a slot name is not used as a field name unchecked.
    form.getDate(change('2030-03-02T10:10'), 'schedulePage' as PickerSlot);
    expect(form.schedulePage).toBe('1');
  });

  it.each([
    ['ORVA', 'product', 'show,wifi,schedule'],
    ['ORVA+', 'label', 'show,wifi,scheduleLabel'],
    ['CLOUD', 'product', 'show,scheduleproductCloud S1'],
    ['CLOUD', 'label', 'show,scheduleLabelCloud S1'],
  ] as const)('%s %s: the indicator, the Wi-Fi refresh on the on-premise types only, the request', async (type, kind, steps) => {
    const { log, state, deps } = fakes(async () => ok);
    state.severType = type;
    await new ScheduleForm(deps, created).send(kind, 'LABEL0000001');
    // Cutting at " {" removes the body and leaves the operation with its station, if one was
    // passed. The trailing "hide" is common to all four rows.
    expect(log.map((l) => l.split(' {')[0]).join(',')).toBe(`${steps},hide`);
  });

  it('a second SUBMIT while the request is out does nothing; after the answer one goes again', async () => {
    let answer!: (r: ApiResult) => void;
    const { log, deps } = fakes(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
    const form = new ScheduleForm(deps, created);
    const first = form.send('product', 'a-1');
    // `null` marks a call that sent nothing, so a caller can tell it from a failed request.
    expect(await form.send('product', 'a-1')).toBeNull();
    expect(log.filter((l) => l.startsWith('schedule'))).toHaveLength(1);
    answer({ status: 500, error: '', headers: {} });
    expect(await first).toEqual({ kind: 'failed', message: { key: 'Invalid input' } });
    // Not awaited, because this second answer is never given; the request is logged before `send`
    // first waits.
    void form.send('product', 'a-1');
    expect(log.filter((l) => l.startsWith('schedule'))).toHaveLength(2);
  });

  // A rejection reaches the caller, but "hide" must still be logged and `running` reset, or the
  // indicator would stay and SUBMIT would remain blocked.
  it('a request that throws still takes the indicator away and frees SUBMIT', async () => {
    const { log, deps } = fakes(() => Promise.reject(new Error('boom')));
    const form = new ScheduleForm(deps, created);
    await expect(form.send('label', 'LABEL0000001')).rejects.toThrow('boom');
    expect(log.at(-1)).toBe('hide');
    expect(form.running).toBe(false);
  });

  // The message names the code in lower case, as handed over, not in the capitals used for the
  // request.
  it('the outcome reads the answer for the server type and the code as handed over', async () => {
    const { state, deps } = fakes(async () => ({ status: 404, error: '{"msg":"LABEL_CODE_NOT_FOUND"}', headers: {} }));
    state.severType = 'CLOUD';
    expect(await new ScheduleForm(deps, created).send('label', 'label0000001')).toEqual({
      kind: 'failed',
      message: { key: 'LABEL_CODE_NOT_FOUND', params: { name: 'label0000001' } },
    });
  });
});
