/*
 * Tests the Cordova NFC adapter against a fake plugin, and the browser adapter that refuses
 * everything. The fake stores the callbacks of the latest readerMode call, and a test plays the
 * reader by calling onTag or onError itself. Flags, frames and connect arguments are recorded on
 * the fake, so both what goes to the plugin and what comes back to listeners can be compared.
 */
import { BrowserNfcAdapter, CordovaNfcAdapter, CordovaNfcPlugin, NfcTagInfo } from './nfc';

/** The plugin as Android runs it: one reader-mode callback, the latest call's. */
class FakePlugin implements CordovaNfcPlugin {
  flags: number[] = [];
  onTag?: (tag: Partial<NfcTagInfo>) => void;
  onError?: (err: unknown) => void;
  status = 'NFC_OK';
  sent: string[] = [];
  connectedTo: unknown[] = [];

  readerMode(flags: number, onTag: (tag: Partial<NfcTagInfo>) => void, onError: (err: unknown) => void): void {
    this.flags.push(flags);
    // Overwrites the callback of an earlier call, so a listener from that call still hears tags
    // only if the adapter serves it from the new callback.
    this.onTag = onTag;
    this.onError = onError;
  }
  enabled(win: (s: unknown) => void, fail: (s: unknown) => void): void {
    // Only NFC_OK uses the success channel; any other status arrives through the failure callback,
    // which state() must turn into an answer instead of a rejection.
    if (this.status === 'NFC_OK') win(this.status);
    else fail(this.status);
  }
  showSettings(win: () => void): void {
    win();
  }
  async connect(...args: unknown[]): Promise<unknown> {
    this.connectedTo.push(args);
    return {};
  }
  async transceive(data: string): Promise<ArrayBuffer> {
    this.sent.push(data);
    return new Uint8Array([0x0c, 0x09, 0xff]).buffer;
  }
  async close(): Promise<unknown> {
    return undefined;
  }
}

class Adapter extends CordovaNfcAdapter {
  constructor(readonly fake: FakePlugin | undefined) {
    super();
  }
  /**
   * Replaces the lookup on window, so a test can hand in a fake, or undefined to act as a device
   * without the plugin.
   */
  protected override plugin(): CordovaNfcPlugin | undefined {
    return this.fake;
  }
}

describe('Cordova NFC adapter', () => {
  it('reader mode: the flags of every technology asked for so far; one callback serves every listener once', () => {
    const a = new Adapter(new FakePlugin());
    const shell: NfcTagInfo[] = [];
    const page: NfcTagInfo[] = [];
    const onPage = (t: NfcTagInfo) => page.push(t);
    a.readerMode(['NFC-A', 'NFC-V'], (t) => shell.push(t), () => undefined);
    a.readerMode(['NFC-A', 'NFC-V', 'NFC-F'], onPage, () => undefined);
    a.readerMode(['NFC-A', 'NFC-V', 'NFC-F'], onPage, () => undefined);
    // The flags add up over the calls: NFC-A 0x1 with NFC-V 0x8 gives 0x9, and NFC-F 0x4 makes it
    // 0xd. The third call brings no new technology and sends 0xd again.
    expect(a.fake!.flags).toEqual([0x9, 0xd, 0xd]);
    a.fake!.onTag!({ id: [1, -1], techTypes: ['android.nfc.tech.NfcF'] });
    expect(shell).toEqual([{ id: [1, -1], techTypes: ['android.nfc.tech.NfcF'] }]);
    // onPage was registered twice but is the same function, and the adapter keeps listeners in a
    // Set, so one tag reaches it once.
    expect(page.length).toBe(1);
  });

  it('one NDEF scan takes the next reader-mode tag with an NDEF message', async () => {
    const a = new Adapter(new FakePlugin());
    a.readerMode(['NFC-A'], () => undefined, () => undefined);
    const scan = a.scanNdef();
    // Without an NDEF message this tag must leave the scan pending; only the second tag completes
    // it.
    a.fake!.onTag!({ id: [1], techTypes: [] });
    const ndef = [{ tnf: 1, type: [0x54], id: [], payload: [0x02] }];
    a.fake!.onTag!({ id: [2], techTypes: [], ndefMessage: ndef });
    await expect(scan).resolves.toEqual({ id: [2], techTypes: [], ndefMessage: ndef });
  });

  it('a reader-mode failure fails the NDEF scan and reaches the error listener', async () => {
    const a = new Adapter(new FakePlugin());
    const errors: unknown[] = [];
    a.readerMode(['NFC-A'], () => undefined, (e) => errors.push(e));
    const scan = a.scanNdef();
    a.fake!.onError!('NFC_DISABLED');
    // The scan wraps the plain string in an Error, while the reader-mode listener below receives
    // it unchanged.
    await expect(scan).rejects.toThrow('NFC_DISABLED');
    expect(errors).toEqual(['NFC_DISABLED']);
  });

  it.each([
    ['NFC_OK', { ok: true, value: 'NFC_OK' }],
    ['NFC_DISABLED', { ok: false, value: 'NFC_DISABLED' }],
    ['NO_NFC', { ok: false, value: 'NO_NFC' }],
  ])('the state query answering %s', async (status, answer) => {
    const fake = new FakePlugin();
    fake.status = status;
    await expect(new Adapter(fake).state()).resolves.toEqual(answer);
  });

  it('without the plugin: no NFC, and reader mode reports it', async () => {
    const a = new Adapter(undefined);
    await expect(a.state()).resolves.toEqual({ ok: false, value: 'NO_NFC' });
    const errors: unknown[] = [];
    a.readerMode(['NFC-F'], () => undefined, (e) => errors.push(e));
    expect(errors).toEqual(['NO_NFC']);
    // The missing plugin throws inside an async method, so the caller sees a rejected promise and
    // not a synchronous exception.
    await expect(a.connect('NFC-F')).rejects.toThrow('NO_NFC');
  });

  it('NFC-F: connect with the default time-out, the frame as hex text, the answer as bytes', async () => {
    const a = new Adapter(new FakePlugin());
    await a.connect('NFC-F');
    // The fake records the whole argument list, so a time-out passed along would show up as a
    // second element.
    expect(a.fake!.connectedTo).toEqual([['android.nfc.tech.NfcF']]);
    expect(Array.from(await a.transceive('1006ff'))).toEqual([0x0c, 0x09, 0xff]);
    expect(a.fake!.sent).toEqual(['1006ff']);
  });
});

describe('browser NFC', () => {
  it('says NFC is not available: the state query, reader mode and every frame call', async () => {
    const a = new BrowserNfcAdapter();
    await expect(a.state()).resolves.toEqual({ ok: false, value: 'NO_NFC' });
    const errors: unknown[] = [];
    a.readerMode(['NFC-F'], () => undefined, (e) => errors.push(e));
    expect(errors).toEqual(['NO_NFC']);
    await expect(a.connect()).rejects.toThrow('NO_NFC');
  });
});
