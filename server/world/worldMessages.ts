/**
 * The zone's own writers of the actor messages of system 0 and reader of the steps of system 1, field by field
 * in wire order. Fields the client reads and drops are written as 0.
 */
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import { writeBuffRecord, type BuffView } from './buffMessages';
import { writePropertyDelta, type ZoneProperties } from './propertyBlock';

/** Message ids of system 0 that the world sends. */
export const MSG = {
  figure: 4,
  leave: 5,
  actorChange: 6,
  ownProperties: 7,
  position: 8,
  walk: 9,
  mapChange: 13,
  run: 15,
  spell: 18,
  hit: 19,
  flinch: 20,
  actionResult: 24,
  stand: 25,
  normalAttack: 26,
  teleport: 27,
  throw: 30,
  cellEffect: 32,
  death: 35,
  reviveChoices: 72,
  revive: 73,
  area: 41,
  newName: 40,
  fireWall: 53,
  pull: 55,
  figureChange: 6,
  monster: 67,
  owned: 68,
  npc: 69,
  banned: 251,
  logInAgain: 252,
} as const;

/** The teleport reason whose effect id plays at the arrival cell. */
export const TELEPORT_MOVIE = 0;

/** The movement protocol's system. */
export const MOVE_SYSTEM = 1;
/** Message ids of system 1: the steps, the turn and the travel requests in; the fly-shoes NPC and the countdown out. */
export const MOVE_MSG = { walk: 1, run: 2, turn: 4, flyByTable: 5, npcTeleport: 6, flyToPoint: 7, flyShoesNpc: 5, countdown: 6 } as const;

/** Race codes of the appear messages. */
export const RACE = { human: 0, monster: 1, npc: 2, pet: 4, hero: 7 } as const;

/** Another player as 0/4 shows it; the fields not named here go out as 0. */
export interface FigureView {
  recog: number;
  /** Name, or name and guild joined by a backslash. */
  name: string;
  x: number;
  y: number;
  body: number;
  hp: number;
  mp: number;
  maxHp: number;
  maxMp: number;
  moveSpeed: number;
  sex: number;
  job: number;
  level: number;
  circle: number;
  weapon: number;
  face: number;
  attackSpeed: number;
  dir: number;
  /** The role id. */
  actorId: number;
  /** Team, guild and PK standing (0 when left out). */
  teamId?: number;
  guildId?: number;
  maliceState?: number;
  pkValue?: number;
  /** The head title id (none when left out). */
  headTitle?: number;
  /** Buffs it holds (none when left out). */
  buffs?: readonly BuffView[];
  /** Looks beyond body and weapon (none when left out): weapon effect, suit, fashion body, body effect, wing key, pick-up pet. */
  weaponDisplay?: number;
  suit?: number;
  fashion?: number;
  fashionDisplay?: number;
  wing?: number;
  pickUpPet?: number;
  /** The social mask (its bits 19 to 25 show soul rings 1 to 7) and the soul rings (none when left out). */
  socialMask?: number;
  rings?: readonly SoulRingView[];
}

/** A soul ring as the ring lists carry it; the end time is a mini date time, 0 for a ring held for good. */
export interface SoulRingView {
  id: number;
  lv: number;
  exp: number;
  /** 1 for the ring worn. */
  state: number;
  endTime: number;
}

/** A ring list: i8 count, then each ring (i32 id, lv, exp, count, i8 state, i32 cool-down, end time). */
export function writeSoulRings(w: ByteWriter, rings: readonly SoulRingView[]): void {
  w.i8(rings.length);
  for (const r of rings) writeSoulRing(w, r);
}

export function writeSoulRing(w: ByteWriter, r: SoulRingView): void {
  w.i32(r.id).i32(r.lv).i32(r.exp).i32(0).i8(r.state).i32(0).i32(r.endTime);
}

/**
 * 0/4: recog, name, cell, looks and values, then the buffs (u8 count), the ids and titles, the six values of
 * the extended edition when `extended`, the ring list and the wing block.
 */
export function writeFigure(w: ByteWriter, f: FigureView, extended: boolean): void {
  w.u64(f.recog).string(f.name).i16(f.x).i16(f.y);
  w.u32(f.body).u32(f.hp).u32(f.mp).u32(f.maxHp).u32(f.maxMp);
  w.u16(f.moveSpeed).i8(f.sex).i8(f.job).u16(f.level).u32(f.circle);
  w.u16(f.weapon).u16(f.weaponDisplay ?? 0);
  w.i32(f.suit ?? 0).i32(f.socialMask ?? 0); // body suit, social mask
  w.i16(f.face).u16(f.attackSpeed).i8(f.dir);
  w.u32(0).i32(0).u32(f.teamId ?? 0).i8(0); // state bits, VIP type, team, camp
  w.u32(f.headTitle ?? 0).u32(0).i32(0); // head title, name colour, VIP grade
  w.u16(f.fashion ?? 0).u16(f.fashionDisplay ?? 0).i16(0); // fashion body, its effect, weapon id
  w.u32(f.guildId ?? 0).u32(0).u32(0); // guild id, monster body, exploit
  w.u16(0).u16(0); // next attack skill, its level
  w.u32(f.maliceState ?? 0).u32(f.pkValue ?? 0); // malice state, PK value
  const buffs = f.buffs ?? [];
  w.u8(buffs.length);
  for (const b of buffs) writeBuffRecord(w, b);
  w.u32(f.actorId);
  w.u32(0).u32(0).u32(0).u32(0).u32(0).i32(f.pickUpPet ?? 0).u32(0); // area states, attack rate, VIP points, office, pick-up pet, title
  if (extended) for (let i = 0; i < 6; i++) w.u32(0);
  writeSoulRings(w, f.rings ?? []);
  w.i32(f.wing ?? 0).i32(0).i8(0); // wing id, exp, slots
}

/** A monster, pet or hero as 0/67 shows it. */
export interface MonsterView {
  race: number;
  recog: number;
  name: string;
  x: number;
  y: number;
  body: number;
  dir: number;
  level: number;
  hp: number;
  mp: number;
  maxHp: number;
  maxMp: number;
  /** Key of the monster table. */
  monsterId: number;
  /** Actor id of the player a boss belongs to now; 0 or none while it has no owner. */
  ascription?: number;
}

/**
 * 0/6: an actor's changed values. A player character's message carries its rings and wing after the delta: a
 * role its wing when the wing changed, its rings when they changed.
 */
export function writeActorChange(
  w: ByteWriter,
  recog: number,
  values: ZoneProperties,
  ids: readonly number[],
  figure: boolean,
  wing = 0,
  rings: readonly SoulRingView[] = [],
): void {
  w.u64(recog);
  writePropertyDelta(w, values, ids);
  if (!figure) return;
  // An empty ring list and a wing id of 0 leave the rings and the wing shown as they are.
  w.i32(-1);
  writeSoulRings(w, rings);
  w.i32(wing).i32(0).u8(0);
}

/** 0/67: race, recog, name, cell, body, facing, level, values, the unused fields, monster id, no buffs. */
export function writeMonster(w: ByteWriter, m: MonsterView): void {
  w.u8(m.race).u64(m.recog).string(m.name).i16(m.x).i16(m.y);
  w.u32(m.body).i8(m.dir).u16(m.level);
  w.u32(m.hp).u32(m.mp).u32(m.maxHp).u32(m.maxMp);
  w.i16(0).u16(0).u32(0).u32(0); // unused, unused, state bits, unused
  w.u16(m.monsterId);
  w.u32(0).i8(0).u32(m.ascription ?? 0).i8(0); // live time-out, unused, ascription, shield break
  w.i8(0); // buffs
}

/** A pet or hero as 0/68 shows it: a creature of `owner`, named with its owner's name. */
export interface OwnedView extends MonsterView {
  owner: number;
  ownerName: string;
  buffs?: readonly BuffView[];
}

/**
 * 0/68: race, recog, "name\\owner", cell, body, facing, a u8 level, values, the unused fields, the owner's recog,
 * the creature id and its buffs (u8 count).
 */
export function writeOwned(w: ByteWriter, m: OwnedView): void {
  w.u8(m.race).u64(m.recog).string(`${m.name}\\${m.ownerName}`).i16(m.x).i16(m.y);
  w.u32(m.body).i8(m.dir).u8(m.level);
  w.u32(m.hp).u32(m.mp).u32(m.maxHp).u32(m.maxMp);
  w.i16(0).u16(0).u32(0).u32(0); // unused, unused, state bits, unused
  w.u64(m.owner).u16(m.monsterId);
  const buffs = m.buffs ?? [];
  w.u8(buffs.length);
  for (const b of buffs) writeBuffRecord(w, b);
}

/** An NPC as 0/69 shows it. */
export interface NpcView {
  recog: number;
  name: string;
  /** Key of the NPC table. */
  npcId: number;
  x: number;
  y: number;
  body: number;
  dir: number;
}

/** 0/69: recog, name, NPC id, cell, body, facing. */
export function writeNpc(w: ByteWriter, n: NpcView): void {
  w.u64(n.recog).string(n.name).u16(n.npcId).i16(n.x).i16(n.y).u32(n.body).i8(n.dir);
}

/** 0/5: the recog that leaves the scene. */
export function writeLeave(w: ByteWriter, recog: number): void {
  w.u64(recog);
}

/** 0/9 walk and 0/15 run: recog, the cell stepped into, the step's direction. */
export function writeMotion(w: ByteWriter, recog: number, x: number, y: number, dir: number): void {
  w.u64(recog).i16(x).i16(y).u8(dir);
}

/** 0/20: the actor that flinches where it stands. */
export function writeFlinch(w: ByteWriter, recog: number): void {
  w.u64(recog);
}

/** 0/27: an actor put on another cell of its map, facing `dir`; reason 0 plays `effect` at the arrival cell. */
export function writeTeleport(w: ByteWriter, recog: number, x: number, y: number, dir: number, reason: number, effect: number): void {
  w.u64(recog).u16(x).u16(y).u8(dir).u32(reason).u32(effect);
}

/** 0/30: an actor thrown onto a cell, keeping its facing: recog, two unused fields, the cell. */
export function writeThrow(w: ByteWriter, recog: number, x: number, y: number): void {
  w.u64(recog).u16(0).u16(0).u16(x).u16(y);
}

/** 0/55: an actor pulled onto a cell, facing `dir`: recog, the cell, an unused u16, the facing, an unused i8. */
export function writePull(w: ByteWriter, recog: number, x: number, y: number, dir: number): void {
  w.u64(recog).i16(x).i16(y).u16(0).i8(dir).i8(0);
}

/** 0/40: an actor's new name. */
export function writeNewName(w: ByteWriter, recog: number, name: string): void {
  w.u64(recog).string(name);
}

/** 0/25: recog, facing. */
export function writeStand(w: ByteWriter, recog: number, dir: number): void {
  w.u64(recog).u8(dir);
}

/** 0/26 of another actor: recog, attack kind, direction, two unused fields. */
export function writeNormalAttack(w: ByteWriter, recog: number, kind: number, dir: number): void {
  w.u64(recog).u8(kind).u8(dir).u16(0).i32(0);
}

/** 0/19: attacker, target, effect id, damage. */
export function writeHit(w: ByteWriter, attacker: number, target: number, effect: number, damage: number): void {
  w.u64(attacker).u64(target).u16(effect).u32(damage);
}

/** 0/18: a spell of an actor: skill id and level, direction, the target actor (0 none) and the target cell. */
export function writeSpell(w: ByteWriter, recog: number, skillId: number, level: number, dir: number, target: number, x: number, y: number): void {
  w.u64(recog).i16(skillId).u8(level).u8(dir).u64(target).i16(x).i16(y);
}

/** 0/53: a fire wall on a cell: its recog, an unused field, the cell and a name the client does not show. */
export function writeFireWall(w: ByteWriter, recog: number, x: number, y: number, name: string): void {
  w.u64(recog).u16(0).u16(x).u16(y).string(name);
}

/** 0/32: an effect on a cell, caused by an actor. */
export function writeCellEffect(w: ByteWriter, causer: number, effect: number, x: number, y: number): void {
  w.u64(causer).u16(effect).u16(x).u16(y);
}

/** 0/35: an actor died; the flag is 1 when the killer gets the kill. */
export function writeDeath(w: ByteWriter, dead: number, killer: number, flag: number): void {
  w.u64(dead).u64(killer).i8(flag);
}

/** 0/72: the own player's revive kind, the instance revives left (-1 none), the option ids and the killer's name. */
export function writeReviveChoices(w: ByteWriter, kind: number, left: number, options: readonly number[], killer: string): void {
  w.i8(kind).i8(left).i8(options.length);
  for (const option of options) w.i8(option);
  w.string(killer);
}

/** 0/73: an actor stands up alive. */
export function writeRevive(w: ByteWriter, recog: number): void {
  w.u64(recog);
}

/** 0/41: the name of the area the player is in, and its area words. */
export function writeArea(w: ByteWriter, name: string, words: readonly number[]): void {
  w.string(name).u8(words.length);
  for (const word of words) w.i32(word);
}

/** 0/7: the own player's change block, then its ring list (empty: the rings stay as they are). */
export function writeOwnProperties(w: ByteWriter, values: ZoneProperties, ids: readonly number[], rings: readonly SoulRingView[] = []): void {
  writePropertyDelta(w, values, ids);
  writeSoulRings(w, rings);
}

/** 0/8: the cell the own player is put on. */
export function writePosition(w: ByteWriter, x: number, y: number): void {
  w.u16(x).u16(y);
}

/** 0/24: accepted, the action code, the correction (not 0 with accepted false is a refusal), no extra value. */
export function writeActionResult(w: ByteWriter, accepted: boolean, code: number, correction: number): void {
  w.u8(accepted ? 1 : 0).u8(code).i8(correction).u8(0);
}

/** A step 1/1 or 1/2: the cell it starts from, its direction and the client's timer. */
export interface StepRequest {
  x: number;
  y: number;
  dir: number;
  time: number;
}

/** Reads 1/1 or 1/2: i16 x, i16 y, i16 direction, u32 time. */
export function readStep(r: ByteReader): StepRequest {
  return { x: r.i16(), y: r.i16(), dir: r.i16(), time: r.u32() };
}
