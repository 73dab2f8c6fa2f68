import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { itemAt } from '../../engine/util/itemAt';

/** One option of the recycle-setting table. */
export interface RecycleEntry {
  /** The group id. */
  id: number;
  title?: string;
  Titletips?: string;
  /** Option number from 1; it is stored under `optionid` - 1 and sent as itself. */
  optionid: number;
  name: string;
  /** The recycle level the option stands for. */
  itemlevel: number;
  /** VIP level needed; 0 or absent for none. */
  VipLV?: number;
  showQuality?: number;
  ShowLimit?: OpenCondition;
}

/** A group as the page lists it: its id, caption and tip, taken from its first entry. */
export interface RecycleGroup {
  ID: number;
  title: string;
  tips: string;
}

function isEntry(row: unknown): row is RecycleEntry {
  if (typeof row !== 'object' || row === null) return false;
  const r = row as Partial<RecycleEntry>;
  return Number.isInteger(r.optionid) && r.optionid! >= 1 && Number.isInteger(r.itemlevel);
}

/** The table's groups in table order, each with its entries in table order. */
function tableGroups(): [number, RecycleEntry[]][] {
  const table: unknown = GlobalConfig['RecyclingSettingConfig'];
  if (typeof table !== 'object' || table === null) return [];
  return Object.entries(table as Record<string, unknown>).flatMap(([key, group]) => {
    if (typeof group !== 'object' || group === null) return [];
    const entries = Object.values(group as Record<string, unknown>).filter(isEntry);
    return entries.length === 0 ? [] : [[Number(key), entries] as [number, RecycleEntry[]]];
  });
}

/** One record per group, in table order. */
export function recycleGroups(): RecycleGroup[] {
  return tableGroups().map(([id, entries]) => ({ ID: id, title: itemAt(entries, 0).title ?? '', tips: itemAt(entries, 0).Titletips ?? '' }));
}

/** The entries of group `id`. */
export function recycleEntries(id: number): RecycleEntry[] {
  return tableGroups().find(([key]) => key === id)?.[1] ?? [];
}

/** Every entry of every group. */
export function allRecycleEntries(): RecycleEntry[] {
  return tableGroups().flatMap(([, entries]) => entries);
}
