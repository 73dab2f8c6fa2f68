/** Activity heads of the sample: two server activities (one dated, one weekly) and one personal activity. */
import type { ActivitiesConf } from '../../src/config/tables/ActivitiesConf';
import type { Activity10007Config } from '../../src/config/tables/Activity10007Config';
import type { PActivitiesConf } from '../../src/config/tables/PActivitiesConf';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';

const ActivitiesConfTable: Table1<RecordRow<ActivitiesConf>> = {
  1001: {
    Id: 1001,
    ActivityType: 1,
    TimeDetail: [{ StartTime: '2024-01-01 00:00:00', EndTime: '2035-12-31 23:59:59' }],
    description: '活动期间击杀怪物有几率获得额外奖励。',
    buttoncolor: 1,
  },
  1002: {
    Id: 1002,
    ActivityType: 2,
    // Every day from 20:30 to 21:00.
    TimeDetail: [{ StartTime: '0-20:30', EndTime: '0-21:00' }],
    TimeType: 3,
    description: '每晚八点半，首领将在幽暗洞窟现身。',
  },
};

const PActivitiesConfTable: Table1<RecordRow<PActivitiesConf>> = {
  2001: {
    Id: 2001,
    ActivityType: 10001,
    TimeDetail: [{ StartTime: '2024-01-01 00:00:00', EndTime: '2035-12-31 23:59:59' }],
    description: '创建角色七日内冲级可领丰厚奖励。',
    Duration: 7 * 24 * 3600,
    OpenSrvDate: 1,
    Level: 10,
    ZSLevel: 0,
  },
};

/**
 * The start setting ZONE_MONTH_CARD: "1" opens the month card for a run, unset or "0" keeps it closed. The packer
 * and the zone server both read this record in the same start (`npm start`, `npm run build:local`), so the
 * archive the client gets and the blocks the zone writes agree.
 */
function monthCardSetting(): number {
  const raw = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env.ZONE_MONTH_CARD?.trim();
  if (raw === undefined || raw === '' || raw === '0') return 0;
  if (raw === '1') return 1;
  throw new Error(`ZONE_MONTH_CARD=${raw} is neither 0 nor 1`);
}

/**
 * Privilege cards by card activity id. The month card (10007) is closed unless the start setting opens it: while
 * closed, a full actor property block holds 160 values, 171 once it opens, and the zone server reads this same
 * record to write blocks of that length.
 */
const Activity10007ConfigTable: Table1<RecordRow<Activity10007Config>> = {
  10007: { isOpen: monthCardSetting() },
};

export const activityTables = {
  ActivitiesConf: ActivitiesConfTable,
  PActivitiesConf: PActivitiesConfTable,
  Activity10007Config: Activity10007ConfigTable,
};
