/** What the reincarnation screens decide from the tables and the player's stock, without drawing anything. */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CircleLevel } from '../../config/tables/CircleLevel';
import type { AttrEntry, CostEntry } from '../../config/tables/recordShapes';
import { LanguageUtils as L } from '../../config/text/LanguageUtils';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import type { RoleCircleVo } from './RoleCircleAttrItemView';

/** The route entry of the reincarnation material, which the get links offer. */
export const CIRCLE_ROUTE = 931;
/** The route entry offered when bound gold is short. */
export const BIND_COIN_ROUTE = 932;
const BIND_COIN = { type: 2, id: 2 } as const;
/** Cutting rate, then damage bonus: listed after every other attribute, in this order. */
const LAST_ATTRS: readonly number[] = [70, 75];

export type CircleRow = Partial<CircleLevel>;

/** The reincarnation level's record; undefined where the table has none. */
export function circleRow(level: number): CircleRow | undefined {
  const rows: unknown = GlobalConfig.CircleLevel;
  if (typeof rows !== 'object' || rows === null) return undefined;
  const found: unknown = (rows as Record<number, unknown>)[level];
  return typeof found === 'object' && found !== null ? (found as CircleRow) : undefined;
}

export function attrMap(attrs: readonly AttrEntry[] | undefined): Record<number, number> {
  const map: Record<number, number> = {};
  for (const a of attrs ?? []) map[a.type] = (map[a.type] ?? 0) + Number(a.value);
  return map;
}

/** Ascending ids, with cutting rate and then damage bonus moved behind all others. */
export function orderedIds(map: Readonly<Record<number, number>>): number[] {
  const rank = (id: number): number => LAST_ATTRS.indexOf(id) + 1;
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => rank(a) - rank(b) || a - b);
}

/**
 * The attribute lines: with a next level, one per attribute of the next level that has a text of its own (the
 * upper half of a min/max pair has none), the current value with its name beside the next value; at the top,
 * the current attributes alone.
 */
export function attrLines(current: CircleRow | undefined, next: CircleRow | undefined, order: (map: Readonly<Record<number, number>>) => number[] = orderedIds): RoleCircleVo[] {
  const now = attrMap(current?.attrs);
  if (next === undefined) {
    return order(now).flatMap((id) => {
      const desc1 = AttributeData.getAttrValue(id, now, true);
      return desc1 === undefined ? [] : [{ desc1 }];
    });
  }
  const then = attrMap(next.attrs);
  return order(then).flatMap((id) => {
    const desc2 = AttributeData.getAttrValue(id, then);
    if (desc2 === undefined) return [];
    return [{ desc1: AttributeData.getAttrValue(id, now, true) ?? '', desc2 }];
  });
}

/** Ids in plain rising order, as an inspected player's lines are listed. */
export function plainIds(map: Readonly<Record<number, number>>): number[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);
}

/** The window's second list: each listed attribute of the next level with its name; nothing at the top. */
export function nextNamedLines(next: CircleRow | undefined): RoleCircleVo[] {
  if (next === undefined) return [];
  const then = attrMap(next.attrs);
  return orderedIds(then).flatMap((id) => {
    const desc1 = AttributeData.getAttrValue(id, then, true);
    return desc1 === undefined ? [] : [{ desc1 }];
  });
}

/** A cost the table gives: absent, null and not an object are no cost. */
export function given(cost: CostEntry | null | undefined): cost is CostEntry {
  return typeof cost === 'object' && cost !== null;
}

/** What the player has that the guard checks. */
export interface CircleStock {
  level: number;
  openDay: number;
  owned(cost: CostEntry): number;
}

/** What a tap on the reincarnate button does. */
export type CircleStep = { kind: 'tip'; text: string } | { kind: 'get'; route: number } | { kind: 'send' };

/**
 * The button's checks in their order, the first failing one ending the tap: the top level, the open day, the
 * character level, the second and third costs (the material's route), the first cost (bound gold's route or
 * its own item's), and otherwise the request. The fourth cost is the server's to check.
 */
export function circleStep(next: CircleRow | undefined, stock: CircleStock): CircleStep {
  if (next === undefined) return { kind: 'tip', text: L.language_Omission_txt70 };
  const openDay = next.openday ?? 0;
  if (openDay > stock.openDay) return { kind: 'tip', text: L.language_Tips134.replace('%s', String(openDay)) };
  if ((next.levellimit ?? 0) > stock.level) return { kind: 'tip', text: L.language_Common_84 };
  const short = (cost: CostEntry | null | undefined): cost is CostEntry => given(cost) && stock.owned(cost) < cost.count;
  if (short(next.item2) || short(next.item3)) return { kind: 'get', route: CIRCLE_ROUTE };
  const first = next.item1;
  if (short(first)) {
    const bound = first.type === BIND_COIN.type && first.id === BIND_COIN.id;
    return { kind: 'get', route: bound ? BIND_COIN_ROUTE : (first.id ?? 0) };
  }
  return { kind: 'send' };
}

/** The item the quick-get window opens with for a route entry; undefined without the entry. */
export function routeItem(route: number): number | undefined {
  const rows: unknown = GlobalConfig.GetItemRouteConfig;
  if (typeof rows !== 'object' || rows === null) return undefined;
  const row: unknown = (rows as Record<number, unknown>)[route];
  if (typeof row !== 'object' || row === null || !('itemid' in row)) return undefined;
  const item = Number(row.itemid);
  return Number.isInteger(item) && item > 0 ? item : undefined;
}
