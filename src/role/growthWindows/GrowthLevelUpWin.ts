import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import type { CostEntry } from '../../config/tables/recordShapes';
import type { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { BagMgr } from '../../items/BagMgr';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TradeLineTabView, type TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { MovieClip } from '../../world/effects/MovieClip';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { OtherQueries, type CostShortfall } from '../../world/other/otherQueries';
import type { StrengthenType } from '../data/roleEnums';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { costLineFlow } from './costLineFlow';

const QUICK_GET = 'app.GaimItemWin';
const SUCCESS = 1;

/** A level record of a growth line: only its costs matter to the window. */
export interface GrowthLevelRecord {
  readonly cost?: readonly CostEntry[];
}

/** An item renderer class of the window's lists. */
type Renderer = NonNullable<List<unknown>['itemRenderer']>;

/** What one growth line gives its level-up window. */
export interface GrowthLevelUpKind {
  readonly skinName: string;
  readonly label: string;
  /** The title picture on the frame. */
  readonly title: string;
  readonly curRenderer: Renderer;
  readonly nextRenderer: Renderer;
  readonly costRenderer: Renderer;
  /** The strengthen line the level-up request names. */
  readonly line: StrengthenType;
  /** The event that asks the window for its where-to-get step. */
  readonly getPropsEvent: (typeof CompEvent)['GET_PROPS_STRENGTHEN_FOUR_IMAGE' | 'GET_PROPS_STRENGTHEN_WORD_FORMULA'];
  /** The manager's point that says a raise succeeded. */
  readonly result: (mgr: StrengthenMgr) => () => void;
  /** Whether the button asks the zone even when the next level has no record. */
  readonly askWithoutNext: boolean;
}

/**
 * A growth line's level-up window: a tab per position with its red dot, the position's effect, its current and
 * next levels with their attributes, and the next level's costs, where-to-get link and button, or the top
 * notice. The zone raises the level; each answer redraws the selected tab, and a raise plays the success effect.
 * A line gives its parts in `kind()`, draws a tab in `showTab` and says which tabs want their dot.
 */
export abstract class GrowthLevelUpWin<C extends GrowthLevelRecord> extends BaseUIView {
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
  cfgCur: C | undefined;
  costArr = new ArrayCollection<CostRecord>();
  readonly tabs = new ArrayCollection<TradeLineTabData>();
  private effect: MovieClip | null = null;

  /** The line's parts; a constant of the line, read from the first `initUI` on. */
  protected abstract kind(): GrowthLevelUpKind;
  /** The tabs' names, in position order. */
  protected abstract tabNames(): string[];
  /** Draws the tab of a position, 1 to 4. */
  protected abstract showTab(pos: number): void;
  /** Whether a position's tab wants its dot. */
  protected abstract tabRed(pos: number): boolean;
  protected abstract mark(): void;
  protected abstract unmark(): void;

  override initUI(): void {
    super.initUI();
    const kind = this.kind();
    this.skinName = kind.skinName;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = kind.label;
    this.tabList.itemRenderer = TradeLineTabView;
    this.gCurList.itemRenderer = kind.curRenderer as List<string>['itemRenderer'];
    this.gNextList.itemRenderer = kind.nextRenderer as List<string>['itemRenderer'];
    this.costList.itemRenderer = kind.costRenderer as List<CostRecord>['itemRenderer'];
    this.costArr = new ArrayCollection<CostRecord>();
    this.costList.dataProvider = this.costArr;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const kind = this.kind();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle(kind.title);
    for (const dot of this.redDots()) dot.visible = false;
    const strengthen = StrengthenMgr.ins();
    this.observe(strengthen.post_StrengthenData, this.drawSelected);
    this.observe(strengthen.post_StrengthenUpdate, this.drawSelected);
    this.observe(kind.result(strengthen), this.playSuccess);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3, OwnPlayerMessages.prototype.postMoneyChange]) this.observe(point, this.updateRed);
    this.addTouchEvent(this.txt_get, this.onGetLink);
    EventManager.ins().addEvent(kind.getPropsEvent, this.onGetLink, this);
    this.tabs.replaceAll(this.tabNames().map((name) => ({ name })));
    this.tabList.dataProvider = this.tabs;
    this.addChangeEvent(this.tabList, this.drawSelected);
    this.tabList.selectedIndex = 0;
    this.addTouchEvent(this.btnUp, this.levelUp);
    this.drawSelected();
    this.updateRed();
    this.mark();
  }

  /** The selected position, 1 to 4. */
  get pos(): number {
    return Math.max(0, this.tabList.selectedIndex) + 1;
  }

  drawSelected(): void {
    this.showTab(this.pos);
  }

  /** The top notice in place of the costs, the link and the button. */
  protected showTop(text: string): void {
    this.costList.visible = this.txt_get.visible = this.btnUp.visible = false;
    this.lbMax0.visible = this.lbMax.visible = true;
    this.lbMax.text = text;
    this.costArr.replaceAll([]);
  }

  /** The next level's costs, its where-to-get link and the button. */
  protected showCosts(next: C | undefined): void {
    this.costList.visible = this.btnUp.visible = true;
    this.lbMax.visible = this.lbMax0.visible = false;
    this.cfgCur = next;
    const costs = next?.cost ?? [];
    this.costArr.replaceAll(costs.map((cost) => ({ type: cost.type, id: cost.id, count: cost.count })));
    getPropsTxt(this.txt_get, costs[0]?.id ?? 0);
  }

  /** The cost lines' texts as the player reads them, for the page marks. */
  costTexts(): string[] {
    return this.costArr.source.map((cost) => costLineFlow(cost).map((run) => run.text).join(''));
  }

  redDots(): Image[] {
    return [this.redPoint1, this.redPoint2, this.redPoint3, this.redPoint4];
  }

  updateRed(): void {
    this.redDots().forEach((dot, k) => (dot.visible = this.tabRed(k + 1)));
    // The held amounts of the cost lines follow the bag and the purse.
    if (this.cfgCur !== undefined) this.costArr.replaceAll(this.costArr.source.map((cost) => ({ ...cost })));
  }

  /** The level-up: a short item opens the quick-get step instead of the request. */
  levelUp(): void {
    const next = this.cfgCur;
    if (next === undefined) {
      if (!this.kind().askWithoutNext) return;
    } else {
      const short = OtherQueries.ins().getItemIDByCost(next.cost ?? []);
      if (short.itemId > 0) {
        this.onGetProps(short);
        return;
      }
    }
    StrengthenMgr.ins().sendStrengthenInfo(this.kind().line, this.pos);
  }

  /** Opens the quick-get window for the given shortfall, or the next level's first one; nothing at the top. */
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
  private playSuccess(): void {
    const at = this.toGlobal({ x: this.width / 2 + 60, y: this.height / 2 });
    WorldServiceMessages.ins().payResultMC(SUCCESS, { x: at.x, y: at.y });
  }

  /** Plays an effect of the effect folder, looping, in the effect group. */
  protected playEffect(name: string): void {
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
    WorldServiceMessages.ins().post_gaimItemView(this.uid);
    this.removeTouchEvent(this.btnUp, this.levelUp);
    this.removeChangeEvent(this.tabList, this.drawSelected);
    this.removeTouchEvent(this.txt_get, this.onGetLink);
    EventManager.ins().removeEvent(this.kind().getPropsEvent, this.onGetLink, this);
    if (this.effect !== null) {
      this.effect.removeFromParent();
      this.effect.destroy();
      this.effect = null;
    }
    this.unmark();
    this.dragDropUI.destroy();
  }
}
