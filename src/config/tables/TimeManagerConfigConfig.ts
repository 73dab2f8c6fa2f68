/*
 * Types one record that mixes plain seconds, one open condition and lists of level entries.
 */
import type { OpenCondition } from './recordShapes';

/** Guide timings: one record. */
export class TimeManagerConfigConfig {
  /** Seconds; absent or 0 = 1. */
  declare Taskfingertime: number;
  declare Skillguide: OpenCondition;
  declare Firstchargeguide: { lv: number }[];
  declare Previlegeguide: { lv: number }[];
  declare Clientguide: { lv: number }[];
  /**
   * Entries here and in `Violentguide` carry `zslv` beside `lv`.
   */
  declare Donationguide: { lv: number; zslv: number }[];
  declare Violentguide: { lv: number; zslv: number }[];
  /** Seconds. */
  declare Monstertalkmintime: number;
  /** Seconds. */
  declare Monstertalkmaxtime: number;
}
