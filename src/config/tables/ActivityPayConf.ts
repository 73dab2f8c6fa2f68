import type { OpenCondition } from './recordShapes';

/** Pay-activity tabs: activity type -> row id -> row. */
export class ActivityPayConf {
  declare actId: number;
  declare openlimit: OpenCondition;
  declare name: string;
  declare view: string;
}
