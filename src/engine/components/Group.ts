import type { PointData } from 'pixi.js';
import { Component } from './Component';
import { BasicLayout } from '../layouts/BasicLayout';
import { createLayout, parseLayoutDef } from '../layouts/createLayout';
import { LayoutBase } from '../layouts/LayoutBase';
import type { LayoutDef } from '../layouts/layoutTypes';
import { PartKinds, registerPartKind } from '../skins/PartKinds';

/**
 * A component that arranges its children with a chosen layout (absolute by default) and, while touch is
 * enabled, is hit anywhere inside its box, so that taps on its empty area stop at it.
 */
export class Group extends Component {
  private _layout: LayoutBase = new BasicLayout();
  private _contentWidth = 0;
  private _contentHeight = 0;

  constructor() {
    super();
    this._layout.owner = this;
  }

  /** The layout of the children. Accepts a layout object or a layout definition (`horizontal({ gap: 4 })`). */
  get layout(): LayoutBase {
    return this._layout;
  }
  set layout(value: LayoutBase | LayoutDef) {
    let next: LayoutBase;
    if (value instanceof LayoutBase) {
      next = value;
    } else {
      const def = parseLayoutDef(value);
      if (typeof def === 'string') {
        PartKinds.ins().warnOnce('布局数据有误', def);
        return;
      }
      next = createLayout(def);
    }
    if (next === this._layout) return;
    if (this._layout.owner === this) this._layout.owner = null;
    this._layout = next;
    next.owner = this;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Size of the laid-out content (padding included), which may exceed the group's own size (scrolling). */
  get contentWidth(): number {
    return this._contentWidth;
  }

  /** Height of the laid-out content. */
  get contentHeight(): number {
    return this._contentHeight;
  }

  protected override get contentLayout(): LayoutBase {
    return this._layout;
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const content = this._layout.measure(this);
    this._contentWidth = content.width;
    this._contentHeight = content.height;
  }

  protected override hitsOwnArea(point: PointData): boolean {
    // A group that takes no touches must not swallow them for what lies beneath its box.
    if (!this.touchEnabled) return false;
    return point.x >= 0 && point.y >= 0 && point.x < this.actualWidth && point.y < this.actualHeight;
  }
}

registerPartKind('Group', () => new Group());
