/**
 * The zone's writers and readers of system 26 (the global system), field by field in wire order. Strings are
 * the packet form (u16 byte count, the bytes, a zero byte).
 */
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';

export const GLOBAL_SYSTEM = 26;

/** Message ids of system 26, both ways; where one id serves both, the request's meaning is in its comment. */
export const GLOBAL_MSG = {
  jorraMember: 6,
  jorraGifts: 7,
  /** Out: the server time; in: a Jorra hall gift claim. */
  serverTime: 8,
  serverInfo: 28,
  rename: 40,
  nearPlayers: 44,
  circleCounts: 45,
  rankedPlayerId: 46,
  buyCard: 61,
  claimCard: 62,
  giftCode: 63,
  worshipRank: 65,
  siege: 66,
  moneyTree: 68,
  shakeMoneyTree: 69,
  onlineTime: 70,
  claimOnlineReward: 71,
  renameResult: 79,
  giftCodeResult: 80,
  jorraGiftState: 82,
  moneyTreeState: 83,
  onlineState: 85,
  tower: 93,
  dummyLook: 94,
  dummyGone: 95,
} as const;

/** 26/8 out: u32 server time as a mini date time. */
export function writeServerTime(w: ByteWriter, mini: number): void {
  w.u32(mini >>> 0);
}

/** 26/28 out: i32 server id, u16 open day. */
export function writeServerInfo(w: ByteWriter, serverId: number, openDay: number): void {
  w.i32(serverId).u16(openDay);
}

/** A nearby player of 26/44. */
export interface NearPlayerView {
  roleId: number;
  name: string;
  job: number;
  level: number;
  circle: number;
  icon: number;
  sex: number;
  guild: string;
  superLv: number;
}

/** 26/44 out: u32 count, then per player u32 role id, name, i8 job, u32 level, i8 circle, i8 icon, i8 sex, guild, u32 super level. */
export function writeNearPlayers(w: ByteWriter, players: readonly NearPlayerView[]): void {
  w.u32(players.length);
  for (const p of players) {
    w.u32(p.roleId).string(p.name).i8(p.job).u32(p.level).i8(p.circle).i8(p.icon).i8(p.sex).string(p.guild).u32(p.superLv);
  }
}

/** 26/45 out: i8 count, then i8 level and i32 count each. */
export function writeCircleCounts(w: ByteWriter, counts: ReadonlyMap<number, number>): void {
  w.i8(counts.size);
  for (const [level, count] of counts) w.i8(level).i32(count);
}

/** A ranked player of 26/65, sent without the inspected record. */
export interface RankedPlayerView {
  playerId: number;
  level: number;
  name: string;
  circle: number;
  sexjob: string;
  guildName: string;
}

/** 26/65 out: i16 rank type, i8 count, then per player u32 id, u32 level, name, u32 circle, u32 0, sexjob, guild, i8 0. */
export function writeWorshipRank(w: ByteWriter, rankType: number, players: readonly RankedPlayerView[]): void {
  w.i16(rankType).i8(players.length);
  for (const p of players) {
    w.u32(p.playerId).u32(p.level).string(p.name).u32(p.circle).u32(0).string(p.sexjob).string(p.guildName).i8(0);
  }
}

/** 26/79 out and 26/80 out: one i8 result. */
export function writeResult(w: ByteWriter, result: number): void {
  w.i8(result);
}

/** 26/82 out: i8 novice gift, u32 level gifts, u32 daily gifts, u32 god gift. */
export function writeJorraGiftState(w: ByteWriter, state: { novice: number; level: number; day: number; god: number }): void {
  w.i8(state.novice).u32(state.level).u32(state.day).u32(state.god);
}

/** 26/83 out: i8 shakes left. */
export function writeMoneyTree(w: ByteWriter, times: number): void {
  w.i8(times);
}

/** 26/85 out: u32 online seconds, u32 day, i32 claimed rewards (bit set). */
export function writeOnlineState(w: ByteWriter, seconds: number, day: number, received: number): void {
  w.u32(seconds).u32(day).i32(received);
}

/** 26/93 out: i32 current floor, i32 rewarded floor. */
export function writeTower(w: ByteWriter, current: number, awarded: number): void {
  w.i32(current).i32(awarded);
}

/** An offline player's look as 26/94 carries it. */
export interface DummyLookView {
  recog: number;
  name: string;
  guild: string;
  body: number;
  hp: number;
  mp: number;
  maxHp: number;
  maxMp: number;
  sex: number;
  job: number;
  level: number;
  circle: number;
  weapon: number;
  weaponDisplay: number;
  suit: number;
  face: number;
  headTitle: number;
  soulLook: number;
  fashionDisplay: number;
  weaponId: number;
  vipPoint: number;
  official: number;
  pickUpPet: number;
  customTitle: number;
}

/** 26/94 out: the look in wire order; the name field is the name, a backslash and the guild when it has one. */
export function writeDummyLook(w: ByteWriter, d: DummyLookView): void {
  w.u32(d.recog).string(d.guild === '' ? d.name : d.name + '\\' + d.guild);
  w.u32(d.body).u32(d.hp).u32(d.mp).u32(d.maxHp).u32(d.maxMp);
  w.i8(d.sex).i8(d.job).u16(d.level).u32(d.circle).u16(d.weapon).u16(d.weaponDisplay).i32(d.suit).i16(d.face);
  w.u32(d.headTitle).u16(d.soulLook).u16(d.fashionDisplay).i16(d.weaponId).u32(d.vipPoint).u32(d.official);
  w.i32(d.pickUpPet).u32(d.customTitle);
}

/** 26/95 out: u32 actor id of the role whose dummy goes. */
export function writeDummyGone(w: ByteWriter, roleId: number): void {
  w.u32(roleId);
}

/** 26/40 in: f64 item series, the new name. */
export function readRename(r: ByteReader): { series: number; name: string } {
  return { series: r.f64(), name: r.string() };
}

/** 26/63 in: the code. */
export function readGiftCode(r: ByteReader): string {
  return r.string();
}

/** 26/65, 26/72, 26/73 in: i16 rank type, i8 rows. */
export function readRankQuery(r: ByteReader): { rankType: number; count: number } {
  return { rankType: r.i16(), count: r.i8() };
}

/** 26/46 in: i32 rank type, the name. */
export function readRankedName(r: ByteReader): { rankType: number; name: string } {
  return { rankType: r.i32(), name: r.string() };
}

/** 26/61 and 26/62 in: i8 card type. */
export function readCardType(r: ByteReader): number {
  return r.i8();
}

/** 26/71 in: i8 group, i32 reward id. */
export function readOnlineReward(r: ByteReader): { group: number; rewardId: number } {
  return { group: r.i8(), rewardId: r.i32() };
}

/** 26/94 in: u32 recog. */
export function readDummyRecog(r: ByteReader): number {
  return r.u32();
}

/** 26/6 in: i8 member kind, i8 year flag, i8 level. */
export function readJorraMember(r: ByteReader): { kind: number; year: number; level: number } {
  return { kind: r.i8(), year: r.i8(), level: r.i8() };
}

/** 26/8 in: i8 gift kind (1 novice, 2 level, 3 daily), i8 its parameter. */
export function readJorraClaim(r: ByteReader): { kind: number; param: number } {
  return { kind: r.i8(), param: r.i8() };
}
