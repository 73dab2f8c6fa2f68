import { MathUtils } from '../../core/util/MathUtils';
import type { JorraGiftInfo } from './globalRecords';

/** Tabs of the Jorra hall gift window that can have something to claim. */
export const JORRA_TAB_NOVICE = 2;
export const JORRA_TAB_LEVEL = 3;
export const JORRA_TAB_DAILY = 4;

/** Bits of `isDayGift`: the member, super-member and year-member daily gifts. */
const DAY_MEMBER = 1;
const DAY_SUPER = 2;
const DAY_YEAR = 3;

/** What the red-dot rule of the Jorra hall gift window looks at. */
export interface JorraRedInput {
  /** The client runs for a Jorra hall edition. */
  onJorra: boolean;
  info: JorraGiftInfo | null;
  /** [member kind, year flag, member level] of the account. */
  blue: readonly [number, number, number];
  /** The player's level. */
  level: number;
  /** Level gifts in table order. */
  levelGifts: readonly { level: number }[];
  /** Daily gift rows. */
  dailyGifts: readonly { level: number }[];
}

/** 1 when that tab of the gift window (window kind 1) has something to claim, else 0. */
export function jorraRed(kind: number, tab: number, input: JorraRedInput): number {
  const { info, blue } = input;
  const [member, year, memberLevel] = blue;
  if (!input.onJorra || kind !== 1 || info === null || !(member > 0)) return 0;
  switch (tab) {
    case JORRA_TAB_NOVICE:
      return info.isNoviceGift === 0 ? 1 : 0;
    case JORRA_TAB_LEVEL:
      return input.levelGifts.some((row, i) => input.level >= row.level && MathUtils.getValueAtBit(info.isLevelGift, i + 1) === 0) ? 1 : 0;
    case JORRA_TAB_DAILY: {
      const open = (bit: number): boolean => MathUtils.getValueAtBit(info.isDayGift, bit) === 0;
      const claimable = open(DAY_MEMBER) || (member === 2 && open(DAY_SUPER)) || (year === 1 && open(DAY_YEAR));
      return claimable && input.dailyGifts.some((row) => memberLevel >= row.level) ? 1 : 0;
    }
    default:
      return 0;
  }
}
