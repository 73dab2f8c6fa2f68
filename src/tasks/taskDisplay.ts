/** The tests on display records that the tracker, its guide and the chooser share. */
import { taskDisplayRecords, type TaskDisplayRecord } from './MainTaskData';

/** Whether the display table knows the task. */
export function hasTaskSteps(taskID: number): boolean {
  return taskDisplayRecords(taskID) !== undefined;
}

/** A record of the main line as the tracker, its guide and the chooser take it: `tasktype` exactly 0. */
export function isMainLine(record: TaskDisplayRecord | undefined): record is TaskDisplayRecord {
  return record !== undefined && record.tasktype === 0;
}

/** A set flag of the table: any value but 0, "", false and nothing. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;
}
