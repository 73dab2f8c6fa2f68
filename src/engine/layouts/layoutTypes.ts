/**
 * What layouts need to know about the children they arrange, and the data form of a layout (as skins and
 * theme JSON write it). Layouts read children through `LayoutElement` so that they never import the
 * component classes; any other display object is placed by its bounds and never sized.
 */
import type { Container, Size } from 'pixi.js';

/** A child that a layout may size and place (every `Component` is one). */
export interface LayoutElement extends Container {
  readonly isLayoutElement: true;
  /** False: layouts skip the child and its changes never re-lay out the parent. */
  readonly includeInLayout: boolean;
  readonly left: number | undefined;
  readonly right: number | undefined;
  readonly top: number | undefined;
  readonly bottom: number | undefined;
  readonly horizontalCenter: number | undefined;
  readonly verticalCenter: number | undefined;
  readonly explicitWidth: number | undefined;
  readonly explicitHeight: number | undefined;
  /** Width the child wants in its parent: explicit, else measured, times its horizontal scale. */
  readonly preferredWidth: number;
  readonly preferredHeight: number;
  /** Width the child occupies in its parent now (after `setLayoutBoundsSize`). */
  readonly layoutBoundsWidth: number;
  readonly layoutBoundsHeight: number;
  /** Left edge of the child's box in its parent's coordinates (pivot and scale applied). */
  readonly layoutBoundsX: number;
  readonly layoutBoundsY: number;
  /** Sizes the child's box in parent units; undefined gives that side back to the child's own size. */
  setLayoutBoundsSize(width: number | undefined, height: number | undefined): void;
  /** Moves the child so that its box starts at (x, y), without re-laying out the parent. */
  setLayoutBoundsPosition(x: number, y: number): void;
}

/** True for children that layouts size and place through the `LayoutElement` members. */
export function isLayoutElement(child: Container): child is LayoutElement {
  return (child as { isLayoutElement?: unknown }).isLayoutElement === true;
}

export type HorizontalAlign = 'left' | 'center' | 'right' | 'justify';
export type VerticalAlign = 'top' | 'middle' | 'bottom' | 'justify';

/** Padding between a layout's border and its content; `padding` sets all four sides not given. */
export interface PaddingOptions {
  padding?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
}

/**
 * Options of the horizontal and vertical layouts. The alignment across the flow may be 'justify' (children
 * take the full inner height of a horizontal layout, the full inner width of a vertical one); along the flow
 * 'justify' means the same as the start.
 */
export interface LinearLayoutOptions extends PaddingOptions {
  gap?: number;
  horizontalAlign?: HorizontalAlign;
  verticalAlign?: VerticalAlign;
}

/** Options of the tile layout: a fixed column count, or as many columns as the width holds. */
export interface TileLayoutOptions extends PaddingOptions {
  /** Sets both gaps where they are not given. */
  gap?: number;
  horizontalGap?: number;
  verticalGap?: number;
  /** Fixed column count; absent: as many as fit the width. */
  columns?: number;
  /** Cell size; absent: the largest child's size. */
  columnWidth?: number;
  rowHeight?: number;
}

/** A layout as data, the form skins and theme JSON use. */
export type LayoutDef =
  | { type: 'basic' }
  | ({ type: 'horizontal' } & LinearLayoutOptions)
  | ({ type: 'vertical' } & LinearLayoutOptions)
  | ({ type: 'tile' } & TileLayoutOptions);

/** What a layout re-lays out when one of its options changes. */
export interface LayoutOwner {
  invalidateSize(): void;
  invalidateDisplayList(): void;
}

export type { Size };
