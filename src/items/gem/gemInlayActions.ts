/**
 * What every gem inlay page does alike: the equipment types it lists, a stone's attribute lines, the socket
 * unlock with its guards, and how the pages meet the inlay and unlock answers (the global system has written
 * them into the socket table already; a page only shows the result).
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { Log } from '../../engine/log/Log';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import type { BaseView } from '../../ui/framework/BaseView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { configRow } from '../../ui/tips/tipsTables';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import type { JsData, XqData } from '../../world/global/globalRecords';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { CIRCLE_SOCKET, gemCurrency, gemSocketUnlock } from '../gemStones';
import type { GemAttrLine } from './lists/GemStoneCurrAttrItem';
import type { GemEquipRecord } from './lists/GemStoneEquipItem';

/** The inlay pages' help text. */
export const GEM_INLAY_RULE = 119;
/** The stone whose where-to-get link the inlay pages show. */
export const GEM_LINK_ITEM = 1819;
const LINE_COLOUR = '0xbb8f5e';
const PRICE_COLOUR = '0xDBC789';
const WHITE = '0xFFFFFF';

/** The `InlaidgemStoneConf` records in ascending key order: the equipment types that take stones. */
export function inlaidRecords(): GemEquipRecord[] {
  const table: unknown = GlobalConfig['InlaidgemStoneConf'];
  if (typeof table !== 'object' || table === null) return [];
  return Object.entries(table as Record<string, unknown>)
    .map(([key, row]) => [Number(key), row] as const)
    .filter((entry): entry is readonly [number, GemEquipRecord] => {
      const row = entry[1] as { entityid?: unknown } | null;
      return Number.isFinite(entry[0]) && typeof row === 'object' && row !== null && typeof row.entityid === 'number';
    })
    .sort((a, b) => a[0] - b[0])
    .map(([, row]) => row);
}

/** An inlaid stone's attribute lines, name and value in the socket colour; a stone without a record has none. */
export function gemStoneLines(itemId: number): GemAttrLine[] {
  const attrs = configRow('StdItems', itemId)?.['staitcAttrs'];
  const list = Array.isArray(attrs) ? (attrs as GemAttrLine['attrValue'][]) : [];
  return list
    .map((attr) => ({ attrStr: AttributeData.getItemAttStrByType(attr, list, 0, false, true, LINE_COLOUR, LINE_COLOUR), attrValue: attr }))
    .filter((line) => line.attrStr !== '');
}

/** A stone's name from the item table; empty without a record. */
export function gemStoneName(itemId: number): string {
  const name = configRow('StdItems', itemId)?.['name'];
  return typeof name === 'string' ? name : '';
}

const playerCircle = (): number => EntityMgr.ins().getPayer?.propSet.getZSLevel() ?? 0;

/**
 * Unlocks a socket (1-5) of an equipment type. The reincarnation socket is sent at once when the player's
 * reincarnation level reaches its condition, else its tip is shown; a bought socket asks first with its price
 * and, on confirm, is sent only when the balance then reaches the price, else the currency's shortage tip shows.
 */
export function unlockGemSocket(equipType: number, socket: number): void {
  const unlock = gemSocketUnlock(equipType, socket);
  if (socket === CIRCLE_SOCKET) {
    const circle = unlock.circle ?? 0;
    if (circle > playerCircle()) UserTips.ins().showUITips('转生等级达到' + circle + '转及以上即可解锁!');
    else OtherMgr.ins().send_26_11(equipType, socket);
    return;
  }
  const price = unlock.price;
  if (price === undefined) {
    Log.debug('gem socket without an unlock price', equipType, socket);
    return;
  }
  const currency = gemCurrency(price.type);
  const names = LanguageUtils.language_System25;
  const name = Array.isArray(names) ? String(names[price.type - 1] ?? '') : '';
  const text =
    `|C:${WHITE}&T:${LanguageUtils.language_Shop_Buy_Item_txt}|C:${PRICE_COLOUR}&T:${price.count}${name}` +
    `|C:${WHITE}&T:${LanguageUtils.language_System83}|C:${PRICE_COLOUR}&T:槽位${socket}`;
  const confirm = (): void => {
    if ((CurrencyUtils.getCurrency(currency.balanceType) ?? 0) >= price.count) OtherMgr.ins().send_26_11(equipType, socket);
    else UserTips.ins().showUITips(currency.shortTip);
  };
  CautionView.show(text, confirm, null);
}

/** What a page does on a successful answer, besides the effect that plays at its centre. */
export interface GemAnswerHooks {
  /** An inlay, replacement or take-out went through: back to the sockets. */
  inlaid(): void;
  /** Draw again from the socket table and the bag. */
  redraw(): void;
}

interface AnswerHandlers {
  hooks: GemAnswerHooks;
  readonly inlay: (data: XqData) => void;
  readonly unlock: (data: JsData) => void;
}

/** One pair of handlers per page, so that a page opened again on each visit of its tab is hooked once. */
const answerHandlers = new WeakMap<BaseView, AnswerHandlers>();

function handlersOf(page: BaseView, hooks: GemAnswerHooks): AnswerHandlers {
  const known = answerHandlers.get(page);
  if (known !== undefined) {
    known.hooks = hooks;
    return known;
  }
  const made: AnswerHandlers = {
    hooks,
    inlay: (data) => {
      if (data.hcRuslt === 0) return;
      made.hooks.inlaid();
      playGemSuccess(page);
      made.hooks.redraw();
    },
    unlock: (data) => {
      if (data.hcRuslt === 0) return;
      playGemSuccess(page);
      made.hooks.redraw();
    },
  };
  answerHandlers.set(page, made);
  return made;
}

/** Hooks a page to the inlay and unlock answers until its `removeObserve`; a refusal shows nothing. */
export function observeGemAnswers(page: BaseView, hooks: GemAnswerHooks): void {
  const handlers = handlersOf(page, hooks);
  page.observe(OtherMgr.ins().post_26_22, handlers.inlay);
  page.observe(OtherMgr.ins().post_26_23, handlers.unlock);
}

/** The success effect at a page's centre, in the coordinates of the layer it plays on. */
function playGemSuccess(page: BaseView): void {
  const at = LayerManager.UI_Drag.toLocal(page.toGlobal({ x: page.width / 2, y: page.height / 2 }));
  DefaultMgr.ins().payResultMC(1, { x: at.x, y: at.y });
}
