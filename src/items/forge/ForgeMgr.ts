import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CostEntry, OpenCondition } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseSystem } from '../../core/net/BaseSystem';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { tableRow } from '../../world/net/protocolTables';

/** A first-level synthesis menu (`MergeTotal`). */
export interface MergeMenu {
  readonly id: number;
  readonly btn_source?: string;
  readonly openLv?: number;
  readonly openZs?: number;
  readonly openserverDay?: number;
  readonly type?: number;
  readonly sort?: number;
}

/** A sub-menu (`MergeConfig`): `id` and `index` key its recipes in `ItemMergeConfig`. */
export interface MergeSubMenu {
  readonly id: number;
  readonly index: number;
  readonly name?: string;
  readonly Uitype?: number;
  readonly rebornconds?: number;
  readonly levelconds?: number;
  readonly dayconds?: number;
}

/** A synthesis recipe (`ItemMergeConfig`). */
export interface MergeRecipe {
  readonly Eid: number;
  readonly table: readonly CostEntry[];
  readonly compose: CostEntry;
  readonly text?: string;
  readonly clicklimit?: number;
  readonly mergelimit?: OpenCondition;
  readonly limitTips?: string;
  readonly redpoint?: number;
  readonly redpointlimit?: OpenCondition;
  readonly mergebutton10?: number;
  readonly buttontxt10?: string;
  readonly circle?: number;
  readonly level?: number;
  readonly openserverday?: number;
}

/** Gathers a burst of bag changes into one red-dot refresh. */
const FORGE_REFRESH_MS = 2000;

function records<T>(table: unknown): T[] {
  if (typeof table !== 'object' || table === null) return [];
  return Object.values(table as Record<string, unknown>).filter((r): r is T => typeof r === 'object' && r !== null);
}

function level(key: 'getLevel' | 'getZSLevel'): number {
  return EntityMgr.ins().getPayer?.propSet[key]() ?? 0;
}

const held = (cost: CostEntry): number => CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;

/** An absent condition passes; a present one is the open check of the own player. */
export function conditionPasses(condition: OpenCondition | null | undefined): boolean {
  return condition === undefined || condition === null || OpenConditions.ins().isCheckOpen(condition);
}

/**
 * The forge system, 19: here its synthesis side. The menus and recipes come from the configuration filtered by
 * the own player's level, reincarnation and the server's open day; every held amount is read from the bags and
 * the purse at the time of asking, so nothing is kept between answers.
 */
export class ForgeMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.Forge;
    this.regNetMsg(1, this.post_19_1);
  }

  /** 19/1: make `count` (1 or 10) of the recipe `eid`. */
  send_19_1(eid: number, count: number): void {
    const packet = this.getBytes(1);
    packet.writeShort(eid);
    packet.writeByte(count);
    this.sendToServer(packet);
  }

  /** 19/1: a synthesis went through; nothing is read, the observers refresh. */
  post_19_1(): void {}

  /** Asks for one red-dot refresh two seconds from now; requests meanwhile join it. */
  forgeRed(): void {
    const timers = TimerManager.ins();
    if (!timers.isExists(this.updateRed, this)) timers.doTimer(FORGE_REFRESH_MS, 1, this.updateRed, this);
  }

  updateRed(): void {
    this.post_updateItem();
  }

  /** The synthesis materials may have changed. */
  post_updateItem(): void {}

  /** The first-level menus open to the player, by `sort` (a stable sort keeps the table order of ties). */
  getMergeMenu(_type = 0): MergeMenu[] {
    const [lv, zs, day] = [level('getLevel'), level('getZSLevel'), GlobalData.sectionOpenDay];
    return records<MergeMenu>(GlobalConfig.MergeTotal)
      .filter((m) => (m.openLv ?? 0) <= lv && (m.openZs ?? 0) <= zs && (m.openserverDay ?? 0) <= day)
      .sort(this.sortMenu);
  }

  sortMenu(a: MergeMenu, b: MergeMenu): number {
    return (a.sort ?? 0) - (b.sort ?? 0);
  }

  /** The sub-menus of a menu open to the player; one without `dayconds` is never listed. */
  getMergeSecMenu(menuId: number): MergeSubMenu[] {
    const [lv, zs, day] = [level('getLevel'), level('getZSLevel'), GlobalData.sectionOpenDay];
    const subs = (GlobalConfig.MergeConfig as Record<number, unknown> | undefined)?.[menuId];
    return records<MergeSubMenu>(subs).filter(
      (s) => (s.rebornconds ?? 0) <= zs && (s.levelconds ?? 0) <= lv && s.dayconds !== undefined && s.dayconds <= day,
    );
  }

  /** The recipes of a sub-menu open to the player; one without `openserverday` is never listed. */
  getItemSynthesis(menuId: number, subId: number): MergeRecipe[] {
    return this.recipesOf(menuId, subId).filter((r) => {
      const [lv, zs, day] = [level('getLevel'), level('getZSLevel'), GlobalData.sectionOpenDay];
      return (r.circle ?? 0) <= zs && (r.level ?? 0) <= lv && r.openserverday !== undefined && r.openserverday <= day;
    });
  }

  private recipesOf(menuId: number, subId: number): MergeRecipe[] {
    const menus = GlobalConfig.ItemMergeConfig as Record<number, Record<number, unknown> | undefined> | undefined;
    return records<MergeRecipe>(menus?.[menuId]?.[subId]);
  }

  /** True when every cost is held `times` over. */
  isSynthesisItem(costs: readonly CostEntry[], times = 1): boolean {
    return costs.every((cost) => held(cost) >= cost.count * times);
  }

  /** As `isSynthesisItem`, and false while a given open condition fails. */
  getForgeRed(costs: readonly CostEntry[], limit?: OpenCondition | null, times = 1): boolean {
    if (!this.isSynthesisItem(costs, times)) return false;
    return limit === undefined || limit === null || OpenConditions.ins().isCheckOpen(limit);
  }

  private isReady(recipe: MergeRecipe): boolean {
    return (
      recipe.redpoint !== undefined &&
      conditionPasses(recipe.mergelimit) &&
      this.isSynthesisItem(recipe.table ?? []) &&
      conditionPasses(recipe.redpointlimit)
    );
  }

  /** True when some recipe of the sub-menu has its dot. */
  getTwoLvRed(menuId: number, subId: number): boolean {
    return this.recipesOf(menuId, subId).some((r) => this.isReady(r));
  }

  /** True when some recipe of any sub-menu of the menu has its dot. */
  getOneLvRed(menuId: unknown): boolean {
    const id = typeof menuId === 'object' && menuId !== null ? (menuId as { id?: unknown }).id : menuId;
    const subs = (GlobalConfig.ItemMergeConfig as Record<number, Record<string, unknown>> | undefined)?.[Number(id)];
    if (typeof subs !== 'object' || subs === null) return false;
    return Object.keys(subs).some((sub) => this.getTwoLvRed(Number(id), Number(sub)));
  }

  /** 1 when some menu of the whole table, open or not, has a dot. */
  getForgeRed2(): number {
    return records<MergeMenu>(GlobalConfig.MergeTotal).some((m) => this.getOneLvRed(m.id)) ? 1 : 0;
  }

  /** "即将消耗" and one line per cost; an item cost of an unknown item gives no line. */
  getShowTips(costs: readonly CostEntry[], times = 1): string {
    const lines: string[] = [];
    const currencies = LanguageUtils.getEntry('language_System25');
    for (const cost of costs) {
      const amount = cost.count * times;
      if (cost.type === 0) {
        const row = tableRow('StdItems', cost.id);
        if (row !== undefined) lines.push(amount + LanguageUtils.getText('language_Common_38') + String(row.name ?? ''));
      } else {
        const names = Array.isArray(currencies) ? currencies : [];
        lines.push(String(amount) + String(names[cost.type - 1] ?? ''));
      }
    }
    return LanguageUtils.getText('language_Common_37') + '\n' + lines.join('\n');
  }
}

ClassRegistry.register('app.ForgeMgr', ForgeMgr);
RedDotRegistry.register('ForgeMgr.getForgeRed2', () => ForgeMgr.ins().getForgeRed2());
RedDotRegistry.registerMessage('ForgeMgr.post_19_1', () => ForgeMgr.ins().post_19_1);
