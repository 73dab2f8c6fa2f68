/*
 * Drives the wing tab panel, the wing window and the slot window against a simulated world with
 * small tables, a socket that keeps what is sent, and a spied bag count. Before each test load()
 * starts the world and imports the modules; wingFrame and receive then play the server's record.
 * The tests tap buttons and read either the visible parts or the packets sent. A grade id is its
 * order times 100 plus its star, so 1205 is order twelve with five stars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { systemFrame } from '../testing/soldierSoulFixtures';

const FEATHER = 4004;
/**
 * Grade 1205 is the last row and has no consume and an exp need of 0, so it serves as the highest
 * grade. Grade 100 needs 20 exp and one feather a step. There is no row for 999, which one panel
 * case relies on.
 */
const TABLES = {
  GlobalConf: { wingCircleLv: 1 },
  SwingConfig: {
    100: { id: 100, wingid: 1, resid: 'wing_1', wingname: '灵羽', exp: 20, consume: { consume: [{ type: 0, id: FEATHER, count: 1 }] }, attr: [{ type: 5, value: 40 }] },
    101: { id: 101, wingid: 1, resid: 'wing_1', wingname: '灵羽', exp: 30, consume: { consume: [{ type: 0, id: FEATHER, count: 1 }] } },
    1205: { id: 1205, wingid: 3, resid: 'wing_3', wingname: '夜蝠', exp: 0 },
  },
  SwingSlotConfig: { 1: { name: '魂石孔一', consume: { consume: [{ type: 0, id: FEATHER, count: 1 }] }, count: 5, attr: [{ type: 5, value: 30 }] } },
  StdItems: { [FEATHER]: { id: FEATHER, name: '翅膀羽毛', type: 127, dup: 999 } },
};

type Modules = Awaited<ReturnType<typeof load>>;
let w: RoleWindowWorld;
let m: Modules;

async function load() {
  // The world starts before the imports because loading WingView already registers its skin and
  // its window.
  w = await startRoleWindowWorld(TABLES, { [PROP.level]: 60 });
  const { RolePanelRegistry } = await import('../frame/RolePanelRegistry');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { CurrencyUtils } = await import('../../core/util/CurrencyUtils');
  await import('./startWing');
  const { WingMgr } = await import('./WingMgr');
  const { RoleWingView } = await import('./RoleWingView');
  const { WingView } = await import('./WingView');
  const { WingTipsView } = await import('./WingTipsView');
  WingMgr.ins();
  return { ...w.m, RolePanelRegistry, TouchEvent, CurrencyUtils, WingMgr, RoleWingView, WingView, WingTipsView };
}

const own = { feathers: 0 };
beforeEach(async () => {
  m = await load();
  own.feathers = 0;
  // The spy reads own.feathers at call time, so a test can set the count after this point.
  vi.spyOn(m.CurrencyUtils, 'getCurrency').mockImplementation((type, id) => (type === 0 && id === FEATHER ? own.feathers : 0));
});
afterEach(() => {
  for (const view of [m.WingView, m.WingTipsView]) if (m.ViewManager.ins().isShow(view)) m.ViewManager.ins().close(view);
  vi.restoreAllMocks();
});

const tap = (target: Container): void => new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
/**
 * Builds a record message: grade, exp, slot count, then index, open flag and injections per slot.
 * A wing gets six slots with only slot 1 open; id 0 gets a count of 0 and no slots.
 */
const wingFrame = (id: number, exp = 0, firstInjected = 0) =>
  systemFrame(37, 3, (b) => {
    b.i32(id).i32(exp).i8(id > 0 ? 6 : 0);
    if (id > 0) for (let k = 1; k <= 6; k++) b.i8(k).i8(k === 1 ? 1 : 0).i32(k === 1 ? firstInjected : 0);
  });
const receive = (frame: number[]): void => {
  w.socket.receive(frame);
  m.ticker.runFrames(2);
};
/**
 * Bytes 6 and 7 hold the system and message numbers; the payload starts at byte 8, where the tests
 * slice.
 */
const sent = (msg: number) => w.socket.sent.filter((p) => p[6] === 37 && p[7] === msg);

function openWindow() {
  m.ViewManager.ins().open(m.WingView);
  m.LayoutManager.ins().validateNow();
  m.ticker.runFrames(1);
  return m.ViewManager.ins().getView(m.WingView) as InstanceType<typeof m.WingView>;
}

describe('the wing tab panel', () => {
  it.each([
    ['no wing', 0, 'wing_1', '零阶'],
    ['grade 1205', 1205, 'wing_3', '十二阶'],
    ['a grade without a record', 999, 'wing_1', '零阶'],
  ])('%s', (_, id, look, order) => {
    w.enter();
    if (id > 0) receive(wingFrame(id));
    const panel = m.RolePanelRegistry.get(24)!.create() as InstanceType<typeof m.RoleWingView>;
    m.StageUtils.ins().getUIStage()!.addChild(panel);
    const entry = m.RolePanelRegistry.get(24)!;
    panel.open(entry.openData as never);
    m.LayoutManager.ins().validateNow();
    expect([panel.shown, panel.curOrderText.text, panel.goBtn.visible]).toEqual([look, order, true]);
    const clip = panel.clip!;
    panel.$onClose();
    expect([panel.clip, clip.parent]).toEqual([undefined, null]);
  });

  it('hides its button in the inspection window', () => {
    w.enter();
    const entry = m.RolePanelRegistry.get(24, 2)!;
    const panel = entry.create() as InstanceType<typeof m.RoleWingView>;
    panel.open(entry.openData as never);
    m.LayoutManager.ins().validateNow();
    expect(panel.goBtn.visible).toBe(false);
  });
});

describe('the wing window', () => {
  it('asks for the record, shows grade 100 without a wing, and refuses the activation below the reincarnation level', () => {
    w.enter({ [PROP.circle]: 0 });
    const view = openWindow();
    // The one message 3 is the request open() sends for the record. The red dot stays off because
    // showMaterial leaves the dots alone while the activation button shows.
    expect(sent(3).length).toBe(1);
    expect([view.curOrder.text, view.btnActivation.visible, view.redPoint1.visible, view.uname.text]).toEqual(['零阶', true, false, 'X1']);
    tap(view.btnActivation);
    expect(sent(1).length).toBe(0);
  });

  it('activates from the reincarnation level, then shows the grade, its exp and the red dots from the bag', () => {
    w.enter({ [PROP.circle]: 1 });
    own.feathers = 3;
    const view = openWindow();
    tap(view.btnActivation);
    // Operation 1, then grade 100 as a little-endian 32-bit number.
    expect(Array.from(sent(1)[0]!.slice(8))).toEqual([1, 100, 0, 0, 0]);
    receive(wingFrame(100, 10));
    // With 10 of 20 exp the bar is 217 * 10 / 20 = 108.5 wide, and 3 feathers against a need of 1
    // light the dot.
    expect([view.btnActivation.visible, view.btnUpStar.visible, view.expNum.width, view.redPoint1.visible, view.curOrder.text]).toEqual([false, true, 108.5, true, '一阶']);
  });

  it('at the highest grade shows the max mark, hides the groups, stops the loop and draws a full bar for a need of 0', () => {
    w.enter({ [PROP.circle]: 1 });
    own.feathers = 5;
    receive(wingFrame(100));
    const view = openWindow();
    tap(view.btnAutoUpStar);
    expect([view.auto.running, sent(2).length, view.btnAutoCancel.visible]).toEqual([true, 1, true]);
    // The record arrives while the loop runs. As 1205 is the last row, refresh stops the loop, and
    // 0 of 0 exp fills the bar to 217.
    receive(wingFrame(1205));
    expect([view.lbMax.visible, view.isshowGroup.visible, view.mcGrp.visible, view.auto.running, view.expNum.width]).toEqual([true, false, false, false, 217]);
  });

  it('stops the loop on close', () => {
    w.enter({ [PROP.circle]: 1 });
    own.feathers = 5;
    receive(wingFrame(100));
    const view = openWindow();
    tap(view.btnAutoUpStar);
    m.ViewManager.ins().close(m.WingView);
    // Gives a loop left running the time to send again; the count must stay at the single step
    // from the tap.
    m.ticker.advance(1000);
    expect([view.auto.running, sent(2).length]).toEqual([false, 1]);
  });
});

describe('the slot window', () => {
  // One injection is worth 30 and the limit is 5: two make 60 and leave room, five make 150 and
  // replace the inject button with the max mark.
  it.each([
    [2, '2/5次', true, '+60'],
    [5, '5/5次', false, '+150'],
  ])('with %i injections shows %s, the inject button %s and the total', (injected, note, inject, total) => {
    w.enter({ [PROP.circle]: 1 });
    own.feathers = 3;
    receive(wingFrame(100, 0, injected));
    m.ViewManager.ins().open(m.WingTipsView, '1');
    m.LayoutManager.ins().validateNow();
    const view = m.ViewManager.ins().getView(m.WingTipsView) as InstanceType<typeof m.WingTipsView>;
    expect([view.noteName.text, view.btnUpStar.visible, view.lbMax.visible, view.attValue.text]).toEqual([note, inject, !inject, total]);
    if (inject) {
      tap(view.btnUpStar);
      expect(Array.from(sent(4).at(-1)!.slice(8))).toEqual([1, 1]);
    }
  });

  it('keeps its slot when a slot cell asks for another while it shows', () => {
    w.enter({ [PROP.circle]: 1 });
    receive(wingFrame(100, 0, 1));
    const wing = openWindow();
    tap(wing.getPart('itembase1') as Container);
    // The cell opens the slot window by name and openWindow opens by class, so the filter keeps
    // only the cell's call. Reading mock.calls needs open to be a spy already; none is set on it
    // here.
    const asked = vi.mocked(m.ViewManager.prototype.open).mock.calls.filter((c) => c[0] === 'app.wingTipsView');
    expect(asked.map((c) => c[1])).toEqual(['1']);
    // On the game stage, so that the window counts as shown.
    m.StageUtils.ins().getStage().addChild(m.StageUtils.ins().getUIStage()!);
    m.ViewManager.ins().open(m.WingTipsView, '1');
    m.ViewManager.ins().open(m.WingTipsView, '3');
    const view = m.ViewManager.ins().getView(m.WingTipsView) as InstanceType<typeof m.WingTipsView> | undefined;
    expect(view?.idx).toBe(1);
  });
});
