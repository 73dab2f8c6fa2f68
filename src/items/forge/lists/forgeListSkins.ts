import '../../../engine/components/CheckBox';
import '../../../engine/components/Image';
import '../../../engine/text/Label';
import '../../../ui/widgets/ItemBase';
import '../../../ui/widgets/SetUpCheckBoxUI';
import { part, skin, type SkinDef } from '../../../engine/skins/Skin';
import { ITEM_CELL } from '../../../ui/widgets/ItemBaseSkin';

const TEXT = 0xe5ddcf;
/** The kit's plain tick box, drawn by the settings' option box. */
const TICK = { width: 26, height: 26, skinName: 'SetUpCheckBoxToggle' } as const;
const still = { touchEnabled: false } as const;

export const ATTR_LINE_W = 300;
export const ATTR_LINE_H = 28;

/** A source tab of the refining page: a plate with its caption, lit while selected. */
export const ForgeRefiningTabItemSkin = skin('ForgeRefiningTabItemSkin', { width: 120, height: 44, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { source: 'tab_normal', left: 0, right: 0, top: 0, bottom: 0 }, { selected: { source: 'tab_select' } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 1, size: 20, textColor: 0xa8acb4, text: '' }, { selected: { textColor: 0xffe0a0 } }),
]);

/** A piece of the forge's equipment lists: its cell, its name and its equipment type, lit while selected. */
export const ForgeRefiningEquipItemSkin = skin('ForgeRefiningEquipItemSkin', { width: 240, height: 80, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.7 }),
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'quality_select', visible: false }, { selected: { visible: true } }),
  part('ItemBase', 'item', { x: 10, verticalCenter: 0 }),
  part('Label', 'labelDisplay', { x: ITEM_CELL + 22, y: 16, width: 150, size: 18, textColor: 0xf3d58c, text: '', ...still }),
  part('Label', 'lbEquip', { x: ITEM_CELL + 22, y: 44, width: 150, size: 16, textColor: TEXT, text: '', ...still }),
]);

/** An attribute line that only shows its markup. */
function attrLineSkin(name: string): SkinDef {
  return skin(name, { width: ATTR_LINE_W, height: ATTR_LINE_H }, [
    part('Label', 'txt_next', { left: 0, right: 0, verticalCenter: 0, size: 18, textColor: TEXT, text: '', ...still }),
  ]);
}

export const ForgeRefiningCurrAttrItemSkin = attrLineSkin('ForgeRefiningCurrAttrItemSkin');
export const ForgeUpStarNextAttrItemSkin = attrLineSkin('ForgeUpStarNextAttrItemSkin');

/** A new attribute line: its markup, the arrow against the current line and the lock box. */
export const ForgeRefiningNewAttrItemSkin = skin('ForgeRefiningNewAttrItemSkin', { width: ATTR_LINE_W + 40, height: ATTR_LINE_H + 4 }, [
  part('Label', 'txt_next', { left: 0, right: 72, verticalCenter: 0, size: 18, textColor: TEXT, text: '', ...still }),
  part('Image', 'iconFlat', { right: 42, verticalCenter: 0, width: 20, height: 20, source: 'forge_arrow_flat', visible: false, ...still }),
  part('Image', 'iconUp', { right: 42, verticalCenter: 0, width: 20, height: 20, source: 'forge_arrow_up', visible: false, ...still }),
  part('Image', 'iconDown', { right: 42, verticalCenter: 0, width: 20, height: 20, source: 'forge_arrow_down', visible: false, ...still }),
  part('CheckBox', 'checkYes', { right: 4, verticalCenter: 0, ...TICK }),
]);

/** A cost: the material's cell, and the amounts under it. */
export const ForgeRefiningCostGoodsItemSkin = skin('ForgeRefiningCostGoodsItemSkin', { width: 100, height: ITEM_CELL + 30 }, [
  part('ItemBase', 'itembase', { horizontalCenter: 0, y: 0 }),
  part('Label', 'lbGoodsNum', { left: 0, right: 0, y: ITEM_CELL + 6, textAlign: 'center', size: 16, text: '', ...still }),
]);

/** A yuanbao offer in place of one material: the tick box and the offer's text. */
export const ForgeRefiningMoneyItemSkin = skin('ForgeRefiningMoneyItemSkin', { width: 360, height: 32 }, [
  part('CheckBox', 'checkYes', { left: 0, verticalCenter: 0, ...TICK }),
  part('Label', 'lbMoney', { left: 34, right: 0, verticalCenter: 0, size: 17, text: '', ...still }),
]);
