import { Port } from '../../core/runtime/Port';

/** The VIP data of the shop part (`VipData`). */
export interface VipDataPort {
  getMyVipLv(): number;
}

/** The bag (`BagMgr`): item counts, undefined while the bag has not been loaded. */
export interface BagCountPort {
  getItemCountById(itemId: number): number | undefined;
}

/** The god-demon body slots (`GhostMgr`). */
export interface GhostLevelPort {
  getGhostLevelSum(): number;
  /** Asks for the slots again (31/1), as the own character's display is set up. */
  send_31_1(): void;
}

/**
 * Records of the own player that later parts keep; each stays empty until its owner installs it, and the
 * world then answers VIP 0, a bag not yet loaded and no god-demon levels.
 */
export const vipData = new Port<VipDataPort>('VipData');
export const bagCounts = new Port<BagCountPort>('BagMgr');
export const ghostLevels = new Port<GhostLevelPort>('GhostMgr');

/** The own soul rings (`HunHuanMgr`): ring id to level, in ascending ring id. */
export interface OwnSoulRingPort {
  ownRingLevels(): ReadonlyMap<number, number>;
}

/** Until the soul-ring manager installs it, the own figure draws the rings only the world messages list. */
export const ownSoulRings = new Port<OwnSoulRingPort>('HunHuanMgr');
