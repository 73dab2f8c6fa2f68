import { Port } from '../../core/runtime/Port';
import type { FightResultRecord } from './fightResultRecords';

/** What the result window reads of the activity service (`ActvityMgr`): the stored result and the activity tables. */
export interface ResultActivitiesPort {
  /** The last result 25/7 brought; none before one. */
  readonly resuleInfo: FightResultRecord | undefined;
  /** The activity's head entry with its type. */
  getActivitConf(id: number): { readonly ActivityType?: number } | undefined;
  /** The activity's reward row. */
  getActivityConfigById(id: number): unknown;
}

export const resultActivities = new Port<ResultActivitiesPort>('ActvityMgr');
