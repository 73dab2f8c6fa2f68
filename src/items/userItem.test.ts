/*
 * Round-trips item records through the wire: `writeRecord` lays out a record's bytes from a few
 * chosen fields over plain defaults, and the `userItem` constructor reads them back. The tables
 * and cases check value ranges, signedness, string lengths, packed attributes, truncated input and
 * the identity of a series. Most cases go through `read`; those that need leftover, cut or
 * rewritten bytes build their own packet.
 */
import { describe, expect, it } from 'vitest';
import { GameByteArray } from '../core/net/GameByteArray';
import { bytesOf, packetOf, writeRecord, type RecordFields } from './testing/bagBytes';
import { ItemSeries, userItem } from './userItem';

const read = (fields: Partial<RecordFields>): userItem => new userItem(packetOf((w) => writeRecord(w, fields)));

describe('the item record', () => {
  it('takes 59 fixed bytes and its three strings, and leaves the stream at the next byte', () => {
    const bytes = bytesOf((w) => writeRecord(w, { topLine: '9,5|70,300', refining: '', killName: '张三' }).u8(0xab));
    // 59 fixed, then "9,5|70,300" (2 + 10 + 1), "" (2 + 1), "张三" (2 + 6 + 1), then the marker.
    expect(bytes.length).toBe(59 + 13 + 3 + 9 + 1);
    const packet = new GameByteArray();
    packet.writeBytes(Uint8Array.from(bytes));
    packet.position = 0;
    const record = new userItem(packet);
    // Reading the marker 0xab straight after the record proves that the constructor consumed
    // exactly its own bytes; one byte too many or too few would shift every record behind it in a
    // list.
    expect([record.topLine, record.refining, record.killName, packet.readUnsignedByte()]).toEqual(['9,5|70,300', '', '张三', 0xab]);
  });

  // Each row sets only the fields it tests. Luck and hand position are the signed bytes, hence
  // -128 to 127. The deadline drops its top bit before the epoch is added: 0x80000005 becomes 5,
  // giving 1262275200 + 5.
  it.each<[string, Partial<RecordFields>, (r: userItem) => unknown, unknown]>([
    ['item id at its top', { itemId: 0xffff }, (r) => r.wItemId, 0xffff],
    ['quality and strengthen level at 255', { quality: 255, strong: 255 }, (r) => [r.btQuality, r.btStrong], [255, 255]],
    ['a stack count at the top of u32', { count: 0xffffffff }, (r) => r.btCount, 0xffffffff],
    ['star and identify slots at the top of u16', { star: 0xffff, identifySlots: 0xffff }, (r) => [r.wStar, r.wIdentifySlotNum], [0xffff, 0xffff]],
    ['luck and hand position at -128', { luck: -128, handPos: -128 }, (r) => [r.btLuck, r.btHandPos], [-128, -128]],
    ['luck and hand position at 127', { luck: 127, handPos: 127 }, (r) => [r.btLuck, r.btHandPos], [127, 127]],
    ['flag, deport and sharpness at 255', { flag: 255, deport: 255, sharp: 255 }, (r) => [r.btFlag, r.btDeportId, r.btSharp], [255, 255, 255]],
    ['scene and monster at their tops', { scene: 0xffffffff, monster: 0xffff }, (r) => [r.scenesId, r.monsterId], [0xffffffff, 0xffff]],
    ['a mini date time of 0', { deadline: 0 }, (r) => r.nDeadline, 1262275200],
    ['a mini date time with its top bit set', { deadline: 0x80000005 }, (r) => r.nDeadline, 1262275205],
    ['the material bag', { bagType: 2 }, (r) => r.bagType, 2],
  ])('reads %s', (_name, fields, pick, expected) => {
    expect(pick(read(fields))).toEqual(expected);
  });

  it('decodes the non-zero smith words in wire order', () => {
    const attack = (5 << 16) | 9;
    // Low byte 2 is the type, the non-zero second byte makes the value negative, and 500 is the
    // magnitude. Type 2 is a rate, so -500 / 10000 gives -0.05, while type 9 above stays a plain
    // 5.
    const rate = ((500 << 16) | (1 << 8) | 2) >>> 0;
    expect(read({ smith: [0, attack, 0, rate, 0] }).smith).toEqual([
      { type: 9, value: 5 },
      { type: 2, value: -0.05 },
    ]);
    expect(read({}).smith).toEqual([]);
  });

  // Byte 30 falls among the smith words, 60 halfway through a two-byte string count, and 68 after
  // the first letter of `abcdef`.
  it.each([
    ['in the fixed part', 30],
    ['inside the first string count', 60],
    ['inside the last string', 59 + 3 + 3 + 3],
  ])('refuses a record that ends %s, instead of a record half read', (_name, keep) => {
    const bytes = bytesOf((w) => writeRecord(w, { killName: 'abcdef' }));
    const packet = new GameByteArray();
    packet.writeBytes(Uint8Array.from(bytes.slice(0, keep)));
    packet.position = 0;
    expect(() => new userItem(packet)).toThrow(RangeError);
  });

  it('keeps the series as its double: another packet with the same double is the same item, the next double is not', () => {
    // 2^60 + 256 has no exact integer text shorter than its own digits; a rounded key would merge neighbours.
    const value = 2 ** 60 + 256;
    // Doubles of this size lie 256 apart, so this is the very next one after `value`.
    const next = 2 ** 60 + 512;
    const a = read({ series: value }).series!;
    const b = read({ series: value }).series!;
    const c = read({ series: next }).series!;
    expect([a.isCompleteEquals(b), a.toString() === b.toString(), a.isCompleteEquals(c), a.toString() === c.toString()]).toEqual([true, true, false, false]);
    const out = new GameByteArray();
    a.writeToBytes(out);
    out.position = 0;
    expect(out.readDouble()).toBe(value);
  });

  it('an empty record has no series and item id 0', () => {
    const empty = new userItem();
    expect([empty.series, empty.wItemId, new ItemSeries().toString()]).toEqual([undefined, 0, '']);
  });
});
