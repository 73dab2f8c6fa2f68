/**
 * Byte fixtures of the boss system (49), both directions, written by hand from the layouts rather than by either
 * side's codec, so that the client's readers and the zone's writers can each be checked against the same bytes.
 * Besides the builders, a few fixed fixtures carry values that catch a wrong width or sign: an owner id above
 * 2^31, an entity handle above 2^32, times left of -1.
 */
import { GameByteArray } from '../../core/net/GameByteArray';
import { GameConst } from '../../core/util/GameConst';

export const BOSS_SYSTEM = 49;

/** A u32 (or i32) little-endian. */
export function u32(value: number): number[] {
  const v = value >>> 0;
  return [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24];
}

/** An unsigned 64-bit value little-endian, low half first. */
export function u64(value: number): number[] {
  const high = Math.floor(value / 2 ** 32);
  return [...u32(value % 2 ** 32), ...u32(high)];
}

/** A string on the wire: u16 byte count, the UTF-8 bytes, one zero byte. */
export function str(text: string): number[] {
  const bytes = Array.from(new TextEncoder().encode(text));
  return [bytes.length & 0xff, bytes.length >> 8, ...bytes, 0];
}

/** The mini date time (seconds since 2010-01-01 00:00 at UTC+8) of an instant in epoch ms. */
export function miniOf(instant: number): number {
  return Math.floor((instant - GameConst.MiniDateTimeBase) / 1000);
}

/** A packet body to hand a handler, positioned at its start. */
export function bossPacket(bytes: readonly number[]): GameByteArray {
  const p = new GameByteArray();
  p.writeBytes(Uint8Array.from(bytes));
  p.position = 0;
  return p;
}

// ---- answers -------------------------------------------------------------------------------------------------

/** One boss of 49/1, with its refresh moment as the wire's mini date time. */
export interface BossListFields {
  serial: number;
  refreshMini: number;
  deliveryTime: number;
  hpMaxCount: number;
  hpCurrent: number;
}

/** 49/1: i32 count, then per boss five i32. */
export function bossListBytes(bosses: readonly BossListFields[]): number[] {
  return [
    ...u32(bosses.length),
    ...bosses.flatMap((b) => [...u32(b.serial), ...u32(b.refreshMini), ...u32(b.deliveryTime), ...u32(b.hpMaxCount), ...u32(b.hpCurrent)]),
  ];
}

/** 49/2: i8 result, u32 end time in server seconds. */
export function enterAnswerBytes(result: number, endSeconds: number): number[] {
  return [result & 0xff, ...u32(endSeconds)];
}

/** The owner part of 49/3 (and of 7/15), present when the boss has an owner. */
export interface BossOwnerFields {
  playerId: number;
  job: number;
  sex: number;
  playerName: string;
  guildName: string;
  isKdn: number;
  maxHp: number;
  currentHp: number;
  recog: number;
}

/** 49/3: i8 (ignored), i32 boss monster id, i8 owned, then the owner fields only when there is an owner. */
export function ownerBytes(nBossid: number, owner: BossOwnerFields | null, ignored = 0): number[] {
  const head = [ignored & 0xff, ...u32(nBossid), owner === null ? 0 : 1];
  if (owner === null) return head;
  return [
    ...head,
    ...u32(owner.playerId),
    owner.job & 0xff,
    owner.sex & 0xff,
    ...str(owner.playerName),
    ...str(owner.guildName),
    owner.isKdn & 0xff,
    ...u32(owner.maxHp),
    ...u32(owner.currentHp),
    ...u64(owner.recog),
  ];
}

/** 49/4: i8 family (0 magic, 1 personal), i32 times left. */
export function timesBytes(kind: number, times: number): number[] {
  return [kind & 0xff, ...u32(times)];
}

/** A reward entry as 49/6 carries it. */
export interface BossRewardFields {
  type: number;
  id: number;
  count: number;
}

/** 49/6: string owner name, i8 count, then per reward three u32. */
export function ownerRewardBytes(name: string, list: readonly BossRewardFields[]): number[] {
  return [...str(name), list.length & 0xff, ...list.flatMap((r) => [...u32(r.type), ...u32(r.id), ...u32(r.count)])];
}

// ---- requests ------------------------------------------------------------------------------------------------

/** 49/1 asks the list with no body. */
export const LIST_REQUEST_BODY: readonly number[] = [];

/** 49/2: i32 serial, i32 monster id, i32 flag (1 pays the replace cost). */
export function enterRequestBytes(serial: number, entityid: number, flag = 0): number[] {
  return [...u32(serial), ...u32(entityid), ...u32(flag)];
}

// ---- fixed fixtures ------------------------------------------------------------------------------------------

/** An owner whose id is above 2^31 and whose handle is above 2^32, with a guild that holds the castle. */
export const KDN_OWNER: BossOwnerFields = {
  playerId: 0x8000_0005,
  job: 2,
  sex: 1,
  playerName: '白泽',
  guildName: '龙城',
  isKdn: 1,
  maxHp: 12000,
  currentHp: 7300,
  recog: 0x1_0000_0007,
};

/** The bytes of 49/3 for boss monster 301 owned by `KDN_OWNER`, spelled out. */
export const KDN_OWNER_BYTES: readonly number[] = [
  0x00,
  0x2d, 0x01, 0x00, 0x00,
  0x01,
  0x05, 0x00, 0x00, 0x80,
  0x02,
  0x01,
  0x06, 0x00, 0xe7, 0x99, 0xbd, 0xe6, 0xb3, 0xbd, 0x00,
  0x06, 0x00, 0xe9, 0xbe, 0x99, 0xe5, 0x9f, 0x8e, 0x00,
  0x01,
  0xe0, 0x2e, 0x00, 0x00,
  0x84, 0x1c, 0x00, 0x00,
  0x07, 0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00,
];

/** The bytes of 49/1 with one boss, serial 12, up since the mini date time 0x100, uncounted (-1), 5000 of 9000 HP. */
export const ONE_BOSS_LIST_BYTES: readonly number[] = [
  0x01, 0x00, 0x00, 0x00,
  0x0c, 0x00, 0x00, 0x00,
  0x00, 0x01, 0x00, 0x00,
  0xff, 0xff, 0xff, 0xff,
  0x28, 0x23, 0x00, 0x00,
  0x88, 0x13, 0x00, 0x00,
];
