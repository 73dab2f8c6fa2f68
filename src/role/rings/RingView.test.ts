import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { packetOf } from '../../items/testing/bagBytes';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';
import type { RingView } from './RingView';

const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const world = await loadTestWorld();
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { LayoutManager } = await import('../../engine/components/LayoutManager');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { CompEvent } = await import('../../core/runtime/CompEvent');
  const { StrengthenMgr } = await import('../strengthen/StrengthenMgr');
  const { ModelManager } = await import('../../world/views/ModelManager');
  await import('../../items/startBag');
  await import('../data/startRoleData');
  const { RingView } = await import('./RingView');
  return { ...world, ViewManager, LayerManager, LayoutManager, EventManager, CompEvent, StrengthenMgr, ModelManager, RingView };
}

let m: Modules;
let socket: FakeSocket;

const PROP = { level: 6, job: 47, bindCoin: 54 } as const;
const BIND_COIN = 2;
const SPECIAL = 3;
const JOB = 4;
const gold = (count: number) => [{ type: BIND_COIN, id: 0, count }];
const special = (lv: number) => ({ pos: 1, lv, name: '护身', cost: lv === 0 ? [] : gold(100 * lv), LVlimit: { level: lv === 2 ? 30 : 1 }, attr: lv === 0 ? [] : [{ type: 4, value: 10 * lv }] });
const jobRing = (pos: number, job: number, count: number) => ({ pos, lv: 1, job, name: '麻痹' + job, cost: gold(count), LVlimit: { level: 1 }, attr: [{ type: 5, value: 100 * job }] });

/** A special ring of levels 0 to 2 and two job rings; the second shows once the first is bought. Job 1 pays more. */
const TABLES = {
  AttrLookupConfig: { 3: { attr: [5, 4], name: [1, 2, 3].map((pos) => ({ ringid: pos, ringpc: { ringpcid: 'ring_eff_' + pos, ringname: 'ring_name_' + pos, ruleid: pos === 1 ? 31 : 0 } })) } },
  SpecialRingConfig: { 1: { 0: special(0), 1: special(1), 2: special(2) } },
  RingBuyJobConfig: {
    2: { 1: { 1: jobRing(2, 1, 9000), 2: jobRing(2, 2, 300) } },
    3: { 1: { 1: jobRing(3, 1, 500), 2: jobRing(3, 2, 500) } },
  },
  RingTabConfig: {
    1: { id: 1, type: 1, index: 2, showLimit: { level: 1 }, tabImg: 'ring_tab_1', ringeff: 'ring_eff_1', ringname: 'ring_name_1', ruleid: 31 },
    2: { id: 2, type: 2, index: 3, showLimit: { level: 1 }, tabImg: 'ring_tab_2', ringeff: 'ring_eff_2', ringname: 'ring_name_2' },
    3: { id: 3, type: 2, index: 1, showLimit: { level: 1 }, ringLimit: [2], tabImg: 'ring_tab_3', ringeff: 'ring_eff_3', ringname: 'ring_name_3' },
    4: { id: 4, type: 2, index: 4, showLimit: { level: 80 }, tabImg: 'ring_tab_4', ringeff: 'ring_eff_4', ringname: 'ring_name_4' },
  },
};

function enter(values: Record<number, number>): void {
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { [PROP.level]: 20, [PROP.job]: 2, ...values }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
  m.ticker.runFrames(1);
}

/** The zone's 29/1 for a line, delivered. */
function levels(line: number, pairs: readonly (readonly [number, number])[]): void {
  m.StrengthenMgr.ins().post_StrengthenData(packetOf((w) => {
    w.i8(line).i8(pairs.length);
    for (const [pos, lv] of pairs) w.i8(pos).i32(lv);
  }));
  m.ticker.runFrames(2);
}

/** The zone's 29/2 answer, delivered. */
function answer(result: number, line: number, pos: number, lv: number): void {
  m.StrengthenMgr.ins().post_StrengthenUpdate(packetOf((w) => w.i8(result).i8(line).i8(pos).i32(lv)));
  m.ticker.runFrames(2);
}

function openRings(values: Record<number, number> = {}): RingView {
  enter(values);
  const view = new m.RingView();
  m.StageUtils.ins().getUIStage()!.addChild(view);
  m.LayoutManager.ins().validateNow();
  return view;
}

const ringRequests = (): number[][] => socket.sent.filter((p) => p[6] === 29 && p[7] === 2).map((p) => [p[8]!, p[9]!]);

function shown(v: RingView) {
  m.LayoutManager.ins().validateNow();
  const pairs = Array.from({ length: v.itemList.dataProvider?.length ?? 0 }, (_, i) => v.itemList.dataProvider!.getItemAt(i) as { desc1: string; desc2?: string });
  return {
    icons: Array.from({ length: v.iconList.dataProvider?.length ?? 0 }, (_, i) => v.iconList.dataProvider!.getItemAt(i) as { pos: number; isShow: number }).map((e) => [e.pos, e.isShow]),
    pairs: pairs.map((p) => [p.desc1.replace(/\|C:0x\w+&T:|\|/g, ''), (p.desc2 ?? '').replace(/\|C:0x\w+&T:|\|/g, '')]),
    button: v.btn_strengthen.visible ? v.btn_strengthen.label : null,
    max: v.txt_max.visible ? v.txt_max.text : null,
    offered: m.ModelManager.ins().roleModel?.ringStrengthenData?.lv,
    paging: v.btn_prev.visible,
  };
}

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.StageUtils.ins().setUIStage(new m.Component());
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...TABLES }));
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.StrengthenMgr.ins().strengthenDic.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the paged ring panel', () => {
  it('sums the special ring over its levels up to the shown one, beside the sum up to the next, and offers the next step', () => {
    const v = openRings();
    levels(SPECIAL, [[1, 1]]);
    levels(JOB, []);
    const s = shown(v);
    expect(s.icons).toEqual([[1, 1], [2, 0]]);
    expect(s.pairs.map(([cur, next]) => [(cur ?? '').split('：')[0], next])).toMatchObject([['等级', '等级：2'], [expect.any(String), expect.stringContaining('30')]]);
    expect(s.pairs[1]![0]).toContain('10');
    expect([s.button, s.max, s.offered, s.paging]).toEqual(['升级', null, 2, false]);
  });

  it('the special ring at its last level shows the max mark, no button, and offers nothing', () => {
    const v = openRings();
    levels(SPECIAL, [[1, 2]]);
    expect(shown(v)).toMatchObject({ button: null, max: '强化已达最高等级', offered: undefined });
  });

  it('a bought job ring shows "已激活" with its one level\'s attributes, no level line and no link', () => {
    const v = openRings();
    levels(JOB, [[2, 1]]);
    v.iconList.selectedIndex = 1;
    v.iconList.emit('change', {} as never);
    const s = shown(v);
    expect(s.pairs).toHaveLength(1);
    expect(s.pairs[0]![0]).toContain('200');
    expect([s.button, s.max, v.txt_get.visible, s.offered]).toEqual([null, '已激活', false, undefined]);
  });

  it('a second tap before the answer sends nothing; the answer lets the button send again', () => {
    const v = openRings({ [PROP.bindCoin]: 9999 });
    levels(SPECIAL, [[1, 0]]);
    tap(v.btn_strengthen);
    tap(v.btn_strengthen);
    expect(ringRequests()).toEqual([[SPECIAL, 1]]);
    answer(0, SPECIAL, 1, 1);
    tap(v.btn_strengthen);
    expect(ringRequests()).toEqual([[SPECIAL, 1], [SPECIAL, 1]]);
  });
});
