/**
 * Ids of the messages queued on an actor. Char messages (61 to 106, `SAM_REUSE`) change a state, one per update;
 * action messages (the other `SAM_` ids with a poster) play one after another, each for its duration.
 * `SA_WALK` and `SA_RUN` are the step kinds of a `TrajectoryNode`. Ids that nothing posts keep their numbers so
 * that none is reused.
 */
export class StandardActions {
  static readonly SA_IDLE = 0;
  static readonly SA_WALK = 1;
  static readonly SA_RUN = 2;

  // ---- char queue ----
  /** Show a hit-point loss; data: `hp`, `bong`, `nowHp`. */
  static readonly AM_DAMAGE = 61;
  /** Decide again whether the name label shows. */
  static readonly UPDATA_NAME_TYPE = 62;
  /** Data: the buff record. */
  static readonly BUFF_ADD = 100;
  /** Data: `type`, `group`; the buff key is type × 10000 + group. */
  static readonly BUFF_DELECT = 101;
  /** Data: `type`. */
  static readonly BUFF_DELECT_TYPE = 102;
  /** Data: `key`, `value`. */
  static readonly BUFF_UPDATE = 103;
  static readonly BUFF_UPDATE_EFF = 104;
  /** Recompute the name colour; a poster first deletes a queued one, so at most one waits. */
  static readonly NAME_UPDATE_COLOR = 105;
  /** Refresh both titles. */
  static readonly TITLE_UPDATE = 106;

  // ---- action queue (and `SAM_REUSE`, a char message) ----
  /** Face `dir` without moving. */
  static readonly SAM_IDLE = 20001;
  /** Walk to cell (x, y) facing `dir`. */
  static readonly SAM_WALK = 20002;
  /** Cast a skill; data: the cast record. */
  static readonly SAM_SPELL = 20003;
  static readonly SAM_ALIVE = 20004;
  static readonly SAM_DISAPPEAR = 20005;
  static readonly SAM_NOWDEATH = 20006;
  /** Char queue: come back to life standing at cell (x, y). */
  static readonly SAM_REUSE = 20007;
  static readonly SAM_COLLECT = 20008;
  static readonly SAM_SPRnumber = 20009;
  /** Run to cell (x, y) facing `dir`. */
  static readonly SAM_RUN = 20010;
  /** Hit reaction. */
  static readonly SAM_UNDER_ATTACK = 20011;
  static readonly SAM_READYJUMP = 20012;
  static readonly SAM_JUMP = 20013;
  static readonly SAM_PREPARE_SKILL = 20014;
  static readonly SAM_BREAL_SKILL_PREPARE = 20015;
  /** Normal attack facing `dir`; data: skill id and level of the next attack and the attack kind or target. */
  static readonly SAM_NORMHIT = 20016;
  static readonly SAM_STOP = 20017;
  static readonly SAM_TRAFFIC_MOVE = 20018;
  static readonly SAM_TRAFFIC_OFF = 20019;
  static readonly SAM_UNDER_ATTACK_FLY = 20020;
  /** Dash to cell (x, y) at run speed. */
  static readonly SAM_SPECIAL_MOVE = 20021;
  static readonly SAM_ROTATE = 20022;
  static readonly SAM_SPRnumber_FLY = 20023;
  static readonly SAM_APPEAR_TARGET = 20024;
  static readonly SAM_CONJURE = 20025;
  /** Alert stand after an attack. */
  static readonly SAM_UNDER_RECRUIT = 40011;
  /** Jump to cell (x, y) at once. */
  static readonly SAM_TELEPORTING = 40012;
}
