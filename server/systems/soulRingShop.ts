/**
 * The soul-ring shop, system 61 messages 6 and 7, and the local pay desk: the purchase state of every ring of a
 * role (0 not bought, 1 bought with its reward waiting, 2 reward claimed), the claim of a bought ring's reward,
 * and the pay orders that the page's pay stand-in hands over. An order is priced again from the zone's own ring
 * table; what the page says it paid is only checked against that price, never believed.
 */
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { ForgePayments, type Cost } from './forgeCosts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const SOUL_RING_SYSTEM = 61;
export const SHOP_MSG = { states: 6, claim: 7 } as const;
export const PURCHASE = { none: 0, bought: 1, claimed: 2 } as const;
/** The kind of product a soul ring is, the second field of its product id. */
export const RING_PRODUCT_KIND = 4;
export const MAX_DAYS = 30;

/** What the shop reads of a ring's record. */
export interface ShopRingRow {
  readonly id?: number;
  readonly lv?: number;
  readonly prodoctId?: number;
  readonly buyType?: number;
  readonly price1?: number;
  readonly price2?: number;
  readonly firstAward?: readonly Cost[];
}

/** The ring table: ring id, then level, then the record. */
export type RingTable = Readonly<Record<string, Readonly<Record<string, ShopRingRow>>>>;

/** What the shop needs of the soul-ring system: the rings it grants and the purchase states it keeps. */
export interface RingKeeper {
  /** Gives the role the ring for a number of days (-1 for good) and tells the own client its rings. */
  grant(player: WorldPlayer, ringId: number, days: number): void;
  /** The role's purchase states, index ring id − 1; the shop changes them in place. */
  purchases(role: ZoneRole): number[];
}

/** The order as the page's pay hook hands it over. */
export interface PaidOrder {
  readonly productId?: unknown;
  readonly amount?: unknown;
  readonly gameExtra?: unknown;
  readonly account?: unknown;
}

export type OrderVerdict =
  | { readonly ok: true; readonly ringId: number; readonly days: number; readonly fen: number }
  | { readonly ok: false; readonly reason: string };

/** A price in yuan as whole fen; undefined for one that is not positive or asks for a fraction of a fen. */
export function yuanToFen(yuan: unknown): number | undefined {
  if (typeof yuan !== 'number' || !Number.isFinite(yuan) || yuan <= 0) return undefined;
  const fen = Math.round(yuan * 100);
  return Math.abs(fen - yuan * 100) < 1e-6 ? fen : undefined;
}

/** The purchase record of a ring: its level-1 record, else its level-0 one. */
function saleRow(table: RingTable, ringId: number): ShopRingRow | undefined {
  const levels = table[ringId];
  return levels?.[1] ?? levels?.[0];
}

/**
 * Prices a product id ("<platform>-4-<product>-<count>") from the ring table and checks the paid amount against
 * that price. The platform must be the zone's own; the count is 1 for a ring bought for good, 1 to 30 days else.
 */
export function priceOrder(table: RingTable, platform: number, order: PaidOrder): OrderVerdict {
  const id = typeof order.productId === 'string' ? /^(\d{1,9})-(\d{1,9})-(\d{1,9})-(\d{1,9})$/.exec(order.productId) : null;
  if (id === null) return { ok: false, reason: 'bad product id' };
  const [pf, kind, product, count] = id.slice(1).map(Number) as [number, number, number, number];
  if (pf !== platform) return { ok: false, reason: 'other platform' };
  if (kind !== RING_PRODUCT_KIND) return { ok: false, reason: 'not a soul ring' };
  const ringId = Object.keys(table).map(Number).find((ring) => saleRow(table, ring)?.prodoctId === product);
  const row = ringId === undefined ? undefined : saleRow(table, ringId);
  if (ringId === undefined || row === undefined) return { ok: false, reason: 'no such ring' };
  let fen: number | undefined;
  let days: number;
  if (row.buyType === 1) {
    if (count !== 1) return { ok: false, reason: 'bad count' };
    fen = yuanToFen(row.price1);
    days = -1;
  } else if (row.buyType === 2) {
    if (count < 1 || count > MAX_DAYS) return { ok: false, reason: 'bad count' };
    const unit = yuanToFen(row.price2);
    fen = unit === undefined ? undefined : unit * count;
    days = count;
  } else {
    return { ok: false, reason: 'not for sale' };
  }
  if (fen === undefined) return { ok: false, reason: 'no price' };
  const paid = typeof order.amount === 'number' && Number.isFinite(order.amount) ? Math.round(order.amount * 100) : Number.NaN;
  if (paid !== fen) return { ok: false, reason: 'wrong amount' };
  return { ok: true, ringId, days, fen };
}

/** One order the zone took, as it priced it. */
export interface TakenOrder {
  readonly roleId: number;
  readonly productId: string;
  readonly ringId: number;
  readonly days: number;
  readonly fen: number;
}

export interface SoulRingShopOptions {
  readonly table: RingTable;
  readonly rings: RingKeeper;
  /** The zone's platform id, the first field of every product id it sells. */
  readonly platform: number;
  /** Whether the user id owns the role (the pay desk's account check). */
  readonly owns: (account: string, roleId: number) => boolean;
}

export interface SoulRingShop extends ZoneSystem {
  /** Takes one paid order: the role must be in the world and the account's, the price the zone's own. */
  takeOrder(order: PaidOrder): OrderVerdict;
  /** The orders taken so far. */
  readonly orders: readonly TakenOrder[];
}

export function createSoulRingShop(world: World, bags: ZoneBags, options: SoulRingShopOptions): SoulRingShop {
  const payments = new ForgePayments(bags);
  const orders: TakenOrder[] = [];
  const ringCount = (): number => Math.max(0, ...Object.keys(options.table).map(Number).filter(Number.isInteger));
  const playerIn = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const statesOf = (role: ZoneRole): number[] => {
    const states = options.rings.purchases(role);
    while (states.length < ringCount()) states.push(PURCHASE.none);
    return states;
  };
  const sendStates = (player: WorldPlayer): void => {
    const states = statesOf(player.role);
    player.viewer.send(SOUL_RING_SYSTEM, SHOP_MSG.states, (w) => {
      w.i8(states.length);
      for (const s of states) w.i8(s);
    });
  };

  /** A bought ring's reward goes into the bag whole, or not at all while it does not fit. */
  const claim = (session: Session, reader: ByteReader): void => {
    const ringId = reader.i32();
    const player = playerIn(session);
    if (player === undefined) return;
    const states = statesOf(player.role);
    if (states[ringId - 1] !== PURCHASE.bought) return;
    const rewards = saleRow(options.table, ringId)?.firstAward ?? [];
    if (!payments.fits(player, rewards)) return;
    for (const reward of rewards) payments.give(player, reward);
    states[ringId - 1] = PURCHASE.claimed;
    sendStates(player);
  };

  const takeOrder = (order: PaidOrder): OrderVerdict => {
    const roleId = order.gameExtra;
    const player = world.everyone().find((p) => p.role.id === roleId && world.has(p));
    if (player === undefined) return { ok: false, reason: 'role not in the world' };
    if (typeof order.account !== 'string' || !options.owns(order.account, player.role.id)) return { ok: false, reason: 'not the account of the role' };
    const verdict = priceOrder(options.table, options.platform, order);
    if (!verdict.ok) return verdict;
    orders.push({ roleId: player.role.id, productId: String(order.productId), ringId: verdict.ringId, days: verdict.days, fen: verdict.fen });
    options.rings.grant(player, verdict.ringId, verdict.days);
    const states = statesOf(player.role);
    if (states[verdict.ringId - 1] === PURCHASE.none) states[verdict.ringId - 1] = PURCHASE.bought;
    sendStates(player);
    return verdict;
  };

  return {
    id: SOUL_RING_SYSTEM,
    name: 'soul-ring shop',
    handlers: {
      [SHOP_MSG.states]: (session) => {
        const player = playerIn(session);
        if (player !== undefined) sendStates(player);
      },
      [SHOP_MSG.claim]: claim,
    },
    takeOrder,
    orders,
  };
}
