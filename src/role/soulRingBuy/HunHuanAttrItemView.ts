/*
 * Renders one attribute line of a list as rich text. Importing the module registers the skin and
 * the renderer class; each change of row data then turns the line's `desc` into a text flow on the
 * label.
 */
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { DisplayItemRender } from '../../ui/framework/BaseItemRender';
import { HunHuanAttrItemSkin } from './soulRingBuySkins';

Theme.ins().register(HunHuanAttrItemSkin);

/** One attribute line of the second purchase window. */
export interface HunHuanAttrVo {
  desc: string;
}

/** Shows one attribute line; it takes no touches. */
export class HunHuanAttrItemView extends DisplayItemRender<HunHuanAttrVo> {
  declare txt_cur: Label | undefined;

  constructor() {
    super(HunHuanAttrItemSkin.name);
  }

  protected override dataChanged(): void {
    // A row without data shows an empty text flow rather than the previous line.
    if (this.txt_cur) this.txt_cur.textFlow = TextFlowMaker.generateTextFlow(this.data?.desc ?? '');
  }
}

ClassRegistry.register('app.HunHuanAttrItemView', HunHuanAttrItemView);
