/** Constants of the game protocol. */
export class GameConst {
  /** The mini date time's epoch: 2010-01-01 00:00:00 at UTC+8, in epoch milliseconds. */
  static readonly MiniDateTimeBase = 1262275200000;
}
