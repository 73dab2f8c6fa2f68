/*
 * Drives the item windows the way the game would: bag messages go into BagMgr, a window is opened
 * through ViewManager, controls receive emitted taps, and the results are read back as captured
 * request bytes, recorded tips and window state. Importing the window module for its side effects
 * registers the keys that the tests open. Config tables, sent requests and tips are rebuilt before
 * each test, and closed windows, deleted tables and restored spies follow it. Bag contents and
 * table changes have to be in place before the step that reads them, so the tests set them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeWholeBag, type ZoneItem } from '../../../server/world/itemMessages';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { Button } from '../../engine/components/Button';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { List } from '../../engine/lists/List';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Label } from '../../engine/text/Label';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { BagMgr } from '../BagMgr';
import { captureSent, packetOf, type SentRequest } from '../testing/bagBytes';
import type { CommonGiftSelectWin } from './CommonGiftSelectWin';
import { GetPropsView, goRoute, propsRoutes } from './GetPropsView';
import type { UseBossBoxView } from './UseBossBoxView';
import { ITEM_WINDOWS } from './itemWindowKeys';
import '../startBag';
import './itemWindows';

const GIFT = 5002;
const POTION = 3001;
const GIFT_SERIES = 90;

const world = useWindowStage();
let sent: SentRequest[];
let tips: string[];

const stack = (series: number, itemId: number, count: number, bagType = 0): ZoneItem => ({ series, itemId, count, bagType });
/**
 * Feeds a whole-bag packet through the real message handler. The [4, 4, 4] header is the same for
 * every test, so the gift tests get their different room results from the BagRemainConfig row
 * alone.
 */
const whole = (items: ZoneItem[]): void => BagMgr.ins().post_8_2(packetOf((w) => writeWholeBag(w, [4, 4, 4], items)));
/**
 * Emits directly on the control, so no pointer position or hit test is involved; currentTarget has
 * to be supplied by hand for handlers that read it.
 */
const tap = (target: Button | { emit: Button['emit'] }): void => void target.emit(TouchEvent.TOUCH_TAP, { currentTarget: target } as never);
const useResult = (itemId: number, ok: boolean) => packetOf((w) => w.i16(itemId).i8(ok ? 1 : 0));
const f64 = (value: number): number[] => Array.from(new Uint8Array(new Float64Array([value]).buffer));
/**
 * Lowest byte first: le(7, 4) gives [7, 0, 0, 0]. Use it for at most four bytes, because
 * JavaScript shift counts wrap at 32.
 */
const le = (value: number, bytes: number): number[] => Array.from({ length: bytes }, (_, i) => (value >> (8 * i)) & 0xff);

/**
 * The forced layout pass lets a test read list renderers and states at once instead of waiting for
 * a frame. V is an unchecked cast, so the caller must name the class that belongs to the key.
 */
function open<V>(key: string, ...args: unknown[]): V {
  const view = ViewManager.ins().open(key, ...args) as V;
  LayoutManager.ins().validateNow();
  return view;
}

/**
 * Imitates a tap on a list row by emitting the list's own event with item, index and renderer, so
 * the window must already be laid out.
 */
function choose(view: CommonGiftSelectWin, index: number): void {
  const renderer = view.itemList.getRendererAt(index);
  view.itemList.emit(List.ITEM_TAP, { item: view.itemList.dataProvider?.getItemAt(index), itemIndex: index, renderer } as never);
}


beforeEach(() => {
  GlobalConfig['StdItems'] = {
    [POTION]: { id: POTION, name: '金创药', showQuality: 1, icon: 101, dup: 99 },
    [GIFT]: {
      id: GIFT,
      name: '自选礼包',
      openUi: { type: 1, view: 'CommonGiftSelectWin' },
      // Keys out of order: the list follows them ascending.
      select: { 3: { index: 7, item: { id: POTION, count: 3 } }, 1: { index: 5, item: { id: POTION, count: 1 } }, 2: { index: 6, item: { id: POTION, count: 2 }, gift: 1 } },
    },
    1085: { id: 1085, name: '黄金宝箱', showQuality: 4, cost: [{ type: 0, id: 0, count: 3 }] },
    1086: { id: 1086, name: '白银宝箱', showQuality: 2, cost: [{ type: 0, id: 0, count: 2 }] },
    1087: { id: 1087, name: '青铜宝箱', showQuality: 1, cost: [{ type: 0, id: 0, count: 1 }] },
  };
  // The default rule lets the gift choice through; the refusal tests replace this table before
  // they tap.
  GlobalConfig['BagRemainConfig'] = { 10: { bagremain: [1, 0, 0], bagtips: '背包空间不足' } };
  sent = captureSent(BagMgr.ins());
  tips = [];
  // Patched on the prototype so that it works for whichever instance shows the tip; the text is
  // recorded and nothing is drawn.
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
});

afterEach(() => {
  // Windows close first, while the config tables and spies they may still use are in place.
  ViewManager.ins().closeAll();
  for (const table of ['StdItems', 'BagRemainConfig', 'OpenWindowConfig', 'GetItemRouteConfig']) delete GlobalConfig[table];
  vi.restoreAllMocks();
});

describe('the gift choice window', () => {
  // The bag is filled before the lookup, since the record handed to the window comes from it and
  // carries the series that the request must contain.
  const openGift = (): CommonGiftSelectWin => {
    whole([stack(GIFT_SERIES, GIFT, 1), stack(91, POTION, 5)]);
    return open<CommonGiftSelectWin>(ITEM_WINDOWS.giftSelect, GIFT, BagMgr.ins().getItemById(GIFT));
  };

  it('lists the choices by key and sends the chosen entry index with the gift series', () => {
    const view = openGift();
    const list = view.itemList.dataProvider;
    expect(Array.from({ length: list?.length ?? 0 }, (_, i) => (list?.getItemAt(i) as { index: number }).index)).toEqual([5, 6, 7]);
    // A choice that is itself a gift shows as an item record, so that the tips open on it.
    expect((view.itemList.dataProvider?.getItemAt(1) as { item: { wItemId?: number } }).item.wItemId).toBe(POTION);
    tap(view.btnReceive);
    expect([tips, sent]).toEqual([['|C:0xff7700&T:请先选择奖励|'], []]);
    choose(view, 0);
    // The second choice replaces the first. Row 2 is the entry with key 3, whose index is 7, so
    // the request carries 7 and not the row number.
    choose(view, 2);
    tap(view.btnReceive);
    expect(sent).toEqual([{ cmd: '8/8', body: [...f64(GIFT_SERIES), 1, ...le(7, 4)] }]);
  });

  it.each([
    ['bags without the room the choice needs show the refusal', { 10: { bagremain: [4, 0, 0], bagtips: '背包空间不足' } }, ['背包空间不足']],
    ['without the room rule nothing happens', {}, []],
  ])('%s and send nothing', (_name, rule, shown) => {
    GlobalConfig['BagRemainConfig'] = rule;
    const view = openGift();
    choose(view, 0);
    tap(view.btnReceive);
    expect([tips, sent]).toEqual([shown, []]);
  });

  it('a successful use of another item no longer closes the gift window; its own use does, with the success text', () => {
    openGift();
    BagMgr.ins().post_8_7(useResult(POTION, true));
    BagMgr.ins().post_8_7(useResult(GIFT, false));
    // Gives a delayed close the time to happen, so that finding the window still open means
    // something.
    world.ticker.advance(100);
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.giftSelect)).toBe(true);
    BagMgr.ins().post_8_7(useResult(GIFT, true));
    world.ticker.advance(100);
    expect([ViewManager.ins().isShow(ITEM_WINDOWS.giftSelect), tips]).toEqual([false, ['|C:0x28ee01&T:领取成功!|']]);
  });

  it('a gift without choices shows an empty list and the receive button only asks for a choice', () => {
    // Changed before opening, because the window gets its choices from this table; beforeEach
    // builds the table anew, so the change stays in this test.
    (GlobalConfig['StdItems'] as Record<number, { select: unknown }>)[GIFT]!.select = {};
    const view = openGift();
    expect(view.itemList.dataProvider?.length).toBe(0);
    tap(view.btnReceive);
    expect([tips, sent]).toEqual([['|C:0xff7700&T:请先选择奖励|'], []]);
  });
});

describe('the boss box window', () => {
  beforeEach(() => {
    // Two keys; every other property reads 0.
    const propSet = new Proxy({}, { get: (_t, name) => (name === 'getDimensionKey' ? () => 2 : () => 0) });
    vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockReturnValue({ propSet } as never);
  });

  it('selects the last place holding a box, and hands the selection on when that box runs out', () => {
    whole([stack(1, 1086, 2), stack(2, 1085, 1)]);
    const view = open<UseBossBoxView>(ITEM_WINDOWS.bossBox);
    expect(view.selected).toBe(2);
    // Two keys against a cost of three: red, yet the button still asks.
    expect(view.useLab.textFlow?.[0]).toMatchObject({ text: '★3', style: { textColor: 0xe50000 } });
    view.onUse();
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.useConfirm)).toBe(true);
    ViewManager.ins().close(ITEM_WINDOWS.useConfirm);
    // Removes the stack with series 2, the 1085 box, which leaves the 1086 box to take over the
    // selection.
    BagMgr.ins().post_8_3(packetOf((w) => w.f64(2)));
    world.ticker.advance(100);
    expect(view.selected).toBe(1);
  });

  it('with no box in the bag selects nothing and the use button does nothing', () => {
    whole([stack(3, POTION, 1)]);
    const view = open<UseBossBoxView>(ITEM_WINDOWS.bossBox);
    view.onUse();
    expect([view.selected, tips, ViewManager.ins().isShow(ITEM_WINDOWS.useConfirm)]).toEqual([-1, [], false]);
  });
});

describe('the where-to-get window', () => {
  const routes = (n: number): Record<number, unknown> =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, { view: 'BagView', moudleName: '途径' + (i + 1), WindowRoute: 0 }]));

  it.each([
    [1, 'default'],
    [2, 'default1'],
    [5, 'default5'],
    [7, 'default5'],
  ])('%i routes take the frame state %s and every route stays in the list', (n, state) => {
    GlobalConfig['OpenWindowConfig'] = routes(n);
    // Turns 0..n-1 into the route ids 1..n that the table above uses as keys. Seven routes still
    // take the five-route state, yet the list keeps all seven.
    const view = open<GetPropsView>(ITEM_WINDOWS.getProps, { consume: [{ type: 0, id: POTION, count: 1 }], route: [...Array(n).keys()].map((i) => i + 1) });
    expect([view.currentState, view.routeList.dataProvider?.length]).toEqual([state, n]);
  });

  it('opens the shop with its type and tab and the bag with its own argument, skipping a view already shown', () => {
    // Replaced with an empty function, so the calls are recorded without building any window.
    const opened = vi.spyOn(ViewManager.prototype, 'open').mockImplementation(() => undefined);
    vi.spyOn(ViewManager.prototype, 'isRegistered').mockReturnValue(true);
    vi.spyOn(ViewManager.prototype, 'isShow').mockImplementation((key) => key === 'app.RoleView');
    // Views and arguments pair up by position: [2, 1] spreads into two arguments, 0 is passed as
    // one, and 5 is dropped with the RoleView already shown. Names without the "app." prefix gain
    // it.
    goRoute({ view: 'app.ShopView;BagView;RoleView', route: [[2, 1], 0, 5], caption: '', open: true, tips: '' });
    expect(opened.mock.calls).toEqual([
      ['app.ShopView', 2, 1],
      ['app.BagView', 0],
    ]);
  });

  it('a route whose condition fails shows its tips and opens nothing; a missing guild field counts as 0', () => {
    const zero = (): number => 0;
    OwnPlayerStandIn.ins().use({
      getPayer: () => ({ getLevel: () => 10, getZSLevel: zero, getOfficialPositicon: zero, getMeridians: zero, getGuildId: zero }),
      getMyVipLv: zero,
      getGhostLevelSum: zero,
    });
    GlobalConfig['OpenWindowConfig'] = {
      1: { view: 'BagView', openParam: { level: 5 }, moudleName: '背包' },
      2: { view: 'BagView', openParam: { level: 30 }, moudleName: '首领', tips: '30级开启' },
    };
    // Id 9 has no row and is left out, so the second result is route 2. At level 10 the player
    // meets level 5 but not 30.
    const [near, far] = propsRoutes([1, 9, 2]);
    expect([near?.open, far?.open]).toEqual([true, false]);
    const opened = vi.spyOn(ViewManager.prototype, 'open');
    goRoute(far!);
    expect([tips, opened.mock.calls]).toEqual([['30级开启'], []]);
    OwnPlayerStandIn.ins().use();
  });

  it.each([
    ['a record with a route and a caption shows the link', { Route: [1], itemstr: '获取途径' }, true],
    ['a record without a route hides it', { itemstr: '获取途径' }, false],
    ['a route that opens on a later day hides it', { Route: [1], itemstr: '获取途径', openParam: { openDay: 99 } }, false],
  ])('the where-to-get link: %s', (_name, row, shown) => {
    GlobalConfig['GetItemRouteConfig'] = { [POTION]: row };
    const label = new Label();
    GetPropsView.getPropsTxt(label, POTION);
    expect(label.visible).toBe(shown);
    // The same label is reused with an item that has no record: after the first row it was
    // visible, so the method must hide it actively.
    GetPropsView.getPropsTxt(label, 1);
    expect(label.visible).toBe(false);
  });
});
