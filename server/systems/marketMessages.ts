/** The zone's message ids and writers of the trade line market, system 27, field by field in wire order. */
import type { ByteWriter } from '../ByteWriter';
import { writeUserItem, type ZoneItem } from '../world/itemMessages';

export const MARKET_SYSTEM = 27;

/** Client to zone. */
export const MARKET_IN = { list: 1, own: 2, buy: 3, sell: 4, takeDown: 6, receive: 7, receivables: 8 } as const;
/** Zone to client. */
export const MARKET_OUT = { list: 1, own: 2, bought: 3, listed: 4, takenDown: 6, received: 7, receivables: 8, red: 9 } as const;

/** Modes of 27/6 and 27/7: one record by its index, or all of the role's. */
export const MARKET_MODE = { one: 1, all: 2 } as const;

/** Results: 0 success; the zone's refusals, each its own non-zero code. */
export const MARKET_RESULT = {
  ok: 0,
  /** The listing or receivable is gone, or not the sender's. */
  gone: 1,
  /** The buyer lacks the yuanbao. */
  noYuanbao: 2,
  /** The seller lacks the bound coins of the fee. */
  noFee: 3,
  /** The item is not in the bag, or may not be sold. */
  notSellable: 4,
  /** The price is outside the allowed range. */
  badPrice: 5,
  /** The bag has no room for what is received. */
  bagFull: 6,
  /** A buyer's own listing, or a count or price that no longer matches it. */
  mismatch: 7,
  /** The seller has as many listings as the market allows. */
  tooMany: 8,
  /** The buyer's trade quota is below the price. */
  noQuota: 9,
} as const;

/** The tail after the item record: the market's id of the record, seconds left, price, receivable state. */
export interface MarketTail {
  readonly index: number;
  readonly secondsLeft: number;
  readonly price: number;
  readonly state: number;
}

/** A market record: the item record, then u64 index, u32 seconds left, u32 price, i8 state. */
export function writeMarketRecord(w: ByteWriter, item: ZoneItem, tail: MarketTail): void {
  writeUserItem(w, item);
  w.u64(tail.index).u32(Math.max(0, Math.floor(tail.secondsLeft))).u32(tail.price).i8(tail.state);
}

/** 27/2 and 27/8: i32 count, the records. */
export function writeMarketRecords(w: ByteWriter, records: readonly { readonly item: ZoneItem; readonly tail: MarketTail }[]): void {
  w.i32(records.length);
  for (const r of records) writeMarketRecord(w, r.item, r.tail);
}

/** 27/1: u32 (not read by the client), then the records as 27/2. */
export function writeMarketList(w: ByteWriter, records: readonly { readonly item: ZoneItem; readonly tail: MarketTail }[]): void {
  w.u32(0);
  writeMarketRecords(w, records);
}
