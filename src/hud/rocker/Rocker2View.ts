import { Rectangle, type Container } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DirUtil } from '../../core/runtime/DirUtil';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { Rocker2Skin, RUN_AREA, WALK_AREA } from './Rocker2Skin';
import { arrowAngle, pointIn } from './rockerTouch';
import { StickView } from './StickView';
import { EntityMgr } from '../../world/actors/EntityMgr';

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
export class Rocker2View extends StickView {
  /** The followed touch began on the run pad. */
  isTurn = false;
  /** A touch with this many counted updates stops at once when it ends. */
  protected readonly stopAtOnce = STOP_AT_ONCE;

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
    this.rockerGroup.visible = this.rockerGroup1.visible = true;
    super.open(...args);
  }

  protected touchAreas(): Group[] {
    return [this.rockerBg, this.rockerBg1];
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
    this.unfollowStage();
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
    this.followTouch(event);
    this.startPoint = pointIn(pad, event);
    pad.alpha = 1;
  }

  /** A touch arms once it left its begin point by more than 10 px. */
  protected override armsOn(event: TouchEvent): boolean {
    return Math.hypot(event.stageX - this.beginX, event.stageY - this.beginY) > ARM_DISTANCE;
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
      EntityMgr.ins().ownIntents?.post({ kind: 'cancel' });
      return;
    }
    this.delayTime += 1;
    if (this.delayTime < STEER_AFTER) return;
    StickView.INOPERATION = true;
    const dir = DirUtil.get8DirBy2Point(start, q);
    EntityMgr.ins().ownIntents?.post({ kind: 'steer', dir });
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
    EntityMgr.ins().ownIntents?.post({ kind: this.isTurn ? 'run' : 'walk' });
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
