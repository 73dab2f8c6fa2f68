import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { DisplayItemRender } from '../../ui/framework/BaseItemRender';
import { FourImagesAttrItemCurSkin, FourImagesAttrItemNextSkin } from './fourImagesListSkins';

Theme.ins().register(FourImagesAttrItemCurSkin);
Theme.ins().register(FourImagesAttrItemNextSkin);

/** An attribute line of the upgrade windows and the title cards: its data is one colour-markup text, shown in the skin's one label. */
export abstract class FourImagesAttrLine extends DisplayItemRender<string> {
  /** The skin's label that shows the line. */
  protected abstract line(): Label | undefined;

  protected override dataChanged(): void {
    this.visible = typeof this.data === 'string';
    const label = this.line();
    if (label) label.textFlow = TextFlowMaker.generateTextFlow(typeof this.data === 'string' ? this.data : '');
  }
}

/** A line of the current column. */
export class FourImagesAttrItemCurView extends FourImagesAttrLine {
  declare txt_cur: Label | undefined;

  constructor() {
    super(FourImagesAttrItemCurSkin.name);
  }

  protected line(): Label | undefined {
    return this.txt_cur;
  }
}

/** A line of the next column. */
export class FourImagesAttrItemNextView extends FourImagesAttrLine {
  declare txt_next: Label | undefined;

  constructor() {
    super(FourImagesAttrItemNextSkin.name);
  }

  protected line(): Label | undefined {
    return this.txt_next;
  }
}

ClassRegistry.register('app.FourImagesAttrItemCurView', FourImagesAttrItemCurView);
ClassRegistry.register('app.FourImagesAttrItemNextView', FourImagesAttrItemNextView);
