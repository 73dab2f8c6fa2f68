/**
 * System 27 of the zone: the trade line market across its roles, kept in the zone's storage. A role lists a
 * stack of its bag at a price in yuanbao: the stack leaves the bag into the market's keeping and the listing fee
 * is paid in bound coins. Another role buys it: the price leaves the buyer's yuanbao (and trade quota, while the
 * edition asks for one), the stack becomes the buyer's receivable and the price less the tax the seller's. A
 * seller takes its listings down, and a listing that runs out on the zone's clock goes back the same way: into
 * the seller's receivables. A role receives items into its bag, while the bag has a free cell for them, and the
 * yuanbao of its sales into its purse. Each request answers one i8, 0 for success; a refusal changes nothing.
 * The red-dot flag (27/9) tells a role in the world whether something waits to be received: at each change, and
 * a while after each entry.
 */
import { gateTables } from '../../data/config/gates';
import { itemTables } from '../../data/config/items';
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { BAG_MSG, BAG_SYSTEM, writeItemGained, type ZoneItem } from '../world/itemMessages';
import { addToPurse, payFromPurse, purseAmount } from '../world/rolePurse';
import { tradeQuotaOf, tradeQuotaProperties, TRADE_QUOTA_IDS } from '../world/tradeQuota';
import type { World, WorldPlayer } from '../world/World';
import { itemRow, type ZoneBags } from '../world/ZoneBags';
import { RECEIVABLE, type MarketListing, type MarketReceivable, type ZoneMarket } from '../world/ZoneMarket';
import type { ZoneClock } from '../world/zoneClock';
import { MSG, writeOwnProperties } from '../world/worldMessages';
import { onlinePlayer } from './guildRoles';
import { MARKET_IN, MARKET_MODE, MARKET_OUT, MARKET_RESULT, MARKET_SYSTEM, writeMarketList, writeMarketRecords, type MarketTail } from './marketMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

/** The purse's currencies the market moves: bound coins for the fee, yuanbao for prices. */
const BOUND_COIN = 2;
const YUANBAO = 4;

/** How often the market looks for listings that ran out, and for entries whose red-dot flag is due. */
export const EXPIRY_SWEEP_MS = 1000;
/** The red-dot flag of an entry waits this long, so that the client's HUD, which carries the dot, is up. */
export const ENTRY_RED_MS = 3_000;

export interface MarketSettings {
  /** The listing fee in bound coins. */
  readonly cost: number;
  /** The percent of a sale's price kept as tax. */
  readonly tax: number;
  readonly minPrice: number;
  /** No upper limit when undefined. */
  readonly maxPrice: number | undefined;
  /** How long a listing stays up. */
  readonly listingMs: number;
  /** Listings a seller may have up at once. */
  readonly maxListings: number;
  /** Purchases also spend trade quota. */
  readonly needsQuota: boolean;
}

const num = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The sample's settings: the market and trade table, the edition's quota switch, a day a listing. */
export function sampleMarketSettings(): MarketSettings {
  const tax: Readonly<Record<string, unknown>> = itemTables.taxconfig;
  const edition: Readonly<Record<string, unknown>> = gateTables.editionConf;
  return {
    cost: Math.max(0, num(tax.cost) ?? 0),
    tax: Math.min(100, Math.max(0, num(tax.tax) ?? 5)),
    minPrice: Math.max(0, num(tax.minSellPrice) ?? 0),
    maxPrice: num(tax.maxSellPrice),
    listingMs: 24 * 60 * 60 * 1000,
    maxListings: 20,
    needsQuota: Boolean(edition.Button),
  };
}

export interface MarketSystemOptions {
  clock: ZoneClock;
  bags: ZoneBags;
  market: ZoneMarket;
  /** The sample's when not given. */
  settings?: Partial<MarketSettings>;
}

export interface MarketSystem extends ZoneSystem {
  stop(): void;
}

/** Whether a stack may be listed: a traded item of the table, not denied the market unless it is a best item. */
export function isMarketable(item: ZoneItem): boolean {
  const row = itemRow(item.itemId);
  if (row === undefined || (row.trade ?? 0) <= 0) return false;
  return (item.topLine ?? '') !== '' || row.denySell !== 1;
}

export function createMarketSystem(world: World, options: MarketSystemOptions): MarketSystem {
  const { clock, bags, market } = options;
  const settings: MarketSettings = { ...sampleMarketSettings(), ...options.settings };

  const send = (player: WorldPlayer, msgId: number, write?: Parameters<WorldPlayer['viewer']['send']>[2]): void =>
    void player.viewer.send(MARKET_SYSTEM, msgId, write);
  const result = (player: WorldPlayer, msgId: number, code: number): void => send(player, msgId, (w) => w.i8(code));
  const tellRed = (roleId: number): void => {
    const player = onlinePlayer(world, roleId);
    if (player !== undefined) send(player, MARKET_OUT.red, (w) => w.i8(market.receivablesOf(roleId).length > 0 ? 1 : 0));
  };
  const listed = (l: MarketListing): { item: ZoneItem; tail: MarketTail } => ({
    item: l.item,
    tail: { index: l.index, secondsLeft: Math.ceil((l.endsAt - clock.now()) / 1000), price: l.price, state: 0 },
  });
  const owed = (r: MarketReceivable): { item: ZoneItem; tail: MarketTail } => ({ item: r.item, tail: { index: r.index, secondsLeft: 0, price: r.price, state: r.state } });
  const live = (): MarketListing[] => market.all().filter((l) => l.endsAt > clock.now());

  /** A listing off the market goes back to its seller's receivables. */
  const giveBack = (listing: MarketListing): void => {
    market.owe(listing.sellerId, listing.item, RECEIVABLE.returned, listing.price);
    tellRed(listing.sellerId);
  };
  /** Players in the world whose entry flag is still to go out, with when it is due. */
  const entered = new Map<WorldPlayer, number>();
  const sweep = (): void => {
    const now = clock.now();
    for (const listing of market.all()) {
      if (listing.endsAt <= now && market.withdraw(listing.index) !== undefined) giveBack(listing);
    }
    for (const [player, due] of entered) {
      if (due > now) continue;
      entered.delete(player);
      if (world.has(player)) tellRed(player.role.id);
    }
  };

  // ---- requests --------------------------------------------------------------------------------------------------

  const sell = (player: WorldPlayer, series: number, price: number): number => {
    const role = player.role;
    const stack = bags.held(role, series);
    if (stack === undefined || !isMarketable(stack)) return MARKET_RESULT.notSellable;
    if (!Number.isSafeInteger(price) || price < settings.minPrice || (settings.maxPrice !== undefined && price > settings.maxPrice)) return MARKET_RESULT.badPrice;
    if (market.listingsOf(role.id).length >= settings.maxListings) return MARKET_RESULT.tooMany;
    if (purseAmount(player, BOUND_COIN) < settings.cost) return MARKET_RESULT.noFee;
    // Every check is made: the fee and the stack go together.
    if (settings.cost > 0) payFromPurse(player, { type: BOUND_COIN, count: settings.cost });
    bags.remove(role, series);
    player.viewer.send(BAG_SYSTEM, BAG_MSG.removed, (w) => w.f64(series));
    market.list(role.id, stack, price, clock.now() + settings.listingMs);
    return MARKET_RESULT.ok;
  };

  const buy = (player: WorldPlayer, index: number, count: number, price: number): number => {
    const role = player.role;
    const listing = market.listing(index);
    if (listing === undefined || listing.endsAt <= clock.now()) return MARKET_RESULT.gone;
    if (listing.sellerId === role.id || listing.item.count !== count || listing.price !== price) return MARKET_RESULT.mismatch;
    if (purseAmount(player, YUANBAO) < price) return MARKET_RESULT.noYuanbao;
    if (settings.needsQuota && tradeQuotaOf(role) < price) return MARKET_RESULT.noQuota;
    market.withdraw(index);
    if (price > 0) payFromPurse(player, { type: YUANBAO, count: price });
    if (settings.needsQuota) {
      role.tradeQuota = tradeQuotaOf(role) - price;
      player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, tradeQuotaProperties(role), [TRADE_QUOTA_IDS.low, TRADE_QUOTA_IDS.high]));
    }
    market.owe(role.id, listing.item, RECEIVABLE.bought, price);
    market.owe(listing.sellerId, { ...listing.item }, RECEIVABLE.sold, price - Math.floor((price * settings.tax) / 100));
    tellRed(role.id);
    tellRed(listing.sellerId);
    return MARKET_RESULT.ok;
  };

  const takeDown = (player: WorldPlayer, mode: number, index: number): number => {
    const own = market.listingsOf(player.role.id);
    const chosen = mode === MARKET_MODE.all ? own : own.filter((l) => l.index === index);
    if (chosen.length === 0 || (mode !== MARKET_MODE.one && mode !== MARKET_MODE.all)) return MARKET_RESULT.gone;
    for (const listing of chosen) if (market.withdraw(listing.index) !== undefined) giveBack(listing);
    return MARKET_RESULT.ok;
  };

  /** Receives one receivable; false when its item finds no free cell. */
  const receiveOne = (player: WorldPlayer, r: MarketReceivable): boolean => {
    if (r.state === RECEIVABLE.sold) addToPurse(player, YUANBAO, r.price);
    else if (bags.put(player.role, r.item)) player.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => writeItemGained(w, r.item));
    else return false;
    market.settle(player.role.id, r.index);
    return true;
  };

  const receive = (player: WorldPlayer, mode: number, index: number): number => {
    const held = market.receivablesOf(player.role.id);
    const chosen = mode === MARKET_MODE.all ? [...held] : held.filter((r) => r.index === index);
    if (chosen.length === 0 || (mode !== MARKET_MODE.one && mode !== MARKET_MODE.all)) return MARKET_RESULT.gone;
    let full = false;
    for (const r of chosen) if (!receiveOne(player, r)) full = true;
    tellRed(player.role.id);
    return full ? MARKET_RESULT.bagFull : MARKET_RESULT.ok;
  };

  // ---- wiring ----------------------------------------------------------------------------------------------------

  const stopSweep = clock.every(EXPIRY_SWEEP_MS, sweep);
  const stopEnter = world.onEnter((player) => void entered.set(player, clock.now() + ENTRY_RED_MS));
  const stopLeave = world.onLeave((player) => void entered.delete(player));
  const anyone = (handle: (player: WorldPlayer, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined && world.has(player)) handle(player, reader);
  };

  return {
    id: MARKET_SYSTEM,
    name: 'market',
    stop: () => {
      stopSweep();
      stopEnter();
      stopLeave();
    },
    handlers: {
      [MARKET_IN.list]: anyone((player) => send(player, MARKET_OUT.list, (w) => writeMarketList(w, live().map(listed)))),
      [MARKET_IN.own]: anyone((player) =>
        send(player, MARKET_OUT.own, (w) => writeMarketRecords(w, market.listingsOf(player.role.id).filter((l) => l.endsAt > clock.now()).map(listed))),
      ),
      [MARKET_IN.buy]: anyone((player, reader) => {
        const [index, count, price] = [reader.u64(), reader.i32(), reader.u32()];
        result(player, MARKET_OUT.bought, buy(player, index, count, price));
      }),
      [MARKET_IN.sell]: anyone((player, reader) => {
        const series = reader.f64();
        result(player, MARKET_OUT.listed, sell(player, series, reader.u32()));
      }),
      [MARKET_IN.takeDown]: anyone((player, reader) => {
        const mode = reader.i8();
        result(player, MARKET_OUT.takenDown, takeDown(player, mode, reader.u64()));
      }),
      [MARKET_IN.receive]: anyone((player, reader) => {
        const mode = reader.i8();
        result(player, MARKET_OUT.received, receive(player, mode, reader.u64()));
      }),
      [MARKET_IN.receivables]: anyone((player) => send(player, MARKET_OUT.receivables, (w) => writeMarketRecords(w, market.receivablesOf(player.role.id).map(owed)))),
    },
  };
}
