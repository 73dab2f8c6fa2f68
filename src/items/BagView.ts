import type { Button } from '../engine/components/Button';
import { Group } from '../engine/components/Group';
import type { HSlider } from '../engine/components/HSlider';
import { Image } from '../engine/components/Image';
import type { TabList } from '../engine/components/TabList';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import type { Scroller } from '../engine/lists/Scroller';
import { Theme } from '../engine/skins/Theme';
import type { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import { TouchEvent } from '../engine/stage/TouchEvent';
import type { Label } from '../engine/text/Label';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { DeviceUtils } from '../core/res/DeviceUtils';
import { KeyboardUtils } from '../core/res/KeyboardUtils';
import { MouseEvent } from '../core/res/MouseEvent';
import { ChatEvent } from '../core/runtime/ChatEvent';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { EventManager } from '../core/runtime/EventManager';
import { TimerManager } from '../core/runtime/TimerManager';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { LayerManager } from '../ui/framework/LayerManager';
import type { RedDotControl } from '../ui/framework/RedDotControl';
import { UIOpenViewMode } from '../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../ui/framework/UIViewFrame';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { MouseScroller } from '../ui/widgets/MouseScroller';
import { TradeLineTabView } from '../ui/widgets/TradeLineTabView';
import { OwnPlayerMessages } from '../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../world/net/WorldServiceMessages';
import { BagManager } from './BagManager';
import { BagMgr, stdItem } from './BagMgr';
import { WarehouseMgr } from './WarehouseMgr';
import { BbgItemGrid, type BagCellIcon, type BagCellLayers } from './BbgItemGrid';
import { BagDoubleTap } from './bagDoubleTap';
import type { BagDropScene } from './bagDrop';
import { BAG_WINDOWS, BagViewDrag, stageOf } from './bagViewDrag';
import { openBagWarehouse, playWearSound } from './bagViewActions';
import { BagFullGuide } from './bagViewGuides';
import { showBagMoney } from './bagViewMoney';
import { showBagCellTip } from './bagViewTips';
import { markBagView, unmarkBagView } from './bagViewMarks';
import { BAG_COLUMNS, BAG_PITCH, BAG_VIEW_HEIGHT, bagScrollRange, visibleRows } from './bagViewRows';
import { BagSliderSkin, BagViewSkin } from './BagViewSkin';
import type { ItemSeries, userItem } from './userItem';
import { updateBagRed } from './bagViewRed';
import { onBagTestPlatform } from './bagTestPlatform';
// The warehouse button's notice comes with the window.
import './BagWareHouseTipsView';
import { innermostArgs } from '../ui/framework/openingArgs';

Theme.ins().register(BagSliderSkin);
Theme.ins().register(BagViewSkin);

export { BAG_WINDOWS };

/** Tabs: items, equipment, materials; on the test platform bags 1 to 3. */
const TAB_TEXTS = ['language_System38', 'language_System39', 'language_System40'] as const;
const TEST_TAB_TEXTS = ['language_System113', 'language_System114', 'language_System115'] as const;
/** The two currency captions on the test platform. */
const TEST_CAPTIONS = { bj: 'language_CURRENCY_NAME_19', yb: 'language_CURRENCY_NAME_2' } as const;
const EQUIPMENT_TAB = 1;
const ITEM_TAB = 0;
/** The settings window's recycle page. */
const RECYCLE_PAGE = 5;
/** The 10-cell reserve of the equipment and material bags is not counted in the fill text. */
const RESERVE = 10;
/** The cell area is published this far above its origin. */
const GEZI_LIFT = 13;
const KEY = { shift: 16, ctrl: 17 } as const;
const CLICK_TYPE0 = 0;
const CLICK_LEFT = 1;

/**
 * The open argument: a list is unwrapped at every level and its first element taken; none or 0 is the
 * equipment tab, on the test platform the first bag.
 */
export function bagTabOf(arg: unknown, testPlatform = false): number {
  const tab = Number(innermostArgs([arg])[0]) || 0;
  return tab === 1 || tab === 2 ? tab : testPlatform ? ITEM_TAB : EQUIPMENT_TAB;
}

/**
 * The bag window: one of the three bags as a grid of eight cells a row, of which only the rows in view are
 * built (cells come from a free list and draw into four shared layers), with the item handling of the client:
 * double tap or double click uses, a drag merges, swaps, or drops onto another window's target or asks to
 * destroy. It keeps no item data: every cell shows an entry of the bag model's grid lists.
 */
export class BagView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tab: TabList;
  declare equipScroller: Scroller;
  declare equipList: Group;
  declare equipBg: Group;
  declare equipLab: Group;
  declare equipStar: Group;
  declare itemEffGrp: Group;
  declare sildGrp: Group;
  declare silding: HSlider;
  declare upBtn: Button;
  declare downBtn: Button;
  declare curCapacity: Label;
  declare goldTxt: Label;
  declare goldNum: Label;
  declare bindGoldNum: Label;
  declare yuanbaoNum: Label;
  declare yinliangNum: Label;
  declare bj_txt: Label;
  declare yb_txt: Label;
  declare goldIcon: Image;
  declare yuanbaoIcon: Image;
  declare redPoint0: RedDotControl;
  declare redPoint1: RedDotControl;
  declare redPoint2: RedDotControl;
  declare wareHouseBtn: Button;
  declare recoveryBtn: Button;
  declare recoveryBtn2: Button;
  declare arrange: Button;
  declare function: Button;
  declare effGrp: Group;

  /** Row index -> the cells of that built row. */
  readonly bagGridArr = new Map<number, BbgItemGrid[]>();
  /** Spare cells. */
  readonly itemGrid: BbgItemGrid[] = [];
  grpOldIdx = -1;
  bagClickType = CLICK_TYPE0;
  shiftClick = false;
  ctrlClick = false;
  readonly taps = new BagDoubleTap(() => DeviceUtils.IsMobile);
  /** Item series text -> the frame its effect resumes at after a rebuild. */
  readonly bagItemFrameObj = new Map<string, number>();
  equipMaxHight = bagScrollRange(0);
  oldIndex = EQUIPMENT_TAB;
  /** Made in `initUI`, where its ghost joins the drag layer. */
  private drag!: BagViewDrag;
  private readonly guide = new BagFullGuide(() => this.effGrp);

  private readonly tabs = new ArrayCollection<{ name: string }>();
  private layers: BagCellLayers | undefined;

  override initUI(): void {
    super.initUI();
    this.skinName = BagViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System0'));
    if (onBagTestPlatform()) {
      this.bj_txt.text = LanguageUtils.getText(TEST_CAPTIONS.bj);
      this.yb_txt.text = LanguageUtils.getText(TEST_CAPTIONS.yb);
    }
    this.layers = { images: this.equipBg, counts: this.equipLab, stars: this.equipStar, effects: this.itemEffGrp };
    // Rows come and go as the list scrolls: as its own render group, only the list's draw list is rebuilt then.
    this.equipList.isRenderGroup = true;
    // The slider is a horizontal one turned upright: its maximum is at the top.
    this.silding.rotation = -Math.PI / 2;
    this.tab.itemRenderer = TradeLineTabView;
    this.tab.dataProvider = this.tabs;
    this.drag = new BagViewDrag(this);
  }

  /** Opens on a tab: 0 items, 1 equipment (also for none), 2 materials; a nested list gives its first element. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const testPlatform = onBagTestPlatform();
    this.tabs.replaceAll((testPlatform ? TEST_TAB_TEXTS : TAB_TEXTS).map((key) => ({ name: LanguageUtils.getText(key) })));
    this.tab.validateNow();
    this.drag.attach();
    const bag = BagMgr.prototype;
    this.observe(OwnPlayerMessages.ins().postPlayerChange, this.changeMoney);
    for (const point of [bag.post_8_1, bag.post_8_3, bag.post_8_4]) this.observe(point, this.onBagChange);
    for (const point of [bag.post_8_10, bag.postBagRecycleSelect]) this.observe(point, this.updateBagItemGrid);
    this.observe(bag.post_8_13, this.onUseCount);
    this.addTouchEndEvent(this, this.stopMove);
    this.addChangeEvent(this.silding, this.changeHandler);
    this.equipScroller.on('change', this.onScroll, this);
    const keys = KeyboardUtils.ins();
    keys.addKeyDown(this.keyDown, this);
    keys.addKeyUp(this.keyUp, this);
    for (const control of this.buttons()) this.addTouchEvent(control, this.onClick);
    this.addChangeEvent(this.tab, this.onTabChange);
    MouseScroller.bind(this.equipScroller);
    MouseScroller.addCallbackFunction(this.equipScroller, this.onScrollerMouse);
    BagMgr.ins().postKeyXY();
    this.changeMoney();
    const tab = bagTabOf(args[0], testPlatform);
    this.tab.selectedIndex = tab;
    this.setBagData(tab);
    this.setBagMaxMc();
    markBagView(this);
  }

  override initViewPos(): void {
    super.initViewPos();
    this.stopMove();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    BagMgr.ins().bagGeZiPoint = undefined;
    this.removeTouchEndEvent(this, this.stopMove);
    this.removeChangeEvent(this.silding, this.changeHandler);
    this.equipScroller.off('change', this.onScroll, this);
    const keys = KeyboardUtils.ins();
    keys.removeKeyDown(this.keyDown, this);
    keys.removeKeyUp(this.keyUp, this);
    for (const control of this.buttons()) this.removeTouchEvent(control, this.onClick);
    this.removeChangeEvent(this.tab, this.onTabChange);
    MouseScroller.unbind(this.equipScroller);
    this.drag.detach();
    WorldServiceMessages.ins().post_gaimItemView(this.hashCode);
    this.cleanBagGrid();
    TimerManager.ins().removeAll(this);
    this.guide.stop();
    this.dragDropUI.destroy();
    UserTips.ins().closeTips();
    unmarkBagView();
  }

  /** The tab shown. */
  get curTab(): number {
    return this.oldIndex;
  }

  /** The grid's scroll offset. */
  get offset(): number {
    return this.equipScroller.scrollV;
  }

  // ---- filling ----

  setBagData(tab: number): void {
    if (!onBagTestPlatform()) this.sildGrp.visible = tab !== ITEM_TAB;
    this.oldIndex = tab;
    this.equipMaxHight = bagScrollRange(Math.ceil((BagMgr.ins().itemInfo[tab]?.length ?? 0) / BAG_COLUMNS));
    // The list is as tall as the range plus the view, so the scroller stops at the range.
    this.equipList.height = this.equipMaxHight + BAG_VIEW_HEIGHT;
    this.silding.minimum = 0;
    this.silding.maximum = this.equipMaxHight;
    this.silding.value = this.equipMaxHight;
    this.equipScroller.stopAnimation();
    this.equipScroller.scrollV = 0;
    this.updateBagItemGrid();
  }

  readonly updateBagItemGrid = (): void => {
    const bag = BagMgr.ins();
    const tab = this.oldIndex;
    updateBagRed(bag, [this.redPoint0, this.redPoint1, this.redPoint2]);
    const cells = bag.gridNumArr[tab] ?? 0;
    const capacity = tab === ITEM_TAB || onBagTestPlatform() ? cells : cells - RESERVE;
    this.curCapacity.text = `${bag.bagItem[tab]?.length ?? 0}/${capacity}`;
    this.updateFrameArr();
    // Every built cell is filled again in place from the new lists.
    this.setBagDataVis(tab, true);
  };

  private updateFrameArr(): void {
    this.bagItemFrameObj.clear();
    for (const row of this.bagGridArr.values()) {
      for (const cell of row) {
        const clip = cell.getItemMC();
        const series = cell.curData?.series;
        if (clip === null || series === undefined) continue;
        const next = clip.currentFrame >= clip.totalFrames ? 1 : clip.currentFrame + 1;
        this.bagItemFrameObj.set(series.toString(), next);
      }
    }
  }

  cleanBagGrid(): void {
    for (const row of this.bagGridArr.values()) for (const cell of row) this.pushBagGrid(cell);
    this.bagGridArr.clear();
  }

  /**
   * Builds the rows in view (all of them anew with `refill`) and releases the others. A row that leaves the
   * view hands its cells straight to a row that enters it, so a scroll step repaints the cells it moves and
   * hides or makes only what is left over.
   */
  setBagDataVis(tab = this.oldIndex, refill = false): void {
    const grid = BagMgr.ins().itemInfo[tab] ?? [];
    const band = visibleRows(this.offset, Math.ceil(grid.length / BAG_COLUMNS));
    const moving: BbgItemGrid[] = [];
    for (const [row, cells] of this.bagGridArr) {
      if (!refill && band !== undefined && row >= band.first && row <= band.last) continue;
      moving.push(...cells);
      this.bagGridArr.delete(row);
    }
    if (band !== undefined) {
      for (let row = band.first; row <= band.last; row++) {
        if (!this.bagGridArr.has(row)) this.addBagItem(row, grid.slice(row * BAG_COLUMNS, (row + 1) * BAG_COLUMNS), moving);
      }
    }
    for (const cell of moving) this.pushBagGrid(cell);
  }

  private addBagItem(row: number, items: readonly userItem[], moving: BbgItemGrid[]): void {
    const cells: BbgItemGrid[] = [];
    this.bagGridArr.set(row, cells);
    items.forEach((entry, column) => {
      // A cell comes from a row that left the view as it is, else from the free list emptied, or new.
      const cell = moving.pop() ?? this.getBagGrid();
      cells.push(cell);
      cell.moveTo(BAG_PITCH * column, row * BAG_PITCH);
      if (!cell.shown) cell.setVis(true);
      const frame = entry.series === undefined ? undefined : this.bagItemFrameObj.get(entry.series.toString());
      cell.dataChange(entry, row, column, frame ?? 1);
    });
  }

  private getBagGrid(): BbgItemGrid {
    const layers = this.layers;
    if (layers === undefined) throw new Error('BagView: 格子层未建');
    const spare = this.itemGrid.pop();
    if (spare !== undefined) return spare;
    const cell = new BbgItemGrid(layers);
    // A cell listens for as long as it lives: in the free list its icon is hidden and takes no input.
    this.listen(cell.imgicon);
    return cell;
  }

  pushBagGrid(cell: BbgItemGrid): void {
    cell.cleanImg();
    cell.setVis(false);
    if (!this.itemGrid.includes(cell)) this.itemGrid.push(cell);
  }

  private listen(icon: BagCellIcon): void {
    const pairs: [string, (e: never) => void][] = [
      [TouchEvent.TOUCH_BEGIN, this.onTouchBegin],
      [MouseEvent.MOUSE_DOUBLECLICK, this.onTouchDouble],
      [MouseEvent.LEFT_DOWN, this.touchBeginFunction],
      [TouchEvent.TOUCH_TAP, this.onTouchTap],
      [TouchEvent.TOUCH_END, this.endFunction],
    ];
    if (DeviceUtils.IsMobile) pairs.push([TouchEvent.TOUCH_TAP, this.mouseMove]);
    else pairs.push([MouseEvent.MOUSE_OVER, this.mouseMove], [MouseEvent.MOUSE_OUT, this.mouseMove]);
    const target = icon as unknown as { on(type: string, fn: (e: never) => void, ctx: unknown): void };
    for (const [type, fn] of pairs) target.on(type, fn, this);
  }

  /** Every built cell, rows ascending, columns ascending. */
  builtCells(): BbgItemGrid[] {
    return [...this.bagGridArr.keys()].sort((a, b) => a - b).flatMap((row) => this.bagGridArr.get(row) ?? []);
  }

  // ---- money ----

  readonly changeMoney = (): void => showBagMoney(this);

  // ---- scrolling ----

  private setOffset(offset: number): void {
    const v = Math.min(this.equipMaxHight, Math.max(0, offset));
    this.equipScroller.scrollV = v;
    this.silding.value = this.equipMaxHight - v;
    this.setBagDataVis();
  }

  readonly changeHandler = (): void => {
    this.equipScroller.scrollV = this.equipMaxHight - this.silding.value;
    this.setBagDataVis();
  };

  /** The list dragged or thrown: the slider follows. */
  private onScroll(): void {
    this.silding.value = this.equipMaxHight - this.offset;
    this.setBagDataVis();
  }

  readonly onScrollerMouse = (event: StageMouseEvent): void => {
    if (this.oldIndex === ITEM_TAB || onBagTestPlatform()) return;
    const delta = Number(event.delta) || 0;
    if (delta === 0) return;
    this.setOffset(this.offset + (delta < 0 ? BAG_PITCH : -BAG_PITCH));
  };

  // ---- press, move, release: the drag of an item is its own part ----

  /** The dragged ghost. */
  get newGrp(): Group {
    return this.drag.newGrp;
  }

  readonly onTouchBegin = (e: TouchEvent): void => this.drag.onTouchBegin(e);
  readonly onTouchMove = (e: TouchEvent): void => this.drag.onTouchMove(e);
  readonly onTouchEnd = (): void => this.drag.onTouchEnd();
  readonly endFunction = (e: TouchEvent): void => this.drag.endFunction(e);
  readonly onTouchDouble = (e: StageMouseEvent): void => this.drag.onTouchDouble(e);

  /** The targets outside the grid as they stand now. */
  dropScene(): BagDropScene {
    return this.drag.dropScene();
  }

  /** A press ended: the click and its modifier keys are spent. */
  releaseClick(): void {
    this.bagClickType = CLICK_TYPE0;
    this.shiftClick = this.ctrlClick = false;
    this.checkFuncion();
  }

  readonly onTouchTap = (e: TouchEvent): void => {
    const icon = e.currentTarget as BagCellIcon | null;
    if (icon === null || !WarehouseMgr.ins().saveSelect || !ViewManager.ins().isShow(BAG_WINDOWS.warehouse)) return;
    const item = this.entryAt(icon.idx);
    if (item?.wItemId && item.series !== undefined) this.deposit(item.series);
  };

  readonly touchBeginFunction = (): void => {
    this.bagClickType = CLICK_LEFT;
    this.checkFuncion();
  };

  readonly keyDown = (code: number): void => {
    if (code === KEY.shift) this.shiftClick = true;
    if (code === KEY.ctrl) this.ctrlClick = true;
    this.checkFuncion();
  };

  readonly keyUp = (code: number): void => {
    if (code === KEY.shift) this.shiftClick = false;
    if (code === KEY.ctrl) this.ctrlClick = false;
    this.checkFuncion();
  };

  checkFuncion(): void {
    if (this.bagClickType !== CLICK_LEFT) return;
    const item = this.entryAt(this.grpOldIdx);
    if (this.shiftClick) {
      if (item?.series !== undefined) EventManager.ins().sendEvent(ChatEvent.GOODS_SHOW, [{ info: item }]);
    } else if (this.ctrlClick && this.grpOldIdx >= 0) {
      const dup = Number(stdItem(item?.wItemId ?? 0)?.dup) || 0;
      if (item?.series !== undefined && item.btCount > 1 && dup > 1) ViewManager.ins().open(BAG_WINDOWS.split, item);
      this.grpOldIdx = -1;
      this.shiftClick = this.ctrlClick = false;
    }
  }

  /** The grid entry at an index of the tab shown. */
  entryAt(idx: number): userItem | undefined {
    return idx < 0 ? undefined : BagMgr.ins().itemInfo[this.oldIndex]?.[idx];
  }

  /** A double tap or double click: deposit while the warehouse is shown, else the wear sound and the use rules. */
  useEntry(idx: number): void {
    const item = this.entryAt(idx);
    const record = stdItem(item?.wItemId ?? 0);
    if (item === undefined || !item.wItemId || item.series === undefined || record === undefined) return;
    if (ViewManager.ins().isShow(BAG_WINDOWS.warehouse)) return this.deposit(item.series);
    this.setSoundByEquipType(Number(record.type) || 0);
    BagManager.ins().onUseItem(item);
  }

  setSoundByEquipType(type: number): void {
    playWearSound(type);
  }

  deposit(series: ItemSeries): void {
    WarehouseMgr.ins().send_23_2(series);
  }

  /** The cell area's stage origin, 13 px up: where the warehouse takes drops from the bag. */
  private geZiPoint(): { x: number; y: number } {
    const at = stageOf(this.equipScroller);
    return { x: at.x, y: at.y - GEZI_LIFT };
  }

  readonly stopMove = (): void => {
    BagMgr.ins().bagGeZiPoint = this.geZiPoint();
  };

  // ---- tips ----

  /** On the test platform only bag 0 has tips, each beside the worn piece as in the equipment bag elsewhere. */
  readonly mouseMove = (e: TouchEvent | StageMouseEvent): void => {
    if (!onBagTestPlatform()) return showBagCellTip(e, this.oldIndex === EQUIPMENT_TAB);
    if (this.oldIndex === ITEM_TAB) showBagCellTip(e, true);
  };

  // ---- buttons ----

  private buttons(): (Button | Image)[] {
    return [this.wareHouseBtn, this.recoveryBtn, this.recoveryBtn2, this.upBtn, this.downBtn, this.goldIcon, this.yuanbaoIcon, this.function, this.arrange];
  }

  private readonly onTabChange = (): void => {
    this.setBagData(Math.max(0, this.tab.selectedIndex));
  };

  readonly onClick = (e: TouchEvent): void => {
    const views = ViewManager.ins();
    switch (e.currentTarget) {
      case this.arrange:
        return BagMgr.ins().send_8_7();
      case this.goldIcon:
      case this.yuanbaoIcon: {
        const kind = e.currentTarget === this.goldIcon ? 1 : 2;
        views.open(BAG_WINDOWS.exchange, kind, { x: this.x, y: this.y }, { height: this.height, width: this.width }, this.hashCode);
        return;
      }
      case this.upBtn:
        if (this.offset > 0) this.setOffset(this.offset - BAG_PITCH);
        return;
      case this.downBtn:
        if (this.offset < this.equipMaxHight) this.setOffset(this.offset + BAG_PITCH);
        return;
      case this.wareHouseBtn:
        return openBagWarehouse();
      case this.recoveryBtn: {
        const settings = onBagTestPlatform() ? BAG_WINDOWS.recycleSettings : BAG_WINDOWS.settings;
        if (!views.isShow(settings)) views.open(settings, RECYCLE_PAGE);
        return;
      }
      case this.recoveryBtn2:
        views.open(BAG_WINDOWS.recycle);
        return;
      default:
        return;
    }
  };

  // ---- guides ----

  private readonly onBagChange = (): void => {
    this.updateBagItemGrid();
    this.setBagMaxMc();
  };

  private readonly onUseCount = (): void => {
    updateBagRed(BagMgr.ins(), [this.redPoint0, this.redPoint1, this.redPoint2]);
  };

  /** No free equipment cell beyond the reserve: the guide plays for three seconds after each change. */
  setBagMaxMc(): void {
    this.guide.show(BagMgr.ins().getBagTypeItemNum(EQUIPMENT_TAB) <= 0);
  }

  readonly stopMaxMc = (): void => this.guide.stop();

  /** Whether the full-bag guide's timer runs. */
  get fullBagGuide(): boolean {
    return this.guide.playing;
  }
}

ClassRegistry.register('app.BagView', BagView);
ViewManager.ins().reg(BagView, LayerManager.UI_Main);
