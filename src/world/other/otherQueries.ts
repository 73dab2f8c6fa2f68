import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { PopupConfig } from '../../config/tables/PopupConfig';
import type { CostEntry, OpenCondition } from '../../config/tables/recordShapes';
import { BaseClass } from '../../core/runtime/BaseClass';
import { Port } from '../../core/runtime/Port';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { EntityMgr } from '../actors/EntityMgr';
import type { JewelExchangeRow } from './otherRedDots';
import { tableRows } from './systemOpen';

/** The first item a cost lacks: `itemId` 0 when nothing is missing. */
export interface CostShortfall {
  itemId: number;
  itemId2: number;
  needNum: number;
}

/** A pop-up due at a clock time. */
export interface TimedPopup {
  timeLim: [number, number];
  isPop: number;
  id: number;
  view: string;
}

/** A pop-up due at a level. */
export interface LevelPopup {
  lvLim: number;
  isPop: number;
  id: number;
  view: string;
}

/** One gem synthesis of a gem level, with the growth it asks for. */
export interface GemSynthesisEntry {
  rebornconds?: number;
  levelconds?: number;
  dayconds?: number;
  [field: string]: unknown;
}

/** The worn gems as the equipment manager keeps them. */
export interface GemStonePort {
  /** Equipment type -> its holes; null until the server has told. */
  gemStone(): Readonly<Record<number, unknown[]>> | null;
  /** A successful inlay answer: the socket shows the stone of that jewel id, or none without its record. */
  applyInlay(equipType: number, socket: number, jewelId: number): void;
  /** A successful unlock answer: the socket is open. */
  applyUnlock(equipType: number, socket: number): void;
}

/** Installed by the equipment manager; until then no gem holes are known. */
export const gemStones = new Port<GemStonePort>('EquipMgr');

/** Currency types whose shortfall is shown as the item standing for them. */
const BIND_COIN = 2;
const BIND_YB = 3;
const BIND_COIN_ITEM = 932;
const BIND_YB_ITEM = 1554;
const POPUP_AT_TIME = 1;
const POPUP_AT_LEVEL = 2;

function owned(cost: CostEntry): number {
  return CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;
}

/** The global system's questions about costs, the next level, pop-ups due and gem synthesis. */
export class OtherQueries extends BaseClass {
  /** Pop-ups by clock time, keyed by pop-up id. */
  timeData: Record<number, TimedPopup> = {};
  /** Pop-ups by level, keyed by pop-up id. */
  levelData: Record<number, LevelPopup> = {};
  /** The experience table in level order, once `getLevelUpExpCfg` has read it. */
  levelUpExp: { value?: number }[] = [];

  /** The first cost in list order that is not owned in full. */
  getItemIDByCost(costs: readonly CostEntry[]): CostShortfall {
    const result: CostShortfall = { itemId: 0, itemId2: 0, needNum: 0 };
    for (const cost of costs) {
      const have = owned(cost);
      if (cost.type === BIND_COIN || cost.type === BIND_YB) {
        if (have < cost.count) {
          result.itemId = cost.type === BIND_COIN ? BIND_COIN_ITEM : BIND_YB_ITEM;
          break;
        }
        continue;
      }
      if (result.itemId2 === 0) result.itemId2 = cost.id;
      if (have < cost.count) {
        result.itemId = cost.id;
        result.needNum = cost.count - have;
        break;
      }
    }
    return result;
  }

  /** As `getItemIDByCost` for `multiple` rounds (0: one), skipping the shortfalls of `excluded` ids. */
  getItemIDByCost2(costs: readonly CostEntry[], excluded: readonly number[] = [], multiple = 0): CostShortfall {
    const result: CostShortfall = { itemId: 0, itemId2: 0, needNum: 0 };
    const factor = multiple === 0 ? 1 : 2 * multiple;
    for (const cost of costs) {
      const need = cost.count * factor;
      const have = owned(cost);
      if (have >= need) continue;
      if (cost.type === BIND_COIN) {
        result.itemId = BIND_COIN_ITEM;
        break;
      }
      if (excluded.includes(cost.id)) continue;
      result.itemId = cost.id;
      if (result.itemId2 === 0) result.itemId2 = cost.id;
      result.needNum = need - have;
      break;
    }
    return result;
  }

  /** True when the item has a source and that source is open to the player. */
  getItemRoute(itemId: number): boolean {
    const route = (GlobalConfig.GetItemRouteConfig as Record<number, { openParam?: OpenCondition } | undefined> | undefined)?.[itemId];
    return route !== undefined && route !== null && OpenConditions.ins().isCheckOpen(route.openParam);
  }

  /** The experience the player's level needs for the next; past the table, the experience held. */
  getLevelUpExp(): number {
    const record = EntityMgr.ins().getPayer?.propSet;
    if (record === undefined) return 0;
    const row = (GlobalConfig.LevelUpExp as Record<number, { value?: number } | undefined> | undefined)?.[record.getLevel()];
    return row?.value ?? record.getEXP();
  }

  getLevelUpExpCfg(): void {
    this.levelUpExp = tableRows<{ value?: number }>('LevelUpExp');
  }

  /** Rebuilds the pop-up schedules from the rows open to the player; which were shown is forgotten. */
  getPopViewData(): void {
    this.timeData = {};
    this.levelData = {};
    const open = OpenConditions.ins();
    for (const row of tableRows<Partial<PopupConfig>>('PopupConfig')) {
      if (typeof row.id !== 'number' || !open.isCheckOpen(row.opelimit)) continue;
      const view = row.PopupType ?? '';
      if (row.ConditionType === POPUP_AT_TIME && row.timelimit !== undefined) {
        this.timeData[row.id] = { timeLim: row.timelimit, isPop: 0, id: row.id, view };
      } else if (row.ConditionType === POPUP_AT_LEVEL) {
        this.levelData[row.id] = { lvLim: row.levellimit ?? 0, isPop: 0, id: row.id, view };
      }
    }
  }

  /** The holes of that equipment type; null before the server told the gems. */
  getEquipItemByTypeToGemStoneInfo(type: number): unknown[] | null | undefined {
    const map = gemStones.current?.gemStone() ?? null;
    if (map === null) return null;
    return map[type];
  }

  /** One menu entry per gem level, in level order. */
  getGemStoneSynthesisMenu(_unused?: unknown): { consume: { id: number } }[] {
    return Object.keys(jewelLevels())
      .map(Number)
      .filter((level) => Number.isFinite(level))
      .sort((a, b) => a - b)
      .map((level) => ({ consume: { id: level } }));
  }

  /**
   * The syntheses of a gem level the player's growth allows. An entry without `dayconds` is left out: unlike
   * the other two conditions the tables give it on every entry, so a missing one is taken as a broken row.
   */
  getGemStoneSynthesisSecMenu(consume: { id: number }): GemSynthesisEntry[] {
    const record = EntityMgr.ins().getPayer?.propSet;
    const entries = jewelLevels()[consume.id];
    if (record === undefined || !Array.isArray(entries)) return [];
    const level = record.getLevel();
    const circle = record.getZSLevel();
    const day = GlobalData.sectionOpenDay;
    return (entries as GemSynthesisEntry[]).filter(
      (e) =>
        (e.rebornconds ?? 0) <= circle &&
        (e.levelconds ?? 0) <= level &&
        typeof e.dayconds === 'number' &&
        e.dayconds <= day,
    );
  }

  /** The gem exchanges that make the item, in table order. */
  getItemSynthesis(itemId: number): Partial<JewelExchangeRow>[] {
    return tableRows<Partial<JewelExchangeRow>>('JewelExchangeConf').filter((row) => row.itemid === itemId);
  }

  sortMenu(a: { sort: number }, b: { sort: number }): number {
    return a.sort === b.sort ? 0 : a.sort < b.sort ? -1 : 1;
  }
}

/** Gem level -> its syntheses, as the store lists them from the gem table. */
function jewelLevels(): Readonly<Record<number, unknown[]>> {
  return GlobalConfig.JewelLvMapConf;
}
