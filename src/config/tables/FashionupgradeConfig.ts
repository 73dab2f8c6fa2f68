import type { AttrEntry, CostEntry } from './recordShapes';

/** Fashion levels: fashion id -> level -> record; the role panels also build such records for their list. */
export class FashionupgradeConfig {
  declare id: number;
  declare lv: number;
  declare consume: CostEntry[];
  declare attribute: AttrEntry[];
}
