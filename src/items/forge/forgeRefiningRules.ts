/**
 * The rules of the refining and inherit page, apart from its display: the coloured attribute lines, how a new
 * line compares with the current ones, the lock multiplier of the costs, the money offers and their mask, and the
 * checks of the inherit slots with the tips they show.
 */
import type { AttrEntry, CostEntry, OpenCondition } from '../../config/tables/recordShapes';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { configRow } from '../../ui/tips/tipsTables';
import { tableRow } from '../../world/net/protocolTables';
import { EquipItemMgr } from '../EquipItemMgr';
import type { userItem } from '../userItem';
import { conditionPasses } from './ForgeMgr';
import { RefiningData, replacementMask, UpstarData, type ForgeEquipEntry, type MoneyReplacement } from './forgeEquipLists';
import { parseAttrPairs } from './forgeRecords';
import type { ForgeCurrAttrLine } from './lists/ForgeRefiningCurrAttrItem';
import { NewAttrSort, type ForgeNewAttrLine } from './lists/ForgeRefiningNewAttrItem';

/** Colour of the name and value of an attribute line, by attribute type; other types are not coloured. */
export const ATTR_COLOR: Readonly<Record<number, number>> = {
  5: 0xd8e4a1,
  11: 0xe26b0a,
  15: 0x00b0f0,
  19: 0xff8900,
  23: 0xffff00,
  27: 0xffff00,
  29: 0xd600b5,
  33: 0xd600b5,
  31: 0xda9694,
  35: 0xda9694,
};

/** The refining record of an item (`RefiningmaterialsConfig`). */
export interface RefiningMaterials {
  readonly consume?: readonly CostEntry[];
  readonly refineId?: number;
  readonly InheritConsume?: readonly CostEntry[];
}

/** The only material the page's money offers stand in for. */
export const MONEY_OFFER_ITEM = 480;

function attrText(pair: AttrEntry): string {
  const colour = ATTR_COLOR[pair.type];
  return colour === undefined ? AttributeData.getRiningItemAttStrByType(pair) : AttributeData.getRiningItemAttStrByType(pair, colour, colour);
}

/** The coloured lines of an attribute string; lines without text are left out. */
export function attrLines(text: string): ForgeCurrAttrLine[] {
  return parseAttrPairs(text)
    .map((pair) => ({ attrStr: attrText(pair), attrValue: pair }))
    .filter((line) => line.attrStr !== '');
}

/**
 * The new lines against the current ones: each new pair is compared with the last current pair of its type (a
 * type the current lines lack counts as higher); a line is locked when `locked` holds its place in the new
 * string, counted from 1.
 */
export function newAttrLines(newText: string, currText: string, locked: readonly number[] = []): ForgeNewAttrLine[] {
  const current = new Map<number, number>();
  for (const pair of parseAttrPairs(currText)) current.set(pair.type, pair.value);
  const lines: ForgeNewAttrLine[] = [];
  parseAttrPairs(newText).forEach((pair, position) => {
    const attrStr = attrText(pair);
    if (attrStr === '') return;
    const was = current.get(pair.type);
    const sort = was === undefined || pair.value > was ? NewAttrSort.higher : pair.value < was ? NewAttrSort.lower : NewAttrSort.same;
    lines.push({ attrStr, sort, ischeack: locked.includes(position + 1) });
  });
  return lines;
}

/** The lock multiplier: 2 × the locked lines, or 1 with none locked. */
export function lockFactor(locks: number): number {
  return locks > 0 ? 2 * locks : 1;
}

/** The costs of one re-roll with `locks` lines locked. */
export function refiningCosts(consume: readonly CostEntry[] | undefined, locks: number): CostEntry[] {
  const factor = lockFactor(locks);
  return (consume ?? []).map((cost) => ({ type: cost.type, id: cost.id, count: cost.count * factor }));
}

/** The refining record of an item id, when it has one. */
export function refiningMaterials(itemId: number): RefiningMaterials | undefined {
  return configRow('RefiningmaterialsConfig', itemId) as RefiningMaterials | undefined;
}

interface ReplaceOfferRow extends MoneyReplacement {
  readonly showlimit?: OpenCondition;
}

/** The money offers the page lists: those of the refining material whose open condition passes, by id. */
export function refiningMoneyOffers(): MoneyReplacement[] {
  const table = configRow('RefiningReplaceConfig') ?? {};
  return Object.values(table)
    .filter((row): row is ReplaceOfferRow => typeof row === 'object' && row !== null && (row as ReplaceOfferRow).itemid === MONEY_OFFER_ITEM)
    .filter((row) => conditionPasses(row.showlimit))
    .sort((a, b) => a.id - b.id);
}

/** The replacement mask of the ticked offers' materials. */
export function refiningMask(tickedItemIds: readonly number[]): number {
  return replacementMask(RefiningData.ins().getPosList(), tickedItemIds);
}

/** The worn and worn suit pieces that can be refined, in forge order. */
export function wornRefiningEntries(): ForgeEquipEntry[] {
  const worn = EquipItemMgr.ins();
  return UpstarData.ins().sortEquipXiLian(worn.equips, worn.suitEquips);
}

/** True when the item has a where-to-get route, so a shortage opens the quick-get window instead of a tip. */
export function hasItemRoute(itemId: number): boolean {
  return configRow('GetItemRouteConfig', itemId) !== undefined;
}

/** The equipment type of an item; undefined for an unknown item. */
export function equipTypeOf(item: userItem): number | undefined {
  const type = tableRow('StdItems', item.wItemId)?.type;
  return typeof type === 'number' ? type : undefined;
}

function sameRecord(a: userItem | undefined, b: userItem | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (a === b) return true;
  return a.series !== undefined && b.series !== undefined && a.series.isCompleteEquals(b.series);
}

export const TIP_SAME_PIECE = '不能选择相同装备';
export const TIP_BASE_FIRST = '请先选择左边胚子装备';
export const TIP_NONE_CHOSEN = '未选择继承的装备';
export const TIP_OTHER_TYPE = '部位不同，不能继承';
export const TIP_SAME_INHERIT = '不能继承相同装备';

/** Why a candidate cannot become the base (left) piece; undefined when it can. */
export function baseRefusal(candidate: userItem, right: userItem | undefined): string | undefined {
  return sameRecord(candidate, right) ? TIP_SAME_PIECE : undefined;
}

/** Why a candidate cannot fill the right slot; undefined when it can. */
export function rightRefusal(candidate: userItem, left: userItem | undefined): string | undefined {
  if (left === undefined) return TIP_BASE_FIRST;
  return sameRecord(candidate, left) ? TIP_SAME_PIECE : undefined;
}

/** Why the two slots cannot inherit; undefined when the request may go out. */
export function inheritRefusal(left: userItem | undefined, right: userItem | undefined): string | undefined {
  if (left === undefined || right === undefined) return TIP_NONE_CHOSEN;
  if (equipTypeOf(left) !== equipTypeOf(right)) return TIP_OTHER_TYPE;
  return sameRecord(left, right) ? TIP_SAME_INHERIT : undefined;
}
