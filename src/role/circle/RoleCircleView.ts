import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import { RoleBasePanel } from '../frame/RoleBasePanel';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { RoleTabEnum, RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
import { markCircleView, unmarkCircleView } from './circleMarks';
import { CIRCLE_ROUTE } from './circleRules';
import { CircleShow, type CircleParts } from './CircleShow';
import { CircleSkin } from './circleSkins';
import type { RoleCircleVo } from './RoleCircleAttrItemView';

Theme.ins().register(CircleSkin);

/** Help text of the reincarnation tab. */
const CIRCLE_RULE = 8;

/**
 * The reincarnation panel of the role window's reincarnation tab: built once when the tab first shows, it
 * redraws only on its broadcasts until the role window closes. In the inspection window (`owner` other) it shows
 * the inspected player's level once, without the button and the conditions, and asks for nothing.
 */
export class RoleCircleView extends RoleBasePanel implements CircleParts {
  declare reinGroup: Group;
  declare txt_circle: Label;
  declare list: List<RoleCircleVo>;
  declare conditionGroup: Group;
  declare txt_max_lev: Label;
  declare txt_level: Label;
  declare mater1: Label;
  declare mater2: Group;
  declare mater3: Group;
  declare mater4: Group;
  declare materImg2: Image;
  declare materImg3: Image;
  declare materImg4: Image;
  declare txt_mater2: Label;
  declare txt_mater3: Label;
  declare txt_mater4: Label;
  declare txt_reduceLv: Label;
  declare btnCircle: Button;
  declare red: Image;
  declare txt_get: Label;
  declare txt_get_repair: Label;

  readonly itemId = CIRCLE_ROUTE;
  readonly show = new CircleShow(this);
  private built = false;

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
    this.ruleId = CIRCLE_RULE;
    this.titleStr = LanguageUtils.language_System8;
    this.skinName = CircleSkin.name;
  }

  override initUI(): void {
    if (this.built) return;
    this.built = true;
    if (!this.own) {
      this.show.createInspected(EquipItemMgr.ins().inspected?.circle ?? 0);
      return;
    }
    this.show.create();
    markCircleView(this);
  }

  get own(): boolean {
    return this.owner === RoleViewEnum.myRolePanel;
  }

  /** The role window asks the counts again whenever it refreshes this tab. */
  refreshCircleCount(): void {
    if (this.own) OtherMgr.ins().send_26_45();
  }

  override $onClose(): void {
    this.show.close();
    if (this.own) unmarkCircleView(this);
    super.$onClose();
  }
}

ClassRegistry.register('app.RoleCircleView', RoleCircleView);
RolePanelRegistry.register(RoleTabEnum.CIRCLE, { create: () => new RoleCircleView() });
RolePanelRegistry.register(RoleTabEnum.CIRCLE, { create: () => new RoleCircleView(RoleViewEnum.otherPlayerPanel) }, RoleViewEnum.otherPlayerPanel);
