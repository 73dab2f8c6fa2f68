import { GlobalConfig } from '../../config/store/GlobalConfig';
import { getTimer } from '../../engine/stage/Ticker';
import type { ActorBroadcasts } from '../actors/ActorScene';
import { mapViewTasks } from './mapViewPorts';

/** The task guide's state: the frame loop sets `autoState` while a task click is recent, input clears both. */
export const taskGuide = {
  autoState: false,
  /** The task record the guide drives; none while input holds the guide back. */
  taskState: null as unknown,
};

/** How long input holds the task guide back, in seconds, when the time table says nothing. */
const DEFAULT_TASK_FINGER_SECONDS = 1;

/** `Taskfingertime` of the time table, in seconds; 1 when the record or the value is missing or 0. */
export function taskFingerSeconds(): number {
  const record: unknown = GlobalConfig['TimeManagerConfigConfig'];
  const value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)['Taskfingertime'] : undefined;
  const seconds = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(seconds) && seconds !== 0 ? seconds : DEFAULT_TASK_FINGER_SECONDS;
}

/** The task guide waits `Taskfingertime` from now, then hears through the world's broadcasts that it may look again. */
export function holdTaskGuide(step: string, broadcasts: Pick<ActorBroadcasts, 'post_autoReceiveTask'> | undefined): void {
  const tasks = mapViewTasks.use(step);
  if (tasks !== undefined) tasks.clickTime = getTimer() + 1000 * taskFingerSeconds();
  broadcasts?.post_autoReceiveTask();
}
