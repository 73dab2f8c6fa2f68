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
import { RoleTabEnum } from '../frame/roleEnums';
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

  constructor() {
    super();
    this.touchEnabled = false;
    this.skinName = RolePetSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.iconList.itemRenderer = RolePetItem;
    this.show.build();
    this.show.hook();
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
