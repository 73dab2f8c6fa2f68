/** The default spell time, kept while the edition configuration gives none. */
const DEFAULT_SPELL_TIME = 800;

/**
 * Action durations in milliseconds: how long an action holds the actor before the next queued one starts, and
 * for another actor's queued move, spell, hit, idle or alert stand the age after which it is skipped and the
 * actor put straight at its end cell.
 */
export class StandardActionsTime {
  /** A walk step and its tween; also the pick-up pet's step and follow period. */
  static readonly SAM_WALK_TIME = 750;
  static readonly SAM_RUN_TIME = 375;
  /** Walk and run clips play at `Enum_RUN_TIME` / `SAM_WALK_TIME` × 8 frames a second. */
  static readonly Enum_RUN_TIME = 750;
  /** Base of attack timing: attacks last or play at 900 / attack rate. */
  static readonly Eunm_NORMHIT_TIME = 900;
  /** A spell; the edition configuration's `skillTime` replaces it once, at world entry. */
  static SAM_SPELL_TIME = DEFAULT_SPELL_TIME;
  /** A player's hit reaction. */
  static readonly SAM_UNDER_ATTACK_TIME = 750;
  /** Facing a direction. */
  static readonly SAM_IDLE_TIME = 300;
  static readonly SAM_NOWDEATH_TIME = 750;
  /** A dash step. */
  static readonly SAM_SPECIAL_MOVE_TIME = 375;
  /** A teleport: 3 ms, so an action queued behind it starts on the next update. */
  static readonly SAM_TELEPORTING_TIME = 3;
  static readonly SAM_UNDER_RECRUIT_TIME = 2000;

  /**
   * Takes the edition configuration's `skillTime` as the spell time when it is a positive number; 0, a missing
   * value or anything else keeps the spell time as it is.
   */
  static applySkillTime(skillTime: unknown): void {
    if (typeof skillTime === 'number' && Number.isFinite(skillTime) && skillTime > 0) {
      StandardActionsTime.SAM_SPELL_TIME = skillTime;
    }
  }
}
