import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Component } from '../../engine/components/Component';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { MainStartServerTipsViewSkin } from './MainStartServerTipsViewSkin';
import { paintFlat } from './noticeLinks';

Theme.ins().register(MainStartServerTipsViewSkin);

/**
 * A fixed message over the whole launcher, such as the opening date of the first server while there is no
 * server to enter. It has no control and no timer: it stays until the page is reloaded, and the veil keeps
 * the screens beneath from taking touches.
 */
export class MainStartServerTipsView extends Component {
  declare veil: Image;
  declare tipsLab: Label;

  /** The text may be given at once (the entry class's `startServerTips` does). */
  constructor(text?: string) {
    super();
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
    this.skinName = 'mainStartServerTipsSkin';
    if (typeof text === 'string') this.setTipsLab(text);
  }

  setTipsLab(text: string): void {
    this.tipsLab.text = text;
  }

  closeView(): void {
    this.removeFromParent();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    paintFlat(this.veil, 0x000000, 0.3);
  }
}

ClassRegistry.register('app.MainStartServerTipsView', MainStartServerTipsView);
