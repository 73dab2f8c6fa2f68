/**
 * The market window's skins: the frame with its four tabs over one page area, the buy, sell, selling and
 * receive pages, and the rows of the three lists, which share their columns.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/TabList';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/ItemBase';
import '../../ui/widgets/moneyPanel';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import type { LabelProps } from '../../engine/text/Label';
import { ITEM_CELL } from '../../ui/widgets/ItemBaseSkin';

/** Narrow enough to stand beside the bag window, so that its items can be dragged onto the sell page. */
export const TRADE_WIN = { width: 720, height: 560 } as const;
/** The page area under the tabs; every page fills it. */
export const TRADE_PAGE = { width: 680, height: 420 } as const;
const PAGE_TOP = 114;
/** The tab pictures' stems (the renderer adds "1" and "2") and each page's title picture, by page. */
export const TRADE_TAB_STEMS = ['jishou_tab_buy', 'jishou_tab_sell', 'jishou_tab_isSell', 'jishou_tab_receive'] as const;
export const TRADE_TITLES = ['trade_1_png', 'trade_2_png', 'trade_3_png', 'trade_4_png'] as const;
/** The drop area of the sell page, as the bag measures it. */
export const SELL_AREA = { width: 137, height: 120 } as const;

const TEXT: LabelProps = { size: 18, textColor: 0xe5ddcf, text: '' };
const GOLD = 0xf3d58c;
const still = { touchEnabled: false } as const;
const ROW_H = ITEM_CELL + 16;
const CATEGORY_W = 120;
/** The buy list stands right of the categories; the other lists take the whole page. */
const BUY_LIST_W = TRADE_PAGE.width - CATEGORY_W - 10;
const LIST_H = 330;

export const TradeLineWinSkin = skin('TradeLineWinSkin', TRADE_WIN, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tab', { x: 40, y: 54, layout: horizontal({ gap: 6 }) }),
  part('RuleTipsButton', 'ruleTips', { right: 30, y: 60, width: 38, height: 38 }),
  part('Group', 'pageGroup', { x: 20, y: PAGE_TOP, width: TRADE_PAGE.width, height: TRADE_PAGE.height }),
]);

/** A button with its caption inside it, in the page's text size, so that a tap on either lands on the button. */
const button = (name: string, props: Record<string, unknown>, caption: string, size = 20): SkinPart =>
  part('Button', name, { width: 120, height: 44, upSource: 'btn_common_png', ...props }, [
    part('Label', '', { horizontalCenter: 0, verticalCenter: 0, size, textColor: 0xfff2d0, stroke: 1, text: caption, touchEnabled: false }),
  ]);

/** The columns of a row and of the buy page's headers, from the row's left edge. */
const COLUMN = { name: 80, price: 250, time: 340, state: 340 } as const;

/** A list row: plate, item cell, name, price and, by kind, the remaining time or the state picture, and its button. */
function rowSkin(name: string, width: number, tail: 'time' | 'state', buttonName: string, label: string) {
  return skin(name, { width, height: ROW_H }, [
    part('Image', 'itemBg', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_quyu_1', scale9Grid: '10,10,20,20', ...still }),
    part('ItemBase', 'curItem', { x: 12, y: 8 }),
    part('Label', 'itemName', { ...TEXT, x: COLUMN.name, verticalCenter: 0, width: COLUMN.price - COLUMN.name - 10, wordWrap: false, ...still }),
    part('Label', 'curMoney', { ...TEXT, x: COLUMN.price, verticalCenter: 0, width: 86, textColor: GOLD, ...still }),
    tail === 'time'
      ? part('Label', 'time', { ...TEXT, x: COLUMN.time, verticalCenter: 0, width: 100, ...still })
      : part('Image', 'itemState', { x: COLUMN.state, verticalCenter: 0, width: 96, height: 40, source: '', ...still }),
    button(buttonName, { right: 10, verticalCenter: 0, width: 96, height: 40 }, label),
  ]);
}

export const TradeLineBuyItemSkin = rowSkin('TradeLineBuyItemSkin', BUY_LIST_W, 'time', 'buyBtn', '购买');
export const TradeLineIsSellingItemSkin = rowSkin('TradeLineIsSellingItemSkin', TRADE_PAGE.width, 'time', 'shelfBtn', '下架');
export const TradeLineReceiveItemSkin = rowSkin('TradeLineReceiveItemSkin', TRADE_PAGE.width, 'state', 'receiveBtn', '领取');

/** A list in its scroller, rows one under another. */
const scrolled = (scroller: string, list: string, x: number, y: number, width: number): SkinPart =>
  part('Scroller', scroller, { x, y, width, height: LIST_H, scrollPolicyH: 'off' }, [part('List', list, { width, layout: vertical({ gap: 4 }) })]);

const plate = (x: number, y: number, width: number, height: number): SkinPart =>
  part('Image', '', { x, y, width, height, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6, ...still });

const header = (name: string, x: number, width: number, label: string): SkinPart =>
  button(name, { x: CATEGORY_W + 10 + x, y: 0, width, height: 36, upSource: 'trade_head_png' }, label, 17);

export const TradeLineBuyViewSkin = skin('TradeLineBuyViewSkin', TRADE_PAGE, [
  plate(0, 0, CATEGORY_W, TRADE_PAGE.height),
  part('List', 'tabList', { x: 10, y: 10, width: CATEGORY_W - 20, layout: vertical({ gap: 6 }) }),
  header('itemName', COLUMN.name - 10, COLUMN.price - COLUMN.name, '物品名称'),
  header('price', COLUMN.price - 10, COLUMN.time - COLUMN.price, '价格'),
  header('time', COLUMN.time - 10, 110, '剩余时间'),
  scrolled('buyScroller', 'buyList', CATEGORY_W + 10, 44, BUY_LIST_W),
  part('Label', '', { ...TEXT, x: CATEGORY_W + 20, y: 386, text: '我的元宝：', ...still }),
  part('moneyPanel', 'moneyPanel', { x: CATEGORY_W + 114, y: 380, width: 173, height: 29 }),
  part('Label', 'curQuota', { ...TEXT, right: 14, y: 386, ...still }),
]);

const SLOT = { x: 60, y: 50 } as const;
const FORM_X = 290;

export const TradeLineSellViewSkin = skin('TradeLineSellViewSkin', TRADE_PAGE, [
  plate(0, 0, TRADE_PAGE.width, TRADE_PAGE.height),
  part('Group', 'itemGrp', { x: SLOT.x, y: SLOT.y, width: SELL_AREA.width, height: SELL_AREA.height }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'trade_sell_slot_png', scale9Grid: '12,12,20,20', ...still }),
    part('ItemBase', 'curITem', { horizontalCenter: 0, verticalCenter: 0 }),
  ]),
  part('Label', '', { ...TEXT, x: SLOT.x - 20, y: SLOT.y + SELL_AREA.height + 10, width: SELL_AREA.width + 40, textAlign: 'center', size: 15, text: '把背包物品拖到这里', ...still }),
  button('addItem', { x: SLOT.x + (SELL_AREA.width - 120) / 2, y: SLOT.y + SELL_AREA.height + 44 }, '添加物品'),
  part('Label', '', { ...TEXT, x: FORM_X, y: 64, text: '出售价格：', ...still }),
  part('Image', '', { x: FORM_X + 94, y: 54, width: 180, height: 40, source: 'trade_input_png', scale9Grid: '8,8,16,16', ...still }),
  part('TextInput', 'textInput', { x: FORM_X + 104, y: 60, width: 160, height: 30, size: 20, textColor: 0xffffff, maxChars: 9, restrict: '0-9' }),
  part('Label', '', { ...TEXT, x: FORM_X + 282, y: 64, text: '元宝', textColor: GOLD, ...still }),
  part('Label', '', { ...TEXT, x: FORM_X, y: 118, text: '上架手续费：', ...still }),
  part('Label', 'handlingMoney', { ...TEXT, x: FORM_X + 112, y: 118, textColor: GOLD, ...still }),
  part('Label', '', { ...TEXT, x: FORM_X + 180, y: 118, text: '绑定金币', ...still }),
  part('Label', 'dealSuccessful', { ...TEXT, x: FORM_X, y: 160, width: 370, ...still }),
  button('shelves', { x: FORM_X, y: 210, width: 150 }, '上架'),
  part('Label', 'titleDesc', { ...TEXT, x: 30, y: 300, width: TRADE_PAGE.width - 60, size: 16, lineSpacing: 6, ...still }),
]);

export const TradeLineIsSellingViewSkin = skin('TradeLineIsSellingViewSkin', TRADE_PAGE, [
  scrolled('itemScroller', 'sellList', 0, 0, TRADE_PAGE.width),
  part('Label', 'curSell', { ...TEXT, x: 20, y: 386, ...still }),
  button('allShelf', { right: 20, y: 372 }, '全部下架'),
]);

export const TradeLineReceiveViewSkin = skin('TradeLineReceiveViewSkin', TRADE_PAGE, [
  scrolled('receiveScroller', 'receliveList', 0, 0, TRADE_PAGE.width),
  part('Label', 'notHave', { ...TEXT, horizontalCenter: 0, y: 150, size: 22, text: '暂无可领取的物品', visible: false, ...still }),
  part('Label', 'shouxufei', { ...TEXT, x: 20, y: 386, ...still }),
  part('Label', 'getMoney', { ...TEXT, x: 220, y: 386, textColor: GOLD, ...still }),
  button('allReceive', { right: 20, y: 372 }, '全部领取'),
]);
