import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BagMgr } from '../../items/BagMgr';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { RoleTabEnum, RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { SoldierSoulMgr } from './SoldierSoulMgr';
import { WeaponSoulItemView, WeaponSoulOwner } from './WeaponSoulItemView';
import { markWeaponSoul, unmarkWeaponSoul } from './weaponSoulMarks';
import { RoleWeaponSoulViewSkin } from './weaponSoulSkins';

Theme.ins().register(RoleWeaponSoulViewSkin);

export const SOLDIER_SOUL_WIN = 'app.SoldierSoulWin';
const WEAPONS = [1, 2, 3, 4] as const;

/**
 * The role window's soldier-soul panel: the four own soul weapons with their orders and tips, the system's red
 * dot, and the way to the soldier-soul window. It asks for the list when built and draws the weapons again when
 * the list arrives; the dot follows the bag. In the inspection window (`owner` other) it draws the inspected
 * player's weapons once, their tips reading his record, with the button and the dot hidden and nothing asked.
 */
export class RoleWeaponSoulView extends BaseView {
  declare goBtn: Button;
  declare redPoint: Image;

  titleStr = LanguageUtils.getText('language_System99');
  items: WeaponSoulItemView[] = [];

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
    this.touchEnabled = false;
    this.skinName = RoleWeaponSoulViewSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.init();
  }

  init(): void {
    if (this.owner !== RoleViewEnum.myRolePanel) {
      this.goBtn.visible = false;
      this.redPoint.visible = false;
      this.collectItems();
      this.items.forEach((item, index) => item.setData(index + 1, WeaponSoulOwner.inspected));
      return;
    }
    const souls = SoldierSoulMgr.ins();
    souls.send_58_1(1);
    this.addTouchEvent(this.goBtn, this.onClick);
    this.goBtn.visible = true;
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.updateRed);
    // Drawn now from what is held, and again when the list asked above arrives.
    this.observe(souls.post_58_1, this.drawWeapons);
    this.collectItems();
    this.drawWeapons();
    markWeaponSoul(this);
  }

  private collectItems(): void {
    this.items = WEAPONS.flatMap((k) => {
      const item = this.getPart('weaponItem' + k);
      return item instanceof WeaponSoulItemView ? [item] : [];
    });
  }

  updateRed(): void {
    this.redPoint.visible = SoldierSoulMgr.ins().getWeaponRed() === 1;
  }

  onClick(_event: TouchEvent): void {
    ViewManager.ins().open(SOLDIER_SOUL_WIN);
  }

  private drawWeapons(): void {
    this.items.forEach((item, index) => item.setData(index + 1, WeaponSoulOwner.own));
    this.updateRed();
  }

  override $onClose(): void {
    super.$onClose();
    if (this.owner !== RoleViewEnum.myRolePanel) return;
    this.removeTouchEvent(this.goBtn, this.onClick);
    unmarkWeaponSoul();
  }
}

ClassRegistry.register('app.RoleWeaponSoulView', RoleWeaponSoulView);
RolePanelRegistry.register(RoleTabEnum.SOLDIERSOUL, { create: () => new RoleWeaponSoulView() });
RolePanelRegistry.register(RoleTabEnum.SOLDIERSOUL, { create: () => new RoleWeaponSoulView(RoleViewEnum.otherPlayerPanel) }, RoleViewEnum.otherPlayerPanel);
