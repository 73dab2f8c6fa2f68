/**
 * The instance side panel (`FuBenView`), beside the map while the player is inside an instance (and on a cross
 * server while the castle siege runs). What it shows follows the activity the instance belongs to: the time left,
 * the waves, the live ranking with the own place and the next phase award, the escape trial's state, the tower's
 * kill count or the siege's guild ranking. The world opens it when the map's instance id turns above 0 and closes
 * it at 0; the activity manager's instance answer (`post_currentActId`) sets it up.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { getTimer } from '../../engine/stage/Ticker';
import type { Label } from '../../engine/text/Label';
import { Log } from '../../engine/log/Log';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DateUtils } from '../../core/util/DateUtils';
import { FilterUtil } from '../../core/util/FilterUtil';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { MovieClip } from '../../world/effects/MovieClip';
import { FuBenMgr, type WaveRecord } from '../../combat/results/FuBenMgr';
import { ActvityMgr } from '../ActvityMgr';
import { ActvityInfoEnum, Operate } from '../ActvityInfoEnum';
import type { ActivityRankEntry, MyRankData } from '../rankRecords';
import { FuBenRankRows } from './FuBenRankRows';
import { FubenRankRowSkin, FubenRankTouchSkin, FubenSkin } from './FubenSkin';
import { liveFuBenWorld, type FuBenWorld } from './fubenWorld';
import { markFuBenView, unmarkFuBenView } from './fubenMarks';

Theme.ins().register(FubenRankRowSkin, FubenRankTouchSkin, FubenSkin);

const TICK_MS = 1000;
const GREY = 0xe5ddcf;
const GREEN = 0x28ee01;
/** The castle siege of the cross server; its record's red dot is set while it runs. */
const CROSS_SIEGE_ACTIVITY = 26;
/** The tower's map on which the kill row stays hidden. */
const TOWER_HIDDEN_MAP = 174;
const TOWER_TARGET = 10;
/** The bag-space rule of a phase-award claim. */
const BAG_RULE = 1;
const ESCAPE_EFFECT = 'eff_djtt';
const ESCAPE_EFFECT_AT = { x: 30, y: 32 } as const;
const BOX_RIGHT = { phone: 186, desktop: 0 } as const;
const SIEGE_SCORE_CAPTION = '我的行会积分';
export const RANK_VIEW = 'app.FuBenRankView';
export const INSPIRE_VIEW = 'app.InspireView';

/** What the panel shows, chosen by the activity's type at set-up. */
export type FuBenMode = 'none' | 'rank' | 'boss' | 'tower' | 'escape' | 'wave' | 'siege';

/** The panel's mode for an activity type (`ActvityInfoEnum`); types outside the table leave it blank. */
export function modeOfType(type: number | undefined): FuBenMode {
  switch (type) {
    case ActvityInfoEnum.PActivity3:
    case ActvityInfoEnum.NightVoma:
    case ActvityInfoEnum.CrossServerChaos:
    case ActvityInfoEnum.CrossServerNightVoma:
    case ActvityInfoEnum.CrossServerKordan:
      return 'rank';
    case ActvityInfoEnum.Inspire:
    case ActvityInfoEnum.CrossServerBoss:
    case ActvityInfoEnum.WorldBoss:
      return 'boss';
    case ActvityInfoEnum.Tower:
      return 'tower';
    case ActvityInfoEnum.EscapeFromTrial:
      return 'escape';
    case ActvityInfoEnum.PActivity:
    case ActvityInfoEnum.Material:
      return 'wave';
    default:
      return 'none';
  }
}

/** Whole seconds as minutes and seconds without leading zeros: 12分5秒. */
export function minutesSeconds(seconds: number): string {
  return DateUtils.getFormatBySecond(seconds, 10);
}

function record(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function tableRow(table: string, id: number): Readonly<Record<string, unknown>> | undefined {
  return record(record(GlobalConfig[table])?.[id]);
}

/** The entry of a phase-award list at an index (a list or a table by index), with its score to reach. */
function phaseEntry(list: unknown, index: number): { value: number } | undefined {
  const entry = record(record(list)?.[index]);
  const value = entry?.['value'];
  return typeof value === 'number' ? { value } : undefined;
}

export class FuBenView extends BaseUIView {
  declare timeGrp: Group;
  declare actGrp: Group;
  declare actTime: Label;
  declare campGrp: Group;
  declare campTime: Label;
  declare waveNumGrp: Group;
  declare waveNum: Label;
  declare monsterGrp: Group;
  declare monsterNum: Label;
  declare rankGroup: Group;
  declare group0: Group;
  declare group1: Group;
  declare group2: Group;
  declare group3: Group;
  declare rankGrp0: Group;
  declare rankGrp1: Group;
  declare rankGrp2: Group;
  declare rankGrp3: Group;
  declare fbLabel1: Label;
  declare fbLabel2: Label;
  declare fbLabel3: Label;
  declare myRank: Label;
  declare myScore: Label;
  declare boxGroup: Group;
  declare boxImage: Image;
  declare boxMyScore: Label;
  declare boxScore: Label;
  declare redPoint: Image;
  declare escapeGroup: Group;
  declare enterFb: Button;
  declare labEscapeRoleNum: Label;
  declare lbDcty: Label;
  declare lbDctyImg: Image;
  declare crossSeverBossLab: Label;

  /** The own [score, rank] as last shown; the rank window opens with it. */
  myRankParam: [number, number] = [0, 0];
  /** The deadline (ms of the local clock) the time row counts down to. */
  curCDTime = 0;
  /** The deadline the camp row counts down to. */
  campCDTime = 0;
  canEscape = false;
  canEscapeNum = 0;
  canEscapeMc: MovieClip | undefined = undefined;
  mode: FuBenMode = 'none';
  /** The four rank rows, made with the skin on the first opening. */
  rankRows: FuBenRankRows | undefined;

  constructor(private readonly world: FuBenWorld = liveFuBenWorld) {
    super();
    this.label = 'FuBenView';
    this.skinName = FubenSkin.name;
    this.touchEnabled = false;
  }

  override open(...args: unknown[]): void {
    this.setPostData(this.world.isMobile ? { left: 0, top: 40 } : { right: 10, top: 180 });
    super.open(...args);
    this.rankRows ??= new FuBenRankRows(
      this,
      [
        [this.group0, this.rankGrp0],
        [this.group1, this.rankGrp1],
        [this.group2, this.rankGrp2],
        [this.group3, this.rankGrp3],
      ],
      this.world,
    );
    this.rankGroup.visible = false;
    this.timeGrp.visible = false;
    this.crossSeverBossLab.visible = false;
    this.rankRows.untouchable();
    this.showTowerMarker(false);
    this.observe(ActvityMgr.prototype.post_currentActId, this.setUp);
    this.observePoints();
    this.setUp();
    markFuBenView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.stopEffect();
    this.removeTouchEvent(this.fbLabel2, this.onRankLink);
    this.removeTouchEvent(this.boxImage, this.onBox);
    this.removeTouchEvent(this.enterFb, this.onEscape);
    this.rankRows?.unhook();
    TimerManager.ins().remove(this.tick, this);
    TimerManager.ins().remove(this.campTick, this);
    this.mode = 'none';
    unmarkFuBenView();
  }

  /** Every point is followed once; what a broadcast changes depends on the mode of the last set-up. */
  private observePoints(): void {
    const acts = ActvityMgr.prototype;
    const fuben = FuBenMgr.ins();
    this.observe(acts.post_RankData, this.onRankData);
    this.observe(acts.post_MyRankData, this.onMyRank);
    this.observe(acts.post_NextAwardIndex, this.onNextAward);
    this.observe(acts.post_jingjiTime, this.onJingjiTime);
    this.observe(acts.post_zhenyingTime, this.onCampTime);
    this.observe(acts.post_TowerMonsterNum, this.onTowerNum);
    this.observe(acts.post_25_12, this.onEscaped);
    this.observe(acts.post_kordanRank, this.onKordanRank);
    this.observe(acts.post_kordanMyRank, this.onKordanMyRank);
    this.observe(acts.post_kordanNextArard, this.onKordanNext);
    this.observe(fuben.post_g20_4, this.onFubenTime);
    this.observe(fuben.post_20_5, this.onWave);
  }

  // ---- set-up ------------------------------------------------------------------------------------------------

  /** Configures the panel for the current activity, or for the running cross-server siege without one. */
  setUp(): void {
    const acts = ActvityMgr.ins();
    const actId = acts.currentActId;
    if (actId === 0) {
      this.mode = 'none';
      if (this.world.isCross && this.siegeRuns()) this.setUpSiege();
      return;
    }
    const head = acts.getActivitConf(actId);
    if (head === undefined) return;
    const type = head.ActivityType;
    this.mode = modeOfType(type);
    switch (this.mode) {
      case 'rank':
        this.titles();
        this.rankGroup.visible = true;
        this.campGrp.visible = false;
        this.takeRankTaps();
        this.emptyRows();
        this.showTime(acts.jingjiTime);
        this.showCamp(acts.zhenyingTime);
        return;
      case 'boss':
        this.titles();
        if (type === ActvityInfoEnum.CrossServerBoss) this.rankRows?.hook();
        this.rankGroup.visible = true;
        this.campGrp.visible = false;
        this.boxGroup.visible = false;
        this.takeRankTaps();
        this.emptyRows();
        this.showTime(acts.jingjiTime);
        this.showTime(acts.worldBossTime);
        this.openInspire();
        return;
      case 'escape':
        this.setUpEscape(actId);
        return;
      case 'wave':
        this.rankGroup.visible = false;
        this.campGrp.visible = false;
        this.showTime(FuBenMgr.ins().timeRemaining);
        return;
      default:
        return;
    }
  }

  private setUpEscape(actId: number): void {
    const need = tableRow('Activity26Config', actId)?.['Standardscore'];
    if (typeof need !== 'number') {
      // Without its escape record the trial has nothing to show.
      this.mode = 'none';
      return;
    }
    this.canEscapeNum = need;
    this.canEscape = false;
    this.enterFb.filters = FilterUtil.ARRAY_GRAY_FILTER;
    this.titles();
    this.rankGroup.visible = true;
    this.escapeGroup.visible = true;
    this.campGrp.visible = false;
    this.boxGroup.visible = false;
    this.addTouchEvent(this.fbLabel2, this.onRankLink);
    this.addTouchEvent(this.enterFb, this.onEscape);
    this.emptyRows();
    this.onEscaped();
    this.showTime(ActvityMgr.ins().jingjiTime);
  }

  private setUpSiege(): void {
    this.mode = 'siege';
    this.titles();
    this.fbLabel3.text = SIEGE_SCORE_CAPTION;
    this.takeRankTaps();
    this.emptyRows();
  }

  private titles(): void {
    this.fbLabel1.text = LanguageUtils.getText('language_FuBen_Text1');
    this.fbLabel2.text = LanguageUtils.getText('language_FuBen_Text2');
    this.fbLabel3.text = LanguageUtils.getText('language_FuBen_Text3');
  }

  private takeRankTaps(): void {
    this.addTouchEvent(this.fbLabel2, this.onRankLink);
    this.addTouchEvent(this.boxImage, this.onBox);
  }

  private siegeRuns(): boolean {
    return (ActvityMgr.ins().getActivityInfo(CROSS_SIEGE_ACTIVITY)?.redDot ?? 0) !== 0;
  }

  // ---- time block --------------------------------------------------------------------------------------------

  /** Counts the time row down to this deadline when it lies ahead inside an instance; the last one shown wins. */
  showTime(deadline: number): void {
    if (this.world.instanceId() <= 0 || Math.trunc(deadline - getTimer()) <= 0) return;
    this.timeGrp.visible = true;
    this.actGrp.visible = true;
    this.curCDTime = deadline;
    TimerManager.ins().remove(this.tick, this);
    TimerManager.ins().doTimer(TICK_MS, 0, this.tick, this);
    this.tick();
  }

  tick(): void {
    const left = Math.floor((this.curCDTime - getTimer()) / 1000);
    if (left > 0) {
      this.actTime.text = LanguageUtils.getText('language_Common_65') + minutesSeconds(left);
      return;
    }
    TimerManager.ins().remove(this.tick, this);
    this.actTime.text = '';
    this.timeGrp.visible = false;
  }

  /** The camp row's own countdown. */
  showCamp(deadline: number): void {
    if (this.world.instanceId() <= 0 || Math.trunc(deadline - getTimer()) <= 0) return;
    this.timeGrp.visible = true;
    this.campGrp.visible = true;
    this.campCDTime = deadline;
    TimerManager.ins().remove(this.campTick, this);
    TimerManager.ins().doTimer(TICK_MS, 0, this.campTick, this);
    this.campTick();
  }

  campTick(): void {
    const left = Math.floor((this.campCDTime - getTimer()) / 1000);
    if (left > 0) {
      this.campTime.text = LanguageUtils.getText('language_Common_83') + minutesSeconds(left);
      return;
    }
    TimerManager.ins().remove(this.campTick, this);
    this.campTime.text = '';
    this.campGrp.visible = false;
  }

  private onJingjiTime(): void {
    if (this.mode === 'rank' || this.mode === 'boss' || this.mode === 'escape') this.showTime(ActvityMgr.ins().jingjiTime);
  }

  private onCampTime(): void {
    if (this.mode === 'rank') this.showCamp(ActvityMgr.ins().zhenyingTime);
  }

  private onFubenTime(): void {
    if (this.mode === 'wave') this.showTime(FuBenMgr.ins().timeRemaining);
  }

  // ---- waves and tower -----------------------------------------------------------------------------------------

  private onWave(wave: WaveRecord): void {
    if (this.mode !== 'wave') return;
    this.waveNumGrp.visible = true;
    this.monsterGrp.visible = true;
    this.waveNum.text = `${LanguageUtils.getText('language_Common_101')}${wave.curWave}/${wave.allWave}`;
    this.monsterNum.text = LanguageUtils.getText('language_Common_102') + wave.surplusMonNum;
  }

  private onTowerNum(): void {
    if (this.mode !== 'tower') return;
    if (this.world.mapId() === TOWER_HIDDEN_MAP) {
      this.campGrp.visible = false;
      this.timeGrp.visible = false;
      this.actGrp.visible = false;
      return;
    }
    this.timeGrp.visible = true;
    this.actGrp.visible = true;
    this.actTime.visible = true;
    const killed = Math.min(ActvityMgr.ins().towerMonsterNum, TOWER_TARGET);
    this.actTime.text = `${LanguageUtils.getText('language_FuBen_Text12')}${killed}/${TOWER_TARGET}`;
    this.showTowerMarker(true);
  }

  private showTowerMarker(shown: boolean): void {
    this.lbDcty.visible = shown;
    this.lbDctyImg.visible = shown;
  }

  // ---- rank rows -----------------------------------------------------------------------------------------------

  private onRankData(list: readonly ActivityRankEntry[]): void {
    if (this.mode === 'rank' || this.mode === 'boss' || this.mode === 'escape') this.setRows(list);
  }

  private onKordanRank(list: readonly ActivityRankEntry[]): void {
    if (this.mode !== 'siege' || list.length === 0) return;
    this.rankGroup.visible = true;
    this.setRows(list);
  }

  /** The rows show the list; escaped players read "已逃脱" in the trial. */
  setRows(list: readonly ActivityRankEntry[]): void {
    const escaped = this.mode === 'escape' ? ActvityMgr.ins().EscapeRoleInfo : [];
    const gone = LanguageUtils.getText('language_Common_249');
    this.rankRows?.show(list, (entry) => (escaped.includes(entry.playerId) ? gone : String(entry.score)));
  }

  /** The rank list as last received. */
  get firstFourArr(): readonly ActivityRankEntry[] {
    return this.rankRows?.list ?? [];
  }

  private emptyRows(): void {
    this.setRows([]);
  }

  private onMyRank(pair: MyRankData): void {
    if (this.mode === 'escape') {
      this.escapeScore(pair[0]);
      return;
    }
    if (this.mode !== 'rank' && this.mode !== 'boss') return;
    this.showMyRank(pair);
    if (this.mode === 'rank') this.refreshBox(ActvityMgr.ins().currentActId, pair[0]);
  }

  private onKordanMyRank(pair: MyRankData): void {
    if (this.mode !== 'siege' || pair[0] <= 0) return;
    this.rankGroup.visible = true;
    this.showMyRank(pair);
  }

  private showMyRank([score, rank]: MyRankData): void {
    this.myRankParam = [score, rank];
    this.myRank.text = String(rank);
    this.myScore.text = String(score);
  }

  // ---- phase-award box -----------------------------------------------------------------------------------------

  private onNextAward(): void {
    if (this.mode === 'rank') this.refreshBox(ActvityMgr.ins().currentActId, this.myRankParam[0]);
  }

  private onKordanNext(reward: readonly [score: number, index: number]): void {
    if (this.mode === 'siege' && this.siegeRuns()) this.refreshBox(CROSS_SIEGE_ACTIVITY, reward[0]);
  }

  /** The score against the next phase award: green with a red point (at home) once reached, grey below it. */
  refreshBox(actId: number, score: number): void {
    this.redPoint.visible = false;
    this.boxMyScore.text = String(score);
    const acts = ActvityMgr.ins();
    const config = record(acts.getActivityConfigById(actId));
    if (config === undefined) {
      this.boxGroup.visible = false;
      return;
    }
    this.boxMyScore.textColor = GREY;
    this.boxScore.textColor = GREY;
    const entry = phaseEntry(config['phaseAward'], acts.nextAward);
    if (entry === undefined) {
      this.boxGroup.visible = false;
      return;
    }
    this.boxScore.text = '/' + entry.value;
    if (score >= entry.value) {
      this.boxMyScore.textColor = GREEN;
      this.boxScore.textColor = GREEN;
      if (!this.world.isCross) this.redPoint.visible = true;
    }
    this.boxGroup.visible = true;
    this.boxGroup.right = this.world.isMobile ? BOX_RIGHT.phone : BOX_RIGHT.desktop;
  }

  // ---- escape trial ----------------------------------------------------------------------------------------------

  private escapeScore(score: number): void {
    const reached = score >= this.canEscapeNum;
    const colour = reached ? '0x28ee01' : '0xe50000';
    this.myScore.textFlow = TextFlowMaker.generateTextFlow(`|C:${colour}&T:${score}||C:0xe5ddcf&T: / ${this.canEscapeNum}|`);
    if (!reached) return;
    this.canEscape = true;
    this.enterFb.filters = null;
    if (this.canEscapeMc !== undefined) return;
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.eventMode = 'none';
    clip.position.set(ESCAPE_EFFECT_AT.x, ESCAPE_EFFECT_AT.y);
    this.escapeGroup.addChild(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + ESCAPE_EFFECT, -1, null, false);
    this.canEscapeMc = clip;
  }

  private onEscaped(): void {
    if (this.mode !== 'escape') return;
    this.labEscapeRoleNum.text = LanguageUtils.getText('language_Common_247').replace('%s', String(ActvityMgr.ins().EscapeRoleNum));
  }

  onEscape(): void {
    if (this.canEscape) {
      ActvityMgr.ins().send_25_1(ActvityMgr.ins().currentActId, Operate.cGetPhaseAward);
      return;
    }
    UserTips.ins().showUITips(LanguageUtils.getText('language_Tips142').replace('%s', String(this.canEscapeNum)));
  }

  private stopEffect(): void {
    this.canEscapeMc?.destroy();
    this.canEscapeMc = undefined;
  }

  // ---- taps -------------------------------------------------------------------------------------------------------

  /** The rank window, with the own place and the current activity (or the running siege on a cross server). */
  onRankLink(): void {
    const actId = ActvityMgr.ins().currentActId;
    if (actId !== 0) this.openRankView(actId);
    else if (this.world.isCross && this.siegeRuns()) this.openRankView(CROSS_SIEGE_ACTIVITY);
  }

  private openRankView(actId: number): void {
    const views = ViewManager.ins();
    if (!views.isRegistered(RANK_VIEW)) {
      Log.debug(`${RANK_VIEW} 未注册, 跳过: 副本排名`);
      return;
    }
    views.open(RANK_VIEW, this.myRankParam[0], this.myRankParam[1], ActvityInfoEnum.PActivity3, actId);
  }

  /** On a cross server the rank window; at home the phase-award claim, when the bags have room for it. */
  onBox(): void {
    if (this.world.isCross) {
      this.onRankLink();
      return;
    }
    const rule = tableRow('BagRemainConfig', BAG_RULE);
    if (rule === undefined) return;
    const need = Array.isArray(rule['bagremain']) ? rule['bagremain'].map(Number) : [];
    if (this.world.bagCapacity(need)) ActvityMgr.ins().send_25_1(ActvityMgr.ins().currentActId, Operate.cGetPhaseAward);
    else UserTips.ins().showUITips(String(rule['bagtips'] ?? ''));
  }

  private openInspire(): void {
    const views = ViewManager.ins();
    if (views.isShow(INSPIRE_VIEW)) return;
    if (views.isRegistered(INSPIRE_VIEW)) views.open(INSPIRE_VIEW);
    else Log.debug(`${INSPIRE_VIEW} 未注册, 跳过: 鼓舞`);
  }
}

ClassRegistry.register('app.FuBenView', FuBenView);
ViewManager.ins().reg(FuBenView, LayerManager.UI_Main);
