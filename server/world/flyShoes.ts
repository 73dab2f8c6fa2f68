/**
 * The fly-shoes side of 1/5: whether the role may fly to a category's destination (listed in that category, its
 * open level, reincarnation and day reached, alive, enough fly shoes, a first charge where the row asks one),
 * and the payment once the flight has landed.
 */
import { flyTables } from '../../data/config/fly';
import type { FlyLevel } from '../../src/config/tables/FlyLevel';
import type { FlyTable } from '../../src/config/tables/FlyTable';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import type { ZoneRole } from '../systems/accounts';
import type { WorldPlayer } from './World';
import { MSG, writeOwnProperties } from './worldMessages';

/** The fly-shoes count in the property block (unsigned). */
export const FLY_SHOES_ID = 102;
/** What a role holds before it has flown: enough for a new player to try the window. */
export const STARTING_FLY_SHOES = 20;

const WORLD = 0;

/** The tables and the server day the checks read. */
export interface FlyShoesRules {
  readonly categories: Table1<RecordRow<FlyTable>>;
  readonly destinations: Table1<RecordRow<FlyLevel>>;
  readonly openDay: number;
}

/** The sample tables, on a server in its `openDay`th day. */
export function sampleFlyRules(openDay: number): FlyShoesRules {
  return { categories: flyTables.FlyTable, destinations: flyTables.FlyLevel, openDay };
}

/** The role's fly shoes. */
export function flyShoesOf(role: ZoneRole): number {
  return role.purse?.flyShoes ?? STARTING_FLY_SHOES;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The fly shoes the flight costs, or undefined when the role may not take it. */
export function flyCost(rules: FlyShoesRules, role: ZoneRole, dead: boolean, category: number, entry: number): number | undefined {
  const listed = rules.categories[category]?.map?.some((m) => m.id === entry) === true;
  const row = rules.destinations[entry];
  if (!listed || row === undefined || dead) return undefined;
  // The zone keeps no charges yet: a destination for charged players is closed to every role.
  if (!destinationReached(rules, role, row) || num(row.yuanbao) !== 0) return undefined;
  const cost = num(row.cost);
  return flyShoesOf(role) >= cost ? cost : undefined;
}

/** Whether the role has the open level, reincarnation and server day a destination asks. */
export function destinationReached(rules: FlyShoesRules, role: ZoneRole, row: RecordRow<FlyLevel>): boolean {
  return role.level >= num(row.openlevel) && role.zsLevel >= num(row.opencircle) && rules.openDay >= num(row.openday);
}

/** Takes the flight's fly shoes and tells the client the count left. */
export function payFlyShoes(player: WorldPlayer, cost: number): void {
  const purse = (player.role.purse ??= { bindCoin: 0, ingots: 0 });
  const left = flyShoesOf(player.role) - cost;
  purse.flyShoes = left;
  player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, { [FLY_SHOES_ID]: left }, [FLY_SHOES_ID]));
}
