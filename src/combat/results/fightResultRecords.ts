import type { GameByteArray } from '../../core/net/GameByteArray';

/** A reward entry: currency or item type, item id, count. */
export interface RewardEntry {
  type: number;
  id: number;
  count: number;
}

/** The result of an activity instance (25/7), with the fields its activity type sends. */
export interface FightResultRecord {
  actid: number;
  issuccess: number;
  source?: number;
  rank?: number;
  first?: string;
  second?: string;
  third?: string;
  skill?: string;
  islast?: number;
  list?: RewardEntry[];
  secretBoxScore?: number;
  wordsBoxScore?: number;
  materialsBoxScore?: number;
}

/** The ownership reward of a dimension boss (49/6): the owner and what arrives by mail. */
export interface BossRewardRecord {
  name: string;
  list: RewardEntry[];
}

/** Activity types whose results carry a score and a rank. */
export const SCORE_TYPES: ReadonlySet<number> = new Set([3, 11, 17, 18]);
/** Activity types whose results name the top three and the last striker. */
export const BOSS_TYPES: ReadonlySet<number> = new Set([8, 19, 25]);
export const ESCAPE_TYPE = 26;
export const SECRET_LAND_TYPE = 28;

function readRewards(packet: GameByteArray): RewardEntry[] {
  const count = packet.readByte();
  const list: RewardEntry[] = [];
  for (let i = 0; i < count; i++) list.push({ type: packet.readUnsignedInt(), id: packet.readUnsignedInt(), count: packet.readUnsignedInt() });
  return list;
}

/** 25/7: i32 activity id, i8 outcome, then the fields of the activity's type (`type`: none for an unknown activity). */
export function readFightResult(packet: GameByteArray, typeOf: (actid: number) => number | undefined): FightResultRecord {
  const record: FightResultRecord = { actid: packet.readInt(), issuccess: packet.readByte() };
  const type = typeOf(record.actid) ?? 0;
  if (SCORE_TYPES.has(type)) {
    record.source = packet.readUnsignedInt();
    record.rank = packet.readShort();
  } else if (BOSS_TYPES.has(type)) {
    record.first = packet.readString();
    record.second = packet.readString();
    record.third = packet.readString();
    record.skill = packet.readString();
    record.islast = packet.readUnsignedShort();
    record.rank = packet.readUnsignedShort();
  } else if (type === ESCAPE_TYPE) {
    record.rank = packet.readUnsignedInt();
    record.first = packet.readString();
    record.second = packet.readString();
    record.third = packet.readString();
    record.list = readRewards(packet);
  } else if (type === SECRET_LAND_TYPE) {
    record.secretBoxScore = packet.readUnsignedInt();
    record.wordsBoxScore = packet.readUnsignedInt();
    record.materialsBoxScore = packet.readUnsignedInt();
  }
  return record;
}

/** 49/6: string owner, i8 count, count x {u32 type, u32 id, u32 count}. */
export function readBossReward(packet: GameByteArray): BossRewardRecord {
  return { name: packet.readString(), list: readRewards(packet) };
}
