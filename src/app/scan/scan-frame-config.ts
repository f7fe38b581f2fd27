/**
 * How the five scanning pages differ in the shared frame. Everything else
 * about the field (change handler, lines, focus, camera) is the same.
 */
export interface ScanFrameConfig {
  /**
   * Where the submit takes the value from: the page's copy unless it is empty
   * ('whenEmpty'), always the field element ('always'), or the field element
   * after a view update ('afterViewUpdate').
   */
  readsField: 'whenEmpty' | 'always' | 'afterViewUpdate';
  /** The submit asks for the focus at once before it looks at the value. */
  focusesBeforeSubmit: boolean;
  /** The product field uses the numeric keyboard when the keyboard setting says so. */
  numericProduct: boolean;
  /** On Android the focused field hides the soft keyboard at once as well as from a timer. */
  hidesKeyboardAtOnce: boolean;
  /** The timer after which the focused field hides the soft keyboard (ms). */
  keyboardHideDelay: number;
  /** The page follows the soft keyboard's will-show and will-hide (`keyboardHandle`). */
  tracksKeyboard: boolean;
  /** `selectedValue` copies the page's scan-field choice into the shared state. */
  copiesScanChoice: boolean;
  /** A cancelled camera scan still submits the emptied field. */
  submitsAfterCameraCancel: boolean;
  /** The home button makes the home board the new root instead of going forward to it. */
  homeAsRoot: boolean;
  /** A product code of spaces only counts as empty. */
  blankProductIsEmpty: boolean;
  /** Typing in the product field leaves the lines as they are; only a code ended by a carriage return sets them. */
  productTypingKeepsLines: boolean;
}

export type ScanPageName = 'AssignPage' | 'MultiAssignPage' | 'UnassignPage' | 'BlinkingPage' | 'SchedulePage';

export const SCAN_FRAME: Record<ScanPageName, ScanFrameConfig> = {
  AssignPage: {
    readsField: 'whenEmpty',
    focusesBeforeSubmit: false,
    numericProduct: true,
    hidesKeyboardAtOnce: true,
    keyboardHideDelay: 0.05,
    tracksKeyboard: true,
    copiesScanChoice: true,
    submitsAfterCameraCancel: false,
    homeAsRoot: false,
    blankProductIsEmpty: false,
    productTypingKeepsLines: false,
  },
  MultiAssignPage: {
    readsField: 'always',
    focusesBeforeSubmit: true,
    numericProduct: true,
    hidesKeyboardAtOnce: false,
    keyboardHideDelay: 0.01,
    tracksKeyboard: true,
    copiesScanChoice: true,
    submitsAfterCameraCancel: true,
    homeAsRoot: false,
    blankProductIsEmpty: true,
    productTypingKeepsLines: true,
  },
  UnassignPage: {
    readsField: 'afterViewUpdate',
    focusesBeforeSubmit: true,
    numericProduct: false,
    hidesKeyboardAtOnce: false,
    keyboardHideDelay: 0.01,
    tracksKeyboard: false,
    copiesScanChoice: false,
    submitsAfterCameraCancel: true,
    homeAsRoot: true,
    blankProductIsEmpty: false,
    productTypingKeepsLines: false,
  },
  BlinkingPage: {
    readsField: 'whenEmpty',
    focusesBeforeSubmit: false,
    numericProduct: true,
    hidesKeyboardAtOnce: false,
    keyboardHideDelay: 0.01,
    tracksKeyboard: false,
    copiesScanChoice: true,
    submitsAfterCameraCancel: false,
    homeAsRoot: false,
    blankProductIsEmpty: false,
    productTypingKeepsLines: false,
  },
  SchedulePage: {
    readsField: 'whenEmpty',
    focusesBeforeSubmit: false,
    numericProduct: true,
    hidesKeyboardAtOnce: false,
    keyboardHideDelay: 0.01,
    tracksKeyboard: false,
    copiesScanChoice: true,
    submitsAfterCameraCancel: false,
    homeAsRoot: false,
    blankProductIsEmpty: false,
    productTypingKeepsLines: false,
  },
};
