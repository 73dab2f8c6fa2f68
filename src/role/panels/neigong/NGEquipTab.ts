import type { Image } from '../../../engine/components/Image';
import { Theme } from '../../../engine/skins/Theme';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../../ui/framework/BaseItemRender';
import { CommonTabBarWinSkin } from '../../../ui/widgets/CommonTabBarWinSkin';

Theme.ins().register(CommonTabBarWinSkin);

/** An inner-power tab: which group it shows ("equipOpen" or "equipOpenBS") and its plain and selected pictures. */
export interface NGEquipTabData {
  type: string;
  img1: string;
  img2: string;
}

/** The tab that switches between the two inner-power groups; the skin's states pick which picture shows. */
export class NGEquipTab extends BaseItemRender<NGEquipTabData> {
  declare txtIcon1: Image | undefined;
  declare txtIcon2: Image | undefined;

  constructor() {
    super();
    this.skinName = CommonTabBarWinSkin.name;
  }

  protected override dataChanged(): void {
    if (this.txtIcon1) this.txtIcon1.source = this.data?.img1 ?? null;
    if (this.txtIcon2) this.txtIcon2.source = this.data?.img2 ?? null;
  }
}

ClassRegistry.register('app.NGEquipTab', NGEquipTab);
