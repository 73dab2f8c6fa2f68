import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/ItemBase';
import { part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';

const TEXT = 0xe5ddcf;
const W = 960;
const H = 600;
const MENU_W = 220;
const CARDS_X = MENU_W + 50;
const CARDS_W = W - CARDS_X - 30;
const TOP = 70;
const BODY_H = H - TOP - 30;

/** The recycle and synthesis window: the frame and the place its pages go into. */
export const RecycleWinSkin = skin('RecycleWinSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  // The pages' holder covers the frame: it lets the touches that no page takes through to the close button.
  part('Group', 'pageGrp', { left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false }),
]);

/** The synthesis page: the accordion of menus on the left, the recipe cards of the chosen sub-menu on the right. */
export const SynthesisViewSkin = skin('SynthesisViewSkin', { width: W, height: H }, [
  part('Image', '', { x: 24, y: TOP, width: MENU_W + 12, height: BODY_H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('Scroller', 'tabScroller', { x: 30, y: TOP + 6, width: MENU_W, height: BODY_H - 12, scrollPolicyH: 'off' }, [
    part('List', 'TabList', { width: MENU_W, layout: vertical({ gap: 4 }) }),
  ]),
  part('Scroller', 'itemScroller1', { x: CARDS_X, y: TOP, width: CARDS_W, height: BODY_H, scrollPolicyH: 'off', visible: false }, [
    part('List', 'itemList1', { width: CARDS_W, layout: vertical({ gap: 10 }) }),
  ]),
  part('Scroller', 'itemScroller2', { x: CARDS_X, y: TOP, width: CARDS_W, height: BODY_H, scrollPolicyH: 'off', visible: false }, [
    part('List', 'itemList2', { width: CARDS_W, layout: vertical({ gap: 10 }) }),
  ]),
  part('Label', 'isVisible', { x: CARDS_X, y: TOP + BODY_H / 2 - 12, width: CARDS_W, textAlign: 'center', size: 22, textColor: 0x999999, text: '暂无可合成的物品', visible: false }),
]);

export const TAB_HEAD_H = 52;
export const TAB_SUB_H = 44;

/**
 * A menu entry: its header plate with caption and dot, and the list of its sub-menus under it. The entry
 * itself shows or hides the list (its skin states are the list's selection looks).
 */
export const SynthesisTabSkin = skin('SynthesisTabSkin', { width: MENU_W, height: TAB_HEAD_H }, [
  part('Group', 'headGrp', { x: 0, y: 0, width: MENU_W, height: TAB_HEAD_H }, [
    part('Image', 'headBg', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png', scale9Grid: '20,12,60,20' }),
    part('Label', 'equipName', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xf3d58c, text: '' }),
    part('Label', 'arrow', { right: 14, verticalCenter: 0, size: 18, textColor: 0xf3d58c, text: '▶' }),
    part('Image', 'redPoint', { right: 2, top: 2, width: 18, height: 18, source: 'common_hongdian', visible: false }),
  ]),
  part('List', 'list', { x: 10, y: TAB_HEAD_H, width: MENU_W - 20, layout: vertical({ gap: 0 }), visible: false }),
]);

/** A sub-menu entry: its caption, a mark while chosen, and its dot. */
export const SynthesisTab2Skin = skin('SynthesisTab2Skin', { width: MENU_W - 20, height: TAB_SUB_H, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 2, bottom: 2, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.8 }),
  part('Image', 'selectBg', { left: 0, right: 0, top: 2, bottom: 2, source: 'quality_select', visible: false }, { selected: { visible: true } }),
  part('Label', 'itemName', { horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: TEXT, text: '' }, { selected: { textColor: 0xf1ed02 } }),
  part('Image', 'redPoint', { right: 2, top: 4, width: 16, height: 16, source: 'common_hongdian', visible: false }),
]);

/**
 * A make button with its caption (whose colour tells a shortage) and its dot inside it, so that a tap on
 * either lands on the button.
 */
function makeButton(name: string, lab: string, red: string, x: number, y: number, width = 140): SkinPart[] {
  return [
    part('Button', name, { x, y, width, height: 46, upSource: 'btn_common_png', visible: false }, {}, [
      part('Label', lab, { left: 0, right: 0, verticalCenter: 0, textAlign: 'center', size: 18, textColor: TEXT, text: '' }),
      part('Image', red, { right: -4, top: -4, width: 18, height: 18, source: 'common_hongdian', visible: false }),
    ]),
  ];
}

const CARD_H = 150;
const SLOT_STATES = ['item1', 'item2', 'item3', 'item4'] as const;
const SLOT_STEP = 90;

/** Where cost slot `i` (from 1) lies. */
const slotX = (i: number): number => 16 + (i - 1) * SLOT_STEP;

function costSlot(i: number): SkinPart[] {
  const shown = Object.fromEntries(SLOT_STATES.map((s, k) => [s, { visible: i <= k + 1 }]));
  return [
    part('SynthesisItemBase', 'item' + i, { x: slotX(i), y: 18, visible: false }, shown),
    part('Label', 'name' + i, { x: slotX(i) - 3, y: 96, width: SLOT_STEP, textAlign: 'center', size: 15, lineSpacing: 3, text: '', visible: false }, shown),
  ];
}

/** The slot-layout card: a slot per cost with its owned and needed amounts, the product and one make button. */
export const SynthesisItemSkin = skin('SynthesisItemSkin', { width: CARDS_W, height: CARD_H, states: [...SLOT_STATES] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.7 }),
  ...costSlot(1),
  ...costSlot(2),
  ...costSlot(3),
  ...costSlot(4),
  part('Label', '', { x: 376, y: 38, size: 30, textColor: 0xf3d58c, text: '➜' }),
  part('SynthesisItemBase', 'itemData', { x: 420, y: 18 }),
  part('Label', 'itemName', { x: 402, y: 96, width: 120, textAlign: 'center', size: 15, lineSpacing: 3, text: '' }),
  ...makeButton('sure', 'sureLab', 'redPoint', CARDS_W - 136, 50, 120),
  part('Label', 'limitLab', { x: CARDS_W - 140, y: 62, width: 130, textAlign: 'center', size: 16, text: '', visible: false }),
]);

const CARD2_H = 170;

/** The card layout with a cost list: product, secondary icon, the cost lines and up to two make buttons. */
export const SynthesisItem2Skin = skin('SynthesisItem2Skin', { width: CARDS_W, height: CARD2_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.7 }),
  part('SynthesisItemBase', 'itemData', { x: 40, y: 24 }),
  part('SynthesisItemBase', 'iconImg', { x: 55, y: 55, scaleX: 0.5, scaleY: 0.5 }),
  part('Label', 'itemName', { x: 16, y: 126, width: 150, textAlign: 'center', size: 17, text: '' }),
  part('List', 'costList', { x: 190, y: 22, width: 300, layout: vertical({ gap: 6 }) }),
  ...makeButton('syntheticBtn', 'syntheticLab', 'redPoint', CARDS_W - 170, 60),
  ...makeButton('syntheticBtn1', 'syntheticLab1', 'redPoint1', CARDS_W - 170, 30),
  ...makeButton('syntheticBtn2', 'syntheticLab2', 'redPoint2', CARDS_W - 170, 96),
  part('Label', 'limitLab', { x: CARDS_W - 200, y: 72, width: 190, textAlign: 'center', size: 16, text: '', visible: false }),
]);

/** A cost line of a layout-1 card: the currency icon (none for an item) and the caption. */
export const SynthesisItem2CostItemSkin = skin('SynthesisItem2CostItemSkin', { width: 300, height: 30 }, [
  part('Image', 'iconImg', { x: 0, y: 0, width: 28, height: 28 }),
  part('Label', 'costName', { x: 34, verticalCenter: 0, size: 17, text: '' }),
]);
