/**
 * Page marks of the rename window for browser tests, in builds for local play only: the field's text and the
 * stage centres of the field, the confirm button and the close area.
 */
import { boxCentreOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { ChangeNameWin } from './ChangeNameWin';

function values(view: ChangeNameWin | null, write: number): Record<string, string> {
  if (view === null) return { changeName: JSON.stringify({ write, open: false }) };
  return {
    changeName: JSON.stringify({
      write,
      open: true,
      text: view.textInput.text,
      field: boxCentreOf(view.textInput),
      confirm: stageCentreOf(view.sureBtn),
    }),
  };
}

const marks = windowMarks<ChangeNameWin>('changeName', values);

export const markChangeName = (view: ChangeNameWin): void => marks.mark(view);
export const unmarkChangeName = (): void => marks.unmark();
