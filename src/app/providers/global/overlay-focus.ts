/**
 * Ionic's mark of an overlay that leaves the focus where it is (a modal
 * with `focusTrap: false` gets it too). The loading indicator and the done
 * cards carry it and don't take the focus when they present: nothing on
 * them is for the keyboard, and a scanning page's field keeps the focus
 * under them, so a scanner that types through the input method still
 * reaches the page, which keeps its code for later.
 */
export const LEAVES_FOCUS_CLASS = 'ion-disable-focus-trap';
