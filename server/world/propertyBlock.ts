/**
 * The zone's writer of a full actor property block: the values of ids 0 to count - 1 in order, four bytes each,
 * with no count and no ids. Its own table of wire forms, so that a fault in the client's table shows as a
 * disagreement instead of hiding behind the same table on both sides.
 */
import type { ByteWriter } from '../ByteWriter';
import { propertyBlockLength } from './propertyEdition';

/** Property values by id: the server ids, and the second halves of the pair ids under their own ids. */
export type ZoneProperties = Readonly<Record<number, number>>;

/** The ids sent as i32; every other id is u32, except the pairs. */
const SIGNED_IDS: ReadonlySet<number> = new Set([
  1, 2, 3, 5, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 31, 32, 36, 37, 38, 39, 42, 50, 53, 67, 82, 95,
  108, 111, 112, 113, 138, 155,
]);

/** Ids whose four bytes are two u16 values: the id of each half (the weapon, the body look, the next hit's skill). */
const PAIRS: ReadonlyMap<number, readonly [first: number, second: number]> = new Map([
  [41, [41, 900005]],
  [43, [43, 900004]],
  [107, [900000, 900001]],
]);

const I32_MIN = -(2 ** 31);
const I32_MAX = 2 ** 31 - 1;
const U32_MAX = 2 ** 32 - 1;
const U16_MAX = 0xffff;

/**
 * Writes the block; an id without a value writes 0. A value outside its id's form is a fault of the zone and
 * throws, because the client would read another number than the one meant.
 */
export function writePropertyBlock(
  out: ByteWriter,
  values: ZoneProperties,
  count: number = propertyBlockLength(),
): void {
  for (let id = 0; id < count; id++) writeValue(out, values, id);
}

/**
 * Writes a change block: a u8 count, then per id in the given order its u8 id and its value in the id's form.
 * Only ids below 256 fit the id byte; a pair id takes both halves from `values`.
 */
export function writePropertyDelta(out: ByteWriter, values: ZoneProperties, ids: readonly number[]): void {
  if (ids.length > 0xff) throw new RangeError(`a change block holds at most 255 entries, not ${ids.length}`);
  out.u8(ids.length);
  for (const id of ids) {
    if (!Number.isInteger(id) || id < 0 || id > 0xff) throw new RangeError(`property ${id} has no one-byte id`);
    out.u8(id);
    writeValue(out, values, id);
  }
}

function writeValue(out: ByteWriter, values: ZoneProperties, id: number): void {
  const pair = PAIRS.get(id);
  if (pair !== undefined) {
    out.u16(checked(values, pair[0], 0, U16_MAX));
    out.u16(checked(values, pair[1], 0, U16_MAX));
  } else if (SIGNED_IDS.has(id)) {
    out.i32(checked(values, id, I32_MIN, I32_MAX));
  } else {
    out.u32(checked(values, id, 0, U32_MAX));
  }
}

function checked(values: ZoneProperties, id: number, min: number, max: number): number {
  const value = values[id] ?? 0;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`property ${id}: ${value} does not fit its wire form (${min} to ${max})`);
  }
  return value;
}
