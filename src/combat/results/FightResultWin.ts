/*
 * Shows the outcome of an activity instance and takes the player out of it. The skin is chosen
 * first, from the activity's stored result; open then keeps the record it is given, fills the
 * parts that this skin has and starts a one-second timer. The button and the end of the count meet
 * in onClick, which sends the packets and closes the window. Whatever open attaches, close must
 * detach.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { GameStage } from '../../engine/stage/GameStage';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';
import { GameMap } from '../../world/map/GameMapInfo';
import { FightResulItem1 } from './FightResulItem1';
import { SCORE_TYPES, type FightResultRecord } from './fightResultRecords';
import { winView, type ResultAwards } from './fightResultView';
import { FIGHT_RESULT_SKINS } from './FightResultWinSkin';
import { FuBenMgr } from './FuBenMgr';
import { markFightResult, unmarkFightResult } from './fightResultMarks';
import { resultActivities } from './resultPorts';

// Must run before resultSkinName is called, which asks the theme for the name and falls back to
// FightResultWinSkin1 when it is not registered.
Theme.ins().register(...FIGHT_RESULT_SKINS);

/** The count starts here; the first tick, at once, shows 9. */
const COUNT_START = 10;
const WIN = 1;

/** The skin of an activity type; without a stored result or a head entry the personal instance's. */
export function resultSkinName(type: number | undefined): string {
  if (type === undefined) return 'FightResultWinSkin1';
  if (SCORE_TYPES.has(type)) return 'FightResultWinSkin3';
  if (type === 19 || type === 25) return 'FightResultWinSkin8';
  // Outside the cases above the number itself names the skin: 26 gives FightResultWinSkin26 if
  // SCORE_TYPES does not hold it.
  const name = `FightResultWinSkin${type}`;
  return Theme.ins().has(name) ? name : 'FightResultWinSkin1';
}

/**
 * Gives an empty string when the table, the row or a textual name is missing, so the caller can
 * append its suffix without a check.
 */
function monsterName(id: number): string {
  const row = (GlobalConfig.Monster as Record<number, { name?: unknown }> | undefined)?.[id];
  return typeof row?.name === 'string' ? row.name : '';
}

/**
 * The result of an activity instance: a win with the rank and rewards or a loss; after nine seconds, or at
 * once on its button, it claims the reward (a win only) and leaves the instance.
 */
export class FightResultWin extends BaseUIView {
  declare bgIcon: Image;
  declare titleIcon: Image;
  declare failGrp: Group;
  declare listGrp: Group;
  declare suitBtn: Button;
  declare autoSuit: Label;
  declare itemList: List<RewardRecord> | undefined;
  declare itemList1: List<RewardRecord> | undefined;
  declare rankLab: Label | undefined;
  declare rankLab0: Label | undefined;
  declare bossName: Label | undefined;

  count = COUNT_START;
  /** `issuccess` when above 0, else 0; 1 is a win. */
  type = 0;
  record: FightResultRecord | undefined = undefined;
  private readonly items = new ArrayCollection<RewardRecord>();
  private readonly items1 = new ArrayCollection<RewardRecord>();

  override initUI(): void {
    super.initUI();
    // No record is passed in here, so the type comes from the stored result, while updateView uses
    // the record given to open. Both should name the same activity, or the texts will not match
    // the skin's parts.
    const stored = resultActivities.current?.resuleInfo;
    const type = stored === undefined ? undefined : resultActivities.current?.getActivitConf(stored.actid)?.ActivityType;
    this.skinName = resultSkinName(type);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.record = args[0] as FightResultRecord | undefined;
    this.type = (this.record?.issuccess ?? 0) > 0 ? this.record!.issuccess : 0;
    GameStage.ins().on('resize', this.fitStage, this);
    this.fitStage();
    this.addTouchEvent(this.suitBtn, this.onClick);
    // Needs record and type set above. The direct updateTime call shows 9 without waiting a second
    // for the timer.
    this.updateView();
    this.updateTime();
    TimerManager.ins().doTimer(1000, 0, this.updateTime, this);
    markFightResult(this);
  }

  updateView(): void {
    // Only exactly 1 wins: an issuccess of 2 is kept in type but shown as a loss.
    const win = this.type === WIN;
    this.bgIcon.source = win ? 'result_win' : 'result_lost';
    this.titleIcon.source = win ? 'result_win1' : 'result_lost1';
    this.failGrp.visible = !win;
    this.listGrp.visible = win;
    this.suitBtn.label = LanguageUtils.getText(win ? 'language_Common_66' : 'language_Common_67');
    const record = this.record;
    // The backdrop, title, groups and button are set by now, so a loss or a result without an
    // activity still gives a usable window, with no rewards filled in.
    if (!win || record === undefined || record.actid === 0) return;
    const activities = resultActivities.current;
    const actType = activities?.getActivitConf(record.actid)?.ActivityType;
    if (actType === undefined) return;
    const view = winView(actType, record, activities?.getActivityConfigById(record.actid) as ResultAwards | undefined);
    // Each optional part is filled only if the view supplies a value and the skin has the part.
    // FightResultWinSkin8, for example, has bossName and rankLab0 but neither rankLab nor
    // itemList1.
    if (view.rankLab !== undefined && this.rankLab) this.rankLab.text = view.rankLab;
    if (view.rankLab0 !== undefined && this.rankLab0) this.rankLab0.textFlow = TextFlowMaker.generateTextFlow(view.rankLab0);
    if (view.bossId !== undefined && this.bossName) this.bossName.text = monsterName(view.bossId) + LanguageUtils.getText('language_Omission_txt124');
    if (view.itemList1 !== undefined && this.itemList1) {
      this.items1.replaceAll(view.itemList1);
      this.itemList1.itemRenderer = ItemBase;
      this.itemList1.dataProvider = this.items1;
    }
    if (this.itemList) {
      this.items.replaceAll(view.itemList);
      this.itemList.itemRenderer = view.secretLand ? FightResulItem1 : ItemBase;
      this.itemList.dataProvider = this.items;
    }
    // Brings back the loss text hidden above; listGrp stays visible, so both groups show together.
    if (view.failShown) this.failGrp.visible = true;
  }

  /** One second of the count; at 0 the window acts as its button does. */
  updateTime(): void {
    // Counts down before drawing: the call from open turns 10 into 9, and the ninth timer tick
    // reaches 0. The timer is removed before onClick, so no later tick can send the packets again.
    this.count--;
    this.autoSuit.text = `${this.count}${LanguageUtils.getText(this.type === WIN ? 'language_Common_68' : 'language_Common_69')}`;
    if (this.count > 0) return;
    TimerManager.ins().remove(this.updateTime, this);
    this.autoSuit.text = '';
    this.onClick();
  }

  /** Claims the reward on a win, leaves the instance and closes. */
  onClick(): void {
    const fuben = FuBenMgr.ins();
    const id = GameMap.fubenID;
    // The claim goes out before the request to leave, and both carry the id read once above. A win
    // in instance 7 sends 20/3 and then 20/2, each with 7; a loss sends 20/2 alone.
    if (this.type === WIN) fuben.send_20_3(id);
    fuben.send_20_2(id);
    ViewManager.ins().close(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Still needed when the button ends the count early, since updateTime removes the timer only
    // at 0.
    TimerManager.ins().remove(this.updateTime, this);
    GameStage.ins().off('resize', this.fitStage, this);
    unmarkFightResult();
    this.removeTouchEvent(this.suitBtn, this.onClick);
    // The lists let go of the collections before these are emptied.
    if (this.itemList) this.itemList.dataProvider = null;
    if (this.itemList1) this.itemList1.dataProvider = null;
    this.items.removeAll();
    this.items1.removeAll();
  }

  private fitStage(): void {
    const stage = StageUtils.ins();
    this.setSize(stage.getWidth(), stage.getHeight());
  }
}

ClassRegistry.register('app.FightResultWin', FightResultWin);
ViewManager.ins().reg(FightResultWin, LayerManager.UI_Main);
