/**
 * Worship in the sample: the statues' rows, the two worship activities (the home one and the cross-server one,
 * each opening its window from its per-type record), and the function entries of the worship window and the
 * cross-server rank window, which the worship envoy in the town offers. The zone plays the worships from these
 * same rows.
 */
import type { ActivitiesConf } from '../../src/config/tables/ActivitiesConf';
import type { FunExhibitionConfig } from '../../src/config/tables/FunExhibitionConfig';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import { gateTables } from './gates';
import { crossServerTables } from './crossServer';
import { NPC } from './world';

/** The worship activities, the envoy (his entries are in the world's NPC table) and the windows' function entries. */
export const WORSHIP = {
  homeActivity: 5,
  crossActivity: 36,
  envoy: NPC.worshipEnvoy,
  worshipFunction: 30,
  rankFunction: 31,
} as const;

/** Worships each role has per day, in each worship activity. */
export const WORSHIPS_PER_DAY = 3;

/** The six statues: the worship target sent to the server, the caption and the placeholder clip (under "Worship/"). */
export const WORSHIP_STATUES = [
  { id: 1, name: '战神', background: 'worship_statue' },
  { id: 2, name: '法神', background: 'worship_statue' },
  { id: 3, name: '道尊', background: 'worship_statue' },
  { id: 4, name: '女战神', background: 'worship_statue' },
  { id: 5, name: '女法神', background: 'worship_statue' },
  { id: 6, name: '女道尊', background: 'worship_statue' },
] as const;

/** What a worship gives: bound coins. */
export const WORSHIP_REWARD = { bindCoins: 5000 } as const;

const ALWAYS = [{ StartTime: '2024-01-01 00:00:00', EndTime: '2035-12-31 23:59:59' }];

const heads: Table1<RecordRow<ActivitiesConf>> = {
  [WORSHIP.homeActivity]: { Id: WORSHIP.homeActivity, ActivityType: 4, TimeDetail: ALWAYS, description: '膜拜城主：每日可膜拜三次。' },
  [WORSHIP.crossActivity]: { Id: WORSHIP.crossActivity, ActivityType: 23, TimeDetail: ALWAYS, description: '跨服膜拜：每日可膜拜三次。' },
};

const functions: Table1<RecordRow<FunExhibitionConfig>> = {
  [WORSHIP.worshipFunction]: { view: 'app.WorshipWin', isOpenNeed: { level: 1 }, funName: '膜拜城主' },
  [WORSHIP.rankFunction]: { view: 'app.CrossServerRankWin', isOpenNeed: { level: 1 }, funName: '跨服排行' },
};

export const worshipTables = {
  // After the wave arena's heads and the gates' functions: it extends them.
  ActivitiesConf: { ...crossServerTables.ActivitiesConf, ...heads },
  Activity4Config: { [WORSHIP.homeActivity]: { openView: 'app.WorshipWin', openParam: { level: 1 } } },
  Activity23Config: { [WORSHIP.crossActivity]: { openView: 'app.CrossServerWorshipWin', openParam: { level: 1 } } },
  WorshipMainConfig: Object.fromEntries(WORSHIP_STATUES.map((row, k) => [k + 1, { ...row }])),
  FunExhibitionConfig: { ...gateTables.FunExhibitionConfig, ...functions },
};
