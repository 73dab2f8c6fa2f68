/**
 * Page marks of the shown tip panel for browser tests, in builds for local play only: whether one shows, its
 * panel class and, for an item's tip, the item id.
 */
import type { Container } from 'pixi.js';
import { windowMarks } from '../../core/runtime/windowMarks';

let shownCls = '';
let shownItemId = 0;

const marks = windowMarks<Container>('itemTips', (view, write) => ({
  itemTips: JSON.stringify(view === null ? { write, open: false } : { write, open: true, cls: shownCls, itemId: shownItemId }),
}));

/** Follows the panel just shown until it leaves the stage. */
export function markShownTip(panel: Container, cls: string, data: unknown): void {
  shownCls = cls;
  const itemId: unknown = typeof data === 'object' && data !== null ? (data as { wItemId?: unknown }).wItemId : undefined;
  shownItemId = typeof itemId === 'number' ? itemId : 0;
  marks.mark(panel);
}

/** The panel closed: one last write says so, and the marks stop following. */
export function unmarkShownTip(): void {
  marks.unmark();
}
