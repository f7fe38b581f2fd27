import { ApiResult, isHtmlAnswer } from '../../providers/api-services/api-result';
import {
  CloudScheduleProductBody,
  ScheduleLabelBody,
  ScheduleProductBody,
  ScheduleRecord,
} from '../../providers/api-services/label-models';
import type { ApiServicesService } from '../../providers/api-services/api-services.service';
import { LadderState } from '../../providers/api-services/status-ladder';
import { ServerType } from '../../providers/global/models';
import { CodeKind } from '../../scan/scan-input';
import { ShownText, UNSUPPORTED, cloudFailure, key, ladderMessage } from '../../providers/api-services/answer-messages';

/** The minutes the minute pickers offer; an untouched minute may be any other. */
export const SCHEDULE_MINUTES: readonly number[] = [0, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55];
/** The display pages a label can be told to show. */
export const DISPLAY_PAGES: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];
/** The date pickers' range. */
export const FIRST_DATE = '2019-01-01';
export const LAST_DATE = '2030-12-31';

/** The six picker slots and the modal fields they fill. */
export const PICKER_SLOTS = {
  starttime: 'startTime',
  startHour: 'startHour',
  startMinute: 'startMinute',
  endTime: 'endTime',
  endHour: 'endHour',
  endMinute: 'endMinute',
} as const;
export type PickerSlot = keyof typeof PICKER_SLOTS;
export type PickerField = (typeof PICKER_SLOTS)[PickerSlot];
/** What a slot's picker sets: the date, the hour or the minute. */
export type PickerPart = 'date' | 'hour' | 'minute';

/** A picker's change event, as the pickers report it. */
export interface PickerChange {
  detail?: { value?: unknown };
}

export function pickerPart(slot: PickerSlot): PickerPart {
  return slot === 'starttime' || slot === 'endTime' ? 'date' : slot.endsWith('Hour') ? 'hour' : 'minute';
}

/** The wall-clock parts a picker value holds. */
export interface WallClock {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/**
 * The pickers' value of a moment: its local date and time, written without
 * an offset ("YYYY-MM-DDTHH:mm:ss"), as the date pickers take and hand back.
 * Never through UTC: at 00:30 in Tokyo the date is still today's.
 */
export function pickerValue(at: Date): string {
  return (
    `${four(at.getFullYear())}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

const OFFSET = '(?:Z|[+-]\\d{2}(?::?\\d{2})?)?';
const TIME = `(\\d{2}):(\\d{2})(?::\\d{2}(?:\\.\\d+)?)?${OFFSET}`;
const DATE_TIME = new RegExp(`^(\\d{4})-(\\d{2})-(\\d{2})(?:[T ]${TIME})?$`);
const TIME_ONLY = new RegExp(`^${TIME}$`);

/**
 * The date and time a picker value shows: an ISO date, date-time or "HH:mm".
 * An offset at the end is not applied: the pickers show the digits as
 * written, and what the user saw is what is sent. Null when it is no such
 * value or names no real month, day, hour or minute.
 */
export function wallClockOf(value: unknown): WallClock | null {
  if (typeof value !== 'string') return null;
  let parts: WallClock;
  const dateTime = DATE_TIME.exec(value);
  if (dateTime) {
    const [, y, mo, d, h, mi] = dateTime;
    parts = { year: +y, month: +mo, day: +d };
    if (h !== undefined) Object.assign(parts, { hour: +h, minute: +mi });
  } else {
    const time = TIME_ONLY.exec(value);
    if (!time) return null;
    parts = { hour: +time[1], minute: +time[2] };
  }
  if (parts.month !== undefined && (parts.month < 1 || parts.month > 12)) return null;
  if (parts.day !== undefined && (parts.day < 1 || parts.day > daysIn(parts.year!, parts.month!))) return null;
  if (parts.hour !== undefined && parts.hour > 23) return null;
  if (parts.minute !== undefined && parts.minute > 59) return null;
  return parts;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Whether a picker's value carries what its slot reads (a change without it is not taken). */
export function readsAs(part: PickerPart, value: unknown): value is string {
  const parts = wallClockOf(value);
  if (!parts) return false;
  return part === 'date' ? parts.day !== undefined : part === 'hour' ? parts.hour !== undefined : parts.minute !== undefined;
}

/** What a picker shows of its value ("YYYY MM DD", "HH" or "mm"), or null when it holds none. */
export function pickerText(part: PickerPart, value: unknown): string | null {
  if (!readsAs(part, value)) return null;
  const parts = wallClockOf(value)!;
  if (part === 'date') return `${four(parts.year!)} ${two(parts.month!)} ${two(parts.day!)}`;
  return two(part === 'hour' ? parts.hour! : parts.minute!);
}

/** A picker value with its hour or minute set, the rest as it was. */
export function withTime(value: string, part: 'hour' | 'minute', n: number): string {
  const parts = wallClockOf(value) ?? {};
  const time = `${two(part === 'hour' ? n : (parts.hour ?? 0))}:${two(part === 'minute' ? n : (parts.minute ?? 0))}:00`;
  return parts.day === undefined ? time : `${four(parts.year!)}-${two(parts.month!)}-${two(parts.day)}T${time}`;
}

/**
 * "YYYY-MM-DD HH:mm" from three picker values: the date of the first, the
 * hour of the second and the minute of the third, each as its picker shows it.
 */
export function scheduleTime(dateValue: string, hourValue: string, minuteValue: string): string {
  const date = wallClockOf(dateValue);
  const hour = wallClockOf(hourValue)?.hour;
  const minute = wallClockOf(minuteValue)?.minute;
  if (date?.day === undefined || hour === undefined || minute === undefined) {
    throw new Error('a picker value without its date, hour or minute');
  }
  return `${four(date.year!)}-${two(date.month!)}-${two(date.day)} ${two(hour)}:${two(minute)}`;
}

/** The six picker values of the schedule view. */
export type ScheduleTimes = Record<PickerField, string>;

/** The one schedule record; nothing checks that the end follows the start. */
export function scheduleRecord(displayPage: string, times: ScheduleTimes): ScheduleRecord {
  return {
    displayPage: String(displayPage),
    startTime: scheduleTime(times.startTime, times.startHour, times.startMinute),
    endTime: scheduleTime(times.endTime, times.endHour, times.endMinute),
  };
}

export type ScheduleKind = CodeKind;

/** A schedule request: the operation of the REST client and its body. */
export type ScheduleRequest =
  | { op: 'schedule'; body: ScheduleProductBody }
  | { op: 'scheduleLabel'; body: ScheduleLabelBody }
  | { op: 'scheduleproductCloud'; body: CloudScheduleProductBody }
  | { op: 'scheduleLabelCloud'; body: ScheduleLabelBody };

export interface ScheduleInput {
  kind: ScheduleKind;
  serverType: ServerType;
  /** A product ID as settled, or a label code as typed. */
  barcode: string;
  /** The current store. */
  store: string;
  record: ScheduleRecord;
}

/** The request of the server type, its body's keys in the order the servers expect. */
export function scheduleRequest(input: ScheduleInput): ScheduleRequest {
  const scheduleList = [{ ...input.record }];
  if (input.kind === 'label') {
    const body: ScheduleLabelBody = { scheduleData: { labelCodes: [input.barcode.toUpperCase()], scheduleList } };
    return input.serverType === 'CLOUD' ? { op: 'scheduleLabelCloud', body } : { op: 'scheduleLabel', body };
  }
  if (input.serverType === 'CLOUD') {
    return { op: 'scheduleproductCloud', body: { scheduleData: { articleIds: [input.barcode], scheduleList } } };
  }
  return { op: 'schedule', body: { articleList: [{ articleId: input.barcode, stationCode: input.store }], scheduleList } };
}

/** On-premise schedules refresh the Wi-Fi state first, for the status ladder. */
export function checksWifi(request: ScheduleRequest): boolean {
  return request.op === 'schedule' || request.op === 'scheduleLabel';
}

export type ScheduleRequests = Pick<ApiServicesService, 'schedule' | 'scheduleLabel' | 'scheduleproductCloud' | 'scheduleLabelCloud'>;

/** Sends a schedule request; the hosted service's paths name the store. */
export function sendSchedule(api: ScheduleRequests, request: ScheduleRequest, store: string): Promise<ApiResult> {
  switch (request.op) {
    case 'schedule':
      return api.schedule(request.body);
    case 'scheduleLabel':
      return api.scheduleLabel(request.body);
    case 'scheduleproductCloud':
      return api.scheduleproductCloud(store, request.body);
    case 'scheduleLabelCloud':
      return api.scheduleLabelCloud(store, request.body);
  }
}

export type ScheduleOutcome = { kind: 'done' } | { kind: 'failed'; message: ShownText };

/** The shared state a schedule reads. */
export interface ScheduleState extends LadderState {
  severType: ServerType | '';
  currentStationCode: string;
}

export interface ScheduleDeps {
  state: ScheduleState;
  screen: { showLoading(): unknown; hideLoading(): void };
  api: ScheduleRequests & Pick<ApiServicesService, 'checkWiFI'>;
}

/** What SUBMIT of the schedule view sends: the display page and the six picker values. */
export interface ScheduleChoice {
  kind: ScheduleKind;
  /** A product ID as settled, or a label code as typed. */
  barcode: string;
  displayPage: string;
  times: ScheduleTimes;
}

/**
 * Sends the schedule for the server type in force, under the loading
 * indicator (on-premise types refresh the Wi-Fi state first), and tells what
 * the answer means.
 */
export async function runSchedule(deps: ScheduleDeps, choice: ScheduleChoice): Promise<ScheduleOutcome> {
  const { state, screen, api } = deps;
  // an unknown type takes the on-premise form, as the REST client does
  const serverType = state.severType || 'ORVA';
  const request = scheduleRequest({
    kind: choice.kind,
    serverType,
    barcode: choice.barcode,
    store: state.currentStationCode,
    record: scheduleRecord(choice.displayPage, choice.times),
  });
  screen.showLoading();
  if (checksWifi(request)) api.checkWiFI();
  let result: ApiResult;
  try {
    result = await sendSchedule(api, request, state.currentStationCode);
  } finally {
    screen.hideLoading();
  }
  return scheduleOutcome(serverType, result, choice.barcode, state);
}

const INVALID_INPUT = 'Invalid input';

/**
 * What a schedule answer means: only 200 is done, on every server type (a
 * 202 is the server's "not done"). On-premise failures go through the status
 * ladder; the hosted service's `msg` names the code as it was handed over.
 */
export function scheduleOutcome(serverType: ServerType, result: ApiResult, barcode: string, state: LadderState): ScheduleOutcome {
  if (result.status === 200) return { kind: 'done' };
  if (serverType === 'CLOUD') return { kind: 'failed', message: cloudFailure(result, barcode, INVALID_INPUT) };
  const ladder = ladderMessage(state, result.status);
  return { kind: 'failed', message: ladder ?? key(result.status === 415 && isHtmlAnswer(result) ? UNSUPPORTED : INVALID_INPUT) };
}
