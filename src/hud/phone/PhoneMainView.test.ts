/*
 * Drives the phone HUD through a simulated world: socket frames enter it, the ticker is stepped by
 * hand, and the tests read the open view's groups, icons and offsets. Before each test the classes
 * are imported, the device is made mobile, the configuration and one map are loaded and the world
 * login is made; a test then enters the world and moves time on. Time matters throughout, since
 * the icon list is built some frames after the entry, the fold comes at 200 ms and the icons join
 * their layers about a second later. The last test compares counts of listeners, timers, tweens
 * and views to show that closing a HUD gives back what its opening took.
 */
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { connectTestWorld } from '../../world/testing/connectTestWorld';
import { entryBody, mapChangeBody, worldFrame } from '../../world/testing/worldFrames';

/**
 * The modules are imported only after the test world has loaded, and the tests reach the classes
 * through the returned object. A static import of a HUD class at the top of the file would load it
 * before the world; the one for FakeSocket is a type only and vanishes at run time.
 */
async function load() {
  const world = await loadTestWorld();
  // Imported for its side effects alone; nothing is taken from it.
  await import('../startHud');
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { MainEvent } = await import('../../core/runtime/MainEvent');
  const { TimerManager } = await import('../../core/runtime/TimerManager');
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { Ticker } = await import('../../engine/stage/Ticker');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { Tween } = await import('../../engine/clips/Tween');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { BaseUIView } = await import('../../ui/framework/BaseUIView');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { CommonPopView } = await import('../../ui/widgets/CommonPopView');
  const { GameMap } = await import('../../world/map/GameMapInfo');
  const { bossHomeTab } = await import('../../world/net/motionFields');
  const { mapFileOfRows } = await import('../../world/testing/mapViewEnv');
  const { RuleIconBase } = await import('../RuleIconBase');
  const { RockerView } = await import('../rocker/RockerView');
  const { Rocker2View } = await import('../rocker/Rocker2View');
  const { UPDATE_MAIN_ROCKER } = await import('../rocker/rockerMessages');
  const { rockerKind } = await import('../rocker/rockerPorts');
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { PhoneMainView } = await import('./PhoneMainView');
  const { PhoneMainButton } = await import('./PhoneMainButton');
  const { MainBottomView } = await import('../MainBottomView');
  return {
    ...world, DeviceUtils, EventManager, MainEvent, TimerManager, GameStage, Ticker, TouchEvent, Tween, ViewManager,
    BaseUIView, LayerManager, CommonPopView, GameMap, bossHomeTab, mapFileOfRows, RuleIconBase, RockerView,
    Rocker2View, UPDATE_MAIN_ROCKER, rockerKind, ClassRegistry, PhoneMainView, PhoneMainButton, MainBottomView,
  };
}

/**
 * The type follows what `load` returns, so a class added to that object is at once usable here.
 * `beforeEach` fills it, so it must not be read while the tests are being declared, for example in
 * an `it.each` table.
 */
let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

/**
 * Phone rows: two in the top row (sorted against table order), the shop (never folded) and the boss in the
 * second row, three in a column of layer 4 with sorts 5, 1 and 3, one in layer 3, rows of each display type in
 * layer 5, and the fixed buttons' rows; one desktop-only row.
 */
const ROWS = {
  1: { id: 1, phoneLayer: 1, phoneSort: 2, phoneIcon: 'btn_role', view: 'app.RoleView', displayType: 2 },
  2: { id: 2, phoneLayer: 1, phoneSort: 1, phoneIcon: 'btn_bag', view: 'app.BagView', displayType: 2 },
  26: { id: 26, phoneLayer: 2, phoneSort: 1, phoneIcon: 'btn_shop', displayType: 2 },
  30: { id: 30, phoneLayer: 2, phoneSort: 2, phoneIcon: 'btn_boss', displayType: 2 },
  42: { id: 42, phoneLayer: 4, phoneSort: 5, phoneIcon: 'btn_paihang' },
  43: { id: 43, phoneLayer: 4, phoneSort: 1, phoneIcon: 'btn_gonggao' },
  47: { id: 47, phoneLayer: 4, phoneSort: 3, phoneIcon: 'btn_fuwuqi' },
  44: { id: 44, phoneLayer: 3, phoneSort: 1, phoneIcon: 'btn_maoyi' },
  52: { id: 52, phoneLayer: 5, phoneSort: 1, displayType: 1 },
  53: { id: 53, phoneLayer: 5, phoneSort: 2, displayType: 2 },
  54: { id: 54, phoneLayer: 5, phoneSort: 3, displayType: 0 },
  7: { id: 7, layer: 1, sort: 7, icon: 'btn_chengjiu' },
  39: { id: 39, phoneCls: 'app.HangUpRuleIcon', displayType: 2 },
  38: { id: 38, phoneCls: 'app.GeneralAckRuleIcon', displayType: 2 },
  100: { id: 100, view: 'app.RoleView', displayType: 2 },
  101: { id: 101, view: 'app.BagView', displayType: 2 },
  105: { id: 105, view: 'app.ShopView', displayType: 2 },
};

/** The rows as the configuration holds them (a test adds its own). */
const rows = (): Record<number, object> => m.GlobalConfig['PlayFunConfig'] as Record<number, object>;

/**
 * Two frames make an entry: the own player's data, with the level as value 6, then the map change.
 * The file name `m001` has to match the map that `beforeEach` registers. The HUD is open as soon
 * as this returns, but its icon list is not built yet.
 */
function enter(level = 1): void {
  socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: level } })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 5, y: 5 })));
}

/**
 * Looks the view up afresh on each call, because a new entry brings a new instance; a view kept
 * from before a second `enter` is a closed one.
 */
function hud(): InstanceType<typeof m.PhoneMainView> {
  const view = m.ViewManager.ins().getView(m.PhoneMainView);
  if (!(view instanceof m.PhoneMainView)) throw new Error('no phone HUD open');
  return view;
}

/** Enters the world and lets the entry broadcast and the host's delayed show checks run. */
function enterAndShow(level = 1): InstanceType<typeof m.PhoneMainView> {
  enter(level);
  // The two frames deliver the queued entry broadcast, which builds the icon list. The 1100 ms
  // then pass both the 200 ms fold and the one-second show delay, so the view comes back folded,
  // with its icons in their layers.
  m.ticker.runFrames(2);
  m.ticker.advance(1100);
  return hud();
}

type Layer = { children: readonly unknown[] };
/**
 * By default only the visible icons' ids are given; with `visible` false the folded ones count
 * too. The order is that of the children, so callers sort where it does not matter. That plain
 * sort compares as text, which is enough for ids with the same number of digits.
 */
const ids = (layer: Layer, visible = true): number[] =>
  layer.children.filter((c) => !visible || (c as { visible: boolean }).visible).map((c) => (c as { ID: number }).ID);
/**
 * Maps each icon's row id to its offset, hidden icons included: `right` for the rows, `y` for the
 * columns.
 */
const placed = (layer: Layer, key: 'right' | 'y'): Record<number, number | undefined> =>
  Object.fromEntries(layer.children.map((c) => [(c as { ID: number }).ID, (c as Record<string, number>)[key]]));

/**
 * The event goes straight to the control at point 0,0, so a test need not work out where the
 * control stands on the stage.
 */
function tap(control: Parameters<InstanceType<typeof m.TouchEvent>['dispatchOn']>[0]): void {
  new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(control);
}

/**
 * Each figure has its own key, so a failed comparison names the kind of thing left behind. The
 * stage has no single total, so its listeners are summed over its event names.
 */
function counts(): Record<string, number> {
  const stage = m.GameStage.ins();
  return {
    bus: m.MessageCenter.ins().listenerCount,
    named: m.EventManager.ins().listenerCount,
    timers: m.TimerManager.ins().timerCount,
    ticker: m.Ticker.ins().count,
    stage: stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0),
    tweens: m.Tween.targetCount,
    built: m.BaseUIView.liveCount,
    onLayer: m.LayerManager.Game_Main.children.length,
  };
}

beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  // `IsMobile` is a getter, hence the spy on `get`. It must be in place before a test enters the
  // world, as the device decides which HUD opens and whether a stick is made.
  vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(true);
  socket = await connectTestWorld({ PlayFunConfig: ROWS });
  // A map of 12 by 12 equal cells, large enough for the entry point 5,5.
  m.GameMap.init({ m001: m.mapFileOfRows(Array.from({ length: 12 }, () => '.'.repeat(12))) });
  m.GameSocket.ins().logOnToWorld(42, 7);
});

// The log sink and the cross-server flag are static state that a test may have changed, so they
// are put back by hand; restoring the mocks gives `IsMobile` its own getter again.
afterEach(() => {
  m.Log.setSink(undefined);
  m.GameSocket.IsCrossService = false;
  vi.restoreAllMocks();
});

describe('the phone HUD', () => {
  it('opens on a phone instead of the desktop HUD, and its icons appear a second after the entry broadcast', () => {
    enter();
    const view = hud();
    expect(m.ViewManager.ins().getView(m.MainBottomView)).toBeUndefined();
    expect(view.host.ruleList).toBeUndefined();
    m.ticker.runFrames(2);
    // The list already holds both rows of layer 1 while the layer itself is still empty: building
    // an icon and showing it are separate steps.
    expect([view.host.ruleList?.get(1)?.length, view.layer1.children.length]).toEqual([2, 0]);
    m.ticker.advance(1100);
    // Hidden icons are counted here because the fold at 200 ms came before the icons did. Row 7
    // has no `phoneLayer`, so the phone builds no icon for it.
    expect(ids(view.layer1, false).sort()).toEqual([1, 2]);
    expect(view.getRuleBtId(7)).toBeUndefined();
  });

  it('lays the rows out in 77 px steps by phone sort: rows leftwards from the right edge, columns downwards', () => {
    const view = enterAndShow();
    expect(placed(view.layer1, 'right')).toEqual({ 2: 0, 1: 77 });
    expect(placed(view.layer2, 'right')).toEqual({ 26: 0, 30: 77 });
    // The sorts 1, 3 and 5 give only the order, not the slot: the icons stand at 0, 77 and 154
    // with no gap for the unused numbers. Layers 1 and 2 are folded by now, yet their hidden icons
    // keep their places.
    expect(placed(view.layer4, 'y')).toEqual({ 43: 0, 47: 77, 42: 154 });
    expect(placed(view.layer3, 'y')).toEqual({ 44: 0 });
  });

  it.each([
    ['home server', false, 5],
    ['cross server', true, 0],
  ])('on a %s the HUD holds %i guide bubbles, each on its own group', (_name, cross, count) => {
    // Set before the entry, because the view reads the flag while it opens.
    m.GameSocket.IsCrossService = cross;
    const view = enterAndShow();
    expect(view.guideTips.map((t) => t.grp)).toEqual(
      [view.donationGuideTipsGrp, view.firstChargeTipsGrp, view.secondChargeTipsGrp, view.violentGuideTipsGrp, view.vipGuideTipsGrp].slice(0, count),
    );
  });

  it.each([
    ['home server', false, [53, 54]],
    ['cross server', true, [52, 53]],
  ])('on a %s the display types choose the rows of layer 5', (_name, cross, shown) => {
    m.GameSocket.IsCrossService = cross;
    // At home display types 0 and 2 show, on a cross server 1 and 2; row 53, of type 2, is in both
    // lists.
    const view = enterAndShow();
    expect(ids(view.layer5).sort()).toEqual(shown);
    // A home-only row is never built on a cross server; a cross-only row never at home.
    expect(view.getRuleBtId(cross ? 54 : 52)).toBeUndefined();
  });

  it('a row naming no class pops up the error and is skipped; the other rows still build', () => {
    const pop = vi.spyOn(m.CommonPopView.ins(), 'showTextView').mockImplementation(() => {});
    socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } })));
    const view = hud();
    // The bad row goes in after the HUD has opened but before a frame has built its list, so the
    // direct call below is the first build and meets it.
    rows()[60] = { id: 60, phoneLayer: 3, phoneCls: 'app.NoSuchIcon', cls: 'app.NoSuchIcon' };
    view.host.initRuleList();
    expect(pop).toHaveBeenCalledWith('功能入口配置错误，id:60 cls:app.NoSuchIcon');
    expect(view.host.icons.size).toBeGreaterThan(5);
  });

  it('folds 200 ms after open; a newly shown folding icon stays hidden but for the exempt ids; the fold button flips it', () => {
    enter();
    const view = hud();
    // 150 ms is short of the 200 ms delay and the next 100 ms carry the clock past it, which pins
    // the fold between the two.
    m.ticker.advance(150);
    expect([view.isshowPackupGroup, view.foldPending]).toEqual([true, true]);
    m.ticker.advance(100);
    expect([view.isshowPackupGroup, view.foldPending]).toEqual([false, false]);
    m.ticker.runFrames(2);
    m.ticker.advance(1100);
    // The icons arrive after the fold, so they start hidden; 26 is the exempt one in layer 2.
    expect([ids(view.layer1), ids(view.layer2)]).toEqual([[], [26]]);
    tap(view.packUpButton);
    expect([view.isshowPackupGroup, ids(view.layer1).sort(), ids(view.layer2).sort(), view.packUpButton.iconDisplay?.scaleX]).toEqual([true, [1, 2], [26, 30], -1]);
    tap(view.packUpButton);
    expect([ids(view.layer2), view.packUpButton.iconDisplay?.scaleX]).toEqual([[26], 1]);
  });

  it('a second entry broadcast in the same open builds nothing', () => {
    const view = enterAndShow();
    const before = [...view.host.icons.values()];
    // The broadcast is posted alone, without an entry frame, since a real entry would open a fresh
    // HUD with icons of its own.
    m.DefaultMgr.ins().post_g_0_3(undefined as never);
    m.ticker.runFrames(2);
    expect([...view.host.icons.values()]).toEqual(before);
  });

  it('the swap slides the skills out and the function group in over 150 ms, and a second tap within it reverses it', () => {
    const view = enterAndShow();
    const state = () => ({
      skill: [view.slideOf('skill'), view.skillGroup.visible],
      button: [view.slideOf('button'), view.buttonGroup.visible],
      shapes: view.skillShapeGroup.visible,
    });
    // After open the function group waits at -376 and hidden, while the skills stand at 0.
    expect(state()).toEqual({ skill: [0, true], button: [-376, false], shapes: true });
    tap(view.switchGrp);
    expect(view.skillShapeGroup.visible).toBe(false);
    // 80 ms is inside the 150 ms slide, so the offset lies strictly between 0 and -376. The next
    // 100 ms reach 180 and end the slide; the control's turn takes 250 ms and is checked only at
    // 280.
    m.ticker.advance(80);
    expect(view.slideOf('skill')).toBeLessThan(0);
    expect(view.slideOf('skill')).toBeGreaterThan(-376);
    m.ticker.advance(100);
    expect(state()).toEqual({ skill: [-376, false], button: [0, true], shapes: false });
    m.ticker.advance(100);
    expect(view.switchImage.rotation).toBeCloseTo(Math.PI / 2);
    // Two taps inside one slide: the second starts from the ends, the skills come back in view.
    tap(view.switchGrp);
    m.ticker.advance(60);
    // From the swapped state the three taps go back, forth and back again, so `skillType` ends
    // false. Each tap stops the running tweens first, so the end callback of a stopped slide
    // cannot hide a group that is coming into view.
    tap(view.switchGrp);
    tap(view.switchGrp);
    m.ticker.advance(300);
    expect(state()).toEqual({ skill: [0, true], button: [-376, false], shapes: true });
    expect(view.skillType).toBe(false);
    // The skin's own margin of 10 plus a slide of 0.
    expect(view.skillGroup.right).toBe(10);
  });

  it('a red dot in layers 3 to 7 lights the swap dot until the last one goes; layers 1 and 2 never do', () => {
    const view = enterAndShow();
    const trade = view.getRuleBtId(44)!;
    const notice = view.getRuleBtId(43)!;
    const shop = view.getRuleBtId(26)!;
    // Fixes the icon's answer, then sends the event by which the view has that icon's dot checked
    // again.
    const red = (icon: InstanceType<typeof m.RuleIconBase>, r: number) => {
      vi.spyOn(icon, 'checkShowRedPoint').mockReturnValue(r);
      m.EventManager.ins().sendEvent(m.MainEvent.UPDATE_DISPOSABLE_RED, icon.id);
    };
    red(shop, 1);
    expect([view.switchRed.visible, (shop.getTar() as InstanceType<typeof m.PhoneMainButton>).redDot?.visible]).toEqual([false, true]);
    red(trade, 2);
    red(notice, 1);
    expect((trade.getTar() as InstanceType<typeof m.PhoneMainButton>).redDot?.source).toBe('common_chengdian');
    // The icon in layer 3 goes out while the one in layer 4 is still lit, so the swap dot has to
    // stay.
    red(trade, 0);
    expect(view.switchRed.visible).toBe(true);
    red(notice, 0);
    expect(view.switchRed.visible).toBe(false);
  });

  it('the running marker shows while the icon counts down', () => {
    const view = enterAndShow();
    const icon = view.getRuleBtId(30)!;
    const marker = (icon.getTar() as InstanceType<typeof m.PhoneMainButton>).ingGrp!;
    vi.spyOn(icon, 'checkShowCountDown').mockReturnValue(5);
    // Called directly, so the test need not wait for the icon's own count to run. The marker
    // starts hidden in the skin.
    icon.updateCount();
    expect(marker.visible).toBe(true);
  });

  it('the settings message swaps the joystick kind, one stick at a time, each swap a fresh stick', () => {
    const view = enterAndShow();
    // Both kinds are counted, so a stick left in the holder by a swap would make the number two.
    const sticks = () => view.rockerGroup.children.filter((c) => c instanceof m.RockerView || c instanceof m.Rocker2View);
    // The settings' message is queued on the bus and delivered on the next frame.
    const swap = (flag: number) => {
      m.MessageCenter.ins().dispatch(m.UPDATE_MAIN_ROCKER, flag);
      m.ticker.runFrames(1);
    };
    const first = view.rocker;
    expect(first).toBeInstanceOf(m.RockerView);
    swap(1);
    expect([sticks().length, view.rocker instanceof m.Rocker2View]).toEqual([1, true]);
    swap(1);
    swap(0);
    expect(sticks().length).toBe(1);
    expect(view.rocker).toBeInstanceOf(m.RockerView);
    expect(view.rocker).not.toBe(first);
    m.ViewManager.ins().close(m.PhoneMainView);
    expect(sticks().length).toBe(0);
  });

  it('a new entry opens with the stick kind the settings hold', () => {
    // Installed before the entry, because the view asks for the stored kind once, while it opens;
    // without an answer it takes kind 0.
    m.rockerKind.install({ rockerKind: () => 1 });
    expect(enterAndShow().rocker).toBeInstanceOf(m.Rocker2View);
  });

  it('installs the boss-home tab for the world while open', () => {
    const view = enterAndShow();
    expect(m.bossHomeTab.current).toBe(view);
    m.bossHomeTab.current?.showBosshomeTab();
    expect(view.bosshomeTab.visible).toBe(true);
    m.bossHomeTab.current?.hideBosshomeTab();
    expect(view.bosshomeTab.visible).toBe(false);
    m.ViewManager.ins().close(m.PhoneMainView);
    expect(m.bossHomeTab.current).toBeUndefined();
  });

  it('fixed buttons build the icon of their row; the PK broadcast presses the PK button', () => {
    const view = enterAndShow();
    expect(view.aiButton.ruleIconBase).toBeInstanceOf(m.ClassRegistry.get('app.HangUpRuleIcon') as typeof m.RuleIconBase);
    expect(view.bagButton.ruleIconBase?.constructor).toBe(m.RuleIconBase);
    // The order is that of the view's `buttonAry`, and the ids are the `configid` values given in
    // the skin.
    expect(view.buttonAry.map((b) => b.ruleIconBase?.id)).toEqual([101, 100, 38, 39, 105]);
    // The month card is not open in this configuration: its button has no icon.
    expect([view.monthCardButton.visible, view.monthCardButton.ruleIconBase]).toEqual([false, undefined]);
    const click = vi.spyOn(view.pkButton.ruleIconBase!, 'onClick').mockImplementation(() => {});
    m.DefaultMgr.ins().post_pk();
    m.ticker.runFrames(1);
    // The broadcast needs a frame to arrive, and the press it causes does not click at once: there
    // is no click after 100 ms and exactly one by 250.
    m.ticker.advance(100);
    expect(click).not.toHaveBeenCalled();
    m.ticker.advance(150);
    expect(click).toHaveBeenCalledTimes(1);
    // A fixed button stays where the skin put it: its icon never runs show checks.
    expect(view.bagButton.parent).toBe(view.buttonGroup);
  });

  it('a button without a row has no icon; a row may name a phone button class for its icon', () => {
    const button = new m.PhoneMainButton();
    button.configid = 999;
    button.init();
    expect(button.ruleIconBase).toBeUndefined();
    class WideButton extends m.PhoneMainButton {}
    m.ClassRegistry.register('app.WideButton', WideButton);
    rows()[61] = { id: 61, phoneLayer: 3, phoneSort: 2, iconCls: 'app.WideButton' };
    rows()[62] = { id: 62, phoneLayer: 3, phoneSort: 3, iconCls: 'app.ActivityButton' };
    socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } })));
    hud().host.initRuleList();
    // No frame has run since the entry, yet the button can be read: an icon has its button as soon
    // as it is built, before it joins a layer.
    expect(hud().getRuleBtId(61)?.getTar()).toBeInstanceOf(WideButton);
    // A desktop button class is no phone button: the phone default stands in.
    expect(hud().getRuleBtId(62)?.getTar().constructor).toBe(m.PhoneMainButton);
  });

  it('leaves nothing behind across twenty world entries and twenty closes and reopens', () => {
    enter();
    m.ticker.runFrames(3);
    // The world clears its attackers list 2000 ms after an entry.
    m.ticker.advance(2500);
    const before = counts();
    for (let i = 0; i < 20; i++) {
      // The level runs through 1 to 6, so the entries are not all alike.
      enter(1 + (i % 6));
      m.ticker.runFrames(2);
      // Show checks pending and a swap under way when the HUD goes must go with it.
      m.ticker.advance(300);
      // At 300 ms the show checks, due at about a second, are still pending. The 50 ms after the
      // tap leave the 150 ms slide unfinished when the next entry replaces the HUD.
      tap(hud().switchGrp);
      // The last entry ends with the floating stick, as the first one had.
      m.MessageCenter.ins().dispatch(m.UPDATE_MAIN_ROCKER, (i + 1) % 2);
      m.ticker.advance(50);
    }
    m.ticker.runFrames(2);
    // The same wait as before the first count, so both counts are taken from a HUD at rest.
    m.ticker.advance(2500);
    expect(counts()).toEqual(before);
    m.ViewManager.ins().close(m.PhoneMainView);
    m.ticker.advance(1500);
    // A second baseline, with no phone HUD open, for the plain open and close rounds.
    const closed = counts();
    for (let i = 0; i < 20; i++) {
      m.ViewManager.ins().open(m.PhoneMainView);
      hud().host.initRuleList();
      m.ticker.runFrames(2);
      tap(hud().packUpButton);
      m.ViewManager.ins().close(m.PhoneMainView);
    }
    // Closing leaves the fold's one-shot delay running on purpose, so the last rounds may still
    // hold timers here; this wait lets them run out before the count.
    m.ticker.advance(1500);
    expect(counts()).toEqual(closed);
    expect(m.bossHomeTab.current).toBeUndefined();
  });
});
