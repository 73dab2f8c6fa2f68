/**
 * The role's purse: bound gold and ingots, as the world keeps them and writes them into the role's property
 * block, so that the client's money labels show them from the world entry on.
 */
import type { ZoneProperties } from './propertyBlock';

/** What a role holds; a role made before purses were kept holds nothing. */
export interface ZonePurse {
  bindCoin: number;
  ingots: number;
  /** Fly shoes; absent until the role first flies. */
  flyShoes?: number;
}

/** The purse's property ids (both unsigned). */
export const PURSE_IDS = { bindCoin: 54, ingots: 57 } as const;

/** The purse's values in the role's block. */
export function purseProperties(purse: ZonePurse | undefined): ZoneProperties {
  return { [PURSE_IDS.bindCoin]: purse?.bindCoin ?? 0, [PURSE_IDS.ingots]: purse?.ingots ?? 0 };
}
