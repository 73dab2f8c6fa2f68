import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

export const INSPIRE_ITEM = { width: 200, height: 96 } as const;
const still = { touchEnabled: false } as const;

/** An inspire button: the face to tap, the bonus and purchases left beside it, the price icon and price below. */
export const InspireItemSkin = skin('InspireItemSkin', { width: INSPIRE_ITEM.width, height: INSPIRE_ITEM.height }, [
  part('Image', 'icon', { x: 0, y: 0, width: 72, height: 72 }),
  part('Label', 'txtAdd', { x: 76, y: 10, width: 124, size: 15, textColor: 0x28ee01, stroke: 1, wordWrap: true, text: '', ...still }),
  part('Image', 'money', { x: 76, y: 50, width: 24, height: 24, ...still }),
  part('Label', 'txtConsume', { x: 76, y: 54, width: 124, size: 15, textColor: 0xe5ddcf, stroke: 1, text: '', ...still }),
]);

/** The panel: the gold inspire and the yuanbao inspire side by side on a plate, hidden until their records come. */
export const InspireSkin = skin('InspireSkin', { width: 440, height: 112 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'chat_picker_plate', scale9Grid: '12,12,40,40', alpha: 0.8, ...still }),
  part('InspireItemView', 'inspire_1', { x: 12, y: 8, visible: false }),
  part('InspireItemView', 'inspire_2', { x: 228, y: 8, visible: false }),
]);
