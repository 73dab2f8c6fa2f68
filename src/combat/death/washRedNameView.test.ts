/*
 * Opens the wash window on a connected test world and follows one full exchange: the texts built
 * from the config, a count message that updates them, and the request a tapped button sends.
 * beforeEach loads the config, connects, builds the managers and enters the world, in that order,
 * so the test starts with a living player on a map.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { Bytes, entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';
import type { WashRedNameView } from './WashRedNameView';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const world = await loadTestWorld();
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { OtherMgr } = await import('../../world/global/OtherMgr');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  await import('./startDeath');
  return { ...world, ViewManager, LayerManager, OtherMgr, TouchEvent };
}

let m: Modules;
let socket: FakeSocket;

/**
 * Larger than 32 bits can hold, so an id cut to four bytes on its way into the request would fail
 * the byte comparison.
 */
const NPC = 2 ** 40 + 5;
const FUNC = 31;
/**
 * The first price allows three uses a day; the second has -1, which is shown as unlimited instead
 * of as a count. The consume type picks the currency name from NumericalIcon.
 */
const CONFIG = {
  Activity10007Config: { 10007: { isOpen: 0 } },
  NumericalIcon: { 1: { id: 1, name: '金币' }, 4: { id: 4, name: '元宝' } },
  NpcFunctions: {
    [FUNC]: { funcType: 2, param3: [{ consume: { type: 1, count: 50000 }, pkval: 100, limitday: 3 }, { consume: { type: 4, count: 200 }, pkval: 100, limitday: -1 }] },
  },
};
const receive = (sys: number, msg: number, body: readonly number[]): void => socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...body]);
/**
 * The labels are found by name plus slot number, so slot 1 reads goldLb1, goldAddCionLb1 and so
 * on.
 */
const texts = (v: WashRedNameView, s: number): string[] =>
  ['goldLb', 'goldAddCionLb', 'goldPkvalLb', 'goldDayNum'].map((name) => ((v as unknown as Record<string, { text: string }>)[`${name}${s}`]!).text);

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
  m.OtherMgr.ins();
  gs.logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { 6: 1, 47: 1 }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
  m.ticker.runFrames(1);
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
});

it('shows both prices with the day count, follows the count message, and sends the tapped slot with the NPC and function', () => {
  const view = m.ViewManager.ins().open<WashRedNameView>('app.WashRedNameView', [NPC, FUNC])!;
  m.ticker.runFrames(1);
  expect([texts(view, 0), texts(view, 1)]).toEqual([
    ['金币洗红名', '50000', '清除100PK值', '今日次数0/3'],
    ['元宝洗红名', '200', '清除100PK值', '无限'],
  ]);
  // One use of the first slot turns 0/3 into 1/3 in the window that is already open.
  receive(26, 78, [1]);
  m.ticker.runFrames(2);
  expect(texts(view, 0)[3]).toBe('今日次数1/3');
  view.goldWashBtn1.emit(m.TouchEvent.TOUCH_TAP, { currentTarget: view.goldWashBtn1 } as never);
  const sent = socket.sent.filter((p) => p[6] === 0 && p[7] === 5).map((p) => Array.from(p.slice(8)));
  // Eight bytes of NPC id, two of function id and one for the slot, here 1 for the second button.
  expect(sent).toEqual([new Bytes().u64(BigInt(NPC)).i16(FUNC).u8(1).out]);
  expect(m.ViewManager.ins().isShow('app.WashRedNameView')).toBe(true);
});
