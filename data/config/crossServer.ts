/**
 * The cross-server hall of the sample: the cross chaos activity (901), listed at home and on the cross zone, and
 * the cross worship (36), listed at home; the chaos activity's record (rewards, texts, the enter button and the
 * entry condition the zone checks as well), the rule texts of the hall, the groups of servers by open day, and
 * the windows that stay shut on the cross zone. The zone serves the activity from the same ids.
 */
import type { ActivitiesConf } from '../../src/config/tables/ActivitiesConf';
import type { KFBanViewConfig } from '../../src/config/tables/KFBanViewConfig';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import { ITEM } from './items';
import { waveArenaTables } from './waveArena';

/** The hall's activities and its rule texts. */
export const CROSS_ACT = { chaos: 901, worship: 36 } as const;
export const CROSS_RULE = { chaos: 901, groupEarly: 902, groupLate: 903 } as const;
const ALWAYS = [{ StartTime: '2024-01-01 00:00:00', EndTime: '2035-12-31 23:59:59' }];

const heads: Table1<RecordRow<ActivitiesConf>> = {
  [CROSS_ACT.chaos]: { Id: CROSS_ACT.chaos, ActivityType: 17, TimeDetail: ALWAYS, description: '跨服乱斗。' },
};

const CHAOS_RECORD = {
  Id: CROSS_ACT.chaos,
  rewards: [
    { type: 0, id: ITEM.strengthenCrystal, count: 5 },
    { type: 0, id: ITEM.forgeStone, count: 3 },
    { type: 2, id: 2, count: 50000 },
  ],
  rewardBtn: '进入活动',
  ruleID: CROSS_RULE.chaos,
  Ntipstext_1: '|C:0xffd23f&T:跨服乱斗|',
  Ntipstext_2: '|C:0xf5d66b&T:活动时间：|全天开放',
  Ntipstext_3: '|C:0xf5d66b&T:活动说明：|与其他服务器的勇士同场竞技，在跨服战场击杀怪物与敌人积累积分。',
  openParam: { openDay: 32, zsLevel: 6 },
  buttoncolor: 1,
};

/** One record: the window names, without the "app." prefix, joined by ",". The warehouse and the forge among them. */
const KFBanViewConfigRow: RecordRow<KFBanViewConfig> = {
  viewName: 'ShopView,GuildInfoView,MailView,WarehouseWin,ForgeWin,TradeLineWin,PrivateDealsWin,VipView,FirstChargeView',
};

export const crossServerTables = {
  ActivitiesConf: { ...waveArenaTables.ActivitiesConf, ...heads },
  Activity17Config: { [CROSS_ACT.chaos]: CHAOS_RECORD },
  ACTcrossServerTabCfg: {
    1: {
      1: { activityid: CROSS_ACT.chaos, sortact: 2, name: '跨服乱斗', source: 'btn_kuafu', mainIcon: 'btn_kuafu' },
      2: { activityid: CROSS_ACT.worship, sortact: 1, name: '跨服膜拜', source: 'btn_kuafu', mainIcon: 'btn_kuafu' },
    },
    2: { 1: { activityid: CROSS_ACT.chaos, sortact: 2, name: '跨服乱斗', source: 'btn_kuafu', mainIcon: 'btn_kuafu' } },
  },
  // Server groups by open day: the first row whose day is reached or passed names the group's rule.
  CrossServerGroupConf: { 1: { id: 30, ruleid: CROSS_RULE.groupEarly }, 2: { id: 9999, ruleid: CROSS_RULE.groupLate } },
  RuleConf: {
    [CROSS_RULE.chaos]: { id: CROSS_RULE.chaos, ruleContent: '1.跨服乱斗全天开放，转生6转且开服32天以上的服务器可参加。\n2.进入后在跨服战场击杀怪物获得积分。\n3.点击返回按钮即可回到原服。' },
    [CROSS_RULE.groupEarly]: { id: CROSS_RULE.groupEarly, ruleContent: '开服30天以内的服务器与同期服务器分在一组。' },
    [CROSS_RULE.groupLate]: { id: CROSS_RULE.groupLate, ruleContent: '开服30天以上的服务器按开服时间分组匹配。' },
  },
  KFBanViewConfig: KFBanViewConfigRow,
  // On the cross zone the hall opens by itself at the activity of the transfer.
  ActivityAutoConfig: { [CROSS_ACT.chaos]: { actId: CROSS_ACT.chaos, openview: 'app.CrossServerWin' } },
};
