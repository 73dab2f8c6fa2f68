/**
 * Page marks of the second gem window for browser tests, in builds for local play only: the window's box, its
 * close button and tabs, the tab shown, the pieces listed with where to tap them, the chosen piece and the face
 * of its inlay page; per socket its state and where to tap it; per bag stone its item id, whether it is greyed
 * and where to tap it; and the page's buttons. A place is null while it cannot be pressed.
 */
import { stageBoxOf, pressableCentreOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { GemStoneWinbak } from './GemStoneWinbak';
import { GemStoneBagItem } from './lists/GemStoneBagItem';

function values(view: GemStoneWinbak | null, write: number): Record<string, string> {
  const page = view?.bakPanel;
  if (view === null || page === null || page === undefined) return { gemBak: JSON.stringify({ write, open: false }) };
  const holes = page.holes();
  const sockets = page.rows().map((row, i) => {
    const hole = holes?.[i];
    const state = hole === undefined ? 'none' : !hole.onOpened() ? 'locked' : hole.getInlayedItemId() === 0 ? 'empty' : hole.getInlayedItemId();
    return { state, at: pressableCentreOf(row.slot) };
  });
  const bagTaps = page.gemStoneBag.visible && page.bagList.touchChildren;
  const stones = Array.from({ length: page.bagList.dataProvider?.length ?? 0 }, (_, i) => {
    const stone = page.bagList.dataProvider?.getItemAt(i);
    const cell = page.bagList.getRendererAt(i);
    return { id: stone?.wItemId ?? 0, masked: stone?.isMask === true, at: cell instanceof GemStoneBagItem ? (bagTaps ? pressableCentreOf(cell.icon1) : null) : null };
  });
  return {
    gemBak: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      close: pressableCentreOf(view.dragDropUI.btn_close),
      tabs: Array.from({ length: view.tab.dataProvider?.length ?? 0 }, (_, i) => view.tab.getRendererAt(i)).flatMap((tab) => (tab ? [stageCentreOf(tab)] : [])),
      tab: view.idx,
      piece: page._equipData?.entityid ?? 0,
      pieces: Array.from({ length: page.itemList.dataProvider?.length ?? 0 }, (_, i) => ({
        type: page.itemList.dataProvider?.getItemAt(i)?.entityid ?? 0,
        at: pressableCentreOf(page.itemList.getRendererAt(i) ?? undefined),
      })),
      face: page.gemStoneBag.visible ? 'bag' : 'sockets',
      sockets,
      stones,
      bagButton: pressableCentreOf(page.btnGemStoneBag),
      inlayButton: pressableCentreOf(page.btnGemStoneInlay),
      bagClose: pressableCentreOf(page.btn_close),
    }),
  };
}

const marks = windowMarks<GemStoneWinbak>('gemBak', values);

export const markGemBak = (view: GemStoneWinbak): void => marks.mark(view);
export const unmarkGemBak = (): void => marks.unmark();
