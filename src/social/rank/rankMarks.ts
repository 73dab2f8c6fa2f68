/** Page marks of the rank window for browser tests, in builds for local play only. */
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { RankData } from '../../world/net/RankData';
import type { RankListItemView } from './RankListItemView';
import type { RankView } from './RankView';

/**
 * Reports the window as one JSON string under `rankView`, so a reader gets its state from a single
 * moment. A null view yields only `write` and `open: false`, which keeps a closed window distinct
 * from an open one without rows.
 */
function rankValues(view: RankView | null, write: number): Record<string, string> {
  if (view === null) return { rankView: JSON.stringify({ write, open: false }) };
  // Data and renderer are paired by position: entry `i` of `shownButtons` has to be the one drawn
  // at index `i` of `btn_list`, or the reported centre belongs to another button.
  const buttons = view.shownButtons.map((btn, i) => ({ text: btn.iconRes, selected: btn.isSelected === 1, centre: pressableCentreOf(view.btn_list.getRendererAt(i)) }));
  const rows = view.shownRows.map((row, i) => {
    // The cast admits a row without a renderer: its data fields are still reported, with `rankImg`
    // and `centre` null and `rewards` 0.
    const renderer = view.rank_list.getRendererAt(i) as RankListItemView | undefined;
    return {
      rank: row.rank, name: row.name, playerId: row.playerId, level: row.levelDes, guild: row.guildName, selected: row.isSelected === 1,
      rankImg: renderer?.rankImg.visible === true ? String(renderer.rankImg.source ?? '') : null, rewards: renderer?.rewards.length ?? 0,
      centre: renderer === undefined ? null : pressableCentreOf(renderer.txt_name),
    };
  });
  return {
    rankView: JSON.stringify({
      write,
      open: true,
      type: RankData.ins().type,
      selected: view.selectedItem,
      buttons,
      rows,
      header: view.valueStr.text,
      empty: view.rank_no.visible,
      page: view.pageLab.text,
      own: view.rank_desc.text,
      guild: view.rank_guild.text,
      remain: view.remainTime.visible ? view.remainTime.text : '',
      home: pressableCentreOf(view.btn_home),
      pre: pressableCentreOf(view.btn_pre),
      next: pressableCentreOf(view.btn_next),
      operation: pressableCentreOf(view.btn_operation),
      close: view.dragDropUI.btn_close ? pressableCentreOf(view.dragDropUI.btn_close) : null,
    }),
  };
}

const rank = windowMarks<RankView>('rankView', rankValues);

export const markRankView = (view: RankView): void => rank.mark(view);
export const unmarkRankView = (): void => rank.unmark();
