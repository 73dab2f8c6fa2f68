import type { Container } from 'pixi.js';
import { isLayoutElement, type LayoutOwner, type Size } from './layoutTypes';

/**
 * Base of the layouts: measures the content of a container and places its children. A layout works on
 * whatever container it is given; the owner (the group holding the layout) is only told to re-lay out when
 * an option changes. Hidden children and children with `includeInLayout` false take no part.
 */
export abstract class LayoutBase {
  /** The group that uses this layout; a layout serves one group at a time. */
  owner: LayoutOwner | null = null;

  /** Size the content wants, padding included. */
  abstract measure(target: Container): Size;

  /** Sizes and places the children of `target` within `width` by `height`. */
  abstract updateDisplayList(target: Container, width: number, height: number): void;

  /** Children that take part in the layout, in display order. */
  protected elementsOf(target: Container): Container[] {
    const out: Container[] = [];
    for (const child of target.children) {
      if (!child.visible) continue;
      if (isLayoutElement(child) && !child.includeInLayout) continue;
      out.push(child);
    }
    return out;
  }

  protected preferredWidth(child: Container): number {
    return isLayoutElement(child) ? child.preferredWidth : child.width;
  }

  protected preferredHeight(child: Container): number {
    return isLayoutElement(child) ? child.preferredHeight : child.height;
  }

  /** Width the child occupies now. */
  protected boundsWidth(child: Container): number {
    return isLayoutElement(child) ? child.layoutBoundsWidth : child.width;
  }

  protected boundsHeight(child: Container): number {
    return isLayoutElement(child) ? child.layoutBoundsHeight : child.height;
  }

  /** Sizes a child's box; other display objects keep their own size. */
  protected sizeChild(child: Container, width: number | undefined, height: number | undefined): void {
    if (isLayoutElement(child)) child.setLayoutBoundsSize(width, height);
  }

  /** Puts the top-left corner of the child's box at (x, y), in whole pixels. */
  protected placeChild(child: Container, x: number, y: number): void {
    const px = Math.round(x);
    const py = Math.round(y);
    if (isLayoutElement(child)) {
      child.setLayoutBoundsPosition(px, py);
      return;
    }
    const bounds = child.getLocalBounds();
    child.position.set(px - bounds.minX * child.scale.x, py - bounds.minY * child.scale.y);
  }

  /** Re-lays out the owner after an option change. */
  protected invalidate(): void {
    this.owner?.invalidateSize();
    this.owner?.invalidateDisplayList();
  }
}
