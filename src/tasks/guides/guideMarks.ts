/**
 * Page marks of the two guide windows for browser tests, in builds for local play only. The grow-way window:
 * the tab and topic centres, the selections, the page counter, the entries with their parts and the arrow
 * centres. The become-stronger window: its rows with the topic id and the shown link labels with their words
 * and centres, and its place.
 */
import type { Label } from '../../engine/text/Label';
import { pressableCentreOf, stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { ChangePowerfulWin } from './ChangePowerfulWin';
import { ChangePowerfulItem } from './ChangePowerfulItem';
import { GrowWayItemRenderer } from './GrowWayItemRenderer';
import type { GrowWayView } from './GrowWayView';

/**
 * Joins the segments of a label filled through `textFlow`, so a link marked up as
 * `|C:0x28ee01&U&T:新手|` reads as the bare words 新手. A label with no segments falls back to its
 * plain `text`.
 */
const wordsOf = (label: Label): string => (label.textFlow.length > 0 ? label.textFlow.map((e) => e.text).join('') : label.text);

function growWayValues(view: GrowWayView | null, write: number): Record<string, string> {
  if (view === null) return { growWay: JSON.stringify({ write, open: false }) };
  // An index without a renderer is skipped and leaves no gap, so a centre's position equals the
  // tab or topic index when every renderer exists.
  const centres = (list: GrowWayView['tab']): [number, number][] => {
    const found: [number, number][] = [];
    for (let i = 0; i < list.rendererCount; i++) {
      const r = list.getRendererAt(i);
      if (r !== undefined) found.push(stageCentreOf(r));
    }
    return found;
  };
  const entries: unknown[] = [];
  for (let i = 0; i < view.itemList.rendererCount; i++) {
    const r = view.itemList.getRendererAt(i);
    if (r instanceof GrowWayItemRenderer && typeof r.data === 'number') {
      // `title` is read from the label even when the title is out of the stack, and the renderer
      // does not clear that label for a record without a title. Trust it when `parts` contains
      // `title`.
      entries.push({ id: r.data, parts: r.shownParts, title: wordsOf(r.titleLabel), centre: stageCentreOf(r) });
    }
  }
  // `tab` and `topic` are indexes into `tabKeys` and `topics`, while `page` is the counter's text,
  // such as `1/3`. `entries` and `parts` come from the same pass, so they share one order.
  return {
    growWay: JSON.stringify({
      write,
      open: true,
      tabKeys: view.tabIdxAry,
      tab: view.tabIdx,
      tabs: centres(view.tab),
      topics: view.btnArr.map((t) => t.name),
      topic: view.btnIdx,
      topicAt: centres(view.btnList),
      page: view.pageLabel.text,
      entries: entries.map((e) => (e as { id: number }).id),
      parts: entries,
      left: pressableCentreOf(view.leftButton),
      right: pressableCentreOf(view.rightButton),
      close: pressableCentreOf(view.dragDropUI.btn_close),
    }),
  };
}

function powerValues(view: ChangePowerfulWin | null, write: number): Record<string, string> {
  if (view === null) return { changePowerful: JSON.stringify({ write, open: false }) };
  const rows: unknown[] = [];
  for (let i = 0; i < view.powerList.rendererCount; i++) {
    const r = view.powerList.getRendererAt(i);
    if (!(r instanceof ChangePowerfulItem) || typeof r.data !== 'number') continue;
    // Hidden labels are dropped inside the `flatMap`, where `k` is still the label's own index, so
    // `powerID[k]` stays paired with the label that shows it.
    const links = r.labels.flatMap((label, k) => (label.visible ? [{ id: r.powerID[k], text: wordsOf(label), centre: pressableCentreOf(label) }] : []));
    // An empty `icon` stands both for a hidden icon and for a topic record without one.
    rows.push({ tagid: r.data, icon: r.imgIcon.visible ? String(r.imgIcon.source ?? '') : '', links });
  }
  return {
    changePowerful: JSON.stringify({ write, open: true, box: stageBoxOf(view), rows, close: pressableCentreOf(view.dragDropUI.btn_close) }),
  };
}

/**
 * One mark holder per window, created when the module loads, so marking or unmarking one window
 * goes through its own holder.
 */
const growWay = windowMarks<GrowWayView>('growWay', growWayValues);
const power = windowMarks<ChangePowerfulWin>('changePowerful', powerValues);

export const markGrowWayView = (view: GrowWayView): void => growWay.mark(view);
export const unmarkGrowWayView = (): void => growWay.unmark();
export const markChangePowerful = (view: ChangePowerfulWin): void => power.mark(view);
export const unmarkChangePowerful = (): void => power.unmark();
