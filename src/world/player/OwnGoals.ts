import { LanguageUtils } from '../../config/text/LanguageUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { ActorRace } from '../actors/ActorRace';
import { monsterEntry, numField } from '../actors/actorTables';
import { CharMonster } from '../actors/CharMonster';
import { PlayerAction } from '../actors/PlayerAction';
import { GameMap } from '../map/GameMapInfo';
import { mapAutoPlay } from '../map/mapPorts';
import { recogOf } from '../map/OwnIntents';
import { ownAutoGoals, ownCombatAI } from '../net/motionFields';
import { openNpcView } from '../net/MoveMgr';
import { openUnlessShown } from '../scene/openWorldView';
import { getTimer } from '../../engine/stage/Ticker';
import { ownTasks } from './playerPorts';
import {
  cellDirFrom, cellOf, GOAL_FORCED, GOAL_MAP_CLICK, isDrop, isPatrolPoint, isTaskPoint, NOWHERE, teleportToward,
  type CellPoint, type DropGoal, type PlayerGoal, type TaskGoal, type TaskPoint,
} from './playerGoals';
import type { PlayerRole } from './PlayerRole';

/** Within this many pixels of the task goal's corner the player has arrived. */
const ARRIVAL_DISTANCE = 220;
const CELL = 64;
/** The task dialog, opened by name on arrival. */
const TASK_DIALOG = 'app.TaskInfoWin';

/**
 * The own player's goals: the forced and the attack target, the task walk and the map-click walk that its frame
 * cycle passes to `searchTagret` in turn, and the one path that the last of them made.
 */
export class OwnGoals {
  /** Cell and identity of the actor the current pursuit path was made toward. */
  AckX = 0;
  AckY = 0;
  ackHashCode = 0;
  /** The drop the current path was made toward; 0 none. */
  dropPackId = 0;
  /** The task goal; null while no task walk is on. */
  private _taskInfo: TaskGoal | null = null;
  /** The goal cell of a map-click walk; (0, 0) none. */
  private readonly _pathXY = { x: 0, y: 0 };
  /** The map of a map-click goal on another map (reached through its teleport); 0 on the current map. */
  private pathScene = 0;
  /** The point the current path of a point goal was made toward. */
  private readonly _xy = { x: 0, y: 0 };

  constructor(private readonly p: PlayerRole) {}

  /**
   * The cell filter of the player's path searches. While the player is driven (auto-play, task walking, a
   * mini-map path, auto-PK) occupied cells and the refused cell are avoided; a walking hand plans through actors
   * and only the server's refusal stops it. Teleport cells are always avoided.
   */
  checkCell(cell: { x: number; y: number }): boolean {
    const { x, y } = cell;
    const registry = this.p.scene.registry;
    const ai = mapAutoPlay.current;
    const p = this.p;
    if (ai?.isOpen || p.isDothetask || p.isMiniMapPath || ai?.attackState) {
      if (registry.checkWalkable(x, y) !== 0) return false;
      const lock = p.lockCell;
      if (lock && lock.x === x && lock.y === y) return false;
    }
    return !registry.getTeleport(x, y);
  }

  private readonly cellFilter = (cell: { x: number; y: number }): boolean => this.checkCell(cell);

  /** A new world entry: no goal at all. */
  clear(): void {
    this._taskInfo = null;
    this.pathScene = 0;
    this.stopFinding();
    this.stopTask();
  }

  /** The goal cell of a map-click walk; (0, 0) none. */
  get pathXY(): CellPoint {
    return this._pathXY;
  }

  /** A task walk is on. */
  get isDothetask(): boolean {
    return this._taskInfo !== null;
  }

  /** A map-click walk is on. */
  get isMiniMapPath(): boolean {
    return this._pathXY.x !== 0 || this._pathXY.y !== 0;
  }

  /** The goals in the frame cycle's order: the forced target, the task walk, the attack target, the map-click walk. */
  followGoals(): boolean {
    const forced = this.p.attacks.liveActor(this.p.intents.state.m_forceAck_Recog);
    if (forced !== undefined && this.searchTagret(forced, GOAL_FORCED)) return true;
    if (this.isDothetask) {
      const walking = this.searchTagret(this.getTaskPos());
      const goals = ownAutoGoals.current;
      if (goals !== undefined) goals.isFinding = walking;
      if (walking) return true;
    }
    const attack = this.p.intents.state.m_ack_Char;
    if (attack instanceof CharMonster && this.searchTagret(attack)) return true;
    if (attack === null && this.followAutoPlay()) return true;
    if (this.isMiniMapPath) {
      const point = this.mapClickPoint();
      if (point === undefined) {
        this.stopFinding();
        return false;
      }
      if (this.searchTagret(point, GOAL_MAP_CLICK)) return true;
      if (this.pathScene === 0 && this.stands(point)) this.stopFinding();
    }
    return false;
  }

  /** With auto-play on and nothing to attack: the drop it chose, else its patrol point. */
  private followAutoPlay(): boolean {
    const goals = ownAutoGoals.current;
    if (goals === undefined || !goals.isOpen) return false;
    const drop = goals.dropRecog === 0 ? undefined : this.p.scene.registry.getDropItem(goals.dropRecog);
    if (drop !== undefined) return this.searchTagret(drop);
    const dest = goals.destinationXY;
    if (dest.x === -1 || dest.y === -1) return false;
    return this.searchTagret({ type: 1, x: dest.x, y: dest.y });
  }

  /** The cell the map-click walk heads for now: the goal, or the teleport toward the goal's map. */
  private mapClickPoint(): CellPoint | undefined {
    if (this.pathScene === 0) return this._pathXY;
    return teleportToward(this.pathScene);
  }

  private stands(point: CellPoint): boolean {
    return this.p.currentX === point.x && this.p.currentY === point.y;
  }

  /** Walks toward the goal or hits it when adjacent; true when a step or a hit started this frame. */
  searchTagret(goal: PlayerGoal | null | undefined, mode = 0): boolean {
    if (this.p.isFixed() || goal === null || goal === undefined) return false;
    if (goal instanceof CharMonster) {
      if (this.p.autoSkills.beforeApproach(goal)) return false;
      if (GameMap.getAround8(cellOf(this.p), { X: goal.currentX, Y: goal.currentY })) {
        // On the player's own cell there is no way to turn: the hit goes where the player faces.
        const sameCell = goal.currentX === this.p.currentX && goal.currentY === this.p.currentY;
        const r = sameCell ? this.p.dir : cellDirFrom(this.p, goal);
        this.p.turnTo(r);
        this.p.attacks.normalHit(goal.recog, r, false);
        if (mode === GOAL_FORCED) this.p.intents.set({ kind: 'forceAttack', recog: 0 });
        return true;
      }
      this.pursuitTarget(goal);
    } else if (isDrop(goal)) {
      if (this.p.currentX === goal.nX && this.p.currentY === goal.nY) return false;
      this.dropTarget(goal);
    } else if (isPatrolPoint(goal)) {
      if (this.stands(goal)) return false;
      this.trackTarget(goal);
    } else if (isTaskPoint(goal)) {
      if (this.stands(goal)) {
        if (this.p.aStarPatch.length === 0 && this._taskInfo?.sceneid === GameMap.mapID) this.arrivalCheck(true);
        return false;
      }
      this.teleport(goal);
    } else if (mode === GOAL_MAP_CLICK) {
      if (this.stands(goal)) return false;
      this.trackTarget(goal);
    }
    return this.pathStep(mode);
  }

  /** The next cell of the path; without one, what the mode does with a path that leads nowhere. */
  private pathStep(mode: number): boolean {
    const next = this.p.getNextAstarPatchNode();
    if (next.isWk) {
      this.p.rawSetNextAction(next.Action, { Dir: next.btDir, X: this.p.currentX, Y: this.p.currentY, TargetX: next.X, TargetY: next.Y });
      return true;
    }
    const ai = ownCombatAI.current;
    const goals = ownAutoGoals.current;
    if (ai?.isOpen === true) {
      this.p.clearStarPatch();
      const target = recogOf(this.p.intents.state.m_ack_Char);
      if (target !== undefined) {
        goals?.addBlackRecog(target);
        this.p.intents.ClearChar(target);
      }
      const blocker = next.recog === 0 ? undefined : this.p.scene.registry.getCharRole(next.recog);
      if (blocker instanceof CharMonster && blocker.propSet?.getRace() === ActorRace.Monster) {
        const entry = monsterEntry(blocker.propSet.getACTOR_ID());
        if (entry !== undefined && numField(entry as Record<string, unknown>, 'isAIAck') === 0) this.p.intents.set({ kind: 'attack', actor: blocker });
      }
      this.giveUpAutoGoals();
    } else if (this._taskInfo !== null) {
      this.p.clearStarPatch();
      if (this._taskInfo.sceneid === GameMap.mapID) this.arrivalCheck(false);
    } else if (mode === GOAL_MAP_CLICK || ai?.attackState === true) {
      this.p.clearStarPatch();
    }
    return false;
  }

  /** Keeps a path to the cell next to the actor, made anew when it moved or another actor is pursued. */
  pursuitTarget(actor: CharMonster): void {
    if (this.p.intents.state.m_playerActon === PlayerAction.TURN) return;
    if (this.p.aStarPatch.length > 0 && this.ackHashCode === actor.uid && this.AckX === actor.currentX && this.AckY === actor.currentY) return;
    this.ackHashCode = actor.uid;
    this.AckX = actor.currentX;
    this.AckY = actor.currentY;
    if (ownCombatAI.current?.attackState === true && !GameMap.attackAStarPatch(this.p.currentX, this.p.currentY, actor.currentX, actor.currentY, this.cellFilter)) return;
    const path = [...GameMap.getAStarPatch(this.p.currentX, this.p.currentY, actor.currentX, actor.currentY, this.cellFilter)];
    path.pop();
    if (path.length === 0) {
      // No way to it: it stops being the target, and auto-play skips it and its drop for a while.
      this.p.intents.ClearChar(actor.recog);
      const goals = ownAutoGoals.current;
      goals?.createDestinationXY();
      if (goals?.isOpen === true) {
        goals.addBlackRecog(actor.recog);
        goals.addBlackRecog(goals.dropRecog);
      }
    } else {
      path.shift();
    }
    this.p.setStarPatch(path);
  }

  /** Keeps a path onto the drop's cell. */
  dropTarget(drop: DropGoal | null | undefined): void {
    if (drop === null || drop === undefined) {
      this.dropPackId = 0;
      return;
    }
    if (this.p.aStarPatch.length > 0 && this.dropPackId === drop.packId) return;
    this.dropPackId = drop.packId;
    const path = [...GameMap.getAStarPatch(this.p.currentX, this.p.currentY, drop.nX, drop.nY, this.cellFilter)];
    path.pop();
    if (path.length === 0) {
      ownAutoGoals.current?.addBlackRecog(ownAutoGoals.current.dropRecog);
      this.giveUpAutoGoals();
    }
    this.p.setStarPatch(path);
  }

  /** Keeps a path onto the point. */
  trackTarget(point: CellPoint): void {
    if (this.p.aStarPatch.length > 0 && this._xy.x === point.x && this._xy.y === point.y) return;
    this._xy.x = point.x;
    this._xy.y = point.y;
    const path = [...GameMap.getAStarPatch(this.p.currentX, this.p.currentY, point.x, point.y, this.cellFilter)];
    path.pop();
    if (path.length === 0) this.giveUpAutoGoals();
    this.p.setStarPatch(path);
  }

  /** Auto-play's drop and patrol point are given up (the loop chooses anew). */
  private giveUpAutoGoals(): void {
    this.dropPackId = 0;
    const goals = ownAutoGoals.current;
    if (goals === undefined) return;
    goals.dropRecog = 0;
    goals.createDestinationXY();
  }

  /** Keeps a path toward the task point: one cell short of a goal on this map, onto the teleport cell of another. */
  teleport(point: TaskPoint): void {
    if (this.p.aStarPatch.length > 0 && this._xy.x === point.x && this._xy.y === point.y) return;
    this._xy.x = point.x;
    this._xy.y = point.y;
    const path = [...GameMap.getAStarPatch(this.p.currentX, this.p.currentY, point.x, point.y, this.cellFilter)];
    path.pop();
    const here = this._taskInfo?.sceneid === GameMap.mapID;
    if (here && path.length > 0) path.shift();
    this.p.setStarPatch(path);
    if (path.length === 0 && here) this.arrivalCheck(true);
  }

  /** Where the stored task walk leads now; (−1, −1) when no teleport leads toward its map. */
  getTaskPos(): TaskPoint {
    const task = this._taskInfo;
    if (task === null) return NOWHERE;
    if (task.sceneid === GameMap.mapID) return { type: 2, x: task.posx, y: task.posy };
    if (task.tposx === undefined || task.tposy === undefined) {
      const gate = teleportToward(task.sceneid);
      if (gate === undefined) {
        this.stopTask();
        return NOWHERE;
      }
      task.tposx = gate.x;
      task.tposy = gate.y;
    }
    return { type: 2, x: task.tposx, y: task.tposy };
  }

  /** Where a walk to that goal would lead now; a goal no teleport leads toward stops the task walk. */
  ifFindTask(sceneId: number, x: number, y: number): TaskPoint {
    if (sceneId === GameMap.mapID) return { type: 2, x, y };
    const gate = teleportToward(sceneId);
    if (gate === undefined) {
      this.stopTask();
      return NOWHERE;
    }
    return { type: 2, x: gate.x, y: gate.y };
  }

  /** Sets a task goal; the same point again changes nothing. */
  setTask(sceneId: number, x: number, y: number, taskId = -1, taskState = -1, startAi = 0, npcId = -1): void {
    const task = this._taskInfo;
    if (task !== null && task.sceneid === sceneId && task.posx === x && task.posy === y) return;
    ownCombatAI.use('任务寻路: 停止自动挂机')?.stopAI();
    this.autoPkOff();
    this.stopTask();
    this.stopFinding();
    this._taskInfo = { sceneid: sceneId, posx: x, posy: y, taskid: taskId, taskstate: taskState, isstartAi: startAi, npcID: npcId };
  }

  /** Ends the task walk. */
  stopTask(): void {
    const goals = ownAutoGoals.current;
    if (goals !== undefined) goals.isFinding = false;
    this.p.clearStarPatch();
    this._taskInfo = null;
  }

  /**
   * A map-click walk to a walkable cell. A cell of another map is reached through the teleport of this map that
   * leads there: the walk heads for the teleport cell and goes on toward the cell once the server moved the
   * player to that map.
   */
  pathFinding(x: number, y: number, sceneId: number = GameMap.mapID): void {
    const far = sceneId !== GameMap.mapID;
    if (far ? teleportToward(sceneId) === undefined : !GameMap.checkWalkable(x, y)) return;
    ownCombatAI.use('地图寻路: 停止自动挂机')?.stopAI();
    this.p.intents.set({ kind: 'attack', actor: null });
    this.p.clearStarPatch();
    this.autoPkOff();
    this.stopTask();
    this._pathXY.x = x;
    this._pathXY.y = y;
    this.pathScene = far ? sceneId : 0;
    const goals = ownAutoGoals.current;
    if (goals !== undefined) goals.isFinding = true;
    // The path toward it is made in the next frame.
    this._xy.x = x;
    this._xy.y = y;
    this.p.scene.broadcasts?.post_setTarget({ x, y });
  }

  /**
   * Ends the map-click walk. The one exception is the map change that brings the player onto the map of a
   * far goal: that walk goes on toward its cell on this map.
   */
  stopFinding(): void {
    if (this.pathScene !== 0 && this.pathScene === GameMap.mapID) {
      this.pathScene = 0;
      this.p.scene.broadcasts?.post_setTarget({ x: this._pathXY.x, y: this._pathXY.y });
      return;
    }
    this._pathXY.x = this._pathXY.y = 0;
    this.pathScene = 0;
    const goals = ownAutoGoals.current;
    if (goals !== undefined) goals.isFinding = false;
    this.p.scene.broadcasts?.post_setTarget(null);
  }

  /** Opens the dialog of the NPC of this map with that configuration id, closing a shown one first. */
  isOpenNpcView(npcConfigId: number): void {
    openNpcView(npcConfigId);
  }

  /** Arrived within reach of the task goal's corner: its dialog, its task window, auto-play, then the walk ends. */
  private arrivalCheck(announce: boolean): void {
    const task = this._taskInfo;
    if (task === null) return;
    const d = Math.hypot(this.p.x - task.posx * CELL, this.p.y - task.posy * CELL);
    if (d >= ARRIVAL_DISTANCE) return;
    if (task.npcID !== -1) this.isOpenNpcView(task.npcID);
    if (task.taskid !== -1 && task.taskstate !== -1) openUnlessShown(TASK_DIALOG, task.taskid, task.taskstate);
    if (task.isstartAi === 1) {
      ownCombatAI.use('到达任务点: 开始自动挂机')?.startAI();
      const tasks = announce ? ownTasks.use('到达任务点: 通知任务挂机') : undefined;
      if (tasks !== undefined && getTimer() > tasks.clickTime) tasks.post_taskAiStart();
    }
    this.stopTask();
  }

  /** Auto-PK mode, if on, goes off with its fight tip. */
  private autoPkOff(): void {
    const ai = ownCombatAI.current;
    if (ai === undefined || !ai.attackState) return;
    ai.attackState = false;
    UserTips.ins().showFightTips(LanguageUtils.getText('language_Tips122'));
  }
}
