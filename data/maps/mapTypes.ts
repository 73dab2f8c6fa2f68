/**
 * The source form of a sample map: the grid drawn as text rows, one character per cell, with the places that the
 * scene table and the zone server need. The packer turns the rows into the map file of the client.
 *
 * Cell characters: '#' blocked, '.' walkable, '~' walkable and translucent (an actor there is drawn faded).
 */

/** A map cell. */
export interface MapCell {
  x: number;
  y: number;
}

/** A teleport cell of the scene, with where it leads (the zone server moves the player there). */
export interface MapTeleport {
  posx: number;
  posy: number;
  /** Marker model; 0 means no marker and no teleport cell. */
  modelid: number;
  /** Marker label. */
  name: string;
  toMapId: number;
  toX: number;
  toY: number;
}

/** A rectangle of cells, corners included. */
export interface MapArea {
  from: MapCell;
  to: MapCell;
}

/** A named part of a map: the zone tells a player its name on entering it. */
export interface NamedArea extends MapArea {
  name: string;
}

/** Monsters of one kind that the zone server keeps alive in an area; they wander and fight only inside it. */
export interface MonsterSpawn extends MapArea {
  /** Key of the monster table. */
  monsterId: number;
  count: number;
}

/** An NPC standing on a cell. */
export interface MapNpc {
  /** Key of the NPC table. */
  npcId: number;
  x: number;
  y: number;
  /** Facing, 0 north clockwise to 7. */
  dir: number;
}

export interface MapSource {
  /** Key of the map file in the archive, and the folder of its tiles. */
  fileName: string;
  /** Key of the map's scene record. */
  mapId: number;
  /** Display name. */
  name: string;
  /** The instance the map is (sent in the map header); absent on the open world's maps. */
  fubenId?: number;
  /** Rows from north to south, all of the same length. */
  rows: readonly string[];
  /** Where a player enters the map when nothing else says. */
  start: MapCell;
  teleports: readonly MapTeleport[];
  /** Cells of the safe area, each showing a safe-zone marker. */
  safe: readonly MapCell[];
  /** Monster areas of the zone server. */
  spawns?: readonly MonsterSpawn[];
  /** NPCs the zone server shows. */
  npcs?: readonly MapNpc[];
  /** Where the zone server's simulated players stroll, one figure per area. */
  strollers?: readonly MapArea[];
  /** The strollers are players of another server: their names begin with its prefix ("S2."). */
  strollerPrefix?: string;
  /** A stay on the map is limited: the zone server tells an arriving player these seconds as a countdown. */
  timeLimitSeconds?: number;
  /** Named areas, the first that holds a cell naming it; elsewhere the map's name is the area's. */
  areas?: readonly NamedArea[];
}
