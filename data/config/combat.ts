/** Skills of the three jobs (1 warrior, 2 mage, 3 taoist) and the buffs they give. */
import type { BuffConf } from '../../src/config/tables/BuffConf';
import type { SkillConf } from '../../src/config/tables/SkillConf';
import type { SkillsLevelConf } from '../../src/config/tables/SkillsLevelConf';
import type { RecordRow, Table1, Table2 } from '../../src/config/tables/tableTypes';

/** Skill ids. */
export const SKILL = { slash: 1, fireball: 11, heal: 21, shield: 31 } as const;

/** Buff ids. */
export const BUFF = { healing: 1, guard: 2, power: 3, savior: 244 } as const;

const SkillConfTable: Table1<RecordRow<SkillConf>> = {
  [SKILL.slash]: { id: SKILL.slash, name: '基础剑术', vocation: 1, skillClass: 1, skillType: 1, action: 1, isRedDot: 1 },
  [SKILL.fireball]: {
    id: SKILL.fireball,
    name: '火球术',
    vocation: 2,
    skillClass: 1,
    skillType: 2,
    action: 2,
    isRedDot: 1,
    isLockTarget: 1,
  },
  [SKILL.heal]: { id: SKILL.heal, name: '治愈术', vocation: 3, skillClass: 1, skillType: 3, action: 2, isRedDot: 1 },
  [SKILL.shield]: {
    id: SKILL.shield,
    name: '护体神盾',
    vocation: 0,
    skillClass: 3,
    skillType: 4,
    action: 2,
    isShowNeed: { level: 10 },
  },
};

const SkillsLevelConfTable: Table2<RecordRow<SkillsLevelConf>> = {
  [SKILL.slash]: {
    1: {
      id: SKILL.slash,
      skillName: 'skill_fire',
      skillDesc: '挥剑攻击，造成100%攻击伤害。',
      skillNextDesc: '挥剑攻击，造成110%攻击伤害。',
      upgradeConds: [{ cond: 1, value: 5 }],
    },
    2: { id: SKILL.slash, skillName: 'skill_fire', skillDesc: '挥剑攻击，造成110%攻击伤害。', cooldownTime: 0 },
  },
  [SKILL.fireball]: {
    1: {
      id: SKILL.fireball,
      skillName: 'skill_fire',
      skillDesc: '发射火球，造成120%魔法伤害。',
      cooldownTime: 1500,
      prepareId: 11,
    },
  },
  [SKILL.heal]: {
    1: { id: SKILL.heal, skillName: 'skill_heal', skillDesc: '为目标恢复生命值。', cooldownTime: 3000 },
  },
  [SKILL.shield]: {
    1: { id: SKILL.shield, skillName: 'skill_heal', skillDesc: '减少受到的伤害，持续10秒。', cooldownTime: 20000 },
  },
};

const BuffConfTable: Table1<RecordRow<BuffConf>> = {
  [BUFF.healing]: { id: BUFF.healing, type: 1, group: 1, iconshow: 1, tips: '生命恢复中' },
  [BUFF.guard]: { id: BUFF.guard, type: 2, group: 1, iconshow: 2, tips: '获得护体神盾' },
  // A use-counted buff: 10 per use (bits 12 to 23), at most 5 uses (bits 0 to 11).
  [BUFF.power]: { id: BUFF.power, type: 3, group: 7, value: (10 << 12) | 5, iconshow: 3, tips: '攻击力提升' },
  [BUFF.savior]: { id: BUFF.savior, iconshow: 5, tips: '救世之力护佑' },
};

export const combatTables = {
  SkillConf: SkillConfTable,
  SkillsLevelConf: SkillsLevelConfTable,
  BuffConf: BuffConfTable,
};
