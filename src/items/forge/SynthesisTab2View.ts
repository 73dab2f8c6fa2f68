/*
 * Draws one sub-menu row of the forge accordion, taking its dot from ForgeMgr by the sub-menu's id
 * and index whenever data arrives.
 */
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ForgeMgr, type MergeSubMenu } from './ForgeMgr';
import { SynthesisTab2Skin } from './synthesisSkins';

Theme.ins().register(SynthesisTab2Skin);

/** A sub-menu entry: its caption and its dot. */
export class SynthesisTab2View extends BaseItemRender<MergeSubMenu> {
  declare itemName: Label;
  declare redPoint: Image;

  constructor() {
    super();
    this.skinName = SynthesisTab2Skin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const sub = this.data;
    // Data may come before the skin has made its parts; nothing is drawn then, and childrenCreated
    // calls this again once they exist.
    if (!this.itemName || sub === undefined || sub === null) return;
    // A sub-menu with no name shows an empty caption.
    this.itemName.text = sub.name ?? '';
    this.redPoint.visible = ForgeMgr.ins().getTwoLvRed(sub.id, sub.index);
  }
}

ClassRegistry.register('app.SynthesisTab2View', SynthesisTab2View);
