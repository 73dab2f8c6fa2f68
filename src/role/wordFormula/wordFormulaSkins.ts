import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/components/TabList';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';
import { FOUR_IMAGES_ATTR_W } from '../fourImages/fourImagesListSkins';

export const WORD_VIEW = { w: 714, h: 462 } as const;
export const WORD_WIN = { w: 760, h: 560 } as const;
export const WORD_CARD = { w: 150, h: 180 } as const;
const WORD_TIP_W = 300;
const still = { touchEnabled: false } as const;
const HEAD = 0xf3d58c;
const TEXT = 0xe5ddcf;
const CARD_GAP = 22;
const CARDS_X = (WORD_VIEW.w - 4 * WORD_CARD.w - 3 * CARD_GAP) / 2;

/** One position's card: the selection frame behind its icon, and its name with its grade under it. */
export const WordFormulaItemSkin = skin('WordFormulaItemSkin', { width: WORD_CARD.w, height: WORD_CARD.h }, [
  part('Image', 'selected', { left: 0, right: 0, top: 0, bottom: 0, source: 'zj_card_select', visible: false, ...still }),
  // The icon takes the pointer for its card, whose tip it shows.
  part('Image', 'icon', { horizontalCenter: 0, y: 8, width: 128, height: 128, source: '' }),
  part('Label', 'lbTitle', { left: 0, right: 0, y: 146, textAlign: 'center', size: 20, stroke: 2, strokeColor: 0x1a0e04, text: '', ...still }),
]);

/** The role window's word formula panel: four cards on the backdrop and the button that opens the upgrade window. */
export const WordFormulaViewSkin = skin('WordFormulaViewSkin', { width: WORD_VIEW.w, height: WORD_VIEW.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'zj_panel_bg', ...still }),
  ...[1, 2, 3, 4].map((pos) =>
    part('WordFormulaItemView', 'itemView' + pos, { x: CARDS_X + (pos - 1) * (WORD_CARD.w + CARD_GAP), y: 100 }),
  ),
  part('Button', 'goBtn', { horizontalCenter: 0, y: 372, width: 160, height: 52, upSource: 'btn_common_png', label: '升阶' }),
  part('Image', 'redPoint', { x: WORD_VIEW.w / 2 + 64, y: 366, source: 'redPoint', visible: false, ...still }),
]);

/**
 * The upgrade window: the position tabs on the left with their red dots; the grade effect with the grade in it,
 * the current and next levels with their attribute lines; then the costs, the get link and the button, or the
 * full-level notice in their place.
 */
export const WordFormulaLevelUpWinSkin = skin('WordFormulaLevelUpWinSkin', { width: WORD_WIN.w, height: WORD_WIN.h }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tabList', { x: 36, y: 86, width: 140, layout: vertical({ gap: 10 }) }),
  ...[1, 2, 3, 4].map((pos) => part('Image', 'redPoint' + pos, { x: 156, y: 80 + (pos - 1) * 54, source: 'redPoint', visible: false, ...still })),
  part('Image', '', { x: 196, y: 78, width: WORD_WIN.w - 226, height: 300, source: 'gz_body_bg', scale9Grid: '24,24,80,80', ...still }),
  part('Group', 'effGrp', { x: 196 + (WORD_WIN.w - 226) / 2, y: 150, width: 0, height: 0, ...still }),
  part('Label', 'curOrder', { x: 196, width: WORD_WIN.w - 226, y: 136, textAlign: 'center', size: 24, textColor: 0xffb853, stroke: 2, strokeColor: 0x1a0e04, text: '', ...still }),
  part('Label', 'curLV', { x: 220, y: 226, size: 20, textColor: HEAD, text: '', ...still }),
  part('List', 'gCurList', { x: 220, y: 258, width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 4 }), ...still }),
  part('Label', 'nextLv', { x: 496, y: 226, size: 20, textColor: HEAD, text: '', ...still }),
  part('List', 'gNextList', { x: 496, y: 258, width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 4 }), ...still }),
  part('List', 'costList', { x: 196, width: WORD_WIN.w - 226, y: 390, layout: horizontal({ gap: 12, horizontalAlign: 'center' }) }),
  part('Label', 'lbMax0', { x: 196, width: WORD_WIN.w - 226, y: 404, textAlign: 'center', size: 22, textColor: TEXT, text: '已达最高等级', visible: false, ...still }),
  part('Label', 'lbMax', { x: 196, width: WORD_WIN.w - 226, y: 440, textAlign: 'center', size: 26, textColor: 0xffb853, text: '', visible: false, ...still }),
  // At the right, away from the panel's own button under the window, so that a second press there raises nothing.
  part('Button', 'btnUp', { x: WORD_WIN.w - 210, y: 486, width: 150, height: 50, upSource: 'btn_common_png', label: '升阶' }),
  part('Label', 'txt_get', { x: 220, y: 500, size: 18, textColor: 0x28ee01, text: '' }),
]);

/** The tip of one position: its name and grade over its effect, the attributes of its level and what it does. */
export const WordFormulaShowInfoViewSkin = skin('WordFormulaShowInfoViewSkin', {}, [
  // Held small so that the text, not the plate, sets the panel's size.
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, width: 40, height: 32, source: 'sx_tip_bg', scale9Grid: '24,24,80,80', ...still }),
  part('Group', '', { left: 20, right: 20, top: 16, bottom: 16, width: WORD_TIP_W - 40, layout: vertical({ gap: 8, horizontalAlign: 'center' }), ...still }, [
    part('Label', 'lbTitle', { size: 22, textColor: 0xffb853, text: '', ...still }),
    part('Group', 'effGrp', { width: 128, height: 96, ...still }),
    part('Label', 'curOrder', { size: 20, textColor: HEAD, text: '', ...still }),
    part('List', 'gCurList', { width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 2 }), ...still }),
    part('List', 'gNextList', { width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 2 }), ...still }),
    part('Label', 'txtLimit', { width: WORD_TIP_W - 40, size: 16, textColor: 0xff7700, text: '', visible: false, ...still }),
    part('Label', 'txtAttrib', { width: WORD_TIP_W - 40, size: 16, lineSpacing: 4, textColor: 0x3794fb, text: '', ...still }),
  ]),
]);
