/**
 * Records, readers and rules of the global system (26) that its manager keeps apart from its handlers: the
 * entries of the nearby-player and ranking lists, the offline-player look, the gift-code texts, the rename
 * guard and the Jorra hall member values; and the seams to the parts that are built later.
 */
import type { GameByteArray } from '../../core/net/GameByteArray';
import { Port } from '../../core/runtime/Port';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { PageSeam } from '../../core/res/PageSeam';
import { GlobalData } from '../../core/util/GlobalData';
import { MathUtils } from '../../core/util/MathUtils';
import { GameParameter } from '../../launcher/start/GameParameter';
import { LocationProperty } from '../../launcher/start/LocationProperty';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { ActorRace } from '../actors/ActorRace';
import { PropertySet } from '../actors/PropertySet';
import { splitActorName } from '../net/actorFields';

/** Kind of a social list entry; nearby players are `Near`. */
export const FriendState = { Near: 4 } as const;

/** One nearby player of 26/44. */
export interface SCFriendData {
  roleId: number;
  nickName: string;
  profession: number;
  level: number;
  turn: number;
  icon: number;
  sex: number;
  guild: string;
  superLv: number;
  type: number;
}

/** One ranked player of 26/65 and 26/87. */
export interface RankListData {
  playerId: number;
  level: number;
  name: string;
  circle: number;
  sexjob: string;
  guildName: string;
  otherInfo: unknown;
  isSelected: number;
  rank: number;
  superPL: number;
}

/** One side of the castle siege (26/66). */
export interface SiegeSide {
  type: number;
  isHave: number;
  otherInfo: unknown;
}

/** One guild of the cross-server guild ranking (26/86). */
export interface GuildRankEntry {
  rank: number;
  guildID: number;
  level: number;
  name: string;
}

/** Result of a gem synthesis (26/21). */
export interface HcData {
  gsId: number;
  hcRuslt: number;
}

/** Result of putting in or taking out a gem (26/22). */
export interface XqData {
  equipType: number;
  /** Hole, from 1. */
  idx: number;
  /** Non-zero on success. */
  hcRuslt: number;
  jewelId: number;
}

/** Result of opening a gem hole (26/23). */
export interface JsData {
  equipType: number;
  idx: number;
  hcRuslt: number;
}

/** The Jorra hall gift state of 26/82. */
export interface JorraGiftInfo {
  isNoviceGift: number;
  /** Bit k set: level gift k taken. */
  isLevelGift: number;
  /** Bit 1 member, bit 2 super-member, bit 3 year-member daily gift taken today. */
  isDayGift: number;
  isGodGift: number;
}

/** Cumulative online time of 26/85; `time2` is the engine timer when it came, which anchors `time`. */
export interface CumulativeOnlineData {
  time: number;
  day: number;
  received: number;
  time2: number;
}

/** The worship ranking as broadcast. */
export interface RankBroadcast {
  type: number;
  list: RankListData[];
}

/** The inspected-player record that the rankings carry; its layout belongs to the inspection part. */
export interface OtherPlayerInfosPort {
  /** The record at the packet's position; undefined when it does not read whole (the rest cannot be read then). */
  read(packet: GameByteArray, where: string): unknown;
}

export const otherPlayerInfos = new Port<OtherPlayerInfosPort>('OtherPlayerInfos');

/** The own team: whether a role is one of its members. */
export interface OwnTeamPort {
  findPlayerData(roleId: number): unknown;
}

export const ownTeam = new Port<OwnTeamPort>('TeamMgr');


/** Reads one 26/44 entry. */
/** The fewest bytes of a nearby player: its numbers and the counts of its two strings. */
export const NEAR_PLAYER_MIN_BYTES = 4 + 2 + 1 + 4 + 1 + 1 + 1 + 2 + 4;

export function readNearPlayer(packet: GameByteArray): SCFriendData {
  return {
    roleId: packet.readUnsignedInt(),
    nickName: packet.readString(),
    profession: packet.readByte(),
    level: packet.readUnsignedInt(),
    turn: packet.readByte(),
    icon: packet.readByte(),
    sex: packet.readByte(),
    guild: packet.readString(),
    superLv: packet.readUnsignedInt(),
    type: FriendState.Near,
  };
}

/**
 * The inspected-player record at the packet's position, or undefined when its reader is not built or the record
 * does not read whole: then the rest of the packet cannot be read.
 */
function readOtherInfo(packet: GameByteArray, where: string): { info: unknown } | undefined {
  const info = otherPlayerInfos.use(where)?.read(packet, where);
  return info === undefined ? undefined : { info };
}

/** Reads the entries of a worship ranking; a list stops at an entry whose inspected record cannot be read. */
export function readRankList(packet: GameByteArray, count: number): RankListData[] {
  const list: RankListData[] = [];
  for (let i = 0; i < count; i++) {
    const playerId = packet.readUnsignedInt();
    const level = packet.readUnsignedInt();
    const name = packet.readString();
    const circle = packet.readUnsignedInt();
    packet.readUnsignedInt();
    const sexjob = packet.readString();
    const guildName = packet.readString();
    let otherInfo: unknown = null;
    if (packet.readByte() > 0) {
      const read = readOtherInfo(packet, '排行榜玩家信息');
      if (read === undefined) break;
      otherInfo = read.info;
    }
    list.push({ playerId, level, name, circle, sexjob, guildName, otherInfo, isSelected: 0, rank: i + 1, superPL: 0 });
  }
  return list;
}

/** Reads the sides of the siege standings, as far as their records can be read. */
export function readSiegeSides(packet: GameByteArray, count: number): SiegeSide[] {
  const list: SiegeSide[] = [];
  for (let i = 0; i < count; i++) {
    const type = packet.readByte();
    const isHave = packet.readByte();
    let otherInfo: unknown = null;
    if (isHave === 1) {
      const read = readOtherInfo(packet, '攻城玩家信息');
      if (read === undefined) break;
      otherInfo = read.info;
    }
    list.push({ type, isHave, otherInfo });
  }
  return list;
}

/** Dummies stand on a random cell of this block of map 3 (bounds included), facing any of the eight ways. */
const DUMMY_CELLS = { x: [211, 224], y: [145, 153], dir: [0, 7] } as const;

/** Reads the offline-player look of 26/94 into a pooled record, placed on a random cell as a dummy. */
export function readDummyRecord(packet: GameByteArray): PropertySet {
  const record = ObjectPool.pop(PropertySet.POOL_KEY);
  record.setProperty(P.AP_ACTOR_ID, packet.readUnsignedInt());
  const { name, guildName } = splitActorName(packet.readString());
  record.setProperty(P.ACTOR_NAME, name);
  record.setProperty(P.ACTOR_GUILD_NAME, guildName);
  record.setProperty(P.AP_BODY_ID, packet.readUnsignedInt());
  // The dummy starts whole: its current HP and MP give way to the maxima.
  packet.readUnsignedInt();
  packet.readUnsignedInt();
  const maxHp = packet.readUnsignedInt();
  const maxMp = packet.readUnsignedInt();
  record.setProperty(P.AP_MAX_HP, maxHp);
  record.setProperty(P.AP_MAX_MP, maxMp);
  record.setProperty(P.AP_HP, maxHp);
  record.setProperty(P.AP_MP, maxMp);
  record.setProperty(P.AP_SEX, packet.readByte());
  record.setProperty(P.AP_JOB, packet.readByte());
  record.setProperty(P.AP_LEVEL, packet.readUnsignedShort());
  record.setProperty(P.AP_ACTOR_CIRCLE, packet.readUnsignedInt());
  record.setProperty(P.AP_WEAPON, packet.readUnsignedShort());
  record.setProperty(P.ACTOR_WEAPON_DISPLAY, packet.readUnsignedShort());
  record.setProperty(P.BODY_SUIT, packet.readInt());
  record.setProperty(P.AP_FACE_ID, packet.readShort());
  record.setProperty(P.AP_ACTOR_HEAD_TITLE, packet.readUnsignedInt());
  record.setProperty(P.PROP_ACTOR_SOLDIERSOULAPPEARANCE, packet.readUnsignedShort());
  record.setProperty(P.ACTOR_FASHION_DISPLAY, packet.readUnsignedShort());
  record.setProperty(P.PROP_ACTOR_WEAPON_ID, packet.readShort());
  record.setProperty(P.AP_ACTOR_VIP_POINT, packet.readUnsignedInt());
  record.setProperty(P.OFFICIAL_POSITION, packet.readUnsignedInt());
  record.setProperty(P.AP_PICKUPPET, packet.readInt());
  record.setProperty(P.PROP_ACTOR_CURCUSTOMTITLE, packet.readUnsignedInt());
  record.setProperty(P.AP_X, MathUtils.limitInteger(DUMMY_CELLS.x[0], DUMMY_CELLS.x[1]));
  record.setProperty(P.AP_Y, MathUtils.limitInteger(DUMMY_CELLS.y[0], DUMMY_CELLS.y[1]));
  record.setProperty(P.AP_DIR, MathUtils.limitInteger(DUMMY_CELLS.dir[0], DUMMY_CELLS.dir[1]));
  record.setProperty(P.ACTOR_RACE, ActorRace.dummy);
  return record;
}

const UNKNOWN_ERROR = '未知错误';

/** The tip of a gift-code result: its entry of the result list when it has text, else the unknown error. */
export function giftCodeTip(code: number, texts: readonly string[]): string {
  const entry = Number.isInteger(code) && code >= 0 ? texts[code] : undefined;
  return typeof entry === 'string' && entry !== '' ? entry : UNKNOWN_ERROR;
}

/** Renames are switched off for one day on some servers while the page asks for text checks. */
const RENAME_PAUSE = { from: 1625068680, to: 1625155080 } as const;
export const RENAME_PAUSED_TIP = '|C:0xff7700&T:该功能暂不可用，7月2日重新开启|';
const PAUSED_ALIASES: ReadonlySet<string> = new Set([...Array.from({ length: 12 }, (_, i) => `t${i + 1}`), 'h1']);

/** Whether a rename is refused now: text checks on, inside the pause, and a paused platform or server. */
export function renamePaused(prohibitText: unknown, serverTimeMs: number, pfID: unknown, serverAlias: string): boolean {
  if (!prohibitText) return false;
  const seconds = serverTimeMs / 1000;
  if (!(seconds > RENAME_PAUSE.from && seconds < RENAME_PAUSE.to)) return false;
  return (PlatFormID.is(pfID, PlatFormID.Tavrin) && PAUSED_ALIASES.has(serverAlias)) || PlatFormID.is(pfID, PlatFormID.Wendo);
}

/** `renamePaused` now: the hosting page's flag, the server time, the platform and the server alias of this client. */
export function renamePausedNow(): boolean {
  return renamePaused(PageSeam.env.getGlobal('prohibitText'), GlobalData.serverTime, GameParameter.ins().pfID, LocationProperty.serverAlias);
}

/** The Jorra hall member values of the launch account: [member kind (2 super, 1 member), year flag, level]. */
export function jorraBlueInfo(userInfo: Record<string, unknown> | undefined): [number, number, number] {
  const azmerit = userInfo?.azmerit;
  if (azmerit === null || typeof azmerit !== 'object') return [0, 0, 0];
  const a = azmerit as Record<string, unknown>;
  let kind = 0;
  if (set(a.is_blue_vip)) kind = 1;
  if (set(a.is_super_blue_vip)) kind = 2;
  const level = Number(a.blue_vip_level);
  return [kind, set(a.is_blue_year_vip) ? 1 : 0, Number.isFinite(level) ? level : 0];
}

/** A member flag as the platform passes it: a number or its text, 0 and empty meaning unset. */
function set(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && Number(value) !== 0;
  return Boolean(value);
}
