/*
 * Lays out the dimension boss window, its reward groups, its HP bar and the map panel as plain
 * skin data. The names given to parts are the contract with the view classes, which declare fields
 * of the same names and write to them, so a part and its field have to be renamed together. The
 * window builds its three reward groups from the kind that DimensionBossListItem registers on
 * import, and it names the HP bar's skin by string. The reward group's class also finds its skin
 * by string, so both skins have to be registered with the theme besides the window's own, which
 * DimensionBossView does when it loads.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/ProgressBar';
import '../../engine/lists/List';
import '../../engine/text/Label';
import './DimensionBossListItem';
import { horizontal, part, skin } from '../../engine/skins/Skin';

/**
 * Text colour of the day's slot list in the window; the line for the running slot above it has its
 * own green, so the two stay distinct.
 */
const TEXT = 0xe0c99f;
/**
 * Shared by the five reward lists: two in a reward group and three in the map panel. It is spread
 * after the position props, so its height and layout would win over the same props written before
 * it. A new height moves nothing else: in a reward group the first list spans 44 to 108 and the
 * second 116 to 180 of 190, so the `top` values have to be adjusted by hand. The spread is
 * shallow, which means that all five parts are given one and the same layout object.
 */
const CELLS = { height: 64, layout: horizontal({ gap: 6 }) } as const;

/** One reward group: its title picture, the certain rewards above the possible ones. */
export const DimensionBossListItemSkin = skin('DimensionBossListItemSkin', { width: 250, height: 190 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'kf_cy_item_bg', scale9Grid: '12,12,40,40' }),
  part('Image', 'imgTitle', { horizontalCenter: 0, top: 6, width: 120, height: 30 }),
  part('List', 'list1', { left: 10, right: 10, top: 44, ...CELLS }),
  part('List', 'list2', { left: 10, right: 10, top: 116, ...CELLS }),
]);

/** The dimension boss's HP: a long red bar with the numbers over it. */
export const DimensionBossHpBarSkin = skin('DimensionBossHpBarSkin', { width: 360, height: 20 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_hp_track' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 20, source: 'boss_hp_fill' }),
  part('Label', 'labelDisplay', { left: 0, right: 0, top: 2, size: 14, textColor: 0xffffff, stroke: 1, textAlign: 'center', text: '' }),
]);

/**
 * The dimension boss window: the boss's picture with its HP (or the dead mark and the refresh countdown), the
 * time slots, the three reward groups, the mail note and the go button.
 */
export const DimensionBossSkin = skin('DimensionBossSkin', { width: 860, height: 560 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'kf_cy_win_bg', scale9Grid: '24,24,80,80' }),
  part('Label', '', { horizontalCenter: 0, top: 14, size: 24, bold: true, textColor: 0xffd966, stroke: 2, text: '异界首领' }),
  part('Button', 'closeBtn', { right: 8, top: 8, width: 44, height: 44, upSource: 'kf_cy_close' }),
  part('Group', '', { x: 24, y: 58, width: 400, height: 250 }, [
    part('Image', 'bg_boss', { left: 0, right: 0, top: 0, bottom: 0 }),
    part('Image', 'imgDead', { horizontalCenter: 0, verticalCenter: -10, width: 160, height: 160 }),
    part('Label', 'txt_refresh', { horizontalCenter: 0, bottom: 44, size: 20, stroke: 2, textColor: 0xff0000, text: '', visible: false }),
    part('ProgressBar', 'hpBar', { skinName: 'DimensionBossHpBarSkin', horizontalCenter: 0, bottom: 12, width: 360, height: 20 }),
  ]),
  part('Group', '', { x: 444, y: 58, width: 392, height: 250 }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'kf_cy_item_bg', scale9Grid: '12,12,40,40' }),
    part('Label', 'actTime', { left: 16, right: 16, top: 16, size: 18, textColor: 0x28ee01, text: '' }),
    part('Label', 'actTime2', { left: 16, right: 16, top: 48, size: 18, lineSpacing: 6, textColor: TEXT, text: '' }),
    part('Image', 'redPoint', { right: 10, top: 10, width: 22, height: 22, source: 'common_hongdian', visible: false }),
  ]),
  part('DimensionBossListItem', 'rewardItem1', { x: 24, y: 318, width: 262, height: 190 }),
  part('DimensionBossListItem', 'rewardItem2', { x: 299, y: 318, width: 262, height: 190 }),
  part('DimensionBossListItem', 'rewardItem3', { x: 574, y: 318, width: 262, height: 190 }),
  part('Label', 'labTips', { x: 24, bottom: 16, size: 16, textColor: 0xff7700, text: '' }),
  part('Button', 'btn_go', { right: 24, bottom: 8, width: 160, height: 44, upSource: 'btn_common_png', label: '' }),
]);

/** The map panel of map 317: the three reward rows and how many players remain. */
export const DimensionBossRoleInfoSkin = skin('DimensionBossRoleInfoSkin', { width: 250, height: 300 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_panel_bg', scale9Grid: '10,10,44,44' }),
  part('Image', '', { x: 8, y: 6, width: 96, height: 24, source: 'kf_cy_gsj' }),
  part('List', 'list1', { x: 8, y: 32, width: 234, ...CELLS }),
  part('Image', '', { x: 8, y: 92, width: 96, height: 24, source: 'kf_cy_ydj' }),
  part('List', 'list2', { x: 8, y: 118, width: 234, ...CELLS }),
  part('Image', '', { x: 8, y: 178, width: 96, height: 24, source: 'kf_cy_cyj' }),
  part('List', 'list3', { x: 8, y: 204, width: 234, ...CELLS }),
  part('Label', 'labRoleNum', { left: 8, right: 8, bottom: 10, size: 16, stroke: 1, textColor: 0x28ee01, text: '' }),
]);
