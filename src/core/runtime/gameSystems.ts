import { Port } from './Port';

/**
 * The game's systems above the world and the HUD (combat, items, the role, social, the shop, activities,
 * bosses, tasks): the page fetches their modules once the first world frame is drawn, so that this frame waits
 * for none of their script. Absent where they are imported with the rest (tests, bench pages).
 */
export interface GameSystemsPort {
  /** Fetches them, once; resolves when they are in: their managers made and the frames kept for them handled. */
  load(): Promise<void>;
}

/** Installed by the page entry. */
export const gameSystems = new Port<GameSystemsPort>('main');
