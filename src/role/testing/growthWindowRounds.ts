/**
 * Every window of the items, the bag and its dialogs, the warehouse, the forge, the gems, the role window with
 * each of its tabs and panels, and the inspection, in the order a leak round opens them, each with what a player
 * does in it while it is open; and the counts that a window left behind raises. The leak test in Node and the
 * leak bench in the browser share both, so their rounds and figures mean the same.
 */
import type { Container } from 'pixi.js';
import { EventManager } from '../../core/runtime/EventManager';
import { CompEvent } from '../../core/runtime/CompEvent';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { MessageVo } from '../../core/runtime/MessageVo';
import { ObjectPool, type PoolKey } from '../../core/runtime/ObjectPool';
import { TimerHandler } from '../../core/runtime/TimerHandler';
import { TimerManager } from '../../core/runtime/TimerManager';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { TabList } from '../../engine/components/TabList';
import { lineMetricsCount } from '../../engine/text/textFlowLayout';
import { List } from '../../engine/lists/List';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GameStage } from '../../engine/stage/GameStage';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { Ticker } from '../../engine/stage/Ticker';
import { BagMgr } from '../../items/BagMgr';
import type { BagView } from '../../items/BagView';
import { BAG_DIALOGS } from '../../items/bagDialogKeys';
import type { userItem } from '../../items/userItem';
import { ITEM_WINDOWS } from '../../items/windows/itemWindowKeys';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { heldCounts } from '../../world/heldCounts';
import type { RoleFrameView } from '../frame/RoleFrameView';

/** One opening of a round. */
export interface WindowVisit {
  key: string;
  /** The open arguments, read when the window opens (they may name what the bag holds then). */
  args?: () => unknown[];
  /** What a player does in the window while it is open; `settle` lays out and lets a frame pass. */
  inside?: (view: BaseUIView, settle: () => void) => void;
}

/** Bag cells hovered on each bag tab: enough to show every kind of tip the first rows hold. */
const HOVERED_CELLS = 8;
/** The bag window's tabs: equipment, items, materials. */
const BAG_TABS = [0, 1, 2] as const;
/** Frames between two taps on a phone: longer than a double tap. */
const TAP_GAP_FRAMES = 12;

const bagItems = (): userItem[] => BagMgr.ins().itemInfo.flatMap((bag) => bag.filter((item) => item.wItemId !== 0));
const firstItem = (test: (item: userItem) => boolean): userItem | undefined => bagItems().find(test);

/** Every list of tabs in the window, each walked tab by tab as taps walk it. */
function walkTabLists(view: BaseUIView, settle: () => void): void {
  for (const tabs of descendantsOf(view, (node): node is TabList => node instanceof TabList)) {
    const count = tabs.dataProvider?.length ?? 0;
    for (let index = 0; index < count; index++) {
      const oldIndex = tabs.selectedIndex;
      if (oldIndex === index) continue;
      tabs.selectedIndex = index;
      tabs.emit(List.CHANGE, { oldIndex, newIndex: index });
      settle();
    }
  }
}

function descendantsOf<T extends Container>(root: Container, test: (node: Container) => node is T): T[] {
  const found: T[] = [];
  const visit = (node: Container): void => {
    if (test(node)) found.push(node);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return found;
}

/** Every open main tab, and in each every open sub-button's panel, then the attribute overlay once. */
function walkRoleFrame(view: BaseUIView, settle: () => void): void {
  const frame = view as RoleFrameView;
  const bar = frame.tabBar;
  if (bar === undefined) return;
  bar.tabElements.forEach((tab, index) => {
    if (!tab.isOpen || tab.id === 0) return;
    bar.currIndex = index;
    settle();
    for (const button of frame.shownButtons()) {
      if (!button.isOpen) continue;
      frame.showViewById(button.btnId);
      settle();
    }
  });
  bar.currIndex = 0;
  EventManager.ins().sendEvent(CompEvent.ROLE_ATTR_OPEN);
  settle();
  EventManager.ins().sendEvent(CompEvent.ROLE_ATTR_CLOSE);
  settle();
}

/**
 * The first cells of the bag tab shown, each under the pointer and off again (on a phone tapped, and the tip
 * put away): each cell's tip shows and goes. Taps stand further apart than a double tap, which would use the item.
 */
function hoverBagCells(view: BaseUIView, settle: () => void): void {
  const bag = view as BagView;
  const stage = GameStage.ins();
  const phone = DeviceUtils.IsMobile;
  const cells = bag.builtCells().filter((cell) => cell.imgicon.curData?.wItemId);
  for (const cell of cells.slice(0, HOVERED_CELLS)) {
    const at = cell.imgicon.getGlobalPosition();
    const [x, y] = [at.x + 5, at.y + 5];
    if (phone) new TouchEvent(TouchEvent.TOUCH_TAP, 1, x, y, stage, false).dispatchOn(cell.imgicon);
    else new StageMouseEvent(StageMouseEvent.MOUSE_OVER, true, x, y, stage).dispatchOn(cell.imgicon);
    settle();
    if (phone) {
      UserTips.ins().closeTips();
      for (let frame = 0; frame < TAP_GAP_FRAMES; frame++) settle();
    } else new StageMouseEvent(StageMouseEvent.MOUSE_OUT, true, x, y, stage).dispatchOn(cell.imgicon);
  }
  UserTips.ins().closeTips();
}

/** The windows of a round, in turn. */
export function growthWindowVisits(): WindowVisit[] {
  const stacked = (): userItem | undefined => firstItem((item) => item.btCount > 1);
  return [
    ...BAG_TABS.map((tab): WindowVisit => ({ key: 'app.BagView', args: () => [tab], inside: hoverBagCells })),
    { key: 'app.WarehouseWin', inside: walkTabLists },
    { key: 'app.BagWareHouseTipsView', args: () => ['仓库已满'] },
    { key: BAG_DIALOGS.split, args: () => [stacked() ?? null] },
    { key: BAG_DIALOGS.batchUse, args: () => [stacked()?.wItemId ?? 0, stacked() ?? null] },
    { key: BAG_DIALOGS.exchange },
    { key: BAG_DIALOGS.recycle },
    ...Object.values(ITEM_WINDOWS).map((key): WindowVisit => ({ key, inside: walkTabLists })),
    { key: 'app.RoleView', inside: walkRoleFrame },
    ...ROLE_WINDOWS.map((key): WindowVisit => ({ key, inside: walkTabLists })),
    { key: 'app.OtherPlayerView', inside: walkRoleFrame },
    { key: 'app.OtherPlayerGuanZhiView' },
    { key: 'app.OtherPlayerStrengthenView' },
  ];
}

/** The role family's own windows beside the role frame, opened from its panels and the HUD. */
const ROLE_WINDOWS = [
  'app.GuanZhiView',
  'app.StrengthenView',
  'app.StrengthenViewNew',
  'app.FourImageLevelUpWin',
  'app.NewRingViewNew',
  'app.ChangeNameWin',
  'app.RoleExchangView',
  'app.RoleNewCircleView',
  'app.RoleCircleTipsView',
  'app.BlessViewNew',
  'app.WordFormulaLevelUpWin',
  'app.GhostView',
  'app.GhostAutoView',
  'app.WingView',
  'app.wingTipsView',
  'app.SoldierSoulWin',
  'app.ZhuanZhiView',
  'app.RolePetNpcView',
  'app.RolePetViewNew',
  'app.HunHuanView',
  'app.HunHuanBuy',
  'app.HunHuanNewBuy',
  'app.HunHuanShopView',
] as const;

/** Fetches every window module of the round, so that each opening builds its window at once. */
export async function preloadGrowthWindows(visits: readonly WindowVisit[] = growthWindowVisits()): Promise<void> {
  for (const key of new Set(visits.map((v) => v.key))) await ViewManager.ins().preload(key);
}

/**
 * Opens each window of the round in turn, does in it what its visit does, and closes it with whatever it opened
 * on the way (a quick-get window, a confirmation). Answers the keys that did not open.
 */
export function runWindowRound(visits: readonly WindowVisit[], settle: () => void): string[] {
  const views = ViewManager.ins();
  const missed: string[] = [];
  for (const visit of visits) {
    const before = new Set(views.opens);
    const view = views.open(visit.key, ...(visit.args?.() ?? []));
    if (view === undefined) missed.push(visit.key);
    else {
      settle();
      visit.inside?.(view, settle);
    }
    for (const key of [...views.opens].reverse()) if (!before.has(key)) views.close(key);
    settle();
  }
  return missed;
}

/** What a window left behind raises. */
export interface WindowCounts {
  /** Windows open, kept by the registry, built and not forgotten, and children of the window layers. */
  open: number;
  kept: number;
  built: number;
  onLayers: number;
  /**
   * Frame callbacks, timers that repeat until cancelled (one-shot timers end by themselves), broadcast
   * listeners, named-event listeners, stage listeners.
   */
  ticker: number;
  timers: number;
  messages: number;
  events: number;
  stage: number;
  /**
   * Idle pooled objects (less the timers' and the bus's own records, whose idle count is their peak less those
   * in use, counted above), loaded files and among them pictures, and images waiting on the placeholder.
   */
  pooled: number;
  loaded: number;
  textures: number;
  artListeners: number;
  /** Line metrics the text layout keeps. */
  lineMetrics: number;
}

function idleOf<T extends object>(key: PoolKey<T>): number {
  let idle = 0;
  ObjectPool.dealFunc(key, () => void idle++);
  return idle;
}

export function windowCounts(): WindowCounts {
  LayoutManager.ins().validateNow();
  const views = ViewManager.ins();
  const stage = GameStage.ins();
  const held = heldCounts();
  return {
    open: views.openNum(),
    kept: views.viewCount,
    built: BaseUIView.liveCount,
    onLayers: [LayerManager.UI_Main, LayerManager.UI_Popup, LayerManager.UI_Tips].reduce((n, layer) => n + layer.children.length, 0),
    ticker: Ticker.ins().count,
    timers: TimerManager.ins().foreverCount,
    messages: MessageCenter.ins().listenerCount,
    events: EventManager.ins().listenerCount,
    stage: stage.eventNames().reduce((n, name) => n + stage.listenerCount(name), 0),
    pooled: held.pooled - idleOf(TimerHandler.POOL_KEY) - idleOf(MessageVo.POOL_KEY),
    loaded: held.loaded,
    textures: held.textures,
    artListeners: ResourceStore.ins().placeholder.listenerCount('destroy'),
    lineMetrics: lineMetricsCount(),
  };
}
