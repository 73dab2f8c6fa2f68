/** Exp per level, keyed by level. */
export class LevelUpExp {
  /** Exp needed for the next level. */
  declare value: number;
}
