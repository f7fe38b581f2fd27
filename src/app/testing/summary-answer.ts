/** A current-form store summary as a server sends it, with some counts changed. */
export function summaryAnswer(over: Record<string, number | boolean> = {}): Record<string, number | boolean> {
  return {
    updatedLabelCount: 30,
    inProgressLabelCount: 6,
    notUpdatedLabelCount: 4,
    totalUpdatedLabelCount: 40,
    totalLabelCount: 42,
    totalProductCount: 120,
    totalAssignedProductCount: 35,
    offlineLabelCount: 2,
    lowBatteryCount: 1,
    badSignalLabelCount: 3,
    misUsedLabelCount: 0,
    onlineGwCount: 2,
    offlineGwCount: 1,
    notReadyGwCount: 0,
    ...over,
  };
}
