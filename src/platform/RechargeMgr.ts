import { BaseClass } from '../core/runtime/BaseClass';
import { DeviceUtils } from '../core/res/DeviceUtils';
import { PageSeam } from '../core/res/PageSeam';
import { Log } from '../engine/log/Log';
import { GameParameter } from '../launcher/start/GameParameter';
import { LocationProperty } from '../launcher/start/LocationProperty';
import { EntityMgr } from '../world/actors/EntityMgr';
import { RechargeData, type PayProduct } from './RechargeData';

/** What the hosting page's pay hook is handed for one product. */
export interface PageOrder {
  amount: number;
  gameExtra: number;
  productId: string;
  productName: string;
  serverId: number;
  serverName: string;
  IsMobile: 'mobile' | 'pc';
  opid: unknown;
  account: string;
  level: number;
  channel: unknown;
  notBindYuanBao: number;
  roleCreateTime: number;
}

/** The page global that takes a pay order. */
export const PAGE_PAY_HOOK = 'payFunction';

/**
 * The one way the client asks for real money: a product becomes a pay order for the hosting page's pay hook.
 * The client never learns the outcome from the page; what was bought comes back as the game server's updates.
 */
export class RechargeMgr extends BaseClass {
  /** The last product paid. */
  readonly requestOrderInfo = new RechargeData();

  /** Keeps the product and hands its order to the page; without a pay hook nothing is paid (a warning line). */
  payFunction(product: PayProduct): void {
    this.requestOrderInfo.updateOrderInfo(product);
    const hook = PageSeam.env.getGlobal(PAGE_PAY_HOOK);
    if (typeof hook !== 'function') {
      Log.warn('the page has no pay hook; nothing paid', product.prodId);
      return;
    }
    (hook as (order: PageOrder) => void)(pageOrder(product));
  }
}

/** The page order of a product, from the live values of the player and the server at the moment of paying. */
export function pageOrder(product: PayProduct): PageOrder {
  const props = EntityMgr.ins().getPayer?.propSet;
  const pfID = GameParameter.ins().pfID;
  return {
    amount: product.price / 100,
    gameExtra: LocationProperty.roleId,
    productId: product.prodId,
    productName: product.itemName,
    serverId: LocationProperty.srvid,
    serverName: LocationProperty.srvname,
    IsMobile: DeviceUtils.IsMobile ? 'mobile' : 'pc',
    opid: pfID,
    account: LocationProperty.openID,
    level: props?.getLevel() ?? 0,
    channel: pfID,
    notBindYuanBao: props?.getNotBindYuanBao() ?? 0,
    roleCreateTime: props?.getRoleCreateTime() ?? 0,
  };
}
