/*
 * Draws one cell of the recycle list from an offer id: the config row gives the piece handed in,
 * the reward and the limits, while ForgeMgr's last server list gives the count left and the
 * countdown. Each redraw goes through dataChanged, which does nothing until the skin parts exist.
 * A button tap sends the id as 19/6, and a countdown that runs out asks for a new list with 19/7.
 * Listeners and timer live only while the cell is on stage, so leaving and returning must release
 * and retake both.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { getTimer } from '../../engine/stage/Ticker';
import type { CostEntry, OpenCondition } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { DateUtils } from '../../core/util/DateUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { OpenConditions } from '../../ui/framework/OpenConditions';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { configRow } from '../../ui/tips/tipsTables';
import { UserTips } from '../../ui/tips/UserTips';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { rewardTip } from '../../ui/widgets/ItemBase';
import { ForgeMgr } from './ForgeMgr';
import { ForgeRecycleItemSkin } from './forgeRecycleSkins';

// Runs on import, because the constructor below hands over only the skin's name.
Theme.ins().register(ForgeRecycleItemSkin);

/** A gold recycle offer (`YBrecoverConfig`). */
export interface RecycleOfferRow {
  readonly id: number;
  readonly displaylimit?: OpenCondition;
  /**
   * Failing this does not drop the offer from the cell: it stays drawn, with rect shown.
   */
  readonly recoverlimit?: OpenCondition;
  /** VIP level the offer asks for; 0 for none. */
  readonly privilegelimit?: number;
  /** The first entry is what is handed in. */
  readonly item?: readonly CostEntry[];
  readonly displayaward?: CostEntry;
}

const COUNTDOWN_STEP_MS = 1000;
/** Where the countdown stands in the text group while it runs: under the recycles left. */
const COUNTDOWN_SLOT = 1;

/**
 * The cast on the table lookup proves nothing, so the result is tested at run time; null needs its
 * own test because typeof null is also 'object'.
 */
export function recycleOfferRow(id: number | undefined): RecycleOfferRow | undefined {
  if (id === undefined) return undefined;
  const row = configRow('YBrecoverConfig', id) as RecycleOfferRow | undefined;
  return typeof row === 'object' && row !== null ? row : undefined;
}

/**
 * One gold recycle offer. Its countdown ends at the time the server's offer list set: the `cd` of that list
 * counts from the list's arrival, so redrawing the cell (a VIP change, a recycle) never starts it again.
 */
export class ForgeRecycleItemView extends BaseItemRender<number> {
  declare item: ItemBase;
  declare title: Label;
  declare angleImg: Image;
  declare moneyImg: Image;
  declare recycleMoney: Label;
  declare recycleNum: Label;
  declare cdTime: Label;
  declare txtGrp: Group;
  declare rect: Image;
  declare recycleBtn: Button;

  /** The engine clock time at which the offer's countdown ends. */
  cdTimer = 0;
  /** The reward whose tip the reward icon shows. */
  recycleInfo: CostEntry | undefined;
  /**
   * True while the three handlers are attached; it lets inItFunction and onAddedToStage both call
   * listen without attaching them twice.
   */
  private listening = false;

  constructor() {
    super();
    this.skinName = ForgeRecycleItemSkin.name;
  }

  override inItFunction(): void {
    this.listen();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Data set before the parts existed was ignored by the guard in dataChanged, so it is drawn
    // now.
    this.dataChanged();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (!this.recycleBtn) return;
    this.listen();
    // Leaving the stage stopped the timer; this redraw starts it again towards the same end time.
    this.dataChanged();
  }

  protected override onRemovedFromStage(): void {
    // Without this the timer would go on ticking for a cell off stage and send its own 19/7 at the
    // end.
    this.stopCountdown();
    if (this.listening) {
      this.removeTouchEvent(this.recycleBtn, this.onRecycle);
      this.removeMouseOverEvent(this.moneyImg, this.onRewardOver);
      this.removeMouseMoveEvent(this.moneyImg, this.onRewardOut);
      this.listening = false;
    }
    super.onRemovedFromStage();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.addTouchEvent(this.recycleBtn, this.onRecycle);
    this.addMouseOverEvent(this.moneyImg, this.onRewardOver);
    this.addMouseMoveEvent(this.moneyImg, this.onRewardOut);
  }

  protected override dataChanged(): void {
    if (!this.recycleBtn) return;
    const id = this.data;
    const row = recycleOfferRow(id);
    if (id === undefined || row === undefined) return;
    const vip = row.privilegelimit ?? 0;
    // A row with privilegelimit 3 shows 'recovery_zs_3'; one without a limit clears the picture a
    // previous offer may have left in the cell.
    this.angleImg.source = vip > 0 ? 'recovery_zs_' + vip : '';
    const given = row.item?.[0];
    this.item.data = given;
    const givenName = given === undefined ? undefined : CurrencyUtils.getCurrencyNameIcon(given.type, given.id);
    // The lookup is used as a pair, name at 0 and icon at 1; a result that is no array gives an
    // empty title.
    this.title.text = Array.isArray(givenName) ? givenName[0] : '';
    this.drawReward(row.displayaward);
    this.drawState(id);
    // Both limits must hold. With privilegelimit 3, a player of VIP 2 gets rect shown whatever
    // recoverlimit says.
    const open = (vip === 0 || OwnPlayerStandIn.ins().source.getMyVipLv() >= vip) && OpenConditions.ins().isCheckOpen(row.recoverlimit);
    this.rect.visible = !open;
  }

  private drawReward(reward: CostEntry | undefined): void {
    // Kept for onRewardOver, and overwritten even with undefined so that a reused cell never shows
    // the tip of its former reward.
    this.recycleInfo = reward;
    const shown = reward === undefined ? undefined : CurrencyUtils.getCurrencyNameIcon(reward.type, reward.id);
    this.moneyImg.source = Array.isArray(shown) ? itemIconSource(String(shown[1])) : '';
    this.recycleMoney.text = reward === undefined ? '' : '*' + reward.count;
  }

  /** The recycles left and the countdown, from the server's last offer list. */
  private drawState(id: number): void {
    const forge = ForgeMgr.ins();
    const offer = forge.recycleInfo.get(id);
    if (offer === undefined) {
      this.recycleNum.visible = false;
      this.cdTime.visible = false;
      this.stopCountdown();
      return;
    }
    // A count of -1 hides the label, while 0 is still shown as a number.
    this.recycleNum.visible = offer.num !== -1;
    if (offer.num !== -1) this.recycleNum.text = LanguageUtils.getText('language_Common_62') + offer.num;
    if (offer.cd > 0) {
      // The label is taken out of the group when no countdown runs, so it may have to be put back;
      // the clamp keeps the index valid when the group is empty.
      if (this.cdTime.parent !== this.txtGrp) this.txtGrp.addChildAt(this.cdTime, Math.min(COUNTDOWN_SLOT, this.txtGrp.children.length));
      this.cdTime.visible = true;
      // Seconds become milliseconds: a list that arrived at 5000 with cd 90 gives 95000, however
      // late the cell is drawn.
      this.cdTimer = forge.recycleInfoAt + offer.cd * 1000;
      const timers = TimerManager.ins();
      // Removing first keeps one timer per cell over repeated redraws, and the direct call below
      // fills the text without a second's wait.
      timers.remove(this.countdown, this);
      timers.doTimer(COUNTDOWN_STEP_MS, 0, this.countdown, this);
      this.countdown();
    } else {
      this.stopCountdown();
      this.cdTime.removeFromParent();
    }
  }

  private countdown(): void {
    const left = this.cdTimer - getTimer();
    if (left > 0) {
      const hours = DateUtils.getFormatBySecond(left / 1000, DateUtils.TIME_FORMAT_20);
      this.cdTime.text = LanguageUtils.getText('language_Omission_txt52') + hours;
      return;
    }
    // The timer stops before the request goes out, so one expiry sends one 19/7 rather than one
    // each second.
    this.stopCountdown();
    this.cdTime.text = '';
    this.cdTime.visible = false;
    this.cdTime.removeFromParent();
    ForgeMgr.ins().send_19_7();
  }

  private stopCountdown(): void {
    TimerManager.ins().remove(this.countdown, this);
  }

  private onRecycle(): void {
    // Compared with undefined, so an id of 0 would still be sent.
    if (this.data !== undefined) ForgeMgr.ins().send_19_6(this.data);
  }

  private onRewardOver(): void {
    const reward = this.recycleInfo;
    const tip = reward === undefined ? undefined : rewardTip(reward.type, reward.id);
    if (tip === undefined) return;
    const icon = this.moneyImg;
    const at = icon.getGlobalPosition();
    // The tip is anchored at the icon's centre: a left edge at 200 and a width of 40 give x 220.
    UserTips.ins().shouwTips(icon, tip.kind, tip.data, { x: at.x + icon.width / 2, y: at.y + icon.height / 2 });
  }

  private onRewardOut(): void {
    UserTips.ins().closeTips();
  }
}

ClassRegistry.register('app.ForgeRecycleItemView', ForgeRecycleItemView);
