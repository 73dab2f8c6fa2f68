import type { AttrEntry, CostEntry } from './recordShapes';

/** The four images: position (1 to 4) -> level -> record. */
export class FourStarsConfig {
  declare lv: number;
  /** Cost of reaching this level. */
  declare cost: CostEntry[];
  /** With four entries: the level every image must have reached before this stage. */
  declare limit: { lv: number }[];
  /** Stage name, shown before `endname` when present. */
  declare fsname?: string;
  declare endname: string;
  declare attr: AttrEntry[];
}
