import type { CordovaNfcPlugin, NfcTagInfo } from '../nfc';

/** A fault a test plants at one exchange, counted from 1 by the app's connects since the test set `exchanges`. */
export type FelicaFault =
  | { at: number; fail: 'connect' | 'transceive' | 'close' }
  /** "error": a 12-byte answer with status flags set; "short": the first 20 bytes of the right answer. */
  | { at: number; answer: 'error' | 'short' };

/** The handheld's NFC and the FeliCa label a test holds to it. */
export interface SimulatedNfcState {
  /** What the phone's NFC state query answers. */
  status: 'NFC_OK' | 'NO_NFC' | 'NFC_DISABLED';
  /** How often the app opened the system's NFC settings. */
  settingsOpened: number;
  /** The reader-mode flags last switched on; null while reader mode is off. */
  readerFlags: number | null;
  label: {
    /** The label's IDm, 8 bytes. */
    idm: number[];
    /** Block number to its 16 bytes; a block not listed answers with an error status. */
    blocks: Record<number, number[]>;
    /** Held to the phone: connects fail while it is not. */
    inField: boolean;
    faults: FelicaFault[];
    /** Connects the app made. */
    exchanges: number;
    /** Every frame the label received, as hex text. */
    frames: string[];
  };
}

export function initialNfcState(): SimulatedNfcState {
  const blocks: Record<number, number[]> = {};
  blocks[0x00] = Array.from({ length: 16 }, (_, i) => 0x10 + i);
  blocks[0x34] = Array.from({ length: 16 }, (_, i) => 0xf0 - i);
  return {
    status: 'NFC_OK',
    settingsOpened: 0,
    readerFlags: null,
    label: { idm: [0x01, 0x2e, 0x4c, 0x80, 0x9a, 0xbc, 0xde, 0xff], blocks, inField: false, faults: [], exchanges: 0, frames: [] },
  };
}

const NFC_F_FLAG = 0x4;
const NFC_F = 'android.nfc.tech.NfcF';

/** As Java hands a byte over: -128 to 127. */
const signed = (b: number): number => (b > 127 ? b - 256 : b);

function parseHex(hex: string): number[] {
  const pairs = hex.match(/[0-9a-f]{2}/gi) ?? [];
  return pairs.map((p) => parseInt(p, 16));
}

/** The plugin's JavaScript surface over the simulated label: the Android plugin's answers, faults as planted. */
export class SimulatedNfcPlugin implements CordovaNfcPlugin {
  private onTag?: (tag: Partial<NfcTagInfo>) => void;
  /** The techs of the tag last discovered in reader mode, which connects go to; null before the first. */
  private discovered: string[] | null = null;
  private connected = false;

  constructor(private readonly state: () => SimulatedNfcState) {}

  /** A tag comes near: reader mode, when on, reports it. */
  report(tag: NfcTagInfo): void {
    if (this.state().readerFlags === null || !this.onTag) return;
    this.discovered = tag.techTypes;
    this.onTag(tag);
  }

  /** The label comes into the field; reader mode, when on for NFC-F, reports it. */
  holdLabel(): void {
    const nfc = this.state();
    nfc.label.inField = true;
    if (nfc.readerFlags !== null && nfc.readerFlags & NFC_F_FLAG) this.report({ id: nfc.label.idm.map(signed), techTypes: [NFC_F] });
  }

  removeLabel(): void {
    this.state().label.inField = false;
    this.connected = false;
  }

  readerMode(flags: number, onTag: (tag: Partial<NfcTagInfo>) => void, onError: (err: unknown) => void): void {
    const nfc = this.state();
    if (nfc.status !== 'NFC_OK') {
      onError(nfc.status);
      return;
    }
    nfc.readerFlags = flags;
    this.onTag = onTag;
  }

  enabled(win: (status: unknown) => void, fail: (status: unknown) => void): void {
    const { status } = this.state();
    setTimeout(() => (status === 'NFC_OK' ? win(status) : fail(status)));
  }

  showSettings(win: () => void): void {
    this.state().settingsOpened++;
    setTimeout(win);
  }

  private fault(kind: 'connect' | 'transceive' | 'close'): boolean {
    const { label } = this.state();
    return label.faults.some((f) => f.at === label.exchanges && 'fail' in f && f.fail === kind);
  }

  async connect(tech: string): Promise<unknown> {
    const nfc = this.state();
    if (nfc.status !== 'NFC_OK') throw nfc.status;
    if (!this.discovered) throw 'No Tag';
    if (!this.discovered.includes(tech) || tech !== NFC_F) throw `Tag does not support ${tech}`;
    nfc.label.exchanges++;
    if (!nfc.label.inField || this.fault('connect')) throw 'Tag connection failed';
    this.connected = true;
    return { maxTransceiveLength: 255 };
  }

  async transceive(hex: string): Promise<ArrayBuffer> {
    const { label } = this.state();
    if (!this.connected) throw 'Not connected';
    label.frames.push(hex);
    if (this.fault('transceive')) throw 'Tag was lost.';
    const answer = this.answer(parseHex(hex));
    if (!answer) throw 'Transceive failed';
    return new Uint8Array(answer).buffer;
  }

  async close(): Promise<unknown> {
    this.connected = false;
    if (this.fault('close')) throw 'Error closing nfc connection';
    return undefined;
  }

  /** A FeliCa answer to Read or Write Without Encryption of one block; null where a card stays silent. */
  private answer(frame: number[]): number[] | null {
    const { label } = this.state();
    const idm = frame.slice(2, 10);
    if (frame[0] !== frame.length || idm.join() !== label.idm.join()) return null;
    const planted = label.faults.find((f) => f.at === label.exchanges && 'answer' in f);
    const block = frame[15];
    if (frame[1] === 0x06 && frame.length === 16) {
      const data = label.blocks[block];
      if (!data || (planted && 'answer' in planted && planted.answer === 'error')) return [12, 0x07, ...idm, 0x01, 0xa6];
      const full = [29, 0x07, ...idm, 0x00, 0x00, 0x01, ...data];
      return planted ? full.slice(0, 20) : full;
    }
    if (frame[1] === 0x08 && frame.length === 32) {
      if (planted || !label.blocks[block]) return [12, 0x09, ...idm, 0x01, 0xa6];
      label.blocks[block] = frame.slice(16, 32);
      return [12, 0x09, ...idm, 0x00, 0x00];
    }
    return null;
  }
}
