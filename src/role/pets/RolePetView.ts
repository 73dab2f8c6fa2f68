import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseView } from '../../ui/framework/BaseView';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { RoleTabEnum, RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { RolePetItem } from './RolePetItem';
import type { RolePetEntry } from './rolePetEntries';
import { markRolePet, unmarkRolePet } from './rolePetMarks';
import { RolePetShow } from './RolePetShow';
import { RolePetSkin } from './rolePetSkins';

Theme.ins().register(RolePetSkin);

/** The help rule of the loot pets. */
export const ROLE_PET_RULE = 98;

/**
 * The role window's loot-pet panel: the pet types, the selected one's figure and attributes, whether it is
 * owned and for how long, and the button that shows or hides the owned pet beside the player.
 * In the inspection window (`owner` other) it shows the inspected player's pets from his record, without the button.
 */
export class RolePetView extends BaseView implements RolePetShowHost {
  declare iconList: List<RolePetEntry>;
  declare effGrp: Group;
  declare imgName: Image;
  declare iconState: Image;
  declare labTips: Label;
  declare labAttribute: Label;
  declare btn_goOut: Button;

  readonly ruleId = ROLE_PET_RULE;
  readonly titleStr = LanguageUtils.language_System101;
  readonly show = new RolePetShow(this, { owned: 'chongwu_btn2', notOwned: 'chongwu_btn1', largeTime: false, withName: false });

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
    this.touchEnabled = false;
    this.skinName = RolePetSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.iconList.itemRenderer = RolePetItem;
    this.show.build();
    if (this.owner === RoleViewEnum.otherPlayerPanel) this.show.hookInspected(EquipItemMgr.ins().inspected?.peiInfo ?? new Map());
    else this.show.hook();
    markRolePet(this);
  }

  override $onClose(): void {
    this.show.destroy();
    unmarkRolePet();
    super.$onClose();
  }
}

/** What the marks read of either view. */
export interface RolePetShowHost {
  readonly show: RolePetShow;
  readonly btn_goOut: Button;
  readonly iconList: List<RolePetEntry>;
  readonly labAttribute: Label;
  readonly iconState: Image;
}

ClassRegistry.register('app.RolePetView', RolePetView);
RolePanelRegistry.register(RoleTabEnum.PET, { create: () => new RolePetView() });
RolePanelRegistry.register(RoleTabEnum.PET, { create: () => new RolePetView(RoleViewEnum.otherPlayerPanel) }, RoleViewEnum.otherPlayerPanel);
