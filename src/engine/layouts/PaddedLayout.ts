import { LayoutBase } from './LayoutBase';
import type { PaddingOptions } from './layoutTypes';

/** A layout with padding on its four sides. */
export abstract class PaddedLayout extends LayoutBase {
  private padLeft = 0;
  private padRight = 0;
  private padTop = 0;
  private padBottom = 0;

  constructor(options: PaddingOptions = {}) {
    super();
    const all = options.padding ?? 0;
    this.padLeft = options.paddingLeft ?? all;
    this.padRight = options.paddingRight ?? all;
    this.padTop = options.paddingTop ?? all;
    this.padBottom = options.paddingBottom ?? all;
  }

  /** Sets all four paddings at once. */
  set padding(value: number) {
    this.padLeft = this.padRight = this.padTop = this.padBottom = value;
    this.invalidate();
  }

  /** Room between the left border and the content. */
  get paddingLeft(): number {
    return this.padLeft;
  }
  set paddingLeft(value: number) {
    if (value === this.padLeft) return;
    this.padLeft = value;
    this.invalidate();
  }

  /** Room between the right border and the content. */
  get paddingRight(): number {
    return this.padRight;
  }
  set paddingRight(value: number) {
    if (value === this.padRight) return;
    this.padRight = value;
    this.invalidate();
  }

  /** Room between the top border and the content. */
  get paddingTop(): number {
    return this.padTop;
  }
  set paddingTop(value: number) {
    if (value === this.padTop) return;
    this.padTop = value;
    this.invalidate();
  }

  /** Room between the bottom border and the content. */
  get paddingBottom(): number {
    return this.padBottom;
  }
  set paddingBottom(value: number) {
    if (value === this.padBottom) return;
    this.padBottom = value;
    this.invalidate();
  }
}
