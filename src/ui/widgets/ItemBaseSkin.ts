import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** Side of the item cell: its quality frame. */
export const ITEM_CELL = 60;
/** The icon sits inside the frame's rim. */
const ICON_INSET = 4;

const still = { touchEnabled: false } as const;

/**
 * The item cell: frame, flame background, icon (the input target), the looping effect's host at the centre,
 * the best and flame marks, the star and the count, and the comparison mark.
 */
export const ItemBaseSkin = skin('ItemBaseSkin', { width: ITEM_CELL, height: ITEM_CELL }, [
  part('Image', 'itemBg', { x: 0, y: 0, width: ITEM_CELL, height: ITEM_CELL, source: 'quality_0', ...still }),
  part('Image', 'imgNuBg', { x: 0, y: 0, width: ITEM_CELL, height: ITEM_CELL, visible: false, ...still }),
  part('Image', 'itemIcon', { x: ICON_INSET, y: ICON_INSET, width: ITEM_CELL - 2 * ICON_INSET, height: ITEM_CELL - 2 * ICON_INSET }),
  part('Group', 'effGrp', { x: ITEM_CELL / 2, y: ITEM_CELL / 2, ...still }),
  part('Image', 'bestEquip', { x: 0, y: 0, source: 'quality_jipin', visible: false, ...still }),
  part('Image', 'yanEquip', { x: 0, y: 0, source: 'quality_yan', visible: false, ...still }),
  part('Label', 'starLabel', { x: 5, y: 4, width: 50, size: 14, textColor: 0xffe400, stroke: 1, textAlign: 'right', visible: false, ...still }),
  part('Label', 'itemCount', { x: 5, y: 38, width: 50, size: 16, textColor: 0xffffff, stroke: 1, textAlign: 'right', text: '', ...still }),
  part('Image', 'compareImg', { right: 2, bottom: 2, source: 'quality_sheng', visible: false, ...still }),
]);
