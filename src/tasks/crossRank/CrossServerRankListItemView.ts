/** A row of the cross-server rank page (`CrossServerRankListItemView`): place, name, guild and level. */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { showRankPlace } from '../../social/rank/rankPlaceParts';
import { crossRankLevelText, crossRankRowLook } from './crossRankRules';
import type { CrossRankRow } from './CrossServerRankListView';
import { CrossServerRankListItemSkin } from './crossRankSkins';

Theme.ins().register(CrossServerRankListItemSkin);

export class CrossServerRankListItemView extends BaseItemRender<CrossRankRow> {
  declare bg: Image;
  declare select: Image;
  declare rankImg: Image;
  declare txt_rank: Label;
  declare txt_name: Label;
  declare txt_guild: Label;
  declare txt_level: Label;

  constructor() {
    super();
    this.skinName = CrossServerRankListItemSkin.name;
    // The row itself takes no touches; its children do, and the list hears the tap through them.
    this.touchEnabled = false;
    this.touchChildren = true;
  }

  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    showRankPlace(this, crossRankRowLook(this.itemIndex, row.rank), row);
    this.txt_level.text = crossRankLevelText(row.circle, row.level);
  }
}
