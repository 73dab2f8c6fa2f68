import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { packetOf } from '../../items/testing/bagBytes';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';
import type { NewRingView } from './NewRingView';
import type { NewRingViewNew } from './NewRingViewNew';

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
  await import('../../items/startBag');
  const { NewRingView } = await import('./NewRingView');
  const { NewRingViewNew } = await import('./NewRingViewNew');
  return { ...world, ViewManager, LayerManager, LayoutManager, EventManager, CompEvent, StrengthenMgr, NewRingView, NewRingViewNew };
}

let m: Modules;
let socket: FakeSocket;
let quickGets: unknown[][];
let rules: unknown[];

const PROP = { level: 6, job: 47, bindCoin: 54 } as const;
const BIND_COIN = 2;
const SPECIAL = 3;
const JOB = 4;
const gold = (count: number) => [{ type: BIND_COIN, id: 0, count }];
const special = (lv: number) => ({ pos: 1, lv, name: '护身', cost: lv === 0 ? [] : gold(100 * lv), LVlimit: { level: lv === 2 ? 30 : 1 }, attr: lv === 0 ? [] : [{ type: 4, value: 10 * lv }] });
const jobRing = (pos: number, job: number, count: number) => ({ pos, lv: 1, job, name: '麻痹' + job, cost: gold(count), LVlimit: { level: 1 }, attr: [{ type: 5, value: 100 * job }] });

/** A special ring of levels 0 to 2 and two job rings; the second shows once the first is bought. Job 1 pays more. */
const TABLES = {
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

function openPanel(values: Record<number, number> = {}, openData: object = {}): NewRingView {
  enter(values);
  const panel = new m.NewRingView();
  panel.open(openData);
  m.StageUtils.ins().getUIStage()!.addChild(panel);
  m.LayoutManager.ins().validateNow();
  return panel;
}

const ringRequests = (): number[][] => socket.sent.filter((p) => p[6] === 29 && p[7] === 2).map((p) => [p[8]!, p[9]!]);

/** What the panel shows, as a player reads it. */
function shown(p: NewRingView) {
  m.LayoutManager.ins().validateNow();
  return {
    tabs: p.show.tabs.source.map((tab) => tab.id),
    selected: p.show.selectedTab?.id,
    level: p.lbLevel.visible ? p.lbLevel.text : null,
    current: p.curAttr.text,
    next: p.nextAttr.visible ? p.nextAttr.text : null,
    arrow: p.arrow.visible,
    costs: p.listCost.visible ? Array.from({ length: p.listCost.dataProvider?.length ?? 0 }, (_, i) => (p.listCost.dataProvider!.getItemAt(i) as { count: number }).count) : null,
    button: p.btn_strengthen.visible ? p.btn_strengthen.label : null,
    link: p.txt_get.visible,
    max: p.txt_max.visible ? p.txt_max.text : null,
    red: p.redDot.visible,
  };
}

const tabDots = (p: NewRingView): boolean[] =>
  p.show.tabs.source.map((_, i) => (p.iconList.getRendererAt(i) as unknown as { redPoint: { visible: boolean } }).redPoint.visible);

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.StageUtils.ins().setUIStage(new m.Component());
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...TABLES }));
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.StrengthenMgr.ins().strengthenDic.clear();
  quickGets = [];
  const open = m.ViewManager.prototype.open;
  vi.spyOn(m.ViewManager.prototype, 'open').mockImplementation(function (this: unknown, key: unknown, ...args: unknown[]) {
    if (key === 'app.GaimItemWin') quickGets.push(args);
    return (open as (...a: unknown[]) => unknown).call(this, key, ...args) as never;
  });
  rules = [];
  m.EventManager.ins().addEvent(m.CompEvent.ROLE_UPDATE_RULE, (tab) => void rules.push(tab), rules);
});

afterEach(() => {
  m.EventManager.ins().removeEvent(m.CompEvent.ROLE_UPDATE_RULE, (tab) => void rules.push(tab), rules);
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the ring panel', () => {
  it('asks both ring lines, lists the tabs on show by their sort key and tells the role window the first ring has help', () => {
    const p = openPanel();
    expect(socket.sent.filter((s) => s[6] === 29 && s[7] === 1).map((s) => s[8]).slice(-2)).toEqual([SPECIAL, JOB]);
    // Tab 3 waits for ring 2, tab 4 for level 80.
    expect(shown(p)).toMatchObject({ tabs: [1, 2], selected: 1 });
    expect([p.ruleId, p.titleStr, rules.at(-1)]).toEqual([31, '神戒', 14]);
  });

  it.each([
    ['a tab on show', 2, 2],
    ['a tab not on show', 3, 1],
    ['none', 0, 1],
  ])('preselects by the open data: %s', (_, id, selected) => {
    expect(shown(openPanel({}, { id })).selected).toBe(selected);
  });

  it('a special ring before its levels arrive shows level 0, level 1 beside it, its cost and the upgrade button', () => {
    const p = openPanel({ [PROP.bindCoin]: 100 });
    const s = shown(p);
    expect(s).toMatchObject({ level: '0', arrow: true, costs: [100], button: '升级', link: true, max: null, red: true });
    expect(s.current).toContain('等级：0');
    expect(s.next).toContain('等级：1');
    expect(s.next).toContain('10');
  });

  it('a special ring at its top level shows the max mark and hides the cost, button, link, arrow and dot', () => {
    const p = openPanel({ [PROP.bindCoin]: 9999 });
    levels(SPECIAL, [[1, 2]]);
    expect(shown(p)).toMatchObject({ level: '2', next: null, arrow: false, costs: null, button: null, link: false, max: '强化已达最高等级', red: false });
    expect(shown(p).current).toContain('20');
  });

  it('a bought job ring shows "已激活" with the attributes of the player\'s job and no arrow or level', () => {
    const p = openPanel({}, { id: 2 });
    levels(JOB, [[2, 1]]);
    const s = shown(p);
    expect(s).toMatchObject({ level: null, arrow: false, button: null, link: false, max: '已激活', red: false });
    expect(s.current).toContain('200');
  });

  it('the button raises the special ring on line 3 and buys a job ring on line 4, once per tap', () => {
    const p = openPanel({}, { id: 2 });
    tap(p.btn_strengthen);
    p.iconList.selectedIndex = 0;
    p.iconList.emit('change', {} as never);
    tap(p.btn_strengthen);
    tap(p.btn_strengthen);
    expect(ringRequests()).toEqual([[JOB, 2], [SPECIAL, 1], [SPECIAL, 1]]);
  });

  it('an answer redraws the ring with its new level and attributes', () => {
    const p = openPanel({ [PROP.bindCoin]: 9999 });
    answer(0, SPECIAL, 1, 1);
    const s = shown(p);
    expect(s).toMatchObject({ level: '1', costs: [200], red: false });
    expect(s.current).toContain('等级：1');
    expect(s.next).toContain('等级：2');
  });

  it('the selected ring stays selected when a refresh adds a tab before it', () => {
    const p = openPanel({}, { id: 2 });
    expect(shown(p)).toMatchObject({ tabs: [1, 2], selected: 2 });
    answer(0, JOB, 2, 1);
    expect(shown(p)).toMatchObject({ tabs: [3, 1, 2], selected: 2, max: '已激活' });
    expect(p.iconList.selectedIndex).toBe(2);
  });

  it("a job ring's tab dot reads the price of the player's job, not of job 1", () => {
    const p = openPanel({ [PROP.bindCoin]: 300, [PROP.job]: 2 }, { id: 2 });
    expect(tabDots(p)).toEqual([true, true]);
    expect(shown(p).red).toBe(true);
  });

  it('a missing material opens the quick-get window tagged 8888, also for the word formula line, while none is open', () => {
    const p = openPanel({ [PROP.bindCoin]: 10 });
    answer(6, SPECIAL, 1, 0);
    answer(6, 5, 1, 0);
    expect(quickGets.map(([short, , size, code]) => [(short as { itemId: number }).itemId, size, code])).toEqual([
      [932, { width: p.width, height: p.height }, 8888],
    ]);
  });

  it('with no tab on show there is no ring and the button sends nothing', () => {
    const p = openPanel({ [PROP.level]: 0 });
    tap(p.btn_strengthen);
    expect([shown(p).tabs, p.show.selectedTab, ringRequests()]).toEqual([[], undefined, []]);
  });
});

describe('the ring window', () => {
  it('opens by its name and shows the cost as material lines with held and needed amounts', () => {
    enter({ [PROP.bindCoin]: 50 });
    const w = m.ViewManager.ins().open<NewRingViewNew>('app.NewRingViewNew')!;
    m.LayoutManager.ins().validateNow();
    expect([w.mater.text, w.mater1.visible, w.mater2.visible, w.txt_mater1.text]).toEqual(['消耗材料：', true, false, '   50/100']);
    expect(w.btnCircleGet.visible).toBe(true);
    levels(SPECIAL, [[1, 2]]);
    expect([w.mater.text, w.mater1.visible, w.btnCircleGet.visible, w.txt_max.text]).toEqual(['', false, false, '强化已达最高等级']);
  });
});
