import type { CostEntry } from './recordShapes';

/** Soldier-soul refining: weapon id -> record. */
export class soulWpRefiningConfig {
  /** What one refine costs. */
  declare consume: CostEntry[];
  /** `limit[0]`: the weapon `pos` must have reached the order `lv`. */
  declare limit: { pos: number; lv: number }[];
  declare limitMsg: string;
  /** Key of the refining base record whose text the refine detail shows. */
  declare attribute: number;
}
