/**
 * What the rank window and the cross-server rank page share about a row and the own place: a row's plate, place
 * picture or number and colours, the level text with the reincarnation, the own place's text and the list's open
 * and listing levels.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';

/** Rows per page. */
export const RANK_PAGE_ROWS = 10;

/** A row's background, place picture, place number and colours. */
export interface RankRowLook {
  readonly bg: string;
  readonly rankImg: string | null;
  readonly rankText: string;
  readonly nameColor: number;
  readonly valueColor: number;
}

const PODIUM_NAMES = [0xff1ac2, 0xff7700, 0x1affff] as const;
const PODIUM_VALUES = [0xd537ab, 0xe49551, 0x6df5f5] as const;
const NAME_COLOUR = 0xe5ddcf;
const VALUE_COLOUR = 0xab9f9f;

/** Even positions "rank_bg2", odd "rank_bg3"; places 1 to 3 their picture (named by `podium`) and colours, others the number. */
export function rankRowLook(index: number, rank: number, podium: (rank: number) => string): RankRowLook {
  const bg = index % 2 === 0 ? 'rank_bg2' : 'rank_bg3';
  const k = rank - 1;
  const name = PODIUM_NAMES[k];
  const value = PODIUM_VALUES[k];
  if (name !== undefined && value !== undefined) return { bg, rankImg: podium(rank), rankText: '', nameColor: name, valueColor: value };
  return { bg, rankImg: null, rankText: String(rank), nameColor: NAME_COLOUR, valueColor: VALUE_COLOUR };
}

/** The level text: reincarnation, "转" and level, or the level alone. */
export const rankLevelText = (circle: number, level: number): string => (circle > 0 ? `${circle}转${level}` : String(level));

/** The own place: not open below the list's open level, unranked below its listing level or without a place. */
export function ownPlaceText(place: number, ownLevel: number, openLv: number, loadLv: number): string {
  if (openLv > ownLevel) return '我的排名：未开启';
  if (ownLevel < loadLv || place <= 0) return '我的排名：未上榜';
  return '我的排名：' + place;
}

/** The open and listing levels of the rank lists (`RankConfig.openlv`, `loadlv`), 0 when absent. */
export function rankLevels(): { openLv: number; loadLv: number } {
  const table: unknown = GlobalConfig['RankConfig'];
  const record = typeof table === 'object' && table !== null ? (table as Record<string, unknown>) : {};
  const num = (value: unknown): number => (typeof value === 'number' ? value : 0);
  return { openLv: num(record['openlv']), loadLv: num(record['loadlv']) };
}

/** The guild line under the own place: the guild's name, or "暂无" without one. */
export const ownGuildText = (guild: string): string => '所属行会' + '：' + (guild === '' ? '暂无' : guild);
