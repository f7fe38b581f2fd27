/**
 * FeliCa frames and block bytes of the label commands: Read and Write Without
 * Encryption of one 16-byte block, as the NFC-F technology takes them (the
 * first byte is the frame's length, itself included).
 */

/** Block 0x00: byte 9 is the command flag. */
export const CONTROL_BLOCK = 0x00;
/** Block 0x34: byte 0 the command class, byte 4 the device code, byte 5 the page code. */
export const COMMAND_BLOCK = 0x34;
export const BLOCK_SIZE = 16;

const READ_WITHOUT_ENCRYPTION = 0x06;
const WRITE_WITHOUT_ENCRYPTION = 0x08;
const WRITE_RESPONSE = 0x09;
/** Service codes, low byte first. */
const READ_SERVICE = [0x0b, 0x00];
const WRITE_SERVICE = [0x09, 0x00];
/** Block list element, first byte: two-byte element, access mode 0, service list order 0. */
const BLOCK_ELEMENT = 0x80;
/** Read answer: length, response code, IDm (8), status flags (2), block count, then the data. */
const READ_DATA_OFFSET = 13;
const COMMAND_FLAG = 9;
const FLAG_WRITING = 0x0f;
const FLAG_DONE = 0x00;

export type TagCommand =
  | 'WakeUpRefresh'
  | 'WakeUpRefreshRepeat'
  | 'PowerOff'
  | 'NextPagePermanentLock'
  | 'PreviousPagePermanentLock'
  | 'PreviousPageTemporalLock'
  | 'NextPageTemporalLock';

interface CommandBytes {
  commandClass: 0x01 | 0x02;
  code: number;
}

/** Class 0x01 writes its code into byte 4 (device code), class 0x02 into byte 5 (page code). */
export const COMMAND_BYTES: Record<TagCommand, CommandBytes> = {
  WakeUpRefresh: { commandClass: 0x01, code: 0x00 },
  WakeUpRefreshRepeat: { commandClass: 0x01, code: 0x00 },
  PowerOff: { commandClass: 0x01, code: 0x04 },
  NextPagePermanentLock: { commandClass: 0x02, code: 0x02 },
  PreviousPagePermanentLock: { commandClass: 0x02, code: 0x03 },
  PreviousPageTemporalLock: { commandClass: 0x02, code: 0x04 },
  NextPageTemporalLock: { commandClass: 0x02, code: 0x05 },
};

/** A byte as 0 to 255; the bridge hands Java's signed bytes over as -128 to 127. */
export function toByte(value: number): number {
  return value & 0xff;
}

export function toBytes(values: ArrayLike<number> | ArrayBuffer): number[] {
  const list = values instanceof ArrayBuffer ? new Uint8Array(values) : values;
  return Array.from(list, toByte);
}

/** Two lower-case hex digits per byte, no separators. */
export function toHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => toByte(b).toString(16).padStart(2, '0')).join('');
}

/** The bytes of hex text; null for text that isn't whole pairs of hex digits. */
export function fromHex(hex: string): number[] | null {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(hex)) return null;
  const bytes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
  return bytes;
}

function header(length: number, commandCode: number, idm: number[], service: number[], block: number): number[] {
  return [length, commandCode, ...toBytes(idm), 0x01, ...service, 0x01, BLOCK_ELEMENT, toByte(block)];
}

/** Read Without Encryption of one block; no frame without an IDm. */
export function readFrame(idm: number[] | null, block: number): number[] | null {
  if (!idm?.length) return null;
  return header(0x10, READ_WITHOUT_ENCRYPTION, idm, READ_SERVICE, block);
}

/** Write Without Encryption of one block (the block count is always 1); no frame without an IDm. */
export function writeFrame(idm: number[] | null, block: number, data: number[]): number[] | null {
  if (!idm?.length) return null;
  return [...header(0x20, WRITE_WITHOUT_ENCRYPTION, idm, WRITE_SERVICE, block), ...toBytes(data.slice(0, BLOCK_SIZE))];
}

/**
 * The block data of a read answer: bytes 13 to 28. A shorter answer (a FeliCa
 * error answer stops after its status flags) has no whole block, so none.
 */
export function blockData(answer: number[]): number[] | null {
  if (answer.length < READ_DATA_OFFSET + BLOCK_SIZE) return null;
  return answer.slice(READ_DATA_OFFSET, READ_DATA_OFFSET + BLOCK_SIZE);
}

/** A write counts only when the label answered with a write response whose two status flags are 0. */
export function writeAccepted(answer: number[]): boolean {
  return answer.length >= 12 && answer[1] === WRITE_RESPONSE && answer[10] === 0 && answer[11] === 0;
}

/** The three writes of a command, in order: flag on, command bytes, flag off. Every other byte stays as read. */
export function commandWrites(command: TagCommand, control: number[], commandCopy: number[]): { block: number; data: number[] }[] {
  const { commandClass, code } = COMMAND_BYTES[command];
  const flagOn = [...control];
  flagOn[COMMAND_FLAG] = FLAG_WRITING;
  const cmd = [...commandCopy];
  cmd[0] = commandClass;
  cmd[commandClass === 0x01 ? 4 : 5] = code;
  const flagOff = [...control];
  flagOff[COMMAND_FLAG] = FLAG_DONE;
  return [
    { block: CONTROL_BLOCK, data: flagOn },
    { block: COMMAND_BLOCK, data: cmd },
    { block: CONTROL_BLOCK, data: flagOff },
  ];
}
