import { Image } from '../engine/components/Image';
import { BbgItemGrid, type BagCellLayers } from './BbgItemGrid';
import { PAGE_COLUMNS } from './WarehouseMgr';
import type { userItem } from './userItem';

const LOCK = 'cangku_lock';
const CELL = 60;

/**
 * One cell of the warehouse grid: a bag cell that counts six to a line, takes its red point from the record
 * alone (warehouse records compute none), marks nothing for recycling, and over a closed cell lays the lock,
 * which takes the touch so a locked cell can be neither tapped nor dragged.
 */
export class WarehouseItemGrid extends BbgItemGrid {
  readonly imgLock = new Image();

  constructor(layers: BagCellLayers) {
    super(layers);
    this.imgLock.source = LOCK;
    this.imgLock.setSize(CELL, CELL);
    this.imgLock.visible = false;
    this.imgLock.touchEnabled = false;
    layers.images.addChild(this.imgLock);
  }

  /** Shows a cell of line `line`, position `column`; `locked` when its number is past the open cells. */
  showCell(entry: userItem, line: number, column: number, locked: boolean): void {
    this.dataChange(entry, line, column);
    this.imgicon.idx = PAGE_COLUMNS * line + column;
    // A cell that holds an item never shows the lock, whatever its number.
    const lock = locked && !entry.wItemId;
    this.imgLock.visible = lock;
    this.imgLock.touchEnabled = lock;
  }

  override moveTo(x: number, y: number): void {
    super.moveTo(x, y);
    this.imgLock.position.set(x, y);
  }

  override setVis(visible: boolean): void {
    super.setVis(visible);
    if (!visible) this.imgLock.visible = this.imgLock.touchEnabled = false;
  }

  override destroy(): void {
    super.destroy();
    this.imgLock.removeFromParent();
  }

  protected override redDotOf(): string | undefined {
    const red = this.curItem?.itemRed ?? 0;
    return red > 0 ? (red === 1 ? 'redPoint' : 'orangePoint') : undefined;
  }

  protected override dayLocked(): boolean {
    return false;
  }

  protected override markedForRecycling(): boolean {
    return false;
  }
}
