/**
 * Page marks of the role window and of the inspection window for browser tests, in builds for local play only: the window's box, the shown
 * tabs and sub-buttons with their ids, centres and open flags, the panel on show, the last locked tip and the
 * close button.
 */
import { stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { Container } from 'pixi.js';
import type { RoleFrameView } from './RoleFrameView';

type Box = [number, number, number, number];

const centreOf = (target: Container): [number, number] => {
  const box: Box = stageBoxOf(target);
  return [Math.round((box[0] + box[2]) / 2), Math.round((box[1] + box[3]) / 2)];
};

function valuesOf(key: string, view: RoleFrameView | null, write: number): Record<string, string> {
  if (view === null || view.tabBar === undefined) return { [key]: JSON.stringify({ write, open: false }) };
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
    [key]: JSON.stringify({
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

const marks = windowMarks<RoleFrameView>('roleView', (view, write) => valuesOf('roleView', view, write));
const otherMarks = windowMarks<RoleFrameView>('otherPlayerView', (view, write) => valuesOf('otherPlayerView', view, write));

/** Follows this window until it closes. */
export const markRoleView = (view: RoleFrameView): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkRoleView = (): void => marks.unmark();

/** The same marks for the inspection window, under a key of their own. */
export const markOtherPlayerView = (view: RoleFrameView): void => otherMarks.mark(view);
export const unmarkOtherPlayerView = (): void => otherMarks.unmark();
