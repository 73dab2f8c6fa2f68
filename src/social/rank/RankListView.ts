/** The rank window's list controller (`RankListView`): its rows in pages of ten, the first of each page selected. */
import type { List } from '../../engine/lists/List';
import type { FlipPage } from '../../ui/widgets/FlipPage';
import { RankListItemView } from './RankListItemView';
import { RankPageList } from './RankPageList';
import type { RankRow } from './rankRules';

export class RankListView extends RankPageList<RankRow> {
  constructor(list: List<RankRow>, flip: FlipPage<RankRow>, onSelect: (row: RankRow | undefined) => void) {
    super(list, flip, RankListItemView, onSelect);
  }
}
