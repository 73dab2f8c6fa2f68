/**
 * Page marks of the confirmation window for browser tests, in builds for local play only: whether it is shown,
 * its question and the stage centres of its OK and cancel buttons.
 */
import { stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { CautionView } from './CautionView';

function values(view: CautionView | null, write: number): Record<string, string> {
  if (view === null) return { caution: JSON.stringify({ write, open: false }) };
  return {
    caution: JSON.stringify({
      write,
      open: true,
      text: view.cautionLabel.text,
      confirm: stageCentreOf(view.confirmBtn),
      cancel: stageCentreOf(view.cancelBtn),
    }),
  };
}

const marks = windowMarks<CautionView>('caution', values);

/** Follows this window until it closes. */
export const markCaution = (view: CautionView): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkCaution = (): void => marks.unmark();
