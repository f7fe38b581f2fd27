import { Injectable, inject } from '@angular/core';
import { AppStateAdapter } from '../platform/app-state';
import { NfcAdapter, NfcStateAnswer, NfcTagInfo } from '../platform/nfc';
import { GlobalService } from '../providers/global/global.service';
import { toBytes } from './felica-frames';
import { CommandHooks, ExchangeQueue, LabelCommands, LabelTransport } from './label-commands';

/**
 * The remote's hold on NFC for the life of the app: reader mode for NFC-A,
 * NFC-V and NFC-F with the last tag's id in `tagID`, one resume subscription,
 * and one queue of exchanges that every remote page shares.
 */
@Injectable({ providedIn: 'root' })
export class NfcRemoteService {
  private readonly nfc = inject(NfcAdapter);
  private readonly global = inject(GlobalService);
  private readonly appState = inject(AppStateAdapter);
  private readonly queue = new ExchangeQueue();
  private watchingResume = false;

  private readonly transport: LabelTransport = {
    connect: () => this.nfc.connect('NFC-F'),
    transceive: (hex) => this.nfc.transceive(hex),
    close: () => this.nfc.close(),
  };

  // kept as fields, so switching reader mode on again adds no second listener
  private readonly onTag = (tag: NfcTagInfo): void => {
    this.global.tagID = toBytes(tag.id);
  };
  private readonly onReaderError = (err: unknown): void => console.error('NFC reader mode failed', String(err));

  nfcState(): Promise<NfcStateAnswer> {
    return this.nfc.state();
  }

  showSettings(): void {
    this.nfc.showSettings().catch((err: unknown) => console.error('NFC settings did not open', String(err)));
  }

  enableNFC(): void {
    this.nfc.readerMode(['NFC-A', 'NFC-V', 'NFC-F'], this.onTag, this.onReaderError);
  }

  /** From the first call on, every return to the foreground switches reader mode on again. */
  watchResume(): void {
    if (this.watchingResume) return;
    this.watchingResume = true;
    this.appState.resume.subscribe(() => this.enableNFC());
  }

  commands(hooks: CommandHooks): LabelCommands {
    return new LabelCommands(this.transport, hooks, () => this.global.tagID, this.queue);
  }
}
