import { LanguageUtils } from '../config/text/LanguageUtils';
import { getTimer } from '../engine/stage/Ticker';
import { UserTips } from '../ui/tips/UserTips';
import { ownSkills } from '../world/map/OwnIntents';
import { mapAutoPlay } from '../world/map/mapPorts';
import { hudSkillConf } from './hudPorts';
import { EntityMgr } from '../world/actors/EntityMgr';

/** What a tap on a skill came to: requested, still cooling (or not held), or barred on this map. */
export type SkillPress = 'cast' | 'cooling' | 'disabled';

/** The tip of a skill barred on this map, with the skill's name. */
export function disabledSkillTip(id: number): void {
  const text = LanguageUtils.getText('language_Tips110') || '该地图不可以使用%s';
  UserTips.ins().showUITips(text.replace('%s', hudSkillConf.current?.skillName(id) ?? ''));
}

/** The tip of a tap on a skill that is not ready. */
export function coolingSkillTip(): void {
  UserTips.ins().showUITips(LanguageUtils.getText('language_Tips1') || '技能正在冷却中!');
}

/** Auto-play stops first for a skill that breaks it. */
export function stopAutoPlayFor(id: number): void {
  const auto = mapAutoPlay.current;
  if (auto !== undefined && auto.isOpen && auto.stopBreakSkillAry.includes(id)) auto.stopAI();
}

/**
 * A tap on a skill of either HUD: a held, ready skill that the map allows is handed to the world the way the
 * map input hands a key's skill (the world casts it at its next step); a barred one tips. Cooling stays silent
 * here: the desktop bar and the phone slots tip, the phone's skill buttons do not.
 */
export function pressSkill(id: number): SkillPress {
  const skill = ownSkills.current?.getUserSkill(id);
  if (skill === undefined || getTimer() <= skill.dwResumeTick) return 'cooling';
  if (skill.isDisable) {
    disabledSkillTip(id);
    return 'disabled';
  }
  // The setter stops auto-play first for a skill that breaks it.
  const intents = EntityMgr.ins().ownIntents;
  if (intents !== undefined) intents.m_AiSkillId = id;
  return 'cast';
}
