/*
 * Checks the top-left panel's movement state, pet buttons, pop-up schedules and cleanup against
 * real managers whose outer edges are replaced. Spies supply the player's values and record opened
 * views and tips, while an installed fight port records the pet orders. Manager posts reach the
 * panel on the next frame, whereas taps and direct calls to the view act at once. Cooldowns are
 * counted in frames of 100 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Ticker, getTimer } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GlobalData } from '../../core/util/GlobalData';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { OtherQueries } from '../../world/other/otherQueries';
import { hudFight } from '../target/targetPorts';
import { MainTopLeftView } from './MainTopLeftView';
import { FOLLOW_CD_TICKS } from '../target/PetButtons';

// Ten frames a second: one frame is one 100 ms tick.
Ticker.useManualClock(10);

let w: WindowStage;
let view: MainTopLeftView;
/**
 * The spies read this object at each call, so a test changes the player by assigning its fields
 * and then triggers an update.
 */
const player = { level: 1, petState: 0 };
let sent: string[];
let opened: [string, unknown][];
let tips: string[];
/** Listeners and timers of everything but the panel: the world the world manager starts as it is built. */
let others: [number, number];

const tap = (target: { emit(name: string, e: TouchEvent): unknown }) =>
  target.emit(TouchEvent.TOUCH_TAP, new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false));

/** Server time at a local (UTC+8) hour and minute. */
function serverAt(h: number, m: number): void {
  // Server time is the base plus the running timer, so the timer is taken off to make the clock
  // read the wanted minute now. Local 20:30 becomes 12:30 UTC, and the 5 extra seconds keep it off
  // the edge of the minute.
  GlobalData.serverTimeBase = Date.UTC(2026, 11, 30, h - 8, m, 5) - getTimer();
}

beforeEach(() => {
  w = windowStage();
  // 480 minutes are the 8 hours that `serverAt` subtracts; the two must agree or the schedules
  // miss their minute.
  DeviceClock.install({ offsetMinutes: 480 });
  Object.assign(player, { level: 1, petState: 0 });
  sent = [];
  opened = [];
  tips = [];
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({
    propSet: { getLevel: () => player.level, getZSLevel: () => 0, getPetState: () => player.petState },
  } as never);
  // The view names in the schedules are made up for the tests, so they have to count as
  // registered, and opening them is recorded instead of carried out.
  vi.spyOn(ViewManager.prototype, 'isRegistered').mockReturnValue(true);
  vi.spyOn(ViewManager.prototype, 'open').mockImplementation(((key: string, id: unknown) => void opened.push([key, id])) as never);
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(String(text)));
  // Each call fills both schedules anew, which the timed test relies on after it has emptied one.
  vi.spyOn(OtherQueries.ins(), 'getPopViewData').mockImplementation(() => {
    OtherQueries.ins().timeData = { 1: { timeLim: [20, 30], isPop: 0, id: 1, view: 'app.TimedView' } };
    OtherQueries.ins().levelData = { 2: { lvLim: 50, isPop: 0, id: 2, view: 'app.LevelView' } };
  });
  // One pet is present, and each order is recorded as its message number, followed by the state
  // where it has one.
  hudFight.install({
    onLock: () => {},
    onHit: () => {},
    onCounterAtk: () => {},
    onPetNum: () => {},
    counterAtk: true,
    petNum: 1,
    send_34_1: (s) => void sent.push(`34/1 ${s}`),
    send_34_2: () => void sent.push('34/2'),
  });
  // Building the manager before counting keeps its own listeners in the baseline; otherwise the
  // close test would charge them to the panel.
  DefaultMgr.ins();
  others = [MessageCenter.ins().listenerCount, TimerManager.ins().timerCount];
  view = new MainTopLeftView();
  LayerManager.Game_Main.addChild(view);
  LayoutManager.ins().validateNow();
  view.open();
  view.updatePop();
});

afterEach(() => {
  view.close();
  view.removeFromParent();
  // Restoring the spies does not undo these assignments on the singleton, so the schedules are
  // emptied by hand.
  OtherQueries.ins().timeData = {};
  OtherQueries.ins().levelData = {};
  hudFight.install(undefined);
  DeviceClock.reset();
  vi.restoreAllMocks();
  w.teardown();
});

describe('the top-left panel', () => {
  // A direction is worth 45 degrees: 2 gives 90 and 7 gives 315.
  it.each([
    ['w', 2, 'nWalk', 90],
    ['r', 7, 'nRun', 315],
    ['a', 0, 'nStand', 0],
  ])('action %s facing %i shows %s with the arrow at %i degrees', (action, dir, state, angle) => {
    DefaultMgr.ins().postUpdateState(action, dir);
    w.ticker.runFrames(1);
    expect([view.currentState, view.stateArrow.angle]).toEqual([state, angle]);
  });

  it('a pet never reported is ordered to attack; a reported rest shows on the button', () => {
    // State 0 means no report yet, so setting up the panel has already sent the order for state 2.
    expect([sent, view.petGrp.visible, view.petAck.label]).toEqual([['34/1 2'], true, '攻击中']);
    player.petState = 1;
    view.updatePet();
    expect([view.petState, view.petAck.label]).toEqual([1, '休息中']);
  });

  it('a second mode tap within a second only shows the cooldown tip; after it the mode switches back', () => {
    player.petState = 1;
    view.updatePet();
    // Drops the order sent during setup, so the list holds just what the taps cause.
    sent = [];
    tap(view.petAck);
    tap(view.petAck);
    // Both taps fall in the same frame: the first sends state 2 and changes the label without
    // waiting for a report, the second yields the tip alone.
    expect([sent, tips, view.petAck.label]).toEqual([['34/1 2'], [LanguageUtils.language_Tips105], '攻击中']);
    // Ten frames are 1000 ms, enough for the cooldown to run out.
    w.ticker.runFrames(10);
    tap(view.petAck);
    expect([sent.at(-1), view.petState, view.petAck.label]).toEqual(['34/1 1', 1, '休息中']);
  });

  it('the follow bar starts at 93 px, narrows 0.9 px a tick, hides after 100 ticks and flashes the frame', () => {
    tap(view.petFollow);
    expect([view.followCd, view.followRect.width]).toEqual([FOLLOW_CD_TICKS, 93]);
    w.ticker.runFrames(50);
    expect(view.followRect.visible).toBe(true);
    // 93 - 50 × 0.9 = 48 px, compared loosely because the steps are fractions.
    expect(view.followRect.width).toBeCloseTo(93 - 50 * 0.9);
    tap(view.petFollow);
    expect([sent.filter((s) => s === '34/2').length, tips]).toEqual([1, [LanguageUtils.language_Tips105]]);
    // These frames complete the 100 ticks. The bar would still be 93 - 90 = 3 px wide, so it is
    // hidden by the end of the count and not by shrinking to nothing.
    w.ticker.runFrames(50);
    expect([view.followCd, view.followRect.visible, view.petKuang.visible]).toEqual([0, false, true]);
    // The frame's flash lasts a single tick.
    w.ticker.runFrames(1);
    expect(view.petKuang.visible).toBe(false);
  });

  it('a level pop-up opens at its exact level only, once', () => {
    // The level jumps from 49 past 50 to 51 and opens nothing, so a passed limit does not count.
    // The first 50 opens the view and the repeated one does not.
    for (const level of [49, 51, 50, 50]) {
      player.level = level;
      DefaultMgr.ins().post_updateLevel();
      w.ticker.runFrames(1);
      if (level === 51) expect(opened).toEqual([]);
    }
    expect(opened).toEqual([['app.LevelView', 2]]);
  });

  it('a timed pop-up opens at a keep-alive in its minute, once, and again after the schedules are rebuilt', () => {
    serverAt(20, 29);
    view.updateTime();
    expect(opened).toEqual([]);
    expect(view.labelTime.text).not.toBe('');
    serverAt(20, 30);
    view.updateTime();
    // A second keep-alive in the same minute must not open the view again.
    view.updateTime();
    expect(opened).toEqual([['app.TimedView', 1]]);
    // With the time schedule empty, the next level update loads it again and the entry may open
    // once more. The single frame takes 100 ms, so the clock stays within 20:30, and the player's
    // level 1 keeps the level pop-up out of the count.
    OtherQueries.ins().timeData = {};
    DefaultMgr.ins().post_updateZsLevel();
    w.ticker.runFrames(1);
    view.updateTime();
    expect(opened.length).toBe(2);
  });

  it('close releases its subscriptions and timers', () => {
    // Both taps start cooldowns, so the panel is closed while they are still running.
    tap(view.petFollow);
    tap(view.petAck);
    view.close();
    expect([MessageCenter.ins().listenerCount, TimerManager.ins().timerCount]).toEqual(others);
    // Opened again so that the shared cleanup has an open panel to close.
    view.open();
  });
});
