import type { CloseCondition } from './recordShapes';

/** Activity hall rows, keyed by row id. */
export class ActivityAscriptionConf {
  declare activityid: number;
  declare closelimit: CloseCondition;
  /** 1 = counted down on the HUD. */
  declare herald: number;
  declare mainIcon: string;
}
