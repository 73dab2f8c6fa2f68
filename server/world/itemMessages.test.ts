/*
 * Pins the byte layout of the item record and of two messages that embed it. Each test writes into
 * a fresh buffer, then reads it back at fixed offsets or in sequence, where zero bytes remaining
 * proves that nothing extra was written.
 */
import { describe, expect, it } from 'vitest';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { writeItemGained, writeUserItem, writeWornList, type ZoneItem } from './itemMessages';
import { readRecord } from './testing/readRecord';

/** A series that is no integer, and a count past 16 bits, so that neither can be narrowed on the way. */
const ITEM: ZoneItem = { series: 1_700_000_000_123.25, itemId: 0xfedc, count: 70_000, bagType: 2, quality: 5, star: 3 };

const bytes = (write: (w: ByteWriter) => void): Buffer => {
  const w = new ByteWriter();
  write(w);
  return w.toBuffer();
};

describe('the item record', () => {
  it('is the 59-byte fixed part, each field at its offset, then three empty strings', () => {
    const b = bytes((w) => writeUserItem(w, ITEM));
    // Each empty string takes three bytes, so the record is 59 + 9 = 68 bytes long.
    expect(b.length).toBe(59 + 3 * 3);
    // Offset 11 is the constant zero byte between the quality and the count.
    expect([b.readDoubleLE(0), b.readUInt16LE(8), b.readUInt8(10), b.readUInt8(11), b.readUInt32LE(12)]).toEqual([ITEM.series, 0xfedc, 5, 0, 70_000]);
    // Star level after the strengthen maximum, source kind and identify slots; bag last of the fixed part.
    expect([b.readUInt16LE(20), b.readUInt16LE(57)]).toEqual([3, 2]);
    expect([...b.subarray(59)]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['with the gain tip', true, 1],
    ['without it', false, 0],
  ])('8/1 carries result 0, the record, the batch byte and the tip flag %s', (_name, tip, flag) => {
    const r = new ByteReader(bytes((w) => writeItemGained(w, ITEM, tip)));
    // Array elements evaluate left to right, so these reads consume the buffer in wire order;
    // reordering them would misread it.
    expect([r.i8(), readRecord(r).series, r.u8(), r.u8(), r.remaining]).toEqual([0, ITEM.series, 0, flag, 0]);
  });

  it('7/3 carries the count, then each record with its position', () => {
    const r = new ByteReader(bytes((w) => writeWornList(w, new Map([[0, ITEM], [1, { ...ITEM, series: 2, itemId: 7 }]]))));
    expect(r.i8()).toBe(2);
    const seen = [0, 1].map(() => {
      // The record must be read before its position byte, which follows it on the wire.
      const { series, itemId } = readRecord(r);
      return [series, itemId, r.i8()];
    });
    expect([seen, r.remaining]).toEqual([[[ITEM.series, 0xfedc, 0], [2, 7, 1]], 0]);
  });
});
