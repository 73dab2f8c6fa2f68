import type { Container } from 'pixi.js';

/**
 * One panel of the widget page: a titled cell that shows a family of shared widgets working. `build` makes the
 * cell's content (at most `CELL_WIDTH` x `CELL_HEIGHT`); `marks` answers, each frame, the page marks that the
 * browser test reads (stage points of tap targets, values shown), keyed by mark name.
 */
export interface WidgetSection {
  readonly title: string;
  build(): Container;
  marks?(): Readonly<Record<string, string>>;
}

export const CELL_WIDTH = 430;
export const CELL_HEIGHT = 340;
