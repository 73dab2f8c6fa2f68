import type { AttrEntry, CostEntry } from './recordShapes';

/** Soldier-soul stars: weapon -> star -> record. */
export class soulWeaponstarConfig {
  declare attribute: AttrEntry[];
  declare consume: CostEntry[];
  /** 1/10000. */
  declare rate: number;
  declare limit: { lv: number }[];
  declare limitMsg: string;
}
