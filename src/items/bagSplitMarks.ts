/**
 * Page marks of the split dialog for browser tests, in builds for local play only: whether it is shown, the
 * item and stack it splits, the count chosen and the stage centres of its OK and cancel buttons.
 */
import { stageCentreOf, windowMarks } from '../core/runtime/windowMarks';
import type { BagItemSplitView } from './dialogs/BagItemSplitView';

function values(view: BagItemSplitView | null, write: number): Record<string, string> {
  if (view === null) return { bagSplit: JSON.stringify({ write, open: false }) };
  return {
    bagSplit: JSON.stringify({
      write,
      open: true,
      id: view.articlesData?.wItemId ?? 0,
      stack: view.userItemCount,
      amount: view.showNum,
      sure: stageCentreOf(view.sure),
      cancel: stageCentreOf(view.Cancels),
    }),
  };
}

const marks = windowMarks<BagItemSplitView>('bagSplit', values);

/** Follows this window until it closes. */
export const markBagSplit = (view: BagItemSplitView): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkBagSplit = (): void => marks.unmark();
