import type { ApiServicesService } from '../../providers/api-services/api-services.service';
import type { LadderState } from '../../providers/api-services/status-ladder';
import type { ServerType } from '../../providers/global/models';
import {
  PICKER_SLOTS,
  PickerSlot,
  ScheduleKind,
  ScheduleOutcome,
  ScheduleRequests,
  ScheduleTimes,
  checksWifi,
  initialTimes,
  pickerPart,
  readsAs,
  scheduleOutcome,
  scheduleRecord,
  scheduleRequest,
  sendSchedule,
} from './schedule-request';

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

/** A picker's change event, as the pickers report it. */
export interface PickerChange {
  detail?: { value?: unknown };
}

/**
 * The schedule view's own fields (the display page and the six picker
 * values, all at the modal's creation time at first) and its request. One
 * request at a time: a second SUBMIT while one is out does nothing.
 */
export class ScheduleForm implements ScheduleTimes {
  schedulePage = '1';
  startTime: string;
  startHour: string;
  startMinute: string;
  endTime: string;
  endHour: string;
  endMinute: string;
  /** A schedule request is out. */
  running = false;

  constructor(
    private readonly deps: ScheduleDeps,
    createdAt: Date = new Date(),
  ) {
    const times = initialTimes(createdAt);
    this.startTime = times.startTime;
    this.startHour = times.startHour;
    this.startMinute = times.startMinute;
    this.endTime = times.endTime;
    this.endHour = times.endHour;
    this.endMinute = times.endMinute;
  }

  /** A picker's new value goes to the field its slot names; a value without the slot's part is not taken. */
  getDate(event: PickerChange | null | undefined, slot: PickerSlot): void {
    const value = event?.detail?.value;
    if (!(slot in PICKER_SLOTS) || !readsAs(pickerPart(slot), value)) return;
    this[PICKER_SLOTS[slot]] = value;
  }

  /**
   * Sends the schedule of `barcode` (a product ID, or a label code as typed)
   * for the server type in force; resolves with what the answer means, or
   * null when a request was already out.
   */
  async send(kind: ScheduleKind, barcode: string): Promise<ScheduleOutcome | null> {
    if (this.running) return null;
    const { state, screen, api } = this.deps;
    const serverType = state.severType || 'ORVA';
    const request = scheduleRequest({
      kind,
      serverType,
      barcode,
      store: state.currentStationCode,
      record: scheduleRecord(this.schedulePage, this),
    });
    this.running = true;
    screen.showLoading();
    if (checksWifi(request)) api.checkWiFI();
    let result;
    try {
      result = await sendSchedule(api, request, state.currentStationCode);
    } finally {
      screen.hideLoading();
      this.running = false;
    }
    return scheduleOutcome(serverType, result, barcode, state);
  }
}
