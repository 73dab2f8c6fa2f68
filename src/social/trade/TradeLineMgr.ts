import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { Log } from '../../engine/log/Log';
import { equipScore, ownJob } from '../../items/equipScore';
import type { ItemSeries, userItem } from '../../items/userItem';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { UserTips } from '../../ui/tips/UserTips';
import type { TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { configRow } from '../../ui/tips/tipsTables';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { TRADE_LINE_DATA_MIN_BYTES, TradeLineData, TradeLineState } from './TradeLineData';
import { TRADE_LINE_TEXTS } from './tradeLineTexts';

/** The market window, opened with a page index and a buy category index. */
export const TRADE_LINE_WIN = 'app.TradeLineWin';

/** Pages of the market window, in tab order. */
export const TradeLinePage = { buy: 0, sell: 1, selling: 2, receive: 3 } as const;

/** Modes of a take-down (27/6) or a receive (27/7): one record by its `index`, or all (index 0). */
export const TradeLineMode = { one: 1, all: 2 } as const;

/** A market result: 0 is success, anything else a refusal. */
export const TRADE_LINE_OK = 0;

/** A comparison of two market records, for `Array.prototype.sort` (which keeps equal records in order). */
export type TradeLineOrder = (a: TradeLineData, b: TradeLineData) => number;

/** The rows of `TradeLineConfig` in the table's order: one category each, the first every item. */
function tabRows(): TradeLineTabData[] {
  const table: unknown = GlobalConfig['TradeLineConfig'];
  if (typeof table !== 'object' || table === null) return [];
  return Object.values(table as Record<string, unknown>)
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ name: typeof row.name === 'string' ? row.name : '' }));
}

/** The item's `StdItems` name, or undefined when the table lacks the item. */
function itemName(record: TradeLineData): string | undefined {
  const row = configRow('StdItems', record.wItemId);
  return row === undefined ? undefined : String(row.name ?? '');
}

/** The names in the locale's collation; a record whose item the table lacks compares equal. */
function byName(a: TradeLineData, b: TradeLineData): number {
  const [na, nb] = [itemName(a), itemName(b)];
  return na === undefined || nb === undefined ? 0 : na.localeCompare(nb);
}

/** Sets the own job's equipment score on each record. */
function scored(records: TradeLineData[]): TradeLineData[] {
  const job = ownJob();
  if (job !== undefined) for (const record of records) record.itemScore = equipScore(record, job);
  return records;
}

/** A list of market records: i32 count and the records, read whole before anything uses them. */
function readRecords(packet: GameByteArray): TradeLineData[] {
  return readWireList(packet, packet.readInt(), TRADE_LINE_DATA_MIN_BYTES, TradeLineData.read);
}

/** Whether a number can go out as the u32 price or i32 count of a request. */
function isWireAmount(value: number, max: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= max;
}

/**
 * The trade line market, system 27: the market list split into categories, the own listings and the
 * receivables as the server reports them, the red dot of what waits to be received, and the player's market
 * requests. Results only show their tips: the windows ask for the lists again.
 */
export class TradeLineMgr extends BaseSystem {
  /** The market list: list 0 every listed item, list k the items of category k, each dearest first. */
  itemInfo: TradeLineData[][] = [];
  /** The yuanbao to receive: the prices of the sold receivables of the last 27/8. */
  getMoney = 0;
  /** Something waits to be received (27/9). */
  isRed = false;

  constructor() {
    super();
    this.sysId = PackageID.TradeLine;
    this.regNetMsg(1, this.post_27_1);
    this.regNetMsg(2, this.post_27_2);
    this.regNetMsg(3, this.post_27_3);
    this.regNetMsg(4, this.post_27_4);
    this.regNetMsg(6, this.post_27_6);
    this.regNetMsg(7, this.post_27_7);
    this.regNetMsg(8, this.post_27_8);
    this.regNetMsg(9, this.post_27_9);
  }

  // ---- requests ----------------------------------------------------------------------------------------------

  /** 27/1: the market list. */
  send_27_1(): void {
    this.sendBaseProto(1);
  }

  /** 27/2: the own listings. */
  send_27_2(): void {
    this.sendBaseProto(2);
  }

  /** 27/3: u64 listing index, i32 count, u32 price; buys the listing. */
  send_27_3(index: number, count: number, price: number): void {
    if (!isWireAmount(count, 0x7fffffff) || !isWireAmount(price, 0xffffffff)) {
      Log.debug('交易行: 数量或价格无效, 不发送 27/3', count, price);
      return;
    }
    const packet = this.getBytes(3);
    packet.writeNumber(index);
    packet.writeInt(count);
    packet.writeUnsignedInt(price);
    this.sendToServer(packet);
  }

  /**
   * 27/4: f64 the bag item's series, u32 price; lists the item. A price that is not a whole number from 0 up
   * is refused here, never sent.
   */
  send_27_4(series: ItemSeries | undefined, price: number): void {
    if (series === undefined || !isWireAmount(price, 0xffffffff)) {
      Log.debug('交易行: 物品或价格无效, 不发送 27/4', price);
      return;
    }
    const packet = this.getBytes(4);
    series.writeToBytes(packet);
    packet.writeUnsignedInt(price);
    this.sendToServer(packet);
  }

  /** 27/6: i8 mode, u64 listing index (0 for all); takes listings down. */
  send_27_6(mode: number, index = 0): void {
    this.sendModeIndex(6, mode, index);
  }

  /** 27/7: i8 mode, u64 receivable index (0 for all); receives. */
  send_27_7(mode: number, index = 0): void {
    this.sendModeIndex(7, mode, index);
  }

  /** 27/8: the receivables. */
  send_27_8(): void {
    this.sendBaseProto(8);
  }

  // ---- answers -----------------------------------------------------------------------------------------------

  /**
   * 27/1: u32 (not used), i32 count, the records. Every category list is built anew; a record whose item the
   * table lacks, or whose category is not a row of the table, is left out.
   */
  post_27_1(packet: GameByteArray): void {
    packet.readUnsignedInt();
    const records = scored(readRecords(packet));
    const lists: TradeLineData[][] = tabRows().map(() => []);
    for (const [at, record] of records.entries()) {
      record.idx = at;
      const category = Number(configRow('StdItems', record.wItemId)?.trade) || 0;
      const all = lists[0];
      const own = category > 0 ? lists[category] : undefined;
      if (all === undefined || own === undefined) continue;
      all.push(record);
      own.push(record);
    }
    // The sort keeps equal prices in message order.
    for (const list of lists) list.sort(this.sortHighToLowMenu);
    this.itemInfo = lists;
  }

  /** 27/2: i32 count, the own listings. */
  post_27_2(packet: GameByteArray): TradeLineData[] {
    return scored(readRecords(packet));
  }

  /** 27/3: i8 result of a purchase. */
  post_27_3(packet: GameByteArray): number {
    return this.resultTip(packet, TRADE_LINE_TEXTS.buyOk, TRADE_LINE_TEXTS.buyFailed);
  }

  /** 27/4: i8 result of a listing. */
  post_27_4(packet: GameByteArray): number {
    return this.resultTip(packet, TRADE_LINE_TEXTS.sellOk, TRADE_LINE_TEXTS.sellFailed);
  }

  /** 27/6: i8 result of a take-down. */
  post_27_6(packet: GameByteArray): number {
    return this.resultTip(packet, TRADE_LINE_TEXTS.shelfOk, TRADE_LINE_TEXTS.shelfFailed);
  }

  /** 27/7: i8 result of a receive. */
  post_27_7(packet: GameByteArray): number {
    return this.resultTip(packet, TRADE_LINE_TEXTS.receiveOk, TRADE_LINE_TEXTS.receiveFailed);
  }

  /** 27/8: i32 count, the receivables; `getMoney` sums the prices of the sold ones. */
  post_27_8(packet: GameByteArray): TradeLineData[] {
    const records = scored(readRecords(packet));
    this.getMoney = records.reduce((sum, r) => (r.itemState === TradeLineState.sold ? sum + r.itemPrice : sum), 0);
    return records;
  }

  /** 27/9: i8 flag; something waits to be received while it is not 0. */
  post_27_9(packet: GameByteArray): boolean {
    this.isRed = packet.readByte() !== 0;
    return this.isRed;
  }

  /** A bag item chosen for sale, passed on to the sell page. */
  postItemSell(item: userItem): userItem {
    return item;
  }

  // ---- questions ---------------------------------------------------------------------------------------------

  /** The red dot of the HUD's market button and icon: 1 while something waits to be received. */
  getReceiveRed(): number {
    return this.isRed ? 1 : 0;
  }

  /** The category tabs: the rows of `TradeLineConfig` in the table's order. */
  getBuyTabList(): TradeLineTabData[] {
    return tabRows();
  }

  /** A copy of the list whose records are numbered 0, 1, 2 ... in list order. */
  setInfoIndex(list: readonly TradeLineData[]): TradeLineData[] {
    const copy = [...list];
    for (const [at, record] of copy.entries()) record.idx = at;
    return copy;
  }

  // ---- the buy page's orders ---------------------------------------------------------------------------------

  readonly sortLowToHighMenu: TradeLineOrder = (a, b) => a.itemPrice - b.itemPrice;
  readonly sortHighToLowMenu: TradeLineOrder = (a, b) => b.itemPrice - a.itemPrice;
  /** Least time left first. */
  readonly sortTimeLowToHighMenu: TradeLineOrder = (a, b) => a.itemTime - b.itemTime;
  readonly sortTimeHighToLowMenu: TradeLineOrder = (a, b) => b.itemTime - a.itemTime;
  readonly sortStrMenu: TradeLineOrder = (a, b) => byName(a, b);
  readonly sortStrHighMenu: TradeLineOrder = (a, b) => byName(b, a);

  private resultTip(packet: GameByteArray, ok: string, failed: string): number {
    const result = packet.readByte();
    UserTips.ins().showUITips(result === TRADE_LINE_OK ? ok : failed);
    return result;
  }

  private sendModeIndex(msgId: number, mode: number, index: number): void {
    const packet = this.getBytes(msgId);
    packet.writeByte(mode);
    packet.writeNumber(mode === TradeLineMode.all ? 0 : index);
    this.sendToServer(packet);
  }
}

ClassRegistry.register('app.TradeLineMgr', TradeLineMgr);
MessageCenter.compile(TradeLineMgr);
RedDotRegistry.register('TradeLineMgr.getReceiveRed', () => TradeLineMgr.ins().getReceiveRed());
RedDotRegistry.registerMessage('TradeLineMgr.post_27_9', () => TradeLineMgr.ins().post_27_9);
