import type { AttrEntry, CostEntry } from './recordShapes';

/** Equipment strengthening: position -> level -> record. */
export class EquipStrengthenConfig {
  declare attrnew: AttrEntry[];
  declare cost: CostEntry[];
  declare limit: { lv: number }[];
}
