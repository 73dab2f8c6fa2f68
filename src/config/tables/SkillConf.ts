import type { OpenCondition } from './recordShapes';

/** Skills, keyed by skill id. */
export class SkillConf {
  declare id: number;
  declare name: string;
  /** Job owning the skill; 0 = every job. */
  declare vocation: number;
  /** 1 job skills, 3 general skills. */
  declare skillClass: number;
  declare skillType: number;
  /** 1 attack, 2 spell. */
  declare action: number;
  declare isDelete: number;
  declare isShowNeed: OpenCondition;
  declare isRedDot: number;
  declare isSwitchSkill: number;
  declare isIgnoreLock: number;
  declare isIgnoreDir: number;
  declare isLockTarget: number;
  /** 2 = the missile flies to the target cell. */
  declare extentType: number;
}
