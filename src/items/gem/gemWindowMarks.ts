/**
 * Page marks of the gem window and of the gem stone tip for browser tests, in builds for local play only: the
 * window's box, its close button and the tab shown with the centres of both tabs; for the tip the socket and
 * stone it shows, its attribute lines and the stage centres of its three buttons.
 */
import { pressableCentreOf, stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { List } from '../../engine/lists/List';
import type { GemStoneTipsView } from './GemStoneTipsView';
import type { GemStoneWin } from './GemStoneWin';

const lineTexts = (list: List<{ attrStr: string }>): string[] =>
  Array.from({ length: list.dataProvider?.length ?? 0 }, (_, i) => list.dataProvider?.getItemAt(i)?.attrStr ?? '');

function winValues(view: GemStoneWin | null, write: number): Record<string, string> {
  if (view === null) return { gemWindow: JSON.stringify({ write, open: false }) };
  const tabs = Array.from({ length: view.tab.dataProvider?.length ?? 0 }, (_, i) => view.tab.getRendererAt(i));
  return {
    gemWindow: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      close: pressableCentreOf(view.dragDropUI.btn_close),
      tab: view.idx,
      tabs: tabs.flatMap((tab) => (tab ? [stageCentreOf(tab)] : [])),
    }),
  };
}

function tipsValues(view: GemStoneTipsView | null, write: number): Record<string, string> {
  if (view === null) return { gemTips: JSON.stringify({ write, open: false }) };
  return {
    gemTips: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      equipType: view.equipType,
      socket: view.idx,
      item: view.itemId,
      name: view.itemName.text,
      current: lineTexts(view.gCurList),
      next: lineTexts(view.gCurList0),
      replace: pressableCentreOf(view.replaceBtn),
      unload: pressableCentreOf(view.unloadBtn),
      close: pressableCentreOf(view.closeBtn),
    }),
  };
}

const win = windowMarks<GemStoneWin>('gemWindow', winValues);
const tips = windowMarks<GemStoneTipsView>('gemTips', tipsValues);

export const markGemWindow = (view: GemStoneWin): void => win.mark(view);
export const unmarkGemWindow = (): void => win.unmark();
export const markGemTips = (view: GemStoneTipsView): void => tips.mark(view);
export const unmarkGemTips = (): void => tips.unmark();
