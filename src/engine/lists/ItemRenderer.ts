import type { PointData } from 'pixi.js';
import { Component } from '../components/Component';

/** Skin states of an item renderer. */
export type ItemRendererState = 'up' | 'down' | 'selected';

/**
 * One entry of a data group or list. The list creates renderers as it needs them and reuses them for other
 * entries while it scrolls: everything a renderer shows must come from `data`, redrawn in `dataChanged()`,
 * which runs on every assignment by the list (also of the same object again, after a refresh or an update).
 * Skin states: 'selected' while selected, else 'down' while pressed, else 'up'. The whole box takes touches.
 */
export class ItemRenderer<T = unknown> extends Component {
  private _data: T | undefined;
  private _itemIndex = -1;
  private _selected = false;
  private down = false;

  constructor() {
    super();
    this.on('pointerdown', this.onPress, this);
    this.on('pointerup', this.onRelease, this);
    this.on('pointerupoutside', this.onRelease, this);
    this.on('pointercancel', this.onRelease, this);
    // A new skin starts in its first state; put back the one that selection and press call for.
    this.on('skinComplete', this.refreshState, this);
    this.currentState = 'up';
  }

  /** The entry shown; every assignment calls `dataChanged()`. */
  get data(): T | undefined {
    return this._data;
  }
  set data(value: T | undefined) {
    this._data = value;
    this.dataChanged();
  }

  /** Index of the entry in the list's data, -1 while unused. */
  get itemIndex(): number {
    return this._itemIndex;
  }
  set itemIndex(value: number) {
    this._itemIndex = value;
  }

  /** Whether the list has this entry selected. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(value: boolean) {
    if (value === this._selected) return;
    this._selected = value;
    this.refreshState();
  }

  /** Whether a pointer is pressed on the renderer. */
  get isDown(): boolean {
    return this.down;
  }

  /** Hook: show `data`. */
  protected dataChanged(): void {}

  /** The skin state for the current selection and press. */
  protected getCurrentState(): ItemRendererState {
    if (this._selected) return 'selected';
    return this.down ? 'down' : 'up';
  }

  /** A row is hit anywhere in its box, also where its skin draws nothing. */
  protected override hitsOwnArea(point: PointData): boolean {
    return point.x >= 0 && point.y >= 0 && point.x < this.actualWidth && point.y < this.actualHeight;
  }

  private onPress(): void {
    this.down = true;
    this.refreshState();
  }

  private onRelease(): void {
    if (!this.down) return;
    this.down = false;
    this.refreshState();
  }

  private refreshState(): void {
    const state = this.getCurrentState();
    if (state === this.currentState) return;
    this.currentState = state;
    // Renderers that draw their own look redraw it for the new state.
    this.invalidateDisplayList();
  }
}
