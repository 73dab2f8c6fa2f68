/*
 * Lays out rows and columns with one algorithm: a flag fixed at construction says which axis is
 * the flow, and two small helpers pick the matching side of each width and height pair. `measure`
 * adds up preferred sizes, while `updateDisplayList` first sizes the children and then places them
 * by the bounds they really have. Changed options go through `invalidate`, which asks the owner,
 * if there is one, to lay out again.
 */
import type { Container } from 'pixi.js';
import { PaddedLayout } from './PaddedLayout';
import type { HorizontalAlign, LinearLayoutOptions, Size, VerticalAlign } from './layoutTypes';

/**
 * Shared work of the horizontal and vertical layouts: children one after another along the flow axis with
 * `gap` between them, aligned within the inner box on both axes. Content longer than the inner box starts
 * at the padding (never pushed off the start by centring).
 */
export abstract class LinearLayout extends PaddedLayout {
  private gapValue: number;
  private hAlign: HorizontalAlign;
  private vAlign: VerticalAlign;

  /**
   * `horizontalFlow` is true for a row and false for a column.
   */
  constructor(
    private readonly horizontalFlow: boolean,
    options: LinearLayoutOptions = {},
  ) {
    super(options);
    this.gapValue = options.gap ?? 0;
    this.hAlign = options.horizontalAlign ?? 'left';
    this.vAlign = options.verticalAlign ?? 'top';
  }

  /** Pixels between neighbouring children. */
  get gap(): number {
    return this.gapValue;
  }
  set gap(value: number) {
    // An unchanged value stops here, so setting it again causes no new layout pass.
    if (value === this.gapValue) return;
    this.gapValue = value;
    this.invalidate();
  }

  /** Horizontal alignment of the children in the inner box. */
  get horizontalAlign(): HorizontalAlign {
    return this.hAlign;
  }
  set horizontalAlign(value: HorizontalAlign) {
    if (value === this.hAlign) return;
    this.hAlign = value;
    this.invalidate();
  }

  /** Vertical alignment of the children in the inner box. */
  get verticalAlign(): VerticalAlign {
    return this.vAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    if (value === this.vAlign) return;
    this.vAlign = value;
    this.invalidate();
  }

  /**
   * In a row, widths 30 and 50 with gap 10 and side paddings of 5 give 30 + 50 + 10 + 10 = 100;
   * the height is the tallest child plus its paddings. Without children only the padding remains.
   */
  measure(target: Container): Size {
    const elements = this.elementsOf(target);
    let along = 0;
    let across = 0;
    for (const child of elements) {
      along += this.alongOf(this.preferredWidth(child), this.preferredHeight(child));
      across = Math.max(across, this.acrossOf(this.preferredWidth(child), this.preferredHeight(child)));
    }
    if (elements.length > 1) along += this.gapValue * (elements.length - 1);
    const padX = this.paddingLeft + this.paddingRight;
    const padY = this.paddingTop + this.paddingBottom;
    return this.horizontalFlow
      ? { width: along + padX, height: across + padY }
      : { width: across + padX, height: along + padY };
  }

  updateDisplayList(target: Container, width: number, height: number): void {
    const elements = this.elementsOf(target);
    const innerW = Math.max(0, width - this.paddingLeft - this.paddingRight);
    const innerH = Math.max(0, height - this.paddingTop - this.paddingBottom);
    const innerAcross = this.horizontalFlow ? innerH : innerW;
    // Only the cross axis can stretch children; `justify` along the flow acts like alignment at
    // the start.
    const justify = this.horizontalFlow ? this.vAlign === 'justify' : this.hAlign === 'justify';

    let content = 0;
    for (const child of elements) {
      const across = justify ? innerAcross : undefined;
      // All children are sized before any is placed, because the start position below depends on
      // their total length. The flow side is passed as undefined, so no size is imposed there.
      if (this.horizontalFlow) this.sizeChild(child, undefined, across);
      else this.sizeChild(child, across, undefined);
      content += this.alongOf(this.boundsWidth(child), this.boundsHeight(child));
    }
    if (elements.length > 1) content += this.gapValue * (elements.length - 1);

    const innerAlong = this.horizontalFlow ? innerW : innerH;
    const alongAlign = this.horizontalFlow ? alignFactor(this.hAlign) : alignFactor(this.vAlign);
    // Inner length 200 with content 90, centred, starts at 110 * 0.5 = 55. With content 250 the
    // free room counts as 0, so it starts at the padding.
    let along = Math.max(0, innerAlong - content) * alongAlign;
    const acrossAlign = this.horizontalFlow ? alignFactor(this.vAlign) : alignFactor(this.hAlign);
    for (const child of elements) {
      const w = this.boundsWidth(child);
      const h = this.boundsHeight(child);
      // Unlike the flow axis this is not held at zero: a child 60 high centred in 40 gets -10 and
      // overhangs both edges equally.
      const offset = (innerAcross - this.acrossOf(w, h)) * acrossAlign;
      if (this.horizontalFlow) this.placeChild(child, this.paddingLeft + along, this.paddingTop + offset);
      else this.placeChild(child, this.paddingLeft + offset, this.paddingTop + along);
      // The running position keeps its fractions; `placeChild` rounds only what it places, so
      // rounding errors do not add up along the flow.
      along += this.alongOf(w, h) + this.gapValue;
    }
  }

  private alongOf(width: number, height: number): number {
    return this.horizontalFlow ? width : height;
  }

  private acrossOf(width: number, height: number): number {
    return this.horizontalFlow ? height : width;
  }
}

/** Share of the free room that goes before the content. */
function alignFactor(align: HorizontalAlign | VerticalAlign): number {
  switch (align) {
    case 'center':
    case 'middle':
      return 0.5;
    case 'right':
    case 'bottom':
      return 1;
    // Covers `left`, `top` and `justify`.
    default:
      return 0;
  }
}
