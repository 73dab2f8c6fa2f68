/*
 * Sells one soul ring, taken from the arguments the shop is opened with. Its `buyType` decides
 * which card group and labels are shown. For a ring bought by the day, the step buttons change the
 * count held in `lbNum`, and every total is worked out from that label. The buy button turns
 * record, platform id and day count into an order and hands it to the recharge manager. Message
 * 61/1 refreshes the display while the shop is open.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ItemBase } from '../../ui/widgets/ItemBase';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { GameParameter } from '../../launcher/start/GameParameter';
import { RechargeMgr } from '../../platform/RechargeMgr';
import { HunHuanMgr } from '../soulRing/HunHuanMgr';
import type { RingEntry, RingRecord } from './ringRecords';
import { BUY_TYPE, clampDays, MIN_DAYS, ringOrder, stepDays } from './shopOrder';
import { markSoulRingShop, unmarkSoulRingShop } from './soulRingBuyMarks';
import { HunHuanShopViewSkin } from './soulRingBuySkins';
import { innermostArgs } from '../../ui/framework/openingArgs';

Theme.ins().register(HunHuanShopViewSkin);

export const SHOP_RULE_ID = '115';
const GIFT_ENTRIES = 3;

/** The first element under any nesting of lists: the shop is opened with the ring record, maybe wrapped. */
export function unwrapRecord(arg: unknown): RingRecord | undefined {
  // `open` passes its whole argument list, so even a bare record arrives inside one list, and a
  // wrapped one inside several.
  const value = innermostArgs([arg])[0];
  // Only an object with a numeric `id` counts as a record. Anything else gives undefined, and the
  // shop then shows zero prices and its buy button does nothing.
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number' ? (value as RingRecord) : undefined;
}

/** A price with its unit, as the shop writes it: "3元". */
const yuan = (value: number): string => `${Number.isFinite(value) ? value : 0}元`;

/**
 * The soul-ring shop: the price of a ring bought for good, or the day price and a day count of 1 to 30 with
 * its total for a ring bought by the day; its buy button places the pay order with the recharge manager.
 */
export class HunHuanShopView extends BaseUIView {
  declare btnClose: Button;
  declare btnBuyweek: Button;
  declare btnLessLess: Button;
  declare btnLess: Button;
  declare btnAdd: Button;
  declare btnAddadd: Button;
  declare lbNum: Label;
  declare lbCount: Label;
  declare priceNum: Label;
  declare dayShopgetlabel: Label;
  declare weektimer: Label;
  declare laterTimer_1: Label;
  declare weekCardGroup: Group;
  declare monthCardGroup: Group;
  declare monthitemList: List<RingEntry>;
  declare itemList: List<RingEntry>;
  declare ruleTipsButton: RuleTipsButton;

  record: RingRecord | undefined;
  /**
   * Filled once per opening from the record's first award, with at most three entries.
   */
  readonly gifts = new ArrayCollection<RingEntry>();
  /**
   * The record's `upgrade` entries, replaced on every `updateShopState`.
   */
  readonly goods = new ArrayCollection<RingEntry>();

  override initUI(): void {
    super.initUI();
    this.skinName = HunHuanShopViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.record = unwrapRecord(args);
    this.ruleTipsButton.ruleId = SHOP_RULE_ID;
    this.monthitemList.itemRenderer = ItemBase;
    this.monthitemList.dataProvider = this.gifts;
    this.itemList.itemRenderer = ItemBase;
    this.itemList.dataProvider = this.goods;
    const steps: [Button, number][] = [
      [this.btnLessLess, -10],
      [this.btnLess, -1],
      [this.btnAdd, 1],
      [this.btnAddadd, 10],
    ];
    // Each tap reads the current count back from the label, so the steps add up without a separate
    // counter.
    for (const [button, step] of steps) this.addTouchEvent(button, () => this.setDays(stepDays(this.days, step)));
    this.addTouchEvent(this.btnBuyweek, this.onBuy);
    this.addTouchEvent(this.btnClose, this.onClose);
    // Must come before `updateShopState`, which reads the count from this label to work out the
    // total.
    this.lbNum.text = String(MIN_DAYS);
    this.updateShopState();
    this.gifts.replaceAll((this.record?.firstAward ?? []).slice(0, GIFT_ENTRIES));
    // A refresh keeps the chosen day count, since it changes the total but not `lbNum`.
    this.observe(HunHuanMgr.ins().post_61_1, this.updateShopState);
    markSoulRingShop(this);
  }

  /** The day count the label holds, as whole days of 1 to 30. */
  get days(): number {
    // The label's text is the only store of the count; clamping on each read keeps totals and
    // orders within range whatever the text holds.
    return clampDays(this.lbNum.text);
  }

  /**
   * Writes the count, the duration and the total together so that they agree: 7 days at a day
   * price of 3 show 21元. The count is written as given, so callers pass one already limited, as
   * `stepDays` returns it.
   */
  setDays(days: number): void {
    this.lbNum.text = String(days);
    this.laterTimer_1.text = `持续${days}天`;
    this.lbCount.text = yuan((this.record?.price2 ?? 0) * days);
  }

  /**
   * An arrow property, so `this` is still the view when the manager's message calls it.
   */
  readonly updateShopState = (): void => {
    const record = this.record;
    const type = record?.buyType;
    // With no record or another buy type, both groups are hidden and the label below falls back to
    // the day price.
    this.weekCardGroup.visible = type === BUY_TYPE.perDay;
    this.monthCardGroup.visible = type === BUY_TYPE.forGood;
    this.priceNum.text = yuan(record?.price1 ?? 0);
    this.lbCount.text = yuan((record?.price2 ?? 0) * this.days);
    if (type === BUY_TYPE.forGood) {
      this.dayShopgetlabel.text = '永久激活';
      this.weektimer.text = '活动剩余时间 ：无期限';
    } else {
      this.dayShopgetlabel.text = yuan(record?.price2 ?? 0) + '一天';
    }
    this.goods.replaceAll(record?.upgrade ?? []);
  };

  private readonly onBuy = (): void => {
    if (this.record === undefined) return;
    // `ringOrder` may return undefined, in which case no payment is started.
    const order = ringOrder(this.record, GameParameter.ins().pfID, this.days);
    if (order !== undefined) RechargeMgr.ins().payFunction(order);
  };

  private readonly onClose = (): void => {
    ViewManager.ins().close(this);
  };

  /**
   * The mark and both lists are cleared before the base class closes the view.
   */
  override close(...args: unknown[]): void {
    unmarkSoulRingShop();
    this.gifts.removeAll();
    this.goods.removeAll();
    super.close(...args);
  }
}

ClassRegistry.register('app.HunHuanShopView', HunHuanShopView);
ViewManager.ins().reg(HunHuanShopView, LayerManager.UI_Main);
