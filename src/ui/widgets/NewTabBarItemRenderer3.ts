import type { Image } from '../../engine/components/Image';
import { BaseItemRender } from '../framework/BaseItemRender';
import { tabTextOf } from './tabText';

/** A picture tab: the entry is the picture's key; its red dot stays hidden. */
export class NewTabBarItemRenderer3 extends BaseItemRender {
  declare barText: Image | undefined;
  declare redDot: Image | undefined;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.redDot) this.redDot.visible = false;
  }

  protected override dataChanged(): void {
    if (this.barText) this.barText.source = tabTextOf(this.data);
  }
}
