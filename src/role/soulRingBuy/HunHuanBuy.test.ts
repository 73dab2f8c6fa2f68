/*
 * Runs the two purchase windows and the shop in a started role world with small ring and item
 * tables. Each test opens a real view, feeds it server frames or taps, and then checks labels,
 * sent packets or the order that reaches the page's `payFunction`. The world is rebuilt before
 * each test, and whatever is still open is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { systemFrame } from '../testing/soldierSoulFixtures';

/**
 * Builds a ring record bought by the day: price1 is 30 and price2, the day price, is 3. `extra` is
 * spread last, so it overrides the defaults, as ring 2 at level 1 does with buyType 1 and price1
 * 68.
 */
const ring = (id: number, lv: number, extra: object = {}) => ({
  id,
  lv,
  name: `魂环${id}`,
  show: id,
  prodoctId: 9100 + id,
  buyType: 2,
  price1: 30,
  price2: 3,
  attrs: [{ type: 5, value: 10 * id }, { type: 5, value: 11 * id }],
  firstAward: [{ type: 0, id: 4004, count: id }],
  upgrade: [{ type: 0, id: 9100 + id, count: 1 }],
  ...extra,
});
/**
 * Level 0 serves the second window's tabs and level 1 the first window's and the shop. There is no
 * ring 4, and only item 9101 has `fashionTips`, which the tip test relies on.
 */
const TABLES = {
  FootPrintConfig: {
    1: { 0: ring(1, 0), 1: ring(1, 1) },
    2: { 0: ring(2, 0), 1: ring(2, 1, { buyType: 1, price1: 68 }) },
    3: { 0: ring(3, 0), 1: ring(3, 1) },
    5: { 0: ring(5, 0), 1: ring(5, 1) },
  },
  StdItems: {
    4004: { id: 4004, name: '魂晶', type: 127, dup: 999 },
    9101: { id: 9101, name: '魂环一', type: 127, fashionTips: 1 },
    9102: { id: 9102, name: '魂环二', type: 127 },
  },
};

type Modules = Awaited<ReturnType<typeof load>>;
let w: RoleWindowWorld;
let m: Modules;

/**
 * The view modules are imported only after the world has started with the tables, because
 * importing them already registers skins and views.
 */
async function load() {
  w = await startRoleWindowWorld(TABLES);
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { GameParameter } = await import('../../launcher/start/GameParameter');
  const { HunHuanMgr } = await import('../soulRing/HunHuanMgr');
  const { HunHuanBuy } = await import('./HunHuanBuy');
  const { HunHuanNewBuy } = await import('./HunHuanNewBuy');
  const { HunHuanShopView } = await import('./HunHuanShopView');
  // Creates the soul-ring manager before `beforeEach` enters the world.
  HunHuanMgr.ins();
  return { ...w.m, TouchEvent, GameParameter, HunHuanMgr, HunHuanBuy, HunHuanNewBuy, HunHuanShopView };
}

const pageHook = vi.fn();
beforeEach(async () => {
  m = await load();
  m.GameParameter.ins().pfID = 1;
  // The pay order ends in this global function of the page, so the mock's first argument is the
  // finished order.
  (globalThis as Record<string, unknown>).payFunction = pageHook;
  pageHook.mockReset();
  w.enter();
});
afterEach(() => {
  // The views are closed before the mocks are restored; one that a test never opened is skipped.
  for (const view of [m.HunHuanBuy, m.HunHuanNewBuy, m.HunHuanShopView]) if (m.ViewManager.ins().isShow(view)) m.ViewManager.ins().close(view);
  delete (globalThis as Record<string, unknown>).payFunction;
  vi.restoreAllMocks();
});

const tap = (target: Container): void => new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
/**
 * Two frames run after the packet so that its effects have reached the window before the test
 * looks.
 */
const receive = (frame: number[]): void => {
  w.socket.receive(frame);
  m.ticker.runFrames(2);
};
/**
 * Message 61/6 carries a count byte, then one state byte per ring, starting with ring 1.
 */
const statesFrame = (states: readonly number[]) =>
  systemFrame(61, 6, (b) => {
    b.i8(states.length);
    for (const s of states) b.i8(s);
  });
/**
 * Bytes 6 and 7 of a sent packet hold its system and message number; the payload starts at byte 8.
 */
const sent = (msg: number) => w.socket.sent.filter((p) => p[6] === 61 && p[7] === msg);

function open<V>(view: new () => V): V {
  m.ViewManager.ins().open(view as never);
  m.LayoutManager.ins().validateNow();
  m.ticker.runFrames(1);
  return m.ViewManager.ins().getView(view as never) as V;
}

/**
 * Setting the index from code does not stand in for a tap on the tab, so the record is also passed
 * to `updateData` directly.
 */
function pick(view: InstanceType<typeof m.HunHuanBuy>, ringId: number): void {
  view.optTab.selectedIndex = view.tabRecords.findIndex((r) => r.id === ringId);
  view.updateData(view.tabRecords[view.optTab.selectedIndex]!);
}

describe('the soul-ring purchase window', () => {
  it('asks for the purchase states, shows the first ring on the figure and keeps the skin look until they come', () => {
    const view = open(m.HunHuanBuy);
    expect(sent(6)).toHaveLength(1);
    // No 61/6 answer has arrived, so `showRing` leaves the button alone and the skin's own picture
    // stays.
    expect([view.lastIndex, view.figure?.ring, view.btnCZ.visible, view.czImage.source]).toEqual([1, 'soulRing11', true, 'hunhuan_cz_png']);
    // Both attributes of the fixture have type 5, and they come out as one line.
    expect(view.attrs.source.map((a) => a.desc1)).toHaveLength(1);
    expect([0, 1].map((k) => (view.getPart('showItem' + k) as Container).visible)).toEqual([true, false]);
  });

  // Each row gives the states, the ring picked, the button's picture (null when hidden) and what a
  // tap does. With [2, 0, 0], ring 2 is on offer because ring 1 is claimed, while ring 3 must wait
  // for ring 2.
  it.each([
    ['ring 2 once ring 1 was claimed opens the shop', [2, 0, 0], 2, 'hunhuan_cz_png', 'shop'],
    ['ring 3 while ring 2 is not bought is hidden', [2, 0, 0], 3, null, 'nothing'],
    ['ring 1 bought claims its reward', [1], 1, 'hunhuan_lq_png', 'claim'],
    ['ring 1 claimed does nothing', [2], 1, 'hunhuan_yl_png', 'nothing'],
  ])('%s', (_name, states, ringId, picture, action) => {
    const view = open(m.HunHuanBuy);
    receive(statesFrame(states));
    pick(view, ringId);
    expect(view.btnCZ.visible ? view.czImage.source : null).toBe(picture);
    // The tap is dispatched straight at the button, so the hidden case also checks that `onBuy`
    // ignores it.
    tap(view.btnCZ);
    m.ticker.runFrames(1);
    const shop = m.ViewManager.ins().isShow(m.HunHuanShopView);
    // The first payload byte of a 61/7 claim is the ring id.
    const claims = sent(7).map((p) => p[8]);
    expect(action === 'shop' ? shop : !shop).toBe(true);
    expect(claims).toEqual(action === 'claim' ? [ringId] : []);
  });

  // The number is the tip type passed to `shouwTips`: 12 for item 9101 with its `fashionTips`, 2
  // for item 9102 without.
  it.each([
    ['a ring whose item has a fashion tip', 1, 12],
    ['a ring whose item has none', 2, 2],
  ])('over the figure shows the item tip of %s', (_name, ringId, kind) => {
    const view = open(m.HunHuanBuy);
    const shown = vi.spyOn(m.UserTips.ins(), 'shouwTips').mockImplementation(() => {});
    const closed = vi.spyOn(m.UserTips.ins(), 'closeTips').mockImplementation(() => {});
    pick(view, ringId);
    view.figure!.showTip(view.curItemData);
    expect(shown.mock.calls.map((c) => [c[1], (c[2] as { id: number }).id])).toEqual([[kind, 9100 + ringId]]);
    view.figure!.hideTip();
    expect(closed).toHaveBeenCalled();
  });

  // Of rings 1, 2, 3 and 5 in the table, only ring 5 keeps a tab here.
  it('on platform 120 starts at ring 5', () => {
    m.GameParameter.ins().pfID = 120;
    const view = open(m.HunHuanBuy);
    expect(view.tabRecords.map((r) => r.id)).toEqual([5]);
    expect(view.lastIndex).toBe(5);
  });
});

describe('the second purchase window', () => {
  it('shows the level-0 ring with its price and always leads to the shop', () => {
    const view = open(m.HunHuanNewBuy);
    const plain = (label: { textFlow: readonly { text: string }[] }) => label.textFlow.map((part) => part.text).join('');
    expect([plain(view.txt_name0), view.txt_name1.text, plain(view.txt_name2)]).toEqual(['魂环1额外奖励', '30元', '即可购买魂环1']);
    // The fixture has a single first award. It goes to the extra reward cell with one glow, and
    // nothing is left for the other six.
    expect(view.glows).toHaveLength(1);
    tap(view.btnCZ);
    expect(m.ViewManager.ins().isShow(m.HunHuanShopView)).toBe(true);
    expect(sent(6)).toHaveLength(0);
  });
});

describe('the soul-ring shop', () => {
  function shopFor(ringId: number) {
    const record = TABLES.FootPrintConfig[ringId as 1 | 2]![1];
    // The record is wrapped in two lists on purpose, so opening the shop also exercises
    // `unwrapRecord`.
    m.ViewManager.ins().open(m.HunHuanShopView, [[record]]);
    m.LayoutManager.ins().validateNow();
    return m.ViewManager.ins().getView(m.HunHuanShopView) as InstanceType<typeof m.HunHuanShopView>;
  }

  it('counts days with its buttons and pays a per-day ring for the days chosen', () => {
    const shop = shopFor(1);
    expect([shop.weekCardGroup.visible, shop.monthCardGroup.visible, shop.dayShopgetlabel.text]).toEqual([true, false, '3元一天']);
    // Four steps of ten from 1 would pass 30, so the count stops there and the total is 30 × 3 =
    // 90.
    for (let k = 0; k < 4; k++) tap(shop.btnAddadd);
    expect([shop.lbNum.text, shop.laterTimer_1.text, shop.lbCount.text]).toEqual(['30', '持续30天', '90元']);
    // Three steps of ten down from 30 stop at 1 instead of 0; six up give 7 and one down gives 6.
    for (let k = 0; k < 3; k++) tap(shop.btnLessLess);
    for (let k = 0; k < 6; k++) tap(shop.btnAdd);
    tap(shop.btnLess);
    expect(shop.lbNum.text).toBe('6');
    tap(shop.btnAdd);
    tap(shop.btnBuyweek);
    expect(pageHook).toHaveBeenCalledTimes(1);
    // The order is for 7 days: the product id ends in 7 and the amount is 7 × 3 = 21.
    expect(pageHook.mock.calls[0]![0]).toMatchObject({ productId: '1-4-9101-7', amount: 21, productName: '魂环1', opid: 1 });
  });

  it('pays a ring bought for good once, at its one price', () => {
    const shop = shopFor(2);
    expect([shop.weekCardGroup.visible, shop.monthCardGroup.visible, shop.dayShopgetlabel.text, shop.weektimer.text]).toEqual([false, true, '永久激活', '活动剩余时间 ：无期限']);
    tap(shop.btnBuyweek);
    // A ring bought for good is ordered with count 1 at price1, 68, whatever its day price.
    expect(pageHook.mock.calls[0]![0]).toMatchObject({ productId: '1-4-9102-1', amount: 68 });
  });

  // With a platform id that is not a plain number, the buy tap never reaches the page's pay
  // function.
  it('places no order on a forged platform id', () => {
    m.GameParameter.ins().pfID = '1 OR 1=1';
    tap(shopFor(1).btnBuyweek);
    expect(pageHook).not.toHaveBeenCalled();
  });
});
