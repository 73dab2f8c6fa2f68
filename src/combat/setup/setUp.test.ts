/*
 * Drives the settings windows, their pages and the skill drop-down end to end over a fake socket.
 * `beforeEach` loads the modules into `m`, feeds a small config, logs in and enters the world as
 * job 1. A test then plays server messages with `receive` or its wrappers, opens a window, taps
 * boxes, and compares the ticks, the stored values and the system 17 frames that went out.
 * `socket` and `m` are shared by the helpers, so these work only after that setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeUserSkill, type ZoneSkill } from '../../../server/systems/skillSystem';
import { defaultSettings, PAGE, writeAllPages, writeFlag, writePage, type ZoneRoleSettings } from '../../../server/systems/roleSettings';
import { FakeSocket } from '../../core/net/FakeSocket';
import { Bytes, entryBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import type { SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import type { SetUpView } from './SetUpView';

/**
 * Derived from what `load` returns, so a module added there is typed wherever `m` is used.
 */
type Modules = Awaited<ReturnType<typeof load>>;

/**
 * Client modules are imported at run time, once `loadTestWorld` has finished. The static imports
 * of `SetUpView` and `SetUpCheckBoxUI` above are types only and load nothing.
 */
async function load() {
  const world = await loadTestWorld();
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  const { SoundManager } = await import('../../core/res/SoundManager');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { GameParameter } = await import('../../launcher/start/GameParameter');
  const { EntityMgr } = await import('../../world/actors/EntityMgr');
  const { SettingMgr } = await import('../SettingMgr');
  const { SkillMgr } = await import('../skills/SkillMgr');
  const { bagRecycleMarks } = await import('./setUpPorts');
  const { SETUP_BAG_PAGE } = await import('./setUpPageBuilders');
  const { SetUpBaseView } = await import('./SetUpBaseView');
  const { SetDropDownView } = await import('./SetDropDownView');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { hudTaskGuide } = await import('../../hud/timers/timerPorts');
  // Nothing is taken from this module; it is imported for what it does when it runs.
  await import('./startSetUp');
  return {
    ...world, GameStage, DeviceUtils, SoundManager, LayerManager, ViewManager, GameParameter, EntityMgr, SettingMgr,
    SkillMgr, bagRecycleMarks, SETUP_BAG_PAGE, SetUpBaseView, SetDropDownView, TouchEvent, hudTaskGuide,
  };
}

let m: Modules;
let socket: FakeSocket;

const OWN = 7n;
const JOB_PROP = 47;
/**
 * `vocation` matches the number in the `skills1` to `skills3` lists below, so a job 1 player draws
 * on skills 6 and 30.
 */
const SKILLS = {
  6: { id: 6, name: '烈火剑法', vocation: 1 },
  17: { id: 17, name: '魔法盾', vocation: 2 },
  28: { id: 28, name: '神圣战甲术', vocation: 3 },
  30: { id: 30, name: '逐日剑法', vocation: 1 },
};
/** The warrior's list: skill 6 at place 1, skill 30 at place 2, and a skill without a record. */
const BASICS = {
  1: { tips: '名字' }, 2: {}, 3: {}, 4: {}, 5: {}, 7: {}, 8: {}, showPet: {},
  skills1: [{ skillId: 6, pos: 1 }, { skillId: 30, pos: 2 }, { skillId: 99, pos: 3 }],
  skills2: [{ skillId: 17, pos: 1 }],
  skills3: [{ skillId: 28, pos: 1 }],
};

/**
 * Plays one server message: tag, system and message number come first, then whatever `write` adds.
 * Without `write` the body is empty.
 */
const receive = (sys: number, msg: number, write: (w: ByteWriter) => void = () => {}): void => {
  const w = new ByteWriter();
  w.u16(WORLD_TAG).u8(sys).u8(msg);
  write(w);
  socket.receive(Array.from(w.toBuffer()));
};
const skill = (id: number): ZoneSkill => ({ id, level: 1, readyAt: 0, isOpen: false });
/**
 * The record count goes ahead of the records. A later call repeats the ids already learnt, as in
 * `learn(6)` followed by `learn(6, 30, 99)`.
 */
const learn = (...ids: number[]): void =>
  receive(5, 1, (w) => {
    w.i8(ids.length);
    for (const id of ids) writeUserSkill(w, skill(id), 0);
  });
/**
 * Delivers the settings of all pages in one message, 17/3; the answer to a reset carries one page
 * and comes as 17/4. Call it before opening a window whose boxes should start from stored values.
 */
const pages = (settings: ZoneRoleSettings): void => receive(17, 3, (w) => writeAllPages(w, settings));
/** Bodies of the frames of system 17 the client sent since `from`, as [message, ...body]. */
const sent17 = (from = 0): number[][] => socket.sent.slice(from).filter((p) => p[6] === 17).map((p) => [p[7]!, ...p.slice(8)]);
/**
 * The expected frame of one switch, in the shape `sent17` returns: message 4, then the page in one
 * byte, the option in two and the value in one.
 */
const flag = (page: number, option: number, value: number): number[] => [4, ...new Bytes().u8(page).i16(option).u8(value).out];

/**
 * Logs on to the world and answers with the entry frame of the player's own entity, the job placed
 * under `JOB_PROP` in its values. One ticker frame then runs before the test goes on.
 */
function enter(job: number): void {
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: OWN, values: { 6: 1, [JOB_PROP]: job }, count: 160, name: '白泽' })));
  m.ticker.runFrames(1);
}

/**
 * Arguments reach `SetUpView.open` unchanged: the tab index first, then the guide flag. A frame
 * runs before the view is handed back, so tests look at it after one update.
 */
function open(...args: unknown[]): SetUpView {
  const view = m.ViewManager.ins().open<SetUpView>('app.SetUpView', ...args)!;
  m.ticker.runFrames(1);
  return view;
}

/** A tap on the box's toggle, as the pointer gives it: the toggle flips, then the box calls back. */
function tap(box: SetUpCheckBoxUI): void {
  // Down and up carry the same `pointerId`, so they belong to one press. The cast lets a bare
  // object stand in for a full Pixi event.
  box.checkBox!.emit('pointerdown', { pointerId: 1 } as never);
  box.checkBox!.emit('pointerup', { pointerId: 1 } as never);
}

/**
 * Does the same two steps as `SetUpView.open`: set the selection, then show the page directly,
 * without relying on a change event.
 */
function selectTab(view: SetUpView, index: number): void {
  view.tabBar!.selectedIndex = index;
  view.setTabData(index);
}

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.GameStage.ins().addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  // Only skill 6 has a level-1 picture here. The drop-down tests depend on that: picking 6 takes
  // effect, picking 17 does not.
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, SkillConf: SKILLS, BasicsSettingmConfig: BASICS, SkillsLevelConf: { 6: { 1: { skillName: 'skill_power_hit' } } } }));
  const gs = m.GameSocket.ins();
  // Each connection made through the factory replaces `socket`, so the helpers talk to the latest
  // one.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('setter', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The greeting is the two-byte tag, low byte first.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  // The managers are fetched before `enter`, so they exist by the time the entry frame arrives.
  m.DefaultMgr.ins();
  m.SkillMgr.ins();
  m.SettingMgr.ins();
  enter(1);
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  m.Log.setSink(undefined);
  // One test sets the platform to '5', which shortens the tab list; it is cleared so that later
  // tests see all seven tabs.
  m.GameParameter.ins().pfID = undefined;
  vi.restoreAllMocks();
});

describe('the settings window', () => {
  // A row holds the tab index, whether reset shows, the help rule (0 hides the button), the
  // background height and the page a reset sends. Page numbers are not index + 1 throughout: tab 4
  // sends 5, but tab 6 sends 6.
  it.each([
    [0, true, 0, 568, 1],
    [1, true, 27, 500, 2],
    [2, true, 28, 568, 3],
    [3, true, 29, 568, 4],
    [4, true, 0, 568, 5],
    [5, false, 71, 568, undefined],
    [6, true, 0, 568, 6],
  ])('tab %d: reset shown %s, help rule %d, background %d; a reset sends page %s', (index, reset, rule, height, page) => {
    const view = open(index);
    expect([view.getUpViewIdx, view.resetButton.visible, view.helpBtn.visible, view.helpBtn.ruleId, view.bg2.height]).toEqual([
      index, reset, rule !== 0, rule, height,
    ]);
    // Tab 5 shows no reset button, so its row has no page and stops before the send check.
    if (page === undefined) return;
    // Taken after the window is open, so frames sent while opening it are not counted. The other
    // tests use `from` in the same way.
    const from = socket.sent.length;
    view.onReset();
    expect(sent17(from)).toEqual([[6, page]]);
  });

  // The looks go by tab position, not by page. With the recycle tab gone, the system page moves
  // from index 6 to 5 and takes that position's rule 71 and missing reset.
  it('lists six tabs on the test platform, where the system tab takes index 5 with help rule 71 and no reset', () => {
    // Has to be set before opening, since `initUI` reads the platform once to choose the tabs.
    m.GameParameter.ins().pfID = '5';
    const view = open(5);
    expect(view.tabAry.map((t) => t.name)).toEqual(['基础', '物品', '药品', '保护', '挂机', '系统']);
    expect([view.resetButton.visible, view.helpBtn.ruleId]).toEqual([false, 71]);
    expect(view.sysemView?.visible).toBe(true);
  });

  it('opens on the first tab without an index, builds a page once, keeps the tab when opened again', () => {
    const view = open();
    expect(view.getUpViewIdx).toBe(0);
    const basics = view.basicView!;
    selectTab(view, 6);
    expect([basics.visible, view.sysemView?.visible]).toEqual([false, true]);
    selectTab(view, 0);
    expect(view.basicView).toBe(basics);
    expect(basics.visible).toBe(true);
    // The window is already open, so asking for tab 6 returns the same view and leaves tab 0
    // selected.
    expect(open(6)).toBe(view);
    expect(view.getUpViewIdx).toBe(0);
  });

  // `setTabData` marks the window as shown and `close` takes the mark away, so the guide reads -1,
  // then 5, then -1 again.
  it("tells the HUD's task guide the shown tab, -1 while closed", () => {
    const guide = m.hudTaskGuide.current!;
    expect(guide.getUpViewIdx()).toBe(-1);
    const view = open(5);
    expect(guide.getUpViewIdx()).toBe(5);
    m.ViewManager.ins().close(view);
    expect(guide.getUpViewIdx()).toBe(-1);
  });

  it('on close tells the bag once, closes exactly the built pages, and a new opening builds new ones', () => {
    const marks = vi.fn();
    m.bagRecycleMarks.install({ postBagRecycleSelect: marks });
    const view = open(6);
    // Opening straight on tab 6 builds the system page alone, so `basicView` is undefined and
    // `close` has to pass over it.
    const [system, basics] = [view.sysemView!, view.basicView];
    const closing = vi.spyOn(system, 'close');
    m.ViewManager.ins().close(view);
    expect([marks.mock.calls.length, closing.mock.calls.length, basics, system.parent]).toEqual([1, 1, undefined, null]);
    expect(open(6).sysemView).not.toBe(system);
    // `afterEach` does not touch this port, so the test empties it itself.
    m.bagRecycleMarks.install(undefined);
  });
});

describe('the basics page', () => {
  // Each row gives the box, its option number and the one method expected to run at once; null
  // means that the tap only stores and sends.
  it.each([
    ['checkBox1', 1, 'updateMonsterName'],
    ['checkBox2', 2, 'updateMonsterName'],
    ['checkBox3', 3, 'updateTitle'],
    ['checkBox4', 4, 'postSetWIFI'],
    ['checkBox5', 5, null],
    ['autoTask', 7, null],
    ['counterAtk', 12, 'post_counterAtk'],
    ['shieldPet', 13, 'updateRolePet'],
  ] as const)('%s writes option %d, sends it and applies it at once (%s)', (part, option, apply) => {
    // Sent before the window opens, so the box starts ticked and the tap below turns it off,
    // giving the value 0.
    pages(defaultSettings([]));
    const view = open(0);
    const page = view.basicView as unknown as Record<string, SetUpCheckBoxUI>;
    const box = page[part]!;
    expect(box.selected).toBe(true);
    const entities = m.EntityMgr.ins();
    const settings = m.SettingMgr.ins();
    // All five are watched in every row, so an extra effect fails the test as surely as a missing
    // one. The spies still run the real methods.
    const spies = {
      updateMonsterName: vi.spyOn(entities, 'updateMonsterName'),
      updateTitle: vi.spyOn(entities, 'updateTitle'),
      updateRolePet: vi.spyOn(entities, 'updateRolePet'),
      postSetWIFI: vi.spyOn(settings, 'postSetWIFI'),
      post_counterAtk: vi.spyOn(settings, 'post_counterAtk'),
    };
    const from = socket.sent.length;
    tap(box);
    expect(sent17(from)).toEqual([flag(PAGE.basics, option, 0)]);
    expect(settings.getcheckBox(PAGE.basics, option)).toBe(0);
    const called = Object.entries(spies).filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual(apply === null ? [] : [apply]);
  });

  it('gives a switch to each learnt skill of the job that has a record, and adds one learnt while open', () => {
    learn(6);
    const settings = defaultSettings([]);
    // Skill switches follow the place in the job's list, at option 7 + `pos`: skill 6 at place 1
    // uses option 8, skill 30 at place 2 uses option 9.
    writeFlag(settings, PAGE.basics, 8, true, []);
    pages(settings);
    const view = open(0);
    const page = view.basicView as unknown as { checkBoxAry: SetUpCheckBoxUI[] };
    expect(page.checkBoxAry.map((b) => [b.label, b.selected])).toEqual([['烈火剑法', true]]);
    // Skill 30 gains an unticked switch because option 9 was not set. Skill 99 is in the job's
    // list but has no record in `SKILLS`, so it gets none.
    learn(6, 30, 99);
    m.ticker.runFrames(1);
    expect(page.checkBoxAry.map((b) => [b.label, b.selected])).toEqual([['烈火剑法', true], ['逐日剑法', false]]);
    const from = socket.sent.length;
    tap(page.checkBoxAry[1]!);
    tap(page.checkBoxAry[0]!);
    expect(sent17(from)).toEqual([flag(PAGE.basics, 9, 1), flag(PAGE.basics, 8, 0)]);
    expect([m.SettingMgr.ins().getcheckBox(PAGE.basics, 9), m.SettingMgr.ins().getcheckBox(PAGE.basics, 8)]).toEqual([1, 0]);
  });

  it('re-ticks from the page the server sends back after a reset', () => {
    pages(defaultSettings([]));
    const view = open(0);
    const box = (view.basicView as unknown as { checkBox1: SetUpCheckBoxUI }).checkBox1;
    tap(box);
    expect(box.selected).toBe(false);
    // The answer starts with the page number in one byte, followed by that page's settings. The
    // defaults have this option on, which undoes the tap above.
    receive(17, 4, (w) => writePage(w.u8(PAGE.basics), defaultSettings([]), PAGE.basics));
    m.ticker.runFrames(1);
    expect(box.selected).toBe(true);
  });

  it('before the settings arrive shows every switch unticked and still sends a tap', () => {
    const view = open(0);
    const box = (view.basicView as unknown as { checkBox3: SetUpCheckBoxUI }).checkBox3;
    expect(box.selected).toBe(false);
    const from = socket.sent.length;
    tap(box);
    expect(sent17(from)).toEqual([flag(PAGE.basics, 3, 1)]);
    // The tap is sent, but no settings page has arrived to hold the value, so the stored option
    // still reads 0.
    expect(m.SettingMgr.ins().getcheckBox(PAGE.basics, 3)).toBe(0);
  });
});

describe('the system page', () => {
  type Boxes = Record<string, SetUpCheckBoxUI> & { rockerImg: { visible: boolean } };
  // The default settings leave `lowQuality` and `scale1` in force, which is the starting point of
  // the rows below.
  function systemPage(): Boxes {
    pages(defaultSettings([]));
    return open(6).sysemView as unknown as Boxes;
  }

  // Message order counts. A quality choice sends the picked option first and then clears the other
  // two; a zoom choice goes through 6, 7, 8 in turn, so zoom 1.5 sends 0, 0, 1. Tapping the choice
  // already in force sends nothing and leaves it ticked.
  it.each([
    ['the quality in force', 'lowQuality', [], undefined, ['lowQuality', 'scale1']],
    ['high over low', 'highQuality', [[3, 1], [4, 0], [5, 0]], 60, ['highQuality', 'scale1']],
    ['the ten-frame mode over low', 'swimShow', [[5, 1], [4, 0], [3, 0]], 10, ['swimShow', 'scale1']],
    ['the zoom in force', 'scale1', [], undefined, ['lowQuality', 'scale1']],
    ['zoom 1.5 over 1', 'scale3', [[6, 0], [7, 0], [8, 1]], 1.5, ['lowQuality', 'scale3']],
    ['hiding others\' effects', 'closeEff', [[9, 1]], undefined, ['lowQuality', 'scale1', 'closeEff']],
  ] as const)('%s: %s sends %j, applies %s', (_name, part, messages, applied, ticked) => {
    const page = systemPage();
    const stage = m.StageUtils.ins();
    const rate = vi.spyOn(stage, 'setFrameRate');
    const scale = vi.spyOn(stage, 'setScale');
    const from = socket.sent.length;
    tap(page[part]!);
    expect(sent17(from)).toEqual(messages.map(([option, value]) => flag(PAGE.system, option, value)));
    const order = ['highQuality', 'lowQuality', 'swimShow', 'scale1', 'scale2', 'scale3', 'closeEff'];
    // Both sides are filtered through `order`, so a row may name its ticked boxes in any sequence.
    // The sound boxes are not part of this comparison.
    expect(order.filter((p) => page[p]!.selected)).toEqual(order.filter((p) => (ticked as readonly string[]).includes(p)));
    // Frame rate and zoom calls are pooled, so a quality row also fails if the zoom is touched,
    // and the other way round.
    const calls = [...rate.mock.calls, ...scale.mock.calls].map(([v]) => v);
    expect(calls).toEqual(applied === undefined ? [] : [applied]);
    for (const [option, value] of messages) expect(m.SettingMgr.ins().getcheckBox(PAGE.system, option)).toBe(value);
  });

  // Both sounds are on by default, so one tap has to pass false to the `SoundManager` method named
  // in the row and send 0.
  it.each([
    ['openSound', 'setEffectOn', 1],
    ['openBgSound', 'setBgOn', 2],
  ] as const)('%s turns its sound switch off at once and sends option %s', (part, switcher, option) => {
    const page = systemPage();
    const sound = vi.spyOn(m.SoundManager.ins(), switcher);
    const from = socket.sent.length;
    tap(page[part]!);
    expect([sound.mock.calls, sent17(from)]).toEqual([[[false]], [flag(PAGE.system, option, 0)]]);
  });

  // The skin starts these three parts hidden, and off the phone they have to stay that way.
  it('hides the joystick choice on the desktop', () => {
    const page = systemPage();
    expect([page.rocker1!.visible, page.rocker2!.visible, page.rockerImg.visible]).toEqual([false, false, false]);
  });

  it('on the phone shows the stored joystick kind, and picking the two pads sends it and swaps the HUD at once', () => {
    // The getter is replaced before the page is built, so the page sees a phone from the start;
    // `restoreAllMocks` puts it back afterwards.
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(true);
    const page = systemPage();
    expect([page.rocker1!.selected, page.rocker2!.selected, page.rockerImg.visible]).toEqual([true, false, true]);
    const swap = vi.spyOn(m.SettingMgr.ins(), 'updateRocker');
    const from = socket.sent.length;
    tap(page.rocker2!);
    expect([page.rocker1!.selected, page.rocker2!.selected, swap.mock.calls.length]).toEqual([false, true, 1]);
    // Both joystick boxes share option 11: 0 stands for `rocker1` and 1 for `rocker2`, so one
    // message covers the swap.
    expect(sent17(from)).toEqual([flag(PAGE.system, 11, 1)]);
    expect(m.SettingMgr.ins().getcheckBox(PAGE.system, 11)).toBe(1);
  });
});

describe("the bag's recycle window", () => {
  // Tab index 2 lists kind 4, and index 5 has no tab, so the page is built but asked for nothing.
  it.each([
    [undefined, [1]],
    [1, [2]],
    [2, [4]],
    [5, []],
  ])('opened with %s lists the kinds %j, and on close tells the bag and closes its page', (index, kinds) => {
    const listed: number[] = [];
    const marks = vi.fn();
    m.bagRecycleMarks.install({ postBagRecycleSelect: marks });
    // Declared inside the test because its base class comes from `m`, which is filled only in
    // `beforeEach`. It records the kinds it is asked for in `listed`.
    class Page extends m.SetUpBaseView {
      updateData(kind: number): void {
        listed.push(kind);
      }
    }
    const page = new Page();
    const closing = vi.spyOn(page, 'close');
    // Set before opening, since `initUI` calls the builder. It is cleared at the end so that the
    // stub page does not remain registered.
    m.SETUP_BAG_PAGE.build = () => page;
    const view = m.ViewManager.ins().open('app.SetUpViewbag', ...(index === undefined ? [] : [index]))!;
    expect(listed).toEqual(kinds);
    m.ViewManager.ins().close(view);
    expect([marks.mock.calls.length, closing.mock.calls.length]).toEqual([1, 1]);
    m.SETUP_BAG_PAGE.build = undefined;
    m.bagRecycleMarks.install(undefined);
  });
});

describe('the skill drop-down', () => {
  function dropDown() {
    const drop = new m.SetDropDownView();
    m.GameStage.ins().addChild(drop);
    // 13 is the option a pick is stored under; it comes back as the first body byte of the frame
    // sent.
    drop.setDropIndex(13);
    drop.setData([6, 17]);
    m.ticker.runFrames(1);
    return drop;
  }
  // Dispatches the engine's own tap event on the target, unlike `tap`, which emits raw pointer
  // events on a toggle.
  const tapOn = (target: import('pixi.js').Container): void => {
    new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, m.GameStage.ins(), false).dispatchOn(target);
  };
  // A pick takes two signals: the pointer event on the list, with the row's renderer as its
  // target, and then the engine tap on that renderer. The row must already have a renderer, hence
  // the frame run in `dropDown`.
  function pick(drop: InstanceType<Modules['SetDropDownView']>, index: number): void {
    const renderer = drop.list!.getRendererAt(index)!;
    drop.list!.emit('pointertap', { target: renderer, button: 0 } as never);
    tapOn(renderer);
  }

  it('opens on a tap and closes on the next tap anywhere', () => {
    const drop = dropDown();
    tapOn(drop);
    expect(drop.currentState).toBe('down');
    tapOn(m.GameStage.ins());
    expect(drop.currentState).toBe('up');
  });

  it('a pick of a skill with a name and a level-1 picture shows both, stores it under its option and sends it, and closes', () => {
    const drop = dropDown();
    tapOn(drop);
    const from = socket.sent.length;
    pick(drop, 0);
    expect([drop.getLabel(), drop.icon?.source, drop.currentState]).toEqual(['烈火剑法', 'skill_power_hit', 'up']);
    // Message 5 carries the option in one byte and the skill id in four, here 13 and 6.
    expect(sent17(from)).toEqual([[5, ...new Bytes().u8(13).i32(6).out]]);
  });

  it('a pick of a skill without a level-1 picture changes nothing', () => {
    const drop = dropDown();
    // A marker caption makes an untouched label tell apart from one that was set again.
    drop.setLabel('原样');
    tapOn(drop);
    const from = socket.sent.length;
    pick(drop, 1);
    expect([drop.getLabel(), sent17(from)]).toEqual(['原样', []]);
    drop.destructor();
  });
});

describe('the page base', () => {
  it('captions its plain boxes beside them (40, 7 or nX over) and adds headings to their group or the page', async () => {
    const { skin, part } = await import('../../engine/skins/Skin');
    const { Theme } = await import('../../engine/skins/Theme');
    await import('../../engine/components/CheckBox');
    await import('../../engine/components/Group');
    Theme.ins().register(
      skin('BaseLabelsTest', { width: 400, height: 300 }, [
        part('Group', 'grp', { x: 10, y: 10, width: 300, height: 200 }, [
          part('CheckBox', 'plain', { x: 20, y: 30 }),
          part('CheckBox', 'wide', { x: 20, y: 80 }),
        ]),
        part('CheckBox', 'bare', { x: 200, y: 200 }),
      ]),
    );
    const page = new m.SetUpBaseView();
    page.skinName = 'BaseLabelsTest';
    const grp = page.getPart('grp')!;
    // These three fields are filled before `initUI`, which turns them into captions and headings.
    page.checkboxAry = ['plain', 'wide', 'bare'];
    // Offsets count from the box: `plain` at (20, 30) gets its caption at (20 + 40, 30 + 7) = (60,
    // 37), while `wide` uses its own `nX` and lands at (80, 87). `bare` has no entry and so no
    // caption.
    page.labAry = { plain: { text: '治疗' }, wide: { text: '召唤', nX: 60 } };
    page.basicsLab = [{ text: '标题', x: 22, y: 23 }, { text: '分组', x: 5, y: 6, group: grp }];
    page.initUI();
    // Looks at direct children only and skips empty texts, so a caption has to sit in the same
    // group as its box to be found.
    const texts = (node: import('pixi.js').Container) =>
      node.children.flatMap((c) => ('text' in c && typeof c.text === 'string' && c.text !== '' ? [[c.text, c.x, c.y]] : []));
    expect(texts(grp)).toEqual([['治疗', 60, 37], ['召唤', 80, 87], ['分组', 5, 6]]);
    expect(texts(page)).toEqual([['标题', 22, 23]]);
    // Closing empties the page completely, the skin's parts included, not just the added texts.
    page.close();
    expect(page.children.length).toBe(0);
  });
});
