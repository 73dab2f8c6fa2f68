/*
 * Announces who owns a dimension boss's reward and lists the items, without sending any packet.
 * The record passed to open goes straight to updateView and is not kept. A one-second timer and
 * the button both end in onClick, which closes the window, and close releases the timer, the
 * listeners and the list's data.
 */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { GameStage } from '../../engine/stage/GameStage';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';
import type { BossRewardRecord } from './fightResultRecords';
import { FightResultWinSkin4 } from './FightResultWinSkin';

/**
 * The first updateTime call comes from open itself, so 10 is never drawn and the window closes
 * after nine timer ticks.
 */
const COUNT_START = 10;

/** A dimension boss's ownership reward: the owner and the rewards that come by mail; it only closes. */
export class FightResultWin2 extends BaseUIView {
  declare labTitle: Label;
  declare bossName: Label;
  declare labDesc: Label;
  declare itemList: List<RewardRecord>;
  declare suitBtn: Button;
  declare autoSuit: Label;

  count = COUNT_START;
  private readonly items = new ArrayCollection<RewardRecord>();

  override initUI(): void {
    super.initUI();
    // The skin is fixed and not registered here: it belongs to FIGHT_RESULT_SKINS, which
    // FightResultWin.ts hands to the theme when it loads.
    this.skinName = FightResultWinSkin4.name;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    GameStage.ins().on('resize', this.fitStage, this);
    this.fitStage();
    this.addTouchEvent(this.suitBtn, this.onClick);
    this.updateView(args[0] as BossRewardRecord | undefined);
    this.updateTime();
    // Started after the direct call above, so the first tick, a second later, turns 9 into 8.
    TimerManager.ins().doTimer(1000, 0, this.updateTime, this);
  }

  updateView(record: BossRewardRecord | undefined): void {
    this.labTitle.text = LanguageUtils.getText('language_Common_240');
    this.suitBtn.label = LanguageUtils.getText('language_Common_66');
    // The owner's name is put into the language text before the whole is parsed as rich text;
    // without a record the name is empty.
    this.bossName.textFlow = TextFlowMaker.generateTextFlow(StringUtils.replace(LanguageUtils.getText('language_Common_238'), record?.name ?? ''));
    this.labDesc.text = LanguageUtils.getText('language_Common_239');
    // A missing record or list gives an empty row instead of an error.
    this.items.replaceAll(record?.list ?? []);
    this.itemList.itemRenderer = ItemBase;
    this.itemList.dataProvider = this.items;
  }

  updateTime(): void {
    this.count--;
    this.autoSuit.text = `${this.count}${LanguageUtils.getText('language_Common_69')}`;
    if (this.count > 0) return;
    // Stops the timer before closing, so the count cannot run below 0.
    TimerManager.ins().remove(this.updateTime, this);
    this.autoSuit.text = '';
    this.onClick();
  }

  onClick(): void {
    ViewManager.ins().close(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Covers a close by the button, when the count has not reached 0 and the timer is still
    // running.
    TimerManager.ins().remove(this.updateTime, this);
    GameStage.ins().off('resize', this.fitStage, this);
    this.removeTouchEvent(this.suitBtn, this.onClick);
    // Detaches the list first, then empties the collection it was showing.
    this.itemList.dataProvider = null;
    this.items.removeAll();
  }

  private fitStage(): void {
    // Runs on open and on each resize, so the shade, anchored to all four sides of the skin, keeps
    // covering the stage.
    const stage = StageUtils.ins();
    this.setSize(stage.getWidth(), stage.getHeight());
  }
}

ClassRegistry.register('app.FightResultWin2', FightResultWin2);
ViewManager.ins().reg(FightResultWin2, LayerManager.UI_Main);
