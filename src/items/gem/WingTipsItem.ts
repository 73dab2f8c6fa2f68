import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ForgeAttrLineItem } from '../forge/lists/ForgeAttrLineItem';

/** One attribute line of a tip: the line's markup and the attribute it came from (a type, or the pair itself). */
export interface WingTipsLine {
  readonly attrStr: string;
  readonly attrValue: unknown;
}

export const WING_TIPS_LINE_W = 320;

export const WingTipsItemSkin = skin('WingTipsItemSkin', { width: WING_TIPS_LINE_W, height: 26 }, [
  part('Label', 'txt_next', { left: 0, right: 0, verticalCenter: 0, size: 18, textColor: 0xcbc2b2, text: '', touchEnabled: false }),
]);

Theme.ins().register(WingTipsItemSkin);

/**
 * The attribute line of the small tips windows, the gem stone tip and the wing windows: `txt_next` shows the
 * line's markup. One class for all of them, so that one skin of this name is registered.
 */
export class WingTipsItem extends ForgeAttrLineItem<WingTipsLine> {
  constructor() {
    super(WingTipsItemSkin.name);
  }
}

ClassRegistry.register('app.WingTipsItem', WingTipsItem);
