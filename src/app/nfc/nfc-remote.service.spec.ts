import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppStateAdapter } from '../platform/app-state';
import { BrowserNfcAdapter, NfcAdapter, NfcTagInfo, NfcTech } from '../platform/nfc';
import { GlobalService } from '../providers/global/global.service';
import { NfcRemoteService } from './nfc-remote.service';

class FakeNfc extends BrowserNfcAdapter {
  calls: NfcTech[][] = [];
  listeners = new Set<(tag: NfcTagInfo) => void>();
  override readerMode(techs: NfcTech[], onTag: (tag: NfcTagInfo) => void): void {
    this.calls.push(techs);
    this.listeners.add(onTag);
  }
}

function setup() {
  const nfc = new FakeNfc();
  const resume = new Subject<void>();
  const global = { tagID: null as number[] | null };
  TestBed.configureTestingModule({
    providers: [
      { provide: NfcAdapter, useValue: nfc },
      { provide: GlobalService, useValue: global },
      { provide: AppStateAdapter, useValue: { resume } },
    ],
  });
  return { nfc, resume, global, remote: TestBed.inject(NfcRemoteService) };
}

describe('NFC remote service', () => {
  it('reader mode for NFC-A, NFC-V and NFC-F; each tag id, as bytes 0-255, replaces the one before', () => {
    const { nfc, global, remote } = setup();
    remote.enableNFC();
    expect(nfc.calls).toEqual([['NFC-A', 'NFC-V', 'NFC-F']]);
    const report = (id: number[]) => [...nfc.listeners].forEach((l) => l({ id, techTypes: [] }));
    report([1, 46, -128, -1]);
    expect(global.tagID).toEqual([1, 46, 0x80, 0xff]);
    report([7]);
    expect(global.tagID).toEqual([7]);
  });

  it('one resume subscription however often the page opens; every resume switches reader mode on again', () => {
    const { nfc, resume, remote } = setup();
    remote.watchResume();
    remote.watchResume();
    remote.watchResume();
    resume.next();
    expect(nfc.calls.length).toBe(1);
    resume.next();
    expect(nfc.calls.length).toBe(2);
    // the same listener each time, so tags are not handled twice
    expect(nfc.listeners.size).toBe(1);
  });
});
