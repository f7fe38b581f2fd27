/** The store's status summary, in the current form and in the older store record. */
import { JsonObject, asCode, asNumber, asObject, objectBody, objects } from './json-reading';

/**
 * Every count is optional: one that could not be read stays absent, so a reader can tell it from a
 * real 0.
 */
export interface StoreSummary {
  updatedLabelCount?: number;
  inProgressLabelCount?: number;
  notUpdatedLabelCount?: number;
  totalUpdatedLabelCount?: number;
  totalLabelCount?: number;
  totalProductCount?: number;
  totalAssignedProductCount?: number;
  offlineLabelCount?: number;
  lowBatteryCount?: number;
  badSignalLabelCount?: number;
  misUsedLabelCount?: number;
  onlineGwCount?: number;
  offlineGwCount?: number;
  notReadyGwCount?: number;
  /** Absent when the answer lacks a boolean `lbsEnabled`. */
  lbsEnabled?: boolean;
}

/**
 * Drives the loop in parseStoreSummary, so a new count must be added here as well as to the
 * interface or it is never read. The const assertion keeps the literal names, which lets
 * summary[key] type-check.
 */
const SUMMARY_COUNTS = [
  'updatedLabelCount',
  'inProgressLabelCount',
  'notUpdatedLabelCount',
  'totalUpdatedLabelCount',
  'totalLabelCount',
  'totalProductCount',
  'totalAssignedProductCount',
  'offlineLabelCount',
  'lowBatteryCount',
  'badSignalLabelCount',
  'misUsedLabelCount',
  'onlineGwCount',
  'offlineGwCount',
  'notReadyGwCount',
] as const;

/**
 * Gives undefined only when the text yields no object body; a body without a single known field
 * gives an empty summary.
 */
export function parseStoreSummary(text: string | undefined): StoreSummary | undefined {
  const body = objectBody(text);
  if (!body) return undefined;
  const summary: StoreSummary = {};
  for (const key of SUMMARY_COUNTS) {
    const n = asNumber(body[key]);
    if (n !== undefined) summary[key] = n;
  }
  if (typeof body['lbsEnabled'] === 'boolean') summary.lbsEnabled = body['lbsEnabled'];
  return summary;
}

/** The older store record with its gateways. */
export interface AccessPointsSummary {
  accessPoints: { status: string }[];
  summaryOfLabels: {
    status: {
      processingTagCount?: number;
      successfulTagCount?: number;
      timeoutTagCount?: number;
      unassignedTagCount?: number;
    };
    batteryStatus: { badBatteryTagCount?: number };
    signalStrength: { badSignalTagCount?: number };
  };
}

/** The older store record: its gateway list and its label summary must be there; a count it lacks reads as none. */
export function parseAccessPointsSummary(text: string | undefined): AccessPointsSummary | undefined {
  const body = objectBody(text);
  const gateways = objects(body?.['accessPoints']);
  const labels = asObject(body?.['summaryOfLabels']);
  // An empty array is truthy, so a store with an empty gateway list still passes.
  if (!gateways || !labels) return undefined;
  // A missing group becomes an empty object, so its counts are absent and the record isn't
  // rejected.
  const status = asObject(labels['status']) ?? {};
  const battery = asObject(labels['batteryStatus']) ?? {};
  const signal = asObject(labels['signalStrength']) ?? {};
  // Copies only the listed keys that asNumber can read. If it gives 3 for processingTagCount and
  // undefined for the other three, the result is { processingTagCount: 3 }.
  const counts = <K extends string>(from: JsonObject, keys: readonly K[]): Partial<Record<K, number>> => {
    const out: Partial<Record<K, number>> = {};
    for (const key of keys) {
      const n = asNumber(from[key]);
      if (n !== undefined) out[key] = n;
    }
    return out;
  };
  // A gateway without a readable status stays in the list with an empty one, so the number of
  // gateways is kept.
  return {
    accessPoints: gateways.map((ap) => ({ status: asCode(ap['status']) ?? '' })),
    summaryOfLabels: {
      status: counts(status, ['processingTagCount', 'successfulTagCount', 'timeoutTagCount', 'unassignedTagCount'] as const),
      batteryStatus: counts(battery, ['badBatteryTagCount'] as const),
      signalStrength: counts(signal, ['badSignalTagCount'] as const),
    },
  };
}
