import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCenter } from '../core/runtime/MessageCenter';
import { Log } from '../engine/log/Log';
import { Ticker } from '../engine/stage/Ticker';
import { bytesOf, captureSent, packetOf, type SentRequest } from '../items/testing/bagBytes';
import { OwnPlayerStandIn } from '../ui/framework/OwnPlayerStandIn';
import { ViewManager } from '../ui/framework/ViewManager';
import { ShopMgr } from './ShopMgr';
import { GOODS, standInGuildLevel, useShopTables, writePage } from './testing/shopTables';

const ticker = Ticker.useManualClock(30);
/** An NPC handle with both halves set: low 0x00000002, high 0x00000001. */
const NPC = 2 ** 32 + 2;

let mgr: ShopMgr;
let sent: SentRequest[];
let heard: unknown[];

/** Listens from now on: what the bus still holds from before is delivered first. */
const listen = (point: (...args: never[]) => unknown): void => {
  ticker.runFrames(1);
  // `heard` is both the record and the owner the listener is registered under, which is how
  // `removeAll(heard)` finds it after the test.
  MessageCenter.addListener(point, (value) => void heard.push(value), heard);
};

beforeEach(() => {
  useShopTables();
  mgr = ShopMgr.ins();
  // The manager outlives a single test, so a page or NPC handle left by an earlier one would leak
  // into the next.
  Object.assign(mgr, { shopList: [], shopType: 0, shopSmallType: 0, npcCog: 0 });
  sent = captureSent(mgr);
  heard = [];
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  MessageCenter.ins().removeAll(heard);
  vi.restoreAllMocks();
});

describe('the page answer (12/1)', () => {
  it('reads each entry with the page type and tab, signed bytes as the wire gives them', () => {
    // 300 needs the four-byte id, and -1 and -2 come back only from signed reads; `writePage`
    // sends omitted fields as 0.
    mgr.post_onReceiveshopList(packetOf((w) => writePage(w, 2, 1, [{ shopId: 300, buyCountNum: 3, buyLimitNum: -1, buySell: 85, isLimit: 1 }, { shopId: 1, buyCountNum: -2 }])));
    expect([mgr.shopType, mgr.shopSmallType]).toEqual([2, 1]);
    expect(mgr.shopList.map((e) => ({ ...e }))).toEqual([
      { shopType: 2, shopSmallType: 1, shopId: 300, buyCountNum: 3, buyLimitNum: -1, buySell: 85, isLimit: 1 },
      { shopType: 2, shopSmallType: 1, shopId: 1, buyCountNum: -2, buyLimitNum: 0, buySell: 0, isLimit: 0 },
    ]);
  });

  it('with no entries empties the page and still broadcasts', () => {
    mgr.post_onReceiveshopList(packetOf((w) => writePage(w, 2, 1, [{ shopId: 1 }])));
    // Listening starts after the first page, whose broadcast is flushed beforehand, so the single
    // value in `heard` belongs to the empty page.
    listen(mgr.post_onReceiveshopList);
    mgr.post_onReceiveshopList(packetOf((w) => writePage(w, 6, 1, [])));
    ticker.runFrames(1);
    expect(mgr.shopList).toEqual([]);
    expect(mgr.shopType).toBe(6);
    expect(heard).toHaveLength(1);
  });

  it('cut short, keeps the page it had', () => {
    mgr.post_onReceiveshopList(packetOf((w) => writePage(w, 2, 1, [{ shopId: 1 }])));
    // The header announces two entries of 11 bytes but only 4 bytes follow. The handler reads the
    // whole list before it assigns a field, so the error leaves type 2 and goods 1 in place.
    expect(() => mgr.post_onReceiveshopList(packetOf((w) => w.i8(3).i8(1).i8(2).i32(5)))).toThrow(RangeError);
    expect([mgr.shopType, mgr.shopList.map((e) => e.shopId)]).toEqual([2, [1]]);
  });
});

describe('the page as the windows show it', () => {
  // Without a player the guild level counts as 0. The goods asking level 3 are left out at 2 and
  // appear from exactly 3 on.
  it.each([
    { guild: undefined, shown: [GOODS.plain, GOODS.batch] },
    { guild: 2, shown: [GOODS.plain, GOODS.batch] },
    { guild: 3, shown: [GOODS.plain, GOODS.batch, GOODS.level3] },
    { guild: 4, shown: [GOODS.plain, GOODS.batch, GOODS.level3] },
  ])('at guild level $guild lists $shown', ({ guild, shown }) => {
    standInGuildLevel(guild);
    mgr.post_onReceiveshopList(packetOf((w) => writePage(w, 2, 1, [{ shopId: GOODS.level3 }, { shopId: GOODS.batch }, { shopId: GOODS.plain }])));
    expect(mgr.getShopList().map((e) => e.shopId)).toEqual(shown);
  });

  it('sorts by goods id and keeps goods without a record, in a new list each time', () => {
    standInGuildLevel(0);
    mgr.post_onReceiveshopList(packetOf((w) => writePage(w, 2, 1, [{ shopId: 7 }, { shopId: 2 }, { shopId: 5 }])));
    const list = mgr.getShopList();
    expect(list.map((e) => e.shopId)).toEqual([2, 5, 7]);
    // Filtering makes a new array before the sort, so the manager's own page keeps the message
    // order 7, 2, 5.
    expect(mgr.shopList.map((e) => e.shopId)).toEqual([7, 2, 5]);
    expect(mgr.getShopList()).not.toBe(list);
  });
});

describe('the open tabs of a shop type', () => {
  afterEach(() => OwnPlayerStandIn.ins().use());

  // Tab 2 opens at level 30, tab 3 closes at level 25 and tab 4 asks for one reincarnation, so
  // going from level 20 to 30 swaps tab 3 for tab 2.
  it.each([
    { level: 20, circle: 0, tabs: [1, 3] },
    { level: 30, circle: 0, tabs: [1, 2] },
    { level: 30, circle: 1, tabs: [1, 2, 4] },
  ])('at level $level and reincarnation $circle are $tabs, in key order', ({ level, circle, tabs }) => {
    const zero = (): number => 0;
    standInGuildLevel(0, circle);
    OwnPlayerStandIn.ins().use({
      getPayer: () => ({ getLevel: () => level, getZSLevel: () => circle, getOfficialPositicon: zero, getMeridians: zero, getGuildId: zero }),
      getMyVipLv: zero,
      getGhostLevelSum: zero,
    });
    expect(mgr.getShopTabList(1).map((tab) => tab.Tabshop)).toEqual(tabs);
  });

  it('are none without the own player or without a tab table', () => {
    standInGuildLevel(undefined);
    expect(mgr.getShopTabList(1)).toEqual([]);
    standInGuildLevel(0);
    expect(mgr.getShopTabList(9)).toEqual([]);
  });
});

describe('the requests', () => {
  it('12/1 carries the type and the tab', () => {
    mgr.sendShopList(2, 1);
    expect(sent).toEqual([{ cmd: '12/1', body: [2, 1] }]);
  });

  it('12/2 carries type, tab, the goods id in one byte, the NPC handle low half first, and the count', () => {
    mgr.sendBuyShop(2, 1, 4, NPC, 3);
    // After type, tab and goods id come the handle's halves, each low byte first: 2, 0, 0, 0 and
    // 1, 0, 0, 0 make 2 + 1 * 2^32. The count 3 fills the last four bytes.
    expect(sent).toEqual([{ cmd: '12/2', body: [2, 1, 4, 2, 0, 0, 0, 1, 0, 0, 0, 3, 0, 0, 0] }]);
    expect(sent[0]?.body).toEqual(bytesOf((w) => w.u8(2).u8(1).u8(4).u32(2).u32(1).i32(3)));
  });

  it('12/2 is not sent for a goods id its byte cannot hold, which would buy other goods', () => {
    // 257 is 0x101, whose low byte is 1, so a cut id would ask for goods 1.
    mgr.sendBuyShop(1, 1, 257, 0);
    expect(sent).toEqual([]);
  });
});

describe('the buy answer (12/2)', () => {
  it('broadcasts goods id, result, limit and count as they came, a limit of 0 included', () => {
    listen(mgr.post_onReceivesBuyGoods);
    // 200 tells the unsigned read from a signed one, which would give -56.
    mgr.post_onReceivesBuyGoods(packetOf((w) => w.u8(200).i8(1).i32(0).i32(4)));
    ticker.runFrames(1);
    expect(heard).toEqual([[200, 1, 0, 4]]);
  });
});

describe('the shop NPC (12/3)', () => {
  it('keeps the NPC handle, opens the shop window with it, and a purchase then carries it', () => {
    const open = vi.spyOn(ViewManager.ins(), 'open').mockReturnValue(undefined);
    // Only the shop window's key counts as registered, so the handler reaches `open`, which is
    // mocked and builds no window.
    vi.spyOn(ViewManager.ins(), 'isRegistered').mockImplementation((key) => key === 'app.ShopView');
    mgr.post_onReceivesOpenShopView(packetOf((w) => w.i8(3).i8(2).u32(2).u32(1)));
    expect(mgr.npcCog).toBe(NPC);
    expect(open).toHaveBeenCalledWith('app.ShopView', 3, 2, NPC);
    // `sendBuyShop` does not look at `npcCog` itself; the caller has to pass the kept handle on.
    mgr.sendBuyShop(3, 2, 9, mgr.npcCog);
    expect(sent[0]?.body.slice(3, 11)).toEqual([2, 0, 0, 0, 1, 0, 0, 0]);
  });

  it('without a shop window keeps the handle and opens nothing', () => {
    const open = vi.spyOn(ViewManager.ins(), 'open');
    vi.spyOn(ViewManager.ins(), 'isRegistered').mockReturnValue(false);
    mgr.post_onReceivesOpenShopView(packetOf((w) => w.i8(1).i8(1).u32(7).u32(0)));
    // The handle is stored before the registration check, so skipping the window does not lose it:
    // low 7 and high 0 give 7.
    expect(mgr.npcCog).toBe(7);
    expect(open).not.toHaveBeenCalled();
  });
});
