/**
 * The list controller of the cross-server rank page (`CrossServerRankListView`): the page's rows cut into pages
 * of ten by the paging component, the first row of each page selected, and a row tap selecting that row. The
 * page hears each selection through `onSelect`.
 */
import { CompEvent } from '../../core/runtime/CompEvent';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { FlipPage, PageChangeEvent } from '../../ui/widgets/FlipPage';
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

export class CrossServerRankListView {
  private readonly rows = new ArrayCollection<CrossRankRow>();
  private list: List<CrossRankRow> | null;
  private flip: FlipPage<CrossRankRow> | null;

  constructor(
    list: List<CrossRankRow>,
    flip: FlipPage<CrossRankRow>,
    private readonly onSelect: (row: CrossRankRow | undefined) => void,
  ) {
    this.list = list;
    this.flip = flip;
    list.itemRenderer = CrossServerRankListItemView;
    list.dataProvider = this.rows;
    list.on(List.ITEM_TAP, this.onTap, this);
    flip.on(CompEvent.PAGE_CHANGE, this.onPage, this);
  }

  /** The rows of the page shown. */
  get shown(): readonly CrossRankRow[] {
    return this.rows.source;
  }

  /** The whole list; page 1 shows. */
  setData(rows: readonly CrossRankRow[]): void {
    if (this.flip === null) return;
    this.flip.setData(rows.map((row, i) => ({ ...row, isSelected: i === 0 ? 1 : 0 })));
    this.flip.currentPage = 1;
  }

  /** Selects a row of the page shown. */
  selectAt(index: number): void {
    const source = this.rows.source;
    const row = source[index];
    if (row === undefined) return;
    this.rows.replaceAll(source.map((r, i) => ({ ...r, isSelected: i === index ? 1 : 0 })));
    this.onSelect(this.rows.source[index]);
  }

  destroy(): void {
    this.list?.off(List.ITEM_TAP, this.onTap, this);
    this.flip?.off(CompEvent.PAGE_CHANGE, this.onPage, this);
    this.rows.replaceAll([]);
    this.list = null;
    this.flip = null;
  }

  private onPage(event: PageChangeEvent<CrossRankRow>): void {
    this.rows.replaceAll(event.data.map((row, i) => ({ ...row, isSelected: i === 0 ? 1 : 0 })));
    this.onSelect(this.rows.source[0]);
  }

  private onTap(tap: ItemTapEvent<CrossRankRow>): void {
    this.selectAt(tap.itemIndex);
  }
}
