import type { BroadcastPoint } from '../core/runtime/MessageCenter';
import { Port } from '../core/runtime/Port';

/** A boss kind's remaining times as the boss records hold them. */
export interface TaskBossTimes {
  readonly bossTimes: number;
  readonly levelLimt: number;
}

/** What the activity prompts ask of the boss records (`BossMgr.bossTimesDic`). */
export interface TaskBossTimesPort {
  bossTimesOf(activityId: number): TaskBossTimes | undefined;
  /** 49/4, after which the times may have changed. */
  readonly post_49_4: BroadcastPoint;
}

/** Installed by the tasks' start-up from the boss manager; while absent, boss prompts are not listed. */
export const taskBossTimes = new Port<TaskBossTimesPort>('BossMgr');
