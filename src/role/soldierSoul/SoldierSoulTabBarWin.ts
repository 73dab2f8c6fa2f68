import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { SoldierSoulTabBarSkin } from './soldierSoulWinSkins';

Theme.ins().register(SoldierSoulTabBarSkin);

/** What a two-picture tab shows: the prefix of its pictures. */
export interface TwoImageTab {
  readonly icon?: string;
}

/** A tab of two word pictures, `icon` + "1" plain and `icon` + "2" while selected. */
export class SoldierSoulTabBarWin extends BaseItemRender<TwoImageTab> {
  declare txtIcon1: Image | undefined;
  declare txtIcon2: Image | undefined;

  constructor() {
    super();
    this.skinName = SoldierSoulTabBarSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const icon = this.data?.icon;
    if (typeof icon !== 'string' || !this.txtIcon1 || !this.txtIcon2) return;
    this.txtIcon1.source = icon + '1';
    this.txtIcon2.source = icon + '2';
  }
}

ClassRegistry.register('app.SoldierSoulTabBarWin', SoldierSoulTabBarWin);
