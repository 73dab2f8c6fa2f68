import { LocationProperty } from '../launcher/start/LocationProperty';
import { DeviceUtils } from '../core/res/DeviceUtils';

/** One product to pay: its id, its price in fen, its name and text, and the recharge amount it carries. */
export interface PayProduct {
  prodId: string;
  /** Price in fen (hundredths of a yuan). */
  price: number;
  itemName: string;
  description: string;
  rechargeNum: number;
}

/** The last product paid, with the server and account it was paid on. */
export class RechargeData {
  readonly srvid = LocationProperty.srvid;
  readonly serverid = LocationProperty.originalSrvid;
  readonly serverName = LocationProperty.srvname;
  readonly serverAlias = LocationProperty.serverAlias;
  readonly uid = LocationProperty.openID;
  readonly roleId = LocationProperty.roleId;
  /** "1" in the native shell, "2" in a browser. */
  readonly isMobil = DeviceUtils.IsNative ? '1' : '2';
  prodId = '';
  itemName = '';
  description = '';
  price = 0;
  /** The price in yuan. */
  money = 0;
  rechargeNum = 0;
  orderid = '';

  updateOrderInfo(product: PayProduct): void {
    this.prodId = product.prodId;
    this.itemName = product.itemName;
    this.description = product.description;
    this.price = product.price;
    this.money = product.price / 100;
    this.rechargeNum = product.rechargeNum;
  }
}
