import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudButtonReds } from '../hud/buttons/buttonPorts';
import { DefaultMgr } from '../world/net/DefaultMgr';
import { SettingMgr } from './SettingMgr';
import { SkillMgr } from './skills/SkillMgr';

/**
 * Installs the red dots of the fixed buttons that the combat managers answer: the skill button's. Its bag and
 * ghost broadcasts come with those parts.
 */
export function installHudButtonRedPorts(): void {
  MessageCenter.compile(SkillMgr);
  MessageCenter.compile(SettingMgr);
  MessageCenter.compile(DefaultMgr);
  hudButtonReds.install({
    source(key) {
      if (key !== 'skill') return undefined;
      return {
        points: [SettingMgr.prototype.post_17_2, DefaultMgr.prototype.post_g_0_7, SkillMgr.prototype.post_updateSkill],
        evaluate: () => SkillMgr.ins().getSkillredDot(),
      };
    },
  });
}
