/** The look of a cross-server rank row and the texts of the own place. */

/** The cross-server level list. */
export const CROSS_RANK_TYPE = 8;
/** Rows per page. */
export const CROSS_RANK_PAGE_ROWS = 10;

/** A row's background, rank picture, rank number and name colour. */
export interface CrossRankRowLook {
  readonly bg: string;
  readonly rankImg: string | null;
  readonly rankText: string;
  readonly nameColor: number;
}

const PODIUM_COLOURS = [0xff1ac2, 0xff7700, 0x1affff] as const;
const NAME_COLOUR = 0xe5ddcf;

/** Even positions "rank_bg2", odd "rank_bg3"; places 1 to 3 their picture and colour, others the number. */
export function crossRankRowLook(index: number, rank: number): CrossRankRowLook {
  const bg = index % 2 === 0 ? 'rank_bg2' : 'rank_bg3';
  const podium = rank >= 1 && rank <= 3 ? PODIUM_COLOURS[rank - 1] : undefined;
  if (podium !== undefined) return { bg, rankImg: 'rank_pm' + rank, rankText: '', nameColor: podium };
  return { bg, rankImg: null, rankText: String(rank), nameColor: NAME_COLOUR };
}

/** The level text: reincarnation, "转" and level, or the level alone. */
export const crossRankLevelText = (circle: number, level: number): string => (circle > 0 ? `${circle}转${level}` : String(level));

/** The own place: not open below the list's open level, unranked below its listing level or without a place. */
export function ownPlaceText(place: number, ownLevel: number, openLv: number, loadLv: number): string {
  if (openLv > ownLevel) return '我的排名：未开启';
  if (ownLevel < loadLv || place <= 0) return '我的排名：未上榜';
  return '我的排名：' + place;
}
