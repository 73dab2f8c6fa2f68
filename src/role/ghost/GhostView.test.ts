/*
 * Drives the god-demon window, its slot items, the automatic dialog and the role panel in a test
 * world with small config tables and a recorded socket. `open` starts the world, puts `held`
 * behind the purse and bag counts, enters the character and shows the window. `slots` and `answer`
 * then play the zone's messages, while `raises` and `queries` read what the client sent. `w` and
 * `m` are set by `open`, so it has to run before a helper that touches the socket, the ticker or
 * the views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { GhostAutoView } from './GhostAutoView';
import type { GhostView } from './GhostView';
import type { ResonateItemRender } from './ResonateItemRender';

const ESSENCE = 970;
const ZS = PROP.circle;
/**
 * The attribute grows by 100 a level, so level 3 gives 300, while the cost stays at one essence.
 */
const row = (level: number) => ({ name: '神力', attr: [{ type: 5, value: 100 * level }], cost: [{ type: 0, id: ESSENCE, count: 1 }] });
/**
 * `levels(10)` gives eleven rows, 0 to 10. Row 0 is needed because the window looks up the cost of
 * a slot that is not activated under level 0.
 */
const levels = (top: number) => Object.fromEntries(Array.from({ length: top + 1 }, (_, level) => [level, row(level)]));
/** Five slots up to level 10 (the cap 10 unless a test sets another), one essence an attempt, 20 yuanbao each. */
const tables = (maxlevel = 10) => ({
  demonsbodyConfig: Object.fromEntries([1, 2, 3, 4, 5].map((id) => [id, levels(10)])),
  demonslevelConfig: {
    0: { 1: { text: '全部1级', attr: [{ type: 11, value: 10 }] }, 2: { text: '全部2级', attr: [{ type: 11, value: 20 }] } },
    1: { 1: { text: '最高1级', attr: [{ type: 11, value: 4 }] }, 3: { text: '最高3级', attr: [{ type: 11, value: 12 }] } },
  },
  demonsconstConfig: { maxlevel, demonspoints: '', titleattr: ['称号'] },
  DemonsReplaceConfig: { 1: { id: 1, itemid: ESSENCE, price: 20 } },
  StdItems: { [ESSENCE]: { id: ESSENCE, name: '神魔精魄', icon: 'ghost_essence', dup: 999, showQuality: 4 } },
});

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
/**
 * Essences the player holds. The mocks read it at each call, so a test may change it halfway, as
 * the case of the essence running out does.
 */
let held: number;
let tips: string[];

const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
/** [slot, yuanbao flag] of every 31/2 sent, and the number of 31/1. */
const raises = (): number[][] => w.socket.sent.filter((p) => p[6] === 31 && p[7] === 2).map((p) => [p[8]!, p[9]!]);
/**
 * A sent packet carries the system number at byte 6, the message number at byte 7 and its payload
 * from byte 8. A received frame, as `frame` builds it, has the two numbers at bytes 2 and 3.
 */
const queries = (): number => w.socket.sent.filter((p) => p[6] === 31 && p[7] === 1).length;

/**
 * Delivers one zone message of system 31 and runs the frames in which the window redraws, so a
 * caller can check the view straight after it.
 */
function frame(msg: number, write: (b: ByteWriter) => void): void {
  const b = new ByteWriter();
  write(b);
  w.socket.receive([0x21, 0x43, 31, msg, ...b.toBuffer()]);
  // The broadcast, then the window's redraw on the frame after.
  m.ticker.runFrames(3);
}
/** The zone's 31/1 of [slot, level, bless] rows. */
const slots = (rows: number[][]): void =>
  frame(1, (b) => {
    // The count goes first as one byte, then each row as a byte for the slot and two 32-bit
    // numbers for level and bless.
    b.i8(rows.length);
    for (const [id, lv, bless] of rows) b.i8(id!).i32(lv!).i32(bless!);
  });
/** The zone's 31/2: a raise or failure with the slot's entry, or a refusal alone. */
const answer = (result: number, entry?: readonly [number, number, number]): void =>
  frame(2, (b) => {
    // A refusal ends after this byte; the entry follows only for a raise or a failure.
    b.i8(result);
    if (entry) b.i8(entry[0]).i32(entry[1]).i32(entry[2]);
  });

/**
 * The order matters: the world starts first, then the modules are imported and spied on, then the
 * character enters and the window opens. The slot rows arrive last, so the window is filled by a
 * message just as it is in play.
 */
async function open(rows: number[][] = [], zs = 4, maxlevel?: number): Promise<GhostView> {
  w = await startRoleWindowWorld(tables(maxlevel), { [PROP.level]: 15 });
  m = w.m;
  // The essences held, as the bag and the cost checks of this world's modules read them.
  const { CurrencyUtils } = await import('../../core/util/CurrencyUtils');
  const { BagMgr } = await import('../../items/BagMgr');
  vi.spyOn(CurrencyUtils, 'getCurrency').mockImplementation((type, id) => (type === 0 && id === ESSENCE ? held : 0));
  vi.spyOn(BagMgr.prototype, 'getItemCountById').mockImplementation((id) => (id === ESSENCE ? held : 0));
  await import('./startGhost');
  await import('./GhostAutoView');
  const { GhostMgr } = await import('./GhostMgr');
  // Empties the slot data of the manager, so that the test sees only the rows it sends itself.
  GhostMgr.ins().ghostInfo.clear();
  w.enter({ [ZS]: zs });
  const view = w.open<GhostView>('app.GhostView');
  slots(rows);
  // Lays the window out now, because `item` can only find renderers that the list has already
  // created.
  m.LayoutManager.ins().validateNow();
  return view;
}

/**
 * Slots count from 1 and renderers from 0, so slot 2 is the renderer at index 1.
 */
const item = (v: GhostView, slot: number): ResonateItemRender => v.list.getRendererAt(slot - 1) as ResonateItemRender;
/** The automatic dialog while it is shown. */
function autoDialog(): GhostAutoView | undefined {
  // The recorded results of `open` still hold dialogs that have been closed since, so the shown
  // state is asked first and the latest dialog is taken after it.
  if (!m.ViewManager.ins().isShow('app.GhostAutoView')) return undefined;
  const opened = vi.mocked(m.ViewManager.prototype.open).mock.results.map((r) => r.value as unknown);
  return opened.filter((view): view is GhostAutoView => (view as { label?: string } | undefined)?.label === 'GhostAutoView').at(-1);
}

beforeEach(() => {
  held = 5;
  tips = [];
});

afterEach(() => {
  // The views close while the mocks are still in place; only then are the real methods put back.
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

function trackTips(): void {
  vi.spyOn(m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
}

describe('the god-demon window draws the slots', () => {
  it('asks for the slots as it opens and lists them in key order with their levels and red dots', async () => {
    const v = await open([[2, 3, 40]]);
    // Once as the own character enters and is drawn, and once more as the window opens.
    expect(queries()).toBe(3);
    // Slot 2 is the only one activated and the only one without a red dot; the other four stand at
    // level 0 with essences at hand.
    expect(v.slots.source.map((s) => [s.id, s.nLv, s.isRed])).toEqual([[1, 0, true], [2, 3, false], [3, 0, true], [4, 0, true], [5, 0, true]]);
    expect([item(v, 2).lvLab?.text, item(v, 2).autoBtn?.label, v.redPoint.visible]).toEqual(['Lv.3', '自动修炼', true]);
  });

  // With levels 2, 3, 2, 2, 2 the lowest is 2 and the highest 3, giving 20 + 12 = 32. In the
  // second case slots 3 to 5 count as level 0, so the first part gives nothing and 12 remains.
  it.each([
    ['every slot activated', [[1, 2, 0], [2, 3, 0], [3, 2, 0], [4, 2, 0], [5, 2, 0]], '当前所有神魔均达2级，最高3级，额外获得攻魔道上限：+32'],
    ['a slot not activated', [[1, 1, 0], [2, 3, 0]], '当前所有神魔均达0级，最高3级，额外获得攻魔道上限：+12'],
  ])('with %s the resonance line shows the lowest and highest levels and their bonus', async (_, rows, line) => {
    const v = await open(rows);
    expect(v.resonance1.textFlow?.map((r) => r.text).join('')).toBe(line);
  });

  // One point short of full shows 49.9%, cut and not rounded up to 50; the last point brings 100%
  // and the mark.
  it.each([
    [9999, '当前成功率：49.9%', false],
    [10000, '当前成功率：100%', true],
    [0, '当前成功率：40%', false],
  ])('on the insurance tab bless %i shows "%s", the full-bless mark %s', async (bless, rate, full) => {
    const v = await open([[1, 2, bless]]);
    v.tabList.selectedIndex = 3;
    // The window redraws on the change event and reads the index from the tab list, so the index
    // is set before the event is emitted by hand.
    v.tabList.emit('change', { oldIndex: 0, newIndex: 3 });
    const lab = v.getPart('lab1') as unknown as { text: string };
    expect([lab.text, v.group4.visible, v.group1.visible, item(v, 1).fullImg?.visible]).toEqual([rate, true, false, full]);
  });
});

describe('raising a slot by hand', () => {
  it('sends the slot and the yuanbao flag, and plays the effect of the answer', async () => {
    const v = await open([[1, 2, 0]]);
    const effects = vi.spyOn((await import('../../world/net/WorldServiceMessages')).WorldServiceMessages.prototype, 'payResultMC').mockImplementation(() => {});
    // The first tap goes out without yuanbao and the second with it, which gives the flags 0 and 1
    // in `raises`.
    tap(item(v, 1).btn!);
    v.ybBox.selected = true;
    tap(item(v, 3).btn!);
    // Result 0 plays effect 1 and result 4 plays effect 0. The refusal with code 2 adds no third
    // effect.
    answer(0, [1, 3, 5]);
    answer(4, [3, 0, 5]);
    answer(2);
    expect(raises()).toEqual([[1, 0], [3, 1]]);
    expect(effects.mock.calls.map(([kind]) => kind)).toEqual([1, 0]);
    expect(item(v, 1).lvLab?.text).toBe('Lv.3');
  });

  it('without the essence opens the quick-get window and sends nothing; with yuanbao ticked it sends', async () => {
    held = 0;
    const v = await open();
    tap(item(v, 1).btn!);
    expect([raises(), w.quickGets.map(([short]) => (short as { itemId: number }).itemId)]).toEqual([[], [ESSENCE]]);
    // The tick leaves the essence out of the cost check, so the attempt is sent with none held.
    // The manual path does not compare the yuanbao balance, which the mock reports as 0.
    v.ybBox.selected = true;
    tap(item(v, 1).btn!);
    expect(raises()).toEqual([[1, 1]]);
  });

  it('at the level cap both buttons answer with the tip and open no dialog', async () => {
    // The body table still runs to level 10, so the stop at 6 comes from the configured cap and
    // not from a missing row.
    const v = await open([[1, 6, 0]], 4, 6);
    trackTips();
    tap(item(v, 1).btn!);
    tap(item(v, 1).autoBtn!);
    m.ticker.runFrames(2);
    expect([raises(), tips, autoDialog()]).toEqual([[], ['|C:0xff7700&T:已达最大等级|', '|C:0xff7700&T:已达最大等级|'], undefined]);
  });
});

describe('the automatic upgrade', () => {
  // Opens the dialog of a slot and raises the target `plus` times from one above the slot's level.
  // A level-3 slot with `plus` 1 therefore aims at level 5.
  async function startAuto(v: GhostView, slot: number, plus: number): Promise<GhostAutoView> {
    tap(item(v, slot).autoBtn!);
    // The dialog comes up only after pending dynamic imports have settled and a frame has run.
    await vi.dynamicImportSettled();
    m.ticker.runFrames(1);
    const dialog = autoDialog()!;
    for (let k = 0; k < plus; k++) tap(dialog.plusBtn);
    return dialog;
  }

  it('the dialog of a level-3 slot starts at 4 and goes no higher than the cap, nor lower than 4', async () => {
    const v = await open([[2, 3, 0]], 4, 8);
    // Nine taps up from 4 would reach 13 but stop at the cap of 8; nine taps down from there stop
    // at 4.
    const dialog = await startAuto(v, 2, 9);
    const reached = dialog.countLab.text;
    for (let k = 0; k < 9; k++) tap(dialog.minusBtn);
    expect([reached, dialog.countLab.text, dialog.typeLab.text, dialog.textLab.textFlow?.map((r) => r.text).join('')]).toEqual(['8', '4', '神力升到', '消耗神魔精魄自动修炼神魔之体']);
  });

  it('keeps one attempt out, sends the next on each answer and stops at the target level', async () => {
    const v = await open([[2, 3, 0]]);
    tap((await startAuto(v, 2, 1)).okBtn);
    // Twenty frames without an answer must leave a single attempt in `raises`, since the loop
    // waits for the zone.
    m.ticker.runFrames(20);
    expect([raises(), item(v, 2).autoBtn?.label, v.isAuto]).toEqual([[[2, 0]], '取消自动', true]);
    // Levels 0 and 1 lie below the target of 5, so each of these two answers is followed by
    // another attempt, three in all. The answer with level 5 then ends the loop.
    answer(4, [2, 0, 5]);
    m.ticker.runFrames(10);
    answer(0, [2, 1, 10]);
    m.ticker.runFrames(10);
    expect(raises()).toHaveLength(3);
    answer(0, [2, 5, 15]);
    m.ticker.runFrames(20);
    expect([raises().length, v.isAuto, item(v, 2).autoBtn?.label]).toEqual([3, false, '自动修炼']);
  });

  // Both cases end the loop after one attempt. Only the missing essence opens the quick-get
  // window; `held` is emptied before the answer so that the next step finds none.
  it.each([
    ['a refusal', () => answer(1), 0],
    ['the essence running out', () => ((held = 0), answer(4, [2, 0, 5])), 1],
  ])('stops on %s and sends nothing more', async (_, end, quickGets) => {
    const v = await open([[2, 3, 0]]);
    tap((await startAuto(v, 2, 3)).okBtn);
    end();
    m.ticker.runFrames(30);
    expect([raises(), v.isAuto, w.quickGets.length]).toEqual([[[2, 0]], false, quickGets]);
  });

  it('with yuanbao ticked and too few of it, the first step sends one attempt and the loop stops', async () => {
    // The mock reports 0 yuanbao against a price of 20. The answer's level 4 is below the target
    // of 7, so it is the shortage and not the target that ends the loop.
    held = 0;
    const v = await open([[2, 3, 0]]);
    v.ybBox.selected = true;
    tap((await startAuto(v, 2, 3)).okBtn);
    answer(0, [2, 4, 5]);
    m.ticker.runFrames(20);
    expect([raises(), v.isAuto]).toEqual([[[2, 1]], false]);
  });

  it('a tap on any automatic button stops the loop and opens no dialog; closing the window stops it too', async () => {
    const v = await open([[2, 3, 0]]);
    tap((await startAuto(v, 2, 3)).okBtn);
    m.ticker.runFrames(2);
    // The loop runs on slot 2, and the button of slot 4 still stops it.
    tap(item(v, 4).autoBtn!);
    m.ticker.runFrames(2);
    expect([v.isAuto, autoDialog()]).toEqual([false, undefined]);
    tap((await startAuto(v, 2, 3)).okBtn);
    m.ViewManager.ins().close('app.GhostView');
    // This answer arrives after the window has closed. The two attempts in `raises` are the first
    // of each loop; a third would mean that closing had left the loop running.
    answer(0, [2, 4, 5]);
    m.ticker.runFrames(20);
    expect([raises(), v.isAuto]).toEqual([[[2, 0], [2, 0]], false]);
  });
});

describe('the role window panel', () => {
  it('shows the five levels and their total, follows the slots and opens the window from its button', async () => {
    await open();
    m.ViewManager.ins().close('app.GhostView');
    const { RoleGhostView } = await import('./RoleGhostView');
    const { GhostMgr } = await import('./GhostMgr');
    const panel = new RoleGhostView();
    // The panel is put on the stage by hand, without the view manager, so the test also has to
    // close it by hand at the end.
    panel.open({ type: 1 });
    m.StageUtils.ins().getUIStage()!.addChild(panel);
    m.LayoutManager.ins().validateNow();
    // Levels 2 and 5 with three slots at 0 make the total of 7.
    slots([[1, 2, 0], [4, 5, 0]]);
    panel.showView(GhostMgr.ins().ghostInfo);
    expect([panel.levels(), panel.descLab.textFlow?.map((r) => r.text).join(''), panel.goBtn.visible]).toEqual([['Lv2', 'Lv0', 'Lv0', 'Lv5', 'Lv0'], '当前神魔总等级：7级', true]);
    tap(panel.goBtn);
    expect(m.ViewManager.ins().isShow('app.GhostView')).toBe(true);
    const other = new RoleGhostView();
    // Opened with type 0 the panel shows no button; with type 1 above it did.
    other.open({ type: 0 });
    m.StageUtils.ins().getUIStage()!.addChild(other);
    m.LayoutManager.ins().validateNow();
    expect(other.goBtn.visible).toBe(false);
    panel.$onClose();
    other.$onClose();
  });
});
