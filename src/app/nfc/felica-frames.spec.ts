import {
  COMMAND_BLOCK,
  CONTROL_BLOCK,
  TagCommand,
  blockData,
  commandWrites,
  fromHex,
  readFrame,
  toBytes,
  toHex,
  writeAccepted,
  writeFrame,
} from './felica-frames';

const IDM = [0x01, 0x2e, 0x4c, 0x80, 0x9a, 0xbc, 0xde, 0xff];
/** The same IDm as Java's signed bytes arrive from the bridge. */
const SIGNED_IDM = [1, 46, 76, -128, -102, -68, -34, -1];
const DATA = [0x00, 0x0a, 0x1a, 0x80, 0xff, 0x7f, 0x01, 0x10, 0x20, 0x30, 0x40, 0x50, 0x60, 0x70, 0x90, 0xa0];

describe('frames', () => {
  it.each([
    ['control block', CONTROL_BLOCK, 0x00],
    ['command block', COMMAND_BLOCK, 0x34],
  ])('read frame of the %s, byte for byte', (_name, block, last) => {
    expect(readFrame(IDM, block)).toEqual([0x10, 0x06, ...IDM, 0x01, 0x0b, 0x00, 0x01, 0x80, last]);
  });

  it('write frame: 32 bytes, the header, then the 16 data bytes', () => {
    const frame = writeFrame(IDM, COMMAND_BLOCK, DATA)!;
    expect(frame).toEqual([0x20, 0x08, ...IDM, 0x01, 0x09, 0x00, 0x01, 0x80, 0x34, ...DATA]);
    expect(frame.length).toBe(32);
  });

  it('signed IDm bytes from the bridge give the same frames', () => {
    expect(readFrame(SIGNED_IDM, 0x34)).toEqual(readFrame(IDM, 0x34));
    expect(writeFrame(SIGNED_IDM, 0x00, DATA)).toEqual(writeFrame(IDM, 0x00, DATA));
  });

  it.each([[null], [[]]])('no frame while tagID is %j', (idm) => {
    expect(readFrame(idm, 0x00)).toBeNull();
    expect(writeFrame(idm, 0x34, DATA)).toBeNull();
  });
});

describe('hex codec', () => {
  const all = Array.from({ length: 256 }, (_, i) => i);

  it('every byte value is two lower-case digits and comes back unchanged', () => {
    const hex = toHex(all);
    expect(hex.length).toBe(512);
    expect(hex.slice(0, 6)).toBe('000102');
    expect(hex.slice(-4)).toBe('feff');
    expect(fromHex(hex)).toEqual(all);
  });

  it('signed bytes -128..-1 are the bytes 0x80..0xFF', () => {
    const signed = all.map((b) => (b > 127 ? b - 256 : b));
    expect(toHex(signed)).toBe(toHex(all));
    expect(toBytes(signed)).toEqual(all);
  });

  it('an ArrayBuffer answer becomes its bytes', () => {
    expect(toBytes(new Uint8Array([0x0a, 0x80, 0xff]).buffer)).toEqual([0x0a, 0x80, 0xff]);
  });

  it.each(['0', 'zz', '0g', '1 2'])('%j is no hex text', (text) => {
    expect(fromHex(text)).toBeNull();
  });
});

describe('answers', () => {
  const readAnswer = (length: number) => Array.from({ length }, (_, i) => i);

  it.each([
    ['a full one-block answer', 29, readAnswer(29).slice(13, 29)],
    ['a longer answer: still bytes 13 to 28 only', 45, readAnswer(45).slice(13, 29)],
    ['28 bytes: no whole block', 28, null],
    ['a 20-byte answer', 20, null],
    ['14 bytes', 14, null],
    ['13 bytes', 13, null],
    ['a 12-byte error answer', 12, null],
    ['nothing', 0, null],
  ])('read: %s', (_name, length, data) => {
    expect(blockData(readAnswer(length))).toEqual(data);
  });

  const write = (flag1: number, flag2: number, code = 0x09) => [12, code, ...IDM, flag1, flag2];
  it.each([
    ['write response, both status flags 0', write(0, 0), true],
    ['status flag 1 set', write(0xff, 0), false],
    ['status flag 2 set', write(0, 0xa6), false],
    ['a read response', write(0, 0, 0x07), false],
    ['cut before the flags', write(0, 0).slice(0, 11), false],
    ['empty', [], false],
  ])('write: %s', (_name, answer, accepted) => {
    expect(writeAccepted(answer)).toBe(accepted);
  });
});

describe('block changes', () => {
  const control = [0x00, 0x0a, 0x1a, 0x80, 0xff, 0x11, 0x22, 0x33, 0x44, 0x01, 0x55, 0x66, 0x77, 0x88, 0x99, 0xfe];
  const current = [0x09, 0x0a, 0x1a, 0x80, 0x07, 0x0b, 0xff, 0x7f, 0x10, 0x20, 0x30, 0x40, 0x50, 0x60, 0x70, 0x80];
  const changed = (before: number[], after: number[]) =>
    after.flatMap((b, i) => (b === before[i] ? [] : [[i, b]]));

  it.each<[TagCommand, number[][]]>([
    ['WakeUpRefresh', [[0, 0x01], [4, 0x00]]],
    ['WakeUpRefreshRepeat', [[0, 0x01], [4, 0x00]]],
    ['PowerOff', [[0, 0x01], [4, 0x04]]],
    ['NextPagePermanentLock', [[0, 0x02], [5, 0x02]]],
    ['PreviousPagePermanentLock', [[0, 0x02], [5, 0x03]]],
    ['PreviousPageTemporalLock', [[0, 0x02], [5, 0x04]]],
    ['NextPageTemporalLock', [[0, 0x02], [5, 0x05]]],
  ])('%s: flag on, command bytes, flag off; every other byte as read', (command, commandChanges) => {
    const writes = commandWrites(command, control, current);
    expect(writes.map((w) => w.block)).toEqual([0x00, 0x34, 0x00]);
    expect(changed(control, writes[0].data)).toEqual([[9, 0x0f]]);
    expect(changed(current, writes[1].data)).toEqual(commandChanges);
    // byte 9 held 0x01 before: it ends as 0x00
    expect(changed(control, writes[2].data)).toEqual([[9, 0x00]]);
    expect(writes.every((w) => w.data.length === 16)).toBe(true);
  });

  it('PowerOff after a page command keeps the page code in byte 5', () => {
    const afterPage = commandWrites('NextPageTemporalLock', control, current)[1].data;
    const off = commandWrites('PowerOff', control, afterPage)[1].data;
    expect(off[5]).toBe(0x05);
    expect(off[4]).toBe(0x04);
    expect(off[0]).toBe(0x01);
  });

  it('the copies read are not changed', () => {
    const c = [...control];
    const k = [...current];
    commandWrites('PowerOff', c, k);
    expect(c).toEqual(control);
    expect(k).toEqual(current);
  });
});
