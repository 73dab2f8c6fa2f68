import { SettingMgr } from '../../combat/SettingMgr';
import { SkillMgr } from '../../combat/skills/SkillMgr';
import type { SkillUpgradeState } from '../../combat/skills/skillRedDot';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { configRow } from '../../ui/tips/tipsTables';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import type { InspectedSkillSource, SkillListSource } from './skillEntries';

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

/** The inspected player's skills and job, with the viewer's open conditions; undefined while no record is held. */
export function inspectedSkillSource(): InspectedSkillSource | undefined {
  const record = EquipItemMgr.ins().inspected;
  if (record === undefined) return undefined;
  return {
    job: record.job,
    heldLevel: (id) => record.skills.get(id)?.skillLevel ?? 0,
    isOpen: (need) => need === undefined || OpenConditions.ins().isCheckOpen(need),
  };
}
