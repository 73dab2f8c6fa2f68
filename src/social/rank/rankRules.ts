/**
 * The rules of the rank window: which list a button asks, the value column's header, the row record and its
 * badges, and the reward of a list: the time left until it is handed out and the reward of each place.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { RewardRecord } from '../../ui/widgets/ItemBase';
import { RankDetailType, type ListBtnInfo } from '../../world/net/RankData';
import type { RankListData } from '../../world/net/worldServices';

/** A row of the rank window's list. */
export interface RankRow {
  /** Position in the whole list, from 0. */
  index: number;
  isSelected: number;
  playerId: number;
  rank: number;
  name: string;
  /** The reincarnation level, "转" and the level, or the level alone. */
  levelDes: string;
  superPL: number;
  guildName: string;
  vipLv: string;
}

/** The list types this window shows: the home lists up to 16 and the daily recharge list. */
export const isRankViewType = (type: number): boolean => (type >= 0 && type <= RankDetailType.GuanzhiLevel) || type === RankDetailType.Recharge;

/**
 * The list a button asks: in the configured edition the button's own type; otherwise its index, one more from the
 * fifth on (type 4 is the worship list, which has no button), and the daily recharge list in place of 8.
 */
export function listTypeOfButton(index: number, btn: ListBtnInfo | undefined, configured: boolean): number {
  if (configured && btn?.rankType !== undefined) return btn.rankType;
  const type = index >= 4 ? index + 1 : index;
  return type === 8 ? RankDetailType.Recharge : type;
}

/** The header of the value column. */
export function valueHeader(type: number): string {
  if (type === RankDetailType.rtPhyAtkMaxRankList) return LanguageUtils.getText('language_Omission_txt95');
  if (type === RankDetailType.rtMagicAtkMAxRankList) return LanguageUtils.getText('language_Attribute_Name_3');
  if (type === RankDetailType.rtWizardAtkMaxRankList) return LanguageUtils.getText('language_Omission_txt96');
  return LanguageUtils.getText('language_Friend_Txt1');
}

export function rankRowOf(data: RankListData, index: number): RankRow {
  const levelDes = data.circle > 0 ? `${data.circle}${LanguageUtils.getText('language_Common_0')}${data.level}` : String(data.level);
  return {
    index, isSelected: 0, playerId: data.playerId, rank: data.rank, name: data.name, levelDes, superPL: data.superPL, guildName: data.guildName, vipLv: data.vipLv,
  };
}

const VIP_BADGES = ['rank_bk', 'rank_lk', 'rank_lk1', 'rank_zk', 'rank_ck', 'rank_cx', 'rank_cy'] as const;
const VIP_CARDS = ['白卡', '绿卡', '蓝卡', '紫卡', '橙卡', '橙星', '橙月'] as const;

/** The VIP level of a VIP state word (a number or its decimal text), 0 when none. */
export function vipLevelOf(word: string | number): number {
  const level = typeof word === 'number' ? word : Number.parseInt(word, 10);
  return Number.isInteger(level) && level > 0 ? level : 0;
}

/** The VIP badge of levels 1 to 7, none otherwise. */
export const vipBadge = (level: number): string | undefined => VIP_BADGES[level - 1];
/** The VIP card name of levels 1 to 7, "" otherwise. */
export const vipCardName = (level: number): string => VIP_CARDS[level - 1] ?? '';

/** The reward kinds of a list: weekly or daily, for `value` periods (0 without end). */
export interface RankAwardType {
  type?: number;
  value?: number;
}

/** A list's row of `RankConfig` as the reward reads it. */
export interface RankAwardRow {
  ranktype?: number | string;
  openLimit?: { openDay?: number };
  awardtype?: RankAwardType;
  /** Rewards by period, then by slot (1 to 5). */
  rewardinfo?: Readonly<Record<string, Readonly<Record<string, { awards?: readonly RewardRecord[] }>>>>;
}

const WEEKLY = 1;
const DAILY = 2;
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const WEEK_DAYS = 7;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The row of `RankConfig` of a list type: the row under the type's key, else the row that names the type. */
export function rankConfigRow(type: number): RankAwardRow | undefined {
  const table: unknown = GlobalConfig['RankConfig'];
  if (!isRecord(table)) return undefined;
  const named = (row: unknown): row is RankAwardRow => isRecord(row) && (row['ranktype'] === undefined || Number(row['ranktype']) === type);
  const keyed = table[String(type)];
  if (named(keyed)) return keyed;
  return Object.values(table).find((row): row is RankAwardRow => isRecord(row) && row['ranktype'] !== undefined && Number(row['ranktype']) === type);
}

/** Days of the ranking: the open day's count less the row's first day. */
const rankingDay = (row: RankAwardRow, openDay: number): number => openDay - (row.openLimit?.openDay ?? 0);

const sinceMidnight = (now: Date): number => {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return now.getTime() - midnight.getTime();
};

/** The time left until the list's reward is handed out (ms), or undefined when the timer is hidden. */
export function awardTimeLeft(row: RankAwardRow | undefined, openDay: number, now: Date): number | undefined {
  const award = row?.awardtype;
  if (row === undefined || award === undefined) return undefined;
  const d = rankingDay(row, openDay);
  if (d < 0) return undefined;
  const periods = award.value ?? 0;
  if (award.type === WEEKLY) {
    if (periods !== 0 && d >= WEEK_DAYS * periods) return undefined;
    return WEEK_DAYS * DAY_MS - ((d % WEEK_DAYS) * DAY_MS + sinceMidnight(now));
  }
  if (award.type === DAILY) {
    if (periods !== 0 && d >= periods) return undefined;
    return DAY_MS - sinceMidnight(now);
  }
  return undefined;
}

/** "距离奖励发放剩余时间：" and the time in whole days and hours. */
export function awardTimeText(ms: number): string {
  const days = Math.floor(ms / DAY_MS);
  const hours = Math.floor((ms - days * DAY_MS) / HOUR_MS);
  const time = days >= 1 ? `${days}${LanguageUtils.getText('language_Time_Days')}${hours}小时` : `${hours}小时`;
  return '距离奖励发放剩余时间：' + time;
}

/** The reward slot of a row by its position: 1, 2, 3, then 4 for the fourth to sixth, 5 for the seventh to tenth. */
export function rewardSlot(index: number): number | undefined {
  if (index < 0 || index >= 10) return undefined;
  if (index < 3) return index + 1;
  return index < 6 ? 4 : 5;
}

/**
 * The reward period of the ranking now, or undefined while it does not run. A weekly ranking counts whole weeks,
 * less one on the last day of each; on its very first day that would be period -1, which is period 0.
 */
export function rewardPeriod(row: RankAwardRow, openDay: number): number | undefined {
  const award = row.awardtype;
  const count = row.rewardinfo === undefined ? 0 : Object.keys(row.rewardinfo).length;
  if (award === undefined || count === 0) return undefined;
  const o = Math.max(0, rankingDay(row, openDay));
  const periods = award.value ?? 0;
  let period: number;
  if (award.type === WEEKLY) {
    if (periods !== 0 && o > WEEK_DAYS * periods) return undefined;
    period = Math.floor(o / WEEK_DAYS) - (o % WEEK_DAYS === 0 ? 1 : 0);
  } else if (award.type === DAILY) {
    if (periods !== 0 && o > periods) return undefined;
    period = o;
  } else {
    return undefined;
  }
  return Math.max(0, period) % count;
}

/** The rewards a row's place earns in the list now; none without a reward row, past the tenth place or out of time. */
export function rowRewards(row: RankAwardRow | undefined, openDay: number, index: number): RewardRecord[] {
  const slot = rewardSlot(index);
  if (row === undefined || slot === undefined) return [];
  const period = rewardPeriod(row, openDay);
  if (period === undefined) return [];
  const periods = Object.values(row.rewardinfo ?? {});
  return [...(periods[period]?.[String(slot)]?.awards ?? [])];
}
