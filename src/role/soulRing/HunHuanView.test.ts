/*
 * Drives the soul-ring window inside a started role-window world. Server frames go in through the
 * socket and ticker frames are run, then taps are dispatched on the buttons, and the tests check
 * the labels, the visible parts and the 61 requests sent back. Each test begins with no ring owned
 * and no card in the bag; the bag is a mocked count that a test can change midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { writeSoulRing, writeSoulRings, type SoulRingView } from '../../../server/world/worldMessages';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { systemFrame } from '../testing/soldierSoulFixtures';

/**
 * Ring 1's card; ring n uses CARD + n - 1, so rings 1 to 4 use 7101 to 7104.
 */
const CARD = 7101;
const attrs = (v: number) => [{ type: 5, value: v }];
/**
 * Builds one table row. Level 0 carries the level 3 attributes, the full-level values for a ring
 * not owned: ring 2 has 600 at level 0 but 200 at level 1.
 */
const level = (id: number, lv: number, fields: object = {}) => ({
  id, lv, name: `|C:0xffcc33&T:魂环${id}|`, con: id, show: lv >= 3 ? 10 + id : id, attrs: attrs(100 * id * (lv || 3)),
  upgrade: [{ type: 0, id: CARD + id - 1, count: 1 }], exp: 100, duration: -1, prodoctId: CARD + id - 1, buyType: 1, ...fields,
});
/** Rings 1 to 3 level by experience up to 3 (ring 2 lasts 5400 s); ring 4 is bought per day. */
const TABLES = {
  FootPrintConfig: {
    1: { 0: level(1, 0), 1: level(1, 1), 2: level(1, 2), 3: level(1, 3, { upgrade: [] }) },
    2: { 0: level(2, 0), 1: level(2, 1, { duration: 5400 }), 2: level(2, 2) },
    3: { 0: level(3, 0), 1: level(3, 1), 2: level(3, 2) },
    4: { 0: level(4, 0, { exp: 0, duration: 86400, buyType: 2 }), 1: level(4, 1, { exp: 0, duration: 86400, buyType: 2 }) },
  },
};

type Modules = Awaited<ReturnType<typeof load>>;
let w: RoleWindowWorld;
let m: Modules;

async function load() {
  w = await startRoleWindowWorld(TABLES);
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { CurrencyUtils } = await import('../../core/util/CurrencyUtils');
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { DateUtils } = await import('../../core/util/DateUtils');
  await import('./startSoulRing');
  const { HunHuanMgr } = await import('./HunHuanMgr');
  const { HunHuanView } = await import('./HunHuanView');
  const { List } = await import('../../engine/lists/List');
  const { CharMcOrder } = await import('../../world/actors/CharMcOrder');
  // The constructor registers the 61 handlers, so the manager has to exist before the first ring
  // frame is received.
  HunHuanMgr.ins();
  return { ...w.m, TouchEvent, CurrencyUtils, GlobalData, DateUtils, HunHuanMgr, HunHuanView, List, CharMcOrder };
}

/**
 * The mock below reads this object on each call, so a test changes the bag by setting cards. One
 * number stands for all four cards.
 */
const held = { cards: 0 };
beforeEach(async () => {
  m = await load();
  held.cards = 0;
  vi.spyOn(m.CurrencyUtils, 'getCurrency').mockImplementation((type, id) => (type === 0 && (id ?? 0) >= CARD && (id ?? 0) < CARD + 4 ? held.cards : 0));
  w.enter();
  receive(list([]));
});
afterEach(() => {
  if (m.ViewManager.ins().isShow(m.HunHuanView)) m.ViewManager.ins().close(m.HunHuanView);
  vi.restoreAllMocks();
});

const ring = (id: number, lv: number, fields: Partial<SoulRingView> = {}): SoulRingView => ({ id, lv, exp: 0, state: 0, endTime: 0, ...fields });
const list = (rings: SoulRingView[]) => systemFrame(61, 1, (b) => writeSoulRings(b, rings));
const receive = (frame: number[]): void => {
  w.socket.receive(frame);
  m.ticker.runFrames(2);
};
const tap = (target: Container): void => new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
/**
 * Bodies of the sent packets with this message number: byte 6 holds the system, byte 7 the
 * message, and the body starts at byte 8. A request without a body gives an empty array.
 */
const sent = (msg: number) => w.socket.sent.filter((p) => p[6] === 61 && p[7] === msg).map((p) => Array.from(p.slice(8)));

function openWindow() {
  m.ViewManager.ins().open(m.HunHuanView);
  m.LayoutManager.ins().validateNow();
  m.ticker.runFrames(1);
  return m.ViewManager.ins().getView(m.HunHuanView) as InstanceType<typeof m.HunHuanView>;
}
/**
 * The index is set first, because the event takes its item from the list's selection.
 */
function select(view: InstanceType<typeof m.HunHuanView>, index: number): void {
  view.list.selectedIndex = index;
  view.list.emit(m.List.ITEM_TAP, { item: view.list.selectedItem, itemIndex: index, renderer: undefined } as never);
}

describe('the soul-ring window', () => {
  it('asks for the rings, and shows a ring not owned at level 1 with its activation cost and the full-level attributes', () => {
    const view = openWindow();
    expect(sent(1)).toEqual([[]]);
    expect(view.curListInfo.source.map((e) => [e.itemInfo.id, e.Lv, e.wearState])).toEqual([[1, 1, 1], [2, 1, 0], [3, 1, 0], [4, 1, 0]]);
    expect([view.endTime.text, view.btn_activat.visible, view.lvGrp.visible, view.btn_wear.visible]).toEqual(['未激活', false, false, false]);
    expect([view.list_cost.dataProvider?.length, view.list_cost.dataProvider?.getItemAt(0)]).toEqual([1, { type: 0, id: CARD, count: 1 }]);
    expect(view.atrrView!.txt_desc.visible).toBe(true);
    // The tap is dispatched straight on the hidden button, so the empty result shows that the
    // handler itself sends nothing without the card.
    tap(view.btn_activat);
    expect(sent(2)).toEqual([]);
  });

  it('activates while the bag holds the card', () => {
    const view = openWindow();
    held.cards = 1;
    // Changing the mocked count notifies nobody, so the cost is refreshed by hand.
    view.setCurFashionCost();
    expect(view.btn_activat.visible).toBe(true);
    tap(view.btn_activat);
    expect(sent(2)).toEqual([[1, 0, 0, 0]]);
  });

  it('matches the owned rings by id: with rings 1 and 3 owned, ring 3 shows its own level and ring 2 none', () => {
    // Ring 3 is the second record but the third list entry; matching by position would give its
    // level to ring 2.
    receive(list([ring(1, 2), ring(3, 3)]));
    const view = openWindow();
    expect(view.curListInfo.source.map((e) => e.Lv)).toEqual([2, 1, 3, 1]);
    receive(systemFrame(61, 5, (b) => writeSoulRing(b, ring(3, 3, { state: 1 }))));
    // After 61/5 the highlight moves to ring 3, and the rings not owned show level 0 where they
    // showed 1 on opening.
    expect(view.curListInfo.source.map((e) => [e.Lv, e.wearState])).toEqual([[2, 0], [0, 0], [3, 1], [0, 0]]);
  });

  // Ring 3 is bit 3 + 18 = 21 of the mask, and bit 20 belongs to ring 2. The flag sent is the
  // opposite of the present state.
  it.each([
    ['hidden: the button asks to show it', 0, '展 示', 1],
    ['shown by bit id + 18: the button asks to hide it', 1 << 21, '不展示', 0],
    ['the bit of another ring does not count', 1 << 20, '展 示', 1],
  ])('ring 3 %s', (_name, mask, label, flag) => {
    receive(list([ring(3, 1)]));
    w.change({ 61: mask });
    m.ticker.runFrames(2);
    const view = openWindow();
    select(view, 2);
    expect(view.btn_wear.label).toBe(label);
    tap(view.btn_wear);
    expect(sent(3)).toEqual([[3, 0, 0, 0, flag]]);
  });

  it('an owned ring at its top level shows the full-level heading and its upgrade sends anyway', () => {
    // Level 3 is ring 1's last row, so there is no next level to list, yet the upgrade button
    // stays visible and its tap still sends 61/4.
    receive(list([ring(1, 3, { exp: 0 })]));
    const view = openWindow();
    expect([view.exp_lable.text, view.btn_upgrade.visible, view.lvRed.visible]).toEqual(['0/100', true, false]);
    expect(view.atrrView!.list_next.visible).toBe(false);
    tap(view.btn_upgrade);
    expect(sent(4)).toEqual([[1, 0, 0, 0]]);
  });

  it("counts a per-day ring's time left on the server's clock, and renews it", () => {
    const end = 500_000;
    // Shifts the clock's base so that the server time falls 2 days, 3 hours, 5 minutes and 30
    // seconds before the end. Taking off serverTime and adding the old base back removes what has
    // already run since that base. The label drops the 30 seconds.
    m.GlobalData.serverTimeBase = m.DateUtils.formatMiniDateTime(end) - ((2 * 24 + 3) * 3600 + 5 * 60 + 30) * 1000 - m.GlobalData.serverTime + m.GlobalData.serverTimeBase;
    receive(list([ring(4, 1, { endTime: end })]));
    const view = openWindow();
    select(view, 3);
    expect([view.endTime.text, view.exp_lable.visible, view.btn_renewal.visible, view.btn_upgrade.visible]).toEqual(['2天3时5分', false, true, false]);
    // The first tap comes without a card and sends nothing, so the single request below belongs to
    // the second.
    tap(view.btn_renewal);
    held.cards = 1;
    tap(view.btn_renewal);
    expect(sent(2)).toEqual([[4, 0, 0, 0]]);
  });

  // The text follows the row's duration, as both records have end time 0: 5400 s is 1 hour 30
  // minutes, and -1 means for good.
  it.each([
    ['a ring lasting 5400 s', 1, '1时30分'],
    ['a ring for good', 0, '永久'],
  ])('an owned experience ring: %s', (_name, index, text) => {
    receive(list([ring(1, 1), ring(2, 1)]));
    const view = openWindow();
    select(view, index);
    expect(view.endTime.text).toBe(text);
  });

  it('turns the figure back from 0 to 7, and shows the selected ring under it', () => {
    const view = openWindow();
    view.preview!.dir = 0;
    tap(view.btn_inverse);
    expect(view.dir).toBe(7);
    // In the tables, show value 11 belongs only to ring 1 at level 3, so the preview uses the
    // top-level look for a ring not owned.
    expect(view.preview!.model.getMc(m.CharMcOrder.HunHun)?.name).toBe('res/eff/soulRing11');
  });

  it('a 61/4 with code 0 changes nothing; another code takes the level into the selected entry', () => {
    receive(list([ring(1, 1)]));
    const view = openWindow();
    // Both frames carry the same level 2 record, so only the result code in front of it can make
    // the difference.
    const upgrade = (code: number) => receive(systemFrame(61, 4, (b) => writeSoulRing(b.i8(code), ring(1, 2))));
    upgrade(0);
    expect(view.curListInfo.source[0]!.Lv).toBe(1);
    upgrade(1);
    expect(view.curListInfo.source[0]!.Lv).toBe(2);
  });
});
