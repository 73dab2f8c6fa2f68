import type { RewardEntry } from './recordShapes';

/** Target of a task link. */
export interface TaskLink {
  type: number;
  param1?: unknown;
  param2?: unknown;
  param3?: unknown;
  param4?: unknown;
}

/** How a task shows: task id -> task state -> record. */
export class TaskDisplayConfig {
  declare id: number;
  declare state: number;
  /** Tracker text with colour markup. */
  declare name: string;
  /** 0 main line, 1 side line. */
  declare tasktype: number;
  declare taskstate: number;
  /** Seconds. */
  declare automatic: number;
  declare isauto: number;
  declare completeSign: number;
  declare taskname: TaskLink;
  declare NpcName: string;
  declare npcid: number;
  declare mark: number;
  declare flyshoes: number;
  declare tips: string;
  declare teleport: { name: string }[];
  declare task: unknown;
  declare schedule: unknown;
  declare levelTaskschedule: unknown;
  declare needitems: unknown;
  declare description: string;
  declare tasktarget: string;
  declare awarddisplay: RewardEntry[];
  declare taskbutton: unknown;
  declare acceptbutton: unknown;
  declare completebutton: unknown;
  declare animation: number;
  declare specialeffects: number;
  declare specialeffects2: number;
}
