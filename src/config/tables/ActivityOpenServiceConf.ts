import type { OpenCondition } from './recordShapes';

/** Open-server gift tabs, keyed by row id. */
export class ActivityOpenServiceConf {
  declare actId: number;
  declare openlimit: OpenCondition;
}
