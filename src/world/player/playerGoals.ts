import { DirUtil, type DirPoint } from '../../core/runtime/DirUtil';
import { CharMonster } from '../actors/CharMonster';
import { GameMap } from '../map/GameMapInfo';

/** A walk to a task point, as the task tracker and the links set it. */
export interface TaskGoal {
  /** Map id of the goal. */
  readonly sceneid: number;
  readonly posx: number;
  readonly posy: number;
  /** −1 none. */
  readonly taskid: number;
  readonly taskstate: number;
  /** 1: auto-play starts on arrival. */
  readonly isstartAi: number;
  /** The NPC whose dialog opens on arrival; −1 none. */
  readonly npcID: number;
  /** Once looked up: the cell of the teleport of the current map that leads to the goal's map. */
  tposx?: number;
  tposy?: number;
}

/** Where a task walk leads now; (−1, −1) when it leads nowhere. */
export interface TaskPoint {
  readonly type: 2;
  readonly x: number;
  readonly y: number;
}

/** A patrol point of the auto-play loop. */
export interface PatrolPoint {
  readonly type: 1;
  readonly x: number;
  readonly y: number;
}

/** A drop on the ground. */
export interface DropGoal {
  readonly packId: number;
  readonly nX: number;
  readonly nY: number;
}

/** A map-click point, given with mode 3. */
export interface CellPoint {
  readonly x: number;
  readonly y: number;
}

/** What `searchTagret` walks to. */
export type PlayerGoal = CharMonster | DropGoal | PatrolPoint | TaskPoint | CellPoint;

/** `searchTagret` modes. */
export const GOAL_FORCED = 1;
export const GOAL_MAP_CLICK = 3;

export const NOWHERE: TaskPoint = Object.freeze({ type: 2, x: -1, y: -1 });

export function isDrop(goal: PlayerGoal): goal is DropGoal {
  return 'packId' in goal;
}

export function isPatrolPoint(goal: PlayerGoal): goal is PatrolPoint {
  return !(goal instanceof CharMonster) && 'type' in goal && goal.type === 1;
}

export function isTaskPoint(goal: PlayerGoal): goal is TaskPoint {
  return !(goal instanceof CharMonster) && 'type' in goal && goal.type === 2;
}

/** The cell of the first teleport of the current map that leads to the map; undefined when none does. */
export function teleportToward(sceneId: number): CellPoint | undefined {
  const teleports = GameMap.scenes.teleport;
  if (!Array.isArray(teleports)) return undefined;
  const found = teleports.find((t) => t.toSceneid === sceneId);
  return found === undefined ? undefined : { x: found.posx, y: found.posy };
}

/** The eight-way direction from a figure to a point. */
export function dirFrom(from: DirPoint, to: DirPoint): number {
  return DirUtil.get8DirBy2Point(from, to);
}

/**
 * The eight-way direction from one actor's cell to another's. An actor takes its new cell when a step begins and
 * slides there after, so its drawn position lags a step behind its cell.
 */
export function cellDirFrom(from: { readonly currentX: number; readonly currentY: number }, to: { readonly currentX: number; readonly currentY: number }): number {
  return DirUtil.get8DirBy2Point({ x: from.currentX, y: from.currentY }, { x: to.currentX, y: to.currentY });
}

/** An actor's cell as `getAround8` takes it. */
export function cellOf(actor: { readonly currentX: number; readonly currentY: number }): { X: number; Y: number } {
  return { X: actor.currentX, Y: actor.currentY };
}
