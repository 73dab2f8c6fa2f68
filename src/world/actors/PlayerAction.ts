/** The movement intent that map input, the joysticks and auto-play leave for the own player's next update. */
export class PlayerAction {
  static readonly IDLE = 0;
  /** Declared; never set. */
  static readonly ATTACK = 1000;
  /** Pick up at the own cell, then back to `IDLE`. */
  static readonly PICKUP = 1001;
  /** Walk one cell towards the input direction. */
  static readonly WALK = 1002;
  /** Run one cell towards the input direction (the name means run). */
  static readonly TURN = 1003;
  /** Only face the input direction. */
  static readonly DIR = 1004;
  /** Declared; never set. */
  static readonly LOOK = 1005;
}
