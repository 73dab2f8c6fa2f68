/**
 * Page marks of the transfer screen and the cross-server window for browser tests, in builds for local play
 * only: whether each is shown, the bar's value and text, the window's tabs, the activity rows in their order
 * with their stage centres, the selected activity, the enter button, and the notices shown.
 */
import { pressableCentreOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { GameSocket } from '../../core/net/GameSocket';
import { ActivityTabView } from './ActivityTabView';
import { CrossServerActView } from './CrossServerActView';
import { CrossServerDetailsView } from './CrossServerDetailsView';
import type { CrossServerWin } from './CrossServerWin';
import type { KFView } from './KFView';

/**
 * A null view still yields a record, holding only `write` and `open: false`, so a reader has to
 * test `open` before it looks at the value or the text.
 */
function kfValues(view: KFView | null, write: number): Record<string, string> {
  if (view === null) return { kfView: JSON.stringify({ write, open: false }) };
  const bar = view.doubleRoleExp;
  // The value is rounded, so 41.6 is reported as 42, while the text is passed on as the label
  // holds it, or empty when the bar has no label.
  return { kfView: JSON.stringify({ write, open: true, value: Math.round(bar.value), text: bar.labelDisplay?.text ?? '' }) };
}

function actValues(page: CrossServerActView): Record<string, unknown> {
  const rows: unknown[] = [];
  for (let i = 0; i < page.tabList.rendererCount; i++) {
    const row = page.tabList.getRendererAt(i);
    // Renderers of another class or without data are left out, so a place in `rows` can differ
    // from the index in the list; `act` tells which row is which.
    if (row instanceof ActivityTabView && row.data !== undefined) rows.push({ act: row.data.activityid, name: row.nameLab?.text ?? '', centre: pressableCentreOf(row) });
  }
  return {
    rows,
    selected: page._actID,
    enter: page.enterBtn.visible ? page.enterBtn.label : '',
    enterAt: pressableCentreOf(page.enterBtn),
  };
}

function crossValues(view: CrossServerWin | null, write: number): Record<string, string> {
  if (view === null) return { crossServerWin: JSON.stringify({ write, open: false }) };
  const page = view.curPage;
  const tabs: unknown[] = [];
  for (let i = 0; i < view.tabBar.rendererCount; i++) {
    const tab = view.tabBar.getRendererAt(i);
    // The renderer gives the centre and the item at the same index gives the view name, so the
    // bar's renderers and `view.tabs` must keep one order.
    if (tab !== null && tab !== undefined) tabs.push({ view: view.tabs.getItemAt(i)?.view ?? '', centre: stageCentreOf(tab) });
  }
  // `notices` is 0 on the activity page too, so only together with `page` being "details" does it
  // mean an empty notices list.
  return {
    crossServerWin: JSON.stringify({
      write,
      open: true,
      cross: GameSocket.IsCrossService,
      title: view.titleImg.source,
      tabs,
      page: page instanceof CrossServerActView ? 'act' : page instanceof CrossServerDetailsView ? 'details' : '',
      act: page instanceof CrossServerActView ? actValues(page) : null,
      notices: page instanceof CrossServerDetailsView ? page.notices.length : 0,
      close: pressableCentreOf(view.closeBtn),
    }),
  };
}

const kf = windowMarks<KFView>('kfView', kfValues);
const cross = windowMarks<CrossServerWin>('crossServerWin', crossValues);

export const markKFView = (view: KFView): void => kf.mark(view);
export const unmarkKFView = (): void => kf.unmark();
export const markCrossServerWin = (view: CrossServerWin): void => cross.mark(view);
export const unmarkCrossServerWin = (): void => cross.unmark();
