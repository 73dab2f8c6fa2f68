import { Point, Rectangle } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { DirUtil } from '../../core/runtime/DirUtil';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { PlayerAction } from '../../world/actors/PlayerAction';
import { MapIntent } from '../../world/map/MapIntent';
import { AREA_H, AREA_W, BASE_SIZE, KNOB_X, KNOB_Y, RockerSkin } from './RockerSkin';
import { armTouch, arrowAngle, pointIn, pushTaskBack } from './rockerTouch';

Theme.ins().register(RockerSkin);

/** Half the base: its centre lies this far right of and below its corner. */
const HALF = BASE_SIZE / 2;
/** The knob stops this far from the centre. */
const KNOB_REACH = 80;
/** Knob place relative to the base's rest place, so that it rests at (62, 58). */
const KNOB_FROM_REST_X = 25;
const KNOB_FROM_REST_Y = 17;
/** The base rests this far left of and below where the skin puts it. */
const REST_SHIFT = 20;
const IDLE_ALPHA = 0.5;
/** A touch that steered not at all stops this long after it ends. */
export const TAP_STOP_MS = 60;
/** While a touch steers, the auto task is pushed back this often. */
export const TASK_PUSH_MS = 2000;

/**
 * The floating stick: wherever a touch begins in its area the base jumps under the finger; the finger's
 * direction from there becomes the own player's movement intent, a walk for the first `int_time` ms of the
 * touch and a run after that. It only writes the intent of the map (`moveDir`, `m_playerActon`); the own
 * player's frame step does the moving. The holder builds it (construct, `initUI`, `open`) and closes it with
 * `closeRocker`; it never opens through the window manager.
 */
export class RockerView extends BaseUIView {
  /** A stick is steering: attack and hang-up taps do nothing meanwhile. Shared by both sticks. */
  static INOPERATION = false;
  /** Device-clock ms at which the current touch began; 0 when none. */
  static rockerTime = 0;
  /** The intent last shown. */
  static selActionState: 'walk' | 'run' = 'walk';

  /** Ms of touch after which the stick runs. */
  int_time = 100;
  /** The current touch has been armed. */
  isMove = false;
  /** Steering updates made for the current touch. */
  delayTime = 0;
  /** Id of the followed touch; 0 when none. */
  touchPointID = 0;
  beginX = 0;
  beginY = 0;
  /** Where the touch began, in the stick area's coordinates. */
  startPoint = new Point();
  /** Rest place of the base. */
  enterX = 0;
  enterY = 0;

  declare rockerGroup: Group;
  declare dirGroup: Group;
  declare actionGroup: Group;
  declare angleGroup: Group;
  declare clickGroup: Group;
  declare actionImg: Image;

  constructor() {
    super();
    this.label = 'RockerView';
    this.skinName = 'RockerSkin';
    this.left = 0;
    this.bottom = 0;
    this.touchEnabled = false;
  }

  override initUI(): void {
    super.initUI();
    this.showIntent('walk');
    MapIntent.m_playerActon = PlayerAction.IDLE;
    this.enterX = this.dirGroup.x - REST_SHIFT;
    this.enterY = this.dirGroup.y + REST_SHIFT;
    // The area takes touches where nothing of it is drawn.
    this.rockerGroup.hitArea = new Rectangle(0, 0, AREA_W, AREA_H);
  }

  override open(...args: unknown[]): void {
    void args;
    RockerView.INOPERATION = false;
    this.rockerGroup.visible = true;
    this.addBeginEvent(this.rockerGroup, this.beginFunction);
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
    this.removeBeginEvent(this.rockerGroup, this.beginFunction);
    if (this.touchPointID !== 0 || this.isMove) this.endTouche();
    else this.clearFunction();
  }

  /** No touch followed: knob at rest, arrow hidden, the stage's listeners off. */
  clearFunction(): void {
    this.touchPointID = 0;
    this.actionGroup.visible = true;
    this.actionGroup.x = KNOB_X;
    this.actionGroup.y = KNOB_Y;
    this.clickGroup.alpha = this.rockerGroup.alpha = IDLE_ALPHA;
    this.angleGroup.visible = false;
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.touchMoveFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.endFunction, this);
  }

  /** A touch began in the area: the base goes under it, and this touch is followed (taking over any other). */
  beginFunction(event: TouchEvent): void {
    // A tap still stopping would otherwise end this touch's listeners 60 ms from now.
    if (TimerManager.ins().isExists(this.endTouche, this)) this.endTouche();
    RockerView.rockerTime = DeviceClock.now();
    this.touchPointID = event.touchPointID;
    this.beginX = event.stageX;
    this.beginY = event.stageY;
    this.delayTime = 0;
    this.startPoint = pointIn(this.rockerGroup, event);
    this.dirGroup.x = this.startPoint.x - HALF;
    this.dirGroup.y = this.startPoint.y - HALF;
    this.clickGroup.alpha = this.rockerGroup.alpha = 1;
    this.isMove = false;
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.touchMoveFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.endFunction, this);
    stage.on(TouchEvent.TOUCH_MOVE, this.touchMoveFunction, this);
    stage.on(TouchEvent.TOUCH_END, this.endFunction, this);
  }

  /** A move of the followed touch: the first arms it, every later one steers. */
  touchMoveFunction(event: TouchEvent): void {
    if (event.touchPointID !== this.touchPointID) return;
    if (!this.isMove) {
      this.isMove = true;
      armTouch();
      this.setAutoTaskTime();
      return;
    }
    this.udpateMove(event);
    const timers = TimerManager.ins();
    if (!timers.isExists(this.setAutoTaskTime, this)) timers.doTimer(TASK_PUSH_MS, 1, this.setAutoTaskTime, this);
  }

  /** One steering update: intent by the touch's age, direction from the base's corner, knob within reach. */
  udpateMove(event: TouchEvent): void {
    const hold = DeviceClock.now() - RockerView.rockerTime;
    if (hold > this.int_time) {
      this.showIntent('run');
      MapIntent.m_playerActon = PlayerAction.TURN;
    } else {
      this.showIntent('walk');
      MapIntent.m_playerActon = PlayerAction.WALK;
    }
    const finger = pointIn(this.rockerGroup, event);
    const p = { x: finger.x - HALF, y: finger.y - HALF };
    const corner = { x: this.dirGroup.x, y: this.dirGroup.y };
    const d = Math.hypot(p.x - corner.x, p.y - corner.y);
    this.delayTime += 1;
    RockerView.INOPERATION = true;
    this.actionGroup.visible = true;
    this.clickGroup.alpha = this.rockerGroup.alpha = 1;
    this.angleGroup.visible = true;
    const dir = DirUtil.get8DirBy2Point(corner, p);
    MapIntent.moveDir = dir;
    this.angleGroup.angle = arrowAngle(dir);
    let ox = finger.x - this.startPoint.x;
    let oy = finger.y - this.startPoint.y;
    if (d > KNOB_REACH) {
      ox = ((p.x - corner.x) * KNOB_REACH) / d;
      oy = ((p.y - corner.y) * KNOB_REACH) / d;
    }
    this.actionGroup.x = this.enterX - KNOB_FROM_REST_X + ox;
    this.actionGroup.y = this.enterY - KNOB_FROM_REST_Y + oy;
  }

  /** The followed touch ended: a touch that steered stops now, any other gets its one update and stops soon. */
  endFunction(event: TouchEvent): void {
    if (event.touchPointID !== this.touchPointID) return;
    this.dirGroup.x = this.enterX;
    this.dirGroup.y = this.enterY;
    RockerView.rockerTime = 0;
    if (this.delayTime >= 1) {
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
    this.showIntent('walk');
  }

  /** Holds the task tracker back for `Taskfingertime` from now. */
  setAutoTaskTime(): void {
    TimerManager.ins().remove(this.setAutoTaskTime, this);
    pushTaskBack();
  }

  private showIntent(state: 'walk' | 'run'): void {
    RockerView.selActionState = state;
    this.actionImg.source = state === 'run' ? 'run_bg' : 'walk_bg';
  }
}

ClassRegistry.register('app.RockerView', RockerView);
ViewManager.ins().reg(RockerView, LayerManager.UI_Main);
