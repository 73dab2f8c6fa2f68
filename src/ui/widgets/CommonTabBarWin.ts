import type { Image } from '../../engine/components/Image';
import { BaseItemRender } from '../framework/BaseItemRender';
import { Theme } from '../../engine/skins/Theme';
import { CommonTabBarWinSkin } from './CommonTabBarWinSkin';
import { tabTextOf } from './tabText';

/**
 * The tab of most windows' tab lists: two pictures named from the entry, an image key stem ("cangku_tabt1_",
 * "t_zd_wddw"): `txtIcon1` shows the stem + "1", `txtIcon2` the stem + "2". The skin's states choose which shows.
 */
export class CommonTabBarWin extends BaseItemRender {
  declare txtIcon1: Image | undefined;
  declare txtIcon2: Image | undefined;

  protected override dataChanged(): void {
    const stem = tabTextOf(this.data);
    if (this.txtIcon1) this.txtIcon1.source = stem + '1';
    if (this.txtIcon2) this.txtIcon2.source = stem + '2';
  }
}

Theme.ins().register(CommonTabBarWinSkin);
