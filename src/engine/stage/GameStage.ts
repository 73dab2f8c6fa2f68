import { Container, Point, Rectangle, type ContainerChild, type ContainerEvents } from 'pixi.js';
import { Component } from '../components/Component';
import { LayoutManager, type Validatable } from '../components/LayoutManager';
import { BasicLayout } from '../layouts/BasicLayout';
import type { LayoutOwner } from '../layouts/layoutTypes';
import type { KitEmitter } from '../components/KitEmitter';

/** How the logical stage is fitted to the window. */
export type ScaleMode = 'fixedHeight' | 'fixedWidth' | 'noScale';

/** The result of fitting the stage to a window: stage size in stage pixels, and its place in the window. */
export interface StageFit {
  readonly stageWidth: number;
  readonly stageHeight: number;
  /** Screen pixels per stage pixel. */
  readonly scale: number;
  /** Screen position of the stage's origin. */
  readonly offsetX: number;
  readonly offsetY: number;
}

/** How the stage turns with the device: 'auto' follows it, the others keep one way up. */
export type StageOrientation = 'auto' | 'portrait' | 'landscape' | 'landscapeFlipped';

export interface GameStageOptions {
  scaleMode?: ScaleMode;
}

/** The events of the game stage, with their arguments (besides those of every container). */
export interface GameStageEvents extends ContainerEvents<ContainerChild> {
  /** The window size or the fit changed. */
  resize: [fit: StageFit];
}

export interface GameStage {
  emit: KitEmitter<GameStageEvents, this>['emit'];
  on: KitEmitter<GameStageEvents, this>['on'];
  once: KitEmitter<GameStageEvents, this>['once'];
  off: KitEmitter<GameStageEvents, this>['off'];
}

/**
 * The logical stage (1334 by 750 by design) under the PixiJS application's stage: add it to `app.stage` and
 * call `resize` with the canvas size whenever that changes. Its children live in stage coordinates; the
 * stage scales them to the screen. Direct component children are laid out by their constraints against the
 * stage size (a root with left/right/top/bottom 0 fills the stage). Emits 'resize' with the new `StageFit`.
 *
 * Scale modes: fixedHeight keeps the height at 750 and widens or narrows the stage to fill the window;
 * fixedWidth keeps the width at 1334 and the height follows; noScale uses the window's pixels as they are.
 */
export class GameStage extends Container implements Validatable, LayoutOwner {
  /** Logical stage width the windows are designed for. */
  static readonly DESIGN_WIDTH = 1334;
  /** Logical stage height. */
  static readonly DESIGN_HEIGHT = 750;
  /** Options used where the constructor is not told. */
  static readonly defaultOptions: Required<GameStageOptions> = { scaleMode: 'fixedHeight' };
  private static instance: GameStage | undefined;

  /** The game's stage. */
  static ins(): GameStage {
    return (GameStage.instance ??= new GameStage());
  }

  /** Marks the root that components count as "the stage". */
  readonly isGameStage = true as const;
  /** The orientation asked for; the player element starts in landscape. */
  orientation: StageOrientation = 'landscape';

  private mode: ScaleMode;
  private windowWidth = GameStage.DESIGN_WIDTH;
  private windowHeight = GameStage.DESIGN_HEIGHT;
  private _fit: StageFit;
  private displayListInvalid = false;
  private readonly layout = new BasicLayout();

  constructor(options: GameStageOptions = {}) {
    super();
    this.mode = { ...GameStage.defaultOptions, ...options }.scaleMode;
    this._fit = GameStage.fit(this.mode, this.windowWidth, this.windowHeight);
    this.eventMode = 'static';
    this.applyFit();
    this.on('childAdded', this.handleChildAdded, this);
    this.on('childRemoved', this.handleChildRemoved, this);
  }

  /**
   * Fits the design stage to a window of `windowWidth` by `windowHeight` screen pixels. The stage size is
   * rounded to whole stage pixels and the scale kept uniform, so the stage is centred within the window by
   * the fraction of a pixel that rounding leaves.
   */
  static fit(mode: ScaleMode, windowWidth: number, windowHeight: number): StageFit {
    let scale: number;
    let stageWidth: number;
    let stageHeight: number;
    switch (mode) {
      case 'fixedHeight':
        scale = windowHeight / GameStage.DESIGN_HEIGHT;
        stageHeight = GameStage.DESIGN_HEIGHT;
        stageWidth = Math.round(windowWidth / scale);
        break;
      case 'fixedWidth':
        scale = windowWidth / GameStage.DESIGN_WIDTH;
        stageWidth = GameStage.DESIGN_WIDTH;
        stageHeight = Math.round(windowHeight / scale);
        break;
      case 'noScale':
        scale = 1;
        stageWidth = Math.round(windowWidth);
        stageHeight = Math.round(windowHeight);
        break;
    }
    return {
      stageWidth,
      stageHeight,
      scale,
      offsetX: (windowWidth - stageWidth * scale) / 2,
      offsetY: (windowHeight - stageHeight * scale) / 2,
    };
  }

  /** How the stage is fitted to the window. */
  get scaleMode(): ScaleMode {
    return this.mode;
  }
  /** Switches the scale mode and refits to the last window size. */
  set scaleMode(mode: ScaleMode) {
    if (mode === this.mode) return;
    this.mode = mode;
    this.resize(this.windowWidth, this.windowHeight, true);
  }

  /** Refits to a new window size. A window with no area (a hidden page) is ignored. */
  resize(windowWidth: number, windowHeight: number, force = false): void {
    if (!(windowWidth > 0 && windowHeight > 0) || !Number.isFinite(windowWidth) || !Number.isFinite(windowHeight)) {
      return;
    }
    if (!force && windowWidth === this.windowWidth && windowHeight === this.windowHeight) return;
    this.windowWidth = windowWidth;
    this.windowHeight = windowHeight;
    this._fit = GameStage.fit(this.mode, windowWidth, windowHeight);
    this.applyFit();
    this.invalidateDisplayList();
    this.emit('resize', this._fit);
  }

  /** The current fit. */
  get fitInfo(): StageFit {
    return this._fit;
  }

  /** Stage width in stage pixels. */
  get stageWidth(): number {
    return this._fit.stageWidth;
  }

  /** Stage height in stage pixels. */
  get stageHeight(): number {
    return this._fit.stageHeight;
  }

  /** Screen pixels per stage pixel. */
  get displayScale(): number {
    return this._fit.scale;
  }

  /** Screen (canvas) point to stage point. */
  toStage(screenX: number, screenY: number, out: Point = new Point()): Point {
    const { scale, offsetX, offsetY } = this._fit;
    return out.set((screenX - offsetX) / scale, (screenY - offsetY) / scale), out;
  }

  /** Stage point to screen (canvas) point, e.g. to place a DOM element over the canvas. */
  toScreen(stageX: number, stageY: number, out: Point = new Point()): Point {
    const { scale, offsetX, offsetY } = this._fit;
    return out.set(stageX * scale + offsetX, stageY * scale + offsetY), out;
  }

  /** The stage's size follows the window, never its children. */
  invalidateSize(): void {}

  /** Lays out the direct component children in the next layout pass. */
  invalidateDisplayList(): void {
    if (this.displayListInvalid || this.destroyed) return;
    this.displayListInvalid = true;
    LayoutManager.ins().invalidateDisplayList(this);
  }

  /** Layout pass step: the stage has no deferred properties. */
  validateProperties(): void {}

  /** Layout pass step: the stage is never measured. */
  validateSize(): void {}

  /** Layout pass step: lays out the direct component children against the stage size. */
  validateDisplayList(): void {
    if (!this.displayListInvalid) return;
    this.displayListInvalid = false;
    this.layout.updateDisplayList(this, this._fit.stageWidth, this._fit.stageHeight);
  }

  private applyFit(): void {
    const { scale, offsetX, offsetY, stageWidth, stageHeight } = this._fit;
    this.scale.set(scale);
    this.position.set(offsetX, offsetY);
    // Taps on empty stage reach stage listeners (drags listen here for moves and ends).
    this.hitArea = new Rectangle(0, 0, stageWidth, stageHeight);
  }

  private handleChildAdded(child: Container): void {
    this.invalidateDisplayList();
    if (!(child instanceof Component)) Component.notifyStage(child, true);
  }

  private handleChildRemoved(child: Container): void {
    if (!(child instanceof Component)) Component.notifyStage(child, false);
  }
}
