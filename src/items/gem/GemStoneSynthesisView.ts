import type { Container } from 'pixi.js';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseView } from '../../ui/framework/BaseView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { OtherMgr } from '../../world/global/OtherMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { OtherQueries, type GemSynthesisEntry } from '../../world/other/otherQueries';
import { tappedHeader } from '../forge/SynthesisTabView';
import { markGemSynthesis, unmarkGemSynthesis } from './gemSynthesisMarks';
import { GemStoneSynthesisItem, type GemRecipe } from './GemStoneSynthesisItem';
import { GemStoneSynthesisTabView, type GemLevelMenu } from './GemStoneSynthesisTabView';
import { GemStoneSynthesisViewSkin } from './gemSynthesisSkins';

Theme.ins().register(GemStoneSynthesisViewSkin);

/** The first stone shows its recipes this long after opening, once the menu has been laid out. */
const FIRST_SELECT_MS = 100;
/** Money changes within this time bring one refresh. */
const MONEY_REFRESH_MS = 2000;
const RULE_ID = 117;
const SUCCESS = 1;

/**
 * The synthesis tab of the gem window: the accordion of stone levels with the stones the player may make under
 * each, and the recipe cards of the chosen stone. `tadIdx` is always a level (a header tap stores the header's
 * own level), so a refresh re-selects the same header whatever its position.
 */
export class GemStoneSynthesisView extends BaseView {
  declare tabScroller: Scroller;
  declare TabList: List<GemLevelMenu>;
  declare itemScroller: Scroller;
  declare itemList: List<GemRecipe>;
  declare ruleTips: RuleTipsButton;

  /** The remembered level. */
  tadIdx = 1;
  /** The remembered stone's position under that level, from 1. */
  tabListIdx = 1;
  _type = 1;
  /** The recipe (`gsid`) of the stone whose cards are shown. */
  private shownRecipe: number | undefined = undefined;

  constructor() {
    super();
    this.skinName = GemStoneSynthesisViewSkin.name;
  }

  open(level = 1, position = 1, type = 1): void {
    this._type = type;
    this.tadIdx = level;
    this.tabListIdx = position;
    this.ruleTips.ruleId = RULE_ID;
    this.TabList.itemRenderer = GemStoneSynthesisTabView;
    // Headers change height as they expand, and each recipe card owns its auto loop: both keep their renderers.
    this.TabList.useVirtualLayout = false;
    this.itemList.itemRenderer = GemStoneSynthesisItem;
    this.itemList.useVirtualLayout = false;
    this.addTouchEvent(this.TabList, this.onClickMenu);
    for (const scroller of [this.tabScroller, this.itemScroller]) MouseScroller.bind(scroller);
    this.observe(DefaultMgr.ins().postMoneyChange, () => this.moneyChange());
    this.observe(OtherMgr.ins().post_26_21, () => this.post_26_21());
    this.TabList.dataProvider = new ArrayCollection(OtherQueries.ins().getGemStoneSynthesisMenu(this._type));
    this.TabList.validateNow();
    for (const header of this.headers()) header.setTabState('clickUp');
    this.unSelectList();
    const timers = TimerManager.ins();
    timers.remove(this.defaultSelect, this);
    timers.doTimer(FIRST_SELECT_MS, 1, this.defaultSelect, this);
    markGemSynthesis(this);
  }

  /** Ends the panel's timers and listeners and every recipe card's auto loop. */
  close(): void {
    this.removeObserve();
    for (const scroller of [this.tabScroller, this.itemScroller]) MouseScroller.unbind(scroller);
    const timers = TimerManager.ins();
    timers.remove(this.defaultSelect, this);
    timers.remove(this.updateRedView, this);
    this.removeTouchEvent(this.TabList, this.onClickMenu);
    for (const card of this.cards()) card.release();
    unmarkGemSynthesis();
  }

  private defaultSelect(): void {
    this.selectList(this.tadIdx, this.tabListIdx, this.tabListIdx - 1);
  }

  /** The level headers drawn now, in list order. */
  headers(): GemStoneSynthesisTabView[] {
    return renderersOf(this.TabList, GemStoneSynthesisTabView);
  }

  /** The recipe cards drawn now, in list order. */
  cards(): GemStoneSynthesisItem[] {
    return renderersOf(this.itemList, GemStoneSynthesisItem);
  }

  /** Expands the header of that level (else the first), selects a stone in it and shows that stone's recipes. */
  selectList(level: number, position: number, selection = 0): void {
    const headers = this.headers();
    const header = headers.find((h) => h.level === level) ?? headers[0];
    if (header === undefined) return;
    header.setTabState('clickDown');
    this.TabList.validateNow();
    header.list.selectedIndex = selection;
    const stone = header.list.dataProvider?.getItemAt(position - 1);
    if (stone !== undefined) this.updateView(stone);
  }

  /** Shows the recipes of a stone; choosing another stone ends the loops of the one shown before. */
  updateView(stone: GemSynthesisEntry): void {
    const recipe = typeof stone['gsid'] === 'number' ? stone['gsid'] : 0;
    if (this.shownRecipe !== undefined && this.shownRecipe !== recipe) for (const card of this.cards()) card.stopAuto();
    this.shownRecipe = recipe;
    this.itemScroller.visible = false;
    const recipes = OtherQueries.ins().getItemSynthesis(recipe);
    if (recipes.length === 0) return;
    this.itemScroller.visible = true;
    this.itemList.dataProvider = new ArrayCollection(recipes);
  }

  unSelectList(): void {
    for (const header of this.headers()) header.list.selectedIndex = -1;
  }

  setCurIndex(level: number, position: number): void {
    this.tadIdx = level;
    this.tabListIdx = position;
  }

  /** Rebuilds the headers (their stones and dots) and re-selects the remembered stone. */
  updateRedView(): void {
    this.TabList.dataProvider = new ArrayCollection(OtherQueries.ins().getGemStoneSynthesisMenu(this._type));
    this.TabList.validateNow();
    this.selectList(this.tadIdx, this.tabListIdx, this.tabListIdx - 1);
  }

  post_26_21(): void {
    this.updateRedView();
    DefaultMgr.ins().payResultMC(OtherMgr.ins()._hcResults === SUCCESS ? 1 : 0, this.effectPoint());
  }

  moneyChange(): void {
    const timers = TimerManager.ins();
    if (!timers.isExists(this.updateRedView, this)) timers.doTimer(MONEY_REFRESH_MS, 1, this.updateRedView, this);
  }

  /** The panel's centre, in the coordinates of the layer the effect plays on. */
  private effectPoint(): { x: number; y: number } {
    const at = LayerManager.UI_Drag.toLocal(this.toGlobal({ x: this.width / 2, y: this.height / 2 }));
    return { x: at.x, y: at.y };
  }

  /** A tap on a header (not on its stones) expands or collapses it and makes its level the remembered one. */
  private onClickMenu(event: TouchEvent): void {
    const header = tappedHeader(this.headers(), event.target as Container | null);
    if (header === undefined) return;
    header.toggle();
    this.TabList.validateNow();
    if (header.data) this.tadIdx = header.level;
  }
}

/** The renderers of a list of that class showing an entry, in list order. */
function renderersOf<R>(list: List<unknown>, kind: abstract new (...args: never[]) => R): R[] {
  const out: R[] = [];
  for (let i = 0; i < list.rendererCount; i++) {
    const r = list.getRendererAt(i);
    if (r instanceof kind) out.push(r);
  }
  return out;
}

ClassRegistry.register('app.GemStoneSynthesisView', GemStoneSynthesisView);
