import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/TabList';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/ItemBase';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';

const still = { touchEnabled: false } as const;
const HEAD = 0xf3d58c;
const TEXT = 0xe5ddcf;
export const BUY_W = 880;
export const BUY_H = 580;
const TABS_X = 28;
const TABS_W = 150;
const STAGE_X = 190;
const STAGE_W = 320;
const RIGHT_X = 530;
const RIGHT_W = BUY_W - RIGHT_X - 28;
const SLOT = 64;
/** Reward cells, their frames under them, three to a row. */
const rewardAt = (k: number, top: number) => ({ x: RIGHT_X + (k % 3) * (SLOT + 40), y: top + Math.floor(k / 3) * (SLOT + 14) });

/** One attribute line of the second purchase window. */
export const HunHuanAttrItemSkin = skin('HunHuanAttrItemSkin', { width: RIGHT_W / 2, height: 26 }, [
  part('Label', 'txt_cur', { x: 0, verticalCenter: 0, size: 18, textColor: TEXT, text: '', ...still }),
]);

/** The figure's stage with the ring under it, the turning arrows and the four action buttons. */
function figureParts(): SkinPart[] {
  const action = (name: string, k: number) =>
    part('Button', name, { x: STAGE_X + 16 + k * 76, y: 470, width: 60, height: 60, upSource: `fashion_act_${name}` });
  return [
    part('Image', '', { x: STAGE_X, y: 96, width: STAGE_W, height: 360, source: 'fashion_stage', ...still }),
    part('Group', 'bodyContainer', { x: STAGE_X + STAGE_W / 2, y: 360, width: 0, height: 0 }),
    // The holder itself has no size; this plate over the figure takes the pointer for the ring's tip.
    part('Image', 'figureHit', { x: STAGE_X + 70, y: 130, width: STAGE_W - 140, height: 300, source: '', alpha: 0 }),
    part('Button', 'btn_inverse', { x: STAGE_X + 8, y: 230, width: 44, height: 60, upSource: 'fashion_turn_left' }),
    part('Button', 'btn_along', { x: STAGE_X + STAGE_W - 52, y: 230, width: 44, height: 60, upSource: 'fashion_turn_right' }),
    action('await', 0),
    action('attack', 1),
    action('walk', 2),
    action('run', 3),
  ];
}

function ringTabList(top: number): SkinPart {
  return part('Scroller', 'tabScroller', { x: TABS_X, y: top, width: TABS_W, height: BUY_H - top - 30, scrollPolicyH: 'off' }, [
    part('List', 'optTab', { width: TABS_W, requireSelection: true, useVirtualLayout: false, layout: vertical({ gap: 6 }) }),
  ]);
}

function rewardSlots(top: number): SkinPart[] {
  return Array.from({ length: 6 }, (_, k) => [
    part('Image', 'img' + k, { ...rewardAt(k, top), x: rewardAt(k, top).x - 4, y: rewardAt(k, top).y - 4, width: SLOT + 8, height: SLOT + 8, source: 'hunhuan_slot', visible: false, ...still }),
    part('ItemBase', 'showItem' + k, { ...rewardAt(k, top), visible: false }),
  ]).flat();
}

/** The buy / claim / claimed button: a plate whose first child is its picture. */
const buyButton = (x: number, y: number) =>
  part('Button', 'btnCZ', { x, y, width: 200, height: 64, upSource: '', label: '' }, [
    part('Image', 'czImage', { left: 0, right: 0, top: 0, bottom: 0, source: 'hunhuan_cz_png', ...still }),
  ]);

/**
 * The purchase window: the frame with its title picture, the buy and view tabs above; the rings at the left,
 * the figure in the middle, the ring's attributes, its purchase rewards and the buy button at the right.
 */
export const HunHuanBuySkin = skin('HunHuanBuySkin', { width: BUY_W, height: BUY_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { x: 20, y: 90, width: BUY_W - 40, height: BUY_H - 110, source: 'hunhuan_buy_bg', scale9Grid: '24,24,80,80', ...still }),
  part('TabList', 'tabBar', { x: 40, y: 48, layout: horizontal({ gap: 6 }) }),
  ringTabList(100),
  ...figureParts(),
  part('Label', '', { x: RIGHT_X, y: 104, size: 20, textColor: HEAD, text: '魂环属性', ...still }),
  part('List', 'list', { x: RIGHT_X, y: 134, width: RIGHT_W, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  part('Label', '', { x: RIGHT_X, y: 290, size: 20, textColor: HEAD, text: '购买奖励', ...still }),
  ...rewardSlots(322),
  buyButton(RIGHT_X + (RIGHT_W - 200) / 2, 490),
]);

/**
 * The second purchase window: no tab bar; the extra reward with its glow and the price line over the six
 * rewards; the attributes in two columns.
 */
export const HunHuanNewBuySkin = skin('HunHuanNewBuySkin', { width: BUY_W, height: BUY_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { x: 20, y: 60, width: BUY_W - 40, height: BUY_H - 80, source: 'hunhuan_buy_bg', scale9Grid: '24,24,80,80', ...still }),
  ringTabList(76),
  ...figureParts().map((p) => p),
  part('Label', 'txt_name0', { x: RIGHT_X, y: 74, width: RIGHT_W, size: 20, textColor: HEAD, text: '', ...still }),
  part('Image', 'imgTS', { x: RIGHT_X - 4, y: 100, width: SLOT + 8, height: SLOT + 8, source: 'hunhuan_slot', ...still }),
  part('ItemBase', 'showItemTS', { x: RIGHT_X, y: 104 }),
  part('Label', 'txt_name1', { x: RIGHT_X + 90, y: 112, size: 26, textColor: 0xffcc33, text: '', ...still }),
  part('Label', 'txt_name2', { x: RIGHT_X + 90, y: 146, width: RIGHT_W - 90, size: 18, textColor: TEXT, text: '', ...still }),
  part('List', 'list', { x: RIGHT_X, y: 188, width: RIGHT_W / 2, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  part('List', 'list1', { x: RIGHT_X + RIGHT_W / 2, y: 188, width: RIGHT_W / 2, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  ...rewardSlots(306),
  buyButton(RIGHT_X + (RIGHT_W - 200) / 2, 490),
]);

export const SHOP_W = 560;
export const SHOP_H = 460;
const dayButton = (name: string, label: string, x: number) =>
  part('Button', name, { x, y: 250, width: 64, height: 44, upSource: 'btn_common_png', label });

/**
 * The shop window: the ring's price, the day count with its four buttons and the total for a per-day ring, the
 * "for good" line for a ring bought once, the gift and the goods, and the buy button.
 */
export const HunHuanShopViewSkin = skin('HunHuanShopViewSkin', { width: SHOP_W, height: SHOP_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'hunhuan_shop_bg', scale9Grid: '24,24,80,80', ...still }),
  part('Label', '', { horizontalCenter: 0, y: 18, size: 24, textColor: HEAD, stroke: 2, text: '魂环商店', ...still }),
  part('Button', 'btnClose', { right: 10, top: 10, width: 38, height: 38, upSource: 'ui_btn_close_png' }),
  part('RuleTipsButton', 'ruleTipsButton', { x: 16, y: 14 }),
  part('Label', '', { x: 40, y: 70, size: 18, textColor: TEXT, text: '价格：', ...still }),
  part('Label', 'priceNum', { x: 100, y: 70, size: 18, textColor: 0xffcc33, text: '', ...still }),
  part('Label', 'dayShopgetlabel', { x: 260, y: 70, size: 18, textColor: 0x28ee01, text: '', ...still }),
  part('Label', '', { x: 40, y: 104, size: 18, textColor: TEXT, text: '获得：', ...still }),
  part('List', 'itemList', { x: 100, y: 98, layout: horizontal({ gap: 10 }) }),
  part('Group', 'monthCardGroup', { x: 40, y: 184, width: SHOP_W - 80, height: 130 }, [
    part('Label', 'weektimer', { x: 0, y: 0, size: 18, textColor: TEXT, text: '', ...still }),
    part('Label', '', { x: 0, y: 40, size: 18, textColor: TEXT, text: '赠送：', ...still }),
    part('List', 'monthitemList', { x: 60, y: 30, layout: horizontal({ gap: 10 }) }),
  ]),
  part('Group', 'weekCardGroup', { x: 0, y: 0, width: SHOP_W, height: SHOP_H, touchEnabled: false }, [
    part('Label', 'laterTimer_1', { x: 40, y: 196, size: 18, textColor: TEXT, text: '持续1天', ...still }),
    dayButton('btnLessLess', '-10', 100),
    dayButton('btnLess', '-1', 170),
    part('Image', '', { x: 242, y: 250, width: 76, height: 44, source: 'hunhuan_num_bg', ...still }),
    part('Label', 'lbNum', { x: 242, y: 250, width: 76, height: 44, textAlign: 'center', verticalAlign: 'middle', size: 22, textColor: TEXT, text: '1', ...still }),
    dayButton('btnAdd', '+1', 326),
    dayButton('btnAddadd', '+10', 396),
    part('Label', '', { x: 40, y: 318, size: 20, textColor: TEXT, text: '总价：', ...still }),
    part('Label', 'lbCount', { x: 104, y: 318, size: 20, textColor: 0xffcc33, text: '', ...still }),
  ]),
  part('Button', 'btnBuyweek', { horizontalCenter: 0, y: 370, width: 180, height: 60, upSource: 'hunhuan_cz_png', label: '' }),
]);
