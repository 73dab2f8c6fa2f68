/**
 * The role's trade quota: how much yuanbao the role may still spend on the market while the edition asks for a
 * quota. A role starts with the zone's starting quota; each purchase spends its price. The quota goes out in the
 * role's property block as a 64-bit value over two properties.
 */
import type { ZoneRole } from '../systems/accounts';
import type { ZoneProperties } from './propertyBlock';

/** The quota a role starts with. */
export const STARTING_TRADE_QUOTA = 10_000;

/** The low and high halves of the quota in the property block. */
export const TRADE_QUOTA_IDS = { low: 156, high: 157 } as const;

export function tradeQuotaOf(role: ZoneRole): number {
  return role.tradeQuota ?? STARTING_TRADE_QUOTA;
}

export function tradeQuotaProperties(role: ZoneRole): ZoneProperties {
  const quota = tradeQuotaOf(role);
  return { [TRADE_QUOTA_IDS.low]: quota % 2 ** 32, [TRADE_QUOTA_IDS.high]: Math.floor(quota / 2 ** 32) };
}
