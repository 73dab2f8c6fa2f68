import type { CostEntry } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { SettingMgr } from '../../combat/SettingMgr';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { tableRow } from '../../world/net/protocolTables';
import { BagMgr, stdItem } from '../BagMgr';
import { ForgeMgr, type MergeRecipe } from './ForgeMgr';

/** The `BagRemainConfig` rows of the room a make of 1 and of 10 needs. */
export const MAKE_ROOM: Readonly<Record<number, number>> = { 1: 6, 10: 19 };
export const SHORT_TEXT = '材料不足';
const SHORT_TIP = '|C:0xff7700&T:材料不足|';

/** The name of a cost or product: the item's, or the currency's. */
export function productName(entry: CostEntry): string {
  const found = CurrencyUtils.getCurrencyNameIcon(entry.type, entry.id ?? 0);
  return Array.isArray(found) ? String(found[0] ?? '') : '';
}

/** Makes `n` (1 or 10) of a recipe: checks the materials and the bag room, then asks unless told not to. */
export function makeSynthesis(recipe: MergeRecipe, n: number): void {
  const forge = ForgeMgr.ins();
  const costs = recipe.table ?? [];
  if (!forge.isSynthesisItem(costs, n)) {
    UserTips.ins().showUITips(SHORT_TIP);
    return;
  }
  const room = tableRow('BagRemainConfig', MAKE_ROOM[n] ?? 0);
  const need = Array.isArray(room?.bagremain) ? room.bagremain.map(Number) : [];
  if (room === undefined || !BagMgr.ins().getBagCapacity(need)) {
    if (typeof room?.bagtips === 'string') UserTips.ins().showUITips(room.bagtips);
    return;
  }
  let text = forge.getShowTips(costs, n);
  const product = recipe.compose;
  const name = product === undefined ? '' : product.type === 0 ? String(stdItem(product.id)?.name ?? '') : productName(product);
  if (name !== '') text += '\n合成' + (product!.count ?? 0) * n + '个' + name;
  const send = (): void => forge.send_19_1(recipe.Eid, n);
  if (recipe.clicklimit) send();
  else CautionView.show(text, send, null, null, null, undefined, undefined, SettingMgr.COMPOSE);
}

/** The owned amount in green when it reaches `need`, else in red. */
export function ownedRun(owned: number, need: number, text: string): string {
  return StringUtils.addColor(text, owned >= need ? ColorUtil.GREEN_COLOR : ColorUtil.NAME_RED);
}

/** What the player holds of a cost; 0 while the bag is not known. */
export function heldOf(cost: CostEntry): number {
  return CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;
}

/** The slot caption of a cost: name, line break, owned / needed. */
export function slotCaption(cost: CostEntry): string {
  const owned = heldOf(cost);
  if (cost.type === 0) {
    const row = stdItem(cost.id);
    const colour = ColorUtil.GOODS_COLOR[Number(row?.showQuality ?? 0)] ?? ColorUtil.WHITE_COLOR;
    return StringUtils.addColor(String(row?.name ?? ''), colour) + '\n' + ownedRun(owned, cost.count, CommonUtils.overLengthChange(owned)) + '/' + cost.count;
  }
  const name = productName(cost);
  if (name === '') return '';
  const colour = owned >= cost.count ? ColorUtil.GREEN_COLOR : ColorUtil.NAME_RED;
  return StringUtils.escapeMarkup(name) + '\n' + StringUtils.addColor(CommonUtils.overLengthChange(owned) + '/' + CommonUtils.overLength(cost.count), colour);
}

/** The cost line of a layout-1 card: name (bound gold by its short name), then "(owned/needed)". */
export function lineCaption(cost: CostEntry): string {
  const owned = heldOf(cost);
  if (cost.type === 0) {
    const row = stdItem(cost.id);
    const colour = ColorUtil.GOODS_COLOR[Number(row?.showQuality ?? 0)] ?? ColorUtil.WHITE_COLOR;
    return StringUtils.addColor(String(row?.name ?? ''), colour) + ' (' + ownedRun(owned, cost.count, CommonUtils.overLength(owned)) + '/' + cost.count + ')';
  }
  const name = cost.type === 2 ? LanguageUtils.getText('language_Omission_txt101') : productName(cost);
  return (
    StringUtils.addColor(name, ColorUtil.WHITE_COLOR) +
    ' (' +
    ownedRun(owned, cost.count, CommonUtils.overLengthChange(owned)) +
    '/' +
    CommonUtils.overLength(cost.count) +
    ')'
  );
}
