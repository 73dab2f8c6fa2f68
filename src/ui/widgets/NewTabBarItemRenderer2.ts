import type { Image } from '../../engine/components/Image';
import { BaseItemRender } from '../framework/BaseItemRender';
import { fashionRedPoint } from './fashionRedPoint';

/** One tab of the fashion window: a group of `FashionattributeConfig` and whose fashion is shown. */
export interface FashionTabData {
  readonly tabType: number;
  readonly tabImg: string;
  /** 1 in the player's own fashion window, 0 when another player's fashion is shown. */
  readonly isMy: number;
}

/** A fashion tab: the group's picture, with a red dot on the player's own tabs when the group has something to do. */
export class NewTabBarItemRenderer2 extends BaseItemRender<FashionTabData> {
  declare barText: Image | undefined;
  declare redDot: Image | undefined;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.redDot) this.redDot.visible = false;
  }

  protected override dataChanged(): void {
    if (this.barText) this.barText.source = this.data?.tabImg ?? null;
    this.refresh();
  }

  /** Shows the red dot exactly when this is the player's own fashion and the group has an activation or a raise. */
  refresh(): void {
    if (!this.redDot) return;
    const data = this.data;
    let show = false;
    if (data && data.isMy) show = Boolean(fashionRedPoint.use('fashion tab red dot')?.getFashionRedPoint(data.tabType));
    this.redDot.visible = show;
  }
}
