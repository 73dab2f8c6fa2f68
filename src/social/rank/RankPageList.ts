/**
 * A paged rank list (the list controllers of the rank window and the cross-server rank page): the whole list cut
 * into pages by the paging component, the first row of each page selected, and a row tap selecting that row. The
 * owner hears each selection through `onSelect`, the page's first row after every page change.
 */
import { CompEvent } from '../../core/runtime/CompEvent';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { ItemRendererClass } from '../../engine/lists/DataGroup';
import type { FlipPage, PageChangeEvent } from '../../ui/widgets/FlipPage';

/** A row that can be marked as selected. */
export interface SelectableRow {
  isSelected: number;
}

export class RankPageList<T extends SelectableRow> {
  private readonly rows = new ArrayCollection<T>();
  private list: List<T> | null;
  private flip: FlipPage<T> | null;

  constructor(
    list: List<T>,
    flip: FlipPage<T>,
    renderer: ItemRendererClass<T>,
    private readonly onSelect: (row: T | undefined) => void,
  ) {
    this.list = list;
    this.flip = flip;
    list.itemRenderer = renderer;
    list.dataProvider = this.rows;
    list.on(List.ITEM_TAP, this.onTap, this);
    flip.on(CompEvent.PAGE_CHANGE, this.onPage, this);
  }

  /** The rows of the page shown. */
  get shown(): readonly T[] {
    return this.rows.source;
  }

  /** The whole list; page 1 shows. */
  setData(rows: readonly T[]): void {
    if (this.flip === null) return;
    this.flip.setData(rows.map((row, i) => ({ ...row, isSelected: i === 0 ? 1 : 0 })));
    this.flip.currentPage = 1;
  }

  /** Selects a row of the page shown. */
  selectAt(index: number): void {
    const source = this.rows.source;
    if (source[index] === undefined) return;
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

  private onPage(event: PageChangeEvent<T>): void {
    this.rows.replaceAll(event.data.map((row, i) => ({ ...row, isSelected: i === 0 ? 1 : 0 })));
    this.onSelect(this.rows.source[0]);
  }

  private onTap(tap: ItemTapEvent<T>): void {
    this.selectAt(tap.itemIndex);
  }
}
