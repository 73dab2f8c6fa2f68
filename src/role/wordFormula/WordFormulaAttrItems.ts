import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { FourImagesAttrItemCurSkin, FourImagesAttrItemNextSkin } from '../fourImages/fourImagesListSkins';
import { FourImagesAttrLine } from '../fourImages/FourImagesAttrItems';

/** A line of the current column, on the four images' line skin. */
export class WordFormulaAttrItemCurView extends FourImagesAttrLine {
  declare txt_cur: Label | undefined;

  constructor() {
    super(FourImagesAttrItemCurSkin.name);
  }

  protected line(): Label | undefined {
    return this.txt_cur;
  }
}

/** A line of the next column. */
export class WordFormulaAttrItemNextView extends FourImagesAttrLine {
  declare txt_next: Label | undefined;

  constructor() {
    super(FourImagesAttrItemNextSkin.name);
  }

  protected line(): Label | undefined {
    return this.txt_next;
  }
}

ClassRegistry.register('app.WordFormulaAttrItemCurView', WordFormulaAttrItemCurView);
ClassRegistry.register('app.WordFormulaAttrItemNextView', WordFormulaAttrItemNextView);
