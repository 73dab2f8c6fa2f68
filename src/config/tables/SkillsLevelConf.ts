import { defineRecordDefaults } from './recordDefaults';

/** A condition of learning a skill's next level. */
export interface SkillUpgradeCond {
  cond: number;
  value?: number;
  count?: number;
  consume?: unknown;
}

/** Skill levels: skill id -> level -> record. */
export class SkillsLevelConf {
  declare id: number;
  /** Icon image key of the skill at this level. */
  declare skillName: string;
  declare skillDesc: string;
  declare skillNextDesc: string;
  declare upgradeConds: SkillUpgradeCond[];
  /** Cooldown in ms. */
  declare cooldownTime: number;
  declare prepareId: number;
}

defineRecordDefaults(SkillsLevelConf, { cooldownTime: 0 });
