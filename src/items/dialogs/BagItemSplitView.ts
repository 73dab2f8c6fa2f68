/*
 * Lets the player choose how many pieces to split off a bag stack and sends that count with the
 * stack's series as request 8/5. Opening keeps the item, wires the controls and fills them from
 * the item's count. The steppers and the text field both end in setShowNum, which clamps against
 * splitRange, so the number and the field text agree after a change. OK reads the field once more,
 * sends and closes, while cancel only closes.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { TextInput } from '../../engine/text/TextInput';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ColorUtil } from '../../core/util/ColorUtil';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { BagMgr, bagItemRow } from '../BagMgr';
import { markBagSplit, unmarkBagSplit } from '../bagSplitMarks';
import { userItem } from '../userItem';
import { BagItemSplitSkin } from './BagItemSplitViewSkin';
import { clampAmount, typedAmount } from './dialogAmount';

Theme.ins().register(BagItemSplitSkin);

/** The name colour of a quality the colour table lacks. */
const NO_QUALITY_COLOUR = 0xe5ddcf;
/** 8/5 carries the count as an i16. */
const I16_MAX = 0x7fff;

/** What the split dialog lets the player choose from a stack of `stack`: 1 to stack - 1, and the start. */
export function splitRange(stack: number): { min: number; max: number; start: number } {
  // A stack of 25 gives 1 to 24 and starts at 12. A stack of 40000 is capped at 32767 and starts
  // at 20000. A stack of 1 gives max 0, below min, which updateView takes as nothing to split.
  const max = Math.min(stack - 1, I16_MAX);
  return { min: 1, max, start: clampAmount(Math.floor(stack / 2), 1, max) };
}

/**
 * Splits a stack in two (8/5). The count lies in 1 .. stack - 1; a stack below 2 cannot be split, so OK is
 * off for it. The server's bag messages bring the new stack.
 */
export class BagItemSplitView extends BaseUIView {
  declare imgBg: Image;
  declare itemBg: Image;
  declare curItem: Image;
  declare itemName: Label;
  declare curItemNum: Label;
  declare inputNum: TextInput;
  declare minimumBtn: Button;
  declare minBtn: Button;
  declare maxBtn: Button;
  declare biggestBtn: Button;
  declare sure: Button;
  declare Cancels: Button;

  articlesData: userItem | null = null;
  userItemCount = 0;
  showNum = 1;

  override initUI(): void {
    super.initUI();
    this.skinName = BagItemSplitSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const item = args[0];
    // Only a real userItem instance is kept; a plain object with the same fields becomes null, and
    // OK stays off.
    this.articlesData = item instanceof userItem ? item : null;
    for (const button of this.steppers()) this.addTouchEvent(button, this.onStep);
    this.addTouchEvent(this.sure, this.onSure);
    this.addTouchEvent(this.Cancels, this.onCancel);
    // Typed text is checked when the field loses focus, not at each key, so a half-typed number is
    // left alone.
    this.addEvent(TextInput.FOCUS_OUT, this.inputNum, this.onTyped);
    this.updateView(this.articlesData);
    markBagSplit(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // The listeners come off with the same method references open passed in.
    for (const button of this.steppers()) this.removeTouchEvent(button, this.onStep);
    this.removeTouchEvent(this.sure, this.onSure);
    this.removeTouchEvent(this.Cancels, this.onCancel);
    this.removeEvent(TextInput.FOCUS_OUT, this.inputNum, this.onTyped);
    this.articlesData = null;
    unmarkBagSplit();
  }

  updateView(item: userItem | null): void {
    // Must be set before setShowNum, which works out its range from this field. No item counts as
    // 0.
    this.userItemCount = item?.btCount ?? 0;
    const range = splitRange(this.userItemCount);
    this.setShowNum(range.start);
    // For a stack of 2 max equals min, so OK is on with 1 as the sole choice; for a null item max
    // is -1 and OK is off.
    this.sure.enabled = item !== null && range.max >= range.min;
    const row = item === null ? undefined : bagItemRow(item.wItemId);
    // Without a table row the picture and name are skipped, but the count and OK are already set,
    // so the split still works.
    if (item === null || row === undefined) return;
    const quality = row.showQuality;
    this.itemBg.source = 'quality_' + quality;
    this.imgBg.visible = quality > 0;
    if (quality > 0) this.imgBg.source = 'bag_piliangbg_' + quality;
    this.itemName.text = row.name;
    this.itemName.textColor = ColorUtil.GOODS_COLOR[quality] ?? NO_QUALITY_COLOUR;
    this.curItem.source = row.icon === undefined ? '' : itemIconSource(String(row.icon));
    this.curItemNum.text = LanguageUtils.getText('language_Common_110') + item.btCount;
  }

  /** The chosen count, kept in the range and written back into the field. */
  setShowNum(value: number): void {
    const { min, max } = splitRange(this.userItemCount);
    // With a stack of 25, +10 from 12 gives 22, and another +10 asks for 32 and is cut to 24.
    this.showNum = clampAmount(value, min, max);
    this.inputNum.text = String(this.showNum);
  }

  private steppers(): Button[] {
    return [this.minimumBtn, this.minBtn, this.maxBtn, this.biggestBtn];
  }

  private onStep(event: { currentTarget: unknown }): void {
    // Keyed by the button objects themselves; a target that is none of the four finds no step and
    // changes nothing.
    const step = new Map<unknown, number>([
      [this.minimumBtn, -10],
      [this.minBtn, -1],
      [this.maxBtn, 1],
      [this.biggestBtn, 10],
    ]).get(event.currentTarget);
    if (step !== undefined) this.setShowNum(this.showNum + step);
  }

  private onTyped(): void {
    const { min, max } = splitRange(this.userItemCount);
    this.setShowNum(typedAmount(this.inputNum.text, min, max));
  }

  private onSure(): void {
    const item = this.articlesData;
    // The enabled flag is tested here too, so a tap that arrives while OK is off sends nothing.
    if (item?.series === undefined || !this.sure.enabled) return;
    // A field still being edited counts as left: its text is checked before anything is sent.
    this.onTyped();
    BagMgr.ins().send_8_5(item.series, this.showNum);
    ViewManager.ins().close(this);
  }

  private onCancel(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.BagItemSplitView', BagItemSplitView);
ViewManager.ins().reg(BagItemSplitView, LayerManager.UI_Main);
