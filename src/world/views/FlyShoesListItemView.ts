import type { DestroyOptions } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { BtnItem } from '../../ui/widgets/BtnItem';
import type { FlyDestinationEntry } from './flyShoesRules';
import { FlyShoesListItemSkin } from './FlyShoesViewSkin';

Theme.ins().register(FlyShoesListItemSkin);

/** One destination of the fly-shoes window: a menu button that shows its name, lock and highlight. */
export class FlyShoesListItemView extends BaseItemRender<FlyDestinationEntry> {
  readonly btn_go = new BtnItem();

  constructor() {
    super();
    this.skinName = FlyShoesListItemSkin.name;
    // The tap lands on the button; the list finds this renderer above it.
    this.touchEnabled = false;
    this.touchChildren = true;
    this.btn_go.horizontalCenter = 0;
    this.btn_go.verticalCenter = 0;
    this.btn_go.width = 220;
    this.addChild(this.btn_go);
  }

  protected override dataChanged(): void {
    const entry = this.data;
    if (entry === undefined) return;
    this.btn_go.setData(entry);
  }

  override destroy(options?: DestroyOptions): void {
    if (!this.btn_go.destroyed) this.btn_go.destroy();
    super.destroy(options);
  }
}

ClassRegistry.register('app.FlyShoesListItemView', FlyShoesListItemView);
