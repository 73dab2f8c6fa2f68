/**
 * Page marks of the refining and up-star windows and of the gold recycle page for browser tests, in builds for
 * local play only: the window's box and close button, the chosen piece, its lines or stars, the costs shown and
 * the stage centres of the buttons a player presses; for refining also the tabs and each new line with its lock
 * box; for the recycle page the offers listed.
 */
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { stageBoxOf, pressableCentreOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { List } from '../../engine/lists/List';
import type { BaptismWin } from './BaptismWin';
import type { ForgeWin } from './ForgeWin';
import type { RecycleWin } from './RecycleWin';
import { ForgeRefiningNewAttrItem } from './lists/ForgeRefiningNewAttrItem';

/**
 * Copies a list's entries in order; a list without a data provider gives an empty array.
 */
function items<T>(list: List<T>): T[] {
  const out: T[] = [];
  for (let i = 0; i < (list.dataProvider?.length ?? 0); i++) {
    const item = list.dataProvider?.getItemAt(i);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/**
 * The count is the amount needed, not the amount held. A cost without an id is written as 0.
 */
const costs = (list: List<CostRecord>): { id: number; count: number }[] => items(list).map((c) => ({ id: c.id ?? 0, count: c.count }));

/**
 * Builds one JSON string under the mark's name, with write passed through unchanged. A window that
 * is null or has no page yet is reported as not open, with no other fields.
 */
function refiningValues(view: BaptismWin | null, write: number): Record<string, string> {
  const page = view?.page;
  if (view === null || page === null || page === undefined) return { forgeRefining: JSON.stringify({ write, open: false }) };
  // Each line is paired with its list cell by index. The text and lock state come from the data,
  // while the lock box position comes from the cell, which may not exist yet.
  const fresh = items(page.listNewAttr).map((line, i) => {
    const cell = page.listNewAttr.getRendererAt(i);
    const box = cell instanceof ForgeRefiningNewAttrItem ? cell.checkYes : undefined;
    return { text: line.attrStr, locked: line.ischeack, lock: pressableCentreOf(box) };
  });
  // Tabs without a renderer are skipped, so the array can be shorter than the tab list. The refine
  // button gives null while it takes no touches, which tells a test to wait instead of pressing.
  return {
    forgeRefining: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      close: pressableCentreOf(view.dragDropUI.btn_close),
      tabs: Array.from({ length: view.tab.dataProvider?.length ?? 0 }, (_, i) => view.tab.getRendererAt(i)).flatMap((tab) => (tab ? [stageCentreOf(tab)] : [])),
      inherit: page.group_inherit.visible,
      piece: page.seleteItem?.wItemId ?? 0,
      current: items(page.listCurAttr).map((line) => line.attrStr),
      fresh,
      locks: page.suodingNum,
      costs: costs(page.listGoods),
      refine: page.btnRefining.touchEnabled ? pressableCentreOf(page.btnRefining) : null,
      replace: pressableCentreOf(page.btnReplace),
      replaced: page.lbReplaceState.visible,
      failed: page.lbFail.visible,
    }),
  };
}

/**
 * Reports both the piece's record and what is drawn: star comes from the worn record, while stars
 * and lit are counted from the images. A helmet at star 1 of 3 gives star 1, stars 3 and lit 1
 * once the page has redrawn.
 */
function upStarValues(view: ForgeWin | null, write: number): Record<string, string> {
  const page = view?.page;
  if (view === null || page === null || page === undefined) return { forgeUpStar: JSON.stringify({ write, open: false }) };
  // Images past the piece's largest star are hidden and must not be counted.
  const stars = page.stars().filter((star) => star.visible);
  return {
    forgeUpStar: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      close: pressableCentreOf(view.dragDropUI.btn_close),
      piece: page.seleteItem?.wItemId ?? 0,
      star: page.seleteItem?.wStar ?? 0,
      stars: stars.length,
      lit: stars.filter((star) => star.source !== 'forge_xxbg').length,
      rate: page.rateLabel.text,
      costs: costs(page.listGoods),
      upStar: pressableCentreOf(page.btnUpStar),
      max: page.lbMax.visible,
    }),
  };
}

/**
 * Unlike the other two, this also reports closed while the panel is hidden, because the window can
 * be open with its recycle panel not visible.
 */
function recycleValues(view: RecycleWin | null, write: number): Record<string, string> {
  const page = view?.recyclePanel;
  if (view === null || page === null || page === undefined || !page.visible) return { forgeRecycle: JSON.stringify({ write, open: false }) };
  return {
    forgeRecycle: JSON.stringify({ write, open: true, window: stageBoxOf(view), close: pressableCentreOf(view.dragDropUI.btn_close), offers: page.recycleList.dataProvider?.length ?? 0 }),
  };
}

/**
 * Each mark's name is the same as the key its value function returns; keep the two equal when
 * renaming.
 */
const refining = windowMarks<BaptismWin>('forgeRefining', refiningValues);
const upStar = windowMarks<ForgeWin>('forgeUpStar', upStarValues);

const recycle = windowMarks<RecycleWin>('forgeRecycle', recycleValues);

/**
 * Windows use these pairs instead of the mark objects: marking takes the view to report, unmarking
 * needs none.
 */
export const markRefining = (view: BaptismWin): void => refining.mark(view);
export const unmarkRefining = (): void => refining.unmark();
export const markUpStar = (view: ForgeWin): void => upStar.mark(view);
export const unmarkUpStar = (): void => upStar.unmark();
export const markRecycle = (view: RecycleWin): void => recycle.mark(view);
export const unmarkRecycle = (): void => recycle.unmark();
