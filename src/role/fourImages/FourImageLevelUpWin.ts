import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { FourStarsConfig } from '../../config/tables/FourStarsConfig';
import type { CostEntry } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { CurrencyUtils, type CostRecord } from '../../core/util/CurrencyUtils';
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
import { FourImagesData } from '../data/FourImagesData';
import { StrengthenType } from '../data/roleEnums';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { FourImagesAttrItemCurView, FourImagesAttrItemNextView } from './FourImagesAttrItems';
import { FOUR_IMAGES } from './FourImagesItemView';
import { costLineFlow, FourImagesCostItem } from './FourImagesCostItem';
import { FourImageLevelUpWinSkin } from './fourImagesSkins';
import { markFourImageLevelUp, unmarkFourImageLevelUp } from './fourImagesMarks';

Theme.ins().register(FourImageLevelUpWinSkin);

const QUICK_GET = 'app.GaimItemWin';
const SUCCESS = 1;

/** The level whose cost is asked next: the one after the own level, or level 1 before the image has one. */
const nextLevelOf = (pos: number): number => (StrengthenMgr.ins().getFourImagesData(pos)?.lv ?? 0) + 1;

/** Whether an image's tab wants its dot: a next level exists, it is below its top, and every cost is held. */
export function fourImageTabRed(pos: number): boolean {
  const next = FourImagesData.getConfig(pos, nextLevelOf(pos));
  if (next === undefined || !Array.isArray(next.cost)) return false;
  const own = StrengthenMgr.ins().getFourImagesData(pos);
  const atTop = own !== undefined && own.lv === FourImagesData.getMaxLv(pos)?.lv;
  return !atTop && next.cost.every((cost) => (CurrencyUtils.getCurrency(cost.type, cost.id) ?? 0) >= cost.count);
}

/**
 * The four-image level-up window: a tab per image, its current and next level with their attributes, and the
 * next level's costs and button, or the top notice. The zone raises the level; each answer redraws the tab.
 */
export class FourImageLevelUpWin extends BaseUIView {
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

  /** The record of the selected image's next level; undefined at its top. */
  cfgCur: FourStarsConfig | undefined;
  costArr = new ArrayCollection<CostRecord>();
  readonly tabs = new ArrayCollection<TradeLineTabData>();
  private effect: MovieClip | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = FourImageLevelUpWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'FourImageLevelUpWin';
    this.tabList.itemRenderer = TradeLineTabView;
    this.gCurList.itemRenderer = FourImagesAttrItemCurView;
    this.gNextList.itemRenderer = FourImagesAttrItemNextView;
    this.costList.itemRenderer = FourImagesCostItem;
    this.costArr = new ArrayCollection<CostRecord>();
    this.costList.dataProvider = this.costArr;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('fourImg_title_png');
    for (const dot of this.redDots()) dot.visible = false;
    const strengthen = StrengthenMgr.ins();
    this.observe(strengthen.post_StrengthenData, this.drawSelected);
    this.observe(strengthen.post_StrengthenUpdate, this.drawSelected);
    this.observe(strengthen.postFourResult, this.playSuccess);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3, OwnPlayerMessages.prototype.postMoneyChange]) this.observe(point, this.updateRed);
    this.addTouchEvent(this.txt_get, this.onGetLink);
    EventManager.ins().addEvent(CompEvent.GET_PROPS_STRENGTHEN_FOUR_IMAGE, this.onGetLink, this);
    this.tabs.replaceAll(FOUR_IMAGES.map((pos) => ({ name: LanguageUtils.getText('language_FourImages_Text' + pos) })));
    this.tabList.dataProvider = this.tabs;
    this.addChangeEvent(this.tabList, this.onTab);
    this.tabList.selectedIndex = 0;
    this.addTouchEvent(this.btnUp, this.levelUp);
    this.showTab(0);
    this.updateRed();
    markFourImageLevelUp(this);
  }

  /** The selected image, 1 to 4. */
  get pos(): number {
    return Math.max(0, this.tabList.selectedIndex) + 1;
  }

  drawSelected(): void {
    this.showTab(this.pos - 1);
  }

  showTab(index: number): void {
    const pos = index + 1;
    this.cfgCur = undefined;
    this.playEffect(pos);
    this.nextLv.visible = true;
    const own = StrengthenMgr.ins().getFourImagesData(pos);
    const lv = own?.lv ?? 0;
    if (own === undefined) {
      this.showLevels(pos, 0);
    } else if (FourImagesData.getConfig(pos, lv) !== undefined) {
      this.showLevels(pos, lv);
      this.nextLv.visible = (this.gNextList.dataProvider?.length ?? 0) > 0;
    }
    if (own !== undefined && lv === FourImagesData.getMaxLv(pos)?.lv) {
      this.costList.visible = this.txt_get.visible = this.btnUp.visible = false;
      this.lbMax0.visible = this.lbMax.visible = true;
      this.lbMax.text = LanguageUtils.getText('language_FourImages_Text' + pos) + LanguageUtils.getText('language_FourImages_MaxText');
      this.costArr.replaceAll([]);
      return;
    }
    this.costList.visible = this.btnUp.visible = true;
    this.lbMax.visible = this.lbMax0.visible = false;
    this.cfgCur = FourImagesData.getConfig(pos, lv + 1);
    const costs = this.cfgCur?.cost ?? [];
    this.costArr.replaceAll(costs.map((cost) => ({ type: cost.type, id: cost.id, count: cost.count })));
    getPropsTxt(this.txt_get, costs[0]?.id ?? 0);
  }

  private showLevels(pos: number, lv: number): void {
    this.curLV.text = LanguageUtils.getText('language_Omission_txt59') + lv;
    this.nextLv.text = LanguageUtils.getText('language_Omission_txt60') + (lv + 1);
    this.curOrder.text = FourImagesData.stageText(lv);
    this.gCurList.dataProvider = new ArrayCollection(FourImagesData.getAttrib(pos, lv));
    this.gNextList.dataProvider = new ArrayCollection(FourImagesData.getAttrib(pos, lv + 1));
  }

  /** The cost lines' texts as the player reads them, for the page marks. */
  costTexts(): string[] {
    return this.costArr.source.map((cost) => costLineFlow(cost).map((run) => run.text).join(''));
  }

  redDots(): Image[] {
    return [this.redPoint1, this.redPoint2, this.redPoint3, this.redPoint4];
  }

  updateRed(): void {
    this.redDots().forEach((dot, k) => (dot.visible = fourImageTabRed(k + 1)));
    // The held amounts of the cost lines follow the bag and the purse.
    if (this.cfgCur !== undefined) this.costArr.replaceAll(this.costArr.source.map((cost) => ({ ...cost })));
  }

  /** The level-up: a short item opens the quick-get step instead of the request. */
  levelUp(): void {
    const next = this.cfgCur;
    if (next !== undefined) {
      const short = OtherQueries.ins().getItemIDByCost(next.cost ?? []);
      if (short.itemId > 0) {
        this.onGetProps(short);
        return;
      }
    }
    StrengthenMgr.ins().sendStrengthenInfo(StrengthenType.Four, this.pos);
  }

  /** Opens the quick-get window for the given shortfall, or the next level's first one; nothing at the top. */
  onGetProps(given?: CostShortfall): void {
    const next = this.cfgCur;
    if (next === undefined) return;
    const answer = { ...(given ?? OtherQueries.ins().getItemIDByCost(next.cost ?? ([] as CostEntry[]))) };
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

  private onTab(): void {
    this.showTab(Math.max(0, this.tabList.selectedIndex));
  }

  private playSuccess(): void {
    const at = this.toGlobal({ x: this.width / 2 + 60, y: this.height / 2 });
    WorldServiceMessages.ins().payResultMC(SUCCESS, { x: at.x, y: at.y });
  }

  private playEffect(pos: number): void {
    if (this.effect === null) {
      this.effect = ObjectPool.pop(MovieClip.POOL_KEY);
      this.effect.eventMode = 'none';
      this.effGrp.addChild(this.effect);
    }
    this.effect.playFileEff(ResDirEnum.RES_DIR_EFF + 'eff_sx' + pos, -1, null, false);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    this.removeTouchEvent(this.btnUp, this.levelUp);
    this.removeChangeEvent(this.tabList, this.onTab);
    this.removeTouchEvent(this.txt_get, this.onGetLink);
    EventManager.ins().removeEvent(CompEvent.GET_PROPS_STRENGTHEN_FOUR_IMAGE, this.onGetLink, this);
    if (this.effect !== null) {
      this.effect.removeFromParent();
      this.effect.destroy();
      this.effect = null;
    }
    unmarkFourImageLevelUp();
    this.dragDropUI.destroy();
  }
}

ClassRegistry.register('app.FourImageLevelUpWin', FourImageLevelUpWin);
ViewManager.ins().reg(FourImageLevelUpWin, LayerManager.UI_Main);
