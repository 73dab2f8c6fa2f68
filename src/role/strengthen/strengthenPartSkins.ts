/*
 * Lays out the strengthen pieces: the part slot, the attribute lines and the entry button. The
 * part names are the field names that the views in `strengthenParts` declare, and those views skip
 * drawing while one of their fields is missing, so a name must change in both places. The bare
 * imports load the components that the skins name only by text.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/framework/RedDotControl';
import { part, skin, type SkinDef } from '../../engine/skins/Skin';

const TEXT = 0xe5ddcf;
const NEXT = 0x28ee01;
/**
 * Spread into the parts that only show something, so that they take no touches themselves.
 */
const still = { touchEnabled: false } as const;

export const SLOT_W = 84;
export const SLOT_H = 104;
/**
 * The slot skin centres the icon from this size: (84 - 64) / 2 leaves 10 on each side.
 */
export const SLOT_ICON = 64;
export const STRENGTHEN_ATTR_W = 300;
export const STRENGTHEN_ATTR_H = 28;
export const STRENGTHEN_BTN = { w: 92, h: 40 } as const;

/** A part: its round plate with the icon, the level over its corner and the name below. */
export const StrengthenItemSlotSkin = skin('StrengthenItemSlotSkin', { width: SLOT_W, height: SLOT_H }, [
  part('Image', '', { horizontalCenter: 0, y: 0, source: 'qh_slot_bg', ...still }),
  part('Image', 'icon', { x: (SLOT_W - SLOT_ICON) / 2, y: 4, width: SLOT_ICON, height: SLOT_ICON, source: '', ...still }),
  part('Label', 'lvLab', { right: 4, y: 50, size: 16, textColor: 0xffd86a, stroke: 1, text: '', ...still }),
  part('Label', 'nameLab', { left: 0, right: 0, y: 78, size: 18, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
]);

/** Current text, arrow, next text; the renderer hides the arrow and the next text at the last step. */
function attrLineSkin(name: string, curWidth: number): SkinDef {
  // Arrow and next text stand at fixed places, whatever the current text's real width. At
  // `curWidth` 130 the arrow starts at 134 and the next text at 166; at 140 they start at 144 and
  // 176.
  return skin(name, { width: STRENGTHEN_ATTR_W, height: STRENGTHEN_ATTR_H }, [
    part('Label', 'txt_cur', { x: 0, verticalCenter: 0, width: curWidth, size: 18, textColor: TEXT, text: '', ...still }),
    part('Image', 'arrow', { x: curWidth + 4, verticalCenter: 0, source: 'qh_arrow', ...still }),
    part('Label', 'txt_next', { x: curWidth + 36, verticalCenter: 0, size: 18, textColor: NEXT, text: '', ...still }),
  ]);
}

export const StrengthenAttrItemSkin = attrLineSkin('StrengthenAttrItemSkin', 130);
export const StrengthenAttrItemSkinNew = attrLineSkin('StrengthenAttrItemSkinNew', 140);

/** The free line places its arrow and next text after the current text itself. */
export const StrengthenItemSkin = skin('StrengthenItemSkin', { width: STRENGTHEN_ATTR_W, height: STRENGTHEN_ATTR_H }, [
  part('Label', 'txt_cur', { x: 0, verticalCenter: 0, size: 18, textColor: TEXT, text: '', ...still }),
  part('Image', 'arrow', { x: 0, verticalCenter: 0, source: 'qh_arrow', ...still }),
  part('Label', 'txt_next', { x: 0, verticalCenter: 0, size: 18, textColor: NEXT, text: '', ...still }),
]);

/**
 * The label is empty here because the view sets it from the language texts. The dot hangs 6 over
 * the top right corner and takes no touches, so it does not block the button beneath.
 */
export const StrengthenBtnItemSkin = skin('StrengthenBtnItemSkin', { width: STRENGTHEN_BTN.w, height: STRENGTHEN_BTN.h }, [
  part('Button', 'btn', { left: 0, right: 0, top: 0, bottom: 0, upSource: 'qh_entry_btn', label: '' }),
  part('RedDotControl', 'redPoint', { right: -6, top: -6, visible: false, touchEnabled: false }),
]);
