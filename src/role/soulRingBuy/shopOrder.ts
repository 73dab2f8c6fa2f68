import { Log } from '../../engine/log/Log';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import type { PayProduct } from '../../platform/RechargeData';

/** The longest a per-day ring is bought for at once. */
export const MAX_DAYS = 30;
export const MIN_DAYS = 1;

/** The buy types of a ring: once for good, or by the day. */
export const BUY_TYPE = { forGood: 1, perDay: 2 } as const;

/** What the shop reads of a ring's record. */
export interface ShopRing {
  readonly name?: string;
  readonly prodoctId?: number;
  readonly buyType?: number;
  readonly price1?: number;
  readonly price2?: number;
}

/** A day count from any value (the label's text): whole days within 1 to 30, 1 for anything that is no number. */
export function clampDays(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || Number.NaN);
  if (!Number.isFinite(n)) return MIN_DAYS;
  return Math.min(MAX_DAYS, Math.max(MIN_DAYS, Math.trunc(n)));
}

/** The days after a day button: `step` days more or fewer, within 1 to 30. */
export function stepDays(days: number, step: number): number {
  return clampDays(clampDays(days) + step);
}

/**
 * A price in yuan as whole fen; undefined for a price that is not positive or asks for a fraction of a fen, so a
 * misconfigured price is never rounded into a charge the table does not say.
 */
export function yuanToFen(yuan: unknown): number | undefined {
  if (typeof yuan !== 'number' || !Number.isFinite(yuan) || yuan <= 0) return undefined;
  const fen = Math.round(yuan * 100);
  return Math.abs(fen - yuan * 100) < 1e-6 ? fen : undefined;
}

/** The platform id when it is one of the known ids, given as a whole number or its digits; else undefined. */
export function knownPlatform(value: unknown): number | undefined {
  const digits = typeof value === 'number' ? Number.isSafeInteger(value) : typeof value === 'string' && /^\d{1,9}$/.test(value);
  if (!digits) return undefined;
  const id = Number(value);
  return PlatFormID.nameOf(id) !== undefined ? id : undefined;
}

/**
 * The pay order of a ring: for good at its one price, or by the day at its day price times the days. Undefined,
 * with a warning line, when the platform id, the product or the price cannot make an honest order.
 */
export function ringOrder(ring: ShopRing, platform: unknown, days: unknown): PayProduct | undefined {
  const pf = knownPlatform(platform);
  if (pf === undefined) {
    Log.warn('soul-ring order refused: unknown platform id', String(platform));
    return undefined;
  }
  const product = ring.prodoctId;
  if (typeof product !== 'number' || !Number.isSafeInteger(product) || product <= 0) {
    Log.warn('soul-ring order refused: the ring has no product id');
    return undefined;
  }
  let count: number;
  let fen: number | undefined;
  if (ring.buyType === BUY_TYPE.forGood) {
    count = 1;
    fen = yuanToFen(ring.price1);
  } else if (ring.buyType === BUY_TYPE.perDay) {
    count = clampDays(days);
    const unit = yuanToFen(ring.price2);
    fen = unit === undefined ? undefined : unit * count;
  } else {
    return undefined;
  }
  if (fen === undefined) {
    Log.warn('soul-ring order refused: the ring has no price in whole fen', product);
    return undefined;
  }
  const name = ring.name ?? '';
  return { prodId: `${pf}-4-${product}-${count}`, price: fen, itemName: name, description: name, rechargeNum: 1 };
}
