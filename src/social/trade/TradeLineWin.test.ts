/*
 * Runs the market window on a test stage from both ends: hand-built server packets go into the
 * manager's handlers, and pointer taps go to the rows and buttons. Results are read from what the
 * pages show and from three recorders, `sent` for requests, `tips` for messages and `asked` for
 * confirmations, which are renewed before each test together with the settings and the player's
 * balances. A test opens the window first, then delivers a list, and reads rows only after
 * `settle` has let the frames and the layout catch up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { List } from '../../engine/lists/List';
import { TextInput } from '../../engine/text/TextInput';
import { BagMgr } from '../../items/BagMgr';
import { BagViewDrag } from '../../items/bagViewDrag';
import { bagCellEquip } from '../../items/BbgItemGrid';
import { captureSent, packetOf, writeRecord, type SentRequest } from '../../items/testing/bagBytes';
import { userItem } from '../../items/userItem';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { installTradeLineWinPorts } from '../startTradeLineWin';
import { marketRecord, type MarketRecordFields } from '../testing/marketWire';
import type { MarketRowView } from './MarketRowView';
import type { TradeLineData } from './TradeLineData';
import { TRADE_LINE_WIN, TradeLineMgr, TradeLinePage } from './TradeLineMgr';
import { TRADE_LINE_TEXTS } from './tradeLineTexts';
import { TradeLineTicker } from './TradeLineTicker';
import { openArgsOf, TradeLineWin } from './TradeLineWin';

const w = useWindowStage();
const mgr = TradeLineMgr.ins();
const ITEM = { sword: 11, staff: 12, potion: 31 } as const;
/**
 * The settings every test starts from. Buy category 1 takes the sword and the staff and leaves the
 * potion out, as its `trade` is 2; category 0 takes all three. `suggVocation` 1 fits the default
 * job and 2 does not, and `Button: 1` switches the trade quota on.
 */
const TABLES = {
  TradeLineConfig: { 1: { name: '全部' }, 2: { name: '装备' }, 3: { name: '药品' } },
  StdItems: {
    [ITEM.sword]: { id: ITEM.sword, name: 'A剑', trade: 1, showQuality: 2, packageType: 1, type: 1, suggVocation: 1 },
    [ITEM.staff]: { id: ITEM.staff, name: 'B杖', trade: 1, showQuality: 9, packageType: 1, type: 1, suggVocation: 2 },
    [ITEM.potion]: { id: ITEM.potion, name: 'C药', trade: 2, showQuality: 0, dup: 10 },
  },
  taxconfig: { cost: 100, tax: 5, minSellPrice: 10, maxSellPrice: 500, rule1: '市场规则', sellTitleDesc: '拖入物品' },
  editionConf: { Button: 1 },
  BagRemainConfig: { 3: { bagremain: [1, 1, 1], bagtips: '背包空间不足，请先整理背包再领取' } },
};
type Listing = Partial<MarketRecordFields>;
/**
 * The player's balances and job. The stubbed getters read this object at each call, so a test
 * changes a value by assigning a field.
 */
const own = { yuanbao: 1000, quota: 200, bindCoin: 1000, job: 1 };

let sent: SentRequest[];
let tips: string[];
/**
 * Confirmations are kept instead of shown; a test presses OK itself through `ok`.
 */
let asked: { text: string; ok: () => void }[];

/**
 * Frames run first, then any layout still pending is forced, so that renderers and bounds are
 * current when a test reads them.
 */
const settle = (): void => {
  w.ticker.runFrames(2);
  LayoutManager.ins().validateNow();
};
/**
 * The body of 27/1: a u32 goes ahead of the record count, which the lists of 27/2 and 27/8 do not
 * have. Mixing up the two builders would shift every field by four bytes.
 */
const list27 = (records: readonly Listing[]) =>
  packetOf((b) => {
    b.u32(0).i32(records.length);
    for (const r of records) marketRecord(b, r);
  });
const records27 = (records: readonly Listing[]) =>
  packetOf((b) => {
    b.i32(records.length);
    for (const r of records) marketRecord(b, r);
  });
/**
 * Built from record bytes as the bag's items are read, with a count of 1; `series` is what a
 * listing request names.
 */
const bagItem = (series: number, itemId: number): userItem => new userItem(packetOf((b) => writeRecord(b, { series, itemId, count: 1 })));
const cmds = (): string[] => sent.map((s) => s.cmd);

beforeEach(() => {
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  GlobalConfig.reset();
  // Parsed from fresh text each time, so a test that replaces `editionConf` or `taxconfig` leaves
  // `TABLES` untouched for the next one.
  GlobalConfig.readConfig(JSON.stringify(TABLES));
  Object.assign(own, { yuanbao: 1000, quota: 200, bindCoin: 1000, job: 1 });
  // `getPayer` is a getter, hence the 'get' spy; the stub has just the four property readers
  // listed here.
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({
    propSet: { getNotBindYuanBao: () => own.yuanbao, getTradeQuota: () => own.quota, getBindCoin: () => own.bindCoin, getAP_JOB: () => own.job },
  } as never);
  tips = [];
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
  asked = [];
  vi.spyOn(CautionView, 'show').mockImplementation((text, ok) => void asked.push({ text: String(text), ok: () => (ok as () => void)() }));
  installTradeLineWinPorts();
  sent = captureSent(mgr);
  w.ticker.advance(100);
});

// The windows close first, while the settings and the spies are still in place for whatever their
// closing code calls; the real methods come back last.
afterEach(() => {
  ViewManager.ins().closeAll();
  bagCellEquip.install(undefined);
  GlobalConfig.reset();
  vi.restoreAllMocks();
});

function openWin(...args: unknown[]): TradeLineWin {
  const view = ViewManager.ins().open(TRADE_LINE_WIN, ...args);
  if (!(view instanceof TradeLineWin)) throw new Error('no market window');
  settle();
  return view;
}

/**
 * A renderer slot can be empty or hold no data, so both are dropped; an index into the result
 * counts filled rows only.
 */
const rowsOf = (list: List<TradeLineData>): MarketRowView[] =>
  Array.from({ length: list.rendererCount }, (_, i) => list.getRendererAt(i) as unknown as MarketRowView).filter((r) => r?.data !== undefined);
/**
 * Layout is validated before the bounds are read, otherwise a node that has just moved would be
 * tapped at its old place.
 */
const centre = (node: Container): [number, number] => {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  return [b.x + b.width / 2, b.y + b.height / 2];
};
const tap = (node: Container): void => {
  w.pointer.tap(...centre(node));
  settle();
};
/** The market list arrives and the buy page shows it. */
const market = (records: readonly Listing[]): void => {
  mgr.post_27_1(list27(records));
  settle();
};

describe('the market window', () => {
  // The third case reaches `open` as [[[2, 1]]], which unwraps to page 2 and category 1. In the
  // last, 9 is not below the four pages and falls back to 0, the buy page.
  it.each([
    ['no arguments', [], TradeLinePage.buy, 0],
    ['the sell page', [1], TradeLinePage.sell, 0],
    ['a page and a category wrapped in lists', [[[2, 1]]], TradeLinePage.selling, 1],
    ['a page out of range', [9], TradeLinePage.buy, 0],
  ])('opened with %s shows that page with its tab selected', (_name, args, page, category) => {
    expect(openArgsOf(args)).toEqual({ page, category });
    const view = openWin(...args);
    expect([view.pageIndex, view.tab.selectedIndex, view.ruleTips.ruleDesc]).toEqual([page, page, '市场规则']);
    expect(view.pages().filter((p) => p.visible)).toHaveLength(1);
  });

  it('builds each page once; showing a list page again asks for its list and keeps the category', () => {
    const view = openWin(0, 1);
    const buy = view.buyView!;
    expect(cmds()).toEqual(['27/1']);
    for (const page of [1, 2, 3, 0, 1, 2, 3]) view.setOpenIndex(page);
    // The first request comes from opening on the buy page. Of the seven page changes, the two to
    // the sell page send nothing, while the other five each ask for their list, whether the page
    // is being built or shown again.
    expect(cmds()).toEqual(['27/1', '27/2', '27/8', '27/1', '27/2', '27/8']);
    expect([view.buyView, buy.selected, view.pages().length]).toEqual([buy, 1, 4]);
    ViewManager.ins().close(view);
    // Closing destroys the pages and clears the window's references to them, so none is left to
    // list.
    expect(view.pages()).toEqual([]);
  });

  it('offers the bag its sell area as a drop target only while the sell page is shown', () => {
    const drag = new BagViewDrag({} as never);
    const view = openWin(TradeLinePage.buy);
    view.setOpenIndex(TradeLinePage.sell);
    const area = view.sellView!.itemGrp.getBounds();
    expect(drag.dropScene().sell).toEqual({ x: area.x, y: area.y });
    view.setOpenIndex(TradeLinePage.selling);
    expect(drag.dropScene().sell).toBeUndefined();
    // The point stays published; the page shown decides.
    expect(BagMgr.ins().sellGlobalPoint).toEqual({ x: area.x, y: area.y });
    // The drag is not a window, so closing all windows would not take its group away.
    drag.newGrp.removeFromParent();
  });

  it('takes a bag item dropped on the sell area as the item for sale', () => {
    const view = openWin(TradeLinePage.sell);
    const drag = new BagViewDrag({} as never);
    drag.dropActions.sell(bagItem(8, ITEM.potion));
    drag.newGrp.removeFromParent();
    settle();
    expect(view.sellView!.chosen?.wItemId).toBe(ITEM.potion);
  });
});

describe('the buy page', () => {
  // Prices and remaining times run in opposite directions here: the dearest listing, the staff at
  // 80, has the least time left, 30 seconds. Highest price first and shortest time first therefore
  // give the same order, 2, 1, 3.
  const LISTINGS: Listing[] = [
    { index: 1, itemId: ITEM.sword, price: 50, secondsLeft: 60 },
    { index: 2, itemId: ITEM.staff, price: 80, secondsLeft: 30 },
    { index: 3, itemId: ITEM.potion, price: 20, secondsLeft: 90 },
  ];
  const shownIds = (view: TradeLineWin): number[] => view.buyView!.shown.map((r) => r.index);

  it('lists the chosen category by price, highest first, with names in their quality colours', () => {
    const view = openWin(0, 1);
    market(LISTINGS);
    expect(shownIds(view)).toEqual([2, 1]);
    const rows = rowsOf(view.buyView!.buyList);
    expect(rows.map((r) => [r.itemName.text, r.itemName.textColor, r.curMoney.text, r.itemBg.source])).toEqual([
      ['B杖', 0xf0b500, '80', 'bg_quyu_1'],
      ['A剑', 0x0066ff, '50', 'bg_quyu_2'],
    ]);
    // No second list is delivered, so the potion appears from the records already held: prices 80,
    // 50, 20.
    tap(view.buyView!.tabList.getRendererAt(0)!);
    expect([view.buyView!.selected, shownIds(view)]).toEqual([0, [2, 1, 3]]);
  });

  // A fresh list already stands highest price first, so the first tap on the price turns it to 20,
  // 50, 80 and the second back to 80, 50, 20. Time starts with the shortest, 30, 60, 90 seconds,
  // and names start from the last, C, B, A.
  it.each([
    ['price', [[3, 1, 2], [2, 1, 3]]],
    ['time', [[2, 1, 3], [3, 1, 2]]],
    ['itemName', [[3, 2, 1], [1, 2, 3]]],
  ] as const)('a first and a second tap on %s sort both ways', (header, orders) => {
    const view = openWin();
    market(LISTINGS);
    const buy = view.buyView!;
    tap(buy[header]);
    const first = shownIds(view);
    tap(buy[header]);
    expect([first, shownIds(view)]).toEqual(orders);
    // The order is the manager's, so it holds when the page is shown again, until the next list.
    view.setOpenIndex(1);
    // Showing the page again asks for the list, but no answer arrives in this test, so the held
    // order is what is seen.
    view.setOpenIndex(0);
    expect(shownIds(view)).toEqual(orders[1]);
  });

  it('shows the own yuanbao and the trade quota, or no limit without the quota switch', () => {
    const view = openWin();
    expect([view.buyView!.moneyPanel.count.text, view.buyView!.curQuota.text]).toEqual(['1,000', '交易额度：200']);
    GlobalConfig['editionConf'] = { Button: 0 };
    // Reopening builds a new buy page, which reads the changed switch.
    ViewManager.ins().close(view);
    expect(openWin().buyView!.curQuota.text).toBe('交易额度：无限制');
  });

  // Measured against 1000 yuanbao and a quota of 200: 300 is over the quota only, and so passes
  // once the switch is off; 1200 is over the yuanbao and is refused without any quota check. The
  // price is for the whole lot: two swords at 300 are confirmed as 300, not 600.
  it.each([
    ['with the quota switch a listing above the quota', 1, 300, [TRADE_LINE_TEXTS.buyShortQuota], false],
    ['without the quota switch the same listing', 0, 300, [], true],
    ['a listing above the yuanbao', 0, 1200, [TRADE_LINE_TEXTS.buyShortYuanbao], false],
  ])('%s', (_name, button, price, shownTips, confirms) => {
    GlobalConfig['editionConf'] = { Button: button };
    const view = openWin();
    market([{ index: 7, itemId: ITEM.sword, count: 2, price, secondsLeft: 60 }]);
    // Drops the list request sent on opening, leaving only what the tap causes.
    sent.length = 0;
    const row = rowsOf(view.buyView!.buyList)[0]!;
    tap(Reflect.get(row, 'buyBtn') as Container);
    expect(tips).toEqual(shownTips);
    expect(asked.map((a) => a.text)).toEqual(confirms ? [`你确定使用${price}元宝购买A剑*2吗？`] : []);
    // A refused purchase asked nothing, so the optional call does nothing there.
    asked[0]?.ok();
    expect(cmds()).toEqual(confirms ? ['27/3'] : []);
  });

  it('marks only equipment for the own job that beats the worn piece', () => {
    // Nothing is worn, so any piece for the own job beats it. The sword suits job 1 and is marked;
    // the staff suits job 2 and is not.
    bagCellEquip.install({ getItemUseState: () => 1, wornScore: () => undefined });
    const view = openWin(0, 1);
    market(LISTINGS);
    const marks = rowsOf(view.buyView!.buyList).map((r) => [r.data!.wItemId, r.curItem.compareImg.visible]);
    expect(marks).toEqual([[ITEM.staff, false], [ITEM.sword, true]]);
  });

  it('counts every listing on one timer: an ended one shows no time, a running one empties when it ends', () => {
    const view = openWin();
    market([
      { index: 1, itemId: ITEM.sword, price: 50, secondsLeft: 2 },
      { index: 2, itemId: ITEM.staff, price: 40, secondsLeft: 0 },
      { index: 3, itemId: ITEM.potion, price: 30, secondsLeft: 600 },
    ]);
    const times = () => rowsOf(view.buyView!.buyList).map((r) => (r.time!.visible ? r.time!.text : null));
    // The listing with 0 seconds never joins the ticker, so two of the three rows count.
    expect([times(), TradeLineTicker.ins().size]).toEqual([['00:00:02', null, '00:10:00'], 2]);
    // Three whole seconds pass, which outlasts the 2 second listing. Its label stays visible with
    // empty text, unlike the row that never counted, whose label is hidden and reads as null.
    w.ticker.advance(3100);
    const [ended, none, running] = times();
    expect([ended, none, TradeLineTicker.ins().size]).toEqual(['', null, 1]);
    expect(running).toMatch(/^00:09:5\d$/);
    // The last counting row leaves with the window, and that also stops the shared timer.
    ViewManager.ins().close(view);
    expect([TradeLineTicker.ins().size, TradeLineTicker.ins().running]).toEqual([0, false]);
  });
});

describe('the sell page', () => {
  const sellPage = () => openWin(TradeLinePage.sell).sellView!;
  const choose = (item: userItem): void => {
    mgr.postItemSell(item);
    settle();
  };
  // Leaving the field is played by its focus-out event, with the field itself as `currentTarget`.
  const blur = (input: TextInput, text: string): void => {
    input.text = text;
    input.emit(TextInput.FOCUS_OUT, { currentTarget: input } as never);
  };

  it('shows the fee, the tax and the description from the settings', () => {
    const page = sellPage();
    expect([page.handlingMoney.text, page.dealSuccessful.text, page.titleDesc.text]).toEqual(['100', '交易成功后将扣除售价的5%交易税', '拖入物品']);
  });

  // The bounds are 10 and 500. An empty field counts as 0 and so rises to 10, while 800 drops to
  // 500.
  it.each([
    ['an empty price', '', 10],
    ['the minimum', '10', 10],
    ['a price above the maximum', '800', 500],
    ['a price inside the bounds', '120', 120],
  ])('leaving the price field with %s puts it in bounds', (_name, typed, shown) => {
    const page = sellPage();
    blur(page.textInput, typed);
    expect(page.textInput.text).toBe(String(shown));
  });

  // Each case breaks one rule, except the third: 50 coins do not cover the fee of 100 and no item
  // is chosen either, so its tip shows that the fee is checked before the item.
  it.each([
    ['no price', 1000, '', true, TRADE_LINE_TEXTS.noPrice],
    ['a price that is no number', 1000, '12a', true, TRADE_LINE_TEXTS.noPrice],
    ['too few bound coins', 50, '120', false, TRADE_LINE_TEXTS.shortFee],
    ['a price and no chosen item', 1000, '120', false, TRADE_LINE_TEXTS.chooseItem],
  ])('listing with %s sends nothing and says why', (_name, bindCoin, price, chosen, tip) => {
    own.bindCoin = bindCoin;
    const page = sellPage();
    if (chosen) choose(bagItem(5, ITEM.sword));
    // Set without leaving the field, so '12a' is still there when the button is pressed and is not
    // cleared beforehand.
    page.textInput.text = price;
    tap(page.shelves);
    expect([tips, cmds()]).toEqual([[tip], []]);
  });

  it('lists the chosen item at its price, then empties the page for the next item', () => {
    const page = sellPage();
    choose(bagItem(5, ITEM.sword));
    expect([page.chosen?.wItemId, (page.curITem.data as userItem | undefined)?.wItemId]).toEqual([ITEM.sword, ITEM.sword]);
    page.textInput.text = '120';
    tap(page.shelves);
    // f64 series 5, then u32 price 120.
    expect(sent.map((s) => [s.cmd, s.body.length, s.body.slice(-4)])).toEqual([['27/4', 12, [120, 0, 0, 0]]]);
    // The server's answer with code 0 empties the page; a second press with a price alone then
    // asks for an item.
    mgr.post_27_4(packetOf((b) => b.i8(0)));
    settle();
    expect([page.chosen, page.curITem.data, page.textInput.text]).toEqual([undefined, undefined, '']);
    page.textInput.text = '120';
    tap(page.shelves);
    expect(tips.at(-1)).toBe(TRADE_LINE_TEXTS.chooseItem);
  });

  it('does nothing without a listing fee in the settings', () => {
    // With `cost` unset even a valid item and price send no request and show no tip.
    GlobalConfig['taxconfig'] = { tax: 5 };
    const page = sellPage();
    choose(bagItem(5, ITEM.sword));
    page.textInput.text = '120';
    tap(page.shelves);
    expect([tips, cmds()]).toEqual([[], []]);
  });
});

describe('the selling and receive pages', () => {
  it('the selling page lists the own listings, takes one or all down', () => {
    const view = openWin(TradeLinePage.selling);
    mgr.post_27_2(records27([{ index: 4, itemId: ITEM.sword, price: 50, secondsLeft: 60 }, { index: 9, itemId: ITEM.potion, price: 20, secondsLeft: 60 }]));
    settle();
    const page = view.sellingView!;
    expect([page.shown.map((r) => r.index), page.curSell.text]).toEqual([[4, 9], '正在出售物品：2']);
    sent.length = 0;
    tap(Reflect.get(rowsOf(page.sellList)[1]!, 'shelfBtn') as Container);
    tap(page.allShelf);
    // Both buttons send 27/6 and differ in the first byte: 1 takes down the tapped row's listing,
    // 2 takes down all.
    expect(sent.map((s) => [s.cmd, s.body[0]])).toEqual([['27/6', 1], ['27/6', 2]]);
  });

  it('the receive page with nothing to receive shows the empty mark and no yuanbao', () => {
    const view = openWin(TradeLinePage.receive);
    mgr.post_27_8(records27([]));
    settle();
    const page = view.receiveView!;
    expect([page.notHave.visible, page.receiveScroller.visible, page.getMoney.text, page.shouxufei.text]).toEqual([true, false, '获得元宝：0', '手续费：5%']);
  });

  it('the receive page shows each record by its state picture and receives one when the bags have room', () => {
    const view = openWin(TradeLinePage.receive);
    mgr.post_27_8(records27([{ index: 1, itemId: ITEM.sword, state: 1 }, { index: 2, itemId: ITEM.potion, state: 3, price: 95 }, { index: 3, itemId: ITEM.staff, state: 2 }]));
    settle();
    const page = view.receiveView!;
    const rows = rowsOf(page.receliveList);
    // The picture numbers do not follow the state numbers: state 1 shows zt3, state 3 shows zt2
    // and state 2 shows zt1.
    expect(rows.map((r) => (Reflect.get(r, 'itemState') as { source: string }).source)).toEqual(['trade_zt3', 'trade_zt2', 'trade_zt1']);
    expect([page.notHave.visible, page.getMoney.text]).toEqual([false, '获得元宝：95']);
    // The same button is tapped twice. Without room it only shows the tip from the settings; with
    // room it sends 27/7 with 1 for a single record, then the record's index, 2.
    const room = vi.spyOn(BagMgr.ins(), 'getBagCapacity').mockReturnValue(false);
    sent.length = 0;
    tap(Reflect.get(rows[1]!, 'receiveBtn') as Container);
    room.mockReturnValue(true);
    tap(Reflect.get(rows[1]!, 'receiveBtn') as Container);
    expect([tips, sent.map((s) => [s.cmd, s.body[0], s.body[1]])]).toEqual([['背包空间不足，请先整理背包再领取'], [['27/7', 1, 2]]]);
  });

  it('receiving everything needs more than five free cells in every bag', () => {
    const view = openWin(TradeLinePage.receive);
    // One bag with exactly 5 free cells is enough to refuse, though the others have 40; with 6 in
    // every bag the request goes out.
    const free = vi.spyOn(BagMgr.ins(), 'getBagItemNum').mockImplementation((bag) => (bag === 1 ? 5 : 40));
    sent.length = 0;
    tap(view.receiveView!.allReceive);
    free.mockReturnValue(6);
    tap(view.receiveView!.allReceive);
    expect([tips, cmds()]).toEqual([[TRADE_LINE_TEXTS.bagFull], ['27/7']]);
  });
});
