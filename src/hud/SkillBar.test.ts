/*
 * Drives the skill bar from key presses, clicks, drags and pointer moves, and compares the
 * requests it sends with expected ones. Before each test, load() builds a new bar on a hand-moved
 * clock and puts fakes behind its ports. A test fills the shared maps for bindings, skills and bag
 * counts, acts on the bar, then reads the `sent` log, the collected tips or the slots' state.
 * Slots copy a binding only in updateKeyUI(), so tests that look at a slot call that or open()
 * first, while key handling reads the maps directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Slot keys are turned into indexes by the map input's KEYS list: the cases below rely on 1 being
 * index 0, 2 index 1 and Y index 11.
 */
const CTRL = 17;
const KEY_I = 73;
const KEY_1 = 49;
const KEY_2 = 50;
const KEY_Y = 89;
const ESC = 27;

interface Binding {
  /**
   * 1 marks a skill; the bar treats other values as an item, and these tests use 0. An id of 0
   * would count as unbound.
   */
  type: number;
  pos: number;
  id: number;
}

/** Fresh modules on a manual clock, with fake managers behind the bar's ports. */
async function load() {
  // The item guard SkillBar.clickCd is static and the managers are singletons, so a guard left set
  // by one test would block item keys in the next. The imports below must follow this call to get
  // the new instances.
  vi.resetModules();
  const { Ticker } = await import('../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(60);
  // The clock has to be past 0: a skill counts as cooling while getTimer() <= dwResumeTick, so at
  // time 0 even a resume tick of 0 would not be ready. It also leaves the resume tick of 5000 used
  // below in the future.
  ticker.advance(1000);
  const { TimerManager } = await import('../core/runtime/TimerManager');
  const { UserTips } = await import('../ui/tips/UserTips');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const intentKit = await import('../world/testing/intentKit');
  const { ownSkills } = await import('../world/map/OwnIntents');
  const ports = await import('./hudPorts');
  const { SkillBar } = await import('./SkillBar');
  // Both kinds of text tip land in this one list, so a test sees the text and the order but not
  // which method showed it.
  const tips: string[] = [];
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((t: string) => void tips.push(t));
  vi.spyOn(UserTips.prototype, 'showFightTips').mockImplementation((t: string) => void tips.push(t));
  const shown: unknown[] = [];
  vi.spyOn(UserTips.prototype, 'shouwTips').mockImplementation((_t, kind, data) => void shown.push([kind, data]));
  const esc = vi.spyOn(ViewManager.prototype, 'escCloseView').mockImplementation(() => {});

  // The fakes read these maps at call time, so a test can change bindings, skills or counts after
  // the bar is built.
  const keyInfo = new Map<number, Binding>();
  const sent: string[] = [];
  ports.hudBindings.install({
    keyBinding: (slot) => keyInfo.get(slot),
    // Fields are target slot, type, id and old slot: "17/2 2 1 7 0" binds skill 7 from slot 0 to
    // slot 2. The fake only logs and leaves keyInfo as it was.
    send_17_2: (slot, type, id, old) => void sent.push(`17/2 ${slot} ${type} ${id} ${old}`),
    send_17_3: (slot) => void sent.push(`17/3 ${slot}`),
    send_17_12: (slot, type, id, old) => void sent.push(`17/12 ${slot} ${type} ${id} ${old}`),
    send_17_13: (slot) => void sent.push(`17/13 ${slot}`),
  });
  const skills = new Map<number, { isDisable: boolean; dwResumeTick: number; nSkillId: number; isOpen: boolean }>();
  ownSkills.install({
    getUserSkill: (id) => skills.get(id),
    getUserSkills: () => skills,
    castOnOwnCell: (id) => void sent.push(`cast ${id}`),
    s_5_18: (id) => void sent.push(`5/18 ${id}`),
    s_5_19: (id) => void sent.push(`5/19 ${id}`),
  });
  const bag = { counts: new Map<number, number>(), accept: true, cdEnds: new Map<number, number>() };
  ports.hudBag.install({
    getItemCountById: (id) => bag.counts.get(id) ?? 0,
    useItemById: (id) => {
      // Logged before the answer, so an attempt that the bag refuses still appears in `sent`.
      sent.push(`use ${id}`);
      return bag.accept;
    },
    // Items need an id of 900 or more to have a picture; without one the bar neither shows the
    // item nor counts its cool-down.
    itemIcon: (id) => (id >= 900 ? `item_${id}` : undefined),
    cdEnd: (id) => bag.cdEnds.get(id) ?? 0,
  });
  ports.hudSkillConf.install({
    skillName: (id) => `skill${id}`,
    skillIcon: (id) => `icon_${id}`,
    // With a total of 1000 ms, the remaining milliseconds divided by 1000 are the share of the
    // slot that the sweep covers.
    cooldownTime: () => 1000,
    skillDesc: (id) => (id === 7 ? '火焰伤害' : ''),
  });
  const pk = { mode: 1 };
  // The request is logged but pk.mode stays put, so a second Alt+H in the same test asks for the
  // same mode again.
  ports.hudPk.install({ getPKtype: () => pk.mode, s_24_3: (mode) => void sent.push(`24/3 ${mode}`) });
  const hotkeys = new Map<number, { keys: number[]; isShow: boolean; tapExecute: (k: number) => void }>();
  ports.hudHotkeys.install({ icon: (code) => hotkeys.get(code), button: () => undefined });

  const env = { player: true };
  // The bar is built but not opened: most tests call its methods directly, and those that need
  // events, the sweep or the page's keyboard call open() themselves.
  const bar = new SkillBar({
    hasPlayer: () => env.player,
    appVersion: () => '1.2.3',
    actorUnderPointer: () => undefined,
    lockTarget: () => {},
  });
  return { shown, ticker, TimerManager, intentKit, SkillBar, bar, keyInfo, sent, skills, bag, pk, hotkeys, tips, esc, env };
}

type Fixture = Awaited<ReturnType<typeof load>>;
let m: Fixture;
beforeEach(async () => {
  m = await load();
  m.intentKit.standInIntents();
});
afterEach(() => {
  // close() returns at once for a bar that was not opened, so it fits every test.
  m.bar.close();
  vi.restoreAllMocks();
});

/** Plays "d<code>" (down) and "u<code>" (up) steps on the bar. */
function play(steps: readonly string[]): void {
  for (const step of steps) {
    // "d72" gives code 72. Repeating a "d" step without a "u" between imitates the key repeat of a
    // held key.
    const code = Number(step.slice(1));
    if (step[0] === 'd') m.bar.keyDown(code);
    else m.bar.keyUp(code);
  }
}

/** A tip's text without its colour markup. */
function plain(tip: string): string {
  // The first alternative removes a colour head with the bar before it, the second any bar left
  // over: "|C:0xffffff&T:abc|" becomes "abc". Only lower-case hex digits match.
  return tip.replace(/\|?C:0x[0-9a-f]+&T:|\|/g, '');
}

function readySkill(id: number, slot: number): void {
  // A key needs both entries, the binding and the learned skill; with either missing the press
  // ends silently. The slot itself shows nothing until updateKeyUI() runs.
  m.keyInfo.set(slot, { type: 1, pos: slot, id });
  m.skills.set(id, { isDisable: false, dwResumeTick: 0, nSkillId: id, isOpen: false });
}

describe('modifier keys', () => {
  it.each([
    { name: 'Alt+H held changes the mode once', steps: ['d18', 'd72', 'd72', 'd72'], mode: 1, sent: ['24/3 2'] },
    { name: 'a second change needs H released', steps: ['d18', 'd72', 'u72', 'd72'], mode: 3, sent: ['24/3 4', '24/3 4'] },
    { name: 'mode 5 wraps to 1', steps: ['d18', 'd72'], mode: 5, sent: ['24/3 1'] },
    { name: 'mode 6 goes to 1', steps: ['d18', 'd72'], mode: 6, sent: ['24/3 1'] },
    { name: 'H alone does nothing', steps: ['d72'], mode: 1, sent: [] },
    { name: 'H after Alt was released does nothing', steps: ['d18', 'u18', 'd72'], mode: 1, sent: [] },
    { name: 'Ctrl+H does nothing', steps: ['d17', 'd72'], mode: 1, sent: [] },
  ])('$name', ({ steps, mode, sent }) => {
    m.pk.mode = mode;
    play(steps);
    expect(m.sent).toEqual(sent);
  });

  it.each([
    { steps: ['d17', 'd73'], visible: true },
    { steps: ['d17', 'd73', 'd73'], visible: false },
    { steps: ['d17', 'd73', 'd73', 'd73'], visible: true },
    { steps: ['d73'], visible: false },
    { steps: ['d18', 'd73'], visible: false },
  ])('Ctrl+I toggles the version on every repeat: $steps', ({ steps, visible }) => {
    play(steps);
    expect(m.bar.editionVisible).toBe(visible);
    if (visible) expect(m.bar.editionText).toBe('客户端版本：v1.2.3');
  });

  it('releasing any modifier forgets the last one', () => {
    // functionKey holds a single code: Alt overwrites Shift, then the release of Shift resets it
    // to 0 although Alt is still down.
    play(['d16', 'd18', 'u16']);
    expect(m.bar.functionKey).toBe(0);
  });

  it('does nothing before the own player exists', () => {
    // The player check comes before the modifier is stored, so not even functionKey changes.
    m.env.player = false;
    play(['d18', 'd72', 'd17', 'd73', `d${ESC}`]);
    expect([m.sent, m.bar.editionVisible, m.esc.mock.calls.length]).toEqual([[], false, 0]);
  });
});

describe('hotkeys of icons and buttons', () => {
  it.each([
    { name: 'single key', keys: [70], isShow: true, steps: ['d70'], taps: 1 },
    { name: 'single key with a modifier held', keys: [70], isShow: true, steps: ['d16', 'd70'], taps: 1 },
    { name: 'held key fires once', keys: [70], isShow: true, steps: ['d70', 'd70', 'u70', 'd70'], taps: 2 },
    { name: 'hidden icon', keys: [70], isShow: false, steps: ['d70'], taps: 0 },
    { name: 'combination with its modifier', keys: [CTRL, 70], isShow: true, steps: ['d17', 'd70'], taps: 1 },
    { name: 'combination without it', keys: [CTRL, 70], isShow: true, steps: ['d70'], taps: 0 },
    { name: 'combination with another modifier', keys: [CTRL, 70], isShow: true, steps: ['d16', 'd70'], taps: 0 },
  ])('$name', ({ keys, isShow, steps, taps }) => {
    const calls: number[] = [];
    m.hotkeys.set(70, { keys, isShow, tapExecute: (k) => void calls.push(k) });
    play(steps);
    // The bar passes 1 to tapExecute, so an array of ones checks the number of calls and their
    // argument together.
    expect(calls).toEqual(Array(taps).fill(1));
  });

  it('Esc closes a window on every press', () => {
    // The Esc branch does not add its code to `kyes`, so a second press counts even without a
    // release.
    play([`d${ESC}`, `d${ESC}`]);
    expect(m.esc).toHaveBeenCalledTimes(2);
  });
});

describe('bar keys', () => {
  it('a ready skill key presses its slot for 150 ms without requesting the skill again', () => {
    readySkill(7, 1);
    m.bar.updateKeyUI();
    m.bar.keyDown(KEY_2);
    const slot = m.bar.skillArr[1]!;
    expect(slot.state).toBe('down');
    // The key path only presses the slot; requesting the skill here too would double the map
    // input's own request.
    expect(m.intentKit.asked().pendingSkill).toBe(0);
    // The steps lie on both sides of PRESS_MS: 140 ms is before 150, 170 ms in total is after it.
    m.ticker.advance(140);
    expect(slot.state).toBe('down');
    m.ticker.advance(30);
    expect(slot.state).toBe('up');
  });

  it.each([
    { name: 'cooling', skill: { isDisable: false, dwResumeTick: 5000 }, tips: [], down: false },
    { name: 'not learned', skill: undefined, tips: [], down: false },
    { name: 'disabled on the map', skill: { isDisable: true, dwResumeTick: 0 }, tips: ['该地图不可以使用skill7'], down: false },
  ])('a skill key that is $name', ({ skill, tips, down }) => {
    m.keyInfo.set(0, { type: 1, pos: 0, id: 7 });
    if (skill !== undefined) m.skills.set(7, { ...skill, nSkillId: 7, isOpen: false });
    m.bar.updateKeyUI();
    m.bar.keyDown(KEY_1);
    expect([m.tips.map(plain), m.bar.skillArr[0]!.state === 'down']).toEqual([tips, down]);
  });

  it('a click on a cooling skill tells so, a click on a ready one requests it', () => {
    m.keyInfo.set(0, { type: 1, pos: 0, id: 7 });
    m.skills.set(7, { isDisable: false, dwResumeTick: 5000, nSkillId: 7, isOpen: false });
    // onClick() works from the id the slot shows, not from the binding, so the slot must be
    // refreshed after each change of keyInfo.
    m.bar.updateKeyUI();
    m.bar.onClick(0);
    expect(m.tips.map(plain)).toEqual(['技能正在冷却中!']);
    readySkill(9, 0);
    m.bar.updateKeyUI();
    m.bar.onClick(0);
    expect(m.intentKit.asked().pendingSkill).toBe(9);
  });

  it.each([
    { name: 'the skill that breaks it', id: 5, stops: 1 },
    { name: 'any other skill', id: 7, stops: 0 },
  ])('a ready skill key on auto-play stops it only for $name', async ({ id, stops }) => {
    // Imported inside the test so that it is the same module instance that the bar loaded after
    // the reset.
    const { mapAutoPlay } = await import('../world/map/mapPorts');
    const stopAI = vi.fn();
    mapAutoPlay.install({ isOpen: true, attackState: false, stopBreakSkillAry: [5], startAI: () => {}, stopAI });
    readySkill(id, 0);
    m.bar.updateKeyUI();
    m.bar.keyDown(KEY_1);
    expect(stopAI).toHaveBeenCalledTimes(stops);
  });

  it('Y has no slot on the bar: a binding there does nothing', () => {
    // Y is index 11 but the bar has slots 0 to 10, so skillArr[11] is undefined and the press
    // stops before any effect.
    readySkill(7, 11);
    m.bar.keyDown(KEY_Y);
    expect(m.bar.skillArr.map((s) => s.state)).not.toContain('down');
  });

  it('item keys share a 150 ms guard, found or not', () => {
    m.keyInfo.set(0, { type: 0, pos: 0, id: 901 });
    m.keyInfo.set(1, { type: 0, pos: 1, id: 902 });
    m.bar.keyDown(KEY_1);
    // Dropped, although it is another item: the guard set by the first press is shared by all item
    // keys and its timer clears it after 150 ms.
    m.bar.keyDown(KEY_2);
    m.bar.keyDown(KEY_1);
    expect(m.sent).toEqual(['use 901']);
    m.ticker.advance(170);
    m.bar.keyDown(KEY_2);
    expect(m.sent).toEqual(['use 901', 'use 902']);
  });

  it('an item use the bag refuses leaves the slot raised but still holds the guard', () => {
    m.bag.accept = false;
    m.keyInfo.set(0, { type: 0, pos: 0, id: 901 });
    m.bar.keyDown(KEY_1);
    // The guard is set before the bag is asked, so the refusal does not lift it and this press
    // does not reach the bag.
    m.bar.keyDown(KEY_1);
    expect([m.sent, m.bar.skillArr[0]!.state]).toEqual([['use 901'], 'up']);
  });
});

describe('cool-down sweep', () => {
  it('draws the remaining share and stops itself once nothing cools; a new cool-down starts it again', () => {
    readySkill(7, 0);
    // open() starts the timer and then sweeps once itself; with nothing cooling, that first sweep
    // already removes the timer.
    m.bar.open();
    const timers = m.TimerManager.ins();
    m.ticker.advance(20);
    expect(timers.isExists(m.bar.updateSkillCD, m.bar)).toBe(false);

    const now = m.ticker.now();
    m.skills.set(7, { isDisable: false, dwResumeTick: now + 1000, nSkillId: 7, isOpen: false });
    m.bar.skillCD();
    // The second call finds the sweep running and adds no second timer.
    m.bar.skillCD();
    m.ticker.advance(17);
    const slot = m.bar.skillArr[0]!;
    expect(slot.cdVisible).toBe(true);
    // About 983 of 1000 ms remain, so the cover is near 55 * 0.983 = 54 px of the full 55.
    expect(slot.cdHeight).toBeGreaterThan(53);
    expect(slot.cdHeight).toBeLessThanOrEqual(55);
    m.ticker.advance(500);
    // 17 + 500 = 517 ms have passed, which leaves 483 of 1000. Precision 0 accepts a difference
    // below half a pixel.
    expect(slot.cdHeight).toBeCloseTo(55 * 0.483, 0);
    expect(timers.isExists(m.bar.updateSkillCD, m.bar)).toBe(true);
    m.ticker.advance(600);
    expect([slot.cdVisible, timers.isExists(m.bar.updateSkillCD, m.bar)]).toEqual([false, false]);
  });

  it('an item on cool-down keeps the sweep running without a bar', () => {
    m.keyInfo.set(0, { type: 0, pos: 0, id: 901 });
    // Item cool-downs are drawn without a cover but still count as cooling, so the sweep lives on
    // after 100 ms and ends once 400 ms are past the 300.
    m.bag.cdEnds.set(901, m.ticker.now() + 300);
    m.bar.open();
    m.ticker.advance(100);
    expect([m.bar.skillArr[0]!.cdVisible, m.TimerManager.ins().isExists(m.bar.updateSkillCD, m.bar)]).toEqual([false, true]);
    m.ticker.advance(300);
    expect(m.TimerManager.ins().isExists(m.bar.updateSkillCD, m.bar)).toBe(false);
  });

  it('close removes the keys and every timer of the bar', () => {
    readySkill(7, 0);
    m.bar.open();
    // Pressed right before close(), so the 150 ms press is still pending. close() therefore clears
    // timers owned by each slot as well as the bar's own.
    m.bar.keyDown(KEY_1);
    m.bar.close();
    expect(m.TimerManager.ins().foreverCount).toBe(0);
  });
});

describe('dragging slots', () => {
  // Eleven corners 60 px apart in one row; a drop counts for a corner only when it is less than 20
  // px away.
  const corners = Array.from({ length: 11 }, (_, i) => ({ x: i * 60, y: 0 }));
  it.each([
    { name: 'skill onto a slot', type: 1, id: 7, count: 0, at: { x: 130, y: 5 }, sent: ['17/2 2 1 7 0'], tips: 0 },
    { name: 'item the bags hold onto a slot', type: 0, id: 901, count: 2, at: { x: 61, y: -3 }, sent: ['17/2 1 0 901 0'], tips: 0 },
    { name: 'item the bags lack onto a slot', type: 0, id: 901, count: 0, at: { x: 60, y: 0 }, sent: [], tips: 1 },
    { name: 'back onto its own slot', type: 0, id: 901, count: 2, at: { x: 5, y: 5 }, sent: [], tips: 0 },
    { name: 'item 20 px from every slot', type: 0, id: 901, count: 2, at: { x: 60, y: 20 }, sent: ['17/3 0'], tips: 0 },
    { name: 'skill off the bar stays bound', type: 1, id: 7, count: 0, at: { x: 0, y: 300 }, sent: [], tips: 0 },
    { name: 'between two slots, the first of equals wins', type: 1, id: 7, count: 0, at: { x: 90, y: 0 }, sent: [], tips: 0 },
    { name: 'nearer of two slots', type: 1, id: 7, count: 0, at: { x: 165, y: 0 }, sent: ['17/2 3 1 7 0'], tips: 0 },
  ])('$name', ({ type, id, count, at, sent, tips }) => {
    m.keyInfo.set(0, { type, pos: 0, id });
    m.bag.counts.set(901, count);
    m.bar.dropSlot(0, at, corners);
    expect([m.sent, m.tips.length]).toEqual([sent, tips]);
  });

  it('a skill from the skills panel binds the slot whose rectangle holds the point strictly', () => {
    const rects = Array.from({ length: 11 }, (_, i) => ({ x: i * 60, y: 0, width: 55, height: 55 }));
    // x 60 is the left edge of slot 1 and past slot 0, which ends at 55, so neither holds it. One
    // pixel further, slot 1 does; the -1 in the request says the skill came from outside the bar.
    expect(m.bar.dropSkill({ x: 60, y: 10 }, 7, 'skill_7', rects)).toBe(false);
    expect(m.bar.dropSkill({ x: 61, y: 10 }, 7, 'skill_7', rects)).toBe(true);
    expect(m.sent).toEqual(['17/2 1 1 7 -1']);
  });
});

describe('slots', () => {
  it('an item whose count falls to 0 hides but keeps its binding, and shows again when the bags hold it', () => {
    m.keyInfo.set(3, { type: 0, pos: 3, id: 901 });
    m.bag.counts.set(901, 0);
    m.bar.updateKeyUI();
    const slot = m.bar.skillArr[3]!;
    // A count of 0 still goes through showItem(), so the id stays and only the picture and the
    // number hide. An unbound slot would be cleared instead.
    expect([slot.ID, slot.iconVisible, slot.countVisible]).toEqual([901, false, false]);
    m.bag.counts.set(901, 4);
    m.bar.updateKeyUI();
    expect([slot.iconVisible, slot.count]).toEqual([true, 4]);
  });

  it('while a fly-in is pending, newly bound skills wait for its arrival', async () => {
    const { EventManager } = await import('../core/runtime/EventManager');
    const { MainEvent } = await import('../core/runtime/MainEvent');
    // The fly-in events are subscribed in open(); without it the two events sent below would reach
    // nobody.
    m.bar.open();
    EventManager.ins().sendEvent(MainEvent.PLAY_EFF_JIJN_END);
    readySkill(7, 4);
    m.bar.updateKeyUI();
    expect(m.bar.skillArr[4]!.ID).toBeUndefined();
    const order: string[] = [];
    // No flight is installed, so the icon arrives at once: the freeze is lifted, the slots are
    // refreshed, then `arrive` runs, and `end` follows with the slot's burst.
    EventManager.ins().sendEvent(MainEvent.PLAY_EFF_JIJN, 4, null, () => void order.push('arrive'), () => void order.push('end'));
    expect([m.bar.skillArr[4]!.ID, order]).toEqual([7, ['arrive', 'end']]);
  });
});

describe('hover tip', () => {
  it.each([
    { name: 'a learned skill after 1500 ms', binding: { type: 1, pos: 2, id: 7 }, learned: true, rest: 1520, shown: 1 },
    { name: 'not before', binding: { type: 1, pos: 2, id: 7 }, learned: true, rest: 1400, shown: 0 },
    { name: 'a skill not learned', binding: { type: 1, pos: 2, id: 7 }, learned: false, rest: 1520, shown: 0 },
    { name: 'an empty description', binding: { type: 1, pos: 2, id: 8 }, learned: true, rest: 1520, shown: 0 },
    { name: 'an item', binding: { type: 0, pos: 2, id: 901 }, learned: false, rest: 1520, shown: 0 },
  ])('$name', ({ binding, learned, rest, shown }) => {
    m.keyInfo.set(2, binding);
    if (learned) m.skills.set(binding.id, { isDisable: false, dwResumeTick: 0, nSkillId: binding.id, isOpen: false });
    m.bar.onMouseMove(true, 2, { x: 100, y: 30 });
    m.ticker.advance(rest);
    // 4 is the value of TipsType.TIPS_SKILL_DESC. The spy leaves out the view and the position, so
    // only kind and content are compared.
    expect(m.shown).toEqual(Array(shown).fill([4, { conds: null, desc: '火焰伤害' }]));
  });

  it('leaving the slot before the delay cancels the tip, and entering another starts the delay anew', () => {
    m.keyInfo.set(2, { type: 1, pos: 2, id: 7 });
    m.keyInfo.set(3, { type: 1, pos: 3, id: 7 });
    m.skills.set(7, { isDisable: false, dwResumeTick: 0, nSkillId: 7, isOpen: false });
    m.bar.onMouseMove(true, 2);
    m.ticker.advance(1000);
    // Leaving removes the pending timer. Of the 3000 ms that pass before the first check only the
    // last 1000 count for slot 3; 520 more make 1520, past the 1500 ms delay.
    m.bar.onMouseMove(false, 2);
    m.ticker.advance(1000);
    m.bar.onMouseMove(true, 3);
    m.ticker.advance(1000);
    expect(m.shown).toEqual([]);
    m.ticker.advance(520);
    expect(m.shown.length).toBe(1);
  });
});

describe('keys from the page', () => {
  it('reach the opened bar, but not while a text field has the focus', async () => {
    const { fakePage, pageEvent } = await import('../core/testing/pageFixture');
    const { PageSeam } = await import('../core/res/PageSeam');
    const { KeyboardUtils } = await import('../core/res/KeyboardUtils');
    const { TextInputHost } = await import('../engine/text/TextInputHost');
    const { TextInput } = await import('../engine/text/TextInput');
    const { GameStage } = await import('../engine/stage/GameStage');
    const { FixUtil } = await import('../core/res/FixUtil');
    const page = fakePage();
    PageSeam.use(page);
    TextInputHost.ins().surface = { value: '', caret: 0, open() {}, place() {}, focus() {}, close() {} };
    // Sends only keydown, so a modifier that reached the bar would stay set for the next press.
    const press = (keyCode: number) => page.document.dispatchEvent(pageEvent('keydown', { keyCode }));
    const field = new TextInput();
    field.setSize(200, 30);
    const stage = new GameStage();
    FixUtil.fixAll(stage);
    stage.addChild(field);
    try {
      m.bar.open();
      field.setFocus();
      press(CTRL);
      press(KEY_I);
      expect(m.bar.editionVisible).toBe(false);
      field.clearFocus();
      // Ctrl is pressed again because the earlier one was held back by the focused field, so
      // functionKey is still 0.
      press(CTRL);
      press(KEY_I);
      expect(m.bar.editionVisible).toBe(true);
    } finally {
      // These helpers are shared beyond this test, so they are put back in `finally`, even when an
      // expectation above fails.
      field.clearFocus();
      FixUtil.unfixAll();
      KeyboardUtils.ins().destroy();
      PageSeam.use(null);
    }
  });
});
