/**
 * Page marks of the gift choice and synthesis windows for browser tests, in builds for local play only: the
 * window's box, the stage centres of the choices and buttons, and for synthesis the menus, their sub-menus and
 * the recipe cards shown with their make buttons and captions.
 */
import { stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { RecycleWin } from '../forge/RecycleWin';
import type { CommonGiftSelectWin } from './CommonGiftSelectWin';

/**
 * A closed window yields only `write` and `open: false`, so a reader has to check `open` before
 * using the other fields.
 */
function giftValues(view: CommonGiftSelectWin | null, write: number): Record<string, string> {
  if (view === null) return { giftSelect: JSON.stringify({ write, open: false }) };
  const choices: { index: number; at: [number, number] }[] = [];
  for (let i = 0; i < view.itemList.rendererCount; i++) {
    const r = view.itemList.getRendererAt(i);
    const data = r?.data as { index?: number } | undefined;
    // An index without a renderer or without data is passed over, so there can be fewer choices
    // than rendererCount. The reported index comes from the data and not from the loop.
    if (r !== undefined && data?.index !== undefined) choices.push({ index: data.index, at: stageCentreOf(r) });
  }
  return {
    giftSelect: JSON.stringify({ write, open: true, window: stageBoxOf(view), choices, chosen: view.choice?.index ?? null, receive: stageCentreOf(view.btnReceive) }),
  };
}

function synthesisValues(view: RecycleWin | null, write: number): Record<string, string> {
  const page = view?.synthesisPanel;
  // A recycle window whose synthesis panel does not exist counts as closed too.
  if (view === null || page === null || page === undefined) return { synthesis: JSON.stringify({ write, open: false }) };
  const menus = page.entries().map((entry) => {
    const subs: { name: string; at: [number, number] }[] = [];
    // The visibility test sits in the loop condition, so a menu with a hidden sub-list still
    // reports its head, with `subs` empty.
    for (let i = 0; entry.list.visible && i < entry.list.rendererCount; i++) {
      const r = entry.list.getRendererAt(i);
      if (r?.data) subs.push({ name: r.data.name ?? '', at: stageCentreOf(r) });
    }
    return { id: entry.data?.id ?? 0, state: entry.tabState, head: stageCentreOf(entry.headGrp), subs };
  });
  const cards: { eid: number; buttons: { caption: string; at: [number, number] }[] }[] = [];
  for (const list of [page.itemList1, page.itemList2]) {
    // The parent's visibility decides whether a list is read, so cards in a hidden container stay
    // out even if the list itself is visible.
    if (!list.parent?.visible) continue;
    for (let i = 0; i < list.rendererCount; i++) {
      const card = list.getRendererAt(i) as unknown as Record<string, unknown> & { data?: { Eid: number } };
      // Each pair names a button and its caption label. A card need not have all four: a button
      // that is absent or hidden drops out at the filter, so a card showing only `sure` reports
      // one button.
      const buttons = [['sure', 'sureLab'], ['syntheticBtn', 'syntheticLab'], ['syntheticBtn1', 'syntheticLab1'], ['syntheticBtn2', 'syntheticLab2']]
        .map(([b, l]) => [card[b!], card[l!]] as const)
        .filter(([b]) => (b as { visible?: boolean } | undefined)?.visible === true)
        .map(([b, l]) => ({ caption: String((l as { text?: string }).text ?? ''), at: stageCentreOf(b as never) }));
      if (card.data) cards.push({ eid: card.data.Eid, buttons });
    }
  }
  return { synthesis: JSON.stringify({ write, open: true, window: stageBoxOf(view), tadIdx: page.tadIdx, menus, cards }) };
}

/**
 * The name passed here is the same as the key giftValues returns, in its open and closed answers
 * alike; the synthesis pair below follows the same rule.
 */
const gift = windowMarks<CommonGiftSelectWin>('giftSelect', giftValues);
const synthesis = windowMarks<RecycleWin>('synthesis', synthesisValues);

export const markGiftSelect = (view: CommonGiftSelectWin): void => gift.mark(view);
export const unmarkGiftSelect = (): void => gift.unmark();
export const markSynthesis = (view: RecycleWin): void => synthesis.mark(view);
export const unmarkSynthesis = (): void => synthesis.unmark();
