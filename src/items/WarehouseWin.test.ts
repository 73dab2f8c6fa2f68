/*
 * Drives the warehouse window and the bag beside it against a fake socket, with hand-built server
 * frames going in and the request numbers that come out being checked. A test first calls `enter`,
 * which fills the shared `m` and `socket` that the helpers read, then fills the bag and opens both
 * windows. Warehouse records are sent only after that, and a redraw must have happened before a
 * cell can be touched. Gestures mostly call the views' handlers directly with made-up events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { ByteWriter } from '../../server/ByteWriter';
import { writeWholeBag, type ZoneItem } from '../../server/world/itemMessages';
import type { FakeSocket } from '../core/net/FakeSocket';
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { enterBagTown } from './testing/bagTown';
import { WORLD_TAG } from '../world/testing/worldFrames';
import type { BagView } from './BagView';
import { writeRecord, type RecordFields } from './testing/bagBytes';
import type { WarehouseWin } from './WarehouseWin';

/**
 * The windows and managers are named at the top of the file only as types and are imported here
 * after `loadTestWorld` has finished, so this file does not load them ahead of the world they run
 * in.
 */
async function load() {
  const world = await loadTestWorld();
  await import('../combat/SettingMgr');
  await import('./startBag');
  const { BagMgr } = await import('./BagMgr');
  const { WarehouseMgr } = await import('./WarehouseMgr');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { PageSeam } = await import('../core/res/PageSeam');
  const { UserTips } = await import('../ui/tips/UserTips');
  const { TouchEvent } = await import('../engine/stage/TouchEvent');
  const { StageMouseEvent } = await import('../engine/stage/StageMouseEvent');
  const { GameStage } = await import('../engine/stage/GameStage');
  return { ...world, BagMgr, WarehouseMgr, ViewManager, PageSeam, UserTips, TouchEvent, StageMouseEvent, GameStage };
}

/**
 * Assigned by `enter`; the helpers below and the `afterEach` use it without a check, so a test has
 * to await `enter` first.
 */
let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

const POTION = 301;
const SWORD = 1001;
const ITEMS = {
  [POTION]: { id: POTION, name: '金创药', icon: 1, packageType: 0, dup: 10 },
  [SWORD]: { id: SWORD, name: '木剑', icon: 2, packageType: 1, type: 1, dup: 1 },
};
/** Eight open cells at VIP 0, sixty at VIP 1. */
const CONFIG = { openprivilegewith: { level: 1 }, warehouses: [{ vip: 0, count: 8 }, { vip: 1, count: 60 }], viptips0: 'VIP1开启更多格子' };
/**
 * Builds an incoming frame: the world tag low byte first, then system, message and body. Outgoing
 * packets are laid out differently, with system and message at bytes 6 and 7, which is where
 * `sentSince` looks.
 */
const frame = (sys: number, msg: number, body: readonly number[]): number[] => [WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...body];
/** The bag and warehouse requests sent since `from`. */
const sentSince = (from: number): string[] =>
  socket.sent.slice(from).filter((p) => p[6] === 8 || p[6] === 23).map((p) => `${p[6]}/${p[7]}`);

function fillBag(items: ZoneItem[]): void {
  const w = new ByteWriter();
  writeWholeBag(w, [48, 200, 200], items);
  socket.receive(frame(8, 2, [...w.toBuffer()]));
  m.ticker.runFrames(2);
}

/**
 * Records get the series 100, 101 and so on by position; a series given in the record wins because
 * it is spread last.
 */
function fillWarehouse(records: Partial<RecordFields>[]): void {
  const w = new ByteWriter().i32(records.length);
  records.forEach((r, i) => writeRecord(w, { series: 100 + i, ...r }));
  socket.receive(frame(23, 1, [...w.toBuffer()]));
  m.ticker.runFrames(2);
}

async function enter(mobile: boolean): Promise<void> {
  m = await load();
  socket = await enterBagTown(m, mobile, { StdItems: ITEMS, WarehouseConfig: CONFIG });
}

/**
 * Opening a window may wait on module loading, so each round lets pending promises run, awaits
 * both window modules and steps one frame. The limit of 20 rounds keeps a window that does not
 * appear from hanging the test.
 */
async function shown<V>(key: string): Promise<V> {
  for (let k = 0; k < 20 && !m.ViewManager.ins().isShow(key); k++) {
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await import('./BagView');
    await import('./WarehouseWin');
    m.ticker.runFrames(1);
  }
  m.ticker.runFrames(1);
  return m.ViewManager.ins().getView(key) as V;
}

/** The bag opened and showing its item tab, and the warehouse opened from its button. */
async function openBoth(): Promise<{ bag: BagView; win: WarehouseWin }> {
  m.ViewManager.ins().open('app.BagView');
  const bag = await shown<BagView>('app.BagView');
  bag.setBagData(0);
  bag.onClick(touch(m.TouchEvent.TOUCH_TAP, bag.wareHouseBtn));
  const win = await shown<WarehouseWin>('app.WarehouseWin');
  return { bag, win };
}

/**
 * The handlers are called without being dispatched, so nothing sets `currentTarget`; it is defined
 * by hand because they read the touched icon from it.
 */
const touch = (type: string, target: Container, x = 0, y = 0) => {
  const event = new m.TouchEvent(type, 1, x, y, null, type !== m.TouchEvent.TOUCH_END);
  Object.defineProperty(event, 'currentTarget', { value: target });
  return event;
};
const doubleClick = (target: Container) => {
  const click = new m.StageMouseEvent(m.StageMouseEvent.MOUSE_DOUBLECLICK, true, 0, 0, null);
  Object.defineProperty(click, 'currentTarget', { value: target });
  return click;
};
/**
 * Looks the cell up at call time. A redraw returns the cells to a free list and pops them from its
 * end, so after one redraw of a full page position 0 is drawn by the cell that was at position 41.
 */
const iconOf = (win: WarehouseWin, idx: number): Container => win.drawn[idx]!.imgicon as unknown as Container;

/** Drags from a source icon so that the ghost's top-left lands on `to` (stage coordinates). */
function drag(view: { onTouchBegin(e: never): void; onTouchMove(e: never): void; onTouchEnd(): void }, source: Container, to: { x: number; y: number }): void {
  // The press is 10 px inside the icon and the move 10 px inside the target. The view keeps the
  // grip as its offset, so the two cancel and the ghost's corner lands on `to`. The release needs
  // no event, since the window's handler judges the drop by the ghost's position.
  const at = source.toGlobal({ x: 0, y: 0 });
  view.onTouchBegin(touch(m.TouchEvent.TOUCH_BEGIN, source, at.x + 10, at.y + 10) as never);
  view.onTouchMove(touch(m.TouchEvent.TOUCH_MOVE, source, to.x + 10, to.y + 10) as never);
  view.onTouchEnd();
}

afterEach(() => {
  m.ViewManager.ins().close('app.WarehouseWin');
  m.ViewManager.ins().close('app.BagView');
  m.PageSeam.use(null);
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('the warehouse window', () => {
  it('opens from the bag beside it, asks for the warehouse, and draws nothing until it comes', async () => {
    await enter(false);
    fillBag([]);
    const from = socket.sent.length;
    const { bag, win } = await openBoth();
    expect(sentSince(from)).toEqual(['23/1']);
    expect(win.x + win.width).toBeLessThanOrEqual(bag.x);
    expect(win.drawn).toEqual([]);
    // An empty warehouse still counts as arrived, so the page is drawn as 42 free cells.
    fillWarehouse([]);
    expect(win.drawn).toHaveLength(42);
    // Eight open cells at VIP 0: the rest of page 1 is locked.
    expect(win.drawn.map((c) => c.imgLock.visible).indexOf(true)).toBe(8);
  });

  it('a record stored into a locked cell shows the item and no lock', async () => {
    await enter(false);
    fillBag([]);
    const { win } = await openBoth();
    // Ten records fill cells 1 to 10, so the stored one is appended at index 10 as cell 11. That
    // is past the eight open cells, as is the empty cell 12, which keeps its lock.
    fillWarehouse(Array.from({ length: 10 }, () => ({ itemId: POTION })));
    socket.receive(frame(23, 2, [...writeRecord(new ByteWriter(), { series: 555, itemId: SWORD }).toBuffer()]));
    m.ticker.runFrames(2);
    expect([win.drawn[10]!.curData?.wItemId, win.drawn[10]!.imgLock.visible, win.drawn[11]!.imgLock.visible]).toEqual([SWORD, false, true]);
  });

  it.each([
    ['a tap with the box off sends nothing', false, 'tap', []],
    ['a tap with the box on takes the item out', true, 'tap', ['23/3']],
    ['a double click takes it out with the box off', false, 'double', ['23/3']],
  ])('%s', async (_name, box, gesture, sent) => {
    await enter(false);
    fillBag([]);
    const { win } = await openBoth();
    fillWarehouse([{ itemId: POTION, count: 3 }]);
    // Setting the box is enough here, because the window's tap handler reads the box itself and
    // not the manager's `saveSelect`.
    win.saveCheck.selected = box;
    const from = socket.sent.length;
    if (gesture === 'tap') win.onTouchTap(touch(m.TouchEvent.TOUCH_TAP, iconOf(win, 0)));
    else win.onTouchDouble(doubleClick(iconOf(win, 0)));
    expect(sentSince(from)).toEqual(sent);
  });

  it('a tap on a lock shows the tip of the VIP level and sends nothing', async () => {
    await enter(false);
    fillBag([]);
    const { win } = await openBoth();
    fillWarehouse([]);
    const tips = vi.spyOn(m.UserTips.prototype, 'showUITips').mockImplementation(() => {});
    const from = socket.sent.length;
    // Index 20 is cell 21, beyond the eight open ones. The tip is looked up as `viptips` plus the
    // VIP level, here `viptips0`.
    win.drawn[20]!.imgLock.emit(m.TouchEvent.TOUCH_TAP, touch(m.TouchEvent.TOUCH_TAP, win.drawn[20]!.imgLock) as never);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(['VIP1开启更多格子']);
    expect(sentSince(from)).toEqual([]);
  });

  // The four drops pin the bag's target area as half-open: offsets 0 to 497 across and 0 to 371
  // down count, while 498 and 372 are already outside.
  it.each([
    ['at the corner of the bag grid', 0, 0, ['23/3']],
    ['at its last pixel', 497, 371, ['23/3']],
    ['just past its right edge', 498, 0, []],
    ['just past its bottom edge', 0, 372, []],
  ])('an item dragged onto the bag %s', async (_name, dx, dy, sent) => {
    await enter(false);
    fillBag([]);
    const { win } = await openBoth();
    fillWarehouse([{ itemId: SWORD, bagType: 1 }]);
    const corner = m.BagMgr.ins().bagGeZiPoint!;
    const from = socket.sent.length;
    drag(win, iconOf(win, 0), m.GameStage.ins().toGlobal({ x: corner.x + dx, y: corner.y + dy }));
    expect(sentSince(from)).toEqual(sent);
    // The ghost must vanish after a miss as well as a hit, since the release ends the drag in both
    // cases.
    expect(win.ghost.visible).toBe(false);
  });

  it('closing forgets the quick move and the drop point and takes the ghost off the drag layer', async () => {
    await enter(false);
    fillBag([]);
    const { win } = await openBoth();
    win.saveCheck.selected = true;
    // The manager's flag is copied from the box only by the change listener, so the event has to
    // be emitted after the box is set.
    win.saveCheck.emit('change', win.saveCheck as never);
    expect(m.WarehouseMgr.ins().saveSelect).toBe(true);
    m.ViewManager.ins().close('app.WarehouseWin');
    expect([m.WarehouseMgr.ins().saveSelect, m.WarehouseMgr.ins().warehousePoint, win.ghost.parent]).toEqual([false, undefined, null]);
  });
});

describe('the bag beside the warehouse', () => {
  it('a double click stores the item instead of using it', async () => {
    await enter(false);
    fillBag([{ series: 7, itemId: POTION, count: 5, bagType: 0 }]);
    const { bag } = await openBoth();
    const from = socket.sent.length;
    bag.onTouchDouble(doubleClick(bag.builtCells()[0]!.imgicon as unknown as Container));
    // `sentSince` also lists system 8, so a bag request sent alongside the store would make this
    // fail.
    expect(sentSince(from)).toEqual(['23/2']);
  });

  it.each([
    ['with the box off sends nothing', false, []],
    ['with the box on stores the item', true, ['23/2']],
  ])('a tap on a bag item %s', async (_name, box, sent) => {
    await enter(false);
    fillBag([{ series: 7, itemId: POTION, count: 5, bagType: 0 }]);
    const { bag } = await openBoth();
    // The bag goes by the manager's flag, so it is set there directly. Opening the warehouse
    // resets it to false, which is why this comes after `openBoth`.
    m.WarehouseMgr.ins().saveSelect = box;
    const from = socket.sent.length;
    bag.onTouchTap(touch(m.TouchEvent.TOUCH_TAP, bag.builtCells()[0]!.imgicon as unknown as Container));
    expect(sentSince(from)).toEqual(sent);
  });

  it('a drop onto the warehouse after it was moved lands at its new place', async () => {
    await enter(false);
    fillBag([{ series: 7, itemId: POTION, count: 5, bagType: 0 }]);
    const { bag, win } = await openBoth();
    win.y += 40;
    // Moving the window does not update the drop point by itself; in play a touch release on the
    // window republishes it.
    win.publishPoint();
    const point = m.WarehouseMgr.ins().warehousePoint!;
    const from = socket.sent.length;
    // A drop 450 px below the new point is 490 px below the old one, further than the 460.6 px
    // that seven lines of 65.8 take up, so it tells a fresh point from a stale one.
    drag(bag, bag.builtCells()[0]!.imgicon as unknown as Container, m.GameStage.ins().toGlobal({ x: point.x + 5, y: point.y + 450 }));
    expect(sentSince(from)).toEqual(['23/2']);
  });
});

describe('on a phone', () => {
  it('two quick releases on a warehouse item take it out; two slow ones do not', async () => {
    await enter(true);
    fillBag([]);
    const { win } = await openBoth();
    fillWarehouse([{ itemId: POTION, count: 3 }]);
    const release = () => win.onIconEnd(touch(m.TouchEvent.TOUCH_END, iconOf(win, 0)));
    const from = socket.sent.length;
    release();
    // A gap of 400 ms is too long for a double tap, but the late release still counts as the first
    // of a new pair: the third, 200 ms after it, takes the item out.
    m.ticker.advance(400);
    release();
    expect(sentSince(from)).toEqual([]);
    m.ticker.advance(200);
    release();
    expect(sentSince(from)).toEqual(['23/3']);
  });
});
