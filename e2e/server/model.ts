/** The in-memory world of one ESL test server. Tests may read and change it directly. */

export type EslServerType = 'ORVA' | 'ORVA+' | 'CLOUD';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

export interface EslUser {
  username: string;
  password: string;
  userGroupId: number | string;
  /** Store codes the user may work in; "all" for every store. */
  stores: string[] | 'all';
  /** Further members of the sign-in answer (useSecondaryFields, addInfoConfigList, ...). */
  signIn: { [key: string]: Json };
}

export interface EslStoreSummary {
  updatedLabelCount: number;
  inProgressLabelCount: number;
  notUpdatedLabelCount: number;
  totalUpdatedLabelCount: number;
  totalLabelCount: number;
  totalProductCount: number;
  totalAssignedProductCount: number;
  offlineLabelCount: number;
  lowBatteryCount: number;
  badSignalLabelCount: number;
  misUsedLabelCount: number;
  onlineGwCount: number;
  offlineGwCount: number;
  notReadyGwCount: number;
}

export interface EslStore {
  code: string;
  name: string;
  lbsEnabled: boolean;
  summary: EslStoreSummary;
  accessPoints: { ipAddress: string; status: string }[];
}

export interface EslProduct {
  id: string;
  name: string;
  nfc: string | null;
  stationCode: string;
  /** The product's data fields; secondary fields (BARCODE, PLU, ...) live here too. */
  data: { [field: string]: Json };
  /** Codes the server's mapping turns into this product (EAN codes and the like). */
  mappedCodes: string[];
}

export interface EslLabel {
  labelCode: string;
  /** Stores that hold the label; more than one is a duplicate-store case. */
  stores: string[];
  /** Display size; chooses the templates offered. */
  type: string;
  model: string;
  firmwareVersion: string;
  signal: string;
  battery: string;
  networkStatus: boolean;
  gateway: string;
  articleIds: string[];
  templateName: string;
  arrow?: string;
  extraFields?: { [key: string]: string };
  /** False: the store's whitelist refuses it (406). */
  whitelisted: boolean;
  /** False: its check digit is wrong (405). */
  checksumOk: boolean;
  ledSupport: boolean;
  /** True: an unlink is still being processed (406 on unlink). */
  unlinkInProgress: boolean;
  /** False: the label cannot serve as a positioning anchor (406 on save). */
  lbsSupport?: boolean;
}

export interface EslAnchor {
  storeCode: string;
  positionId: string;
  labelId: string;
}

export interface EslData {
  stores: EslStore[];
  users: EslUser[];
  groups: { [groupId: string]: { groupId: string; groupName: string; roles: string[] } };
  products: EslProduct[];
  labels: EslLabel[];
  /** Template names by label type. */
  templates: { [labelType: string]: string[] };
  anchors: EslAnchor[];
  /** What the server was asked to do, for tests to read. */
  whitelistPending: Json[];
  blinks: Json[];
  schedules: Json[];
}
