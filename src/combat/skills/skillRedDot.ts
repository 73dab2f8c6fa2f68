import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { SkillConf } from '../../config/tables/SkillConf';
import type { SkillUpgradeCond } from '../../config/tables/SkillsLevelConf';

/** Condition codes of a skill level's `upgradeConds`. */
export class SkillCond {
  static readonly SC_LEVEL = 1;
  static readonly SC_MONEY = 2;
  static readonly SC_ITEM = 3;
  static readonly SC_EXP = 4;
}

/** Meridian level; the code has no name of its own. */
const COND_MERIDIANS = 6;

/** What the upgrade conditions are measured against. */
export interface SkillUpgradeState {
  readonly level: number;
  readonly zsLevel: number;
  readonly bindGold: number;
  readonly meridians: number;
  /** Level of a held skill, 0 when it is not held. */
  heldLevel(skillId: number): number;
  /** Count held of the item a `StdItems` id names; undefined while the bag cannot tell. */
  itemCount(stdItemId: number): number | undefined;
}

function rows(table: string): Record<string, unknown> {
  const value: unknown = GlobalConfig[table];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function condMet(cond: SkillUpgradeCond, state: SkillUpgradeState): boolean {
  const value = num(cond.value);
  const consuming = Boolean(cond.consume);
  switch (cond.cond) {
    case SkillCond.SC_LEVEL:
      return state.level >= value;
    case SkillCond.SC_MONEY:
      return !consuming || state.bindGold >= value;
    case SkillCond.SC_ITEM: {
      if (!consuming) return true;
      const item = recordOf(rows('StdItems')[value]);
      const held = item === undefined ? 0 : state.itemCount(num(item['id']));
      return held !== undefined && held >= num(cond.count);
    }
    case SkillCond.SC_EXP:
      return state.zsLevel >= value;
    case COND_MERIDIANS:
      return state.meridians >= value;
    default:
      return true;
  }
}

/**
 * 1 when a red-dot skill of the job (not deleted) has a next level whose every upgrade condition is met, else 0;
 * the skills are walked in table order and the first such one decides.
 */
export function jobSkillRedDot(job: number, state: SkillUpgradeState): number {
  const levels = rows('SkillsLevelConf');
  for (const value of Object.values(rows('SkillConf'))) {
    const skill = recordOf(value) as Partial<SkillConf> | undefined;
    if (skill === undefined || !skill.isRedDot || skill.isDelete || num(skill.vocation) !== job) continue;
    const id = num(skill.id);
    const next = recordOf(recordOf(levels[id])?.[state.heldLevel(id) + 1]);
    const conds: unknown = next?.['upgradeConds'];
    if (!Array.isArray(conds)) continue;
    if ((conds as SkillUpgradeCond[]).every((cond) => condMet(cond, state))) return 1;
  }
  return 0;
}
