/*
 * Drives the task manager with hand-built packets and checks what it stores, sends, shows and
 * starts, with no server and no drawn window. Every test gets a new world from `start`, which puts
 * recorders in place of the tips, the dialogs and the combat AI before a packet is delivered.
 * Replies go in through the `post_` methods, requests come out in `sent`, and side effects collect
 * in `tips`, `fightTips`, `views` and `ai`. Rules that depend on time are tested by advancing the
 * world's ticker by exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { captureSent, packetOf, type SentRequest } from '../items/testing/bagBytes';
import { startRoleWindowWorld, type RoleWindowWorld } from '../role/testing/roleWindowWorld';
import type { MainTaskMgr as Mgr } from './MainTaskMgr';
import {
  conveyAnswerPacket, ELDER, type ConveyAnswer, HUNTER, recordPacket, stepResultPacket, TASK_DISPLAY, taskListPacket, taskRecord,
  taskRecordBytes,
} from './testing/taskFixtures';

const TASK_DIALOG = 'app.TaskInfoWin';
const NPC_DIALOG = 'app.NpcView';

let w: RoleWindowWorld;
let mgr: Mgr;
let sent: SentRequest[];
let tips: string[];
let fightTips: string[];
let ai: { isOpen: boolean; attackState: boolean; cdTime: number; startAI: Mock<() => void>; stopAI: Mock<() => void> };
let shown: Set<string>;
let views: string[];

/**
 * The manager is imported once the world is up, which is why the top of the file takes its type
 * alone. `w.enter()` can already put tasks and requests through the manager, so the map is emptied
 * and `captureSent` attached after it; each test then begins with no task held and no earlier
 * request in `sent`.
 */
async function start(tables: object = {}): Promise<void> {
  w = await startRoleWindowWorld({ TaskDisplayConfig: TASK_DISPLAY, ...tables });
  w.enter();
  const { MainTaskMgr } = await import('./MainTaskMgr');
  const { ownCombatAI } = await import('../world/net/motionFields');
  await import('./startTasks');
  mgr = MainTaskMgr.ins();
  mgr.delTaskInfo();
  sent = captureSent(mgr);
  tips = [];
  fightTips = [];
  vi.spyOn(w.m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
  vi.spyOn(w.m.UserTips.prototype, 'showFightTips').mockImplementation((text: unknown) => void fightTips.push(String(text)));
  // `attackState` begins false, so a transport request shows the auto-PK tip only where a test
  // sets it to true first. The two mocks count the calls that reach the AI through the
  // `ownCombatAI` port.
  ai = { isOpen: true, attackState: false, cdTime: 0, startAI: vi.fn<() => void>(), stopAI: vi.fn<() => void>() };
  ownCombatAI.install(ai);
  // The dialogs are other modules' windows: what is shown, opened and closed is recorded by name.
  shown = new Set();
  views = [];
  const proto = w.m.ViewManager.prototype;
  // `isShow` answers from `shown`, which the open and close recorders keep up to date. A test adds
  // a name to `shown` directly when it needs a dialog already up without an `open` line in
  // `views`.
  vi.spyOn(proto, 'isShow').mockImplementation((key: unknown) => shown.has(String(key)));
  vi.spyOn(proto, 'open').mockImplementation(((key: unknown, ...args: unknown[]) => {
    // Arguments are joined with commas, so a dialog opened for task 2 at step 201 is recorded as
    // its name followed by `2,201`. The trim drops the blank left behind when there are no
    // arguments.
    views.push(`open ${String(key)} ${args.join(',')}`.trim());
    shown.add(String(key));
    return undefined;
  }) as never);
  vi.spyOn(proto, 'close').mockImplementation(((key: unknown) => {
    views.push(`close ${String(key)}`);
    shown.delete(String(key));
  }) as never);
}

/**
 * Integer keys enumerate in ascending order, so the pairs come out by task id whatever order the
 * packets delivered them in. Expected lists must be written in id order too.
 */
const ids = (): number[][] => Object.values(mgr.taskInfo).map((t) => [t.taskID, t.taskState]);

// The spies sit on shared prototypes, so they are restored before the next `start` wraps the same
// methods again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the task manager', () => {
  beforeEach(async () => {
    await start();
  });

  // Each row states the whole map after delivery, so a task wrongly kept shows up as well as one
  // wrongly lost. The 6/3 row sends 77 as its second number to show that this value is read but
  // has no effect.
  it.each([
    ['6/1 replaces the map with the list', () => mgr.post_6_1(taskListPacket([taskRecord(6, 601), taskRecord(2, 201, { taskLimit: 5, taskValue: 2 })])), [[2, 201], [6, 601]]],
    ['6/1 with no records empties the map', () => mgr.post_6_1(taskListPacket([])), []],
    ['6/2 success stores the record over the one held', () => mgr.post_6_2(stepResultPacket(0, taskRecord(1, 102))), [[1, 102], [5, 501]]],
    ['6/2 refusal changes nothing', () => mgr.post_6_2(stepResultPacket(5)), [[1, 101], [5, 501]]],
    ['6/3 removes the task', () => mgr.post_6_3(packetOf((b) => b.i32(5).i32(77))), [[1, 101]]],
    ['6/4 adds a task', () => mgr.post_6_4(recordPacket(taskRecord(2, 201))), [[1, 101], [2, 201], [5, 501]]],
    ['6/6 leaves the map as it was', () => mgr.post_6_6(recordPacket(taskRecord(2, 201))), [[1, 101], [5, 501]]],
  ])('%s', (_name, deliver, after) => {
    // Both tasks are seeded with the higher id first, so a row that changes nothing still proves
    // the map reads back by id.
    mgr.post_6_1(taskListPacket([taskRecord(5, 501), taskRecord(1, 101)]));
    deliver();
    expect(ids()).toEqual(after);
  });

  // The listener is keyed by the method itself and receives what that method returns. Delivery
  // waits for the ticker, hence the single frame before `heard` is checked. Task 9 differs from
  // the stored task 2, so the value heard can only come from the 6/6 packet.
  it('reads every field of the record in wire order, and 6/6 hands it on to observers', () => {
    const record = taskRecord(2, 201, { taskLimit: 5, taskValue: 3, flyshoes: 1 });
    mgr.post_6_4(recordPacket(record));
    expect(mgr.taskInfo[2]).toEqual(record);
    const heard: unknown[] = [];
    w.m.MessageCenter.addListener(mgr.post_6_6, (value: unknown) => void heard.push(value), heard);
    mgr.post_6_6(recordPacket(taskRecord(9, 901, { taskValue: 7 })));
    w.m.ticker.runFrames(1);
    expect(heard).toEqual([taskRecord(9, 901, { taskValue: 7 })]);
  });

  // Numbers go out low byte first: step 201 is 201, 0, 0, 0. The handle 0x300000102 splits into a
  // low half 0x102, sent as 2, 1, 0, 0, and a high half 3, sent as 3, 0, 0, 0. The text handle is
  // 2^64 - 1, which a JavaScript number cannot hold exactly, so it fills eight bytes with 255. In
  // 6/5 the step and map are arguments for the repeat guard alone and must stay out of the body.
  it.each([
    ['6/1 asks for the list', () => mgr.send_6_1(), { cmd: '6/1', body: [] }],
    ['6/2 without an NPC', () => mgr.send_6_2(1, 101), { cmd: '6/2', body: [...taskRecordBytes(taskRecord(1, 101)).slice(0, 8), 0, 0, 0, 0, 0, 0, 0, 0] }],
    ['6/2 with a handle above 32 bits, low half first', () => mgr.send_6_2(2, 201, 0x3_0000_0102), { cmd: '6/2', body: [2, 0, 0, 0, 201, 0, 0, 0, 2, 1, 0, 0, 3, 0, 0, 0] }],
    ['6/2 with a handle past 2^53, kept as its text', () => mgr.send_6_2(2, 201, '18446744073709551615'), { cmd: '6/2', body: [2, 0, 0, 0, 201, 0, 0, 0, 255, 255, 255, 255, 255, 255, 255, 255] }],
    ['6/5 sends task, kind and link, not step and map', () => mgr.send_6_5(2, 2, 4, 201, 1), { cmd: '6/5', body: [2, 0, 0, 0, 2, 4] }],
  ])('%s', (_name, send, request) => {
    send();
    expect(sent).toEqual([request]);
  });

  // Results 3 and 6 share one text. Result 7 has no entry in the tip table, so the refusal passes
  // silently instead of showing an empty tip.
  it.each([
    [1, '|C:0xff7700&T:任务已完成|'],
    [2, '|C:0xff7700&T:没有接取该任务|'],
    [3, '|C:0xff7700&T:配置错误|'],
    [4, '|C:0xff7700&T:限制等级,转生,开服天数条件不满足|'],
    [5, '|C:0xff7700&T:任务状态错误|'],
    [6, '|C:0xff7700&T:配置错误|'],
    [7, undefined],
  ])('6/2 refusal %i shows its tip', (result, tip) => {
    mgr.post_6_2(stepResultPacket(result));
    expect(tips).toEqual(tip === undefined ? [] : [tip]);
  });

  // The sort starts from ascending ids and is stable. Tasks 5 and 6 are both side tasks, and step
  // 601 is the one ready to hand in, so they swap and give 2, 6, 5. Task 9 at step 1 has no
  // display record, compares as equal to the others and therefore stays last.
  it.each([
    ['main line by task id', [[2, 201], [1, 101]], [1, 2]],
    ['main line before side tasks whatever the ids', [[6, 601], [5, 501], [2, 201]], [2, 6, 5]],
    ['a side task ready to hand in before one that is not, though its id is higher', [[5, 501], [6, 601], [1, 102]], [1, 6, 5]],
    ['a task without display record keeps its place by id', [[9, 1], [5, 501], [1, 101]], [1, 5, 9]],
  ])('orders the tracker list: %s', (_name, tasks, order) => {
    mgr.post_6_1(taskListPacket(tasks.map(([id, state]) => taskRecord(id!, state!))));
    expect(mgr.getTaskArr().map((t) => (t as { taskID: number }).taskID)).toEqual(order);
  });

  // Task 1 at step 999 has the lower id but no display record, so the search moves on to task 2.
  // With side tasks alone the result is null, which the test keeps apart from a found task.
  it.each([
    ['the first main-line task by id', [[5, 501], [2, 201], [1, 101]], [1, 101]],
    ['a main-line task whose step has no display record is passed over', [[1, 999], [2, 201]], [2, 201]],
    ['none among side tasks', [[5, 501], [6, 601]], null],
  ])('the main-line task: %s', (_name, tasks, main) => {
    mgr.post_6_1(taskListPacket(tasks.map(([id, state]) => taskRecord(id!, state!))));
    const found = mgr.getMainTaskInfoData();
    expect(found === null ? null : [found.taskID, found.taskState]).toEqual(main);
  });

  // Each expected pair is the NPC id and mark handed to `updateTaskNpc`. A list packet makes one
  // call per main-line record in packet order, so the last call decides where the mark ends up.
  // Step 301 names neither NPC nor mark, and both fall back to 0, which still has to be sent so
  // that the old mark goes away.
  it.each([
    ['6/1 with two main-line records moves it to the later one', () => mgr.post_6_1(taskListPacket([taskRecord(1, 101), taskRecord(2, 201), taskRecord(5, 501)])), [[ELDER, 1], [HUNTER, 1]]],
    ['6/2 moves it to the new step', () => mgr.post_6_2(stepResultPacket(0, taskRecord(1, 102))), [[ELDER, 2]]],
    ['6/4 moves it', () => mgr.post_6_4(recordPacket(taskRecord(2, 201))), [[HUNTER, 1]]],
    ['a main-line step without NPC or mark takes every mark away', () => mgr.post_6_4(recordPacket(taskRecord(3, 301))), [[0, 0]]],
    ['a side task or a step without display record moves nothing', () => {
      mgr.post_6_4(recordPacket(taskRecord(5, 501)));
      mgr.post_6_4(recordPacket(taskRecord(1, 7)));
    }, []],
  ])('the task mark: %s', async (_name, deliver, marks) => {
    const { EntityMgr } = await import('../world/actors/EntityMgr');
    const moved = vi.spyOn(EntityMgr.prototype, 'updateTaskNpc').mockImplementation(() => {});
    deliver();
    expect(moved.mock.calls).toEqual(marks);
  });

  // 6/2 compares the step with the one last played, while 6/4 plays regardless but still records
  // its step. The over-head effect and the HUD image keep separate memories, so both lists are
  // checked at every stage.
  it('plays a step\'s effects once for repeated 6/2 results and every time for 6/4', async () => {
    const { EntityMgr } = await import('../world/actors/EntityMgr');
    const player = EntityMgr.ins().getPayer!;
    const played: string[] = [];
    player.playTaskEff = (name: string) => void played.push(name);
    const images: string[] = [];
    const { MainEvent } = await import('../core/runtime/MainEvent');
    const onImage = (name: string) => void images.push(name);
    w.m.EventManager.ins().addEvent(MainEvent.ADD_TASK_EFF, onImage, images);
    mgr.post_6_2(stepResultPacket(0, taskRecord(1, 101)));
    mgr.post_6_2(stepResultPacket(0, taskRecord(1, 101)));
    expect([played, images]).toEqual([['eff_task_accept'], ['task_accept']]);
    mgr.post_6_4(recordPacket(taskRecord(1, 102)));
    mgr.post_6_4(recordPacket(taskRecord(1, 102)));
    expect([played, images]).toEqual([
      ['eff_task_accept', 'eff_task_done', 'eff_task_done'],
      ['task_accept', 'task_done', 'task_done'],
    ]);
    // After 6/4 has played step 102, a 6/2 of that step plays nothing more.
    mgr.post_6_2(stepResultPacket(0, taskRecord(1, 102)));
    expect(played).toHaveLength(3);
    // Restoring the spies does not touch this listener, so the test removes it itself.
    w.m.EventManager.ins().removeEvent(MainEvent.ADD_TASK_EFF, onImage, images);
  });

  // The four packets give two reports: step 101 is not the reported one, the first 6/2 at 102
  // reports, 6/4 at 102 does not, and the second 6/2 at 102 reports again. The report has no
  // repeat guard, unlike the step's effects.
  it('reports the first hand-in once per arrival of task 1 at step 102', async () => {
    const { ReportDataMgr } = await import('../launcher/notices/ReportDataMgr');
    const reports = vi.spyOn(ReportDataMgr.prototype, 'reporting').mockImplementation(() => {});
    mgr.post_6_2(stepResultPacket(0, taskRecord(1, 101)));
    mgr.post_6_2(stepResultPacket(0, taskRecord(1, 102)));
    mgr.post_6_4(recordPacket(taskRecord(1, 102)));
    mgr.post_6_2(stepResultPacket(0, taskRecord(1, 102)));
    const { ReportDataEnum } = await import('../launcher/notices/ReportDataEnum');
    expect(reports.mock.calls.map((c) => [c[0], c[1]])).toEqual([[ReportDataEnum.COMPLETETASK, {}], [ReportDataEnum.COMPLETETASK, {}]]);
  });

  // Closing depends on `taskInfoID`, which the real dialog writes, so the test sets it to 1 by
  // hand. Only a successful 6/2 or a 6/3 for that id closes the dialog; 6/4 updates the task
  // beneath it.
  it.each([
    ['6/2 success for the shown task closes it', () => mgr.post_6_2(stepResultPacket(0, taskRecord(1, 102))), [`close ${TASK_DIALOG}`]],
    ['6/2 success for another task leaves it', () => mgr.post_6_2(stepResultPacket(0, taskRecord(2, 201))), []],
    ['6/2 refusal leaves it', () => mgr.post_6_2(stepResultPacket(2)), []],
    ['6/3 of the shown task closes it', () => mgr.post_6_3(packetOf((b) => b.i32(1).i32(0))), [`close ${TASK_DIALOG}`]],
    ['6/4 of the shown task leaves it', () => mgr.post_6_4(recordPacket(taskRecord(1, 102))), []],
  ])('the task dialog: %s', (_name, deliver, after) => {
    shown.add(TASK_DIALOG);
    mgr.taskInfoID = 1;
    deliver();
    expect(views).toEqual(after);
  });

  // Rows hold time, task, step and map. The window closes exactly at 3000 ms: 2999 is dropped and
  // 3000 goes out. In the third row, step 202 at 10 ms moves the end to 3010, so 2000 is dropped
  // and 3011 passes, giving three requests. Map 7 is not the map the player stands on, so the
  // guard does not apply.
  it.each([
    ['the same step again within 3 s is dropped', [[0, 2, 201, 1], [2999, 2, 201, 1]], 1],
    ['the same step again after 3 s goes out', [[0, 2, 201, 1], [3000, 2, 201, 1]], 2],
    ['another step goes out at once and starts a new window', [[0, 2, 201, 1], [10, 2, 202, 1], [2000, 2, 202, 1], [3011, 2, 202, 1]], 3],
    ['another task goes out at once', [[0, 2, 201, 1], [10, 3, 201, 1]], 2],
    ['from another map it goes out at once', [[0, 2, 201, 1], [10, 2, 201, 7]], 2],
  ])('the transport guard: %s', (_name, requests, count) => {
    let at = 0;
    for (const [time, task, step, map] of requests) {
      // The ticker moves by a distance while the rows give absolute times, so the previous time is
      // subtracted.
      w.m.ticker.advance(time! - at);
      at = time!;
      mgr.send_6_5(task!, 1, 0, step!, map!);
    }
    // The AI must be stopped once per request sent; a dropped repeat must leave a running
    // auto-fight alone.
    expect([sent.length, ai.stopAI.mock.calls.length]).toEqual([count, count]);
  });

  it('a transport request switches auto-PK off with its tip and stops the path walk', async () => {
    const { EntityMgr } = await import('../world/actors/EntityMgr');
    const player = EntityMgr.ins().getPayer!;
    const stop = vi.fn();
    player.stopFinding = stop;
    ai.attackState = true;
    mgr.send_6_5(2, 3, 0, 201, 1);
    expect([ai.attackState, fightTips, stop.mock.calls.length, sent.map((r) => r.cmd)]).toEqual([false, ['|C:0xff7700&T:关闭自动PK|'], 1, ['6/5']]);
  });

  // An open dialog is closed before it is opened again, so it is rebuilt for the step in the
  // answer. The failure row sets the dialog, fight and NPC fields as well, to show that none of
  // them is acted on once the first byte is not 0.
  it.each([
    ['the dialog flag closes the shown dialog and opens it on the answer\'s step', true, { dialog: 1, taskID: 2, taskState: 201 }, [`close ${TASK_DIALOG}`, `open ${TASK_DIALOG} 2,201`]],
    ['without the dialog flag no dialog opens', false, { taskID: 2, taskState: 201 }, []],
    ['a failure is a tip and nothing else', false, { ok: 1, dialog: 1, fight: 1, npcId: ELDER }, []],
  ] as [string, boolean, ConveyAnswer, string[]][])('the transport answer: %s', (_name, dialogShown, answer, after) => {
    if (dialogShown) shown.add(TASK_DIALOG);
    mgr.post_6_5(conveyAnswerPacket(answer));
    expect(views).toEqual(after);
    expect(tips).toEqual(answer.ok === 1 ? ['|C:0xff7700&T:新手任务传送失败|'] : []);
  });

  it('the fight flag starts auto-fight, announced only once the player has left the screen alone', async () => {
    const { getTimer } = await import('../engine/stage/Ticker');
    const heard: number[] = [];
    w.m.MessageCenter.addListener(mgr.post_taskAiStart, () => void heard.push(1), heard);
    // The player counts as busy for another 1000 ms, so the first answer starts the AI without
    // announcing it. The comparison is strict, which is why the clock then moves 1001 ms. The
    // third answer has fight 0 and adds nothing, leaving two starts and one announcement.
    mgr.clickTime = getTimer() + 1000;
    mgr.post_6_5(conveyAnswerPacket({ fight: 1, taskID: 2, taskState: 201 }));
    w.m.ticker.advance(1001);
    mgr.post_6_5(conveyAnswerPacket({ fight: 1, taskID: 2, taskState: 201 }));
    mgr.post_6_5(conveyAnswerPacket({ fight: 0, taskID: 2, taskState: 201 }));
    w.m.ticker.runFrames(1);
    expect([ai.startAI.mock.calls.length, heard]).toEqual([2, [1]]);
  });

  it('an answer without NPC closes the NPC dialog only when an earlier answer opened one', async () => {
    const opened = vi.spyOn(mgr, 'isOpenNpcView');
    mgr.post_6_5(conveyAnswerPacket({ taskID: 2 }));
    // The NPC dialog is now up, but no transport answer opened it and `lastMapID` is still 0. The
    // next answer must leave it alone; after the HUNTER answer sets the id, the same empty answer
    // closes it and resets the id to 0.
    shown.add(NPC_DIALOG);
    mgr.post_6_5(conveyAnswerPacket({ taskID: 2 }));
    expect([views, mgr.lastMapID]).toEqual([[], 0]);
    mgr.post_6_5(conveyAnswerPacket({ taskID: 2, npcId: HUNTER }));
    expect(mgr.lastMapID).toBe(HUNTER);
    mgr.post_6_5(conveyAnswerPacket({ taskID: 2 }));
    expect([views, mgr.lastMapID]).toEqual([[`close ${NPC_DIALOG}`], 0]);
    expect(opened.mock.calls).toEqual([[HUNTER]]);
  });
});

describe('the activity prompts of the tracker list', () => {
  // The rows cover each prompt type plus type 9, which no case handles and which is never listed.
  // Activities 10 and 11 share type 1 and differ only in the times left, 3 against 0, so the
  // second drops out.
  const PROMPTS = {
    ActivityPromptConfig: {
      1: { type: 1, ActivityId: 10, ActivityName: 'daily' },
      2: { type: 2, ActivityId: 20, ActivityName: 'boss' },
      3: { type: 3, ActivityId: 30, ActivityName: 'always' },
      4: { type: 4, ActivityId: 40, ActivityName: 'gated', limit: { level: 30 } },
      5: { type: 9, ActivityId: 50, ActivityName: 'unknown' },
      6: { type: 1, ActivityId: 11, ActivityName: 'used up' },
    },
  };

  it.each([
    ['without the boss times the boss prompt is not listed', false, false, [['daily', 3], ['always', undefined]]],
    ['an open gate lists its prompt, boss times list theirs', true, true, [['daily', 3], ['boss', 2], ['always', undefined], ['gated', undefined]]],
  ])('%s', async (_name, open, bosses, listed) => {
    await start(PROMPTS);
    const { ActvityMgr } = await import('../activity/ActvityMgr');
    const { taskBossTimes } = await import('./taskPorts');
    const infos: Record<number, unknown> = { 10: { info: { times: 3 } }, 11: { info: { times: 0 } } };
    vi.spyOn(ActvityMgr.prototype, 'getActivityInfo').mockImplementation((id: number) => infos[id] as never);
    vi.spyOn(w.m.ViewManager.prototype, 'isCheckOpen').mockReturnValue(open);
    // Only activity 20 has boss times, and its level limit of 1 must be met by the player's own
    // level. Installing undefined stands for no boss source, in which case the prompt is left out.
    taskBossTimes.install(bosses ? { bossTimesOf: (id) => (id === 20 ? { bossTimes: 2, levelLimt: 1 } : undefined), post_49_4: () => undefined } : undefined);
    mgr.post_6_1(taskListPacket([taskRecord(1, 101)]));
    const list = mgr.getTaskArr();
    expect((list[0] as { taskID: number }).taskID).toBe(1);
    expect(list.slice(1).map((p) => [(p as { ActivityName: string }).ActivityName, (p as { times?: number }).times])).toEqual(listed);
    // The port is not a spy, so `restoreAllMocks` would leave the boss source installed.
    taskBossTimes.install(undefined);
  });
});
