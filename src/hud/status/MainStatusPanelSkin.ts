import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/ProgressBar';
import '../../engine/lists/List';
import '../../engine/text/BitmapLabel';
import '../../engine/text/Label';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';

/** The panel's block on the stage. */
export const PANEL_WIDTH = 360;
export const PANEL_HEIGHT = 200;
/** The centre of the HP and MP globe inside the block; the two fills are its left and right halves. */
export const ORB_X = 70;
export const ORB_Y = 130;
/** Height of the experience strip across the bottom edge. */
export const EXP_STRIP_HEIGHT = 12;

/**
 * The bitmap fonts of the level and the percentage (set by the views: a font carries a texture). The panel
 * writes "z", "j" and "b" after the numbers, and these fonts draw them as 转, 级 and %.
 */
export const LEVEL_FONT = 'main_level_fnt';
export const EXP_FONT = 'main_exp_fnt';

const label = (name: string, props: Record<string, unknown>) =>
  part('Label', name, { size: 14, textColor: 0xffffff, stroke: 1, text: '', touchEnabled: false, ...props });

/** The pool bar of the multiple experience. */
export const DoubleExpBarSkin = skin('DoubleExpBarSkin', { width: 150, height: 10 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'boolBg' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 10, source: 'boolRed' }),
]);

/** The experience strip's bar. */
export const ExpBarSkin = skin('ExpBarSkin', { width: 1334, height: EXP_STRIP_HEIGHT }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'boolBg' }),
  part('Image', 'thumb', { x: 0, y: 0, height: EXP_STRIP_HEIGHT, source: 'boolGreen' }),
]);

/**
 * The own player's block at the bottom left: the HP and MP globe (hover halves `hpGroup`, `mpGroup`), portrait,
 * name, level, VIP, the pool of multiple experience, money, the PK-mode button, the auto-play indicator, clock,
 * delay and the boss-home tab; the buff rows stand just above the block.
 */
export const MainStatusPanelSkin = skin('MainStatusPanelSkin', { width: PANEL_WIDTH, height: PANEL_HEIGHT }, [
  part('Group', 'orbGroup', { x: ORB_X, y: ORB_Y, width: 0, height: 0, touchEnabled: false }),
  part('Group', 'hpGroup', { x: ORB_X - 56, y: ORB_Y - 50, width: 55, height: 109 }),
  part('Group', 'mpGroup', { x: ORB_X + 1, y: ORB_Y - 50, width: 55, height: 109 }),
  part('Group', 'charClick', { x: 140, y: 66, width: 60, height: 60 }, [
    part('Image', 'charIcon', { left: 0, top: 0, width: 60, height: 60 }),
  ]),
  label('playerName', { x: 140, y: 46, size: 16 }),
  part('Group', 'levelGroup', { x: 206, y: 66, width: 90, height: 24 }, [
    part('BitmapLabel', 'levelLab', { left: 0, top: 2, text: '', touchEnabled: false }),
    label('lvLabel', { left: 0, top: 2, visible: false }),
  ]),
  part('Image', 'vipImg', { x: 206, y: 94, width: 60, height: 24 }),
  part('Image', 'vipbg', { x: 200, y: 88, width: 72, height: 36, visible: false, touchEnabled: false }),
  part('Group', 'vipEffGrp', { x: 236, y: 106, width: 0, height: 0, visible: false, touchEnabled: false }),
  part('Image', 'redVipImage', { x: 258, y: 90, source: 'common_hongdian', visible: false, touchEnabled: false }),
  part('Image', 'sorvelImg', { x: 270, y: 94, width: 24, height: 24, visible: false }),
  part('Button', 'patternButton', { x: 300, y: 66, width: 50, height: 50, upSource: 'm_t_ms_heping' }),
  part('Button', 'suitBtn', { x: 10, y: 40, width: 50, height: 28, upSource: 'btn_exitfb_png', visible: false }),
  part('Group', 'expGroup', { x: 140, y: 126, width: 150, height: 22 }, [
    part('ProgressBar', 'doubleRoleExp', { left: 0, top: 0, width: 150, height: 10, skinName: 'DoubleExpBarSkin', maximum: 1, value: 0 }),
    label('doubleExpLab', { left: 0, top: 10, size: 12 }),
    part('Group', 'expMcGroup', { left: 0, top: 0, width: 150, height: 10, touchEnabled: false }),
  ]),
  part('Image', 'img_jb', { x: 140, y: 152, width: 20, height: 20, source: 'icon_lf_png' }),
  label('bindGoldNum', { x: 163, y: 155, width: 72, text: '0' }),
  part('Image', 'img_yb', { x: 220, y: 152, width: 20, height: 20, source: 'icon_yuanbao' }),
  label('yuanbaoNum', { x: 243, y: 155, width: 56, text: '0' }),
  part('Group', 'onHookGroup', { x: 140, y: 4, width: 100, height: 36, visible: false, touchEnabled: false }),
  part('Group', 'effGroup', { x: 140, y: 4, width: 100, height: 36, touchEnabled: false }),
  // Right of the widest auto-play banner (x 50 in `effGroup`, 110 px) and above the PK-mode button.
  label('labelTime', { x: 302, y: 2 }),
  part('Group', 'msgGroup', { x: 302, y: 20, width: 58, height: 44, visible: false, touchEnabled: false, layout: vertical({ gap: 2 }) }, [
    label('msg1', { size: 10 }),
    label('msg2', { size: 10 }),
    label('msg3', { size: 10 }),
  ]),
  part('Group', 'bosshomeTab', { x: 0, y: 0, width: 130, height: 40, visible: false }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
    label('bossHome_numLable', { left: 8, top: 4, text: '0 / 20' }),
    label('bossHome_timeLable', { left: 8, top: 21, text: '- : -' }),
  ]),
  part('Group', 'vipCardandButtomGroup', { x: 300, y: 131, width: 58, height: 18, touchEnabled: false }, [
    part('Image', 'weekCardStateImg', { x: 0, y: 0, width: 18, height: 18, source: 'icon_weekStateOff_png', visible: false }),
    part('Image', 'monthCardStateImg', { x: 20, y: 0, width: 18, height: 18, source: 'icon_monthStateOff_png', visible: false }),
    part('Image', 'monthCardStateImg0', { x: 40, y: 0, width: 18, height: 18, source: 'bout_nianka2_png', visible: false }),
  ]),
  part('List', 'buffList4', { x: 89, y: -88, height: 40, touchEnabled: true, layout: horizontal({ gap: 2 }) }),
  part('List', 'buffList', { x: 89, y: -44, height: 40, layout: horizontal({ gap: 2 }) }),
  part('List', 'saviorBuff', { x: 89, y: -44, height: 40, visible: false, layout: horizontal({ gap: 2 }) }),
  // The flying dots of the experience bubble are made by the panel: the kit has no part kind for them.
  part('Group', 'addGroup', { x: 0, y: 0, width: 0, height: 0, touchEnabled: false }),
]);

/** The experience strip across the bottom edge: the bar and its percentage. */
export const MainExpStripSkin = skin('MainExpStripSkin', { width: 1334, height: EXP_STRIP_HEIGHT }, [
  part('ProgressBar', 'roleExp', { left: 0, right: 0, top: 0, bottom: 0, skinName: 'ExpBarSkin', maximum: 100, value: 0 }),
  part('BitmapLabel', 'expLab', { horizontalCenter: 0, verticalCenter: 0, text: '', touchEnabled: false }),
]);
