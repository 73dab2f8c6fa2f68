import type { OpenCondition } from './recordShapes';

/** Open-server competition tabs, keyed by row id. */
export class ActivityCompetitionConf {
  declare actId: number;
  declare openlimit: OpenCondition;
  declare disposableredpoint1: OpenCondition;
  declare disposableredpoint2: OpenCondition;
}
