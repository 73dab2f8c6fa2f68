import type { Container } from 'pixi.js';
import { Group } from '../engine/components/Group';
import { Image } from '../engine/components/Image';
import { GameStage } from '../engine/stage/GameStage';
import type { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import { getTimer } from '../engine/stage/Ticker';
import { TouchEvent } from '../engine/stage/TouchEvent';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { DeviceUtils } from '../core/res/DeviceUtils';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { ResDirEnum } from '../core/util/ResDirEnum';
import { LayerManager } from '../ui/framework/LayerManager';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { CautionView } from '../ui/widgets/CautionView';
import { MovieClip } from '../world/effects/MovieClip';
import { SettingMgr } from '../combat/SettingMgr';
import { BagMgr, stdItem } from './BagMgr';
import { WarehouseMgr } from './WarehouseMgr';
import type { BagView } from './BagView';
import type { BagCellIcon, BbgItemGrid } from './BbgItemGrid';
import { dropOutside, DROP_REACH, nearestWithin, type BagDropActions, type BagDropScene } from './bagDrop';
import { BAG_DIALOGS } from './bagDialogKeys';
import { bagSell } from './bagSellPort';
import { bagTrade } from './bagTradePort';
import { BAG_COLUMNS } from './bagViewRows';
import type { userItem } from './userItem';

/** The cell's size, which the dragged ghost shares. */
export const BAG_CELL = 60;

/** Window keys of the windows the bag opens or drops into. */
export const BAG_WINDOWS = {
  warehouse: 'app.WarehouseWin',
  warehouseTips: 'app.BagWareHouseTipsView',
  recycle: BAG_DIALOGS.recycle,
  split: BAG_DIALOGS.split,
  exchange: BAG_DIALOGS.exchange,
  sell: 'app.TradeLineWin',
  trade: 'app.PrivateDealsWin',
  settings: 'app.SetUpView',
  /** The recycle-settings pop-up that the test platform opens instead of the settings window. */
  recycleSettings: 'app.SetUpViewbag',
} as const;

/** A point of a display object in stage coordinates, which touches, drop areas and published points use. */
export function stageOf(node: Container, x = 0, y = 0): { x: number; y: number } {
  const p = GameStage.ins().toLocal(node.toGlobal({ x, y }));
  return { x: p.x, y: p.y };
}

/** Makes a drag ghost of a group and its icon: one cell in size, hidden until a drag moves, never hit itself. */
export function buildDragGhost(ghost: Group, icon: Image): void {
  ghost.setSize(BAG_CELL, BAG_CELL);
  ghost.touchEnabled = false;
  ghost.touchChildren = false;
  ghost.visible = false;
  icon.setSize(BAG_CELL, BAG_CELL);
  ghost.addChild(icon);
}

/** Puts a display object's origin on a stage point. */
export function placeAt(node: Container, at: { x: number; y: number }): void {
  const local = node.parent ? node.parent.toLocal(GameStage.ins().toGlobal(at)) : at;
  node.position.set(local.x, local.y);
}

/**
 * The bag window's drag of an item: a ghost of the pressed icon follows the pointer on the drag layer, and its
 * release merges or swaps on a cell, or drops onto another window's target or asks to destroy.
 */
export class BagViewDrag {
  readonly newGrp = new Group();
  readonly newIcon = new Image();
  newItemMc: MovieClip | null = null;
  XTouch = 0;
  YTouch = 0;

  constructor(private readonly view: BagView) {
    buildDragGhost(this.newGrp, this.newIcon);
    LayerManager.UI_Drag.addChild(this.newGrp);
  }

  /** The ghost goes back onto the drag layer when the window opens again. */
  attach(): void {
    if (this.newGrp.parent === null) LayerManager.UI_Drag.addChild(this.newGrp);
  }

  detach(): void {
    this.endDrag();
    this.newGrp.removeFromParent();
    this.dropDragEffect();
  }

  readonly onTouchBegin = (e: TouchEvent): void => {
    const icon = e.currentTarget as BagCellIcon | null;
    if (icon === null) return;
    this.dropDragEffect();
    this.newIcon.source = icon.source;
    const itemEff = Number(stdItem(icon.curData?.wItemId ?? 0)?.itemEff) || 0;
    if (itemEff) {
      const clip = (this.newItemMc = ObjectPool.pop(MovieClip.POOL_KEY));
      clip.position.set(BAG_CELL / 2, BAG_CELL / 2);
      clip.blendMode = 'add';
      clip.eventMode = 'none';
      this.newGrp.addChild(clip);
      clip.playFileEff(ResDirEnum.RES_DIR_EFF + 'eff_zb' + itemEff, -1, null, false);
    }
    const at = stageOf(icon);
    placeAt(this.newGrp, at);
    UserTips.ins().closeTips();
    this.view.grpOldIdx = icon.idx;
    this.XTouch = e.stageX - at.x;
    this.YTouch = e.stageY - at.y;
    // An item is dragged, not the list under it.
    this.view.equipScroller.scrollPolicyV = 'off';
    GameStage.ins().on(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
  };

  readonly onTouchMove = (e: TouchEvent): void => {
    const ghost = this.newGrp;
    if (!ghost.visible) {
      ghost.visible = true;
      GameStage.ins().on(TouchEvent.TOUCH_END, this.onTouchEnd, this);
      this.sourceCell()?.setVis(false);
    }
    placeAt(ghost, { x: e.stageX - this.XTouch, y: e.stageY - this.YTouch });
  };

  private sourceCell(): BbgItemGrid | undefined {
    const idx = this.view.grpOldIdx;
    return idx < 0 ? undefined : this.view.bagGridArr.get(Math.floor(idx / BAG_COLUMNS))?.[idx % BAG_COLUMNS];
  }

  /** A release on a cell icon without a drag: the second of two quick releases on a phone uses the item. */
  readonly endFunction = (e: TouchEvent): void => {
    if (this.newGrp.visible) return;
    const view = this.view;
    const icon = e.currentTarget as BagCellIcon | null;
    if (icon !== null && view.taps.release(getTimer())) view.useEntry(icon.idx);
    GameStage.ins().off(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    view.equipScroller.scrollPolicyV = 'on';
    view.releaseClick();
  };

  readonly onTouchDouble = (e: StageMouseEvent): void => {
    GameStage.ins().off(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.newGrp.visible = false;
    const icon = e.currentTarget as BagCellIcon | null;
    if (icon !== null) this.view.useEntry(icon.idx);
  };

  readonly onTouchEnd = (): void => {
    const view = this.view;
    const ghost = this.newGrp;
    const p = stageOf(ghost);
    const from = view.grpOldIdx;
    const source = view.entryAt(from);
    const cells = view.builtCells();
    const target = nearestWithin(cells.map((cell) => stageOf(cell.imgicon)), p, DROP_REACH);
    if (target >= 0) {
      const to = cells[target]?.imgicon.idx ?? from;
      if (to !== from && source !== undefined) this.dropOnCell(source, from, to);
    } else if (source !== undefined) {
      dropOutside(p, source, stdItem(source.wItemId), this.dropScene(), this.dropActions);
    }
    ghost.visible = false;
    placeAt(ghost, stageOf(view));
    this.endDrag();
    view.updateBagItemGrid();
  };

  /** Two stacks of one item below their limit merge (8/6); anything else swaps the two cells here only. */
  private dropOnCell(source: userItem, from: number, to: number): void {
    const bag = BagMgr.ins();
    const target = this.view.entryAt(to);
    const a = stdItem(source.wItemId);
    const dup = Number(a?.dup) || 0;
    if (
      target !== undefined && source.series !== undefined && target.series !== undefined && source.wItemId === target.wItemId &&
      a !== undefined && stdItem(target.wItemId) !== undefined && dup > 1 && source.btCount < dup && target.btCount < dup
    ) {
      bag.send_8_6(source.series, target.series);
      return;
    }
    bag.swapCells(this.view.curTab, from, to);
  }

  /** The targets outside the grid as they stand now; a window not shown is no target. */
  dropScene(): BagDropScene {
    const bag = BagMgr.ins();
    const views = ViewManager.ins();
    const recycleShown = views.isShow(BAG_WINDOWS.recycle) && bag.globalPoint !== undefined && bag.globalPoint2 !== undefined;
    const warehouse = views.isShow(BAG_WINDOWS.warehouse) ? WarehouseMgr.ins().warehousePoint : undefined;
    const trade = views.isShow(BAG_WINDOWS.trade) ? bagTrade.use('交易格子')?.dropScene() : undefined;
    return {
      keyXY: bag.keyXY,
      ...(recycleShown ? { recycle: { from: bag.globalPoint!, to: bag.globalPoint2! } } : {}),
      ...(warehouse !== undefined ? { warehouse } : {}),
      ...(bag.sellGlobalPoint !== undefined && views.isShow(BAG_WINDOWS.sell) && bagSell.current?.sellPageShown() === true
        ? { sell: bag.sellGlobalPoint }
        : {}),
      ...(trade !== undefined ? { trade } : {}),
    };
  }

  readonly dropActions: BagDropActions = {
    bindQuickKey: (slot, itemId) => {
      if (DeviceUtils.IsMobile) SettingMgr.ins().send_17_12(slot, 0, itemId, -1);
      else SettingMgr.ins().send_17_2(slot, 0, itemId, -1);
    },
    recycle: (item) => BagMgr.ins().postItemRecycle(item),
    deposit: (series) => this.view.deposit(series),
    sell: (item) => bagSell.use('出售物品')?.postItemSell(item),
    trade: (slot, series) => bagTrade.use('交易放入')?.putIn(slot, series),
    confirmDestroy: (series) =>
      CautionView.show(LanguageUtils.getText('language_Common_27'), () => BagMgr.ins().send_8_3(series), null),
    tip: (text) => UserTips.ins().showUITips(text),
  };

  private endDrag(): void {
    const stage = GameStage.ins();
    stage.off(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    stage.off(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.newGrp.visible = false;
    this.view.equipScroller.scrollPolicyV = 'on';
  }

  private dropDragEffect(): void {
    this.newItemMc?.destroy();
    this.newItemMc = null;
  }
}
