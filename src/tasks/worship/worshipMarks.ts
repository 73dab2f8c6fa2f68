/**
 * Page marks of the worship windows for browser tests, in builds for local play only: which window, its
 * activity, each statue's name, count, whether its doll stands and its buttons, and the close control.
 */
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { WorshipWin } from './WorshipWin';

function worshipValues(view: WorshipWin | null, write: number): Record<string, string> {
  if (view === null) return { worshipView: JSON.stringify({ write, open: false }) };
  const cells = view.items.map((item) => ({
    key: item.key,
    name: item.playName.text,
    count: item.count.text,
    player: item.data?.playerId ?? 0,
    placeholder: item.backMc !== undefined,
    worshipOn: item.worship.touchEnabled,
    check: pressableCentreOf(item.check),
    worship: pressableCentreOf(item.worship),
  }));
  const close = view.closeControl();
  return {
    worshipView: JSON.stringify({
      write,
      open: true,
      view: view.label,
      actId: view._actID,
      lastIdx: view.lastIdx,
      cells,
      close: close === undefined ? null : pressableCentreOf(close),
    }),
  };
}

const worship = windowMarks<WorshipWin>('worshipView', worshipValues);

export const markWorshipView = (view: WorshipWin): void => worship.mark(view);
export const unmarkWorshipView = (_view: WorshipWin): void => worship.unmark();
