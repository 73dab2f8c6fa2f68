import { Rectangle } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { DirUtil } from '../../core/runtime/DirUtil';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AREA_H, AREA_W, BASE_SIZE, KNOB_X, KNOB_Y, RockerSkin } from './RockerSkin';
import { arrowAngle, pointIn } from './rockerTouch';
import { StickView } from './StickView';
import { EntityMgr } from '../../world/actors/EntityMgr';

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

/**
 * The floating stick: wherever a touch begins in its area the base jumps under the finger; the finger's
 * direction from there becomes the own player's movement intent, a walk for the first `int_time` ms of the
 * touch and a run after that. It only writes the intent of the map (`moveDir`, `m_playerActon`); the own
 * player's frame step does the moving. The holder builds it (construct, `initUI`, `open`) and closes it with
 * `closeRocker`; it never opens through the window manager.
 */
export class RockerView extends StickView {
  /** Device-clock ms at which the current touch began; 0 when none. */
  static rockerTime = 0;
  /** The intent last shown. */
  static selActionState: 'walk' | 'run' = 'walk';

  /** Ms of touch after which the stick runs. */
  int_time = 100;
  /** A touch that steered at all stops at once when it ends. */
  protected readonly stopAtOnce = 1;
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
    EntityMgr.ins().ownIntents?.post({ kind: 'cancel' });
    this.enterX = this.dirGroup.x - REST_SHIFT;
    this.enterY = this.dirGroup.y + REST_SHIFT;
    // The area takes touches where nothing of it is drawn.
    this.rockerGroup.hitArea = new Rectangle(0, 0, AREA_W, AREA_H);
  }

  override open(...args: unknown[]): void {
    this.rockerGroup.visible = true;
    super.open(...args);
  }

  protected touchAreas(): Group[] {
    return [this.rockerGroup];
  }

  /** No touch followed: knob at rest, arrow hidden, the stage's listeners off. */
  clearFunction(): void {
    this.touchPointID = 0;
    this.actionGroup.visible = true;
    this.actionGroup.x = KNOB_X;
    this.actionGroup.y = KNOB_Y;
    this.clickGroup.alpha = this.rockerGroup.alpha = IDLE_ALPHA;
    this.angleGroup.visible = false;
    this.unfollowStage();
  }

  /** A touch began in the area: the base goes under it, and this touch is followed (taking over any other). */
  beginFunction(event: TouchEvent): void {
    this.followTouch(event);
    RockerView.rockerTime = DeviceClock.now();
    this.startPoint = pointIn(this.rockerGroup, event);
    this.dirGroup.x = this.startPoint.x - HALF;
    this.dirGroup.y = this.startPoint.y - HALF;
    this.clickGroup.alpha = this.rockerGroup.alpha = 1;
  }

  /** One steering update: intent by the touch's age, direction from the base's corner, knob within reach. */
  udpateMove(event: TouchEvent): void {
    const hold = DeviceClock.now() - RockerView.rockerTime;
    if (hold > this.int_time) {
      this.showIntent('run');
      EntityMgr.ins().ownIntents?.post({ kind: 'run' });
    } else {
      this.showIntent('walk');
      EntityMgr.ins().ownIntents?.post({ kind: 'walk' });
    }
    const finger = pointIn(this.rockerGroup, event);
    const p = { x: finger.x - HALF, y: finger.y - HALF };
    const corner = { x: this.dirGroup.x, y: this.dirGroup.y };
    const d = Math.hypot(p.x - corner.x, p.y - corner.y);
    this.delayTime += 1;
    StickView.INOPERATION = true;
    this.actionGroup.visible = true;
    this.clickGroup.alpha = this.rockerGroup.alpha = 1;
    this.angleGroup.visible = true;
    const dir = DirUtil.get8DirBy2Point(corner, p);
    EntityMgr.ins().ownIntents?.post({ kind: 'steer', dir });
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

  /** The base goes back to rest whenever the followed touch lets go. */
  protected override onLetGo(): void {
    this.dirGroup.x = this.enterX;
    this.dirGroup.y = this.enterY;
    RockerView.rockerTime = 0;
  }

  override endTouche(): void {
    super.endTouche();
    this.showIntent('walk');
  }

  private showIntent(state: 'walk' | 'run'): void {
    RockerView.selActionState = state;
    this.actionImg.source = state === 'run' ? 'run_bg' : 'walk_bg';
  }
}

ClassRegistry.register('app.RockerView', RockerView);
ViewManager.ins().reg(RockerView, LayerManager.UI_Main);
