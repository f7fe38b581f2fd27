import { Component, Input } from '@angular/core';
import {
  FIRST_DATE,
  LAST_DATE,
  PICKER_SLOTS,
  PickerChange,
  PickerPart,
  PickerSlot,
  SCHEDULE_MINUTES,
  ScheduleTimes,
  pickerPart,
  pickerText,
  wallClockOf,
  withTime,
} from './schedule-request';

/** The schedule view the pickers serve: its six values and where a change goes. */
export interface PickerForm extends ScheduleTimes {
  getDate(event: PickerChange, slot: PickerSlot): void;
}

const HOURS: readonly number[] = Array.from({ length: 24 }, (_, h) => h);

/**
 * One of the schedule view's pickers: its value as "YYYY MM DD", "HH" or
 * "mm", and a wheel that opens on a tap (a date limited to 2019-2030, the
 * hours, or the offered minutes). Only what the user picks is reported: a
 * value the wheel doesn't offer (an untouched minute 07) stays as it is
 * until the user turns the wheel.
 */
@Component({
  selector: 'app-schedule-picker',
  templateUrl: './schedule-picker.component.html',
  styleUrls: ['./schedule-picker.component.scss'],
  standalone: false,
  host: { '[attr.data-slot]': 'slot' },
})
export class SchedulePickerComponent {
  @Input({ required: true }) slot!: PickerSlot;
  /** Holds the value shown and takes every change the user picks, through `getDate` by slot. */
  @Input({ required: true }) form!: PickerForm;

  readonly firstDate = FIRST_DATE;
  readonly lastDate = LAST_DATE;
  open = false;
  /** The wheel's value after the user turned it, while open. */
  private turnedTo?: number;
  private touched = false;

  get part(): PickerPart {
    return pickerPart(this.slot);
  }

  get value(): string {
    return this.form[PICKER_SLOTS[this.slot]];
  }

  get text(): string | null {
    return pickerText(this.part, this.value);
  }

  get options(): readonly number[] {
    return this.part === 'hour' ? HOURS : SCHEDULE_MINUTES;
  }

  /** Where the wheel stands when it opens. */
  get wheelValue(): number | undefined {
    const parts = wallClockOf(this.value);
    return this.part === 'hour' ? parts?.hour : parts?.minute;
  }

  two(n: number): string {
    return String(n).padStart(2, '0');
  }

  show(): void {
    this.turnedTo = undefined;
    this.touched = false;
    this.open = true;
  }

  /** The user's hand on the wheel: only from then on do its changes count. */
  touch(): void {
    this.touched = true;
  }

  /**
   * A key on the wheel: the column turns on it before the key reaches here,
   * so a key it took (it cancels those) reports the value it turned to.
   */
  keyed(event: KeyboardEvent): void {
    this.touch();
    if (event.defaultPrevented) this.wheelChanged((event.currentTarget as { value?: unknown } | null)?.value);
  }

  wheelChanged(value: unknown): void {
    // the wheel snaps to its first option by itself when the value is not offered
    if (this.touched && typeof value === 'number') this.turnedTo = value;
  }

  done(): void {
    if (this.turnedTo !== undefined && this.part !== 'date') {
      this.form.getDate({ detail: { value: withTime(this.value, this.part, this.turnedTo) } }, this.slot);
    }
    this.open = false;
  }

  /** The date wheel's Done, with its value. */
  datePicked(value: unknown): void {
    this.form.getDate({ detail: { value } }, this.slot);
  }

  cancel(): void {
    this.open = false;
  }
}
