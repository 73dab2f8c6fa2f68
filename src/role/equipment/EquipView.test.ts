/*
 * Drives the equipment panel the way the game does: packets go into the equipment manager, pointer
 * events onto the panel's parts, and the checks read the slots, the requests sent and the events
 * raised. `load` has to finish first, because it fills the shared `env` and `m` that the helpers
 * and tests use. It also fixes desktop or phone mode, which decides the handlers the doll areas
 * get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { loadTipsEnv, type TipsEnv } from '../../ui/testing/tipsTestEnv';
import { captureSent, packetOf, writeRecord, type SentRequest } from '../../items/testing/bagBytes';

let env: TipsEnv;
let m: Awaited<ReturnType<typeof load>>;

async function load(mobile: boolean) {
  env = await loadTipsEnv();
  // Set before a panel is made: the panel asks `isMobile()` once, while binding its doll areas,
  // and keeps those handlers.
  env.setMobile(mobile);
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { CompEvent } = await import('../../core/runtime/CompEvent');
  const { ItemEvent } = await import('../../core/runtime/ItemEvent');
  const { EquipMgr } = await import('../../items/EquipMgr');
  const { MessageCenter } = await import('../../core/runtime/MessageCenter');
  await import('../../items/startEquip');
  const { EquipView } = await import('./EquipView');
  GlobalConfig.readConfig(JSON.stringify({ StdItems: { 3001: { id: 3001, showQuality: 2, icon: 'sword', type: 1 } } }));
  const mgr = EquipMgr.ins();
  const sent: SentRequest[] = captureSent(mgr);
  /** 7/3 with pieces: [series, position]. */
  const fullList = (pieces: readonly [number, number][]) =>
    mgr.post_7_3(
      packetOf((w) => {
        // The count goes first, then each record followed by its position byte. The series number
        // identifies a piece in these tests, and `slots` reads it back as `createTime`.
        w.i8(pieces.length);
        for (const [series, pos] of pieces) writeRecord(w, { series }).i8(pos);
      }),
    );
  const wear = (series: number, pos: number) => mgr.g_7_1(packetOf((w) => writeRecord(w, { series }).i8(pos)));
  // Unlike putting on, the take-off packet names the series alone, without a position.
  const drop = (series: number) => mgr.g_7_2(packetOf((w) => writeRecord(w, { series })));
  const view = () => {
    const v = new EquipView();
    env.stage.addChild(v);
    return v;
  };
  const touchEnd = (target: Container) => new TouchEvent(TouchEvent.TOUCH_END, 1, 0, 0, env.stage, true).dispatchOn(target);
  const tap = (target: Container) => new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
  const doubleClick = (target: Container) => new StageMouseEvent(StageMouseEvent.MOUSE_DOUBLECLICK, true, 0, 0, null).dispatchOn(target);
  const over = (target: Container) => new StageMouseEvent(StageMouseEvent.MOUSE_OVER, true, 0, 0, null).dispatchOn(target);
  return { mgr, sent, fullList, wear, drop, view, touchEnd, tap, doubleClick, over, EventManager, CompEvent, ItemEvent, MessageCenter };
}

type View = ReturnType<typeof m.view>;
/** What each of the seventeen slots shows: the series, or '-' with the empty position's picture when it shows one. */
const slots = (v: View) =>
  v.slots.slice(0, 17).map((s) => s.userItem?.series?.createTime ?? (s.equipBg?.visible ? s.equipBg.source : '-'));
/**
 * Slots 14 and 15 borrow the pictures four numbers lower, so 14 gives `equipd_10`. Slot 16 stands
 * for position 28 and takes that picture, while slots 10 to 13 have names of their own.
 */
const emptyAt = (k: number): string =>
  k >= 10 && k <= 13 ? `equipd_${k}_new_png` : k === 14 || k === 15 ? `equipd_${k - 4}` : k === 16 ? 'equipd_28' : `equipd_${k}`;
/**
 * Slots left out of `shown` must be empty: `{ 3: 5 }` means series 5 in slot 3 and the empty
 * picture in the other sixteen.
 */
const expected = (shown: Record<number, number | string>) => Array.from({ length: 17 }, (_, k) => shown[k] ?? emptyAt(k));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the equipment panel slots', () => {
  beforeEach(async () => {
    m = await load(false);
  });

  it('give each slot the picture of the position it shows, the VIP slot that of the necklace, and hide the spare one', () => {
    const v = m.view();
    expect(slots(v)).toEqual(expected({}));
    // `slots` stops at seventeen, so the spare eighteenth is checked here by itself.
    expect([v.slots.length, v.slots[17]!.visible]).toEqual([18, false]);
  });

  // Position 16 is the trap among these rows: its number matches a slot, but slot 16 belongs to
  // position 28, so the piece must not appear there.
  it.each([
    ['a weapon shows in slot 0', 0, { 0: 7 }],
    ['a piece at 14 shows in slot 14 over the picture of 10', 14, { 14: 7 }],
    ['a god piece at 11 shows with its picture hidden', 11, { 11: 7 }],
    ['the VIP necklace at 28 shows in slot 16', 28, { 16: 7 }],
    ['a zodiac piece at 29 shows in no slot', 29, {}],
    ['an inner-power piece at 16 shows in no slot', 16, {}],
  ])('on the full list, %s', (_, pos, shown) => {
    const v = m.view();
    m.fullList([[7, pos]]);
    v.setEquipData();
    expect(slots(v)).toEqual(expected(shown));
    // Position and slot number agree except for 28. `slots` reports a series without looking at
    // the picture behind it, so the picture's visibility needs its own checks: it stays under a
    // piece at 14 and hides at 11.
    const slot = v.slots[pos === 28 ? 16 : pos];
    if (pos === 14) expect([slot?.equipBg?.visible, slot?.equipBg?.source]).toEqual([true, 'equipd_10']);
    if (pos === 11) expect(slot?.equipBg?.visible).toBe(false);
  });

  // Each step is a function because the table is built before `beforeEach` has loaded `m`.
  it.each([
    ['taking off a piece at 3 shows its picture again', [[5, 3]], () => m.drop(5), {}],
    ['taking off the VIP necklace empties slot 16', [[5, 28]], () => m.drop(5), {}],
    ['putting on a piece at 29 changes no slot', [[5, 3]], () => m.wear(6, 29), { 3: 5 }],
    ['putting on a piece at 2 shows it at once', [], () => m.wear(6, 2), { 2: 6 }],
    ['a god piece put on shows without its picture', [], () => m.wear(6, 12), { 12: 6 }],
  ] as const)('%s', (_, worn, step, shown) => {
    const v = m.view();
    m.fullList(worn.map(([s, p]) => [s, p] as [number, number]));
    v.setEquipData();
    // No `setEquipData` follows, so the change must reach the slots through the panel's wear and
    // take-off listeners.
    step();
    expect(slots(v)).toEqual(expected(shown));
  });

  it('a slot the full list no longer names keeps its piece until the take-off event', () => {
    const v = m.view();
    m.fullList([[5, 3]]);
    v.setEquipData();
    // Filling writes only the slots that have a piece, so an empty list clears nothing and slot 3
    // still reads 5.
    m.fullList([]);
    v.setEquipData();
    expect(slots(v)).toEqual(expected({ 3: 5 }));
  });

  it('after closing, it follows no wear and lets go of its slots', () => {
    const v = m.view();
    // Held from before the close, which empties `v.slots`.
    const slot = v.slots[2]!;
    const setItem = vi.spyOn(slot, 'setItem');
    v.$onClose();
    m.fullList([]);
    m.wear(6, 2);
    expect([setItem.mock.calls.length, v.slots.length, v.parent, slot.destroyed]).toEqual([0, 0, null, true]);
  });
});

describe('the doll areas', () => {
  // The last byte of a take-off request is the position: 0 for the weapon, 1 for the dress.
  const takeOffs = () => m.sent.filter((s) => s.cmd === '7/2').map((s) => s.body.at(-1));

  it('on a desktop take the hovered piece off by a double click, and do nothing without one', async () => {
    m = await load(false);
    const v = m.view();
    const shows = vi.spyOn(env.UserTips.ins(), 'shouwTips');
    // Nothing is worn yet, so the area finds no piece, and neither a request nor a tip may follow.
    m.doubleClick(v.weap_tips);
    m.over(v.weap_tips);
    expect([takeOffs(), shows.mock.calls.length]).toEqual([[], 0]);
    m.fullList([[5, 0], [6, 1]]);
    m.over(v.weap_tips);
    m.doubleClick(v.weap_tips);
    expect([takeOffs(), shows.mock.calls.length]).toEqual([[0], 1]);
  });

  // Both areas share one pair of release times, so a tap on each makes a double tap, and the area
  // released second loses its piece. A gap of 301 no longer makes a pair.
  it.each([
    ['two taps on the dress', ['cloth', 'cloth'], 100, [1]],
    ['a tap on the weapon then one on the dress, the times being shared', ['weap', 'cloth'], 100, [1]],
    ['two taps too far apart', ['cloth', 'cloth'], 301, []],
  ] as const)('on a phone, %s', async (_, areas, gap, sent) => {
    m = await load(true);
    const v = m.view();
    m.fullList([[5, 0], [6, 1]]);
    const area = (name: 'weap' | 'cloth') => (name === 'weap' ? v.weap_tips : v.cloth_tips);
    env.ticker.runFrames(1);
    m.touchEnd(area(areas[0]));
    env.ticker.advance(gap);
    m.touchEnd(area(areas[1]));
    expect(takeOffs()).toEqual(sent);
  });

  it("on a phone, the second tap that takes the weapon off closes its tip instead of showing it again", async () => {
    m = await load(true);
    const v = m.view();
    m.fullList([[5, 0]]);
    const shows = vi.spyOn(env.UserTips.ins(), 'shouwTips');
    const closes = vi.spyOn(env.UserTips.ins(), 'closeTips');
    env.ticker.runFrames(1);
    // The clock stands still through both rounds. The first release makes no pair and its tap
    // shows the tip. The second takes the piece off and notes the time, and the tap that follows
    // at that same time is ignored, which keeps the tip count at 1.
    for (let tap = 0; tap < 2; tap++) {
      m.touchEnd(v.weap_tips);
      m.tap(v.weap_tips);
    }
    // Call order numbers are shared by all mocks, so they compare across the two spies. The
    // fallbacks 0 and Infinity make the check fail if either call is absent.
    const closedAfterShown = (closes.mock.invocationCallOrder.at(-1) ?? 0) > (shows.mock.invocationCallOrder[0] ?? Infinity);
    expect([takeOffs(), shows.mock.calls.length, closedAfterShown]).toEqual([[0], 1, true]);
  });
});

describe('the attribute overlay from the panel', () => {
  beforeEach(async () => {
    m = await load(false);
  });

  it('comes back with the panel until the overlay is closed by its own button, and again after the attribute button', () => {
    const v = m.view();
    const raised: string[] = [];
    const bus = m.EventManager.ins();
    // The array doubles as the owner these listeners are registered under.
    bus.addEvent(m.CompEvent.ROLE_ATTR_OPEN, () => void raised.push('open'), raised);
    bus.addEvent(m.CompEvent.ROLE_ATTR_CLOSE, (stay?: boolean) => void raised.push(stay ? 'close for good' : 'close'), raised);
    v.showView();
    v.hideView();
    // Stands for the overlay's own close button: the `true` makes the panel stop raising the
    // overlay, so the `showView` after it adds nothing to the list.
    bus.sendEvent(m.CompEvent.ROLE_ATTR_CLOSE, true);
    v.showView();
    expect([raised, v.btnAtrr.visible, v.btnAtrr0.visible]).toEqual([['open', 'close', 'close for good'], true, false]);
    // Turns the automatic return back on, so hiding and showing the panel raises close and then
    // open again.
    m.tap(v.btnAtrr);
    v.hideView();
    v.showView();
    expect(raised.slice(3)).toEqual(['open', 'close', 'open']);
    expect([v.btnAtrr.visible, v.btnAtrr0.visible]).toEqual([false, true]);
  });
});

describe('the official-position area', () => {
  beforeEach(async () => {
    m = await load(false);
  });

  it('opens the official position window, whose module the role window fetches on this first tap', async () => {
    await import('../roleWindows');
    env.stage.addChild(env.LayerManager.UI_Main);
    const views = env.ViewManager.ins();
    const v = m.view();
    expect(views.isRegistered('app.GuanZhiView')).toBe(true);
    m.tap(v.gzClickGroup);
    await views.preload('app.GuanZhiView');
    // Gives work that waited on the loaded module a turn before the window is looked up.
    await Promise.resolve();
    expect(views.isShow('app.GuanZhiView')).toBe(true);
  });
});

describe('the moqi and zodiac groups', () => {
  beforeEach(async () => {
    m = await load(false);
  });

  type Group = 'moqi' | 'zodiac';
  // `panel` and `shown` are functions because the group's panel does not exist until the first
  // tap, whereas the buttons and groups are there from the start.
  const parts = (v: View, group: Group) =>
    group === 'moqi'
      ? { button: v.moqiBtn, group: v.mqEquipGroup, close: v.moqiCloseBtn, panel: () => v.mqEquipView, shown: () => v.mqEquipView?.slots.map((s) => s.userItem?.series?.createTime ?? '-') }
      : { button: v.btnZodiac, group: v.zodiacGroup, close: v.zodiacCloseBtn, panel: () => v.zodiacView, shown: () => v.zodiacView?.equipArr.map((s) => s.userItem?.series?.createTime ?? '-') };

  it.each([
    ['moqi', 24, 26, 4],
    ['zodiac', 29, 33, 12],
  ] as const)('the %s panel is made when its group first shows, with what was worn before, follows the wearing after, and is let go of on close', (group, first, later, count) => {
    // Counted before the panel exists, as the level that closing must return to.
    const listeners = [m.EventManager.ins().listenerCount, m.MessageCenter.ins().listenerCount];
    const v = m.view();
    // Worn before the group's panel is made, so that panel has to pick the piece up from the store
    // and not from an event.
    m.fullList([[7, first]]);
    const p = parts(v, group);
    expect(p.panel()).toBeUndefined();
    m.tap(p.button);
    // The panel must lie below the close button in the group, or it would cover the button.
    expect([p.group.visible, p.panel()?.parent, p.group.getChildIndex(p.panel()!) < p.group.getChildIndex(p.close)]).toEqual([true, p.group, true]);
    m.wear(8, later);
    // Slots count from the group's first position: for moqi, 26 - 24 puts series 8 in slot 2, and
    // for zodiac, 33 - 29 puts it in slot 4.
    const shown = Array.from({ length: count }, (_, k) => (k === 0 ? 7 : k === later - first ? 8 : '-'));
    expect(p.shown()).toEqual(shown);
    // Shown again, it is the same panel.
    const made = p.panel();
    m.tap(p.close);
    m.tap(p.button);
    expect(p.panel()).toBe(made);
    // The panel's close lets go of the group's panel with the rest.
    v.$onClose();
    // A listener left behind by either panel would keep a count above its starting level.
    expect([m.EventManager.ins().listenerCount, m.MessageCenter.ins().listenerCount]).toEqual(listeners);
  });
});
