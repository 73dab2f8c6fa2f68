/*
 * Pins the wire format that the writer and reader share, by checking exact hex bytes as well as
 * round trips, since a mistake made the same way on both sides would pass a round trip alone.
 * Small starting capacities make the writer grow its buffer along the way. The last cases cover
 * input that must throw a RangeError.
 */
import { describe, expect, it } from 'vitest';
import { ByteReader } from './ByteReader';
import { ByteWriter } from './ByteWriter';

/**
 * Each name is a method on both classes, which lets one table row drive the write and the matching
 * read.
 */
type Field = 'u8' | 'i8' | 'u16' | 'i16' | 'u32' | 'i32' | 'f32' | 'f64';

describe('ByteWriter and ByteReader', () => {
  it.each<[Field, number, string, number]>([
    ['u8', 200, 'c8', 200],
    ['i8', -1, 'ff', -1],
    ['u8', 256 + 7, '07', 7],
    ['u16', 0x1234, '3412', 0x1234],
    ['i16', -2, 'feff', -2],
    ['u32', 4294967295, 'ffffffff', 4294967295],
    ['i32', -1, 'ffffffff', -1],
    ['u32', -1, 'ffffffff', 4294967295],
    ['i32', 2.9, '02000000', 2],
    ['u32', Number.NaN, '00000000', 0],
    ['f32', 1.5, '0000c03f', 1.5],
    ['f64', -0.25, '000000000000d0bf', -0.25],
  ])('%s %d goes on the wire as %s and reads back as %d', (field, value, hex, back) => {
    const bytes = new ByteWriter(1)[field](value).toBuffer();
    expect(bytes.toString('hex')).toBe(hex);
    const reader = new ByteReader(bytes);
    expect(reader[field]()).toBe(back);
    expect(reader.remaining).toBe(0);
  });

  it.each<[string, string]>([
    ['', '000000'],
    ['abc', '030061626300'],
    ['战士', '0600e68898e5a3ab00'],
  ])('string %j is a u16 byte count, the UTF-8 bytes and a zero the count leaves out', (text, hex) => {
    const bytes = new ByteWriter().string(text).toBuffer();
    expect(bytes.toString('hex')).toBe(hex);
    const reader = new ByteReader(bytes);
    expect(reader.string()).toBe(text);
    expect(reader.position).toBe(bytes.length);
  });

  it('reads a run of mixed fields, Chinese text and 64-bit values back in order', () => {
    // Four bytes hold the first count but not its 30 bytes of text, so the buffer grows to 32,
    // then to 64 for the trailing zero.
    const w = new ByteWriter(4)
      .string('欢迎来到新区，勇士！')
      .u64(4294967296)
      .u64(2n ** 64n - 1n)
      .utf('名字')
      .i16(-300)
      .string('ok');
    const r = new ByteReader(w.toBuffer());
    expect(r.string()).toBe('欢迎来到新区，勇士！');
    expect(r.u64()).toBe(4294967296);
    // Read as a bigint because u64() would round this value up to 2^64.
    expect(r.u64Big()).toBe(2n ** 64n - 1n);
    expect(r.utf()).toBe('名字');
    expect(r.i16()).toBe(-300);
    expect(r.string()).toBe('ok');
    expect(r.remaining).toBe(0);
  });

  it('puts the low half of a 64-bit value first', () => {
    expect(new ByteWriter().u64(4294967296).toBuffer().toString('hex')).toBe('0000000001000000');
    expect(new ByteWriter().u64(Number.NaN).toBuffer().toString('hex')).toBe('0000000000000000');
  });

  // The last row cuts its hex to 02006162: count 2 and both letters are there, so only the skip of
  // the trailing byte fails.
  it.each<[string, (r: ByteReader) => unknown, string]>([
    ['u32 from three bytes', (r) => r.u32(), '010203'],
    ['a string whose count passes the end', (r) => r.string(), '0500616263'],
    ['a string without its trailing byte', (r) => r.string(), '0200616263'.slice(0, 8)],
  ])('fails when reading %s', (_name, read, hex) => {
    expect(() => read(new ByteReader(Buffer.from(hex, 'hex')))).toThrow(RangeError);
  });

  it('refuses a text longer than a u16 count and a negative 64-bit value', () => {
    // 65536 one-byte characters are one more than the count can hold; wrapped, it would read 0.
    expect(() => new ByteWriter().string('x'.repeat(0x10000))).toThrow(RangeError);
    expect(() => new ByteWriter().u64(-1)).toThrow(RangeError);
  });
});
