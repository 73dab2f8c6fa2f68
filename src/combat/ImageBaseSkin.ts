import '../engine/components/Image';
import '../engine/text/Label';
import './CdRect';
import { part, skin } from '../engine/skins/Skin';

/** Full height of the cooldown shade. */
export const CD_RECT_HEIGHT = 40;

/** A 40 px buff icon: the picture, its frame, the cooldown shade growing from the bottom and the seconds left. */
export const ImageBaseSkin = skin('ImageBaseSkin', { width: 40, height: 40 }, [
  part('Image', 'image', { width: 40, height: 40 }),
  part('Image', 'typeImg', { width: 40, height: 40, source: 'buff_zz1' }),
  part('CdRect', 'rect', { width: 40, height: CD_RECT_HEIGHT, bottom: 0, visible: false, touchEnabled: false }),
  part('Label', 'cdLab', { horizontalCenter: 0, verticalCenter: 0, size: 14, textColor: 0xffffff, stroke: 1, touchEnabled: false }),
]);
