/*
 * Runs MainTaskGuide against a fake world whose answers come from the mutable record `s` and whose
 * actions are logged in `calls`. A test picks the first task, lets the guide tick either through
 * start() or by calling updateMouseEff directly, then moves the manual clock and compares the log.
 * Calling the tick directly leaves the periodic timer out, so only the click or fight it scheduled
 * can fire. The later group calls removeAutoTimer, which stands for a touch, after such a tick.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../engine/log/Log';
import { Ticker, getTimer } from '../engine/stage/Ticker';
import { TimerManager } from '../core/runtime/TimerManager';
import { MainTaskGuide, type TaskGuideWorld } from './MainTaskGuide';
import { guideStep, loadDisplayTable, type DisplayTable } from './testing/taskDisplayFixtures';
import { taskGuideFlags } from './taskGuideFlags';

// Ten frames a second: 2000 ms ticks land on whole frames.
const ticker = Ticker.useManualClock(10);
Log.level = 'silent';

interface FakeState {
  autoTask: boolean;
  finding: boolean;
  ai: boolean;
  fuben: number;
  map: number;
  largeMapAct: number;
  clickTime: number;
  first: { taskID: number; taskState: number } | undefined;
  dialog: boolean;
  recyclePage: boolean;
  idle: boolean;
  groupVisible: boolean;
  setUpMC: boolean;
}

let s: FakeState;
let calls: string[];
let guide: MainTaskGuide;

/**
 * The closures look up `s` and `calls` on each call, so a test can change a condition between two
 * ticks. startAI also turns `ai` on, as later isAiOpen checks expect. The send_6_5 fake leaves out
 * the map id.
 */
function world(): TaskGuideWorld {
  return {
    autoTaskOn: () => s.autoTask,
    isFinding: () => s.finding,
    isAiOpen: () => s.ai,
    startAI: () => {
      s.ai = true;
      calls.push('startAI');
    },
    fubenID: () => s.fuben,
    mapID: () => s.map,
    isLargeMapAct: () => s.largeMapAct,
    clickTime: () => s.clickTime,
    firstTask: () => s.first,
    isTaskDialogShown: () => s.dialog,
    recyclePageShown: () => s.recyclePage,
    taskSetUpMC: () => s.setUpMC,
    ownIdle: () => s.idle,
    postUpdateTask: (kind) => void calls.push(`update${kind}`),
    send_6_5: (id, kind, link, state) => void calls.push(`6/5 ${id} ${kind} ${link} ${state}`),
    runStep: (record) => void calls.push(`step ${record.id}/${record.state}`),
  };
}

/**
 * The first argument of guideStep is the step's class. Class 0 is clicked at once, class 2 after
 * its delay, and class 1 is fought, or clicked on a home map. Rows that set no `automatic` wait 3
 * seconds, which the 2900 and 3000 ms checks rely on. Row 5 drops the step action so that the
 * click falls through to the flyshoes branch.
 */
const TABLE: DisplayTable = {
  1: { 1: guideStep(0) },
  2: { 1: guideStep(1, { automatic: 2 }) },
  3: { 1: guideStep(2) },
  4: { 1: guideStep(2, { animation: 0 }) },
  5: { 1: guideStep(0, { taskname: undefined, flyshoes: 1 }) },
  6: { 1: guideStep(2, { isauto: 0 }) },
  7: { 1: guideStep(2, { taskname: { type: 10 } }) },
  8: { 1: guideStep(0, { tasktype: 1 }) },
};

function first(taskID: number): void {
  s.first = { taskID, taskState: 1 };
}

/** Runs the clock on by whole frames. */
function run(ms: number): void {
  ticker.advance(ms);
}

beforeEach(() => {
  loadDisplayTable(TABLE, { TimeManagerConfigConfig: { Taskfingertime: 5 } });
  // These defaults pass every gate of the tick: option on, no walk, no instance, large map act 1,
  // no dialog. Map 2 is not a home map, so a class 1 step leads to a fight unless a test changes
  // `map`.
  s = {
    autoTask: true,
    finding: false,
    ai: false,
    fuben: 0,
    map: 2,
    largeMapAct: 1,
    clickTime: 0,
    first: undefined,
    dialog: false,
    recyclePage: false,
    idle: true,
    groupVisible: true,
    setUpMC: false,
  };
  calls = [];
  // The flag lives in a shared module object and would otherwise carry over from the test that
  // sets it.
  taskGuideFlags.isClickSetup = false;
  guide = new MainTaskGuide({ effGrp: new Container(), taskGroupVisible: () => s.groupVisible, phone: false }, world());
});

afterEach(() => {
  guide.stop();
  // TimerManager is shared by all tests, so a tick left running would act during the next one.
  expect(TimerManager.ins().isExists(guide.updateMouseEff, guide)).toBe(false);
});

describe('the guide tick', () => {
  it('clicks a class 0 step on the first tick after it arrives, and again on later ticks', () => {
    first(1);
    guide.start();
    run(1900);
    expect(calls).toEqual([]);
    run(100);
    expect(calls).toEqual(['step 1/1']);
    run(2000);
    expect(calls).toEqual(['step 1/1', 'step 1/1']);
  });

  it('clicks a class 2 step its automatic seconds after the tick that first sees it', () => {
    first(3);
    guide.updateMouseEff();
    expect(guide.hand).toBe(true);
    run(2900);
    expect(calls).toEqual([]);
    run(100);
    expect(calls).toEqual(['step 3/1']);
    expect(guide.hand).toBe(false);
  });

  it('keeps the first due time when a later tick sees the same class 2 step', () => {
    first(3);
    guide.updateMouseEff();
    run(2000);
    // The click is already scheduled for 3000 ms and is left alone; scheduling it anew here would
    // move it to 5000 ms.
    guide.updateMouseEff();
    run(1000);
    expect(calls).toEqual(['step 3/1']);
  });

  it('flies a class 0 step without step action when its flyshoes is 1', () => {
    first(5);
    guide.updateMouseEff();
    expect(calls).toEqual(['6/5 5 3 0 1']);
  });

  it('starts auto-fight for a class 1 step away from the home maps automatic seconds plus 500 ms later', () => {
    first(2);
    guide.updateMouseEff();
    expect(guide.fightScheduled).toBe(true);
    // The guide's own startAI has now run and booked its follow-up for 2500 ms. It logs nothing
    // itself; only the world's startAI does.
    run(2000);
    // A walk or a touch in between does not stop the delayed fight.
    s.finding = true;
    guide.updateMouseEff();
    guide.removeAutoTimer();
    s.finding = false;
    run(400);
    expect(calls).toEqual([]);
    run(100);
    expect(calls).toEqual(['startAI']);
  });

  it('drops the delayed fight when the first step changes to another class', () => {
    first(2);
    guide.updateMouseEff();
    first(3);
    // Class 2 cancels the pending fight and books a click for 3000 ms, so 2500 ms, when the fight
    // would have begun, passes silently.
    guide.updateMouseEff();
    run(2500);
    expect(calls).toEqual([]);
    run(500);
    expect(calls).toEqual(['step 3/1']);
  });

  it('clicks a class 1 step on a home map instead of fighting', () => {
    s.map = 1;
    first(2);
    guide.updateMouseEff();
    run(2000);
    expect(calls).toEqual(['step 2/1']);
  });

  it('schedules no delayed fight while the player does not stand idle', () => {
    s.idle = false;
    first(2);
    guide.updateMouseEff();
    expect(guide.fightScheduled).toBe(false);
    expect(guide.hand).toBe(true);
  });

  it('waits for the hands-off time on a class 1 step, and only on class 1', () => {
    s.map = 1;
    // A class 1 step returns before the hand is created while the clock is below this value; class
    // 2 skips that check.
    s.clickTime = getTimer() + 5000;
    first(2);
    guide.updateMouseEff();
    expect([guide.hand, guide.clickScheduled]).toEqual([false, false]);
    first(3);
    guide.updateMouseEff();
    expect([guide.hand, guide.clickScheduled]).toEqual([true, true]);
  });

  it.each([
    ['the panel is folded or shows its team tab', () => void (s.groupVisible = false), true],
    ['the task dialog is shown', () => void (s.dialog = true), false],
    ['the settings window shows its recycle page', () => void (s.recyclePage = true), false],
    ['another window shows the guide hand', () => void (s.setUpMC = true), false],
    ['the player walks', () => void (s.finding = true), false],
    ['the player is in an instance', () => void (s.fuben = 7), false],
  ])('cancels the own click while %s', (_case, condition: () => void, handStays: boolean) => {
    // The hand stays only when the task group is hidden, because that branch cancels the click
    // without removing the hand; the other conditions do both.
    first(3);
    guide.updateMouseEff();
    condition();
    guide.updateMouseEff();
    expect([guide.hand, guide.clickScheduled]).toEqual([handStays, false]);
    run(4000);
    expect(calls).toEqual([]);
  });

  it('removes the hand and ends the HUD guide on every tick while the auto-task option is off', () => {
    first(3);
    guide.start();
    run(2000);
    expect(guide.hand).toBe(true);
    s.autoTask = false;
    // Two ticks fall in this span, at 4000 and 6000 ms, and each posts the end of the guide. The
    // first also cancels the click due at 5000 ms.
    run(4000);
    expect(guide.hand).toBe(false);
    expect(calls).toEqual(['update2', 'update2']);
  });

  it('gives a step without animation no hand and keeps the timers scheduled before it became first', () => {
    first(3);
    guide.updateMouseEff();
    first(4);
    // The tick returns at the animation check, before it reaches any cancelling, so the click
    // booked for task 3 stays due.
    guide.updateMouseEff();
    expect(guide.clickScheduled).toBe(true);
    run(3000);
    // The own click takes whatever is first when it runs.
    expect(calls).toEqual(['step 4/1']);
  });

  it('shows the hand but never clicks a step that is not marked to run by itself', () => {
    first(6);
    guide.updateMouseEff();
    run(6000);
    expect(guide.hand).toBe(true);
    expect(calls).toEqual([]);
  });

  it('leaves a side task alone', () => {
    first(8);
    guide.updateMouseEff();
    expect([guide.hand, calls]).toEqual([false, []]);
  });

  it('plays the open effect with the hand for the recycle-settings step', () => {
    first(7);
    guide.updateMouseEff();
    expect(guide.openMc).toBeDefined();
    first(3);
    // The tick does not take the open effect down when the step changes; removeMouseMc clears it
    // along with the hand.
    guide.removeMouseMc();
    guide.updateMouseEff();
    expect(guide.openMc).toBeUndefined();
  });

  it('runs the click at once while the recycle-settings guide runs', () => {
    // With the flag set and no hand shown, the tick clicks before it looks at `isauto`, so even
    // row 6 runs.
    taskGuideFlags.isClickSetup = true;
    first(6);
    guide.updateMouseEff();
    expect(calls).toEqual(['step 6/1']);
  });
});

describe('the hands-off reset', () => {
  it('reschedules the click of a class 2 step with the same delay on a home map', () => {
    s.map = 3;
    first(3);
    guide.updateMouseEff();
    run(2000);
    // The click due at 3000 ms is dropped and a full 3 seconds start again from 2000 ms, making it
    // due at 5000 ms.
    guide.removeAutoTimer();
    run(2900);
    expect(calls).toEqual([]);
    run(100);
    expect(calls).toEqual(['step 3/1']);
  });

  it('schedules only the delayed fight for a class 2 step elsewhere, whose follow-up fights only for class 1', () => {
    first(3);
    guide.updateMouseEff();
    guide.removeAutoTimer();
    expect([guide.clickScheduled, guide.fightScheduled]).toEqual([false, true]);
    // The fight timer fires at 3000 ms and its follow-up at 3500 ms, where the class check ends
    // it.
    run(3500);
    expect(calls).toEqual([]);
    expect(guide.fightScheduled).toBe(false);
  });

  it('waits automatic plus the hands-off seconds for a class 1 step', () => {
    s.map = 1;
    first(2);
    guide.updateMouseEff();
    guide.removeAutoTimer();
    // The delay is 2 seconds from the row plus 5 from Taskfingertime, so the click comes at 7000
    // ms.
    run(6900);
    expect(calls).toEqual([]);
    run(100);
    expect(calls).toEqual(['step 2/1']);
  });

  it('does nothing while no click is scheduled', () => {
    first(2);
    guide.updateMouseEff();
    // Away from the home maps class 1 has only a fight pending, so the reset returns before it
    // would cancel that fight.
    guide.removeAutoTimer();
    expect(guide.fightScheduled).toBe(true);
  });
});
