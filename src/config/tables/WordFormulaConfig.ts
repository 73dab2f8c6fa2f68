import type { AttrEntry, CostEntry } from './recordShapes';

/** The word formula: position (1 to 4) -> level (0 up) -> record. */
export class WordFormulaConfig {
  declare lv: number;
  /** Cost of reaching this level. */
  declare cost?: CostEntry[];
  /** The position's attributes at this level. */
  declare attr?: AttrEntry[];
  /** Quality colour 1 to 6: the name's colour, the icon and the effect. */
  declare colorid: number;
  /** Grade word shown after the position's name. */
  declare endname: string;
  declare limit?: { lv: number }[];
}
