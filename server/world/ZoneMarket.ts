/**
 * The trade line market of the zone, kept beside the bags and mailboxes for the life of the zone's storage: the
 * listings, whose stacks the market holds in escrow, and each role's receivables, what waits for the role to
 * take into its bag or purse. Every record has its own index, the number the client names it by.
 */
import type { ZoneItem } from './itemMessages';

/** What a receivable is: an item taken down or run out, an item bought, or the yuanbao of a sale. */
export const RECEIVABLE = { returned: 1, bought: 2, sold: 3 } as const;

export interface MarketListing {
  readonly index: number;
  readonly sellerId: number;
  readonly item: ZoneItem;
  /** Yuanbao. */
  readonly price: number;
  /** When it runs out, on the zone's clock (ms). */
  readonly endsAt: number;
}

export interface MarketReceivable {
  readonly index: number;
  /** The stack to receive; for a sale, the stack that was sold, shown beside the yuanbao. */
  readonly item: ZoneItem;
  readonly state: number;
  /** For a sale the yuanbao to receive (the price less the tax); for an item the price it was listed at. */
  readonly price: number;
}

export class ZoneMarket {
  private nextIndex = 1;
  /** In listing order. */
  private readonly listings = new Map<number, MarketListing>();
  private readonly owed = new Map<number, MarketReceivable[]>();

  /** Every listing, oldest first. */
  all(): MarketListing[] {
    return [...this.listings.values()];
  }

  listingsOf(sellerId: number): MarketListing[] {
    return this.all().filter((l) => l.sellerId === sellerId);
  }

  listing(index: number): MarketListing | undefined {
    return this.listings.get(index);
  }

  /** Puts a stack up for sale. */
  list(sellerId: number, item: ZoneItem, price: number, endsAt: number): MarketListing {
    const listing: MarketListing = { index: this.nextIndex++, sellerId, item, price, endsAt };
    this.listings.set(listing.index, listing);
    return listing;
  }

  /** Takes a listing off the market; undefined when it is not there. */
  withdraw(index: number): MarketListing | undefined {
    const listing = this.listings.get(index);
    this.listings.delete(index);
    return listing;
  }

  /** The role's receivables, oldest first. */
  receivablesOf(roleId: number): readonly MarketReceivable[] {
    return this.owed.get(roleId) ?? [];
  }

  /** Stores something for the role to receive. */
  owe(roleId: number, item: ZoneItem, state: number, price: number): MarketReceivable {
    const receivable: MarketReceivable = { index: this.nextIndex++, item, state, price };
    this.owed.set(roleId, [...this.receivablesOf(roleId), receivable]);
    return receivable;
  }

  /** Removes a receivable of the role once it is received; false when the role has none of that index. */
  settle(roleId: number, index: number): boolean {
    const list = this.receivablesOf(roleId);
    const left = list.filter((r) => r.index !== index);
    if (left.length === list.length) return false;
    this.owed.set(roleId, left);
    return true;
  }
}
