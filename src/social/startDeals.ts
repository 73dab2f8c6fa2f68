/**
 * The private trade's entry module. `PrivateDealsMgr` is made on its first use: the HUD's trade icon and the
 * phone message strip read its broadcasts when the HUD is built, so its handlers are there from then on. The
 * player menus and the chat's player picker invite through it; the answer dialog is fetched on its first
 * opening.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { Log } from '../engine/log/Log';
import { flyDeals } from '../hud/flyIcons/flyPorts';
import { ViewManager } from '../ui/framework/ViewManager';
import { tradeInvite } from './chat/chatPorts';
import { menuDeals } from './menu/menuPorts';
import { IS_AGREE_TRANS_VIEW, PRIVATE_DEALS_WIN, PrivateDealsMgr } from './deals/PrivateDealsMgr';

const mgr = (): PrivateDealsMgr => PrivateDealsMgr.ins();

/** Opens the trade window to invite the named player, unless it is up already or not in the client yet. */
export function openPrivateDeals(sendName: string): void {
  const views = ViewManager.ins();
  if (views.isShow(PRIVATE_DEALS_WIN)) return;
  if (views.isRegistered(PRIVATE_DEALS_WIN)) views.open(PRIVATE_DEALS_WIN, { sendName });
  else Log.debug('私人交易: 交易窗口尚未加入');
}

export function installDealsPorts(): void {
  // The points become broadcasts before the first manager, so that views built earlier can observe them.
  MessageCenter.compile(PrivateDealsMgr);
  const proto = PrivateDealsMgr.prototype;
  flyDeals.install({
    get playerTradeList() {
      return mgr().playerTradeList;
    },
    // The HUD reads the points when it is built: the manager is made then, and its handlers with it.
    get showPoints() {
      mgr();
      return [proto.post_13_1, proto.post_13_3, proto.post_deleteInfo];
    },
  });
  menuDeals.install({ openPrivateDeals });
  tradeInvite.install({ send_13_1: (name, targetId) => mgr().send_13_1(name, targetId) });
}

installDealsPorts();
ViewManager.ins().regLoader(IS_AGREE_TRANS_VIEW, () => import('./deals/IsAgreeTransView'));
