import type { AttrEntry, CostEntry } from './recordShapes';

/** Soldier-soul orders: weapon -> order -> record. */
export class soulWeaponLorderConfig {
  declare attr: AttrEntry[];
  declare buffattr: AttrEntry[];
  declare cost: CostEntry[];
}
