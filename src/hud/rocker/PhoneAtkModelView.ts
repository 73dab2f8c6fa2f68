import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { hudPk } from '../hudPorts';
import { PhoneAtkModelViewSkin } from './PhoneAtkModelViewSkin';
import { entryAt } from '../../engine/util/itemAt';

Theme.ins().register(PhoneAtkModelViewSkin);

/** The PK modes' pictures by mode; the lit picture of a mode is its name with "1" appended. Mode 6 (camp) is never offered. */
export const pkArr: Readonly<Record<number, string>> = {
  1: 'm_heping',
  2: 'm_zudui',
  3: 'm_hanghui',
  4: 'm_didui',
  5: 'm_quanti',
  6: 'm_zhenying',
};

/** The phone's PK-mode picker: a tap on a mode asks the server for it and closes the picker. */
export class PhoneAtkModelView extends BaseUIView {
  declare pkImage1: Image;
  declare pkImage2: Image;
  declare pkImage3: Image;
  declare pkImage4: Image;
  declare pkImage5: Image;
  declare pkbg: Image;

  constructor() {
    super();
    this.label = 'PhoneAtkModelView';
    this.skinName = 'PhoneAtkModelViewSkin';
    this.setPostData({ horizontalCenter: -350, bottom: 37 });
  }

  /** The mode pictures, mode 1 first. */
  get pkImages(): readonly Image[] {
    return [this.pkImage1, this.pkImage2, this.pkImage3, this.pkImage4, this.pkImage5];
  }

  override open(...args: unknown[]): void {
    void args;
    for (const image of this.pkImages) this.addTouchEvent(image, this.onClickPk);
    this.updatePKState();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    for (const image of this.pkImages) this.removeTouchEvent(image, this.onClickPk);
  }

  /** Every mode plain, the player's current one lit with the highlight behind it (none for mode 6). */
  updatePKState(): void {
    const player = EntityMgr.ins().getPayer;
    if (player === undefined) return;
    const current = player.propSet.getPKtype();
    this.pkbg.visible = false;
    this.pkImages.forEach((image, i) => {
      const mode = i + 1;
      const name = entryAt(pkArr, mode);
      if (mode === current) {
        image.source = name + '1';
        this.pkbg.y = image.y;
        this.pkbg.visible = true;
      } else {
        image.source = name;
      }
    });
  }

  /** Asks for the tapped mode; the new mode comes back as a property of the player. */
  onClickPk(event: TouchEvent): void {
    const index = this.pkImages.findIndex((image) => image === event.currentTarget);
    if (index < 0) return;
    hudPk.use('PK模式切换')?.s_24_3(index + 1);
    ViewManager.ins().close(PhoneAtkModelView);
  }
}

ClassRegistry.register('app.PhoneAtkModelView', PhoneAtkModelView);
ViewManager.ins().reg(PhoneAtkModelView, LayerManager.UI_Main);
