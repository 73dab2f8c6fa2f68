import { ActivityHeadConf } from './ActivityHeadConf';

/** Personal activity heads (counted from the role's creation), keyed by activity id. */
export class PActivitiesConf extends ActivityHeadConf {}
