/*
 * Drives the bag window over a fake socket and checks what it shows and which requests it sends.
 * `enter` loads the modules and brings up the town, `fillBag` then files a whole bag through the
 * ordinary 8/2 message, and `open` shows the window on it. From there the tests call the view's
 * handlers directly with hand-made events and read the outcome from the built cells, from spies or
 * from the frames kept in `socket.sent`. The helpers share `m` and `socket`, which are replaced
 * before each test, so none that uses them works before `enter` has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { ByteWriter } from '../../server/ByteWriter';
import { writeWholeBag, type ZoneItem } from '../../server/world/itemMessages';
import type { FakeSocket } from '../core/net/FakeSocket';
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { enterBagTown } from './testing/bagTown';
import { WORLD_TAG } from '../world/testing/worldFrames';
import type { BagView } from './BagView';
import type { BagWareHouseTipsView } from './BagWareHouseTipsView';
import type { BbgItemGrid } from './BbgItemGrid';

/**
 * The test world comes first and the game's modules are imported dynamically after it, so none of
 * them is evaluated before the world stands. `SettingMgr` and `startBag` are imported only for
 * what loading them sets up; their exports are not used here.
 */
async function load() {
  const world = await loadTestWorld();
  await import('../combat/SettingMgr');
  await import('./startBag');
  const { BagMgr } = await import('./BagMgr');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { PageSeam } = await import('../core/res/PageSeam');
  const { CautionView } = await import('../ui/widgets/CautionView');
  const { UserTips } = await import('../ui/tips/UserTips');
  const { TouchEvent } = await import('../engine/stage/TouchEvent');
  const { StageMouseEvent } = await import('../engine/stage/StageMouseEvent');
  return { ...world, BagMgr, ViewManager, PageSeam, CautionView, UserTips, TouchEvent, StageMouseEvent };
}

/**
 * Assigned by `enter`, not at load time, so a test must read classes through `m` when it runs and
 * not capture them while the suites are being declared.
 */
let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

const POTION = 301;
const SWORD = 1001;
/**
 * The `StdItems` table of these tests, keyed by item id as `stdItem` looks it up. `dup` is the
 * stack limit: 10 potions share a cell, a sword stands alone. Neither row has `UseLimit` or
 * `forcetips`, so no 8/13 request and no red mark mixes into the results.
 */
const ITEMS = {
  [POTION]: { id: POTION, name: '金创药', icon: 1, packageType: 0, dup: 10, colGroup: 1, cdTime: 1000 },
  [SWORD]: { id: SWORD, name: '木剑', icon: 2, packageType: 1, type: 1, dup: 1 },
};
/**
 * The tag goes low byte first, then the system and message numbers, then the body. The high byte
 * is not masked, so the tag has to fit in 16 bits.
 */
const frame = (sys: number, msg: number, body: readonly number[]): number[] => [WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...body];
/** The bag requests sent since `from`, as "8/m". */
const sent8 = (from = 0): string[] => socket.sent.slice(from).filter((p) => p[6] === 8).map((p) => `8/${p[7]}`);

/**
 * Goes through `post_8_2`, so the three cell counts and the records replace whatever the bags held
 * before. The window reads the lists filed here, which is why the tests fill the bag before they
 * open it.
 */
function fillBag(cells: [number, number, number], items: ZoneItem[]): void {
  const w = new ByteWriter();
  writeWholeBag(w, cells, items);
  socket.receive(frame(8, 2, [...w.toBuffer()]));
  m.ticker.runFrames(2);
}

async function enter(mobile: boolean): Promise<void> {
  m = await load();
  socket = await enterBagTown(m, mobile, { StdItems: ITEMS });
}

/**
 * Opening is asynchronous: a round lets pending promises go on, waits for the view's module and
 * runs one frame, until the manager reports the window as shown. It stops after 20 rounds, so a
 * window that never opens cannot hang the run.
 */
async function open(...args: unknown[]): Promise<BagView> {
  m.ViewManager.ins().open('app.BagView', ...args);
  for (let k = 0; k < 20 && !m.ViewManager.ins().isShow('app.BagView'); k++) {
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await import('./BagView');
    m.ticker.runFrames(1);
  }
  m.ticker.runFrames(1);
  return m.ViewManager.ins().getView<BagView>('app.BagView')!;
}

/** Every display object below a node. */
const descendants = (node: Container): Container[] => node.children.flatMap((child) => [child, ...descendants(child)]);
/**
 * Looks among the built cells only. An index whose row is scrolled out of view gives undefined, so
 * finding a cell also shows that its row has been reached.
 */
const cellAt = (view: BagView, idx: number): BbgItemGrid | undefined => view.builtCells().find((c) => c.imgicon.idx === idx);
/**
 * The handlers are called without dispatching the event, so nothing sets `currentTarget`; it is
 * defined on the event by hand. The last constructor argument is false for `TOUCH_END` alone.
 */
const touch = (type: string, target: Container, x = 0, y = 0) => {
  const event = new m.TouchEvent(type, 1, x, y, null, type !== m.TouchEvent.TOUCH_END);
  Object.defineProperty(event, 'currentTarget', { value: target });
  return event;
};

// The spies sit on prototypes and shared classes, so they are taken off here; otherwise a mocked
// `open` or tip call would carry over into the next test.
afterEach(() => {
  m.ViewManager.ins().close('app.BagView');
  m.PageSeam.use(null);
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('the bag window', () => {
  beforeEach(async () => {
    await enter(false);
  });

  // The third column is spread into `open`, so the nested case passes the single argument `[[2]]`.
  // An argument of 0 ends on tab 1 just as no argument does, which is why later tests call
  // `setBagData(0)` to reach the first bag.
  it.each([
    ['no argument', 1, []],
    ['0', 1, [0]],
    ['2', 2, [2]],
    ['a nested list', 2, [[[2]]]],
  ])('opened with %s shows tab %i', async (_name, tab, args) => {
    fillBag([48, 200, 200], []);
    const view = await open(...args);
    expect([view.curTab, view.tab.selectedIndex]).toEqual([tab, tab]);
  });

  it('opens from the start-up by its name and counts the equipment bag without its reserve', async () => {
    // 200 cells less the 10 kept free for pick-ups gives 190, with 40 of them taken.
    fillBag([48, 200, 200], Array.from({ length: 40 }, (_, k) => ({ series: k + 1, itemId: SWORD, count: 1, bagType: 1 })));
    const view = await open();
    expect(view.curCapacity.text).toBe('40/190');
  });

  // Rows hold 8 cells at a pitch of 62.5 and the view is 372 high. At the top that shows rows 0 to
  // 5; when scrolled part of a row, a seventh comes into view, hence the limit of 8 * 7 cells.
  it('builds only the rows in view of a 300-item bag and reuses their cells to the last row', async () => {
    const items = Array.from({ length: 300 }, (_, k) => ({ series: k + 1, itemId: SWORD, count: 1, bagType: 1 }));
    fillBag([48, 300, 200], items);
    const view = await open(1);
    // Display objects per row, measured while only the first rows exist. It is the yardstick for
    // the bound of eight rows' worth inside the loop, which would be passed if scrolling made new
    // parts instead of reusing old ones.
    const perRow = descendants(view.equipList).length / view.bagGridArr.size;
    expect([...view.bagGridArr.keys()]).toEqual([0, 1, 2, 3, 4, 5]);
    let most = 0;
    while (view.offset < view.equipMaxHight) {
      view.onClick(touch(m.TouchEvent.TOUCH_TAP, view.downBtn));
      most = Math.max(most, view.builtCells().length + view.itemGrid.length);
      // Hidden pooled parts still count as display objects of the list.
      expect(descendants(view.equipList).length).toBeLessThanOrEqual(perRow * 8);
    }
    expect(most).toBeLessThanOrEqual(8 * 7);
    // Index 299 is the last record, row 37 and column 3 (37 * 8 + 3), so it is found only if
    // scrolling got to the end.
    expect(cellAt(view, 299)?.curData?.wItemId).toBe(SWORD);
  });

  it('cells handed from row to row on the way down and back show their own entry, listen once and re-lay out no layer', async () => {
    // Every third record is a potion stack of 2, the rest are single swords. As 8 is no multiple
    // of 3, a cell moved down one row in the same column does not keep meeting the same kind, so
    // counts left over from an earlier entry would show.
    const items = Array.from({ length: 300 }, (_, k) => ({ series: k + 1, itemId: k % 3 ? SWORD : POTION, count: k % 3 ? 1 : 2, bagType: 1 }));
    fillBag([48, 300, 200], items);
    const view = await open(1);
    // Steps that are no multiple of the pitch leave a partly shown row at both ends of the view.
    const steps = [view.equipMaxHight - 40, view.equipMaxHight / 2, 10, 0, view.equipMaxHight / 3, view.equipMaxHight];
    // The cells place their parts themselves: once every part is made, counts and marks coming and going on the
    // way leave the layers' layout alone.
    for (const value of steps) {
      // The slider runs opposite to the offset: a value of 0 is the bottom and `equipMaxHight` is
      // the top. With 300 cells the range is 2000.5, so the first step, 40 below the maximum,
      // scrolls down by 40. This first pass only gets the parts made.
      view.silding.value = value;
      view.changeHandler();
    }
    // Lets layout work left by the first pass finish before the spies go on, so the counts below
    // belong to the second pass alone.
    m.ticker.runFrames(1);
    const layouts = [view.equipBg, view.equipLab, view.equipStar, view.itemEffGrp].map((layer) => vi.spyOn(layer, 'validateSize'));
    for (const value of steps) {
      view.silding.value = value;
      view.changeHandler();
      m.ticker.runFrames(1);
      const grid = m.BagMgr.ins().itemInfo[1]!;
      const cells = view.builtCells();
      // Compared by identity with the manager's own list, so a cell must show the very record of
      // its index. A free cell is an empty record there, but the view has to give undefined for
      // it.
      expect(cells.every((cell) => cell.curData === (grid[cell.imgicon.idx]!.wItemId ? grid[cell.imgicon.idx] : undefined))).toBe(true);
      const rows = [...view.bagGridArr.keys()].sort((a, b) => a - b);
      // The built cells must come in row and column order without gaps or repeats. The filter
      // trims the last row: row 37 would give 296 to 303, of which only 296 to 299 exist.
      expect(cells.map((cell) => cell.imgicon.idx)).toEqual(rows.flatMap((row) => Array.from({ length: 8 }, (_, c) => row * 8 + c)).filter((idx) => idx < grid.length));
      // The position follows from the index alone, whichever row the cell served before: index 299
      // lies at x 187.5 and y 2312.5.
      expect(cells.every((cell) => cell.x === (cell.imgicon.idx % 8) * 62.5 && cell.y === Math.floor(cell.imgicon.idx / 8) * 62.5)).toBe(true);
    }
    const icon = view.builtCells()[0]!.imgicon as unknown as Container;
    // A cell that added its listener again on being handed to another row would count more than
    // one here, and a single touch would then be handled several times.
    expect(icon.listenerCount(m.TouchEvent.TOUCH_BEGIN)).toBe(1);
    expect(layouts.map((layout) => layout.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('cells past 200 are reachable: the range grows with the rows instead of stopping at 1188', async () => {
    const items = Array.from({ length: 300 }, (_, k) => ({ series: k + 1, itemId: SWORD, count: 1, bagType: 1 }));
    fillBag([48, 300, 200], items);
    const view = await open(1);
    view.silding.value = 0;
    view.changeHandler();
    // 300 cells make 38 rows: 38 * 62.5 = 2375, less 2.5 and the view height of 372, gives 2000.5.
    expect(view.equipMaxHight).toBe(38 * 62.5 - 2.5 - 372);
    expect(Math.max(...view.bagGridArr.keys())).toBe(37);
    expect(cellAt(view, 299)).toBeDefined();
  });

  it('a bag of 200 cells scrolls exactly to its last row at 1188', async () => {
    fillBag([48, 200, 200], []);
    const view = await open(1);
    // The offset must come to rest exactly at the end of the range: 25 rows * 62.5 - 2.5 - 372 =
    // 1188, with row 24 as the last one.
    for (let k = 0; k < 30; k++) view.onClick(touch(m.TouchEvent.TOUCH_TAP, view.downBtn));
    expect([view.offset, view.silding.value, Math.max(...view.bagGridArr.keys())]).toEqual([1188, 0, 24]);
  });

  it('a double click uses the item through the use rules', async () => {
    fillBag([48, 200, 200], [{ series: 7, itemId: POTION, count: 5, bagType: 0 }]);
    const view = await open(0);
    view.tab.selectedIndex = 0;
    view.setBagData(0);
    // Taken after the window is open, so requests sent while loading and opening are not counted
    // as the click's own.
    const from = socket.sent.length;
    const icon = cellAt(view, 0)!.imgicon as unknown as Container;
    const click = new m.StageMouseEvent(m.StageMouseEvent.MOUSE_DOUBLECLICK, true, 0, 0, null);
    Object.defineProperty(click, 'currentTarget', { value: icon });
    view.onTouchDouble(click);
    expect(sent8(from)).toEqual(['8/8']);
  });

  // With a stack limit of 10, dropping 5 on 3 sends the merge request and leaves both counts
  // alone, since they change only when the server answers and no answer comes here. A target
  // already at 10 cannot take more, so the cells trade places locally and nothing is sent.
  it.each([
    ['below the stack limit merges', 3, ['8/6'], [5, 3]],
    ['onto a full stack swaps the two cells here', 10, [], [10, 5]],
  ])('a stack dropped on a stack of the same item %s', async (_name, targetCount, sent, counts) => {
    fillBag([48, 200, 200], [{ series: 1, itemId: POTION, count: 5, bagType: 0 }, { series: 2, itemId: POTION, count: targetCount, bagType: 0 }]);
    const view = await open();
    view.setBagData(0);
    const from = socket.sent.length;
    const source = cellAt(view, 0)!.imgicon as unknown as Container;
    // The drop point is worked out from the target cell's stage position, so the test does not
    // depend on where the window stands. The 10 added to both coordinates moves the point off the
    // cell's corner.
    const target = cellAt(view, 1)!.imgicon.toGlobal({ x: 0, y: 0 });
    const at = source.toGlobal({ x: 0, y: 0 });
    view.onTouchBegin(touch(m.TouchEvent.TOUCH_BEGIN, source, at.x + 10, at.y + 10));
    view.onTouchMove(touch(m.TouchEvent.TOUCH_MOVE, source, target.x + 10, target.y + 10));
    view.onTouchEnd();
    expect(sent8(from)).toEqual(sent);
    expect([cellAt(view, 0)?.curData?.btCount, cellAt(view, 1)?.curData?.btCount]).toEqual(counts);
  });

  it('an item dropped far from every target asks first and destroys it on OK', async () => {
    fillBag([48, 200, 200], [{ series: 1, itemId: POTION, count: 5, bagType: 0 }]);
    const view = await open();
    view.setBagData(0);
    // The dialog is replaced by a spy that does nothing, which keeps the OK callback at hand. The
    // test can then check that nothing is sent before it is called and that 8/3 follows after.
    const ask = vi.spyOn(m.CautionView as unknown as { show: (text: string, ok: () => void) => void }, 'show').mockImplementation(() => {});
    const source = cellAt(view, 0)!.imgicon as unknown as Container;
    view.onTouchBegin(touch(m.TouchEvent.TOUCH_BEGIN, source, 0, 0));
    view.onTouchMove(touch(m.TouchEvent.TOUCH_MOVE, source, 1300, 20));
    const from = socket.sent.length;
    view.onTouchEnd();
    expect(sent8(from)).toEqual([]);
    const [text, ok] = ask.mock.calls[0]!;
    expect(text).toBe('确认丢弃该道具吗？丢弃将直接销毁');
    ok();
    expect(sent8(from)).toEqual(['8/3']);
    expect(view.newGrp.visible).toBe(false);
  });
});

describe('item tips on the desktop', () => {
  beforeEach(async () => {
    await enter(false);
  });

  it.each([
    ['a piece of equipment beside the one worn in its place', true, 3],
    ['a piece of equipment alone when nothing is worn there', false, 2],
  ])('show %s', async (_name, wearing, kind) => {
    fillBag([48, 200, 200], [{ series: 5, itemId: SWORD, count: 1, bagType: 1 }]);
    const { EquipItemMgr } = await import('./EquipItemMgr');
    const { userItem } = await import('./userItem');
    // A record made without a packet has its item id and place set by hand and borrows the series
    // of the sword in the bag.
    const worn = Object.assign(new userItem(), { wItemId: SWORD, nPos: 0 });
    worn.series = m.BagMgr.ins().itemInfo[1]![0]!.series;
    EquipItemMgr.ins().equips = wearing ? [worn] : [];
    const view = await open(1);
    const shown = vi.spyOn(m.UserTips.prototype, 'shouwTips').mockImplementation(() => {});
    const icon = cellAt(view, 0)!.imgicon as unknown as Container;
    const over = new m.StageMouseEvent(m.StageMouseEvent.MOUSE_OVER, true, 0, 0, null);
    Object.defineProperty(over, 'currentTarget', { value: icon });
    view.mouseMove(over);
    // Argument 1 is the tip kind and argument 4 the worn piece. The loose comparison treats null
    // and undefined alike, so either one counts as no worn piece.
    expect(shown.mock.calls.map((c) => [c[1], c[4] == null ? null : 'worn'])).toEqual([[kind, wearing ? 'worn' : null]]);
  });
});

describe('modifier clicks on the desktop', () => {
  beforeEach(async () => {
    await enter(false);
  });

  // 16 and 17 are the key codes of Shift and Ctrl. A stack of 1 has nothing to split off, so Ctrl
  // on it must open no dialog.
  it.each([
    ['shift on an item shows it in the chat input', 16, 5, [['chat', POTION]]],
    ['ctrl on a stack opens the split dialog', 17, 5, [['split', POTION]]],
    ['ctrl on a stack of 1 does nothing', 17, 1, []],
  ])('%s', async (_name, key, count, done) => {
    fillBag([48, 200, 200], [{ series: 7, itemId: POTION, count, bagType: 0 }]);
    const view = await open();
    view.setBagData(0);
    const calls: [string, number][] = [];
    const { EventManager } = await import('../core/runtime/EventManager');
    const { ChatEvent } = await import('../core/runtime/ChatEvent');
    const owner = {};
    const onShow = ([goods]: readonly [{ readonly info: unknown }]): void => void calls.push(['chat', (goods.info as { wItemId: number }).wItemId]);
    EventManager.ins().addEvent(ChatEvent.GOODS_SHOW, onShow, owner);
    // Mocked only once the bag window is open, because `open` itself goes through this method.
    // From here on the split dialog is recorded instead of shown.
    const opens = vi.spyOn(m.ViewManager.prototype, 'open').mockImplementation(((key: unknown, item: { wItemId: number }) => {
      if (key === 'app.BagItemSplitView') calls.push(['split', item.wItemId]);
      return undefined;
    }) as never);
    const icon = cellAt(view, 0)!.imgicon as unknown as Container;
    // The key goes down before the touch begins, so the touch handling finds the modifier already
    // held.
    view.keyDown(key);
    view.onTouchBegin(touch(m.TouchEvent.TOUCH_BEGIN, icon));
    view.touchBeginFunction();
    opens.mockRestore();
    EventManager.ins().removeEvent(ChatEvent.GOODS_SHOW, onShow, owner);
    expect(calls).toEqual(done);
  });
});

describe('the warehouse button', () => {
  beforeEach(async () => {
    await enter(false);
  });

  // The second case has the same configuration as the first, so it shows that a cross server wins
  // over the level notice: a tip appears and no window opens.
  it.each([
    ['below the warehouse level opens the notice with its text', false, { openprivilegewith: { level: 30 }, tips: '30级开启仓库' }, ['app.BagWareHouseTipsView', '30级开启仓库'], []],
    ['on a cross server only tips', true, { openprivilegewith: { level: 30 }, tips: '30级开启仓库' }, [], ['跨服期间该系统暂不开放']],
    ['without the configuration does nothing', false, undefined, [], []],
  ])('%s', async (_name, cross, config, opened, tips) => {
    fillBag([48, 200, 200], []);
    const view = await open();
    m.GlobalConfig['WarehouseConfig'] = config;
    m.GameSocket.IsCrossService = cross;
    const shown = vi.spyOn(m.UserTips.prototype, 'showUITips').mockImplementation(() => {});
    view.onClick(touch(m.TouchEvent.TOUCH_TAP, view.wareHouseBtn));
    const notice = m.ViewManager.ins().getView<BagWareHouseTipsView>('app.BagWareHouseTipsView');
    // The flag and the configuration are put back before the expectations, so a failing one cannot
    // leave them set for later tests.
    m.GameSocket.IsCrossService = false;
    delete m.GlobalConfig['WarehouseConfig'];
    // The notice's text may be split into several runs, so they are joined before comparing.
    // Without a notice the result is the empty list.
    expect(notice ? ['app.BagWareHouseTipsView', notice.strLab.textFlow.map((r) => r.text).join('')] : []).toEqual(opened);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(tips);
    m.ViewManager.ins().close('app.BagWareHouseTipsView');
  });
});

describe('double taps on a phone', () => {
  beforeEach(async () => {
    await enter(true);
  });

  // The limit of 300 ms is inclusive. In the last case the taps fall at 0, 301 and 601: the first
  // two are too far apart, but the second opens a new pair that the third completes, giving one
  // use.
  it.each([
    ['300 ms apart use the item', [300], 1],
    ['301 ms apart do not', [301], 0],
    ['a slow pair starts a new pair with the second tap', [301, 300], 1],
  ])('two taps %s', async (_name, gaps, uses) => {
    fillBag([48, 200, 200], [{ series: 7, itemId: POTION, count: 5, bagType: 0 }]);
    const view = await open();
    view.setBagData(0);
    const icon = cellAt(view, 0)!.imgicon as unknown as Container;
    const from = socket.sent.length;
    // A full second passes first, so the first tap cannot pair with anything that happened before
    // it.
    m.ticker.advance(1000);
    view.endFunction(touch(m.TouchEvent.TOUCH_END, icon));
    for (const gap of gaps) {
      m.ticker.advance(gap);
      view.endFunction(touch(m.TouchEvent.TOUCH_END, icon));
    }
    expect(sent8(from).filter((s) => s === '8/8')).toHaveLength(uses);
  });
});

describe('the test platform\'s bag window', () => {
  beforeEach(async () => {
    await enter(false);
  });

  /** What the window shows and does that differs by platform. */
  async function differences(pfID: number) {
    // The platform is set before the bag is filled and the window opened, because `post_8_2` also
    // asks for the platform when it files the records.
    const { GameParameter } = await import('../launcher/start/GameParameter');
    GameParameter.renew().pfID = pfID;
    fillBag([48, 200, 200], Array.from({ length: 40 }, (_, k) => ({ series: k + 1, itemId: SWORD, count: 1, bagType: 1 })));
    const view = await open();
    const tab = view.curTab;
    const tabs = Array.from({ length: 3 }, (_, k) => (view.tab.dataProvider?.getItemAt(k) as { name: string } | undefined)?.name);
    view.setBagData(0);
    const sliderOnFirstTab = view.sildGrp.visible;
    view.setBagData(1);
    const fill = view.curCapacity.text;
    view.onScrollerMouse(Object.assign(new m.StageMouseEvent(m.StageMouseEvent.MOUSE_WHEEL, true, 0, 0, null), { delta: -1 }));
    // From here only the call is recorded, so the recycle button shows which settings window it
    // asks for and with which first argument, without loading that window.
    const opened = vi.spyOn(m.ViewManager.prototype, 'open').mockImplementation(() => {});
    view.onClick(touch(m.TouchEvent.TOUCH_TAP, view.recoveryBtn));
    GameParameter.renew();
    return { tab, tabs, captions: [view.bj_txt.text, view.yb_txt.text], sliderOnFirstTab, fill, wheel: view.offset, recovery: opened.mock.calls[0]?.slice(0, 2) };
  }

  // On the test platform the count leaves out the reserve, giving 200 instead of 190, and the
  // wheel does not scroll. On the ordinary one a single wheel step moves one row, 62.5.
  it.each([
    ['an ordinary platform', 1, { tab: 1, tabs: ['药品', '装备', '材料'], captions: ['金币', '元宝'], sliderOnFirstTab: false, fill: '40/190', wheel: 62.5, recovery: ['app.SetUpView', 5] }],
    ['the test platform', 5, { tab: 0, tabs: ['背包1', '背包2', '背包3'], captions: ['元宝', '灵符'], sliderOnFirstTab: true, fill: '40/200', wheel: 0, recovery: ['app.SetUpViewbag', 5] }],
  ])('on %s opens, labels, counts, scrolls and opens the recycle settings as that platform does', async (_name, pfID, expected) => {
    expect(await differences(pfID)).toEqual(expected);
  });

  it.each([
    // Kinds of the tips of the first cell of bags 0 and 1: 2 alone, 3 beside the worn piece.
    ['an ordinary platform', 1, [[2], [3]]],
    ['the test platform', 5, [[3], []]],
  ])('on %s shows tips beside the worn piece in the bag that holds equipment there, and only there on the test platform', async (_name, pfID, expected) => {
    const { GameParameter } = await import('../launcher/start/GameParameter');
    GameParameter.renew().pfID = pfID;
    // One sword lies in bag 0 and one in bag 1 while a third record is worn, so the two tabs
    // differ only in how the platform treats the bag.
    fillBag([48, 200, 200], [{ series: 4, itemId: SWORD, count: 1, bagType: 0 }, { series: 5, itemId: SWORD, count: 1, bagType: 1 }]);
    const { EquipItemMgr } = await import('./EquipItemMgr');
    const { userItem } = await import('./userItem');
    EquipItemMgr.ins().equips = [Object.assign(new userItem(), { wItemId: SWORD, nPos: 0, series: m.BagMgr.ins().itemInfo[1]![0]!.series })];
    const view = await open(0);
    const shown = vi.spyOn(m.UserTips.prototype, 'shouwTips').mockImplementation(() => {});
    const kinds: number[][] = [];
    for (const tab of [0, 1]) {
      view.setBagData(tab);
      // Clears the calls of the previous tab, so an empty list really means that this tab showed
      // no tip.
      shown.mockClear();
      const over = new m.StageMouseEvent(m.StageMouseEvent.MOUSE_OVER, true, 0, 0, null);
      Object.defineProperty(over, 'currentTarget', { value: cellAt(view, 0)!.imgicon });
      view.mouseMove(over);
      kinds.push(shown.mock.calls.map((c) => c[1] as number));
    }
    GameParameter.renew();
    expect(kinds).toEqual(expected);
  });
});
