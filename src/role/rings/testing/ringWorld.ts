/** A world for the ring panels' tests: a signed-in player, the ring tables below, and the zone's ring answers. */
import { FakeSocket } from '../../../core/net/FakeSocket';
import { TouchEvent } from '../../../engine/stage/TouchEvent';
import { packetOf } from '../../../items/testing/bagBytes';
import { loadTestWorld } from '../../../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../../../world/testing/worldFrames';

export const PROP = { level: 6, job: 47, bindCoin: 54 } as const;
export const SPECIAL = 3;
export const JOB = 4;
const BIND_COIN = 2;

const gold = (count: number) => [{ type: BIND_COIN, id: 0, count }];
const special = (lv: number) => ({ pos: 1, lv, name: '护身', cost: lv === 0 ? [] : gold(100 * lv), LVlimit: { level: lv === 2 ? 30 : 1 }, attr: lv === 0 ? [] : [{ type: 4, value: 10 * lv }] });
const jobRing = (pos: number, job: number, count: number) => ({ pos, lv: 1, job, name: '麻痹' + job, cost: gold(count), LVlimit: { level: 1 }, attr: [{ type: 5, value: 100 * job }] });
const tab = (id: number, type: number, index: number, more: object = {}) => ({ id, type, index, showLimit: { level: 1 }, tabImg: `ring_tab_${id}`, ringeff: `ring_eff_${id}`, ringname: `ring_name_${id}`, ...more });

/**
 * A special ring of levels 0 to 2 (level 2 asks level 30) and two job rings, the second shown once the first is
 * bought and sorted before the others; job 1 pays more for the first. A fourth tab waits for level 80.
 */
export const RING_TABLES = {
  AttrLookupConfig: { 3: { attr: [5, 4], name: [1, 2, 3].map((pos) => ({ ringid: pos, ringpc: { ringpcid: 'ring_eff_' + pos, ringname: 'ring_name_' + pos, ruleid: pos === 1 ? 31 : 0 } })) } },
  SpecialRingConfig: { 1: { 0: special(0), 1: special(1), 2: special(2) } },
  RingBuyJobConfig: {
    2: { 1: { 1: jobRing(2, 1, 9000), 2: jobRing(2, 2, 300) } },
    3: { 1: { 1: jobRing(3, 1, 500), 2: jobRing(3, 2, 500) } },
  },
  RingTabConfig: {
    1: tab(1, 1, 2, { ruleid: 31 }),
    2: tab(2, 2, 3),
    3: tab(3, 2, 1, { ringLimit: [2] }),
    4: tab(4, 2, 4, { showLimit: { level: 80 } }),
  },
};

/** A tap as the touch router delivers it. */
export const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void =>
  void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

export type RingWorld = Awaited<ReturnType<typeof startRingWorld>>;

export async function startRingWorld() {
  const world = await loadTestWorld();
  const { ViewManager } = await import('../../../ui/framework/ViewManager');
  const { LayerManager } = await import('../../../ui/framework/LayerManager');
  const { LayoutManager } = await import('../../../engine/components/LayoutManager');
  const { EventManager } = await import('../../../core/runtime/EventManager');
  const { CompEvent } = await import('../../../core/runtime/CompEvent');
  const { StrengthenMgr } = await import('../../strengthen/StrengthenMgr');
  const { ModelManager } = await import('../../../world/views/ModelManager');
  await import('../../../items/startBag');
  await import('../../data/startRoleData');
  const m = { ...world, ViewManager, LayerManager, LayoutManager, EventManager, CompEvent, StrengthenMgr, ModelManager };
  m.Log.level = 'silent';
  m.StageUtils.ins().setUIStage(new m.Component());
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...RING_TABLES }));
  let socket: FakeSocket | undefined;
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket!.open();
  socket!.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.StrengthenMgr.ins().strengthenDic.clear();
  const sock = socket!;
  return {
    m,
    socket: sock,
    /** The player enters at level 20 as job 2, with the given values on top. */
    enter(values: Record<number, number> = {}): void {
      m.GameSocket.ins().logOnToWorld(42, 7);
      sock.receive(worldFrame(3, entryBody({ recog: 7n, values: { [PROP.level]: 20, [PROP.job]: 2, ...values }, count: 160, name: '白泽' })));
      sock.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
      m.ticker.runFrames(1);
    },
    /** The zone's 29/1 for a line, delivered. */
    levels(line: number, pairs: readonly (readonly [number, number])[]): void {
      m.StrengthenMgr.ins().post_StrengthenData(packetOf((w) => {
        w.i8(line).i8(pairs.length);
        for (const [pos, lv] of pairs) w.i8(pos).i32(lv);
      }));
      m.ticker.runFrames(2);
    },
    /** The zone's 29/2 answer, delivered. */
    answer(result: number, line: number, pos: number, lv: number): void {
      m.StrengthenMgr.ins().post_StrengthenUpdate(packetOf((w) => w.i8(result).i8(line).i8(pos).i32(lv)));
      m.ticker.runFrames(2);
    },
    /** [line, position] of every 29/2 sent. */
    ringRequests: (): number[][] => sock.sent.filter((p) => p[6] === 29 && p[7] === 2).map((p) => [p[8]!, p[9]!]),
  };
}
