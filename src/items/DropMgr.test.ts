/*
 * Drives the drop protocol end to end: byte frames go in through a fake socket, and the outcome is
 * read from the entity registry, the map's drop layers, the tooltips and the frames sent back.
 * Before each test the modules are loaded, a world is entered on a small open map, and the shared
 * `m` and `socket` are assigned; the frame builders and lookup helpers work on those two.
 * Appearing drops, pick-up reports and take-downs are sent as separate messages, so their order
 * inside a test is part of what it checks.
 */
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../core/net/FakeSocket';
import { connectTestWorld } from '../world/testing/connectTestWorld';
import { Bytes, entryBody, mapChangeBody, WORLD_TAG, worldFrame, type MapFixture } from '../world/testing/worldFrames';

/**
 * Derived from what `load` returns, so helpers can name the types of classes that are imported
 * dynamically.
 */
type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The test world is awaited before the other imports, and `./startDrops` is imported for its side
 * effects alone. A module that a test needs has to be imported here and added to the returned
 * object, which is also what gives it a type in `Modules`.
 */
async function load() {
  const world = await loadTestWorld();
  const { ColorUtil } = await import('../core/util/ColorUtil');
  const { UserTips } = await import('../ui/tips/UserTips');
  const { TipsType } = await import('../ui/tips/TipsType');
  const { StageMouseEvent } = await import('../engine/stage/StageMouseEvent');
  const { Tween } = await import('../engine/clips/Tween');
  const { EntityMgr } = await import('../world/actors/EntityMgr');
  const { GameMap } = await import('../world/map/GameMapInfo');
  const intentKit = await import('../world/testing/intentKit');
  const { PlayerAction } = await import('../world/actors/PlayerAction');
  const { PlayerRole } = await import('../world/player/PlayerRole');
  const { pickUpFunction } = await import('../world/player/handPickUp');
  const { dropBags, dropSettings } = await import('../world/actors/dropPorts');
  const { mapFileOfRows } = await import('../world/testing/mapViewEnv');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { GameSceneView } = await import('../world/scene/GameSceneView');
  const { MapView } = await import('../world/map/MapView');
  const { MovieClip } = await import('../world/effects/MovieClip');
  const { clipData } = await import('../world/testing/ClipFiles');
  const { flushPromises } = await import('../engine/testing/textures');
  await import('./startDrops');
  const { DropMgr } = await import('./DropMgr');
  return {
    ...world, ViewManager, GameSceneView, MapView, MovieClip, clipData, flushPromises, ColorUtil, UserTips, TipsType,
    StageMouseEvent, Tween, EntityMgr, GameMap, intentKit, PlayerAction, PlayerRole, pickUpFunction, dropBags,
    dropSettings, DropMgr, mapFileOfRows,
  };
}

/**
 * Still unassigned while the describe bodies and the `it.each` tables are evaluated. Tables
 * therefore hold plain values, and helpers read `m` inside a function body, at call time.
 */
let m: Modules;
let socket: FakeSocket;

/**
 * The handle sent as `recog` in the entry frame.
 */
const OWN = 7n;
/**
 * `file` has to match the key under which `beforeEach` gives the map rows to `GameMap.init`.
 */
const VILLAGE: MapFixture = { name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 };

/** Sample items: a plain sword, one of quality 4 with a glow, one with the item effect icon, a bag-2 item. */
const ITEMS = {
  1002: { id: 1002, name: '青铜剑', showQuality: 1, icon: 'sword', packageType: 1 },
  2101: { id: 2101, name: '屠龙刀', showQuality: 4, icon: 'sword', packageType: 1, dropEffect: 2 },
  2201: { id: 2201, name: '战神盔', showQuality: 3, icon: 17001, itemEff: 1, packageType: 1 },
  3001: { id: 3001, name: '金创药', icon: 'hp_potion', packageType: 2 },
};

/**
 * An omitted optional field goes out as 0, so a bare fixture is an unprotected, ordinary drop with
 * amount 0.
 */
interface DropFixture {
  packId: number;
  item: number;
  x: number;
  y: number;
  protection?: number;
  best?: boolean;
  amount?: number;
}

/** The drop record of 15/10: u32 id, u16 item, u16 x, u16 y, u32 protection seconds, i8 best, u16 amount. */
function dropRecord(f: DropFixture): number[] {
  // The widths add up to 17 bytes: 4 + 2 + 2 + 2 + 4 + 1 + 2.
  return new Bytes().u32(f.packId).u16(f.item).u16(f.x).u16(f.y).u32(f.protection ?? 0).i8(f.best === true ? 1 : 0).u16(f.amount ?? 0).out;
}

/** u8 n, then n x u32 drop id. */
function idList(ids: readonly number[]): number[] {
  // Serves both as the expected body of a request and as an incoming report. The report handlers
  // read the count as a signed byte, so an incoming list built here must stay at 127 ids or fewer.
  const b = new Bytes().u8(ids.length);
  for (const id of ids) b.u32(id);
  return b.out;
}

/**
 * The tag goes low byte first, followed by the system number 15, the message number and the body.
 */
const dropFrame = (msg: number, body: number[]): number[] => [WORLD_TAG & 0xff, WORLD_TAG >> 8, 15, msg, ...body];
const receiveDrop = (msg: number, body: number[]): void => socket.receive(dropFrame(msg, body));
const appear = (f: DropFixture): void => receiveDrop(10, dropRecord(f));
/**
 * The non-null assertion is for the compiler alone: after a take-down this returns undefined, so
 * tests that need the object later keep a reference to it.
 */
const drop = (packId: number) => m.EntityMgr.ins().getDropItem(packId)!;
/**
 * Keys are distinct as long as y stays below `ROW`. With 40 rows, cell (20, 12) has key 812 and
 * its neighbour (21, 12) has 852. `ROW` is read on each call, so the map must be set up first.
 */
const cellKey = (x: number, y: number) => x * m.GameMap.ROW + y;
const mapView = () =>
  m.ViewManager.ins().getView<InstanceType<Modules['GameSceneView']>>(m.GameSceneView)!.map as InstanceType<Modules['MapView']>;
/**
 * In a sent frame the system number is at byte 6, the message number at byte 7 and the body starts
 * at byte 8. Passing an earlier `socket.sent.length` as `from` leaves out what was sent before the
 * step under test.
 */
const sentOf = (sys: number, msg: number, from = 0) =>
  socket.sent.slice(from).filter((p) => p[6] === sys && p[7] === msg).map((p) => Array.from(p.slice(8)));

/**
 * Dispatches straight on the target with zero coordinates, so a tooltip position expected by a
 * test has to come from the drop and not from the event.
 */
function hover(target: InstanceType<Modules['Component']> | ReturnType<typeof drop>, type: string): void {
  new m.StageMouseEvent(type, true, 0, 0, null).dispatchOn(target);
}

// The order matters: modules first, then the socket with its item configuration, the drop
// handlers, the map rows, and last the log-on, entry and map-change frames that build on them.
beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  socket = await connectTestWorld({ Activity10007Config: { 10007: { isOpen: 0 } }, StdItems: ITEMS });
  // The constructor registers the handlers for 15/10 to 15/13, so the instance has to exist before
  // the first drop frame arrives.
  m.DropMgr.ins();
  // A 40 x 40 open map, so that cells have distinct keys.
  m.GameMap.init({ m001: m.mapFileOfRows(Array.from({ length: 40 }, () => '.'.repeat(40))) });
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: OWN, values: { 6: 1 }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody(VILLAGE)));
  m.ticker.runFrames(1);
});

afterEach(() => {
  m.Log.setSink(undefined);
  // Some spies sit on a prototype, such as `PlayerRole.prototype`, and would go on counting calls
  // if they were not restored.
  vi.restoreAllMocks();
});

describe('a drop appearing (15/10)', () => {
  it('reads its record in wire order and stands centred on its cell', () => {
    // The four bytes of the id all differ, so a wrong byte order would show up as another number,
    // and x = 300 does not fit in one byte.
    appear({ packId: 0x01020304, item: 1002, x: 300, y: 7, protection: 0, amount: 0 });
    const d = drop(0x01020304);
    expect([d.packId, d.packetId, d.nX, d.nY, d.isBest, d.timeRemaining]).toEqual([0x01020304, 1002, 300, 7, false, 0]);
    expect(d.posKey).toBe(cellKey(300, 7));
    expect([d.x, d.y]).toEqual([m.GameMap.grip2Point(300) - 25, m.GameMap.grip2Point(7) - 25]);
    // The label hangs in its own name layer, not inside the drop, so its position is given in map
    // coordinates and not relative to the drop.
    expect([d.nameLable.x, d.nameLable.y]).toEqual([d.x - 57, d.y - 10]);
    expect(m.EntityMgr.ins().getKeyDropEntity(cellKey(300, 7))).toEqual([0x01020304]);
  });

  it('a record cut short leaves no label on the map and no drop', () => {
    const layer = mapView().dropNameLayer;
    const labels = layer.children.length;
    // Cuts of 1 to 16 bytes end inside the 17-byte record, and longer ones leave an empty body.
    // All run against the same map, so a single leftover label or drop fails the test.
    for (let cut = 1; cut < 19; cut++) receiveDrop(10, dropRecord({ packId: 9, item: 1002, x: 20, y: 12 }).slice(0, -cut));
    expect([layer.children.length, m.EntityMgr.ins().dropList.size]).toEqual([labels, 0]);
  });

  // The currency ids 65534 and 65535 have no entry in `ITEMS`, yet they get a name and an icon
  // that depends on the amount: 11 and 12 talismans fall on either side of one step. An id that is
  // neither gives an empty name, no icon and the default colour.
  it.each([
    ['a plain item of quality 1', { item: 1002 }, '青铜剑', 'icon_sword_png', 0x28ee01],
    ['a best item of quality 4', { item: 2101, best: true }, '屠龙刀[极]', 'icon_sword_png', 0xff7700],
    ['an item without quality', { item: 3001 }, '金创药', 'icon_hp_potion_png', 0xa1c9f1],
    ['an unknown item', { item: 4242 }, '', null, 0xa1c9f1],
    ['a pile of 1000 bound gold', { item: 65534, amount: 1000 }, '绑金', 'icon_13010_png', 0xa1c9f1],
    ['a pile of 29 bound gold', { item: 65534, amount: 29 }, '绑金', 'icon_13006_png', 0xa1c9f1],
    ['a pile of 12 talismans', { item: 65535, amount: 12 }, '灵符', 'icon_565_png', 0xa1c9f1],
    ['a pile of 11 talismans', { item: 65535, amount: 11 }, '灵符', 'icon_564_png', 0xa1c9f1],
  ])('%s shows its name, icon and colour', (_name, f, name, icon, colour) => {
    appear({ packId: 9, x: 20, y: 12, ...f });
    expect([drop(9).nameLable.text, drop(9).getIcon(), drop(9).nameLable.textColor]).toEqual([name, icon, colour]);
  });

  it('plays the item effect only for the effect icon, and drops it when the pooled drop is reused', () => {
    appear({ packId: 1, item: 2201, x: 20, y: 12 });
    const first = drop(1);
    // A drop's children are its icon and, when it has one, the effect clip, so the child that is
    // not the icon is the clip.
    const clipOf = (d: typeof first) => d.children.find((c) => c !== d.icon);
    expect(clipOf(first)?.blendMode).toBe('add');
    receiveDrop(11, new Bytes().u32(1).out);
    appear({ packId: 2, item: 1002, x: 20, y: 12 });
    // Identity is checked first: without proof that the same object came back from the pool, the
    // missing clip below would say nothing about clean-up.
    expect(drop(2)).toBe(first);
    expect(clipOf(drop(2))).toBeUndefined();
  });

  it('lands 50 px low, bounces up to 30 px and comes to rest 10 px low with no tween left', () => {
    appear({ packId: 1, item: 1002, x: 20, y: 12 });
    const icon = drop(1).icon;
    const ys = [icon.y];
    // 24 frames of 33.3 ms cover 800 ms of the landing.
    for (let i = 0; i < 24; i++) {
      m.ticker.advance(1000 / 30);
      ys.push(icon.y);
    }
    // The start at 50 is higher than the bounce, so the peak is sought from the first sample under
    // 3 onwards. If no sample got that low, -1 would make `slice` return just the last one, and
    // the peak check would fail.
    const landed = ys.findIndex((y) => y < 3);
    const peak = Math.max(...ys.slice(landed));
    // Frames of 33 ms may fall just beside the turn of the 100-ms rise.
    expect([ys[0], peak > 26 && peak <= 30, ys.at(-1)]).toEqual([50, true, 10]);
    expect(m.Tween.hasTweens(icon)).toBe(false);
  });
});

describe('name colours', () => {
  it.each([
    ['mark-all on: a best item keeps its quality colour', true, false, { item: 2101, best: true }, 0xff7700],
    ['mark-all on: a normal item turns red', true, false, { item: 2101 }, 0xf40101],
    ['the item marked by itself turns red', false, true, { item: 1002 }, 0xf40101],
    ['nothing marked keeps the quality colour', false, false, { item: 1002 }, 0x28ee01],
  ])('%s', (_name, markAll, marked, f, colour) => {
    // The settings are installed before the drop appears, so they are in force when its label is
    // coloured.
    m.dropSettings.install({ markAll, isMarked: () => marked });
    appear({ packId: 5, x: 20, y: 12, ...f });
    expect(drop(5).nameLable.textColor).toBe(colour);
  });

  it('a taken-down drop is shown in the default colour again when reused for a currency pile', () => {
    m.dropSettings.install({ markAll: true, isMarked: () => false });
    appear({ packId: 5, item: 1002, x: 20, y: 12 });
    receiveDrop(11, new Bytes().u32(5).out);
    // Marking is switched off before the reuse, so a red label could come only from the drop's
    // earlier use.
    m.dropSettings.install({ markAll: false, isMarked: () => false });
    appear({ packId: 6, item: 65534, x: 20, y: 12, amount: 5 });
    expect(drop(6).nameLable.textColor).toBe(0xa1c9f1);
  });
});

describe('the cell tooltip', () => {
  // Drops 11, 12 and 14 share a cell and 13 lies next to it. Drop 14 has no name and adds no line,
  // and the best item is listed without its `[极]` suffix. Hovering 11 or 12 gives the same text
  // because the list belongs to the cell.
  it('lists every drop of the cell in arrival order, from either drop, and closes on leaving', () => {
    appear({ packId: 11, item: 2101, x: 20, y: 12, best: true });
    appear({ packId: 12, item: 65534, x: 20, y: 12, amount: 40 });
    appear({ packId: 13, item: 3001, x: 21, y: 12 });
    appear({ packId: 14, item: 4242, x: 20, y: 12 });
    const tips = m.UserTips.ins();
    const show = vi.spyOn(tips, 'shouwTips');
    const close = vi.spyOn(tips, 'closeTips');
    for (const id of [11, 12]) hover(drop(id), m.StageMouseEvent.MOUSE_OVER);
    expect(show.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [m.TipsType.TIPS_DROP, '屠龙刀\n绑金'],
      [m.TipsType.TIPS_DROP, '屠龙刀\n绑金'],
    ]);
    // The second hover was on drop 12, so the tip is expected 20 px right of and 25 px above that
    // drop's global origin.
    const at = drop(12).toGlobal({ x: 0, y: 0 });
    expect(show.mock.calls[1]![3]).toEqual({ x: at.x + 20, y: at.y - 25 });
    hover(drop(12), m.StageMouseEvent.MOUSE_OUT);
    expect(close).toHaveBeenCalled();
  });

  it('shows nothing for a cell whose drops have no names', () => {
    appear({ packId: 14, item: 4242, x: 20, y: 12 });
    const show = vi.spyOn(m.UserTips.ins(), 'shouwTips');
    hover(drop(14), m.StageMouseEvent.MOUSE_OVER);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the registry drop index', () => {
  it('15/11 takes the drop down; the emptied cell list stays, an unknown id changes nothing', () => {
    appear({ packId: 21, item: 1002, x: 20, y: 12 });
    appear({ packId: 22, item: 1002, x: 20, y: 12 });
    // Taken before the removal, because the registry no longer returns the drop afterwards.
    const label = drop(21).nameLable;
    receiveDrop(11, new Bytes().u32(21).out);
    receiveDrop(11, new Bytes().u32(999).out);
    const entities = m.EntityMgr.ins();
    expect(entities.getDropItem(21)).toBeUndefined();
    expect(entities.getKeyDropEntity(cellKey(20, 12))).toEqual([22]);
    expect(label.parent).toBeNull();
    receiveDrop(11, new Bytes().u32(22).out);
    // An emptied cell keeps an empty list, whereas a map change discards the lists, so the same
    // lookup then gives undefined.
    expect(entities.getKeyDropEntity(cellKey(20, 12))).toEqual([]);
  });

  it.each([
    ['on the same cell', { x: 20, y: 12 }],
    ['on another cell', { x: 25, y: 14 }],
  ])('a drop announced twice under one id stands once, %s, and goes whole with its removal', (_name, cell) => {
    const layer = mapView().dropNameLayer;
    const labels = layer.children.length;
    appear({ packId: 41, item: 1002, x: 20, y: 12 });
    const first = drop(41);
    appear({ packId: 41, item: 3001, ...cell });
    const entities = m.EntityMgr.ins();
    // For the move from (20, 12) to (25, 14) this expects one label more than at the start, an
    // empty list for the old cell and [41] for the new one. On the same cell both lookups read the
    // same list, which must hold the id once.
    expect([layer.children.length, entities.getKeyDropEntity(cellKey(20, 12)), entities.getKeyDropEntity(cellKey(cell.x, cell.y))]).toEqual([
      labels + 1, cell.x === 20 ? [41] : [], [41],
    ]);
    receiveDrop(11, new Bytes().u32(41).out);
    expect([layer.children.length, entities.dropList.size, first.parent, entities.getKeyDropEntity(cellKey(cell.x, cell.y))]).toEqual([labels, 0, null, []]);
  });

  it('a map change takes every drop down and empties the index', () => {
    appear({ packId: 31, item: 2101, x: 20, y: 12 });
    const d = drop(31);
    socket.receive(worldFrame(13, mapChangeBody({ ...VILLAGE, x: 30, y: 30 })));
    const entities = m.EntityMgr.ins();
    expect([entities.dropList.size, entities.getKeyDropEntity(cellKey(20, 12)), d.parent, d.nameLable.parent]).toEqual([0, undefined, null, null]);
  });
});

describe('pick-up reports and the flight to the bag', () => {
  // Collects what is broadcast through `post_pushImage`. It has to be called before the take-down,
  // and the tests run one frame before they read the list.
  function flights() {
    const seen: unknown[] = [];
    m.MessageCenter.addListener(m.DropMgr.ins().post_pushImage, (f) => void seen.push(f), {});
    return seen;
  }

  it.each([
    ['15/12 by the player', 12],
    ['15/13 by the loot pet', 13],
  ])('a drop reported %s flies its icon once; an unreported one goes silently', (_name, msg) => {
    const seen = flights();
    appear({ packId: 41, item: 1002, x: 20, y: 12 });
    appear({ packId: 42, item: 3001, x: 20, y: 12 });
    // Measured while the drop is still on the map, since the take-down detaches it.
    const point = drop(41).toGlobal({ x: 0, y: 0 });
    receiveDrop(msg, idList([41]));
    receiveDrop(11, new Bytes().u32(41).out);
    receiveDrop(11, new Bytes().u32(42).out);
    m.ticker.runFrames(1);
    expect(seen).toEqual([{ source: 'icon_sword_png', point: { x: point.x, y: point.y } }]);
    // The take-down has already used up the report. `getPickUpById` removes the entry it finds, so
    // asking is itself a change of state.
    expect(m.DropMgr.ins().getPickUpById(41)).toBe(false);
  });

  it('15/13 flashes the pick-up pet before storing; 15/12 does not', () => {
    const flash = vi.spyOn(m.PlayerRole.prototype, 'payPickUpMc');
    receiveDrop(12, idList([1, 2]));
    expect(flash).not.toHaveBeenCalled();
    receiveDrop(13, idList([3]));
    expect(flash).toHaveBeenCalledTimes(1);
    expect([1, 2, 3, 4].map((id) => m.DropMgr.ins().getPickUpById(id))).toEqual([true, true, true, false]);
  });

  // The count byte 200 reads as 200 - 256 = -56, so ids 5 and 6 are not stored although their
  // bytes are present. The flash does not depend on the ids, so every row expects one.
  it.each([
    ['no ids', new Bytes().i8(0).out, 1, []],
    ['a count past 127, read as negative', [200, ...new Bytes().u32(5).u32(6).out], 1, []],
    ['one id', idList([8]), 1, [8]],
  ])('15/13 with %s flashes the pet once and keeps what the count carries', (_name, body, flashes, kept) => {
    const flash = vi.spyOn(m.PlayerRole.prototype, 'payPickUpMc');
    receiveDrop(13, body);
    expect(flash).toHaveBeenCalledTimes(flashes);
    expect([5, 6, 8].filter((id) => m.DropMgr.ins().getPickUpById(id))).toEqual(kept);
  });

  // The two reports leave [41, 41]. The first 15/11 uses up one and launches the icon; the second
  // finds no drop with that id and uses up none. One entry is left, so the first question answers
  // true and the next false.
  it('two reports of one drop before its removal fly its icon once and keep the second report', () => {
    const seen = flights();
    appear({ packId: 41, item: 1002, x: 20, y: 12 });
    receiveDrop(12, idList([41]));
    receiveDrop(12, idList([41]));
    receiveDrop(11, new Bytes().u32(41).out);
    receiveDrop(11, new Bytes().u32(41).out);
    m.ticker.runFrames(1);
    expect(seen).toHaveLength(1);
    expect(m.DropMgr.ins().getPickUpById(41)).toBe(true);
    expect(m.DropMgr.ins().getPickUpById(41)).toBe(false);
  });
});

describe('pick-up requests', () => {
  // The ids go past 16 bits and past the signed 32-bit range, so a narrower or signed write would
  // change them. The empty call comes first, and exactly one frame is expected after both.
  it.each([
    ['s_15_9', 9, [7, 0x10000]],
    ['s_15_10', 10, [0xfffffffe]],
  ] as const)('%s writes u8 n then the u32 ids, and sends nothing for none', (method, msg, ids) => {
    const from = socket.sent.length;
    m.DropMgr.ins()[method]([]);
    m.DropMgr.ins()[method](ids);
    expect(sentOf(15, msg, from)).toEqual([idList(ids)]);
  });

  // 255 ids fill one request with no empty one after it. Of 511 ids, the third slice starts at
  // index 510 and holds the single id 1510.
  it.each([
    [255, [255]],
    [256, [255, 1]],
    [511, [255, 255, 1]],
  ])('a list of %i ids goes out in requests of %j ids, every id once and in order', (total, sizes) => {
    const ids = Array.from({ length: total }, (_, i) => 1000 + i);
    const from = socket.sent.length;
    m.DropMgr.ins().s_15_10(ids);
    const sent = sentOf(15, 10, from);
    expect(sent.map((body) => body[0])).toEqual(sizes);
    const chunks = sizes.map((_, i) => ids.slice(i * 255, (i + 1) * 255));
    expect(sent).toEqual(chunks.map(idList));
  });
});

describe('the hand pick-up of the own cell', () => {
  const own = () => m.EntityMgr.ins().getPayer!;
  const requests = (from: number) => sentOf(15, 9, from);

  // With 5 s of protection, the click at 4999 ms is refused with a tip, and the one 1 ms later
  // sends the request. Without protection both clicks send the same id, because a request alone
  // does not take the drop down; that needs 15/11.
  it.each([
    ['protection 5 s', 5, [4999, 1], [[], [idList([51])]]],
    ['protection 0', 0, [0, 0], [[idList([51])], [idList([51])]]],
  ] as const)('%s: a click picks the drop only once the protection has passed', (_name, protection, waits, expected) => {
    const tip = vi.spyOn(m.UserTips.ins(), 'showUITips');
    appear({ packId: 51, item: 1002, x: own().currentX, y: own().currentY, protection });
    const seen: number[][][] = [];
    for (const wait of waits) {
      m.ticker.advance(wait);
      const from = socket.sent.length;
      m.pickUpFunction(m.EntityMgr.ins(), own().currentX, own().currentY);
      seen.push(requests(from));
    }
    expect(seen).toEqual(expected);
    expect(tip.mock.calls.length).toBe(protection === 0 ? 0 : 1);
  });

  it('the pick-up intent of the own player asks for the drop under it', () => {
    appear({ packId: 52, item: 1002, x: own().currentX, y: own().currentY });
    const from = socket.sent.length;
    m.intentKit.holdIntents({ m_playerActon: m.PlayerAction.PICKUP });
    // Two frames pass but exactly one request is expected, and the action must be back to idle, so
    // a held pick-up does not repeat.
    m.ticker.runFrames(2);
    expect(requests(from)).toEqual([idList([52])]);
    expect(m.intentKit.asked().m_playerActon).toBe(m.PlayerAction.IDLE);
  });

  // The drops get ids 61 and 62 in order of arrival. Protection on 61 ends the click, so 62 is not
  // asked for even though it is free; a full bag merely passes over 61 and goes on to 62.
  it.each([
    ['a protected drop first ends the click with the time tip', [{ protection: 5 }, {}], [], '|C:0xff7700&T:捡取时间未到!|'],
    ['a drop whose bag is full is skipped for the next', [{ item: 3001 }, {}], [[62]], undefined],
    ['a bag full for every drop ends with the room tip', [{ item: 3001 }], [], '|C:0xff7700&T:背包剩余格数不足|'],
    ['gold needs no room', [{ item: 65534, amount: 10 }], [[61]], undefined],
  ])('%s', (_name, drops, sent, tipText) => {
    // Bag 2, where item 3001 goes, has no room, while any other bag reports 5 free cells.
    m.dropBags.install({ getBagTypeItemNum: (bag) => (bag === 2 ? 0 : 5) });
    const tip = vi.spyOn(m.UserTips.ins(), 'showUITips');
    drops.forEach((f, i) => appear({ packId: 61 + i, item: 1002, x: own().currentX, y: own().currentY, ...f }));
    const from = socket.sent.length;
    m.pickUpFunction(m.EntityMgr.ins(), own().currentX, own().currentY);
    expect(requests(from)).toEqual(sent.map((ids) => idList(ids)));
    expect(tip.mock.calls.map((c) => c[0])).toEqual(tipText === undefined ? [] : [tipText]);
  });
});

describe('clips on the ground', () => {
  /** The clips on a container, whose file is loaded and which runs for `ms`. */
  const clipsOf = (c: { children: readonly unknown[] }) => c.children.filter((x) => x instanceof m.MovieClip);
  /** The clip files' answers arrive. */
  const settle = async () => {
    for (let i = 0; i < 4; i++) await m.flushPromises();
  };
  // 3000 ms is about 90 frames, far more than a three-frame clip needs, so a clip still playing
  // afterwards must be looping.
  const runFor = (ms: number) => {
    for (let t = 0; t < ms; t += 1000 / 30) m.ticker.advance(1000 / 30);
  };

  // Runs after the outer `beforeEach`, so `m` is already assigned. Each clip is keyed by the last
  // part of its path, for example `eff_zb1` for `res/eff/eff_zb1`.
  beforeEach(() => {
    for (const name of ['res/eff/eff_guangzhu2', 'res/eff/eff_zb1', 'res/skill/hq_c0']) {
      m.files.add(name, m.clipData({ [name.split('/')[2]!]: { frames: 3 } }));
    }
  });

  it('a fire wall burns looping with additive blending until its leave message', async () => {
    socket.receive(worldFrame(53, new Bytes().u64(900n).u16(0).u16(3).u16(4).string('火墙').out));
    const wall = m.EntityMgr.ins().getFireWall(900)!;
    // The clip is already attached before its file has arrived; its frame count is checked after
    // `settle`.
    const [clip] = clipsOf(wall) as InstanceType<Modules['MovieClip']>[];
    await settle();
    expect(clip!.totalFrames).toBe(3);
    runFor(3000);
    expect([clip!.parent, clip!.isPlaying, clip!.blendMode]).toEqual([wall, true, 'add']);
    socket.receive(worldFrame(5, new Bytes().u64(900n).out));
    expect([m.EntityMgr.ins().getFireWall(900), wall.parent, clip!.parent]).toEqual([undefined, null, null]);
  });

  it('a glow column stands under a drop with a drop effect and goes with it; the helmet shines looping', async () => {
    const layer = mapView().dropLayer;
    appear({ packId: 71, item: 2101, x: 20, y: 12 });
    appear({ packId: 72, item: 2201, x: 21, y: 12 });
    // Two drops, but one clip in the layer: the glow column of 71 is placed in the layer beside
    // its drop, while the shine of 72 is a child of the drop itself.
    expect(clipsOf(layer)).toHaveLength(1);
    const [shine] = clipsOf(drop(72)) as InstanceType<Modules['MovieClip']>[];
    await settle();
    expect(shine!.totalFrames).toBe(3);
    runFor(3000);
    expect([shine!.parent, shine!.isPlaying, layer.children.includes(drop(71))]).toEqual([drop(72), true, true]);
    receiveDrop(11, new Bytes().u32(71).out);
    // Since the column is not a child of drop 71, detaching the drop would not remove it; it has
    // to be taken down along with the drop.
    expect(clipsOf(layer)).toHaveLength(0);
  });
});
