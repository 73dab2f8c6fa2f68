import { ActivityHeadConf } from './ActivityHeadConf';

/** Server activity heads, keyed by activity id; told from personal heads by class. */
export class ActivitiesConf extends ActivityHeadConf {}
