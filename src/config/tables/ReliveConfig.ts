/** One revive option of a revive kind: its type (1 in place .. 6 back and stronger) and an optional price. */
export interface ReliveSelect {
  type: number;
  consume?: { type: number; count: number };
}

/** Revive kinds, keyed by the kind id the death message names. */
export class ReliveConfig {
  /** What the end of the count does: 1 back to town, 2 in place, 3 somewhere on the map. */
  declare description: number;
  /** Seconds of the count. */
  declare expire: number;
  /** Seconds of the count with the revive privilege; 0 or absent for none. */
  declare VipRevive: number;
  declare selectInfo: ReliveSelect[];
}
