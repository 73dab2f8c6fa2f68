/**
 * Page marks of the ring panel for browser tests, in builds for local play only: whether it shows, its tabs
 * (id, ring name, selected, red dot, stage centre), the level, the attribute texts, the max mark and the centre
 * of the upgrade button.
 */
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { NewRingView } from './NewRingView';
import { isSpecialTab, jobRecord, specialRecord } from './ringRules';

function values(view: NewRingView | null, write: number): Record<string, string> {
  if (view === null) return { ringPanel: JSON.stringify({ write, open: false }) };
  const show = view.show;
  const tabs = show.tabs.source.map((tab, index) => {
    const renderer = view.iconList.getRendererAt(index) as { redPoint?: { visible: boolean } } | undefined;
    const record = isSpecialTab(tab) ? specialRecord(tab.id, 0) : jobRecord(tab.id, 1, show.playerJob);
    return {
      id: tab.id,
      name: record?.name ?? '',
      selected: index === show.curSelect,
      red: renderer?.redPoint?.visible === true,
      centre: pressableCentreOf(renderer as never),
    };
  });
  return {
    ringPanel: JSON.stringify({
      write,
      open: true,
      shown: pressableCentreOf(view) !== null,
      panel: stageBoxOf(view),
      tabs,
      level: view.lbLevel.visible ? view.lbLevel.text : null,
      current: view.curAttr.text,
      next: view.nextAttr.visible ? view.nextAttr.text : '',
      max: view.txt_max.visible ? view.txt_max.text : null,
      button: view.btn_strengthen.label,
      red: view.redDot.visible,
      upgrade: pressableCentreOf(view.btn_strengthen),
    }),
  };
}

const marks = windowMarks<NewRingView>('ringPanel', values);

/** Follows the panel until the role window closes it. */
export const markRingPanel = (view: NewRingView): void => marks.mark(view);

export const unmarkRingPanel = (): void => marks.unmark();
