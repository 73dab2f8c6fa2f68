/** The revive kinds the zone's deaths name. */
import type { ReliveConfig } from '../../src/config/tables/ReliveConfig';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';

/** Kind ids: the kind of a death on the open maps. */
export const RELIVE = { field: 1 } as const;
/** Option types the zone acts on. */
export const RELIVE_TYPE = { inPlace: 1, backToTown: 4 } as const;

const ReliveConfigTable: Table1<RecordRow<ReliveConfig>> = {
  [RELIVE.field]: {
    description: 1,
    expire: 10,
    VipRevive: 5,
    selectInfo: [{ type: RELIVE_TYPE.inPlace, consume: { type: 3, count: 10 } }, { type: RELIVE_TYPE.backToTown }],
  },
};

export const reviveTables = { ReliveConfig: ReliveConfigTable };
