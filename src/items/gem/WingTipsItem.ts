import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ForgeAttrLineItem } from '../forge/lists/ForgeAttrLineItem';

/** One attribute line of a tip: the line's markup and the attribute it came from. */
export interface WingTipsLine {
  readonly attrStr: string;
  readonly attrValue: number;
}

export const WING_TIPS_LINE_W = 320;

export const WingTipsItemSkin = skin('WingTipsItemSkin', { width: WING_TIPS_LINE_W, height: 26 }, [
  part('Label', 'txt_next', { left: 0, right: 0, verticalCenter: 0, size: 18, textColor: 0xcbc2b2, text: '', touchEnabled: false }),
]);

Theme.ins().register(WingTipsItemSkin);

/** The attribute line of the small tips windows: `txt_next` shows the line's markup. */
export class WingTipsItem extends ForgeAttrLineItem<WingTipsLine> {
  constructor() {
    super(WingTipsItemSkin.name);
  }
}

ClassRegistry.register('app.WingTipsItem', WingTipsItem);
