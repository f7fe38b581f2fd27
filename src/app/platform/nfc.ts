import { Injectable } from '@angular/core';
import { CapacitorNfc, NfcTag } from '@capgo/capacitor-nfc';

/** Tag technologies reader mode can listen for. */
export type NfcTech = 'NFC-A' | 'NFC-V' | 'NFC-F';

export interface NfcNdefRecord {
  tnf: number;
  type: number[];
  id: number[];
  payload: number[];
}

/** A tag as reported by the reader. */
export interface NfcTagInfo {
  /** The tag's identifier bytes. */
  id: number[];
  /** Android tech names, such as "android.nfc.tech.NfcF". */
  techTypes: string[];
  ndefMessage?: NfcNdefRecord[];
}

/** NFC reading on the device. */
export abstract class NfcAdapter {
  /**
   * Switches reader mode on for the given technologies; every tag reported
   * afterwards goes to `onTag`. Completes once reader mode is on.
   */
  abstract readerMode(techs: NfcTech[], onTag: (tag: NfcTagInfo) => void): Promise<void>;
  /** One NDEF scan: completes with the next tag that carries an NDEF message. */
  abstract scanNdef(): Promise<NfcTagInfo>;
}

// android.nfc.NfcAdapter.FLAG_READER_*
const READER_FLAGS: Record<NfcTech, number> = { 'NFC-A': 0x1, 'NFC-F': 0x4, 'NFC-V': 0x8 };

function toTagInfo(tag: NfcTag): NfcTagInfo {
  const info: NfcTagInfo = { id: tag.id ?? [], techTypes: tag.techTypes ?? [] };
  if (tag.ndefMessage) info.ndefMessage = tag.ndefMessage;
  return info;
}

/** The NFC plugin on a device. */
@Injectable()
export class CapacitorNfcAdapter extends NfcAdapter {
  private scanning?: Promise<void>;

  readerMode(techs: NfcTech[], onTag: (tag: NfcTagInfo) => void): Promise<void> {
    const flags = techs.reduce((sum, tech) => sum | READER_FLAGS[tech], 0);
    // kept at once, so an NDEF scan asked for right after does not start a scan of its own
    const on = (async () => {
      await CapacitorNfc.addListener('nfcEvent', (event) => onTag(toTagInfo(event.tag)));
      await CapacitorNfc.startScanning({ androidReaderModeFlags: flags });
    })();
    this.scanning = on;
    return on;
  }

  async scanNdef(): Promise<NfcTagInfo> {
    // reader mode, when on, already delivers NDEF tags; else start the plugin's default scan
    this.scanning ??= CapacitorNfc.startScanning();
    return new Promise<NfcTagInfo>((resolve, reject) => {
      const handle = CapacitorNfc.addListener('nfcEvent', (event) => {
        if (!event.tag.ndefMessage?.length) return;
        void handle.then((h) => h.remove());
        resolve(toTagInfo(event.tag));
      });
      handle.catch(reject);
      this.scanning!.catch((err: unknown) => {
        void handle.then((h) => h.remove());
        reject(err);
      });
    });
  }
}

/** A browser has no NFC: reader mode stays silent and no tag ever comes. */
@Injectable()
export class BrowserNfcAdapter extends NfcAdapter {
  async readerMode(): Promise<void> {}

  scanNdef(): Promise<NfcTagInfo> {
    return new Promise<NfcTagInfo>(() => undefined);
  }
}
