/**
 * Activity tables that the HUD's activity icons read, for the local zone's schedule (server/systems/activitySystem.ts):
 * the activity hall and its heralded daily boss, a limited instance, a pay, a competition and an
 * open-server gift activity, the lucky draws by day, the war order, the online rewards and the siege times.
 */
import type { ActivitiesConf } from '../../src/config/tables/ActivitiesConf';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import { activityTables } from './activities';

/** Activity type of the sample's lucky draws: their per-day rows are in `Activity10017Config`. */
const DRAW_TYPE = 10017;
const ALWAYS = [{ StartTime: '2024-01-01 00:00:00', EndTime: '2035-12-31 23:59:59' }];

const heads: Table1<RecordRow<ActivitiesConf>> = {
  13: { Id: 13, ActivityType: 13, TimeType: 3, TimeDetail: [{ StartTime: '3-20:00', EndTime: '3-21:00' }, { StartTime: '6-20:00', EndTime: '6-21:00' }], description: '攻城战：每周三、周六晚八点。' },
  // The early siege of the first three days and the cross-server siege share the siege's record.
  41: { Id: 41, ActivityType: 13, TimeDetail: ALWAYS, description: '攻城战（开服）。' },
  26: { Id: 26, ActivityType: 13, TimeDetail: ALWAYS, description: '跨服攻城战。' },
  43: { Id: 43, ActivityType: 43, TimeDetail: ALWAYS, description: '秘境寻宝。' },
  501: { Id: 501, ActivityType: 10005, TimeDetail: ALWAYS, description: '充值返利。' },
  502: { Id: 502, ActivityType: 10020, TimeDetail: ALWAYS, description: '开服竞技：冲级排行。' },
  503: { Id: 503, ActivityType: 10014, TimeDetail: ALWAYS, description: '开服礼包。' },
  601: { Id: 601, ActivityType: DRAW_TYPE, TimeDetail: ALWAYS, description: '开服寻宝。' },
  602: { Id: 602, ActivityType: DRAW_TYPE, TimeDetail: ALWAYS, description: '全服寻宝。' },
  603: { Id: 603, ActivityType: DRAW_TYPE, TimeDetail: ALWAYS, description: '幸运寻宝。' },
  1003: { Id: 1003, ActivityType: 105, TimeDetail: ALWAYS, description: '限时秘境副本。', buttoncolor: 2 },
  1004: { Id: 1004, ActivityType: 17, TimeDetail: ALWAYS, description: '跨服乱斗。', buttoncolor: 1 },
  1501: { Id: 1501, ActivityType: 15, TimeDetail: ALWAYS, description: '战令。' },
};

/** Draws per day number: the sample server is on day 8, a fresh draw activity on its day 1. */
const drawDays = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [i + 1, { Maxcount: 5, FirstCost: [{ type: 0, id: 1, count: 1 }] }]),
);

export const hudActivityTables = {
  ActivitiesConf: { ...activityTables.ActivitiesConf, ...heads },
  ActivityAscriptionConf: {
    1: { activityid: 1001, sortact: 2, mainIcon: 'btn_fuben', herald: 0 },
    2: { activityid: 1002, sortact: 1, mainIcon: 'btn_huodong', herald: 1 },
    3: { activityid: 1003, sortact: 1, mainIcon: 'btn_fubenxs', herald: 0 },
    4: { activityid: 13, sortact: 3, mainIcon: 'btn_xingduan', herald: 1 },
  },
  // The cross-server hall's tabs are in crossServer.ts.
  ActivityPayConf: {
    7: { 1: { actId: 501, openlimit: { level: 1 }, disposableredpoint1: { level: 1 }, disposableredpoint2: { level: 60 }, name: '充值返利', view: 'app.ActivityPayView' } },
  },
  ActivityCompetitionConf: { 1: { actId: 502, openlimit: { level: 1 }, disposableredpoint1: { level: 1 } } },
  ActivityOpenServiceConf: { 1: { actId: 503, openlimit: { level: 1 } } },
  ActivityDrawConf: { ActivityId: [601], GlobalId: [602], GlobalId2: [603] },
  Activity10017Config: { 601: drawDays, 602: drawDays, 603: drawDays },
  Activity15Config: { 1501: { 1: { 1: { taskID: 1 } } } },
  // The siege notices (ActivityNoticeConfig) are the sample's siege schedule, kept with its starts in siegeNotices.
  OnlineTimeRewardConfig: {
    1: { 1: { id: 1, onlineTimes: 300 }, 2: { id: 2, onlineTimes: 1800 } },
    2: { 3: { id: 3, onlineTimes: 0 } },
  },
};
