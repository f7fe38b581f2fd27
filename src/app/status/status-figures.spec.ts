/*
 * Checks how server summaries become the counts and percentages of the status tab. Answers are
 * built as JSON text and sent through the real parsers before the figure functions, so a change in
 * either step can fail a test here. The current form and the older form are covered separately
 * because they take gateways and label totals from different fields.
 */
import { parseAccessPointsSummary, parseStoreSummary } from '../providers/api-services/summary-models';
import { summaryAnswer } from '../testing/summary-answer';
import { currentFormFigures, olderFormFigures, percentageOf } from './status-figures';

describe('percentageOf', () => {
  // Halves go up, so 1 of 8 (12.5) gives 13 and 1 of 200 (0.5) gives 1. A zero total makes the
  // division NaN or Infinity, which has to come out as 0.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
    [5, 0, 0],
    [40, 40, 100],
    [3, 200, 2],
    [1, 200, 1],
    [0, 7, 0],
    // exact halves that dividing first lands just below
    [23, 40, 58],
    [29, 200, 15],
    [113, 200, 57],
  ])('%i of %i is %i %%', (count, total, expected) => {
    expect(percentageOf(count, total)).toBe(expected);
  });
});

describe('currentFormFigures', () => {
  it('maps every field of a full answer', () => {
    // The overrides make sums visible: 4 not-ready gateways, the fixture's 1 offline and its
    // online ones add up to 7. The shares use the 40 updated labels as total, not the 42 labels
    // overall, so 30 successes are 75 %.
    const summary = parseStoreSummary(JSON.stringify(summaryAnswer({ misUsedLabelCount: 5, notReadyGwCount: 4, lbsEnabled: true })))!;
    expect(currentFormFigures(summary)).toEqual({
      percentages: { successPercentage: 75, processingPercentage: 15, timeoutPercentage: 10 },
      dashboardInfo: {
        successTags: 30,
        processingTags: 6,
        timeoutTags: 4,
        label_total: 42,
        label_totalUpdated: 40,
        label_totalproduct: 120,
        label_assignedproduct: 35,
        label_offline: 2,
        label_lowBattery: 1,
        label_badsignal: 3,
        label_misused: 5,
        gateway_offline: 1,
        gateway_total: 7,
      },
    });
  });

  // The text '2' is not converted to a number. With the total missing, 3 updated labels would be
  // 300 / 0, so the share falls back to 0 while the count itself stays 3.
  it('reads a missing or non-numeric count as 0, and its percentage as 0', () => {
    const summary = parseStoreSummary(JSON.stringify({ updatedLabelCount: 3, inProgressLabelCount: '2', offlineGwCount: 2 }))!;
    const figures = currentFormFigures(summary);
    expect(figures.percentages).toEqual({ successPercentage: 0, processingPercentage: 0, timeoutPercentage: 0 });
    expect(figures.dashboardInfo).toMatchObject({ successTags: 3, processingTags: 0, label_totalUpdated: 0, gateway_total: 2, gateway_offline: 2 });
  });
});

describe('olderFormFigures', () => {
  // The non-null assertion relies on the parser accepting the record; a rejected one would make
  // olderFormFigures throw on undefined.
  const record = (accessPoints: unknown, summaryOfLabels: unknown) =>
    parseAccessPointsSummary(JSON.stringify({ accessPoints, summaryOfLabels }))!;

  // Two of the five gateways count as offline: the status is lower-cased but not trimmed, so the
  // one with a trailing space is left out. The total is 1 + 1 + 6 = 8, without the 9 unassigned
  // labels, and the rounded shares 13, 13 and 75 may add up to 101.
  it('counts gateways by a case-blind "disconnected" and the labels from the status counts', () => {
    const figures = olderFormFigures(
      record(
        [{ status: 'CONNECTED' }, { status: 'DisConnected' }, { status: 'disconnected' }, { status: 'not ready' }, { status: 'DISCONNECTED ' }],
        {
          status: { processingTagCount: 1, successfulTagCount: 1, timeoutTagCount: 6, unassignedTagCount: 9 },
          batteryStatus: { badBatteryTagCount: 4 },
          signalStrength: { badSignalTagCount: 7 },
        },
      ),
    );
    expect(figures).toEqual({
      percentages: { successPercentage: 13, processingPercentage: 13, timeoutPercentage: 75 },
      dashboardInfo: {
        gateway_total: 5,
        gateway_offline: 2,
        label_lowBattery: 4,
        label_badsignal: 7,
        label_totalUpdated: 8,
        label_total: 8,
        label_assignedproduct: 9,
        successTags: 1,
        processingTags: 1,
        timeoutTags: 6,
      },
    });
  });

  // The keys themselves must be absent. The page spreads these figures over its previous ones, so
  // even a key holding undefined would wipe out a count that should stay.
  it('sets neither total products, offline nor misused labels', () => {
    const info = olderFormFigures(record([], {})).dashboardInfo;
    expect(Object.keys(info)).not.toContain('label_totalproduct');
    expect(Object.keys(info)).not.toContain('label_offline');
    expect(Object.keys(info)).not.toContain('label_misused');
  });

  // olderFormFigures reads the three parts of the label summary without checking them, so this
  // also depends on the parser supplying those parts for an empty object.
  it('gives 0 for missing counts: no gateways, a label summary without its parts', () => {
    const figures = olderFormFigures(record([], {}));
    expect(figures.percentages).toEqual({ successPercentage: 0, processingPercentage: 0, timeoutPercentage: 0 });
    expect(Object.values(figures.dashboardInfo).every((v) => v === 0)).toBe(true);
  });
});
