/** A reward row (`FubenScoreItemView`): alternating plates, the rank (else the score) reached and the reward cells. */
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';
import { FubenScoreItemSkin } from './fubenRankSkins';
import { rowPlate } from './fubenRankRules';

Theme.ins().register(FubenScoreItemSkin);

/** An award step of an activity: by final rank (`rank`) or by score reached (`value`). */
export interface FubenAwardRow {
  rank?: number | string;
  value?: number;
  awards?: readonly RewardRecord[];
}

export class FubenScoreItemView extends BaseItemRender<FubenAwardRow> {
  declare bg: Image;
  declare numLabel: Label;
  declare list: List<RewardRecord>;
  private readonly cells = new ArrayCollection<RewardRecord>();

  constructor() {
    super();
    this.skinName = FubenScoreItemSkin.name;
    this.list.itemRenderer = ItemBase;
    this.list.dataProvider = this.cells;
  }

  /** The reward entries shown. */
  get shown(): readonly RewardRecord[] {
    return this.cells.source;
  }

  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    this.bg.source = rowPlate(this.itemIndex);
    this.numLabel.text = String(row.rank ?? row.value ?? '');
    this.cells.replaceAll([...(row.awards ?? [])]);
  }
}
