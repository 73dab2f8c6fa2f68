/*
 * Drives the destination window end to end: frames fed into a fake socket set the player's values,
 * taps are emitted as pointer events, and results are read from the window's lists and lines, the
 * collected tips and the packets sent. Before each test the modules are loaded, the login is
 * played and the clock is moved on. A test then enters the world before it opens the window,
 * because what is shown and locked depends on the player. The last group checks a category tab
 * without a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';
import { loadTestWorld } from '../testing/loadTestWorld';
import { Bytes, entryBody, mapChangeBody, worldFrame } from '../testing/worldFrames';
import type { FlyShoesView } from './FlyShoesView';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The modules are imported dynamically, after loadTestWorld(), so that they join the world it has
 * just set up. The import of FlyShoesView at the top is type-only and loads nothing at run time.
 */
async function load() {
  const world = await loadTestWorld();
  const { TimerManager } = await import('../../core/runtime/TimerManager');
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  // The window's module, which the page fetches on its first opening.
  await import('./FlyShoesView');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { ModelManager } = await import('./ModelManager');
  const { FlyShoesListItemView } = await import('./FlyShoesListItemView');
  const { FlyShoesBtnItemView } = await import('./FlyShoesBtnItemView');
  const { List } = await import('../../engine/lists/List');
  return {
    ...world, FlyShoesBtnItemView, List, TimerManager, GlobalData, ViewManager, LayerManager, UserTips, ModelManager,
    FlyShoesListItemView,
  };
}

const VIEW = 'app.FlyShoesView';
/**
 * Limits that a level 1 player meets. Each row spreads them first and puts its own keys after, so
 * the later key wins: row 13 keeps level 1 but gets openlevel 30, which makes it listed but locked
 * for a level 10 player.
 */
const ALWAYS = { level: 1, circle: 0, day: 0, openlevel: 1, opencircle: 0, openday: 0 };
/** Category 2 is hidden, so category 3 is the second tab. */
const CONFIG = {
  FlyTable: {
    1: { id: 1, name: '城镇', cost: 1, map: [{ id: 12 }, { id: 11 }, { id: 13 }, { id: 14 }] },
    2: { id: 2, name: '活动', hidden: 1, cost: 1, map: [{ id: 11 }] },
    3: { id: 3, name: '野外', cost: 5, map: [{ id: 15 }, { id: 16 }] },
  },
  FlyLevel: {
    11: { id: 11, name: '东门', ...ALWAYS, cost: 1 },
    12: { id: 12, name: '西门', ...ALWAYS, cost: 3 },
    13: { id: 13, name: '洞穴', ...ALWAYS, openlevel: 30, cost: 1 },
    14: { id: 14, name: '禁地', ...ALWAYS, level: 40, cost: 1 },
    15: { id: 15, name: '挂机', ...ALWAYS, cost: 1, yuanbao: 1 },
    16: { id: 16, name: '荒野', ...ALWAYS, day: 9, cost: 1 },
  },
};
/** Property ids of the entry block: level, state, recharge total, fly shoes. */
const ID = { level: 6, state: 9, recharge: 72, shoes: 102 } as const;

let m: Modules;
let socket: FakeSocket;
let tips: string[];

function enter(values: Record<number, number>): void {
  socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { 47: 1, ...values }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
  m.ticker.runFrames(1);
}

/** A change of the own player's values (0/7). */
function change(id: number, value: number): void {
  socket.receive(worldFrame(7, new Bytes().u8(1).u8(id).u32(value).i8(0).out));
  m.ticker.runFrames(1);
}

function open(...args: unknown[]): FlyShoesView {
  const view = m.ViewManager.ins().open<FlyShoesView>(VIEW, ...args)!;
  m.ticker.runFrames(1);
  return view;
}

/** Each listed destination as name, open flag and highlight. */
const listed = (v: FlyShoesView): [string, number, number][] => v.listView!.listed.map((e) => [e.data.name, e.isOpen, e.select]);
const tabs = (v: FlyShoesView): string[] => (listIn(v.btn_list).dataProvider as unknown as { source: { name: string }[] }).source.map((t) => t.name);
type AnyList = InstanceType<Modules['List']>;
/** The list inside a skin group (the scroller holds it as its viewport). */
function listIn(group: { children: readonly unknown[] }): AnyList {
  // Searches depth first. A branch without a list ends in the throw below, which the catch one
  // level up swallows so that the next sibling is tried; only the outermost throw reaches the
  // caller.
  for (const child of group.children) {
    if (child instanceof m.List) return child;
    const inner = child as { children?: readonly unknown[] };
    if (inner.children) {
      try {
        return listIn(inner as { children: readonly unknown[] });
      } catch {
        // not in this branch
      }
    }
  }
  throw new Error('no list');
}
const plain = (flow: readonly { text: string }[]): string => flow.map((e) => e.text).join('');

/** Taps the button of the listed destination at `index`, as a pointer would. */
function tap(v: FlyShoesView, index: number): void {
  const list = listIn(v.list);
  const renderer = list.getRendererAt(index);
  if (!(renderer instanceof m.FlyShoesListItemView)) throw new Error(`no renderer at ${index}`);
  list.emit('pointertap', { target: renderer.btn_go, button: 0 } as never);
}

/**
 * Bytes 6 and 7 of a sent packet select the message and its body starts at byte 8. An empty result
 * means that no flight request went out.
 */
const flights = (): number[][] => socket.sent.filter((p) => p[6] === 1 && p[7] === 5).map((p) => Array.from(p.slice(8)));

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.StageUtils.ins().setUIStage(new m.Component());
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify(CONFIG));
  m.GlobalData.sectionOpenDay = 3;
  const gs = m.GameSocket.ins();
  // The factory must be set before login(), which calls it and so assigns `socket`; opening the
  // socket and feeding it bytes can only follow.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([0x21, 0x43]);
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
  tips = [];
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation((text: string) => void tips.push(text));
  // Past the client's first second, so that the tap guard's first sample lets a tap through.
  m.ticker.advance(5000);
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
});

describe('the fly-shoes window', () => {
  // At level 10, row 14 (level 40) is left out and row 13 (openlevel 30) is listed as locked. The
  // order is that of the category's map array, so 12 comes before 11. The cost line shows the
  // category's 1, although destination 12 itself costs 3.
  it('opens on category 1 with nothing highlighted: listed tabs only, shown destinations in list order, locks, and both bottom lines', () => {
    enter({ [ID.level]: 10, [ID.shoes]: 7 });
    const view = open();
    expect(tabs(view)).toEqual(['城镇', '野外']);
    expect(listed(view)).toEqual([['西门', 1, 0], ['东门', 1, 0], ['洞穴', 0, 0]]);
    expect([plain(view.txt_num.textFlow), plain(view.txt_cost.textFlow)]).toEqual(['当前飞鞋:7', '传送一次消耗飞鞋:1']);
    expect(view.dragDropUI.txt_name?.text).toBe('飞鞋');
  });

  it('opens on a category with a destination highlighted; the tab position is the category id minus 1 even past a hidden category', () => {
    enter({ [ID.level]: 10, [ID.shoes]: 7 });
    const view = open(3, 15);
    const tabList = listIn(view.btn_list);
    // Category 3 is the second tab, yet the position taken is 2: no tab is lit.
    expect([view.btnListView!.index, tabList.selectedIndex]).toEqual([2, -1]);
    expect(m.ModelManager.ins().flyShoesModel.selectedId).toBe(3);
    // Open day 3 has not reached the second destination's day 9.
    expect(listed(view)).toEqual([['挂机', 1, 1]]);
    expect(plain(view.txt_cost.textFlow)).toBe('传送一次消耗飞鞋:5');
  });

  it('sends one flight by the shown category and the tapped destination, and closes without waiting for the answer', () => {
    enter({ [ID.level]: 10, [ID.shoes]: 7 });
    const view = open();
    m.ticker.advance(100);
    tap(view, 1);
    // Index 1 is destination 11, so the body holds category 1 and destination 11, two bytes each
    // with the low byte first.
    expect(flights()).toEqual([new Bytes().u8(1).u8(0).u8(11).u8(0).out]);
    expect([m.ViewManager.ins().isShow(VIEW), tips]).toEqual([false, []]);
  });

  // Columns after the name: values, category, list index, tip key. Each player passes the checks
  // ahead of the expected one: the third is alive and destination 12 is open, but 2 shoes are
  // fewer than its cost of 3; the fourth has 7 shoes for a cost of 1 and fails only on the
  // recharge total of 0.
  it.each([
    ['a dead player', { [ID.shoes]: 7, dead: 1 }, 1, 0, 'language_Tips103'],
    ['a destination not yet open', { [ID.shoes]: 7 }, 1, 2, 'language_Tips108'],
    ['too few fly shoes for the destination\'s own cost, though the category costs 1', { [ID.shoes]: 2 }, 1, 0, 'language_Tips109'],
    ['a destination for charged players, with shoes enough', { [ID.shoes]: 7, [ID.recharge]: 0 }, 3, 0, 'language_Tips107'],
  ])('refuses %s with its tip and sends nothing', async (_name, values, category, index, tipKey) => {
    const { LanguageUtils } = await import('../../config/text/LanguageUtils');
    // `dead` is a marker of this table and not a property id, so it is taken out before the rest
    // goes into the entry block.
    const { dead, ...block } = { dead: 0, ...values };
    enter({ [ID.level]: 10, ...block });
    // The map change revives the player, so the death comes after it.
    if (dead === 1) change(ID.state, 8);
    const view = open(category);
    m.ticker.advance(100);
    tap(view, index);
    expect([tips, flights(), m.ViewManager.ins().isShow(VIEW)]).toEqual([[LanguageUtils.getText(tipKey)], [], true]);
  });

  // The refused tap starts the wait. The tap 300 ms later is ignored without even a tip, and the
  // one 1100 ms after the refusal goes through, since destination 11 costs 1 and the player has 2
  // shoes.
  it('guards taps: none in the first 100 ms, then one a second, a refused one included', () => {
    enter({ [ID.level]: 10, [ID.shoes]: 2 });
    const view = open();
    tap(view, 1);
    expect([tips.length, flights()]).toEqual([0, []]);
    m.ticker.advance(100);
    // Refused (three shoes needed) and the wait starts.
    tap(view, 0);
    expect(tips.length).toBe(1);
    m.ticker.advance(300);
    tap(view, 1);
    expect([tips.length, flights()]).toEqual([1, []]);
    // The samples come every 100 ms, so the second is over by the next one after it.
    m.ticker.advance(800);
    tap(view, 1);
    expect(flights()).toEqual([new Bytes().u8(1).u8(0).u8(11).u8(0).out]);
  });

  it('follows the player\'s changes while open: a level-up unlocks, new shoes show at once', () => {
    enter({ [ID.level]: 29, [ID.shoes]: 7 });
    const view = open();
    expect(listed(view)[2]).toEqual(['洞穴', 0, 0]);
    change(ID.level, 30);
    change(ID.shoes, 4);
    expect(listed(view)[2]).toEqual(['洞穴', 1, 0]);
    expect(plain(view.txt_num.textFlow)).toBe('当前飞鞋:4');
  });

  it('switches category by its tab; the current tab does nothing; the category survives the window', () => {
    enter({ [ID.level]: 10, [ID.shoes]: 7 });
    const view = open();
    const tabList = listIn(view.btn_list);
    tabList.emit('pointertap', { target: tabList.getRendererAt(1), button: 0 } as never);
    expect([m.ModelManager.ins().flyShoesModel.selectedId, listed(view).map((e) => e[0])]).toEqual([3, ['挂机']]);
    tabList.emit('pointertap', { target: tabList.getRendererAt(1), button: 0 } as never);
    expect(m.ModelManager.ins().flyShoesModel.selectedId).toBe(3);
    // The selected category lives in the model that ModelManager holds, not in the window, so
    // closing must leave it at 3.
    m.ViewManager.ins().close(VIEW);
    expect(m.ModelManager.ins().flyShoesModel.selectedId).toBe(3);
  });

  it('leaves no timer, subscription or renderer behind when it closes', () => {
    enter({ [ID.level]: 10, [ID.shoes]: 7 });
    const view = open();
    const list = view.listView!;
    const renderers = [0, 1, 2].map((i) => listIn(view.list).getRendererAt(i));
    m.ViewManager.ins().close(VIEW);
    expect([view.listView, renderers.map((r) => r?.destroyed), view.list.parent, view.btn_list.parent]).toEqual([undefined, [true, true, true], null, null]);
    expect(m.TimerManager.ins().isExists((list as unknown as { sample: () => void }).sample, list)).toBe(false);
    // A subscription still active after closing would write the new count into the line, so the
    // line must stay empty.
    change(ID.shoes, 1);
    expect(plain(view.txt_num.textFlow)).toBe('');
  });
});

describe('the picture tab of fly-shoes categories', () => {
  // The skin places the plate at 3, 3. The lit plate sits at -1, -1 instead, so picture and offset
  // have to change together with isSelected.
  it.each([
    ['lit', 1, 'com_yeqian_3', -1],
    ['plain', 0, 'com_yeqian_4', 3],
  ])('shows the %s plate at its offset and the row\'s name', (_name, isSelected, source, offset) => {
    const tab = new m.FlyShoesBtnItemView();
    tab.validateNow();
    tab.data = { isSelected, data: { name: '野外' } };
    expect([tab.select?.source, tab.select?.x, tab.select?.y, tab.nameTf?.text]).toEqual([source, offset, offset, '野外']);
    // No window owns this tab, so closeAll() in afterEach would not dispose of it.
    tab.destroy();
  });
});
