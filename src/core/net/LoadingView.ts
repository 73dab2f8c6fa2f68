import { Graphics } from 'pixi.js';
import { GameStage, type StageFit } from '../../engine/stage/GameStage';
import { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { Tween } from '../../engine/clips/Tween';
import { GameSocket } from './GameSocket';
import { BaseClass } from '../runtime/BaseClass';
import { ClassRegistry } from '../runtime/ClassRegistry';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { StageUtils } from '../runtime/StageUtils';

const BACKGROUND_KEY = 'loding_png';
const REEL_KEY = 'load_Reel_png';
/** One full turn of the reel. */
const TURN_MS = 500;

/**
 * The reconnect spinner: a dimmed full-stage cover with a turning reel, put on top of the stage while the
 * connection is set up again. It has two states and no counter, so one `hideLoading` hides it however often
 * it was shown. It lives outside the window registry and as long as the page.
 */
export class LoadingView extends BaseClass {
  readonly group = new Group();
  readonly cover = new Graphics();
  readonly background = new Image();
  readonly reel = new Image();
  /** The store the pictures were asked of while a connection stood; a new store has none of them. */
  private fetchedIn: ResourceStore | null = null;

  constructor() {
    super();
    const stage = StageUtils.ins();
    // The picture keeps the stage size it was built with; only the cover and the group follow the stage.
    this.background.x = 0;
    this.background.y = 0;
    this.background.setSize(stage.getWidth(), stage.getHeight());
    this.reel.anchorOffsetX = 56;
    this.reel.anchorOffsetY = 59;
    this.reel.scaleX = 0.5;
    this.reel.scaleY = 0.5;
    this.group.addChild(this.cover, this.background, this.reel);
    GameStage.ins().on('resize', this.onStageResize, this);
  }

  /** Whether the spinner is on the stage. */
  get isShown(): boolean {
    return this.group.parent !== null;
  }

  /** Shows the spinner on top of the stage, only while the connection may still re-link by itself. */
  showLoading(): void {
    if (!GameSocket.ins().isDoTimer) return;
    const stage = StageUtils.ins();
    const width = stage.getWidth();
    const height = stage.getHeight();
    this.cover.clear().rect(0, 0, width, height).fill({ color: 0x000000, alpha: 0.2 });
    this.group.setSize(width, height);
    // Asked for anew on every showing; a picture that cannot be had leaves its image as the store draws it.
    this.background.source = null;
    this.background.source = BACKGROUND_KEY;
    this.reel.source = null;
    this.reel.source = REEL_KEY;
    this.reel.x = width / 2;
    this.reel.y = height / 2;
    Tween.removeTweens(this.reel);
    // A restart turns from the top again, not from wherever the last showing left the reel.
    this.reel.angle = 0;
    stage.getStage().addChild(this.group);
    // One turn per half second: round to 360 degrees, then back to 1 degree at once, again and again.
    Tween.get(this.reel, { loop: true }).to({ angle: 360 }, TURN_MS).to({ angle: 1 }, 1);
  }

  /**
   * Stops the reel and takes the spinner off the stage. A connection has just opened: the spinner shows when the
   * server may be gone, so its pictures are fetched now, while they can be had.
   */
  hideLoading(): void {
    Tween.removeTweens(this.reel);
    this.group.parent?.removeChild(this.group);
    this.fetchPictures();
  }

  /** Loads both pictures into the store once, as soon as the resource configuration names them. */
  private fetchPictures(): void {
    const store = ResourceStore.ins();
    if (this.fetchedIn === store || !store.hasRes(BACKGROUND_KEY) || !store.hasRes(REEL_KEY)) return;
    this.fetchedIn = store;
    void store.getTextureAsync(BACKGROUND_KEY);
    void store.getTextureAsync(REEL_KEY);
  }

  /** Under scaling that changes the stage's logical size, the group keeps covering the whole stage. */
  private onStageResize(fit: StageFit): void {
    const mode = GameStage.ins().scaleMode;
    if (mode !== 'noScale' && mode !== 'fixedHeight') return;
    this.group.setSize(fit.stageWidth, fit.stageHeight);
  }
}

ClassRegistry.register('app.LoadingView', LoadingView);
