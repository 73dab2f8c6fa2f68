import type { AttrEntry, CostEntry } from './recordShapes';

/** Up-star levels: item id -> star -> record. */
export class UpstarConfig {
  declare attribute: AttrEntry[];
  declare consume: CostEntry[];
  /** Success rate in 1/10000. */
  declare rate: number;
}
