import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { FlyShoesBtnItemSkin } from './FlyShoesViewSkin';

Theme.ins().register(FlyShoesBtnItemSkin);

/** A picture tab's entry: whether it is the current tab, and the row it names. */
export interface FlyShoesBtnEntry {
  isSelected: number;
  data?: { name?: string };
}

/** A picture tab of fly-shoes categories: the lit plate sits one pixel out, the plain one three pixels in. */
export class FlyShoesBtnItemView extends BaseItemRender<FlyShoesBtnEntry> {
  declare select: Image | undefined;
  declare nameTf: Label | undefined;

  constructor() {
    super();
    this.skinName = FlyShoesBtnItemSkin.name;
  }

  protected override dataChanged(): void {
    const entry = this.data;
    if (entry === undefined) return;
    if (this.select) {
      const lit = entry.isSelected === 1;
      this.select.source = lit ? 'com_yeqian_3' : 'com_yeqian_4';
      this.select.x = lit ? -1 : 3;
      this.select.y = lit ? -1 : 3;
    }
    if (this.nameTf) this.nameTf.text = entry.data?.name ?? '';
  }
}

ClassRegistry.register('app.FlyShoesBtnItemView', FlyShoesBtnItemView);
