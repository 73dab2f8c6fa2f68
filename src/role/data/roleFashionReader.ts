import { FashionattributeConfig } from '../../config/tables/FashionattributeConfig';
import { FashionupgradeConfig } from '../../config/tables/FashionupgradeConfig';
import type { CostEntry } from '../../config/tables/recordShapes';
import type { RoleSources } from './roleSources';
import { nodeKeys, tableRecord } from './roleTables';

/** A fashion as its list shows it: the record, the own state (1 shown) and whether a cost entry is covered. */
export type FashionEntry = [record: FashionupgradeConfig, state: number, affordable: 0 | 1];

/** A fashion's activation record, looked up in every group since the id does not name its group. */
function activation(id: string): FashionattributeConfig | undefined {
  for (const group of nodeKeys('FashionattributeConfig')) {
    const record = tableRecord(FashionattributeConfig, 'FashionattributeConfig', group, id);
    if (record !== undefined) return record;
  }
  return undefined;
}

/** 1 as soon as one entry of the cost is owned in full; no cost is never affordable. */
function anyCovered(sources: RoleSources, consume: readonly CostEntry[] | undefined): 0 | 1 {
  return consume?.some((c) => sources.owned(c.type, c.id) >= c.count) ? 1 : 0;
}

/**
 * Every fashion by id with what its next step costs: activation while it is not owned or at level 0, else the
 * next level's upgrade, whose attributes it then shows; at the top level no cost and the level-0 attributes.
 */
export function allFashionData(sources: RoleSources): FashionEntry[] {
  const entries: FashionEntry[] = [];
  for (const id of nodeKeys('FashionupgradeConfig')) {
    const base = tableRecord(FashionupgradeConfig, 'FashionupgradeConfig', id, 0);
    if (base === undefined) continue;
    const record = new FashionupgradeConfig();
    record.id = base.id;
    record.lv = base.lv;
    record.attribute = base.attribute;
    const own = sources.ownedFashion(Number(id));
    let state = 0;
    let cost: readonly CostEntry[] | undefined;
    if (own === undefined || own.lv === 0) {
      cost = activation(id)?.consume;
      if (own === undefined && cost !== undefined) record.consume = [...cost];
    } else {
      record.lv = own.lv;
      state = own.state;
      const next = tableRecord(FashionupgradeConfig, 'FashionupgradeConfig', id, own.lv + 1);
      if (next !== undefined) {
        record.consume = next.consume;
        record.attribute = next.attribute;
        cost = next.consume;
      }
    }
    record.consume ??= [];
    entries.push([record, state, anyCovered(sources, cost)]);
  }
  return entries;
}
