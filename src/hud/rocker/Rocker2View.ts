import { Point, Rectangle, type Container } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DirUtil } from '../../core/runtime/DirUtil';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { PlayerAction } from '../../world/actors/PlayerAction';
import { MapIntent } from '../../world/map/MapIntent';
import { Rocker2Skin, RUN_AREA, WALK_AREA } from './Rocker2Skin';
import { RockerView, TAP_STOP_MS, TASK_PUSH_MS } from './RockerView';
import { armTouch, arrowAngle, pointIn, pushTaskBack } from './rockerTouch';

Theme.ins().register(Rocker2Skin);

/** A touch arms once it has gone this far from where it began, in stage pixels. */
const ARM_DISTANCE = 10;
/** Finger offsets are magnified this much on the pad. */
const PAD_GAIN = 2.5;
/** The knob stops this far from the pad's origin: run pad, walk pad. */
const RUN_REACH = 98;
const WALK_REACH = 75;
/** Counted updates that only count before the stick steers. */
const STEER_AFTER = 3;
/** A touch with this many counted updates stops at once when it ends. */
const STOP_AT_ONCE = 10;
const IDLE_ALPHA = 0.7;

/**
 * The two-pad stick: a touch that begins on the run pad runs, one on the walk pad walks, for the whole
 * touch. Like the floating stick it only writes the map's movement intent and shares its `INOPERATION`
 * flag. The holder builds, opens and closes it (`closeRocker`); it never opens through the window manager.
 */
export class Rocker2View extends BaseUIView {
  /** The followed touch began on the run pad. */
  isTurn = false;
  isMove = false;
  /** Counted steering updates of the current touch. */
  delayTime = 0;
  touchPointID = 0;
  beginX = 0;
  beginY = 0;
  /** Where the touch began, in the coordinates of the pad it began on. */
  startPoint = new Point();

  declare rockerBg: Group;
  declare rockerGroup: Group;
  declare actionGroup: Group;
  declare angleGroup: Group;
  declare rockerBg1: Group;
  declare rockerGroup1: Group;
  declare actionGroup1: Group;
  declare angleGroup1: Group;

  constructor() {
    super();
    this.label = 'Rocker2View';
    this.skinName = 'Rocker2Skin';
    this.left = 0;
    this.bottom = 0;
    this.touchEnabled = false;
  }

  override initUI(): void {
    super.initUI();
    // The touch areas take touches where nothing of them is drawn.
    this.rockerBg.hitArea = new Rectangle(0, 0, RUN_AREA, RUN_AREA);
    this.rockerBg1.hitArea = new Rectangle(0, 0, WALK_AREA, WALK_AREA);
  }

  override open(...args: unknown[]): void {
    void args;
    RockerView.INOPERATION = false;
    this.rockerGroup.visible = this.rockerGroup1.visible = true;
    this.addBeginEvent(this.rockerBg, this.beginFunction);
    this.addBeginEvent(this.rockerBg1, this.beginFunction);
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
    this.removeBeginEvent(this.rockerBg, this.beginFunction);
    this.removeBeginEvent(this.rockerBg1, this.beginFunction);
    if (this.touchPointID !== 0 || this.isMove) this.endTouche();
    else this.clearFunction();
  }

  /** No touch followed: knobs hidden at their origins, pads dimmed, arrows hidden, the stage's listeners off. */
  clearFunction(): void {
    this.touchPointID = 0;
    for (const knob of [this.actionGroup, this.actionGroup1]) {
      knob.visible = false;
      knob.x = knob.y = 0;
    }
    this.rockerGroup.alpha = this.rockerGroup1.alpha = IDLE_ALPHA;
    this.angleGroup.visible = this.angleGroup1.visible = false;
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.touchMoveFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.endFunction, this);
  }

  /** A touch began on a pad: that pad decides run or walk, and this touch is followed (taking over any other). */
  beginFunction(event: TouchEvent): void {
    let pad: Group;
    if (hits(this.rockerBg, event)) {
      this.isTurn = true;
      pad = this.rockerGroup;
    } else if (hits(this.rockerBg1, event)) {
      this.isTurn = false;
      pad = this.rockerGroup1;
    } else {
      return;
    }
    // A tap still stopping would otherwise end this touch's listeners 60 ms from now.
    if (TimerManager.ins().isExists(this.endTouche, this)) this.endTouche();
    this.startPoint = pointIn(pad, event);
    pad.alpha = 1;
    this.touchPointID = event.touchPointID;
    this.beginX = event.stageX;
    this.beginY = event.stageY;
    this.delayTime = 0;
    this.isMove = false;
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.touchMoveFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.endFunction, this);
    stage.on(TouchEvent.TOUCH_MOVE, this.touchMoveFunction, this);
    stage.on(TouchEvent.TOUCH_END, this.endFunction, this);
  }

  /** A move of the followed touch: it arms once it left its begin point by more than 10 px, then steers. */
  touchMoveFunction(event: TouchEvent): void {
    if (event.touchPointID !== this.touchPointID) return;
    if (!this.isMove) {
      if (Math.hypot(event.stageX - this.beginX, event.stageY - this.beginY) <= ARM_DISTANCE) return;
      this.isMove = true;
      armTouch();
      this.setAutoTaskTime();
      return;
    }
    this.udpateMove(event);
    const timers = TimerManager.ins();
    if (!timers.isExists(this.setAutoTaskTime, this)) timers.doTimer(TASK_PUSH_MS, 1, this.setAutoTaskTime, this);
  }

  /** One steering update on the touched pad; the first two counted ones only count. */
  udpateMove(event: TouchEvent): void {
    const pad = this.isTurn ? this.rockerGroup : this.rockerGroup1;
    const knob = this.isTurn ? this.actionGroup : this.actionGroup1;
    const arrow = this.isTurn ? this.angleGroup : this.angleGroup1;
    const q = pointIn(pad, event);
    const start = this.startPoint;
    const s = Math.hypot(PAD_GAIN * q.x - start.x, PAD_GAIN * q.y - start.y);
    if (s <= 1) {
      knob.visible = arrow.visible = false;
      pad.alpha = IDLE_ALPHA;
      MapIntent.m_playerActon = PlayerAction.IDLE;
      return;
    }
    this.delayTime += 1;
    if (this.delayTime < STEER_AFTER) return;
    RockerView.INOPERATION = true;
    const dir = DirUtil.get8DirBy2Point(start, q);
    MapIntent.moveDir = dir;
    let kx = PAD_GAIN * q.x;
    let ky = PAD_GAIN * q.y;
    knob.visible = arrow.visible = true;
    pad.alpha = 1;
    arrow.angle = arrowAngle(dir);
    const reach = this.isTurn ? RUN_REACH : WALK_REACH;
    if (s > reach) {
      kx = (kx * reach) / s;
      ky = (ky * reach) / s;
    }
    knob.x = kx;
    knob.y = ky;
    MapIntent.m_playerActon = this.isTurn ? PlayerAction.TURN : PlayerAction.WALK;
  }

  /** The followed touch ended: a touch that steered long enough stops now, any other once more, then soon. */
  endFunction(event: TouchEvent): void {
    if (event.touchPointID !== this.touchPointID) return;
    if (this.delayTime >= STOP_AT_ONCE) {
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
    MapIntent.m_playerActon = PlayerAction.IDLE;
    RockerView.INOPERATION = false;
  }

  /** Holds the task tracker back for `Taskfingertime` from now. */
  setAutoTaskTime(): void {
    TimerManager.ins().remove(this.setAutoTaskTime, this);
    pushTaskBack();
  }
}

/** Whether the event's stage point lies in the touch area. */
function hits(area: Container, event: TouchEvent): boolean {
  const at = pointIn(area, event);
  const box = area.hitArea;
  return box !== null && box !== undefined && box.contains(at.x, at.y);
}

ClassRegistry.register('app.Rocker2View', Rocker2View);
ViewManager.ins().reg(Rocker2View, LayerManager.UI_Main);
