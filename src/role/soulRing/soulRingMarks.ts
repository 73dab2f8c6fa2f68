/**
 * Page marks of the soul-ring window for browser tests, in builds for local play only: the rings (id, level,
 * highlighted, stage centre), the selected ring's time or experience, the shown buttons with their texts and
 * centres, the figure's ring layer and facing.
 */
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import { CharMcOrder } from '../../world/actors/CharMcOrder';
import type { HunHuanView } from './HunHuanView';

function values(view: HunHuanView | null, write: number): Record<string, string> {
  if (view === null) return { soulRingView: JSON.stringify({ write, open: false }) };
  const centre = (list: { getRendererAt(i: number): unknown }, i: number) => pressableCentreOf(list.getRendererAt(i) as never);
  const button = (b: { visible: boolean; label: string }) => (b.visible ? { label: b.label, centre: pressableCentreOf(b as never) } : null);
  const ring = view.preview?.model.getMc(CharMcOrder.HunHun);
  return {
    soulRingView: JSON.stringify({
      write,
      open: true,
      panel: stageBoxOf(view),
      rings: view.curListInfo.source.map((entry, i) => ({ id: entry.itemInfo.id, lv: entry.Lv, selected: entry.wearState === 1, centre: centre(view.list, i) })),
      selected: view.curItemData?.itemInfo.id ?? 0,
      endTime: view.endTime.text,
      exp: view.exp_lable.visible ? view.exp_lable.text : null,
      activate: button(view.btn_activat),
      renew: button(view.btn_renewal),
      show: button(view.btn_wear),
      wear: button(view.btn_apparel),
      upgrade: view.lvGrp.visible ? button(view.btn_upgrade) : null,
      close: pressableCentreOf(view.btn_close),
      preview: ring === undefined ? '' : (ring.name ?? ''),
      dir: view.dir,
    }),
  };
}

const marks = windowMarks<HunHuanView>('soulRingView', values);

export const markSoulRings = (view: HunHuanView): void => marks.mark(view);

export const unmarkSoulRings = (): void => marks.unmark();
