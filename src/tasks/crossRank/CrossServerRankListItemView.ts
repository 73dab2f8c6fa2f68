/** A row of the cross-server rank page (`CrossServerRankListItemView`): place, name, guild and level. */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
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
    const look = crossRankRowLook(this.itemIndex, row.rank);
    this.bg.source = look.bg;
    this.select.visible = row.isSelected === 1;
    this.rankImg.visible = look.rankImg !== null;
    if (look.rankImg !== null) this.rankImg.source = look.rankImg;
    this.txt_rank.text = look.rankText;
    this.txt_name.textColor = look.nameColor;
    this.txt_name.text = row.name;
    this.txt_guild.text = row.guildName;
    this.txt_level.text = crossRankLevelText(row.circle, row.level);
  }
}
