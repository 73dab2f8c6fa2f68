/*
 * Describes the soul-ring window and one entry of its ring list as plain data: positions, pictures
 * and starting visibility, with no behaviour. The bare imports bind no names, since parts refer to
 * their component by a string such as 'Button'. Part names must match the fields HunHuanView
 * declares, because the view reaches its buttons, labels and lists through them. Parts that depend
 * on ownership mostly start hidden, and the view switches them. btn_activat and the upgrade button
 * inside lvGrp occupy the same spot, so the view shows lvGrp only for an owned ring and
 * btn_activat only for one not owned.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import { horizontal, part, skin } from '../../engine/skins/Skin';

/**
 * The lowest buttons on both sides end at y 508 (448 + 60 and 460 + 48), leaving 32 below them.
 */
export const HUNHUAN_VIEW = { w: 780, h: 540 } as const;
/**
 * The stage starts at x 18 and so ends at 318. The figure's container has no size and sits at 18 +
 * 150 = 168, the middle of the stage.
 */
const STAGE_W = 300;
/**
 * Left edge of the right column, 18 past the stage. Its bottom row holds buttons at 336, 476 and
 * 620, each 130 wide, so the last gap is only 14.
 */
const RIGHT_X = 336;
/**
 * 780 - 336 - 20 = 424, which keeps a margin of 20 at the right edge of the window.
 */
const RIGHT_W = HUNHUAN_VIEW.w - RIGHT_X - 20;
/**
 * With a gap of 4, four entries take 380 of the 424 wide scroller and a fifth is cut off.
 * HunHuanView keeps the list at its left end for the first four on that basis, so a new width here
 * affects its FIRST_PAGE too.
 */
export const HUNHUAN_ITEM = { w: 92, h: 112 } as const;
const HEAD = 0xf3d58c;
const TEXT = 0xe5ddcf;
/**
 * Spread into pictures and labels that must not take touches, such as lvRed, which overlaps the
 * corner of btn_upgrade.
 */
const still = { touchEnabled: false } as const;

/** A ring of the list: the highlight behind its icon, its icon, level and name. */
export const HunHuanItemSkin = skin('HunHuanItemSkin', { width: HUNHUAN_ITEM.w, height: HUNHUAN_ITEM.h }, [
  part('Image', 'effect', { x: 0, y: 0, width: HUNHUAN_ITEM.w, height: HUNHUAN_ITEM.h, source: 'fashion_item_glow', visible: false, ...still }),
  part('Image', '', { horizontalCenter: 0, y: 6, width: 68, height: 68, source: 'fashion_item_frame', ...still }),
  part('Image', 'icon', { horizontalCenter: 0, y: 8, width: 64, height: 64, source: '', ...still }),
  part('Label', 'lv', { right: 14, y: 56, size: 14, textColor: 0xffffff, stroke: 1, text: '', ...still }),
  part('Label', 'txtName', { x: 0, y: 80, width: HUNHUAN_ITEM.w, textAlign: 'center', size: 15, text: '', ...still }),
]);

/** An action button of the figure: a round plate with the action's picture. */
const actionButton = (name: string, k: number) =>
  part('Button', name, { x: 24 + k * 72, y: 448, width: 60, height: 60, upSource: `fashion_act_${name}` });

/**
 * The soul-ring window: its plate and title with the close button; at the left the figure on its stage with the
 * ring's time over it and its experience under it, the turning arrows and the four action buttons; at the right the rings,
 * the attribute block, the cost and the buttons.
 */
export const HunhuanViewSkin = skin('HunhuanViewSkin', { width: HUNHUAN_VIEW.w, height: HUNHUAN_VIEW.h }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'hunhuan_view_bg', scale9Grid: '40,60,120,80', ...still }),
  part('Label', '', { horizontalCenter: 0, y: 14, size: 26, textColor: HEAD, stroke: 2, text: '魂环', ...still }),
  part('Button', 'btn_close', { upSource: 'ui_btn_close_png', width: 38, height: 38, right: 14, top: 10 }),
  part('Image', '', { x: 18, y: 60, width: STAGE_W, height: 336, source: 'fashion_stage', ...still }),
  part('Group', 'bodyContainer', { x: 18 + STAGE_W / 2, y: 320, width: 0, height: 0, ...still }),
  part('Label', 'endTime', { x: 18, y: 70, width: STAGE_W, textAlign: 'center', size: 18, textColor: TEXT, text: '', ...still }),
  part('Label', 'exp_lable', { x: 18, y: 404, width: STAGE_W, textAlign: 'center', size: 18, textColor: 0x28ee01, text: '', visible: false, ...still }),
  part('Button', 'btn_inverse', { x: 28, y: 200, width: 44, height: 60, upSource: 'fashion_turn_left' }),
  part('Button', 'btn_along', { x: STAGE_W - 36, y: 200, width: 44, height: 60, upSource: 'fashion_turn_right' }),
  actionButton('await', 0),
  actionButton('attack', 1),
  actionButton('walk', 2),
  actionButton('run', 3),
  part('Scroller', 'scroller', { x: RIGHT_X, y: 60, width: RIGHT_W, height: HUNHUAN_ITEM.h + 4, scrollPolicyV: 'off' }, [
    part('List', 'list', { height: HUNHUAN_ITEM.h, useVirtualLayout: false, layout: horizontal({ gap: 4 }) }),
  ]),
  part('Group', 'fashionAtrrGroup', { x: RIGHT_X, y: 190, width: RIGHT_W, height: 130 }),
  part('Label', '', { x: RIGHT_X, y: 362, size: 18, textColor: HEAD, text: '消耗：', ...still }),
  part('List', 'list_cost', { x: RIGHT_X + 60, y: 342, layout: horizontal({ gap: 12 }) }),
  part('Button', 'btn_apparel', { x: RIGHT_X, y: 460, width: 130, height: 48, upSource: 'btn_common_png', label: '佩戴' }),
  part('Button', 'btn_wear', { x: RIGHT_X + 140, y: 460, width: 130, height: 48, upSource: 'btn_common_png', label: '展 示' }),
  part('Button', 'btn_renewal', { x: RIGHT_X, y: 404, width: 130, height: 48, upSource: 'btn_common_png', label: '续期', visible: false }),
  part('Button', 'btn_activat', { x: RIGHT_X + RIGHT_W - 140, y: 460, width: 130, height: 48, upSource: 'btn_common_png', label: '激活', visible: false }),
  part('Image', 'activationRed', { x: RIGHT_X + RIGHT_W - 24, y: 454, source: 'redPoint', visible: false, ...still }),
  part('Group', 'lvGrp', { x: RIGHT_X + RIGHT_W - 140, y: 454, width: 150, height: 60 }, [
    part('Button', 'btn_upgrade', { x: 0, y: 6, width: 130, height: 48, upSource: 'btn_common_png', label: '升级' }),
    part('Image', 'lvRed', { x: 116, y: 0, source: 'redPoint', visible: false, ...still }),
  ]),
]);
