import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { readWireList } from '../core/net/wireCount';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { MessageCenter } from '../core/runtime/MessageCenter';
import { Log } from '../engine/log/Log';
import type { ShoptagConfig } from '../config/tables/ShoptagConfig';
import { ViewManager } from '../ui/framework/ViewManager';
import { configRow } from '../ui/tips/tipsTables';
import { EntityMgr } from '../world/actors/EntityMgr';
import { ShopConfData } from './ShopConfData';
import { ShopData } from './ShopData';

/** Message ids of the shop system; the same id names the request and its answer. */
export const ShopProtocol = { shopList: 1, buyGood: 2, openShop: 3 } as const;

/** The general shop window, opened by name when the server says the player talked to a shop NPC. */
export const SHOP_VIEW = 'app.ShopView';
/** The quantity window of goods sold in quantities, opened by name by the goods cells. */
export const SHOP_BATCH_BUY_VIEW = 'app.ShopBatchBuyView';

/** The bytes of one page entry (12/1): i32 id, i8 bought, i32 limit, i8 badge, i8 limited. */
const ENTRY_BYTES = 4 + 1 + 4 + 1 + 1;
/** The buy request carries the goods id in one byte. */
const MAX_WIRE_SHOP_ID = 255;

/** The buy answer (12/2) as it is broadcast: goods id, result, the new limit and the new bought count. */
export type ShopBuyAnswer = [shopId: number, result: number, buyLimitNum: number, buyCountNum: number];

/** A tab record of `ShoptagConfig` as the tab bars read it. */
export type ShopTab = Partial<ShoptagConfig>;

const ownPlayer = () => EntityMgr.ins().getPayer?.propSet;

function readEntry(shopType: number, tab: number, packet: GameByteArray): ShopData {
  const entry = new ShopData();
  entry.shopType = shopType;
  entry.shopSmallType = tab;
  entry.shopId = packet.readInt();
  entry.buyCountNum = packet.readByte();
  entry.buyLimitNum = packet.readInt();
  entry.buySell = packet.readByte();
  entry.isLimit = packet.readByte();
  return entry;
}

/**
 * The shop system (12): one page of goods at a time (a shop type and a tab), shared by every window that shows a
 * shop, each of which tests `shopType` before it takes the page; purchases; and the shop window opened at a shop
 * NPC. The server judges every purchase; the answer only carries the new counts.
 */
export class ShopMgr extends BaseSystem {
  /** The entries of the last page, in message order. */
  shopList: ShopData[] = [];
  shopType = 0;
  /** The last page's tab. */
  shopSmallType = 0;
  /** The handle of the shop NPC the shop window was opened at; 0 when it was opened any other way. */
  npcCog = 0;

  constructor() {
    super();
    this.sysId = PackageID.Shop;
    this.regNetMsg(ShopProtocol.shopList, this.post_onReceiveshopList);
    this.regNetMsg(ShopProtocol.buyGood, this.post_onReceivesBuyGoods);
    this.regNetMsg(ShopProtocol.openShop, this.post_onReceivesOpenShopView);
  }

  // ---- answers -----------------------------------------------------------------------------------------------

  /** 12/1: i8 type, i8 tab, i8 count and the entries; replaces the page, then broadcasts. */
  post_onReceiveshopList(packet: GameByteArray): void {
    const shopType = packet.readByte();
    const tab = packet.readByte();
    const list = readWireList(packet, packet.readByte(), ENTRY_BYTES, (bytes) => readEntry(shopType, tab, bytes));
    this.shopType = shopType;
    this.shopSmallType = tab;
    this.shopList = list;
  }

  /** 12/2: u8 goods id, i8 result, i32 limit, i32 bought; the windows apply it. */
  post_onReceivesBuyGoods(packet: GameByteArray): ShopBuyAnswer {
    const shopId = packet.readUnsignedByte();
    const result = packet.readByte();
    const buyLimitNum = packet.readInt();
    const buyCountNum = packet.readInt();
    return [shopId, result, buyLimitNum, buyCountNum];
  }

  /** 12/3: i8 type, i8 tab, u64 NPC handle; the handle is kept first, so that the window's purchases carry it. */
  post_onReceivesOpenShopView(packet: GameByteArray): [shopType: number, tab: number, npc: number] {
    const shopType = packet.readByte();
    const tab = packet.readByte();
    const npc = packet.readNumber();
    this.npcCog = npc;
    const views = ViewManager.ins();
    if (views.isRegistered(SHOP_VIEW)) views.open(SHOP_VIEW, shopType, tab, npc);
    else Log.debug(SHOP_VIEW + ' 未加载, 跳过打开');
    return [shopType, tab, npc];
  }

  // ---- requests ----------------------------------------------------------------------------------------------

  /** 12/1: asks one page. */
  sendShopList(shopType: number, tab: number): void {
    const packet = this.getBytes(ShopProtocol.shopList);
    packet.writeByte(shopType);
    packet.writeByte(tab);
    this.sendToServer(packet);
  }

  /**
   * 12/2: buys `count` of a goods entry at the NPC `npc` (0 for none). The goods id travels in one byte, so an id
   * the byte cannot hold is not sent: cut to its low byte it would buy other goods.
   */
  sendBuyShop(shopType: number, tab: number, shopId: number, npc: number, count = 1): void {
    if (!Number.isInteger(shopId) || shopId < 0 || shopId > MAX_WIRE_SHOP_ID) {
      Log.warn('商品编号超出请求的范围', shopType, tab, shopId);
      return;
    }
    const packet = this.getBytes(ShopProtocol.buyGood);
    packet.writeByte(shopType);
    packet.writeByte(tab);
    packet.writeByte(shopId);
    packet.writeNumber(npc);
    packet.writeInt(count);
    this.sendToServer(packet);
  }

  // ---- questions ---------------------------------------------------------------------------------------------

  /**
   * The page as the windows show it, in a new list: goods whose record asks a guild level above the player's are
   * left out (entries without a record stay), sorted by goods id.
   */
  getShopList(): ShopData[] {
    const guildLevel = ownPlayer()?.getGuildLevel() ?? 0;
    return this.shopList
      .filter((entry) => {
        const need = ShopConfData.findShopCnf(entry.shopId, this.shopType, this.shopSmallType)?.guildLevel ?? 0;
        return need === 0 || need <= guildLevel;
      })
      .sort((a, b) => a.shopId - b.shopId);
  }

  /** The open tabs of a shop type, in the order of their keys; none without the own player. */
  getShopTabList(shopType: number): ShopTab[] {
    const player = ownPlayer();
    if (player === undefined) return [];
    const table = configRow('ShoptagConfig', shopType);
    if (table === undefined) return [];
    const views = ViewManager.ins();
    return Object.keys(table)
      .filter((key) => /^\d+$/.test(key))
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => table[key])
      .filter((row): row is ShopTab => typeof row === 'object' && row !== null)
      .filter((tab) => views.isCheckOpen(tab.openlimit) && !views.isCheckClose(tab.closelimit) && player.getZSLevel() >= (tab.reincarnationlimit ?? 0));
  }
}

ClassRegistry.register('app.ShopMgr', ShopMgr);
// The handlers handed to the socket are the broadcast points, so they are made before the first instance.
MessageCenter.compile(ShopMgr);
