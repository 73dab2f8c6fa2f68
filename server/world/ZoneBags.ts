/**
 * The bags and worn equipment of every role, kept for the life of the zone (a restart on the same storage keeps
 * them too). The client's requests name stacks by series only; counts, cells and bags are the zone's own.
 */
import { GEM_GUARANTEE } from '../../data/config/gems';
import { ITEM, itemTables, JOB_GEAR } from '../../data/config/items';
import { itemAt } from '../../src/engine/util/itemAt';
import type { ZoneItem } from './itemMessages';

/** Cells of the item, equipment and material bags. */
export const BAG_CELLS: readonly [number, number, number] = [40, 40, 40];

/** Who owns a bag: the role's id, and its job, sex and levels for what it starts with and may wear. */
export interface BagOwner {
  readonly id: number;
  readonly job: number;
  readonly sex: number;
  readonly level: number;
  readonly zsLevel: number;
}

/**
 * What a new role carries: potions, a few stackables (forge stones to draw with, refining and star stones for its
 * first refining and stars, low gem stones and a guarantee charm for its first inlay and synthesis), the gift
 * boxes, a god piece, the weapon and armour of its job, then strengthen crystals for its first growth steps, a
 * rename card, cultivation pills and meridian pills, bless oil, soul stones, wing feathers and soul-ring cards.
 */
export function starterItems(job: number): { readonly itemId: number; readonly count: number }[] {
  const gear = JOB_GEAR[job];
  return [
    { itemId: ITEM.hpPotion, count: 30 },
    { itemId: ITEM.mpPotion, count: 10 },
    { itemId: ITEM.sunWater, count: 5 },
    { itemId: ITEM.randomScroll, count: 3 },
    { itemId: ITEM.forgeStone, count: 20 },
    { itemId: ITEM.refineStone, count: 10 },
    { itemId: ITEM.starStone, count: 6 },
    { itemId: ITEM.rubyGem, count: 3 },
    { itemId: ITEM.sapphireGem, count: 2 },
    { itemId: GEM_GUARANTEE, count: 1 },
    { itemId: ITEM.starterGift, count: 1 },
    { itemId: ITEM.choiceGift, count: 1 },
    { itemId: ITEM.godHat, count: 1 },
    ...(gear === undefined ? [] : [{ itemId: gear.weapon, count: 1 }, { itemId: gear.armour, count: 1 }]),
    // Last, so that the cells of the older stacks stay where they were.
    { itemId: ITEM.strengthenCrystal, count: 20 },
    { itemId: ITEM.renameCard, count: 1 },
    { itemId: ITEM.cultivationPill, count: 3 },
    { itemId: ITEM.circleStone, count: 2 },
    { itemId: ITEM.meridianPill, count: 12 },
    { itemId: ITEM.blessOil, count: 60 },
    { itemId: ITEM.soulStone, count: 10 },
    { itemId: ITEM.wordPage, count: 8 },
    { itemId: ITEM.ghostEssence, count: 30 },
    { itemId: ITEM.wingFeather, count: 12 },
    // The soldier soul: stones for the first orders and levels of the soul weapons (they join the stack above).
    { itemId: ITEM.soulStone, count: 40 },
    // The hero pet: food for its first levels, a few spirit stones for the middle of its first grade.
    { itemId: ITEM.heroFood, count: 30 },
    { itemId: ITEM.heroSpirit, count: 3 },
    // Soul rings: cards for the first ring's activation and first step, and a day of the per-day ring.
    { itemId: ITEM.soulRingCard1, count: 3 },
    { itemId: ITEM.soulRingCard4, count: 1 },
  ];
}

export interface ItemRow {
  readonly type?: number;
  readonly dup?: number;
  readonly packageType?: number;
  readonly showQuality?: number;
  readonly denyDestroy?: number;
  /** 1: the item never changes hands in a trade. */
  readonly denyDeal?: number;
  /** 1: the item is not sold on the market. */
  readonly denySell?: number;
  /** The market category; 0 or none: the item is not traded there. */
  readonly trade?: number;
  readonly conds?: readonly { readonly cond: number; readonly value: number }[];
  /** What recycling one piece gives: items (type 0) and currencies; none when the merchant does not take it. */
  readonly recoverView?: readonly { readonly type: number; readonly id: number; readonly count: number }[];
}

export function itemRow(itemId: number): ItemRow | undefined {
  return (itemTables.StdItems as Readonly<Record<number, ItemRow | undefined>>)[itemId];
}

const stackSize = (itemId: number): number => Math.max(1, itemRow(itemId)?.dup ?? 1);

/** Whether a count or an amount a request carries names something: a whole number from 1 up, and no more than is safe. */
export const isCount = (n: number): boolean => Number.isSafeInteger(n) && n > 0;

/** An item and how many of it. */
export interface ItemCount {
  readonly itemId: number;
  readonly count: number;
}

/** What a gain changed: stacks that grew and new stacks. */
export interface BagGain {
  readonly grown: readonly ZoneItem[];
  readonly added: readonly ZoneItem[];
}

/** The wear position of an equipment type: its type minus 1; none for what is not equipment. */
export function wearPosition(type: number | undefined): number | undefined {
  return type !== undefined && type > 0 && type < 42 ? type - 1 : undefined;
}

/** Use conditions the zone checks before a wear: level, sex (2 either), job (0 any), reincarnation. */
export function mayWear(owner: BagOwner, row: ItemRow): boolean {
  return (row.conds ?? []).every(({ cond, value }) => {
    if (cond === 1) return owner.level >= value;
    if (cond === 2) return value === 2 || value === owner.sex;
    if (cond === 3) return value === 0 || value === owner.job;
    if (cond === 6) return owner.zsLevel >= value;
    if (cond === 7) return owner.zsLevel <= value;
    return true;
  });
}

/** The tidy order: higher shown quality, then higher item id, then higher star first. */
function tidyOrder(a: ZoneItem, b: ZoneItem): number {
  const quality = (i: ZoneItem) => (i.quality ?? 0) || (itemRow(i.itemId)?.showQuality ?? 0);
  return quality(b) - quality(a) || b.itemId - a.itemId || (b.star ?? 0) - (a.star ?? 0);
}

export class ZoneBags {
  private nextSeries = 1;
  private readonly bags = new Map<number, ZoneItem[]>();
  /** Role id -> wear position -> the piece worn there. */
  private readonly worn = new Map<number, Map<number, ZoneItem>>();

  /** The stacks of a role, in bag order; a role's first look at its bag fills it with its starter items. */
  of(owner: BagOwner): ZoneItem[] {
    let items = this.bags.get(owner.id);
    if (items === undefined) {
      items = [];
      this.bags.set(owner.id, items);
      for (const { itemId, count } of starterItems(owner.job)) this.gain(owner, itemId, count);
    }
    return items;
  }

  /** The role's stack of this series, if it holds one. */
  held(owner: BagOwner, series: number): ZoneItem | undefined {
    return this.of(owner).find((i) => i.series === series);
  }

  /** Free cells of one bag. */
  freeCells(owner: BagOwner, bagType: number): number {
    return (BAG_CELLS[bagType as 0 | 1 | 2] ?? 0) - this.of(owner).filter((i) => i.bagType === bagType).length;
  }

  /** Whether one more of the item fits: a stack with room, or a free cell in its bag. */
  fits(owner: BagOwner, itemId: number): boolean {
    return this.fitsAll(owner, [{ itemId, count: 1 }]);
  }

  /**
   * Whether all the gains fit at once: room left in the stacks of their items, then free cells of their bags,
   * so that none of them is lost. `spent` is a stack the same step takes from first: what it gives up counts as
   * room, and a stack used up frees its cell. False for an unknown item or a count that names no items.
   */
  fitsAll(owner: BagOwner, gains: readonly ItemCount[], spent?: { readonly series: number; readonly count: number }): boolean {
    const counts = new Map<number, number>();
    for (const { itemId, count } of gains) {
      if (itemRow(itemId) === undefined || !isCount(count)) return false;
      counts.set(itemId, (counts.get(itemId) ?? 0) + count);
    }
    const items = this.of(owner);
    const spentStack = spent === undefined ? undefined : items.find((i) => i.series === spent.series);
    const countOf = (stack: ZoneItem): number => (stack === spentStack ? stack.count - spent!.count : stack.count);
    const cellsNeeded = new Map<number, number>();
    for (const [itemId, count] of counts) {
      const dup = stackSize(itemId);
      const room = items.filter((s) => s.itemId === itemId && countOf(s) > 0).reduce((n, s) => n + Math.max(0, dup - countOf(s)), 0);
      const bag = itemRow(itemId)?.packageType ?? 0;
      cellsNeeded.set(bag, (cellsNeeded.get(bag) ?? 0) + Math.ceil(Math.max(0, count - room) / dup));
    }
    const freed = (bag: number): number => (spentStack !== undefined && spentStack.bagType === bag && countOf(spentStack) <= 0 ? 1 : 0);
    return [...cellsNeeded].every(([bag, cells]) => this.freeCells(owner, bag) + freed(bag) >= cells);
  }

  /** Adds items, filling stacks first; undefined (nothing added) for an unknown item, a bad count or a gain that does not fit whole. */
  gain(owner: BagOwner, itemId: number, count: number): BagGain | undefined {
    const row = itemRow(itemId);
    if (row === undefined || !this.fitsAll(owner, [{ itemId, count }])) return undefined;
    const items = this.of(owner);
    const dup = stackSize(itemId);
    const bagType = row.packageType ?? 0;
    const grown: ZoneItem[] = [];
    const added: ZoneItem[] = [];
    let left = count;
    for (const stack of items) {
      if (left === 0) break;
      if (stack.itemId !== itemId || stack.count >= dup) continue;
      const n = Math.min(left, dup - stack.count);
      stack.count += n;
      left -= n;
      grown.push(stack);
    }
    while (left > 0 && this.freeCells(owner, bagType) > 0) {
      const n = Math.min(left, dup);
      const stack = this.newStack(itemId, n, bagType);
      items.push(stack);
      added.push(stack);
      left -= n;
    }
    return { grown, added };
  }

  /** Takes `n` items of the stack; the stack with its new count (0: gone), or undefined when the role holds fewer. */
  take(owner: BagOwner, series: number, n = 1): ZoneItem | undefined {
    const items = this.of(owner);
    const at = items.findIndex((i) => i.series === series);
    if (at < 0 || !isCount(n)) return undefined;
    const stack = itemAt(items, at);
    if (stack.count < n) return undefined;
    stack.count -= n;
    if (stack.count <= 0) items.splice(at, 1);
    return stack;
  }

  /** Destroys a whole stack; undefined when the role does not hold it or its item may not be destroyed. */
  destroy(owner: BagOwner, series: number): ZoneItem | undefined {
    const stack = this.held(owner, series);
    if (stack === undefined || itemRow(stack.itemId)?.denyDestroy === 1) return undefined;
    return this.take(owner, series, stack.count);
  }

  /** Takes a whole stack out of the bags as it is (count kept), for a store elsewhere; undefined when not held. */
  remove(owner: BagOwner, series: number): ZoneItem | undefined {
    const items = this.of(owner);
    const at = items.findIndex((i) => i.series === series);
    return at < 0 ? undefined : items.splice(at, 1)[0];
  }

  /** Puts a whole stack back into its bag; false (nothing changed) when that bag has no free cell. */
  put(owner: BagOwner, stack: ZoneItem): boolean {
    if (this.freeCells(owner, stack.bagType) < 1) return false;
    this.of(owner).push(stack);
    return true;
  }

  /** Splits `n` items off a stack into a new one in its bag; undefined unless 0 < n < count and a cell is free. */
  split(owner: BagOwner, series: number, n: number): { readonly from: ZoneItem; readonly added: ZoneItem } | undefined {
    const from = this.held(owner, series);
    if (from === undefined || !isCount(n) || n >= from.count || this.freeCells(owner, from.bagType) < 1) return undefined;
    from.count -= n;
    const added = this.newStack(from.itemId, n, from.bagType);
    this.of(owner).push(added);
    return { from, added };
  }

  /**
   * Moves what fits of stack `source` onto stack `target` of the same item; undefined when the role lacks
   * either, they are one stack or different items, or the target is full.
   */
  merge(owner: BagOwner, source: number, target: number): { readonly from: ZoneItem; readonly into: ZoneItem } | undefined {
    const from = this.held(owner, source);
    const into = this.held(owner, target);
    if (from === undefined || into === undefined || from === into || from.itemId !== into.itemId) return undefined;
    const n = Math.min(from.count, stackSize(into.itemId) - into.count);
    if (n < 1) return undefined;
    into.count += n;
    this.take(owner, source, n);
    return { from, into };
  }

  /** Tidies the bags: stacks of one item fill up (emptied ones go), then the tidy order. */
  tidy(owner: BagOwner): void {
    const items = this.of(owner);
    const kept: ZoneItem[] = [];
    for (const stack of items) {
      const dup = stackSize(stack.itemId);
      for (const into of kept) {
        if (stack.count === 0) break;
        if (into.itemId !== stack.itemId || into.count >= dup) continue;
        const n = Math.min(stack.count, dup - into.count);
        into.count += n;
        stack.count -= n;
      }
      if (stack.count > 0) kept.push(stack);
    }
    kept.sort(tidyOrder);
    items.splice(0, items.length, ...kept);
  }

  /** Wears the job's starter weapon and armour out of the role's bag, where it holds them. */
  wearStarterGear(owner: BagOwner): void {
    const gear = JOB_GEAR[owner.job];
    for (const itemId of gear === undefined ? [] : [gear.weapon, gear.armour]) {
      const piece = this.of(owner).find((item) => item.itemId === itemId && item.bagType === 1);
      if (piece !== undefined) this.wear(owner, piece.series);
    }
  }

  /** The pieces a role wears, by position. */
  wornBy(owner: BagOwner): Map<number, ZoneItem> {
    let worn = this.worn.get(owner.id);
    if (worn === undefined) this.worn.set(owner.id, (worn = new Map()));
    return worn;
  }

  /**
   * Wears a held piece of the equipment bag that the role may wear: it leaves the bag, and what was worn at its
   * position takes its place there. Undefined (nothing changed) otherwise.
   */
  wear(owner: BagOwner, series: number): { readonly piece: ZoneItem; readonly position: number; readonly replaced?: ZoneItem } | undefined {
    const piece = this.held(owner, series);
    const row = piece === undefined ? undefined : itemRow(piece.itemId);
    const position = wearPosition(row?.type);
    if (piece === undefined || row === undefined || position === undefined || piece.bagType !== 1 || !mayWear(owner, row)) return undefined;
    const items = this.of(owner);
    const worn = this.wornBy(owner);
    const replaced = worn.get(position);
    const at = items.indexOf(piece);
    if (replaced === undefined) items.splice(at, 1);
    else items.splice(at, 1, replaced);
    worn.set(position, piece);
    return { piece, position, replaced };
  }

  /** Takes a worn piece off into the equipment bag: 'full' when it has no free cell, undefined when it is not worn. */
  takeOff(owner: BagOwner, series: number): { readonly piece: ZoneItem; readonly position: number } | 'full' | undefined {
    const worn = this.wornBy(owner);
    const entry = [...worn].find(([, piece]) => piece.series === series);
    if (entry === undefined) return undefined;
    const [position, piece] = entry;
    if (this.freeCells(owner, piece.bagType) < 1) return 'full';
    worn.delete(position);
    this.of(owner).push(piece);
    return { piece, position };
  }

  private newStack(itemId: number, count: number, bagType: number): ZoneItem {
    return { series: this.nextSeries++, itemId, count, bagType };
  }
}
