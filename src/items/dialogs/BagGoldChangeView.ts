/*
 * Lets the player pick an amount of one currency and sends an exchange request for it. open takes
 * the money type, the opener's place and size, and a code, then attaches listeners and observers
 * that close removes again. updateCurGold reads the owned amounts into curMoney, which bounds the
 * amount through highest(). Buttons and typing change textNumber, and onSure sends it with the
 * money type.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { TextInput } from '../../engine/text/TextInput';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonUtils } from '../../core/util/CommonUtils';
import { PlayerValues } from '../../core/util/PlayerValues';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { BagMgr } from '../BagMgr';
import { clampAmount, I32_MAX, typedAmount } from './dialogAmount';
import { BagGoldChangeSkin } from './BagGoldChangeViewSkin';

Theme.ins().register(BagGoldChangeSkin);

/**
 * The skin's buttons are labelled -100 and +100, so a change here needs the same change there.
 */
const STEP = 100;
/** The rate text by platform id. */
const RATES: Readonly<Record<number, string>> = { 24: '转换比例 1:1', 118: '转换比例 1:1', 3: '转换比例 1:1', 4: '转换比例 50:1' };

/** Per money type: icons of source and target, the title, and the owned amounts of source and target. */
const MONEY = {
  1: { left: 'icon_jinbi', right: 'icon_bangding', title: 'language_System17', own: 'getNotBindCoin', target: 'getBindCoin' },
  2: { left: 'icon_yuanbao', right: 'icon_yinliang', title: 'language_System41', own: 'getNotBindYuanBao', target: 'getBindYuanBao' },
} as const;
type MoneyType = keyof typeof MONEY;

/**
 * A new key in MONEY must be added to this check as well, or updateCurGold and onSure will ignore
 * that type.
 */
const isMoneyType = (value: unknown): value is MoneyType => value === 1 || value === 2;
/**
 * Zero counts as not given, so passing 0 to open keeps the field's former value.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== 0;

/**
 * Exchanges gold for bound gold, or yuanbao for bound yuanbao (8/9). The amount lies in 0 .. what is owned;
 * OK with 0 sends nothing, and the dialog stays to show the new amounts. It closes with its opener, whose code
 * the quick-get broadcast carries.
 */
export class BagGoldChangeView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare changeLabel: Label;
  declare leftMoney: Image;
  declare rightMoney: Image;
  declare curImg: Image;
  declare curYuanBao: Label;
  declare curYinLiang: Label;
  declare inputNum: TextInput;
  declare addYiBai: Button;
  declare jianYiBai: Button;
  declare addBtn: Button;
  declare jianBtn: Button;
  declare sure: Button;
  declare closeBtn: Button;

  /**
   * -1 is no key of MONEY, so until open sets a type the amounts are not read and nothing is sent.
   */
  moneyType = -1;
  pos: { x: number; y: number } | null = null;
  size: { width: number; height: number } | null = null;
  _hashCode = 0;
  textNumber = 0;
  /**
   * Below 0 means that no owned amount has been read yet: the amount buttons do nothing and
   * highest() gives 0.
   */
  curMoney = -1;

  override initUI(): void {
    super.initUI();
    this.skinName = BagGoldChangeSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setCurrentState('default5');
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System17'));
    // A platform without an entry keeps the skin's own label. The rate is display text only; the
    // amount is sent as entered, without conversion.
    const rate = RATES[PlayerValues.ins().source.getPlatformId()];
    if (rate !== undefined) this.changeLabel.text = rate;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const [moneyType, pos, size, hashCode] = args;
    if (given(moneyType)) this.moneyType = Number(moneyType);
    if (given(pos)) this.pos = pos as { x: number; y: number };
    if (given(size)) this.size = size as { width: number; height: number };
    if (given(hashCode)) this._hashCode = Number(hashCode);
    this.dragDropUI.setParent(this);
    // Attached on each opening and removed in close with the same method references, so reopening
    // does not stack up handlers.
    for (const button of this.amountButtons()) this.addTouchEvent(button, this.onAmount);
    this.addTouchEvent(this.sure, this.onSure);
    this.addTouchEvent(this.closeBtn, this.onClose);
    this.addEvent(TextInput.FOCUS_IN, this.inputNum, this.onFocusIn);
    this.addEvent(TextInput.CHANGE, this.inputNum, this.onTyped);
    this.addEvent(TextInput.FOCUS_OUT, this.inputNum, this.onLeft);
    // Refreshes the amounts while the dialog is open, which is how the result of an exchange
    // appears.
    this.observe(DefaultMgr.ins().postPlayerChange, () => this.updateCurGold());
    this.observe(DefaultMgr.ins().post_gaimItemView, (code) => {
      if (code === this._hashCode) ViewManager.ins().close(this);
    });
    // Resets the amount left from an earlier opening; 0 is within range whatever curMoney holds.
    this.setAmount(0);
    this.updateCurGold();
  }

  override initViewPos(): void {
    super.initViewPos();
    // Without the opener's place and size, the position set by the base class stands.
    if (this.pos === null || this.size === null) return;
    // Centres the dialog over its opener: for an opener at x 100 that is 860 wide and a dialog 460
    // wide, x is 100 + 400 / 2 = 300.
    this.x = Math.round(this.pos.x + (this.size.width - this.width) / 2);
    this.y = Math.round(this.pos.y + (this.size.height - this.height) / 2);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    for (const button of this.amountButtons()) this.removeTouchEvent(button, this.onAmount);
    this.removeTouchEvent(this.sure, this.onSure);
    this.removeTouchEvent(this.closeBtn, this.onClose);
    this.removeEvent(TextInput.FOCUS_IN, this.inputNum, this.onFocusIn);
    this.removeEvent(TextInput.CHANGE, this.inputNum, this.onTyped);
    this.removeEvent(TextInput.FOCUS_OUT, this.inputNum, this.onLeft);
    this.removeObserve();
    this.dragDropUI.destroy();
  }

  /** The owned amounts of source and target from the own player's properties. */
  updateCurGold(): void {
    if (!isMoneyType(this.moneyType)) return;
    const player = PlayerValues.ins().source.getOwnPlayer();
    // With no player yet, the labels and curMoney stay as they are until a later player change.
    if (player === null) return;
    const money = MONEY[this.moneyType];
    const own = LanguageUtils.getText('language_Omission_txt83') + ':';
    this.leftMoney.source = money.left;
    this.curImg.source = money.left;
    this.rightMoney.source = money.right;
    // The table holds method names, so type 1 calls getNotBindCoin on the player. curMoney keeps
    // the plain number for the bounds, while the labels show it through overLengthChange.
    this.curMoney = player[money.own]();
    this.curYuanBao.text = own + CommonUtils.overLengthChange(this.curMoney);
    this.curYinLiang.text = own + CommonUtils.overLengthChange(player[money.target]());
    this.dragDropUI.setTitle(LanguageUtils.getText(money.title));
  }

  /** The amount, kept in 0 .. what is owned, and written into the field. */
  setAmount(value: number): void {
    // With 250 owned, +100 at 200 gives 250 rather than 300, and -100 at 50 gives 0.
    this.textNumber = clampAmount(value, 0, this.highest());
    this.inputNum.text = String(this.textNumber);
  }

  private highest(): number {
    // Turns the unread -1 into 0, so the range 0 .. highest stays valid, and caps large holdings
    // at I32_MAX.
    return Math.min(Math.max(this.curMoney, 0), I32_MAX);
  }

  private amountButtons(): Button[] {
    return [this.addYiBai, this.jianYiBai, this.addBtn, this.jianBtn];
  }

  private onAmount(event: { currentTarget: unknown }): void {
    if (this.curMoney < 0) return;
    const target = event.currentTarget;
    if (target === this.addYiBai) this.setAmount(this.textNumber + STEP);
    else if (target === this.jianYiBai && this.textNumber > 0) this.setAmount(this.textNumber - STEP);
    else if (target === this.addBtn) this.setAmount(this.curMoney);
    else if (target === this.jianBtn) this.setAmount(0);
  }

  private onFocusIn(): void {
    // Empties the text for fresh typing without setting textNumber here.
    this.inputNum.text = '';
  }

  /** What is being typed counts, checked: the field itself is set only when it is left. */
  private onTyped(): void {
    // The text is left alone, because rewriting it on each change would disturb what the player is
    // still typing.
    this.textNumber = typedAmount(this.inputNum.text, 0, this.highest());
  }

  private onLeft(): void {
    // Leaving the field goes through setAmount, so the text is replaced by the number that counts.
    this.setAmount(typedAmount(this.inputNum.text, 0, this.highest()));
  }

  private onSure(): void {
    // Reads and clamps the field against what is owned now; curMoney may have dropped since the
    // amount was entered, and updateCurGold does not adjust textNumber.
    this.onLeft();
    if (!isMoneyType(this.moneyType) || this.textNumber === 0) return;
    BagMgr.ins().send_8_9(this.moneyType, this.textNumber);
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.BagGoldChangeView', BagGoldChangeView);
ViewManager.ins().reg(BagGoldChangeView, LayerManager.UI_Main);
