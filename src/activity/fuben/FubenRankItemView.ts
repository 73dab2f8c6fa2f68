/**
 * A score-rank row (`FubenRankItemView`): alternating plates, a medal and the colour of its place for the first
 * three, the number from the fourth, the name and the ranked value; in the escape trial's list an escaped
 * player reads "已逃脱" in place of the value.
 */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { RankData } from '../../world/net/worldServices';
import { ActvityMgr } from '../ActvityMgr';
import { FubenRankItemSkin } from './fubenRankSkins';
import { FubenRankType, rankRowLook, rowPlate } from './fubenRankRules';

Theme.ins().register(FubenRankItemSkin);

/** A row of the score page: a player of a rank list, or a guild of the siege's. */
export interface FubenRankRow {
  rank: number;
  name: string;
  level: number;
  playerId?: number;
  guildID?: number;
}

export class FubenRankItemView extends BaseItemRender<FubenRankRow> {
  declare bg: Image;
  declare numLabel: Label;
  declare rankImage: Image;
  declare label1: Label;
  declare label2: Label;

  constructor() {
    super();
    this.skinName = FubenRankItemSkin.name;
    this.touchEnabled = false;
  }

  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    this.bg.source = rowPlate(this.itemIndex);
    const look = rankRowLook(row.rank);
    this.rankImage.visible = look.medal !== null;
    if (look.medal !== null) this.rankImage.source = look.medal;
    this.numLabel.text = look.number;
    this.label1.textColor = this.label2.textColor = look.color;
    this.label1.text = row.name;
    const escaped = RankData.ins().type === FubenRankType.CrossServerEscapeFromTrial && row.playerId !== undefined && ActvityMgr.ins().EscapeRoleInfo.includes(row.playerId);
    this.label2.text = escaped ? LanguageUtils.getText('language_Common_249') : String(row.level);
  }
}
