/**
 * What the forge takes and gives: cost lists checked and paid whole from the role's stacks and purse, item costs
 * that the role may pay in yuanbao instead, and rewards that go in only when all of them fit.
 */
import { addToPurse, payFromPurse, purseAmount, purseHolds } from '../world/rolePurse';
import type { WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import { announceCount, announceGain } from './bagSystem';

export interface Cost {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

/** Yuanbao, the currency that replacements are paid in. */
export const YUANBAO = 4;

/** A record of the money-replacement tables: its id is a bit of a request's mask. */
export interface ReplaceRecord {
  readonly id: number;
  readonly itemid: number;
  readonly price: number;
}

/** The price of each item whose record's bit the mask sets; key 0 and keys that are not numbers are never offers. */
export function replacedItems(mask: number, table: Readonly<Record<string, ReplaceRecord>>): Map<number, number> {
  const prices = new Map<number, number>();
  for (const [key, row] of Object.entries(table)) {
    if (key === '0' || !/^\d+$/.test(key) || row.id < 0 || row.id > 7) continue;
    if ((mask >> row.id) & 1) prices.set(row.itemid, row.price);
  }
  return prices;
}

export class ForgePayments {
  constructor(private readonly bags: ZoneBags) {}

  itemCount(player: WorldPlayer, itemId: number): number {
    return this.bags.of(player.role).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);
  }

  /** Whether the role holds every cost `times` over. */
  holdsAll(player: WorldPlayer, costs: readonly Cost[], times = 1): boolean {
    return this.plan(player, costs, times) !== undefined;
  }

  /**
   * The costs `times` over as they would be paid, entries of one kind added up; an item with a price in
   * `replaced` uses what the role holds and pays the pieces it lacks at that price in yuanbao. Undefined when
   * something is short (or is a currency the purse does not hold).
   */
  plan(player: WorldPlayer, costs: readonly Cost[], times = 1, replaced: ReadonlyMap<number, number> = new Map()): Cost[] | undefined {
    const items = new Map<number, number>();
    const money = new Map<number, number>();
    for (const cost of costs) {
      if (cost.type === 0) items.set(cost.id, (items.get(cost.id) ?? 0) + cost.count * times);
      else money.set(cost.type, (money.get(cost.type) ?? 0) + cost.count * times);
    }
    const paid: Cost[] = [];
    for (const [id, need] of items) {
      const held = this.itemCount(player, id);
      const price = replaced.get(id);
      if (held >= need) paid.push({ type: 0, id, count: need });
      else if (price === undefined) return undefined;
      else {
        if (held > 0) paid.push({ type: 0, id, count: held });
        money.set(YUANBAO, (money.get(YUANBAO) ?? 0) + (need - held) * price);
      }
    }
    for (const [type, need] of money) {
      if (!purseHolds(type) || purseAmount(player, type) < need) return undefined;
      paid.push({ type, id: 0, count: need });
    }
    return paid;
  }

  /** Pays a plan (items from the stacks in bag order, 8/4 or 8/3; currencies 0/7). */
  pay(player: WorldPlayer, plan: readonly Cost[]): void {
    for (const cost of plan) {
      if (cost.type === 0) this.takeItems(player, cost.id, cost.count);
      else payFromPurse(player, cost);
    }
  }

  /** Whether all rewards fit at once: room left in their stacks and free cells of their bags, so none is lost. */
  fits(player: WorldPlayer, rewards: readonly Cost[]): boolean {
    if (rewards.some((r) => r.type !== 0 && !purseHolds(r.type))) return false;
    const items = rewards.filter((r) => r.type === 0).map((r) => ({ itemId: r.id, count: r.count }));
    return this.bags.fitsAll(player.role, items);
  }

  /** Gives one reward that fits (8/1 or 8/4 for items, 0/7 for currencies). */
  give(player: WorldPlayer, reward: Cost): void {
    if (reward.type !== 0) addToPurse(player, reward.type, reward.count);
    else {
      const gain = this.bags.gain(player.role, reward.id, reward.count);
      if (gain !== undefined) announceGain(player, gain);
    }
  }

  private takeItems(player: WorldPlayer, itemId: number, count: number): void {
    let left = count;
    for (const stack of [...this.bags.of(player.role)]) {
      if (left === 0) break;
      if (stack.itemId !== itemId) continue;
      const n = Math.min(left, stack.count);
      this.bags.take(player.role, stack.series, n);
      left -= n;
      announceCount(player, stack);
    }
  }
}
