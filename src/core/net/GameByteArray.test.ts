/*
 * Checks the byte layout, read results, growth and error behaviour of `GameByteArray` by writing
 * values, comparing the bytes as hex text, then rewinding and reading them back. Most cases are
 * tables whose rows carry the expected bytes next to the expected value, so a writer and reader
 * that share the same mistake still fail. Two helpers translate between hex text and buffers.
 * Rewinding between writing and reading is essential: the buffer has a single position, and
 * setting it also settles the length that reads are checked against. Later groups cover texts,
 * 64-bit values, fixed blocks, wrapped frames and pooling.
 */
import { describe, expect, it } from 'vitest';
import { ObjectPool } from '../runtime/ObjectPool';
import { GameByteArray } from './GameByteArray';

/**
 * Dumps offsets 0 up to the length, wherever the position stands, and moves nothing, so a test can
 * call it between a write and the rewind.
 */
const hex = (b: GameByteArray): string =>
  Array.from(b.bytes(), (v) => v.toString(16).padStart(2, '0')).join(' ');

/**
 * Gives a buffer ready to be read from offset 0. Assigning the position does more than rewind:
 * `writeBytes` only advances it, and the setter is what records the reached offset as the readable
 * length. Without it the first read would throw.
 */
const fromHex = (text: string): GameByteArray => {
  const b = new GameByteArray();
  // An empty text must be skipped: `''.split(' ')` gives one empty item, `parseInt` turns it into
  // NaN, and the typed array would store that as a single 0 byte.
  if (text !== '') b.writeBytes(Uint8Array.from(text.split(' '), (h) => parseInt(h, 16)));
  b.position = 0;
  return b;
};

type Writer = (b: GameByteArray) => void;
type Reader = (b: GameByteArray) => unknown;

describe('GameByteArray fixed-width values', () => {
  // Each row holds a name, the write, the expected bytes, the read and the expected value. Writer
  // and reader may differ in sign on purpose: -1 goes out as ff and comes back as 255 through the
  // unsigned read. 300 is 0x12c, so only 0x2c, or 44, is kept.
  const rows: [string, Writer, string, Reader, unknown][] = [
    ['writeByte 127 / readByte', (b) => b.writeByte(127), '7f', (b) => b.readByte(), 127],
    ['writeByte -1 / readByte', (b) => b.writeByte(-1), 'ff', (b) => b.readByte(), -1],
    ['writeByte -1 / readUnsignedByte', (b) => b.writeByte(-1), 'ff', (b) => b.readUnsignedByte(), 255],
    ['writeByte 300 keeps the low 8 bits', (b) => b.writeByte(300), '2c', (b) => b.readUnsignedByte(), 44],
    ['writeByte 128 / readByte', (b) => b.writeByte(128), '80', (b) => b.readByte(), -128],
    ['writeShort -2 / readShort', (b) => b.writeShort(-2), 'fe ff', (b) => b.readShort(), -2],
    ['writeShort -2 / readUnsignedShort', (b) => b.writeShort(-2), 'fe ff', (b) => b.readUnsignedShort(), 65534],
    ['writeUnsignedShort 65535 / readShort', (b) => b.writeUnsignedShort(65535), 'ff ff', (b) => b.readShort(), -1],
    ['writeUnsignedShort 65536 wraps', (b) => b.writeUnsignedShort(65536), '00 00', (b) => b.readUnsignedShort(), 0],
    ['writeInt 0x7FFFFFFF', (b) => b.writeInt(0x7fffffff), 'ff ff ff 7f', (b) => b.readInt(), 2147483647],
    ['writeInt -1 / readInt', (b) => b.writeInt(-1), 'ff ff ff ff', (b) => b.readInt(), -1],
    ['writeInt -1 / readUnsignedInt', (b) => b.writeInt(-1), 'ff ff ff ff', (b) => b.readUnsignedInt(), 4294967295],
    ['writeUnsignedInt 2^32-1 / readInt', (b) => b.writeUnsignedInt(4294967295), 'ff ff ff ff', (b) => b.readInt(), -1],
    ['writeUnsignedInt 2^32-1', (b) => b.writeUnsignedInt(4294967295), 'ff ff ff ff', (b) => b.readUnsignedInt(), 4294967295],
    ['writeInt 2^31 / readInt', (b) => b.writeInt(2147483648), '00 00 00 80', (b) => b.readInt(), -2147483648],
    ['writeInt 2^32+5 wraps', (b) => b.writeInt(4294967301), '05 00 00 00', (b) => b.readInt(), 5],
    ['writeInt 1.9 cuts toward zero', (b) => b.writeInt(1.9), '01 00 00 00', (b) => b.readInt(), 1],
    ['writeInt -1.9 cuts toward zero', (b) => b.writeInt(-1.9), 'ff ff ff ff', (b) => b.readInt(), -1],
    ['writeInt NaN writes 0', (b) => b.writeInt(NaN), '00 00 00 00', (b) => b.readInt(), 0],
    ['writeUnsignedInt 0', (b) => b.writeUnsignedInt(0), '00 00 00 00', (b) => b.readUnsignedInt(), 0],
    ['writeDouble 1.5', (b) => b.writeDouble(1.5), '00 00 00 00 00 00 f8 3f', (b) => b.readDouble(), 1.5],
    ['writeDouble -0.1', (b) => b.writeDouble(-0.1), '9a 99 99 99 99 99 b9 bf', (b) => b.readDouble(), -0.1],
    ['writeCmd 255/1', (b) => b.writeCmd(255, 1), 'ff 01', (b) => [b.readUnsignedByte(), b.readUnsignedByte()], [255, 1]],
    ['readBoolean 0', (b) => b.writeByte(0), '00', (b) => b.readBoolean(), false],
    ['readBoolean 2', (b) => b.writeByte(2), '02', (b) => b.readBoolean(), true],
    ['readFloat 1.5', (b) => b.writeBytes(new Uint8Array(new Float32Array([1.5]).buffer)), '00 00 c0 3f', (b) => b.readFloat(), 1.5],
  ];

  it.each(rows)('%s', (_name, write, wire, read, expected) => {
    const b = new GameByteArray();
    write(b);
    expect(hex(b)).toBe(wire);
    b.position = 0;
    expect(read(b)).toEqual(expected);
    // Nothing left over proves that the reader moved exactly as far as the writer did, which the
    // value alone would not show.
    expect(b.bytesAvailable).toBe(0);
  });

  it('keeps one position for a mixed packet, little-endian throughout', () => {
    const b = new GameByteArray();
    b.writeUnsignedShort(0x1234);
    b.writeUnsignedInt(7);
    b.writeCmd(8, 4);
    b.writeString('a');
    b.writeInt(-2);
    // By field: 34 12 is the u16, 07 00 00 00 the u32, 08 04 the command, 01 00 61 00 the count,
    // letter and trailing zero of the string, and fe ff ff ff the i32 -2.
    expect(hex(b)).toBe('34 12 07 00 00 00 08 04 01 00 61 00 fe ff ff ff');
    b.position = 0;
    // Array items are evaluated left to right, so the reads run in wire order; reordering them
    // would change what each one reads.
    expect([b.readUnsignedShort(), b.readUnsignedInt(), b.readByte(), b.readByte(), b.readString(), b.readInt()]).toEqual([
      0x1234, 7, 8, 4, 'a', -2,
    ]);
  });
});

describe('GameByteArray texts', () => {
  it.each([
    ['empty', '', '00 00'],
    ['ASCII', 'ab', '02 00 61 62'],
    ['Chinese counts bytes, not letters', '中文', '06 00 e4 b8 ad e6 96 87'],
    ['two-byte letter', 'é', '02 00 c3 a9'],
    ['emoji (surrogate pair)', '😀', '04 00 f0 9f 98 80'],
    ['lone surrogate becomes U+FFFD', '\ud800a', '04 00 ef bf bd 61'],
  ])('%s: writeString adds one zero byte after the counted bytes, writeUTF none', (_name, text, wire) => {
    const s = new GameByteArray();
    s.writeString(text);
    expect(hex(s)).toBe(`${wire} 00`);
    const u = new GameByteArray();
    u.writeUTF(text);
    expect(hex(u)).toBe(wire);

    s.position = 0;
    u.position = 0;
    const expected = text.replace('\ud800', '\ufffd');
    expect(s.readString()).toBe(expected);
    expect(s.position).toBe(s.length);
    expect(u.readUTF()).toBe(expected);
    expect(u.position).toBe(u.length);
  });

  // The rows reach both encoders: texts of 48 UTF-16 units or more go to the platform's
  // `encodeInto`, shorter ones to the hand-written loop. The short mixed text also holds a
  // four-byte sequence, which the hand-written decoder declines, so reading it falls back to
  // `TextDecoder`.
  it.each([
    ['long ASCII', 'x'.repeat(300)],
    ['long mixed', `${'名字'.repeat(40)}abc😀\ud800${'z'.repeat(50)}`],
    ['short mixed', 'a中😀\udc00b'],
    ['leading byte-order mark', '\ufeffhi'],
  ])('%s: encodes exactly like the platform encoder and reads back', (_name, text) => {
    const b = new GameByteArray();
    b.writeString(text);
    const expectedBytes = new TextEncoder().encode(text);
    const wire = b.bytes();
    // Rebuilds the count from its two bytes, low one first: 300 is 0x012c, stored as 2c 01, and
    // 0x2c | (0x01 << 8) is 300 again.
    expect(wire[0]! | (wire[1]! << 8)).toBe(expectedBytes.length);
    expect(Array.from(wire.subarray(2, 2 + expectedBytes.length))).toEqual(Array.from(expectedBytes));
    b.position = 0;
    // With the `u` flag a proper pair counts as one code point, so the class matches lone
    // surrogates only and the emoji survives.
    expect(b.readString()).toBe(text.replace(/[\ud800-\udfff](?![\udc00-\udfff])/gu, '\ufffd'));
  });

  it('reads invalid UTF-8 bytes as U+FFFD instead of failing', () => {
    expect(fromHex('03 00 61 ff 62 00').readString()).toBe('a\ufffdb');
  });

  it('decodes short texts by hand exactly as TextDecoder does, malformed bytes included', () => {
    // `ignoreBOM` has to match the buffer's own decoder; by default `TextDecoder` drops a leading
    // U+FEFF, and the first sample would then disagree.
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    const tricky = [
      [0xef, 0xbb, 0xbf, 0x61], // a byte-order mark stays
      [0xe4, 0xbd, 0xa0, 0xe5, 0xa5, 0xbd], // 你好
      [0xc3, 0xa9, 0xc0, 0x80], // an overlong NUL
      [0xe0, 0x80, 0x80], // an overlong three-byte form
      [0xed, 0xa0, 0x80], // an encoded surrogate
      [0xf0, 0x9f, 0x98, 0x80], // four bytes
      [0xe4, 0xbd], // cut short
      [0x80, 0x61, 0xdf],
    ];
    // A fixed seed gives the same samples on every run, so a failing one can be reproduced.
    let seed = 7;
    const random = (): number => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 16) & 0xff;
    const samples = [...tricky];
    // Lengths run from 1 to 12 bytes, well under the 48 at which the hand-written decoder is
    // bypassed. About half the bytes are forced to 0x80 or above, which makes multi-byte leads,
    // stray continuations and cut sequences frequent.
    for (let i = 0; i < 3000; i++) samples.push(Array.from({ length: 1 + (random() % 12) }, () => (random() < 128 ? random() : 0x80 | random())));
    for (const bytes of samples) {
      const b = new GameByteArray();
      // The count and the raw bytes are written separately because `writeUTF` takes a text and
      // could not produce malformed UTF-8.
      b.writeUnsignedShort(bytes.length);
      b.writeBytes(Uint8Array.from(bytes));
      b.position = 0;
      expect(b.readUTF(), bytes.join(' ')).toBe(decoder.decode(Uint8Array.from(bytes)));
    }
  });

  it('reads strings back to back, stepping over each trailing byte unseen', () => {
    // The 07 sits where the first string's trailing zero belongs. It is skipped without being
    // looked at, and the next count starts right after it.
    const b = fromHex('01 00 61 07 02 00 62 63 00');
    expect([b.readString(), b.readString()]).toEqual(['a', 'bc']);
    expect(b.bytesAvailable).toBe(0);
  });

  it('gives the text of a frame that ends without the trailing byte', () => {
    const b = fromHex('02 00 68 69');
    expect(b.readString()).toBe('hi');
    expect(b.position).toBe(4);
  });

  it('carries 65,535 UTF-8 bytes and refuses one more without touching the buffer', () => {
    const b = new GameByteArray();
    // Each 中 takes three bytes, and 21845 * 3 is 65535, the largest count a u16 can hold.
    b.writeString('中'.repeat(21845));
    expect(b.length).toBe(2 + 65535 + 1);
    b.position = 0;
    expect(b.readString()).toBe('中'.repeat(21845));

    const c = new GameByteArray();
    // One byte is written beforehand so that a partial write, or a position moved by the failing
    // calls, would be visible afterwards.
    c.writeByte(9);
    expect(() => c.writeString('中'.repeat(21845) + 'a')).toThrow(RangeError);
    expect(() => c.writeUTF('a'.repeat(65536))).toThrow(RangeError);
    expect(hex(c)).toBe('09');
    expect(c.position).toBe(1);
  });
});

describe('GameByteArray 64-bit values', () => {
  const zeros = '00 00 00 00 00 00 00 00';
  const ones = 'ff ff ff ff ff ff ff ff';
  // Plain numbers from 0 to 2^53 are stored directly as two halves; every other row goes through
  // BigInt or becomes 0. For 3 * 2^32 + 7.75 the low store cuts and wraps to 7, and the quotient,
  // slightly above 3, is cut to 3.
  it.each<[string, number | string | null | undefined, string]>([
    ['absent', undefined, zeros],
    ['null', null, zeros],
    ['0', 0, zeros],
    ['NaN', NaN, zeros],
    ['empty text', '', zeros],
    ['1', 1, '01 00 00 00 00 00 00 00'],
    ['2^32', 4294967296, '00 00 00 00 01 00 00 00'],
    ['2^32-1', 4294967295, 'ff ff ff ff 00 00 00 00'],
    ['2^53', 2 ** 53, '00 00 00 00 00 00 20 00'],
    ['decimal text 2^32+1', '4294967297', '01 00 00 00 01 00 00 00'],
    ['decimal text 2^64-1', '18446744073709551615', ones],
    ['decimal text above 2^53, exact', '9007199254740993', '01 00 00 00 00 00 20 00'],
    ['2^63 as its exact value', 2 ** 63, '00 00 00 00 00 00 00 80'],
    ['a fraction is cut', 1.9, '01 00 00 00 00 00 00 00'],
    ['a fraction is cut in both halves', 3 * 2 ** 32 + 7.75, '07 00 00 00 03 00 00 00'],
    ['-1 wraps', -1, ones],
    ['2^64 saturates', 2 ** 64, ones],
    ['decimal text above 2^64 saturates', '99999999999999999999', ones],
    ['text that is no number', 'abc', zeros],
  ])('writeNumber %s, and setNumberAt the same into a block', (_name, value, wire) => {
    const b = new GameByteArray();
    b.writeNumber(value);
    expect(hex(b)).toBe(wire);
    const block = new GameByteArray();
    // Arguments are evaluated in order, so the view is fetched before `writeBlock` runs. That
    // works because 8 bytes fit the initial 256; if the block made the buffer grow, the view would
    // still point at the old storage.
    GameByteArray.setNumberAt(block.data, block.writeBlock(8), value);
    expect(hex(block)).toBe(wire);
  });

  // Splits a value below 2^64 into its low and high 32 bits, in the order `writeInt64` takes them:
  // 2^53 + 1 gives 1 and 2097152.
  const u64 = (v: bigint): [number, number] => [Number(v & 0xffffffffn), Number(v >> 32n)];
  // Above 2^53 doubles are 2 apart, so 2^53 + 1 and 2^53 + 3 lie exactly halfway between two
  // neighbours, and the tie goes to the one with an even significand.
  it.each<[string, bigint, number]>([
    ['0', 0n, 0],
    ['2^32', 2n ** 32n, 4294967296],
    ['2^53-1', 2n ** 53n - 1n, 2 ** 53 - 1],
    ['2^53', 2n ** 53n, 2 ** 53],
    ['2^53+1 ties to the even neighbour 2^53', 2n ** 53n + 1n, 2 ** 53],
    ['2^53+3 ties to the even neighbour 2^53+4', 2n ** 53n + 3n, 2 ** 53 + 4],
    ['2^63+1', 2n ** 63n + 1n, 2 ** 63],
    ['2^64-1 becomes 2^64', 2n ** 64n - 1n, 2 ** 64],
    ['0x123456789ABCDEF0', 0x123456789abcdef0n, 1311768467463790300],
  ])('readNumber %s gives the nearest double, as its decimal text does', (_name, value, expected) => {
    const b = new GameByteArray();
    b.writeInt64(...u64(value));
    b.position = 0;
    const read = b.readNumber();
    expect(read).toBe(expected);
    expect(read).toBe(Number(value.toString()));
    expect(GameByteArray.numberAt(b.data, 0)).toBe(expected);
  });

  it('writeInt64 puts the low half first', () => {
    const b = new GameByteArray();
    b.writeInt64(0x04030201, 0x08070605);
    expect(hex(b)).toBe('01 02 03 04 05 06 07 08');
  });

  // All but the last value fit a double exactly; 00 08 … 80 is 2^63 + 2048, the next double after
  // 2^63. The last, 2^64 - 1, is read as 2^64 and returns to the same bytes only because writing
  // saturates.
  it.each(['01 00 00 00 00 00 00 00', '00 00 00 00 01 00 00 00', 'ff ff ff ff ff ff 1f 00', '00 00 00 00 00 00 20 00', '00 08 00 00 00 00 00 80', ones])(
    'a value read by readNumber goes back to the same bytes: %s',
    (wire) => {
      const out = new GameByteArray();
      out.writeNumber(fromHex(wire).readNumber());
      expect(hex(out)).toBe(wire);
    },
  );
});

describe('GameByteArray readNumeric', () => {
  it.each<[number, string, number, number]>([
    [GameByteArray.DT_SMALL, 'ff', -1, 1],
    [GameByteArray.DT_USMALL, 'ff', 255, 1],
    [GameByteArray.DT_SHORT, 'fe ff', -2, 2],
    [GameByteArray.DT_USHORT, 'fe ff', 65534, 2],
    [GameByteArray.DT_INT, 'ff ff ff ff', -1, 4],
    [GameByteArray.DT_UINT, 'ff ff ff ff', 4294967295, 4],
    [GameByteArray.DT_FLOAT, '00 00 c0 3f', 1.5, 4],
    [GameByteArray.DT_VOID, 'ff ff ff ff', 0, 0],
    [8, 'ff ff ff ff', 0, 0],
    [9, 'ff ff ff ff', 0, 0],
    [-1, 'ff ff ff ff', 0, 0],
  ])('code %i reads %s as %d, moving %i bytes', (code, wire, expected, moved) => {
    // Four spare bytes follow the value, so a read of the wrong width shows up as a wrong position
    // rather than as a RangeError.
    const b = fromHex(`${wire} 00 00 00 00`);
    expect(b.readNumeric(code)).toBe(expected);
    expect(b.position).toBe(moved);
  });

  it('holds the width codes on every instance', () => {
    const b = new GameByteArray();
    expect([b.DT_VOID, b.DT_SMALL, b.DT_USMALL, b.DT_SHORT, b.DT_USHORT, b.DT_INT, b.DT_UINT, b.DT_FLOAT]).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7,
    ]);
  });
});

describe('GameByteArray reading past the end', () => {
  it.each<[string, string, Reader]>([
    ['readByte on nothing', '', (b) => b.readByte()],
    ['readBoolean on nothing', '', (b) => b.readBoolean()],
    ['readShort on one byte', '01', (b) => b.readShort()],
    ['readInt on three bytes', '01 02 03', (b) => b.readInt()],
    ['readUnsignedInt on three bytes', '01 02 03', (b) => b.readUnsignedInt()],
    ['readDouble on seven bytes', '00 00 00 00 00 00 00', (b) => b.readDouble()],
    ['readNumber on seven bytes', '00 00 00 00 00 00 00', (b) => b.readNumber()],
    ['readString with a count beyond the frame', '05 00 61 62', (b) => b.readString()],
    ['readUTF with half a count', '05', (b) => b.readUTF()],
    ['readNumeric i32 on two bytes', '01 02', (b) => b.readNumeric(GameByteArray.DT_INT)],
    ['readBlock of four on three bytes', '01 02 03', (b) => b.readBlock(4)],
  ])('%s throws a RangeError instead of giving garbage', (_name, wire, read) => {
    const b = fromHex(wire);
    expect(() => read(b)).toThrow(RangeError);
  });

  it('leaves the position where the failed read began', () => {
    const b = fromHex('01 02 03');
    b.readByte();
    // The read would end at 1 + 4 = 5, beyond length 3. The check comes before the position is
    // moved, so the message reports the starting offset.
    expect(() => b.readInt()).toThrow(/cannot read 4 bytes at 1, length 3/);
    expect(b.position).toBe(1);
  });

  // With three bytes held, 3 itself is allowed, being the place to append; 4 is the first offset
  // refused.
  it.each([-1, 4, 1.5, NaN])('refuses position %d outside 0..length', (p) => {
    const b = fromHex('01 02 03');
    expect(() => {
      b.position = p;
    }).toThrow(RangeError);
  });
});

describe('GameByteArray fixed blocks and received frames', () => {
  it('reads and writes a block at its offsets, the position moved once, with the bytes of the per-field writers', () => {
    const fields = new GameByteArray();
    fields.writeByte(-2);
    fields.writeUnsignedShort(0xbeef);
    fields.writeInt(-70000);
    const blocks = new GameByteArray(16);
    // Takes 6 of the 16 bytes, so the first block ends at 13 and the second, needing 20, forces a
    // growth.
    blocks.writeString('前');
    // 15 blocks of 7 bytes cross the first capacity at some offset.
    for (let i = 0; i < 15; i++) {
      const at = blocks.writeBlock(7);
      // Must be fetched after `writeBlock`, whose growth replaces the view; one kept from an
      // earlier round could write into the discarded buffer.
      const d = blocks.data;
      d.setInt8(at, -2);
      d.setUint16(at + 1, 0xbeef, true);
      d.setInt32(at + 3, -70000, true);
    }
    blocks.position = 0;
    expect(blocks.readString()).toBe('前');
    for (let i = 0; i < 15; i++) {
      const at = blocks.readBlock(7);
      expect(blocks.position).toBe(at + 7);
      const d = blocks.data;
      expect([d.getInt8(at), d.getUint16(at + 1, true), d.getInt32(at + 3, true)]).toEqual([-2, 0xbeef, -70000]);
    }
    expect(hex(blocks).endsWith(hex(fields))).toBe(true);
    expect(blocks.bytesAvailable).toBe(0);
  });

  it('reads a delivered frame in place and lets go of it on release', () => {
    const frame = Uint8Array.from([9, 9, 0x34, 0x12, 5]);
    const b = new GameByteArray();
    b.wrap(frame, 2);
    expect([b.readUnsignedShort(), b.bytes().buffer === frame.buffer]).toEqual([0x1234, true]);
    // A write past the frame's end moves the bytes into the array's own buffer; the frame stays as delivered.
    b.writeInt(-1);
    // Reading the u16 left the position at 4, so the i32 overwrites the 05 and extends the length
    // from 5 to 8.
    expect([hex(b), Array.from(frame)]).toEqual(['09 09 34 12 ff ff ff ff', [9, 9, 0x34, 0x12, 5]]);
    b.wrap(frame.subarray(4));
    expect(b.readUnsignedByte()).toBe(5);
    b.release();
    expect([b.length, b.bytes().buffer === frame.buffer]).toEqual([0, false]);
    expect(() => b.wrap(frame, 6)).toThrow(RangeError);
  });

  it('grows from an empty delivered frame', () => {
    const b = new GameByteArray();
    b.wrap(new Uint8Array(0));
    // The frame offers no capacity at all. The text reserves 2 + 2 * 3 + 1 = 9 bytes, three per
    // UTF-16 unit as the worst case, and so gets a buffer of 16.
    b.writeString('ok');
    expect(hex(b)).toBe('02 00 6f 6b 00');
  });
});

describe('GameByteArray growth and reuse', () => {
  it('grows past its first capacity keeping every byte', () => {
    const b = new GameByteArray(16);
    for (let i = 0; i < 5000; i++) {
      b.writeInt(i * 7 - 10000);
      b.writeString(i % 3 === 0 ? '名' : 'n');
    }
    b.position = 0;
    for (let i = 0; i < 5000; i++) {
      expect(b.readInt()).toBe(i * 7 - 10000);
      expect(b.readString()).toBe(i % 3 === 0 ? '名' : 'n');
    }
    expect(b.bytesAvailable).toBe(0);
  });

  it('grows on whichever fixed-width write crosses the capacity', () => {
    const b = new GameByteArray(16);
    // 1 + 2 + 2 + 4 + 4 + 8 + 2 + 8 bytes a round: every writer meets the capacity at some offset.
    for (let i = 1; i <= 200; i++) {
      b.writeByte(i);
      b.writeShort(-i);
      b.writeUnsignedShort(i * 3);
      b.writeInt(-i * 5);
      b.writeUnsignedInt(i * 7);
      b.writeDouble(i / 4);
      b.writeCmd(i, i + 1);
      // 2^40 + i puts 256 in the high half and i in the low one, so swapped or lost halves would
      // be noticed.
      b.writeNumber(2 ** 40 + i);
    }
    b.position = 0;
    for (let i = 1; i <= 200; i++) {
      const round = [b.readUnsignedByte(), b.readShort(), b.readUnsignedShort(), b.readInt(), b.readUnsignedInt()];
      expect([...round, b.readDouble(), b.readUnsignedByte(), b.readUnsignedByte(), b.readNumber()]).toEqual([
        i & 255, -i, i * 3, -i * 5, i * 7, i / 4, i & 255, (i + 1) & 255, 2 ** 40 + i,
      ]);
    }
    expect(b.bytesAvailable).toBe(0);
  });

  it('overwrites in place below the length and appends at it', () => {
    const b = fromHex('01 02 03 04 05 06');
    b.position = 2;
    b.writeShort(-1);
    expect(hex(b)).toBe('01 02 ff ff 05 06');
    b.position = 5;
    // Starts on the last held byte: 0b replaces the 06 and 0a is appended, making the length 7.
    b.writeShort(0x0a0b);
    expect(hex(b)).toBe('01 02 ff ff 05 0b 0a');
  });

  it('clear empties it and the next packet reads only its own bytes', () => {
    const b = new GameByteArray();
    b.writeString('long old packet');
    b.clear();
    expect([b.length, b.position, b.bytesAvailable]).toEqual([0, 0, 0]);
    // Passes a bare ArrayBuffer, the other source type `writeBytes` accepts besides a Uint8Array.
    b.writeBytes(new Uint8Array([1, 0]).buffer);
    b.position = 0;
    expect(b.readShort()).toBe(1);
    // `clear` resets only the length and position, so the old text's bytes are still in storage
    // from offset 2. The length check alone keeps them from being read.
    expect(() => b.readByte()).toThrow(RangeError);
  });

  it('comes from the pool under "app.GameByteArray" and goes back to it cleared', () => {
    const b = ObjectPool.pop(GameByteArray);
    b.writeInt(5);
    // The cast is needed because the class declares no such property.
    expect((b as { ObjectPoolKey?: string }).ObjectPoolKey).toBe('app.GameByteArray');
    expect(ObjectPool.push(b)).toBe(true);
    expect(b.length).toBe(0);
    // Compares identity, not content: the pool must hand out the very instance just returned.
    expect(ObjectPool.pop(GameByteArray)).toBe(b);
  });
});
