import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudBuffs, hudDelayDisplay } from '../hud/status/statusPorts';
import { EntityMgr } from '../world/actors/EntityMgr';
import { PlayerRole } from '../world/player/PlayerRole';
import { BuffMgr } from './BuffMgr';
import { ImageBase } from './ImageBase';
import type { SettingMgr } from './SettingMgr';
import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';

/** The own player's buffs, while its figure exists. */
function ownBuffs() {
  const player = EntityMgr.ins().getPayer;
  return player instanceof PlayerRole ? player.buffs : undefined;
}

/**
 * Installs the status panel's seams: the buff rows (the own player's lists, the icon renderer and the buff
 * manager's points) and the delay-display switch of the settings.
 */
export function installStatusPanelPorts(settings: SettingMgr): void {
  // The buff points become broadcasts when the first buff manager is built; the panel may listen before that.
  MessageCenter.compile(BuffMgr);
  const buffs = BuffMgr.prototype;
  hudBuffs.install({
    kind4: () => ownBuffs()?.buffType4Ary ?? [],
    general: () => ownBuffs()?.buffTypeAry ?? [],
    savior: () => ownBuffs()?.saviorBuff ?? [],
    itemRenderer: ImageBase,
    onBuffs(callback, owner) {
      MessageCenter.addListener(buffs.postUpdateBuff, callback, owner);
    },
    onSavior(callback, owner) {
      MessageCenter.addListener(buffs.post_4_6, callback, owner);
      MessageCenter.addListener(buffs.post_updateSavior, callback, owner);
    },
    removeAll: (owner) => MessageCenter.ins().removeAll(owner),
  });
  hudDelayDisplay.install({
    get delayDisplayOn() {
      return settings.getcheckBox(SetUpTypeTEnum.SetUp_Basics, SetUpEnum.SetUp_Type_Network) === 1;
    },
    onChange(callback, owner) {
      MessageCenter.addListener(settings.post_17_3, callback, owner);
      MessageCenter.addListener(settings.post_17_4, callback, owner);
      MessageCenter.addListener(settings.postSetWIFI, callback, owner);
    },
    removeAll: (owner) => MessageCenter.ins().removeAll(owner),
  });
}
