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
import { onForgeTestPlatform } from './forgeTestPlatform';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { DateUtils } from '../../core/util/DateUtils';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { UserTips } from '../../ui/tips/UserTips';
import { EventManager } from '../../core/runtime/EventManager';
import { getTimer } from '../../engine/stage/Ticker';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import type { ItemSeries } from '../userItem';
import {
  readU64,
  RewardData,
  type ForgeHistoryEntry,
  type RecycleOffer,
  type RefiningAnswer,
  type RefiningReplaceAnswer,
} from './forgeRecords';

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
/** Draw rewards the record keeps; later ones are counted but not kept. */
export const FORGE_HISTORY_MAX = 200;

/** Refining kinds of 19/4 and 19/5: where the piece lies. */
export const REFINE_WORN = 1;
export const REFINE_BAG = 2;

const orange = (text: string): string => `|C:0xff7700&T:${text}|`;

/** Inherit results by code; code 0 is success and never shown. */
const INHERIT_TEXTS = ['继承成功', '部位不同', '没有找到装备', '该装备不能继承', '材料不足', '元宝不足', '正在交易'] as const;
/** Gold recycle refusals by code - 1; code 7 has no tip. */
const RECYCLE_ERRORS = ['配置错误', '等级，转生未到', '开放时间未到', '时间已结束', '回收次数不足', '特权等级不足', '', '数据异常', '数据异常'] as const;
const RECYCLE_SILENT = 7;
/** Up-star answers with a tip of their own; 0 and 4 play the page's effect instead. */
const UPSTAR_TIPS: Readonly<Record<number, string>> = {
  1: 'language_Tips97',
  2: 'language_Omission_txt68',
  3: 'language_Omission_txt69',
};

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
    this.regNetMsg(2, this.post_19_2);
    this.regNetMsg(3, this.post_19_3);
    this.regNetMsg(4, this.post_19_4);
    this.regNetMsg(5, this.post_19_5);
    this.regNetMsg(6, this.post_19_6);
    this.regNetMsg(7, this.post_19_7);
    this.regNetMsg(8, this.post_19_8);
    this.regNetMsg(9, this.post_19_9);
  }

  /** Every item the draw gave since log-on, oldest first, at most 200. */
  readonly history: ForgeHistoryEntry[] = [];
  /** Counts every recorded reward, also those past the full history. */
  historyIdx = -1;
  readonly jichengCode: readonly string[] = INHERIT_TEXTS;
  readonly errCode: readonly string[] = RECYCLE_ERRORS;
  private readonly _recycleInfo = new Map<number, RecycleOffer>();
  /** The engine clock time at which the last offer list arrived: the offers' `cd` count from it. */
  recycleInfoAt = 0;
  /** The last refining answer, whatever its code. */
  refiningRuslt: RefiningAnswer | undefined;
  /** The last applied refining result. */
  refiningReplaceRuslt: RefiningReplaceAnswer | undefined;

  /** The server's state of the gold recycle offers, by recycle id; empty until its first list. */
  get recycleInfo(): ReadonlyMap<number, Readonly<RecycleOffer>> {
    return this._recycleInfo;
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

  /** 19/2: draw once or ten times (u8). */
  send_19_2(times: number): void {
    const packet = this.getBytes(2);
    packet.writeByte(times);
    this.sendToServer(packet);
  }

  /** 19/3: the reward group of the current draw. */
  send_19_3(): void {
    this.sendBaseProto(3);
  }

  /**
   * 19/4: re-roll the refining lines of a piece (kind 1 worn, 2 bag), paying yuanbao for the materials of the
   * mask's bits, with one lock flag per line (1 locked); flags missing from `flags` go out as 0.
   */
  send_19_4(kind: number, series: ItemSeries, mask: number, n: number, flags: readonly number[]): void {
    const packet = this.getBytes(4);
    packet.writeByte(kind);
    series.writeToBytes(packet);
    packet.writeByte(mask);
    packet.writeInt(n);
    for (let i = 0; i < n; i++) packet.writeInt(flags[i] ?? 0);
    this.sendToServer(packet);
  }

  /** 19/5: apply the pending refining lines of a piece. */
  send_19_5(kind: number, series: ItemSeries): void {
    const packet = this.getBytes(5);
    packet.writeByte(kind);
    series.writeToBytes(packet);
    this.sendToServer(packet);
  }

  /** 19/6: use one gold recycle offer. */
  send_19_6(id: number): void {
    const packet = this.getBytes(6);
    packet.writeInt(id);
    this.sendToServer(packet);
  }

  /** 19/7: the state of the gold recycle offers. */
  send_19_7(): void {
    this.sendBaseProto(7);
  }

  /** 19/8: raise a worn piece one star, paying yuanbao for the materials of the mask's bits. */
  send_19_8(series: ItemSeries, mask: number): void {
    const packet = this.getBytes(8);
    series.writeToBytes(packet);
    packet.writeByte(mask);
    this.sendToServer(packet);
  }

  /** 19/9: inherit between the chosen bag piece (right) and the base piece (left). */
  send_19_9(right: ItemSeries, left: ItemSeries): void {
    const packet = this.getBytes(9);
    right.writeToBytes(packet);
    left.writeToBytes(packet);
    this.sendToServer(packet);
  }

  /** 19/2: the rewards of a draw (i8 n, n × type, id, count); each known item joins the record. */
  post_19_2(packet: GameByteArray): RewardData[] {
    const n = packet.readByte();
    const rewards: RewardData[] = [];
    for (let i = 0; i < n; i++) rewards.push(new RewardData().parser(packet));
    const when = DateUtils.getFormatBySecond(DeviceClock.now() / 1000, DateUtils.TIME_FORMAT_8);
    for (const reward of rewards) {
      const row = tableRow('StdItems', reward.id);
      if (row === undefined) continue;
      this.historyIdx += 1;
      if (this.history.length >= FORGE_HISTORY_MAX) continue;
      const desc = `${when} ${LanguageUtils.getText('language_Common_33')} |C:0x2eb52d&T:${String(row.name ?? '')}|`;
      this.history.push({ desc, idx: this.historyIdx });
    }
    return rewards;
  }

  /** 19/3: the reward group of the current draw; none for 0 or less. */
  post_19_3(packet: GameByteArray): number | undefined {
    const group = packet.readByte();
    return group > 0 ? group : undefined;
  }

  /** 19/4: a refining answer, kept whole whatever its code. */
  post_19_4(packet: GameByteArray): void {
    const errcode = packet.readByte();
    const goodId = readU64(packet);
    const replace = packet.readByte();
    const currAttr = packet.readString();
    const newAttr = packet.readString();
    const n = packet.readInt();
    const cheackArr: number[] = [];
    for (let i = 0; i < n; i++) cheackArr.push(packet.readInt());
    this.refiningRuslt = { errcode, goodId, replace, currAttr, newAttr, cheackArr };
  }

  /** 19/5: a refining result applied; a refusal carries only its code and keeps the last applied answer. */
  post_19_5(packet: GameByteArray): void {
    const errcode = packet.readByte();
    if (errcode > 0) return;
    const goodId = readU64(packet);
    const currAttr = packet.readString();
    const newAttr = packet.readString();
    this.refiningReplaceRuslt = { errcode, goodId, currAttr, newAttr };
  }

  /** 19/6: a gold recycle result; a success carries the offer and its recycles left (-1 leaves it as it was). */
  post_19_6(packet: GameByteArray): void {
    const code = packet.readByte();
    if (code !== 0) {
      const text = this.errCode[code - 1];
      if (code !== RECYCLE_SILENT && text !== undefined && text !== '') UserTips.ins().showUITips(orange(text));
      return;
    }
    UserTips.ins().showUITips(LanguageUtils.getText('language_Omission_txt51'));
    const id = packet.readInt();
    const num = packet.readShort();
    const offer = this._recycleInfo.get(id);
    if (num > -1 && offer !== undefined) {
      offer.num = num;
      this.postItemUpdated(id);
    }
  }

  /** 19/7: the state of every gold recycle offer (i32 n, n × id, cd, num); replaces what was known. */
  post_19_7(packet: GameByteArray): void {
    const n = packet.readInt();
    this.recycleInfoAt = getTimer();
    this._recycleInfo.clear();
    for (let i = 0; i < n; i++) {
      const id = packet.readInt();
      const cd = packet.readInt();
      const num = packet.readShort();
      this._recycleInfo.set(id, { id, cd, num });
    }
  }

  /** 19/8: an up-star result code. */
  post_19_8(packet: GameByteArray): number {
    const code = packet.readByte();
    const key = UPSTAR_TIPS[code];
    if (key !== undefined) UserTips.ins().showUITips(LanguageUtils.getText(key));
    return code;
  }

  /** 19/9: an inherit result code; success is announced to the inherit page. */
  post_19_9(packet: GameByteArray): void {
    const code = packet.readByte();
    if (code === 0) {
      EventManager.ins().sendEvent(CommonEvent.SUCCESS_Inherit);
      return;
    }
    const text = this.jichengCode[code];
    if (text !== undefined) UserTips.ins().showUITips(orange(text));
  }

  /** A recycle offer's count changed (its id). */
  postItemUpdated(id: number): number {
    return id;
  }

  /**
   * The gold recycle offers to list, by id: those whose display condition passes, unless the server reported
   * them over.
   */
  getRecycleArr(): number[] {
    const ids: number[] = [];
    const table = GlobalConfig.YBrecoverConfig as Record<string, { id?: number; displaylimit?: OpenCondition }> | undefined;
    const rows = Object.values(table ?? {}).filter((r) => typeof r === 'object' && r !== null && typeof r.id === 'number');
    rows.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    for (const row of rows) {
      if (!OpenConditions.ins().isCheckOpen(row.displaylimit)) continue;
      if (this._recycleInfo.get(row.id ?? 0)?.cd === 0) continue;
      ids.push(row.id ?? 0);
    }
    return ids;
  }

  /** The text of the first condition the player has not met, in the order level, reincarnation, day, office. */
  openSystemTips(condition: OpenCondition | null | undefined): string {
    const player = EntityMgr.ins().getPayer?.propSet;
    if (player === undefined || condition === null || condition === undefined) return '';
    if ((condition.level ?? 0) > player.getLevel()) return `${condition.level}级开放`;
    if ((condition.zsLevel ?? 0) > player.getZSLevel()) return `${condition.zsLevel}转开放`;
    if ((condition.openDay ?? 0) > GlobalData.sectionOpenDay) return `第${condition.openDay}天开放`;
    if ((condition.office ?? 0) > player.getOfficialPositicon()) return '官阶不足';
    return '';
  }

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
  getMergeMenu(type = 0): MergeMenu[] {
    const [lv, zs, day] = [level('getLevel'), level('getZSLevel'), GlobalData.sectionOpenDay];
    const byKind = onForgeTestPlatform();
    return records<MergeMenu>(GlobalConfig.MergeTotal)
      .filter((m) => (m.openLv ?? 0) <= lv && (m.openZs ?? 0) <= zs && (m.openserverDay ?? 0) <= day)
      .filter((m) => !byKind || m.type === type)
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
