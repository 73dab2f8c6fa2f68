import { GlobalConfig } from '../../config/store/GlobalConfig';
import { PlayerValues, type OwnPlayerValues } from '../../core/util/PlayerValues';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';

/** The own role of the forge pages' tests: what they read of it, each asked at the time of reading. */
export interface ForgeTestRole {
  level: number;
  vip: () => number;
  /** Items held in the bags, by id. */
  held?: (itemId: number) => number;
  /** Every currency's balance. */
  purse?: number;
}

/**
 * Stands the role in for the open conditions and the held amounts, and names items and currencies from the
 * configuration's `StdItems` and `NumericalIcon` as the test set them. Install after the world's start, which
 * installs its own stand-ins.
 */
export function standInForgeRole(role: ForgeTestRole): void {
  const zero = (): number => 0;
  OwnPlayerStandIn.ins().use({
    getPayer: () => ({ getLevel: () => role.level, getZSLevel: zero, getOfficialPositicon: zero, getMeridians: zero, getGuildId: zero }),
    getMyVipLv: role.vip,
    getGhostLevelSum: zero,
  });
  const before = PlayerValues.ins().source;
  PlayerValues.ins().use({
    ...before,
    getOwnPlayer: () => new Proxy({}, { get: () => () => role.purse ?? 0 }) as unknown as OwnPlayerValues,
    getItemCountById: (id) => role.held?.(id) ?? 0,
    getStdItem: (id) => (GlobalConfig['StdItems'] as Record<number, never>)[id],
    getNumericalIcon: (type) => (GlobalConfig['NumericalIcon'] as Record<number, never>)[type],
  });
}
