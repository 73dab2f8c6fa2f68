import { Image } from '../../engine/components/Image';
import { Tween } from '../../engine/clips/Tween';
import { StageUtils } from '../../core/runtime/StageUtils';

const REEL_KEY = 'load_Reel_png';
/** One full turn of the reel, as the reconnect spinner turns. */
const TURN_MS = 500;

/**
 * The turning reel in the middle of the stage while a window's module is on its way. It takes no touches, so
 * the world and the open windows still play under it, and it dims nothing: the wait is usually a blink.
 */
export class ViewLoadSpinner {
  readonly reel = new Image();

  constructor() {
    this.reel.anchorOffsetX = 56;
    this.reel.anchorOffsetY = 59;
    this.reel.scaleX = 0.5;
    this.reel.scaleY = 0.5;
    this.reel.touchEnabled = false;
  }

  get isShown(): boolean {
    return this.reel.parent !== null;
  }

  show(): void {
    if (this.isShown) return;
    const stage = StageUtils.ins();
    this.reel.source = REEL_KEY;
    this.reel.x = stage.getWidth() / 2;
    this.reel.y = stage.getHeight() / 2;
    this.reel.angle = 0;
    stage.getStage().addChild(this.reel);
    Tween.get(this.reel, { loop: true }).to({ angle: 360 }, TURN_MS).to({ angle: 1 }, 1);
  }

  hide(): void {
    Tween.removeTweens(this.reel);
    this.reel.removeFromParent();
  }
}
