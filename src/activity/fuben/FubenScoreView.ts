/** A reward page of the instance rank window (`FubenScoreView`): award steps under two column titles. */
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseView } from '../../ui/framework/BaseView';
import { FubenScoreSkin } from './fubenRankSkins';
import { FubenScoreItemView, type FubenAwardRow } from './FubenScoreItemView';

Theme.ins().register(FubenScoreSkin);

export class FubenScoreView extends BaseView {
  declare label1: Label;
  declare label2: Label;
  declare list: List<FubenAwardRow>;
  /**
   * One collection serves the view for its whole life: the constructor binds it to the list once,
   * and opening or closing only swaps its contents.
   */
  private readonly rows = new ArrayCollection<FubenAwardRow>();

  constructor() {
    super();
    // The skin has to be set before the next lines, since they already use the `list` part it
    // supplies.
    this.skinName = FubenScoreSkin.name;
    this.list.itemRenderer = FubenScoreItemView;
    this.list.dataProvider = this.rows;
  }

  /** The rows shown. */
  get listed(): readonly FubenAwardRow[] {
    return this.rows.source;
  }

  open(rows: readonly FubenAwardRow[], title1: string, title2: string): void {
    // The spread hands over a fresh array, so the caller's readonly one is not shared with the
    // collection.
    this.rows.replaceAll([...rows]);
    this.label1.text = title1;
    this.label2.text = title2;
  }

  close(): void {
    // Only the rows are emptied; both titles keep their text until the next `open`.
    this.rows.replaceAll([]);
  }
}
