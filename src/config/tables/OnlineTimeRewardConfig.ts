/** Online rewards: group -> reward id -> record. Declared outside the game namespace, so the store never binds it. */
export class OnlineTimeRewardConfig {
  /** Bit of the claimed mask. */
  declare id: number;
  /** Seconds online needed. */
  declare onlineTimes: number;
}
