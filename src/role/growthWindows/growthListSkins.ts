/** The list lines of the growth windows (the four images, the word formula, the office and the title cards): attribute lines and cost lines. */
import '../../engine/text/Label';
import '../../ui/widgets/ItemBase';
import { part, skin, type SkinDef } from '../../engine/skins/Skin';
import { ITEM_CELL } from '../../ui/widgets/ItemBaseSkin';

const TEXT = 0xe5ddcf;
const still = { touchEnabled: false } as const;

export const FOUR_IMAGES_ATTR_W = 220;
export const FOUR_IMAGES_ATTR_H = 26;
export const FOUR_IMAGES_COST_W = 96;

/** A cost line: the material's or currency's cell, and held / needed under it. */
export const FourImagesCostItemSkin = skin('FourImagesCostItemSkin', { width: FOUR_IMAGES_COST_W, height: ITEM_CELL + 28 }, [
  part('ItemBase', 'iconGoods', { horizontalCenter: 0, y: 0 }),
  part('Label', 'txtCost', { left: 0, right: 0, y: ITEM_CELL + 6, textAlign: 'center', size: 16, text: '', ...still }),
]);

function attrLineSkin(name: string, label: string): SkinDef {
  return skin(name, { width: FOUR_IMAGES_ATTR_W, height: FOUR_IMAGES_ATTR_H }, [
    part('Label', label, { left: 0, right: 0, verticalCenter: 0, size: 18, textColor: TEXT, text: '', ...still }),
  ]);
}

export const FourImagesAttrItemCurSkin = attrLineSkin('FourImagesAttrItemCurSkin', 'txt_cur');
export const FourImagesAttrItemNextSkin = attrLineSkin('FourImagesAttrItemNextSkin', 'txt_next');
