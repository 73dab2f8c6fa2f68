/**
 * Byte fixtures of the world protocol as the server sends them: u16 tag, u8 system, u8 message, then the body,
 * little-endian. Built by hand here, apart from the client's codec and the zone's writer.
 */

/** Writes little-endian fields into a growing list of bytes. */
export class Bytes {
  readonly out: number[] = [];

  u8(v: number): this {
    this.out.push(v & 0xff);
    return this;
  }

  u16(v: number): this {
    return this.u8(v).u8(v >>> 8);
  }

  i16(v: number): this {
    return this.u16(v & 0xffff);
  }

  i8(v: number): this {
    return this.u8(v & 0xff);
  }

  u32(v: number): this {
    return this.u16(v & 0xffff).u16(Math.floor(v / 0x10000) & 0xffff);
  }

  i32(v: number): this {
    return this.u32(v >>> 0);
  }

  /** Two u32 halves, low first. */
  u64(v: bigint): this {
    return this.u32(Number(v & 0xffffffffn)).u32(Number(v >> 32n));
  }

  /** u16 byte length, the UTF-8 bytes, one zero byte. */
  string(text: string): this {
    const bytes = new TextEncoder().encode(text);
    this.u16(bytes.length);
    for (const b of bytes) this.u8(b);
    return this.u8(0);
  }
}

export const WORLD_TAG = 0x4321;

/** A whole server frame of system 0. */
export function worldFrame(msg: number, body: readonly number[] = []): number[] {
  return [WORLD_TAG & 0xff, WORLD_TAG >> 8, 0, msg, ...body];
}

export interface EntryFixture {
  recog: bigint;
  /** Values of the block by id; every other id is 0. */
  values?: Readonly<Record<number, number>>;
  /** Ids in the block: 160, or 171 with the month card open. */
  count: number;
  name: string;
  /** Mini date time of the job-change cool-down's end. */
  coolDown?: number;
}

/** The body of 0/3: u64 recog, i16, `count` four-byte values, the name string, u32 cool-down. */
export function entryBody(f: EntryFixture): number[] {
  const b = new Bytes().u64(f.recog).i16(-1);
  for (let id = 0; id < f.count; id++) b.u32(f.values?.[id] ?? 0);
  return b.string(f.name).u32(f.coolDown ?? 0).out;
}

export interface MapFixture {
  name: string;
  file: string;
  mapId: number;
  x: number;
  y: number;
  /** Instance id; 0 when absent. */
  fubenId?: number;
  /** First area word (bit 1: a safe area); 0 when absent. */
  area1?: number;
  /** Teleport reason and effect id; both 0 when absent. */
  reason?: number;
  effect?: number;
}

/** The body of 0/13: the map header, the teleport reason, the effect id, an unused i32. */
export function mapChangeBody(f: MapFixture): number[] {
  return new Bytes()
    .string(f.name)
    .string(f.file)
    .i16(f.mapId)
    .i16(f.fubenId ?? 0)
    .i16(f.x)
    .i16(f.y)
    .u32(f.area1 ?? 0)
    .u32(0)
    .i32(f.reason ?? 0)
    .i32(f.effect ?? 0)
    .i32(0).out;
}

/** 0/9 walk and 0/15 run: u64 recog, i16 x, i16 y, u8 direction. */
export function stepBody(recog: bigint, x: number, y: number, dir: number): number[] {
  return new Bytes().u64(recog).i16(x).i16(y).u8(dir).out;
}

/** 0/25: u64 recog, u8 direction. */
export function standBody(recog: bigint, dir: number): number[] {
  return new Bytes().u64(recog).u8(dir).out;
}

/** 0/20: u64 recog. */
export function flinchBody(recog: bigint): number[] {
  return new Bytes().u64(recog).out;
}

/** 0/54 and 0/55: u64 recog, i16 x, i16 y, u16 unused, i8 direction, i8 unused. */
export function displaceBody(recog: bigint, x: number, y: number, dir: number): number[] {
  return new Bytes().u64(recog).i16(x).i16(y).u16(0xbeef).i8(dir).i8(-1).out;
}

/** 0/30: u64 recog, two unused u16, u16 x, u16 y. */
export function throwBody(recog: bigint, x: number, y: number): number[] {
  return new Bytes().u64(recog).u16(0xaaaa).u16(0xbbbb).u16(x).u16(y).out;
}

/** 0/27: u64 recog, u16 x, u16 y, u8 direction, u32 reason, u32 effect id. */
export function teleportBody(recog: bigint, x: number, y: number, dir: number, reason: number, effect: number): number[] {
  return new Bytes().u64(recog).u16(x).u16(y).u8(dir).u32(reason).u32(effect).out;
}

/** 0/14: u64 recog, i16 x, i16 y, u8 unused, u32 reason, u32 effect id. */
export function putDownBody(recog: bigint, x: number, y: number, reason: number, effect: number): number[] {
  return new Bytes().u64(recog).i16(x).i16(y).u8(9).u32(reason).u32(effect).out;
}

export interface SpellFixture {
  recog: bigint;
  skillId: number;
  level: number;
  dir: number;
  target: bigint;
  x: number;
  y: number;
}

/** 0/18: u64 recog, i16 skill id, then (not for skill 54) u8 level, u8 direction, u64 target, i16 x, i16 y. */
export function spellBody(f: SpellFixture): number[] {
  const b = new Bytes().u64(f.recog).i16(f.skillId);
  if (f.skillId === 54) return b.out;
  return b.u8(f.level).u8(f.dir).u64(f.target).i16(f.x).i16(f.y).out;
}

/** 0/26 of another actor: u64 recog, u8 kind, u8 direction, u16 unused, i32 unused. */
export function normalAttackBody(recog: bigint, kind: number, dir: number): number[] {
  return new Bytes().u64(recog).u8(kind).u8(dir).u16(0xffff).i32(-7).out;
}

/** 0/19: u64 attacker, u64 target, u16 effect id, u32 damage. */
export function hitBody(attacker: bigint, target: bigint, effect: number, damage: number): number[] {
  return new Bytes().u64(attacker).u64(target).u16(effect).u32(damage).out;
}

/** 0/32: u64 causer, u16 effect id, u16 x, u16 y. */
export function cellEffectBody(causer: bigint, effect: number, x: number, y: number): number[] {
  return new Bytes().u64(causer).u16(effect).u16(x).u16(y).out;
}

/** 0/35: u64 dead, u64 killer, i8 kill flag. */
export function deathBody(dead: bigint, killer: bigint, flag: number): number[] {
  return new Bytes().u64(dead).u64(killer).i8(flag).out;
}

/** 0/41: the area name, u8 count, the i32 values. */
export function areaBody(name: string, values: readonly number[]): number[] {
  const b = new Bytes().string(name).u8(values.length);
  for (const v of values) b.i32(v);
  return b.out;
}
/** A buff record: u16 id, i32 seconds left, u8 value type, the value in that type (none for an unknown type). */
export interface BuffFixture {
  id: number;
  seconds: number;
  type: number;
  value: number;
}

function buffs(b: Bytes, list: readonly BuffFixture[], count: (n: number) => void): void {
  count(list.length);
  for (const buff of list) {
    b.u16(buff.id).i32(buff.seconds).u8(buff.type);
    if (buff.type === 1 || buff.type === 2) b.u8(buff.value);
    else if (buff.type === 3 || buff.type === 4) b.u16(buff.value);
    else if (buff.type === 5 || buff.type === 6) b.u32(buff.value);
    else if (buff.type === 7) {
      const f = new DataView(new ArrayBuffer(4));
      f.setFloat32(0, buff.value, true);
      for (let i = 0; i < 4; i++) b.u8(f.getUint8(i));
    }
  }
}

/** What the creature messages share: race, recog, name string, cell, body, facing, level and values. */
export interface CreatureFixture {
  race: number;
  recog: bigint;
  /** The whole string, parts joined by backslashes. */
  name: string;
  x: number;
  y: number;
  body?: number;
  dir?: number;
  level?: number;
  hp?: number;
  maxHp?: number;
}

function creatureHead(b: Bytes, f: CreatureFixture): void {
  b.u8(f.race & 0xff).u64(f.recog).string(f.name).i16(f.x).i16(f.y).u32(f.body ?? 1).u8(f.dir ?? 0).u8(f.level ?? 1);
  b.u32(f.hp ?? 100).u32(0).u32(f.maxHp ?? 100).u32(0);
}

/** The body of 0/68: the creature, two unused fields, state 0, an unused u32, owner, creature id, buffs. */
export function ownedCreatureBody(f: CreatureFixture & { owner: bigint; creatureId: number; buffs?: readonly BuffFixture[] }): number[] {
  const b = new Bytes();
  creatureHead(b, f);
  b.i16(0).u16(0).u32(0).u32(0).u64(f.owner).u16(f.creatureId);
  buffs(b, f.buffs ?? [], (n) => b.u8(n));
  return b.out;
}

/** The body of 0/76: the creature, move and attack speed, state 0, the name colour word, an unused u32. */
export function namedCreatureBody(f: CreatureFixture & { moveSpeed: number; nameColor: number }): number[] {
  const b = new Bytes();
  creatureHead(b, f);
  return b.i16(f.moveSpeed).u16(900).u32(0).u32(f.nameColor).u32(0).out;
}

/** The body of 0/53: recog, an unused u16, the cell, a name string. */
export function fireWallBody(recog: bigint, x: number, y: number): number[] {
  return new Bytes().u64(recog).u16(0).u16(x).u16(y).string('火墙').out;
}

/** The body of 0/66: recog, effect id. */
export function appearEffBody(recog: bigint, effect: number): number[] {
  return new Bytes().u64(recog).i16(effect).out;
}

/** A ring record: id and level; exp, count, state and the two times are 0. */
export interface RingFixture {
  id: number;
  level: number;
}

/** What 0/6 carries after the delta for a player character: an unused i32, the rings, a wing with its slots. */
export interface FigureTail {
  rings: readonly RingFixture[];
  wing: number;
  slots: number;
}

/**
 * The body of 0/6: recog, then the delta as u8 count and (u8 id, u32 value) entries, and for a player character
 * the tail.
 */
export function propertyChangeBody(recog: bigint, entries: readonly (readonly [number, number])[], tail?: FigureTail): number[] {
  const b = new Bytes().u64(recog).u8(entries.length);
  for (const [id, value] of entries) b.u8(id).u32(value);
  if (tail !== undefined) {
    b.i32(-1).u8(tail.rings.length);
    for (const ring of tail.rings) b.i32(ring.id).i32(ring.level).i32(0).i32(0).u8(0).i32(0).i32(0);
    b.i32(tail.wing).i32(0).u8(tail.slots);
    for (let i = 0; i < tail.slots; i++) b.u8(i).u8(1).i32(3);
  }
  return b.out;
}

/** The body of 0/40: recog, the new name. */
export function renameBody(recog: bigint, name: string): number[] {
  return new Bytes().u64(recog).string(name).out;
}
