import '../engine/components/Button';
import '../engine/components/CheckBox';
import '../engine/components/Group';
import '../engine/components/Image';
import '../engine/components/ProgressBar';
import '../engine/components/TabList';
import '../engine/lists/List';
import '../engine/lists/Scroller';
import '../engine/text/Label';
import '../ui/framework/UIViewFrame';
import '../ui/widgets/ItemSlot';
import '../ui/widgets/RuleTipsButton';
import '../ui/widgets/SetUpCheckBoxUI';
import { horizontal, part, skin, vertical, type SkinPart } from '../engine/skins/Skin';
import { CommonTabBarWinSkin } from '../ui/widgets/CommonTabBarWinSkin';

/** The boss window and the area its three content groups share. */
export const BOSS_VIEW = { width: 900, height: 590 } as const;
export const BOSS_CONTENT = { x: 24, y: 104, width: 852, height: 462 } as const;
/** The boss list at the left of every tab, and its rows. */
export const BOSS_LIST = { width: 300, height: BOSS_CONTENT.height } as const;
export const BOSS_ROW = { width: 292, height: 84 } as const;
const DROP_CELL = 64;
const RIGHT = { x: BOSS_LIST.width + 20, width: BOSS_CONTENT.width - BOSS_LIST.width - 20 } as const;
const BTN = { width: 150, height: 48 } as const;
const TEXT = 0xe5ddcf;
const CAPTION = 0xf0c896;

const still = { touchEnabled: false } as const;

/**
 * A container of a vertical list that the window makes into a scrolling list: a scroller and a list side by
 * side, found by kind (unnamed, so that they bind to no member of the window).
 */
const listBox = (name: string, props: { x: number; y: number; width: number; height: number }): SkinPart =>
  part('Group', name, props, [
    part('Scroller', '', { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off' }),
    part('List', '', { width: props.width, useVirtualLayout: false, layout: vertical({ gap: 4 }) }),
  ]);

/** A container of one row of reward cells. */
const dropBox = (name: string, props: { x: number; y: number; width: number }): SkinPart =>
  part('Group', name, { ...props, height: DROP_CELL + 8 }, [
    part('Scroller', '', { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off', scrollPolicyV: 'off' }),
    part('List', '', { height: DROP_CELL + 8, useVirtualLayout: false, layout: horizontal({ gap: 8 }) }),
  ]);

const caption = (text: string, x: number, y: number): SkinPart =>
  part('Label', '', { x, y, size: 18, textColor: CAPTION, stroke: 1, text, ...still });

const plate = (props: { x: number; y: number; width: number; height: number }): SkinPart =>
  part('Image', '', { ...props, source: 'chat_picker_plate', scale9Grid: '12,12,40,40', ...still });

const goButton = (name: string, label: string, x: number, y: number): SkinPart =>
  part('Button', name, { x, y, width: BTN.width, height: BTN.height, upSource: 'btn_common_png', label, visible: false });

/** A boss's HP: a dark track and a red fill, with the numbers over it. */
export const BossHpBarSkin = skin('BossHpBarSkin', { width: 160, height: 14 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'team_hp_track' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 14, source: 'team_hp_fill' }),
  part('Label', 'labelDisplay', { left: 0, right: 0, verticalCenter: 0, size: 12, textColor: 0xffffff, stroke: 1, textAlign: 'center', text: '', ...still }),
]);

/** The personal boss's open-day bar: a track, a golden fill and the percentage over it. */
export const BossDaySliderSkin = skin('BossDaySliderSkin', { width: 300, height: 18 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_slider_track' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 18, source: 'boss_slider_fill' }),
  part('Label', 'labelDisplay', { left: 0, right: 0, verticalCenter: 0, size: 14, textColor: 0xffffff, stroke: 1, textAlign: 'center', text: '', ...still }),
]);

/** A common list row: plate, head, name, the state line and the VIP badge at the right. */
export const BossItemSkin = skin('BossItemSkin', { width: BOSS_ROW.width, height: BOSS_ROW.height }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_leftListBg1_png', scale9Grid: '16,16,32,32' }),
  part('Image', 'headBg', { x: 8, y: 8, width: 68, height: 68, source: 'quality_0', ...still }),
  part('Image', 'head', { x: 10, y: 10, width: 64, height: 64, ...still }),
  part('Label', 'txt_name', { x: 86, y: 14, width: 150, size: 20, textColor: 0xffe4a0, stroke: 1, text: '', ...still }),
  part('Label', 'txt_refresh', { x: 82, y: 50, width: 206, size: 14, textColor: TEXT, stroke: 1, text: '', ...still }),
  part('Image', 'vip', { right: 6, y: 6, width: 48, height: 24, visible: false, ...still }),
]);

/** A drop cell: one item slot. */
export const BossDropItemSkin = skin('BossDropItemSkin', { width: DROP_CELL, height: DROP_CELL }, [
  part('ItemSlot', 'slot', { x: 0, y: 0, width: DROP_CELL, height: DROP_CELL, skinName: 'EquipSlotSkin' }),
]);

/** A magic boss row: plate and selection, head, name, needs, HP, the refresh state and the open level. */
export const MAGIC_ROW = { width: BOSS_ROW.width, height: 100 } as const;
export const MagicBossItemSkin = skin('MagicBossItemSkin', { width: MAGIC_ROW.width, height: MAGIC_ROW.height }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_yeqian_bg5', scale9Grid: '16,16,32,32' }),
  part('Image', 'select', { left: 0, right: 0, top: 0, bottom: 0, source: 'team_row_sel', scale9Grid: '8,8,48,16', visible: false, ...still }),
  part('Image', 'headBg', { x: 8, y: 16, width: 68, height: 68, source: 'quality_0', ...still }),
  part('Image', 'icon', { x: 10, y: 18, width: 64, height: 64, ...still }),
  part('Label', 'txt_name', { x: 86, y: 8, width: 130, size: 19, textColor: 0xffe4a0, stroke: 1, text: '', ...still }),
  part('Label', 'txtNeeds', { x: 220, y: 10, width: 64, size: 15, textColor: CAPTION, stroke: 1, textAlign: 'right', text: '', ...still }),
  part('ProgressBar', 'hpBar', { skinName: BossHpBarSkin.name, x: 86, y: 36, width: 196, height: 14, maximum: 1, value: 0 }),
  part('Label', 'txt_refresh', { x: 86, y: 56, width: 200, size: 14, textColor: TEXT, stroke: 1, text: '', visible: false, ...still }),
  part('Image', 'txt_dead', { x: 14, y: 38, width: 56, height: 26, source: 'boss_dead_mark', visible: false, ...still }),
  part('Label', 'txt_taget', { x: 86, y: 77, width: 200, size: 14, textColor: 0xff5a3c, stroke: 1, text: '', visible: false, ...still }),
]);

/** The common tab: the list, the drops, the description, the counts and the two go buttons. */
const commonParts: readonly SkinPart[] = [
  listBox('item_list', { x: 0, y: 0, width: BOSS_LIST.width, height: BOSS_LIST.height }),
  plate({ x: RIGHT.x - 6, y: 0, width: RIGHT.width + 6, height: BOSS_CONTENT.height }),
  caption('掉落预览', RIGHT.x + 12, 12),
  dropBox('drop_list', { x: RIGHT.x + 12, y: 42, width: RIGHT.width - 24 }),
  caption('首领介绍', RIGHT.x + 12, 132),
  part('Label', 'txt_infos', { x: RIGHT.x + 12, y: 162, width: RIGHT.width - 24, size: 17, textColor: TEXT, wordWrap: true, lineSpacing: 6, text: '' }),
  part('Label', 'txt_trans', { x: RIGHT.x + 12, y: 300, width: RIGHT.width - 24, size: 17, textColor: 0x28ee01, text: '', visible: false }),
  part('Label', 'txt_trans2', { x: RIGHT.x + 12, y: 330, width: RIGHT.width - 24, size: 17, textColor: TEXT, text: '', visible: false }),
  part('Label', 'txt_get', { x: RIGHT.x + 12, y: 360, width: RIGHT.width - 24, size: 17, textColor: 0x28ee01, text: '', visible: false }),
  goButton('btn_go', '前往击杀', BOSS_CONTENT.width - BTN.width - 14, BOSS_CONTENT.height - BTN.height - 12),
  goButton('btn_go2', '飞鞋前往', BOSS_CONTENT.width - 2 * BTN.width - 28, BOSS_CONTENT.height - BTN.height - 12),
];

/** The magic boss tab: the list, the three reward lists, the times left and the go button. */
export const MagicBossViewSkin = skin('MagicBossViewSkin', { width: BOSS_CONTENT.width, height: BOSS_CONTENT.height }, [
  part('Scroller', 'scroller_l', { x: 0, y: 0, width: BOSS_LIST.width, height: BOSS_LIST.height, scrollPolicyH: 'off' }, [
    part('List', 'list_item', { left: 0, right: 0, useVirtualLayout: false, layout: vertical({ gap: 4 }) }),
  ]),
  plate({ x: RIGHT.x - 6, y: 0, width: RIGHT.width + 6, height: BOSS_CONTENT.height }),
  part('Scroller', 'scroller_r', { x: RIGHT.x + 12, y: 8, width: RIGHT.width - 24, height: 320, scrollPolicyH: 'off' }, [
    part('Group', '', { left: 0, right: 0, height: 318 }, [
      caption('归属奖励', 0, 4),
      part('List', 'list0', { x: 0, y: 32, height: DROP_CELL + 4, useVirtualLayout: false, layout: horizontal({ gap: 8 }) }),
      caption('勇者奖励', 0, 110),
      part('List', 'list1', { x: 0, y: 138, height: DROP_CELL + 4, useVirtualLayout: false, layout: horizontal({ gap: 8 }) }),
      caption('参与奖励', 0, 216),
      part('List', 'list2', { x: 0, y: 244, height: DROP_CELL + 4, useVirtualLayout: false, layout: horizontal({ gap: 8 }) }),
    ]),
  ]),
  part('Label', 'txt_trans', { x: RIGHT.x + 12, y: 350, width: RIGHT.width - 24, size: 18, textColor: 0x28ee01, text: '' }),
  part('Button', 'btn_go', { x: BOSS_CONTENT.width - BTN.width - 14, y: BOSS_CONTENT.height - BTN.height - 12, width: BTN.width, height: BTN.height, upSource: 'btn_common_png', label: '前往挑战' }),
]);

/** The personal boss tab: the list, the open-day bar, drops and first-kill rewards, the entries and the cost. */
export const PersonalBossViewSkin = skin('PersonalBossViewSkin', { width: BOSS_CONTENT.width, height: BOSS_CONTENT.height }, [
  listBox('item_list', { x: 0, y: 0, width: BOSS_LIST.width, height: BOSS_LIST.height }),
  plate({ x: RIGHT.x - 6, y: 0, width: RIGHT.width + 6, height: BOSS_CONTENT.height }),
  part('Label', 'txt_skill_desc', { x: RIGHT.x + 12, y: 8, width: 360, size: 16, textColor: TEXT, text: '' }),
  part('ProgressBar', 'slider', { skinName: BossDaySliderSkin.name, x: RIGHT.x + 12, y: 34, width: 300, height: 18, maximum: 100, value: 0 }),
  part('Label', 'txt_slider', { x: RIGHT.x + 324, y: 34, width: 80, size: 16, textColor: 0x28ee01, text: '' }),
  caption('掉落预览', RIGHT.x + 12, 62),
  dropBox('drop_list', { x: RIGHT.x + 12, y: 86, width: RIGHT.width - 24 }),
  caption('首杀奖励', RIGHT.x + 12, 164),
  dropBox('award_list', { x: RIGHT.x + 12, y: 188, width: RIGHT.width - 24 }),
  part('Scroller', 'scroller', { x: RIGHT.x + 12, y: 266, width: RIGHT.width - 24, height: 54, scrollPolicyH: 'off' }, [
    part('Label', 'txt_infos', { left: 0, right: 0, size: 16, textColor: TEXT, wordWrap: true, lineSpacing: 6, text: '' }),
  ]),
  part('Label', 'txt_trans', { x: RIGHT.x + 12, y: 328, width: 280, size: 17, textColor: 0x28ee01, text: '', visible: false }),
  part('Image', 'red', { x: RIGHT.x + 290, y: 324, width: 22, height: 22, source: 'common_hongdian', visible: false, ...still }),
  part('Label', 'txt_trans2', { x: RIGHT.x + 12, y: 354, width: RIGHT.width - 24, size: 16, textColor: TEXT, text: '', visible: false }),
  part('CheckBox', 'checkYes', { x: RIGHT.x + 12, y: 378, width: 30, height: 30, skinName: 'SetUpCheckBoxToggle', visible: false }),
  part('Label', 'lbMoney', { x: RIGHT.x + 50, y: 384, width: 260, size: 16, textColor: TEXT, text: '', visible: false }),
  // The buttons stand below the cost line, which reaches under the fly-shoes button.
  goButton('btn_go', '前往挑战', BOSS_CONTENT.width - BTN.width - 14, BOSS_CONTENT.height - BTN.height - 4),
  goButton('btn_go2', '飞鞋前往', BOSS_CONTENT.width - 2 * BTN.width - 28, BOSS_CONTENT.height - BTN.height - 4),
]);

/**
 * The boss window: frame with the help button, the kind tabs under the title and the three content groups, of
 * which one shows: the common list, the magic boss tab or the personal boss tab.
 */
export const BossSkin = skin('BossSkin', { width: BOSS_VIEW.width, height: BOSS_VIEW.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('RuleTipsButton', 'helpBtn', { right: 66, top: 4, width: 38, height: 38 }),
  part('TabList', 'tabBar', { x: BOSS_CONTENT.x, y: 60, itemRendererSkinName: CommonTabBarWinSkin.name, layout: horizontal({ gap: 4 }) }),
  part('Group', 'commonGp', { ...BOSS_CONTENT, visible: false }, commonParts),
  part('Group', 'magicBossGp', { ...BOSS_CONTENT, visible: false }, [part('MagicBossView', 'mboss', { x: 0, y: 0 })]),
  part('Group', 'personalGp', { ...BOSS_CONTENT, visible: false }, [part('PersonalBossView', 'personalBoss', { x: 0, y: 0 })]),
]);
