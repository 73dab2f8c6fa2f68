import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/RedDotControl';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';

export const BLESS_W = 714;
export const BLESS_H = 462;
export const BLESS_STARS = 10;
const STAR = 36;
const STAR_GAP = 6;
const RIGHT_X = 352;
const RIGHT_W = BLESS_W - RIGHT_X - 24;
export const BLESS_LINE_H = 30;
/** Where the ring stands and how large it is drawn (its own size is 98). */
export const BLESS_RING = { x: 62, y: 92, scale: 2.2 } as const;
const RING_MID = { x: BLESS_RING.x + 49 * BLESS_RING.scale, y: BLESS_RING.y + 49 * BLESS_RING.scale } as const;
const TEXT = 0xe5ddcf;
const HEAD = 0xf3d58c;
const still = { touchEnabled: false } as const;

/** One attribute line: this level's text, the arrow (hidden by the renderer) and the next level's text. */
const attrLineSkin = (name: string, width: number) =>
  skin(name, { width, height: BLESS_LINE_H }, [
    part('Label', 'txt_cur', { x: 0, verticalCenter: 0, width: width / 2 - 20, size: 18, textColor: TEXT, text: '', ...still }),
    part('Image', 'arrow', { x: width / 2 - 16, verticalCenter: 0, source: 'qh_arrow', visible: false, ...still }),
    part('Label', 'txt_next', { x: width / 2 + 16, verticalCenter: 0, width: width / 2 - 16, size: 18, textColor: 0xf0c896, text: '', ...still }),
  ]);
export const BlessAttrItemSkin = attrLineSkin('BlessAttrItemSkin', RIGHT_W);

const button = (name: string, x: number) =>
  part('Button', name, { x, y: 388, width: 150, height: 52, upSource: 'blessing_btn', label: '' });

/**
 * The bless panel: the star line across the top; at the left the ring with the star level and the value
 * under it; at the right the attribute lines, the nightly take-back, the cost line with the get link, and
 * the two buttons with their red dots.
 */
export const BlessSkin = skin('BlessSkin', { width: BLESS_W, height: BLESS_H }, [
  part('Image', '', { x: 0, y: 0, width: BLESS_W, height: BLESS_H, source: 'blessing_bg', scale9Grid: '30,30,68,68', ...still }),
  part('Group', 'group_star', { x: (BLESS_W - (BLESS_STARS * STAR + (BLESS_STARS - 1) * STAR_GAP)) / 2, y: 24, height: STAR, layout: horizontal({ gap: STAR_GAP }), ...still },
    Array.from({ length: BLESS_STARS }, () => part('Image', '', { width: STAR, height: STAR, source: '', ...still })),
  ),
  part('Group', 'mcGrp', { x: RING_MID.x, y: RING_MID.y, width: 0, height: 0, ...still }),
  part('Label', 'txt_star', { x: BLESS_RING.x - 30, y: RING_MID.y - 14, width: 98 * BLESS_RING.scale + 60, textAlign: 'center', size: 22, textColor: HEAD, stroke: 2, text: '', ...still }),
  part('Label', 'txt_blessing', { x: 20, y: BLESS_RING.y + 98 * BLESS_RING.scale + 18, width: RIGHT_X - 40, textAlign: 'center', size: 20, textColor: TEXT, text: '', ...still }),
  part('Label', '', { x: RIGHT_X, y: 84, size: 20, textColor: HEAD, text: '祝福属性', ...still }),
  part('Group', 'arrGroup', { x: RIGHT_X, y: 116, width: RIGHT_W, height: 150 }, [
    part('Scroller', 'scroller', { x: 0, y: 0, width: RIGHT_W, height: 150, scrollPolicyH: 'off' }, [
      part('List', 'list', { width: RIGHT_W, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
    ]),
  ]),
  part('Label', 'txt_desc', { x: RIGHT_X, y: 276, width: RIGHT_W, size: 16, textColor: 0x9c9584, text: '', visible: false, ...still }),
  part('Group', 'group_consume1', { x: RIGHT_X, y: 322, width: 220, height: 30 }, [
    part('Label', 'txt_consume1', { x: 0, verticalCenter: 0, size: 20, textColor: HEAD, text: '', ...still }),
  ]),
  part('Label', 'txt_get', { x: RIGHT_X + 236, y: 326, size: 18, textColor: 0x28ee01, text: '', visible: false }),
  button('btn_bless1', RIGHT_X + 4),
  part('RedDotControl', 'redDot1', { x: RIGHT_X + 136, y: 380, visible: false, ...still }),
  button('btn_bless0', RIGHT_X + 184),
  part('RedDotControl', 'redDot0', { x: RIGHT_X + 316, y: 380, visible: false, ...still }),
]);

export const BLESS_NEW_W = 660;
export const BLESS_NEW_H = 450;
const LEFT_X = 44;
const LEFT_W = 380;
/** The window's ring stands where its own size puts it, unscaled. */
export const BLESS_NEW_RING = { x: 487, y: 205, scale: 1 } as const;
const NEW_MID = { x: BLESS_NEW_RING.x + 49, y: BLESS_NEW_RING.y + 49 } as const;
export const BlessAttrItemSkinNew = attrLineSkin('BlessAttrItemSkinNew', LEFT_W);

/**
 * The bless window: its frame with the title and help button; the star line under the title; the ring at
 * the right with the star level and the value under it; at the left the level's first attribute beside the
 * next level's, the nightly take-back, the cost line with the get link and button, and the two buttons.
 */
export const BlessSkinNew = skin('BlessSkinNew', { width: BLESS_NEW_W, height: BLESS_NEW_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', 'group_star', { x: (BLESS_NEW_W - (BLESS_STARS * STAR + (BLESS_STARS - 1) * STAR_GAP)) / 2, y: 84, height: STAR, layout: horizontal({ gap: STAR_GAP }), ...still },
    Array.from({ length: BLESS_STARS }, () => part('Image', '', { width: STAR, height: STAR, source: '', ...still })),
  ),
  part('Group', 'mcGrp', { x: NEW_MID.x, y: NEW_MID.y, width: 0, height: 0, ...still }),
  part('Label', 'txt_star', { x: NEW_MID.x - 100, y: BLESS_NEW_RING.y - 34, width: 200, textAlign: 'center', size: 20, textColor: HEAD, stroke: 2, text: '', ...still }),
  part('Label', 'txt_blessing', { x: NEW_MID.x - 110, y: BLESS_NEW_RING.y + 108, width: 220, textAlign: 'center', size: 18, textColor: TEXT, text: '', ...still }),
  part('Label', '', { x: LEFT_X, y: 150, size: 20, textColor: HEAD, text: '祝福属性', ...still }),
  part('Group', 'arrGroup', { x: LEFT_X, y: 184, width: LEFT_W, height: BLESS_LINE_H + 4 }, [
    part('Scroller', 'scroller', { x: 0, y: 0, width: LEFT_W, height: BLESS_LINE_H + 4, scrollPolicyH: 'off' }, [
      part('List', 'list', { width: LEFT_W, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
    ]),
  ]),
  part('Label', 'txt_desc', { x: LEFT_X, y: 226, width: LEFT_W, size: 16, textColor: 0x9c9584, text: '', visible: false, ...still }),
  part('Label', '', { x: LEFT_X, y: 274, size: 20, textColor: HEAD, text: '消耗：', ...still }),
  part('Group', 'group_consume1', { x: LEFT_X + 64, y: 270, width: 120, height: 30 }, [
    part('Label', 'txt_consume1', { x: 0, verticalCenter: 0, size: 20, textColor: HEAD, text: '', ...still }),
  ]),
  part('Label', 'txt_get', { x: LEFT_X + 196, y: 276, size: 18, textColor: 0x28ee01, text: '', visible: false }),
  part('Button', 'btnCircleGet', { x: LEFT_X + 300, y: 266, width: 80, height: 36, upSource: 'blessing_btn', label: '获取' }),
  part('Button', 'btn_bless1', { x: LEFT_X, y: 352, width: 150, height: 52, upSource: 'blessing_btn', label: '' }),
  part('RedDotControl', 'redDot1', { x: LEFT_X + 132, y: 344, visible: false, ...still }),
  part('Button', 'btn_bless0', { x: LEFT_X + 190, y: 352, width: 150, height: 52, upSource: 'blessing_btn', label: '' }),
  part('RedDotControl', 'redDot0', { x: LEFT_X + 322, y: 344, visible: false, ...still }),
  part('RuleTipsButton', 'ruleTips', { right: 20, bottom: 20, width: 38, height: 38 }),
]);
