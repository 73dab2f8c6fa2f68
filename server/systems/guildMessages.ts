/**
 * The zone's writers of the guild messages of system 10, field by field in wire order, and of the guild shop's
 * page and purchase answers of system 12.
 */
import type { ByteWriter } from '../ByteWriter';
import type { ZoneGuildLog } from '../world/ZoneGuilds';

export { GUILD_SYSTEM } from './castleSystem';
export const SHOP_SYSTEM = 12;

/** Client to zone. */
export const GUILD_IN = {
  info: 1,
  members: 2,
  list: 3,
  create: 4,
  applicants: 6,
  buildings: 7,
  notice: 8,
  donate: 9,
  apply: 10,
  kick: 11,
  setPost: 12,
  handOver: 13,
  leave: 14,
  recruit: 15,
  upgrade: 16,
  decide: 17,
  impeach: 18,
  declareWar: 19,
  donations: 21,
  wars: 22,
  log: 23,
} as const;

/** Zone to client. */
export const GUILD_OUT = {
  info: 1,
  members: 2,
  list: 3,
  created: 4,
  dissolved: 5,
  applicants: 6,
  buildings: 7,
  notice: 8,
  donated: 9,
  applied: 10,
  kicked: 11,
  postSet: 12,
  handedOver: 13,
  left: 14,
  recruit: 15,
  upgraded: 16,
  decided: 17,
  impeached: 18,
  declaredWar: 19,
  accepted: 20,
  donations: 21,
  wars: 22,
  log: 23,
  redDot: 24,
} as const;

export const SHOP_MSG = { list: 1, buy: 2 } as const;

/** 10/1 states: 1 the guild follows, 0 the role has none. */
export const INFO_STATE = { none: 0, guild: 1 } as const;
/** 10/10 states: 0 refused, 1 joined at once, 2 waiting for an officer. */
export const APPLY_STATE = { refused: 0, joined: 1, waiting: 2 } as const;
/** 10/24: the applications page's dot. */
export const RED_DOT = { type: 1, applications: 4, shown: 1, cleared: 2 } as const;

export interface GuildInfoView {
  guildId: number;
  name: string;
  leader: string;
  notice: string;
  level: number;
  members: number;
  maxMembers: number;
  funds: number;
  devote: number;
  post: number;
  approval: number;
  needLevel: number;
}

export interface GuildApplicantView {
  roleId: number;
  name: string;
  level: number;
  turn: number;
  job: number;
  sex: number;
}

export interface GuildMemberView extends GuildApplicantView {
  post: number;
  devote: number;
  online: boolean;
  /** Seconds since the member was last online. */
  away: number;
}

export interface GuildListView {
  name: string;
  guildId: number;
  rank: number;
  leader: string;
  level: number;
  members: number;
  maxMembers: number;
  approval: number;
  needLevel: number;
  atWar: boolean;
  applied: boolean;
}

export interface ShopEntryView {
  shopId: number;
  bought: number;
  limit: number;
  buySell: number;
}

/** 10/1: i8 state; with a guild its record. */
export function writeGuildInfo(w: ByteWriter, info: GuildInfoView | undefined): void {
  if (info === undefined) {
    w.i8(INFO_STATE.none);
    return;
  }
  w.i8(INFO_STATE.guild).u32(info.guildId).string(info.name).string(info.leader).string(info.notice).u16(info.level);
  w.i32(info.members).i32(info.maxMembers).i32(info.funds).i32(info.devote).i8(info.post).i8(info.approval).u16(info.needLevel);
}

/** 10/2: i32 count, then each member; the game-hall word is 0. */
export function writeGuildMembers(w: ByteWriter, members: readonly GuildMemberView[]): void {
  w.i32(members.length);
  for (const m of members) {
    w.u32(m.roleId).string(m.name).i32(m.level).i8(m.turn).i8(m.job).i8(m.sex).i8(m.post).i32(m.devote);
    w.i8(m.online ? 1 : 0).u32(m.away).u32(0);
  }
}

/** 10/3: i32 count, then each guild as the asking role sees it. */
export function writeGuildList(w: ByteWriter, guilds: readonly GuildListView[]): void {
  w.i32(guilds.length);
  for (const g of guilds) {
    w.string(g.name).u32(g.guildId).i32(g.rank).string(g.leader).i32(g.level).i32(g.members).i32(g.maxMembers);
    w.i8(g.approval).i32(g.needLevel).i8(g.atWar ? 1 : 0).u8(g.applied ? 1 : 0);
  }
}

/** 10/6: i32 count, then each applicant; the game-hall word is 0. */
export function writeGuildApplicants(w: ByteWriter, applicants: readonly GuildApplicantView[]): void {
  w.i32(applicants.length);
  for (const a of applicants) w.u32(a.roleId).string(a.name).i32(a.level).i8(a.turn).i8(a.job).i8(a.sex).u32(0);
}

/** 10/7: i8 count, then i8 type, i8 level per building. */
export function writeGuildBuildings(w: ByteWriter, buildings: readonly (readonly [type: number, level: number])[]): void {
  w.i8(buildings.length);
  for (const [type, level] of buildings) w.i8(type).i8(level);
}

/** 10/21: i8 count, then i8 kind, i8 donations made today. */
export function writeDonationCounts(w: ByteWriter, counts: readonly (readonly [type: number, made: number])[]): void {
  w.i8(counts.length);
  for (const [type, made] of counts) w.i8(type).i8(made);
}

/** 10/22: i8 count, then the ids of the guilds at war with the own guild. */
export function writeWarList(w: ByteWriter, ids: readonly number[]): void {
  w.i8(ids.length);
  for (const id of ids) w.u32(id);
}

/** The most entries an i8 count carries. */
export const MAX_I8_COUNT = 127;

/** 10/23: i8 count, then each line. */
export function writeGuildLog(w: ByteWriter, lines: readonly ZoneGuildLog[]): void {
  w.i8(lines.length);
  for (const l of lines) w.u32(l.time).i8(l.type).string(l.name1).string(l.name2).i32(l.par1).i32(l.par2);
}

/** 12/1: i8 shop type, i8 tab, i8 count, then each entry; no entry carries the limit flag. */
export function writeShopPage(w: ByteWriter, type: number, tab: number, entries: readonly ShopEntryView[]): void {
  w.i8(type).i8(tab).i8(entries.length);
  for (const e of entries) w.i32(e.shopId).i8(e.bought).i32(e.limit).i8(e.buySell).i8(0);
}

/** 12/2: u8 shop id, i8 result (1 bought, 0 refused), i32 limit, i32 bought today. */
export function writeShopBought(w: ByteWriter, shopId: number, bought: boolean, limit: number, count: number): void {
  w.u8(shopId).i8(bought ? 1 : 0).i32(limit).i32(count);
}
