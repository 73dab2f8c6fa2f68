/*
 * Describes the look of the NPC dialog and of one row in its lists, as skins built once on import
 * from shared measures. Components are named by strings, so the bare imports load their modules
 * for effect alone. The function list and the destinations occupy the same place, and the code
 * using the skin has to show one and hide the other. NPC_ITEM_H is exported as the row height.
 */
import '../engine/components/Group';
import '../engine/components/Image';
import '../engine/lists/List';
import '../engine/lists/Scroller';
import '../engine/text/Label';
import '../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical } from '../engine/skins/Skin';
import { ITEM_CELL } from '../ui/widgets/ItemBaseSkin';

/**
 * With PAD at 34, text and rows are 520 - 68 = 452 wide; the backdrops start 10 further out, at
 * 24, and are 472 wide.
 */
const W = 520;
const H = 470;
const PAD = 34;
const TEXT = 0xe0c99f;
/**
 * The talk backdrop ends at 60 + 140 = 200, so the lists start 10 below it. transGroup begins 6
 * higher and insets its list by 6, which puts both lists at 210.
 */
const LIST_Y = 210;
/**
 * Room for four rows: 4 * 36 plus three gaps of 2 is 150.
 */
const LIST_H = 150;
/** A function entry's row. */
export const NPC_ITEM_H = 36;

/**
 * The NPC dialog: the frame with the NPC's name, the talk, the reward hint, the function list and, in its place,
 * the destinations, and the NPC's rewards along the bottom.
 */
export const NpcSkin = skin('NpcSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { x: PAD - 10, y: 60, width: W - 2 * (PAD - 10), height: 140, source: 'npc_dialog_talk', scale9Grid: '16,16,32,32' }),
  part('Label', 'npcName', { x: PAD, y: 70, size: 22, textColor: 0xffd23f, text: '', touchEnabled: false }),
  part('Label', 'descLabel', { x: PAD, y: 104, width: W - 2 * PAD, size: 18, textColor: TEXT, lineSpacing: 6, text: '', touchEnabled: false }),
  part('Label', 'lookRewardLab', { right: PAD, y: 72, size: 18, textColor: 0x28ee01, text: '' }),
  part('List', 'list', { x: PAD, y: LIST_Y, width: W - 2 * PAD, layout: vertical({ gap: 2 }) }),
  part('Group', 'transGroup', { x: PAD - 10, y: LIST_Y - 6, width: W - 2 * (PAD - 10), height: LIST_H + 12 }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'npc_trans_bg', scale9Grid: '16,16,32,32', touchEnabled: false }),
    part('List', 'transList', { left: 10, right: 10, top: 6, layout: vertical({ gap: 2 }) }),
  ]),
  part('Group', 'dropGroup', { x: PAD - 10, bottom: 20, width: W - 2 * (PAD - 10), height: ITEM_CELL + 16 }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'npc_reward_bg', scale9Grid: '16,16,32,32', touchEnabled: false }),
    part('Scroller', 'dropScroller', { left: 8, right: 8, top: 8, height: ITEM_CELL, scrollPolicyV: 'off' }, [
      part('List', 'dropRewardList', { height: ITEM_CELL, layout: horizontal({ gap: 8 }) }),
    ]),
  ]),
]);

/** A function entry or destination: its label underlined, over a line. */
export const NpcItemSkin = skin('NpcItemSkin', { width: W - 2 * PAD, height: NPC_ITEM_H, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, bottom: 0, height: 6, source: 'npc_item_line', touchEnabled: false }),
  part('Label', 'labelDisplay', { x: 12, verticalCenter: 0, size: 20, textColor: 0x28ee01, text: '', touchEnabled: false }, {
    down: { textColor: 0xffe0a0 },
  }),
]);
