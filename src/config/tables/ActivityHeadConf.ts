import type { ActivityTime } from './ActivityTime';

/**
 * The fields of an activity head record, shared by the server activities (`ActivitiesConf`) and the personal
 * ones (`PActivitiesConf`); the two stay classes of their own, as readers tell their records apart by class.
 */
export abstract class ActivityHeadConf {
  declare Id: number;
  /** Selects the per-type table "Activity" + type + "Config". */
  declare ActivityType: number;
  declare TimeDetail: ActivityTime[];
  /** 3 = weekly times. */
  declare TimeType: number;
  declare description: string;
  declare buttoncolor: number;
  /** 1 = festival tab shown only within the first time span. */
  declare nyType: number;
  /** Personal activities: seconds from the role's creation. */
  declare Duration: number;
  declare OpenSrvDate: number;
  declare Level: number;
  declare ZSLevel: number;
}
