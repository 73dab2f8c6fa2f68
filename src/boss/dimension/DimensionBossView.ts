/**
 * The dimension boss window (`DimensionBossView`): the boss's state (HP, or a countdown to its refresh while it
 * is dead), its time slots of the day, the three reward groups and the button to take part. All rewards come by
 * mail on the return to the home server, as the window says.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import type { BossConfig } from '../../config/tables/BossConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { bossConfigOf } from '../bossConfigs';
import { BossData } from '../BossData';
import { BossMgr } from '../BossMgr';
import { BossMold } from '../bossRecords';
import { markDimensionBossView, unmarkDimensionBossView } from '../panels/bossPanelMarks';
import type { DimensionBossListItem } from './DimensionBossListItem';
import { DimensionBossHpBarSkin, DimensionBossListItemSkin, DimensionBossSkin } from './DimensionBossSkin';
import { dimensionBossGroups, monsterMaxHp } from './dimensionBossRewards';

Theme.ins().register(DimensionBossListItemSkin, DimensionBossHpBarSkin, DimensionBossSkin);

const TICK_MS = 1000;
/** From an hour on the countdown shows hours. */
const HOURS_FROM = 3600;

export class DimensionBossView extends BaseUIView {
  declare closeBtn: Button;
  declare btn_go: Button;
  declare actTime: Label;
  declare actTime2: Label;
  declare labTips: Label;
  declare rewardItem1: DimensionBossListItem;
  declare rewardItem2: DimensionBossListItem;
  declare rewardItem3: DimensionBossListItem;
  declare hpBar: ProgressBar;
  declare redPoint: Image;
  declare bg_boss: Image;
  declare imgDead: Image;
  declare txt_refresh: Label;

  /** The record of the boss shown. */
  bossConfig: BossConfig | undefined = undefined;
  /** Seconds to the dead boss's refresh, and the countdown's markup with one "%s". */
  leftTime = 0;
  timeText = '';

  constructor() {
    super();
    this.label = 'DimensionBossView';
    this.skinName = DimensionBossSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const configs = BossData.ins().getDimensionBossCfgList();
    const serial = args[0];
    this.bossConfig = configs.find((config) => config.Serial === serial) ?? configs[0];
    this.btn_go.label = LanguageUtils.getText('language_Common_234');
    this.showSlots();
    this.labTips.text = LanguageUtils.getText('language_Tips141');
    const groups = dimensionBossGroups();
    if (groups !== undefined) [this.rewardItem1, this.rewardItem2, this.rewardItem3].forEach((item, i) => (item.data = groups[i]));
    this.addTouchEvent(this.closeBtn, this.onClose);
    this.addTouchEvent(this.btn_go, this.onGo);
    const boss = BossMgr.prototype;
    this.observe(boss.post_49_1, this.refresh);
    this.observe(boss.post_49_2, this.entered);
    BossMgr.ins().send_49_1();
    this.refresh();
    markDimensionBossView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    TimerManager.ins().remove(this.tick, this);
    this.removeTouchEvent(this.closeBtn, this.onClose);
    this.removeTouchEvent(this.btn_go, this.onGo);
    unmarkDimensionBossView();
  }

  /** The slot running now (the last that matches) and every slot of the day. */
  private showSlots(): void {
    const now = DateUtils.getTodayPassedSecond2();
    const clock = (seconds: number, format: number): string => DateUtils.getFormatBySecond(seconds, format);
    let current = '';
    let all = LanguageUtils.getText('language_Common_203') + '\n';
    for (const slot of this.bossConfig?.timeslot ?? []) {
      if (now >= slot.StartTime && now <= slot.EndTime) {
        current = `${LanguageUtils.getText('language_Common_236')} ${clock(slot.StartTime, 1)}-${clock(slot.EndTime, 1)}   `;
      }
      all += `\n${clock(slot.StartTime, 22)}-${clock(slot.EndTime, 22)}`;
    }
    this.actTime.text = current;
    this.actTime2.text = all;
  }

  /** Redraws the boss from the first listed dimension boss; a dead one counts down to its refresh. */
  refresh(): void {
    this.redPoint.visible = false;
    this.bg_boss.source = 'kf_cy_bg1_png';
    this.imgDead.source = 'kf_cy_bg6';
    this.txt_refresh.visible = false;
    const entry = BossData.ins().getDimensionBossInfo();
    if (entry === null) return;
    const vo = entry.bossVo;
    this.hpBar.maximum = vo.hpMaxCount > 0 ? vo.hpMaxCount : monsterMaxHp(this.bossConfig?.entityid ?? 0);
    this.hpBar.value = vo.hpCurrent;
    if (this.hpBar.labelDisplay) this.hpBar.labelDisplay.visible = true;
    this.redPoint.visible = BossMgr.ins().getRedDimensionBoss() > 0;
    if (vo.hpCurrent > 0) return;
    this.leftTime = Math.floor((vo.refreshTime - GlobalData.serverTime) / 1000);
    this.timeText = '|C:0xff0000&T:' + LanguageUtils.getText('language_Omission_txt52') + '%s|';
    this.bg_boss.source = 'kf_cy_bg5_png';
    this.imgDead.source = 'kf_cy_bg4';
    this.txt_refresh.visible = true;
    this.tick();
    if (this.leftTime > 0) {
      TimerManager.ins().remove(this.tick, this);
      TimerManager.ins().doTimer(TICK_MS, 0, this.tick, this);
    }
  }

  /** One second of the countdown; at zero it stops and asks for the list again. */
  tick(): void {
    const format = this.leftTime >= HOURS_FROM ? 1 : 3;
    const text = DateUtils.getFormatBySecond(Math.max(0, this.leftTime), format);
    this.txt_refresh.textFlow = TextFlowMaker.generateTextFlow(StringUtils.replace(this.timeText, text));
    if (this.leftTime <= 0) {
      TimerManager.ins().remove(this.tick, this);
      BossMgr.ins().send_49_1();
    }
    this.leftTime--;
  }

  /** 49/2: going to a dimension boss succeeded, the window has done its part. */
  entered(): void {
    const model = BossData.ins();
    const asked = model.bossId === null ? undefined : bossConfigOf(model.bossId);
    if (asked?.mold === BossMold.dimension && model.isSuccess === 0) ViewManager.ins().close(this);
  }

  onGo(): void {
    const config = this.bossConfig;
    if (config !== undefined) BossMgr.ins().send_49_2(config.Serial, config.entityid, 0);
  }

  onClose(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.DimensionBossView', DimensionBossView);
ViewManager.ins().reg(DimensionBossView, LayerManager.UI_Main);
