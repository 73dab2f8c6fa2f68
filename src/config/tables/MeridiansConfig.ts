import type { AttrEntry, CostEntry } from './recordShapes';

/** Meridian levels, keyed by meridian level (from 1). */
export class MeridiansConfig {
  /** The reincarnation level needed to reach this level. */
  declare circle: number;
  /** Only the first entry is shown, compared and paid. */
  declare cost: CostEntry[];
  /** What the player has at this level. */
  declare attrs: AttrEntry[];
}
