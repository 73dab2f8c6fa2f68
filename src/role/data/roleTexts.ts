/** The value texts of the attribute and state lines of the role panels. */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { MathUtils } from '../../core/util/MathUtils';
import type { RoleProps, RoleSources } from './roleSources';

const pct = (value: number, base = 10000): string => MathUtils.GetPercent(value, base);
const range = (min: number, max: number): string => min + '-' + max;

/** Attribute id -> its text on a property record; ids not listed have no line. */
const PROP_TEXTS: Readonly<Record<number, (p: RoleProps) => string>> = {
  5: (p) => p.getHp() + '/' + p.getMaxHp(),
  6: (p) => pct(p.getHpBonus()),
  7: (p) => p.getCurMp() + '/' + p.getMaxMp(),
  9: (p) => range(p.getPhysicalAttackMin(), p.getPhysicalAttackMax()),
  13: (p) => range(p.getMagicAttackMin(), p.getMagicAttackMax()),
  17: (p) => range(p.getWizardAttackMin(), p.getWizardAttackMax()),
  21: (p) => range(p.getPhysicalDefenceMin(), p.getPhysicalDefenceMax()),
  25: (p) => range(p.getMagicDefenceMin(), p.getMagicDefenceMax()),
  29: (p) => String(p.getApHitRate()),
  31: (p) => String(p.getApGogeRate()),
  33: (p) => String(p.getMagicHitRate()),
  35: (p) => pct(p.getMagicDogeRate()),
  45: (p) => String(p.getApLuck()),
  47: (p) => String(p.getHpRenew()),
  49: (p) => String(p.getMpRenew()),
  54: (p) => pct(p.getDamagededuct()),
  59: (p) => pct(p.getExpPower()),
  64: (p) => pct(p.getProtection()),
  70: (p) => pct(p.getCut(), 100000),
  75: (p) => pct(p.getDamagebonus()),
  79: (p) => pct(p.getSuckblood()),
  82: (p) => pct(p.getIgnordefence()),
  83: (p) => pct(p.getAckRatio()),
  84: (p) => pct(p.getPKDamageReduction()),
  95: (p) => String(p.getGoldEquipAttr1()),
  97: (p) => String(p.getGoldEquipAttr2()),
  99: (p) => String(p.getGoldEquipAttr3()),
  101: (p) => String(p.getGoldEquipAttr4()),
  110: (p) => String(p.getGoldEquipAttr5()),
  112: (p) => String(p.getGoldEquipAttr6()),
  114: (p) => String(p.getGoldEquipAttr7()),
  116: (p) => String(p.getGoldEquipAttr8()),
  136: (p) => pct(p.getPropCritMutRate()),
  138: (p) => pct(p.getPropCritRate()),
  139: (p) => String(p.getPropCritPower()),
  141: (p) => pct(p.getSpeedMedicine()),
  144: (p) => pct(p.getLootbindcoin()),
  161: (p) => pct(p.getDeActRate()),
};

const SKILL_ATTR_GETTERS = [
  'getSkillAttr1', 'getSkillAttr2', 'getSkillAttr3', 'getSkillAttr4', 'getSkillAttr5', 'getSkillAttr6',
  'getSkillAttr7', 'getSkillAttr8', 'getSkillAttr9', 'getSkillAttr10', 'getSkillAttr11', 'getSkillAttr12',
  'getSkillAttr13', 'getSkillAttr14', 'getSkillAttr15', 'getSkillAttr16',
] as const;
/** Skill attributes 1 to 16 are the ids from 145 on. */
const FIRST_SKILL_ATTR = 145;

/** The text of one attribute; nothing for an id without a line, or below the line's minimum level. */
export function propValueText(props: RoleProps, attrId: number, minLevel?: number): string | undefined {
  if (minLevel !== undefined && props.getLevel() < minLevel) return undefined;
  const skill = SKILL_ATTR_GETTERS[attrId - FIRST_SKILL_ATTR];
  if (skill !== undefined) return String(props[skill]());
  return PROP_TEXTS[attrId]?.(props);
}

/** The reincarnation line shows from this level on. */
const CIRCLE_LEVEL = 50;
const STATE_COLOURS = ['0xa6937c', '0x00ab08', '0x3794fb'] as const;
/** The currency type of the state lines 6 to 10: coins, bound coins, ingots, bound ingots, war-order tokens. */
const STATE_CURRENCIES: Readonly<Record<number, number>> = { 6: 1, 7: 2, 8: 4, 9: 3, 10: 20 };

/** The trade quota: absent without the edition record, unlimited unless the edition counts it. */
function tradeQuota(props: RoleProps): string | undefined {
  const edition: unknown = GlobalConfig.editionConf;
  if (typeof edition !== 'object' || edition === null) return undefined;
  return (edition as { Button?: unknown }).Button ? String(props.getTradeQuota()) : LanguageUtils.language_Common_53;
}

function stateValue(sources: RoleSources, props: RoleProps, index: number): string | number | undefined {
  const currency = STATE_CURRENCIES[index];
  if (currency !== undefined) return sources.owned(currency, 0);
  switch (index) {
    case 0: return props.getLevel();
    case 1: return props.getEXP();
    case 2: return sources.levelUpExp() - props.getEXP();
    case 3: return props.getLevel() >= CIRCLE_LEVEL ? props.getZSLevel() : undefined;
    case 4: return sources.serverAlias();
    case 5: return sources.openDay() + LanguageUtils.language_Time_Days;
    case 11: return tradeQuota(props);
    case 12: return props.getFlyshoes();
    case 14: return props.getPKValue();
    // Shown as the privilege's time left by its line.
    case 16: return props.getResurrection();
    case 17: return props.getDimensionKey();
    case 18: return props.getGuildLevel();
    default: return undefined;
  }
}

/** The value markup of a state line, in its group's colour; nothing for a line that shows no value. */
export function stateValueText(sources: RoleSources, props: RoleProps, index: number): string | undefined {
  const value = stateValue(sources, props, index);
  if (value === undefined) return undefined;
  const colour = STATE_COLOURS[index < 6 ? 0 : index < 12 ? 1 : 2];
  return '|C:' + colour + '&T:: ' + value + '|';
}

/** The state line labels of the edition. */
export function stateNames(testEdition: boolean): readonly string[] {
  const names = LanguageUtils.getEntry(testEdition ? 'stateNameNew' : 'stateName');
  return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
}
