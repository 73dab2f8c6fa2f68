import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudDrops } from '../hud/buttons/buttonPorts';
import { DropMgr } from './DropMgr';

/** Installs the HUD's seam to the drop flights: `post_pushImage` of the drop system. */
export function installHudDropPorts(): void {
  // The point becomes a broadcast when the drop manager is built; the HUD may listen before.
  MessageCenter.compile(DropMgr);
  hudDrops.install({
    onPushImage: (callback, owner) => void MessageCenter.addListener(DropMgr.prototype.post_pushImage, callback, owner),
  });
}
