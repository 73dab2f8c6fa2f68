import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GrowthAttrLine, growthAttrLinePair } from '../growthWindows/GrowthAttrLines';
import { FourImagesAttrItemCurSkin, FourImagesAttrItemNextSkin } from '../growthWindows/growthListSkins';

Theme.ins().register(FourImagesAttrItemCurSkin);
Theme.ins().register(FourImagesAttrItemNextSkin);

/** The attribute line that the title cards build on too. */
export { GrowthAttrLine as FourImagesAttrLine };

const lines = growthAttrLinePair(FourImagesAttrItemCurSkin.name, FourImagesAttrItemNextSkin.name);

/** A line of the current column. */
export class FourImagesAttrItemCurView extends lines.Cur {}

/** A line of the next column. */
export class FourImagesAttrItemNextView extends lines.Next {}

ClassRegistry.register('app.FourImagesAttrItemCurView', FourImagesAttrItemCurView);
ClassRegistry.register('app.FourImagesAttrItemNextView', FourImagesAttrItemNextView);
