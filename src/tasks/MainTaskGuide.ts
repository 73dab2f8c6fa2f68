/**
 * The tracker's task guide: on the first main-line step of the list it shows the pointing hand and, for steps
 * marked to run by themselves, clicks the step after its delay, or starts auto-fight for a step in which the
 * player fights. Every touch holds it back for the hands-off time. All its timing is on the engine clock.
 */
import type { Container } from 'pixi.js';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { TimerManager } from '../core/runtime/TimerManager';
import { ResDirEnum } from '../core/util/ResDirEnum';
import { getTimer } from '../engine/stage/Ticker';
import { TouchEvent } from '../engine/stage/TouchEvent';
import { MovieClip } from '../world/effects/MovieClip';
import { taskFingerSeconds } from '../world/map/taskGuideHold';
import { taskDisplayRecord, type TaskDisplayRecord } from './MainTaskData';
import { isMainLine, isSet } from './taskDisplay';
import { taskGuideFlags } from './taskGuideFlags';
import { CONVEY } from './taskStepActions';

/** The guide's tick. */
export const GUIDE_TICK_MS = 2000;
/** The follow-up of the delayed fight. */
const FIGHT_FOLLOW_UP_MS = 500;
/** On these maps the guide clicks fighting steps instead of starting auto-fight. */
const HOME_MAPS: ReadonlySet<number> = new Set([1, 3]);
const HAND_PHONE = 'eff_xsyd2';
const HAND_DESKTOP = 'eff_xsyd1';
const OPEN_EFF = 'eff_gjxbz';
/** A step action of this type is the recycle-settings guide: the open effect plays with the hand. */
const RECYCLE_GUIDE_TYPE = 10;
/** `postUpdateTask` kind that ends the HUD's settings guide. */
const GUIDE_END = 2;

/** A record of the tracker's list as the guide reads it. */
export interface GuideTask {
  readonly taskID?: number;
  readonly taskState?: number;
}

/** What the guide reads of and asks of the world, the settings and the task manager. */
export interface TaskGuideWorld {
  autoTaskOn(): boolean;
  isFinding(): boolean;
  /** Auto-fight is on. */
  isAiOpen(): boolean;
  startAI(): void;
  fubenID(): number;
  mapID(): number;
  isLargeMapAct(): number;
  /** The clock value until which the player counts as busy with the screen. */
  clickTime(): number;
  /** The first record of the tracker's list. */
  firstTask(): GuideTask | undefined;
  isTaskDialogShown(): boolean;
  /** The settings window is open on its recycle page. */
  recyclePageShown(): boolean;
  /** Another window shows the guide hand (`isTaskSetUpMC`). */
  taskSetUpMC(): boolean;
  /** The own player stands idle. */
  ownIdle(): boolean;
  postUpdateTask(kind: number): void;
  send_6_5(taskID: number, kind: number, linkId: number, taskState: number, mapID: number): void;
  /** The guide's own run of the step action of a display record. */
  runStep(record: TaskDisplayRecord): void;
}

/** What the guide needs of the tracker that holds it. */
export interface TaskGuideHost {
  /** Where the hand and the open effect go. */
  readonly effGrp: Container;
  /** The task group is visible: the panel is unfolded and shows its task tab. */
  taskGroupVisible(): boolean;
  readonly phone: boolean;
}

interface GuideStep {
  readonly record: TaskDisplayRecord;
  readonly cls: number;
}

export class MainTaskGuide {
  mouseMc: MovieClip | undefined;
  openMc: MovieClip | undefined;

  constructor(
    private readonly host: TaskGuideHost,
    private readonly world: TaskGuideWorld,
  ) {}

  /** Starts the 2000 ms tick. */
  start(): void {
    TimerManager.ins().doTimer(GUIDE_TICK_MS, 0, this.updateMouseEff, this);
  }

  /** Removes the hand, the open effect and every timer. */
  stop(): void {
    TimerManager.ins().removeAll(this);
    this.removeMouseMc();
  }

  get clickScheduled(): boolean {
    return TimerManager.ins().isExists(this.doTimerClick, this);
  }

  get fightScheduled(): boolean {
    return TimerManager.ins().isExists(this.startAI, this);
  }

  /** The step the guide acts on: the first list record, main line, with a task id, a step and a display record. */
  private guideStep(): GuideStep | undefined {
    const first = this.world.firstTask();
    if (!first?.taskID || !first.taskState) return undefined;
    const record = taskDisplayRecord(first.taskID, first.taskState);
    if (!isMainLine(record)) return undefined;
    return { record, cls: Number(record.taskstate ?? 0) };
  }

  /** The guide tick. */
  updateMouseEff(): void {
    const w = this.world;
    if (!w.autoTaskOn()) {
      this.cancelClick();
      this.removeMouseMc();
      w.postUpdateTask(GUIDE_END);
      return;
    }
    if (w.isFinding() || w.fubenID() !== 0 || w.isLargeMapAct() !== 1) {
      this.cancelClick();
      this.removeMouseMc();
      return;
    }
    const step = this.guideStep();
    if (step === undefined || !isSet(step.record.animation)) return;
    if (step.cls === 1) {
      if (taskGuideFlags.isClickSetup && w.recyclePageShown()) w.postUpdateTask(GUIDE_END);
      if (getTimer() < w.clickTime()) {
        this.cancelClick();
        return;
      }
    }
    if (!this.host.taskGroupVisible()) {
      this.cancelClick();
      return;
    }
    if (w.isTaskDialogShown() || w.recyclePageShown() || w.taskSetUpMC()) {
      this.removeMouseMc();
      this.cancelClick();
      return;
    }
    const fighting = step.cls === 1 && (w.isAiOpen() || w.isFinding());
    const auto = isSet(step.record.isauto);
    if (this.mouseMc !== undefined) {
      if (fighting) this.removeMouseMc();
      if (auto && this.autoSchedule(step)) return;
    } else {
      if (taskGuideFlags.isClickSetup) {
        this.doTimerClick();
        return;
      }
      if (!fighting) this.createHand();
      if (auto) {
        if (this.autoSchedule(step)) return;
      } else this.cancelClick();
    }
    this.playHand(step.record);
  }

  /** Schedules the step's own click or fight by its class; true when it clicked at once (the tick stops there). */
  private autoSchedule(step: GuideStep): boolean {
    const timers = TimerManager.ins();
    const home = HOME_MAPS.has(this.world.mapID());
    const delay = this.delayOf(step.record);
    if (step.cls === 0) {
      this.cancelFight();
      this.cancelClick();
      this.doTimerClick();
      return true;
    }
    if (step.cls === 1 && !home && this.world.isAiOpen()) {
      this.cancelClick();
    } else if (step.cls === 2 || (step.cls === 1 && home)) {
      this.cancelFight();
      if (!this.clickScheduled) timers.doTimer(delay, 1, this.doTimerClick, this);
    } else if (step.cls === 1) {
      if (!this.fightScheduled && this.world.ownIdle()) timers.doTimer(delay, 1, this.startAI, this);
    }
    return false;
  }

  private delayOf(record: TaskDisplayRecord): number {
    return Math.max(0, Number(record.automatic ?? 0)) * 1000 || 0;
  }

  /** The guide's own click of the first list record. */
  doTimerClick(): void {
    TimerManager.ins().remove(this.doTimerClick, this);
    const first = this.world.firstTask();
    if (!first?.taskID || !first.taskState) return;
    this.removeMouseMc();
    const record = taskDisplayRecord(first.taskID, first.taskState);
    if (!isMainLine(record)) return;
    if (record.taskname !== undefined) this.world.runStep(record);
    else if (record.flyshoes === 1) {
      this.world.send_6_5(Number(record.id ?? first.taskID), CONVEY.fly, 0, Number(record.state ?? first.taskState), this.world.mapID());
    }
  }

  /** The delayed fight: one follow-up 500 ms later while auto-fight is still off. */
  startAI(): void {
    this.cancelFight();
    TimerManager.ins().remove(this.dailtStartAi, this);
    if (!this.world.isAiOpen()) TimerManager.ins().doTimer(FIGHT_FOLLOW_UP_MS, 1, this.dailtStartAi, this);
  }

  /** The follow-up: auto-fight starts when the first step is still a fighting step away from the home maps. */
  dailtStartAi(): void {
    TimerManager.ins().remove(this.dailtStartAi, this);
    const first = this.world.firstTask();
    if (!first?.taskID || !first.taskState) return;
    const record = taskDisplayRecord(first.taskID, first.taskState);
    if (record === undefined || Number(record.taskstate ?? 0) !== 1) return;
    if (HOME_MAPS.has(this.world.mapID())) return;
    this.world.startAI();
  }

  /** The hands-off reset: a touch or a joystick use pushes a scheduled click back. */
  removeAutoTimer(): void {
    if (!this.clickScheduled) return;
    this.cancelClick();
    this.cancelFight();
    const first = this.world.firstTask();
    if (!first?.taskID || !first.taskState) return;
    const record = taskDisplayRecord(first.taskID, first.taskState);
    if (record === undefined || !isSet(record.isauto)) return;
    const cls = Number(record.taskstate ?? 0);
    const timers = TimerManager.ins();
    if (cls === 0) this.doTimerClick();
    else if (cls === 1) timers.doTimer(this.delayOf(record) + taskFingerSeconds() * 1000, 1, this.doTimerClick, this);
    else if (cls === 2) {
      const delay = this.delayOf(record);
      if (HOME_MAPS.has(this.world.mapID())) timers.doTimer(delay, 1, this.doTimerClick, this);
      else timers.doTimer(delay, 1, this.startAI, this);
    }
  }

  private cancelClick(): void {
    TimerManager.ins().remove(this.doTimerClick, this);
  }

  private cancelFight(): void {
    TimerManager.ins().remove(this.startAI, this);
  }

  private createHand(): void {
    if (this.mouseMc !== undefined) return;
    const hand = (this.mouseMc = ObjectPool.pop(MovieClip.POOL_KEY));
    hand.scale.set(1, 1);
    hand.position.set(0, 0);
    hand.eventMode = 'static';
    hand.cursor = 'pointer';
    hand.on(TouchEvent.TOUCH_TAP, this.doTimerClick, this);
    this.host.effGrp.addChild(hand);
  }

  private playHand(record: TaskDisplayRecord): void {
    const hand = this.mouseMc;
    if (hand === undefined) return;
    if (!hand.isPlaying) hand.playFile(ResDirEnum.RES_DIR_EFF + (this.host.phone ? HAND_PHONE : HAND_DESKTOP), -1, null, false);
    if (record.taskname?.type !== RECYCLE_GUIDE_TYPE) return;
    let open = this.openMc;
    if (open === undefined) {
      open = this.openMc = ObjectPool.pop(MovieClip.POOL_KEY);
      open.eventMode = 'none';
      open.position.set(0, 0);
      this.host.effGrp.addChild(open);
    }
    open.visible = true;
    if (!open.isPlaying) open.playFile(ResDirEnum.RES_DIR_EFF + OPEN_EFF, -1, null, false);
  }

  /** Takes the hand and the open effect away. */
  removeMouseMc(): void {
    const hand = this.mouseMc;
    if (hand !== undefined) {
      hand.off(TouchEvent.TOUCH_TAP, this.doTimerClick, this);
      hand.destroy();
    }
    this.mouseMc = undefined;
    this.openMc?.destroy();
    this.openMc = undefined;
  }

  /** The hand is on the tracker. */
  get hand(): boolean {
    return this.mouseMc !== undefined;
  }
}
