import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/components/TabList';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical, type SkinDef, type SkinPart } from '../../engine/skins/Skin';
import { FOUR_IMAGES_ATTR_W } from './growthListSkins';

/** The size of a growth panel inside the role window, and of its level-up window. */
export const GROWTH_VIEW = { w: 714, h: 462 } as const;
export const GROWTH_WIN = { w: 760, h: 560 } as const;
export const GROWTH_TIP_W = 300;
const still = { touchEnabled: false } as const;
const HEAD = 0xf3d58c;
const TEXT = 0xe5ddcf;
const CARD_GAP = 22;

/** The left of a panel's card, 1 to 4, when four cards of that width stand centred in a row. */
export const growthCardX = (cardW: number, pos: number): number => (GROWTH_VIEW.w - 4 * cardW - 3 * CARD_GAP) / 2 + (pos - 1) * (cardW + CARD_GAP);

/** A growth panel: the four cards on the backdrop and the button that opens the level-up window, with its dot. */
export function growthPanelSkin(name: string, backdrop: string, cards: readonly SkinPart[]): SkinDef {
  return skin(name, { width: GROWTH_VIEW.w, height: GROWTH_VIEW.h }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: backdrop, ...still }),
    ...cards,
    part('Button', 'goBtn', { horizontalCenter: 0, y: 372, width: 160, height: 52, upSource: 'btn_common_png', label: '升阶' }),
    part('Image', 'redPoint', { x: GROWTH_VIEW.w / 2 + 64, y: 366, source: 'redPoint', visible: false, ...still }),
  ]);
}

/**
 * A level-up window: the tabs on the left with their red dots; the position's effect with its order in it, the
 * current and next levels with their attribute lines; then the costs, the get link and the button, or the top
 * notice (over `topText`) in their place.
 */
export function growthLevelUpWinSkin(name: string, topText: string): SkinDef {
  const W = GROWTH_WIN.w;
  return skin(name, { width: W, height: GROWTH_WIN.h }, [
    part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
    part('TabList', 'tabList', { x: 36, y: 86, width: 140, layout: vertical({ gap: 10 }) }),
    ...[1, 2, 3, 4].map((pos) => part('Image', 'redPoint' + pos, { x: 156, y: 80 + (pos - 1) * 54, source: 'redPoint', visible: false, ...still })),
    part('Image', '', { x: 196, y: 78, width: W - 226, height: 300, source: 'gz_body_bg', scale9Grid: '24,24,80,80', ...still }),
    part('Group', 'effGrp', { x: 196 + (W - 226) / 2, y: 150, width: 0, height: 0, ...still }),
    // The order stands inside the effect's ring.
    part('Label', 'curOrder', { x: 196, width: W - 226, y: 136, textAlign: 'center', size: 24, textColor: 0xffb853, stroke: 2, strokeColor: 0x1a0e04, text: '', ...still }),
    part('Label', 'curLV', { x: 220, y: 226, size: 20, textColor: HEAD, text: '', ...still }),
    part('List', 'gCurList', { x: 220, y: 258, width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 4 }), ...still }),
    part('Label', 'nextLv', { x: 496, y: 226, size: 20, textColor: HEAD, text: '', ...still }),
    part('List', 'gNextList', { x: 496, y: 258, width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 4 }), ...still }),
    part('List', 'costList', { x: 196, width: W - 226, y: 390, layout: horizontal({ gap: 12, horizontalAlign: 'center' }) }),
    part('Label', 'lbMax0', { x: 196, width: W - 226, y: 404, textAlign: 'center', size: 22, textColor: TEXT, text: topText, visible: false, ...still }),
    part('Label', 'lbMax', { x: 196, width: W - 226, y: 440, textAlign: 'center', size: 26, textColor: 0xffb853, text: '', visible: false, ...still }),
    // At the right, away from the panel's own button under the window, so that a second press there raises nothing.
    part('Button', 'btnUp', { x: W - 210, y: 486, width: 150, height: 50, upSource: 'btn_common_png', label: '升阶' }),
    part('Label', 'txt_get', { x: 220, y: 500, size: 18, textColor: 0x28ee01, text: '' }),
  ]);
}

/** A position's tip: its name and order over its effect, the attributes of its level and what it does. */
export function growthTipSkin(name: string): SkinDef {
  return skin(name, {}, [
    // Held small so that the text, not the plate, sets the panel's size.
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, width: 40, height: 32, source: 'sx_tip_bg', scale9Grid: '24,24,80,80', ...still }),
    part('Group', '', { left: 20, right: 20, top: 16, bottom: 16, width: GROWTH_TIP_W - 40, layout: vertical({ gap: 8, horizontalAlign: 'center' }), ...still }, [
      part('Label', 'lbTitle', { size: 22, textColor: 0xffb853, text: '', ...still }),
      part('Group', 'effGrp', { width: 128, height: 96, ...still }),
      part('Label', 'curOrder', { size: 20, textColor: HEAD, text: '', ...still }),
      part('List', 'gCurList', { width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 2 }), ...still }),
      part('List', 'gNextList', { width: FOUR_IMAGES_ATTR_W, layout: vertical({ gap: 2 }), ...still }),
      part('Label', 'txtLimit', { width: GROWTH_TIP_W - 40, size: 16, textColor: 0xff7700, text: '', visible: false, ...still }),
      part('Label', 'txtAttrib', { width: GROWTH_TIP_W - 40, size: 16, lineSpacing: 4, textColor: 0x3794fb, text: '', ...still }),
    ]),
  ]);
}
