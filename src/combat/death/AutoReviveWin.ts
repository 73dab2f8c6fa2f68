/*
 * Shows the death window and runs its countdown and revive options. Opening takes a revive record,
 * looks up its kind in ReliveConfig by id, and builds one button per entry of the kind's list.
 * From then on a one-second timer lowers the count, and a tapped button sends the record id with
 * the option's index. Closing happens when the count drops below 0 or when a player change shows
 * health above 0. The close step undoes the listeners, timers, tween and buttons set up by
 * opening, so the two must be kept in step.
 */
import type { Button } from '../../engine/components/Button';
import { Button as ButtonClass } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Tween } from '../../engine/clips/Tween';
import { GameStage } from '../../engine/stage/GameStage';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MapSceneMessages } from '../../world/net/MapSceneMessages';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import type { ReviveRecord } from '../../world/net/reviveRecords';
import { AutoReviveWinSkin, BtnResurrectionSkin } from './AutoReviveWinSkin';
import { markReviveWin, unmarkReviveWin } from './deathMarks';
import { COUNT_WITHOUT_KIND, reviveCount, reviveKindOf } from './reviveCount';
import { StringUtils } from '../../core/util/StringUtils';

Theme.ins().register(BtnResurrectionSkin);
Theme.ins().register(AutoReviveWinSkin);

/** Captions of the option types. */
const OPTION_TEXTS: Readonly<Record<number, string>> = {
  1: 'language_Common_77',
  2: 'language_Common_78',
  3: 'language_Common_79',
  4: 'language_Common_80',
  5: 'language_Common_81',
  6: 'language_Omission_txt100',
};
/** The back-and-stronger option also opens the become-stronger window. */
const TYPE_STRONGER = 6;
/** A chosen option takes no second tap for this long. */
export const OPTION_LOCK_MS = 2000;

/** What an option button stands for: its place in the kind's list and its type. */
interface ReviveOption {
  /**
   * Sent to the server as the choice, so it must stay the position in the kind's selectInfo.
   */
  index: number;
  type: number;
}

/**
 * Runs as a timer callback with the button as its this, which is why it is a plain function and
 * not a method of the window.
 */
function unlockOption(this: Button): void {
  this.touchEnabled = true;
}

/**
 * The death window: the own character greyed, the killer named, the count to the server's automatic revive and
 * the revive options of the kind. A choice goes to the server, which revives the character; the window closes
 * when the character lives again or the count runs out.
 */
export class AutoReviveWin extends BaseUIView {
  declare bgImg: Image;
  declare killName: Label;
  declare reviveNumLab: Label;
  declare cdTimeLab: Label;
  declare btnGrp: Group;
  declare moneyGrp: Group;
  declare moneyImg: Image;
  declare moneyNum: Label;
  declare backCity0: Group;
  declare backCity1: Group;
  declare backCity2: Group;
  declare powerFul: Group;

  count = COUNT_WITHOUT_KIND;
  record: ReviveRecord | undefined = undefined;
  /**
   * Stays -1 when the window is opened without a record, in which case the config lookup uses that
   * id.
   */
  reviveId = -1;
  /** The text after the count's number. */
  timeText = '';
  readonly buttons: Button[] = [];
  /**
   * Links each button to its option, so a tap needs no index stored on the button itself.
   */
  private readonly options = new Map<Button, ReviveOption>();

  constructor() {
    super();
    // Only the children take touches: the map stays clickable around the panel.
    this.touchEnabled = false;
  }

  override initUI(): void {
    super.initUI();
    this.skinName = AutoReviveWinSkin.name;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const record = args[0] as ReviveRecord | undefined;
    this.record = record;
    this.reviveId = record?.id ?? -1;
    // The window is sized to the stage by hand, once now and again on every resize.
    GameStage.ins().on('resize', this.fitStage, this);
    this.fitStage();
    MapSceneMessages.ins().gamescene?.map?.mpaGrey(true);
    this.bgImg.alpha = 0;
    // One round lasts 2250 ms: two quick rises to full shade, the second fading over 1500 ms. It
    // loops without end, so close has to remove it.
    Tween.get(this.bgImg, { loop: true }).to({ alpha: 1 }, 250).to({ alpha: 0 }, 250).to({ alpha: 1 }, 250).to({ alpha: 0 }, 1500);
    this.moneyGrp.visible = false;
    this.reviveNumLab.visible = false;
    // The handler does nothing; the listener is there only so that these parts of the panel take
    // the tap.
    for (const quiet of this.quietParts()) this.addTouchEvent(quiet, this.onQuietTap);
    this.observe(OwnPlayerMessages.ins().postPlayerChange, () => this.closeView());
    // The name is placed inside markup that uses bars, colons and ampersands as separators, so it
    // is escaped first to keep it from being read as formatting.
    this.killName.textFlow = TextFlowMaker.generateTextFlow(`你被 |C:0xe50000&T:${StringUtils.escapeMarkup(record?.name)}| 击败了！`);
    // -1 stands for no revive limit to show and keeps the label hidden; 0 is a real value and is
    // displayed.
    const left = record?.fubenReviveCount ?? -1;
    if (left !== -1) {
      this.reviveNumLab.visible = true;
      this.reviveNumLab.text = LanguageUtils.getText('language_Common_75') + left;
    }
    const kind = reviveKindOf((GlobalConfig.ReliveConfig as Record<number, unknown> | undefined)?.[this.reviveId]);
    if (kind !== undefined) {
      // A nonzero resurrection property of the own player selects the privileged count; a missing
      // player counts as not privileged.
      const privileged = (EntityMgr.ins().getPayer?.propSet?.getResurrection() ?? 0) !== 0;
      const { start, text } = reviveCount(kind, privileged);
      this.count = start;
      this.timeText = text;
      kind.selectInfo.forEach((entry, index) => {
        this.addOption(index, entry.type);
        // Only a priced entry reveals the money group. There is a single price display, so with
        // several priced entries the last one in the list is what remains visible.
        if (entry.consume === undefined) return;
        this.moneyGrp.visible = true;
        this.moneyImg.source = CurrencyUtils.getMoneyIcon(entry.consume.type);
        this.moneyNum.text = String(entry.consume.count);
      });
    }
    // Fills the label at once instead of after a second, and already takes one off: a start of 10
    // shows 9 immediately, reaches 0 after nine seconds and closes the window on the tenth.
    this.updateTime();
    TimerManager.ins().doTimer(1000, 0, this.updateTime, this);
    markReviveWin(this);
  }

  /** One second of the count; below 0 the window closes (the server revives the character itself). */
  updateTime(): void {
    this.count--;
    // 0 is still shown for a full second; the window goes on the tick that makes the count -1.
    if (this.count < 0) {
      TimerManager.ins().remove(this.updateTime, this);
      this.cdTimeLab.text = '';
      ViewManager.ins().close(this);
      return;
    }
    this.cdTimeLab.text = `${this.count}${this.timeText}`;
  }

  /** An option goes to the server; its button rests for a while so that one tap sends one choice. */
  btnClick(button: Button): void {
    const option = this.options.get(button);
    // A button the window no longer knows, as after close has emptied the map, sends nothing.
    if (option === undefined) return;
    OwnPlayerMessages.ins().send_0_22(this.reviveId, option.index);
    button.touchEnabled = false;
    // The timer is registered on the button, not on the window, so each button is locked on its
    // own and close can cancel it by button.
    TimerManager.ins().doTimer(OPTION_LOCK_MS, 1, unlockOption, button);
    // The window is opened only if its name is registered and it is not already showing; the
    // revive choice has been sent either way.
    if (option.type === TYPE_STRONGER && !ViewManager.ins().isShow('app.ChangePowerfulWin') && ViewManager.ins().isRegistered('app.ChangePowerfulWin')) {
      ViewManager.ins().open('app.ChangePowerfulWin');
    }
  }

  /** A change of the own player: alive again closes the window. */
  closeView(): void {
    // Player changes that leave health at 0, or arrive while there is no player, keep the window
    // open.
    if ((EntityMgr.ins().getPayer?.propSet?.getHp() ?? 0) > 0) ViewManager.ins().close(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    GameStage.ins().off('resize', this.fitStage, this);
    this.removeObserve();
    TimerManager.ins().remove(this.updateTime, this);
    for (const quiet of this.quietParts()) this.removeTouchEvent(quiet, this.onQuietTap);
    // Must run before the list is emptied below, since it is the only way to reach each button's
    // tap listener and pending unlock timer.
    for (const button of this.buttons) {
      this.removeTouchEvent(button, this.onOptionTap);
      TimerManager.ins().removeAll(button);
    }
    Tween.removeTweens(this.bgImg);
    this.bgImg.alpha = 0;
    this.btnGrp.removeChildren();
    // Emptied so that the next opening starts without the old options beside the new ones.
    this.buttons.length = 0;
    this.options.clear();
    unmarkReviveWin();
  }

  private addOption(index: number, type: number): void {
    const button = new ButtonClass();
    button.skinName = BtnResurrectionSkin.name;
    const key = OPTION_TEXTS[type];
    // An option type without a caption still gets a working button, with an empty label.
    button.label = key === undefined ? '' : LanguageUtils.getText(key);
    this.options.set(button, { index, type });
    this.buttons.push(button);
    this.btnGrp.addChild(button);
    this.addTouchEvent(button, this.onOptionTap);
  }

  private onOptionTap(event: TouchEvent): void {
    const hit = this.buttons.find((b) => b === event.currentTarget);
    if (hit !== undefined) this.btnClick(hit);
  }

  private onQuietTap(): void {}

  /**
   * Shared by open and close so that the same parts gain and lose the tap listener.
   */
  private quietParts(): Group[] {
    return [this.backCity0, this.backCity1, this.backCity2, this.powerFul];
  }

  private fitStage(): void {
    const stage = StageUtils.ins();
    this.setSize(stage.getWidth(), stage.getHeight());
  }
}

ClassRegistry.register('app.AutoReviveWin', AutoReviveWin);
ViewManager.ins().reg(AutoReviveWin, LayerManager.UI_Drag);
