import type { Button } from '../engine/components/Button';
import type { CheckBox } from '../engine/components/CheckBox';
import { Group } from '../engine/components/Group';
import { Image } from '../engine/components/Image';
import type { TabList } from '../engine/components/TabList';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import { Theme } from '../engine/skins/Theme';
import { GameStage } from '../engine/stage/GameStage';
import type { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import { getTimer } from '../engine/stage/Ticker';
import { TouchEvent } from '../engine/stage/TouchEvent';
import { DeviceUtils } from '../core/res/DeviceUtils';
import { MouseEvent } from '../core/res/MouseEvent';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { LayerManager } from '../ui/framework/LayerManager';
import { UIOpenViewMode } from '../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../ui/framework/UIViewFrame';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { CommonTabBarWin } from '../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../ui/widgets/CommonTabBarWinSkin';
import { OwnPlayerMessages } from '../world/net/OwnPlayerMessages';
import { vipData } from '../world/net/ownRecordPorts';
import { BagMgr } from './BagMgr';
import type { BagCellIcon, BagCellLayers } from './BbgItemGrid';
import { BagDoubleTap } from './bagDoubleTap';
import { BAG_VIEW, placeBesideBag } from './besideBag';
import { inBagGrid } from './bagDrop';
import { buildDragGhost, stageOf } from './bagViewDrag';
import { showBagCellTip } from './bagViewTips';
import type { userItem } from './userItem';
import { WarehouseItemGrid } from './WarehouseItemGrid';
import { openCellCount, warehouseConfig, WarehouseMgr } from './WarehouseMgr';
import { markWarehouseWin, unmarkWarehouseWin } from './warehouseWinMarks';
import { WarehouseWinSkin } from './WarehouseWinSkin';

Theme.ins().register(WarehouseWinSkin);

/** Picture stems of the five page tabs; pages 6 and 7 have none. */
const TAB_STEMS = ['cangku_tabt1_', 'cangku_tabt2_', 'cangku_tabt3_', 'cangku_tabt4_', 'cangku_tabt5_'] as const;
/** Cell pitch inside the grid. */
const CELL_X = 64.5;
/** The grid is published this far above its corner. */
const POINT_LIFT = 13;

/**
 * The warehouse window beside the bag: one page of the warehouse as 7 lines of 6 cells (drawn into four shared
 * layers from a free list), its page tabs, tidy and the store-on-tap box. Items leave it for the bag by a tap
 * with the box on, a double click (a double tap on a phone) or a drag onto the bag's grid. It keeps no items:
 * every cell shows a cell of the warehouse manager.
 */
export class WarehouseWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tabBar: TabList;
  declare saveCheck: CheckBox;
  declare finishingBtn: Button;
  declare warehouseGrp: Group;
  declare equipBg: Group;
  declare equipLab: Group;
  declare equipStar: Group;
  declare itemEffGrp: Group;

  /** Cells drawn for the page shown, in line order. */
  readonly drawn: WarehouseItemGrid[] = [];
  private readonly freeList: WarehouseItemGrid[] = [];
  private layers: BagCellLayers | undefined;
  private readonly tabs = new ArrayCollection<string>([...TAB_STEMS]);
  private readonly taps = new BagDoubleTap(() => DeviceUtils.IsMobile);
  /** The drag ghost on the drag layer. */
  readonly ghost = new Group();
  private readonly ghostIcon = new Image();
  /** The page position of the cell being dragged; -1 for none. */
  dragIdx = -1;
  private offset = { x: 0, y: 0 };

  get btn_close(): Button | undefined {
    return this.dragDropUI.btn_close;
  }

  override initUI(): void {
    super.initUI();
    this.skinName = WarehouseWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('仓库');
    this.layers = { images: this.equipBg, counts: this.equipLab, stars: this.equipStar, effects: this.itemEffGrp };
    this.tabBar.itemRenderer = CommonTabBarWin;
    this.tabBar.itemRendererSkinName = CommonTabBarWinSkin.name;
    this.tabBar.dataProvider = this.tabs;
    buildDragGhost(this.ghost, this.ghostIcon);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const views = ViewManager.ins();
    if (!views.isShow(BAG_VIEW)) views.open(BAG_VIEW);
    const mgr = WarehouseMgr.ins();
    LayerManager.UI_Drag.addChild(this.ghost);
    this.addTouchEvent(this.finishingBtn, this.onTidy);
    this.addChangeEvent(this.tabBar, this.updateBagItemGrid);
    this.addChangeEvent(this.saveCheck, this.onSaveCheck);
    this.addTouchEndEvent(this, this.publishPoint);
    for (const point of [mgr.post_23_1, mgr.post_23_2, mgr.post_23_3, mgr.post_23_4, mgr.post_23_6]) this.observe(point, this.updateBagItemGrid);
    this.observe(OwnPlayerMessages.ins().post_warehouseChange, this.updateBagItemGrid);
    this.saveCheck.selected = false;
    mgr.saveSelect = false;
    this.tabBar.selectedIndex = 0;
    mgr.send_23_1();
    this.updateBagItemGrid();
    markWarehouseWin(this);
  }

  /** Centred, then side by side with the bag window when it is shown: the warehouse on the left. */
  override initViewPos(): void {
    super.initViewPos();
    placeBesideBag(this);
    this.publishPoint();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    const mgr = WarehouseMgr.ins();
    mgr.saveSelect = false;
    mgr.warehousePoint = undefined;
    this.removeObserve();
    this.removeTouchEvent(this.finishingBtn, this.onTidy);
    this.removeChangeEvent(this.tabBar, this.updateBagItemGrid);
    this.removeChangeEvent(this.saveCheck, this.onSaveCheck);
    this.removeTouchEndEvent(this, this.publishPoint);
    this.endDrag();
    this.ghost.removeFromParent();
    for (const cell of [...this.drawn, ...this.freeList]) {
      cell.imgicon.removeAllListeners();
      cell.imgLock.removeAllListeners();
      cell.destroy();
    }
    this.drawn.length = this.freeList.length = 0;
    UserTips.ins().closeTips();
    this.dragDropUI.destroy();
    unmarkWarehouseWin();
  }

  /** The page shown, from 0. */
  get page(): number {
    return Math.max(0, this.tabBar.selectedIndex);
  }

  /** The grid's corner on the stage, 13 px up: where the bag drops its items. */
  readonly publishPoint = (): void => {
    const at = stageOf(this.warehouseGrp);
    WarehouseMgr.ins().warehousePoint = { x: at.x, y: at.y - POINT_LIFT };
  };

  // ---- drawing ----

  readonly updateBagItemGrid = (): void => {
    for (const cell of this.drawn) this.pushCell(cell);
    this.drawn.length = 0;
    const mgr = WarehouseMgr.ins();
    // Nothing is drawn until the warehouse has come.
    if (!mgr.isFiled) return;
    const open = openCellCount(vipData.current?.getMyVipLv() ?? 0);
    const places = mgr.getLineXY(7);
    mgr.getBagTwoArr(this.page).forEach((line, r) => {
      const y = places.get(r)?.y ?? 0;
      line.forEach((entry, j) => {
        const cell = this.freeList.pop() ?? this.newCell();
        cell.moveTo(CELL_X * j, y);
        cell.setVis(true);
        cell.showCell(entry, r, j, entry.geziIdx > open);
        this.drawn.push(cell);
      });
    });
  };

  private newCell(): WarehouseItemGrid {
    const layers = this.layers;
    if (layers === undefined) throw new Error('WarehouseWin: 格子层未建');
    const cell = new WarehouseItemGrid(layers);
    const icon = cell.imgicon as unknown as { on(type: string, fn: (e: never) => void, ctx: unknown): void };
    const pairs: [string, (e: never) => void][] = [
      [TouchEvent.TOUCH_BEGIN, this.onTouchBegin],
      [TouchEvent.TOUCH_END, this.onIconEnd],
      [TouchEvent.TOUCH_TAP, this.onTouchTap],
    ];
    if (!DeviceUtils.IsMobile) {
      pairs.push([MouseEvent.MOUSE_DOUBLECLICK, this.onTouchDouble], [MouseEvent.MOUSE_OVER, this.onHover], [MouseEvent.MOUSE_OUT, this.onHover]);
    }
    for (const [type, fn] of pairs) icon.on(type, fn, this);
    cell.imgLock.on(TouchEvent.TOUCH_TAP, this.onLockTap, this);
    return cell;
  }

  private pushCell(cell: WarehouseItemGrid): void {
    cell.cleanImg();
    cell.setVis(false);
    this.freeList.push(cell);
  }

  /** The cell entry at a page position of the page shown. */
  entryAt(idx: number): userItem | undefined {
    return idx < 0 ? undefined : WarehouseMgr.ins().itemInfo[this.page]?.[idx];
  }

  /** Sends the take-out of the entry at a page position, when it holds an item. */
  private takeOut(idx: number): void {
    const entry = this.entryAt(idx);
    if (entry !== undefined && entry.wItemId && entry.series !== undefined) WarehouseMgr.ins().send_23_3(entry.series);
  }

  // ---- input ----

  private readonly onTidy = (): void => WarehouseMgr.ins().send_23_6();

  private readonly onSaveCheck = (): void => {
    WarehouseMgr.ins().saveSelect = this.saveCheck.selected;
  };

  private readonly onHover = (e: StageMouseEvent): void => {
    const icon = e.currentTarget as BagCellIcon | null;
    showBagCellTip(e, icon?.itemInfo?.bagType === 1);
  };

  /** A tap takes the item out while the store-on-tap box is on; any drag is dropped. */
  readonly onTouchTap = (e: TouchEvent): void => {
    const icon = e.currentTarget as BagCellIcon | null;
    if (icon !== null && this.saveCheck.selected) this.takeOut(icon.idx);
    this.endDrag();
  };

  /** A mouse double click takes the item out while the bag is shown. */
  readonly onTouchDouble = (e: StageMouseEvent): void => {
    const icon = e.currentTarget as BagCellIcon | null;
    this.endDrag();
    if (icon !== null && ViewManager.ins().isShow(BAG_VIEW)) this.takeOut(icon.idx);
  };

  /** A release on an icon without a drag; on a phone the second of two quick ones is the double click. */
  readonly onIconEnd = (e: TouchEvent): void => {
    if (this.ghost.visible) return;
    GameStage.ins().off(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    const icon = e.currentTarget as BagCellIcon | null;
    if (icon !== null && this.taps.release(getTimer()) && ViewManager.ins().isShow(BAG_VIEW)) this.takeOut(icon.idx);
  };

  private readonly onLockTap = (): void => {
    const tip = warehouseConfig()?.['viptips' + (vipData.current?.getMyVipLv() ?? 0)];
    if (typeof tip === 'string' && tip !== '') UserTips.ins().showUITips(tip);
  };

  readonly onTouchBegin = (e: TouchEvent): void => {
    const icon = e.currentTarget as BagCellIcon | null;
    if (icon === null) return;
    UserTips.ins().closeTips();
    this.ghostIcon.source = icon.source;
    const at = stageOf(icon);
    this.placeGhost(at);
    this.dragIdx = icon.idx;
    this.offset = { x: e.stageX - at.x, y: e.stageY - at.y };
    GameStage.ins().on(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
  };

  readonly onTouchMove = (e: TouchEvent): void => {
    if (!this.ghost.visible) {
      this.ghost.visible = true;
      GameStage.ins().on(TouchEvent.TOUCH_END, this.onTouchEnd, this);
      this.drawn[this.dragIdx]?.setVis(false);
    }
    this.placeGhost({ x: e.stageX - this.offset.x, y: e.stageY - this.offset.y });
  };

  /** The ghost let go: onto the bag's grid it takes the item out; anywhere else nothing moves. */
  readonly onTouchEnd = (): void => {
    const p = stageOf(this.ghost);
    const bagPoint = BagMgr.ins().bagGeZiPoint;
    if (ViewManager.ins().isShow(BAG_VIEW) && bagPoint !== undefined && inBagGrid(p, bagPoint)) this.takeOut(this.dragIdx);
    this.endDrag();
    this.updateBagItemGrid();
  };

  private endDrag(): void {
    const stage = GameStage.ins();
    stage.off(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    stage.off(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    if (this.ghost.visible) this.drawn[this.dragIdx]?.setVis(true);
    this.ghost.visible = false;
    this.dragIdx = -1;
  }

  private placeGhost(at: { x: number; y: number }): void {
    const ghost = this.ghost;
    const local = ghost.parent ? ghost.parent.toLocal(GameStage.ins().toGlobal(at)) : at;
    ghost.position.set(local.x, local.y);
  }
}

ClassRegistry.register('app.WarehouseWin', WarehouseWin);
ViewManager.ins().reg(WarehouseWin, LayerManager.UI_Main);
