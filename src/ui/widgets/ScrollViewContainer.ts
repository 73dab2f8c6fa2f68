import { Point, type Container } from 'pixi.js';
import type { ICollection } from '../../engine/lists/ICollection';
import type { ItemRendererClass } from '../../engine/lists/DataGroup';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { Scroller, type ScrollPolicy } from '../../engine/lists/Scroller';
import type { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { childPart, namedChild } from './childPart';
import { MouseScroller } from './MouseScroller';

/** The list moved (drag or throw) or came to rest; called on the owner's target. */
export type ScrollCallback = (scroller: Scroller) => void;
/** An entry was tapped: the selected item, its index, the point beside its row and its renderer. */
export type ItemTapCallback<T> = (item: T | undefined, index: number, point: Point, renderer: ItemRenderer<T> | undefined) => void;
/** The three callbacks in the order `callFunc` takes them: change, end, tap; each may be absent. */
export type ScrollCallbacks<T> = readonly [
  change?: ScrollCallback | null,
  end?: ScrollCallback | null,
  tap?: ItemTapCallback<T> | null,
];

const isScroller = (node: Container): node is Scroller => node instanceof Scroller;
const isList = (node: Container): node is List => node instanceof List;

/**
 * Makes a skin group holding a scroller and a list into a vertically scrolling list: wheel scrolling on
 * desktops, a list that stops at its end instead of over-scrolling, and callbacks for scrolling, rest and
 * taps on entries. Made in code by the window that owns the group; `destory` when the window closes.
 */
export class ScrollViewContainer<T = unknown> {
  private container: Container | null;
  private _scroller: Scroller | null = null;
  private _list: List<T> | null = null;
  private changeFn: ScrollCallback | null = null;
  private endFn: ScrollCallback | null = null;
  private tapFn: ItemTapCallback<T> | null = null;
  private target: unknown = null;

  constructor(container?: Container | null) {
    this.container = container ?? null;
    if (!container) return;
    container.eventMode = 'passive';
    container.interactiveChildren = true;
    const scroller = childPart(container, 'scroller', isScroller) ?? null;
    const list = (childPart(container, 'list', isList) as List<T> | undefined) ?? null;
    const slider = namedChild(container, 'verticalSlider');
    if (slider) slider.visible = false;
    this._scroller = scroller;
    this._list = list;
    if (scroller) {
      // Vertical only, and no scroll bar: the lists show their own position, if any.
      scroller.scrollPolicyH = 'off';
      scroller.scrollPolicyV = 'auto';
      scroller.on(Scroller.CHANGE, this.onChange, this);
      scroller.on(Scroller.CHANGE_END, this.onChangeEnd, this);
    }
    list?.on(List.ITEM_TAP, this.onItemTap, this);
    if (scroller && list) scroller.viewport = list;
    MouseScroller.bind(scroller);
    MouseScroller.addCallbackFunction(scroller, this.onWheel);
  }

  /** The scroller child, when the container had one. */
  get scroller(): Scroller | null {
    return this._scroller;
  }

  /** The list child, when the container had one. */
  get list(): List<T> | null {
    return this._list;
  }

  /** Sets the change, end and tap callbacks (each may be absent) and the object they run on. */
  callFunc(funcs: ScrollCallbacks<T>, target: unknown): void {
    this.changeFn = funcs[0] ?? null;
    this.endFn = funcs[1] ?? null;
    this.tapFn = funcs[2] ?? null;
    this.target = target;
  }

  set itemRenderer(value: ItemRendererClass<T>) {
    if (this._list) this._list.itemRenderer = value;
  }

  set dataProvider(value: ICollection<T> | null) {
    if (this._list) this._list.dataProvider = value;
  }

  set scrollPolicyV(value: ScrollPolicy) {
    if (this._scroller) this._scroller.scrollPolicyV = value;
  }

  set scrollPolicyH(value: ScrollPolicy) {
    if (this._scroller) this._scroller.scrollPolicyH = value;
  }

  /** Stops the scroller's throw where it is. */
  stopAnimation(): void {
    this._scroller?.stopAnimation();
  }

  /** Acts as if the entry at `index` had been tapped: selects it and calls the tap callback. */
  moniOnItemTap(index: number): void {
    const list = this._list;
    if (!list) return;
    list.selectedIndex = index;
    this.callTap(index, list.getRendererAt(index));
  }

  /** Releases the group: wheel, listeners, viewport, renderers and data, callbacks; the group leaves its parent. */
  destory(): void {
    const scroller = this._scroller;
    const list = this._list;
    MouseScroller.unbind(scroller);
    if (scroller) {
      scroller.off(Scroller.CHANGE, this.onChange, this);
      scroller.off(Scroller.CHANGE_END, this.onChangeEnd, this);
      scroller.viewport = null;
    }
    if (list) {
      list.off(List.ITEM_TAP, this.onItemTap, this);
      list.dataProvider = null;
      list.itemRenderer = ItemRenderer;
    }
    this._scroller = this._list = null;
    this.changeFn = this.endFn = this.tapFn = null;
    this.target = null;
    this.container?.removeFromParent();
    this.container = null;
  }

  /** The wheel moves the list by the raw delta (a notch is 120), within its content. */
  private readonly onWheel = (event: StageMouseEvent): void => {
    const scroller = this._scroller;
    if (!scroller?.viewport || !Number.isFinite(event.delta)) return;
    scroller.scrollV = Math.min(Math.max(scroller.scrollV - event.delta, 0), scroller.maxScrollV);
  };

  private onChange(scroller: Scroller): void {
    if (scroller.scrollV >= scroller.maxScrollV) {
      // Held at the end: no over-scroll and no bounce there. A throw stopped here has come to rest.
      const wasThrown = scroller.isAnimating;
      scroller.scrollV = scroller.maxScrollV;
      scroller.stopAnimation();
      if (wasThrown) this.endFn?.call(this.target, scroller);
      return;
    }
    this.changeFn?.call(this.target, scroller);
  }

  private onChangeEnd(scroller: Scroller): void {
    this.endFn?.call(this.target, scroller);
  }

  private onItemTap(event: ItemTapEvent<T>): void {
    this.callTap(event.itemIndex, event.renderer);
  }

  private callTap(index: number, renderer: ItemRenderer<T> | undefined): void {
    const list = this._list;
    if (!this.tapFn || !list) return;
    const rowHeight = renderer?.height ?? 0;
    // Beside the right edge of the list, level with the middle of the row.
    const point = new Point(list.x + list.width, index * rowHeight + rowHeight / 2);
    this.tapFn.call(this.target, list.selectedItem, index, point, renderer);
  }
}

