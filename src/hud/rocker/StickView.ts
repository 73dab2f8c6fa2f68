import { Point } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { armTouch, pushTaskBack } from './rockerTouch';
import { EntityMgr } from '../../world/actors/EntityMgr';

/** A touch that steered not at all stops this long after it ends. */
export const TAP_STOP_MS = 60;
/** While a touch steers, the auto task is pushed back this often. */
export const TASK_PUSH_MS = 2000;

/** Whether a stick is steering; one flag for both kinds. */
let operating = false;

/**
 * What both joysticks share: one followed touch id, arming on the first move that counts (which ends the walks
 * and fights that run by themselves), the task tracker held back while steering, and the stop on let-go, at once
 * for a touch that steered, 60 ms later for a tap. Each kind draws and steers in its own way.
 */
export abstract class StickView extends BaseUIView {
  /** A stick is steering: attack and hang-up taps do nothing meanwhile. */
  static get INOPERATION(): boolean {
    return operating;
  }
  static set INOPERATION(value: boolean) {
    operating = value;
  }

  /** The current touch has been armed. */
  isMove = false;
  /** Steering updates made for the current touch. */
  delayTime = 0;
  /** Id of the followed touch; 0 when none. */
  touchPointID = 0;
  beginX = 0;
  beginY = 0;
  /** Where the touch began, in the coordinates of the part it began on. */
  startPoint = new Point();

  /** The parts on which a touch may begin. */
  protected abstract touchAreas(): Group[];
  /** Counted updates from which a let-go stops at once. */
  protected abstract readonly stopAtOnce: number;
  /** No touch followed: the stick at rest and the stage's listeners off. */
  abstract clearFunction(): void;
  /** A touch began on one of the areas. */
  abstract beginFunction(event: TouchEvent): void;
  /** One steering update of the armed touch. */
  abstract udpateMove(event: TouchEvent): void;

  override open(...args: unknown[]): void {
    void args;
    StickView.INOPERATION = false;
    for (const area of this.touchAreas()) this.addBeginEvent(area, this.beginFunction);
    this.clearFunction();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.letGo();
  }

  /** The holder's close releases the views nested in it this way: the stick lets go as its own close does. */
  override $onClose(): void {
    this.letGo();
    super.$onClose();
  }

  /** Takes the stick's listeners off; a stick taken away under a finger must not leave the player walking. */
  private letGo(): void {
    for (const area of this.touchAreas()) this.removeBeginEvent(area, this.beginFunction);
    if (this.touchPointID !== 0 || this.isMove) this.endTouche();
    else this.clearFunction();
  }

  /** Follows this touch from now on, taking over any other. */
  protected followTouch(event: TouchEvent): void {
    // A tap still stopping would otherwise end this touch's listeners 60 ms from now.
    if (TimerManager.ins().isExists(this.endTouche, this)) this.endTouche();
    this.touchPointID = event.touchPointID;
    this.beginX = event.stageX;
    this.beginY = event.stageY;
    this.delayTime = 0;
    this.isMove = false;
    this.unfollowStage();
    const stage = StageUtils.ins().getStage();
    stage.on(TouchEvent.TOUCH_MOVE, this.touchMoveFunction, this);
    stage.on(TouchEvent.TOUCH_END, this.endFunction, this);
  }

  protected unfollowStage(): void {
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.touchMoveFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.endFunction, this);
  }

  /** Whether this move of the followed, not yet armed touch arms it. */
  protected armsOn(event: TouchEvent): boolean {
    void event;
    return true;
  }

  /** A move of the followed touch: the first that counts arms it, every later one steers. */
  touchMoveFunction(event: TouchEvent): void {
    if (event.touchPointID !== this.touchPointID) return;
    if (!this.isMove) {
      if (!this.armsOn(event)) return;
      this.isMove = true;
      armTouch();
      this.setAutoTaskTime();
      return;
    }
    this.udpateMove(event);
    const timers = TimerManager.ins();
    if (!timers.isExists(this.setAutoTaskTime, this)) timers.doTimer(TASK_PUSH_MS, 1, this.setAutoTaskTime, this);
  }

  /** The followed touch let go, before the stop is decided. */
  protected onLetGo(): void {}

  /** The followed touch ended: a touch that steered enough stops now, any other gets one more update and stops soon. */
  endFunction(event: TouchEvent): void {
    if (event.touchPointID !== this.touchPointID) return;
    this.onLetGo();
    if (this.delayTime >= this.stopAtOnce) {
      this.endTouche();
      return;
    }
    this.delayTime = 20;
    this.touchMoveFunction(event);
    TimerManager.ins().doTimer(TAP_STOP_MS, 0, this.endTouche, this);
  }

  /** Stop: no intent, no steering, every timer of the stick cancelled; the last direction stays. */
  endTouche(): void {
    TimerManager.ins().removeAll(this);
    this.clearFunction();
    this.isMove = false;
    EntityMgr.ins().ownIntents?.post({ kind: 'cancel' });
    StickView.INOPERATION = false;
  }

  /** Holds the task tracker back for `Taskfingertime` from now. */
  setAutoTaskTime(): void {
    TimerManager.ins().remove(this.setAutoTaskTime, this);
    pushTaskBack();
  }
}
