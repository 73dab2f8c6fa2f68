import type { AttrEntry } from './recordShapes';

/** Weapon bless stars, keyed by star level. */
export class BlessConfig {
  declare level: number;
  declare needBlessValue: number;
  declare blessdown: number;
  /** What the star gives. */
  declare attrs: AttrEntry[];
}
