/*
 * Replays wheel events on a SchedulePickerComponent made by hand, with no template or Angular test
 * bed, and looks at what Done hands to the form. Each case gets a fresh picker already opened by
 * `show`, runs its calls in order and then calls `done`. The fake form's `getDate` keeps the
 * reported values, so an empty list means the old value was left alone.
 */
import { PickerChange, PickerSlot } from './schedule-request';
import { PickerForm, SchedulePickerComponent } from './schedule-picker.component';

/** The hour wheel of the end, opened on 17:07; what Done reports to the form. */
function endHourWheel(): { picker: SchedulePickerComponent; reported: unknown[] } {
  const reported: unknown[] = [];
  const at = '2026-12-30T17:07:00';
  const form: PickerForm = {
    startTime: at,
    startHour: at,
    startMinute: at,
    endTime: at,
    endHour: at,
    endMinute: at,
    getDate: (event: PickerChange, _slot: PickerSlot) => reported.push(event.detail?.value),
  };
  const picker = new SchedulePickerComponent();
  picker.slot = 'endHour';
  picker.form = form;
  picker.show();
  return { picker, reported };
}

/** A key on the column after the column itself handled it (it cancels the keys it turns on). */
const key = (turned: boolean, columnValue: number) =>
  ({ defaultPrevented: turned, currentTarget: { value: columnValue } }) as unknown as KeyboardEvent;

describe('schedule picker wheel', () => {
  const cases: { name: string; events: (p: SchedulePickerComponent) => void; reported: unknown[] }[] = [
    {
      name: 'a key that turned the column (its change came before the key reached the picker)',
      events: (p) => {
        // Nothing has touched the wheel yet, so this change is dropped. The 18 comes from `keyed`,
        // which marks the touch and then reads the column's own value because the key was
        // cancelled.
        p.wheelChanged(18);
        p.keyed(key(true, 18));
      },
      reported: ['2026-12-30T18:07:00'],
    },
    {
      name: 'a snap by itself, then a key the column did not take (Tab out)',
      events: (p) => {
        // Dropped as well, and the key after it was not cancelled, so no turned value exists and
        // Done leaves 17:07 alone.
        p.wheelChanged(0);
        p.keyed(key(false, 0));
      },
      reported: [],
    },
    {
      name: 'a hand on the wheel, then its change',
      events: (p) => {
        p.touch();
        p.wheelChanged(19);
      },
      reported: ['2026-12-30T19:07:00'],
    },
  ];
  for (const c of cases) {
    it(`${c.name}: Done reports ${JSON.stringify(c.reported)}`, () => {
      const { picker, reported } = endHourWheel();
      c.events(picker);
      picker.done();
      expect(reported).toEqual(c.reported);
    });
  }
});
