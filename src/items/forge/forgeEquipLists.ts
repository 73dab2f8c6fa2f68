import type { StdItems } from '../../config/tables/StdItems';
import { BaseSystem } from '../../core/net/BaseSystem';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { configRow } from '../../ui/tips/tipsTables';
import { tableRow } from '../../world/net/protocolTables';
import type { userItem } from '../userItem';

/** A piece a forge page works on: its item record, the held item and its place in the forge order. */
export interface ForgeEquipEntry {
  readonly items: StdItems;
  readonly item: userItem;
  readonly sortId: number;
}

/** A yuanbao offer that pays for one material instead of the material itself. */
export interface MoneyReplacement {
  readonly id: number;
  readonly itemid: number;
  readonly price: number;
}

/**
 * The forge order of the equipment types that do not sort by their own type number, for the up-star lists and
 * for the refining bag list. The two differ only in the pieces worn over the armour: in the up-star lists the
 * bamboo hat joins the diamond (10), on the refining bag list each keeps its own place.
 */
const UPSTAR_ORDER: Readonly<Record<number, number>> = { 4: 3, 7: 4, 6: 5, 3: 6, 8: 7, 9: 8, 11: 10, 12: 11, 13: 12, 14: 13 };
const REFINING_ORDER: Readonly<Record<number, number>> = { 4: 3, 7: 4, 6: 5, 3: 6, 8: 7, 9: 8, 11: 11, 12: 12, 13: 13, 14: 14 };

/** The pieces of the lists that have a record in `table`, by forge order, then the higher item level; ties keep their order. */
function forgeList(lists: readonly (readonly userItem[] | undefined)[], table: string, order: Readonly<Record<number, number>>): ForgeEquipEntry[] {
  const entries: ForgeEquipEntry[] = [];
  for (const list of lists) {
    for (const item of list ?? []) {
      if (configRow(table, item.wItemId) === undefined) continue;
      const row = tableRow('StdItems', item.wItemId) as StdItems | undefined;
      if (row === undefined) continue;
      entries.push({ items: row, item, sortId: order[row.type] ?? row.type });
    }
  }
  return entries.sort((a, b) => a.sortId - b.sortId || (b.items.itemlevel ?? 0) - (a.items.itemlevel ?? 0));
}

/** The money-replacement records of a table in key order, without key 0 and keys that are not numbers. */
function replacementRecords(table: string): MoneyReplacement[] {
  const node = configRow(table);
  if (node === undefined) return [];
  return Object.keys(node)
    .filter((key) => /^\d+$/.test(key) && Number(key) !== 0)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => node[key] as MoneyReplacement)
    .filter((r) => typeof r === 'object' && r !== null);
}

/**
 * The replacement mask of the ticked money offers: bit `id` of every record whose material is ticked. It travels
 * as one byte, so only record ids 0 to 7 count.
 */
export function replacementMask(records: readonly MoneyReplacement[], tickedItemIds: readonly number[]): number {
  let mask = 0;
  for (const record of records) if (tickedItemIds.includes(record.itemid)) mask ^= 1 << record.id;
  return mask & 0xff;
}

/** The up-star and worn refining lists. */
export class UpstarData extends BaseSystem {
  /** Worn pieces (then `second`) that can be refined. */
  sortEquipXiLian(first: readonly userItem[] | undefined, second?: readonly userItem[]): ForgeEquipEntry[] {
    return forgeList([first, second], 'RefiningmaterialsConfig', UPSTAR_ORDER);
  }

  /** Worn pieces (then `second`) that can gain stars. */
  sortEquip(first: readonly userItem[] | undefined, second?: readonly userItem[]): ForgeEquipEntry[] {
    return forgeList([first, second], 'UpstarConfig', UPSTAR_ORDER);
  }
}

/** The refining bag list and the money-replacement records. */
export class RefiningData extends BaseSystem {
  /** Bag pieces that can be refined. */
  sortEquip(list: readonly userItem[] | undefined): ForgeEquipEntry[] {
    return forgeList([list], 'RefiningmaterialsConfig', REFINING_ORDER);
  }

  /** The yuanbao offers of refining. */
  getPosList(): MoneyReplacement[] {
    return replacementRecords('RefiningReplaceConfig');
  }

  /** The yuanbao offers of up-star. */
  getStarPosList(): MoneyReplacement[] {
    return replacementRecords('UpstarPriceConfig');
  }
}

ClassRegistry.register('app.UpstarData', UpstarData);
ClassRegistry.register('app.RefiningData', RefiningData);
