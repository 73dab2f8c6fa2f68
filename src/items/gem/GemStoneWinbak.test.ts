/*
 * Drives the second gem window and its inlay page through taps and server answers, against a small
 * configuration, socket table and bag built anew for each test. Requests and effects are caught by
 * spies and collected in arrays, so a test reads what would have been sent or played. Answers are
 * fed in as packets through OtherMgr, and since the installed table ignores them, a test that
 * wants a changed socket edits the table itself first. Taps go to drawn positions, so the helpers
 * settle frames and layout around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { CautionView } from '../../ui/widgets/CautionView';
import { OtherMgr } from '../../world/global/OtherMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { gemStones } from '../../world/other/otherQueries';
import { BagMgr } from '../BagMgr';
import { GemHole } from '../GemHole';
import { gemItemId } from '../gemStones';
import { packetOf } from '../testing/bagBytes';
import { userItem } from '../userItem';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import type { GemStoneInlayViewBak } from './GemStoneInlayViewBak';
import { GemStoneSynthesisView } from './GemStoneSynthesisView';
import type { GemStoneWinbak } from './GemStoneWinbak';
import { GemStoneBagItem } from './lists/GemStoneBagItem';
import '../windows/itemWindows';

const world = useWindowStage();
const OPEN = GemHole.HoleOpenFlag;
const WEAPON = 1;
const RING = 7;
const RUBY_1 = gemItemId(1, 1);
const RUBY_2 = gemItemId(1, 2);
const RUBY_3 = gemItemId(1, 3);
const SAPPHIRE_1 = gemItemId(2, 1);

/** The weapon: socket 1 holds a level-2 ruby, 2 is bought and locked, 3 and 5 are open and empty, 4 needs a reincarnation. */
const weaponWords = [OPEN | RUBY_2, 0, OPEN, 0, OPEN];
/**
 * The spies and the installed source read these variables at call time, so a test may change them
 * while the window is open.
 */
let table: Record<number, GemHole[]>;
let sent: number[][];
let effects: number[];
let bag: number[];

/**
 * Rows are keyed by kind * 1000 + level, so the level-3 ruby has jewelid 1003. That number, not
 * the item id, is what the inlay requests below carry.
 */
function jewelTable(): Record<number, { itemid: number; jewelid: number }> {
  const rows: Record<number, { itemid: number; jewelid: number }> = {};
  for (const kind of [1, 2]) for (let level = 1; level <= 3; level++) rows[kind * 1000 + level] = { itemid: gemItemId(kind, level), jewelid: kind * 1000 + level };
  return rows;
}

/**
 * Sockets are numbered from 1, so the word at index 2 belongs to socket 3.
 */
const holes = (type: number, words: readonly number[]): GemHole[] => words.map((w, i) => new GemHole(type, i + 1, w));
const settle = (): void => {
  world.ticker.runFrames(2);
  LayoutManager.ins().validateNow();
};

function openWin(...args: unknown[]): GemStoneWinbak {
  const win = ViewManager.ins().open<GemStoneWinbak>(ITEM_WINDOWS.gemStoneBak, ...args)!;
  settle();
  return win;
}

/**
 * Layout is validated before the bounds are read, and settled again afterwards so that the caller
 * sees the page as redrawn by the tap.
 */
function tap(node: Container): void {
  LayoutManager.ins().validateNow();
  const box = node.getBounds();
  world.pointer.tap(box.x + box.width / 2, box.y + box.height / 2);
  settle();
}

const page = (win: GemStoneWinbak): GemStoneInlayViewBak => win.bakPanel!;
const tapSocket = (win: GemStoneWinbak, socket: number): void => tap(page(win).rows()[socket - 1]!.slot);

/** The bag's stones as drawn: item id and whether it is greyed. */
function bagLooks(win: GemStoneWinbak): [number, boolean][] {
  const list = page(win).bagList;
  // A stone whose isMask was never set counts as not greyed.
  return Array.from({ length: list.dataProvider?.length ?? 0 }, (_, i) => list.dataProvider!.getItemAt(i)!).map((s) => [s.wItemId, s.isMask === true]);
}

/**
 * Taps the first drawn entry with this item id. Throwing when there is none keeps a test that
 * expects no request from passing merely because nothing was tapped.
 */
function tapStone(win: GemStoneWinbak, itemId: number): void {
  const list = page(win).bagList;
  for (let i = 0; i < (list.dataProvider?.length ?? 0); i++) {
    const entry = list.getRendererAt(i);
    if (entry instanceof GemStoneBagItem && entry.data?.wItemId === itemId) return tap(entry.icon1!);
  }
  throw new Error(`no entry for ${itemId}`);
}

beforeEach(() => {
  GlobalConfig.JewelLvData = jewelTable();
  // Only the level-2 ruby has an item record; its name and single attribute are what the first
  // socket's row is expected to show.
  GlobalConfig['StdItems'] = { [RUBY_2]: { id: RUBY_2, name: '二级红宝石', staitcAttrs: [{ type: 5, value: 120 }] } };
  // Socket 2 of the weapon has a price and socket 4 a condition, the two kinds of lock. The ring
  // needs neither, as its sockets all start open.
  GlobalConfig['InlaidgemStoneConf'] = {
    1: { entityid: WEAPON, inlaidgemstone2: { comsume: [{ type: 2, count: 200 }], cond: [] }, inlaidgemstone4: { comsume: [], cond: [{ value: 3 }] } },
    2: { entityid: RING },
  };
  table = { [WEAPON]: holes(WEAPON, weaponWords), [RING]: holes(RING, [OPEN, OPEN, OPEN, OPEN, OPEN]) };
  // Both apply functions do nothing, so an answer leaves the table as the test set it.
  gemStones.install({ gemStone: () => table, applyInlay: () => {}, applyUnlock: () => {} });
  bag = [RUBY_1, RUBY_3, SAPPHIRE_1];
  // Each call builds new userItem objects from the ids in bag, one of each stone.
  vi.spyOn(BagMgr.prototype, 'onGetGemStoneInfo').mockImplementation(() => bag.map((wItemId) => Object.assign(new userItem(), { wItemId, btCount: 1 })));
  sent = [];
  effects = [];
  vi.spyOn(OtherMgr.prototype, 'send_26_10').mockImplementation((...request) => void sent.push(request));
  vi.spyOn(DefaultMgr.prototype, 'payResultMC').mockImplementation((kind) => void effects.push(kind));
});

// The forgotten target is held by the class and not by a window, so closing the windows is not
// relied on to clear it.
afterEach(() => {
  ViewManager.ins().closeAll();
  GemStoneBagItem.forgetTarget();
  GlobalConfig.JewelLvData = undefined;
  for (const t of ['StdItems', 'InlaidgemStoneConf']) delete GlobalConfig[t];
  vi.restoreAllMocks();
});

describe('the second gem window', () => {
  it('starts on its own inlay page whatever it is opened with, keeps the inlay title on both tabs, and lets go of its page on close', () => {
    let title: unknown;
    // Keeps the last title only. On the synthesis tab the base class first sets its own second
    // title and the override then replaces it, so the order of those two calls decides the result.
    vi.spyOn(UIViewFrame.prototype, 'setImgTitle').mockImplementation((shown) => void (title = shown));
    vi.spyOn(GemStoneSynthesisView.prototype, 'open').mockImplementation(() => {});
    const win = openWin([[1, [2]]]);
    // Kept in a variable because close sets win.bakPanel to null, and the page is still needed
    // afterwards to see whether it redraws.
    const bak = page(win);
    expect([win.idx, win.tab.selectedIndex, bak.visible, win.inlayPanel, win.synthesisPanel]).toEqual([0, 0, true, null, null]);
    tap(win.tab.getRendererAt(1)!);
    expect([win.idx, win.synthesisPanel?.visible, bak.visible, title]).toEqual([1, true, false, 'gemstone_titleImg_png']);
    tap(win.tab.getRendererAt(0)!);
    expect([win.idx, bak.visible, win.synthesisPanel?.visible, title]).toEqual([0, true, false, 'gemstone_titleImg_png']);
    // The page was opened twice and hears each answer once.
    OtherMgr.ins().post_26_23(packetOf((w) => w.i8(WEAPON).i8(2).i8(1)));
    settle();
    // A second listener left by the second visit would have made this [1, 1].
    expect(effects).toEqual([1]);

    // Both spies go on before the close, so a listener that outlived it would show up as a redraw
    // or an opened window when the events below are sent.
    const redraw = vi.spyOn(bak, 'initView');
    const quickGet = vi.spyOn(ViewManager.ins(), 'open');
    ViewManager.ins().close(ITEM_WINDOWS.gemStoneBak);
    EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, 0);
    EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, RUBY_1);
    OtherMgr.ins().post_26_23(packetOf((w) => w.i8(WEAPON).i8(2).i8(1)));
    settle();
    expect([redraw.mock.calls.length, quickGet.mock.calls.length, effects, win.bakPanel]).toEqual([0, 0, [1], null]);
    expect(ViewManager.ins().getView(ITEM_WINDOWS.gemStoneBak)).toBeUndefined();
  });
});

describe('its inlay page', () => {
  it('draws each socket of the chosen piece and greys the bag stones the piece carries at the same or a higher level', () => {
    const win = openWin();
    const looks = page(win).rows().map((row) => [row.lock.visible, row.stone.visible, row.name.text, row.lines.dataProvider?.length]);
    expect(looks).toEqual([
      [false, true, '二级红宝石', 1],
      [true, false, '', 0],
      [false, false, '', 0],
      [true, false, '', 0],
      [false, false, '', 0],
    ]);
    tapSocket(win, 3);
    // The weapon carries a level-2 ruby in socket 1: the level-1 ruby is no higher and is greyed,
    // the level-3 one is higher and stays clear, and the sapphire is of a kind the weapon lacks.
    expect(bagLooks(win)).toEqual([[RUBY_1, true], [RUBY_3, false], [SAPPHIRE_1, false]]);
  });

  it.each([
    ['an empty socket opens the bag aimed at it', 3, [[WEAPON, 3, 1003, 0]]],
    ['another empty socket aims at itself', 5, [[WEAPON, 5, 1003, 0]]],
  ])('%s; a stone tapped then goes into that socket', (_name, socket, requests) => {
    const win = openWin();
    tapSocket(win, socket);
    expect([page(win).gemStoneBag.visible, page(win).equipGroup.visible]).toEqual([true, false]);
    tapStone(win, RUBY_3);
    // The request holds piece, socket, jewelid and the item id of the stone being replaced, which
    // is 0 for an empty socket.
    expect(sent).toEqual(requests);
  });

  it('a filled socket opens the stone\'s tips for that socket; a locked one asks to unlock it', () => {
    const win = openWin();
    // The window must already be open here, since the spied open makes nothing and only records
    // the tips call.
    const open = vi.spyOn(ViewManager.ins(), 'open').mockImplementation(() => undefined);
    const ask = vi.spyOn(CautionView, 'show').mockImplementation(() => {});
    tapSocket(win, 1);
    tapSocket(win, 2);
    expect(open.mock.calls).toEqual([['app.GemStoneTipsView', WEAPON, 1, RUBY_2]]);
    expect(String(ask.mock.calls[0]?.[0])).toContain('槽位2');
    expect(page(win).equipGroup.visible).toBe(true);
  });

  it('the gem bag button aims at the socket last tapped, as a replacement when it holds a stone, and sends nothing for a locked one', () => {
    const win = openWin();
    vi.spyOn(ViewManager.ins(), 'open').mockImplementation(() => undefined);
    vi.spyOn(CautionView, 'show').mockImplementation(() => {});
    tapSocket(win, 1);
    tap(page(win).btnGemStoneBag);
    tapStone(win, RUBY_3);
    // Socket 1 is filled, so the last value is the old ruby's item id where an empty socket sends
    // 0.
    expect(sent).toEqual([[WEAPON, 1, 1003, RUBY_2]]);
    // The bag face has to be closed first: the sockets are tapped on the other face of the page.
    tap(page(win).btn_close);
    tapSocket(win, 2);
    tap(page(win).btnGemStoneBag);
    expect(page(win).gemStoneBag.visible).toBe(true);
    tapStone(win, RUBY_3);
    // The one request is the replacement from before; the locked socket added none although its
    // bag did open.
    expect(sent).toHaveLength(1);
  });

  it('a successful inlay answer goes back to the sockets, plays the effect and draws the table anew; a refusal changes nothing', () => {
    const win = openWin();
    tapSocket(win, 3);
    // The third byte is the result: 0 here is a refusal, so the bag stays open and no effect is
    // played.
    OtherMgr.ins().post_26_22(packetOf((w) => w.i8(WEAPON).i8(3).i8(0).i32(1003)));
    settle();
    expect([page(win).gemStoneBag.visible, effects]).toEqual([true, []]);
    // Done before the successful answer, because the page redraws from the table and not from the
    // packet. Index 2 is socket 3.
    table[WEAPON]![2]!.setInlayedItemId1(RUBY_3);
    OtherMgr.ins().post_26_22(packetOf((w) => w.i8(WEAPON).i8(3).i8(1).i32(1003)));
    settle();
    expect([page(win).gemStoneBag.visible, page(win).equipGroup.visible, effects]).toEqual([false, true, [1]]);
    expect(page(win).rows()[2]!.stone.data).toEqual({ id: RUBY_3, type: 0, count: 1 });
  });

  it('choosing another piece shows that piece\'s sockets, so the bag aimed at the last piece is put away', () => {
    const win = openWin();
    tapSocket(win, 3);
    // The pieces follow the configuration's keys, so index 1 is the ring.
    tap(page(win).itemList.getRendererAt(1)!);
    expect([page(win).equipGroup.visible, page(win)._equipData?.entityid]).toEqual([true, RING]);
    expect(page(win).rows().map((row) => row.lock.visible)).toEqual([false, false, false, false, false]);
  });
});
