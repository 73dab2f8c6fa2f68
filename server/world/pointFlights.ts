/**
 * Where a fly to a map point (1/7) may take a role. The client sends one for an item whose open-window entry
 * (type 4) names the point, outside the instance where that entry opens a window instead, and for the meeting
 * place of a festival activity; a map that fly-shoes destinations lead to asks the level of the lowest of them.
 */
import { itemTables } from '../../data/config/items';
import type { TravelPoint, TravelTables } from '../../data/maps/travel';
import type { StdItemOpenUi } from '../../src/config/tables/StdItems';
import type { ZoneRole } from '../systems/accounts';
import { destinationReached, type FlyShoesRules } from './flyShoes';
import type { WorldPlayer } from './World';

/** The open-window kind that flies to `param3`. */
const FLY_TO_POINT = 4;
/** The instance inside which that entry opens its window instead. */
export const WINDOW_INSTANCE = 4;

type ItemRows = Readonly<Record<number, { readonly openUi?: Partial<StdItemOpenUi> } | undefined>>;

/** The map points the player's held items fly it to from where it stands. */
export function itemPoints(player: WorldPlayer, itemIds: Iterable<number>, rows: ItemRows = itemTables.StdItems as ItemRows): TravelPoint[] {
  const points: TravelPoint[] = [];
  if (player.map?.source.fubenId === WINDOW_INSTANCE) return points;
  for (const id of itemIds) {
    const openUi = rows[id]?.openUi;
    const [mapId, x, y] = openUi?.type === FLY_TO_POINT ? (openUi.param3 ?? []) : [];
    if (mapId !== undefined && x !== undefined && y !== undefined) points.push({ mapId, x, y });
  }
  return points;
}

/** Whether the role may be on the map: no fly-shoes destination leads there, or it has reached one that does. */
export function mapReached(rules: FlyShoesRules, travel: TravelTables, role: ZoneRole, mapId: number): boolean {
  const rows = Object.values(travel.fly)
    .flatMap((entries) => Object.entries(entries))
    .filter(([, to]) => to.mapId === mapId)
    .map(([entry]) => rules.destinations[Number(entry)])
    .filter((row) => row !== undefined);
  return rows.length === 0 || rows.some((row) => destinationReached(rules, role, row));
}
