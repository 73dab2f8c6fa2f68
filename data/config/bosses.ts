/** The bosses of the sample: the skeleton king of the cave, listed with the common bosses that show a refresh time. */
import type { Table1 } from '../../src/config/tables/tableTypes';
import { ITEM } from './items';
import { MONSTER } from './world';

/** Boss serials. */
export const BOSS = { skeletonKing: 1 } as const;

/** The fields of a boss record the sample gives. */
interface BossRow {
  Serial: number;
  /** The boss kind: 2 a common boss with a refresh time. */
  mold: number;
  entityid: number;
  describe: string;
  levellimit: number;
  dropId: readonly { type: number; id: number; count: number }[];
}

const BossConfigTable: Table1<BossRow> = {
  [BOSS.skeletonKing]: {
    Serial: BOSS.skeletonKing,
    mold: 2,
    entityid: MONSTER.skeletonKing,
    describe: '盘踞在矿洞南厅的骷髅统领。',
    levellimit: 1,
    dropId: [
      { type: 0, id: ITEM.bronzeSword, count: 1 },
      { type: 0, id: ITEM.copperRing, count: 1 },
    ],
  },
};

export const bossTables = {
  BossConfig: BossConfigTable,
};
