import { Port } from './Port';

/**
 * The own player's properties a report reads, absent ones undefined: the getters of its `propSet` (`getName`,
 * `getLevel`, `getZSLevel`, `getSex`, `getAP_JOB`, `getEXP`, `getGuildName`, `getGuildId`, `getNotBindYuanBao`,
 * `getRoleCreateTime`, `getPowerValue`).
 */
export interface WorldPlayer {
  readonly name: unknown;
  readonly level: unknown;
  readonly zsLevel: unknown;
  readonly sex: unknown;
  /** The job number, 1 to 3. */
  readonly job: unknown;
  readonly exp: unknown;
  readonly guildName: unknown;
  readonly guildId: unknown;
  readonly notBindYuanBao: unknown;
  /** Milliseconds. */
  readonly roleCreateTime: unknown;
  readonly power: unknown;
}

/**
 * What the launcher asks of the world part (scene, the own player), which is built above it. The world installs its
 * side when it starts; until then `worldPort()` answers undefined and each caller skips its step.
 */
export interface WorldPort {
  /** Clears the world map (`clearMap` of `DefaultMgr`). */
  clearMap(): void;
  /** Clears the scene (`clear` of `SceneManager`). */
  clearScene(): void;
  /** The own player once it exists with its properties (`getPayer` of `EntityMgr`). */
  player(): WorldPlayer | undefined;
  /** The own VIP level (`getMyVipLv` of `VipData`). */
  vipLevel(): number;
}

const port = new Port<WorldPort>('World');

/** The world's side, or undefined while the world part is not built. */
export function worldPort(): WorldPort | undefined {
  return port.current;
}

/** Installs the world's side (the world at start; tests); undefined takes it out again. */
export function installWorldPort(side: WorldPort | undefined): void {
  port.install(side);
}

/** The world map's side (`init` and `mapID` of `GameMap`), which the world installs ahead of the rest. */
export interface WorldMapsPort {
  /** Gives the map list of the map archive to the world map. */
  initMaps(maps: unknown): void;
  /** The id of the map the player is on. */
  mapID(): unknown;
}

/** Receives the map list of the map archive; empty until the world installs `GameMap` (`installWorldMaps`). */
export const worldMaps = new Port<WorldMapsPort>('GameMap');
