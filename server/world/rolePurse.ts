/**
 * The role's purse: bound gold and ingots, as the world keeps them and writes them into the role's property
 * block, so that the client's money labels show them from the world entry on.
 */
import type { ZoneProperties } from './propertyBlock';
import type { WorldPlayer } from './World';
import { MSG, writeOwnProperties } from './worldMessages';
import { isCount } from './ZoneBags';

/** What a role holds; a role made before purses were kept holds nothing. */
export interface ZonePurse {
  bindCoin: number;
  /** Gold that is not bound; absent until the role first has some. */
  coin?: number;
  ingots: number;
  /** Bound ingots; absent until the role first has some. */
  bindIngots?: number;
  /** Fly shoes; absent until the role first flies. */
  flyShoes?: number;
}

/** The purse's property ids (all unsigned). */
export const PURSE_IDS = { bindCoin: 54, coin: 55, bindIngots: 56, ingots: 57 } as const;

/** The currency types of cost lists that the purse holds, with what holds each. */
const CURRENCIES: Readonly<Record<number, keyof typeof PURSE_IDS>> = { 1: 'coin', 2: 'bindCoin', 3: 'bindIngots', 4: 'ingots' };

/** The exchanges of 8/9 by money type: gold to bound gold, ingots to bound ingots, one for one. */
const EXCHANGES: Readonly<Record<number, readonly [keyof typeof PURSE_IDS, keyof typeof PURSE_IDS]>> = {
  1: ['coin', 'bindCoin'],
  2: ['ingots', 'bindIngots'],
};

/** The purse's values in the role's block. */
export function purseProperties(purse: ZonePurse | undefined): ZoneProperties {
  return {
    [PURSE_IDS.bindCoin]: purse?.bindCoin ?? 0,
    [PURSE_IDS.coin]: purse?.coin ?? 0,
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
  tellPurse(player, [key]);
  return true;
}

function tellPurse(player: WorldPlayer, keys: readonly (keyof typeof PURSE_IDS)[]): void {
  const purse = player.role.purse;
  const values = Object.fromEntries(keys.map((key) => [PURSE_IDS[key], purse?.[key] ?? 0]));
  player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, values, keys.map((key) => PURSE_IDS[key])));
}

/**
 * Exchanges `amount` of the money type's source currency for as much of its bound one and tells the client
 * (0/7); false (nothing changed) for an unknown type, an amount that is not a whole number above 0, or more
 * than the role holds.
 */
export function exchangeInPurse(player: WorldPlayer, type: number, amount: number): boolean {
  const pair = EXCHANGES[type];
  const purse = player.role.purse;
  if (pair === undefined || purse === undefined || !isCount(amount)) return false;
  const [from, to] = pair;
  const held = purse[from] ?? 0;
  if (held < amount) return false;
  purse[from] = held - amount;
  purse[to] = (purse[to] ?? 0) + amount;
  tellPurse(player, [from, to]);
  return true;
}

/** How much of a currency type the role holds; 0 for a type the purse does not hold. */
export function purseAmount(player: WorldPlayer, type: number): number {
  const key = CURRENCIES[type];
  return key === undefined ? 0 : (player.role.purse?.[key] ?? 0);
}

/** Whether the purse holds the currency type. */
export function purseHolds(type: number): boolean {
  return CURRENCIES[type] !== undefined;
}

/** Adds an amount of a currency the purse holds and tells the client (0/7); false for another type. */
export function addToPurse(player: WorldPlayer, type: number, count: number): boolean {
  const key = CURRENCIES[type];
  if (key === undefined) return false;
  const purse = (player.role.purse ??= { bindCoin: 0, ingots: 0 });
  purse[key] = (purse[key] ?? 0) + count;
  tellPurse(player, [key]);
  return true;
}
