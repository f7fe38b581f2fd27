import { TagCommand, fromHex } from './felica-frames';
import { CommandHooks, LabelCommands, LabelTransport, NOT_CONNECTED, RunEnd } from './label-commands';

const IDM = [0x01, 0x2e, 0x4c, 0x80, 0x9a, 0xbc, 0xde, 0xff];

type Fault =
  | { at: number; fail: 'connect' | 'send' | 'close' }
  /** The read answer cut to this many bytes. */
  | { at: number; cut: number }
  /** The write answered with status flags set. */
  | { at: number; refuse: true };

/** A FeliCa label behind the transport: answers reads and writes of its blocks, faults as planted. */
class FakeLabel implements LabelTransport {
  blocks: Record<number, number[]> = {
    0x00: [0x00, 0x0a, 0x1a, 0x80, 0xff, 0x11, 0x22, 0x33, 0x44, 0x01, 0x55, 0x66, 0x77, 0x88, 0x99, 0xfe],
    0x34: [0x09, 0x0a, 0x1a, 0x80, 0x07, 0x0b, 0xff, 0x7f, 0x10, 0x20, 0x30, 0x40, 0x50, 0x60, 0x70, 0x80],
  };
  faults: Fault[] = [];
  /** Every step: "connect", "read 0x34", "write 0x00 …", "close", with the exchange number. */
  log: string[] = [];
  exchanges = 0;
  /** Each step takes this long. */
  stepMs = 0;
  private open = false;
  overlaps = 0;

  private fault(): Fault | undefined {
    return this.faults.find((f) => f.at === this.exchanges);
  }

  private fails(step: 'connect' | 'send' | 'close'): boolean {
    return this.faults.some((f) => f.at === this.exchanges && 'fail' in f && f.fail === step);
  }

  private wait(): Promise<void> {
    return this.stepMs ? new Promise((r) => setTimeout(r, this.stepMs)) : Promise.resolve();
  }

  async connect(): Promise<void> {
    if (this.open) this.overlaps++;
    this.exchanges++;
    this.log.push(`${this.exchanges} connect`);
    await this.wait();
    if (this.fails('connect')) throw new Error('Tag connection failed');
    this.open = true;
  }

  async transceive(hex: string): Promise<ArrayBuffer> {
    const frame = fromHex(hex)!;
    const block = frame[15];
    await this.wait();
    if (this.fails('send')) throw new Error('Tag was lost.');
    const f = this.fault();
    expect(frame.slice(2, 10)).toEqual(IDM);
    if (frame[1] === 0x06) {
      this.log.push(`${this.exchanges} read ${block}`);
      const answer = [29, 0x07, ...IDM, 0, 0, 1, ...this.blocks[block]];
      return new Uint8Array(f && 'cut' in f ? answer.slice(0, f.cut) : answer).buffer;
    }
    this.log.push(`${this.exchanges} write ${block}`);
    if (f && 'refuse' in f) return new Uint8Array([12, 0x09, ...IDM, 0x01, 0xa6]).buffer;
    this.blocks[block] = frame.slice(16, 32);
    return new Uint8Array([12, 0x09, ...IDM, 0, 0]).buffer;
  }

  async close(): Promise<void> {
    await this.wait();
    this.log.push(`${this.exchanges} close`);
    this.open = false;
    if (this.fails('close')) throw new Error('close failed');
  }

  get writes(): number {
    return this.log.filter((l) => / write /.test(l)).length;
  }
}

interface Seen {
  toasts: string[];
  readerOn: number;
  started: { command: TagCommand; at: number }[];
  resets: number[];
  ended: (RunEnd & { at: number })[];
}

function setup(tagID: number[] | null = IDM): { label: FakeLabel; seen: Seen; commands: LabelCommands } {
  const label = new FakeLabel();
  const t0 = Date.now();
  const seen: Seen = { toasts: [], readerOn: 0, started: [], resets: [], ended: [] };
  const hooks: CommandHooks = {
    runStarted: (command) => seen.started.push({ command, at: Date.now() - t0 }),
    failureReset: () => seen.resets.push(Date.now() - t0),
    runEnded: (end) => seen.ended.push({ ...end, at: Date.now() - t0 }),
    toast: (key) => seen.toasts.push(key),
    enableReader: () => seen.readerOn++,
  };
  return { label, seen, commands: new LabelCommands(label, hooks, () => tagID) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('one run', () => {
  it('wake-up and refresh: two reads, three writes, the label holds the command', async () => {
    const { label, seen, commands } = setup();
    const before = structuredClone(label.blocks);
    const run = commands.wakeup_refresh('normal', 0);
    // the page hears of the start before any exchange, so a second press is refused at once
    expect(seen.started).toEqual([{ command: 'WakeUpRefresh', at: 0 }]);
    await run;
    expect(label.log.filter((l) => !/connect|close/.test(l))).toEqual(['1 read 0', '2 read 52', '3 write 0', '4 write 52', '5 write 0']);
    expect(label.blocks[0x00]).toEqual(before[0x00].map((b, i) => (i === 9 ? 0x00 : b)));
    expect(label.blocks[0x34]).toEqual(before[0x34].map((b, i) => (i === 0 ? 0x01 : i === 4 ? 0x00 : b)));
    expect(seen.ended).toEqual([{ command: 'WakeUpRefresh', mode: 'normal', run: 0, succeeded: true, at: 0 }]);
    expect(seen.toasts).toEqual([]);
  });

  it.each<[keyof LabelCommands, TagCommand, number, number]>([
    ['pageUp', 'NextPagePermanentLock', 5, 0x02],
    ['pageDown', 'PreviousPagePermanentLock', 5, 0x03],
    ['first_page', 'PreviousPageTemporalLock', 5, 0x04],
    ['last_page', 'NextPageTemporalLock', 5, 0x05],
    ['shutDown', 'PowerOff', 4, 0x04],
  ])('%s runs %s', async (operation, command, byte, code) => {
    const { label, seen, commands } = setup();
    await (commands[operation] as () => Promise<void>).call(commands);
    expect(seen.started.map((s) => s.command)).toEqual([command]);
    expect(seen.ended.map((e) => [e.command, e.mode, e.run, e.succeeded])).toEqual([[command, 'normal', 0, true]]);
    expect(label.blocks[0x34][0]).toBe(byte === 4 ? 0x01 : 0x02);
    expect(label.blocks[0x34][byte]).toBe(code);
  });
});

describe('failed exchanges', () => {
  // exchange k: 1 and 2 read the control and the command block, 3 to 5 write
  // toasts: failed connects, and writes that did not go through; reader mode goes on again only after a failed connect
  it.each<[string, number[] | null, Fault[], { toasts: number; reader?: number; resets: number[]; writes: number; ended: boolean | null }]>([
    ['no tag seen yet', null, [], { toasts: 2, resets: [3000, 3000], writes: 0, ended: null }],
    ['connect fails at the first read', IDM, [{ at: 1, fail: 'connect' }], { toasts: 1, resets: [3000], writes: 0, ended: null }],
    ['connect fails at the second read', IDM, [{ at: 2, fail: 'connect' }], { toasts: 1, resets: [3000], writes: 0, ended: null }],
    ['connect fails at the first write', IDM, [{ at: 3, fail: 'connect' }], { toasts: 1, resets: [3000], writes: 2, ended: false }],
    ['the label taken away after the reads', IDM, [3, 4, 5].map((at) => ({ at, fail: 'connect' as const })), { toasts: 3, resets: [3000, 3000, 3000], writes: 0, ended: false }],
    ['sending the first read fails', IDM, [{ at: 1, fail: 'send' }], { toasts: 0, resets: [3000], writes: 0, ended: null }],
    ['sending the command write fails', IDM, [{ at: 4, fail: 'send' }], { toasts: 1, reader: 0, resets: [3000], writes: 2, ended: false }],
    ['closing after a read fails: its data still count', IDM, [{ at: 1, fail: 'close' }], { toasts: 0, resets: [3000], writes: 3, ended: true }],
    ['closing after the last write fails', IDM, [{ at: 5, fail: 'close' }], { toasts: 0, resets: [3000], writes: 3, ended: true }],
    ['a 12-byte error answer to the first read', IDM, [{ at: 1, cut: 12 }], { toasts: 0, resets: [3000], writes: 0, ended: null }],
    ['a 20-byte answer to the second read', IDM, [{ at: 2, cut: 20 }], { toasts: 0, resets: [3000], writes: 0, ended: null }],
    ['28 bytes: one short of a block', IDM, [{ at: 2, cut: 28 }], { toasts: 0, resets: [3000], writes: 0, ended: null }],
    ['a refused write', IDM, [{ at: 4, refuse: true }], { toasts: 1, reader: 0, resets: [3000], writes: 3, ended: false }],
    ['every write refused', IDM, [3, 4, 5].map((at) => ({ at, refuse: true as const })), { toasts: 3, reader: 0, resets: [3000, 3000, 3000], writes: 3, ended: false }],
    ['a send and a close failing in one exchange reset twice', IDM, [{ at: 3, fail: 'send' }, { at: 3, fail: 'close' }], { toasts: 1, reader: 0, resets: [3000, 3000], writes: 2, ended: false }],
  ])('%s', async (_name, tagID, faults, expected) => {
    const { label, seen, commands } = setup(tagID);
    label.faults = faults;
    await commands.wakeup_refresh('normal', 0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.toasts).toEqual(Array(expected.toasts).fill(NOT_CONNECTED));
    expect(seen.readerOn).toBe(expected.reader ?? expected.toasts);
    expect(seen.resets).toEqual(expected.resets);
    expect(label.writes).toBe(expected.writes);
    expect(seen.ended.map((e) => e.succeeded)).toEqual(expected.ended === null ? [] : [expected.ended]);
  });

  it('no tag: nothing reaches the transport', async () => {
    const { label, commands } = setup(null);
    await commands.shutDown();
    expect(label.log).toEqual([]);
  });

  it('a failed send still closes the connection', async () => {
    const { label, commands } = setup();
    label.faults = [{ at: 1, fail: 'send' }];
    await commands.shutDown();
    expect(label.log.slice(0, 2)).toEqual(['1 connect', '1 close']);
  });

  it('the failure reset comes 3000 ms after its failure, not before', async () => {
    const { label, seen, commands } = setup();
    label.stepMs = 100;
    label.faults = [{ at: 2, fail: 'send' }];
    void commands.wakeup_refresh('normal', 0);
    // exchange 1 takes 0-300 ms; the send of exchange 2 fails at 500 ms
    await vi.advanceTimersByTimeAsync(3499);
    expect(seen.resets).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.resets).toEqual([3500]);
  });
});

describe('repeat', () => {
  it('three runs 2000 ms apart, each with its own end', async () => {
    const { label, seen, commands } = setup();
    const done = commands.repeatwakeup_refresh();
    await vi.advanceTimersByTimeAsync(4000);
    await done;
    expect(seen.started).toEqual([0, 2000, 4000].map((at) => ({ command: 'WakeUpRefreshRepeat', at })));
    expect(seen.ended.map((e) => [e.mode, e.run, e.succeeded])).toEqual([
      ['repeat', 1, true],
      ['repeat', 2, true],
      ['repeat', 3, true],
    ]);
    expect(label.writes).toBe(9);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen.started.length).toBe(3);
  });

  it('a run 1 that fails to connect still lets runs 2 and 3 start on time', async () => {
    const { label, seen, commands } = setup();
    label.faults = [{ at: 1, fail: 'connect' }];
    const done = commands.repeatwakeup_refresh();
    await vi.advanceTimersByTimeAsync(4000);
    await done;
    expect(seen.started.map((s) => s.at)).toEqual([0, 2000, 4000]);
    expect(seen.ended.map((e) => e.run)).toEqual([2, 3]);
    expect(seen.toasts).toEqual([NOT_CONNECTED]);
  });

  it('slow exchanges: runs overlap, exchanges never do, and each run keeps its own copies', async () => {
    const { label, seen, commands } = setup();
    // 600 ms an exchange: a run needs 3000 ms, so run 2 is due while run 1 is still at work
    label.stepMs = 200;
    const initial = structuredClone(label.blocks);
    const done = commands.repeatwakeup_refresh();
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(label.overlaps).toBe(0);
    // connect, step, close of one exchange stay together
    const steps = label.log.map((l) => l.split(' '));
    for (let i = 0; i < steps.length; i += 3) {
      expect(steps[i][1]).toBe('connect');
      expect(steps[i + 2]).toEqual([steps[i][0], 'close']);
      expect(steps[i + 1][0]).toBe(steps[i][0]);
    }
    expect(label.exchanges).toBe(15);
    expect(seen.ended.map((e) => e.run)).toEqual([1, 2, 3]);
    expect(label.blocks[0x00][9]).toBe(0x00);
    expect(label.blocks[0x00].filter((_, i) => i !== 9)).toEqual(initial[0x00].filter((_, i) => i !== 9));
  });

  it('a second command while a repeat runs waits its turn at each exchange', async () => {
    const { label, seen, commands } = setup();
    label.stepMs = 400;
    void commands.repeatwakeup_refresh();
    // run 1 is in its second exchange at 1300 ms when the shut-down asks for its first
    await vi.advanceTimersByTimeAsync(1300);
    const off = commands.shutDown();
    await vi.advanceTimersByTimeAsync(60_000);
    await off;
    expect(label.overlaps).toBe(0);
    expect(label.exchanges).toBe(20);
    // arrival order: the shut-down's first read was asked before run 1's first write
    expect(label.log).toContain('3 read 0');
    expect(seen.ended.map((e) => [e.command, e.succeeded])).toContainEqual(['PowerOff', true]);
  });
});
