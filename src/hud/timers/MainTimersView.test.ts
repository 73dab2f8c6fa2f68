/*
 * Runs the desktop timers region on a test stage and checks its countdowns, siege display, mouse
 * hint, task guidance, cross-server button, chat entry and clean-up. The setup replaces the
 * managers behind the ports with small fakes that store the callbacks the view registers in
 * `held`; a test changes the shared variables, calls a stored callback or sends an event, and
 * reads the view's parts. Time moves only when a test advances the manual clock, so countdown
 * texts are exact. State must be set before `view.open()` where opening reads it, and the setup
 * puts the shared values back before each test.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Group } from '../../engine/components/Group';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { MovieClip as KitMovieClip } from '../../engine/clips/MovieClip';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker, getTimer } from '../../engine/stage/Ticker';
import { Label } from '../../engine/text/Label';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { CompEvent } from '../../core/runtime/CompEvent';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GlobalData } from '../../core/util/GlobalData';
import { LoginStorage } from '../../launcher/login/LoginStorage';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { OtherMgr } from '../../world/global/OtherMgr';
import { GameMap } from '../../world/map/GameMapInfo';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { MoveMgr } from '../../world/net/MoveMgr';
import { activityInfo } from '../../world/net/motionFields';
import { MainTimersView, type MainTimersFrame } from './MainTimersView';
import { tabSort, type CrossServerButtonParts, type CrossServerTab } from './SprotsActTips';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { UserTips } from '../../ui/tips/UserTips';
import { hudChatShields } from '../buttons/buttonPorts';
import { hudActivityTimers, hudChatArea, hudTaskGuide, hudTasks, type DuoBaoCD, type HudTask } from './timerPorts';

// Ten frames a second: a second is ten whole frames, so the 1000 ms timers fire on the second without drift.
Ticker.useManualClock(10);

let w: WindowStage;
let view: MainTimersView;
/**
 * Read through the frame's closure at call time, so a test can fold or unfold the icons while the
 * view is already open.
 */
let folded: boolean;
const icon = new Container();
const setupButton = new Container();
/**
 * Stays undefined unless a test assigns it before `open()`; the frame hands out whatever is here
 * at the moment the view asks.
 */
let crossButton: (CrossServerButtonParts & { icon: unknown }) | undefined;
/** Activity records by id, as the activity manager would hold them. */
const activities = new Map<number, { redDot?: number }>();
/** Listeners that the fake activity and task managers hold, by owner. */
const held = new Map<object, { siege?: () => void; tips?: () => void; duoBao?: (cd: DuoBaoCD) => void; task?: (kind: number) => void }>();
/**
 * What the fake task manager returns from `getTaskArr`. Tests replace the whole array, which works
 * because the fake reads this variable on each call and holds no array of its own.
 */
let tasks: HudTask[];
/**
 * The flags passed to `setTaskSetUpMC`, in call order, so the last entry tells whether the
 * guidance currently stands.
 */
let taskSetUpMC: boolean[];
let logs: string[];

/**
 * Builds what the view needs from its surrounding bar. `findIcon` answers for layer 6 and id 49
 * alone, so a view asking for another icon gets undefined and the placement test would fail. The
 * user agent is the one value fixed when the frame is made; the others are looked up on each call.
 */
function frame(userAgent = 'Mozilla/5.0 JorraBrowser/3'): MainTimersFrame {
  return {
    findIcon: (layer, id) => (layer === 6 && id === 49 ? icon : undefined),
    isIconsFolded: () => folded,
    crossServerButton: () => crossButton,
    setupButton: () => setupButton,
    userAgent: () => userAgent,
  };
}

/**
 * Layout is validated at once because no frame has run yet; without it the stretched view would
 * have no settled size or positions when a test reads global coordinates.
 */
function makeView(userAgent?: string): MainTimersView {
  const v = new MainTimersView(frame(userAgent));
  v.left = v.right = v.top = v.bottom = 0;
  LayerManager.Game_Main.addChild(v);
  LayoutManager.ins().validateNow();
  return v;
}

/** The text a label shows, markup or plain. */
function shown(label: Label): string {
  return label.textFlow.length > 0 ? label.textFlow.map((e) => e.text).join('') : label.text;
}

/** Server time as a local (UTC+8) date: 2026-12-30 is a Wednesday. */
function serverAt(day: number, h: number, m: number, s = 0): void {
  // The engine clock is subtracted so that server time starts at the given moment and then moves
  // on with the manual ticker. Hours are UTC+8: 20:00 becomes 12:00 UTC, and month 11 is December
  // because `Date.UTC` counts months from zero. Must match the 480 minutes given to `DeviceClock`
  // in the setup.
  GlobalData.serverTimeBase = Date.UTC(2026, 11, day, h - 8, m, s) - getTimer();
}

/**
 * Replaces the whole configuration, not just the notices, so the task, tab and chat tables the
 * other tests rely on are written again on each call. One `isOpenNeed` applies to all the given
 * notices; when it is undefined, `JSON.stringify` drops the key and the open check gets no
 * condition, which the spy lets pass.
 */
function siegeNotices(detail: Record<number, object[]>, isOpenNeed?: object): void {
  const group: Record<number, object> = {};
  for (const [id, TimeDetail] of Object.entries(detail)) group[Number(id)] = { TimeDetail, isOpenNeed };
  GlobalConfig.reset();
  GlobalConfig.readConfig(
    JSON.stringify({
      ActivityNoticeConfig: { 1: group },
      TaskDisplayConfig: {
        100: { 1: { taskstate: 1, automatic: 3, taskname: { type: 10 } }, 2: { taskstate: 0, automatic: 3, taskname: { type: 1 } } },
        101: { 1: { taskstate: 1, automatic: 2, taskname: { type: 1 } } },
      },
      ACTcrossServerTabCfg: { 1: { 1: { activityid: 50, sortact: 1, mainIcon: 'icon_kf50' }, 2: { activityid: 36, sortact: 9 } } },
      ChatSystemConfig: { nearChannelChatTips: '附近频道', ChatRuleTips: '' },
    }),
  );
}

beforeEach(() => {
  w = windowStage();
  DeviceClock.install({ offsetMinutes: 480 });
  LoginStorage.use(LoginStorage.memory());
  GameSocket.IsCrossService = false;
  // Open day 8 makes the siege follow activity 13 on a normal server; the tests for day 3, day 0
  // and cross service change this choice before opening the view.
  GlobalData.sectionOpenDay = 8;
  GameMap.fubenID = 0;
  OtherMgr.ins().isLargeMapAct = 1;
  folded = true;
  crossButton = undefined;
  activities.clear();
  held.clear();
  tasks = [{ taskID: 100, taskState: 1 }];
  taskSetUpMC = [];
  logs = [];
  siegeNotices({});
  // The base for the placement test: the siege plate is expected 15 to the left and 73 below, at
  // 885, 93.
  icon.position.set(900, 20);
  LayerManager.Game_Main.addChild(icon);
  setupButton.position.set(1200, 680);
  LayerManager.Game_Main.addChild(setupButton);
  activityInfo.install({ getActivityInfo: (id) => activities.get(id) });
  // Returns the owner's record, creating it on first use. Several callbacks of one owner share a
  // record: the view itself holds `siege` and `tips`, while its `countdowns` and `guide` objects
  // are owners of their own.
  const hold = (owner: object) => held.get(owner) ?? (held.set(owner, {}), held.get(owner)!);
  hudActivityTimers.install({
    onActivities: (cb, owner) => void (hold(owner).tips = cb),
    onSiegeChange: (cb, owner) => void (hold(owner).siege = cb),
    onDuoBaoCD: (cb, owner) => void (hold(owner).duoBao = cb),
    // Drops the owner's entire record, so `held.size` falls back to its starting value only if
    // each owner that registered also let go. The open and close test counts on this.
    removeAll: (owner) => void held.delete(owner),
  });
  hudTasks.install({
    onUpdateTask: (cb, owner) => void (hold(owner).task = cb),
    removeAll: (owner) => void held.delete(owner),
    getTaskArr: () => tasks,
    setTaskSetUpMC: (on) => void taskSetUpMC.push(on),
  });
  hudTaskGuide.install({ autoTaskOn: () => true, isFinding: () => false, getUpViewIdx: () => -1 });
  // No effect files in unit tests: the clips stay empty.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  // Open conditions pass but for the test's unmet one (level 99).
  vi.spyOn(ViewManager.prototype, 'isCheckOpen').mockImplementation((block) => !block || (block as { level?: number }).level !== 99);
  // Captures debug output instead of printing it. Tests search these lines for a window key such
  // as "app.SetUpView" to learn that the window was asked for.
  vi.spyOn(Log, 'debug').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  // Built last, so that ports, configuration and spies are in place before the constructor runs;
  // the chat area, for one, is taken from its port while the view is being made.
  view = makeView();
});

// The view closes while the ports are still installed, because closing calls their `removeAll`;
// uninstalling them first would leave that release without a target. `view` may have been replaced
// by the test, and it is the latest one that is closed here.
afterEach(() => {
  view.close();
  view.removeFromParent();
  icon.removeFromParent();
  setupButton.removeFromParent();
  for (const port of [activityInfo, hudActivityTimers, hudTasks, hudTaskGuide] as const) port.install(undefined);
  LoginStorage.use(null);
  DeviceClock.reset();
  vi.restoreAllMocks();
  w.teardown();
});

/** Advances the clock by whole seconds, a frame at a time. */
function seconds(n: number): void {
  for (let i = 0; i < n; i++) w.ticker.advance(1000);
}

describe('the countdowns', () => {
  it('the activity countdown writes its first text one second after the start and hides at its end', () => {
    view.open();
    // The desktop reading takes an end on the engine clock, not a length. With 62 seconds to go,
    // the first tick finds 61 left ("1分1秒"), the 61st finds 1, and the 62nd finds 0 and clears the
    // line. The text is still empty right after the event because starting does not write it.
    const end = Math.floor(getTimer() / 1000) + 62;
    EventManager.ins().sendEvent(CompEvent.TimerEvent, [end]);
    expect([view.timerGrp.visible, view.actTime.text]).toEqual([true, '']);
    seconds(1);
    expect(view.actTime.text).toBe('剩余时间：1分1秒');
    seconds(60);
    expect(view.actTime.text).toBe('剩余时间：0分1秒');
    seconds(1);
    expect([view.timerGrp.visible, view.actTime.text, TimerManager.ins().isExists(view.countdowns.updateTimer, view.countdowns)]).toEqual([false, '', false]);
  });

  it('a map change clears the activity countdown', () => {
    view.open();
    EventManager.ins().sendEvent(CompEvent.TimerEvent, [Math.floor(getTimer() / 1000) + 600]);
    // One tick runs first so that there is a text to clear; otherwise the empty label would prove
    // nothing.
    seconds(1);
    EventManager.ins().sendEvent(CompEvent.Clear_Timer_Event);
    expect([view.timerGrp.visible, view.actTime.text, TimerManager.ins().isExists(view.countdowns.updateTimer, view.countdowns)]).toEqual([false, '', false]);
  });

  it('an NPC countdown of 3 shows 3, 2 and 1 seconds, then hides on the fourth tick', () => {
    view.open();
    view.countdowns.npcTimer(3);
    // Unlike the activity line, this one writes at once. The direct first call shows 3 and leaves
    // 2; the timer then shows 2 and 1, and on the next call the value is 0, so the line is written
    // and cleared in the same step.
    const seen = [view.npcTime.text];
    for (let i = 0; i < 3; i++) {
      seconds(1);
      seen.push(view.npcTimerGrp.visible ? view.npcTime.text : 'hidden');
    }
    expect(seen).toEqual(['剩余时间：0分3秒', '剩余时间：0分2秒', '剩余时间：0分1秒', 'hidden']);
    expect(TimerManager.ins().isExists(view.countdowns.updateNpcTimer, view.countdowns)).toBe(false);
  });

  it('1/6 from the zone starts the NPC countdown through the move manager', () => {
    view.open();
    const packet = new GameByteArray();
    packet.writeInt(1800);
    // Rewinds the packet so that reading starts at the integer just written. The 1800 seconds give
    // 30 minutes, and the single 100 ms frame that follows is shorter than the 1000 ms tick, so
    // the first text still stands.
    packet.position = 0;
    MoveMgr.ins().post_1_6(packet);
    w.ticker.runFrames(1);
    expect([view.npcTimerGrp.visible, view.npcTime.text]).toEqual([true, '剩余时间：30分0秒']);
  });

  // The format has no hour part: 7200 seconds are 120 minutes, not 2 hours, and 125 seconds split
  // into 2 minutes and 5 seconds.
  it.each([
    { s: 59, text: '剩余时间：0分59秒' },
    { s: 125, text: '剩余时间：2分5秒' },
    { s: 7200, text: '剩余时间：120分0秒' },
  ])('an NPC countdown of $s seconds reads "$text" (minutes run past 59)', ({ s, text }) => {
    view.open();
    view.countdowns.npcTimer(s);
    expect(view.npcTime.text).toBe(text);
  });

  it('the move manager clears the NPC countdown on a map change', () => {
    view.open();
    view.countdowns.npcTimer(30);
    MoveMgr.ins().post_clearNpcTime();
    w.ticker.runFrames(1);
    expect([view.npcTimerGrp.visible, view.npcTime.text, TimerManager.ins().isExists(view.countdowns.updateNpcTimer, view.countdowns)]).toEqual([false, '', false]);
  });

  it('the treasure countdown runs on the server clock, a second one replaces the first and a clear ends it', () => {
    serverAt(30, 20, 0);
    view.open();
    const now = Math.floor(GlobalData.serverTime / 1000);
    // Calls the stored callback as the activity manager would. The end is 90 seconds ahead on the
    // server clock; it is converted to an end on the engine clock and written at once as "1分30秒".
    held.get(view.countdowns)!.duoBao!({ ID: 7, time: now + 90 });
    expect([view.duoBaoTimerGrp.visible, view.duoBaoTime.text]).toEqual([true, '夺宝捡取倒计时：1分30秒']);
    seconds(1);
    expect(view.duoBaoTime.text).toBe('夺宝捡取倒计时：1分29秒');
    // Sent while the first countdown still runs. The old timer is removed before the new one is
    // added, so one tick later the line reads 9 seconds, from the new end alone.
    held.get(view.countdowns)!.duoBao!({ ID: 7, time: Math.floor(GlobalData.serverTime / 1000) + 10 });
    seconds(1);
    expect(view.duoBaoTime.text).toBe('夺宝捡取倒计时：0分9秒');
    MoveMgr.ins().post_clearDuoBaoTime();
    w.ticker.runFrames(1);
    // A clear also sets the stored end to 0, which running out by itself does not do.
    expect([view.duoBaoTimerGrp.visible, view.duoBaoTime.text, view.countdowns.duoBaoTimers]).toEqual([false, '', 0]);
    expect(TimerManager.ins().isExists(view.countdowns.updateDuoBaoTimer, view.countdowns)).toBe(false);
  });

  // Both rows finish in the same state by different paths. With offset 0 the method returns before
  // touching anything; with -5 it shows the group and adds the timer, then its own first update
  // finds -5 seconds left, removes the timer and hides the group again.
  it.each([
    { name: 'an end at the current second starts nothing', offset: 0, visible: false, running: false },
    { name: 'an end already past shows once and hides at once', offset: -5, visible: false, running: false },
  ])('treasure: $name', ({ offset, visible, running }) => {
    serverAt(30, 20, 0);
    view.open();
    held.get(view.countdowns)!.duoBao!({ ID: 7, time: Math.floor(GlobalData.serverTime / 1000) + offset });
    expect([view.duoBaoTimerGrp.visible, TimerManager.ins().isExists(view.countdowns.updateDuoBaoTimer, view.countdowns)]).toEqual([visible, running]);
  });
});

describe('the siege countdown', () => {
  it('on open day 3 a daily start later today shows the group and counts down', () => {
    GlobalData.sectionOpenDay = 3;
    // A start time without a weekday is a daily one. From 20:28:58 to 20:30:00 is 62 seconds,
    // hence "00:01:02", and after 62 ticks the label is empty and the timer gone.
    siegeNotices({ 41: [{ StartTime: '20:30', type: 1 }] });
    serverAt(30, 20, 28, 58);
    view.open();
    expect(view._actID).toBe(41);
    expect([view.kordanGrp.visible, shown(view.kordanTime)]).toEqual([true, '00:01:02']);
    seconds(62);
    expect([shown(view.kordanTime), TimerManager.ins().isExists(view.updateKordan, view)]).toEqual(['', false]);
  });

  it('a running siege writes "进行中" and stops the tick', () => {
    // Weekday 3 is the Wednesday that `serverAt(30, ...)` sets, and the start is still half an
    // hour off. The activity record with `redDot` 1 takes precedence over the schedule, so no
    // countdown is shown.
    siegeNotices({ 13: [{ StartTime: '3-20:30' }] });
    serverAt(30, 20, 0);
    activities.set(13, { redDot: 1 });
    view.open();
    expect([shown(view.kordanTime), TimerManager.ins().isExists(view.updateKordan, view)]).toEqual(['进行中', false]);
  });

  it('a later weekly start writes the days; 25/x recomputes it from scratch', () => {
    // Friday seen from Wednesday is two days away, so the label gives days instead of a clock.
    // Calling the stored siege callback afterwards must replace that text, not keep the earlier
    // result.
    siegeNotices({ 13: [{ StartTime: '5-20:30' }] });
    serverAt(30, 20, 0);
    view.open();
    expect(shown(view.kordanTime)).toBe('2天后');
    activities.set(13, { redDot: 1 });
    held.get(view)!.siege!();
    expect(shown(view.kordanTime)).toBe('进行中');
  });

  // Each row fails for one reason: day 8 looks for activity 13 while only 41 has a notice, day 0
  // selects nothing to show, and level 99 is the one condition the open check refuses.
  it.each<{ name: string; notices: Record<number, object[]>; day: number; need?: object }>([
    { name: 'a missing notice', notices: { 41: [{ StartTime: '5-20:30' }] }, day: 8 },
    { name: 'an open day of 0', notices: { 41: [{ StartTime: '5-20:30' }] }, day: 0 },
    { name: 'an unmet open condition', notices: { 13: [{ StartTime: '5-20:30' }] }, day: 8, need: { level: 99 } },
  ])('$name leaves the siege hidden and its label unchanged', ({ notices, day, need }) => {
    siegeNotices(notices, need);
    GlobalData.sectionOpenDay = day;
    serverAt(30, 20, 0);
    // A marker text, so that a write of an empty string would be noticed as well as a real text.
    view.kordanTime.text = 'before';
    view.open();
    expect([view.kordanGrp.visible, view.kordanTime.text]).toEqual([false, 'before']);
  });

  it.each([
    { name: 'a running cross-server siege on map 3 brings the instance panel up in place of the tracker', map: 3, fuben: 0, running: true, opened: ['app.FuBenView'], closed: ['app.MainTaskWin'] },
    { name: 'elsewhere outside an instance the tracker comes back', map: 1, fuben: 0, running: true, opened: ['app.MainTaskWin'], closed: ['app.FuBenView'] },
    { name: 'inside an instance nothing changes', map: 1, fuben: 7, running: false, opened: [], closed: [] },
  ])('$name', ({ map, fuben, running, opened, closed }) => {
    GameSocket.IsCrossService = true;
    siegeNotices({ 26: [{ StartTime: '5-20:30' }] });
    serverAt(30, 20, 0);
    if (running) activities.set(26, { redDot: 1 });
    vi.spyOn(GameMap, 'mapID', 'get').mockReturnValue(map);
    GameMap.fubenID = fuben;
    // Windows expected to open are reported as not showing, and the others as showing, so both the
    // opening and the closing have something to do. In the instance row both count as showing, and
    // still nothing may be closed.
    const shownNow = new Set(['app.FuBenView', 'app.MainTaskWin'].filter((k) => !opened.includes(k)));
    const closes: string[] = [];
    vi.spyOn(ViewManager.prototype, 'isShow').mockImplementation((key) => shownNow.has(String(key)));
    vi.spyOn(ViewManager.prototype, 'close').mockImplementation((key) => void closes.push(String(key)));
    view.open();
    expect(closes).toEqual(closed);
    // True for an empty `opened` list, so the instance row is proved by the `closes` check above
    // and not by this line.
    expect(opened.every((k) => logs.some((l) => l.includes(k)))).toBe(true);
  });

  it('a cross server follows activity 26', () => {
    // Cross service overrides the open day: day 8 would otherwise select activity 13.
    GameSocket.IsCrossService = true;
    siegeNotices({ 26: [{ StartTime: '5-20:30' }] });
    serverAt(30, 20, 0);
    view.open();
    expect([view._actID, shown(view.kordanTime)]).toEqual([26, '2天后']);
  });

  it('is put beside its icon 100 ms later, but not while the activity icons are folded', () => {
    siegeNotices({ 13: [{ StartTime: '5-20:30' }] });
    serverAt(30, 20, 0);
    view.open();
    // Longer than the 100 ms delay, so the unchanged position comes from the folded icons and not
    // from checking too early.
    w.ticker.advance(200);
    expect([view.kordanGrp.x, view.kordanGrp.y, view.kordanTime.visible]).toEqual([0, 0, false]);
    folded = false;
    view.setActTimeCD();
    // Half the delay: the group must not have moved yet. The next 100 ms carry the clock past it.
    w.ticker.advance(50);
    expect([view.kordanGrp.x, view.kordanGrp.y]).toEqual([0, 0]);
    w.ticker.advance(100);
    expect([view.kordanGrp.x, view.kordanGrp.y]).toEqual([900 - 15, 20 + 73]);
    // The weekly start leaves the plate hidden; its label stands under the icon.
    expect([view.kordanTime.x, view.kordanTime.y, view.kordanTime.visible, shown(view.kordanTime)]).toEqual([885, 93, true, '2天后']);
    folded = true;
    // Called directly, without the delay, to show that folding hides the label of a group that has
    // already been placed.
    view.placeSiegeGroup();
    expect(view.kordanTime.visible).toBe(false);
  });
});

describe('the mouse hint', () => {
  it('is shown once per browser storage, across reopenings and new bars', () => {
    view.open();
    view.setMainMouseGrp();
    expect([view.mouseGrp.visible, view.browserImage.source, LoginStorage.get('mouseTips')]).toEqual([true, 'main_jorra_bg_png', 'isMouseShow']);
    // The in-memory storage outlives the view, so the "mouseTips" entry written by the first one
    // must keep the hint hidden in a newly built one. The new view goes into `view` so that the
    // clean-up closes it.
    view.close();
    view.removeFromParent();
    view = makeView();
    view.open();
    view.setMainMouseGrp();
    expect(view.mouseGrp.visible).toBe(false);
  });

  it('is never shown, nor stored, for a browser that needs none', () => {
    // The view from the setup was made with the other user agent, so it is taken off the stage
    // before one for this browser replaces it.
    view.removeFromParent();
    view = makeView('Mozilla/5.0 Chrome/120.0');
    view.open();
    view.setMainMouseGrp();
    expect([view.mouseGrp.visible, LoginStorage.get('mouseTips')]).toEqual([false, null]);
  });
});

describe('the task guidance', () => {
  it('a task that asks for it puts the pointer on the recycle button and opens the settings after its delay', () => {
    view.open();
    // Kind 1 with task 100 in state 1 matches a record whose link has type 10, so both the pointer
    // and the second effect start. The pointer's point is the setup button's 1200, 680 moved by 22
    // and 25.
    held.get(view.guide)!.task!(1);
    const pointer = view.guide.mouseMc!;
    expect(pointer.getGlobalPosition()).toMatchObject({ x: 1222, y: 705 });
    expect([view.guide.openMc !== undefined, taskSetUpMC]).toEqual([true, [true]]);
    seconds(3);
    expect(logs.some((l) => l.includes('app.SetUpView'))).toBe(true);
    expect(TimerManager.ins().isExists(view.guide.updateMouseEff, view.guide)).toBe(false);
  });

  it.each([
    { name: 'kind 2 ends it', kind: 2, task: { taskID: 100, taskState: 1 }, set: () => {} },
    { name: 'a record whose taskstate is not 1 ends it', kind: 1, task: { taskID: 100, taskState: 2 }, set: () => {} },
    { name: 'a task without a record ends it', kind: 1, task: { taskID: 999, taskState: 1 }, set: () => {} },
    { name: 'inside an instance it ends', kind: 1, task: { taskID: 100, taskState: 1 }, set: () => void (GameMap.fubenID = 4) },
    { name: 'without the large-map flag it ends', kind: 1, task: { taskID: 100, taskState: 1 }, set: () => void (OtherMgr.ins().isLargeMapAct = 0) },
  ])('$name', ({ kind, task, set }) => {
    view.open();
    // Starts the guidance with the default task first, so that there is something to end. The
    // row's task and `set` apply only afterwards, and the second call must undo both effects and
    // report false.
    held.get(view.guide)!.task!(1);
    tasks = [task];
    set();
    held.get(view.guide)!.task!(kind);
    expect([view.guide.mouseMc, view.guide.openMc, taskSetUpMC.at(-1)]).toEqual([undefined, undefined, false]);
    // Waits as long as the successful case does, which shows that the pending opening of the
    // settings was cancelled too.
    seconds(3);
    expect(logs.some((l) => l.includes('app.SetUpView'))).toBe(false);
  });

  it('the second effect plays only for a task link of type 10', () => {
    // Task 101 has a record with link type 1, so the pointer appears without the second effect.
    tasks = [{ taskID: 101, taskState: 1 }];
    view.open();
    held.get(view.guide)!.task!(1);
    expect([view.guide.mouseMc !== undefined, view.guide.openMc]).toEqual([true, undefined]);
  });
});

describe('the cross-server button', () => {
  function button(): CrossServerButtonParts & { icon: unknown } {
    return { isShow: true, icon: null, ingGrp: new Container(), timeLab: new Label(), crossServerEffGrp: new Container() };
  }

  it('below reincarnation 3 it says when it opens; a running first tab writes "进行中" over it and glows', () => {
    crossButton = button();
    view.open();
    expect([crossButton.icon, crossButton.timeLab.text, crossButton.ingGrp.visible]).toEqual(['icon_kaifuzhanchang', '3转开启', true]);
    // The expected icon changes with the record: with activity 50 running, the button takes that
    // tab's own icon and one glow child. Emptying the record while keeping it known must remove
    // the glow again.
    activities.set(50, { redDot: 1 });
    held.get(view)!.tips!();
    expect([crossButton.icon, crossButton.timeLab.text, crossButton.crossServerEffGrp.children.length]).toEqual(['icon_kf50', '进行中', 1]);
    activities.set(50, {});
    held.get(view)!.tips!();
    expect(crossButton.crossServerEffGrp.children.length).toBe(0);
  });

  it('a first tab of activity 36 never glows', () => {
    crossButton = button();
    // Both known: the larger sortact (activity 36) comes first.
    activities.set(50, { redDot: 1 });
    // With both activities known the larger `sortact` wins, 9 against 1, so activity 36 leads.
    // Activity 50 runs as well but is not first, so neither the text nor the glow may come from
    // it.
    activities.set(36, { redDot: 1 });
    view.open();
    expect([crossButton.timeLab.text, crossButton.crossServerEffGrp.children.length]).toEqual(['3转开启', 0]);
  });

  // Each pair is a sort value and whether the activity is known. The order reverses with
  // knowledge: two known tabs sort downwards, two unknown ones upwards, and a known tab precedes
  // an unknown one whatever its value.
  it.each([
    { name: 'both known: the larger sortact first', a: [1, true], b: [5, true], first: 5 },
    { name: 'one known: that one first', a: [1, false], b: [5, true], first: 5 },
    { name: 'the other known', a: [1, true], b: [5, false], first: 1 },
    { name: 'neither known: the smaller sortact first', a: [1, false], b: [5, false], first: 1 },
  ] as const)('tab order, $name', ({ a, b, first }) => {
    const known = new Set<number>([a, b].filter(([, k]) => k).map(([s]) => s));
    // The sort value doubles as the activity id, so one set of numbers answers the `known` lookup.
    const tabs: CrossServerTab[] = [{ activityid: a[0], sortact: a[0] }, { activityid: b[0], sortact: b[0] }];
    expect(tabs.sort((x, y) => tabSort(x, y, (id) => known.has(id)))[0]!.sortact).toBe(first);
  });

  it('the tip groups stand while their activity is known and glow while it runs', () => {
    // One activity is running and the other merely known: the level group glows, the circle group
    // stands without a glow, and the monster group, whose activity has no record, stays hidden.
    activities.set(10012, { redDot: 1 });
    activities.set(10077, {});
    view.open();
    expect([view.actLevelGrp.visible, view.actCircleGrp.visible, view.actMonsterGrp.visible]).toEqual([true, true, false]);
    expect([view.tips.levelEffPlayInfo.size, view.tips.effPlayInfo.size]).toEqual([1, 0]);
  });
});

describe('the chat entry', () => {
  it.each([
    { type: 1, shut: true, button: 'shieldNearButton', look: 'm_chat_ltpb_fj2' },
    { type: 2, shut: false, button: 'shieldGuildButton', look: 'm_chat_ltpb_hh1' },
    { type: 3, shut: true, button: 'shieldPrivateButton', look: 'm_chat_ltpb_sl2' },
  ] as const)('a channel change of type $type shows $look', ({ type, shut, button, look }) => {
    hudChatShields.install({ isClosed: () => shut, setClosed: () => {} });
    view.open();
    EventManager.ins().sendEvent(ChatEvent.CHAT_CHANNEL_CHANGE, { type, view: true });
    expect(view[button].icon).toBe(look);
    // The shared clean-up does not cover this port, so the test withdraws it itself; the test
    // without a chat window depends on nothing being installed.
    hudChatShields.install(undefined);
  });

  it('the chat area the chat subsystem makes stands in its holder and opens and closes with the region', () => {
    const calls: string[] = [];
    const area = Object.assign(new Group(), { open: () => void calls.push('open'), close: () => void calls.push('close') });
    hudChatArea.install({ createChatView: () => area });
    const withChat = makeView();
    // Withdrawn before `open()` on purpose: the view must go on using the area it was given when
    // it was made. This second view is also closed and removed here, since the clean-up handles
    // only `view`.
    hudChatArea.install(undefined);
    withChat.open();
    withChat.close();
    withChat.removeFromParent();
    expect([area.parent === withChat.chatGroup, calls]).toEqual([true, ['open', 'close']]);
  });

  it('without a chat window a shield button shows its channel open', () => {
    view.open();
    // A placeholder look, so that the expected open icon can only come from the event and not from
    // the skin's initial value.
    view.shieldGuildButton.icon = 'x';
    EventManager.ins().sendEvent(ChatEvent.CHAT_CHANNEL_CHANGE, { type: 2, view: true });
    expect(view.shieldGuildButton.icon).toBe('m_chat_ltpb_hh1');
  });

  it('a hover tip shows the chat text of its button, none for an empty text, and mouse out closes it', () => {
    const shows = vi.spyOn(UserTips.ins(), 'shouwTips').mockImplementation(() => {});
    const closes = vi.spyOn(UserTips.ins(), 'closeTips').mockImplementation(() => {});
    view.open();
    view.chatBtnMouseMove({ type: StageMouseEvent.MOUSE_OVER, currentTarget: view.shieldNearButton });
    view.chatBtnMouseMove({ type: StageMouseEvent.MOUSE_OVER, currentTarget: view.ruletipsButton });
    // Two buttons were hovered but one call is expected, because `ChatRuleTips` is configured as
    // an empty text. The first and third arguments are compared, the button and its tip.
    expect(shows.mock.calls.map((c) => [c[0], c[2]])).toEqual([[view.shieldNearButton, '附近频道']]);
    view.chatBtnMouseMove({ type: StageMouseEvent.MOUSE_OUT, currentTarget: view.shieldNearButton });
    expect(closes).toHaveBeenCalled();
  });
});

/**
 * Sums over all event names on the stage, so a leftover listener of a kind nobody thought of still
 * shows up in the count.
 */
function stageListeners(): number {
  const stage = GameStage.ins();
  return stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0);
}

function buttonListeners(v: MainTimersView): number {
  return [v.chatBtn, v.shieldNearButton, v.shieldGuildButton, v.shieldPrivateButton, v.patternButton, v.ruletipsButton].filter((b) => b !== undefined).reduce(
    (sum, b) => sum + b.eventNames().reduce((n, name) => n + b.listenerCount(name), 0),
    0,
  );
}

describe('open and close', () => {
  it('twenty rounds with broadcasts in between leave every count where it started', () => {
    crossButton = { isShow: true, icon: null, ingGrp: new Container(), timeLab: new Label(), crossServerEffGrp: new Container() };
    activities.set(50, { redDot: 1 });
    activities.set(10012, { redDot: 1 });
    siegeNotices({ 13: [{ StartTime: '3-20:30' }] });
    serverAt(30, 20, 0);
    // Unfolded, so that the delayed placing of the siege group also takes part in the rounds.
    folded = false;
    // The buses and the managers exist before the first count.
    DefaultMgr.ins();
    MoveMgr.ins();
    MessageCenter.ins();
    TimerManager.ins();
    w.ticker.runFrames(1);
    // Counted afresh on each call. The glow children are added to the view's own, because they
    // hang on a button that belongs to the bar and would not show in the view's child count.
    const counts = () => ({
      bus: MessageCenter.ins().listenerCount,
      named: EventManager.ins().listenerCount,
      timers: TimerManager.ins().timerCount,
      ticker: Ticker.ins().count,
      stage: stageListeners(),
      buttons: buttonListeners(view),
      ports: held.size,
      clips: KitMovieClip.activeCount,
      children: view.children.length + crossButton!.crossServerEffGrp.children.length,
    });
    const before = counts();
    for (let i = 0; i < 20; i++) {
      view.open();
      // Every point the region follows took its listener (a point that is no broadcast would be refused).
      if (i === 0) expect(MessageCenter.ins().listenerCount - before.bus).toBe(9);
      // This countdown of 30 seconds and the NPC one of 5 are both still running when the view
      // closes two seconds later, so their timers go away only if `close()` removes them.
      EventManager.ins().sendEvent(CompEvent.TimerEvent, [Math.floor(getTimer() / 1000) + 30]);
      EventManager.ins().sendEvent(ChatEvent.CHAT_CHANNEL_CHANGE, { type: 1, view: true });
      view.countdowns.npcTimer(5);
      held.get(view.countdowns)!.duoBao!({ ID: 1, time: Math.floor(GlobalData.serverTime / 1000) + 20 });
      held.get(view.guide)!.task!(1);
      DefaultMgr.ins().post_updateLevel();
      MoveMgr.ins().post_clearDuoBaoTime();
      seconds(2);
      view.close();
      // Gives work left for a following frame the chance to run after closing, so that anything it
      // adds back is counted too.
      w.ticker.runFrames(2);
    }
    expect(counts()).toEqual(before);
  });
});
