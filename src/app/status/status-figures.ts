import { AccessPointsSummary, StoreSummary } from '../providers/api-services/summary-models';

/** The counts the Overview tab shows, whole numbers. */
export interface DashboardInfo {
  successTags: number;
  processingTags: number;
  timeoutTags: number;
  label_totalUpdated: number;
  label_total: number;
  label_totalproduct: number;
  /** Assigned products; on the older form the unassigned labels. */
  label_assignedproduct: number;
  label_offline: number;
  label_lowBattery: number;
  label_badsignal: number;
  label_misused: number;
  gateway_offline: number;
  gateway_total: number;
}

export interface Percentages {
  successPercentage: number;
  processingPercentage: number;
  timeoutPercentage: number;
}

/** What one load sets: the older form leaves some counts as they were. */
export interface StatusFigures {
  dashboardInfo: Partial<DashboardInfo>;
  percentages: Percentages;
}

export function emptyDashboard(): DashboardInfo {
  return {
    successTags: 0,
    processingTags: 0,
    timeoutTags: 0,
    label_totalUpdated: 0,
    label_total: 0,
    label_totalproduct: 0,
    label_assignedproduct: 0,
    label_offline: 0,
    label_lowBattery: 0,
    label_badsignal: 0,
    label_misused: 0,
    gateway_offline: 0,
    gateway_total: 0,
  };
}

/**
 * `count` of `total` in whole percent, halves rounded up. 0/0 and a count over
 * a zero total both give 0: there is nothing to be a share of.
 */
export function percentageOf(count: number, total: number): number {
  // times 100 first: 23 / 40 * 100 is 57.49999… in floating point, 23 * 100 / 40 is 57.5
  const share = Math.round((count * 100) / total);
  return Number.isFinite(share) ? share : 0;
}

function percentages(success: number, processing: number, timeout: number, total: number): Percentages {
  return {
    successPercentage: percentageOf(success, total),
    processingPercentage: percentageOf(processing, total),
    timeoutPercentage: percentageOf(timeout, total),
  };
}

/** The current summary; a count the server left out reads 0. */
export function currentFormFigures(summary: StoreSummary): StatusFigures {
  const n = (v: number | undefined) => v ?? 0;
  const success = n(summary.updatedLabelCount);
  const processing = n(summary.inProgressLabelCount);
  const timeout = n(summary.notUpdatedLabelCount);
  const total = n(summary.totalUpdatedLabelCount);
  return {
    percentages: percentages(success, processing, timeout, total),
    dashboardInfo: {
      successTags: success,
      processingTags: processing,
      timeoutTags: timeout,
      label_total: n(summary.totalLabelCount),
      label_totalUpdated: total,
      label_totalproduct: n(summary.totalProductCount),
      label_assignedproduct: n(summary.totalAssignedProductCount),
      label_offline: n(summary.offlineLabelCount),
      label_lowBattery: n(summary.lowBatteryCount),
      label_badsignal: n(summary.badSignalLabelCount),
      label_misused: n(summary.misUsedLabelCount),
      gateway_offline: n(summary.offlineGwCount),
      gateway_total: n(summary.onlineGwCount) + n(summary.offlineGwCount) + n(summary.notReadyGwCount),
    },
  };
}

/**
 * The older store record: gateways counted from the list, labels from the
 * status counts. Total products, offline and misused labels stay as they were.
 */
export function olderFormFigures(record: AccessPointsSummary): StatusFigures {
  const { status, batteryStatus, signalStrength } = record.summaryOfLabels;
  const success = status.successfulTagCount ?? 0;
  const processing = status.processingTagCount ?? 0;
  const timeout = status.timeoutTagCount ?? 0;
  const total = processing + success + timeout;
  return {
    percentages: percentages(success, processing, timeout, total),
    dashboardInfo: {
      gateway_total: record.accessPoints.length,
      gateway_offline: record.accessPoints.filter((ap) => ap.status.toLowerCase() === 'disconnected').length,
      label_lowBattery: batteryStatus.badBatteryTagCount ?? 0,
      label_badsignal: signalStrength.badSignalTagCount ?? 0,
      label_totalUpdated: total,
      label_total: total,
      label_assignedproduct: status.unassignedTagCount ?? 0,
      successTags: success,
      processingTags: processing,
      timeoutTags: timeout,
    },
  };
}

// --- the layout: which captions show which figure, in screen order ---

/** A row of the label status: a percentage over its count line. */
export interface UpdateRow {
  figure: string;
  caption: string;
  percent: keyof Percentages;
  count: 'successTags' | 'processingTags' | 'timeoutTags';
  /** The failure row's separator is red. */
  red?: boolean;
}

/** A caption over one count; `red` puts a red rule over it. */
export interface FigureCard {
  figure: string;
  caption: string;
  field: keyof DashboardInfo;
  red?: boolean;
}

/** A section under its heading bar: rows of cards, the first one with the update rows above. */
export interface StatusSection {
  name: string;
  heading: string;
  updateRows?: boolean;
  rows: FigureCard[][];
}

export type StatusLayout = StatusSection[];

export const UPDATE_ROWS: readonly UpdateRow[] = [
  { figure: 'success', caption: 'Update Success', percent: 'successPercentage', count: 'successTags' },
  { figure: 'processing', caption: 'Processing', percent: 'processingPercentage', count: 'processingTags' },
  { figure: 'failure', caption: 'Update Failure', percent: 'timeoutPercentage', count: 'timeoutTags', red: true },
];

const TOTAL_LABEL: FigureCard = { figure: 'totalLabel', caption: 'Total Label', field: 'label_total' };
const BAD_SIGNAL: FigureCard = { figure: 'badSignal', caption: 'Bad Signal', field: 'label_badsignal' };
const LOW_BATTERY: FigureCard = { figure: 'lowBattery', caption: 'Low Battery', field: 'label_lowBattery', red: true };
const GATEWAYS: FigureCard[] = [
  { figure: 'gatewayOffline', caption: 'Gateway Offline', field: 'gateway_offline', red: true },
  { figure: 'totalGateway', caption: 'Total Gateway', field: 'gateway_total' },
];

const sections = (totals: FigureCard[], exceptions: FigureCard[][]): StatusLayout => [
  { name: 'label-status', heading: 'Label Status', updateRows: true, rows: [totals] },
  { name: 'exception-status', heading: 'Exception Status', rows: exceptions },
  { name: 'gateway-status', heading: 'Gateway Status', rows: [GATEWAYS] },
];

export const CURRENT_LAYOUT: StatusLayout = sections(
  [
    { figure: 'totalProduct', caption: 'Total Product', field: 'label_totalproduct' },
    { figure: 'assignedProduct', caption: 'Assigned Product', field: 'label_assignedproduct' },
    TOTAL_LABEL,
  ],
  [
    [{ figure: 'labelOffline', caption: 'Label Offline', field: 'label_offline' }, BAD_SIGNAL],
    [LOW_BATTERY, { figure: 'misused', caption: 'misused', field: 'label_misused' }],
  ],
);

/** The older form counts unassigned labels where the current one counts assigned products. */
export const OLDER_LAYOUT: StatusLayout = sections(
  [{ figure: 'unassignedProduct', caption: 'Unassigned Product', field: 'label_assignedproduct' }, TOTAL_LABEL],
  [[LOW_BATTERY, BAD_SIGNAL]],
);
