import type { ByteWriter } from '../../../server/ByteWriter';
import { writeRecord } from './bagBytes';

/** The fields of an inspected player's record, as a test fixture gives them; every list may be left out. */
export interface OtherRecordFields {
  id: number;
  name: string;
  job: number;
  circle: number;
  level: number;
  sex: number;
  /** [position, item id, series]. */
  worn: readonly (readonly [number, number, number])[];
  /** [skill id, level, open byte]. */
  skills: readonly (readonly [number, number, number])[];
  /** Property id to value; the block is `blockLength` values long, 0 where none is given. */
  props: Readonly<Record<number, number>>;
  blockLength: number;
  guild: string;
  /** [type, [pos, lv][]]. */
  strengthen: readonly (readonly [number, readonly (readonly [number, number])[]])[];
  titles: readonly (readonly [number, number])[];
  customTitles: readonly (readonly [number, number])[];
  /** [id, state, lv]. */
  fashions: readonly (readonly [number, number, number])[];
  /** [pos, level, bless]. */
  ghosts: readonly (readonly [number, number, number])[];
  /** [id, order, star, level, top line]. */
  souls: readonly (readonly [number, number, number, number, string])[];
  /** [id, type, mini date time]. */
  pets: readonly (readonly [number, number, number])[];
  wing: readonly [id: number, exp: number, slots: readonly (readonly [number, number, number])[]];
  /** [equipment index, hole words]. */
  gems: readonly (readonly [number, readonly number[]])[];
}

export const plainOther: OtherRecordFields = {
  id: 77,
  name: '对手',
  job: 2,
  circle: 0,
  level: 40,
  sex: 1,
  worn: [],
  skills: [],
  props: {},
  blockLength: 160,
  guild: '',
  strengthen: [],
  titles: [],
  customTitles: [],
  fashions: [],
  ghosts: [],
  souls: [],
  pets: [],
  wing: [0, 0, []],
  gems: [],
};

/** The three ids whose four bytes are two u16 halves: the value given is taken as (first, second) = (low, high). */
const PAIRS = new Set([41, 43, 107]);

/** Writes the record field by field in wire order (the property block as raw four-byte values). */
export function writeOtherRecord(w: ByteWriter, fields: Partial<OtherRecordFields> = {}): ByteWriter {
  const r = { ...plainOther, ...fields };
  w.u32(r.id).string(r.name).i8(r.job).i8(r.circle).u32(r.level).i8(r.sex);
  w.i8(r.worn.length);
  for (const [pos, itemId, series] of r.worn) writeRecord(w.i8(pos), { itemId, series });
  w.i8(r.skills.length);
  for (const [id, lv, open] of r.skills) w.u16(id).i8(lv).i8(open);
  w.u16(0xbeef);
  for (let id = 0; id < r.blockLength; id++) {
    const v = r.props[id] ?? 0;
    if (PAIRS.has(id)) w.u16(v & 0xffff).u16(v >>> 16);
    else if (v < 0) w.i32(v);
    else w.u32(v);
  }
  w.string(r.guild);
  w.i8(r.strengthen.length);
  for (const [type, line] of r.strengthen) {
    w.i8(type).i8(line.length);
    for (const [pos, lv] of line) w.i8(pos).i32(lv);
  }
  for (const list of [r.titles, r.customTitles]) {
    w.i32(list.length);
    for (const [id, timer] of list) w.u32(id).u32(timer);
  }
  w.i8(r.fashions.length);
  for (const [id, state, lv] of r.fashions) w.i32(id).i8(state).i32(lv);
  w.i8(r.ghosts.length);
  for (const [pos, lv, bless] of r.ghosts) w.i8(pos).i32(lv).i32(bless);
  w.i8(r.souls.length);
  for (const [id, order, star, lv, top] of r.souls) w.i8(id).i32(order).i32(star).i32(lv).string(top);
  w.i32(r.pets.length);
  for (const [id, type, time] of r.pets) w.u16(id).u16(type).i32(time);
  const [wingId, exp, slots] = r.wing;
  w.i32(wingId).i32(exp).i8(slots.length);
  for (const [idx, open, injected] of slots) w.i8(idx).i8(open).i32(injected);
  w.i8(r.gems.length);
  for (const [cwIdx, words] of r.gems) {
    w.i8(cwIdx).i8(words.length);
    for (const word of words) w.u16(word);
  }
  return w;
}
