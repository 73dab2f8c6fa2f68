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
import { ForgeMgr } from './forge/ForgeMgr';
import { itemAt } from '../engine/util/itemAt';
import { personalLog } from '../world/net/worldServices';
import { onQuirkPlatform } from '../launcher/start/platformQuirks';
import { autoRecycle } from './bagRecycle';
import { buildGrid, gridRows, rowPlaces, sortFunction, tidyItems } from './bagGrid';
import { bagEquipment } from './bagEquipment';
import { equipScore, ownJob } from './equipScore';
import { isGemStone } from './gemStones';

/** The three bags: items, equipment, materials. */
const BAG_COUNT = 3;
/** The equipment bag. */
const EQUIP_BAG = 1;
/** The material bag, which holds the gem stones. */
const MATERIAL_BAG = 2;
/** Cells of each bag on the edition that keeps equipment in bag 0. */
const LUMPED_CELLS = 48;
/** Bytes of one (item id, uses left) pair of 8/12. */
const USE_COUNT_BYTES = 8;
/**
 * Cells a bag may have: the whole-bag message counts its records in an i16, so no bag it could fill is larger.
 * A cell count beyond it is a broken message, not a bag.
 */
const MAX_BAG_CELLS = 0x7fff;
/** On the edition that keeps equipment in bag 0, the whole bag offers the basic slots' kinds as better pieces. */
const BASIC_EQUIP_TYPE_END = 10;
/** Cells of the equipment and material bags that a pick-up leaves free. */
const PICK_UP_RESERVE = 10;

function isBasicEquipment(itemId: number): boolean {
  const type = Number(stdItem(itemId)?.['type']) || 0;
  return type > 0 && type < BASIC_EQUIP_TYPE_END;
}

/** The part of an item's `StdItems` row the bag reads. */
interface BagItemRow {
  readonly name: string;
  readonly showQuality: number;
  readonly icon: number | string | undefined;
  /** Uses a day are limited: every change of its count asks for the uses left. */
  readonly useLimited: boolean;
}

/** A stage point that a window publishes for drags out of the bag. */
export interface StagePoint {
  x: number;
  y: number;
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
  return {
    name: typeof r.name === 'string' ? r.name : '',
    showQuality: Number(r.showQuality) || 0,
    icon,
    useLimited: Boolean(r.UseLimit),
  };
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
 * kept by the other bag messages, every bag request, and the questions the rest of the client asks of it (how
 * many of an item, where a series lies, free room, the red dot). The server owns the contents.
 */
export class BagMgr extends BaseSystem {
  /** One entry per held record with a red mark, one per record with an orange mark: the bag's red dot. */
  static readonly redPointArr: number[] = [];
  static readonly yellowPointArr: number[] = [];
  /** Set by the desktop HUD for a moment after a quick-key use, while further quick-key uses are ignored. */
  static clickCd = false;
  /** Cell count of each bag. */
  gridNumArr = [0, 0, 0];
  private _bagItem = freshBags();
  private _itemInfo = freshBags();
  /** A whole bag has been filed since the manager was made. */
  private filed = false;
  /** An 8/2 is out and not answered yet: count questions before the first bag ask no second time. */
  private bagAsked = false;
  /** Item id -> engine time until which the item's cool-down group holds it. */
  readonly cdItemArr = new Map<number, number>();
  /** Item id -> uses left today. */
  readonly surplusUseCount = new Map<number, number>();
  /** The recycle levels the recycle settings chose, which the bag's cells mark. */
  private readonly _bagRecycleSelect = new Map<number, boolean>();
  /** Stage places of the quick-key slots, refilled by the HUDs on `postKeyXY`. */
  keyXY: StagePoint[] = [];
  /** Drop areas windows publish for drags out of the bag: its cells, the recycle dialog's corners, the sell slot. */
  bagGeZiPoint: StagePoint | undefined;
  globalPoint: StagePoint | undefined;
  globalPoint2: StagePoint | undefined;
  sellGlobalPoint: StagePoint | undefined;

  constructor() {
    super();
    this.sysId = PackageID.Bag;
    this.regNetMsg(1, this.post_8_1);
    this.regNetMsg(2, this.post_8_2);
    this.regNetMsg(3, this.post_8_3);
    this.regNetMsg(4, this.post_8_4);
    this.regNetMsg(6, this.post_8_6);
    this.regNetMsg(7, this.post_8_7);
    this.regNetMsg(10, this.post_8_10);
    this.regNetMsg(11, this.post_8_11);
    this.regNetMsg(12, this.post_8_12);
    this.regNetMsg(13, this.post_8_13);
    replaceFirstQuery('send_8_2', () => this.send_8_2());
    replaceFirstQuery('send_8_12', () => this.send_8_12());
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
    this.bagAsked = true;
    this.sendBaseProto(2);
  }

  /** 8/3: destroy the item. */
  send_8_3(series: ItemSeries): void {
    const packet = this.getBytes(3);
    series.writeToBytes(packet);
    this.sendToServer(packet);
  }

  /** 8/5: split `count` items off the stack into a new one. */
  send_8_5(series: ItemSeries, count: number): void {
    const packet = this.getBytes(5);
    series.writeToBytes(packet);
    packet.writeShort(count);
    this.sendToServer(packet);
  }

  /** 8/6: merge the stack `source` into the stack `target`. */
  send_8_6(source: ItemSeries, target: ItemSeries): void {
    const packet = this.getBytes(6);
    source.writeToBytes(packet);
    target.writeToBytes(packet);
    this.sendToServer(packet);
  }

  /** 8/7: tidy the bags (the server answers with its 8/10). */
  send_8_7(): void {
    this.sendBaseProto(7);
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

  /** 8/9: exchange currency: type 1 gold, 2 yuanbao, and the amount to convert. */
  send_8_9(type: number, amount: number): void {
    const packet = this.getBytes(9);
    packet.writeByte(type);
    packet.writeInt(amount);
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

  /** 8/11: use `count` items of the stack at once. */
  send_8_11(itemId: number, count: number, series: ItemSeries): void {
    const packet = this.getBytes(11);
    packet.writeInt(itemId);
    packet.writeInt(count);
    series.writeToBytes(packet);
    this.sendToServer(packet);
  }

  /** 8/12: the uses left today of every use-limited item. */
  send_8_12(): void {
    this.sendBaseProto(12);
  }

  /** 8/13: the uses left today of one item. */
  send_8_13(itemId: number): void {
    const packet = this.getBytes(13);
    packet.writeInt(itemId);
    this.sendToServer(packet);
  }

  // ---- recycle selection and local broadcasts ----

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

  /** An item dragged onto the recycle dialog, handed to that dialog. */
  postItemRecycle(item: userItem): userItem {
    return item;
  }

  /** The bag window opened: the HUDs refill `keyXY`. */
  postKeyXY(): void {}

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
      const job = ownJob();
      if (job !== undefined) item.itemScore = equipScore(item, job);
      itemAt(this._itemInfo, bag)[cell] = item;
      itemAt(this._bagItem, bag).push(item);
      this.markRed(item);
    }
    if (row.useLimited) this.send_8_13(item.wItemId);
    ItemUserTipsManage.ins().addTipsObj(item);
    if (showTip) this.gainTip(row);
    bagEquipment.use('better pieces after a gain')?.getRecommendEquip();
    this.redsChanged();
    autoRecycle(this);
    markBag(this._bagItem);
    EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, item.wItemId);
    ForgeMgr.ins().forgeRed();
  }

  /**
   * 8/2: the whole bag (3 x i32 cell counts, i16 n, n records); it replaces the three bags. The whole message is
   * read before anything changes, so a short one, or one whose counts it cannot hold, leaves the bags as they were.
   */
  post_8_2(packet: GameByteArray): void {
    // Answered, even if the answer proves broken: a later count question may ask again.
    this.bagAsked = false;
    const cells = [packet.readInt(), packet.readInt(), packet.readInt()].map((n) => wireCount(packet, n, 0, MAX_BAG_CELLS));
    const records = readWireList(packet, packet.readShort(), USER_ITEM_MIN_BYTES, (bytes) => new userItem(bytes));
    this._bagItem = freshBags();
    BagMgr.redPointArr.length = BagMgr.yellowPointArr.length = 0;
    ItemUserTipsManage.ins().clearAllData();
    // The edition that keeps equipment in bag 0 gives every bag 48 cells and fills them in message order.
    const lumped = onQuirkPlatform('equipmentInBagZero');
    this.gridNumArr = lumped ? [LUMPED_CELLS, LUMPED_CELLS, LUMPED_CELLS] : cells;
    const job = ownJob();
    const equipment = job === undefined ? undefined : bagEquipment.use('better pieces of the whole bag');
    for (const [i, item] of records.entries()) {
      const held = this._bagItem[lumped ? Math.floor(i / LUMPED_CELLS) : item.bagType];
      // A bag the client does not know keeps nothing.
      if (held === undefined) continue;
      if (item.btQuality === 0) item.btQuality = bagItemRow(item.wItemId)?.showQuality ?? 0;
      held.push(item);
      if (job === undefined) continue;
      item.itemScore = equipScore(item, job);
      if (lumped ? isBasicEquipment(item.wItemId) : item.bagType === EQUIP_BAG) equipment?.getIsGoodEquip(item, job);
    }
    this.buildGrids();
    this.filed = true;
    // A mark's item limit counts against the bag just filed.
    for (const held of this._bagItem) for (const item of held) this.markRed(item);
    equipment?.showGoodEquipTips();
    autoRecycle(this);
    markBag(this._bagItem);
    ForgeMgr.ins().forgeRed();
  }

  /** 8/3: an item removed (series). */
  post_8_3(packet: GameByteArray): void {
    const text = String(packet.readDouble());
    for (const held of this._bagItem) {
      for (let i = held.length - 1; i >= 0; i--) {
        const item = itemAt(held, i);
        if (item.series?.toString() !== text) continue;
        this.unmarkRed(item);
        held.splice(i, 1);
      }
    }
    for (const grid of this._itemInfo) {
      const cell = grid.findIndex((item) => item.series?.toString() === text);
      if (cell < 0) continue;
      const item = itemAt(grid, cell);
      grid[cell] = new userItem();
      // A record that left the bag must not be offered again.
      ItemUserTipsManage.ins().removeTipsObj(item);
      this.redsChanged();
      markBag(this._bagItem);
      EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, item.wItemId);
      if (bagItemRow(item.wItemId)?.useLimited === true) this.send_8_13(item.wItemId);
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
    if (item !== undefined) {
      const rose = count > item.btCount;
      item.btCount = count;
      const row = bagItemRow(item.wItemId);
      if (rose && row !== undefined) this.gainTip(row);
      if (rose) ItemUserTipsManage.ins().addTipsObj(item);
      markBag(this._bagItem);
      EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, item.wItemId);
      if (row?.useLimited === true) this.send_8_13(item.wItemId);
    }
    this.redsChanged();
    ForgeMgr.ins().forgeRed();
  }

  /** 8/6: a record's best attributes and waiting refining result changed. */
  post_8_6(packet: GameByteArray): void {
    const read = new userItem(packet);
    const held = this.getItemDataBySeries(read.series?.toString() ?? '');
    if (held === undefined) return;
    held.topLine = read.topLine;
    held.refining = read.refining;
  }

  /** 8/7: the use result (i16 item id, i8 success); the quick slots redraw their cool-downs on it. */
  post_8_7(packet: GameByteArray): { itemID: number; isSuccess: boolean } {
    const itemID = packet.readShort();
    return { itemID, isSuccess: packet.readByte() === 1 };
  }

  /** 8/10: the server tidied the bags; the held lists take the tidy order and the grids are laid out again. */
  post_8_10(): void {
    for (const held of this._bagItem) tidyItems(held);
    this.buildGrids();
  }

  /** 8/11: the recycle result (u8 success, i8 kind; -1 a single item). */
  post_8_11(packet: GameByteArray): { isSuccess: boolean; type: number } {
    const isSuccess = packet.readUnsignedByte() !== 0;
    return { isSuccess, type: packet.readByte() };
  }

  /** 8/12: the uses left today of every use-limited item (i32 n, n x i32 item id, i32 uses left). */
  post_8_12(packet: GameByteArray): void {
    const pairs = readWireList(packet, packet.readInt(), USE_COUNT_BYTES, (bytes) => [bytes.readInt(), bytes.readInt()] as const);
    this.surplusUseCount.clear();
    for (const [itemId, left] of pairs) this.surplusUseCount.set(itemId, left);
  }

  /** 8/13: the uses left today of one item (i32 item id, i32 uses left). */
  post_8_13(packet: GameByteArray): number {
    const itemId = packet.readInt();
    this.surplusUseCount.set(itemId, packet.readInt());
    return itemId;
  }

  private buildGrids(): void {
    this._itemInfo = this._bagItem.map((held, b) => buildGrid(held, itemAt(this.gridNumArr, b)));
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

  /** The strengthen and fashion red dots count materials of the bag. */
  private redsChanged(): void {
    EventManager.ins().sendEvent(CompEvent.STRENGTHEN_RED);
    EventManager.ins().sendEvent(CompEvent.FASHION_RED);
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

  /**
   * The bag button's red dot: 1 while a record carries a red mark, else 2 while one carries an orange mark,
   * else 1 while a held item has uses left today, else 0.
   */
  getBagRed(): number {
    if (BagMgr.redPointArr.length > 0) return 1;
    if (BagMgr.yellowPointArr.length > 0) return 2;
    for (const [itemId, left] of this.surplusUseCount) if (left > 0 && (this.getItemCountById(itemId) ?? 0) > 0) return 1;
    return 0;
  }

  /**
   * The total count of the item over the three bags; none until a whole bag came, and the bag is asked for
   * unless an ask is already out.
   */
  getItemCountById(itemId: number): number | undefined {
    if (!this.filed) {
      if (!this.bagAsked) this.send_8_2();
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

  /** True when every bag has more than `n` free cells. */
  getBagNumEnough(n = 5): boolean {
    for (let b = 0; b < BAG_COUNT; b++) if (this.getBagItemNum(b) <= n) return false;
    return true;
  }

  /** The first free cell of a bag, -1 when none. */
  airIndex(bag: number): number {
    const grid = this._itemInfo[bag];
    if (grid === undefined) return -1;
    for (let k = 0; k < itemAt(this.gridNumArr, bag); k++) if ((grid[k]?.wItemId ?? 0) === 0) return k;
    return -1;
  }

  /** A bag's grid in rows of eight cells. */
  getBagTwoArr(bag: number): userItem[][] {
    return gridRows(this._itemInfo[bag] ?? []);
  }

  /**
   * Swaps two cells of a bag's grid list: the bag window's own order, which the server does not keep; the next
   * rebuild of the grid lists replaces it.
   */
  swapCells(bag: number, a: number, b: number): void {
    const grid = this._itemInfo[bag];
    const first = grid?.[a];
    const second = grid?.[b];
    if (grid === undefined || first === undefined || second === undefined) return;
    grid[a] = second;
    grid[b] = first;
  }

  /** Row index -> the row's place in the bag window. */
  getLineXY(rows: number): Map<number, StagePoint> {
    return rowPlaces(rows);
  }

  /** The gem stones of the material bag, in held order. */
  onGetGemStoneInfo(): userItem[] {
    return (this._bagItem[MATERIAL_BAG] ?? []).filter((item) => isGemStone(item.wItemId));
  }

  /** The tidy order. */
  sortFunction(a: userItem, b: userItem): number {
    return sortFunction(a, b);
  }

  /** Sorts a list in place by the tidy order. */
  tidyItems<T extends userItem>(list: T[]): T[] {
    return tidyItems(list);
  }

  private isNormal(item: userItem, itemId: number): boolean {
    return item.series !== undefined && item.wItemId === itemId && item._itemState === userItem.STATE_NORMAL;
  }

  /** "Gained: name" in the item's quality colour, and its line in the personal chat channel. */
  private gainTip(row: BagItemRow): void {
    const color = ColorUtil.GOODS_COLOR[row.showQuality] ?? 0xffffff;
    UserTips.ins().showJingYanTips(StringUtils.replace(LanguageUtils.getText('language_Tips6'), color, row.name));
    personalLog.use('物品获得记入个人频道')?.setPersonalData(StringUtils.replace(LanguageUtils.getText('language_Tips74'), row.name));
  }
}

ClassRegistry.register('app.BagMgr', BagMgr);
RedDotRegistry.register('BagMgr.getBagRed', () => BagMgr.ins().getBagRed());
for (const name of ['post_8_1', 'post_8_2', 'post_8_3', 'post_8_4', 'post_8_10', 'post_8_13'] as const) {
  RedDotRegistry.registerMessage(`BagMgr.${name}`, () => BagMgr.ins()[name]);
}
