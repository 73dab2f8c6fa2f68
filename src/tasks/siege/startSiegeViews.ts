/**
 * The castle-siege windows, fetched on their first opening: the HUD's siege entry opens the siege window by the
 * name its icon table gives, and a function entry opens the castle-owner reward window.
 */
import { ViewManager } from '../../ui/framework/ViewManager';

ViewManager.ins().regLoader('app.VarnakStarforgeWin', () => import('./VarnakStarforgeWin'));
ViewManager.ins().regLoader('app.KordanRewardsWin', () => import('./KordanRewardsWin'));
