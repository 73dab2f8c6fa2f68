import '../../engine/components/Image';
import '../../engine/text/Label';
import './ItemBase';
import { part, skin } from '../../engine/skins/Skin';
import { ITEM_CELL } from './ItemBaseSkin';

const still = { touchEnabled: false } as const;

/** A list entry the player picks: the item cell and the selection mark over it. */
export const ItemSelectBaseSkin = skin('ItemSelectBaseSkin', { width: ITEM_CELL, height: ITEM_CELL }, [
  part('ItemBase', 'itemData', { x: 0, y: 0 }),
  part('Image', 'isSelect', { x: -3, y: -3, width: ITEM_CELL + 6, height: ITEM_CELL + 6, source: 'quality_select', visible: false, ...still }),
]);

/** A named slot: frame, picture, highlight, the level under it, the owned sign, the name and the red dot. */
export const ItemSlotSkin2 = skin('ItemSlotSkin2', { width: 84, height: 96 }, [
  part('Image', 'bg', { x: 12, y: 0, width: ITEM_CELL, height: ITEM_CELL, source: 'quality_0' }),
  part('Image', 'icon', { x: 16, y: 4, width: ITEM_CELL - 8, height: ITEM_CELL - 8 }),
  part('Image', 'effect', { x: 9, y: -3, width: ITEM_CELL + 6, height: ITEM_CELL + 6, source: 'quality_select', ...still }),
  part('Label', 'count', { x: 12, y: 40, width: ITEM_CELL - 4, size: 14, textColor: 0xffffff, stroke: 1, textAlign: 'right', ...still }),
  part('Image', 'sign', { x: 12, y: 0, source: 'quality_jipin', visible: false, ...still }),
  part('Label', 'txtName', { x: 0, y: 66, width: 84, size: 16, stroke: 1, textAlign: 'center', ...still }),
  part('Image', 'redDot', { x: 58, y: 0, source: 'redPoint', visible: false, ...still }),
]);

/**
 * The slot of a worn piece: frame, the empty position's picture, icon (the input target), best mark, star and
 * count. Holders name it as their slots' skin, or give a skin of their own with the same part names.
 */
export const EquipSlotSkin = skin('EquipSlotSkin', { width: ITEM_CELL, height: ITEM_CELL }, [
  part('Image', 'bg', { x: 0, y: 0, width: ITEM_CELL, height: ITEM_CELL, source: 'qh_icon_bg', ...still }),
  part('Image', 'equipBg', { x: 4, y: 4, width: ITEM_CELL - 8, height: ITEM_CELL - 8, visible: false, ...still }),
  part('Image', 'icon', { x: 4, y: 4, width: ITEM_CELL - 8, height: ITEM_CELL - 8 }),
  part('Image', 'bestEquip', { x: 0, y: 0, source: 'quality_jipin', visible: false, ...still }),
  part('Label', 'starLabel', { x: 5, y: 4, width: 50, size: 14, textColor: 0xffe400, stroke: 1, textAlign: 'right', visible: false, ...still }),
  part('Label', 'count', { x: 5, y: 38, width: 50, size: 16, textColor: 0xffffff, stroke: 1, textAlign: 'right', ...still }),
]);
