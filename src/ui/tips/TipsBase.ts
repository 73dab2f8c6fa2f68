import type { PointData } from 'pixi.js';
import { Component } from '../../engine/components/Component';
import { StageUtils } from '../../core/runtime/StageUtils';

/**
 * Base of the hover tip panels that the tips host takes from the pool: placed with its top-left corner at a
 * stage point, pushed back inside the stage at the right and bottom edges (drawn smaller when it is larger than
 * the stage), and placed again at that point when it reaches the stage and whenever its laid-out size or the
 * stage's size changes while it is shown. Never a touch target.
 */
export class TipsBase extends Component {
  /** The point of the last placement; null at first and whenever the panel is off the stage. */
  anchor: PointData | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.inItFunction();
  }

  /** Hook: one-time set-up of a subclass. */
  protected inItFunction(): void {}

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.on('resize', this.onResize, this);
    StageUtils.ins().getStage().on('resize', this.onResize, this);
    // Placed again with the size it is shown at: a pooled panel is placed before it is filled, and when the
    // filling brings back the size of its last showing the layout pass sees no change to report.
    this.onResize();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.anchor = null;
    this.off('resize', this.onResize, this);
    StageUtils.ins().getStage().off('resize', this.onResize, this);
  }

  /** Places the panel again at its anchor, when it has one. */
  protected onResize(): void {
    const anchor = this.anchor;
    if (anchor) this.onResizeUI(null, anchor);
  }

  /**
   * Places the panel at `pos`, moved left and up just enough to end inside the stage. A panel larger than the
   * stage is drawn smaller until it fits, so that its name at the top and its last lines both stay readable (a
   * hover tip takes no touches, so it cannot be scrolled). `data` is for subclasses that fill themselves here.
   */
  onResizeUI(_data: unknown, pos: PointData): void {
    const anchor = { x: pos.x, y: pos.y };
    this.anchor = anchor;
    const stage = StageUtils.ins();
    const stageWidth = stage.getWidth();
    const stageHeight = stage.getHeight();
    const fit = Math.min(1, this.width > 0 ? stageWidth / this.width : 1, this.height > 0 ? stageHeight / this.height : 1);
    this.scale.set(fit);
    const width = this.width * fit;
    const height = this.height * fit;
    let x = anchor.x;
    let y = anchor.y;
    if (x + width > stageWidth) x = stageWidth - width;
    if (y + height > stageHeight) y = stageHeight - height;
    this.x = x;
    this.y = y;
  }

  /** Hook: the skin's parts exist. */
  remInitFnction(): void {}

  /** Clears what the panel shows; the host calls it just before the panel goes back to the pool. */
  close(): void {}
}
