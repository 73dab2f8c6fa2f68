import type { PropertySet } from '../../world/actors/PropertySet';
import type { FashionData, StrengthenData } from './roleRecords';

/** What the state and attribute texts read of a property record. */
export type RoleProps = Pick<
  PropertySet,
  | 'getLevel' | 'getEXP' | 'getZSLevel' | 'getPKValue' | 'getFlyshoes' | 'getResurrection' | 'getDimensionKey'
  | 'getGuildLevel' | 'getTradeQuota' | 'getAP_JOB' | 'getBless' | 'getHp' | 'getMaxHp' | 'getHpBonus' | 'getCurMp'
  | 'getMaxMp' | 'getPhysicalAttackMin' | 'getPhysicalAttackMax' | 'getMagicAttackMin' | 'getMagicAttackMax'
  | 'getWizardAttackMin' | 'getWizardAttackMax' | 'getPhysicalDefenceMin' | 'getPhysicalDefenceMax'
  | 'getMagicDefenceMin' | 'getMagicDefenceMax' | 'getApHitRate' | 'getApGogeRate' | 'getMagicHitRate'
  | 'getMagicDogeRate' | 'getApLuck' | 'getHpRenew' | 'getMpRenew' | 'getDamagededuct' | 'getExpPower'
  | 'getProtection' | 'getCut' | 'getDamagebonus' | 'getSuckblood' | 'getIgnordefence' | 'getAckRatio'
  | 'getPKDamageReduction' | 'getGoldEquipAttr1' | 'getGoldEquipAttr2' | 'getGoldEquipAttr3' | 'getGoldEquipAttr4'
  | 'getGoldEquipAttr5' | 'getGoldEquipAttr6' | 'getGoldEquipAttr7' | 'getGoldEquipAttr8' | 'getPropCritMutRate'
  | 'getPropCritRate' | 'getPropCritPower' | 'getSpeedMedicine' | 'getLootbindcoin' | 'getSkillAttr1'
  | 'getSkillAttr2' | 'getSkillAttr3' | 'getSkillAttr4' | 'getSkillAttr5' | 'getSkillAttr6' | 'getSkillAttr7'
  | 'getSkillAttr8' | 'getSkillAttr9' | 'getSkillAttr10' | 'getSkillAttr11' | 'getSkillAttr12' | 'getSkillAttr13'
  | 'getSkillAttr14' | 'getSkillAttr15' | 'getSkillAttr16' | 'getDeActRate'
>;

/**
 * The managers' copies the role model derives its lists from; it keeps none of them. The start-up hands the
 * live managers over, tests a table of their own.
 */
export interface RoleSources {
  /** The own player's property record; undefined before the world entry. */
  ownProps(): RoleProps | undefined;
  /** Item ids of the own worn pieces outside the god positions. */
  wornItemIds(): readonly number[];
  /** A strengthen line's positions sorted by position; undefined until the line's levels arrived. */
  strengthenLine(type: number): readonly StrengthenData[] | undefined;
  /** An own fashion; undefined when not owned. */
  ownedFashion(id: number): FashionData | undefined;
  /** How much the player owns of a currency type, or of item `id` for type 0. */
  owned(type: number, id: number): number;
  /** Experience the own player's level needs in all. */
  levelUpExp(): number;
  serverAlias(): string;
  /** The server's open day. */
  openDay(): number;
}
