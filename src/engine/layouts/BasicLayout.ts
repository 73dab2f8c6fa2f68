import type { Container } from 'pixi.js';
import { LayoutBase } from './LayoutBase';
import { isLayoutElement, type Size } from './layoutTypes';

/**
 * Absolute layout: children stay where they were put, unless they carry constraints. `left` and `right`
 * together stretch the width (likewise `top` and `bottom`); `horizontalCenter` / `verticalCenter` offset the
 * child's centre from the container's centre; one of `left` / `right` alone pins that edge.
 */
export class BasicLayout extends LayoutBase {
  measure(target: Container): Size {
    let width = 0;
    let height = 0;
    for (const child of this.elementsOf(target)) {
      const w = this.preferredWidth(child);
      const h = this.preferredHeight(child);
      if (!isLayoutElement(child)) {
        const bounds = child.getLocalBounds();
        width = Math.max(width, child.x + bounds.maxX * child.scale.x);
        height = Math.max(height, child.y + bounds.maxY * child.scale.y);
        continue;
      }
      width = Math.max(width, w + extent(child.left, child.right, child.horizontalCenter, child.layoutBoundsX));
      height = Math.max(height, h + extent(child.top, child.bottom, child.verticalCenter, child.layoutBoundsY));
    }
    return { width, height };
  }

  updateDisplayList(target: Container, width: number, height: number): void {
    for (const child of this.elementsOf(target)) {
      if (!isLayoutElement(child)) continue;
      const { left, right, top, bottom, horizontalCenter: hc, verticalCenter: vc } = child;
      const w = left !== undefined && right !== undefined ? Math.max(0, width - left - right) : undefined;
      const h = top !== undefined && bottom !== undefined ? Math.max(0, height - top - bottom) : undefined;
      child.setLayoutBoundsSize(w, h);
      const cw = child.layoutBoundsWidth;
      const ch = child.layoutBoundsHeight;
      let x = child.layoutBoundsX;
      let y = child.layoutBoundsY;
      if (hc !== undefined) x = (width - cw) / 2 + hc;
      else if (left !== undefined) x = left;
      else if (right !== undefined) x = width - cw - right;
      if (vc !== undefined) y = (height - ch) / 2 + vc;
      else if (top !== undefined) y = top;
      else if (bottom !== undefined) y = height - ch - bottom;
      if (hc !== undefined || left !== undefined || right !== undefined || vc !== undefined || top !== undefined || bottom !== undefined) {
        this.placeChild(child, x, y);
      }
    }
  }
}

/** Room a child needs beside its own size on one axis. */
function extent(start: number | undefined, end: number | undefined, center: number | undefined, position: number): number {
  if (start !== undefined && end !== undefined) return start + end;
  if (center !== undefined) return Math.abs(center) * 2;
  if (start !== undefined || end !== undefined) return (start ?? 0) + (end ?? 0);
  return position;
}
