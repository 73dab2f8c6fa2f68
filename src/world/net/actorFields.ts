import type { GameByteArray } from '../../core/net/GameByteArray';
import { wireCount } from '../../core/net/wireCount';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { CHAR_STATUS_MIN_BYTES, CharStatus } from '../actors/CharStatus';
import type { PropertySet } from '../actors/PropertySet';
import type { Recog } from '../actors/recog';
import { itemAt } from '../../engine/util/itemAt';

// The field blocks the appear and change messages share, read in wire order.

const TWO_32 = 4294967296;

/** The name string: name, then optionally guild and guild suffix, separated by backslashes. */
export function splitActorName(text: string): { name: string; guildName: string } {
  const parts = text.split('\\');
  const guild = parts[1] ?? '';
  const suffix = parts[2] ?? '';
  let guildName = '';
  if (guild !== '') guildName = suffix !== '' ? '<' + guild + '>(' + suffix + ')' : '<' + guild + '>';
  return { name: parts[0] ?? '', guildName };
}

/** A u64 recog: a number while exact, else its decimal text. */
export function readRecog(packet: GameByteArray): Recog {
  const low = packet.readUnsignedInt();
  const high = packet.readUnsignedInt();
  const value = high * TWO_32 + low;
  return Number.isSafeInteger(value) ? value : ((BigInt(high) << 32n) | BigInt(low)).toString();
}

const RING_BYTES = 25;

/**
 * A ring block (i8 count, then per ring i32 id, level, exp and count, i8 state, i32 cool-down and end time):
 * the level of each ring by ring id, all that an actor's soul rings show.
 */
export function readRings(packet: GameByteArray): Map<number, number> {
  const rings = new Map<number, number>();
  const count = wireCount(packet, packet.readByte(), RING_BYTES);
  for (let i = 0; i < count; i++) {
    const id = packet.readInt();
    const level = packet.readInt();
    packet.readInt();
    packet.readInt();
    packet.readByte();
    packet.readInt();
    packet.readInt();
    rings.set(id, level);
  }
  return rings;
}

/** How a field is read: unsigned or signed, in bytes. */
export type FieldKind = 'u8' | 'i8' | 'u16' | 'i16' | 'u32' | 'i32';

export function readField(packet: GameByteArray, kind: FieldKind): number {
  switch (kind) {
    case 'u8':
      return packet.readUnsignedByte();
    case 'i8':
      return packet.readByte();
    case 'u16':
      return packet.readUnsignedShort();
    case 'i16':
      return packet.readShort();
    case 'u32':
      return packet.readUnsignedInt();
    case 'i32':
      return packet.readInt();
  }
}

export function readFields(packet: GameByteArray, record: PropertySet, fields: readonly (readonly [number, FieldKind])[]): void {
  for (const [id, kind] of fields) record.setProperty(id, readField(packet, kind));
}

/** 0/4 from the cell to the PK value, in wire order. */
export const FIGURE_LOOKS: readonly (readonly [number, FieldKind])[] = [
  [P.AP_X, 'i16'], [P.AP_Y, 'i16'], [P.AP_BODY_ID, 'u32'], [P.AP_HP, 'u32'], [P.AP_MP, 'u32'],
  [P.AP_MAX_HP, 'u32'], [P.AP_MAX_MP, 'u32'], [P.AP_MOVE_SPEED, 'u16'], [P.AP_SEX, 'i8'], [P.AP_JOB, 'i8'],
  [P.AP_LEVEL, 'u16'], [P.AP_ACTOR_CIRCLE, 'u32'], [P.AP_WEAPON, 'u16'], [P.ACTOR_WEAPON_DISPLAY, 'u16'],
  [P.BODY_SUIT, 'i32'], [P.AP_SOCIAL_MASK, 'i32'], [P.AP_FACE_ID, 'i16'], [P.AP_ATTACK_SPEED, 'u16'],
  [P.AP_DIR, 'i8'], [P.AP_STATE, 'u32'], [P.AP_VIP_TYPE, 'i32'], [P.AP_TEAM_ID, 'u32'], [P.AP_ZY_ID, 'i8'],
  [P.AP_ACTOR_HEAD_TITLE, 'u32'], [P.ACTOR_NAME_COLOR, 'u32'], [P.AP_ACTOR_VIP_GRADE, 'i32'],
  [P.PROP_ACTOR_SOLDIERSOULAPPEARANCE, 'u16'], [P.ACTOR_FASHION_DISPLAY, 'u16'], [P.PROP_ACTOR_WEAPON_ID, 'i16'],
  [P.AP_GUILD_ID, 'u32'], [P.PROP_ACTOR_MONSTER_BODY, 'u32'], [P.AP_EXPLOIT_VALUE, 'u32'], [P.ACK_SKILLID, 'u16'],
  [P.ACK_SKILLLEVEL, 'u16'], [P.AP_MALICE_STATE, 'u32'], [P.AP_PK_VALUE, 'u32'],
];

/** 0/4 after the buffs: the role id to the custom title. */
export const FIGURE_IDS: readonly (readonly [number, FieldKind])[] = [
  [P.AP_ACTOR_ID, 'u32'], [P.PROP_AREASTATE1, 'u32'], [P.PROP_AREASTATE2, 'u32'], [P.ACK_RATE, 'u32'],
  [P.AP_ACTOR_VIP_POINT, 'u32'], [P.OFFICIAL_POSITION, 'u32'], [P.AP_PICKUPPET, 'i32'], [P.PROP_ACTOR_CURCUSTOMTITLE, 'u32'],
];

/** 0/69 after the name. */
export const NPC_FIELDS: readonly (readonly [number, FieldKind])[] = [
  [P.AP_ACTOR_ID, 'u16'], [P.AP_X, 'i16'], [P.AP_Y, 'i16'], [P.AP_BODY_ID, 'u32'], [P.AP_DIR, 'i8'],
];

/** The six values only the extended edition's 0/4 carries. */
export const FIGURE_EXTENDED: readonly (readonly [number, FieldKind])[] = [
  [P.AP_VIP_YELLOW_TIME, 'u32'], [P.AP_ACTOR_FORCE, 'u32'], [P.AP_ACTOR_YEAR, 'u32'],
  [P.PROP_ACTOR_SHENMO_LEVEL, 'u32'], [P.AP_JORRA_SORVEL_LEVEL, 'u32'], [P.AP_JORRA_SORVEL_VALUE, 'u32'],
];

export function editionFlag(flag: unknown): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0);
}

/** A wing block: its wing id; the exp and the slots are read past. */
export function readWingId(packet: GameByteArray): number {
  const id = packet.readInt();
  packet.readInt();
  const slots = packet.readByte();
  for (let i = 0; i < slots; i++) {
    packet.readByte();
    packet.readByte();
    packet.readInt();
  }
  return id;
}

/**
 * `count` buff records, each a pooled `CharStatus`, appended to `into` as they are read, so that a caller whose
 * message breaks off can return the ones already taken.
 */
export function readBuffs(packet: GameByteArray, count: number, into: CharStatus[]): void {
  wireCount(packet, count, CHAR_STATUS_MIN_BYTES);
  for (let i = 0; i < count; i++) {
    const status = ObjectPool.pop(CharStatus.POOL_KEY);
    into.push(status);
    status.read(packet);
  }
}

/** Returns the buff records of a message that is dropped. */
export function releaseBuffs(list: CharStatus[]): void {
  for (const status of list) ObjectPool.push(status);
  list.length = 0;
}

/** 0/67 after the recog: the fields into the record, the buffs into `buffs`; returns the name. */
export function readMonsterFields(packet: GameByteArray, race: number, record: PropertySet, buffs: CharStatus[]): string {
  const name = splitActorName(packet.readString()).name;
  record.setProperty(P.ACTOR_RACE, race);
  record.setProperty(P.ACTOR_NAME, name);
  record.setProperty(P.ACTOR_GUILD_NAME, '');
  readCreatureBody(packet, record, 'u16');
  packet.readShort();
  packet.readUnsignedShort();
  record.setProperty(P.AP_STATE, packet.readUnsignedInt());
  packet.readUnsignedInt();
  record.setProperty(P.AP_ACTOR_ID, packet.readUnsignedShort());
  record.setProperty(P.MONSTER_LIVETIMEOUT, packet.readUnsignedInt());
  packet.readByte();
  record.setProperty(P.PROP_MONSTER_ASCRIPTIONID, packet.readUnsignedInt());
  record.setProperty(P.BREAK_SHIELD, packet.readByte());
  readBuffs(packet, packet.readByte(), buffs);
  return name;
}

/** The cell, body, facing, level (of the width given), HP and MP with their maxima, as the creatures carry them. */
function readCreatureBody(packet: GameByteArray, record: PropertySet, level: 'u8' | 'u16'): void {
  record.setProperty(P.AP_X, packet.readShort());
  record.setProperty(P.AP_Y, packet.readShort());
  record.setProperty(P.AP_BODY_ID, packet.readUnsignedInt());
  record.setProperty(P.AP_DIR, packet.readByte());
  record.setProperty(P.AP_LEVEL, readField(packet, level));
  record.setProperty(P.AP_HP, packet.readUnsignedInt());
  record.setProperty(P.AP_MP, packet.readUnsignedInt());
  record.setProperty(P.AP_MAX_HP, packet.readUnsignedInt());
  record.setProperty(P.AP_MAX_MP, packet.readUnsignedInt());
}

/**
 * 0/68 after the recog: an owned creature, its owner's name and recog; the buffs into `buffs`. Returns the name.
 */
export function readOwnedFields(packet: GameByteArray, race: number, record: PropertySet, buffs: CharStatus[]): string {
  const names = packet.readString().split('\\');
  const name = names[0] ?? '';
  record.setProperty(P.ACTOR_RACE, race);
  record.setProperty(P.ACTOR_NAME, name);
  if (names.length > 1) record.setProperty(P.ACTOR_HANDLER_NAME, itemAt(names, 1));
  readCreatureBody(packet, record, 'u8');
  packet.readShort();
  packet.readUnsignedShort();
  record.setProperty(P.AP_STATE, packet.readUnsignedInt());
  packet.readUnsignedInt();
  record.setProperty(P.ACTOR_HANDLER, readRecog(packet));
  record.setProperty(P.AP_ACTOR_ID, packet.readUnsignedShort());
  readBuffs(packet, packet.readUnsignedByte(), buffs);
  return name;
}

/**
 * 0/76 after the recog: a named creature. Its name goes to the registry, not into the record; a second part of
 * the string is the owner's name. Returns the name.
 */
export function readNamedFields(packet: GameByteArray, race: number, record: PropertySet): string {
  const names = packet.readString().split('\\');
  record.setProperty(P.ACTOR_RACE, race);
  if (names.length > 1) record.setProperty(P.ACTOR_HANDLER_NAME, itemAt(names, 1));
  readCreatureBody(packet, record, 'u8');
  record.setProperty(P.AP_MOVE_SPEED, packet.readShort());
  record.setProperty(P.AP_ATTACK_SPEED, packet.readUnsignedShort());
  record.setProperty(P.AP_STATE, packet.readUnsignedInt());
  record.setProperty(P.ACTOR_NAME_COLOR, packet.readUnsignedInt() & 0xffffff);
  packet.readUnsignedInt();
  return names[0] ?? '';
}

