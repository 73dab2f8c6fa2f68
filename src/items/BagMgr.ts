import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { readWireList, wireCount } from '../core/net/wireCount';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { getTimer } from '../engine/stage/Ticker';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { ColorUtil } from '../core/util/ColorUtil';
import { CurrencyUtils } from '../core/util/CurrencyUtils';
import { StringUtils } from '../core/util/StringUtils';
import { ItemUserTipsManage } from '../ui/tips/ItemUserTipsManage';
import { UserTips } from '../ui/tips/UserTips';
import { replaceFirstQuery } from '../world/actors/firstQueries';
import type { ItemSeries } from './userItem';
import { USER_ITEM_MIN_BYTES, userItem } from './userItem';
import { markBag } from './bagMarks';
import { RedDotRegistry } from '../ui/framework/RedDotRegistry';
import { itemAt } from '../engine/util/itemAt';

/** The three bags: items, equipment, materials. */
const BAG_COUNT = 3;
/** The 8/10 mode that recycles whatever the recycle settings select. */
export const RECYCLE_BY_SETTINGS = 1000000;
/**
 * Cells a bag may have: the whole-bag message counts its records in an i16, so no bag it could fill is larger.
 * A cell count beyond it is a broken message, not a bag.
 */
const MAX_BAG_CELLS = 0x7fff;
/** Cells of the equipment and material bags that a pick-up leaves free. */
const PICK_UP_RESERVE = 10;

/** The part of an item's `StdItems` row the bag reads. */
interface BagItemRow {
  readonly name: string;
  readonly showQuality: number;
  readonly icon: number | string | undefined;
}

/** The item's `StdItems` row as it stands in the table, when the table has it. */
export function stdItem(itemId: number): Readonly<Record<string, unknown>> | undefined {
  const table: unknown = GlobalConfig['StdItems'];
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Readonly<Record<string, unknown>>)[String(itemId)];
  return typeof row === 'object' && row !== null ? (row as Readonly<Record<string, unknown>>) : undefined;
}

/** The item's row, when the item table has it. */
export function bagItemRow(itemId: number): BagItemRow | undefined {
  const r = stdItem(itemId);
  if (r === undefined) return undefined;
  const icon = typeof r.icon === 'number' || typeof r.icon === 'string' ? r.icon : undefined;
  return { name: typeof r.name === 'string' ? r.name : '', showQuality: Number(r.showQuality) || 0, icon };
}

/**
 * The red mark a record of the item takes in the bag: the table's `forcetips` (1 red, 2 orange), none while the
 * row's `Redpointlimit` asks for more than the player owns.
 */
export function itemRedMark(itemId: number): number {
  const r = stdItem(itemId);
  if (r === undefined) return 0;
  const mark = Number(r.forcetips) || 0;
  if (mark !== 1 && mark !== 2) return 0;
  return r.Redpointlimit !== undefined && CurrencyUtils.isRedDot(r.Redpointlimit) === 0 ? 0 : mark;
}

const freshBags = (): userItem[][] => Array.from({ length: BAG_COUNT }, () => []);

/**
 * The bag protocol, system 8: the client copy of the player's three bags, filed from the whole bag (8/2) and
 * kept by the gain (8/1), removal (8/3) and count change (8/4) messages, and the questions the rest of the
 * client asks of it (how many of an item, the first stack of it, free room). The server owns the contents.
 */
export class BagMgr extends BaseSystem {
  /** One entry per held record with a red mark, one per record with an orange mark: the bag's red dot. */
  static readonly redPointArr: number[] = [];
  static readonly yellowPointArr: number[] = [];
  /** Cell count of each bag. */
  gridNumArr = [0, 0, 0];
  private _bagItem = freshBags();
  private _itemInfo = freshBags();
  /** A whole bag has been filed since the manager was made. */
  private filed = false;
  /** Item id -> engine time until which the item's cool-down group holds it. */
  readonly cdItemArr = new Map<number, number>();
  /** The recycle levels the recycle settings chose, which the bag's cells mark. */
  private readonly _bagRecycleSelect = new Map<number, boolean>();

  constructor() {
    super();
    this.sysId = PackageID.Bag;
    this.regNetMsg(1, this.post_8_1);
    this.regNetMsg(2, this.post_8_2);
    this.regNetMsg(3, this.post_8_3);
    this.regNetMsg(4, this.post_8_4);
    this.regNetMsg(7, this.post_8_7);
    replaceFirstQuery('send_8_2', () => this.send_8_2());
  }

  /** The held records of each bag, in the order they came. */
  get bagItem(): readonly (readonly userItem[])[] {
    return this._bagItem;
  }

  /** One entry per cell of each bag; an empty record is a free cell. */
  get itemInfo(): readonly (readonly userItem[])[] {
    return this._itemInfo;
  }

  // ---- requests ----

  /** 8/2: the whole bag. */
  send_8_2(): void {
    this.sendBaseProto(2);
  }

  /** 8/8: use one item of the stack; nothing without a series. */
  send_8_8(series: ItemSeries | undefined, flag = true, param = 0): void {
    if (series === undefined) return;
    const packet = this.getBytes(8);
    series.writeToBytes(packet);
    packet.writeByte(flag ? 1 : 0);
    packet.writeInt(param);
    this.sendToServer(packet);
  }

  /** 8/11: use `count` items of the stack at once. */
  send_8_11(itemId: number, count: number, series: ItemSeries): void {
    const packet = this.getBytes(11);
    packet.writeInt(itemId);
    packet.writeInt(count);
    series.writeToBytes(packet);
    this.sendToServer(packet);
  }

  /** 8/10: recycle; mode 1000000 with the empty series recycles the levels of the flag text. */
  send_8_10(mode: number, series: ItemSeries, flags = '', extra = ''): void {
    const packet = this.getBytes(10);
    packet.writeInt(mode);
    series.writeToBytes(packet);
    packet.writeString(flags);
    packet.writeString(extra);
    this.sendToServer(packet);
  }

  // ---- recycle selection ----

  getBagRecycleSelect(level: number): boolean {
    return this._bagRecycleSelect.get(level) === true;
  }

  setBagRecycleSelect(level: number, selected: boolean): void {
    this._bagRecycleSelect.set(level, selected);
  }

  /** Forgets every chosen level. */
  delBagRecycleSelect(): void {
    this._bagRecycleSelect.clear();
  }

  /** The recycle choices changed or their window closed: the bag redraws its recycle marks. */
  postBagRecycleSelect(): void {}

  // ---- server messages ----

  /** 8/1: an item gained (i8 result; on 0 the record, u8 batch flag, u8 tip flag), or a refusal tip. */
  post_8_1(packet: GameByteArray): void {
    const result = packet.readByte();
    if (result === 1) UserTips.ins().showUITips(LanguageUtils.getText('language_Tips4'));
    else if (result === 2) UserTips.ins().showUITips(LanguageUtils.getText('language_Tips5'));
    if (result !== 0) return;
    const item = new userItem(packet);
    item.needShowBatchPanel = packet.readUnsignedByte();
    const showTip = packet.readUnsignedByte() === 1;
    const row = bagItemRow(item.wItemId);
    // An item the table lacks is not filed.
    if (row === undefined) return;
    const bag = item.bagType;
    const cell = this.airIndex(bag);
    if (cell >= 0) {
      if (item.btQuality === 0) item.btQuality = row.showQuality;
      itemAt(this._itemInfo, bag)[cell] = item;
      itemAt(this._bagItem, bag).push(item);
      this.markRed(item);
      ItemUserTipsManage.ins().addTipsObj(item);
    }
    if (showTip) this.gainTip(row);
    markBag(this._bagItem);
    EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, item.wItemId);
  }

  /**
   * 8/2: the whole bag (3 x i32 cell counts, i16 n, n records); it replaces the three bags. The whole message is
   * read before anything changes, so a short one, or one whose counts it cannot hold, leaves the bags as they were.
   */
  post_8_2(packet: GameByteArray): void {
    const cells = [packet.readInt(), packet.readInt(), packet.readInt()].map((n) => wireCount(packet, n, 0, MAX_BAG_CELLS));
    const records = readWireList(packet, packet.readShort(), USER_ITEM_MIN_BYTES, (bytes) => new userItem(bytes));
    this._bagItem = freshBags();
    this._itemInfo = freshBags();
    BagMgr.redPointArr.length = BagMgr.yellowPointArr.length = 0;
    ItemUserTipsManage.ins().clearAllData();
    this.gridNumArr = cells;
    for (const item of records) {
      const held = this._bagItem[item.bagType];
      // A bag the client does not know keeps nothing.
      if (held === undefined) continue;
      if (item.btQuality === 0) item.btQuality = bagItemRow(item.wItemId)?.showQuality ?? 0;
      held.push(item);
    }
    for (let b = 0; b < BAG_COUNT; b++) {
      const held = itemAt(this._bagItem, b);
      const grid = itemAt(this._itemInfo, b);
      for (let k = 0; k < itemAt(this.gridNumArr, b); k++) {
        const item = held[k];
        grid.push(item !== undefined && item.wItemId !== 0 ? item : new userItem());
      }
    }
    this.filed = true;
    // A mark's item limit counts against the bag just filed.
    for (const held of this._bagItem) for (const item of held) this.markRed(item);
    markBag(this._bagItem);
  }

  /** 8/3: an item removed (series). */
  post_8_3(packet: GameByteArray): void {
    const text = String(packet.readDouble());
    for (const held of this._bagItem) {
      for (let i = held.length - 1; i >= 0; i--) {
        const item = itemAt(held, i);
        if (item.series?.toString() !== text) continue;
        // A record that left the bag must not be offered again.
        ItemUserTipsManage.ins().removeTipsObj(item);
        this.unmarkRed(item);
        held.splice(i, 1);
      }
    }
    for (const grid of this._itemInfo) {
      const cell = grid.findIndex((item) => item.series?.toString() === text);
      if (cell < 0) continue;
      const itemId = itemAt(grid, cell).wItemId;
      grid[cell] = new userItem();
      markBag(this._bagItem);
      EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, itemId);
      return;
    }
  }

  /** 8/4: a count changed (series, i16 count, two bytes that change nothing). */
  post_8_4(packet: GameByteArray): void {
    const text = String(packet.readDouble());
    const count = packet.readShort();
    packet.readUnsignedByte();
    packet.readUnsignedByte();
    const item = this.getItemDataBySeries(text);
    if (item === undefined) return;
    const rose = count > item.btCount;
    item.btCount = count;
    const row = bagItemRow(item.wItemId);
    if (rose && row !== undefined) this.gainTip(row);
    if (rose) ItemUserTipsManage.ins().addTipsObj(item);
    markBag(this._bagItem);
    EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, item.wItemId);
  }

  private markRed(item: userItem): void {
    item.itemRed = itemRedMark(item.wItemId);
    if (item.itemRed === 1) BagMgr.redPointArr.push(1);
    else if (item.itemRed === 2) BagMgr.yellowPointArr.push(2);
  }

  private unmarkRed(item: userItem): void {
    if (item.itemRed === 1) BagMgr.redPointArr.pop();
    else if (item.itemRed === 2) BagMgr.yellowPointArr.pop();
  }

  /** 8/7: the use result (i16 item id, i8 success); the quick slots redraw their cool-downs on it. */
  post_8_7(packet: GameByteArray): { itemID: number; isSuccess: boolean } {
    const itemID = packet.readShort();
    return { itemID, isSuccess: packet.readByte() === 1 };
  }

  /** Starts a cool-down group: every item of bag 0 in that group is held for its own `cdTime`. */
  setItemUseCD(group: number | undefined): void {
    const now = getTimer();
    for (const item of this._bagItem[0] ?? []) {
      const row = stdItem(item.wItemId);
      if (row === undefined || row.colGroup !== group) continue;
      this.cdItemArr.set(item.wItemId, now + (Number(row.cdTime) || 0));
    }
  }

  // ---- queries ----

  /** The bag button's red dot: 1 while a record carries a red mark, else 2 while one carries an orange mark, else 0. */
  getBagRed(): number {
    if (BagMgr.redPointArr.length > 0) return 1;
    return BagMgr.yellowPointArr.length > 0 ? 2 : 0;
  }

  /** The total count of the item over the three bags; none (and the bag is asked for) until a whole bag came. */
  getItemCountById(itemId: number): number | undefined {
    if (!this.filed) {
      this.send_8_2();
      return undefined;
    }
    let count = 0;
    for (const grid of this._itemInfo) for (const item of grid) if (this.isNormal(item, itemId)) count += item.btCount;
    return count;
  }

  /** The first normal record of the item, bags 0 to 2 in cell order. */
  getItemById(itemId: number): userItem | undefined {
    for (const grid of this._itemInfo) for (const item of grid) if (this.isNormal(item, itemId)) return item;
    return undefined;
  }

  /** The record of a series (its text form), bags 0 to 2. */
  getItemDataBySeries(text: string): userItem | undefined {
    for (const grid of this._itemInfo) for (const item of grid) if (item.series !== undefined && item.series.toString() === text) return item;
    return undefined;
  }

  /** Free cells of a bag; 0 for a bag without a list. */
  getBagItemNum(bag: number): number {
    const held = this._bagItem[bag];
    return held === undefined ? 0 : itemAt(this.gridNumArr, bag) - held.length;
  }

  /** Cells usable for a pick-up: the equipment and material bags keep a reserve (the result may be negative). */
  getBagTypeItemNum(bag: number): number {
    const free = this.getBagItemNum(bag);
    return bag === 0 ? free : free - PICK_UP_RESERVE;
  }

  /** True when every bag b of 0, 1, 2 has at least `need[b]` free cells. */
  getBagCapacity(need: readonly number[]): boolean {
    for (let b = 0; b < BAG_COUNT; b++) if (this.getBagItemNum(b) < (need[b] ?? 0)) return false;
    return true;
  }

  /** The first free cell of a bag, -1 when none. */
  airIndex(bag: number): number {
    const grid = this._itemInfo[bag];
    if (grid === undefined) return -1;
    for (let k = 0; k < itemAt(this.gridNumArr, bag); k++) if ((grid[k]?.wItemId ?? 0) === 0) return k;
    return -1;
  }

  private isNormal(item: userItem, itemId: number): boolean {
    return item.series !== undefined && item.wItemId === itemId && item._itemState === userItem.STATE_NORMAL;
  }

  /** "Gained: name" in the item's quality colour. */
  private gainTip(row: BagItemRow): void {
    const color = ColorUtil.GOODS_COLOR[row.showQuality] ?? 0xffffff;
    UserTips.ins().showJingYanTips(StringUtils.replace(LanguageUtils.getText('language_Tips6'), color, row.name));
  }
}

ClassRegistry.register('app.BagMgr', BagMgr);
RedDotRegistry.register('BagMgr.getBagRed', () => BagMgr.ins().getBagRed());
for (const name of ['post_8_1', 'post_8_2', 'post_8_3', 'post_8_4'] as const) {
  RedDotRegistry.registerMessage(`BagMgr.${name}`, () => BagMgr.ins()[name]);
}
