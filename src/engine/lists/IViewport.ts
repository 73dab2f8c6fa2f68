import type { Component } from '../components/Component';

/**
 * Content that scrolls itself inside a scroller: the scroller sizes it to its own box and moves its content
 * through `scrollH` / `scrollV`. Data groups and lists are viewports; any other component put in a scroller
 * is moved as a whole instead.
 */
export interface IViewport extends Component {
  readonly isViewport: true;
  /** Horizontal scroll position: content x shown at the viewport's left edge. */
  scrollH: number;
  /** Vertical scroll position: content y shown at the viewport's top edge. */
  scrollV: number;
  /** Width of the whole content. */
  readonly contentWidth: number;
  /** Height of the whole content. */
  readonly contentHeight: number;
}

/** Whether a component scrolls its own content. */
export function isViewport(node: Component): node is IViewport {
  return (node as { isViewport?: unknown }).isViewport === true;
}
