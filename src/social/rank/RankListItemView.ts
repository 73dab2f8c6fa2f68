/**
 * A row of the rank window (`RankListItemView`): plate and selection, place picture or number with its colours,
 * name, guild and value, the badges the list type calls for, the game-hall badge, the rewards of the place and
 * the inspection of the row's player.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { GlobalData } from '../../core/util/GlobalData';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';
import { editionFlag } from '../../world/net/actorFields';
import { editionConf } from '../../world/net/protocolTables';
import { RankData, RankDetailType } from '../../world/net/RankData';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { azmeritOf } from '../team/teamRowLook';
import { showRankPlace } from './rankPlaceParts';
import { rankRowLook } from './rankRows';
import { rankConfigRow, rowRewards, vipBadge, vipCardName, vipLevelOf, type RankRow } from './rankRules';
import { RankJorraListItemSkin, RankListItemSkin, RankRowBtnSkin } from './rankSkins';

Theme.ins().register(RankRowBtnSkin);
Theme.ins().register(RankListItemSkin);
Theme.ins().register(RankJorraListItemSkin);

/** The look-up kind of an inspection from the home rank list. */
const INSPECT_KIND = 1;

export class RankListItemView extends BaseItemRender<RankRow> {
  declare bg: Image;
  declare select: Image;
  declare rankImg: Image;
  declare txt_rank: Label;
  declare txt_name: Label;
  declare txt_guild: Label;
  declare txt_level: Label;
  declare imgVip: Image;
  declare guanzhiTitle: Image;
  declare powerImg: Image;
  declare imgTitle: Image;
  declare logo: Image;
  declare itemList: List<RewardRecord>;
  declare btn_operation: Button;
  declare hallBadge: Image | undefined;
  declare yearMark: Image | undefined;
  private readonly cells = new ArrayCollection<RewardRecord>();
  private readonly hall: boolean;

  constructor() {
    super();
    this.hall = PlatFormID.is(GameParameter.ins().pfID, PlatFormID.JorraGame);
    this.skinName = this.hall ? RankJorraListItemSkin.name : RankListItemSkin.name;
    this.itemList.itemRenderer = ItemBase;
    this.itemList.dataProvider = this.cells;
    this.addTouchEvent(this.btn_operation, this.onOperation);
  }

  /** The reward cells shown. */
  get rewards(): readonly RewardRecord[] {
    return this.cells.source;
  }

  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    const look = rankRowLook(row.index, row.rank, (rank) => `rank_${rank}_png`);
    showRankPlace(this, look, row);
    this.txt_level.textColor = look.valueColor;
    this.txt_level.text = row.levelDes;
    this.imgTitle.visible = false;
    this.showBadges(row);
    this.showHall(row.superPL);
    const type = RankData.ins().type;
    this.cells.replaceAll(rowRewards(rankConfigRow(type), GlobalData.sectionOpenDay, row.index));
  }

  /** The VIP badge of the all-level list, the official rank picture, the power mark and the configured VIP list. */
  private showBadges(row: RankRow): void {
    const type = RankData.ins().type;
    const vip = vipLevelOf(row.vipLv);
    const badge = vipBadge(vip);
    this.imgVip.visible = false;
    this.guanzhiTitle.visible = false;
    this.txt_level.visible = true;
    this.powerImg.visible = type === RankDetailType.PowerRankList;
    if (type === RankDetailType.rtAllLevel && vip > 0 && badge !== undefined) {
      this.imgVip.source = badge;
      this.imgVip.visible = true;
    } else if (type === RankDetailType.GuanzhiLevel) {
      this.guanzhiTitle.source = 'gz_zw_' + row.levelDes;
      this.guanzhiTitle.visible = true;
      this.txt_level.visible = false;
    } else if (type === RankDetailType.VipLevelRankList && editionFlag(editionConf()?.velsombanben)) {
      this.imgVip.visible = badge !== undefined;
      if (badge !== undefined) this.imgVip.source = badge;
      this.txt_level.text = vipCardName(vip);
    }
  }

  /** The game hall's badge and yearly mark from the membership word; elsewhere the logo of any membership. */
  private showHall(superPL: number): void {
    if (!this.hall) {
      this.logo.visible = superPL > 0;
      return;
    }
    this.logo.visible = false;
    const { badge, year } = azmeritOf(superPL);
    if (this.hallBadge) {
      this.hallBadge.visible = badge !== undefined;
      if (badge !== undefined) this.hallBadge.source = badge;
    }
    if (this.yearMark) this.yearMark.visible = year;
  }

  private onOperation(): void {
    const row = this.data;
    if (row) EquipItemMgr.ins().sendQueryOthersEquips(row.playerId, INSPECT_KIND);
  }
}
