/**
 * The role's purse: bound gold and ingots, as the world keeps them and writes them into the role's property
 * block, so that the client's money labels show them from the world entry on.
 */
import type { ZoneProperties } from './propertyBlock';
import type { WorldPlayer } from './World';
import { MSG, writeOwnProperties } from './worldMessages';

/** What a role holds; a role made before purses were kept holds nothing. */
export interface ZonePurse {
  bindCoin: number;
  ingots: number;
  /** Bound ingots; absent until the role first has some. */
  bindIngots?: number;
  /** Fly shoes; absent until the role first flies. */
  flyShoes?: number;
}

/** The purse's property ids (all unsigned). */
export const PURSE_IDS = { bindCoin: 54, bindIngots: 56, ingots: 57 } as const;

/** The currency types of cost lists that the purse holds, with what holds each. */
const CURRENCIES: Readonly<Record<number, keyof typeof PURSE_IDS>> = { 2: 'bindCoin', 3: 'bindIngots', 4: 'ingots' };

/** The purse's values in the role's block. */
export function purseProperties(purse: ZonePurse | undefined): ZoneProperties {
  return {
    [PURSE_IDS.bindCoin]: purse?.bindCoin ?? 0,
    [PURSE_IDS.bindIngots]: purse?.bindIngots ?? 0,
    [PURSE_IDS.ingots]: purse?.ingots ?? 0,
  };
}

/** Takes a cost of one currency from the player's purse and tells the client (0/7); false (nothing taken) when it is short. */
export function payFromPurse(player: WorldPlayer, cost: { readonly type: number; readonly count: number }): boolean {
  const key = CURRENCIES[cost.type];
  const purse = player.role.purse;
  const held = key === undefined ? 0 : (purse?.[key] ?? 0);
  if (key === undefined || purse === undefined || held < cost.count) return false;
  purse[key] = held - cost.count;
  const id = PURSE_IDS[key];
  player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, { [id]: purse[key] ?? 0 }, [id]));
  return true;
}
