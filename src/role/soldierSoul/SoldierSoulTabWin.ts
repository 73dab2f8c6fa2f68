import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { soulWptableConfig } from '../../config/tables/soulWptableConfig';
import { SoldierSoulMgr } from './SoldierSoulMgr';
import { SoldierSoulTabSkin } from './soldierSoulWinSkins';

Theme.ins().register(SoldierSoulTabSkin);

/** A weapon tab of the soldier-soul window: the weapon's picture and name picture, and the dot of one kind. */
export class SoldierSoulTabWin extends BaseItemRender<soulWptableConfig> {
  declare weaponIcon: Image | undefined;
  declare weaponName: Image | undefined;
  declare redPoint: Image | undefined;
  /** The kind whose dot the tab shows (1 order, 2 level; others never light), kept for a renderer made later. */
  private kind = 1;

  constructor() {
    super();
    this.skinName = SoldierSoulTabSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const data = this.data;
    if (!data || !this.weaponIcon || !this.weaponName) return;
    this.weaponIcon.source = data.tabImg ?? '';
    this.weaponName.source = data.wpname ?? '';
    this.refreshRed(this.kind);
  }

  /** Shows the dot exactly when the weapon's raise of that kind is paid for. */
  refreshRed(kind: number): void {
    this.kind = kind;
    if (!this.redPoint) return;
    const type = this.data?.type;
    this.redPoint.visible = typeof type === 'number' && SoldierSoulMgr.ins().getWeaponTypeRed(type, kind) === 1;
  }
}

ClassRegistry.register('app.SoldierSoulTabWin', SoldierSoulTabWin);
