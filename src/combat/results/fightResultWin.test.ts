/*
 * Drives the two result windows through a fake socket: frames go in as bytes, a test ticker moves
 * time, and the checks read the window's parts and the requests sent back. Before each test the
 * modules are loaded, the tables read, and a player logged on and placed in an instance, because
 * the leave request carries that instance's id. The first group covers the win and loss window
 * opened by 25/7, the second the boss reward window, opened by 49/6 or directly by name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { Bytes, entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';
import type { FightResultWin } from './FightResultWin';
import type { FightResultWin2 } from './FightResultWin2';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The windows are imported as types only at the top; loading `startResults` here is what registers
 * them under the names the tests look up.
 */
async function load() {
  const world = await loadTestWorld();
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { ActvityMgr } = await import('../../activity/ActvityMgr');
  await import('../../activity/startActivity');
  await import('./startResults');
  const { BossMgr } = await import('../../boss/BossMgr');
  return { ...world, ViewManager, LayerManager, ActvityMgr, BossMgr };
}

let m: Modules;
let socket: FakeSocket;

const ACT = 9;
const FUBEN = 12;
const CONFIG = {
  Activity10007Config: { 10007: { isOpen: 0 } },
  ActivitiesConf: { [ACT]: { id: ACT, ActivityType: 1 } },
  Activity1Config: { [ACT]: { Persongift: [{ type: 0, id: 1, count: 2 }, { type: 2, id: 0, count: 500 }] } },
};
/**
 * The tag goes low byte first, then message 25/7 and the body. Activity type 1 sends no further
 * fields, so id and outcome are the complete record.
 */
const result = (outcome: number): void => socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 25, 7, ...new Bytes().i32(ACT).i8(outcome).out]);
/** The instance requests sent, as [message, instance id]. */
const sent20 = (): number[][] => socket.sent.filter((p) => p[6] === 20).map((p) => [p[7]!, p[8]! | (p[9]! << 8)]);
const shown = (): FightResultWin | undefined => m.ViewManager.ins().getView<FightResultWin>('app.FightResultWin');

/** The count's texts in the order shown, and the whole seconds until the window closed. */
function countTexts(label: () => string, open: () => boolean): { texts: string[]; seconds: number } {
  // The first text is taken before the clock moves; later ones are added only when they differ
  // from the last.
  const texts = [label()];
  let ms = 0;
  // The 20 second limit ends the loop for a window that never closes, so the test fails on its
  // numbers instead of hanging.
  while (open() && ms < 20_000) {
    m.ticker.advance(100);
    ms += 100;
    // The advance may just have closed the window, so it is asked again before its label is read.
    if (open() && label() !== texts.at(-1)) texts.push(label());
  }
  return { texts, seconds: Math.round(ms / 1000) };
}

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.StageUtils.ins().setUIStage(new m.Component());
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify(CONFIG));
  const gs = m.GameSocket.ins();
  // The factory must be set before `login`, during which it is called; it also hands the new
  // socket to the tests.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.ActvityMgr.ins();
  gs.logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { 6: 1, 47: 1 }, count: 160, name: '白泽' })));
  // This frame puts the player in instance 12, the id expected in the requests below.
  socket.receive(worldFrame(13, mapChangeBody({ name: '骷髅厅', file: 'm003', mapId: 3, x: 5, y: 4, fubenId: FUBEN })));
  m.ticker.runFrames(1);
});

// Some tests end with their window still open, so it is closed here.
afterEach(() => {
  m.ViewManager.ins().closeAll();
});

describe('the fight result window', () => {
  it.each([0, 2, -1])('outcome %d is a loss: exit button, nine seconds to the exit, then only the leave request', (outcome) => {
    result(outcome);
    m.ticker.runFrames(1);
    const view = shown()!;
    expect([view.suitBtn.label, view.failGrp.visible, view.listGrp.visible, view.titleIcon.source]).toEqual(['退  出', true, false, 'result_lost1']);
    // The count runs from 9 to 1 and the window closes at nine seconds without showing a 0.
    const count = countTexts(() => view.autoSuit.text, () => shown() === view);
    expect(count).toEqual({ texts: [9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `${n}秒后自动退出`), seconds: 9 });
    expect(sent20()).toEqual([[2, FUBEN]]);
  });

  it('a win lists the personal gift and its button claims and leaves at once', () => {
    result(1);
    m.ticker.runFrames(2);
    const view = shown()!;
    expect([view.suitBtn.label, view.failGrp.visible, view.listGrp.visible, view.autoSuit.text]).toEqual(['确认并退出', false, true, '9秒后自动领取']);
    expect(view.itemList?.dataProvider?.length).toBe(2);
    expect(m.ActvityMgr.ins().resuleInfo).toEqual({ actid: ACT, issuccess: 1 });
    // The claim (message 3) goes out before the leave (message 2), and the window is gone without
    // another frame.
    view.onClick();
    expect([sent20(), shown()]).toEqual([[[3, FUBEN], [2, FUBEN]], undefined]);
  });

  // The stored result changes to outcome 0 while the same window keeps its type 1, so the store
  // and the shown window can differ.
  it('a result while one is shown is kept but leaves the shown one as it is', () => {
    result(1);
    m.ticker.runFrames(1);
    const view = shown()!;
    result(0);
    m.ticker.runFrames(1);
    expect([shown(), view.type, m.ActvityMgr.ins().resuleInfo?.issuccess]).toEqual([view, 1, 0]);
  });
});

describe('the boss reward window', () => {
  it('opens on the boss service\'s 49/6 with the owner and every mail reward', () => {
    m.BossMgr.ins();
    // Owner, an i8 count of 2, then type, id and count for each reward: 0, 1, 3 and 2, 0, 500.
    const rewards = new Bytes().string('白泽').i8(2).u32(0).u32(1).u32(3).u32(2).u32(0).u32(500).out;
    socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 49, 6, ...rewards]);
    m.ticker.runFrames(1);
    const view = m.ViewManager.ins().getView<FightResultWin2>('app.FightResultWin2')!;
    const list = view.itemList.dataProvider!;
    expect([view.bossName.text, [list.getItemAt(0), list.getItemAt(1)]]).toEqual([
      '白泽 获得了归属奖励',
      [{ type: 0, id: 1, count: 3 }, { type: 2, id: 0, count: 500 }],
    ]);
  });

  // Unlike the loss window, this one sends no instance request when its count ends.
  it('names the owner, lists the mail rewards and only closes after nine seconds', () => {
    const view = m.ViewManager.ins().open<FightResultWin2>('app.FightResultWin2', { name: '白泽', list: [{ type: 0, id: 1, count: 1 }] })!;
    m.ticker.runFrames(1);
    expect([view.labTitle.text, view.bossName.text, view.itemList.dataProvider?.length]).toEqual(['次元首领已被击杀', '白泽 获得了归属奖励', 1]);
    const count = countTexts(() => view.autoSuit.text, () => m.ViewManager.ins().getView('app.FightResultWin2') === view);
    expect([count.texts[0], count.seconds, sent20()]).toEqual(['9秒后自动退出', 9, []]);
  });

  // The expected text has no backslashes, unlike the boss lines of `winView`: the name is shown
  // literally, not escaped for markup.
  it('shows an owner name that holds colour markup as it stands', () => {
    const view = m.ViewManager.ins().open<FightResultWin2>('app.FightResultWin2', { name: '|C:0x00ff00&T:甲|', list: [] })!;
    m.ticker.runFrames(1);
    expect(view.bossName.text).toBe('|C:0x00ff00&T:甲| 获得了归属奖励');
  });
});
