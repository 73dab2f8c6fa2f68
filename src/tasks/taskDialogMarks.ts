/**
 * Page marks of the task dialog for browser tests, in builds for local play only: the step shown, its title and
 * button label, the button's centre, the seconds the countdown shows (null while hidden) and whether the guide
 * hand stands on the button.
 */
import { pressableCentreOf, windowMarks } from '../core/runtime/windowMarks';
import type { TaskInfoWin } from './TaskInfoWin';

function values(view: TaskInfoWin | null, write: number): Record<string, string> {
  if (view === null) return { taskDialog: JSON.stringify({ write, open: false }) };
  const shown = view.autoTask.visible ? /^(\d+)/.exec(view.autoTask.text) : null;
  return {
    taskDialog: JSON.stringify({
      write,
      open: true,
      taskID: view.taskID,
      taskState: view.taskState,
      title: view.title.text,
      button: view.sureBtn.label,
      sureCentre: pressableCentreOf(view.sureBtn),
      countdown: shown === null ? null : Number(shown[1]),
      hand: view.mouseMc !== undefined,
    }),
  };
}

const marks = windowMarks<TaskInfoWin>('taskDialog', values);

export const markTaskDialog = (view: TaskInfoWin): void => marks.mark(view);
export const unmarkTaskDialog = (): void => marks.unmark();
