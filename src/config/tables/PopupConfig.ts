import type { RewardEntry, OpenCondition } from './recordShapes';

/** Timed and level pop-ups, keyed by id. */
export class PopupConfig {
  declare id: number;
  declare opelimit: OpenCondition;
  /** 1 timed, 2 by level. */
  declare ConditionType: number;
  /** Hour and minute. */
  declare timelimit: [number, number];
  declare levellimit: number;
  /** Window to open. */
  declare PopupType: string;
  declare title: string;
  declare description: string;
  declare buttondes: string;
  /** Seconds. */
  declare closeCD: number;
  declare rewards: RewardEntry[];
  declare btnfunc: unknown;
}
