import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { Tween } from '../../engine/clips/Tween';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { MeridiansConfig } from '../../config/tables/MeridiansConfig';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BagMgr } from '../../items/BagMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { configRow } from '../../ui/tips/tipsTables';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { RoleBasePanel } from '../frame/RoleBasePanel';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { RoleTabEnum, RoleViewEnum } from '../frame/roleEnums';
import { NGEquipTab, type NGEquipTabData } from '../panels/neigong/NGEquipTab';
import '../panels/neigong/NGEquipView';
import type { NGEquipView } from '../panels/neigong/NGEquipView';
import { MeridiansAttrItemCurView, MeridiansAttrItemNextView } from './MeridiansAttrItems';
import { MeridiansData } from './MeridiansData';
import './MeridiansItemView';
import type { MeridiansItemView } from './MeridiansItemView';
import './MeridiansLevelView';
import type { MeridiansLevelView } from './MeridiansLevelView';
import { firstCost, meridianLimit, meridianRecord, MeridiansMgr } from './MeridiansMgr';
import { markMeridiansPanel, unmarkMeridiansPanel } from './meridiansMarks';
import { CUR_LIST_X, MeridiansViewSkin } from './meridiansSkins';

Theme.ins().register(MeridiansViewSkin);

const POINTS = 10;
const LINES = 9;
const LINE_PICTURE = 'Meridians_xian_';
const LIT = '1';
const UNLIT = '2';
export const BREAK_TIPS = 'eff_jm_tpcg';
export const BREAK_FIGURE = 'eff_jm_renwu';
/** The figure of a breakthrough plays this many times before the chart clears. */
const FIGURE_PLAYS = 3;
const QUICK_GET = 'app.GaimItemWin';
const RULE_ID = 7;
const CIRCLE_CAPTION = 0xd1a977;
const SHORT = 'e50000';
const MET = '28ee01';

/** The inner-power gem-stone record: its own conditions, the pop-out's condition and the text when that fails. */
interface GemStoneRecord extends OpenCondition {
  openLimit?: OpenCondition;
  limitStr?: string;
}

function meridiansSet(): Readonly<Record<string, unknown>> | undefined {
  const record: unknown = GlobalConfig.MeridiansSetConfig;
  return typeof record === 'object' && record !== null ? (record as Readonly<Record<string, unknown>>) : undefined;
}

function setRecord<T extends object>(name: string): T | undefined {
  const value = meridiansSet()?.[name];
  return typeof value === 'object' && value !== null ? (value as T) : undefined;
}

function breakClip(group: Group): MovieClip {
  const clip = ObjectPool.pop(MovieClip.POOL_KEY);
  clip.blendMode = 'add';
  clip.eventMode = 'none';
  clip.x = 20;
  clip.visible = false;
  group.addChild(clip);
  return clip;
}

/**
 * The meridians panel of the role window: the own meridian level as a chart of ten points (the level modulo
 * ten lit), the level in numerals, the attributes of this level beside the values of the next, the next
 * level's reincarnation need and first material, and the button that asks for the next point. The level shows
 * only once the zone has raised it (property 105); every tenth point plays the breakthrough and clears the chart.
 * Opened for the inspection window (`roleType` other) it draws the inspected record's level once, with the
 * newest point's light: no upgrade controls, nothing observed, nothing sent; the inner-power groups show his pieces.
 */
export class MeridiansView extends RoleBasePanel {
  declare meridiansitemView0: MeridiansItemView;
  declare meridiansitemView1: MeridiansItemView;
  declare meridiansitemView2: MeridiansItemView;
  declare meridiansitemView3: MeridiansItemView;
  declare meridiansitemView4: MeridiansItemView;
  declare meridiansitemView5: MeridiansItemView;
  declare meridiansitemView6: MeridiansItemView;
  declare meridiansitemView7: MeridiansItemView;
  declare meridiansitemView8: MeridiansItemView;
  declare meridiansitemView9: MeridiansItemView;
  declare meridiansLine0: Image;
  declare meridiansLine1: Image;
  declare meridiansLine2: Image;
  declare meridiansLine3: Image;
  declare meridiansLine4: Image;
  declare meridiansLine5: Image;
  declare meridiansLine6: Image;
  declare meridiansLine7: Image;
  declare meridiansLine8: Image;
  declare meridiansShowLevel: MeridiansLevelView;
  declare gCurList: List<string>;
  declare gNextList: List<string>;
  declare btnUp: Button;
  declare redDotMeridians: Image;
  declare txt_level: Label;
  declare materImg: Image;
  declare costLabel: Label;
  declare costTipsLabel: Label;
  declare txt_get_repair: Label;
  declare maxTipsLabel: Label;
  declare tipsGP: Group;
  declare roleGP: Group;
  declare neiGongBtn: Button;
  declare neiGongGrp: Group;
  declare neiGongCloseBtn: Button;
  declare ngEquiTabBar: List<NGEquipTabData>;
  declare ngEquipView: NGEquipView;
  declare ngGemstoneView: NGEquipView;

  /** The level last shown; -1 before the first update. */
  meridiansLevel = -1;
  maxLevel = 0;
  nextMeridiansData: Partial<MeridiansConfig> | undefined;
  readonly curAttribArr = new ArrayCollection<string>();
  readonly nextAttribArr = new ArrayCollection<string>();
  /** The item id the material icon stands for; 0 for none. */
  materId = 0;
  tipsClip: MovieClip | undefined;
  roleClip: MovieClip | undefined;
  private readonly ngTabs = new ArrayCollection<NGEquipTabData>();
  /** The reincarnation level the circle text was drawn for. */
  private drawnCircle = -1;
  private built = false;

  constructor() {
    super();
    this.ruleId = RULE_ID;
    this.titleStr = LanguageUtils.language_System7;
    this.skinName = MeridiansViewSkin.name;
  }

  get points(): MeridiansItemView[] {
    return Array.from({ length: POINTS }, (_, k) => this[`meridiansitemView${k}` as `meridiansitemView${0}`]);
  }

  get lines(): Image[] {
    return Array.from({ length: LINES }, (_, k) => this[`meridiansLine${k}` as `meridiansLine${0}`]);
  }

  /** Whether the panel shows an inspected player's record rather than the own player. */
  get inspecting(): boolean {
    return this._roleType === RoleViewEnum.otherPlayerPanel;
  }

  override initUI(): void {
    if (this.built) return;
    this.built = true;
    this.touchEnabled = false;
    this.neiGongBtn.visible = false;
    this.neiGongGrp.visible = false;
    this.setUpInnerPower();
    this.maxTipsLabel.text = LanguageUtils.language_Meridians_Max_Lv;
    this.maxLevel = meridianLimit();
    this.gCurList.itemRenderer = MeridiansAttrItemCurView;
    this.gCurList.dataProvider = this.curAttribArr;
    this.gNextList.itemRenderer = MeridiansAttrItemNextView;
    this.gNextList.dataProvider = this.nextAttribArr;
    this.addTouchEvent(this.neiGongBtn, this.onClick);
    this.addTouchEvent(this.neiGongCloseBtn, this.onClick);
    if (this.inspecting) this.showInspected();
    else this.followOwn();
    markMeridiansPanel(this);
  }

  /** The inspected record's level, drawn once; the own controls stay hidden. */
  private showInspected(): void {
    this.redDotMeridians.visible = false;
    for (const part of [this.txt_level, this.materImg, this.costLabel, this.costTipsLabel, this.btnUp, this.txt_get_repair]) part.visible = false;
    this.meridiansLevel = this.roleData?.getMeridians() ?? 0;
    this.initData(true);
  }

  private followOwn(): void {
    this.tipsClip = breakClip(this.tipsGP);
    this.roleClip = breakClip(this.roleGP);
    this.addTouchEvent(this.btnUp, this.onClick);
    this.addMouseOverEvent(this.materImg, this.mouseMove);
    this.addMouseMoveEvent(this.materImg, this.mouseMove);
    this.txt_get_repair.textFlow = TextFlowMaker.generateTextFlow('|U&T:' + LanguageUtils.language_Common_155 + '|');
    this.addTouchEvent(this.txt_get_repair, this.getFunction);
    this.observe(OwnPlayerMessages.prototype.postPlayerChange, this.updateData);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.setAttribData);
    this.updateData();
  }

  /** The own player's meridian level; 0 without a player. */
  private level(): number {
    return MeridiansMgr.ins().getMeridiansCurLevel() ?? 0;
  }

  /** A change of the player: the chart follows a new meridian level; a new reincarnation level redraws the need. */
  readonly updateData = (): void => {
    const n = this.level();
    if (this.meridiansLevel === -1) {
      this.meridiansLevel = n;
      this.initData();
      return;
    }
    if (n === this.meridiansLevel) {
      if (this.ownCircle() !== this.drawnCircle) this.setAttribData();
      return;
    }
    this.meridiansLevel = n;
    if (n > 0 && n % POINTS === 0) this.breakThrough();
    else this.initData(true);
  };

  /** A stage completed: the whole chart lights while the breakthrough plays, then it clears for the next stage. */
  private breakThrough(): void {
    this.meridiansLine8.source = LINE_PICTURE + LIT;
    this.meridiansitemView9.setLit(true);
    const [tips, figure] = [this.tipsClip, this.roleClip];
    if (tips !== undefined) {
      tips.visible = true;
      tips.playFile(ResDirEnum.RES_DIR_EFF + BREAK_TIPS, 1, null, false);
    }
    if (figure !== undefined) {
      figure.visible = true;
      figure.playFile(ResDirEnum.RES_DIR_EFF + BREAK_FIGURE, FIGURE_PLAYS, () => this.onBreakThroughEnd(), false);
    }
    this.updateButton();
  }

  /** The breakthrough has played: the clips go and the chart of the new stage is drawn on the next frame. */
  onBreakThroughEnd(): void {
    if (this.tipsClip) this.tipsClip.visible = false;
    if (this.roleClip) this.roleClip.visible = false;
    TimerManager.ins().doNext(this.redrawAfterBreak, this);
  }

  private redrawAfterBreak(): void {
    this.initData(true);
  }

  /** Draws the chart for the shown level; with `flash` the newest point plays its light. */
  initData(flash = false): void {
    const level = this.meridiansLevel;
    const a = level % POINTS;
    const atMax = level >= this.maxLevel;
    this.btnUp.label = a === POINTS - 1 ? LanguageUtils.language_Meridians_Up_text1 : LanguageUtils.language_Meridians_Up_text0;
    this.lines.forEach((line, k) => (line.source = LINE_PICTURE + (a > k + 1 ? LIT : UNLIT)));
    this.points.forEach((point, k) => {
      const p = k + 1;
      point.setLit((atMax && a === 0) || a >= p);
      if (flash && p === a) point.setLights(true);
    });
    this.updateButton();
  }

  /** The numerals, both attribute columns and the cost. */
  private updateButton(): void {
    const level = this.meridiansLevel;
    this.meridiansShowLevel.setLevelValue(level);
    this.curAttribArr.replaceAll(MeridiansData.getMeridiansAttrib(level, false));
    this.nextAttribArr.replaceAll(MeridiansData.getMeridiansAttrib(level + 1, true));
    if (this.inspecting) this.showTopOnly();
    else this.setAttribData();
  }

  /** The inspection shows the top mark instead of the next column; below the top the lists stay where the skin has them. */
  private showTopOnly(): void {
    const top = this.meridiansLevel >= this.maxLevel;
    this.maxTipsLabel.visible = top;
    this.gNextList.visible = !top;
    if (top) this.gCurList.x = CUR_LIST_X.alone;
  }

  private ownCircle(): number {
    return EntityMgr.ins().getPayer?.propSet?.getZSLevel() ?? 0;
  }

  /** The next level's reincarnation need and first material, the get link while it is short, and the red dot. */
  readonly setAttribData = (): void => {
    this.txt_get_repair.visible = false;
    const level = Math.max(0, this.meridiansLevel);
    const circle = this.ownCircle();
    this.drawnCircle = circle;
    if (level >= this.maxLevel) {
      this.txt_level.text = '';
      for (const part of [this.materImg, this.costLabel, this.costTipsLabel, this.redDotMeridians, this.btnUp, this.gNextList]) part.visible = false;
      this.maxTipsLabel.visible = true;
      this.gCurList.x = CUR_LIST_X.alone;
      return;
    }
    for (const part of [this.gNextList, this.costTipsLabel, this.btnUp, this.materImg, this.costLabel]) part.visible = true;
    this.maxTipsLabel.visible = false;
    this.gCurList.x = CUR_LIST_X.shown;
    const next = meridianRecord(Math.max(level + 1, 1));
    this.nextMeridiansData = next;
    let ok = true;
    const need = next?.circle ?? 0;
    if (circle < need) ok = false;
    const caption = '|C:0x' + CIRCLE_CAPTION.toString(16).toUpperCase() + '&T:' + LanguageUtils.language_Meridians_CostCircleLevel_text + '|';
    this.txt_level.textFlow = TextFlowMaker.generateTextFlow(caption + '|C:0x' + (circle < need ? SHORT : MET) + '&T:' + need + '|');
    const cost = firstCost(next);
    if (cost === undefined) {
      this.materId = 0;
      this.materImg.source = '';
      this.costLabel.text = '';
      ok = false;
    } else {
      const icon = CurrencyUtils.getCurrencyNameIcon(cost.type, cost.id ?? 0);
      const picture = Array.isArray(icon) ? String(icon[1] ?? '') : '';
      this.materImg.source = picture === '' ? '' : cost.type === 0 ? itemIconSource(picture) : picture;
      this.materId = cost.id ?? 0;
      const owned = CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;
      if (owned < cost.count) {
        ok = false;
        this.txt_get_repair.visible = true;
        this.costLabel.textFlow = TextFlowMaker.generateTextFlow('|C:0x' + SHORT + '&T:' + owned + '|/' + cost.count);
      } else {
        this.costLabel.textFlow = TextFlowMaker.generateTextFlow(owned + '/' + cost.count);
      }
    }
    this.redDotMeridians.visible = ok;
  };

  /** The material's tip: over the icon on the desktop (out closes it), a tap on phones. */
  private readonly mouseMove = (event: { type: string }): void => {
    if (event.type === StageMouseEvent.MOUSE_OUT) {
      UserTips.ins().closeTips();
      return;
    }
    const record = this.materId === 0 ? undefined : configRow('StdItems', this.materId);
    if (record === undefined) return;
    const at = this.materImg.getGlobalPosition();
    const kind = record.fashionTips ? TipsType.TIPS_FASHION : TipsType.TIPS_EQUIP;
    UserTips.ins().shouwTips(this.materImg, kind, record, { x: at.x + this.materImg.width / 2, y: at.y + this.materImg.height / 2 });
  };

  /** The quick-get window for the material, unless one is open; it stays when the panel closes. */
  private readonly getFunction = (): void => {
    const views = ViewManager.ins();
    if (views.isShow(QUICK_GET)) return;
    const at = this.getGlobalPosition();
    views.open(QUICK_GET, { itemId: this.materId }, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.uid);
  };

  private readonly onClick = (event: { currentTarget: unknown }): void => {
    const target = event.currentTarget;
    if (target === this.btnUp) MeridiansMgr.ins().send_11_4();
    else if (target === this.neiGongBtn) this.toggleInnerPower();
    else if (target === this.neiGongCloseBtn) this.neiGongGrp.visible = false;
  };

  private toggleInnerPower(): void {
    const gems = setRecord<GemStoneRecord>('equipOpenBS');
    if (gems !== undefined && ViewManager.ins().isCheckOpen(gems.openLimit)) this.neiGongGrp.visible = !this.neiGongGrp.visible;
    else if (gems?.limitStr) UserTips.ins().showUITips(gems.limitStr);
  }

  /** The inner-power tabs, only when the gem-stone record is configured; adding its tab shows the button. */
  private setUpInnerPower(): void {
    const gems = setRecord<GemStoneRecord>('equipOpenBS');
    if (gems === undefined) return;
    const views = ViewManager.ins();
    const tabs: NGEquipTabData[] = [];
    if (views.isCheckOpen(setRecord<OpenCondition>('equipOpen'))) tabs.push({ type: 'equipOpen', img1: 'tab_ngzbt01', img2: 'tab_ngzbt02' });
    if (views.isCheckOpen(gems)) {
      tabs.push({ type: 'equipOpenBS', img1: 'tab_ngzbt12', img2: 'tab_ngzbt11' });
      this.neiGongBtn.visible = true;
    }
    this.ngEquiTabBar.itemRenderer = NGEquipTab;
    this.ngEquiTabBar.dataProvider = this.ngTabs;
    this.ngTabs.replaceAll(tabs);
    const owner = this.inspecting ? 'otherPlayerView' : 'roleView';
    this.ngEquipView.init(1, owner);
    this.ngGemstoneView.init(2, owner);
    this.ngEquiTabBar.selectedIndex = this.neiGongBtn.visible ? tabs.length - 1 : 0;
    this.onTabTouch();
    this.addChangeEvent(this.ngEquiTabBar, this.onTabTouch);
  }

  private onTabTouch(): void {
    const type = this.ngTabs.getItemAt(this.ngEquiTabBar.selectedIndex)?.type;
    this.ngEquipView.visible = type === 'equipOpen';
    this.ngGemstoneView.visible = type === 'equipOpenBS';
  }

  showView(): void {
    if (this.built) markMeridiansPanel(this);
  }

  hideView(): void {
    this.neiGongGrp.visible = false;
  }

  override $onClose(): void {
    super.$onClose();
    this.ngEquipView.close();
    this.ngGemstoneView.close();
    this.removeChangeEvent(this.ngEquiTabBar, this.onTabTouch);
    this.gCurList.dataProvider = null;
    this.gNextList.dataProvider = null;
    this.curAttribArr.removeAll();
    this.nextAttribArr.removeAll();
    for (const line of this.lines) line.source = '';
    for (const point of this.points) point.destroy();
    this.removeTouchEvent(this.btnUp, this.onClick);
    this.removeTouchEvent(this.neiGongBtn, this.onClick);
    this.removeTouchEvent(this.neiGongCloseBtn, this.onClick);
    this.removeMouseOverEvent(this.materImg, this.mouseMove);
    this.removeMouseMoveEvent(this.materImg, this.mouseMove);
    this.removeTouchEvent(this.txt_get_repair, this.getFunction);
    Tween.removeTweens(this);
    this.tipsClip?.destroy();
    this.roleClip?.destroy();
    this.tipsClip = this.roleClip = undefined;
    this.removeFromParent();
    TimerManager.ins().removeAll(this);
    unmarkMeridiansPanel();
  }
}

ClassRegistry.register('app.MeridiansView', MeridiansView);
RolePanelRegistry.register(RoleTabEnum.MERIDIANS, { create: () => new MeridiansView() });
RolePanelRegistry.register(
  RoleTabEnum.MERIDIANS,
  { create: () => new MeridiansView(), openData: { roleType: RoleViewEnum.otherPlayerPanel } },
  RoleViewEnum.otherPlayerPanel,
);
