import type { AttrEntry } from './recordShapes';

/** One choice of a resonance set: the attributes it gives while the item `itemid` is worn. */
export interface ResonanceEntry {
  itemid: number;
  attr: AttrEntry[];
}

/** Resonance sets, keyed by `StdItems.resonanceId`; of the entries whose item is worn, the last one counts. */
export class ResonanceItemCfg {
  declare attr: ResonanceEntry[];
}
