/**
 * What the rank window and the cross-server rank page keep beside their list: the paging component over their
 * three paging buttons, the paper doll of the selected player, and the player action menu, which stays hidden.
 * Also the own place and guild texts of a list, and the test whether the selected player may be looked at.
 */
import { Container } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { FlipPage } from '../../ui/widgets/FlipPage';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { GameMap } from '../../world/map/GameMapInfo';
import type { RankRecord } from '../../world/net/worldServices';
import { OtherPlayerInfos } from '../../items/OtherPlayerInfos';
import { RoleInnerModel } from '../../role/panels/model/RoleInnerModel';
import { RankRightMenuView } from '../menu/RankRightMenuView';
import { ownGuildText, ownPlaceText, RANK_PAGE_ROWS, rankLevels } from './rankRows';

export class RankSideParts<T> {
  readonly flipPage: FlipPage<T>;
  readonly model: RoleInnerModel;
  readonly menu: RankRightMenuView;

  constructor(paging: readonly [home: Container, pre: Container, next: Container], private readonly modelGroup: Group, private readonly menuGroup: Group) {
    this.flipPage = new FlipPage<T>(...paging);
    this.flipPage.maxLength = RANK_PAGE_ROWS;
    const holder = new Container();
    modelGroup.addChild(holder);
    this.model = new RoleInnerModel(holder);
    this.menu = new RankRightMenuView();
    this.menu.visible = false;
    menuGroup.addChild(this.menu);
  }

  /** Dresses the doll in a player's record. */
  dress(record: unknown): void {
    if (record instanceof OtherPlayerInfos) this.model.setOtherData(record.equips, record);
  }

  destroy(): void {
    this.menu.destroy();
    this.flipPage.destory();
    this.model.destory();
    this.modelGroup.removeChildren();
    this.menuGroup.removeChildren();
  }
}

/** The own place in a list and the own guild, for the own player now. */
export function ownRankTexts(record: RankRecord | undefined): { place: string; guild: string } {
  const own = EntityMgr.ins().getPayer?.propSet;
  const { openLv, loadLv } = rankLevels();
  return { place: ownPlaceText(record?.myData.rank ?? 0, own?.getLevel() ?? 0, openLv, loadLv), guild: ownGuildText(own?.getGuildName() ?? '') };
}

/** Whether a selected player's record may be asked here; on a map that forbids looking at others, the tip why. */
export function mayLookAtOthers(): boolean {
  if (!GameMap.isForbiddenArea) return true;
  UserTips.ins().showUITips(LanguageUtils.getText('language_Tips118'));
  return false;
}
