import { GlobalConfig } from '../config/store/GlobalConfig';
import type { TaskDisplayConfig } from '../config/tables/TaskDisplayConfig';
import type { GameByteArray } from '../core/net/GameByteArray';

/** A task as the server reports it: five i32 in wire order. */
export interface MainTaskData {
  /** Key of the task map and first key of the display table. */
  taskID: number;
  /** The current step, second key of the display table; 0 is no step. */
  taskState: number;
  /** Target count of the step (for a level step the level to reach). */
  taskLimit: number;
  /** Progress toward `taskLimit`. */
  taskValue: number;
  /** Sent by the server and not read: the display record's own `flyshoes` decides. */
  flyshoes: number;
}

/** Bytes of one record on the wire. */
export const MAIN_TASK_BYTES = 20;

/** Reads one record: task id, step, target, progress, flag, each a little-endian i32. */
export function readMainTaskData(packet: GameByteArray): MainTaskData {
  return {
    taskID: packet.readInt(),
    taskState: packet.readInt(),
    taskLimit: packet.readInt(),
    taskValue: packet.readInt(),
    flyshoes: packet.readInt(),
  };
}

/** The display record of a task step as the table holds it; any field may be missing. */
export type TaskDisplayRecord = Readonly<Partial<TaskDisplayConfig>>;

function objectAt(node: unknown, key: number): Record<number, unknown> | undefined {
  if (typeof node !== 'object' || node === null) return undefined;
  const child: unknown = (node as Record<number, unknown>)[key];
  return typeof child === 'object' && child !== null ? (child as Record<number, unknown>) : undefined;
}

/** All display records of a task, keyed by step; undefined when the task has none. */
export function taskDisplayRecords(taskID: number): Readonly<Record<number, TaskDisplayRecord>> | undefined {
  return objectAt(GlobalConfig['TaskDisplayConfig'], taskID) as Record<number, TaskDisplayRecord> | undefined;
}

/** The display record of one step, or undefined. */
export function taskDisplayRecord(taskID: number, taskState: number): TaskDisplayRecord | undefined {
  return objectAt(taskDisplayRecords(taskID), taskState) as TaskDisplayRecord | undefined;
}

/** Main line as the marks and `getMainTaskInfoData` take it: `tasktype` 0 or none. */
export function isMainLineRecord(record: TaskDisplayRecord): boolean {
  return record.tasktype === undefined || record.tasktype === 0;
}
