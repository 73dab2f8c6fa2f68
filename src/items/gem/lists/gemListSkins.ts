import '../../../engine/components/Image';
import '../../../engine/text/Label';
import '../../../ui/widgets/ItemBase';
import { part, skin, type SkinPart } from '../../../engine/skins/Skin';
import { ITEM_CELL } from '../../../ui/widgets/ItemBaseSkin';

const TEXT = 0xe5ddcf;
const still = { touchEnabled: false } as const;

export const GEM_EQUIP_ITEM_W = 250;
export const GEM_EQUIP_ITEM_H = 96;
/** The small socket marks of an equipment entry: a stone cell shrunk into the socket picture. */
const MARK = 30;
const MARK_GAP = 4;
const MARK_SCALE = MARK / ITEM_CELL;
const MARKS_X = ITEM_CELL + 22;

function socketMarks(): SkinPart[] {
  return [1, 2, 3, 4, 5].flatMap((k) => {
    const x = MARKS_X + (k - 1) * (MARK + MARK_GAP);
    return [
      part('Image', '', { x, y: 52, width: MARK, height: MARK, source: 'tips_gem_hole', ...still }),
      part('ItemBase', `equipIdx${k}`, { x, y: 52, scaleX: MARK_SCALE, scaleY: MARK_SCALE, visible: false, ...still }),
      part('Image', `equipUnlock${k}`, { x: x + 5, y: 57, width: MARK - 10, height: MARK - 10, source: 'tips_gem_lock', visible: false, ...still }),
    ];
  });
}

/** An equipment type of the inlay panel: the worn piece, the type's name and its five socket marks, lit while selected. */
export const GemStoneEquipItemSkin = skin('GemStoneEquipItemSkin', { width: GEM_EQUIP_ITEM_W, height: GEM_EQUIP_ITEM_H, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.7 }),
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'quality_select', visible: false }, { selected: { visible: true } }),
  part('Image', '', { x: 10, verticalCenter: 0, width: ITEM_CELL, height: ITEM_CELL, source: 'quality_0', ...still }),
  part('ItemBase', 'icon1', { x: 10, verticalCenter: 0, ...still }),
  part('Label', 'isApparel', { x: 10, verticalCenter: 0, width: ITEM_CELL, textAlign: 'center', size: 14, textColor: 0x8a8178, text: '未穿戴', visible: false, ...still }),
  part('Label', 'equipName', { x: MARKS_X, y: 16, width: 150, size: 19, textColor: 0xf3d58c, text: '', ...still }),
  ...socketMarks(),
]);

/** A gem stone of the gem bag: its cell (the tap target) and the grey mask over it. */
export const GemStoneBagItemSkin = skin('GemStoneBagItemSkin', { width: ITEM_CELL + 12, height: ITEM_CELL + 12 }, [
  part('ItemBase', 'icon1', { horizontalCenter: 0, verticalCenter: 0 }),
  part('Image', 'isMasking', { horizontalCenter: 0, verticalCenter: 0, width: ITEM_CELL, height: ITEM_CELL, source: 'gem_bag_mask', visible: false, ...still }),
]);

export const GEM_ATTR_LINE_W = 200;
/** One line; a list taller than one line holds several. */
export const GEM_ATTR_LINE_H = 23;

/** An attribute line of an inlaid stone. */
export const GemStoneCurrAttrItemSkin = skin('GemStoneCurrAttrItemSkin', { width: GEM_ATTR_LINE_W, height: GEM_ATTR_LINE_H }, [
  part('Label', 'txt_next', { left: 0, right: 0, verticalCenter: 0, size: 16, textColor: TEXT, text: '', ...still }),
]);
