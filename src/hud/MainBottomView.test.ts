/*
 * Drives the desktop HUD through a simulated world connection: frames fed to a fake socket open
 * it, a manual ticker moves time on, and the assertions read the view's own children and flags.
 * Each test starts from modules and a connection prepared in beforeEach, then usually calls
 * enter() and runs two frames, because the icons are not there yet when the HUD opens. The last
 * test compares listener, timer and display counts before and after many openings, so a new
 * registration without its removal shows up there.
 */
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../core/net/FakeSocket';
import { connectTestWorld } from '../world/testing/connectTestWorld';
import { entryBody, mapChangeBody, worldFrame } from '../world/testing/worldFrames';

/**
 * startHud is imported for its side effects alone, after the test world is loaded. MessageCenter,
 * GameSocket, DefaultMgr, Log and ticker are also used through m and come in with the world
 * spread.
 */
async function load() {
  const world = await loadTestWorld();
  await import('./startHud');
  const { EventManager } = await import('../core/runtime/EventManager');
  const { TimerManager } = await import('../core/runtime/TimerManager');
  const { KeyboardUtils } = await import('../core/res/KeyboardUtils');
  const { GameStage } = await import('../engine/stage/GameStage');
  const { Ticker } = await import('../engine/stage/Ticker');
  const { Tween } = await import('../engine/clips/Tween');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { BaseUIView } = await import('../ui/framework/BaseUIView');
  const { LayerManager } = await import('../ui/framework/LayerManager');
  const { GameMap } = await import('../world/map/GameMapInfo');
  const { mapFileOfRows } = await import('../world/testing/mapViewEnv');
  const { MainBottomView } = await import('./MainBottomView');
  const { RuleIconBase } = await import('./RuleIconBase');
  const { MainManager } = await import('./MainManager');
  const { hudHotkeys } = await import('./hudPorts');
  const { dropBags } = await import('../world/actors/dropPorts');
  const { ResVersionManager } = await import('../core/res/ResVersionManager');
  return {
    ...world, EventManager, TimerManager, KeyboardUtils, GameStage, Ticker, Tween, ViewManager, BaseUIView,
    LayerManager, GameMap, mapFileOfRows, MainBottomView, RuleIconBase, MainManager, hudHotkeys, dropBags, ResVersionManager,
  };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

/** Role on the bottom row from level 1, the skills icon from level 5, shop (folded) and a hang-up toggle. */
const ROWS = {
  1: { id: 1, layer: 1, sort: 1, icon: 'btn_role', view: 'app.RoleView', displayType: 2, keys: [67] },
  3: { id: 3, layer: 1, sort: 3, icon: 'btn_skill', view: 'app.RoleBasicSkillView', isShowNeed: { level: 5 } },
  26: { id: 26, layer: 4, sort: 1, icon: 'btn_shop', view: 'app.ShopView', displayType: 2 },
  30: { id: 30, layer: 4, sort: 2, icon: 'btn_boss', view: 'app.BossView', displayType: 2 },
  39: { id: 39, layer: 5, sort: 1, icon: 'btn_guaji', displayType: 2, keys: [17, 90] },
};

/**
 * The entry frame goes before the map change. The default level 1 leaves row 3 without an icon,
 * since that row needs level 5.
 */
function enter(level = 1): void {
  socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: level } })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 5, y: 5 })));
}

/**
 * Looks the view up afresh on each call; a reference kept from before a second enter() would point
 * at the replaced HUD.
 */
function hud(): InstanceType<typeof m.MainBottomView> {
  const view = m.ViewManager.ins().getView(m.MainBottomView);
  if (!(view instanceof m.MainBottomView)) throw new Error('no HUD open');
  return view;
}

/**
 * Reads each child's own visible flag, not whether its row is visible, and keeps child order, so
 * expectations such as [26, 30] also check the sorting.
 */
const shownIds = (layer: { children: readonly unknown[] }): number[] =>
  layer.children.filter((c) => (c as { visible: boolean }).visible).map((c) => (c as { ID: number }).ID);
/** The icons a row holds, shown or held back by the fold. */
const builtIds = (layer: { children: readonly unknown[] }): number[] => layer.children.map((c) => (c as { ID: number }).ID);

/**
 * Calls the registered handlers directly, with their owner as this, so no browser key event is
 * needed. A key counts as held until the same code is sent with down set to false.
 */
function press(code: number, down = true): void {
  const keys = m.KeyboardUtils.ins();
  for (const pair of down ? keys.key_downs : keys.key_ups) pair.callback.call(pair.owner, code);
}

/**
 * One number per kind of thing a HUD can leave behind. Keeping them under separate names makes a
 * failed toEqual say which kind grew.
 */
function counts(): Record<string, number> {
  const stage = m.GameStage.ins();
  return {
    bus: m.MessageCenter.ins().listenerCount,
    named: m.EventManager.ins().listenerCount,
    timers: m.TimerManager.ins().timerCount,
    ticker: m.Ticker.ins().count,
    keys: m.KeyboardUtils.ins().key_downs.length + m.KeyboardUtils.ins().key_ups.length,
    stage: stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0),
    tweens: m.Tween.targetCount,
    built: m.BaseUIView.liveCount,
    onLayer: m.LayerManager.Game_Main.children.length,
    drag: m.LayerManager.UI_Drag.children.length,
  };
}

// load() has to finish first because every later step goes through m. The map is registered under
// m001, the file enter() names, and its 12 by 12 rows contain the entry cell 5,5.
beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  socket = await connectTestWorld({ PlayFunConfig: ROWS });
  m.GameMap.init({ m001: m.mapFileOfRows(Array.from({ length: 12 }, () => '.'.repeat(12))) });
  m.GameSocket.ins().logOnToWorld(42, 7);
});

afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('the desktop HUD', () => {
  it('opens on the world entry with empty icon rows, which the queued entry broadcast fills on a later frame', () => {
    enter();
    const view = hud();
    expect(view.lyaer1.children.length).toBe(0);
    m.ticker.runFrames(2);
    // The icons start folded: the shop stays (it is never folded), the boss icon hides, and the bottom row's role
    // icon waits for the unfold; the hang-up toggle stays in view.
    expect([view.iconToggle.selected, shownIds(view.lyaer4), builtIds(view.lyaer1), shownIds(view.lyaer1)]).toEqual([true, [26], [1], []]);
    expect(shownIds(view.lyaer5)).toEqual([39]);
  });

  it('on a cross server, where the fold toggle is hidden, the activity icons show unfolded', () => {
    // Set before enter() because open() reads the flag once to decide on the toggle and the fold;
    // the finally block resets it even when an assertion fails.
    m.GameSocket.IsCrossService = true;
    try {
      enter();
      m.ticker.runFrames(2);
      const view = hud();
      expect([view.iconToggle.visible, view.iconToggle.selected, shownIds(view.lyaer4)]).toEqual([false, false, [26, 30]]);
    } finally {
      m.GameSocket.IsCrossService = false;
    }
  });

  it('a HUD opened after the entry broadcast builds its icons on the next frame (its module fetched after the first world frame)', () => {
    enter();
    m.ticker.runFrames(2);
    // No new entry broadcast follows this reopening, so the observer in open() has nothing to
    // answer and the icons must come from buildAfterEntry.
    m.ViewManager.ins().close(m.MainBottomView);
    m.ViewManager.ins().open(m.MainBottomView);
    m.ticker.runFrames(1);
    expect(builtIds(hud().lyaer1)).toEqual([1]);
    expect(shownIds(hud().lyaer4)).toEqual([26]);
  });

  it('a second world entry replaces the HUD, and the icons report to the new one only', () => {
    enter();
    m.ticker.runFrames(2);
    const first = hud();
    // Level 5 meets row 3's need, so the new HUD holds icons 1 and 3 where the first held only 1.
    enter(5);
    m.ticker.runFrames(2);
    const second = hud();
    expect(second).not.toBe(first);
    expect(first.lyaer1.children.length).toBe(0);
    expect(builtIds(second.lyaer1)).toEqual([1, 3]);
    // The hooks are static on RuleIconBase. A closing HUD clears them only while it still owns
    // them, so the old one cannot wipe what its successor installed.
    expect(second.host.ownsHooks()).toBe(true);
  });

  it('the fold toggle unfolds and folds the activity row', () => {
    enter();
    m.ticker.runFrames(2);
    const view = hud();
    view.iconToggle.emit('pointerdown', { button: 0 } as never);
    // onToggle reads selected when the change event arrives, so the property is set before the
    // event is emitted. Selected means folded: false here becomes ShowActivity(true).
    view.iconToggle.selected = false;
    view.iconToggle.emit('change', view.iconToggle);
    expect([shownIds(view.lyaer4), m.MainManager.ins().isShowActivityIcon]).toEqual([[26, 30], true]);
    view.iconToggle.selected = true;
    view.iconToggle.emit('change', view.iconToggle);
    expect(shownIds(view.lyaer4)).toEqual([26]);
  });

  it.each([
    ['its key alone', [67], 'app.RoleView', true],
    ['the modifier and the key', [17, 90], undefined, true],
    ['the key without its modifier', [90], undefined, false],
  ])('an icon hotkey by %s presses the icon for 200 ms, then clicks it', (_name, codes, view, pressed) => {
    enter();
    m.ticker.runFrames(2);
    // The last code picks the icon: 67 belongs to row 1, and 90 to row 39, whose keys also demand
    // 17.
    const icon = hud().getRuleBtId(codes.at(-1) === 67 ? 1 : 39)!;
    const click = vi.spyOn(icon, 'onClick');
    for (const code of codes) press(code);
    m.ticker.advance(100);
    expect(click).not.toHaveBeenCalled();
    // 100 ms plus 150 ms makes 250, past the 200 ms press. The keys are released only after the
    // count, so the click cannot come from the release.
    m.ticker.advance(150);
    expect(click).toHaveBeenCalledTimes(pressed ? 1 : 0);
    for (const code of codes) press(code, false);
    if (view) expect(icon.getConfig()?.view).toBe(view);
  });

  it('the auto-fight request of another window presses the hang-up icon', () => {
    enter();
    m.ticker.runFrames(2);
    const click = vi.spyOn(hud().getRuleBtId(39)!, 'onClick');
    m.DefaultMgr.ins().post_pk();
    // The frame lets the posted request reach clickPK, which presses row 39 through tapExecute(1);
    // the click follows once the press time has run out.
    m.ticker.runFrames(1);
    m.ticker.advance(250);
    expect(click).toHaveBeenCalledTimes(1);
  });

  // The strengthen button depends on the platform alone: 122 and 998 are in its list, 1 is not.
  // The other two controls depend only on the server being a home server.
  it.each([
    ['the home server, platform 1', false, 1, [true, true, false]],
    ['the home server, platform 122', false, 122, [true, true, true]],
    ['a cross server', true, 998, [false, false, true]],
  ])('the fixed controls on %s: role switch, recharge, strengthen', async (_name, cross, pf, shown) => {
    const { GameParameter } = await import('../launcher/start/GameParameter');
    GameParameter.ins().pfID = pf;
    vi.spyOn(m.GameSocket, 'IsCrossService', 'get').mockReturnValue(cross);
    enter();
    m.ticker.runFrames(2);
    const view = hud();
    expect([view.switchButton.visible, view.rechargeButton.visible, view.bianqiangButton.visible]).toEqual(shown);
  });

  it('Ctrl+I draws the version label over the bar and takes it away again', () => {
    enter();
    m.ticker.runFrames(2);
    const label = hud().editionLabel;
    expect(label.visible).toBe(false);
    press(17);
    press(73);
    expect([label.visible, label.text]).toEqual([true, '客户端版本：v' + m.ResVersionManager.ins().appVersion]);
    // Code 17 was never released, so this second 73 still counts as the combination and hides the
    // label.
    press(73);
    expect(label.visible).toBe(false);
  });

  it.each([
    [11, false],
    [0, true],
    [-3, true],
  ])('with %i cells of the equipment bag left for pick-ups the bag-full marker shows: %s', (room, shown) => {
    // Only bag 1 reports the tested room. Reading another bag would give 40 and keep the marker
    // hidden, failing the 0 and -3 cases.
    m.dropBags.install({ getBagTypeItemNum: (bag) => (bag === 1 ? room : 40) });
    enter();
    m.ticker.runFrames(2);
    expect(hud().bagMaxImage.visible).toBe(shown);
    m.dropBags.install(undefined);
  });

  it('leaves nothing behind across twenty world entries and twenty closes and reopens', () => {
    enter();
    m.ticker.runFrames(3);
    // The fixed buttons' first red-dot looks are one-shots a second after the open.
    m.ticker.advance(1500);
    // The baseline is taken with a HUD open, since the loop below also ends with one open.
    const before = counts();
    for (let i = 0; i < 20; i++) {
      // Levels run from 1 to 6 and repeat, so row 3's icon comes and goes. The last pass, i = 19,
      // gives level 2, which has the same icons as the level 1 baseline.
      enter(1 + (i % 6));
      m.ticker.runFrames(2);
      // A re-check pending when the HUD goes must go with it.
      m.DefaultMgr.ins().post_updateLevel();
      press(67);
      // 50 ms is shorter than the 200 ms press, so the next entry replaces the HUD while a press
      // may still be pending.
      m.ticker.advance(50);
      press(67, false);
    }
    m.ticker.runFrames(2);
    m.ticker.advance(1500);
    expect(counts()).toEqual(before);
    m.ViewManager.ins().close(m.MainBottomView);
    expect(m.hudHotkeys.current).toBeUndefined();
    m.ticker.advance(1500);
    // A closed HUD needs its own baseline, because its view, timers and listeners are gone from
    // the counts.
    const closed = counts();
    for (let i = 0; i < 20; i++) {
      m.ViewManager.ins().open(m.MainBottomView);
      // Builds the icons at once on top of the build that open() requests, so each round also
      // covers a repeated build before the close.
      hud().host.initRuleList();
      m.DefaultMgr.ins().post_updateLevel();
      m.ticker.runFrames(2);
      m.ViewManager.ins().close(m.MainBottomView);
    }
    m.ticker.advance(1500);
    expect(counts()).toEqual(closed);
  });
});
