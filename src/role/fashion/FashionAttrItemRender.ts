/*
 * Renders one string of colour markup as a row's text flow, registering its skin on import so that
 * the constructor can refer to it by name.
 */
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { DisplayItemRender } from '../../ui/framework/BaseItemRender';
import { FashionAttrItemSkin } from './fashionSkins';

Theme.ins().register(FashionAttrItemSkin);

/** One attribute line of the fashion attribute block, written as colour markup; hidden without data. */
export class FashionAttrItemRender extends DisplayItemRender<string> {
  declare txt: Label | undefined;

  constructor() {
    super(FashionAttrItemSkin.name);
  }

  /**
   * The text is rewritten even when the row is hidden: missing data becomes an empty string, so a
   * reused row does not keep its former line.
   */
  protected override dataChanged(): void {
    const line = this.data;
    this.visible = typeof line === 'string';
    if (this.txt) this.txt.textFlow = TextFlowMaker.generateTextFlow(line ?? '');
  }
}

ClassRegistry.register('app.FashionAttrItemRender', FashionAttrItemRender);
