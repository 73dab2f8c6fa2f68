import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CircleLevel } from '../../config/tables/CircleLevel';
import type { MoneytreeconstConfig } from '../../config/tables/MoneytreeconstConfig';
import type { OfficeConfig } from '../../config/tables/OfficeConfig';
import type { CostEntry } from '../../config/tables/recordShapes';
import { BaseClass } from '../../core/runtime/BaseClass';
import { Port } from '../../core/runtime/Port';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { getTimer } from '../../engine/stage/Ticker';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { ViewManager } from '../../ui/framework/ViewManager';
import { EntityMgr } from '../actors/EntityMgr';

/** The money tree's state as the global system keeps it. */
export interface CashCowStatePort {
  /** Shakes left today; undefined before the server has told. */
  cashCowTimes(): number | undefined;
  /** Set once the server has marked the tree worth a dot. */
  redCashCowOnce(): boolean;
}

/** Installed by the global system's manager; until then the tree never shows a dot. */
export const cashCowState = new Port<CashCowStatePort>('OtherMgr');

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

  /** 1 when the next reincarnation level is reachable and paid for; may open the reminder. */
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
    if (circle < HINT_BELOW_CIRCLE && getTimer() > this.circleTipsInfoCD) {
      const views = ViewManager.ins();
      if (!views.isShow(CIRCLE_TIPS_VIEW)) views.open(CIRCLE_TIPS_VIEW, circle);
    }
    return 1;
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
    const state = cashCowState.use('摇钱树红点');
    if (state === undefined || (state.cashCowTimes() ?? 0) <= 0) return 0;
    if (state.redCashCowOnce()) return 1;
    const item = tree.cost1?.[0]?.id;
    return item !== undefined && (CurrencyUtils.getCurrency(ITEM_KIND, item) ?? 0) >= 1 ? 1 : 0;
  }
}

// Windows and tables name these dots by the global system's class name.
RedDotRegistry.register('OtherMgr.getZSRed', () => OtherRedDots.ins().getZSRed());
RedDotRegistry.register('OtherMgr.getOfficeRed', () => OtherRedDots.ins().getOfficeRed());
RedDotRegistry.register('OtherMgr.getRedCashCow', () => OtherRedDots.ins().getRedCashCow());
