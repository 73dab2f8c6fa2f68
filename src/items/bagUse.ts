import { StdItemCondition, type StdItemOpenUi, type StdItemUseCond } from '../config/tables/StdItems';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { TimerManager } from '../core/runtime/TimerManager';
import { Log } from '../engine/log/Log';
import { getTimer } from '../engine/stage/Ticker';
import { onQuirkPlatform } from '../launcher/start/platformQuirks';
import { ViewManager } from '../ui/framework/ViewManager';
import { attrOwnPlayer, type AttrPlayerValues } from '../ui/tips/attr/attrOwnPlayer';
import { AttributeData } from '../ui/tips/attr/AttributeData';
import { tipsEquip, type TipsItemRecord } from '../ui/tips/itemTipsPorts';
import { UserTips } from '../ui/tips/UserTips';
import { EntityMgr } from '../world/actors/EntityMgr';
import { GameMap } from '../world/map/GameMapInfo';
import { MoveMgr, openNpcView } from '../world/net/MoveMgr';
import { tableRow } from '../world/net/protocolTables';
import { isRowOpen, isRowShown, ownGrowth, type SystemOpenRow } from '../world/other/systemOpen';
import { PlayerRole } from '../world/player/PlayerRole';
import { BagMgr, stdItem } from './BagMgr';
import type { ItemSeries, userItem } from './userItem';

/** The bag that holds equipment. */
const EQUIP_BAG = 1;
/** Equipment types lie strictly between 0 and this. */
const EQUIP_TYPE_END = 42;
/** The instance in which a type 4 window opens where the player stands. */
const WINDOW_INSTANCE = 4;
/** After the walk a type 4 window asks for, the NPC's dialog opens this much later (ms). */
const NPC_AFTER_MOVE = 1000;
/** Conditions whose miss rules an item out for this role for good. */
const NEVER_BITS = (1 << StdItemCondition.ucGender) | (1 << StdItemCondition.ucJob);
/** Conditions whose miss means "not yet". */
const NOT_YET_BITS = [
  StdItemCondition.ucLevel,
  StdItemCondition.ucCircle,
  StdItemCondition.ucCircleLess,
  StdItemCondition.ucChief_Mark,
  StdItemCondition.ucChatelain_Mark,
  StdItemCondition.ucPower,
  StdItemCondition.ucNeiGongLevel,
  StdItemCondition.ucGuildLevel,
].reduce((mask, cond) => mask | (1 << cond), 0);

/** The part of an item's row the use rules read. */
export interface UseRuleRow {
  readonly conds?: readonly StdItemUseCond[] | null;
  readonly staitcAttrs?: readonly { readonly type?: number; readonly value?: number }[] | null;
  readonly openUi?: StdItemOpenUi | null;
  readonly type?: number;
}

const asRow = (row: Readonly<Record<string, unknown>>): UseRuleRow => row as UseRuleRow;

/** Uses a record the pop-ups or tips hand over, once the bag still holds it. */
export function useBagItem(item: TipsItemRecord, count: number): void {
  const held = item.series === undefined ? undefined : BagMgr.ins().getItemDataBySeries(item.series.toString());
  if (held?.series === undefined) {
    Log.debug('使用物品: 背包中已无此物品');
    return;
  }
  onUseItem(held, count);
}

/** The whole use action: the item's own window, else wear or use it when the role may, else why not. */
export function onUseItem(item: userItem, count = 1): void {
  const raw = stdItem(item.wItemId);
  if (raw === undefined || item.series === undefined) return;
  const row = asRow(raw);
  if (row.openUi) {
    openUi(row.openUi, item);
    return;
  }
  if (getItemUseState(row) !== 1) {
    const why = AttributeData.isUseItem(row.conds);
    if (why !== '') UserTips.ins().showUITips(why);
    return;
  }
  // The edition that keeps equipment in bag 0 tells equipment by its type.
  const wear = onQuirkPlatform('equipmentInBagZero') ? (row.type ?? 0) > 0 && (row.type ?? 0) < EQUIP_TYPE_END : item.bagType === EQUIP_BAG;
  if (wear) tipsEquip.use('wear from the bag')?.sendWearEquip(item.series);
  else useItem(item.series, item.wItemId, count);
}

/**
 * The use request: refused with "该物品正在CD中" while the item's cool-down runs and silently while its buff
 * is stacked full, else 8/8 for one or 8/11 for more; the item's cool-down group starts as the request leaves.
 * True when a request was sent.
 */
export function useItem(series: ItemSeries, itemId: number, count = 1): boolean {
  const bag = BagMgr.ins();
  const end = bag.cdItemArr.get(itemId);
  if (end !== undefined && getTimer() <= end) {
    UserTips.ins().showUITips(LanguageUtils.getText('language_Tips11'));
    return false;
  }
  if (!checkUse(itemId)) return false;
  if (count <= 1) bag.send_8_8(series);
  else bag.send_8_11(itemId, count, series);
  const row = stdItem(itemId);
  if (row !== undefined) bag.setItemUseCD(typeof row.colGroup === 'number' ? row.colGroup : undefined);
  return true;
}

/** The buff-stack check of an item against the own player's buffs. */
export function checkUse(itemId: number): boolean {
  const row = stdItem(itemId);
  if (row === undefined) return true;
  const player = EntityMgr.ins().getPayer;
  const held = (buffId: number): number | undefined =>
    player instanceof PlayerRole ? player.getBuffListById(buffId)?.value : undefined;
  return buffStacksAllow(asRow(row).staitcAttrs, held, (buffId) => tableRow('BuffConf', buffId)?.value);
}

/**
 * Each static attribute names a buff; a held buff whose packed rule (per-stack amount in bits 12 to 23, limit
 * in bits 0 to 11) says it is stacked to its limit refuses the item. A limit of 0 lets the item pass at once; a
 * buff without a rule limits nothing.
 */
export function buffStacksAllow(
  attrs: UseRuleRow['staitcAttrs'],
  heldValue: (buffId: number) => number | undefined,
  rule: (buffId: number) => unknown,
): boolean {
  for (const attr of attrs ?? []) {
    const buffId = Number(attr.value ?? 0);
    const value = heldValue(buffId);
    if (value === undefined) continue;
    const packed = rule(buffId);
    if (packed === undefined) continue;
    const word = Number(packed);
    const perStack = (word >> 12) & 0xfff;
    const limit = word & 0xfff;
    if (limit === 0) return true;
    if (value / perStack >= limit) return false;
  }
  return true;
}

/** -1 never for this role (sex, job, or no job yet), 0 not yet (another condition unmet), 1 usable. */
export function getItemUseState(row: UseRuleRow): number {
  const player = attrOwnPlayer.current?.getPayer() ?? null;
  if (player !== null && player.getAP_JOB() === 0) return -1;
  const mask = getItemUseCondMismatch(row);
  if ((mask & NEVER_BITS) !== 0) return -1;
  return (mask & NOT_YET_BITS) !== 0 ? 0 : 1;
}

/** Bit c is set when condition id c is unmet by the own player; none without a player. */
export function getItemUseCondMismatch(row: UseRuleRow): number {
  const player = attrOwnPlayer.current?.getPayer() ?? null;
  return player === null ? 0 : condMismatch(row.conds ?? [], player);
}

/** The mismatch mask of a condition list for a player's values. */
export function condMismatch(conds: readonly StdItemUseCond[], p: AttrPlayerValues): number {
  // Several level (or reincarnation) entries are all tested against the last one's value.
  const last = (cond: number): number => conds.reduce((v, c) => (c.cond === cond ? Number(c.value) : v), 0);
  const level = last(StdItemCondition.ucLevel);
  const circle = last(StdItemCondition.ucCircle);
  let mask = 0;
  for (const c of conds) {
    const v = Number(c.value);
    let unmet: boolean;
    switch (c.cond) {
      case StdItemCondition.ucGender: unmet = v !== 2 && v !== p.getSex(); break;
      case StdItemCondition.ucJob: unmet = v !== 0 && v !== p.getAP_JOB(); break;
      case StdItemCondition.ucLevel: unmet = p.getLevel() < level; break;
      case StdItemCondition.ucCircle: unmet = p.getZSLevel() < circle; break;
      case StdItemCondition.ucCircleLess: unmet = p.getZSLevel() > v; break;
      case StdItemCondition.ucPower: unmet = v !== 0 && v > p.getPowerValue(); break;
      case StdItemCondition.ucNeiGongLevel: unmet = p.getMeridians() < v; break;
      case StdItemCondition.ucGuildLevel: unmet = p.getGuildLevel() < v; break;
      // Posts, VIP and fame are the server's to judge.
      default: unmet = false;
    }
    if (unmet) mask |= 1 << c.cond;
  }
  return mask;
}

/**
 * Opens a window that an item's row names, among the registered windows only: the name is a key of the
 * window registry, never code; an unknown name is logged and nothing opens.
 */
export function openNamedView(view: unknown, args: readonly unknown[]): void {
  if (typeof view !== 'string' || view === '') {
    Log.warn('物品窗口: 配置未给出窗口名');
    return;
  }
  const key = view.includes('.') ? view : 'app.' + view;
  const views = ViewManager.ins();
  if (!views.isRegistered(key)) {
    Log.warn('物品窗口: 未登记的窗口 ' + view);
    return;
  }
  views.open(key, ...args);
}

/** The NPC whose dialog a type 4 window opens once the walk is under way. */
const npcAfterMove = {
  npcId: 0,
  open(): void {
    isOpenNpcView(this.npcId);
  },
};

/** Opens the window an item's row names, by its type (1 with the item, 2 and 3 with param1, 4 by walking to an NPC). */
export function openUi(u: StdItemOpenUi, item: userItem): void {
  switch (u.type) {
    case 1:
      openNamedView(u.view, [item.wItemId, item]);
      return;
    case 2:
      openNamedView(u.view, [u.param1]);
      return;
    case 3:
      if (u.param2 && !getRoleIsOpen(u.param2)) return;
      openNamedView(u.view, [u.param1]);
      return;
    case 4: {
      const to = u.param3;
      if (!to) return;
      if (GameMap.fubenID === WINDOW_INSTANCE) {
        openNamedView(u.view, [u.param1]);
        return;
      }
      MoveMgr.ins().s_1_7(to[0], to[1], to[2]);
      npcAfterMove.npcId = Number(u.param4 ?? 0);
      TimerManager.ins().remove(npcAfterMove.open, npcAfterMove);
      TimerManager.ins().doTimer(NPC_AFTER_MOVE, 1, npcAfterMove.open, npcAfterMove);
      return;
    }
    default:
      return;
  }
}

/** Opens the dialog of the NPC with that actor id when it is on the map. */
export function isOpenNpcView(npcId: number): void {
  openNpcView(npcId);
}

/** The `SystemOpen` gate: false, after the tip of the system's name, while the role or the server is not there yet. */
export function getRoleIsOpen(id: number): boolean {
  const row = tableRow('SystemOpen', id) as SystemOpenRow | undefined;
  const state = ownGrowth();
  if (row === undefined || state === undefined) return true;
  if (isRowShown(row, state) && isRowOpen(row, state)) return true;
  UserTips.ins().showUITips(String(row.name ?? ''));
  return false;
}
