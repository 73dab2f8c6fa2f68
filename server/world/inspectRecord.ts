/**
 * The record of another player that the zone writes for an inspection (7/5) and the ranking models (7/7, 7/8),
 * field by field in wire order, from what the zone keeps of him. What it keeps nothing of goes out as an empty
 * list.
 */
import type { ByteWriter } from '../ByteWriter';
import { JOB_GEAR } from '../../data/config/items';
import { writeUserItem, type ZoneItem } from './itemMessages';
import { writePropertyBlock, type ZoneProperties } from './propertyBlock';

/** Who another player is, as his record names him. */
export interface InspectedRole {
  readonly id: number;
  readonly name: string;
  readonly job: number;
  readonly zsLevel: number;
  readonly level: number;
  readonly sex: number;
}

/** A position of a growth line and its level. */
export interface InspectedStep {
  readonly pos: number;
  readonly lv: number;
}

/** Everything an inspection shows of a player beyond who he is. */
export interface InspectedRecord {
  readonly role: InspectedRole;
  readonly worn: ReadonlyMap<number, ZoneItem>;
  readonly props: ZoneProperties;
  readonly guildName: string;
  /** The skills he knows, at their levels. */
  readonly skills?: readonly { readonly id: number; readonly level: number; readonly isOpen: boolean }[];
  /** Growth line type -> its steps. */
  readonly lines?: ReadonlyMap<number, readonly InspectedStep[]>;
  readonly titles?: readonly { readonly id: number; readonly timer: number }[];
  readonly customTitles?: readonly { readonly id: number; readonly timer: number }[];
  readonly fashions?: readonly { readonly id: number; readonly state: number; readonly level: number }[];
  /** Slot id -> level and bless. */
  readonly ghosts?: ReadonlyMap<number, { readonly level: number; readonly bless: number }>;
  readonly souls?: readonly { readonly id: number; readonly order: number; readonly star: number; readonly level: number; readonly topLine: string }[];
  /** Owned loot pets, their expiries as mini date times. */
  readonly pets?: readonly { readonly id: number; readonly type: number; readonly expiry: number }[];
  readonly wing?: { readonly id: number; readonly exp: number; readonly slots: readonly { readonly open: boolean; readonly injected: number }[] };
  /** Socket type (worn position + 1) -> hole words. */
  readonly gems?: ReadonlyMap<number, readonly number[]>;
}

/** A list counted by a signed byte holds at most this many entries. */
const BYTE_COUNT_MAX = 127;

function byteCount(w: ByteWriter, n: number): ByteWriter {
  if (n > BYTE_COUNT_MAX) throw new RangeError(`a byte-counted list holds at most ${BYTE_COUNT_MAX} entries, not ${n}`);
  return w.i8(n);
}

/** Property ids of the looks an inspected record carries. */
export const LOOK_ID = { body: 3, face: 4, weapon: 41, weaponDisplay: 900005, suit: 42, level: 6, sex: 46, job: 47, maxHp: 11, hp: 7, maxMp: 12, mp: 8, actor: 0 } as const;

/** A sample figure's worn gear: its job's first weapon and armour, with series made from its id. */
export function jobGearWorn(id: number, job: number): Map<number, ZoneItem> {
  const gear = JOB_GEAR[job];
  const worn = new Map<number, ZoneItem>();
  if (gear !== undefined) {
    worn.set(0, { series: id * 10, itemId: gear.weapon, count: 1, bagType: 1 });
    worn.set(1, { series: id * 10 + 1, itemId: gear.armour, count: 1, bagType: 1 });
  }
  return worn;
}

/**
 * u32 id, string name, i8 job, i8 reincarnation, u32 level, i8 sex; i8 n x (i8 position, item); i8 n x (u16 skill
 * id, i8 level, i8 on); u16 0; the full property block; string guild; the growth lines, titles, custom titles, fashions, god-demon
 * slots, soul weapons, loot pets, the wing and the gem sockets.
 */
export function writeInspectedRecord(w: ByteWriter, r: InspectedRecord, blockLength?: number): void {
  const { role } = r;
  w.u32(role.id).string(role.name).i8(role.job).i8(role.zsLevel).u32(role.level).i8(role.sex);
  byteCount(w, r.worn.size);
  for (const [position, item] of r.worn) {
    w.i8(position);
    writeUserItem(w, item);
  }
  const skills = r.skills ?? [];
  byteCount(w, skills.length);
  for (const s of skills) w.u16(s.id).i8(s.level).i8(s.isOpen ? 1 : 0);
  w.u16(0);
  writePropertyBlock(w, r.props, blockLength);
  w.string(r.guildName);
  const lines = [...(r.lines ?? [])].filter(([, steps]) => steps.length > 0);
  byteCount(w, lines.length);
  for (const [type, steps] of lines) {
    byteCount(w.i8(type), steps.length);
    for (const s of steps) w.i8(s.pos).i32(s.lv);
  }
  for (const list of [r.titles ?? [], r.customTitles ?? []]) {
    w.i32(list.length);
    for (const t of list) w.u32(t.id).u32(t.timer);
  }
  const fashions = r.fashions ?? [];
  byteCount(w, fashions.length);
  for (const f of fashions) w.i32(f.id).i8(f.state).i32(f.level);
  const ghosts = [...(r.ghosts ?? [])];
  byteCount(w, ghosts.length);
  for (const [slot, g] of ghosts) w.i8(slot).i32(g.level).i32(g.bless);
  const souls = r.souls ?? [];
  byteCount(w, souls.length);
  for (const s of souls) w.i8(s.id).i32(s.order).i32(s.star).i32(s.level).string(s.topLine);
  const pets = r.pets ?? [];
  w.i32(pets.length);
  for (const pet of pets) w.u16(pet.id).u16(pet.type).i32(pet.expiry);
  const wing = r.wing;
  w.i32(wing?.id ?? 0).i32(wing?.exp ?? 0);
  byteCount(w, wing?.slots.length ?? 0);
  wing?.slots.forEach((slot, k) => w.i8(k + 1).i8(slot.open ? 1 : 0).i32(slot.injected));
  const gems = [...(r.gems ?? [])];
  byteCount(w, gems.length);
  for (const [type, words] of gems) {
    byteCount(w.i8(type), words.length);
    for (const word of words) w.u16(word);
  }
}
