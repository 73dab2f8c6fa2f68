import type { ActivityTime } from './ActivityTime';
import type { OpenCondition } from './recordShapes';

/** Activity notices: notice group -> activity id -> record. */
export class ActivityNoticeConfig {
  declare TimeDetail: ActivityTime[];
  declare isOpenNeed: OpenCondition;
}
