import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudDrops } from '../hud/buttons/buttonPorts';
import { DropMgr } from './DropMgr';

/** Installs the HUD's seam to the drop system's flights: `post_pushImage` and `post_skillPushImage`. */
export function installHudDropPorts(): void {
  // The point becomes a broadcast when the drop manager is built; the HUD may listen before.
  MessageCenter.compile(DropMgr);
  hudDrops.install({
    onPushImage: (callback, owner) => void MessageCenter.addListener(DropMgr.prototype.post_pushImage, callback, owner),
    onSkillPushImage: (callback, owner) => void MessageCenter.addListener(DropMgr.prototype.post_skillPushImage, callback, owner),
  });
}
