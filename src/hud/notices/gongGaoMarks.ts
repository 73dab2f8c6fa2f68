/**
 * Page marks of the announcement window for browser tests, in builds for local play only: its text and the stage
 * centre of its confirm button.
 */
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { GongGaoWin } from './GongGaoWin';

const announcement = windowMarks<GongGaoWin>('gongGao', (view, write) => ({
  gongGao: JSON.stringify(
    view === null
      ? { write, open: false }
      : { write, open: true, text: view.str.textFlow.map((e) => e.text).join(''), sure: pressableCentreOf(view.sureBtn) },
  ),
}));

export const markGongGao = (view: GongGaoWin): void => announcement.mark(view);
export const unmarkGongGao = (): void => announcement.unmark();
