import { SettingMgr } from '../../combat/SettingMgr';
import { SkillMgr } from '../../combat/skills/SkillMgr';
import type { SkillUpgradeState } from '../../combat/skills/skillRedDot';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { configRow } from '../../ui/tips/tipsTables';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { SkillListSource } from './skillEntries';

/** The own player's values the skill lines compare with, and whether an item id is known; undefined without a player. */
export function ownSkillState(): (SkillUpgradeState & { knownItem(id: number): boolean }) | undefined {
  const state = SkillMgr.ins().upgradeState();
  return state === undefined ? undefined : { ...state, knownItem: (id) => configRow('StdItems', id) !== undefined };
}

/** What the skill panels build their lists from: the own player, its skills, keys and open conditions. */
export function ownSkillSource(): SkillListSource | undefined {
  const state = SkillMgr.ins().upgradeState();
  const record = EntityMgr.ins().getPayer?.propSet;
  if (state === undefined || record === undefined) return undefined;
  return {
    ...state,
    job: record.getAP_JOB(),
    isOpen: (need) => need === undefined || OpenConditions.ins().isCheckOpen(need),
    keyOf: (id) => SettingMgr.ins().getSkillKey(id),
  };
}
