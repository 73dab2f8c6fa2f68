/**
 * The item windows' entry module: the windows that item rows and configuration routes open by name (the
 * gift choice, the boss boxes, the use confirmation, where-to-get, recycle and synthesis) are fetched with
 * their module on the first opening of any of them; the forge manager gives the HUD's forge icons their seam.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { iconForge } from '../hud/icons/iconPorts';
import { ViewManager } from '../ui/framework/ViewManager';
import { ForgeMgr } from './forge/ForgeMgr';
import { ITEM_WINDOWS } from './windows/itemWindowKeys';

ViewManager.ins().regLoader(Object.values(ITEM_WINDOWS), () => import('./windows/itemWindows'));

// The points become broadcasts when the manager is built; the HUD may listen before.
MessageCenter.compile(ForgeMgr);
iconForge.install({
  getOneLvRed: (entry) => ForgeMgr.ins().getOneLvRed(entry),
  getForgeRed2: () => ForgeMgr.ins().getForgeRed2(),
  post_19_1: ForgeMgr.prototype.post_19_1,
});
