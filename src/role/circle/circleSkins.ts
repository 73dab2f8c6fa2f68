import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';

export const CIRCLE_W = 714;
export const CIRCLE_H = 462;
const LEFT_W = 270;
const RIGHT_X = 284;
const HEAD = 0xf3d58c;
const TEXT = 0xe0ae75;
const LINK = 0x28ee01;
const still = { touchEnabled: false } as const;

/** A material of the second to fourth cost: its icon (which shows the item's tip) and the held / needed text. */
function materGroup(k: number): SkinPart {
  return part('Group', 'mater' + k, { width: 136, height: 36, visible: false }, [
    part('Image', 'materImg' + k, { x: 0, y: 0, width: 34, height: 34, source: '' }),
    part('Label', 'txt_mater' + k, { x: 38, verticalCenter: 0, size: 16, textColor: TEXT, text: '', ...still }),
  ]);
}

/**
 * The reincarnation body shared by the panel and the window: at the left the effect over its pedestal and the
 * current level, at the right the attribute lines and, for the next level, its conditions and costs, the
 * levels it takes, the button with its ready mark and the two links; the max mark stands in their place at the
 * top level.
 */
function circleBody(): SkinPart[] {
  return [
    part('Image', '', { x: 0, y: 0, width: CIRCLE_W, height: CIRCLE_H, source: 'circle_panel_bg', scale9Grid: '24,24,80,80', ...still }),
    part('Image', '', { x: (LEFT_W - 220) / 2, y: 250, source: 'circle_pedestal', ...still }),
    part('Group', 'reinGroup', { x: LEFT_W / 2, y: 190, width: 0, height: 0, ...still }),
    part('Label', 'txt_circle', { x: 0, y: 26, width: LEFT_W, textAlign: 'center', size: 22, textColor: HEAD, text: '', ...still }),
    part('Image', '', { x: RIGHT_X, y: 14, width: 420, height: 236, source: 'circle_list_bg', scale9Grid: '12,12,40,40', ...still }),
    part('List', 'list', { x: RIGHT_X, y: 22, width: 420, height: 220, layout: vertical({ gap: 4 }), ...still }),
    part('Group', 'conditionGroup', { x: RIGHT_X, y: 262, width: 420, height: 130 }, [
      part('Label', 'txt_level', { x: 10, y: 0, size: 18, text: '', ...still }),
      part('Label', 'mater1', { x: 10, y: 28, size: 18, text: '', visible: false, ...still }),
      part('Group', '', { x: 10, y: 56, width: 410, height: 36, layout: horizontal({ gap: 4 }) }, [materGroup(2), materGroup(3), materGroup(4)]),
      part('Label', 'txt_reduceLv', { x: 10, y: 100, size: 18, textColor: TEXT, text: '', ...still }),
    ]),
    part('Label', 'txt_max_lev', { x: RIGHT_X, y: 310, width: 420, textAlign: 'center', size: 24, textColor: 0xffb853, text: '', visible: false, ...still }),
    part('Button', 'btnCircle', { x: RIGHT_X + 135, y: 398, width: 150, height: 50, upSource: 'btn_common_png', label: '转 生' }),
    part('Image', 'red', { x: RIGHT_X + 270, y: 392, source: 'redPoint', visible: false, ...still }),
    part('Label', 'txt_get', { x: RIGHT_X + 300, y: 412, size: 18, textColor: LINK, text: '', visible: false }),
    part('Label', 'txt_get_repair', { x: RIGHT_X + 10, y: 412, size: 18, textColor: LINK, text: '' }),
  ];
}

/** The reincarnation panel of the role window. */
export const CircleSkin = skin('CircleSkin', { width: CIRCLE_W, height: CIRCLE_H }, circleBody());

export const CIRCLE_WIN_W = 800;
export const CIRCLE_WIN_H = 600;
const WIN_TOP = 90;

/** The standalone reincarnation window: the same body under a title frame, the next level's attributes by name and a get button. */
export const CircleNewSkin = skin('CircleNewSkin', { width: CIRCLE_WIN_W, height: CIRCLE_WIN_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', '', { x: (CIRCLE_WIN_W - CIRCLE_W) / 2, y: WIN_TOP, width: CIRCLE_W, height: CIRCLE_H }, [
    ...circleBody(),
    part('List', 'list1', { x: 16, y: 330, width: LEFT_W - 20, height: 120, layout: vertical({ gap: 2 }), ...still }),
    part('Image', 'btnCircleGet', { x: RIGHT_X + 360, y: 330, source: 'circle_get' }),
  ]),
]);

export const CIRCLE_TIPS_W = 440;
export const CIRCLE_TIPS_H = 170;

/** The reminder: its plate with the invitation, the effect at the left; the whole of it is the part to tap. */
export const CircleTipsWinSkin = skin('CircleTipsWinSkin', { width: CIRCLE_TIPS_W, height: CIRCLE_TIPS_H }, [
  part('Group', 'closeGrp', { left: 0, right: 0, top: 0, bottom: 0 }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'circle_tips_bg', scale9Grid: '24,24,80,80', ...still }),
    part('Group', 'circleEffGrp', { x: 90, y: CIRCLE_TIPS_H / 2, width: 0, height: 0, ...still }),
    part('Label', '', { x: 170, y: 44, width: 250, size: 24, textColor: HEAD, text: '可以转生了！', ...still }),
    part('Label', '', { x: 170, y: 90, width: 250, size: 18, textColor: LINK, text: '点击前往转生', ...still }),
  ]),
]);
