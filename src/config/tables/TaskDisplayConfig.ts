import type { RewardEntry } from './recordShapes';

/** Target of a task link. */
export interface TaskLink {
  type: number;
  param1?: unknown;
  param2?: unknown;
  param3?: unknown;
  param4?: unknown;
}

/** A needed item or currency of a step, with its label. */
export interface TaskNeedItem {
  readonly item?: { readonly type?: number; readonly id?: number; readonly count?: number };
  readonly text?: string;
}

/** A transport link of a step: its slot (1 to 6) and its label. */
export interface TaskTeleport {
  readonly id?: number;
  readonly name?: string;
}

/** How a task shows: task id -> task state -> record. Flags are set by any value but 0 and "". */
export class TaskDisplayConfig {
  declare id: number;
  declare state: number;
  /** Tracker text with colour markup. */
  declare name: string;
  /** 0 main line, 1 side line. */
  declare tasktype: number;
  /** Guide class: 1 is the step the player fights in. */
  declare taskstate: number;
  /** Seconds. */
  declare automatic: number;
  declare isauto: number;
  declare completeSign: number;
  declare taskname: TaskLink;
  declare tasknametips: string;
  declare NpcName: string;
  declare npcid: number;
  declare mark: number;
  declare flyshoes: number;
  /** Maps on which a title click starts auto-fight instead of the step action. */
  declare noteleport: readonly number[];
  declare tips: string;
  declare teleport: readonly TaskTeleport[];
  declare task: string;
  declare schedule: number;
  declare levelTaskschedule: number;
  declare needitems: readonly TaskNeedItem[];
  declare description: string;
  declare tasktarget: string;
  declare awarddisplay: RewardEntry[];
  declare taskbutton: number;
  declare acceptbutton: number;
  declare completebutton: number;
  declare animation: number;
  /** Effect file played once over the own player as the step arrives. */
  declare specialeffects: string;
  /** Image that rises on the HUD as the step arrives. */
  declare specialeffects2: string;
}
