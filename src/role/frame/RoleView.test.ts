/*
 * Drives the own role window end to end: login bytes and world frames go in through a fake socket,
 * small config tables decide which tabs and buttons exist, and taps are dispatched straight on the
 * controls. Before each test the modules are loaded, a stage is set up and a login is played,
 * leaving the socket, the tips and the log lines in shared variables. A test then calls enter,
 * which brings the player into the world, and after that open, which returns the window to look
 * at. Frames and timers advance only when a test runs the ticker, so deferred work can be checked
 * before and after it happens.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFashionList } from '../../../server/systems/fashionSystem';
import { FakeSocket } from '../../core/net/FakeSocket';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, worldFrame } from '../../world/testing/worldFrames';
import type { RoleView } from './RoleView';

/**
 * Derived from what load returns, so a module added there is typed in every helper without a
 * second list to maintain.
 */
type Modules = Awaited<ReturnType<typeof load>>;

/**
 * RoleView is imported statically only as a type. Its module is run here, after the test world has
 * loaded, because importing it registers the class under its view name and with the view manager;
 * without that import, opening by name would find nothing.
 */
async function load() {
  const world = await loadTestWorld();
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { RedDotRegistry } = await import('../../ui/framework/RedDotRegistry');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { CompEvent } = await import('../../core/runtime/CompEvent');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { RolePanelRegistry } = await import('./RolePanelRegistry');
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { FashionMgr } = await import('../fashion/FashionMgr');
  const { roleGhost } = await import('./rolePorts');
  await import('./RoleView');
  return { ...world, GameStage, FashionMgr, roleGhost, GlobalData, ViewManager, LayerManager, UserTips, RedDotRegistry, EventManager, CompEvent, TouchEvent, RolePanelRegistry };
}

/**
 * Must equal the name RoleView.ts registers itself under.
 */
const VIEW = 'app.RoleView';
/** Property ids of the entry block: level, job, reincarnation level. */
const PROP = { level: 6, job: 47, circle: 79 } as const;

/**
 * Six main tabs: 1 always; 5 shown, usable from level 5; 9 shown from level 3; 11 shown from open day 2; 15 shown
 * from circle 1 and usable from circle 2; 19 always. The skill tab's 7 is locked below level 4 and 23 hidden below
 * level 3; the strengthen tab's 16 would be hidden below level 50, but that tab is never gated.
 */
const TABLES = {
  SystemOpen: {
    1: { id: 1, name: '角色', hierarchy: 1, sortid: 1 },
    5: { id: 5, name: '技能5级开启', hierarchy: 1, sortid: 2, openLevel: 5 },
    9: { id: 9, name: '转生', hierarchy: 1, sortid: 3, level: 3 },
    11: { id: 11, name: '宝物', hierarchy: 1, sortid: 4, day: 2 },
    15: { id: 15, name: '强化二转开启', hierarchy: 1, sortid: 5, circle: 1, openCircle: 2 },
    19: { id: 19, name: '圣物', hierarchy: 1, sortid: 6 },
    99: { id: 99, name: '多余', hierarchy: 1, sortid: 7 },
    2: { id: 2, hierarchy: 2 },
    6: { id: 6, hierarchy: 2 },
    7: { id: 7, name: '通用技能4级开启', hierarchy: 2, openLevel: 4 },
    23: { id: 23, name: '内功', hierarchy: 2, level: 3 },
    10: { id: 10, hierarchy: 2 },
    14: { id: 14, hierarchy: 2 },
    13: { id: 13, name: '四象开服第3天开启', hierarchy: 2, openDay: 3 },
    16: { id: 16, hierarchy: 2, level: 50, openLevel: 50 },
    12: { id: 12, hierarchy: 2 },
    20: { id: 20, hierarchy: 2 },
  },
  SystemOpenMain: {
    1: { sub: [{ id: 2 }] },
    2: { sub: [{ id: 6 }, { id: 7 }, { id: 23 }] },
    3: { sub: [{ id: 10 }] },
    4: { sub: [{ id: 14 }, { id: 13 }] },
    5: { sub: [{ id: 16 }, { id: 12 }] },
    6: { sub: [{ id: 20 }] },
  },
};

/** A panel that writes down what the frame asked of it. */
function fakePanel(m: Modules, id: number, calls: string[]) {
  // The class is made inside the function because its base, Component, exists only once load has
  // run. Each class closes over its id and the shared calls list, so the order across several
  // panels can be compared in one array.
  return class extends m.Component {
    /**
     * Only panel 6 carries a rule, which lets a test tell that the help button follows the shown
     * panel.
     */
    ruleId = id === 6 ? 30 : 0;
    titleStr = `panel ${id}`;
    constructor() {
      super();
      calls.push(`new ${id}`);
    }
    open(data: unknown): void {
      calls.push(`open ${id} ${JSON.stringify(data)}`);
    }
    showView(): void {
      calls.push(`show ${id}`);
    }
    hideView(): void {
      calls.push(`hide ${id}`);
    }
    $onClose(): void {
      calls.push(`close ${id}`);
    }
  };
}

let m: Modules;
let socket: FakeSocket;
let tips: string[];
let lines: string[];

/**
 * The given values are spread after the defaults, so { [PROP.level]: 5 } replaces level 1 while
 * the job stays 1. Entry comes first, then the map change, then one frame for what they deferred.
 */
function enter(values: Record<number, number> = {}): void {
  socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { [PROP.job]: 1, [PROP.level]: 1, ...values }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
  m.ticker.runFrames(1);
}

/**
 * Arguments pass through untouched: open([1, 0]) hands the window one list, main position 1 and
 * sub position 0, both counted from zero.
 */
function open(...args: unknown[]): RoleView {
  const view = m.ViewManager.ins().open<RoleView>(VIEW, ...args)!;
  m.ticker.runFrames(1);
  return view;
}

const tap = (target: Parameters<InstanceType<Modules['TouchEvent']>['dispatchOn']>[0]): void =>
  new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

/** The listed main tab ids, and those of them that are locked. */
const tabs = (v: RoleView): [number[], number[]] => {
  // Walks the group's children rather than tabElements, because tabElements also holds the tabs
  // that are not listed. Matching by identity gives the ids in display order.
  const listed = v.tab_group.children.map((c) => v.tabBar!.tabElements.find((t) => t === c)!);
  return [listed.map((t) => t.id), listed.filter((t) => !t.isOpen).map((t) => t.id)];
};
/** The sub-buttons in the bar, and those of them that are locked. */
const subs = (v: RoleView): [number[], number[]] => {
  const shown = v.shownButtons();
  return [shown.map((b) => b.btnId), shown.filter((b) => !b.isOpen).map((b) => b.btnId)];
};

beforeEach(async () => {
  m = await load();
  // Dots evaluate only under the game stage.
  m.StageUtils.ins().setUIStage(new m.GameStage());
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Main);
  // The tables are replaced before login and before any window is built, so the gating reads only
  // the records above.
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...TABLES }));
  m.GlobalData.sectionOpenDay = 1;
  const gs = m.GameSocket.ins();
  // Set before login, which makes the socket through this factory; the lines below need the
  // captured instance to open it and feed it.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([0x21, 0x43]);
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
  tips = [];
  // The braces of void matter: push returns a length, while the replaced method is expected to
  // return nothing.
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation((text: string) => void tips.push(text));
  lines = [];
  m.Log.level = 'debug';
  // Joins the arguments with spaces, so a test can match a message by its start and an id by its
  // end.
  m.Log.setSink((_level, args) => void lines.push(args.map(String).join(' ')));
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  m.Log.setSink(undefined);
  m.Log.level = 'info';
});

describe('the gating of the role window', () => {
  // Columns: title, entry values, open day, listed ids, locked ids. In the circle 1 row, 15 is
  // listed because its circle is met but locked because openCircle asks for 2, and 5 is locked
  // because the level is still 1.
  it.each([
    ['a new role', {}, 1, [1, 5, 19], [5]],
    ['level 3 shows the reincarnation tab', { [PROP.level]: 3 }, 1, [1, 5, 9, 19], [5]],
    ['level 5 makes the skill tab usable', { [PROP.level]: 5 }, 1, [1, 5, 9, 19], []],
    ['open day 2 shows the treasure tab', {}, 2, [1, 5, 11, 19], [5]],
    ['circle 1 shows the strengthen tab locked', { [PROP.circle]: 1 }, 1, [1, 5, 15, 19], [5, 15]],
    ['circle 2 makes it usable', { [PROP.circle]: 2, [PROP.level]: 5 }, 1, [1, 5, 9, 15, 19], []],
  ])('main tabs for %s: listed in sortid order, locked ones drawn; the seventh record gets no tab', (_name, values, day, listed, locked) => {
    m.GlobalData.sectionOpenDay = day;
    enter(values);
    expect(tabs(open())).toEqual([listed, locked]);
  });

  // A record's level hides its button while openLevel only locks it. At level 1, 7 is therefore
  // drawn locked and 23 is absent; at level 3, 23 appears and 7 still waits for 4.
  it.each([
    ['level 1', 1, [6, 7], [7]],
    ['level 3 shows the inner-power button at its place', 3, [6, 7, 23], [7]],
    ['level 4 unlocks the general skills', 4, [6, 7, 23], []],
  ])('skill sub-buttons at %s', (_name, level, shown, locked) => {
    enter({ [PROP.level]: level });
    expect(subs(open([1, 0]))).toEqual([shown, locked]);
  });

  it('shows a button the player grows into while open at its place, but keeps a locked one locked until reopened', () => {
    enter({ [PROP.level]: 2 });
    const view = open([1, 0]);
    expect(subs(view)).toEqual([[6, 7], [7]]);
    // Raises the level from 2 to 4 with the window open. That passes the 3 that 23 needs and
    // reaches the 4 that 7 needs, yet only the listing changes; the lock of 7 stays as it was at
    // opening.
    socket.receive(worldFrame(7, [1, PROP.level, 4, 0, 0, 0, 0]));
    m.ticker.runFrames(2);
    expect(subs(view)).toEqual([[6, 7, 23], [7]]);
  });

  it.each([
    ['before the four images open', 2, [13]],
    ['once they open', 3, []],
  ])('shows the ring and the four-image buttons on the treasure tab, %s', (_name, day, locked) => {
    m.GlobalData.sectionOpenDay = day;
    enter();
    expect(subs(open([3, 0]))).toEqual([[14, 13], locked]);
  });

  it('shows the role tab its sub-buttons, so the panels beside the equipment can be reached', () => {
    enter();
    const view = open();
    expect([view.btnGroup.visible, subs(view)]).toEqual([true, [[2], []]]);
  });

  it('labels its sub-buttons by their place without the display name the engine has removed', () => {
    // Spying on the prototype's setter catches an assignment by any button, whichever class makes
    // it.
    const named = vi.spyOn(Container.prototype, 'name', 'set');
    enter();
    const view = open([3, 0]);
    expect(named).not.toHaveBeenCalled();
    expect(view.btnGroup.children.map((button) => button.label)).toEqual(['btn_0', 'btn_1']);
  });

  // dicBtn is keyed by main tab position. Level 5 is needed for the tap to be accepted, since the
  // skill tab is locked below it.
  it("makes a main tab's sub-buttons when the tab first shows, and gates them then", () => {
    enter({ [PROP.level]: 5 });
    const view = open();
    expect([...view.dicBtn.keys()]).toEqual([0]);
    tap(view.tabBar!.tabElements[1]!);
    expect([[...view.dicBtn.keys()], subs(view)]).toEqual([[0, 1], [[6, 7, 23], []]]);
  });

  // The level here is 1, far below the 50 that record 16 names for both hiding and locking, so a
  // gate applied to this tab would show at once.
  it('never hides nor locks the strengthen tab buttons', () => {
    enter({ [PROP.circle]: 2 });
    expect(subs(open([4, 0]))).toEqual([[16, 12], []]);
  });

  it('answers a tap on a locked tab or button with its name and changes nothing', () => {
    enter({ [PROP.circle]: 1 });
    // Opening on [1, 0] selects the skill tab even though level 1 leaves it locked: the lock
    // refuses taps, not an opening that names the tab.
    const view = open([1, 0]);
    const strengthen = view.tabBar!.tabElements[4]!;
    tap(strengthen);
    tap(view.shownButtons()[1]!);
    expect(tips).toEqual(['强化二转开启', '通用技能4级开启']);
    expect([view.tabBar!.currIndex, strengthen.tabState, view.tabBar!.tabElements[1]!.tabState]).toEqual([1, 1, 2]);
  });

  it('selects a tab on a tap, and taps on the selected one do nothing', () => {
    enter({ [PROP.level]: 5 });
    const view = open();
    const changes = vi.fn();
    view.tabBar!.on(m.CompEvent.TAB_CHANGE, changes);
    tap(view.tabBar!.tabElements[0]!);
    tap(view.tabBar!.tabElements[1]!);
    // The first tap hits the tab already selected and raises no change, so the count is 1. Six
    // states come back although fewer tabs are listed, because unlisted tabs keep their element.
    expect([changes.mock.calls.length, view.tabBar!.currIndex, view.tabBar!.tabElements.map((t) => t.tabState)]).toEqual([1, 1, [1, 2, 1, 1, 1, 1]]);
    expect(subs(view)[0]).toEqual([6, 7, 23]);
  });
});

describe('the panels of the role window', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // 12 and 16 are left out on purpose of this list, so the strengthen tab has buttons without a
    // panel.
    for (const id of [2, 6, 7, 14, 20]) {
      const Panel = fakePanel(m, id, calls);
      m.RolePanelRegistry.register(id, { create: () => new Panel(), openData: id === 7 ? { type: 1 } : undefined });
    }
  });

  afterEach(() => {
    // Includes 12, which one test registers itself, so that no panel stays registered for the next
    // test.
    for (const id of [2, 6, 7, 14, 20, 12]) m.RolePanelRegistry.unregister(id);
  });

  it('builds a panel on its first show, opens it once, hides and shows it, and releases only built panels on close', () => {
    enter({ [PROP.level]: 4 });
    const view = open([1, 0]);
    tap(view.shownButtons()[1]!);
    tap(view.shownButtons()[0]!);
    // After going to 7 and back, title and help button are those of panel 6 again; its rule id 30
    // makes the button visible, while panel 7 has 0.
    expect([view.shownPanelId, view.dragDropUI.txt_name?.text, view.helpBtn.visible]).toEqual([6, 'panel 6', true]);
    m.ViewManager.ins().close(VIEW);
    expect(calls).toEqual([
      // The tab change shows the tab's first panel, then the opening selects its sub-button.
      'new 6', 'open 6 undefined', 'show 6', 'show 6',
      'hide 6', 'new 7', 'open 7 {"type":1}', 'show 7',
      'hide 7', 'show 6',
      'close 6', 'close 7',
    ]);
  });

  // Each args entry is spread into open, so the nested row passes the single argument [[1, 1]]. In
  // the [1, 9] row the skill tab has three buttons at most, so position 9 falls back to the first
  // panel, 6.
  it.each([
    ['nothing', [], 0, 2],
    ['a nested list', [[[1, 1]]], 1, 7],
    ['a sub position past the last button: the first panel', [[1, 9]], 1, 6],
    ['a system-open id under the treasure tab', [{ sysOpenId: 14, extra: 5 }], 3, 14],
  ])('opens on %s', (_name, args, main, panel) => {
    enter({ [PROP.level]: 4 });
    const view = open(...args);
    expect([view.tabBar!.currIndex, view.shownPanelId]).toEqual([main, panel]);
  });

  // The treasure tab has two buttons, so 2 is past the last one: the first panel, 14, opens and
  // receives the number as its id. For 7, the route's fields are merged with the registered {
  // type: 1 }; panel 6 opens before it as the tab's first panel.
  it('hands the ring panel its ring on [3, 2], and a system-open object keeps the panel\'s own open data', () => {
    enter({ [PROP.level]: 4 });
    open([3, 2]);
    m.ViewManager.ins().close(VIEW);
    open({ sysOpenId: 7, from: 'route' });
    expect(calls.filter((c) => c.startsWith('open'))).toEqual(['open 14 {"id":2}', 'open 6 undefined', 'open 7 {"sysOpenId":7,"from":"route","type":1}']);
  });

  it('shows nothing for a button whose panel is not built, logs it once, and shows a panel registered later on the next open', () => {
    enter();
    const view = open([4, 0]);
    tap(view.shownButtons()[1]!);
    tap(view.shownButtons()[1]!);
    // Panel 16 is not registered either, so the match on the ending keeps the count to 12 alone. A
    // shown id of 0 means no panel.
    expect([view.shownPanelId, lines.filter((l) => l.startsWith('角色面板未实现') && l.endsWith(' 12')).length]).toEqual([0, 1]);
    const Panel = fakePanel(m, 12, calls);
    m.RolePanelRegistry.register(12, { create: () => new Panel() });
    m.ViewManager.ins().close(VIEW);
    tap(open([4, 0]).shownButtons()[1]!);
    expect(calls).toEqual(['new 12', 'open 12 undefined', 'show 12']);
  });

  it('hands the god-demon panel the own slots and every other panel nothing', () => {
    const shown: [number, unknown][] = [];
    for (const id of [18, 20]) {
      m.RolePanelRegistry.register(id, { create: () => Object.assign(new m.Component(), { showView: (data?: unknown) => shown.push([id, data]) }) });
    }
    // Installed before opening, because the window reads the current port when it adds its
    // listeners and observes these two posts only if one is there.
    m.roleGhost.install({ ghostInfo: { 1: 3 }, post_31_1: () => undefined, post_31_2: () => undefined });
    enter();
    open({ sysOpenId: 18 });
    m.ViewManager.ins().close(VIEW);
    open({ sysOpenId: 20 });
    // 18 is not in the list the shared cleanup unregisters, and the port would outlast the window,
    // so both are undone here.
    m.RolePanelRegistry.unregister(18);
    m.roleGhost.install(undefined);
    // Panel 20 is its tab's first panel, its sub-button's and the named one: shown three times, never with data.
    expect(shown).toEqual([[18, { 1: 3 }], [20, undefined], [20, undefined], [20, undefined]]);
  });

  it('makes each overlay once on its event, shows and hides its group, and releases it on close', () => {
    const made: string[] = [];
    const overlay = (kind: 'attr' | 'skillDesc') => () =>
      Object.assign(new m.Component(), {
        setData: (data: unknown) => made.push(`${kind} ${JSON.stringify(data)}`),
        $onClose: () => made.push(`close ${kind}`),
      });
    // The comma expression records the factory call itself, so a second creation would show up as
    // another "new" entry.
    m.RolePanelRegistry.registerOverlay('attr', () => (made.push('new attr'), overlay('attr')()));
    m.RolePanelRegistry.registerOverlay('skillDesc', () => (made.push('new skillDesc'), overlay('skillDesc')()));
    enter();
    const view = open();
    const bus = m.EventManager.ins();
    bus.sendEvent(m.CompEvent.ROLE_ATTR_OPEN);
    bus.sendEvent(m.CompEvent.ROLE_ATTR_CLOSE, true);
    // Opening again after the close event reuses the first overlay. No "attr" data line is
    // expected either, since this event hands the overlay no data.
    bus.sendEvent(m.CompEvent.ROLE_ATTR_OPEN);
    bus.sendEvent(m.CompEvent.ROLE_SKILL_DESC, ['lv1', 'lv2']);
    // The second title panel is not built: its event shows nothing.
    bus.sendEvent(m.CompEvent.ROLE_TITLE2_OPEN);
    expect([view.attrGroup.visible, view.skillDescGroup.visible, view.title2Group.visible]).toEqual([true, true, false]);
    m.ViewManager.ins().close(VIEW);
    expect(made).toEqual(['new attr', 'new skillDesc', 'skillDesc ["lv1","lv2"]', 'close attr', 'close skillDesc']);
  });

  it('leaves no listener, observer or timer behind when it closes', () => {
    enter();
    // Counted after entering, so listeners the world itself holds are part of the baseline.
    const bus = m.EventManager.ins().listenerCount;
    const view = open([1, 0]);
    // Kept before closing, so the buttons can still be asked for their tap listeners afterwards.
    const buttons = view.tabBar!.tabElements;
    m.ViewManager.ins().close(VIEW);
    m.ticker.runFrames(2);
    expect([m.EventManager.ins().listenerCount, buttons.map((b) => b.listenerCount('touchTap'))]).toEqual([bus, [0, 0, 0, 0, 0, 0]]);
  });
});

describe('the red dots of the role window', () => {
  it('coalesces the refresh requests of one frame into one update, with at most one pending', () => {
    enter({ [PROP.level]: 5 });
    const view = open([1, 0]);
    // Spied on after opening, so the update that the opening makes directly is not counted.
    const refresh = vi.spyOn(view.tabBar!, 'refresh');
    const bus = m.EventManager.ins();
    bus.sendEvent(m.CompEvent.ROLE_RED);
    bus.sendEvent(m.CompEvent.FASHION_RED);
    bus.sendEvent(m.CompEvent.STRENGTHEN_RED);
    expect(refresh).not.toHaveBeenCalled();
    m.ticker.runFrames(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The pending flag was cleared when the update ran, so this request schedules one more; the
    // three frames that follow bring the total to 2, not 4.
    bus.sendEvent(m.CompEvent.ROLE_RED);
    m.ticker.runFrames(3);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('evaluates a button\'s registered function with the own job 500 ms after a refresh', () => {
    const asked: unknown[] = [];
    // Records the argument of each evaluation and returns 1, which lights the dot.
    m.RedDotRegistry.register('SkillMgr.getJobSkillredDot', (job) => (asked.push(job), 1));
    enter({ [PROP.level]: 5, [PROP.job]: 2 });
    const view = open([1, 0]);
    m.ticker.advance(600);
    // The general and inner-power skill buttons bind the same function without a job.
    expect([[...asked].sort(), view.shownButtons()[0]!.redDot!.visible]).toEqual([[2, undefined, undefined], true]);
  });

  it('refuses a dot name no manager registered: no dot, one log line however often it binds', () => {
    enter();
    // Opened and closed once before the checked opening, so the unregistered name is bound at
    // least twice while one log line is expected.
    open();
    m.ViewManager.ins().close(VIEW);
    const view = open();
    m.ticker.advance(600);
    const sacred = view.tabBar!.tabElements[5]!;
    expect([sacred._redDot!.visible, lines.filter((l) => l.includes('SoldierSoulMgr.getWeaponTabRed')).length]).toEqual([false, 1]);
  });

  it('asks for the fashion list on every opening', () => {
    enter();
    // Picks the fashion request out of all sent packets by its two id bytes, 51 and 1. Comparing
    // with the count before opening leaves out whatever entering sent.
    const fashions = (): number => socket.sent.filter((p) => p[6] === 51 && p[7] === 1).length;
    const before = fashions();
    open();
    m.ViewManager.ins().close(VIEW);
    open();
    expect(fashions() - before).toBe(2);
  });

  it('keeps the fashions of the zone\'s answer, replacing the list it had', () => {
    enter();
    open();
    // Encodes the list with the server's own writer, so the test follows the format the server
    // sends.
    const answer = (list: { id: number; state: number; level: number }[]): void => {
      const w = new ByteWriter();
      writeFashionList(w, list);
      socket.receive([0x21, 0x43, 51, 1, ...w.toBuffer()]);
    };
    answer([{ id: 11, state: 1, level: 3 }, { id: 300000, state: 0, level: 1 }]);
    // Drops 300000, adds 12 and changes 11 to state 0, level 4. A merge would keep 300000 or the
    // old order; the result must hold 12 and then 11, with the level stored as lv.
    answer([{ id: 12, state: 1, level: 1 }, { id: 11, state: 0, level: 4 }]);
    expect([...m.FashionMgr.ins().fashionDic.values()]).toEqual([{ id: 12, state: 1, lv: 1, red: 0 }, { id: 11, state: 0, lv: 4, red: 0 }]);
  });
});
