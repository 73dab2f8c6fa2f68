import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudFight } from '../hud/target/targetPorts';
import { PetSettingMgr } from './PetSettingMgr';
import { SettingMgr } from './SettingMgr';
import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { SkillMgr } from './skills/SkillMgr';

/** Installs the fight panels' seam: the lock and hit broadcasts, the counter-attack option and the pets. */
export function installHudFightPorts(): void {
  // The points become broadcasts when the first manager of each class is built; the HUD may listen before.
  MessageCenter.compile(SkillMgr);
  MessageCenter.compile(SettingMgr);
  MessageCenter.compile(PetSettingMgr);
  hudFight.install({
    onLock: (callback, owner) => void MessageCenter.addListener(SkillMgr.prototype.postUpdateLock, callback, owner),
    onHit: (callback, owner) => void MessageCenter.addListener(SkillMgr.prototype.post_g_5_6, callback, owner),
    onCounterAtk: (callback, owner) => void MessageCenter.addListener(SettingMgr.prototype.post_counterAtk, callback, owner),
    onPetNum: (callback, owner) => void MessageCenter.addListener(PetSettingMgr.prototype.postPetNum, callback, owner),
    get counterAtk() {
      return SettingMgr.ins().getcheckBox(SetUpTypeTEnum.SetUp_Basics, SetUpEnum.SetUp_Type_counterAtk) === 1;
    },
    get petNum() {
      return PetSettingMgr.ins().petNum;
    },
    send_34_1: (state) => PetSettingMgr.ins().send_34_1(state),
    send_34_2: () => PetSettingMgr.ins().send_34_2(),
  });
}
