/**
 * Where the zone server flies and transports players: the fly-shoes destinations by category and entry, and the
 * routes the NPCs offer. The client's tables only name these; the cells are the server's.
 */
import { FLY } from '../config/fly';
import { NPC, NpcTransConfTable, TRANSPORT } from '../config/world';

/** A cell of a map. */
export interface TravelPoint {
  mapId: number;
  x: number;
  y: number;
}

/** A fly-shoes destination; `npcId` names an NPC there whose dialog opens on arrival. */
export interface FlyDestination extends TravelPoint {
  npcId?: number;
}

/** A cost of a route: a currency type (0 an item, by id) and a count. */
export interface TravelCost {
  type: number;
  id: number;
  count: number;
}

/** A route an NPC offers, keyed by its transport row id. */
export interface NpcTransport {
  /** The NPC table id of the NPC that offers it. */
  npcId: number;
  to: TravelPoint;
  /** Level, reincarnation and server day the route is listed and open from; none when absent. */
  needs?: { level: number; zsLevel: number; openDay: number };
  /** Paid once the player has arrived; free when absent. */
  costs?: readonly TravelCost[];
}

/** What the client's destination row asks: the higher of its listing and its use conditions, and its costs. */
function routeRules(row: (typeof NpcTransConfTable)[keyof typeof NpcTransConfTable]): Pick<NpcTransport, 'needs' | 'costs'> {
  return {
    needs: {
      level: Math.max(row.nLevel, row.displayLevel),
      zsLevel: Math.max(row.zsLevel, row.displayZsLevel),
      openDay: Math.max(row.openDay, row.displayDay),
    },
    costs: row.Consumelist,
  };
}

export interface TravelTables {
  /** By fly category, then by the destination's entry id. */
  fly: Readonly<Record<number, Readonly<Record<number, FlyDestination>>>>;
  npcTransports: Readonly<Record<number, NpcTransport>>;
}

export const SAMPLE_TRAVEL: TravelTables = {
  fly: {
    1: {
      // Beside the courier at the east gate, whose dialog opens.
      [FLY.eastGate]: { mapId: 1, x: 37, y: 13, npcId: NPC.courier },
      [FLY.fieldGate]: { mapId: 2, x: 4, y: 17 },
      [FLY.cave]: { mapId: 3, x: 5, y: 4 },
    },
    2: {
      [FLY.deepField]: { mapId: 2, x: 40, y: 15 },
      [FLY.vipField]: { mapId: 2, x: 30, y: 30 },
      [FLY.farField]: { mapId: 2, x: 10, y: 10 },
    },
    3: { [FLY.fieldGate]: { mapId: 2, x: 4, y: 17 } },
  },
  npcTransports: {
    [TRANSPORT.field]: { npcId: NPC.courier, to: { mapId: 2, x: 4, y: 17 }, ...routeRules(NpcTransConfTable[TRANSPORT.field]) },
    [TRANSPORT.cave]: { npcId: NPC.courier, to: { mapId: 3, x: 5, y: 4 }, ...routeRules(NpcTransConfTable[TRANSPORT.cave]) },
    [TRANSPORT.deepField]: { npcId: NPC.courier, to: { mapId: 2, x: 40, y: 15 }, ...routeRules(NpcTransConfTable[TRANSPORT.deepField]) },
  },
};
