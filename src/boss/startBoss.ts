/**
 * The boss service's entry module: importing it registers `BossMgr`, which the start-up's manager list creates
 * by name, and gives the chat's refresh lines, the HUD's boss icons, the tip layer and the boss tabs' red dot
 * their seams to it. The task tracker, a layer above, installs its own seam (`tasks/startTasks.ts`).
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudBoss } from '../hud/activityIcons/activityPorts';
import { iconBoss } from '../hud/icons/iconPorts';
import { chatBoss } from '../social/chat/chatPorts';
import { RedDotRegistry } from '../ui/framework/RedDotRegistry';
import { tipsBoss } from '../ui/tips/itemTipsPorts';
import { BossMgr } from './BossMgr';

export function installBossPorts(): void {
  // The points become broadcasts with the first manager; the HUD's icons subscribe to them before that.
  MessageCenter.compile(BossMgr);
  const proto = BossMgr.prototype;
  const mgr = (): BossMgr => BossMgr.ins();
  chatBoss.install({ addBoss: (text) => BossMgr.addBoss(text) });
  iconBoss.install({ isShowRed: () => mgr().isShowRed(), post_49_1: proto.post_49_1 });
  hudBoss.install({ getRedDimensionBoss: () => mgr().getRedDimensionBoss(), post_49_1: proto.post_49_1 });
  tipsBoss.install({
    get isShowTip() {
      return BossMgr.isShowTip;
    },
    setShowTip: (show) => void (BossMgr.isShowTip = show),
    bossSouce: BossMgr.bossSouce,
    send_49_2: (serial, entityid) => mgr().send_49_2(serial, entityid),
  });
  RedDotRegistry.register('BossMgr.isShowRed', () => mgr().isShowRed());
}

installBossPorts();
