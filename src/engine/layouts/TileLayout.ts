import type { Container } from 'pixi.js';
import { PaddedLayout } from './PaddedLayout';
import { isLayoutElement, type Size, type TileLayoutOptions } from './layoutTypes';

/**
 * Children in a grid of equal cells, filled row by row. The cell is the largest child unless `columnWidth` /
 * `rowHeight` fix it; children keep their own size at the cell's top-left corner. Without `columns` the
 * grid has as many columns as the width holds (when measuring without a width: a near-square grid).
 */
export class TileLayout extends PaddedLayout {
  private hGap: number;
  private vGap: number;
  private columnCount: number | undefined;
  private cellWidth: number | undefined;
  private cellHeight: number | undefined;

  constructor(options: TileLayoutOptions = {}) {
    super(options);
    this.hGap = options.horizontalGap ?? options.gap ?? 0;
    this.vGap = options.verticalGap ?? options.gap ?? 0;
    this.columnCount = positive(options.columns);
    this.cellWidth = options.columnWidth;
    this.cellHeight = options.rowHeight;
  }

  /** Pixels between columns. */
  get horizontalGap(): number {
    return this.hGap;
  }
  set horizontalGap(value: number) {
    if (value === this.hGap) return;
    this.hGap = value;
    this.invalidate();
  }

  /** Pixels between rows. */
  get verticalGap(): number {
    return this.vGap;
  }
  set verticalGap(value: number) {
    if (value === this.vGap) return;
    this.vGap = value;
    this.invalidate();
  }

  /** Fixed column count, or undefined for as many as fit. */
  get columns(): number | undefined {
    return this.columnCount;
  }
  set columns(value: number | undefined) {
    const count = positive(value);
    if (count === this.columnCount) return;
    this.columnCount = count;
    this.invalidate();
  }

  /** Fixed cell width, or undefined for the widest child. */
  get columnWidth(): number | undefined {
    return this.cellWidth;
  }
  set columnWidth(value: number | undefined) {
    if (value === this.cellWidth) return;
    this.cellWidth = value;
    this.invalidate();
  }

  /** Fixed cell height, or undefined for the tallest child. */
  get rowHeight(): number | undefined {
    return this.cellHeight;
  }
  set rowHeight(value: number | undefined) {
    if (value === this.cellHeight) return;
    this.cellHeight = value;
    this.invalidate();
  }

  measure(target: Container): Size {
    const elements = this.elementsOf(target);
    const padX = this.paddingLeft + this.paddingRight;
    const padY = this.paddingTop + this.paddingBottom;
    if (elements.length === 0) return { width: padX, height: padY };
    const cell = this.cellOf(elements);
    const explicitWidth = isLayoutElement(target) ? target.explicitWidth : undefined;
    const cols =
      this.columnCount ??
      (explicitWidth !== undefined ? this.fittingColumns(explicitWidth, cell.width) : Math.ceil(Math.sqrt(elements.length)));
    const rows = Math.ceil(elements.length / cols);
    return {
      width: padX + cols * cell.width + (cols - 1) * this.hGap,
      height: padY + rows * cell.height + (rows - 1) * this.vGap,
    };
  }

  updateDisplayList(target: Container, width: number, _height: number): void {
    const elements = this.elementsOf(target);
    if (elements.length === 0) return;
    const cell = this.cellOf(elements);
    const cols = this.columnCount ?? this.fittingColumns(width, cell.width);
    elements.forEach((child, i) => {
      this.sizeChild(child, undefined, undefined);
      const col = i % cols;
      const row = Math.floor(i / cols);
      this.placeChild(
        child,
        this.paddingLeft + col * (cell.width + this.hGap),
        this.paddingTop + row * (cell.height + this.vGap),
      );
    });
  }

  private cellOf(elements: Container[]): Size {
    let width = 0;
    let height = 0;
    for (const child of elements) {
      width = Math.max(width, this.preferredWidth(child));
      height = Math.max(height, this.preferredHeight(child));
    }
    return { width: this.cellWidth ?? width, height: this.cellHeight ?? height };
  }

  /** Columns that fit in `width`, at least one. */
  private fittingColumns(width: number, cellWidth: number): number {
    const inner = width - this.paddingLeft - this.paddingRight;
    if (cellWidth + this.hGap <= 0) return 1;
    return Math.max(1, Math.floor((inner + this.hGap) / (cellWidth + this.hGap)));
  }
}

function positive(value: number | undefined): number | undefined {
  return value !== undefined && value >= 1 ? Math.floor(value) : undefined;
}
