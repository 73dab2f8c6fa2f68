/**
 * Page marks of the bag window for browser tests, in builds for local play only: the window's box, the tab
 * shown with the tab centres, the scroll offset and range, the rows built, every built cell with its item,
 * count and stage centre, the buttons, the fill text and the split button of the cell tip shown on a phone.
 */
import type { Container } from 'pixi.js';
import { stageBoxOf, stageCentreOf, windowMarks } from '../core/runtime/windowMarks';
import { getTimer } from '../engine/stage/Ticker';
import { ItemTipBase } from '../ui/tips/ItemTipBase';
import { UserTips } from '../ui/tips/UserTips';
import type { BagView } from './BagView';

function values(view: BagView | null, write: number): Record<string, string> {
  if (view === null) return { bagView: JSON.stringify({ write, open: false }) };
  const cells = view.builtCells().map((cell) => {
    const item = cell.curData;
    // The frame: an empty cell's icon draws nothing.
    return { idx: cell.imgicon.idx, id: item?.wItemId ?? 0, count: item?.btCount ?? 0, at: stageCentreOf(cell.imgBg) };
  });
  const tabs: [number, number][] = [];
  for (let k = 0; k < (view.tab.dataProvider?.length ?? 0); k++) {
    const renderer = view.tab.getRendererAt(k);
    if (renderer) tabs.push(stageCentreOf(renderer));
  }
  const at = (node: Container): [number, number] => stageCentreOf(node);
  const tips = UserTips.ins();
  const tip = tips.tipsView;
  // Told only once the tip takes touches: a tap in its first moments goes through to the cell under it.
  const tipSplit = tip instanceof ItemTipBase && tip.parent !== null && tips.hearsTouches && tip.splitBtn?.parent ? at(tip.splitBtn) : null;
  return {
    bagView: JSON.stringify({
      write,
      open: true,
      now: Math.round(getTimer()),
      window: stageBoxOf(view),
      grid: stageBoxOf(view.equipScroller),
      tab: view.curTab,
      tabs,
      offset: view.offset,
      range: view.equipMaxHight,
      rows: [...view.bagGridArr.keys()].sort((a, b) => a - b),
      cells,
      capacity: view.curCapacity.text,
      tipSplit,
      buttons: { up: at(view.upBtn), down: at(view.downBtn), arrange: at(view.arrange), warehouse: at(view.wareHouseBtn), close: view.dragDropUI.btn_close ? at(view.dragDropUI.btn_close) : null },
    }),
  };
}

const marks = windowMarks<BagView>('bagView', values);

/** Follows this window until it closes. */
export const markBagView = (view: BagView): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkBagView = (): void => marks.unmark();
