import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MovieClip } from '../../world/effects/MovieClip';
import { RoleBasePanel } from '../frame/RoleBasePanel';
import { RoleTabEnum, RoleViewEnum } from '../frame/roleEnums';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { FIRST_WING, swingRow } from './WingData';
import { markWingTab, unmarkWingTab } from './wingMarks';
import { orderText } from './wingRules';
import { RoleWingSkinSkin } from './wingSkins';

Theme.ins().register(RoleWingSkinSkin);

export const WING_VIEW = 'app.WingView';
const ROLE_VIEW = 'app.RoleView';

/**
 * The role window's wing panel: the wing's look as a looping effect and its order; in the own window a button
 * leads to the wing window (and closes the role window), in the inspection window it is hidden and the
 * inspected player's wing shows.
 */
export class RoleWingView extends RoleBasePanel {
  declare goBtn: Button;
  declare curOrderText: Label;
  declare eff_GroupText: Group;

  override ruleId = 117;
  override titleStr = LanguageUtils.getText('language_System116');
  clip: MovieClip | undefined;
  /** The effect file shown, '' before the first. */
  shown = '';

  constructor() {
    super();
    this.touchEnabled = false;
    this.skinName = RoleWingSkinSkin.name;
  }

  override initMyRoleView(): void {
    this.addTouchEvent(this.goBtn, this.onGo);
    this.goBtn.visible = true;
    this.showWing(this.roleData?.getWinID() ?? 0);
    markWingTab(this);
  }

  // The wing id is no property of the record's block: it comes with the record's wing.
  override initOtherPlayerView(): void {
    this.goBtn.visible = false;
    this.showWing(EquipItemMgr.ins().inspected?.wingInfo.id ?? 0);
  }

  /** The look of grade 100 and "零阶", or the look and order of the wing's own grade when it has a record. */
  showWing(id: number): void {
    let row = swingRow(FIRST_WING);
    let order = orderText(0);
    if (id > 0 && swingRow(id) !== undefined) {
      row = swingRow(id);
      order = orderText(id);
    }
    if (this.clip === undefined) {
      this.clip = ObjectPool.pop(MovieClip.POOL_KEY);
      this.clip.eventMode = 'none';
      this.clip.scale.set(1);
      this.eff_GroupText.addChild(this.clip);
    }
    this.shown = row?.resid ?? '';
    if (this.shown !== '') this.clip.playFile(ResDirEnum.RES_DIR_EFF + this.shown, -1, null, false);
    this.curOrderText.text = order;
  }

  onGo(): void {
    ViewManager.ins().open(WING_VIEW);
    ViewManager.ins().close(ROLE_VIEW);
  }

  updateRedPoint(): void {}
  updateData(): void {}
  mouseMove(): void {}

  override $onClose(): void {
    super.$onClose();
    this.removeTouchEvent(this.goBtn, this.onGo);
    // The pooled clip goes back as the panel is released.
    this.clip?.destroy();
    this.clip = undefined;
    this.shown = '';
    unmarkWingTab();
  }
}

ClassRegistry.register('app.RoleWingView', RoleWingView);
RolePanelRegistry.register(RoleTabEnum.WING, { create: () => new RoleWingView(), openData: { roleType: RoleViewEnum.myRolePanel } });
RolePanelRegistry.register(
  RoleTabEnum.WING,
  { create: () => new RoleWingView(), openData: { roleType: RoleViewEnum.otherPlayerPanel } },
  RoleViewEnum.otherPlayerPanel,
);
