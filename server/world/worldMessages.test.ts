/*
 * Pins the byte layout of the world messages. Each writer runs on a fresh `ByteWriter`, and its
 * output is compared as hex with an expectation built without the writers. Long messages are
 * expected as typed field lists that `assemble` turns into bytes, short ones as hex literals with
 * a space between groups. `readStep` is checked the other way round, from bytes to an object. The
 * cases share only constant data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import type { MapSource } from '../../data/maps/mapTypes';
import { writeMapChange } from './worldEntry';
import {
  RACE,
  readStep,
  writeActionResult,
  writeFigure,
  writeFireWall,
  writeHit,
  writeLeave,
  writeMonster,
  writeMotion,
  writeNormalAttack,
  writeNpc,
  writeOwnProperties,
  writePosition,
  writeSpell,
  type FigureView,
} from './worldMessages';

const hexOf = (write: (w: ByteWriter) => void): string => {
  const w = new ByteWriter();
  write(w);
  return w.toBuffer().toString('hex');
};
/**
 * The spaces in the literals only mark groups. They have to go, because the output of `hexOf` has
 * none and `Buffer.from(text, 'hex')` stops at the first character that is not a hex digit.
 */
const hex = (text: string): string => text.replace(/\s+/g, '');

type Field = [kind: 'u8' | 'i8' | 'u16' | 'i16' | 'u32' | 'i32' | 'u64' | 'str', value: number | string];

/** The bytes of a field list, assembled by hand from the layout tables (little-endian). */
function assemble(fields: readonly Field[]): string {
  const parts = fields.map(([kind, value]) => {
    if (kind === 'str') {
      // The length prefix counts UTF-8 bytes, not characters, and leaves out the closing zero:
      // '云游客' is 3 characters but 9 bytes, so it goes out as 0900, the 9 bytes and 00, 12 bytes in
      // all.
      const text = Buffer.from(String(value), 'utf8');
      const head = Buffer.alloc(2);
      head.writeUInt16LE(text.length);
      return Buffer.concat([head, text, Buffer.from([0])]);
    }
    const n = Number(value);
    const sizes = { u8: 1, i8: 1, u16: 2, i16: 2, u32: 4, i32: 4, u64: 8 } as const;
    const b = Buffer.alloc(sizes[kind]);
    // Node's write methods throw a RangeError for a value outside the field's range, so a wrong
    // number in a list fails at once instead of wrapping.
    if (kind === 'u8') b.writeUInt8(n);
    else if (kind === 'i8') b.writeInt8(n);
    else if (kind === 'u16') b.writeUInt16LE(n);
    else if (kind === 'i16') b.writeInt16LE(n);
    else if (kind === 'u32') b.writeUInt32LE(n);
    else if (kind === 'i32') b.writeInt32LE(n);
    else {
      // Split by arithmetic, since bitwise operators would cut the number to 32 bits. 2^32 + 7
      // gives the low half 7 and the high half 1, written 07000000 01000000. Exact for whole
      // numbers from 0 up to 2^53 - 1.
      b.writeUInt32LE(n % 2 ** 32, 0);
      b.writeUInt32LE(Math.floor(n / 2 ** 32), 4);
    }
    return b;
  });
  return Buffer.concat(parts).toString('hex');
}

/**
 * The recog fills both halves of the u64, the name takes several bytes per character and y is
 * negative, so width, length and sign are all exercised. The optional fields are left out, which
 * makes the writer fall back to 0 or an empty list for them.
 */
const figure: FigureView = {
  recog: 2 ** 32 + 7,
  name: '云游客',
  x: 12,
  y: -3,
  body: 2,
  hp: 300,
  mp: 150,
  maxHp: 320,
  maxMp: 160,
  moveSpeed: 750,
  sex: 1,
  job: 2,
  level: 11,
  circle: 1,
  weapon: 47,
  face: 1,
  attackSpeed: 900,
  dir: 6,
  actorId: 7,
};

/** 0/4 in the order of its layout table: fields 1 to 47. */
const FIGURE_FIELDS: Field[] = [
  ['u64', 2 ** 32 + 7], ['str', '云游客'], ['i16', 12], ['i16', -3],
  ['u32', 2], ['u32', 300], ['u32', 150], ['u32', 320], ['u32', 160],
  ['u16', 750], ['i8', 1], ['i8', 2], ['u16', 11], ['u32', 1],
  ['u16', 47], ['u16', 0], ['i32', 0], ['i32', 0], ['i16', 1], ['u16', 900], ['i8', 6],
  ['u32', 0], ['i32', 0], ['u32', 0], ['i8', 0], ['u32', 0], ['u32', 0], ['i32', 0],
  ['u16', 0], ['u16', 0], ['i16', 0], ['u32', 0], ['u32', 0], ['u32', 0], ['u16', 0], ['u16', 0], ['u32', 0], ['u32', 0],
  ['u8', 0], // buff count
  ['u32', 7], ['u32', 0], ['u32', 0], ['u32', 0], ['u32', 0], ['u32', 0], ['i32', 0], ['u32', 0],
];
/** The empty ring block, then the wing block without a wing. */
const RING_AND_WING: Field[] = [['i8', 0], ['i32', 0], ['i32', 0], ['i8', 0]];

describe('world message layouts', () => {
  it.each([
    ['plain edition', false, [...FIGURE_FIELDS, ...RING_AND_WING]],
    ['extended edition: six u32 before the ring block', true, [...FIGURE_FIELDS, ...Array<Field>(6).fill(['u32', 0]), ...RING_AND_WING]],
  ])('0/4 another player, %s', (_name, extended, fields) => {
    expect(hexOf((w) => writeFigure(w, figure, extended))).toBe(assemble(fields));
  });

  it('0/67 a monster: race first, then the recog; the fields not used as 0', () => {
    // 2^40 + 3 puts 256 in the high half of the recog. HP 100 and maximum 120 differ, so swapping
    // the two would show. `ascription` is left out and is expected as a u32 of 0.
    const bytes = hexOf((w) =>
      writeMonster(w, { race: RACE.monster, recog: 2 ** 40 + 3, name: '灰狼', x: 30, y: 12, body: 2, dir: 5, level: 3, hp: 100, mp: 0, maxHp: 120, maxMp: 0, monsterId: 10002 }),
    );
    expect(bytes).toBe(
      assemble([
        ['u8', 1], ['u64', 2 ** 40 + 3], ['str', '灰狼'], ['i16', 30], ['i16', 12], ['u32', 2], ['i8', 5], ['u16', 3],
        ['u32', 100], ['u32', 0], ['u32', 120], ['u32', 0], ['i16', 0], ['u16', 0], ['u32', 0], ['u32', 0],
        ['u16', 10002], ['u32', 0], ['i8', 0], ['u32', 0], ['i8', 0], ['i8', 0],
      ]),
    );
  });

  // Numbers read low byte first: 300 is 0x012c and appears as 2c01, and -1 in an i16 is ffff. In
  // the 0/7 rows the first byte counts the changed ids and the last is the empty ring list. Id 41
  // (0x29) carries two u16 in its one value, its own 7 and then the 2 held under 900005.
  it.each([
    ['0/69 an NPC', (w: ByteWriter) => writeNpc(w, { recog: 0x0102030405, name: 'A', npcId: 100, x: 16, y: 13, body: 1, dir: 4 }),
      '0504030201000000 0100 41 00 6400 1000 0d00 01000000 04'],
    ['0/5 leave', (w: ByteWriter) => writeLeave(w, 2 ** 32 + 1), '0100000001000000'],
    ['0/9 walk (cell entered, direction)', (w: ByteWriter) => writeMotion(w, 9, -1, 20, 7), '0900000000000000 ffff 1400 07'],
    ['0/26 normal attack', (w: ByteWriter) => writeNormalAttack(w, 9, 0, 3), '0900000000000000 00 03 0000 00000000'],
    ['0/19 hit', (w: ByteWriter) => writeHit(w, 9, 2 ** 32 + 1, 0, 6), '0900000000000000 0100000001000000 0000 06000000'],
    ['0/7 own HP: change block of one u32, empty ring block', (w: ByteWriter) => writeOwnProperties(w, { 7: 114 }, [7]), '01 07 72000000 00'],
    ['0/7 a signed id and a pair id', (w: ByteWriter) => writeOwnProperties(w, { 50: -1, 41: 7, 900005: 2 }, [50, 41]), '02 32 ffffffff 29 0700 0200 00'],
    ['0/8 own position', (w: ByteWriter) => writePosition(w, 19, 300), '1300 2c01'],
    ['0/24 accepted', (w: ByteWriter) => writeActionResult(w, true, 1, 0), '01 01 00 00'],
    ['0/24 refused with a correction', (w: ByteWriter) => writeActionResult(w, false, 2, 1), '00 02 01 00'],
    ['0/18 spell: skill, level, direction, target, target cell', (w: ByteWriter) => writeSpell(w, 9, 11, 1, 2, 2 ** 40, 5, -1),
      '0900000000000000 0b00 01 02 0000000000010000 0500 ffff'],
    ['0/53 fire wall: an unused u16, the cell, the name', (w: ByteWriter) => writeFireWall(w, 9, 5, 2, 'A'), '0900000000000000 0000 0500 0200 0100 41 00'],
  ])('%s', (_name, write, expected) => {
    expect(hexOf(write)).toBe(hex(expected));
  });

  it('0/13 map change: header on the given cell with the safe flag of that cell, then reason, effect, unused', () => {
    // Only (2, 0) is safe and the start (0, 0) is not, so the two calls below must differ in the
    // flag as well as in the cell.
    const map: MapSource = { fileName: 'm9', mapId: 9, name: 'M', rows: ['...'], start: { x: 0, y: 0 }, teleports: [], safe: [{ x: 2, y: 0 }] };
    expect(hexOf((w) => writeMapChange(w, map))).toBe(
      hex('0100 4d 00  0200 6d39 00  0900 0000 0000 0000  00000000 00000000  00000000 00000000 00000000'),
    );
    // Two places change against the default call: x becomes 0200, and the first area word becomes
    // 2, which is `1 << 1`. The flag follows the cell passed in, not the map's start.
    expect(hexOf((w) => writeMapChange(w, map, { x: 2, y: 0 }))).toBe(
      hex('0100 4d 00  0200 6d39 00  0900 0000 0200 0000  02000000 00000000  00000000 00000000 00000000'),
    );
  });

  // The second row fixes the signedness: ffff is read as x = -1, while ffffffff stays 4294967295
  // because the timer is unsigned.
  it.each([
    ['1/1 walk east from (10, 20)', '0a00 1400 0200 e8030000', { x: 10, y: 20, dir: 2, time: 1000 }],
    ['1/2 run north-west from (-1, 0) at the top of the timer', 'ffff 0000 0700 ffffffff', { x: -1, y: 0, dir: 7, time: 0xffffffff }],
  ])('%s', (_name, bytes, step) => {
    const r = new ByteReader(Buffer.from(hex(bytes), 'hex'));
    expect(readStep(r)).toEqual(step);
    // Nothing may be left over: the three i16 and the u32 use up all ten bytes.
    expect(r.remaining).toBe(0);
  });

  it('a step shorter than its layout fails to read', () => {
    // Eight bytes: the three i16 take six, which leaves two for a u32 that needs four.
    expect(() => readStep(new ByteReader(Buffer.from('0a0014000200e803', 'hex')))).toThrow(RangeError);
  });
});
