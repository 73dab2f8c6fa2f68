/*
 * Drives the recycle page of the settings window, and the bag's own recycle window, against a fake
 * socket, and checks what the client sends, stores and shows. Before a test the modules are
 * loaded, the tables read, an in-memory bag is put behind the two bag ports and a login is played
 * through. A test then enters the world with chosen settings, opens a window, lets frames run so
 * that the rows exist, and taps. The results are read from the messages of system 17, the bag
 * object, the tips and the widgets. The module variables `m` and `socket` are replaced for every
 * test, so nothing may be kept from them across tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { defaultSettings, PAGE, writeAllPages, writeFlag } from '../../../server/systems/roleSettings';
import { FakeSocket } from '../../core/net/FakeSocket';
import { Bytes, entryBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import type { SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import type { SetUpView } from './SetUpView';
import type { SetUpViewbag } from './SetUpViewbag';
import type { SetUpRecycleView } from './SetUpRecycleView';
import type { SetUpRecycleItemCheckBox } from './SetUpRecycleItemCheckBox';

/**
 * The window types above are type-only imports, so no window code runs until this function imports
 * it, after the test world is set up. A class needed as a value, such as the option box that
 * `options` tests with `instanceof`, has to come from here. The bare import of `startSetUp`
 * registers the windows, without which they could not be opened by name.
 */
async function load() {
  const world = await loadTestWorld();
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { vipData } = await import('../../world/net/ownRecordPorts');
  const { hudTasks } = await import('../../hud/timers/timerPorts');
  const { SettingMgr } = await import('../SettingMgr');
  const { bagRecycle, bagRecycleMarks } = await import('./setUpPorts');
  const { SetUpRecycleItemCheckBox } = await import('./SetUpRecycleItemCheckBox');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  await import('./startSetUp');
  return {
    ...world, TouchEvent, GameStage, LayerManager, ViewManager, UserTips, vipData, hudTasks, SettingMgr, bagRecycle,
    bagRecycleMarks, SetUpRecycleItemCheckBox,
  };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

/**
 * Here `id` is the group and `optionid` the option. `itemlevel` is the level the bag marks for it,
 * and `VipLV` the VIP level the option asks for, 0 when it asks for none.
 */
const row = (id: number, optionid: number, itemlevel: number, VipLV = 0) => ({ id, title: `组${id}`, Titletips: '', optionid, name: `选项${optionid}`, itemlevel, VipLV, showQuality: 0 });
/**
 * Eight options in four groups, where the level is the option id plus 3: option 2 marks level 5,
 * option 8 level 11. Only option 8 has a VIP level, 4, whose name in `VipConfig` appears in the
 * refusal tip.
 */
const TABLES = {
  RecyclingSettingConfig: {
    1: { 1: row(1, 1, 4), 2: row(1, 2, 5), 3: row(1, 3, 6), 4: row(1, 4, 7), 5: row(1, 5, 8) },
    2: { 6: row(2, 6, 9) },
    3: { 7: row(3, 7, 10) },
    4: { 8: row(4, 8, 11, 4) },
  },
  BasicsSettingmConfig: { previlege: { name: '智能回收', pos: 4 } },
  BagRemainConfig: { 5: { bagremain: [5, 0, 0], bagtips: '背包不足' } },
  VipConfig: { 4: { name: '黄金会员' } },
  TaskDisplayConfig: { 20: { 1: { id: 20, taskstate: 1 } } },
};
/**
 * Property id in the entry record that carries the recycle privilege: 1 grants it, 0 does not.
 */
const RECOVER_STATE = 74;

/**
 * What the bag ports read and write during a test. `room` answers the capacity question, while
 * `recycled` and `redraws` count calls.
 */
const bag = {
  levels: new Map<number, boolean>(),
  room: true,
  recycled: 0,
  redraws: 0,
};

const receive = (sys: number, msg: number, write: (w: ByteWriter) => void): void => {
  const w = new ByteWriter();
  w.u16(WORLD_TAG).u8(sys).u8(msg);
  write(w);
  socket.receive(Array.from(w.toBuffer()));
};
/**
 * In a sent packet byte 6 is the system, byte 7 the message and the body starts at byte 8. The
 * result keeps the message id in front of the body, the same shape that `flag` builds.
 */
const sent17 = (from: number): number[][] => socket.sent.slice(from).filter((p) => p[6] === 17).map((p) => [p[7]!, ...p.slice(8)]);
/**
 * The expected 17/4 message for one changed option: page as a byte, option as 16 bits, new value
 * as a byte. Options count from 1 here.
 */
const flag = (page: number, option: number, value: number): number[] => [4, ...new Bytes().u8(page).i16(option).u8(value).out];

function tap(box: SetUpCheckBoxUI): void {
  box.checkBox!.emit('pointerdown', { pointerId: 1 } as never);
  box.checkBox!.emit('pointerup', { pointerId: 1 } as never);
}

/**
 * Recycle option 2 is stored as on in every entry, which is why the tests find it ticked without
 * asking for it. The settings must follow the entry record, and the frame at the end lets the
 * client work through both before a window opens.
 */
function enter(recover: number, basicsOn: number[] = []): void {
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { 6: 1, [RECOVER_STATE]: recover }, count: 160, name: '白泽' })));
  const settings = defaultSettings([]);
  for (const option of basicsOn) writeFlag(settings, PAGE.basics, option, true, []);
  writeFlag(settings, PAGE.recycle, 2, true, []);
  receive(17, 3, (w) => writeAllPages(w, settings));
  m.ticker.runFrames(1);
}

/**
 * Index 5 is the recycle tab in the full tab list. The frames must run before the rows are looked
 * up.
 */
function recyclePage(): SetUpRecycleView {
  const view = m.ViewManager.ins().open<SetUpView>('app.SetUpView', 5)!;
  m.ticker.runFrames(2);
  return view.recycleView as SetUpRecycleView;
}

/** The option rows on show, by option id. */
function options(page: SetUpRecycleView): Map<number, SetUpRecycleItemCheckBox> {
  const out = new Map<number, SetUpRecycleItemCheckBox>();
  const walk = (node: { children: readonly unknown[] }): void => {
    for (const child of node.children) {
      // A matching row is not searched further, while other containers are. Rows without data are
      // passed over as containers, since they have no option id to be stored under.
      if (child instanceof m.SetUpRecycleItemCheckBox && child.data) out.set(child.data.optionid, child);
      else if (typeof child === 'object' && child !== null && 'children' in child) walk(child as { children: readonly unknown[] });
    }
  };
  walk(page);
  return out;
}

/**
 * Keeps the first occurrence of each group: rows of groups 1, 1, 1, 1, 1, 2, 3, 4 give [1, 2, 3,
 * 4], so the order on the page is checked too.
 */
const groupIds = (page: SetUpRecycleView): number[] => [...options(page).values()].map((o) => o.data!.id).filter((id, i, all) => all.indexOf(id) === i);

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.GameStage.ins().addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify(TABLES));
  Object.assign(bag, { levels: new Map(), room: true, recycled: 0, redraws: 0 });
  // The closures read `bag` at the time of the call, so a test may change `bag.room` after this
  // point. The capacity answer ignores the counts asked for.
  m.bagRecycle.install({
    setBagRecycleSelect: (level, on) => bag.levels.set(level, on),
    getBagRecycleSelect: (level) => bag.levels.get(level) === true,
    delBagRecycleSelect: () => bag.levels.clear(),
    getBagCapacity: () => bag.room,
    batchRecycle: () => void bag.recycled++,
  });
  m.bagRecycleMarks.install({ postBagRecycleSelect: () => void bag.redraws++ });
  const gs = m.GameSocket.ins();
  // `socket` gets its value when the login creates the connection, so it cannot be used before
  // `login` has run.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('setter', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.SettingMgr.ins();
});

// The task and VIP ports are emptied because only some tests install them, and the windows are
// closed before that.
afterEach(() => {
  m.ViewManager.ins().closeAll();
  m.hudTasks.install(undefined);
  m.vipData.install(undefined);
  vi.restoreAllMocks();
});

describe('the recycle page', () => {
  it('lists every group, ticks the stored options and marks their levels in the bag', () => {
    enter(0);
    const page = recyclePage();
    expect(groupIds(page)).toEqual([1, 2, 3, 4]);
    expect([...options(page)].filter(([, o]) => o.box!.selected).map(([id]) => id)).toEqual([2]);
    expect([...bag.levels].filter(([, on]) => on)).toEqual([[5, true]]);
    // All eight levels are written to the bag, the unticked ones as false; a page that reported
    // ticked options alone would leave one entry here.
    expect(bag.levels.size).toBe(8);
  });

  it.each([
    ['ticking option 3', 3, 0, [flag(PAGE.recycle, 3, 1)], 1, true],
    ['unticking option 2', 2, 0, [flag(PAGE.recycle, 2, 0)], 0, false],
    ['option 8 below its VIP level', 8, 0, [], 0, false],
    ['option 8 at VIP 4', 8, 4, [flag(PAGE.recycle, 8, 1)], 1, true],
  ] as const)('%s', (_name, option, vip, messages, stored, marked) => {
    // The VIP level is in place before the page is built. With 0, option 8 is refused; with 4 it
    // meets its `VipLV` exactly and is accepted.
    m.vipData.install({ getMyVipLv: () => vip });
    enter(0);
    const page = recyclePage();
    const tips = vi.spyOn(m.UserTips.ins(), 'showUITips');
    const entry = options(page).get(option)!;
    const level = entry.data!.itemlevel;
    // Both baselines are taken after the page has opened, so that redraws and messages caused by
    // opening do not count as results of the tap.
    const redraws = bag.redraws;
    const from = socket.sent.length;
    tap(entry.box!);
    expect(sent17(from)).toEqual(messages);
    // The store counts options from 0 while the message counts from 1: option 3 is sent as 3 and
    // read back at index 2.
    expect(m.SettingMgr.ins().getcheckBox(PAGE.recycle, option - 1)).toBe(stored);
    expect([bag.levels.get(level) === true, entry.box!.selected]).toEqual([marked, marked]);
    // A refused tap sends nothing, leaves the cover over the box and shows one tip; an accepted
    // one makes the bag redraw exactly once.
    if (messages.length === 0) {
      expect([entry.rect!.visible, tips.mock.calls]).toEqual([true, [['|C:0xff7700&T:请先开通黄金会员会员特权|']]]);
    } else expect(bag.redraws).toBe(redraws + 1);
  });

  it.each([
    ['without the privilege', 0, [], true],
    ['with the privilege', 1, [flag(PAGE.basics, 11, 0)], false],
  ] as const)('the smart-recycle switch %s', (_name, recover, messages, covered) => {
    // The switch edits option 11 of the Basics page, not a recycle option. It starts on, so the
    // permitted tap sends value 0.
    enter(recover, [11]);
    const page = recyclePage();
    const tips = vi.spyOn(m.UserTips.ins(), 'showUITips');
    expect([page.rect.visible, page.canSmart, page.smartRecycle.label]).toEqual([covered, !covered, '智能回收']);
    const from = socket.sent.length;
    tap(page.smartRecycle);
    expect(sent17(from)).toEqual(messages);
    expect(tips.mock.calls.length).toBe(covered ? 1 : 0);
  });

  it.each([
    ['with room and no privilege', true, 1, 0],
    ['without room', false, 0, 1],
  ])('the recycle button %s recycles %d times', (_name, room, recycled, tipCount) => {
    enter(0);
    bag.room = room;
    const page = recyclePage();
    const tips = vi.spyOn(m.UserTips.ins(), 'showUITips');
    // The button listens for the engine's tap event, so it is emitted directly instead of through
    // the pointer pair that `tap` sends to a check box.
    page.recycle.emit(m.TouchEvent.TOUCH_TAP, new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false));
    expect([bag.recycled, tips.mock.calls.length]).toEqual([recycled, tipCount]);
  });

  // The task's id and state match the row in `TaskDisplayConfig`. Each advance of 6000 ms must
  // finish one step and move the hand to the next target: the tick at 6 s, the recycle at 12 s,
  // the close at 18 s. The last check shows that closing does not recycle a second time.
  it('guides task 20: the hand on option 3, ticked after 6 s, recycled 6 s later, the window closed 6 s after that', () => {
    const setTaskSetUpMC = vi.fn();
    m.hudTasks.install({ onUpdateTask: () => {}, removeAll: () => {}, getTaskArr: () => [{ taskID: 20, taskState: 1 }], setTaskSetUpMC });
    enter(0, [7]);
    const page = recyclePage();
    expect([page.autoTaskId, page.effGrp.x, page.effGrp.y, page.mouseMc !== undefined]).toEqual([20, 377, 115, true]);
    const from = socket.sent.length;
    m.ticker.advance(6000);
    expect(sent17(from)).toEqual([flag(PAGE.recycle, 3, 1)]);
    expect([options(page).get(3)!.box!.selected, page.effGrp.x, page.effGrp.y]).toEqual([true, 343, 536]);
    m.ticker.advance(6000);
    expect([bag.recycled, page.clseGroup.visible, page.effGrp.x, page.effGrp.y]).toEqual([1, true, 742, -32]);
    expect(setTaskSetUpMC).toHaveBeenCalledWith(false);
    m.ticker.advance(6000);
    expect(m.ViewManager.ins().isShow('app.SetUpView')).toBe(false);
    expect(bag.recycled).toBe(1);
  });

  it('stops the guide while another tab is in front', () => {
    m.hudTasks.install({ onUpdateTask: () => {}, removeAll: () => {}, getTaskArr: () => [{ taskID: 20, taskState: 1 }], setTaskSetUpMC: () => {} });
    enter(0, [7]);
    const page = recyclePage();
    const view = m.ViewManager.ins().getView<SetUpView>('app.SetUpView')!;
    view.tabBar!.selectedIndex = 0;
    view.setTabData(0);
    expect(page.mouseMc).toBeUndefined();
    const from = socket.sent.length;
    // 13 s covers the steps due at 6 s and 12 s, so a guide that was still running would have
    // ticked option 3 and recycled by now.
    m.ticker.advance(13000);
    expect([sent17(from), bag.recycled]).toEqual([[], 0]);
  });
});

describe("the bag's recycle window", () => {
  // The first three tabs split the four groups between them, and index 5 shows them all together.
  it.each([
    [0, [1]],
    [1, [2, 3]],
    [2, [4]],
    [5, [1, 2, 3, 4]],
  ])('tab %d lists groups %j', (index, groups) => {
    enter(0);
    const view = m.ViewManager.ins().open<SetUpViewbag>('app.SetUpViewbag', index)!;
    m.ticker.runFrames(2);
    expect(groupIds(view.recycleView as unknown as SetUpRecycleView)).toEqual(groups);
  });
});
