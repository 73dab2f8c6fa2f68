/**
 * The private trade window, fetched on its first opening by the player menus, the trade manager and the
 * HUD; and the bag's seam to the trade, through which an item dropped from the bag lands in an own slot.
 */
import { bagTrade } from '../items/bagTradePort';
import type { BagTradeScene } from '../items/bagDrop';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { ViewManager } from '../ui/framework/ViewManager';
import { configRow } from '../ui/tips/tipsTables';
import { EntityMgr } from '../world/actors/EntityMgr';
import { vipData } from '../world/net/ownRecordPorts';
import { DealsSlotOp, PRIVATE_DEALS_WIN, PrivateDealsMgr } from './deals/PrivateDealsMgr';

/** [reincarnation level, VIP level] of the settings, of which one lets a best item be offered; none when unset. */
export function jiaodemand(): readonly [number, number] | undefined {
  const config: unknown = GlobalConfig['taxconfig'];
  const pair: unknown = typeof config === 'object' && config !== null ? (config as { Jiaodemand?: unknown }).Jiaodemand : undefined;
  if (!Array.isArray(pair) || pair.length < 2) return undefined;
  const [circle, vip] = pair.map(Number);
  return Number.isFinite(circle) && Number.isFinite(vip) ? [circle!, vip!] : undefined;
}

/** The trade as the bag's drop sees it; none until the window has published its slots. */
export function dealsDropScene(): BagTradeScene | undefined {
  const mgr = PrivateDealsMgr.ins();
  if (mgr.itemGlobalPos.length === 0) return undefined;
  return {
    slots: [...mgr.itemGlobalPos],
    isDeals: mgr.isDeals,
    isLock: mgr.isLock,
    jiaodemand: jiaodemand(),
    circle: EntityMgr.ins().getPayer?.propSet.getZSLevel() ?? 0,
    vipLv: vipData.current?.getMyVipLv() ?? 0,
    vipName: (level) => {
      const name = configRow('VipConfig', level)?.name;
      return name === undefined || name === null ? undefined : String(name);
    },
  };
}

export function installDealsWinPorts(): void {
  bagTrade.install({
    dropScene: dealsDropScene,
    putIn: (slot, series) => PrivateDealsMgr.ins().send_13_3(DealsSlotOp.put, slot, series),
  });
}

installDealsWinPorts();
ViewManager.ins().regLoader(PRIVATE_DEALS_WIN, () => import('./deals/PrivateDealsWin'));
