import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { SystemOpen } from '../../config/tables/SystemOpen';
import { GlobalData } from '../../core/util/GlobalData';
import { EntityMgr } from '../actors/EntityMgr';

/** A `SystemOpen` row as the tables give it: any threshold may be left out (then none is set). */
export type SystemOpenRow = Partial<SystemOpen>;

/** The three values a system's thresholds compare with. */
export interface GrowthState {
  level: number;
  /** Reincarnation level. */
  circle: number;
  /** The server's open day. */
  day: number;
}

/** `dicMenu`: 1 the main tabs by `sortid`, 2 the sub-tabs in table order. */
export interface SystemMenu {
  1: SystemOpenRow[];
  2: SystemOpenRow[];
}

const MAIN_TAB = 1;
const SUB_TAB = 2;

/** The own player's level, reincarnation level and the open day; undefined before the world entry. */
export function ownGrowth(): GrowthState | undefined {
  const record = EntityMgr.ins().getPayer?.propSet;
  if (record === undefined) return undefined;
  return { level: record.getLevel(), circle: record.getZSLevel(), day: GlobalData.sectionOpenDay };
}

/** Whether the row's entry is shown (it may still be drawn locked). */
export function isRowShown(row: SystemOpenRow, state: GrowthState): boolean {
  return state.level >= need(row.level) && state.circle >= need(row.circle) && state.day >= need(row.day);
}

/** Whether the row's entry is usable. */
export function isRowOpen(row: SystemOpenRow, state: GrowthState): boolean {
  return (
    state.level >= need(row.openLevel) && state.circle >= need(row.openCircle) && state.day >= need(row.openDay)
  );
}

/** The rows of a table in table order; no table gives none. */
export function tableRows<T extends object>(key: string): T[] {
  const table: unknown = GlobalConfig[key];
  if (typeof table !== 'object' || table === null) return [];
  return Object.values(table).filter((row): row is T => typeof row === 'object' && row !== null);
}

/**
 * The system-open tables: which role-panel tabs exist, where a sub-tab sits, and whether a system is shown
 * and open for the own player. The menu is read once, when this is made, after the tables are in place.
 */
export class SystemOpenTables {
  readonly dicMenu: SystemMenu;

  constructor() {
    const rows = tableRows<SystemOpenRow>('SystemOpen');
    this.dicMenu = {
      // Equal `sortid`s keep no promised order between them.
      [MAIN_TAB]: rows.filter((r) => r.hierarchy === MAIN_TAB).sort((a, b) => (need(a.sortid) > need(b.sortid) ? 1 : -1)),
      [SUB_TAB]: rows.filter((r) => r.hierarchy === SUB_TAB),
    };
  }

  /** The first row with that `id`, in table order; undefined when the table lacks it. */
  getSysOpenCfgById(id: number): SystemOpenRow | undefined {
    return tableRows<SystemOpenRow>('SystemOpen').find((row) => row.id === id);
  }

  /** The sub-tab list of main tab `index` (from 0); undefined past the last. */
  getSubIdsByMainId(index: number): { id: number }[] | undefined {
    const main: unknown = (GlobalConfig.SystemOpenMain as Record<number, unknown> | undefined)?.[index + 1];
    return subList(main);
  }

  /** [main index, sub index] of a sub-tab id, both from 0; undefined when no main tab holds it. */
  getSysOpenById(id: number): [number, number] | undefined {
    const mains = tableRows<object>('SystemOpenMain');
    for (let main = 0; main < mains.length; main++) {
      const sub = subList(mains[main])?.findIndex((entry) => entry.id === id) ?? -1;
      if (sub >= 0) return [main, sub];
    }
    return undefined;
  }

  /** Whether system `id` is shown for the own player; an id the table lacks, or no player, is hidden. */
  isSystemShow(id: number): boolean {
    return this.test(id, isRowShown);
  }

  /** Whether system `id` is usable for the own player; an id the table lacks, or no player, is closed. */
  isSystemOpen(id: number): boolean {
    return this.test(id, isRowOpen);
  }

  private test(id: number, rule: (row: SystemOpenRow, state: GrowthState) => boolean): boolean {
    const row = this.getSysOpenCfgById(id);
    const state = ownGrowth();
    return row !== undefined && state !== undefined && rule(row, state);
  }
}

function subList(main: unknown): { id: number }[] | undefined {
  if (typeof main !== 'object' || main === null || !('sub' in main) || !Array.isArray(main.sub)) return undefined;
  return main.sub as { id: number }[];
}

/** A threshold as a number: absent or not a number sets none. */
function need(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
