import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/ItemBase';
import { horizontal, part, skin, tile, vertical, type SkinPart } from '../../engine/skins/Skin';

const TEXT = 0xe5ddcf;
const GOLD = 0xf3d58c;

/** The draw panel; the two material lines are drawn by the panel at (187, 369) and (187, 399). */
export const PANEL_W = 644;
export const PANEL_H = 520;
const LIST_X = 32;
const LIST_W = PANEL_W - 2 * LIST_X;
const BUTTON_Y = 462;
const BUTTON_W = 112;
const BUTTON_GAP = (PANEL_W - 2 * 20 - 5 * BUTTON_W) / 4;
export const REWARD_CELL = 52;

/** The panel's buttons: the common plate with a caption small enough for four characters. */
export const ForgeButtonSkin = skin('ForgeButtonSkin', { width: BUTTON_W, height: 46 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png' }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xfff0c8, stroke: 1, strokeColor: 0x3a2000, text: '' }),
]);

const button = (name: string, label: string, i: number): SkinPart =>
  part('Button', name, { skinName: ForgeButtonSkin.name, x: 20 + i * (BUTTON_W + BUTTON_GAP), y: BUTTON_Y, width: BUTTON_W, height: 46, label });

/**
 * The draw panel: the reward group on top, the rewards of the last draw (one large cell, or a row of small
 * ones) in the middle, the material lines and the where-to-get link, and the buttons along the bottom.
 */
export const ForgeViewSkin = skin('ForgeViewSkin', { width: PANEL_W, height: PANEL_H }, [
  part('Image', '', { x: 0, y: 0, width: PANEL_W, height: PANEL_H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('Label', '', { x: LIST_X, y: 14, size: 18, textColor: GOLD, text: '可能获得' }),
  part('Button', 'rule', { right: 14, top: 8, width: 36, height: 36, upSource: 'btn_guize' }),
  part('Scroller', 'scroller', { x: LIST_X, y: 46, width: LIST_W, height: 150, scrollPolicyH: 'off' }, [
    part('List', 'forgeList', { width: LIST_W, layout: tile({ horizontalGap: 16, verticalGap: 12, columns: 8 }) }),
  ]),
  part('Image', '', { x: PANEL_W / 2 - 110, y: 236, width: 220, height: 120, source: 'forge_anvil_png', alpha: 0.6, touchEnabled: false }),
  part('Label', 'obtain', { x: 0, y: 220, width: PANEL_W, textAlign: 'center', size: 18, textColor: GOLD, text: '本次获得', visible: false }),
  part('Group', 'oneGrp', { x: PANEL_W / 2 - 40, y: 256, width: 80, height: 80, visible: false }, {}, [
    part('Image', 'itemQua', { x: 0, y: 0, width: 80, height: 80, source: 'quality_0', visible: false, touchEnabled: false }),
    part('Image', 'itemIcon', { x: 6, y: 6, width: 68, height: 68, visible: false }),
  ]),
  part('List', 'rewardList', { x: LIST_X, y: 264, width: LIST_W, visible: false, layout: horizontal({ gap: 6, horizontalAlign: 'center' }) }),
  part('Label', 'txt_get', { x: 0, y: 430, width: PANEL_W, textAlign: 'center', size: 18, textColor: 0x2eb52d, text: '', visible: false }),
  button('recycle', '回收', 0),
  button('bulkRecycle', '一键回收', 1),
  button('historyRecord', '记录', 2),
  button('forge', '锻造一次', 3),
  button('forgeTen', '锻造十次', 4),
]);

/** The least window around the draw panel: the frame and the panel. */
export const ForgeDrawWinSkin = skin('ForgeDrawWinSkin', { width: PANEL_W + 40, height: PANEL_H + 80 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', 'pageGrp', { x: 20, y: 58, width: PANEL_W, height: PANEL_H }),
]);

/** A reward of the last draw: quality frame and icon. */
export const ForgeRewardItemSkin = skin('ForgeRewardItemSkin', { width: REWARD_CELL, height: REWARD_CELL }, [
  part('Image', 'itemBg', { x: 0, y: 0, width: REWARD_CELL, height: REWARD_CELL, source: 'quality_0', touchEnabled: false }),
  part('Image', 'itemIcon', { x: 4, y: 4, width: REWARD_CELL - 8, height: REWARD_CELL - 8 }),
]);

const RECORD_W = 560;
const RECORD_H = 460;
const RECORD_LIST_W = RECORD_W - 60;

/** The draw record: the frame, the scrolling lines and a close button. */
export const ForgeRecordSkin = skin('ForgeRecordSkin', { width: RECORD_W, height: RECORD_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Scroller', 'msgScroller', { x: 30, y: 64, width: RECORD_LIST_W, height: RECORD_H - 150, scrollPolicyH: 'off' }, [
    part('List', 'msgList', { width: RECORD_LIST_W, layout: vertical({ gap: 0 }) }),
  ]),
  part('Button', 'sure', { skinName: ForgeButtonSkin.name, horizontalCenter: 0, bottom: 24, width: 130, height: 46, label: '确 定' }),
]);

/** A line of the record: its background and its markup text. */
export const ForgeRecordItemSkin = skin('ForgeRecordItemSkin', { width: RECORD_LIST_W, height: 34 }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_quyu_1' }),
  part('Label', 'desc', { x: 12, verticalCenter: 0, width: RECORD_LIST_W - 24, size: 17, textColor: TEXT, text: '' }),
]);
