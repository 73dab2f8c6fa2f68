/*
 * Field types for one reincarnation level's record; being `declare`d, they set no values
 * themselves.
 */
import type { AttrEntry, CostEntry } from './recordShapes';

/** Reincarnation levels, keyed by reincarnation level. */
export class CircleLevel {
  declare attrs: AttrEntry[];
  declare levellimit: number;
  declare openday: number;
  /**
   * Four separate cost fields, not an array.
   */
  declare item1: CostEntry;
  declare item2: CostEntry;
  declare item3: CostEntry;
  declare item4: CostEntry;
  declare costlevel: number;
  declare levelblock: number;
}
