/**
 * Page marks of the gem inlay panel for browser tests, in builds for local play only: the equipment types with
 * the selected one, each socket of the selected type with its state, stone and the stage centres of its plus,
 * filled box and locked box, and the gem bag with each stone's item id, mask and centre; plus the centres of
 * the bag button and the bag's two ways back. The unlock dialog is marked by the caution marks.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { GemStoneInlayView } from './GemStoneInlayView';
import { GemStoneBagItem } from './lists/GemStoneBagItem';

function inlayValues(view: GemStoneInlayView | null, write: number): Record<string, string> {
  if (view === null || !view.visible) return { gemInlay: JSON.stringify({ write, open: false }) };
  const holes = view.holes() ?? [];
  const sockets = [1, 2, 3, 4, 5].map((k) => {
    const hole = holes[k - 1];
    const state = hole === undefined || !hole.onOpened() ? 'locked' : hole.getInlayedItemId() === 0 ? 'empty' : 'filled';
    return {
      socket: k,
      state,
      itemId: hole?.getInlayedItemId() ?? 0,
      red: view.part<Container>('redPoint', k).visible,
      plus: pressableCentreOf(view.part<Container>('add', k)),
      filled: pressableCentreOf(view.part<Container>('box', k, '_g1')),
      locked: pressableCentreOf(view.part<Container>('box', k, '_g2')),
    };
  });
  const equip = Array.from({ length: view.itemList.dataProvider?.length ?? 0 }, (_, i) => {
    const cell = view.itemList.getRendererAt(i);
    return { type: view.itemList.dataProvider?.getItemAt(i)?.entityid ?? 0, at: cell ? pressableCentreOf(cell) : null };
  });
  const stones = Array.from({ length: view.bagList.dataProvider?.length ?? 0 }, (_, i) => {
    const stone = view.bagList.dataProvider?.getItemAt(i);
    const cell = view.bagList.getRendererAt(i);
    return { itemId: stone?.wItemId ?? 0, masked: stone?.isMask === true, at: cell instanceof GemStoneBagItem ? pressableCentreOf(cell.icon1) : null };
  });
  return {
    gemInlay: JSON.stringify({
      write,
      open: true,
      type: view.selectedType(),
      socket: view._selectIdx + 1,
      equip,
      sockets,
      bagButton: pressableCentreOf(view.btnGemStoneBag),
      bag: { open: view.gemStoneBag.visible, stones, back: pressableCentreOf(view.btnGemStoneInlay), close: pressableCentreOf(view.btn_close) },
    }),
  };
}

const inlay = windowMarks<GemStoneInlayView>('gemInlay', inlayValues);

export const markGemInlay = (view: GemStoneInlayView): void => inlay.mark(view);
export const unmarkGemInlay = (): void => inlay.unmark();
