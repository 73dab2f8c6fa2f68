import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { WordFormulaConfig } from '../../config/tables/WordFormulaConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { BagMgr } from '../../items/BagMgr';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TradeLineTabView, type TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { MovieClip } from '../../world/effects/MovieClip';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { OtherQueries, type CostShortfall } from '../../world/other/otherQueries';
import { StrengthenType } from '../data/roleEnums';
import { costLineFlow } from '../fourImages/FourImagesCostItem';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { WordFormulaAttrItemCurView, WordFormulaAttrItemNextView } from './WordFormulaAttrItems';
import { WordFormulaCostItem } from './WordFormulaCostItem';
import { gradeColour, positionName } from './WordFormulaItemView';
import { WORD_FORMULA_POSITIONS, WordFormulaManager } from './WordFormulaManager';
import { gradeText } from './WordFormulaShowInfoView';
import { markWordFormulaLevelUp, unmarkWordFormulaLevelUp } from './wordFormulaMarks';
import { WordFormulaLevelUpWinSkin } from './wordFormulaSkins';

Theme.ins().register(WordFormulaLevelUpWinSkin);

const QUICK_GET = 'app.GaimItemWin';
const SUCCESS = 1;

/**
 * The word formula upgrade window: a tab per position, its grade effect, its current and next levels with their
 * attributes, and the next level's costs and button, or the full-level notice. The zone raises the level; each
 * answer redraws the selected tab.
 */
export class WordFormulaLevelUpWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tabList: TabList;
  declare redPoint1: Image;
  declare redPoint2: Image;
  declare redPoint3: Image;
  declare redPoint4: Image;
  declare effGrp: Group;
  declare curLV: Label;
  declare curOrder: Label;
  declare nextLv: Label;
  declare gCurList: List<string>;
  declare gNextList: List<string>;
  declare costList: List<CostRecord>;
  declare txt_get: Label;
  declare btnUp: Button;
  declare lbMax: Label;
  declare lbMax0: Label;

  /** The record of the selected position's next level; undefined at its top. */
  cfgCur: WordFormulaConfig | undefined;
  costArr = new ArrayCollection<CostRecord>();
  readonly tabs = new ArrayCollection<TradeLineTabData>();
  private effect: MovieClip | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = WordFormulaLevelUpWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'WordFormulaLevelUpWin';
    this.tabList.itemRenderer = TradeLineTabView;
    this.gCurList.itemRenderer = WordFormulaAttrItemCurView;
    this.gNextList.itemRenderer = WordFormulaAttrItemNextView;
    this.costList.itemRenderer = WordFormulaCostItem;
    this.costArr = new ArrayCollection<CostRecord>();
    this.costList.dataProvider = this.costArr;
  }

  override initData(): void {
    super.initData();
    StrengthenMgr.ins().sendStrengthenInit(StrengthenType.WordFormu);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('rolezijue_title_png');
    for (const dot of this.redDots()) dot.visible = false;
    const strengthen = StrengthenMgr.ins();
    this.observe(strengthen.post_StrengthenData, this.updateData);
    this.observe(strengthen.post_StrengthenUpdate, this.updateData);
    this.observe(strengthen.postWordFormuResult, this.postFourResult);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3, OwnPlayerMessages.prototype.postMoneyChange]) this.observe(point, this.updateRedPoint);
    this.addTouchEvent(this.txt_get, this.onGetLink);
    EventManager.ins().addEvent(CompEvent.GET_PROPS_STRENGTHEN_WORD_FORMULA, this.onGetLink, this);
    this.tabs.replaceAll(WORD_FORMULA_POSITIONS.map((pos) => ({ name: positionName(pos) })));
    this.tabList.dataProvider = this.tabs;
    this.addChangeEvent(this.tabList, this.updateList);
    this.tabList.selectedIndex = 0;
    this.addTouchEvent(this.btnUp, this.levelUp);
    this.updateList();
    this.updateRedPoint();
    markWordFormulaLevelUp(this);
  }

  /** The selected position, 1 to 4. */
  get pos(): number {
    return Math.max(0, this.tabList.selectedIndex) + 1;
  }

  updateData(): void {
    this.updateList();
  }

  updateList(): void {
    const words = WordFormulaManager.ins();
    const pos = this.pos;
    const lv = words.getLevelByPos(pos);
    const record = words.getConfigByPosLevel(pos, lv);
    if (record !== undefined) {
      this.playEffect(`effzijue_${record.colorid}_${pos}`);
      this.curOrder.text = gradeText(lv);
      this.curLV.text = LanguageUtils.getText('language_Omission_txt59') + lv;
      this.nextLv.text = LanguageUtils.getText('language_Omission_txt60') + (lv + 1);
    }
    const next = words.getAttrib(pos, lv + 1, false);
    this.gCurList.dataProvider = new ArrayCollection(words.getAttrib(pos, lv, false));
    this.gNextList.dataProvider = new ArrayCollection(next);
    this.nextLv.visible = next.length > 0;
    this.cfgCur = undefined;
    if (lv > 0 && lv === words.getLevelMaxByPos(pos)) {
      this.costList.visible = this.txt_get.visible = this.btnUp.visible = false;
      this.lbMax0.visible = this.lbMax.visible = true;
      this.lbMax.text = positionName(pos) + LanguageUtils.getText('language_WordFormula_MaxText');
      if (record !== undefined) this.lbMax.textColor = gradeColour(record.colorid);
      this.costArr.replaceAll([]);
      return;
    }
    this.costList.visible = this.btnUp.visible = true;
    this.lbMax.visible = this.lbMax0.visible = false;
    this.cfgCur = words.getConfigByPosLevel(pos, lv + 1);
    const costs = this.cfgCur?.cost ?? [];
    this.costArr.replaceAll(costs.map((cost) => ({ type: cost.type, id: cost.id, count: cost.count })));
    this.txt_get.visible = true;
    getPropsTxt(this.txt_get, costs[0]?.id ?? 0);
  }

  /** The cost lines' texts as the player reads them, for the page marks. */
  costTexts(): string[] {
    return this.costArr.source.map((cost) => costLineFlow(cost).map((run) => run.text).join(''));
  }

  redDots(): Image[] {
    return [this.redPoint1, this.redPoint2, this.redPoint3, this.redPoint4];
  }

  updateRedPoint(): void {
    const words = WordFormulaManager.ins();
    this.redDots().forEach((dot, k) => (dot.visible = words.canRaise(k + 1)));
    // The held amounts of the cost lines follow the bag and the purse.
    if (this.cfgCur !== undefined) this.costArr.replaceAll(this.costArr.source.map((cost) => ({ ...cost })));
  }

  /** The upgrade: a missing item opens the quick-get window instead of the request. */
  levelUp(): void {
    const next = this.cfgCur;
    if (next === undefined) return;
    const short = OtherQueries.ins().getItemIDByCost(next.cost ?? []);
    if (short.itemId > 0) {
      this.onGetProps(short);
      return;
    }
    StrengthenMgr.ins().sendStrengthenInfo(StrengthenType.WordFormu, this.pos);
  }

  /** Opens the quick-get window for the given shortfall, or the next level's own; nothing at the top. */
  onGetProps(given?: CostShortfall): void {
    const next = this.cfgCur;
    if (next === undefined) return;
    const answer = { ...(given ?? OtherQueries.ins().getItemIDByCost(next.cost ?? [])) };
    if (answer.itemId === 0) answer.itemId = answer.itemId2;
    const views = ViewManager.ins();
    if (answer.itemId > 0 && !views.isShow(QUICK_GET)) {
      const at = this.getGlobalPosition();
      views.open(QUICK_GET, answer, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.uid);
    }
  }

  private onGetLink(): void {
    this.onGetProps();
  }

  /** A raise succeeded: the success effect beside the middle of the window. */
  postFourResult(): void {
    const at = this.toGlobal({ x: this.width / 2 + 60, y: this.height / 2 });
    WorldServiceMessages.ins().payResultMC(SUCCESS, { x: at.x, y: at.y });
  }

  private playEffect(name: string): void {
    if (this.effect === null) {
      this.effect = ObjectPool.pop(MovieClip.POOL_KEY);
      this.effect.eventMode = 'none';
      this.effGrp.addChild(this.effect);
    }
    this.effect.playFileEff(ResDirEnum.RES_DIR_EFF + name, -1, null, false);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    EventManager.ins().removeEvent(CompEvent.GET_PROPS_STRENGTHEN_WORD_FORMULA, this.onGetLink, this);
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    this.removeTouchEvent(this.btnUp, this.levelUp);
    this.removeChangeEvent(this.tabList, this.updateList);
    this.removeTouchEvent(this.txt_get, this.onGetLink);
    if (this.effect !== null) {
      this.effect.removeFromParent();
      this.effect.destroy();
      this.effect = null;
    }
    unmarkWordFormulaLevelUp();
    this.dragDropUI.destroy();
  }
}

ClassRegistry.register('app.WordFormulaLevelUpWin', WordFormulaLevelUpWin);
ViewManager.ins().reg(WordFormulaLevelUpWin, LayerManager.UI_Main);
