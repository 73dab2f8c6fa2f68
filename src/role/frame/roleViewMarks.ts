/**
 * Page marks of the role window for browser tests, in builds for local play only: the window's box, the shown
 * tabs and sub-buttons with their ids, centres and open flags, the panel on show, the last locked tip and the
 * close button.
 */
import { stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { Container } from 'pixi.js';
import type { RoleView } from './RoleView';

type Box = [number, number, number, number];

const centreOf = (target: Container): [number, number] => {
  const box: Box = stageBoxOf(target);
  return [Math.round((box[0] + box[2]) / 2), Math.round((box[1] + box[3]) / 2)];
};

function values(view: RoleView | null, write: number): Record<string, string> {
  if (view === null || view.tabBar === undefined) return { roleView: JSON.stringify({ write, open: false }) };
  const bar = view.tabBar;
  const tabs = bar.tabElements
    .map((tab, index) => ({ tab, index }))
    .filter(({ tab }) => tab.parent !== null)
    .map(({ tab, index }) => ({ id: tab.id, index, open: tab.isOpen, selected: index === bar.currIndex, at: centreOf(tab), box: stageBoxOf(tab) }));
  const subs = (view.btnGroup.visible ? view.shownButtons() : []).map((button) => ({
    id: button.btnId,
    open: button.isOpen,
    selected: button.currentState === 'up',
    at: centreOf(button),
    box: stageBoxOf(button),
  }));
  const close = view.dragDropUI.btn_close;
  return {
    roleView: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      tab: bar.currIndex,
      tabs,
      subs,
      panel: view.shownPanelId,
      title: view.dragDropUI.txt_name?.text ?? '',
      lastTip: view.lastTip,
      close: close ? centreOf(close) : null,
    }),
  };
}

const marks = windowMarks<RoleView>('roleView', values);

/** Follows this window until it closes. */
export const markRoleView = (view: RoleView): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkRoleView = (): void => marks.unmark();
