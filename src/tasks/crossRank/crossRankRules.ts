/** The look of a cross-server rank row and the texts of the own place. */
import { rankLevelText, rankRowLook, RANK_PAGE_ROWS } from '../../social/rank/rankRows';

export { ownPlaceText } from '../../social/rank/rankRows';

/** The cross-server level list. */
export const CROSS_RANK_TYPE = 8;
/** Rows per page. */
export const CROSS_RANK_PAGE_ROWS = RANK_PAGE_ROWS;

/** A row's background, rank picture, rank number and name colour. */
export interface CrossRankRowLook {
  readonly bg: string;
  readonly rankImg: string | null;
  readonly rankText: string;
  readonly nameColor: number;
}

/** Even positions "rank_bg2", odd "rank_bg3"; places 1 to 3 their picture and colour, others the number. */
export function crossRankRowLook(index: number, rank: number): CrossRankRowLook {
  const { bg, rankImg, rankText, nameColor } = rankRowLook(index, rank, (r) => 'rank_pm' + r);
  return { bg, rankImg, rankText, nameColor };
}

/** The level text: reincarnation, "转" and level, or the level alone. */
export const crossRankLevelText = rankLevelText;
