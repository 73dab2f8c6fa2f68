/*
 * Shows one item stack and sends a request to use a chosen number of its pieces. open stores the
 * id and the record, and showItem fills the labels and sets the count to the whole stack. Stepper
 * buttons and typed text both end in setSelectNum, which clamps the count and rewrites the field.
 * onSure reads the field once more, sends the request and closes the window.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { Scroller } from '../../engine/lists/Scroller';
import type { Label } from '../../engine/text/Label';
import { TextInput } from '../../engine/text/TextInput';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ColorUtil } from '../../core/util/ColorUtil';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { BagMgr, stdItem } from '../BagMgr';
import { userItem } from '../userItem';
import { BagBatchUseSkin } from './BagBatchUseWinSkin';
import { clampAmount, I32_MAX, typedAmount } from './dialogAmount';

// The window refers to its skin by name in initUI, so the skin is registered while the module
// loads, before a window is built.
Theme.ins().register(BagBatchUseSkin);

const NO_QUALITY_COLOUR = 0x525456;

/**
 * Uses several pieces of one stack at once (8/11), opened by the item's own row with its id and the record.
 * The count lies in 1 .. stack and starts at the whole stack.
 */
export class BagBatchUseWin extends BaseUIView {
  /**
   * These parts are declared without initialisers: `declare` emits no code, so the subclass does
   * not reset to undefined what the base class or the skin puts there. Their names must match the
   * part names in BagBatchUseSkin.
   */
  declare btn_close: Button;
  declare rect: Image;
  declare imgBg: Image;
  declare itemName: Label;
  declare descScroller: Scroller;
  declare itemDesc: Label;
  declare itemAttr: Label;
  declare itemData: ItemBase;
  declare itemNum: Label;
  declare enterNum: TextInput;
  declare lessLessBtn: Button;
  declare lessBtn: Button;
  declare addBtn: Button;
  declare addaddBtn: Button;
  declare sure: Button;

  itemID = 0;
  curItem: userItem | null = null;
  curItemNum = 0;
  curSelectNum = 0;

  override initUI(): void {
    super.initUI();
    // The skin is set before the listeners, because steppers() and the lines after it read the
    // skin's parts.
    this.skinName = BagBatchUseSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    for (const button of this.steppers()) this.addTouchEvent(button, this.onStep);
    this.addTouchEvent(this.sure, this.onSure);
    this.addTouchEvent(this.btn_close, this.onClose);
    // The rect part is the dimming image across the whole stage, so a tap on it closes the window
    // just as the close button does.
    this.addTouchEvent(this.rect, this.onClose);
    this.addEvent(TextInput.FOCUS_OUT, this.enterNum, this.onTyped);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const [itemId, item] = args;
    // An id of 0 or an argument of another type leaves the former value in place; the record below
    // is handled the same way.
    if (typeof itemId === 'number' && itemId !== 0) this.itemID = itemId;
    if (item instanceof userItem) this.curItem = item;
    MouseScroller.bind(this.descScroller);
    this.showItem();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    MouseScroller.unbind(this.descScroller);
  }

  /** The chosen count, kept in 1 .. stack and written back into the field. */
  setSelectNum(value: number): void {
    // With a stack of 20, a value of 25 becomes 20 and a value of 0 becomes 1. The field is
    // rewritten even when the count stays the same, which replaces text that was out of range.
    this.curSelectNum = clampAmount(value, 1, this.highest());
    this.enterNum.text = String(this.curSelectNum);
  }

  private highest(): number {
    // The upper bound is at least 1, so the range starting at 1 is not empty even when the stack
    // count is still 0.
    return Math.min(Math.max(this.curItemNum, 1), I32_MAX);
  }

  private showItem(): void {
    const row = this.itemID === 0 ? undefined : stdItem(this.itemID);
    if (row !== undefined) {
      // A missing or unreadable showQuality counts as 0, which hides the background. Quality 3
      // shows 'bag_piliangbg_3'.
      const quality = Number(row.showQuality) || 0;
      const colour = ColorUtil.GOODS_COLOR[quality] ?? NO_QUALITY_COLOUR;
      this.imgBg.visible = quality > 0;
      if (quality > 0) this.imgBg.source = 'bag_piliangbg_' + quality;
      this.itemName.text = typeof row.name === 'string' ? row.name : '';
      this.itemName.textColor = colour;
      this.itemDesc.textFlow = TextFlowMaker.generateTextFlow(typeof row.desc === 'string' ? row.desc : '');
      // denyDeal leaves the line blank whatever denySell says; denySell only picks between the two
      // texts.
      this.itemAttr.text = row.denyDeal ? '' : LanguageUtils.getText(row.denySell ? 'language_Common_5' : 'language_Common_4');
    }
    const item = this.curItem;
    if (item === null) return;
    // curItemNum must be set before setSelectNum, since highest() reads it. With a former stack of
    // 5 and a new one of 20, the reverse order would start the count at 5.
    this.curItemNum = item.btCount;
    this.itemNum.text = LanguageUtils.getText('language_Common_110') + item.btCount;
    this.setSelectNum(this.curItemNum);
    // The icon gets a count of 1; the size of the stack is told by itemNum.
    this.itemData.data = { type: 0, id: item.wItemId, count: 1 };
  }

  private steppers(): Button[] {
    return [this.lessLessBtn, this.lessBtn, this.addBtn, this.addaddBtn];
  }

  /**
   * No step checks the range itself. At a count of 1 the minus button asks for 0, and setSelectNum
   * brings it back to 1.
   */
  private onStep(event: { currentTarget: unknown }): void {
    const target = event.currentTarget;
    if (target === this.lessLessBtn) this.setSelectNum(1);
    else if (target === this.lessBtn) this.setSelectNum(this.curSelectNum - 1);
    else if (target === this.addBtn) this.setSelectNum(this.curSelectNum + 1);
    else if (target === this.addaddBtn) this.setSelectNum(this.highest());
  }

  private onTyped(): void {
    this.setSelectNum(typedAmount(this.enterNum.text, 1, this.highest()));
  }

  private onSure(): void {
    const item = this.curItem;
    // The optional chaining covers a null record too, so past this line both the record and its
    // series exist.
    if (this.itemID === 0 || item?.series === undefined) return;
    // Reads the field again, so that a number typed just before OK is the one sent, even if the
    // focus-out event has not arrived.
    this.onTyped();
    BagMgr.ins().send_8_11(this.itemID, this.curSelectNum, item.series);
    ViewManager.ins().close(this);
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.BagBatchUseWin', BagBatchUseWin);
ViewManager.ins().reg(BagBatchUseWin, LayerManager.UI_Main);
