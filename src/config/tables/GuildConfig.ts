/** The guild's fixed values: one record (the table itself). */
export class GuildConfig {
  /** Yuanbao a new guild costs. */
  declare createNeedYb: number;
  /** The level the one-key application needs. */
  declare levelLimit: number;
  /** Yuanbao an impeachment of the leader costs. */
  declare impeachcost: number;
  /** Whole days a leader must have been offline before he may be impeached. */
  declare protectDay: number;
  /** The highest level of a guild building. */
  declare buildMaxNum: number;
}
