/*
 * Drives a `GuildShopPage` on a test stage from both ends: encoded packets go into `ShopMgr`, and
 * taps or hovers go to the cells they produce. Results are read from the cells, the captured
 * requests, the recorded tips and the recorded confirmations. `beforeEach` rebuilds the shared
 * variables and opens an empty page, so a test has to call `showPage` before it looks up a cell.
 * The managers are singletons that outlive a test, hence the resetting before and the closing
 * after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { stageCentreOf } from '../../core/runtime/windowMarks';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import '../../shop/ShopBatchBuyView';
import type { ShopBatchBuyView } from '../../shop/ShopBatchBuyView';
import { ShopMgr } from '../../shop/ShopMgr';
import { BLADE, GOODS, POTION, standInGuildLevel, useShopTables, writePage, type PageEntry } from '../../shop/testing/shopTables';
import { GuildShopPage } from './GuildShopPage';
import type { GuildShopItemView } from './GuildShopItemView';

const BATCH = 'app.ShopBatchBuyView';
const NO_NPC = [0, 0, 0, 0, 0, 0, 0, 0];

let w: WindowStage;
let page: GuildShopPage;
let sent: SentRequest[];
let tips: string[];
let asked: { text: string; confirm: () => void }[];

/**
 * Feeds one page of tab 1 through the manager's receiver. The frame and the layout pass come
 * before any lookup, because `cell` reads drawn renderers and `tap` needs their stage positions.
 * Type 2 is the one the page accepts; another number gives a page of another shop.
 */
function showPage(entries: readonly PageEntry[], shopType = 2): void {
  ShopMgr.ins().post_onReceiveshopList(packetOf((wr) => writePage(wr, shopType, 1, entries)));
  w.ticker.runFrames(1);
  LayoutManager.ins().validateNow();
}

const cell = (shopId: number): GuildShopItemView => {
  const found = page.cells.find((c) => c.data?.shopId === shopId);
  if (found === undefined) throw new Error(`no cell for goods ${shopId}`);
  return found;
};

const tap = (target: Parameters<typeof stageCentreOf>[0]): void => {
  const [x, y] = stageCentreOf(target);
  w.pointer.tap(x, y);
};

const batchView = (): ShopBatchBuyView | undefined => (ViewManager.ins().isShow(BATCH) ? ViewManager.ins().getView<ShopBatchBuyView>(BATCH) : undefined);

beforeEach(() => {
  w = windowStage();
  useShopTables();
  standInGuildLevel(3);
  const mgr = ShopMgr.ins();
  // Cleared by hand because the tests share the manager: the `npcCog` of 5 set in the quantity
  // test would otherwise turn up in later buy requests.
  Object.assign(mgr, { shopList: [], shopType: 0, shopSmallType: 0, npcCog: 0 });
  sent = captureSent(mgr);
  tips = [];
  asked = [];
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
  // Keeps the confirm callback instead of running it, so a test can check that nothing is sent
  // before the player agrees.
  vi.spyOn(CautionView, 'show').mockImplementation(((text: string, confirm: () => void) => void asked.push({ text, confirm })) as never);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  page = new GuildShopPage();
  w.uiRoot.addChild(page);
  page.openPage({ guildInfo: undefined, closeWindow: () => {} });
  w.ticker.runFrames(1);
});

afterEach(() => {
  // Closed before it is destroyed, so that its observers and wheel binding do not stay in the
  // shared registries and upset the counts of a later test.
  page.closePage();
  page.destroy();
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
  w.teardown();
});

describe('the page', () => {
  it('closing takes down its observers and the mouse wheel, and opening again puts them back', () => {
    // Both registries are global, so the test compares differences: closing must take away two
    // observers (list and buy answer) and one scroller.
    const counts = (): number[] => [MessageCenter.ins().listenerCount, MouseScroller.scrolleres.size];
    const open = counts();
    page.closePage();
    const closed = counts();
    expect(closed).toEqual([open[0]! - 2, open[1]! - 1]);
    page.openPage({ guildInfo: undefined, closeWindow: () => {} });
    expect(counts()).toEqual(open);
  });

  it('asks the guild shop page when its tab is selected', () => {
    page.selectPage();
    expect(sent).toEqual([{ cmd: '12/1', body: [2, 1] }]);
  });

  it('shows the goods the guild level unlocks, by id, and ignores pages of other shops', () => {
    // Lowers the level 3 from `beforeEach`, so `GOODS.level3` drops out. Batch goes in before
    // plain and comes out after it, which tests the sorting too.
    standInGuildLevel(2);
    showPage([{ shopId: GOODS.level3 }, { shopId: GOODS.batch }, { shopId: GOODS.plain }]);
    expect(page.cells.map((c) => c.data?.shopId)).toEqual([GOODS.plain, GOODS.batch]);
    // The manager now holds type 1, and the page returns before touching its goods.
    showPage([{ shopId: 9 }], 1);
    expect(page.cells.map((c) => c.data?.shopId)).toEqual([GOODS.plain, GOODS.batch]);
  });

  // The number is the limit less the count, but not below 0: 5 - 2 gives 3, while 5 - 7 gives 0. A
  // limit of 0 hides caption and number; -1 keeps the caption and leaves the number empty.
  it.each([
    { name: 'no limit', entry: { buyLimitNum: 0, buyCountNum: 0 }, caption: false, count: '' },
    { name: 'a limit without a number', entry: { buyLimitNum: -1, buyCountNum: 2 }, caption: true, count: '' },
    { name: 'a limit of 5 with 2 bought', entry: { buyLimitNum: 5, buyCountNum: 2 }, caption: true, count: '3' },
    { name: 'a count past its limit', entry: { buyLimitNum: 5, buyCountNum: 7 }, caption: true, count: '0' },
  ])('shows the remaining count for $name', ({ entry, caption, count }) => {
    showPage([{ shopId: GOODS.plain, ...entry }]);
    const c = cell(GOODS.plain);
    expect([c.numTxt.visible, c.numLb.visible, c.numLb.text]).toEqual([caption, caption, count]);
  });

  it('shows the goods, the amount, the price on the buy button with its currency, and a missing record as such', () => {
    showPage([{ shopId: GOODS.level3, buySell: 85 }, { shopId: 40 }]);
    const goods = cell(GOODS.level3);
    expect([goods.shopItemNameLb.text, goods.countLb.text, goods.buyBtn.label, goods.buyBtn.icon, goods.goodsItem.source, goods.hotView.currentState]).toEqual([
      BLADE.name, '1', '200', 'icon_guilddonate_png', 'icon_1003_png', 'dual',
    ]);
    const missing = cell(40);
    expect([missing.shopItemNameLb.text, missing.buyBtn.visible, missing.hotView.visible]).toEqual(['配置错误', false, false]);
  });
});

describe('buying goods sold in quantities', () => {
  // The upper bound is what the limit leaves, 5 - 2 = 3, when there is a number to count from.
  // With a limit of 0 or -1 the bought count plays no part, and the bound is 10, or 1 for goods
  // without a largest quantity.
  it.each([
    { name: 'a limit of 5 with 2 bought', entry: { buyLimitNum: 5, buyCountNum: 2 }, maxNum: 3 },
    { name: 'no limit', entry: { buyLimitNum: 0, buyCountNum: 0 }, maxNum: 10 },
    { name: 'a limit without a number', entry: { buyLimitNum: -1, buyCountNum: 4 }, maxNum: 10 },
    { name: 'no limit and no largest quantity', entry: { buyLimitNum: 0, buyCountNum: 0 }, maxNum: 1, shopId: GOODS.batchNoMax },
  ])('with $name opens the quantity window up to $maxNum', ({ entry, maxNum, shopId = GOODS.batch }) => {
    showPage([{ shopId, ...entry }]);
    tap(cell(shopId).buyBtn);
    const view = batchView();
    expect([view?.shopId, view?.shopType, view?.tab, view?.maxNum]).toEqual([shopId, 2, 1, maxNum]);
    expect([tips, sent]).toEqual([[], []]);
  });

  // 5 - 6 is -1, the same number that marks a limit without a number, so a count past its limit
  // has to mean nothing left rather than no bound.
  it.each([
    { name: 'with all bought', entry: { buyLimitNum: 5, buyCountNum: 5 } },
    { name: 'with more bought than the limit (not as if unlimited)', entry: { buyLimitNum: 5, buyCountNum: 6 } },
  ])('$name shows the daily-limit tip and no window', ({ entry }) => {
    showPage([{ shopId: GOODS.batch, ...entry }]);
    tap(cell(GOODS.batch).buyBtn);
    expect([tips, batchView()]).toEqual([[LanguageUtils.language_Shop_Limit_Txt], undefined]);
  });

  it('steps the quantity within 1 and the maximum and buys that many at the shop NPC', () => {
    ShopMgr.ins().npcCog = 5;
    showPage([{ shopId: GOODS.batch, buyLimitNum: 9, buyCountNum: 2 }]);
    tap(cell(GOODS.batch).buyBtn);
    const view = batchView();
    if (view === undefined) throw new Error('no quantity window');
    // The window has just opened; its buttons need a layout pass before their centres can be
    // tapped.
    LayoutManager.ins().validateNow();
    // The rows build on one another. The maximum is 9 - 2 = 7 and a unit costs 50, so the jump up
    // gives 350, a further step stays at 7, one down gives 6 and 300, and the jump down stops at
    // 1.
    const steps: [keyof ShopBatchBuyView & string, number, string][] = [
      ['btnAddadd', 7, '350'],
      ['btnAdd', 7, '350'],
      ['btnLess', 6, '300'],
      ['btnLessLess', 1, '50'],
      ['btnAdd', 2, '100'],
    ];
    for (const [button, num, total] of steps) {
      tap(view[button] as never);
      expect([button, view.num, view.lbCount.text]).toEqual([button, num, total]);
    }
    tap(view.btnBuy);
    // After type, tab and goods id come the NPC as eight bytes and the quantity as four, both
    // lowest byte first: 5, then 2.
    expect(sent).toEqual([{ cmd: '12/2', body: [2, 1, GOODS.batch, 5, 0, 0, 0, 0, 0, 0, 0, 2, 0, 0, 0] }]);
    // Sending leaves the window open; the buy answer is what closes it.
    expect(batchView()).toBe(view);
  });
});

describe('buying one unit', () => {
  // Contribution and bound gold send at once. The two yuanbao prices first show a text with price,
  // name and amount; 12万 is 120,000.
  it.each([
    { name: 'guild contribution', shopId: GOODS.plain, confirm: undefined },
    { name: 'bound gold', shopId: GOODS.boundGold, confirm: undefined },
    { name: 'bound yuanbao', shopId: GOODS.boundYb, confirm: '|C:0xFFFFFF&T:花费|C:0xDBC789&T:12万绑定元宝|C:0xFFFFFF&T:购买|C:0xDBC789&T:金创药*2' },
    { name: 'yuanbao', shopId: GOODS.yb, confirm: '|C:0xFFFFFF&T:花费|C:0xDBC789&T:88元宝|C:0xFFFFFF&T:购买|C:0xDBC789&T:屠龙刀*1' },
  ])('priced in $name asks first only for yuanbao', ({ shopId, confirm }) => {
    showPage([{ shopId }]);
    tap(cell(shopId).buyBtn);
    const request = { cmd: '12/2', body: [2, 1, shopId, ...NO_NPC, 1, 0, 0, 0] };
    if (confirm === undefined) {
      expect([asked, sent]).toEqual([[], [request]]);
      return;
    }
    expect([asked.map((a) => a.text), sent]).toEqual([[confirm], []]);
    asked[0]?.confirm();
    expect(sent).toEqual([request]);
  });
});

describe('the buy answer', () => {
  const answer = (shopId: number, result: number, limit: number, count: number): void => {
    ShopMgr.ins().post_onReceivesBuyGoods(packetOf((wr) => wr.u8(shopId).i8(result).i32(limit).i32(count)));
    w.ticker.runFrames(1);
    LayoutManager.ins().validateNow();
  };

  // The goods start with 5 - 2 = 3 left. An accepted answer with limit 5 and count 4 gives 1; a
  // limit of 0 or a result of 0 keeps 3. The window closes in all three cases.
  it.each([
    { name: 'a purchase with a limit takes the new counts', result: 1, limit: 5, count: 4, shows: '1' },
    { name: 'a purchase without a limit leaves the counts', result: 1, limit: 0, count: 4, shows: '3' },
    { name: 'a refusal leaves the counts', result: 0, limit: 5, count: 4, shows: '3' },
  ])('$name and closes the quantity window', ({ result, limit, count, shows }) => {
    showPage([{ shopId: GOODS.batch, buyLimitNum: 5, buyCountNum: 2 }]);
    tap(cell(GOODS.batch).buyBtn);
    expect(batchView()).toBeDefined();
    answer(GOODS.batch, result, limit, count);
    expect([cell(GOODS.batch).numLb.text, batchView()]).toEqual([shows, undefined]);
  });
});

describe('the goods tip on a desktop', () => {
  // Sends the event straight to the icon, 5 pixels in from its corner, so a tip placed at the
  // pointer would not pass for one at the centre.
  const hover = (type: string, target: GuildShopItemView['goodsItem']): void => {
    const at = target.getGlobalPosition();
    new StageMouseEvent(type, true, at.x + 5, at.y + 5, w.stage).dispatchOn(target);
  };

  it('shows the item tip at the icon centre (the fashion tip for fashion items), none for currencies, and closes on leaving', () => {
    const shown = vi.spyOn(UserTips.ins(), 'shouwTips').mockImplementation(() => {});
    const closed = vi.spyOn(UserTips.ins(), 'closeTips').mockImplementation(() => {});
    showPage([{ shopId: GOODS.level3 }, { shopId: GOODS.plain }, { shopId: GOODS.currency }]);
    for (const shopId of [GOODS.level3, GOODS.plain, GOODS.currency]) hover(StageMouseEvent.MOUSE_OVER, cell(shopId).goodsItem);
    const icon = cell(GOODS.level3).goodsItem;
    const at = icon.getGlobalPosition();
    // Compares tip type, goods name and position. Three icons were hovered but two calls are
    // expected, since the currency shows no tip.
    expect(shown.mock.calls.map((call) => [call[1], (call[2] as { name?: string }).name, call[3]])).toEqual([
      [TipsType.TIPS_FASHION, BLADE.name, { x: at.x + icon.width / 2, y: at.y + icon.height / 2 }],
      [TipsType.TIPS_EQUIP, POTION.name, expect.anything()],
    ]);
    hover(StageMouseEvent.MOUSE_OUT, icon);
    expect(closed).toHaveBeenCalled();
  });
});
