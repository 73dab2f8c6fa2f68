import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import type { ByteWriter } from '../../../server/ByteWriter';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { TextInput } from '../../engine/text/TextInput';
import { TextInputHost } from '../../engine/text/TextInputHost';
import { bagTrade } from '../../items/bagTradePort';
import { bytesOf, captureSent, packetOf, writeRecord, type SentRequest } from '../../items/testing/bagBytes';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { installDealsWinPorts } from '../startDealsWin';
import { PrivateDealsWin } from './PrivateDealsWin';
import { PRIVATE_DEALS_WIN, PrivateDealsMgr } from './PrivateDealsMgr';

const w = useWindowStage();
const mgr = PrivateDealsMgr.ins();
const PICKER = 'app.ChatShowFriendOrNearListView';
const NO_PARTNER = '|C:0xff7700&T:请先选择交易对象|';
let sent: SentRequest[];
let tips: string[];
/** Windows other than the trade window that were opened, with their arguments. */
let opened: unknown[][];
/**
 * The two config tables as found before the test, which `afterEach` puts back, since
 * `GlobalConfig` outlives a single test.
 */
let tablesBefore: Record<string, unknown>;

/**
 * Builds an expected request; without a writer the body is empty, as for 13/5, 13/6 and 13/7.
 */
const req = (cmd: string, write: (b: ByteWriter) => void = () => {}): SentRequest => ({ cmd, body: bytesOf(write) });
/**
 * The window's observers hear of a posted report only when frames run, so a check made straight
 * after a `post_13_x` call would still see the old state.
 */
const settle = (): void => w.ticker.runFrames(2);

beforeEach(() => {
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  // The own name line is built from these values: circle 2 and level 60 give "我  2转60级".
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ propSet: { getName: () => '我', getZSLevel: () => 2, getLevel: () => 60 } } as never);
  // The held money caps an offer: 500 for coins (type 1), 80 for any other type.
  vi.spyOn(CurrencyUtils, 'getCurrency').mockImplementation((type) => (type === 1 ? 500 : 80));
  tips = [];
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
  tablesBefore = { StdItems: GlobalConfig['StdItems'], taxconfig: GlobalConfig['taxconfig'] };
  GlobalConfig['StdItems'] = { 301: { id: 301, name: '金创药', icon: 1, dup: 10 }, 1001: { id: 1001, name: '木剑', icon: 2, dup: 1 } };
  GlobalConfig['taxconfig'] = { rule2: '交易规则', Jiaodemand: [3, 2] };
  // Flags left by an earlier test would otherwise decide whether the buttons send or refuse.
  Object.assign(mgr, { isDeals: false, isLock: false, isOtherLock: false, itemGlobalPos: [] });
  sent = captureSent(mgr);
  opened = [];
  const views = ViewManager.ins();
  // Bound before the spy goes in, so that the trade window can still open for real; calling
  // `views.open` inside the mock would call the mock again.
  const open = views.open.bind(views);
  const isShow = views.isShow.bind(views);
  vi.spyOn(views, 'open').mockImplementation((target, ...args) => {
    if (target === PRIVATE_DEALS_WIN) return open(target, ...args);
    opened.push([target, ...args]);
    return undefined;
  });
  // A recorded window counts as shown. Both `post_13_3` and the window's `agreeTrade` ask for the
  // bag, and this is what keeps `opened` at one entry for it.
  vi.spyOn(views, 'isShow').mockImplementation((target) => opened.some(([key]) => key === target) || isShow(target));
  // Editing without a page: the fields take focus over a stand-in for the page's input element.
  TextInputHost.ins().surface = { value: '', caret: 0, open() {}, place() {}, focus() {}, close() {} };
  // Broadcasts an earlier test left queued reach no one.
  w.ticker.advance(100);
});

// Closing comes first because it sends 13/6 and touches the timers and layers; that has to happen
// while the spies are still in place.
afterEach(() => {
  ViewManager.ins().closeAll();
  Object.assign(GlobalConfig, tablesBefore);
  vi.restoreAllMocks();
});

function openWin(arg?: unknown): PrivateDealsWin {
  // A bare open passes no argument at all, so the window's `args` is empty and not a list holding
  // undefined.
  const view = arg === undefined ? ViewManager.ins().open(PRIVATE_DEALS_WIN) : ViewManager.ins().open(PRIVATE_DEALS_WIN, arg);
  if (!(view instanceof PrivateDealsWin)) throw new Error('no trade window');
  // Lays the window out at once, so that bounds measured by the caller are already final.
  LayoutManager.ins().validateNow();
  return view;
}

/**
 * The string `playerName` is what makes `open` treat the argument as a started trade and set
 * `isDeals`.
 */
const PARTNER = { playerInitiateID: 7, playerName: '对方', playerLevel: 50, playerZsLevel: 1 };
/** A window with a trade open, its requests so far forgotten. */
function trading(): PrivateDealsWin {
  const view = openWin(PARTNER);
  // Emptied in place: later requests are collected in this same array, so assigning a new one
  // would lose them.
  sent.length = 0;
  return view;
}

/**
 * Layout is brought up to date before measuring. Bounds at x 100 with width 60 give 130, the point
 * a tap aims at.
 */
const centre = (node: Container): [number, number] => {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  return [b.x + b.width / 2, b.y + b.height / 2];
};
const tap = (node: Container): void => w.pointer.tap(...centre(node));
/**
 * Plays the server's 13/4 answer: ok 1, type 1 for an item put in, the slot, then the item record.
 * The series 40 + `pos` differs for each slot.
 */
const putMine = (pos: number, itemId: number, count = 1): void => {
  mgr.post_13_4(packetOf((b) => writeRecord(b.u8(1).i8(1).i8(pos), { series: 40 + pos, itemId, count })));
  settle();
};
/**
 * An empty cell reads as 0, so a side gives its ids in slot order with the gaps kept.
 */
const ids = (view: PrivateDealsWin, side: 'myItems' | 'otherItems'): number[] =>
  view[side].map((cell) => (cell.data as { wItemId?: number } | undefined)?.wItemId ?? 0);

describe('the private trade window', () => {
  // Three shapes of argument: `sendName` sends an invitation and waits, `playerName` opens the
  // trade at once, and none asks for a choice of partner. The bar inside the first name must reach
  // both 13/1 and its expected bytes unchanged.
  it.each([
    ['from a player menu', { sendName: '对|方' }, '交易请求已发出，请等待对方同意', false, [req('13/1', (b) => b.u32(0).string('对|方'))]],
    ['with the partner of a started trade', PARTNER, '对方 1转50级', true, []],
    ['without arguments', undefined, '请点击右侧按钮选择交易对象', false, []],
  ])('opened %s shows the partner line and sends only what it asks', (_name, arg, line, isDeals, requests) => {
    const view = openWin(arg);
    expect([view.playerName.text, mgr.isDeals, sent]).toEqual([line, isDeals, requests]);
    expect(view.myName.text).toBe('我  2转60级');
    expect([view.trading.visible, view.myLock.visible, view.myIsLock.visible, view.otherIsLock.visible]).toEqual([false, true, false, false]);
    expect([view.myWing.count.text, view.myGold.count.text, view.otherWing.count.text, view.otherGold.count.text]).toEqual(['0', '0', '0', '0']);
    expect([view.ruleTips.ruleDesc, ids(view, 'myItems'), ids(view, 'otherItems')]).toEqual(['交易规则', [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]]);
  });

  it('a trade starting on the waiting side sets the partner and brings up the bag', () => {
    const view = openWin({ sendName: '对方' });
    // The window is already up, so the partner's data arrives through the `agreeTrade` observer
    // and not through `open`.
    mgr.post_13_3(packetOf((b) => b.u32(7).string('对方').i32(50).i8(1)));
    settle();
    expect([view.playerName.text, mgr.isDeals, opened]).toEqual(['对方 1转50级', true, [['app.BagView']]]);
  });

  describe('its buttons', () => {
    type Stage = 'no partner' | 'open' | 'locked';
    const at = (stage: Stage): PrivateDealsWin => {
      const view = stage === 'no partner' ? openWin() : trading();
      if (stage === 'locked') {
        // Only a 13/8 report locks an offer; tapping the button merely asks for it.
        mgr.post_13_8(packetOf((b) => b.u8(1).u8(0)));
        settle();
      }
      sent.length = 0;
      return view;
    };
    // Confirm checks for a partner first and for the own lock second, so each stage has its own
    // refusal. Search works the other way round: it is refused once a partner is set.
    it.each<[Stage, 'myLock' | 'trading' | 'search', SentRequest[], string[], unknown[][]]>([
      ['no partner', 'myLock', [], [NO_PARTNER], []],
      ['no partner', 'trading', [], [NO_PARTNER], []],
      ['no partner', 'search', [], [], [[PICKER, 2]]],
      ['open', 'myLock', [req('13/5')], [], []],
      ['open', 'trading', [], ['|C:0xff7700&T:请先锁定|'], []],
      ['open', 'search', [], ['|C:0xff7700&T:正在交易中，不可查找!|'], []],
      ['locked', 'trading', [req('13/7')], [], []],
    ])('with %s, %s sends %j', (stage, button, requests, shownTips, windows) => {
      const view = at(stage);
      // Confirm is hidden until the own lock, so there its refusals are asked of the handler itself.
      if (view[button].visible) tap(view[button]);
      else view.onTrading();
      expect([sent, tips, opened]).toEqual([requests, shownTips, windows]);
    });

    it('the lock stays offered until the server reports it; then confirm takes its place for good', () => {
      const view = at('open');
      tap(view.myLock);
      expect([view.myLock.visible, view.trading.visible]).toEqual([true, false]);
      mgr.post_13_8(packetOf((b) => b.u8(1).u8(0)));
      settle();
      expect([view.myLock.visible, view.myLock.touchEnabled, view.myIsLock.visible, view.trading.visible, view.otherIsLock.visible]).toEqual([false, false, true, true, false]);
      // Both flags are sent in each 13/8, so the own lock is reported again here and must leave
      // the lock button hidden.
      mgr.post_13_8(packetOf((b) => b.u8(1).u8(1)));
      settle();
      expect([view.otherLockBtn.label, view.otherIsLock.visible, view.myLock.visible]).toEqual(['已锁定', true, false]);
      expect(bagTrade.current?.dropScene()?.isLock).toBe(true);
    });
  });

  describe('the money inputs', () => {
    // Taking focus blanks the own panel, and giving it up is what submits the text, so the text
    // has to be set between the two.
    const typeIn = (input: TextInput, text: string): void => {
      input.setFocus();
      input.text = text;
      input.clearFocus();
    };
    // The amount is capped by the money held and cut to a whole number: 800 coins with 500 held
    // become 500, 12.7 becomes 12, and -5 becomes 0. The field is cleared in every case, refused
    // text included.
    it.each([
      ['800 coins with 500 held offer 500', 'goldInput', '800', [req('13/4', (b) => b.i8(1).i32(500))]],
      ['an empty yuanbao field offers 0', 'wingInput', '', [req('13/4', (b) => b.i8(4).i32(0))]],
      ['a fraction is cut', 'wingInput', '12.7', [req('13/4', (b) => b.i8(4).i32(12))]],
      ['a negative amount offers 0', 'goldInput', '-5', [req('13/4', (b) => b.i8(1).i32(0))]],
      ['text that is no number is refused', 'goldInput', '12abc', []],
    ] as const)('%s', (_name, field, text, requests) => {
      const view = trading();
      typeIn(view[field], text);
      expect([sent, view[field].text]).toEqual([requests, '']);
    });

    it('the own panel shows the server\'s amount with commas, and a refused entry shows it again', () => {
      const view = trading();
      mgr.post_13_6(packetOf((b) => b.u8(1).i8(1).i32(12345)));
      mgr.post_13_7(packetOf((b) => b.u8(1).i8(4).i32(30)));
      settle();
      expect([view.myGold.count.text, view.otherWing.count.text]).toEqual(['12,345', '30']);
      view.goldInput.setFocus();
      expect(view.myGold.count.text).toBe('');
      // Refused text brings back the last amount the server reported, here 12,345, and sends
      // nothing.
      view.goldInput.text = 'x';
      view.goldInput.clearFocus();
      expect([view.myGold.count.text, sent]).toEqual(['12,345', []]);
      // A leading 0 means refused; `readMoneyChange` stops there, so one byte is a whole packet
      // and the shown offer stays.
      mgr.post_13_6(packetOf((b) => b.u8(0)));
      settle();
      expect(view.myGold.count.text).toBe('12,345');
    });

    // Focus blanks only the yuanbao panel, but the refusal writes 0 to both own panels.
    it('without a partner nothing is sent and both own amounts go back to 0', () => {
      const view = openWin();
      typeIn(view.wingInput, '20');
      expect([sent, tips, view.myWing.count.text, view.myGold.count.text, view.wingInput.text]).toEqual([[], [NO_PARTNER], '0', '0', '']);
    });
  });

  // Slots run from 0 to 4, so 5 is the first one ignored. The emptied case fills slot 1
  // beforehand, as clearing an empty cell would prove nothing. The partner's 13/5 has no ok byte
  // and starts with the type.
  it.each([
    ['an item put in fills its own cell', () => putMine(2, 301, 5), 'myItems', [0, 0, 301, 0, 0]],
    ['a refused put-in changes nothing', () => mgr.post_13_4(packetOf((b) => b.u8(0))), 'myItems', [0, 0, 0, 0, 0]],
    ['an emptied slot is cleared', () => (putMine(1, 301), mgr.post_13_4(packetOf((b) => b.u8(1).i8(2).i8(1)))), 'myItems', [0, 0, 0, 0, 0]],
    ['a slot beyond the five is ignored', () => mgr.post_13_4(packetOf((b) => writeRecord(b.u8(1).i8(1).i8(5), { itemId: 301 }))), 'myItems', [0, 0, 0, 0, 0]],
    ['the partner\'s item fills the partner cell', () => mgr.post_13_5(packetOf((b) => writeRecord(b.i8(1).i8(4), { itemId: 1001 }))), 'otherItems', [0, 0, 0, 0, 1001]],
  ] as const)('%s', (_name, report, side, shown) => {
    const view = trading();
    report();
    settle();
    expect(ids(view, side)).toEqual(shown);
  });

  describe('dragging an own item out', () => {
    // A take-out names only the slot; the series travels as a zero f64.
    const takeOut = (slot: number): SentRequest => req('13/3', (b) => b.i8(2).i8(slot).f64(0));
    // The drop points are functions because a cell's place is known only once the window is open
    // and laid out.
    it.each<[string, (view: PrivateDealsWin) => [number, number], SentRequest[]]>([
      ['dropped back on its own slot stays', (view) => centre(view.myItems[1]!), []],
      ['dropped on another own slot is taken out', (view) => centre(view.myItems[3]!), [takeOut(1)]],
      ['dropped away from the slots is taken out', () => [40, 40], [takeOut(1)]],
    ])('%s', (_name, to, requests) => {
      const view = trading();
      putMine(1, 301, 5);
      const [x0, y0] = centre(view.myItems[1]!);
      const [x1, y1] = to(view);
      w.pointer.down(x0, y0);
      // The press alone shows nothing; the first move makes the floating icon visible and hides
      // the one in the cell.
      w.pointer.move(x0 + 20, y0 + 20);
      expect([view.dragGrp.visible, view.dragGrp.parent === LayerManager.UI_Drag, view.myItems[1]!.itemIcon.visible]).toEqual([true, true, false]);
      w.pointer.move(x1, y1);
      w.pointer.up(x1, y1);
      // The cell's icon returns even after a take-out was sent, because the cell empties only when
      // the server reports it through 13/4.
      expect([sent, view.dragGrp.visible, view.myItems[1]!.itemIcon.visible]).toEqual([requests, false, true]);
    });

    it('a press released without a move is no drag, and an empty cell starts none', () => {
      const view = trading();
      putMine(0, 301);
      // Without a move the floating icon never becomes visible, and `onTouchEnd` takes that as no
      // drag.
      tap(view.myItems[0]!);
      w.pointer.drag(...centre(view.myItems[4]!), 40, 40);
      expect([sent, view.dragGrp.visible, view.dragIdx]).toEqual([[], false, -1]);
    });
  });

  it('publishes its own slots half a second after opening; the bag then drops onto them', () => {
    installDealsWinPorts();
    const view = trading();
    // Opening has already published the positions once through `initViewPos`; clearing them shows
    // that the delayed timer writes them again.
    mgr.itemGlobalPos = [];
    // Sixteen frames carry the clock past the 500 ms delay.
    w.ticker.runFrames(16);
    const slots = view.myItems.map((cell) => {
      const b = cell.getBounds();
      return { x: Math.round(b.x), y: Math.round(b.y) };
    });
    expect(mgr.itemGlobalPos.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) }))).toEqual(slots);
    expect(bagTrade.current?.dropScene()).toMatchObject({ isDeals: true, isLock: false, jiaodemand: [3, 2], circle: 2 });
  });

  it('stands left of the bag when the bag comes up, and publishes the slots where they now are', () => {
    const view = trading();
    const bag = Object.assign(new Container(), { width: 600 });
    bag.position.set(367, 100);
    const views = ViewManager.ins();
    const getView = views.getView.bind(views);
    vi.spyOn(views, 'getView').mockImplementation((key) => (key === 'app.BagView' ? (bag as never) : getView(key)));
    // Marks the bag as shown, which the window's placement beside it depends on.
    opened.push(['app.BagView']);
    EventManager.ins().sendEvent(CompEvent.OPEN_VIEW, 'app.BagView');
    // The window's right edge meets the bag's left edge at x 367, and their tops are level at y
    // 100.
    expect([view.x + view.width, view.y]).toEqual([bag.x, bag.y]);
    expect(Math.round(mgr.itemGlobalPos[0]!.x)).toBe(Math.round(view.myItems[0]!.getBounds().x));
  });

  it.each([
    ['its close button', (view: PrivateDealsWin) => tap(view.closeBtn)],
    ['the trade\'s end', () => (mgr.post_13_9(packetOf(() => {})), settle())],
  ])('closing by %s leaves the trade and takes everything away', (_name, close) => {
    // Taken before the window opens, so that an observer left behind by closing would show up as a
    // higher count.
    const before = MessageCenter.ins().listenerCount;
    const view = trading();
    // Set by hand so that the check below proves closing clears it.
    mgr.isLock = true;
    close(view);
    expect(ViewManager.ins().isShow(PRIVATE_DEALS_WIN)).toBe(false);
    // 13/6 goes out on either path, since `close` sends it even when the server's 13/9 ended the
    // trade.
    expect([sent, mgr.itemGlobalPos, mgr.isDeals, mgr.isLock, view.dragGrp.parent, MessageCenter.ins().listenerCount]).toEqual([[req('13/6')], [], false, false, null, before]);
  });
});
