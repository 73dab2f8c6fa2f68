import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudBagPoints } from '../hud/activityIcons/activityPorts';
import { hudBindings, hudBroadcasts, hudSkillConf } from '../hud/hudPorts';
import { rockerKind } from '../hud/rocker/rockerPorts';
import { hudTaskGuide } from '../hud/timers/timerPorts';
import { iconSettings, iconSkills } from '../hud/icons/iconPorts';
import { skillEntry, skillLevelEntry } from '../world/actors/actorTables';
import { ownCasts } from '../world/player/playerPorts';
import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { PlayerRoleAI } from './ai/PlayerRoleAI';
import { storedNumber } from './settingPages';
import type { SettingMgr } from './SettingMgr';
import { SkillMgr } from './skills/SkillMgr';
import { ViewManager } from '../ui/framework/ViewManager';

/** The settings window, by name: it imports the settings store, which installs these ports. */
const SETUP_VIEW = 'app.SetUpView';

function hasTabIndex(view: unknown): view is { getUpViewIdx: number } {
  return typeof view === 'object' && view !== null && typeof (view as { getUpViewIdx?: unknown }).getUpViewIdx === 'number';
}

/** The tab the settings window shows; -1 while it is closed. */
function shownSetUpTab(): number {
  const views = ViewManager.ins();
  const view = views.getView(SETUP_VIEW);
  return views.isShow(SETUP_VIEW) && hasTabIndex(view) ? view.getUpViewIdx : -1;
}

/** Installs the skill bar's seams: the bindings of the settings, the skill tables and the broadcasts it follows. */
export function installHudBarPorts(settings: SettingMgr): void {
  hudBindings.install({
    keyBinding: (slot) => settings.keyInfo.get(slot),
    send_17_2: (slot, type, id, oldSlot) => settings.send_17_2(slot, type, id, oldSlot),
    send_17_3: (slot) => settings.send_17_3(slot),
    send_17_12: (slot, type, id, oldSlot) => settings.send_17_12(slot, type, id, oldSlot),
    send_17_13: (slot) => settings.send_17_13(slot),
  });
  hudSkillConf.install({
    skillName: (id) => skillEntry(id)?.name ?? '',
    skillIcon: (id) => skillLevelEntry(id, 1)?.skillName,
    cooldownTime: (id) => skillLevelEntry(id, ownCasts.current?.skillLevel(id) ?? 0)?.cooldownTime,
    skillDesc: (id) => skillLevelEntry(id, ownCasts.current?.skillLevel(id) ?? 0)?.skillDesc ?? '',
  });
  hudTaskGuide.install({
    autoTaskOn: () => settings.getcheckBox(SetUpTypeTEnum.SetUp_Basics, SetUpEnum.SetUp_Type_autoTask) === 1,
    isFinding: () => PlayerRoleAI.ins().isFinding,
    getUpViewIdx: shownSetUpTab,
  });
  // The skill points become broadcasts when the first skill manager is built; the bar may listen before that.
  MessageCenter.compile(SkillMgr);
  hudBroadcasts.install({
    onSlotsChanged(callback, owner) {
      MessageCenter.addListener(settings.post_17_1, callback, owner);
      MessageCenter.addListener(settings.post_17_2, callback, owner);
      // The phone's 17/11 raises 17/1's observers itself; its 17/12 answers a bind.
      MessageCenter.addListener(settings.post_17_12, callback, owner);
      MessageCenter.addListener(SkillMgr.prototype.postg_5_1, callback, owner);
      // Item slots show their counts anew when the bag changes.
      for (const point of hudBagPoints.current?.bagPoints ?? []) MessageCenter.addListener(point, callback, owner);
    },
    onCooldown(callback, owner) {
      MessageCenter.addListener(SkillMgr.prototype.postg_5_5, callback, owner);
      const used = hudBagPoints.current?.useResult;
      if (used !== undefined) MessageCenter.addListener(used, callback, owner);
    },
    onSkillEffect(callback, owner) {
      MessageCenter.addListener(SkillMgr.prototype.post_playSkillMc, (v) => callback(v.skillName, v.id), owner);
    },
    removeAll: (owner) => MessageCenter.ins().removeAll(owner),
  });
  // The phone HUD builds the stick of the stored kind when it opens; the settings announce later changes.
  rockerKind.install({ rockerKind: () => storedNumber(SetUpTypeTEnum.SetUp_System, SetUpEnum.SetUp_Type_Rocker) });
  // The function-entry icons: the skill red dots and the points after which they look again.
  iconSettings.install({ post_17_2: settings.post_17_2 });
  iconSkills.install({
    getSkillredDot: () => SkillMgr.ins().getSkillredDot(),
    getJobSkillredDot: (job) => SkillMgr.ins().getJobSkillredDot(job),
    post_updateSkill: SkillMgr.prototype.post_updateSkill,
  });
}
