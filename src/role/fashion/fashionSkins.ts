import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';

export const FASHION_W = 714;
export const FASHION_H = 462;
const STAGE_W = 300;
const RIGHT_X = 316;
const RIGHT_W = FASHION_W - RIGHT_X - 10;
export const FASHION_ITEM_W = 92;
const FASHION_ITEM_H = 112;
const ATTR_H = 130;
const HEAD = 0xf3d58c;
const still = { touchEnabled: false } as const;

/** A type tab: the group's picture on a plate, its dot. */
export const FashionTabSkin = skin('FashionTabSkin', { width: 110, height: 40, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { source: 'tab_normal', left: 0, right: 0, top: 0, bottom: 0 }, { selected: { source: 'tab_select' } }),
  part('Image', 'barText', { horizontalCenter: 0, verticalCenter: 0, source: '', ...still }),
  part('Image', 'redDot', { right: 0, top: 0, source: 'redPoint', visible: false, ...still }),
]);

/** A fashion of the list: the selection glow behind its icon, the shown mark, its name and level, its dot. */
export const FashionNewItemSkin = skin('FashionNewItemSkin', { width: FASHION_ITEM_W, height: FASHION_ITEM_H }, [
  part('Image', 'effect', { x: 0, y: 0, width: FASHION_ITEM_W, height: FASHION_ITEM_H, source: 'fashion_item_glow', visible: false, ...still }),
  part('Image', '', { horizontalCenter: 0, y: 6, width: 68, height: 68, source: 'fashion_item_frame', ...still }),
  part('Image', 'icon', { horizontalCenter: 0, y: 8, width: 64, height: 64, source: '', ...still }),
  part('Image', 'sign', { x: 6, y: 6, source: 'fashion_sign', visible: false, ...still }),
  part('Label', 'Lv', { right: 14, y: 56, size: 14, textColor: 0xffffff, stroke: 1, text: '', ...still }),
  part('Label', 'txtName', { x: 0, y: 80, width: FASHION_ITEM_W, textAlign: 'center', size: 15, text: '', ...still }),
  part('Image', 'redPoint', { right: 8, top: 4, source: 'redPoint', visible: false, ...still }),
]);

/** One attribute line of the attribute block. */
export const FashionAttrItemSkin = skin('FashionAttrItemSkin', { width: RIGHT_W / 2 - 8, height: 24 }, [
  part('Label', 'txt', { x: 0, verticalCenter: 0, size: 16, text: '', ...still }),
]);

/** The attribute block: current and next attributes side by side, each under its heading, the note below. */
export const FashionAttrSkin = skin('FashionAttrSkin', { width: RIGHT_W, height: ATTR_H }, [
  part('Label', 'txt_cur_desc', { x: 0, y: 0, size: 18, text: '', ...still }),
  part('Scroller', 'scroller_cur', { x: 0, y: 26, width: RIGHT_W / 2 - 8, height: 76, scrollPolicyH: 'off' }, [
    part('List', 'list_cur', { width: RIGHT_W / 2 - 8, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  ]),
  part('Label', 'txt_next_desc', { x: RIGHT_W / 2 + 8, y: 0, size: 18, text: '', ...still }),
  part('Scroller', 'scroller_next', { x: RIGHT_W / 2 + 8, y: 26, width: RIGHT_W / 2 - 8, height: 76, scrollPolicyH: 'off' }, [
    part('List', 'list_next', { width: RIGHT_W / 2 - 8, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  ]),
  part('Label', 'txt_desc', { x: 0, y: 106, width: RIGHT_W, size: 14, textColor: 0x9c9584, text: '', ...still }),
]);

/** An action button of the preview: a round plate with the action's picture. */
const actionButton = (name: string, k: number) =>
  part('Button', name, { x: 12 + k * 72, y: 392, width: 60, height: 60, upSource: `fashion_act_${name}` });

/**
 * The fashion panel: the type tabs over the whole width; at the left the preview on its stage with the turning
 * arrows and the four action buttons; at the right the fashions, the attribute block, the cost and the buttons.
 */
export const FashionSkin = skin('FashionSkin', { width: FASHION_W, height: FASHION_H }, [
  part('Image', '', { x: 0, y: 0, width: FASHION_W, height: FASHION_H, source: 'fashion_panel_bg', scale9Grid: '24,24,80,80', ...still }),
  part('List', 'tabBar', { x: 12, y: 6, height: 40, requireSelection: true, layout: horizontal({ gap: 4 }) }),
  part('Image', '', { x: 6, y: 50, width: STAGE_W, height: 336, source: 'fashion_stage', ...still }),
  part('Group', 'bodyContainer', { x: 6 + STAGE_W / 2, y: 300, width: 0, height: 0, ...still }),
  part('Button', 'btn_inverse', { x: 16, y: 180, width: 44, height: 60, upSource: 'fashion_turn_left' }),
  part('Button', 'btn_along', { x: STAGE_W - 48, y: 180, width: 44, height: 60, upSource: 'fashion_turn_right' }),
  actionButton('await', 0),
  actionButton('attack', 1),
  actionButton('walk', 2),
  actionButton('run', 3),
  part('Scroller', 'scroller', { x: RIGHT_X, y: 52, width: RIGHT_W, height: FASHION_ITEM_H + 4, scrollPolicyV: 'off' }, [
    part('List', 'list', { height: FASHION_ITEM_H, useVirtualLayout: false, layout: horizontal({ gap: 4 }) }),
  ]),
  part('Group', 'fashionAtrrGroup', { x: RIGHT_X, y: 174, width: RIGHT_W, height: ATTR_H }),
  part('Label', 'costTitle', { x: RIGHT_X, y: 326, size: 18, textColor: HEAD, text: '消耗：', ...still }),
  part('List', 'list_cost', { x: RIGHT_X + 60, y: 306, layout: horizontal({ gap: 12 }) }),
  part('Button', 'btn_activat', { x: RIGHT_X + RIGHT_W - 150, y: 404, width: 140, height: 48, upSource: 'btn_common_png', label: '' }),
  part('Image', 'activationRed', { x: RIGHT_X + RIGHT_W - 24, y: 398, source: 'redPoint', visible: false, ...still }),
  part('Button', 'btn_wear', { x: RIGHT_X + RIGHT_W - 310, y: 404, width: 140, height: 48, upSource: 'btn_common_png', label: '' }),
  part('Group', 'lvGrp', { x: RIGHT_X + RIGHT_W - 150, y: 398, width: 150, height: 60 }, [
    part('Button', 'btn_upgrade', { x: 0, y: 6, width: 140, height: 48, upSource: 'btn_common_png', label: '' }),
    part('Image', 'lvRed', { x: 126, y: 0, source: 'redPoint', visible: false, ...still }),
  ]),
]);
