import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** One text row of the debug view's packet lists. */
export const LabelSkinSkin = skin('LabelSkinSkin', { width: 230, height: 22 }, [
  part('Label', 'labelDisplay', { left: 4, right: 4, verticalCenter: 0, size: 16, textColor: 0xd8e4f0 }),
]);
