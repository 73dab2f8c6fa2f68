/**
 * The warehouse of every role, kept beside its bags for the life of the zone's storage. A store takes a whole
 * stack out of the bags as it is and a take-out puts it back, so a stack keeps its series and count on the way.
 */
import { warehouseTables } from '../../data/config/warehouse';
import { warehouseOpenCells } from '../../src/items/warehouseCells';
import type { ZoneItem } from './itemMessages';
import { itemRow, type BagOwner, type ZoneBags } from './ZoneBags';

/** Cells the warehouse has in all; which of them are open follows the role's VIP level. */
const ALL_CELLS = 294;
/** The zone's roles have no VIP level. */
const ZONE_VIP = 0;

/** The cells the zone lets a role fill. */
export const zoneOpenCells = (): number => Math.min(ALL_CELLS, warehouseOpenCells(ZONE_VIP, warehouseTables.WarehouseConfig));

/** The record's display quality: its own, else its row's. */
export const shownQuality = (item: ZoneItem): number => (item.quality ?? 0) || (itemRow(item.itemId)?.showQuality ?? 0);

/** The warehouse order: equipment first, then the higher bag kind; within a kind higher quality, then item id. */
function warehouseOrder(a: ZoneItem, b: ZoneItem): number {
  if (a.bagType !== b.bagType) return a.bagType === 1 ? -1 : b.bagType === 1 ? 1 : b.bagType - a.bagType;
  return shownQuality(b) - shownQuality(a) || b.itemId - a.itemId;
}

export class ZoneWarehouses {
  private readonly stores = new Map<number, ZoneItem[]>();

  /** A role's stored stacks, in the order it stored them (or of its last tidy). */
  of(owner: BagOwner): ZoneItem[] {
    let items = this.stores.get(owner.id);
    if (items === undefined) this.stores.set(owner.id, (items = []));
    return items;
  }

  /** Stores a held stack whole: 'full' when every open cell holds one, undefined when the role lacks it. */
  store(owner: BagOwner, bags: ZoneBags, series: number): ZoneItem | 'full' | undefined {
    if (bags.held(owner, series) === undefined) return undefined;
    const items = this.of(owner);
    if (items.length >= zoneOpenCells()) return 'full';
    const stack = bags.remove(owner, series);
    if (stack !== undefined) items.push(stack);
    return stack;
  }

  /** Takes a stored stack back into its bag: 'bagFull' when that bag has no free cell, undefined when not stored. */
  takeOut(owner: BagOwner, bags: ZoneBags, series: number): ZoneItem | 'bagFull' | undefined {
    const items = this.of(owner);
    const at = items.findIndex((i) => i.series === series);
    const stack = items[at];
    if (stack === undefined) return undefined;
    if (!bags.put(owner, stack)) return 'bagFull';
    items.splice(at, 1);
    return stack;
  }

  tidy(owner: BagOwner): void {
    this.of(owner).sort(warehouseOrder);
  }
}
