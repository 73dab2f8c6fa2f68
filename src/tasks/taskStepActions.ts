/**
 * The step actions of a task step (its `taskname`): one table of types 1 to 11 shared by the tracker entry's
 * title click, the guide's own click and the phone link chooser, each caller with its own options. Windows
 * open only by their registered key through the window manager; a key from the table that nobody registered
 * is the manager's logged skip.
 */
import type { TaskLink } from '../config/tables/TaskDisplayConfig';

/** The transport kinds of a transport request. */
export const CONVEY = { name: 1, link: 2, fly: 3 } as const;

/** Who runs the action. */
export type StepCaller = 'entry' | 'guide' | 'chooser';

interface CallerOptions {
  /** What a walk does when its target map is out of reach: a tip, the free transport, or walking regardless. */
  readonly unreachable: 'tip' | 'fly' | 'walk';
  /** A window of type 3 is opened even when it is shown (the manager brings it to the top). */
  readonly reopen: boolean;
  /** A window of type 3 gets `param3` after `param2`. */
  readonly withParam3: boolean;
}

const CALLERS: Readonly<Record<StepCaller, CallerOptions>> = {
  entry: { unreachable: 'tip', reopen: false, withParam3: true },
  guide: { unreachable: 'fly', reopen: true, withParam3: true },
  chooser: { unreachable: 'walk', reopen: false, withParam3: false },
};

/** The step a link belongs to. */
export interface StepTarget {
  readonly taskID: number;
  readonly taskState: number;
  /** The display record's `flyshoes`: 1 lets the guide fly when a walk is out of reach. */
  readonly flyshoes?: number;
}

/** What the actions need of the world, the windows and the task manager. */
export interface StepActionWorld {
  mapID(): number;
  /** The transport request (6/5) with its repeat guard. */
  send_6_5(taskID: number, kind: number, linkId: number, taskState: number, mapID: number): void;
  /** Whether the own player's task walk can reach that map: false when no teleport of this map leads there. */
  canReach(sceneId: number, x: number, y: number): boolean;
  /** The own player's task walk. */
  setTask(sceneId: number, x: number, y: number, taskId: number, taskState: number, startAi: number): void;
  isShow(key: string): boolean;
  /** Opens a window by its registered key; answers whether it opened. */
  open(key: string, ...args: unknown[]): boolean;
  /** Opens the function window of a function exhibition id. */
  openViewId(id: number): void;
  /** Sets or clears the recycle-settings guide flag of the tracker. */
  setClickSetup(on: boolean): void;
  postUpdateTask(kind: number): void;
  showTip(text: string): void;
}

export const TASK_DIALOG = 'app.TaskInfoWin';
export const BAG_VIEW = 'app.BagView';
export const BAG_RECYCLE_VIEW = 'app.BagRecycleView';
const BAG_PAGE = 1;
const UNREACHABLE_TIP = 'language_Tips150';

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? 0)) || 0;

/** Runs the step action of `link` for `target` as `caller` runs it. The tip text comes from the caller's tables. */
export function runStepAction(
  link: TaskLink | undefined,
  target: StepTarget,
  caller: StepCaller,
  world: StepActionWorld,
  tipText: (key: string) => string,
): void {
  world.setClickSetup(false);
  if (link === undefined) return;
  const options = CALLERS[caller];
  const { taskID, taskState } = target;
  const { param1, param2, param3, param4 } = link;
  switch (link.type) {
    case 1:
    case 5:
      world.send_6_5(taskID, CONVEY.name, 0, taskState, world.mapID());
      return;
    case 2:
    case 4: {
      const scene = num(param1);
      const x = num(param2);
      const y = num(param3);
      if (options.unreachable !== 'walk' && !world.canReach(scene, x, y)) {
        if (options.unreachable === 'tip') world.showTip(tipText(UNREACHABLE_TIP));
        else if (target.flyshoes === 1) world.send_6_5(taskID, CONVEY.fly, 0, taskState, world.mapID());
        return;
      }
      if (link.type === 2) world.setTask(scene, x, y, -1, -1, num(param4));
      else world.setTask(scene, x, y, taskID, taskState, 0);
      return;
    }
    case 3: {
      if (typeof param1 !== 'string' || param1 === '') return;
      if (!options.reopen && world.isShow(param1)) return;
      if (!isGiven(param2)) world.open(param1);
      else if (options.withParam3) world.open(param1, param2, param3);
      else world.open(param1, param2);
      return;
    }
    case 7:
    case 8:
      world.open(TASK_DIALOG, taskID, taskState);
      return;
    case 9:
      if (!world.isShow(BAG_VIEW)) world.open(BAG_VIEW, BAG_PAGE);
      if (!world.isShow(BAG_RECYCLE_VIEW)) world.open(BAG_RECYCLE_VIEW);
      return;
    case 10:
      world.setClickSetup(true);
      world.postUpdateTask(1);
      return;
    case 11:
      if (typeof param1 === 'string' && param1 !== '' && isGiven(param2) && isGiven(param3) && isGiven(param4)) {
        world.open(param1, param2, param3, param4);
      }
      return;
    default:
      // 6 and any other type do nothing.
      return;
  }
}
