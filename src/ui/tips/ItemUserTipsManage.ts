import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GlobalData } from '../../core/util/GlobalData';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CloseCondition, OpenCondition } from '../../config/tables/recordShapes';
import { ViewManager } from '../framework/ViewManager';
import { ItemUserTipsType } from './ItemUserTipsType';
import { tipsPlatformRules } from './equipTipsPorts';
import { tipsEquip, tipsGame, tipsUpgrade, type TipsItemRecord } from './itemTipsPorts';
import { UserTips } from './UserTips';

/** A queued usable or upgrade item. */
export interface ItemTipsEntry {
  type: ItemUserTipsType;
  data: TipsItemRecord;
}

/** The bag that holds equipment on every edition but one. */
const EQUIP_BAG = 1;

/** One pop-up every 7200 ms; a pop-up itself lasts 7120 ms. */
export const POPUP_CYCLE = 7200;
/** A gain waits this long before the cycle is started, so that a burst of gains is queued first. */
const START_DELAY = 1000;

type Row = Readonly<Record<string, unknown>>;

function row(table: string, key: number): Row | undefined {
  const t: unknown = GlobalConfig[table];
  if (typeof t !== 'object' || t === null) return undefined;
  const r: unknown = (t as Row)[String(key)];
  return typeof r === 'object' && r !== null ? (r as Row) : undefined;
}

function lowestKey<V>(map: ReadonlyMap<number, V>): number | undefined {
  let low: number | undefined;
  for (const key of map.keys()) if (low === undefined || key < low) low = key;
  return low;
}

/**
 * Decides which gained items pop up for one-tap use and paces the pop-ups: better equipment first, slot by
 * slot, then usable items by rising id, one every 7200 ms while a queue holds something.
 */
export class ItemUserTipsManage extends BaseClass {
  /** The use queue: one entry per item id. */
  readonly tipsList = new Map<number, ItemTipsEntry>();

  /** The equipment queue, which the equipment manager keeps; empty while that manager is not built. */
  get equipSouce(): Map<number, TipsItemRecord> {
    return tipsEquip.current?.equipSouce ?? NO_EQUIPMENT;
  }

  /** Considers a record that was gained or whose count rose. */
  addTipsObj(item: TipsItemRecord): void {
    if (this.tipsList.has(item.wItemId)) return;
    const std = row('StdItems', item.wItemId);
    if (std === undefined) return;
    const openDay = Number(std.openDaylimit) || 0;
    if (openDay > 0 && GlobalData.sectionOpenDay <= openDay) return;
    const open = row('ItemOpenUIConfig', item.wItemId);
    if (open !== undefined && this.opens(open) && this.wantedForUpgrade(item.wItemId)) {
      this.tipsList.set(item.wItemId, { type: ItemUserTipsType.ItemOpenUITips, data: item });
      this.scheduleStart();
    }
    const use = row('UseItemConfig', Number(std.type) || 0);
    if (use === undefined) return;
    const exclude = Array.isArray(use.exclude) ? use.exclude : [];
    if (exclude.includes(item.wItemId) || !this.opens(use)) return;
    if (tipsPlatformRules.current?.blocksUsePopups() === true) return;
    const type =
      Number(use.useType) === 1
        ? ItemUserTipsType.UseItemTips3
        : (Number(std.dup) || 0) > 1
          ? ItemUserTipsType.UseItemTips2
          : ItemUserTipsType.UseItemTips;
    this.tipsList.set(item.wItemId, { type, data: item });
    this.scheduleStart();
  }

  /**
   * Takes a record out of its queue: it left the bag or its pop-up closed. An equipment record leaves the
   * equipment queue; any other record takes the use entry of its item id with it.
   */
  removeTipsObj(item: TipsItemRecord): void {
    if (row('StdItems', item.wItemId) === undefined) return;
    const series = item.series?.toString();
    const equipmentBag = tipsPlatformRules.current?.equipmentBag() ?? EQUIP_BAG;
    if (item.bagType !== equipmentBag) {
      this.tipsList.delete(item.wItemId);
      return;
    }
    const equipment = this.equipSouce;
    for (const [slot, held] of [...equipment]) {
      if (held === item || (series !== undefined && held.series?.toString() === series)) equipment.delete(slot);
    }
    // A usable record of the equipment bag is queued for use too; left there, its pop-up would come back
    // every cycle however often it closed.
    const used = this.tipsList.get(item.wItemId)?.data;
    if (used === item || (series !== undefined && used?.series?.toString() === series)) this.tipsList.delete(item.wItemId);
  }

  /** Empties both queues (the whole bag came again). */
  clearAllData(): void {
    this.tipsList.clear();
    this.equipSouce.clear();
  }

  /** Starts a cycle when none runs; `restart` cancels both first, so that the next pop-up comes at once. */
  showItemTip(restart = false): void {
    const timers = TimerManager.ins();
    if (restart) {
      timers.remove(this.goodEquipTimer, this);
      timers.remove(this.useItemTimer, this);
    }
    if (timers.isExists(this.goodEquipTimer, this) || timers.isExists(this.useItemTimer, this)) return;
    if ((tipsGame.current?.recommendOn() ?? true) && this.equipSouce.size > 0) {
      timers.doTimer(POPUP_CYCLE, 0, this.goodEquipTimer, this);
      this.goodEquipTimer();
    } else if (this.tipsList.size > 0) {
      timers.doTimer(POPUP_CYCLE, 0, this.useItemTimer, this);
      this.useItemTimer();
    }
  }

  /** Equipment tick: offers the candidate of the lowest slot, or ends the cycle. */
  goodEquipTimer(): void {
    const equipment = this.equipSouce;
    const item = this.nextWithSeries(equipment, (held) => held);
    if (item === undefined) {
      TimerManager.ins().remove(this.goodEquipTimer, this);
      this.showItemTip();
      return;
    }
    UserTips.ins().showItemUseTips(item, ItemUserTipsType.EquipTips);
  }

  /** Use tick: offers the entry of the lowest item id, or ends the cycle. */
  useItemTimer(): void {
    const entry = this.nextWithSeries(this.tipsList, (e) => e.data);
    if (entry === undefined) {
      TimerManager.ins().remove(this.useItemTimer, this);
      this.showItemTip();
      return;
    }
    UserTips.ins().showItemUseTips(entry.data, entry.type);
  }

  /**
   * The entry of the lowest key whose record has a series; entries without one are dropped, as nothing can be
   * used or worn without it and its pop-up would stay on screen and hold up every later one.
   */
  private nextWithSeries<V>(queue: Map<number, V>, record: (v: V) => TipsItemRecord): V | undefined {
    for (let key = lowestKey(queue); key !== undefined; key = lowestKey(queue)) {
      const value = queue.get(key)!;
      if (record(value).series !== undefined) return value;
      queue.delete(key);
    }
    return undefined;
  }

  private opens(record: Row): boolean {
    const views = ViewManager.ins();
    return views.isCheckOpen(record.openLimit as OpenCondition | undefined) && !views.isCheckClose(record.closeLimit as CloseCondition | undefined);
  }

  private wantedForUpgrade(itemId: number): boolean {
    const reds = tipsUpgrade.use('upgrade items pop up')?.getRedById(itemId) ?? [];
    return reds.some((count) => count > 0);
  }

  private delayedStart(): void {
    this.showItemTip();
  }

  private scheduleStart(): void {
    const timers = TimerManager.ins();
    if (!timers.isExists(this.delayedStart, this)) timers.doTimer(START_DELAY, 1, this.delayedStart, this);
  }
}

const NO_EQUIPMENT = new Map<number, TipsItemRecord>();

ClassRegistry.register('app.ItemUserTipsManage', ItemUserTipsManage);
