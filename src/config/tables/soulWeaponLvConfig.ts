import type { AttrEntry, CostEntry } from './recordShapes';

/** Soldier-soul levels: weapon -> level -> record. */
export class soulWeaponLvConfig {
  declare attr: AttrEntry[];
  declare cost: CostEntry[];
  declare limit: { lv: number }[];
  declare limitMsg: string;
}
