/** Page marks of the cross-server rank page for browser tests, in builds for local play only. */
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { CrossServerRankView } from './CrossServerRankView';

/**
 * Rebuilds the whole record at each call from what the view shows at that moment, so the view has
 * to mark again after it changes a text or the selection.
 */
function rankValues(view: CrossServerRankView | null, write: number): Record<string, string> {
  if (view === null) return { crossRankView: JSON.stringify({ write, open: false }) };
  const rows = view.shownRows.map((row, i) => {
    // The list holds only the rows of the current page, so index i fits both `shownRows` and the
    // renderers; a row without a renderer yet reports a null centre.
    const renderer = view.rank_list.getRendererAt(i);
    return { rank: row.rank, name: row.name, playerId: row.playerId, selected: row.isSelected === 1, centre: renderer === undefined ? null : pressableCentreOf(renderer) };
  });
  return {
    crossRankView: JSON.stringify({
      write,
      open: true,
      selected: view.selectedItem,
      rows,
      empty: view.rank_no.visible,
      page: view.pageLab.text,
      own: view.rank_desc.text,
      operation: pressableCentreOf(view.btn_operation),
    }),
  };
}

/**
 * The key is the same name under which `rankValues` returns its record.
 */
const rank = windowMarks<CrossServerRankView>('crossRankView', rankValues);

export const markCrossRankView = (view: CrossServerRankView): void => rank.mark(view);
export const unmarkCrossRankView = (): void => rank.unmark();
