/*
 * Draws one attribute line in a list: when the row's data changes, its markup is turned into a
 * text flow for the label and its attribute value is kept on the renderer.
 */
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { DisplayItemRender } from '../../ui/framework/BaseItemRender';
import { WingTipsItemSkin } from './wingSkins';

Theme.ins().register(WingTipsItemSkin);

/** An attribute line of the wing windows: its text as colour markup, and the attribute it shows. */
export interface WingAttrLine {
  attrStr: string;
  attrValue: unknown;
}

export class WingTipsItem extends DisplayItemRender<WingAttrLine> {
  declare txt_next: Label | undefined;
  attrValue: unknown;

  constructor() {
    super(WingTipsItemSkin.name);
  }

  protected override dataChanged(): void {
    const line = this.data;
    this.attrValue = line?.attrValue;
    // The label may be missing, hence the check. Without data an empty string is used, so a reused
    // row does not keep its former text.
    if (this.txt_next) this.txt_next.textFlow = TextFlowMaker.generateTextFlow(line?.attrStr ?? '');
  }
}

ClassRegistry.register('app.WingTipsItem', WingTipsItem);
