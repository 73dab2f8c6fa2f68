import type { Container } from 'pixi.js';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { FlyTable } from '../../config/tables/FlyTable';
import { ScrollViewContainer } from '../../ui/widgets/ScrollViewContainer';
import { TradeLineTabView, type TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { ModelManager } from './ModelManager';

/** A category tab: its text and its row. */
export interface FlyCategoryEntry {
  name: string;
  data: FlyTable;
}

/** The fly-shoes window's category tabs; a tap on another tab reports that category's id. */
export class FlyShoesBtnListView {
  private readonly scroll: ScrollViewContainer<TradeLineTabData>;
  private readonly entries = new ArrayCollection<TradeLineTabData>();
  private listed: FlyCategoryEntry[] = [];
  private current = -1;

  constructor(
    container: Container,
    private readonly onChoose: (categoryId: number) => void,
  ) {
    this.scroll = new ScrollViewContainer<TradeLineTabData>(container);
    this.scroll.itemRenderer = TradeLineTabView;
    this.scroll.dataProvider = this.entries;
    this.scroll.callFunc([null, null, this.onTap], this);
  }

  /**
   * Selects the tab at position id - 1 and rebuilds the tabs. The position counts listed tabs only, so with a
   * hidden category before it the lit tab is not the category's own (the window shows the category all the same).
   */
  set index(categoryId: number) {
    this.current = categoryId - 1;
    this.listed = ModelManager.ins()
      .flyShoesModel.categories()
      .filter((row) => !row.hidden)
      .map((row) => ({ name: String(row.name ?? ''), data: row }));
    this.entries.replaceAll(this.listed);
    this.entries.refresh();
    const list = this.scroll.list;
    if (list) list.selectedIndex = this.current;
  }

  /** The tab position that is current. */
  get index(): number {
    return this.current;
  }

  /** The tabs drawn now, with their categories' names. */
  renderers(): { name: string; renderer: Container }[] {
    const list = this.scroll.list;
    if (!list) return [];
    return this.listed.flatMap((entry, i) => {
      const renderer = list.getRendererAt(i);
      return renderer ? [{ name: entry.name, renderer }] : [];
    });
  }

  destroy(): void {
    this.scroll.destory();
    this.entries.removeAll();
    this.listed = [];
  }

  private onTap(_tab: TradeLineTabData | undefined, index: number): void {
    const entry = this.listed[index];
    if (entry === undefined || index === this.current) return;
    this.current = index;
    this.onChoose(entry.data.id);
  }
}
