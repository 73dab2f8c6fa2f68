import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CircleLevel } from '../../config/tables/CircleLevel';
import type { MoneytreeconstConfig } from '../../config/tables/MoneytreeconstConfig';
import type { OfficeConfig } from '../../config/tables/OfficeConfig';
import type { OnlineTimeRewardConfig } from '../../config/tables/OnlineTimeRewardConfig';
import type { CostEntry, OpenCondition } from '../../config/tables/recordShapes';
import { BaseClass } from '../../core/runtime/BaseClass';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { Port } from '../../core/runtime/Port';
import { TimerManager } from '../../core/runtime/TimerManager';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { MathUtils } from '../../core/util/MathUtils';
import { Log } from '../../engine/log/Log';
import { getTimer } from '../../engine/stage/Ticker';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { ViewManager } from '../../ui/framework/ViewManager';
import { EntityMgr } from '../actors/EntityMgr';
import { GlobalSystemState } from '../global/GlobalSystemState';
import { vipData } from '../net/ownRecordPorts';

/** One VIP level's record. */
export interface VipLevelRow {
  displaylimit?: OpenCondition;
  consume?: CostEntry;
}

export interface VipTablePort {
  /** VIP level -> its record. */
  getVipConfig(): Readonly<Record<number, VipLevelRow>>;
}

/** Installed by the VIP data; until then there are no VIP levels, so no privilege card is worth a dot. */
export const vipTable = new Port<VipTablePort>('VipData');

/** Delay that gathers a burst of forge refresh requests into one broadcast. */
const FORGE_REFRESH_MS = 2000;
/** Card-state bits marking a card's reward of the day as taken. */
const CARD_TAKEN_BITS = [2, 3, 4] as const;
/** Online-reward groups: 1 by seconds online, 2 by days logged in. */
const ONLINE_BY_TIME = 1;
const ONLINE_BY_DAY = 2;
/** Days logged in from which every day reward is claimable. */
const ONLINE_DAYS_NEEDED = 2;

/** The hint window that reminds a player below the second reincarnation that the next one is ready. */
export const CIRCLE_TIPS_VIEW = 'app.RoleCircleTipsView';
/** Reincarnation levels from which the hint is no longer given. */
const HINT_BELOW_CIRCLE = 2;
/** How long a closed hint stays away. */
const HINT_PAUSE_MS = 120_000;
/** The currency kind whose count is an item's count in the bag. */
const ITEM_KIND = 0;

function row<T>(table: string, key: number): Partial<T> | undefined {
  const rows: unknown = GlobalConfig[table];
  if (typeof rows !== 'object' || rows === null) return undefined;
  const found: unknown = (rows as Record<number, unknown>)[key];
  return typeof found === 'object' && found !== null ? (found as Partial<T>) : undefined;
}

function owned(cost: CostEntry): number {
  return CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;
}

/** The red dots of reincarnation, official rank and money tree that other windows bind to by name. */
export class OtherRedDots extends BaseClass {
  /** Counter time before which the reincarnation hint is not opened again; set when the hint closes. */
  circleTipsInfoCD = 0;

  /** The hint window calls this when it closes. */
  circleTipsClosed(): void {
    this.circleTipsInfoCD = getTimer() + HINT_PAUSE_MS;
  }

  /**
   * 1 when the next reincarnation level is reachable and paid for. Only a question: the dot is asked by the role
   * window's tab, the role button and the role icon alike, so the reminder is offered by `offerCircleTips`.
   */
  getZSRed(): number {
    const record = EntityMgr.ins().getPayer?.propSet;
    if (record === undefined) return 0;
    const circle = record.getZSLevel();
    const next = row<CircleLevel>('CircleLevel', circle + 1);
    if (next === undefined) return 0;
    if (record.getLevel() < (next.levellimit ?? 0)) return 0;
    if (GlobalData.sectionOpenDay < (next.openday ?? 0)) return 0;
    for (const cost of [next.item1, next.item2, next.item3]) {
      if (cost !== undefined && cost !== null && owned(cost) < cost.count) return 0;
    }
    return 1;
  }

  /**
   * Opens the reminder while the next reincarnation is ready below the second one, unless it shows or was
   * closed less than two minutes ago. The HUD's role entries call it once per refresh of their dot.
   */
  offerCircleTips(): void {
    if (this.getZSRed() !== 1 || getTimer() <= this.circleTipsInfoCD) return;
    const circle = EntityMgr.ins().getPayer?.propSet.getZSLevel() ?? 0;
    if (circle >= HINT_BELOW_CIRCLE) return;
    const views = ViewManager.ins();
    if (!views.isShow(CIRCLE_TIPS_VIEW)) views.open(CIRCLE_TIPS_VIEW, circle);
  }

  /** True when the next official rank is reachable and its whole cost is owned. */
  getOfficeRed(): boolean {
    const record = EntityMgr.ins().getPayer?.propSet;
    if (record === undefined) return false;
    const next = row<OfficeConfig>('OfficeConfig', record.getOfficialPositicon() + 1);
    if (next === undefined) return false;
    const circle = next.circle ?? 0;
    if (circle > 0 && record.getZSLevel() < circle) return false;
    if (record.getLevel() < (next.levellimit ?? 0)) return false;
    return CurrencyUtils.isRedDot(next.consume) === 1;
  }

  /** 1 when the money tree is open, has shakes left and either the server marked it or a shake item is held. */
  getRedCashCow(): number {
    const config: unknown = GlobalConfig.MoneytreeconstConfig;
    if (typeof config !== 'object' || config === null) return 0;
    const tree = config as Partial<MoneytreeconstConfig>;
    if (!OpenConditions.ins().isCheckOpen(tree.limit)) return 0;
    const other = GlobalSystemState.ins();
    if ((other.cashCowData.times ?? 0) <= 0) return 0;
    if (other.redCashCowOnce) return 1;
    const item = tree.cost1?.[0]?.id;
    return item !== undefined && (CurrencyUtils.getCurrency(ITEM_KIND, item) ?? 0) >= 1 ? 1 : 0;
  }

  /** The number of VIP levels whose display condition the player meets. */
  getMaxLv(): number {
    const rows = vipTable.current?.getVipConfig() ?? {};
    return Object.values(rows).filter((r) => OpenConditions.ins().isCheckOpen(r.displaylimit)).length;
  }

  /** 1 while a privilege card runs, none of today's card rewards is taken and the next VIP level is affordable. */
  getVipPrivilegeRed(): number {
    const record = EntityMgr.ins().getPayer?.propSet;
    if (record === undefined) return 0;
    const now = DeviceClock.now();
    const timers = [record.getBigDrugMonthCardTimer(), record.getMonthCardTimer(), record.getBigYeardTimer()];
    if (!timers.some((mini) => DateUtils.formatMiniDateTime(mini) > now)) return 0;
    const state = record.getVipCardState();
    if (CARD_TAKEN_BITS.some((bit) => MathUtils.getValueAtBit(state, bit) === 1)) return 0;
    const own = vipData.current?.getMyVipLv() ?? 0;
    const next = own === this.getMaxLv() ? own : own + 1;
    const cost = vipTable.current?.getVipConfig()[next]?.consume;
    if (cost === undefined) return 0;
    return owned(cost) >= cost.count ? 1 : 0;
  }

  /** 1 when any online reward, by time and then by days, is ready to claim. */
  getRedCumulativeOnline(): number {
    for (const group of [ONLINE_BY_TIME, ONLINE_BY_DAY]) {
      for (const reward of onlineGroup(group)) {
        if (typeof reward.id === 'number' && this.getRedCumulativeOnlineById(reward.id) === 1) return 1;
      }
    }
    return 0;
  }

  /** 1 when the online reward `id` is unclaimed and earned. */
  getRedCumulativeOnlineById(id: number): number {
    const data = GlobalSystemState.ins().cumulativeOnlineData;
    if (data === null) return 0;
    if (MathUtils.getValueAtBit(data.received, id) === 1) return 0;
    if (onlineReward(ONLINE_BY_DAY, id) !== undefined) return data.day >= ONLINE_DAYS_NEEDED ? 1 : 0;
    const reward = onlineReward(ONLINE_BY_TIME, id);
    if (reward === undefined) return 0;
    const seconds = data.time + Math.floor((getTimer() - data.time2) / 1000);
    return seconds >= (reward.onlineTimes ?? 0) ? 1 : 0;
  }

  /** Gem synthesis of the first level never shows a dot. */
  getOneLvRed(_gemLevel?: number): boolean {
    return false;
  }

  /** True when the first material of the exchange `id` is held in its count. */
  getTwoLvRed(id: number): boolean {
    const material = row<JewelExchangeRow>('JewelExchangeConf', id)?.Eid?.[0];
    if (material === undefined) return false;
    const item = row<{ id: number }>('StdItems', material.id)?.id;
    if (item === undefined) return false;
    return (CurrencyUtils.getCurrency(ITEM_KIND, item) ?? 0) >= material.count;
  }

  /** 1 when any forge menu's first-level synthesis shows a dot. */
  getForgeRed2(): number {
    return tableValues<{ id?: number }>('MergeTotal').some((menu) => this.getOneLvRed(menu.id)) ? 1 : 0;
  }

  /** True when every cost is held `multiple` times over. */
  isSynthesisItem(costs: readonly CostEntry[], multiple = 1): boolean {
    return costs.every((cost) => owned(cost) >= cost.count * multiple);
  }

  /** As `isSynthesisItem`, and false while a given open condition is not met. */
  getForgeRed(costs: readonly CostEntry[], open?: OpenCondition | null, multiple = 1): boolean {
    if (open !== undefined && open !== null && !OpenConditions.ins().isCheckOpen(open)) return false;
    return this.isSynthesisItem(costs, multiple);
  }

  /** Asks for one forge refresh two seconds from now; requests meanwhile join it. */
  forgeRed(): void {
    const timers = TimerManager.ins();
    if (!timers.isExists(this.updateRed, this)) timers.doTimer(FORGE_REFRESH_MS, 1, this.updateRed, this);
  }

  updateRed(): void {
    this.post_updateItem();
  }

  /** The forge's items may have changed. */
  post_updateItem(): void {}

  /** The member-hall dot is not shown by this client; the argument is only logged. */
  getHuiYuanRed(value?: unknown): void {
    Log.debug('OtherMgr.getHuiYuanRed', value);
  }
}

MessageCenter.compile(OtherRedDots, 'post', 'app.OtherRedDots');

/** A cost or product of a gem exchange: an item (type 0) or a currency. */
export interface JewelCost {
  id: number;
  type: number;
  count: number;
}

/** A gem exchange: the product, its main material, the guarantee material, the rate and the fee. */
export interface JewelExchangeRow {
  itemid: number;
  Eid: JewelCost[];
  /** Spent for a certain success. */
  ex_consume: JewelCost[];
  result: JewelCost[];
  /** Success rate in 1/10000. */
  rate: number;
  money_consume: { type: number; count: number }[];
}

function tableValues<T>(table: string): Partial<T>[] {
  const rows: unknown = GlobalConfig[table];
  if (typeof rows !== 'object' || rows === null) return [];
  return Object.values(rows).filter((r): r is Partial<T> => typeof r === 'object' && r !== null);
}

function onlineGroup(group: number): Partial<OnlineTimeRewardConfig>[] {
  const groups = GlobalConfig.OnlineTimeRewardConfig as Record<number, unknown> | undefined;
  const rows = groups?.[group];
  if (typeof rows !== 'object' || rows === null) return [];
  return Object.values(rows).filter((r): r is Partial<OnlineTimeRewardConfig> => typeof r === 'object' && r !== null);
}

function onlineReward(group: number, id: number): Partial<OnlineTimeRewardConfig> | undefined {
  const groups = GlobalConfig.OnlineTimeRewardConfig as Record<number, Record<number, unknown> | undefined> | undefined;
  const found = groups?.[group]?.[id];
  return typeof found === 'object' && found !== null ? (found as Partial<OnlineTimeRewardConfig>) : undefined;
}

// Windows and tables name these dots by the global system's class name.
RedDotRegistry.register('OtherMgr.getZSRed', () => OtherRedDots.ins().getZSRed());
RedDotRegistry.register('OtherMgr.getOfficeRed', () => OtherRedDots.ins().getOfficeRed());
RedDotRegistry.register('OtherMgr.getRedCashCow', () => OtherRedDots.ins().getRedCashCow());
RedDotRegistry.register('OtherMgr.getVipPrivilegeRed', () => OtherRedDots.ins().getVipPrivilegeRed());
RedDotRegistry.register('OtherMgr.getRedCumulativeOnline', () => OtherRedDots.ins().getRedCumulativeOnline());
RedDotRegistry.register('OtherMgr.getRedCumulativeOnlineById', (id) => OtherRedDots.ins().getRedCumulativeOnlineById(Number(id)));
RedDotRegistry.register('OtherMgr.getOneLvRed', (level) => OtherRedDots.ins().getOneLvRed(Number(level)));
RedDotRegistry.register('OtherMgr.getTwoLvRed', (id) => OtherRedDots.ins().getTwoLvRed(Number(id)));
RedDotRegistry.register('OtherMgr.getForgeRed2', () => OtherRedDots.ins().getForgeRed2());
RedDotRegistry.registerMessage('OtherMgr.post_updateItem', () => OtherRedDots.ins().post_updateItem);
