import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureSent, type SentRequest } from '../items/testing/bagBytes';
import { startRoleWindowWorld, type RoleWindowWorld } from '../role/testing/roleWindowWorld';
import type { TaskInfoWin } from './TaskInfoWin';
import { TASK_DISPLAY, stepResultPacket, taskRecord } from './testing/taskFixtures';

const KEY = 'app.TaskInfoWin';
const ROOM_TIP = '背包满了';
/** Task 3: an accept step that clicks by itself after 3 s; task 4: a fighting step doing the same; task 7 a guided step without auto-click. */
const GUIDED = {
  3: { 301: { id: 3, state: 301, NpcName: '猎人', description: '去打狼', animation: 1, isauto: 1, automatic: 3, taskstate: 0 } },
  4: { 401: { id: 4, state: 401, NpcName: '猎人', description: '去打狼', animation: 1, isauto: 1, automatic: 3, taskstate: 1 } },
  7: { 701: { id: 7, state: 701, NpcName: '猎人', description: '回收', animation: 1, taskstate: 0, taskname: { type: 10 } } },
  8: { 801: { id: 8, state: 801, NpcName: '猎人', description: '交付', taskbutton: 1, animation: 1, isauto: 1, automatic: 1, taskstate: 0 } },
};
/**
 * GUIDED is spread last, so its rows win where both tables hold the same task. Row 7 of
 * BagRemainConfig is the one the dialog reads for a hand-in, and Taskfingertime 2 makes the
 * hands-off time 2000 ms.
 */
const TABLES = {
  TaskDisplayConfig: { ...TASK_DISPLAY, ...GUIDED },
  TimeManagerConfigConfig: { Taskfingertime: 2 },
  BagRemainConfig: { 7: { bagremain: [1, 0, 0], bagtips: ROOM_TIP } },
};

/**
 * world() reassigns these variables, so a case has to change guide or room after calling it; a
 * value set earlier is overwritten. The mocks read them at call time, so a change also reaches a
 * dialog that is already open.
 */
let w: RoleWindowWorld;
let sent: SentRequest[];
let tips: string[];
let guide: { auto: boolean; finding: boolean };
let room: boolean;

/**
 * The modules are imported here, after startRoleWindowWorld, and not at the top: loading
 * TaskInfoWin registers its skin, class and view at once. The import at the head of the file is
 * type-only and loads nothing.
 */
async function world(tables: object = TABLES) {
  w = await startRoleWindowWorld(tables);
  w.enter();
  const { MainTaskMgr } = await import('./MainTaskMgr');
  const { hudTaskGuide } = await import('../hud/timers/timerPorts');
  const { BagMgr } = await import('../items/BagMgr');
  const { OtherMgr } = await import('../world/global/OtherMgr');
  const { ResourceStore } = await import('../engine/resources/ResourceStore');
  const { WorldServiceMessages } = await import('../world/net/WorldServiceMessages');
  const { getTimer } = await import('../engine/stage/Ticker');
  await import('./startTasks');
  await import('./TaskInfoWin');
  const mgr = MainTaskMgr.ins();
  sent = captureSent(mgr);
  tips = [];
  vi.spyOn(w.m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  guide = { auto: true, finding: false };
  hudTaskGuide.install({ autoTaskOn: () => guide.auto, isFinding: () => guide.finding, getUpViewIdx: () => -1 });
  room = true;
  // The mock ignores the room the rule asks for, so the bagremain numbers in TABLES have no
  // influence; room alone decides.
  vi.spyOn(BagMgr.prototype, 'getBagCapacity').mockImplementation(() => room);
  // With another value updateMouseEff stops before it makes a hand, and no guided case could pass.
  OtherMgr.ins().isLargeMapAct = 1;
  const open = (...args: unknown[]): TaskInfoWin => {
    const view = w.m.ViewManager.ins().open<TaskInfoWin>(KEY, ...args)!;
    w.m.LayoutManager.ins().validateNow();
    return view;
  };
  // Stands for a touch of the screen; the open dialog answers it with removeAutoTimer.
  const touch = () => WorldServiceMessages.ins().post_autoReceiveTask();
  return { mgr, open, touch, getTimer };
}

/**
 * Reads four bytes, lowest first: 45, 1, 0, 0 gives 45 + 256 = 301.
 */
const i32 = (b: number[], at: number) => b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24);
/**
 * Keeps the task id at byte 0 and the state at byte 4; the NPC handle after them is checked
 * separately.
 */
const requests = () => sent.filter((r) => r.cmd === '6/2').map((r) => [i32(r.body, 0), i32(r.body, 4)]);
/**
 * Null means the label is hidden; a countdown that was stopped but not hidden still returns its
 * last text.
 */
const countdown = (view: TaskInfoWin) => (view.autoTask.visible ? view.autoTask.text : null);

afterEach(async () => {
  const { hudTaskGuide } = await import('../hud/timers/timerPorts');
  hudTaskGuide.install(undefined);
  vi.restoreAllMocks();
});

describe('the task dialog', () => {
  // The third row has no target text, yet the line stays visible with its bare prefix, because
  // visibility depends on taskbutton alone.
  it.each([
    ['an accept step: target line, accept label, rewards', 1, 101, ['村长', '去见村长', '目标：与村长交谈', '接受任务', 1, true]],
    ['a hand-in step: no target line, hand-in label', 1, 102, ['村长', '任务完成', null, '完成任务', 1, true]],
    ['a step without rewards hides the reward heading', 2, 201, ['猎人', '', '目标：', '接受任务', 0, false]],
  ])('shows %s', async (_name, taskID, taskState, shown) => {
    const { open, mgr } = await world();
    const view = open(taskID, taskState);
    const target = view.taskAims.visible ? view.taskAims.text : null;
    expect([view.title.text, view.taskDesc.text, target, view.sureBtn.label, view.rewardList.dataProvider?.length, view.rewardImg.visible]).toEqual(shown);
    expect(mgr.taskInfoID).toBe(taskID);
  });

  // In the last row the tables lack BagRemainConfig, so onSure returns before it asks the bag, and
  // not even a tip appears.
  it.each([
    ['an accept step sends at once, with the NPC handle, and never asks the bag', 1, 101, false, TABLES, [[1, 101]], []],
    ['a hand-in with room sends', 1, 102, true, TABLES, [[1, 102]], []],
    ['a hand-in without room shows the rule\'s tip and sends nothing', 1, 102, false, TABLES, [], [ROOM_TIP]],
    ['a hand-in without the bag rule does nothing', 1, 102, true, { TaskDisplayConfig: TASK_DISPLAY }, [], []],
  ])('the button: %s', async (_name, taskID, taskState, hasRoom, tables, out, tip) => {
    const { open } = await world(tables);
    room = hasRoom;
    const view = open(taskID, taskState, 0x1_0000_0005);
    view.onSure();
    // The final true says that pressing the button leaves the dialog open, whether or not a
    // request went out.
    expect([requests(), tips, w.m.ViewManager.ins().isShow(KEY)]).toEqual([out, tip, true]);
    // The handle 0x1_0000_0005 takes eight bytes, low half first: 5, then 1 for the part above 32
    // bits.
    if (out.length > 0) expect(sent.at(-1)!.body.slice(8)).toEqual([5, 0, 0, 0, 1, 0, 0, 0]);
  });

  // Opening shows 3 at once, and the repeats at 1, 2 and 3 s show 2, show 1 and hide the label.
  // The reads at 0.5, 1.5, 2.5 and 3.5 s therefore give 3, 2, 1 and null. The last one comes
  // before the guide tick at 4 s, which would put up a new hand.
  it('counts 3, 2, 1 down on an auto step and presses the button as the countdown hides', async () => {
    const { open } = await world();
    const view = open(3, 301);
    const seen: (string | null)[] = [];
    // Read half-way through each second.
    w.m.ticker.advance(500);
    seen.push(countdown(view));
    for (let i = 0; i < 3; i++) {
      w.m.ticker.advance(1000);
      seen.push(countdown(view));
    }
    expect(seen).toEqual(['3秒后自动点击', '2秒后自动点击', '1秒后自动点击', null]);
    expect([requests(), view.mouseMc]).toEqual([[[3, 301]], undefined]);
  });

  it.each([
    ['the auto-task option off: no hand and no countdown', () => void (guide.auto = false), [false, null, []]],
    ['the player walking: no hand and no countdown yet', () => void (guide.finding = true), [false, null, []]],
  ])('%s', async (_name, arrange, after) => {
    const { open } = await world();
    arrange();
    const view = open(3, 301);
    // Five seconds outlast the 3 s delay and span two guide ticks, so a wrongly started auto-click
    // would show up as a request.
    w.m.ticker.advance(5000);
    expect([view.mouseMc !== undefined, countdown(view), requests()]).toEqual(after);
  });

  it('stops the countdown where it stands when the player starts walking, and keeps the hand', async () => {
    const { open } = await world();
    const view = open(3, 301);
    w.m.ticker.advance(1500);
    guide.finding = true;
    view.updateMouseEff();
    w.m.ticker.advance(6000);
    // The label changed to 2 at 1 s. Walking removes both timers but touches neither the label nor
    // the hand, so the text stays frozen through the later ticks.
    expect([view.mouseMc !== undefined, countdown(view), requests()]).toEqual([true, '2秒后自动点击', []]);
  });

  // The fighting step restarts at 3 + 2 = 5, its own delay plus the hands-off seconds.
  it.each([
    ['an ordinary step starts again from its delay', 3, 301, 3],
    ['a fighting step starts again from its delay and the hands-off time', 4, 401, 5],
  ])('a touch during the countdown: %s', async (_name, taskID, taskState, restart) => {
    const { open, touch, mgr, getTimer } = await world();
    const view = open(taskID, taskState);
    // Past the opening's hands-off time, so that a fighting step shows its hand at once.
    mgr.clickTime = getTimer() - 1;
    view.updateMouseEff();
    const seen = [countdown(view)];
    w.m.ticker.advance(1500);
    touch();
    w.m.ticker.runFrames(1);
    seen.push(countdown(view));
    expect(seen).toEqual(['3秒后自动点击', `${restart}秒后自动点击`]);
    // The two advances bracket the new deadline. The old click was due about 1.5 s after the
    // touch, so the empty list also proves that its timer was removed.
    w.m.ticker.advance(restart * 1000 - 100);
    expect(requests()).toEqual([]);
    w.m.ticker.advance(200);
    expect([requests(), countdown(view)]).toEqual([[[taskID, taskState]], null]);
  });

  // The auto-click starts only when a hand is created. As clickBtn keeps the hand when room is
  // lacking, the later ticks start no second click, and ten seconds bring just one tip.
  it('an auto hand-in without bag room shows the tip once, keeps the hand and does not try again', async () => {
    const { open } = await world();
    room = false;
    const view = open(8, 801);
    w.m.ticker.advance(10_000);
    expect([tips, requests(), view.mouseMc !== undefined]).toEqual([[ROOM_TIP], [], true]);
  });

  // Opening sets clickTime 2000 ms ahead, and updateMouseEff returns until then. The 3 s countdown
  // begins only with the hand, so the wait comes on top of the delay.
  it('a fighting step waits for the hands-off time of the opening before its hand comes', async () => {
    const { open } = await world();
    const view = open(4, 401);
    w.m.ticker.runFrames(1);
    const before = view.mouseMc !== undefined;
    w.m.ticker.advance(2000);
    expect([before, view.mouseMc !== undefined, countdown(view)]).toEqual([false, true, '3秒后自动点击']);
  });

  // The row's taskname type 10 brings the open effect, and its missing isauto keeps startAutoClick
  // from running.
  it('a guided step without auto-click shows the hand, and the open effect for the recycle guide, but never clicks', async () => {
    const { open } = await world();
    const view = open(7, 701);
    w.m.ticker.advance(8000);
    expect([view.mouseMc !== undefined, view.openMc !== undefined, countdown(view), requests()]).toEqual([true, true, null, []]);
  });

  it('pushes the hands-off time on opening and closing, and the manager closes it when its step succeeds', async () => {
    const { open, mgr, getTimer } = await world();
    mgr.clickTime = 0;
    open(1, 101);
    expect(mgr.clickTime).toBe(getTimer() + 2000);
    // Moving the clock makes the value written on opening stale, so the second check can pass only
    // if closing wrote clickTime again.
    w.m.ticker.advance(5000);
    mgr.post_6_2(stepResultPacket(0, taskRecord(1, 102)));
    expect([w.m.ViewManager.ins().isShow(KEY), mgr.clickTime]).toEqual([false, getTimer() + 2000]);
  });
});
