import {
  COMMAND_BLOCK,
  CONTROL_BLOCK,
  TagCommand,
  blockData,
  commandWrites,
  readFrame,
  toBytes,
  toHex,
  writeAccepted,
  writeFrame,
} from './felica-frames';

/** What the commands need of NFC: one connection to the tag last seen, one frame at a time. */
export interface LabelTransport {
  connect(): Promise<void>;
  /** Sends the frame (hex text) and gives the answer's bytes. */
  transceive(hex: string): Promise<ArrayLike<number> | ArrayBuffer>;
  close(): Promise<void>;
}

export type RunMode = 'normal' | 'repeat';

export interface RunEnd {
  command: TagCommand;
  mode: RunMode;
  /** 0 for a single command, 1 to 3 inside a repeat. */
  run: number;
  /** Every write was answered as made. */
  succeeded: boolean;
}

/** What a run tells the page. */
export interface CommandHooks {
  runStarted(command: TagCommand): void;
  /** 3000 ms after each failed exchange. */
  failureReset(): void;
  /** After the three writes; not called when a read gave no data. */
  runEnded(end: RunEnd): void;
  /** A toast of 2000 ms with the translated text of the key: a failed connect or a write that did not go through. */
  toast(key: string): void;
  /** Reader mode on again, after a failed connect. */
  enableReader(): void;
}

export type ExchangeKind = 'read' | 'write';

export interface ExchangeResult {
  /** A read gave block data; a write was answered as made. */
  ok: boolean;
  data: number[] | null;
}

export const NOT_CONNECTED = 'TAG not connected. Try Again';
export const FAILURE_RESET_MS = 3000;
export const REPEAT_PERIOD_MS = 2000;
export const REPEAT_RUNS = 3;

/** Exchanges wait for the one before, in the order they were asked for. */
export class ExchangeQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** The label commands: each run is five exchanges (two reads, three writes) on the label's own blocks. */
export class LabelCommands {
  constructor(
    private readonly transport: LabelTransport,
    private readonly hooks: CommandHooks,
    /** The IDm of the tag last seen, or null. */
    private readonly tagID: () => number[] | null,
    private readonly queue = new ExchangeQueue(),
  ) {}

  read_Data_from_Tag(block: number): number[] | null {
    return readFrame(this.tagID(), block);
  }

  write_Data_to_Tag(block: number, _count: 1, data: number[]): number[] | null {
    return writeFrame(this.tagID(), block, data);
  }

  /** One exchange: connect, send, close. Never rejects. */
  execute_command(frame: number[] | null, kind: ExchangeKind): Promise<ExchangeResult> {
    return this.queue.run(() => this.exchange(frame, kind));
  }

  private async exchange(frame: number[] | null, kind: ExchangeKind): Promise<ExchangeResult> {
    const failed: ExchangeResult = { ok: false, data: null };
    if (!frame) return this.notConnected(failed);
    try {
      await this.transport.connect();
    } catch (err) {
      console.error('NFC-F connect failed', String(err));
      return this.notConnected(failed);
    }
    let result = failed;
    try {
      const answer = toBytes(await this.transport.transceive(toHex(frame)));
      if (kind === 'read') {
        const data = blockData(answer);
        result = { ok: data !== null, data };
      } else {
        result = { ok: writeAccepted(answer), data: null };
      }
    } catch (err) {
      console.error('NFC-F exchange failed', String(err));
    }
    if (!result.ok) this.scheduleFailureReset();
    // a write the label refused or left unanswered: the user holds the label again
    if (!result.ok && kind === 'write') this.hooks.toast(NOT_CONNECTED);
    try {
      await this.transport.close();
    } catch (err) {
      console.error('NFC-F close failed', String(err));
      this.scheduleFailureReset();
    }
    return result;
  }

  private notConnected(result: ExchangeResult): ExchangeResult {
    this.hooks.toast(NOT_CONNECTED);
    this.hooks.enableReader();
    this.scheduleFailureReset();
    return result;
  }

  private scheduleFailureReset(): void {
    setTimeout(() => this.hooks.failureReset(), FAILURE_RESET_MS);
  }

  /** One run of a command. Tells the page it started before any exchange, so a second press is refused at once. */
  async run(command: TagCommand, mode: RunMode, run: number): Promise<void> {
    try {
      this.hooks.runStarted(command);
      const control = await this.execute_command(this.read_Data_from_Tag(CONTROL_BLOCK), 'read');
      const current = await this.execute_command(this.read_Data_from_Tag(COMMAND_BLOCK), 'read');
      // nothing is written from a block that wasn't read whole
      if (!control.data || !current.data) return;
      let succeeded = true;
      for (const { block, data } of commandWrites(command, control.data, current.data)) {
        const written = await this.execute_command(this.write_Data_to_Tag(block, 1, data), 'write');
        succeeded &&= written.ok;
      }
      this.hooks.runEnded({ command, mode, run, succeeded });
    } catch (err) {
      console.error('NFC command failed', String(err));
    }
  }

  wakeup_refresh(mode: RunMode, run: number): Promise<void> {
    return this.run(mode === 'repeat' ? 'WakeUpRefreshRepeat' : 'WakeUpRefresh', mode, run);
  }

  /** Three runs 2000 ms apart, each started whatever the one before did; resolves when all three are over. */
  repeatwakeup_refresh(): Promise<void> {
    const runs = [this.wakeup_refresh('repeat', 1)];
    return new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        runs.push(this.wakeup_refresh('repeat', runs.length + 1));
        if (runs.length === REPEAT_RUNS) {
          clearInterval(timer);
          void Promise.all(runs).then(() => resolve());
        }
      }, REPEAT_PERIOD_MS);
    });
  }

  shutDown(): Promise<void> {
    return this.run('PowerOff', 'normal', 0);
  }

  pageUp(): Promise<void> {
    return this.run('NextPagePermanentLock', 'normal', 0);
  }

  pageDown(): Promise<void> {
    return this.run('PreviousPagePermanentLock', 'normal', 0);
  }

  first_page(): Promise<void> {
    return this.run('PreviousPageTemporalLock', 'normal', 0);
  }

  last_page(): Promise<void> {
    return this.run('NextPageTemporalLock', 'normal', 0);
  }
}
