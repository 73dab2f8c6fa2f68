/**
 * The list controller of the cross-server rank page (`CrossServerRankListView`): the page's rows cut into pages
 * of ten by the paging component, the first row of each page selected, and a row tap selecting that row. The
 * page hears each selection through `onSelect`.
 */
import type { List } from '../../engine/lists/List';
import type { FlipPage } from '../../ui/widgets/FlipPage';
import { RankPageList } from '../../social/rank/RankPageList';
import { CrossServerRankListItemView } from './CrossServerRankListItemView';

/** A row of the cross-server level list. */
export interface CrossRankRow {
  rank: number;
  playerId: number;
  name: string;
  guildName: string;
  level: number;
  circle: number;
  isSelected: number;
}

export class CrossServerRankListView extends RankPageList<CrossRankRow> {
  constructor(list: List<CrossRankRow>, flip: FlipPage<CrossRankRow>, onSelect: (row: CrossRankRow | undefined) => void) {
    super(list, flip, CrossServerRankListItemView, onSelect);
  }
}
