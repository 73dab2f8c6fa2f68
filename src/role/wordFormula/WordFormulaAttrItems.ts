import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { FourImagesAttrItemCurSkin, FourImagesAttrItemNextSkin } from '../growthWindows/growthListSkins';
import { growthAttrLinePair } from '../growthWindows/GrowthAttrLines';

Theme.ins().register(FourImagesAttrItemCurSkin, FourImagesAttrItemNextSkin);

const lines = growthAttrLinePair(FourImagesAttrItemCurSkin.name, FourImagesAttrItemNextSkin.name);

/** A line of the current column, on the four images' line skin. */
export class WordFormulaAttrItemCurView extends lines.Cur {}

/** A line of the next column. */
export class WordFormulaAttrItemNextView extends lines.Next {}

ClassRegistry.register('app.WordFormulaAttrItemCurView', WordFormulaAttrItemCurView);
ClassRegistry.register('app.WordFormulaAttrItemNextView', WordFormulaAttrItemNextView);
