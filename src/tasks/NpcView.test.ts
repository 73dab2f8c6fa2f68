/*
 * Drives the NPC dialog end to end: a fake socket feeds server frames in, the dialog is opened
 * through the view manager, handlers or touch events play the player, and the checks read list
 * labels, tips and the bytes sent back. A fresh world is loaded and logged in before each test,
 * and the module variables m, socket and tips hold it for the helpers. A test first calls enter,
 * then holdTask where a task matters, and only then open, because the dialog reads level, coins
 * and tasks as it builds. Tests that need other config rows replace the config before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../core/net/FakeSocket';
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { Bytes, entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../world/testing/worldFrames';
import type { NpcView } from './NpcView';

/**
 * The modules are imported here, after loadTestWorld, and not at the top, where NpcView appears as
 * a type only. RuleView, startTasks and NpcView are imported for what they do on loading: NpcView,
 * for one, registers itself, which is what lets the tests open it by name.
 */
async function load() {
  const world = await loadTestWorld();
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { LayerManager } = await import('../ui/framework/LayerManager');
  const { UserTips } = await import('../ui/tips/UserTips');
  const { CautionView } = await import('../ui/widgets/CautionView');
  const { TouchEvent } = await import('../engine/stage/TouchEvent');
  const { GlobalData } = await import('../core/util/GlobalData');
  const { MainTaskMgr } = await import('./MainTaskMgr');
  const { ActvityMgr } = await import('../activity/ActvityMgr');
  const { BagMgr } = await import('../items/BagMgr');
  const { TipsType } = await import('../ui/tips/TipsType');
  await import('../ui/widgets/RuleView');
  const { openUi } = await import('../items/bagUse');
  const { EntityMgr } = await import('../world/actors/EntityMgr');
  const { MoveMgr } = await import('../world/net/MoveMgr');
  await import('./startTasks');
  await import('./NpcView');
  const { TaskInfoWin } = await import('./TaskInfoWin');
  return { ...world, ViewManager, LayerManager, UserTips, CautionView, TouchEvent, GlobalData, MainTaskMgr, ActvityMgr, BagMgr, TipsType, openUi, EntityMgr, MoveMgr, TaskInfoWin };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;
let tips: string[];

/**
 * Larger than 32 bits, so a path that cut the handle down to 32 bits would send different bytes
 * and fail the comparisons. It is still far below 2 ** 53, so the number is exact and
 * BigInt(NPC_RECOG) loses nothing.
 */
const NPC_RECOG = 2 ** 40 + 9;
const NPC = { courier: 102, elder: 100, silent: 106, ranger: 107, gate: 108, keeper: 109 } as const;
const TASK = { id: 1, step: 101 } as const;
/**
 * These are row ids of NpcFunctions, not kinds. The kind is the row's funcType: shop is row 3 with
 * funcType 1, while task is row 1 with funcType 4. The server is sent the row id.
 */
const FUNC = { shop: 3, task: 1, trans: 4, activity: 8, link: 9, atOnce: 10, window: 11, tower: 12, badLink: 13 } as const;

/**
 * The rows point at one another: an Npc row lists function ids in funcGroup, and a function's
 * params lead on to a destination, an activity row, a task step or a window. For the courier,
 * funcGroup [4] leads to function 4, whose param1 [1, 2, 3, 4] names four destinations. A changed
 * id has to be changed at both ends.
 */
const CONFIG = {
  NumericalIcon: { 2: { id: 2, name: '绑定金币' } },
  ShopnameConfig: { 1: { shopname: '杂货铺' } },
  FunExhibitionConfig: { 3: { view: 'app.WarehouseWin', isOpenNeed: { level: 1 }, funName: '仓库' } },
  ShowActivityidConfig: { 1: { btnName: '进入试炼', actIDArr: [31, 32] }, 2: { btnName: '挑战高塔', actIDArr: [12] } },
  BagRemainConfig: { 1: { bagremain: [1, 0, 0], bagtips: '背包空间不足，请先整理背包' } },
  TaskDisplayConfig: { [TASK.id]: { [TASK.step]: { id: TASK.id, state: TASK.step, tasktype: 0, NpcName: '拜见村长' } } },
  Npc: {
    [NPC.elder]: { name: '村长', talk: '年轻人，你好。', funcGroup: [FUNC.shop, FUNC.trans, FUNC.task] },
    [NPC.courier]: { name: '传送员', talk: '想去哪里？', funcGroup: [FUNC.trans], dropAward: [{ type: 2, id: 0, count: 5 }] },
    [NPC.silent]: { name: '哑巴', funcGroup: [FUNC.shop] },
    [NPC.ranger]: { name: '巡林人', talk: '试炼已经开始了。', funcGroup: [FUNC.activity, FUNC.link] },
    [NPC.gate]: { name: '守门人', talk: '过了这道门就是郊野。', funcGroup: [FUNC.atOnce, FUNC.shop] },
    [NPC.keeper]: {
      name: '守塔人', talk: '今日还可领取%s次奖励。', funcGroup: [FUNC.tower, FUNC.window, FUNC.link, FUNC.badLink],
      lookRewardStr: '|C:0x28ee01&T:查看奖励|', lookRewardDesc: '|C:0xffd23f&T:通关可得金币|',
    },
  },
  NpcFunctions: {
    [FUNC.task]: { funcType: 4, param1: TASK.id, param2: TASK.step },
    [FUNC.shop]: { funcType: 1, param1: 1 },
    [FUNC.trans]: { funcType: 3, param1: [1, 2, 3, 4] },
    [FUNC.activity]: { funcType: 5, param1: 1, param2: 1 },
    [FUNC.link]: { funcType: 6, param1: '规则', param2: 'RuleView', param3: { desc: '规矩' } },
    [FUNC.atOnce]: { funcType: 7, param1: [1] },
    [FUNC.window]: { funcType: 2, param1: 3 },
    [FUNC.tower]: { funcType: 5, param1: 2, param2: 1 },
    [FUNC.badLink]: { funcType: 6, param1: '秘籍', param2: 'CheatView', param3: 1 },
  },
  NpcTransConf: {
    1: { id: 1, sName: '郊野', nLevel: 1, zsLevel: 0, openDay: 0, displayLevel: 1, displayZsLevel: 0, displayDay: 0, Consumelist: [], isTips: 0 },
    2: { id: 2, sName: '洞窟', nLevel: 1, zsLevel: 0, openDay: 0, displayLevel: 1, displayZsLevel: 0, displayDay: 0, Consumelist: [{ type: 2, id: 0, count: 100 }], isTips: 1 },
    3: { id: 3, sName: '深处', nLevel: 1, zsLevel: 0, openDay: 3, displayLevel: 1, displayZsLevel: 0, displayDay: 1, Consumelist: [], isTips: 0 },
    4: { id: 4, sName: '秘境', nLevel: 1, zsLevel: 0, openDay: 0, displayLevel: 1, displayZsLevel: 0, displayDay: 3, Consumelist: [], isTips: 0 },
    5: { id: 5, sName: '高地', nLevel: 30, zsLevel: 1, openDay: 0, displayLevel: 1, displayZsLevel: 0, displayDay: 0, Consumelist: [], isTips: 0 },
    6: { id: 6, sName: '险地', nLevel: 1, zsLevel: 0, openDay: 0, displayLevel: 1, displayZsLevel: 0, displayDay: 0, Consumelist: [{ type: 2, id: 0, count: 100 }], isTips: 0 },
  },
};

/**
 * A received frame is the tag with its low byte first, then system, message and body. Sent packets
 * are laid out differently, with system and message at bytes 6 and 7 and the body from byte 8.
 */
const receive = (sys: number, msg: number, body: readonly number[]): void => socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...body]);
/** Bodies sent under a system and message. */
const sent = (sys: number, msg: number): number[][] => socket.sent.filter((p) => p[6] === sys && p[7] === msg).map((p) => Array.from(p.slice(8)));
/**
 * Puts a leading 1 ahead of the same five fields that the 6/4 messages in the tests carry for one
 * task. Only the step varies, so a test chooses whether the task entry's step 101 is the one held.
 */
const holdTask = (step: number): void => receive(6, 1, new Bytes().i32(1).i32(TASK.id).i32(step).i32(1).i32(0).i32(0).out);

/**
 * Brings the player into the world: entry frame first, then the map change, then one frame of the
 * ticker. The level goes in as value 6 and the bound coins as value 54, which the level and cost
 * checks depend on.
 */
function enter(level: number, bindCoin: number): void {
  const gs = m.GameSocket.ins();
  gs.logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { 6: level, 54: bindCoin }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
  m.ticker.runFrames(1);
}

/**
 * The stub property set has just getACTOR_ID, the one method the dialog itself calls on it. The
 * handle and the config id are separate arguments, so each NPC here shares NPC_RECOG and differs
 * by id alone.
 */
function open(npcId: number): NpcView {
  const propSet = { getACTOR_ID: () => npcId };
  const view = m.ViewManager.ins().open<NpcView>('app.NpcView', NPC_RECOG, propSet)!;
  m.ticker.runFrames(1);
  return view;
}

/**
 * Describes just enough of a list for one helper to read both the functions and the destinations,
 * since the rows of both carry sName.
 */
type Shown = { readonly visible: boolean; readonly dataProvider: { readonly length: number; getItemAt(i: number): { sName: string } | undefined } | null };
/** The labels of a list while it shows. */
const shownLabels = (list: Shown): string[] =>
  list.visible ? Array.from({ length: list.dataProvider?.length ?? 0 }, (_, i) => list.dataProvider!.getItemAt(i)!.sName) : [];
/**
 * An empty result can mean a hidden list or a visible one without rows. Tests for which the
 * difference matters check list.visible as well.
 */
const labels = (v: NpcView): string[] => shownLabels(v.list);
const destinations = (v: NpcView): string[] => shownLabels(v.transList);
const isOpen = (): boolean => m.ViewManager.ins().isShow('app.NpcView');
/**
 * Calls the handler directly instead of touching a row. The handler uses only itemIndex, so the
 * null renderer is never read. A label that isn't listed gives index -1, so the label must be on
 * show when this is called.
 */
const tapEntry = (v: NpcView, label: string): void => {
  const index = labels(v).indexOf(label);
  v.onItemTap({ item: v.list.dataProvider!.getItemAt(index), itemIndex: index, renderer: null as never });
};
const tapDestination = (v: NpcView, label: string): void => {
  const index = destinations(v).indexOf(label);
  v.onTransTap({ item: v.transList.dataProvider!.getItemAt(index), itemIndex: index, renderer: null as never });
};

// Order matters here. The config is read before any dialog can ask for it, and the socket factory
// is set before login, because login is what creates the FakeSocket that the next lines open and
// feed.
beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.StageUtils.ins().setUIStage(new m.Component());
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify(CONFIG));
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.MainTaskMgr.ins();
  // Day 2 lies between the days in the fixture: a destination displayed from day 1 but open from
  // day 3 is listed and refused, and one displayed from day 3 isn't listed at all.
  m.GlobalData.sectionOpenDay = 2;
  tips = [];
  // Tips are collected as text instead of being shown, so tips[0] is the first one a test caused
  // and stays undefined when there was none.
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the function list', () => {
  // The same NPC and the same config in each case. At level 20 the held step 101 leaves only the
  // task entry, at level 25 it no longer hides the others, and at step 102 the task entry itself
  // drops out. The labels keep the order of funcGroup.
  it.each([
    ['a level 20 player holding the step sees only the task entry', 20, TASK.step, ['拜见村长']],
    ['a level 25 player holding the step sees every function', 25, TASK.step, ['杂货铺', '移动传送', '拜见村长']],
    ['a level 20 player at another step sees the shop and the transport', 20, TASK.step + 1, ['杂货铺', '移动传送']],
  ])('%s', (_name, level, step, expected) => {
    enter(level, 0);
    holdTask(step);
    const view = open(NPC.elder);
    expect([view.npcName.text, view.descLabel.visible, labels(view)]).toEqual(['村长', true, expected]);
  });

  it('loses the task entry when the step is handed in and the next step arrives, while the dialog stays open', () => {
    enter(20, 0);
    holdTask(TASK.step);
    const view = open(NPC.elder);
    // The task moves from step 101 to 102 while the dialog is open. The entry stands for step 101,
    // so the rebuild that follows the message no longer finds it held, and the other two functions
    // come back.
    receive(6, 4, new Bytes().i32(TASK.id).i32(TASK.step + 1).i32(1).i32(0).i32(0).out);
    m.ticker.runFrames(2);
    expect(labels(view)).toEqual(['杂货铺', '移动传送']);
  });

  it('opens the task dialog on the step a task entry offers and stays open', () => {
    enter(20, 0);
    holdTask(TASK.step);
    const view = open(NPC.elder);
    tapEntry(view, '拜见村长');
    const task = m.ViewManager.ins().getView<InstanceType<typeof m.TaskInfoWin>>('app.TaskInfoWin');
    expect([task?.taskID, task?.taskState, isOpen(), labels(view)]).toEqual([TASK.id, TASK.step, true, ['拜见村长']]);
  });

  it('shows no talk for an NPC without one', () => {
    enter(30, 0);
    const view = open(NPC.silent);
    expect([view.descLabel.visible, labels(view), view.dropGroup.visible]).toEqual([false, ['杂货铺'], false]);
  });

  // The row has a dropAward but no funcGroup, which shows that the reward area depends on having
  // functions: the rebuild returns before it reaches the rewards. The config is cloned so that the
  // shared CONFIG stays as it is for other tests.
  it('shows only its name and talk, and no reward area, for an NPC without functions', () => {
    const config: { Npc: Record<number, unknown> } = structuredClone(CONFIG);
    config.Npc[NPC.silent] = { name: '哑巴', talk: '……', dropAward: [{ type: 2, id: 0, count: 5 }] };
    m.GlobalConfig.reset();
    m.GlobalConfig.readConfig(JSON.stringify(config));
    enter(30, 0);
    const view = open(NPC.silent);
    expect([view.npcName.text, view.descLabel.text, labels(view), view.dropGroup.visible]).toEqual(['哑巴', '……', [], false]);
  });

  // The gate lists function 10, of kind 7, ahead of the shop. Its destinations take the place of
  // the functions during the first build, without a tap, so the shop never shows.
  it('opens with its destinations listed and no function list when a function lists them at once', () => {
    enter(30, 0);
    const view = open(NPC.gate);
    expect([view.list.visible, destinations(view), view.dropGroup.visible]).toEqual([false, ['郊野'], false]);
  });

  it('sends a server function with the NPC and the function id, and closes', () => {
    enter(30, 0);
    const view = open(NPC.silent);
    tapEntry(view, '杂货铺');
    // The body is the 8-byte handle followed by the function's row id 3 as 16 bits, not the shop
    // number 1 held in param1.
    expect([sent(0, 5), isOpen()]).toEqual([[new Bytes().u64(BigInt(NPC_RECOG)).i16(FUNC.shop).out], false]);
  });
});

describe('the destinations', () => {
  it('lists those shown on this open day, and hides the functions and the rewards', () => {
    enter(30, 500);
    const view = open(NPC.courier);
    expect([labels(view), view.dropGroup.visible]).toEqual([['移动传送'], true]);
    tapEntry(view, '移动传送');
    // 秘境 is listed from day 3; 深处 is listed from day 1 and opens on day 3.
    expect([destinations(view), view.list.visible, view.dropGroup.visible]).toEqual([['郊野', '洞窟', '深处'], false, false]);
    // Resends the step without changing it, just to make the open dialog rebuild. The destinations
    // must survive that rebuild, and the function list must not come back over them.
    receive(6, 4, new Bytes().i32(TASK.id).i32(TASK.step).i32(1).i32(0).i32(0).out);
    m.ticker.runFrames(2);
    expect([view.list.visible, view.transList.visible]).toEqual([false, true]);
  });

  // Each case offers one destination, so the first listed is the one under test. Rows 2 and 6 both
  // cost 100 and differ in isTips, so only row 2 asks; 99 coins fall one short. Row 5 needs level
  // 30 and also zsLevel 1, and the level is the condition named.
  it.each([
    ['a free destination goes at once', 1, 500, 30, { sent: [1], asked: null, tip: null, open: false }],
    ['a cost with the question asks with its name, count and a trailing comma', 2, 500, 30, { sent: [], asked: '是否消耗绑定金币x100,传送？', tip: null, open: true }],
    ['a cost without the question goes at once after the checks', 6, 500, 30, { sent: [6], asked: null, tip: null, open: false }],
    ['a cost the player cannot pay names it', 2, 99, 30, { sent: [], asked: null, tip: '|C:0xff7700&T:绑定金币不足|', open: true }],
    ['a later open day is refused with the day', 3, 500, 30, { sent: [], asked: null, tip: '|C:0xff7700&T:传送开服第3天开启|', open: true }],
    ['a low level is refused with the level first', 5, 500, 20, { sent: [], asked: null, tip: '|C:0xff7700&T:传送需要等级达到30级|', open: true }],
  ])('%s', (_name, id, coins, level, expected) => {
    const config = structuredClone(CONFIG);
    (config.NpcFunctions[FUNC.trans] as { param1: number[] }).param1 = [id];
    m.GlobalConfig.reset();
    m.GlobalConfig.readConfig(JSON.stringify(config));
    enter(level, coins);
    const view = open(NPC.courier);
    tapEntry(view, '移动传送');
    tapDestination(view, destinations(view)[0]!);
    m.ticker.runFrames(1);
    const caution = m.ViewManager.ins().getView<InstanceType<typeof m.CautionView>>(m.CautionView);
    // Byte 8 is the first after the 8-byte handle, the low byte of the destination id, which is
    // enough for ids as small as these. A question that never opened leaves no CautionView, so
    // asked is null.
    expect({
      sent: sent(1, 6).map((body) => body[8]),
      asked: caution?.cautionLabel.text ?? null,
      tip: tips[0] ?? null,
      open: isOpen(),
    }).toEqual(expected);
  });

  it('sends the destination once the cost is confirmed, and closes', () => {
    enter(30, 500);
    const view = open(NPC.courier);
    tapEntry(view, '移动传送');
    tapDestination(view, '洞窟');
    m.ticker.runFrames(1);
    const caution = m.ViewManager.ins().getView<InstanceType<typeof m.CautionView>>(m.CautionView)!;
    // Goes through the real confirm button, so the callback that the dialog handed to the question
    // is what sends the message and closes the dialog.
    new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(caution.confirmBtn);
    expect([sent(1, 6), isOpen()]).toEqual([[new Bytes().u64(BigInt(NPC_RECOG)).i16(2).out], false]);
  });
});

describe('activity entries', () => {
  it.each([
    ['no activity running shows that it is not open', false, true, '|C:0xff7700&T:不是活动时间或已关闭进入|', true],
    ['a full bag shows the bag rule and stays open', true, false, '背包空间不足，请先整理背包', true],
    ['a running activity with bag room is entered and the dialog closes', true, true, null, false],
  ])('%s', (_name, running, room, tip, open_) => {
    enter(30, 0);
    // The function offers activities 31 and 32, and only 32 ever runs. The first one therefore has
    // to be passed over without ending the search.
    vi.spyOn(m.ActvityMgr.ins(), 'getActivityInfo').mockImplementation((id: number) => (running && id === 32 ? ({ id } as never) : undefined));
    vi.spyOn(m.ActvityMgr.ins(), 'getActivitConf').mockImplementation(() => ({ ActivityType: 1 }) as never);
    vi.spyOn(m.BagMgr.ins(), 'getBagCapacity').mockReturnValue(room);
    const view = open(NPC.ranger);
    tapEntry(view, '进入试炼');
    expect([tips[0] ?? null, isOpen(), sent(25, 1).length, sent(25, 2).length]).toEqual([tip, open_, tip === null ? 1 : 0, tip === null ? 1 : 0]);
  });
});

describe('the keeper of the tower', () => {
  it('asks the bonus count of the current activity and shows it in the talk when the server tells it', () => {
    enter(30, 0);
    // Set before opening, because the dialog asks for the bonus count during its first build. The
    // request then carries activity 12, and the reply's last byte, 3, takes the place of "%s" in
    // the talk.
    m.ActvityMgr.ins().currentActId = 12;
    vi.spyOn(m.ActvityMgr.ins(), 'getActivitConf').mockImplementation(() => ({ ActivityType: 9 }) as never);
    const view = open(NPC.keeper);
    expect(sent(25, 1)).toEqual([new Bytes().i32(12).i8(7).out]);
    receive(25, 6, new Bytes().u32(12).i8(11).i8(3).out);
    m.ticker.runFrames(2);
    expect(view.descLabel.text).toBe('今日还可领取3次奖励。');
  });

  it('shows the reward tip at the hint and closes it at the next touch end on the stage', () => {
    enter(30, 0);
    const show = vi.spyOn(m.UserTips.ins(), 'shouwTips').mockImplementation(() => {});
    const hide = vi.spyOn(m.UserTips.ins(), 'closeTips');
    const view = open(NPC.keeper);
    expect([view.lookRewardLab.visible, view.lookRewardLab.text]).toEqual([true, '查看奖励']);
    new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(view.lookRewardLab);
    // Only the tip's type and text are compared. The last argument is a point computed from the
    // label's place and size, so it would tie the test to the layout.
    expect(show.mock.calls.map((c) => [c[1], c[2]])).toEqual([[m.TipsType.TIPS_NPCLOOKREWARDS, '|C:0xffd23f&T:通关可得金币|']]);
    // Earlier calls are dropped so that the count covers the two touch ends alone. The second must
    // do nothing, which shows that the first one took the listener off the stage.
    hide.mockClear();
    m.StageUtils.ins().getStage().emit(m.TouchEvent.TOUCH_END, new m.TouchEvent(m.TouchEvent.TOUCH_END, 1, 0, 0, null, false) as never);
    m.StageUtils.ins().getStage().emit(m.TouchEvent.TOUCH_END, new m.TouchEvent(m.TouchEvent.TOUCH_END, 1, 0, 0, null, false) as never);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('opens a function window with the NPC and the function ahead of its own parameter, and closes', () => {
    enter(30, 0);
    const opened = vi.spyOn(m.ViewManager.ins(), 'openViewId').mockImplementation(() => {});
    const view = open(NPC.keeper);
    tapEntry(view, '仓库');
    expect([opened.mock.calls, isOpen()]).toEqual([[[3, NPC_RECOG, FUNC.window]], false]);
  });

  // Both entries are links and differ only in whether the named window is registered: RuleView is,
  // through its import in load, and CheatView isn't.
  it.each([
    ['a registered window opens with its parameter and the dialog closes', '规则', true, false],
    ['a window the client does not have is skipped and the dialog stays', '秘籍', false, true],
  ])('%s', (_name, label, ruleShown, dialogOpen) => {
    enter(30, 0);
    const view = open(NPC.keeper);
    tapEntry(view, label);
    m.ticker.runFrames(1);
    expect([m.ViewManager.ins().isShow('app.RuleView'), isOpen()]).toEqual([ruleShown, dialogOpen]);
  });
});

describe('an item that leads to an NPC', () => {
  it('opens the dialog of that NPC 1000 ms after the walk starts, on the engine clock', () => {
    enter(30, 0);
    const npc = { recog: NPC_RECOG, propSet: { getACTOR_ID: () => NPC.courier } };
    vi.spyOn(m.EntityMgr.ins(), 'getNpcList').mockReturnValue(new Map([['npc', npc]]) as never);
    const walk = vi.spyOn(m.MoveMgr.ins(), 's_1_7').mockImplementation(() => {});
    m.openUi({ type: 4, view: 'NpcShopView', param1: 7, param3: [1, 37, 13], param4: NPC.courier }, {} as never);
    // Brackets the delay: after 990 ms the walk has been sent but no dialog is open, and by 1030
    // ms it is. Time moves only through the ticker, so no real waiting is involved.
    m.ticker.advance(990);
    expect([walk.mock.calls, isOpen()]).toEqual([[[1, 37, 13]], false]);
    m.ticker.advance(40);
    const view = m.ViewManager.ins().getView<NpcView>('app.NpcView');
    expect([view?.npcId, view?.recog]).toEqual([NPC.courier, NPC_RECOG]);
  });
});
