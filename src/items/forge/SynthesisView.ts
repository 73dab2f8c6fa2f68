import type { Container } from 'pixi.js';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseView } from '../../ui/framework/BaseView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { ForgeMgr, type MergeMenu, type MergeRecipe, type MergeSubMenu } from './ForgeMgr';
import { SynthesisItem2View } from './SynthesisItem2View';
import { SynthesisItemView } from './SynthesisItemView';
import { SynthesisTabView, tappedHeader } from './SynthesisTabView';
import { SynthesisViewSkin } from './synthesisSkins';

Theme.ins().register(SynthesisViewSkin);

/** The chosen menu shows its recipes this long after the page opens, once the menu list has been laid out. */
const FIRST_SELECT_MS = 100;
/** Money changes within this time bring one refresh. */
const MONEY_REFRESH_MS = 2000;
/** The card layout with a cost list. */
const CARD_LAYOUT = 1;
/** The success effect sits this far left of list 1's x, from the page's centre. */
const EFFECT_SHIFT = 80;

/**
 * The synthesis page: the accordion of menus and sub-menus, and the recipe cards of the chosen sub-menu.
 * `tadIdx` is always a menu id (a header tap stores the header's own id), so a refresh re-selects the same
 * menu even when the filters change the menu list's order or length.
 */
export class SynthesisView extends BaseView {
  declare tabScroller: Scroller;
  declare TabList: List<MergeMenu>;
  declare itemScroller1: Scroller;
  declare itemList1: List<MergeRecipe>;
  declare itemScroller2: Scroller;
  declare itemList2: List<MergeRecipe>;
  declare isVisible: Label;

  /** The current menu id. */
  tadIdx = 1;
  /** The current sub-menu's position in its menu, from 1. */
  tabListIdx = 1;
  _type = 0;

  constructor() {
    super();
    this.skinName = SynthesisViewSkin.name;
  }

  open(menuId = 1, subPos = 1, type = 0): void {
    this.tadIdx = menuId;
    this.tabListIdx = subPos;
    this._type = type;
    this.TabList.itemRenderer = SynthesisTabView;
    // Entries change height as they expand, so each keeps its own renderer.
    this.TabList.useVirtualLayout = false;
    this.itemList1.itemRenderer = SynthesisItem2View;
    this.itemList2.itemRenderer = SynthesisItemView;
    this.addTouchEvent(this.TabList, this.onMenuTap);
    for (const scroller of [this.tabScroller, this.itemScroller1, this.itemScroller2]) MouseScroller.bind(scroller);
    const forge = ForgeMgr.ins();
    this.observe(DefaultMgr.ins().postMoneyChange, () => this.onMoneyChange());
    this.observe(forge.post_19_1, () => this.onMade());
    this.observe(forge.post_updateItem, () => this.updateRedView());
    this.TabList.dataProvider = new ArrayCollection(forge.getMergeMenu(this._type));
    this.unSelectList();
    for (const entry of this.entries()) entry.setTabState('clickUp');
    const timers = TimerManager.ins();
    timers.remove(this.firstSelect, this);
    timers.doTimer(FIRST_SELECT_MS, 1, this.firstSelect, this);
  }

  close(): void {
    this.removeObserve();
    for (const scroller of [this.tabScroller, this.itemScroller1, this.itemScroller2]) MouseScroller.unbind(scroller);
    const timers = TimerManager.ins();
    timers.remove(this.firstSelect, this);
    timers.remove(this.updateRedView, this);
    this.removeTouchEvent(this.TabList, this.onMenuTap);
  }

  private firstSelect(): void {
    this.select(this.tadIdx, this.tabListIdx, this.tabListIdx - 1);
  }

  /** The menu entries drawn now, in list order. */
  entries(): SynthesisTabView[] {
    const out: SynthesisTabView[] = [];
    for (let i = 0; i < this.TabList.rendererCount; i++) {
      const r = this.TabList.getRendererAt(i);
      if (r instanceof SynthesisTabView) out.push(r);
    }
    return out;
  }

  /** Expands the menu of that id (else the first), selects its sub-menu and shows that sub-menu's recipes. */
  select(menuId: number, subPos: number, subSelection: number): void {
    const menus = this.TabList.dataProvider;
    if (menus === null || menus.length === 0) return;
    let index = 0;
    for (let i = 0; i < menus.length; i++) {
      if (menus.getItemAt(i)?.id === menuId) {
        index = i;
        break;
      }
    }
    const entry = this.TabList.getRendererAt(index);
    if (!(entry instanceof SynthesisTabView)) return;
    entry.setTabState('clickDown');
    entry.list.selectedIndex = subSelection;
    const sub = entry.list.dataProvider?.getItemAt(subPos - 1);
    if (sub !== undefined) this.updateView(sub);
  }

  /** Shows a sub-menu's recipes in the list of its layout, or the empty marker. */
  updateView(sub: MergeSubMenu): void {
    this.itemScroller1.visible = false;
    this.itemScroller2.visible = false;
    this.isVisible.visible = false;
    const recipes = ForgeMgr.ins().getItemSynthesis(sub.id, sub.index);
    if (recipes.length === 0) {
      this.isVisible.visible = true;
      return;
    }
    const layout1 = sub.Uitype === CARD_LAYOUT;
    (layout1 ? this.itemScroller1 : this.itemScroller2).visible = true;
    (layout1 ? this.itemList1 : this.itemList2).dataProvider = new ArrayCollection(recipes);
  }

  unSelectList(): void {
    for (const entry of this.entries()) entry.list.selectedIndex = -1;
  }

  setCurIndex(menuId: number, subPos: number): void {
    this.tadIdx = menuId;
    this.tabListIdx = subPos;
  }

  refreshScroller(): void {
    this.itemScroller2.stopAnimation();
    this.itemScroller2.scrollV = 0;
  }

  /** Rebuilds the menus (captions, dots, sub-menus) and re-selects the current one. */
  updateRedView(): void {
    const expanded = new Set(this.entries().filter((e) => e.tabState === 'clickDown').map((e) => e.data?.id));
    this.TabList.dataProvider = new ArrayCollection(ForgeMgr.ins().getMergeMenu(this._type));
    for (const entry of this.entries()) entry.setTabState(expanded.has(entry.data?.id) ? 'clickDown' : 'clickUp');
    this.select(this.tadIdx, this.tabListIdx, this.tabListIdx - 1);
  }

  private onMade(): void {
    this.updateRedView();
    DefaultMgr.ins().payResultMC(1, this.effectPoint());
  }

  /** Where the effect plays, in the coordinates of the layer it plays on. */
  private effectPoint(): { x: number; y: number } {
    const global = this.toGlobal({ x: this.width / 2 + this.itemScroller1.x - EFFECT_SHIFT, y: this.height / 2 });
    const at = LayerManager.UI_Drag.toLocal(global);
    return { x: at.x, y: at.y };
  }

  private onMoneyChange(): void {
    const timers = TimerManager.ins();
    if (!timers.isExists(this.updateRedView, this)) timers.doTimer(MONEY_REFRESH_MS, 1, this.updateRedView, this);
  }

  /** A tap on a menu's header (not on its sub-menus) expands or collapses it and makes it the current menu. */
  private onMenuTap(event: TouchEvent): void {
    const entry = tappedHeader(this.entries(), event.target as Container | null);
    if (entry === undefined) return;
    entry.toggle();
    this.TabList.validateNow();
    if (entry.data) this.tadIdx = entry.data.id;
  }
}

ClassRegistry.register('app.SynthesisView', SynthesisView);
