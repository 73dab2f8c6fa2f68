/**
 * The quantity window (`ShopBatchBuyView`) of goods sold in quantities: the goods in an item cell with their
 * name and description, the unit price and the total in the price currency, and the quantity, changed by one
 * or by ten within 1 and the window's maximum. Buy sends the purchase; the window stays until the server's
 * buy answer closes it.
 */
import '../engine/components/Button';
import '../engine/components/Image';
import '../engine/text/Label';
import '../ui/framework/UIViewFrame';
import '../ui/widgets/ItemBase';
import type { Button } from '../engine/components/Button';
import type { Image } from '../engine/components/Image';
import { part, skin } from '../engine/skins/Skin';
import { Theme } from '../engine/skins/Theme';
import type { Label } from '../engine/text/Label';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { ColorUtil } from '../core/util/ColorUtil';
import { CommonUtils } from '../core/util/CommonUtils';
import { CurrencyUtils } from '../core/util/CurrencyUtils';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { LayerManager } from '../ui/framework/LayerManager';
import { UIOpenViewMode } from '../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../ui/framework/UIViewFrame';
import { ViewManager } from '../ui/framework/ViewManager';
import type { ItemBase } from '../ui/widgets/ItemBase';
import { shopBatchMarks } from './shopBatchMarks';
import { ShopConfData, type ShopGoods } from './ShopConfData';
import { SHOP_BATCH_BUY_VIEW, ShopMgr, type ShopBuyAnswer } from './ShopMgr';

const W = 440;
const H = 420;

/**
 * Shared label defaults. They are spread first in each part, so a later key wins: `itemName` ends
 * up with size 20, not 18.
 */
const TEXT = { size: 18, textColor: 0xe5ddcf, text: '' } as const;
const STEP_BUTTON = { width: 56, height: 40, upSource: 'btn_common_png' } as const;

/**
 * Part names match the fields declared on the view, and parts with an empty name are fixed
 * decoration that the code never touches. The plate comes before `lbNum` in the list, so the
 * number is drawn over it.
 */
export const ShopBatchBuySkin = skin('ShopBatchBuySkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('ItemBase', 'itemData', { x: 40, y: 70 }),
  part('Label', 'itemName', { ...TEXT, x: 130, y: 72, width: 270, size: 20 }),
  part('Label', 'itemDesc', { ...TEXT, x: 130, y: 102, width: 270, height: 66, size: 15, textColor: 0xb8ad98, wordWrap: true, multiline: true }),
  part('Label', '', { ...TEXT, x: 40, y: 190, text: '单价：' }),
  part('Image', 'icon_Itemprite', { x: 96, y: 184, width: 30, height: 30 }),
  part('Label', 'lbPrice', { ...TEXT, x: 132, y: 190 }),
  part('Button', 'btnLessLess', { ...STEP_BUTTON, x: 40, y: 236, label: '-10' }),
  part('Button', 'btnLess', { ...STEP_BUTTON, x: 102, y: 236, label: '-1' }),
  part('Image', '', { x: 164, y: 236, width: 112, height: 40, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('Label', 'lbNum', { ...TEXT, x: 164, y: 236, width: 112, height: 40, textAlign: 'center', verticalAlign: 'middle', textColor: 0xffffff }),
  part('Button', 'btnAdd', { ...STEP_BUTTON, x: 282, y: 236, label: '+1' }),
  part('Button', 'btnAddadd', { ...STEP_BUTTON, x: 344, y: 236, label: '+10' }),
  part('Label', '', { ...TEXT, x: 40, y: 300, text: '总价：' }),
  part('Image', 'icon_item', { x: 96, y: 294, width: 30, height: 30 }),
  part('Label', 'lbCount', { ...TEXT, x: 132, y: 300 }),
  part('Button', 'btnBuy', { x: 80, bottom: 24, width: 130, height: 46, upSource: 'btn_common_png', label: '购 买' }),
  part('Button', 'btnCannel', { right: 80, bottom: 24, width: 130, height: 46, upSource: 'btn_common_png', label: '取 消' }),
]);

Theme.ins().register(ShopBatchBuySkin);

/**
 * Guards the untyped open arguments: strings, fractions, NaN and missing values give the fallback,
 * while negative integers pass through, which lets -1 keep its meaning of no limit.
 */
const whole = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);

/** The largest quantity: the remaining count when it is given (0 or more), else the goods' own maximum, at least 1. */
export function batchMaximum(limitNum: number, goods: ShopGoods | undefined): number {
  // A given count replaces the goods' own maximum instead of being combined with it: 5 remaining
  // with a `Maxbatchbuy` of 20 gives 5. With -1 the same goods give 20, and missing goods or a
  // missing `Maxbatchbuy` give 1.
  if (limitNum >= 0) return limitNum;
  return Math.max(1, goods?.Maxbatchbuy ?? 0);
}

/** The quantity after a step, within 1 and the maximum. */
export function stepQuantity(quantity: number, step: number, maxNum: number): number {
  // Only the bound in the direction of travel is checked. With a maximum of 99, 95 plus 10 stops
  // at 99 and 4 minus 10 stops at 1. Steps are added without rounding, so +10 from 1 gives 11.
  return step > 0 ? Math.min(quantity + step, maxNum) : Math.max(quantity + step, 1);
}

/**
 * `open` turns its arguments into the goods record and the maximum, then draws both halves of the
 * window. After that a step button changes only `num`, and `showNum` redraws the quantity and the
 * total; the goods half stays as drawn until the next open.
 */
export class ShopBatchBuyView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare itemData: ItemBase;
  declare icon_Itemprite: Image;
  declare icon_item: Image;
  declare lbPrice: Label;
  declare lbCount: Label;
  declare lbNum: Label;
  declare itemName: Label;
  declare itemDesc: Label;
  declare btnAdd: Button;
  declare btnAddadd: Button;
  declare btnLess: Button;
  declare btnLessLess: Button;
  declare btnBuy: Button;
  declare btnCannel: Button;

  shopId = 0;
  shopType = 0;
  tab = 0;
  /** The remaining count it was opened with; -1 for no limit. */
  limitNum = -1;
  maxNum = 1;
  /** The quantity chosen. */
  num = 1;
  /**
   * Undefined when the lookup finds no goods; the drawing methods then fall back to empty texts
   * and a zero price.
   */
  private goods: ShopGoods | undefined;

  /** The buttons and what they do, added on open and removed on close. */
  private readonly actions: readonly (readonly [() => Button, () => void])[] = [
    [() => this.btnAdd, () => this.changeNum(1)],
    [() => this.btnAddadd, () => this.changeNum(10)],
    [() => this.btnLess, () => this.changeNum(-1)],
    [() => this.btnLessLess, () => this.changeNum(-10)],
    [() => this.btnBuy, () => this.onBuy()],
    [() => this.btnCannel, () => this.onCancel()],
  ];

  override initUI(): void {
    super.initUI();
    this.skinName = ShopBatchBuySkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  /** Opened with the goods id, the shop type, the tab and the remaining count (-1 for no limit). */
  override open(...args: unknown[]): void {
    super.open(...args);
    this.shopId = whole(args[0], 0);
    this.shopType = whole(args[1], 0);
    this.tab = whole(args[2], 0);
    this.limitNum = whole(args[3], -1);
    // The lookup needs all three keys, so it follows the argument parsing, and the maximum is
    // worked out from its result.
    this.goods = ShopConfData.findShopCnf(this.shopId, this.shopType, this.tab);
    this.maxNum = batchMaximum(this.limitNum, this.goods);
    // The quantity starts again at 1 on every open, so a choice made earlier does not carry over.
    this.num = 1;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_System45);
    // The buttons are fetched through functions because `actions` is built with the instance,
    // before `initUI` names the skin that supplies them. The listeners are the stored arrow
    // functions themselves, so `close` can pass the identical references when removing them.
    for (const [button, action] of this.actions) this.addTouchEvent(button(), action);
    this.observe(ShopMgr.prototype.post_onReceivesBuyGoods, this.onBuyAnswer);
    this.showGoods();
    this.showNum();
    shopBatchMarks.mark(this);
  }

  /**
   * Undoes what `open` set up: the observer, the button listeners, the frame and the mark. A
   * listener added in `open` outside `actions` needs its own removal here.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    for (const [button, action] of this.actions) this.removeTouchEvent(button(), action);
    this.dragDropUI.destroy();
    shopBatchMarks.unmark();
  }

  changeNum(step: number): void {
    // The clamped result is stored before the redraw, because `showNum` reads `num` for both the
    // quantity and the total.
    this.num = stepQuantity(this.num, step, this.maxNum);
    this.showNum();
  }

  private onBuy(): void {
    // The argument order differs from that of `open`: here the shop type and tab come before the
    // goods id. `npcCog` is read from the manager at the moment of the press, not when the window
    // opened.
    ShopMgr.ins().sendBuyShop(this.shopType, this.tab, this.shopId, ShopMgr.ins().npcCog, this.num);
  }

  private onCancel(): void {
    ViewManager.ins().close(this);
  }

  /** Any answer naming goods closes the window, whatever its result. */
  private onBuyAnswer(answer: ShopBuyAnswer): void {
    // An answer whose first entry is 0 or less leaves the window open with its quantity unchanged.
    if (answer[0] > 0) ViewManager.ins().close(this);
  }

  private showGoods(): void {
    const goods = this.goods;
    // The cell gets a shallow copy, so replacing a field on its data does not alter the
    // configuration record.
    this.itemData.data = goods ? { ...goods.shop } : undefined;
    const price = goods ? ShopConfData.convertItemIcon(goods.price) : undefined;
    // Unit price and total are in the same currency, so one lookup fills both icons; an unresolved
    // price clears them.
    this.icon_Itemprite.source = this.icon_item.source = price?.icon ?? '';
    this.lbPrice.text = CommonUtils.overLength(goods?.price.count ?? 0);
    const sold = goods?.shop;
    // Type 0 with a nonzero id is shown as an item, with its name, quality colour and description
    // from the item's row. Anything else, missing goods included, takes the currency path below.
    if (sold !== undefined && sold.type === 0 && sold.id !== 0) {
      const item = ShopConfData.convertItemIcon(sold);
      this.itemName.text = item?.name ?? '';
      // A missing quality uses the colour at index 0, and a quality without a colour in the table
      // falls back to white.
      this.itemName.textColor = ColorUtil.GOODS_COLOR[item?.quality ?? 0] ?? 0xffffff;
      const desc = item?.row['desc'];
      // The item description goes through the text flow maker, while a currency description is set
      // as plain text. A `desc` that is not a string shows as empty.
      this.itemDesc.textFlow = TextFlowMaker.generateTextFlow(typeof desc === 'string' ? desc : '');
      return;
    }
    // The currency lookup is used only when it returns an array, with the name at index 0 and the
    // description at index 2; otherwise both labels are emptied.
    const named = sold === undefined ? undefined : CurrencyUtils.getCurrencyNameIcon(sold.type, sold.id);
    // Resets the colour, since a previous item may have left its quality colour on the label.
    this.itemName.textColor = 0xffffff;
    this.itemName.text = Array.isArray(named) ? String(named[0]) : '';
    this.itemDesc.text = Array.isArray(named) ? String(named[2] ?? '') : '';
  }

  private showNum(): void {
    this.lbNum.text = String(this.num);
    // The total is multiplied first and formatted afterwards: a unit price of 300 and a quantity
    // of 11 pass 3300 to `overLength`. Missing goods give 0.
    this.lbCount.text = CommonUtils.overLength((this.goods?.price.count ?? 0) * this.num);
  }
}

ClassRegistry.register(SHOP_BATCH_BUY_VIEW, ShopBatchBuyView);
// Registers the class with the view manager on the main UI layer; `onCancel` and `onBuyAnswer`
// close the window through that same manager.
ViewManager.ins().reg(ShopBatchBuyView, LayerManager.UI_Main);
