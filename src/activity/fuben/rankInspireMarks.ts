/**
 * Page marks of the instance rank window and the inspire panel for browser tests, in builds for local play only:
 * the rank window's tabs (stage centres), the title, which page shows with its rows, the own labels and its close
 * button; the
 * inspire panel's two buttons with their texts and the stage centres of their faces.
 */
import type { FuBenRankView } from './FuBenRankView';
import type { InspireView } from './InspireView';
import type { InspireItemView } from './InspireItemView';
import { pressableCentreOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';

function rankValues(view: FuBenRankView | null, write: number): Record<string, string> {
  if (view === null) return { fubenRankView: JSON.stringify({ write, open: false }) };
  const tabs: [number, number][] = [];
  for (let i = 0; i < view.tabBar.rendererCount; i++) {
    const t = view.tabBar.getRendererAt(i);
    if (t !== undefined) tabs.push(stageCentreOf(t));
  }
  const page = view.scoreRank?.visible ? 'scoreRank' : view.rankReward?.visible ? 'rankReward' : view.rcorReward?.visible ? 'rcorReward' : 'none';
  const rows =
    page === 'scoreRank'
      ? (view.scoreRank?.listed ?? []).map((r) => ({ rank: r.rank, name: r.name, value: r.level }))
      : page === 'none'
        ? []
        : ((page === 'rankReward' ? view.rankReward : view.rcorReward)?.listed ?? []).map((r) => ({ num: r.rank ?? r.value, awards: (r.awards ?? []).length }));
  return {
    fubenRankView: JSON.stringify({
      write,
      open: true,
      actId: view.actId,
      pages: view.pagAry,
      tabs,
      page,
      rows,
      myRank: view.myRank.visible ? view.myRank.text : '',
      myScore: view.myScore.visible ? view.myScore.text : '',
      myKordanScore: view.myKordanScore.visible ? view.myKordanScore.text : '',
      close: pressableCentreOf(view.dragDropUI.btn_close),
    }),
  };
}

const button = (item: InspireItemView) => ({
  shown: item.visible,
  type: item.type,
  add: item.txtAdd.text,
  consume: item.txtConsume.text,
  buy: pressableCentreOf(item.icon),
});

function inspireValues(view: InspireView | null, write: number): Record<string, string> {
  if (view === null) return { inspireView: JSON.stringify({ write, open: false }) };
  return { inspireView: JSON.stringify({ write, open: true, inspire_1: button(view.inspire_1), inspire_2: button(view.inspire_2) }) };
}

const rank = windowMarks<FuBenRankView>('fubenRankView', rankValues);
const inspire = windowMarks<InspireView>('inspireView', inspireValues);

export const markFuBenRankView = (view: FuBenRankView): void => rank.mark(view);
export const unmarkFuBenRankView = (): void => rank.unmark();
export const markInspireView = (view: InspireView): void => inspire.mark(view);
export const unmarkInspireView = (): void => inspire.unmark();
