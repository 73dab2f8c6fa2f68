import type { GameByteArray } from './GameByteArray';

/**
 * A count read from a message, checked before anything is built from it: a whole number from 0 to `limit`, of
 * entries of at least `entryBytes` bytes each, no more than the bytes left can hold (entries that take no bytes,
 * such as free cells, give 0 and are held by the limit alone). Anything else is a RangeError, so the handler
 * builds nothing and the connection drops the message whole, with its one line.
 */
export function wireCount(bytes: GameByteArray, count: number, entryBytes: number, limit = Number.MAX_SAFE_INTEGER): number {
  if (!Number.isInteger(count) || count < 0 || count > limit) {
    throw new RangeError(`count ${count} outside 0..${limit}`);
  }
  const left = bytes.bytesAvailable;
  if (count * entryBytes > left) {
    throw new RangeError(`${count} entries of at least ${entryBytes} bytes need ${count * entryBytes}, ${left} left`);
  }
  return count;
}

/**
 * A list of `count` entries read whole before the caller uses any of them, so a message cut short changes
 * nothing; the count is checked first as `wireCount` does.
 */
export function readWireList<T>(
  bytes: GameByteArray,
  count: number,
  entryBytes: number,
  read: (bytes: GameByteArray) => T,
  limit?: number,
): T[] {
  const n = wireCount(bytes, count, entryBytes, limit);
  const list: T[] = [];
  for (let i = 0; i < n; i++) list.push(read(bytes));
  return list;
}
