import type { AttrEntry, CostEntry } from './recordShapes';

/** Soldier-soul stars: weapon -> star -> record. */
export class soulWeaponstarConfig {
  declare attribute: AttrEntry[];
  declare consume: CostEntry[];
  /** 1/10000. */
  declare rate: number;
  /** `limit[0]`: the weapon `pos` must have reached the order `lv`. */
  declare limit: { pos: number; lv: number }[];
  declare limitMsg: string;
}
