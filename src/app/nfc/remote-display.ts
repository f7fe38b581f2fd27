import type { TagCommand } from './felica-frames';
import type { RunEnd } from './label-commands';
import type { NfcStateAnswer } from '../platform/nfc';

export type ActionKey = 'dotMain' | 'hypenMain' | 'dotLeft' | 'hypenLeft' | 'dotRight' | 'hypenRight' | 'shutDown';

export type ButtonFlag =
  | 'mainSwitchDot'
  | 'mainSwitchHypen'
  | 'mainSwitchDotLeft'
  | 'mainSwitchHypenLeft'
  | 'mainSwitchDotRight'
  | 'mainSwitchHypenRight';

export const BUTTON_FLAGS: ButtonFlag[] = [
  'mainSwitchDot',
  'mainSwitchHypen',
  'mainSwitchDotLeft',
  'mainSwitchHypenLeft',
  'mainSwitchDotRight',
  'mainSwitchHypenRight',
];

export interface RemoteAction {
  command: TagCommand;
  /** The button shown pressed; none for "SHUT DOWN". */
  flag: ButtonFlag | null;
  /** Toast of 1000 ms on the press. */
  actionToast: string;
  /** Toast of 2000 ms at the end of each run. */
  resultToast: string;
  /** Released by the success reset. */
  releases: ButtonFlag[];
}

const WAKE_UP_DONE = 'Wakeup & Refresh command executed successfully.';
const WAKE_UP_FLAGS: ButtonFlag[] = ['mainSwitchDot', 'mainSwitchHypen'];

export const REMOTE_ACTIONS: Record<ActionKey, RemoteAction> = {
  dotMain: { command: 'WakeUpRefresh', flag: 'mainSwitchDot', actionToast: 'WakeUp & Refresh', resultToast: WAKE_UP_DONE, releases: WAKE_UP_FLAGS },
  hypenMain: {
    command: 'WakeUpRefreshRepeat',
    flag: 'mainSwitchHypen',
    actionToast: 'WakeUp & Refresh - Repeat',
    resultToast: WAKE_UP_DONE,
    releases: WAKE_UP_FLAGS,
  },
  dotLeft: {
    command: 'PreviousPagePermanentLock',
    flag: 'mainSwitchDotLeft',
    actionToast: 'Previous Page with Permanent Lock.',
    resultToast: 'Previous Page with Permanent lock command executed Successfully.',
    releases: ['mainSwitchDotLeft'],
  },
  hypenLeft: {
    command: 'PreviousPageTemporalLock',
    flag: 'mainSwitchHypenLeft',
    actionToast: 'Previous Page for Temporal Lock.',
    resultToast: 'Previous Page with Temporal lock command executed Successfully.',
    releases: ['mainSwitchHypenLeft'],
  },
  dotRight: {
    command: 'NextPagePermanentLock',
    flag: 'mainSwitchDotRight',
    actionToast: 'Next Page with Permanent Lock.',
    resultToast: 'Next Page with Permanent lock command executed Successfully.',
    releases: ['mainSwitchDotRight'],
  },
  hypenRight: {
    command: 'NextPageTemporalLock',
    flag: 'mainSwitchHypenRight',
    actionToast: 'Next Page for Temporal Lock.',
    resultToast: 'Next Page with Temporal lock command executed Successfully.',
    releases: ['mainSwitchHypenRight'],
  },
  shutDown: { command: 'PowerOff', flag: null, actionToast: 'Shutdown', resultToast: 'Shut down command executed successfully.', releases: [] },
};

export const BUSY = 'Previous Task is in Process.';
export const SUCCESS_RESET_MS = 3000;

function actionOf(command: TagCommand): RemoteAction {
  return Object.values(REMOTE_ACTIONS).find((a) => a.command === command)!;
}

/** The remote's lamps, its busy flag and its pressed buttons. */
export class RemoteState {
  inProgress = false;
  pinkLight = false;
  yellowLight = false;
  greenLight = false;
  dimLight = true;
  mainSwitchDot = false;
  mainSwitchHypen = false;
  mainSwitchDotLeft = false;
  mainSwitchHypenLeft = false;
  mainSwitchDotRight = false;
  mainSwitchHypenRight = false;

  releaseActionButton(): void {
    for (const flag of BUTTON_FLAGS) this[flag] = false;
  }

  /** A press while idle: its button pressed, every other one released. */
  press(action: RemoteAction): void {
    this.releaseActionButton();
    if (action.flag) this[action.flag] = true;
  }

  runStarted(command: TagCommand): void {
    this.inProgress = true;
    this.dimLight = false;
    this.greenLight = false;
    this.yellowLight = command === 'PowerOff';
    this.pinkLight = !this.yellowLight;
  }

  failureReset(): void {
    this.dimLight = true;
    this.pinkLight = false;
    this.yellowLight = false;
    this.inProgress = false;
    this.releaseActionButton();
  }

  /**
   * The end of a run: the result toast to show, if any, and whether the
   * success display (green, then the success reset) follows.
   */
  runEnded(end: RunEnd): { toast: string | null; successReset: boolean } {
    // a write that did not go through has shown its own toast; the failure reset follows
    if (!end.succeeded) return { toast: null, successReset: false };
    const toast = actionOf(end.command).resultToast;
    if (end.mode === 'repeat' && end.run < 3) return { toast, successReset: false };
    this.pinkLight = false;
    if (end.command === 'PowerOff') this.yellowLight = false;
    this.greenLight = true;
    return { toast, successReset: true };
  }

  successReset(command: TagCommand): void {
    for (const flag of actionOf(command).releases) this[flag] = false;
    this.greenLight = false;
    this.dimLight = true;
    this.inProgress = false;
  }

  /** The lock text over the lamps. */
  get lock(): 'permanent' | 'temporal' | null {
    if (this.mainSwitchDotLeft || this.mainSwitchDotRight) return 'permanent';
    if (this.mainSwitchHypenLeft || this.mainSwitchHypenRight) return 'temporal';
    return null;
  }
}

export type NfcCheck = 'noNfc' | 'disabled' | 'enable' | 'none';

/** The NFC check when the page opens, from the state query's answer in either channel. */
export function nfcCheck(answer: NfcStateAnswer): NfcCheck {
  if (answer.value === 'NO_NFC') return 'noNfc';
  if (answer.value === 'NFC_DISABLED') return 'disabled';
  return answer.ok ? 'enable' : 'none';
}
