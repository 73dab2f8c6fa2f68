/** Skills of the three jobs (1 warrior, 2 mage, 3 taoist) and the buffs they give. */
import type { BuffConf } from '../../src/config/tables/BuffConf';
import type { SkillConf } from '../../src/config/tables/SkillConf';
import type { SkillsLevelConf } from '../../src/config/tables/SkillsLevelConf';
import type { RecordRow, Table1, Table2 } from '../../src/config/tables/tableTypes';

/**
 * Skill ids. A few per job: the warrior's toggle (3) and next-hit (6) skills, the mage's fire wall (14) and
 * magic shield (17), the taoist's heal (22), summon (25) and self-buff (28) carry the ids the client ties behaviour to.
 */
export const SKILL = {
  slash: 1,
  crossSlash: 3,
  powerHit: 6,
  fireball: 11,
  fireWall: 14,
  magicShield: 17,
  heal: 21,
  greatHeal: 22,
  spiritArmour: 28,
  shield: 31,
  thunderbolt: 12,
  talisman: 24,
  backTown: 55,
  randomFly: 58,
  summonSkeleton: 25,
} as const;

/** Buff ids. */
export const BUFF = { healing: 1, guard: 2, power: 3, poison: 4, potionHp: 79, potionMp: 6, savior: 244 } as const;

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
  [SKILL.crossSlash]: { id: SKILL.crossSlash, name: '半月弯刀', vocation: 1, skillClass: 1, skillType: 1, action: 1, isSwitchSkill: 1 },
  [SKILL.powerHit]: { id: SKILL.powerHit, name: '烈火剑法', vocation: 1, skillClass: 1, skillType: 1, action: 1, isRedDot: 1 },
  [SKILL.fireWall]: { id: SKILL.fireWall, name: '火墙', vocation: 2, skillClass: 1, skillType: 2, action: 2, extentType: 2 },
  [SKILL.magicShield]: { id: SKILL.magicShield, name: '魔法盾', vocation: 2, skillClass: 1, skillType: 4, action: 2 },
  [SKILL.greatHeal]: { id: SKILL.greatHeal, name: '群体治愈术', vocation: 3, skillClass: 1, skillType: 3, action: 2 },
  [SKILL.spiritArmour]: { id: SKILL.spiritArmour, name: '神圣战甲术', vocation: 3, skillClass: 1, skillType: 4, action: 2 },
  // The mage's and the taoist's spells that their automatic skill choice casts at a target in range.
  [SKILL.thunderbolt]: { id: SKILL.thunderbolt, name: '雷电术', vocation: 2, skillClass: 1, skillType: 2, action: 2, isLockTarget: 1 },
  [SKILL.talisman]: { id: SKILL.talisman, name: '灵魂火符', vocation: 3, skillClass: 1, skillType: 2, action: 2, isLockTarget: 1 },
  [SKILL.summonSkeleton]: { id: SKILL.summonSkeleton, name: '召唤骷髅', vocation: 3, skillClass: 1, skillType: 4, action: 2 },
  [SKILL.shield]: {
    id: SKILL.shield,
    name: '护体神盾',
    vocation: 0,
    skillClass: 3,
    skillType: 4,
    action: 2,
    isShowNeed: { level: 10 },
  },
  // The big map's buttons: every job's, no skill-bar skill, never learned in the sample.
  [SKILL.backTown]: { id: SKILL.backTown, name: '回城', vocation: 0 },
  [SKILL.randomFly]: { id: SKILL.randomFly, name: '随机传送', vocation: 0 },
};

/** The forge stone (the items' table reads this file, so its id is written here again). */
const FORGE_STONE = 4001;

/** The second level of each job's first skill: open from the start, paid in bound coins and a forge stone. */
const SECOND_LEVEL = [
  { cond: 1, value: 1 },
  { cond: 2, value: 200, consume: 1 },
  { cond: 3, value: FORGE_STONE, count: 1, consume: 1 },
];

const SkillsLevelConfTable: Table2<RecordRow<SkillsLevelConf>> = {
  [SKILL.slash]: {
    1: {
      id: SKILL.slash,
      skillName: 'skill_slash',
      skillDesc: '挥剑攻击，造成100%攻击伤害。',
      skillNextDesc: '挥剑攻击，造成110%攻击伤害。',
      upgradeConds: [{ cond: 1, value: 5 }],
    },
    2: {
      id: SKILL.slash,
      skillName: 'skill_slash',
      skillDesc: '挥剑攻击，造成110%攻击伤害。',
      cooldownTime: 0,
      upgradeConds: SECOND_LEVEL,
    },
  },
  [SKILL.fireball]: {
    1: {
      id: SKILL.fireball,
      skillName: 'skill_fireball',
      skillDesc: '发射火球，造成120%魔法伤害。',
      skillNextDesc: '发射火球，造成140%魔法伤害。',
      cooldownTime: 1500,
      prepareId: 11,
    },
    2: { id: SKILL.fireball, skillName: 'skill_fireball', skillDesc: '发射火球，造成140%魔法伤害。', cooldownTime: 1500, prepareId: 11, upgradeConds: SECOND_LEVEL },
  },
  [SKILL.heal]: {
    1: { id: SKILL.heal, skillName: 'skill_heal', skillDesc: '为目标恢复生命值。', skillNextDesc: '为目标恢复更多生命值。', cooldownTime: 3000 },
    2: { id: SKILL.heal, skillName: 'skill_heal', skillDesc: '为目标恢复更多生命值。', cooldownTime: 3000, upgradeConds: SECOND_LEVEL },
  },
  [SKILL.crossSlash]: {
    1: { id: SKILL.crossSlash, skillName: 'skill_cross_slash', skillDesc: '开启后攻击身前多个目标。', cooldownTime: 1000 },
  },
  [SKILL.powerHit]: {
    1: { id: SKILL.powerHit, skillName: 'skill_power_hit', skillDesc: '下一次攻击造成200%伤害。', cooldownTime: 10000 },
    2: {
      id: SKILL.powerHit,
      skillName: 'skill_power_hit',
      skillDesc: '下一次攻击造成230%伤害。',
      cooldownTime: 9000,
      upgradeConds: [
        { cond: 1, value: 20 },
        { cond: 2, value: 5000, consume: 1 },
      ],
    },
  },
  [SKILL.fireWall]: {
    1: { id: SKILL.fireWall, skillName: 'skill_fire_wall', skillDesc: '在目标处燃起火墙。', cooldownTime: 4000 },
  },
  [SKILL.magicShield]: {
    1: { id: SKILL.magicShield, skillName: 'skill_magic_shield', skillDesc: '以魔法抵挡伤害。', cooldownTime: 30000 },
  },
  [SKILL.greatHeal]: {
    1: { id: SKILL.greatHeal, skillName: 'skill_great_heal', skillDesc: '为周围队友恢复生命值。', cooldownTime: 6000 },
  },
  [SKILL.spiritArmour]: {
    1: { id: SKILL.spiritArmour, skillName: 'skill_spirit_armour', skillDesc: '提升自身防御。', cooldownTime: 60000 },
  },
  [SKILL.thunderbolt]: {
    1: { id: SKILL.thunderbolt, skillName: 'skill_thunderbolt', skillDesc: '召唤雷电，造成150%魔法伤害。', cooldownTime: 2000 },
  },
  [SKILL.talisman]: {
    1: { id: SKILL.talisman, skillName: 'skill_talisman', skillDesc: '掷出火符，造成130%道术伤害。', cooldownTime: 1500 },
  },
  [SKILL.summonSkeleton]: {
    1: { id: SKILL.summonSkeleton, skillName: 'skill_summon_skeleton', skillDesc: '召唤一具骷髅为你作战。', cooldownTime: 10000 },
  },
  [SKILL.shield]: {
    1: { id: SKILL.shield, skillName: 'skill_shield', skillDesc: '减少受到的伤害，持续10秒。', cooldownTime: 20000 },
  },
  [SKILL.backTown]: {
    1: { id: SKILL.backTown, skillName: 'skill_back_town', skillDesc: '回到城中。', cooldownTime: 10000 },
  },
  [SKILL.randomFly]: {
    1: { id: SKILL.randomFly, skillName: 'skill_random_fly', skillDesc: '消耗飞鞋，随机传送到本地图某处。', cooldownTime: 3000 },
  },
};

const BuffConfTable: Table1<RecordRow<BuffConf>> = {
  [BUFF.healing]: { id: BUFF.healing, icon: 'hf', type: 1, group: 1, iconshow: 1, tips: '生命恢复中' },
  // Look kinds: 5 the shield aura, 3 the green poison tint; a badge (iconshow 5) shows its icon2 at the feet.
  [BUFF.guard]: { id: BUFF.guard, icon: 'hd', type: 2, group: 1, iconshow: 2, modelType: 5, tips: '获得护体神盾' },
  // A use-counted buff: 10 per use (bits 12 to 23), at most 5 uses (bits 0 to 11).
  [BUFF.power]: { id: BUFF.power, icon: 'gj', type: 3, group: 7, value: (10 << 12) | 5, iconshow: 3, tips: '攻击力提升' },
  [BUFF.poison]: { id: BUFF.poison, icon: 'zd', type: 4, group: 1, iconshow: 5, modelType: 3, icon2: 'buffmark_poison_png', tips: '你中毒了' },
  [BUFF.savior]: { id: BUFF.savior, icon: 'js', iconshow: 5, tips: '救世之力护佑' },
  // The slow potions' recovery: type 1 restores HP, type 3 MP, `value` in all. The HP one is an id the
  // client's automatic potions wait for.
  [BUFF.potionHp]: { id: BUFF.potionHp, icon: 'hf', type: 1, group: 2, value: 120, iconshow: 1, tips: '生命缓慢恢复中' },
  [BUFF.potionMp]: { id: BUFF.potionMp, icon: 'hf', type: 3, group: 2, value: 80, iconshow: 1, tips: '魔法缓慢恢复中' },
};

/** A phone skill button's row: the skill, whether it needs a target, its icon. */
interface SkillLocationRow {
  id: number;
  isActive: number;
  skillName: string;
}

/** The phone's skill buttons per job (position 0 nearest the attack button); the attack skills need a target. */
const SkillLocationConfTable: Table2<SkillLocationRow> = {
  1: {
    0: { id: SKILL.slash, isActive: 1, skillName: 'skill_slash' },
    1: { id: SKILL.crossSlash, isActive: 0, skillName: 'skill_cross_slash' },
    2: { id: SKILL.powerHit, isActive: 1, skillName: 'skill_power_hit' },
    3: { id: SKILL.shield, isActive: 0, skillName: 'skill_shield' },
  },
  // The casters' buttons in the order of their desktop keys.
  2: {
    0: { id: SKILL.fireball, isActive: 1, skillName: 'skill_fireball' },
    1: { id: SKILL.thunderbolt, isActive: 1, skillName: 'skill_thunderbolt' },
    2: { id: SKILL.fireWall, isActive: 1, skillName: 'skill_fire_wall' },
    3: { id: SKILL.magicShield, isActive: 0, skillName: 'skill_magic_shield' },
    4: { id: SKILL.shield, isActive: 0, skillName: 'skill_shield' },
  },
  3: {
    0: { id: SKILL.heal, isActive: 0, skillName: 'skill_heal' },
    1: { id: SKILL.greatHeal, isActive: 0, skillName: 'skill_great_heal' },
    2: { id: SKILL.talisman, isActive: 1, skillName: 'skill_talisman' },
    3: { id: SKILL.summonSkeleton, isActive: 0, skillName: 'skill_summon_skeleton' },
    4: { id: SKILL.spiritArmour, isActive: 0, skillName: 'skill_spirit_armour' },
    5: { id: SKILL.shield, isActive: 0, skillName: 'skill_shield' },
  },
};

export const combatTables = {
  SkillConf: SkillConfTable,
  SkillLocationConf: SkillLocationConfTable,
  SkillsLevelConf: SkillsLevelConfTable,
  BuffConf: BuffConfTable,
};
