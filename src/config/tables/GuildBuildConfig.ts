/** One level of a guild building: the guild funds reaching it costs. */
export interface GuildBuildLevel {
  cost: number;
}

/** A guild building (1 hall, 2 practice hall, 3 assembly hall): its levels, by level. */
export class GuildBuildConfig {
  [level: number]: GuildBuildLevel;
}
