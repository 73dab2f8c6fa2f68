/**
 * The travel requests of the movement protocol: fly shoes by table (1/5, paid in fly shoes), an NPC's route (1/6) and a fly to a
 * map point (1/7). Each destination is checked against the server's tables and grid; an unknown or blocked one
 * is refused with nothing, so the player stays where it is.
 */
import type { TravelPoint, TravelTables } from '../../data/maps/travel';
import type { ByteReader } from '../ByteReader';
import { isWalkable, teleportAt } from '../gameData';
import { chebyshev } from './cells';
import { flyCost, payFlyShoes, type FlyShoesRules } from './flyShoes';
import { payFromPurse, purseAmount, purseHolds } from './rolePurse';
import type { World, WorldPlayer } from './World';
import { MOVE_MSG, MOVE_SYSTEM } from './worldMessages';

/** How far from an NPC its routes are offered: the NPCs the player sees on a wide screen. */
export const NPC_REACH = 14;

/** What became of a travel request. */
export type TravelOutcome = 'moved' | 'refused';

/** 1/5: u8 category, u8 0, u8 entry, u8 0. */
export function readFlyByTable(r: ByteReader): { table: number; entry: number } {
  const table = r.u8();
  r.u8();
  const entry = r.u8();
  r.u8();
  return { table, entry };
}

/** 1/6: u64 NPC recog, i16 transport row id. */
export function readNpcTeleport(r: ByteReader): { npcRecog: number; transportId: number } {
  return { npcRecog: r.u64(), transportId: r.i16() };
}

/** 1/7: u16 map id, u16 x, u16 y. */
export function readFlyToPoint(r: ByteReader): TravelPoint {
  return { mapId: r.u16(), x: r.u16(), y: r.u16() };
}

/** Moves a live player to a map point of this world that is walkable, free and no teleport cell. */
export function travelTo(world: World, player: WorldPlayer, to: TravelPoint): TravelOutcome {
  const map = world.map(to.mapId);
  if (!world.has(player) || map === undefined || world.death.isDead(player)) return 'refused';
  const here = player.map === map && player.x === to.x && player.y === to.y;
  if (!here && (!isWalkable(map.zone, to.x, to.y) || teleportAt(map.zone, to.x, to.y) !== undefined || map.occupied(to.x, to.y))) {
    return 'refused';
  }
  world.relocate(player, map, to);
  return 'moved';
}

/**
 * 1/5: the destination of the table's entry, when the role may fly there; the fly shoes are paid once it has
 * landed, so a flight refused at the destination costs nothing. One with an NPC there opens that NPC's dialog
 * after the arrival.
 */
export function flyByTable(
  world: World,
  player: WorldPlayer,
  tables: TravelTables,
  rules: FlyShoesRules,
  table: number,
  entry: number,
): TravelOutcome {
  const destination = tables.fly[table]?.[entry];
  if (destination === undefined || !world.has(player)) return 'refused';
  const cost = flyCost(rules, player.role, world.death.isDead(player), table, entry);
  if (cost === undefined) return 'refused';
  const outcome = travelTo(world, player, destination);
  if (outcome === 'moved') payFlyShoes(player, cost);
  const npcId = destination.npcId;
  if (outcome === 'moved' && npcId !== undefined && player.map?.npcs.some((n) => n.npcId === npcId)) {
    player.viewer.send(MOVE_SYSTEM, MOVE_MSG.flyShoesNpc, (w) => w.i16(npcId));
  }
  return outcome;
}

/**
 * 1/6: a route of an NPC on the player's map within its reach, offered by that NPC, once the role has the level,
 * reincarnation and server day it asks and holds every cost in its purse. The costs are paid once the player has
 * arrived, so a route refused at the destination costs nothing; a cost in items is not one the zone takes here,
 * and refuses the route.
 */
export function npcTeleport(
  world: World,
  player: WorldPlayer,
  tables: TravelTables,
  npcRecog: number,
  transportId: number,
  openDay = 0,
): TravelOutcome {
  const npc = player.map?.npcs.find((n) => n.recog === npcRecog);
  const route = tables.npcTransports[transportId];
  if (npc === undefined || route === undefined || route.npcId !== npc.npcId || chebyshev(player, npc) > NPC_REACH) return 'refused';
  const needs = route.needs;
  const role = player.role;
  if (needs !== undefined && (role.level < needs.level || role.zsLevel < needs.zsLevel || openDay < needs.openDay)) return 'refused';
  const costs = route.costs ?? [];
  if (!costs.every((cost) => purseHolds(cost.type) && purseAmount(player, cost.type) >= cost.count)) return 'refused';
  const outcome = travelTo(world, player, route.to);
  if (outcome === 'moved') for (const cost of costs) payFromPurse(player, cost);
  return outcome;
}

/** 1/4: the figure faces a new direction; nothing is answered. */
export function turn(world: World, player: WorldPlayer, dir: number): void {
  if (world.has(player) && Number.isInteger(dir) && dir >= 0 && dir <= 7) player.dir = dir;
}
