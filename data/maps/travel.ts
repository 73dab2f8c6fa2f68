/**
 * Where the zone server flies and transports players: the fly-shoes destinations by category and entry, and the
 * routes the NPCs offer. The client's tables only name these; the cells are the server's.
 */
import { FLY } from '../config/fly';
import { NPC } from '../config/world';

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

/** A route an NPC offers, keyed by its transport row id. */
export interface NpcTransport {
  /** The NPC table id of the NPC that offers it. */
  npcId: number;
  to: TravelPoint;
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
    1: { npcId: NPC.courier, to: { mapId: 2, x: 4, y: 17 } },
    2: { npcId: NPC.courier, to: { mapId: 3, x: 5, y: 4 } },
  },
};
