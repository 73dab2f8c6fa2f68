import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Tween } from '../../engine/clips/Tween';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { payTweens } from './bannerFlight';
import { BANNER_ANCHOR_X, BulletFrameSkin } from './BulletFrameSkins';
import { hudNotice } from './noticePorts';

Theme.ins().register(BulletFrameSkin);

/** How long a name banner stays in the middle. */
export const NAME_HOLD_MS = 800;

/** A banner with a type icon and a name that flies across the screen, one queued text after another. */
export class BulletFrameView extends BaseUIView {
  declare imgType: Image;
  declare nameLabel: Label;

  constructor() {
    super();
    this.label = 'BulletFrameView';
    this.skinName = 'BulletFrameSkin';
    this.anchorOffsetX = BANNER_ANCHOR_X;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override open(...args: unknown[]): void {
    void args;
    this.payTweens();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    Tween.removeTweens(this);
  }

  payTweens(): void {
    payTweens(this, () => hudNotice.use('横幅')?.getBulletFrameStr(), (text) => this.show(text), NAME_HOLD_MS);
  }

  /** The text is a type and a name, split at the backslash. */
  private show(text: string): void {
    const [type = '', name = ''] = text.split('\\');
    this.imgType.source = 'icontype_' + type;
    this.nameLabel.text = name;
  }
}

ClassRegistry.register('app.BulletFrameView', BulletFrameView);
ViewManager.ins().reg(BulletFrameView, LayerManager.UI_Popup);
