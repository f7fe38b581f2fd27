/** Shapes shared by the app's state, its stored settings and the server answers. */

export type ServerType = 'ORVA' | 'ORVA+' | 'CLOUD';

export interface ServerDetails {
  ipdomain: string;
  port: string;
  protocol: string;
  server: string;
}

/** An extra field offered on the assign page; "Arrow" is the arrow choice. */
export interface AdditionalField {
  id: string | number;
  name: string;
  enable: boolean;
}

/** A product code conversion rule; counts may arrive as numbers or numeric texts. */
export interface EanRule {
  prefix: string;
  validDigits: number | string;
  paddingValue: string;
  totalDigits: number | string;
}

export interface ProductIdExtraction {
  enable?: boolean;
  list?: EanRule[];
}

/** The per-user options of an "ORVA" sign-in, stored together. */
export interface AdditionalInfo {
  additionalFieldOnAssign: AdditionalField[];
  productEditInfo: string[];
  productIdExtraction: ProductIdExtraction | null;
  eanConversion: boolean;
}

export interface ScanTypeRecord {
  devicescanType: string;
  articleScanType: string;
}

/** The remembered sign-in, kept in protected storage only. */
export interface UserData {
  name: string;
  password: string;
  staySigned: true;
}

/** The operations a scanning page offers to modals through the `home` registry. */
export interface ScanPage {
  selectedValue?(): void;
  setValidation?(): void;
  clearField?(): void;
  setValidationInfo?(): void;
}

/**
 * The `home` registry as the popups reach it (`GlobalService` is it). A token
 * of its own, so a popup loaded on demand never imports the shared state's code.
 */
export abstract class ScanPageRegistry {
  abstract callHome(operation: keyof ScanPage): void;
}
