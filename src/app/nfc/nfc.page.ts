/*
 * Links the remote's buttons to the label commands and feeds their progress back into the lamps
 * and toasts. A press is turned down while a run is in progress; otherwise it marks the button in
 * the shared `RemoteState` and starts one command. That command reports through the hooks given at
 * construction, which move the state on and show translated toasts. Opening the page also checks
 * the phone's NFC state and has reader mode come back on each resume.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { GlobalService } from '../providers/global/global.service';
import { LabelCommands, RunEnd } from './label-commands';
import { NfcRemoteService } from './nfc-remote.service';
import { OneToast } from './one-toast';
import { ActionKey, BUSY, REMOTE_ACTIONS, RemoteState, SUCCESS_RESET_MS, nfcCheck } from './remote-display';
import type { TagCommand } from './felica-frames';

const HOME_BOARD = '/tabs/management';

/** The NFC remote: seven buttons that write commands into a FeliCa label held to the phone. */
@Component({
  selector: 'app-nfc',
  templateUrl: './nfc.page.html',
  styleUrls: ['./nfc.page.scss'],
  standalone: false,
})
export class NfcPage implements OnInit {
  private static created = 0;
  readonly instance = ++NfcPage.created;
  readonly state = new RemoteState();

  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly remote = inject(NfcRemoteService);
  /** Toasts come quickly here (press, failures, result): each replaces the one showing. */
  private readonly toasts = new OneToast((text, durationMs) => this.global.openToast(text, durationMs));
  /**
   * Must stay below `remote`: field initialisers run in order, and this one calls it at once. The
   * hooks are arrow functions, so they read `state` and `toasts` only when a run reports.
   */
  private readonly commands: LabelCommands = this.remote.commands({
    runStarted: (command) => this.state.runStarted(command),
    failureReset: () => this.state.failureReset(),
    runEnded: (end) => this.runEnded(end),
    toast: (key) => this.presentToast(this.global.getTranslatedString(key)),
    enableReader: () => this.enableNFC(),
  });

  ngOnInit(): void {
    void this.checkNfc();
    // Does not wait for the NFC check. The service ignores repeated calls, so opening the page
    // again adds no second subscription.
    this.remote.watchResume();
  }

  private async checkNfc(): Promise<void> {
    switch (nfcCheck(await this.remote.nfcState())) {
      case 'noNfc':
        this.presentToast(this.global.getTranslatedString('This Phone Does not Support NFC'));
        break;
      case 'disabled':
        this.presentToast(this.global.getTranslatedString('NFC is Disabled. Please Enable it.'));
        this.remote.showSettings();
        break;
      case 'enable':
        this.enableNFC();
        break;
      case 'none':
        break;
    }
  }

  enableNFC(): void {
    this.remote.enableNFC();
  }

  handleAction(key: ActionKey): void {
    if (this.state.inProgress) {
      this.presentToast(this.global.getTranslatedString(BUSY));
      return;
    }
    const action = REMOTE_ACTIONS[key];
    this.presentToast2(this.global.getTranslatedString(action.actionToast));
    this.state.press(action);
    const c = this.commands;
    // A table of closures, so looking up one key starts that command alone; the `Record` type
    // makes a new `ActionKey` without an entry a compile error.
    const start: Record<ActionKey, () => Promise<void>> = {
      dotMain: () => c.wakeup_refresh('normal', 0),
      hypenMain: () => c.repeatwakeup_refresh(),
      dotLeft: () => c.pageDown(),
      hypenLeft: () => c.first_page(),
      dotRight: () => c.pageUp(),
      hypenRight: () => c.last_page(),
      shutDown: () => c.shutDown(),
    };
    void start[key]();
  }

  /** The button's name: its action toast. */
  actionToastOf(key: ActionKey): string {
    return REMOTE_ACTIONS[key].actionToast;
  }

  private runEnded(end: RunEnd): void {
    // A refused write comes back as no toast and no reset, so nothing happens here; runs 1 and 2
    // of a repeat give a toast only.
    const { toast, successReset } = this.state.runEnded(end);
    if (toast) this.presentToast(this.global.getTranslatedString(toast));
    if (successReset) this.scheduleSuccessReset(end.command);
  }

  private scheduleSuccessReset(command: TagCommand): void {
    // Until this fires, 3000 ms after the run, `inProgress` stays true and a new press gets the
    // busy toast.
    setTimeout(() => this.state.successReset(command), SUCCESS_RESET_MS);
  }

  presentToast(text: string): void {
    this.showToast(text, 2000);
  }

  presentToast2(text: string): void {
    this.showToast(text, 1000);
  }

  private showToast(text: string, durationMs: number): void {
    // `show` hands its failure to the caller while its own queue carries on, so the rejection has
    // to be caught here.
    this.toasts.show(text, durationMs).catch((err: unknown) => console.error('toast failed', String(err)));
  }

  releaseActionButton(): void {
    this.state.releaseActionButton();
  }

  clickToHomeScreen(): void {
    void this.nav.navigateForward(HOME_BOARD);
  }
}
