/*
 * Draws one stone entry of the gem synthesis menu from its `name` and its recipe number `gsid`.
 * `childrenCreated` and `dataChanged` lead to the same drawing step, so it works whichever of skin
 * and data arrives first. Nothing in this class listens for bag changes: the dot is as fresh as
 * the last time the entry was drawn.
 */
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { GemSynthesisEntry } from '../../world/other/otherQueries';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { SynthesisTab2Skin } from '../forge/synthesisSkins';

Theme.ins().register(SynthesisTab2Skin);

/** A stone under a level header: its name, and a dot while the player holds the main material of its recipe. */
export class GemStoneTipsSynthesisTab2View extends BaseItemRender<GemSynthesisEntry> {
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
    const stone = this.data;
    // Without skin parts there is nothing to write to yet; `childrenCreated` calls again once they
    // exist.
    if (!this.itemName || stone === undefined || stone === null) return;
    this.itemName.text = typeof stone['name'] === 'string' ? stone['name'] : '';
    const recipe = stone['gsid'];
    // An entry without a numeric recipe shows no dot.
    this.redPoint.visible = typeof recipe === 'number' && OtherRedDots.ins().getTwoLvRed(recipe);
  }
}

ClassRegistry.register('app.GemStoneTipsSynthesisTab2View', GemStoneTipsSynthesisTab2View);
