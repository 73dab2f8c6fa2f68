import type { AttrEntry, CostEntry } from './recordShapes';

/** Official ranks, keyed by rank. */
export class OfficeConfig {
  declare circle: number;
  declare levellimit: number;
  declare consume: CostEntry[];
  declare attribute: AttrEntry[];
}
