import { Injectable } from '@angular/core';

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
  /** The tag's identifier bytes, as the bridge gives them (Java's signed bytes on Android). */
  id: number[];
  /** Android tech names, such as "android.nfc.tech.NfcF". */
  techTypes: string[];
  ndefMessage?: NfcNdefRecord[];
}

/**
 * What the NFC state query answered, in its success channel (`ok`) or its
 * failure channel: "NFC_OK", "NO_NFC", "NFC_DISABLED", or whatever else came.
 */
export interface NfcStateAnswer {
  ok: boolean;
  value: unknown;
}

/** NFC on the device: reader mode, state, settings, and raw frames to the tag last discovered. */
export abstract class NfcAdapter {
  /**
   * Switches reader mode on for the given technologies (and those asked for
   * before); every tag reported afterwards goes to `onTag`, a reader-mode
   * failure to `onError`.
   */
  abstract readerMode(techs: NfcTech[], onTag: (tag: NfcTagInfo) => void, onError: (err: unknown) => void): void;
  /** One NDEF scan: completes with the next tag that carries an NDEF message. */
  abstract scanNdef(): Promise<NfcTagInfo>;
  /** Whether the phone has NFC and it is on; never rejects. */
  abstract state(): Promise<NfcStateAnswer>;
  /** Opens the system's NFC settings. */
  abstract showSettings(): Promise<void>;
  /** Connects to the tag last discovered in reader mode, with the platform's default time-out. */
  abstract connect(tech: NfcTech): Promise<void>;
  /** Sends one frame, given as hex text; the answer's bytes. */
  abstract transceive(hex: string): Promise<ArrayLike<number>>;
  abstract close(): Promise<void>;
}

/** The JavaScript side of the Cordova plugin "community-cordova-plugin-nfc", as it puts itself on `window.NfcPlugin`. */
export interface CordovaNfcPlugin {
  readerMode(flags: number, onTag: (tag: Partial<NfcTagInfo>) => void, onError: (err: unknown) => void): void;
  enabled(win: (status: unknown) => void, fail: (status: unknown) => void): void;
  showSettings(win: () => void, fail: (err: unknown) => void): void;
  connect(tech: string, timeout?: number): Promise<unknown>;
  transceive(data: string): Promise<ArrayBuffer>;
  close(): Promise<unknown>;
}

// android.nfc.NfcAdapter.FLAG_READER_*
const READER_FLAGS: Record<NfcTech, number> = { 'NFC-A': 0x1, 'NFC-F': 0x4, 'NFC-V': 0x8 };
const TECH_CLASSES: Record<NfcTech, string> = {
  'NFC-A': 'android.nfc.tech.NfcA',
  'NFC-F': 'android.nfc.tech.NfcF',
  'NFC-V': 'android.nfc.tech.NfcV',
};

function toTagInfo(tag: Partial<NfcTagInfo>): NfcTagInfo {
  const info: NfcTagInfo = { id: tag.id ?? [], techTypes: tag.techTypes ?? [] };
  if (tag.ndefMessage) info.ndefMessage = tag.ndefMessage;
  return info;
}

/**
 * The Cordova NFC plugin on a device (Capacitor runs Cordova plugins).
 * Android keeps one reader-mode callback, the one of the latest call, so
 * every listener asked for is served from one callback here.
 */
@Injectable()
export class CordovaNfcAdapter extends NfcAdapter {
  private readonly tagListeners = new Set<(tag: NfcTagInfo) => void>();
  private readonly errorListeners = new Set<(err: unknown) => void>();
  private techs = new Set<NfcTech>();

  protected plugin(): CordovaNfcPlugin | undefined {
    return (window as unknown as { NfcPlugin?: CordovaNfcPlugin }).NfcPlugin;
  }

  private need(): CordovaNfcPlugin {
    const plugin = this.plugin();
    if (!plugin) throw new Error('NO_NFC');
    return plugin;
  }

  readerMode(techs: NfcTech[], onTag: (tag: NfcTagInfo) => void, onError: (err: unknown) => void): void {
    this.tagListeners.add(onTag);
    this.errorListeners.add(onError);
    for (const tech of techs) this.techs.add(tech);
    const flags = [...this.techs].reduce((sum, tech) => sum | READER_FLAGS[tech], 0);
    const plugin = this.plugin();
    if (!plugin) {
      onError('NO_NFC');
      return;
    }
    plugin.readerMode(
      flags,
      (tag) => {
        const info = toTagInfo(tag);
        for (const listener of [...this.tagListeners]) listener(info);
      },
      (err) => {
        for (const listener of [...this.errorListeners]) listener(err);
      },
    );
  }

  scanNdef(): Promise<NfcTagInfo> {
    // on Android reader mode delivers NDEF tags too; the plugin's own scan is iOS only
    return new Promise<NfcTagInfo>((resolve, reject) => {
      const done = (): void => {
        this.tagListeners.delete(onTag);
        this.errorListeners.delete(onError);
      };
      const onTag = (tag: NfcTagInfo): void => {
        if (!tag.ndefMessage?.length) return;
        done();
        resolve(tag);
      };
      const onError = (err: unknown): void => {
        done();
        reject(err instanceof Error ? err : new Error(String(err)));
      };
      if (!this.plugin()) {
        reject(new Error('NO_NFC'));
        return;
      }
      this.tagListeners.add(onTag);
      this.errorListeners.add(onError);
    });
  }

  state(): Promise<NfcStateAnswer> {
    const plugin = this.plugin();
    if (!plugin) return Promise.resolve({ ok: false, value: 'NO_NFC' });
    return new Promise<NfcStateAnswer>((resolve) => {
      plugin.enabled(
        (value) => resolve({ ok: true, value }),
        (value) => resolve({ ok: false, value }),
      );
    });
  }

  showSettings(): Promise<void> {
    return new Promise<void>((resolve, reject) => this.need().showSettings(resolve, reject));
  }

  async connect(tech: NfcTech): Promise<void> {
    await this.need().connect(TECH_CLASSES[tech]);
  }

  async transceive(hex: string): Promise<ArrayLike<number>> {
    return new Uint8Array(await this.need().transceive(hex));
  }

  async close(): Promise<void> {
    await this.need().close();
  }
}

/** A browser has no NFC: the state query says so, and every NFC call fails. */
@Injectable()
export class BrowserNfcAdapter extends NfcAdapter {
  readerMode(_techs: NfcTech[], _onTag: (tag: NfcTagInfo) => void, onError: (err: unknown) => void): void {
    onError('NO_NFC');
  }

  scanNdef(): Promise<NfcTagInfo> {
    return Promise.reject(new Error('NO_NFC'));
  }

  async state(): Promise<NfcStateAnswer> {
    return { ok: false, value: 'NO_NFC' };
  }

  showSettings(): Promise<void> {
    return Promise.reject(new Error('NO_NFC'));
  }

  connect(): Promise<void> {
    return Promise.reject(new Error('NO_NFC'));
  }

  transceive(): Promise<ArrayLike<number>> {
    return Promise.reject(new Error('NO_NFC'));
  }

  close(): Promise<void> {
    return Promise.reject(new Error('NO_NFC'));
  }
}
